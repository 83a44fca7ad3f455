/*
 * Covers the two steps a script chart's text passes: the syntax check before sending, and the
 * message that carries it to the frame. The syntax check only parses, so the refused texts are
 * never run; one accepted text is evaluated in the same wrapping to show that both read it alike.
 * The message reader looks at shape, lengths and the set-up count, not at the script's syntax.
 */
import { isObjectLiteralScript } from './chart_script_check';
import { readScriptMessage, scriptMessage, wrapScript, type ChartScript } from './chart_script';

describe('isObjectLiteralScript', () => {
  test.each([
    ['an object of data', '{"a": 1, "b": [1.5, -2, "x", true, null], c: {"d": "e"}}'],
    ['functions as values', '{formatter: function (v) { return v + "月"; }, "data": [1200.0]}'],
    ['a trailing comma', '{"a": 1,}'],
  ])('takes %s', (_, text) => {
    expect(isObjectLiteralScript(text)).toBe(true);
  });

  // Some of these fail to parse once wrapped, such as the comment case, which leaves a closing
  // parenthesis too many. Others parse but give the wrong tree: the sequence is one statement, yet
  // not an object literal.
  test.each([
    ['a second statement after the object', '{"a": 1}); fetch("https://x.test"); ({'],
    ['a sequence', '{"a": 1}), alert(1), ({}'],
    ['a comment eating the closing parenthesis', '{"a": 1})//'],
    ['a call run while reading', '{"a": alert(1)}'],
    ['a name read while reading', '{"a": document.cookie}'],
    ['a computed key', '{["a"]: 1}'],
    ['a spread', '{...window}'],
    ['a getter', '{get a() { return 1; }}'],
    ['a __proto__ key', '{"__proto__": {}}'],
    ['an arrow function (newer than the frame may run)', '{f: (v) => v}'],
    ['a template', '{"a": `x${1}`}'],
    ['a regular expression', '{"a": /x/}'],
    ['a list', '[1, 2]'],
    ['an empty text', ''],
    ['not a text', 42],
  ])('refuses %s', (_, text) => {
    expect(isObjectLiteralScript(text)).toBe(false);
  });

  // The trailing note matters: the wrapping puts its closing parenthesis on a new line, so the
  // comment ends before it.
  test('what it takes is what the frame evaluates', () => {
    const text = '{"a": [1.0, 2.5], f: function () { return 3; }} // note';
    expect(isObjectLiteralScript(text)).toBe(true);
    const value = new Function(`"use strict";return ${wrapScript(text)};`)() as { a: number[]; f(): number };
    expect(value.a).toEqual([1, 2.5]);
    expect(value.f()).toBe(3);
  });
});

describe('script messages', () => {
  const option = { script: '{"a": 1}' as ChartScript, action: null };

  test('read back as they were sent', () => {
    expect(readScriptMessage(scriptMessage(option, 2))).toEqual({
      type: 'script',
      option: '{"a": 1}',
      action: null,
      setup: 2,
    });
  });

  // Each object written as JSON here has one wrong field and is otherwise valid, so no other rule
  // can be what refuses it.
  test.each([
    ['not JSON', 'x'],
    ['another type', JSON.stringify({ type: 'option', option: '{}', action: null, setup: 0 })],
    ['an empty option', JSON.stringify({ type: 'script', option: '', action: null, setup: 0 })],
    ['an action that is not text', JSON.stringify({ type: 'script', option: '{}', action: 5, setup: 0 })],
    ['a fractional set-up', JSON.stringify({ type: 'script', option: '{}', action: null, setup: 0.5 })],
    ['not a text', { type: 'script' }],
  ])('refuse %s', (_, data) => {
    expect(readScriptMessage(data)).toBeNull();
  });
});
