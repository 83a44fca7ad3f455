// The house rules of screens and widgets: a screen loads through `useLoader` / `usePagedList` and
// sends through `useSubmit`, so loading, failure, the overlay and answers after the screen is gone
// are handled once. Lint refuses the hand-made forms of each; an exception is a disable comment
// that names its reason after `--`.

/** `mounted`, `alive`, `isMounted`, `aliveRef`, …: a flag kept to ignore answers after unmount. */
const FLAG_NAME = /^(?:is)?(?:mounted|alive)(?:ref)?$/i;
/** The endpoint classes (`Requests`, `SysRequests`, `sessionRequests`, …) and the network client. */
const REQUEST_OBJECT = /(?:^|[a-z])Requests$|^requests$|^NetManager$/i;
const EFFECT_HOOK = /^use(?:Layout)?Effect$/;
/** Every hook whose callback may return a cleanup. */
const ANY_EFFECT_HOOK = /^use(?:Layout|Insertion|Focus)?Effect$/;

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

const FUNCTION_TYPES = new Set(['ArrowFunctionExpression', 'FunctionExpression', 'FunctionDeclaration']);
const isFunction = (node) => Boolean(node) && FUNCTION_TYPES.has(node.type);
/** A component (`Page`) or a hook (`useThing`). */
const COMPONENT_OR_HOOK = /^(?:[A-Z]|use[A-Z0-9])/;
/** Hooks that hand back the function they are given. */
const FUNCTION_HOOK = /^use(?:Callback|EffectEvent)$/;
const RETIRED_HOOKS = new Set(['useGone', 'useLatestCall']);
const RETIRED_MODULE = /(?:^|\/)use_(?:gone|latest_call)$/;
const EQUALITY = new Set(['===', '!==', '==', '!=']);
const SETTLED = new Set(['then', 'catch', 'finally']);

/** The variable `name` seen from `node`, or null. */
function findVariable(sourceCode, node, name) {
  for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
    const found = scope.set.get(name);
    if (found) return found;
  }
  return null;
}

/** The function a variable holds: a declaration, an arrow or function const, or a `useCallback`. */
function functionOfVariable(variable) {
  const def = variable?.defs[0];
  if (!def) return null;
  if (def.type === 'FunctionName') return def.node;
  if (def.type !== 'Variable' || def.node.id.type !== 'Identifier') return null;
  const init = def.node.init;
  if (isFunction(init)) return init;
  if (
    init?.type === 'CallExpression' &&
    FUNCTION_HOOK.test(calleeName(init.callee) ?? '') &&
    isFunction(init.arguments[0])
  ) {
    return init.arguments[0];
  }
  return null;
}

/** The class of this file a variable holds an instance of: `new Flow()`, `useState(() => new Flow())`, `useMemo`. */
function classOfVariable(sourceCode, variable) {
  const def = variable?.defs[0];
  if (def?.type !== 'Variable') return null;
  const { id, init } = def.node;
  let made = null;
  if (id.type === 'Identifier' && init?.type === 'NewExpression') made = init;
  else if (init?.type === 'CallExpression' && /^use(?:State|Memo)$/.test(calleeName(init.callee) ?? '')) {
    const [arg] = init.arguments;
    const made0 = isFunction(arg) ? arg.body : arg;
    const isState = calleeName(init.callee) === 'useState';
    const holds = isState
      ? id.type === 'ArrayPattern' && id.elements[0] === variable.identifiers[0]
      : id.type === 'Identifier';
    if (holds && made0?.type === 'NewExpression') made = made0;
  }
  if (made?.callee.type !== 'Identifier') return null;
  const cls = findVariable(sourceCode, made, made.callee.name)?.defs[0];
  return cls?.type === 'ClassName' ? cls.node : null;
}

/** A method (or a function-valued field) of a class body, or null. */
function methodOf(body, name) {
  for (const m of body.body) {
    if (m.computed || m.key?.type !== 'Identifier' || m.key.name !== name) continue;
    if (m.type === 'MethodDefinition' || (m.type === 'PropertyDefinition' && isFunction(m.value))) return m.value;
  }
  return null;
}

/** Visits `node` and everything below it; `visit` returning false skips what is below. */
function walk(sourceCode, node, visit) {
  if (visit(node) === false) return;
  for (const key of sourceCode.visitorKeys[node.type] ?? []) {
    const child = node[key];
    for (const c of Array.isArray(child) ? child : [child]) {
      if (c && typeof c.type === 'string') walk(sourceCode, c, visit);
    }
  }
}

/** The hook an effect callback is given to (`useEffect`, `useLayoutEffect`, `useFocusEffect`), or null. */
function effectOf(fn, hooks = EFFECT_HOOK) {
  const call = fn?.parent;
  if (!call || call.type !== 'CallExpression' || call.arguments[0] !== fn) return null;
  const name = calleeName(call.callee) ?? '';
  if (hooks.test(name)) return name;
  // `useFocusEffect(useCallback(() => …, deps))`
  const outer = call.parent;
  if (
    name === 'useCallback' &&
    outer?.type === 'CallExpression' &&
    outer.arguments[0] === call &&
    hooks.test(calleeName(outer.callee) ?? '')
  ) {
    return calleeName(outer.callee);
  }
  return null;
}

/** The nearest function around `node`, or null at the top of the file. */
function enclosingFunction(node) {
  for (let n = node.parent; n; n = n.parent) if (isFunction(n)) return n;
  return null;
}

/** Whether `fn` is the cleanup an effect callback returns. */
function isEffectCleanup(fn) {
  const parent = fn.parent;
  if (isFunction(parent) && parent.body === fn) return effectOf(parent, ANY_EFFECT_HOOK) !== null;
  if (parent?.type === 'ReturnStatement') return effectOf(enclosingFunction(parent), ANY_EFFECT_HOOK) !== null;
  return false;
}

/** Whether an await of `fn` itself (not of a function inside it) ends before `node` begins. */
function awaitsBefore(sourceCode, fn, node) {
  if (!fn.async) return false;
  let found = false;
  walk(sourceCode, fn.body, (n) => {
    if (found || n.range[0] >= node.range[0]) return false;
    if (n !== fn.body && isFunction(n)) return false;
    if ((n.type === 'AwaitExpression' || (n.type === 'ForOfStatement' && n.await)) && n.range[1] <= node.range[0]) {
      found = true;
    }
    return !found;
  });
  return found;
}

/**
 * Whether `node` runs once an answer is in: after an await of a function around it, or in a callback given
 * to `.then`, `.catch` or `.finally`.
 */
function afterAnswer(sourceCode, node) {
  let inner = node;
  for (let fn = enclosingFunction(node); fn; inner = fn, fn = enclosingFunction(fn)) {
    if (awaitsBefore(sourceCode, fn, inner) || settleCallbackOf(fn)) return true;
  }
  return false;
}

/** `then`, `catch` or `finally` when the function `fn` is handed to that call, else null. */
function settleCallbackOf(fn) {
  const call = fn.parent;
  if (call?.type !== 'CallExpression' || !call.arguments.includes(fn) || call.callee.type !== 'MemberExpression') {
    return null;
  }
  const name = calleeName(call.callee) ?? '';
  return SETTLED.has(name) ? name : null;
}

/** The name of a component or hook that `node` is written in, or null. */
function componentAround(node) {
  for (let fn = enclosingFunction(node); fn; fn = enclosingFunction(fn)) {
    let name = fn.id?.name ?? null;
    let holder = fn.parent;
    // memo(function …), forwardRef((props, ref) => …)
    while (!name && holder?.type === 'CallExpression') holder = holder.parent;
    if (!name && holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier') name = holder.id.name;
    if (name && COMPONENT_OR_HOOK.test(name)) return name;
  }
  return null;
}

const isBooleanLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'boolean';
const isNumberLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'number';

/**
 * A value kept across an await: `let x = <literal>` or `const x = useRef(<literal>)`. Gives the places
 * that read or write it (`x`, or `x.current` of the ref), or null.
 */
function keptValue(sourceCode, declarator, isLiteral) {
  if (declarator.id.type !== 'Identifier') return null;
  const init = declarator.init;
  let isRef;
  if (declarator.parent.kind === 'let' && isLiteral(init)) isRef = false;
  else if (
    init?.type === 'CallExpression' &&
    calleeName(init.callee) === 'useRef' &&
    init.arguments.length === 1 &&
    isLiteral(init.arguments[0])
  ) {
    isRef = true;
  } else return null;
  const variable = sourceCode.getDeclaredVariables(declarator)[0];
  if (!variable) return null;
  const uses = [];
  for (const ref of variable.references) {
    if (ref.init) continue;
    const id = ref.identifier;
    if (!isRef) {
      uses.push(id);
      continue;
    }
    const member = id.parent;
    if (
      member?.type === 'MemberExpression' &&
      member.object === id &&
      !member.computed &&
      member.property.type === 'Identifier' &&
      member.property.name === 'current'
    ) {
      uses.push(member);
    }
  }
  return { name: declarator.id.name, uses, isRef };
}

/** Whether `use` is written to (`x = …`, `x += …`, `x++`). */
function isWritten(use) {
  const p = use.parent;
  return (p.type === 'AssignmentExpression' && p.left === use) || p.type === 'UpdateExpression';
}

/** Whether `use` is counted up or down (`++x`, `x += 1`, `x = x + 1`). */
function isCounted(use) {
  const p = use.parent;
  if (p.type === 'UpdateExpression') return true;
  if (p.type !== 'AssignmentExpression' || p.left !== use) return false;
  return p.operator === '+=' || p.operator === '-=' || (p.operator === '=' && p.right.type === 'BinaryExpression');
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
      indirect:
        '{{fn}}() requests {{object}}.{{name}} and is started in {{hook}}: load through useLoader or usePagedList, or name the exception and its reason.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    // Function node → the first request it makes, itself or through the functions of this file it calls.
    const requests = new Map();

    /** The request call `fn` makes, directly or through same-file functions, or null. */
    const requestOf = (fn) => {
      if (requests.has(fn)) return requests.get(fn);
      requests.set(fn, null); // a circle of calls adds nothing
      let found = null;
      walk(sourceCode, fn.body, (n) => {
        if (found) return false;
        if (n.type !== 'CallExpression') return true;
        const object = objectName(n.callee);
        if (object && REQUEST_OBJECT.test(object)) {
          found = { object, name: calleeName(n.callee) ?? '?' };
          return false;
        }
        const callee = calledFunction(n.callee);
        if (callee) found = requestOf(callee);
        return !found;
      });
      requests.set(fn, found);
      return found;
    };
    /** The same-file function a call runs: `load()`, `this.load()`, `flow.load()` of a class of this file. */
    const calledFunction = (callee) => {
      if (callee.type === 'Identifier') return functionOfVariable(findVariable(sourceCode, callee, callee.name));
      if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier') return null;
      const method = callee.property.name;
      if (callee.object.type === 'ThisExpression') {
        let body = callee.parent;
        while (body && body.type !== 'ClassBody') body = body.parent;
        return body ? methodOf(body, method) : null;
      }
      if (callee.object.type !== 'Identifier') return null;
      const cls = classOfVariable(sourceCode, findVariable(sourceCode, callee.object, callee.object.name));
      return cls ? methodOf(cls.body, method) : null;
    };

    const effects = [];
    const enter = (fn) => {
      const hook = effectOf(fn);
      if (hook) effects.push({ hook, fn });
      // `onScan.current = (code) => query(code)`: the effect keeps the function for later, it runs nothing.
      else if (effects.length > 0 && fn.parent.type === 'AssignmentExpression' && fn.parent.right === fn) {
        effects.push({ hook: null, fn });
      }
    };
    const leave = (fn) => {
      if (effects.length > 0 && effects[effects.length - 1].fn === fn) effects.pop();
    };
    /** Reports `callee` (called in, or given to, an effect) when the function it names requests. */
    const checkCalled = (callee, node, effect) => {
      const fn = calledFunction(callee);
      // A function written inside the effect is checked where its requests stand.
      if (!fn || (fn.range[0] >= effect.fn.range[0] && fn.range[1] <= effect.fn.range[1])) return;
      const request = requestOf(fn);
      if (request) {
        const fnName = sourceCode.getText(callee);
        context.report({ node, messageId: 'indirect', data: { fn: fnName, ...request, hook: effect.hook } });
      }
    };
    return {
      ArrowFunctionExpression: enter,
      'ArrowFunctionExpression:exit': leave,
      FunctionExpression: enter,
      'FunctionExpression:exit': leave,
      CallExpression(node) {
        // `useEffect(load, deps)`
        const given = node.arguments[0];
        if (given?.type === 'Identifier' && EFFECT_HOOK.test(calleeName(node.callee) ?? '')) {
          checkCalled(given, given, { hook: calleeName(node.callee), fn: given });
        }
        const effect = effects[effects.length - 1];
        if (!effect?.hook) return;
        const object = objectName(node.callee);
        if (object && REQUEST_OBJECT.test(object)) {
          context.report({
            node,
            messageId: 'request',
            data: { object, name: calleeName(node.callee) ?? '?', hook: effect.hook },
          });
        } else {
          checkCalled(node.callee, node, effect);
        }
      },
    };
  },
};

const noRetiredHook = {
  meta: {
    type: 'problem',
    messages: {
      retired:
        '{{name}}: load through useLoader or usePagedList and send through useSubmit; they drop late answers themselves (useSubmit hands its action an abort signal).',
    },
    schema: [],
  },
  create(context) {
    return {
      ImportDeclaration(node) {
        const retired = node.specifiers.filter(
          (s) => s.type === 'ImportSpecifier' && RETIRED_HOOKS.has(s.imported.name ?? s.imported.value),
        );
        if (retired.length === 0 && RETIRED_MODULE.test(node.source.value)) {
          context.report({ node, messageId: 'retired', data: { name: node.source.value } });
        }
        for (const s of retired) {
          context.report({ node: s, messageId: 'retired', data: { name: s.imported.name ?? s.imported.value } });
        }
      },
      CallExpression(node) {
        const name = calleeName(node.callee);
        if (name && RETIRED_HOOKS.has(name)) context.report({ node, messageId: 'retired', data: { name } });
      },
    };
  },
};

const noRequestCounter = {
  meta: {
    type: 'problem',
    messages: {
      counter:
        '`{{name}}`: a hand-made request counter — useLoader and usePagedList apply only the answer of the latest request (deps, reload), useSubmit one run at a time.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    return {
      VariableDeclarator(node) {
        const kept = keptValue(sourceCode, node, isNumberLiteral);
        if (!kept || !kept.uses.some(isCounted)) return;
        const isKept = (n) => kept.uses.includes(n);
        // `const mine = ++seq.current`: a copy of the count taken when a request starts.
        const isCopy = (n) => {
          if (n.type !== 'Identifier') return false;
          const def = findVariable(sourceCode, n, n.name)?.defs[0];
          if (def?.type !== 'Variable' || !def.node.init) return false;
          const { init } = def.node;
          return kept.uses.some((u) => u.range[0] >= init.range[0] && u.range[1] <= init.range[1]);
        };
        const compared = kept.uses.some((use) => {
          const p = use.parent;
          if (p.type !== 'BinaryExpression' || !EQUALITY.has(p.operator)) return false;
          const other = p.left === use ? p.right : p.left;
          // A module's own loader (an app-wide model) keeps its count; a component has the hooks.
          return !isKept(other) && isCopy(other) && afterAnswer(sourceCode, p) && componentAround(p) !== null;
        });
        if (compared) context.report({ node: node.id, messageId: 'counter', data: { name: kept.name } });
      },
    };
  },
};

const noLateFlag = {
  meta: {
    type: 'problem',
    messages: {
      flag: '`{{name}}`: a flag an effect cleanup flips to drop a late answer — useLoader (deps) drops answers of old inputs and after the screen is gone; useSubmit aborts its signal.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    /** `const life = new AbortController()` aborted by an effect cleanup, its `life.signal.aborted` read late. */
    const lateController = (node) => {
      if (node.id.type !== 'Identifier' || node.init?.type !== 'NewExpression') return false;
      if (node.init.callee.type !== 'Identifier' || node.init.callee.name !== 'AbortController') return false;
      const variable = sourceCode.getDeclaredVariables(node)[0];
      const members = (variable?.references ?? [])
        .map((r) => r.identifier.parent)
        .filter((m) => m.type === 'MemberExpression' && !m.computed && m.property.type === 'Identifier');
      const aborted = members.some((m) => {
        if (m.property.name !== 'abort' || m.parent.type !== 'CallExpression' || m.parent.callee !== m) return false;
        for (let fn = enclosingFunction(m); fn; fn = enclosingFunction(fn)) if (isEffectCleanup(fn)) return true;
        return false;
      });
      return (
        aborted &&
        members.some(
          (m) =>
            m.property.name === 'signal' &&
            m.parent.type === 'MemberExpression' &&
            m.parent.object === m &&
            calleeName(m.parent) === 'aborted' &&
            afterAnswer(sourceCode, m.parent),
        )
      );
    };
    return {
      VariableDeclarator(node) {
        if (lateController(node)) {
          context.report({ node: node.id, messageId: 'flag', data: { name: node.id.name } });
          return;
        }
        const kept = keptValue(sourceCode, node, isBooleanLiteral);
        if (!kept) return;
        const flipped = kept.uses.some((use) => {
          const p = use.parent;
          if (p.type !== 'AssignmentExpression' || p.left !== use || !isBooleanLiteral(p.right)) return false;
          for (let fn = enclosingFunction(p); fn; fn = enclosingFunction(fn)) if (isEffectCleanup(fn)) return true;
          return false;
        });
        if (!flipped) return;
        const read = kept.uses.some((use) => !isWritten(use) && afterAnswer(sourceCode, use));
        if (read) context.report({ node: node.id, messageId: 'flag', data: { name: kept.name } });
      },
    };
  },
};

/** `setBusy(true)` → 'setBusy' and true; `busy.current = false` → 'busy.current' and false. */
function toggled(sourceCode, statement) {
  if (statement?.type !== 'ExpressionStatement') return null;
  const e = statement.expression;
  if (
    e.type === 'CallExpression' &&
    e.callee.type === 'Identifier' &&
    /^set[A-Z]/.test(e.callee.name) &&
    e.arguments.length === 1 &&
    isBooleanLiteral(e.arguments[0])
  ) {
    return { key: e.callee.name, on: e.arguments[0].value, text: sourceCode.getText(e) };
  }
  if (e.type === 'AssignmentExpression' && e.operator === '=' && isBooleanLiteral(e.right)) {
    return { key: sourceCode.getText(e.left), on: e.right.value, text: sourceCode.getText(e) };
  }
  return null;
}

const noBusyGuard = {
  meta: {
    type: 'problem',
    messages: {
      guard:
        '`{{on}}` … `finally {{off}}`: a hand-made busy guard — useSubmit runs an action once at a time (its `pending` says so), and a question before the send lives inside its action.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    return {
      TryStatement(node) {
        // A controller or a module outside components keeps its own flag: the hooks are for components.
        if (!node.finalizer || componentAround(node) === null) return;
        const offs = node.finalizer.body.map((s) => toggled(sourceCode, s)).filter(Boolean);
        if (offs.length === 0) return;
        // Set on in the try block, or just before it.
        const before = Array.isArray(node.parent.body) ? node.parent.body.slice(0, node.parent.body.indexOf(node)) : [];
        const ons = [...before, ...node.block.body].map((s) => toggled(sourceCode, s)).filter(Boolean);
        const pair = offs
          .map((off) => ({ off, on: ons.find((on) => on.key === off.key && on.on !== off.on) }))
          .find((p) => p.on);
        if (!pair) return;
        let awaits = false;
        walk(sourceCode, node.block, (n) => {
          if (awaits || (n !== node.block && isFunction(n))) return false;
          if (n.type === 'AwaitExpression') awaits = true;
          return !awaits;
        });
        if (awaits) context.report({ node, messageId: 'guard', data: { on: pair.on.text, off: pair.off.text } });
      },
    };
  },
};

const noComponentWithLoading = {
  meta: {
    type: 'problem',
    messages: {
      component:
        'withLoading in {{name}}: a component or hook passes `overlay` to useLoader, usePagedList or useSubmit; withLoading is for code outside components.',
    },
    schema: [],
  },
  create(context) {
    return {
      CallExpression(node) {
        if (calleeName(node.callee) !== 'withLoading') return;
        const name = componentAround(node);
        if (name) context.report({ node, messageId: 'component', data: { name } });
      },
    };
  },
};

/** The text of a string literal or of a template without expressions; null for anything else. */
function staticText(node) {
  if (node?.type === 'Literal' && typeof node.value === 'string') return node.value;
  if (node?.type === 'TemplateLiteral' && node.expressions.length === 0) return node.quasis[0].value.cooked;
  return null;
}

/**
 * Sizes come from the app's frame (`@/utils/app_frame`): on a wide browser window the app draws in a column of
 * the window, so the window's size is no size inside the app. Refuses `useWindowDimensions` of react-native and
 * `Dimensions.get('window')`, under any local name.
 */
const noWindowSize = {
  meta: {
    type: 'problem',
    messages: {
      hook: "useWindowDimensions: take the app's frame, `useAppWindow()` of @/utils/app_frame (on a wide browser window a column of the window).",
      get: "Dimensions.get('window'): take the app's frame, `appWindow()` of @/utils/app_frame (on a wide browser window a column of the window).",
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    /** Local names of react-native's `Dimensions`, and of the module itself (`import * as RN`). */
    const dimensions = new Set();
    const modules = new Set();
    const fromReactNative = (node) => {
      for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (!variable) continue;
        const def = variable.defs[0];
        return def?.type === 'ImportBinding' && def.parent.source.value === 'react-native' ? def.node : null;
      }
      return null;
    };
    const isDimensions = (node) => {
      if (node.type === 'Identifier') return dimensions.has(node.name) && fromReactNative(node) !== null;
      return (
        node.type === 'MemberExpression' &&
        !node.computed &&
        node.property.type === 'Identifier' &&
        node.property.name === 'Dimensions' &&
        node.object.type === 'Identifier' &&
        modules.has(node.object.name)
      );
    };
    return {
      ImportDeclaration(node) {
        if (node.source.value !== 'react-native') return;
        for (const s of node.specifiers) {
          if (s.type === 'ImportNamespaceSpecifier' || s.type === 'ImportDefaultSpecifier') {
            modules.add(s.local.name);
            continue;
          }
          const imported = s.imported.name ?? s.imported.value;
          if (imported === 'useWindowDimensions') context.report({ node: s, messageId: 'hook' });
          if (imported === 'Dimensions') dimensions.add(s.local.name);
        }
      },
      MemberExpression(node) {
        // `RN.useWindowDimensions`
        if (
          !node.computed &&
          node.property.type === 'Identifier' &&
          node.property.name === 'useWindowDimensions' &&
          node.object.type === 'Identifier' &&
          modules.has(node.object.name)
        ) {
          context.report({ node, messageId: 'hook' });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type !== 'MemberExpression' || callee.computed || calleeName(callee) !== 'get') return;
        if (isDimensions(callee.object) && staticText(node.arguments[0]) === 'window') {
          context.report({ node, messageId: 'get' });
        }
      },
    };
  },
};

/**
 * The system back goes through one hook, `useBackPress` of @/navigation, which answers only while its page is on top
 * (and on the web hears the browser's back too); dialogs answer through the overlay host. Refuses
 * `BackHandler.addEventListener` of react-native under any local name: a call, a reference, a destructured read.
 */
const noBackHandler = {
  meta: {
    type: 'problem',
    messages: {
      listen:
        "BackHandler.addEventListener: answer the back key with `useBackPress` of @/navigation (only while the page is on top, and the browser's back too), or `useDialogBackPress` inside a dialog.",
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const isBackHandlerModule = (source) =>
      source === 'react-native' || /^react-native\/Libraries\/Utilities\/BackHandler(?:\.\w+)?$/.test(source);
    /** What a name of this file was imported as: 'handler' (BackHandler itself), 'module' (react-native), or null. */
    const importedAs = (node) => {
      for (let scope = sourceCode.getScope(node); scope; scope = scope.upper) {
        const variable = scope.set.get(node.name);
        if (!variable) continue;
        const def = variable.defs[0];
        if (def?.type !== 'ImportBinding' || !isBackHandlerModule(def.parent.source.value)) return null;
        const spec = def.node;
        if (spec.type === 'ImportSpecifier') {
          return (spec.imported.name ?? spec.imported.value) === 'BackHandler' ? 'handler' : null;
        }
        return def.parent.source.value === 'react-native' ? 'module' : 'handler';
      }
      return null;
    };
    const propertyName = (node) => {
      if (!node.computed && node.property.type === 'Identifier') return node.property.name;
      return node.computed ? staticText(node.property) : null;
    };
    /** `BackHandler`, `RN.BackHandler`, under any local name. */
    const isBackHandler = (node) => {
      if (node.type === 'Identifier') return importedAs(node) === 'handler';
      return (
        node.type === 'MemberExpression' &&
        propertyName(node) === 'BackHandler' &&
        node.object.type === 'Identifier' &&
        importedAs(node.object) === 'module'
      );
    };
    return {
      MemberExpression(node) {
        if (propertyName(node) === 'addEventListener' && isBackHandler(node.object)) {
          context.report({ node, messageId: 'listen' });
        }
      },
      VariableDeclarator(node) {
        if (node.id.type !== 'ObjectPattern' || !node.init || !isBackHandler(node.init)) return;
        for (const p of node.id.properties) {
          if (p.type !== 'Property') continue;
          const key = p.computed ? staticText(p.key) : p.key.type === 'Identifier' ? p.key.name : staticText(p.key);
          if (key === 'addEventListener') context.report({ node: p, messageId: 'listen' });
        }
      },
    };
  },
};

/** The navigator's helpers that act on whatever page is on top when they are called. */
const GLOBAL_NAVIGATION = new Set(['push', 'pushByName', 'replace', 'pop', 'popUntil', 'resetTo']);
/** The modules of the navigation layer that export them, as paths under `src/`. */
const NAVIGATION_MODULE = /^navigation(?:\/index|\/navigator)?$/;
/** The modules whose `show…`, `ask…` and `open…` open a dialog, a sheet or a picker, as paths under `src/`. */
const OPENER_MODULE =
  /^(?:utils\/overlay\/[^/]+|widgets\/pop\/[^/]+|utils\/bottom_sheet_util|utils\/short_hand\/(?:dialog|pay_dialog)|widgets\/common\/confirm_dialog)$/;
/** An opener of those modules: `askConfirmChoice`, `openDialog`, `BottomSheetUtil.showActionSheet`, `PopMenuBox.show`. */
const OPENER_OF_MODULE = /^(?:show|ask|open)(?:[A-Z]|$)/;
/** What those modules also show, which belongs to no page: the toast, the loading overlay, a floating control. */
const NOT_OF_A_PAGE = /Toast|Loading|Floating/;
/** An opener by its name, wherever it comes from: `showFirstOrderAlert`, `showAddCarWidget`, `askCalculatorCoupon`. */
const FAIL_DIALOG = /^(?:failDialog|\w+FailDialog)$/;
const OPENER_NAME = /^(?:(?:show|open)[A-Z]\w*(?:Dialog|Sheet|Alert|Picker|Pop|Popup|Menu|Widget|Box)|ask[A-Z]\w*)$/;

/** An import's source as a path under `src/` (`@/utils/x`, or `./x` from the file's folder), or null. */
function srcPathOf(filename, source) {
  if (source.startsWith('@/')) return source.slice(2);
  if (!source.startsWith('.')) return null;
  const file = filename.replace(/\\/g, '/');
  const at = file.lastIndexOf('/src/');
  if (at < 0) return null;
  const parts = file
    .slice(at + 5)
    .split('/')
    .slice(0, -1);
  for (const part of source.split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.' && part !== '') parts.push(part);
  }
  return parts.join('/');
}

/**
 * The files whose acts belong to the whole app, not to a page: they may use the app-wide handle `appScreen` (and
 * `thisScreen()`, the page on top now) and the navigator itself. Each with why.
 */
const APP_WIDE_FILES = {
  'src/routes/root_navigator.tsx': 'the navigator: a route the table lacks, a screen that failed',
  'src/routes/lazy_screen.tsx': 'a screen whose code failed to load leaves the stack whatever page it is',
  'src/routes/splash/': 'the splash and its opening ad: the start of the app',
  'src/routes/tabs/main_tabs_page.tsx': 'the tab bar and the tabs: the root of the app',
  'src/routes/tabs/main_tab_bar.tsx': 'the tab bar',
  'src/utils/splash_jump.ts': 'a main-tab switch: the tab bar, also from a notification or a link',
  'src/utils/push_util.ts': "a notification's landing",
  'src/utils/app_link_util.tsx': "an app link's landing",
  'src/utils/shell_services.ts': 'the session and the shell: the log-in page a session end leads to',
  'src/utils/login_logic_util.ts': "the session's end and its reset to the log-in page; the landing after a log-in",
  'src/utils/http/net_app_env.ts':
    "the network client's reactions: a session's expiry resets to the log-in page, the maintenance page opens over any page",
  'src/routes/agent/punish_logout.ts': "the session's end a signed penalty requires, from any page",
  'src/utils/home_pop/home_pop_manager.tsx':
    "the session's notices, shown over the page on top (the walk checks the home page)",
  'src/widgets/account/upgrade_progress_dialog.tsx': "the app's update: its progress and failure show over any page",
  'src/widgets/common/dragger.tsx': 'a floating control drawn above every route, outside any page',
};

const appWideFile = (filename) => {
  const file = filename.replace(/\\/g, '/');
  const at = file.lastIndexOf('/src/');
  const rel = at < 0 ? file : file.slice(at + 1);
  return Object.keys(APP_WIDE_FILES).some((f) => (f.endsWith('/') ? rel.startsWith(f) : rel === f));
};

/** What a page's code must not take: the page on top now, the app-wide handle. */
const TAKEN_HANDLES = new Set(['thisScreen', 'appScreen']);
/** What the navigator tells without acting. */
const NAVIGATOR_READS = new Set(['isReady', 'getRootState', 'getCurrentRoute', 'getState']);
/** What React Navigation's navigation object does to the stack, called directly. */
const RAW_NAVIGATION = new Set([
  'navigate',
  'dispatch',
  'goBack',
  'push',
  'pop',
  'popTo',
  'popToTop',
  'replace',
  'reset',
]);
/** A name a navigation object goes by when it is handed down: `navigation`, `rootNavigation`, `props.navigation`. */
const NAVIGATION_NAME = /^navigation$|Navigation$/;
/** The types of a navigation object: `NavigationProp`, `NativeStackNavigationProp`, `NavigationHelpers`, … */
const NAVIGATION_TYPE = /Navigation(?:Prop|Helpers)$/;
/** What `Global` holds of the navigator (`getCurrentState()` is the navigator while it is ready). */
const GLOBAL_NAVIGATOR = new Set(['navigatorKey', 'getCurrentState']);
/** What `Global` holds of the main tabs: their `changeIndex` switches the tab whatever page is on top. */
const GLOBAL_TABS = new Set(['mainTabKey', 'getMainTabKey']);
/** React Navigation's packages. */
const REACT_NAVIGATION = /^@react-navigation\//;
/** The module of `Global`, as a path under `src/`. */
const GLOBAL_MODULE = /^global\/global$/;

/**
 * A page's code navigates and asks only through its page, at a tap as after an await: through the screen handle
 * (`useThisScreen()` in a component, or the page its caller hands it) or an opener given its `owner`. So the
 * navigator's global helpers (`push`, `pushByName`, `replace`, `pop`, `popUntil`, `resetTo` of the navigation
 * layer, under any name, also as a value), `thisScreen()` (the page on top now, which after an await is another),
 * the navigator itself (`Global.navigatorKey`, a navigation object's `navigate`, `dispatch`, `goBack`, …), and
 * the openers of dialogs, sheets and pickers are refused, except:
 * - an opener called in the callback of a handle's `ask` (`page.ask(() => askConfirmChoice(…))`), with no await
 *   before it there, or given the `owner` it took before (`showBottomDialog(view, { owner })`);
 * - an opener called inside an opener (a function named as one): its callers answer for it; after an await in it,
 *   it gives its `owner`;
 * - in the app-wide files (`APP_WIDE_FILES`), the app-wide handle `appScreen`, `thisScreen()` and the navigator.
 * The navigator is met under other names too: `Global` imported under any name, `navigatorKey` or
 * `getCurrentState()` taken from it (but for reading where the stack stands), the main tabs' `Global.mainTabKey`
 * (a tab switch goes through the page: `switchMainTab(page, …)`, `toMainTab(page, …)`), a navigation object
 * (`useNavigation()` under any name, a `navigation` prop handed down, one typed as a navigation prop, its
 * `getParent()`) whose moves are called, handed on or taken apart (`const { goBack } = useNavigation()`),
 * `screenOfRoute(topRouteKey())` (`thisScreen()` under another name) and the navigation layer loaded with `import()`.
 * An opener is a `show…`, `ask…` or `open…` of `@/utils/overlay/*`, `@/widgets/pop/*`, `@/utils/bottom_sheet_util`,
 * `@/utils/short_hand/dialog`, `@/utils/short_hand/pay_dialog` or `@/widgets/common/confirm_dialog` (a function,
 * or a method of what they export: `BottomSheetUtil.show…`, `confirmDialogs().ask`), the toast, the loading
 * overlay and floating controls aside; and any function or method named as an opener, wherever it comes from
 * (`show…Dialog`, `…Sheet`, `…Alert`, `…Picker`, `…Pop`, `…Popup`, `…Menu`, `…Widget`, `…Box`, `open…` the same,
 * and every `ask…`).
 */
const actsThroughPage = {
  meta: {
    type: 'problem',
    messages: {
      navigation:
        "`{{name}}` acts on whatever page is on top: go through the page (`useThisScreen()` in a component, or the caller's page handed to a helper) and call `page.{{name}}(…)`.",
      taken:
        "`{{name}}` takes a page that is not this code's: use `useThisScreen()` in a component, or take the caller's page as a parameter.",
      raw: "the navigator's `{{name}}` acts on whatever page is on top: go through the page (`page.push`, `page.replace`, `page.pop`, …).",
      opener:
        '`{{name}}` opens on whatever page is on top{{when}}: open it through the page, `page.ask(() => {{name}}(…))`, or give it the `owner` taken before.',
      openerValue:
        '`{{name}}` handed on as a value opens on whatever page is on top when it is called: hand it to `page.ask`, or wrap it in a call through the page.',
      tab: '`{{name}}` switches the main tabs whatever page is on top: switch through the page, `switchMainTab(page, index)` of `@/utils/splash_jump` (or `toMainTab(page, index)`, back to the tabs first; after a pop, from the page it lands on).',
      dynamic:
        'the navigation layer loaded with `import()` hands out its helpers unseen: import it statically and go through the page.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const filename = context.filename ?? context.getFilename();
    const appWide = appWideFile(filename);
    /** The import a name of this file is bound to: its source as written, what it imports ('*' for all), or null. */
    const bindingOf = (id) => {
      const def = findVariable(sourceCode, id, id.name)?.defs[0];
      if (def?.type !== 'ImportBinding') return null;
      const spec = def.node;
      const name =
        spec.type === 'ImportSpecifier'
          ? (spec.imported.name ?? spec.imported.value)
          : spec.type === 'ImportNamespaceSpecifier'
            ? '*'
            : 'default';
      return { source: def.parent.source.value, name };
    };
    /** The import a name of this file is bound to: its module under `src/`, what it imports ('*' for all), or null. */
    const importOf = (id) => {
      const binding = bindingOf(id);
      const module = binding && srcPathOf(filename, binding.source);
      return module === null || module === undefined ? null : { module, name: binding.name };
    };
    const base = filename
      .replace(/\\/g, '/')
      .split('/')
      .pop()
      .replace(/\.[jt]sx?$/, '');
    const thisFileOpenerModule = OPENER_MODULE.test(srcPathOf(filename, `./${base}`) ?? '');
    const isOpenerOf = (name) => OPENER_OF_MODULE.test(name) && !NOT_OF_A_PAGE.test(name);
    /** Whether `node` (an object a method is called on) comes from an opener module: `BottomSheetUtil`, `confirmDialogs()`. */
    const fromOpenerModule = (node) => {
      const id = node.type === 'CallExpression' ? node.callee : node;
      if (id.type !== 'Identifier') return false;
      const from = importOf(id);
      return from !== null && OPENER_MODULE.test(from.module);
    };
    /** What an identifier of the navigation layer is: 'navigation', 'taken', or null. */
    const navigationOf = (id) => {
      const from = importOf(id);
      if (!from || !NAVIGATION_MODULE.test(from.module)) return null;
      if (GLOBAL_NAVIGATION.has(from.name)) return { kind: 'navigation', name: from.name };
      if (TAKEN_HANDLES.has(from.name)) return { kind: 'taken', name: from.name };
      return null;
    };
    /** Whether an identifier names an opener: imported from an opener module, or named as one. */
    const isOpenerId = (id) => {
      const from = importOf(id);
      if (from && OPENER_MODULE.test(from.module) && isOpenerOf(from.name)) return true;
      return OPENER_NAME.test(id.name) || Boolean(from && OPENER_NAME.test(from.name));
    };
    /** The opener a callee calls, with the name to show, or null. */
    const openerOf = (callee) => {
      if (callee.type === 'Identifier') return isOpenerId(callee) ? callee.name : null;
      if (callee.type !== 'MemberExpression') return null;
      const method = callee.computed ? staticText(callee.property) : callee.property.name;
      if (!method) return null;
      if ((fromOpenerModule(callee.object) && isOpenerOf(method)) || OPENER_NAME.test(method)) return method;
      return null;
    };
    /** `{ owner }` or `owner` among the arguments: the page it opens for was taken before. */
    const givesOwner = (node) =>
      node.arguments.some(
        (a) =>
          (a.type === 'Identifier' && a.name === 'owner') ||
          (a.type === 'ObjectExpression' &&
            a.properties.some((p) => p.type === 'Property' && !p.computed && p.key.name === 'owner')),
      );
    /** Whether `fn` is the callback of a handle's `ask`: `page.ask(() => …)`. */
    const isAskCallback = (fn) => {
      const call = fn?.parent;
      return (
        call?.type === 'CallExpression' &&
        call.arguments[0] === fn &&
        call.callee.type === 'MemberExpression' &&
        !call.callee.computed &&
        call.callee.property.name === 'ask' &&
        !fromOpenerModule(call.callee.object)
      );
    };
    /** The name a function is known by: its own, its variable's, its property's or method's. */
    const nameOfFunction = (fn) => {
      if (fn.id?.name) return fn.id.name;
      let holder = fn.parent;
      while (holder?.type === 'CallExpression' && FUNCTION_HOOK.test(calleeName(holder.callee) ?? ''))
        holder = holder.parent;
      if (holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier') return holder.id.name;
      if (
        (holder?.type === 'Property' || holder?.type === 'MethodDefinition' || holder?.type === 'PropertyDefinition') &&
        !holder.computed
      )
        return holder.key.name ?? holder.key.value ?? null;
      if (holder?.type === 'AssignmentExpression' && holder.left.type === 'MemberExpression' && !holder.left.computed)
        return holder.left.property.name;
      return null;
    };
    // A submit's `failDialog` (and a `…FailDialog` given as one) hands its opener to the hook, which opens it
    // through the page.
    const isOpenerName = (name) =>
      Boolean(name) && (OPENER_NAME.test(name) || FAIL_DIALOG.test(name) || (thisFileOpenerModule && isOpenerOf(name)));
    /** Where an opener call may stand: null when it may, else what to say of when it opens. */
    const openerRefusal = (node) => {
      if (givesOwner(node)) return null;
      const fn = enclosingFunction(node);
      const late = fn && (awaitsBefore(sourceCode, fn, node) || settleCallbackOf(fn));
      if (isAskCallback(fn)) return late ? ' by then' : null;
      for (let f = fn; f; f = enclosingFunction(f)) {
        if (isOpenerName(nameOfFunction(f))) return late ? ' by then' : null;
      }
      return late ? ' by then' : '';
    };
    /** Whether an identifier stands where it is used as a value (not called, not imported, not a key). */
    const usedAsValue = (id) => {
      const p = id.parent;
      if (!p) return false;
      if (p.type === 'CallExpression' && p.callee === id) return false;
      if (p.type === 'ImportSpecifier' || p.type === 'ImportDefaultSpecifier' || p.type === 'ImportNamespaceSpecifier')
        return false;
      if (p.type === 'ExportSpecifier') return false;
      if (p.type === 'MemberExpression' && p.property === id && !p.computed) return false;
      if (
        (p.type === 'Property' || p.type === 'MethodDefinition' || p.type === 'PropertyDefinition') &&
        p.key === id &&
        !p.computed
      )
        return p.shorthand === true;
      if (p.type === 'VariableDeclarator' && p.id === id) return false;
      if (isFunction(p) && (p.id === id || p.params.includes(id))) return false;
      if (p.type === 'TSTypeReference' || p.type === 'TSTypeQuery' || p.type === 'TSQualifiedName') return false;
      if (p.type === 'JSXAttribute' || p.type === 'JSXOpeningElement' || p.type === 'JSXClosingElement') return false;
      return true;
    };
    const unwrap = (node) => {
      let n = node;
      while (n && (n.type === 'ChainExpression' || n.type === 'TSNonNullExpression' || n.type === 'TSAsExpression'))
        n = n.expression;
      return n;
    };
    /** The const a name is given once: `const key = …` (its value), or null. */
    const constValue = (id) => {
      const def = findVariable(sourceCode, id, id.name)?.defs[0];
      return def?.type === 'Variable' && def.node.id.type === 'Identifier' ? def.node.init : null;
    };
    /** `Global` of the global layer, under any name (`import { Global as G }`, `const G = Global`). */
    const isGlobal = (node, depth = 0) => {
      const n = unwrap(node);
      if (n?.type !== 'Identifier' || depth > 3) return false;
      const from = importOf(n);
      if (from) return from.name === 'Global' && GLOBAL_MODULE.test(from.module);
      if (n.name === 'Global') return true;
      return isGlobal(constValue(n), depth + 1);
    };
    /** Whether a type annotation names a navigation object's type (`NavigationProp<…>`, `… | undefined`). */
    const isNavigationType = (type) => {
      if (!type) return false;
      if (type.type === 'TSUnionType') return type.types.some(isNavigationType);
      if (type.type !== 'TSTypeReference') return false;
      const name = type.typeName.type === 'TSQualifiedName' ? type.typeName.right.name : type.typeName.name;
      return NAVIGATION_TYPE.test(name ?? '');
    };
    /** `useNavigation` of React Navigation, under any name. */
    const isUseNavigation = (callee) => {
      if (callee?.type !== 'Identifier') return false;
      const binding = bindingOf(callee);
      if (binding) return binding.name === 'useNavigation' && REACT_NAVIGATION.test(binding.source);
      return callee.name === 'useNavigation';
    };
    /**
     * Whether `node` is a navigation object: `useNavigation()` (or `useContext(NavigationContext)`), one handed down
     * (`navigation`, `props.navigation`, a parameter typed as one), its `getParent()`, or a const holding one.
     */
    const isNavigationObject = (node, depth = 0) => {
      const n = unwrap(node);
      if (!n || depth > 4) return false;
      if (n.type === 'CallExpression') {
        const callee = unwrap(n.callee);
        if (isUseNavigation(callee)) return true;
        if (
          callee.type === 'Identifier' &&
          callee.name === 'useContext' &&
          n.arguments[0]?.type === 'Identifier' &&
          n.arguments[0].name === 'NavigationContext'
        )
          return true;
        return (
          callee.type === 'MemberExpression' &&
          !callee.computed &&
          callee.property.name === 'getParent' &&
          isNavigationObject(callee.object, depth + 1)
        );
      }
      if (n.type === 'MemberExpression') return !n.computed && NAVIGATION_NAME.test(n.property.name ?? '');
      if (n.type !== 'Identifier') return false;
      if (NAVIGATION_NAME.test(n.name)) return true;
      const def = findVariable(sourceCode, n, n.name)?.defs[0];
      if (!def) return false;
      if (isNavigationType(def.name?.typeAnnotation?.typeAnnotation)) return true;
      return (
        def.type === 'Variable' && def.node.id.type === 'Identifier' && isNavigationObject(def.node.init, depth + 1)
      );
    };
    /** Whether `node` is a call of the navigation layer's `name` (`topRouteKey()`), or a const holding one. */
    const callsNavigation = (node, name) => {
      const n = unwrap(node);
      if (n?.type === 'Identifier') return callsNavigation(constValue(n), name);
      if (n?.type !== 'CallExpression') return false;
      const callee = unwrap(n.callee);
      if (callee.type === 'Identifier') {
        const from = importOf(callee);
        return Boolean(from && NAVIGATION_MODULE.test(from.module) && from.name === name);
      }
      if (callee.type !== 'MemberExpression' || callee.computed || callee.property.name !== name) return false;
      const from = callee.object.type === 'Identifier' ? importOf(callee.object) : null;
      return Boolean(from && from.name === '*' && NAVIGATION_MODULE.test(from.module));
    };
    /** Whether a `Global.navigatorKey` or `Global.getCurrentState()` only tells where the stack stands. */
    const onlyRead = (node) => {
      let used = node;
      if (node.property.name === 'getCurrentState') {
        if (node.parent?.type !== 'CallExpression' || node.parent.callee !== node) return false;
        used = node.parent;
      }
      const read = used.parent?.type === 'MemberExpression' && used.parent.object === used && !used.parent.computed;
      return read && NAVIGATOR_READS.has(used.parent.property.name);
    };
    return {
      Identifier(node) {
        if (!usedAsValue(node) && !(node.parent?.type === 'CallExpression' && node.parent.callee === node)) return;
        const nav = navigationOf(node);
        if (nav) {
          if (nav.kind === 'taken' && appWide) return;
          context.report({ node, messageId: nav.kind, data: { name: nav.name } });
          return;
        }
        if (!usedAsValue(node) || !isOpenerId(node)) return;
        const p = node.parent;
        // `page.ask(openSheet)`: handed to the page.
        if (isAskCallback(node)) return;
        if (p.type === 'ExportDefaultDeclaration') return;
        // Only a function: a flag named as an opener (`showDeleteDialog` of a state) opens nothing.
        if (!importOf(node) && !functionOfVariable(findVariable(sourceCode, node, node.name))) return;
        const fn = enclosingFunction(node);
        for (let f = fn; f; f = enclosingFunction(f)) if (isOpenerName(nameOfFunction(f))) return;
        context.report({ node, messageId: 'openerValue', data: { name: node.name } });
      },
      MemberExpression(node) {
        if (appWide) return;
        // `nav.push` of a namespace import of the navigation layer.
        if (node.object.type === 'Identifier' && !node.computed) {
          const from = importOf(node.object);
          if (from?.name === '*' && NAVIGATION_MODULE.test(from.module)) {
            const name = node.property.name;
            if (GLOBAL_NAVIGATION.has(name)) context.report({ node, messageId: 'navigation', data: { name } });
            else if (TAKEN_HANDLES.has(name)) context.report({ node, messageId: 'taken', data: { name } });
            return;
          }
        }
        if (node.computed || node.property.type !== 'Identifier') return;
        const name = node.property.name;
        // `Global.navigatorKey`, `Global.getCurrentState()`: the navigator itself, but for reading where the stack
        // stands; `Global.mainTabKey`: the main tabs' switch. `Global` under any name.
        if ((GLOBAL_NAVIGATOR.has(name) || GLOBAL_TABS.has(name)) && isGlobal(node.object)) {
          if (GLOBAL_TABS.has(name)) context.report({ node, messageId: 'tab', data: { name } });
          else if (!onlyRead(node)) context.report({ node, messageId: 'raw', data: { name } });
          return;
        }
        // A navigation object's own moves, called or handed on: `useNavigation().dispatch(…)`,
        // `navigation.goBack()`, `onPress={props.navigation.goBack}`.
        if (RAW_NAVIGATION.has(name) && isNavigationObject(node.object)) {
          context.report({ node, messageId: 'raw', data: { name } });
        }
      },
      VariableDeclarator(node) {
        // Taken apart: `const { goBack, navigate } = useNavigation()`, `const { navigatorKey } = Global`.
        if (appWide || node.id.type !== 'ObjectPattern' || !node.init) return;
        const fromGlobal = isGlobal(node.init);
        const fromNavigation = !fromGlobal && isNavigationObject(node.init);
        if (!fromGlobal && !fromNavigation) return;
        for (const p of node.id.properties) {
          if (p.type !== 'Property' || p.computed || p.key.type !== 'Identifier') continue;
          const name = p.key.name;
          if (fromNavigation && RAW_NAVIGATION.has(name)) context.report({ node: p, messageId: 'raw', data: { name } });
          if (fromGlobal && GLOBAL_NAVIGATOR.has(name)) context.report({ node: p, messageId: 'raw', data: { name } });
          if (fromGlobal && GLOBAL_TABS.has(name)) context.report({ node: p, messageId: 'tab', data: { name } });
        }
      },
      ImportExpression(node) {
        // `import('@/navigation')`: what it hands out would pass unseen.
        if (appWide || node.source.type !== 'Literal' || typeof node.source.value !== 'string') return;
        if (NAVIGATION_MODULE.test(srcPathOf(filename, node.source.value) ?? '')) {
          context.report({ node, messageId: 'dynamic' });
        }
      },
      CallExpression(node) {
        const callee = node.callee;
        // `screenOfRoute(topRouteKey())`: the page on top now, as `thisScreen()` takes it.
        if (!appWide && callsNavigation(node, 'screenOfRoute') && callsNavigation(node.arguments[0], 'topRouteKey')) {
          context.report({ node, messageId: 'taken', data: { name: 'screenOfRoute(topRouteKey())' } });
          return;
        }
        const name = openerOf(callee);
        if (!name) return;
        const when = openerRefusal(node);
        if (when !== null) context.report({ node, messageId: 'opener', data: { name, when } });
      },
    };
  },
};

/** A toast by its name: `shortShowToast`, `showToastEntry`, `toastOwnMsg`, `toastRefusal`, `Toast.show`. */
const TOAST_NAME = /toast/i;
/** The submit hook's own options named for toasts: the texts it tells. */
const HOOK_TOAST_OPTIONS = new Set(['doneToast', 'failToast']);

/** The toast a call is (`shortShowToast`, `Toast.show`), by its name or its object's, or null. */
function toastName(call) {
  const callee = call.callee.type === 'ChainExpression' ? call.callee.expression : call.callee;
  const name = calleeName(callee);
  if (name && TOAST_NAME.test(name)) return HOOK_TOAST_OPTIONS.has(name) ? null : name;
  const object = objectName(callee);
  return name && object && TOAST_NAME.test(object) ? `${object}.${name}` : null;
}
/** The reactions of the page that the hook runs only while the page is there. */
const PAGE_REACTIONS = new Set(['onDone', 'onFailed']);
/** The loaders whose first argument is the fetcher of a displayed load. */
const LOADER_HOOKS = new Set(['useLoader', 'useRefreshedLoader']);
/** The statements that leave where they stand. */
const LEAVING = new Set(['ReturnStatement', 'ThrowStatement', 'ContinueStatement', 'BreakStatement']);

/**
 * The submit hook is the one place that tells what an answer says (`doneToast`, `failToast`): whether its page is
 * there, covered or gone. `onDone` and `onFailed` are the page's own reaction, run only while it is there, so a toast
 * in them is lost once the page has gone; and a toast behind a check of an abort (`signal.aborted`) or of the page
 * (`page.isOnTop()`) is skipped the same way. Refused:
 * - a toast called in the `onDone` or `onFailed` (or `whenGone.onDone`) of a `useSubmit(…)` options object, written
 *   there or a function of the same file named there (a function, an arrow const, a `useCallback`), also in a
 *   function written inside it (a timer's), and one level into the functions of the file that one calls (what
 *   they call themselves, not the callbacks they hand on);
 * - a toast that a check of its own function lets run only while the page is there: after an `if` whose test reads
 *   `.aborted` or calls `.isOnTop()` (negated or not) and whose other branch leaves (`return`, `throw`, `continue`,
 *   `break`), or inside the branch of such a test that runs while the page is there (an `if`, a `?:`, an `&&` /
 *   `||`). A toast where the page has gone (`if (!page.isOnTop()) toast(…)`, `if (signal.aborted) { toast(…); … }`)
 *   is told and passes, and so do the toasts after a check whose leaving branch tells its own toast. Functions
 *   inside the function are their own. A load's fetcher (the first argument of `useLoader`, a paged list's
 *   `fetchPage`) is left out: its signal also says that a newer query took its place, whose page tells nothing of
 *   the older one's answer, and a load is no answer of a write.
 * A toast is a call whose name (or method's) holds "toast", the hook's `doneToast` / `failToast` aside.
 */
const answerToldByHook = {
  meta: {
    type: 'problem',
    messages: {
      inReaction:
        "`{{name}}` in `{{reaction}}` is told only while the page is there: tell it with the hook's `doneToast` / `failToast`.",
      afterCheck:
        '`{{name}}` behind a check of `{{check}}` is skipped once its page has gone: what an answer tells is told whether its page is there or not, so return it to the hook (`doneToast` / `failToast`) or toast before the check.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    /** The toasts a function calls; with `nested`, also in the functions written inside it (a timer's, a `.then`'s). */
    const toastsOf = (fn, nested) => {
      const found = [];
      walk(sourceCode, fn.body, (n) => {
        if (!nested && n !== fn.body && isFunction(n)) return false;
        if (n.type === 'CallExpression' && toastName(n)) found.push(n);
        return true;
      });
      return found;
    };
    /** The functions of this file a function calls by name, also in the functions written inside it. */
    const calledFunctions = (fn) => {
      const found = [];
      walk(sourceCode, fn.body, (n) => {
        if (n.type === 'CallExpression' && n.callee.type === 'Identifier') {
          const called = functionOfVariable(findVariable(sourceCode, n.callee, n.callee.name));
          if (called && called !== fn) found.push(called);
        }
        return true;
      });
      return found;
    };
    /** The function a reaction is: written there, or a function of this file named there. */
    const reactionFunction = (value) => {
      if (isFunction(value)) return value;
      if (value?.type === 'Identifier') return functionOfVariable(findVariable(sourceCode, value, value.name));
      return null;
    };
    const objectOf = (node) => {
      if (node?.type === 'ObjectExpression') return node;
      if (node?.type !== 'Identifier') return null;
      const def = findVariable(sourceCode, node, node.name)?.defs[0];
      return def?.type === 'Variable' && def.node.init?.type === 'ObjectExpression' ? def.node.init : null;
    };
    const keyOf = (p) =>
      p.type === 'Property' && !p.computed ? (p.key.type === 'Identifier' ? p.key.name : p.key.value) : null;
    const reported = new Set();
    const reportInReaction = (reaction, fn) => {
      // The reaction with what is written inside it; the functions it calls, for what they do themselves.
      const toasts = [...toastsOf(fn, true), ...calledFunctions(fn).flatMap((f) => toastsOf(f, false))];
      for (const call of toasts) {
        if (reported.has(call)) continue;
        reported.add(call);
        context.report({ node: call, messageId: 'inReaction', data: { name: toastName(call), reaction } });
      }
    };
    const unwrap = (node) => (node?.type === 'ChainExpression' ? node.expression : node);
    /**
     * What a test being `value` tells of the page: the check it reads ('aborted', 'isOnTop()') when it means the
     * page is still there (not aborted, on top), else null. A toast run only then is lost once the page has gone;
     * one run when it has gone (`if (!page.isOnTop()) toast(…)`) is told.
     */
    const thereWhen = (test, value) => {
      const t = unwrap(test);
      if (!t) return null;
      if (t.type === 'MemberExpression' && !t.computed && t.property.name === 'aborted')
        return value ? null : 'aborted';
      if (t.type === 'CallExpression') {
        const callee = unwrap(t.callee);
        if (callee.type === 'MemberExpression' && !callee.computed && callee.property.name === 'isOnTop')
          return value ? 'isOnTop()' : null;
        return null;
      }
      if (t.type === 'UnaryExpression' && t.operator === '!') return thereWhen(t.argument, !value);
      if (t.type === 'LogicalExpression') {
        // Both sides have the value: `a && b` true, `a || b` false.
        if ((t.operator === '&&' && value) || (t.operator === '||' && !value))
          return thereWhen(t.left, value) ?? thereWhen(t.right, value);
      }
      return null;
    };
    /** Whether a statement calls a toast itself (not in a function written inside it). */
    const tells = (statement) => {
      let found = false;
      walk(sourceCode, statement, (n) => {
        if (found || isFunction(n)) return false;
        if (n.type === 'CallExpression' && toastName(n)) found = true;
        return !found;
      });
      return found;
    };
    const leaves = (statement) =>
      LEAVING.has(statement.type) ||
      (statement.type === 'BlockStatement' && statement.body.some((s) => LEAVING.has(s.type)));
    /** The check a toast stands behind in its own function (it runs only while the page is there), or null. */
    const checkBefore = (call) => {
      for (let child = call, n = call.parent; n && !isFunction(child); child = n, n = n.parent) {
        // Inside the branch of a check that runs while the page is there.
        if (
          (n.type === 'IfStatement' || n.type === 'ConditionalExpression') &&
          (n.consequent === child || n.alternate === child)
        ) {
          const check = thereWhen(n.test, n.consequent === child);
          if (check) return check;
        }
        if (n.type === 'LogicalExpression' && n.right === child && n.operator !== '??') {
          const check = thereWhen(n.left, n.operator === '&&');
          if (check) return check;
        }
        // After a check whose other branch leaves, earlier in a block around it.
        const list = n.type === 'BlockStatement' ? n.body : n.type === 'SwitchCase' ? n.consequent : null;
        if (list) {
          for (const statement of list) {
            if (statement === child) break;
            if (statement.type !== 'IfStatement') continue;
            // A branch that leaves telling its own toast has told the page gone.
            const check =
              (leaves(statement.consequent) && !tells(statement.consequent) && thereWhen(statement.test, false)) ||
              (statement.alternate &&
                leaves(statement.alternate) &&
                !tells(statement.alternate) &&
                thereWhen(statement.test, true));
            if (check) return check;
          }
        }
      }
      return null;
    };
    /** Whether a function is a load's fetcher: `useLoader(fn, …)`, `fetchPage: fn`, `const fetchPage = useCallback(fn)`. */
    const isLoadFetcher = (fn) => {
      let holder = fn.parent;
      if (
        holder?.type === 'CallExpression' &&
        LOADER_HOOKS.has(calleeName(holder.callee)) &&
        holder.arguments[0] === fn
      )
        return true;
      while (holder?.type === 'CallExpression' && FUNCTION_HOOK.test(calleeName(holder.callee) ?? ''))
        holder = holder.parent;
      if (holder?.type === 'Property' && keyOf(holder) === 'fetchPage') return true;
      return holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' && holder.id.name === 'fetchPage';
    };
    const toasts = [];
    return {
      CallExpression(node) {
        if (toastName(node)) toasts.push(node);
        if (calleeName(node.callee) !== 'useSubmit') return;
        const options = objectOf(node.arguments[1]);
        if (!options) return;
        for (const p of options.properties) {
          const key = keyOf(p);
          if (PAGE_REACTIONS.has(key)) {
            const fn = reactionFunction(p.value);
            if (fn) reportInReaction(key, fn);
          } else if (key === 'whenGone') {
            const gone = objectOf(p.value);
            for (const q of gone?.properties ?? []) {
              if (keyOf(q) !== 'onDone') continue;
              const fn = reactionFunction(q.value);
              if (fn) reportInReaction('whenGone.onDone', fn);
            }
          }
        }
      },
      'Program:exit'() {
        for (const call of toasts) {
          if (reported.has(call) || !enclosingFunction(call) || isLoadFetcher(enclosingFunction(call))) continue;
          const check = checkBefore(call);
          if (check) context.report({ node: call, messageId: 'afterCheck', data: { name: toastName(call), check } });
        }
      },
    };
  },
};

/** A paged list's own words of its first page and its emptiness. */
const LIST_FIRST_PAGE_FIELDS = new Set(['isEmpty', 'firstPageSeq', 'lastRefresh']);
/** What a paged list is made by. */
const PAGED_LIST_HOOKS = new Set(['usePagedList', 'usePagesAsRows']);
/** A text named as a list's empty text: `EMPTY_TEXT`, `NO_DATA_TOAST`, `NO_GROUPS_TEXT`, `emptyTextOf(…)`. */
const EMPTY_TEXT_NAME = /empty|no_?data|no_?match|no_?groups?/i;
/** The words of an empty list written out. */
const EMPTY_WORDS = /暂无|没有/;

/**
 * A paged list tells its empty text in one place, `useEmptyPageToast`: once its first page, and the pages it asks
 * at once after an empty one, have come and it stands without rows. Refused, in a screen or a widget, a toast of
 * the empty text (its argument a literal with "暂无" or "没有", a name or a call named as an empty text, or any toast
 * in a branch whose test reads a `length` or `isEmpty`):
 * - in a page's fetcher: the `fetchPage` of a `usePagedList(…)` options object (written there, a function of the
 *   file named there, a `const fetchPage`), a function declared to give a `PageAnswer`, and the functions of the
 *   file those call; it would tell an empty page 1 whose next page brings rows;
 * - in an effect (`useEffect`, `useLayoutEffect`) that reads a list's `isEmpty`, `firstPageSeq` or `lastRefresh`,
 *   or the `rows` or `loaded` of a list made in the file (`usePagedList`, `usePagesAsRows`), in its callback, its
 *   dependencies or the constants of the file they name.
 */
const emptyTextByList = {
  meta: {
    type: 'problem',
    messages: {
      inFetcher:
        "`{{name}}` in a page's fetcher tells the empty text as page 1 arrives, before the pages it asks at once: tell it with `useEmptyPageToast`.",
      inEffect:
        '`{{name}}` in an effect on the list tells its empty text by hand: tell it with `useEmptyPageToast`, which waits for the pages asked after an empty one and tells each first page once.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const isEmptyText = (arg) => {
      if (!arg) return false;
      if (arg.type === 'Literal') return typeof arg.value === 'string' && EMPTY_WORDS.test(arg.value);
      if (arg.type === 'TemplateLiteral') return arg.quasis.some((q) => EMPTY_WORDS.test(q.value.raw));
      if (arg.type === 'Identifier') return EMPTY_TEXT_NAME.test(arg.name);
      if (arg.type === 'MemberExpression') return EMPTY_TEXT_NAME.test(calleeName(arg) ?? '');
      if (arg.type === 'CallExpression') return EMPTY_TEXT_NAME.test(calleeName(arg.callee) ?? '');
      return false;
    };
    /** Whether a test reads a `length` or an `isEmpty`. */
    const readsEmptiness = (test) => {
      let found = false;
      walk(sourceCode, test, (n) => {
        if (found || isFunction(n)) return false;
        if (n.type === 'MemberExpression' && !n.computed && ['length', 'isEmpty'].includes(n.property.name))
          found = true;
        if (n.type === 'Identifier' && n.name === 'isEmpty') found = true;
        return !found;
      });
      return found;
    };
    /** Whether a toast tells an empty text: by its words, or in a branch of a test of emptiness. */
    const tellsEmpty = (call) => {
      if (isEmptyText(call.arguments[0])) return true;
      for (let child = call, n = call.parent; n && !isFunction(child); child = n, n = n.parent) {
        if ((n.type === 'IfStatement' || n.type === 'ConditionalExpression') && n.test !== child && readsEmptiness(n.test))
          return true;
        if (n.type === 'LogicalExpression' && n.right === child && readsEmptiness(n.left)) return true;
      }
      return false;
    };
    const emptyToastsIn = (fn) => {
      const found = [];
      if (!fn.body) return found;
      walk(sourceCode, fn.body, (n) => {
        if (n.type === 'CallExpression' && toastName(n) && tellsEmpty(n)) found.push(n);
        return true;
      });
      return found;
    };
    const functionNamed = (node) => {
      if (isFunction(node)) return node;
      if (node?.type === 'Identifier') return functionOfVariable(findVariable(sourceCode, node, node.name));
      return null;
    };
    /** A fetcher with the functions of the file it calls, and theirs. */
    const withCalled = (fn) => {
      const seen = new Set([fn]);
      const todo = [fn];
      while (todo.length > 0) {
        const f = todo.pop();
        if (!f.body) continue;
        walk(sourceCode, f.body, (n) => {
          if (n.type === 'CallExpression' && n.callee.type === 'Identifier') {
            const called = functionOfVariable(findVariable(sourceCode, n.callee, n.callee.name));
            if (called && !seen.has(called)) {
              seen.add(called);
              todo.push(called);
            }
          }
          return true;
        });
      }
      return [...seen];
    };
    /** The variable a paged list is held in, in this file. */
    const isListVariable = (variable) => {
      const def = variable?.defs[0];
      if (def?.type !== 'Variable') return false;
      const init = def.node.init;
      return init?.type === 'CallExpression' && PAGED_LIST_HOOKS.has(calleeName(init.callee) ?? '');
    };
    /** Whether an identifier is `rows` or `loaded` taken from a list of the file (`const { rows } = list`). */
    const isListPart = (id) => {
      if (id.name !== 'rows' && id.name !== 'loaded') return false;
      const def = findVariable(sourceCode, id, id.name)?.defs[0];
      if (def?.type !== 'Variable' || def.node.id.type !== 'ObjectPattern') return false;
      const init = def.node.init;
      return init?.type === 'Identifier' && isListVariable(findVariable(sourceCode, init, init.name));
    };
    /** Whether an effect's callback and dependencies, with the constants they name, read the list's first page. */
    const readsList = (nodes) => {
      const seen = new Set();
      let found = false;
      const visit = (node) =>
        walk(sourceCode, node, (n) => {
          if (found) return false;
          if (n.type === 'MemberExpression' && !n.computed && n.property.type === 'Identifier') {
            const field = n.property.name;
            if (LIST_FIRST_PAGE_FIELDS.has(field)) found = true;
            else if (
              (field === 'rows' || field === 'loaded') &&
              n.object.type === 'Identifier' &&
              isListVariable(findVariable(sourceCode, n.object, n.object.name))
            )
              found = true;
          }
          if (n.type === 'Identifier' && !(n.parent.type === 'MemberExpression' && n.parent.property === n)) {
            if (LIST_FIRST_PAGE_FIELDS.has(n.name) || isListPart(n)) found = true;
            const variable = findVariable(sourceCode, n, n.name);
            const def = variable?.defs[0];
            // A constant named there: what it is made of.
            if (def?.type === 'Variable' && def.node.init && !isFunction(def.node.init) && !seen.has(def.node)) {
              seen.add(def.node);
              visit(def.node.init);
            }
          }
          return !found;
        });
      for (const node of nodes) if (node) visit(node);
      return found;
    };
    const reported = new Set();
    const report = (call, messageId) => {
      if (reported.has(call)) return;
      reported.add(call);
      context.report({ node: call, messageId, data: { name: toastName(call) } });
    };
    const reportFetcher = (fn) => {
      if (!fn) return;
      for (const f of withCalled(fn)) for (const call of emptyToastsIn(f)) report(call, 'inFetcher');
    };
    const givesPageAnswer = (fn) => Boolean(fn.returnType) && /\bPageAnswer\b/.test(sourceCode.getText(fn.returnType));
    const onFunction = (fn) => {
      if (givesPageAnswer(fn)) reportFetcher(fn);
      const holder = fn.parent;
      if (holder?.type === 'VariableDeclarator' && holder.id.type === 'Identifier' && holder.id.name === 'fetchPage')
        reportFetcher(fn);
      const hook = effectOf(fn);
      if (!hook) return;
      const toasts = emptyToastsIn(fn);
      if (toasts.length > 0 && readsList([fn.body, fn.parent.arguments[1]])) {
        for (const call of toasts) report(call, 'inEffect');
      }
    };
    return {
      ArrowFunctionExpression: onFunction,
      FunctionExpression: onFunction,
      FunctionDeclaration: onFunction,
      CallExpression(node) {
        if (!PAGED_LIST_HOOKS.has(calleeName(node.callee) ?? '')) return;
        const options = node.arguments[0];
        if (options?.type !== 'ObjectExpression') return;
        for (const p of options.properties) {
          if (p.type !== 'Property' || p.computed) continue;
          const key = p.key.type === 'Identifier' ? p.key.name : p.key.value;
          if (key === 'fetchPage') reportFetcher(functionNamed(p.key === p.value ? p.key : p.value));
        }
      },
    };
  },
};

/**
 * A view that moves by its own gesture keeps it from the browser: a finger's sideways swipe on it would otherwise go
 * back through the history, an upright one scroll the page. Refuses, in a screen or a widget, an element that takes
 * a `PanResponder`'s handlers (`{...x.panHandlers}`) or follows the responder's moves (`onResponderMove`) without
 * `keepDrag(…)` of @/widgets/common/drag_taps in its `style`, a gesture library's `GestureDetector` without its
 * `touchAction` (`dragTouchAction(…)`), and a sideways paging view (`horizontal`, `pagingEnabled`) without
 * `keepPagerEnds(…)` in its `style`: at its first page a swipe to the right would go back through the history.
 */
const keepsDrag = {
  meta: {
    type: 'problem',
    messages: {
      style:
        "A view that moves by its own gesture keeps it from the browser: add `keepDrag('sideways' | 'every' | 'held')` of @/widgets/common/drag_taps to its style.",
      detector:
        "A gesture's view keeps it from the browser: give the detector `touchAction={dragTouchAction('sideways' | 'every' | 'held')}` of @/widgets/common/drag_taps.",
      pager:
        'A sideways pager keeps its ends from the browser: add `keepPagerEnds(index, count)` of @/widgets/common/drag_taps to its style.',
    },
    schema: [],
  },
  create(context) {
    const { sourceCode } = context;
    const holds = (node, found) => {
      let seen = false;
      walk(sourceCode, node, (n) => {
        if (seen) return false;
        seen = found(n);
        return !seen;
      });
      return seen;
    };
    const isPanHandlers = (n) =>
      n.type === 'MemberExpression' &&
      !n.computed &&
      n.property.type === 'Identifier' &&
      n.property.name === 'panHandlers';
    const calls = (name) => (n) => n.type === 'CallExpression' && calleeName(n.callee) === name;
    const styled = (element, name) => {
      const style = attribute(element, 'style');
      return Boolean(style?.value) && holds(style.value, calls(name));
    };
    const attribute = (element, name) =>
      element.attributes.find(
        (a) => a.type === 'JSXAttribute' && a.name.type === 'JSXIdentifier' && a.name.name === name,
      );
    return {
      JSXOpeningElement(node) {
        if (node.name.type === 'JSXIdentifier' && node.name.name === 'GestureDetector') {
          if (!attribute(node, 'touchAction')) context.report({ node, messageId: 'detector' });
          return;
        }
        if (attribute(node, 'horizontal') && attribute(node, 'pagingEnabled')) {
          if (!styled(node, 'keepPagerEnds')) context.report({ node, messageId: 'pager' });
          return;
        }
        const moves =
          attribute(node, 'onResponderMove') !== undefined ||
          node.attributes.some((a) => a.type === 'JSXSpreadAttribute' && holds(a.argument, isPanHandlers));
        if (moves && !styled(node, 'keepDrag')) context.report({ node, messageId: 'style' });
      },
    };
  },
};

/** A disable comment of a house rule must say why after `--`; one that names no rule would hide them all. */
const exceptionReason = {
  meta: {
    type: 'problem',
    messages: {
      reason: 'An exception to {{rules}} names its reason: `-- why this one is different`.',
      blanket: 'An exception names its rules and its reason: `eslint-disable-next-line <rule> -- why`.',
    },
    schema: [],
  },
  create(context) {
    return {
      Program() {
        for (const comment of context.sourceCode.getAllComments()) {
          const text = comment.value.trim();
          const m = /^eslint-disable(?:-next-line|-line)?(?:\s+([^]*))?$/.exec(text);
          if (!m) continue;
          const [rules, reason] = (m[1] ?? '').split(/(?:^|\s)--\s?/);
          if (rules.trim() === '') {
            context.report({ loc: comment.loc, messageId: 'blanket' });
            continue;
          }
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
    'no-retired-hook': noRetiredHook,
    'no-request-counter': noRequestCounter,
    'no-late-flag': noLateFlag,
    'no-busy-guard': noBusyGuard,
    'no-component-with-loading': noComponentWithLoading,
    'no-window-size': noWindowSize,
    'no-back-handler': noBackHandler,
    'acts-through-page': actsThroughPage,
    'answer-told-by-hook': answerToldByHook,
    'empty-text-by-list': emptyTextByList,
    'keeps-drag': keepsDrag,
    'exception-reason': exceptionReason,
  },
};
