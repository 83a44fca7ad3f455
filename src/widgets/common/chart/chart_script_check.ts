// The check a script text passes before the view sends it: one object literal and nothing else,
// whose values are data (texts, numbers, booleans, null, lists and objects of them) or functions.
// Nothing in it runs when it is read: no calls, names, operators or templates outside a function,
// no computed, spread, getter or `__proto__` keys. Loaded with the first script chart, never at start.
import { parse } from 'acorn';

import { MAX_SCRIPT_TEXT, wrapScript } from './chart_script';

type Node = { type: string; [key: string]: unknown };

function isKey(node: Node): boolean {
  if (node.type === 'Identifier') return node.name !== '__proto__';
  return node.type === 'Literal' && typeof node.value === 'string' && node.value !== '__proto__';
}

function isData(node: Node): boolean {
  switch (node.type) {
    case 'Literal':
      // No regular expressions or big integers.
      return node.value === null || ['string', 'number', 'boolean'].includes(typeof node.value);
    case 'UnaryExpression':
      return node.operator === '-' && (node.argument as Node).type === 'Literal' && typeof (node.argument as Node).value === 'number';
    case 'ArrayExpression':
      return (node.elements as (Node | null)[]).every((e) => e !== null && isData(e));
    case 'ObjectExpression':
      return (node.properties as Node[]).every(
        (p) =>
          p.type === 'Property' &&
          p.kind === 'init' &&
          p.computed === false &&
          p.shorthand === false &&
          isKey(p.key as Node) &&
          isData(p.value as Node),
      );
    case 'FunctionExpression':
      // Run only when the chart calls it.
      return node.generator === false && node.async === false;
    default:
      return false;
  }
}

/** Whether a text is one object literal of data and functions, in the language of older web views. */
export function isObjectLiteralScript(text: unknown): boolean {
  if (typeof text !== 'string' || text.length === 0 || text.length > MAX_SCRIPT_TEXT) return false;
  try {
    const program = parse(wrapScript(text), { ecmaVersion: 2017, sourceType: 'script' }) as unknown as {
      body: Node[];
    };
    if (program.body.length !== 1 || program.body[0].type !== 'ExpressionStatement') return false;
    const expression = program.body[0].expression as Node;
    return expression.type === 'ObjectExpression' && isData(expression);
  } catch {
    return false;
  }
}
