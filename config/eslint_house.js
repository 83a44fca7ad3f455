// The house rules of screens and widgets: a screen loads through `useLoader` / `usePagedList` and
// sends through `useSubmit`, so loading, failure, the overlay and answers after the screen is gone
// are handled once. Lint refuses the hand-made forms of each; an exception is a disable comment
// that names its reason after `--`.

/** `mounted`, `alive`, `isMounted`, `aliveRef`, …: a flag kept to ignore answers after unmount. */
const FLAG_NAME = /^(?:is)?(?:mounted|alive)(?:ref)?$/i;
/** The endpoint classes (`Requests`, `SysRequests`, `sessionRequests`, …) and the network client. */
const REQUEST_OBJECT = /(?:^|[a-z])Requests$|^requests$|^NetManager$/i;
const EFFECT_HOOK = /^use(?:Layout)?Effect$/;

function calleeName(node) {
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'MemberExpression' && !node.computed && node.property.type === 'Identifier') {
    return node.property.name;
  }
  return null;
}

function objectName(node) {
  if (node.type !== 'MemberExpression') return null;
  const obj = node.object;
  if (obj.type === 'Identifier') return obj.name;
  if (obj.type === 'MemberExpression' && !obj.computed && obj.property.type === 'Identifier') return obj.property.name;
  return null;
}

const noLoadingOverlay = {
  meta: {
    type: 'problem',
    messages: {
      overlay:
        'Loading.{{name}}: pass `overlay` to useLoader, usePagedList or useSubmit; outside a component, run the request in withLoading().',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (objectName(node.callee) === 'Loading' && (name === 'show' || name === 'dismiss')) {
          context.report({ node, messageId: 'overlay', data: { name } });
        }
      },
    };
  },
};

const noMountedFlag = {
  meta: {
    type: 'problem',
    messages: {
      flag: '`{{name}}`: a mounted flag — useLoader, usePagedList and useSubmit drop answers after the screen is gone (useSubmit hands its action an abort signal).',
    },
    schema: [],
  },
  create(context) {
    return {
      VariableDeclarator(node) {
        if (node.id.type === 'Identifier' && FLAG_NAME.test(node.id.name)) {
          context.report({ node: node.id, messageId: 'flag', data: { name: node.id.name } });
        }
      },
    };
  },
};

const noEffectRequest = {
  meta: {
    type: 'problem',
    messages: {
      request:
        '{{object}}.{{name}} started in {{hook}}: load through useLoader or usePagedList, or name the exception and its reason.',
    },
    schema: [],
  },
  create(context) {
    const effects = [];
    const isEffectCallback = (fn) => {
      const call = fn.parent;
      return (
        call &&
        call.type === 'CallExpression' &&
        call.arguments[0] === fn &&
        EFFECT_HOOK.test(calleeName(call.callee) ?? '')
      );
    };
    const enter = (fn) => {
      if (isEffectCallback(fn)) effects.push(calleeName(fn.parent.callee));
    };
    const leave = (fn) => {
      if (isEffectCallback(fn)) effects.pop();
    };
    return {
      ArrowFunctionExpression: enter,
      'ArrowFunctionExpression:exit': leave,
      FunctionExpression: enter,
      'FunctionExpression:exit': leave,
      CallExpression(node) {
        if (effects.length === 0) return;
        const object = objectName(node.callee);
        if (object && REQUEST_OBJECT.test(object)) {
          context.report({
            node,
            messageId: 'request',
            data: { object, name: calleeName(node.callee) ?? '?', hook: effects[effects.length - 1] },
          });
        }
      },
    };
  },
};

/** A disable comment of a house rule must say why after `--`. */
const exceptionReason = {
  meta: {
    type: 'problem',
    messages: { reason: 'An exception to {{rules}} names its reason: `-- why this one is different`.' },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          const m = /^eslint-disable(?:-next-line|-line)?\s+([^]*)$/.exec(text);
          if (!m) continue;
          const [rules, reason] = m[1].split(/\s--\s?/);
          const house = rules
            .split(',')
            .map((r) => r.trim())
            .filter((r) => r.startsWith('house/'));
          if (house.length > 0 && !(reason && reason.trim().length >= 8)) {
            context.report({ loc: comment.loc, messageId: 'reason', data: { rules: house.join(', ') } });
          }
        }
      },
    };
  },
};

module.exports = {
  meta: { name: 'house' },
  rules: {
    'no-loading-overlay': noLoadingOverlay,
    'no-mounted-flag': noMountedFlag,
    'no-effect-request': noEffectRequest,
    'exception-reason': exceptionReason,
  },
};
