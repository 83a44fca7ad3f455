/*
 * Checks the input bar's text rules as plain functions: most blocks feed a table of inputs and
 * expected results to one function, with no rendering and no state carried between cases. The
 * cases lean on the edges where code units, code points and user-perceived characters differ, and
 * on edits whose place can't be read from the lengths alone.
 */
import {
  QUOTE_MARKER,
  cursorAfterEdit,
  cutToLimit,
  emojiChar,
  insertAt,
  mentionedIds,
  quotedContent,
} from './series_im_input_rules';

describe('the 500-character limit', () => {
  // Three family emoji plus 497 letters make 500 characters but far more code units, so that case
  // gets past the length shortcut and has to be counted by grapheme.
  it.each([
    ['500 plain characters stay', '字'.repeat(500), 500],
    ['the 501st is cut', '字'.repeat(501), 500],
    // An emoji is two code units but one character: 500 of them still fit.
    ['500 emoji stay whole', '😁'.repeat(500), 500],
    ['the 501st emoji is cut, never half of it', '😁'.repeat(501), 500],
    ['a family emoji counts once', '👨‍👩‍👧'.repeat(3) + 'a'.repeat(497), 500],
  ])('%s', (_, text, count) => {
    const kept = cutToLimit(text);
    expect([...new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(kept)]).toHaveLength(count);
    // A prefix check rules out a cut that drops or rewrites anything but the tail.
    expect(text.startsWith(kept)).toBe(true);
  });
});

describe('where an edit leaves the cursor', () => {
  // For "aa" to "aaa" the common prefix takes both old letters, which leaves no room for a suffix,
  // so the cursor is 3 - 0 = 3. Matching the suffix first would put it at 1.
  it.each([
    ['typing at the end', 'abc', 'abc@', 4],
    ['typing in the middle', 'hello world', 'hello @world', 7],
    ['pasting in the middle', 'ab', 'a123b', 4],
    ['deleting in the middle', 'ab@cd', 'ab@d', 3],
    ['deleting the last character', 'ab@c', 'ab@', 3],
    ['the same letter typed after itself', 'aa', 'aaa', 3],
    ['clearing the field', 'abc', '', 0],
  ])('%s', (_, before, after, cursor) => {
    expect(cursorAfterEdit(before, after)).toBe(cursor);
  });

  it('tells an "@" typed before the cursor from one further on', () => {
    const at = cursorAfterEdit('hi @x', 'hi @xy');
    expect('hi @xy'.slice(0, at).endsWith('@')).toBe(false);
    // Prefix "hi " and suffix "x" give 5 - 1 = 4, so the slice ends in "@".
    const typed = cursorAfterEdit('hi x', 'hi @x');
    expect('hi @x'.slice(0, typed).endsWith('@')).toBe(true);
  });
});

describe('putting text in at a place', () => {
  it.each([
    ['in the middle', 'ab@cd', 3, '李雷 ', 'ab@李雷 cd', 6],
    ['at the end', 'ab@', 3, '李雷 ', 'ab@李雷 ', 6],
    ['beyond the end lands at the end', 'ab', 9, 'x', 'abx', 3],
  ])('%s', (_, text, at, s, result, cursor) => {
    expect(insertAt(text, at, s)).toEqual({ text: result, cursor });
  });
});

// The stored names end in a blank, and that blank is part of what is searched for in the text.
describe('the members a text still mentions', () => {
  const atList = [
    { userId: 101, name: '@李雷 ' },
    { userId: 'u-7', name: '@韩梅梅 ' },
    { userId: 101, name: '@李雷 ' },
  ];

  it.each([
    ['both names stand: every entry in order, one made twice counts twice', '@李雷 你好 @韩梅梅 ', [101, 'u-7', 101]],
    ['the trailing blank deleted drops the mention', '@李雷你好', []],
    ['an edited name drops out', '@李 雷 @韩梅梅 ', ['u-7']],
    ['no mention at all', '你好', []],
  ])('%s', (_, text, ids) => {
    expect(mentionedIds(atList, text)).toEqual(ids);
  });
});

describe('a quoted message', () => {
  it('goes first, then a line break, the marker line, a line break and the text', () => {
    expect(quotedContent('王老师：今天讲护肤', '收到')).toBe(`王老师：今天讲护肤\n${QUOTE_MARKER}\n收到`);
    expect(QUOTE_MARKER).toBe('-------以上是引用内容-------');
  });

  it('is left out when there is none', () => {
    expect(quotedContent('', '收到')).toBe('收到');
  });
});

describe('an emoji character', () => {
  it.each([
    [0x1f601, '😁', 2],
    [0x2702, '✂', 1],
    [0x1f195, '🆕', 2],
  ])('U+%s is %s (%i code units)', (code, char, units) => {
    expect(emojiChar(code)).toBe(char);
    expect(emojiChar(code)).toHaveLength(units);
  });

  it('is nothing for a code point that does not exist', () => {
    // 0x110000 is one past the last Unicode code point, where String.fromCodePoint throws.
    expect(emojiChar(0x110000)).toBe('');
  });
});
