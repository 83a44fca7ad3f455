/*
 * Checks the emptiness test and the text helpers through tables, one row to an input and its
 * expected result. Rows cluster at the lengths where a mask changes its answer, so an off-by-one
 * slice fails a named row. Colours are followed through both stages, text to ARGB number and
 * number to colour string. Scanned codes go through both predicates at once, because one text can
 * satisfy both.
 */
import { EmptyUtil, shortEmpty } from '@/utils/empty_utils';

import {
  argbColor,
  hexPercent,
  hexPercentValue,
  hideBankCardNo,
  hideIdCardNo,
  hideTelPhone,
  hideWeChat,
  phoneInputText,
  shortAgentLevelName,
  shortColor,
  shortColorValue,
  shortIsLargeCode,
  shortIsSmallCode,
  scannedCode,
} from './text';

// Emptiness is not falsiness: 0, false and a single space count as values. An empty Map is empty
// while an empty Set is not.
describe('emptiness', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [[], true],
    [{}, true],
    [new Map(), true],
    [' ', false],
    [0, false],
    [false, false],
    [new Set(), false],
    [[0], false],
    [{ a: undefined }, false],
    [new Map([[1, 1]]), false],
    [new Date(0), false],
  ])('%p is empty: %p', (value, empty) => {
    expect(EmptyUtil.isEmpty(value)).toBe(empty);
    expect(shortEmpty(value)).toBe(empty);
  });
});

describe('masks', () => {
  it.each([
    ['13812345678', '138******78'],
    ['ABCDEFGHIJK', 'ABC******JK'],
    ['0571-8888', '057******88'],
    ['1234567', '123******67'],
    // Six asterisks whatever they stand for: from five characters on, the first three and the last two show.
    ['123456', '123******56'],
    ['ABCDE', 'ABC******DE'],
    // Shorter than the first three and the last two: the asterisks alone.
    ['ABCD', '******'],
    ['1', '******'],
    ['', ''],
    [undefined, ''],
  ])('hideTelPhone %p → %p', (input, masked) => {
    expect(hideTelPhone(input)).toBe(masked);
  });

  // Five characters is the shortest masked length and hides just one: ABCDE → ****BCDE. Absent
  // input keeps its kind, so null and undefined stay distinct.
  it.each([
    ['ABCDEFGHIJKLMNOPQRS', '****PQRS'],
    ['6222021234567890123', '****0123'],
    ['ABCDE', '****BCDE'],
    ['ABCD', 'ABCD'],
    ['', ''],
    [undefined, undefined],
    [null, null],
  ])('hideBankCardNo %p → %p', (input, masked) => {
    expect(hideBankCardNo(input)).toBe(masked);
  });

  it.each([
    ['ABCDEFGHIJKLMNOPQR', 'ABC****OPQR'],
    ['ABCDEFGH', 'ABC****EFGH'],
    ['ABCDEFG', 'ABCDEFG'],
    [undefined, undefined],
  ])('hideIdCardNo %p → %p', (input, masked) => {
    expect(hideIdCardNo(input)).toBe(masked);
  });

  it.each([
    ['wxid_ab12', 'wx****12'],
    ['abcde', 'ab****de'],
    ['abcd', '******'],
    ['', ''],
    [null, ''],
  ])('hideWeChat %p → %p', (input, masked) => {
    expect(hideWeChat(input)).toBe(masked);
  });

  // The word goes wherever it occurs, so a doubled 经销商 leaves nothing but the A.
  it.each([
    ['总代经销商', '总代'],
    ['经销商经销商A', 'A'],
    ['一级代理', '一级代理'],
    [undefined, ''],
  ])('shortAgentLevelName %p → %p', (input, name) => {
    expect(shortAgentLevelName(input)).toBe(name);
  });
});

describe('phone fields', () => {
  it.each([
    ['13858012345', '13858012345'],
    ['abc😀123', '123'],
    ['+86 138-5801-2345', '8613858012345'],
    ['１３８', ''],
    ['  ', ''],
    ['', ''],
  ])('keep of %p only %p', (typed, kept) => {
    expect(phoneInputText(typed)).toBe(kept);
  });
});

describe('colours', () => {
  // Input has alpha first, the colour string has it last. "#80FF5959" becomes FF80FF5959 once the
  // opaque prefix is added, and its last eight digits, 80FF5959, drop that prefix again.
  it.each([
    ['#000000', 0xff000000, '#000000'],
    ['#FF5959', 0xffff5959, '#FF5959'],
    ['#80FF5959', 0x80ff5959, '#FF595980'],
    ['#ff5959', 0xffff5959, '#FF5959'],
  ])('shortColor %p', (text, value, css) => {
    expect(shortColorValue(text)).toBe(value);
    expect(shortColor(text)).toBe(css);
  });

  // The check has to come before parseInt, which would read FFGG0000 up to the first G and return
  // 255 without complaint.
  it('throws on text that is not hexadecimal', () => {
    expect(() => shortColor('#GG0000')).toThrow();
  });

  // At 0.5 the alpha is 127.5, which rounds up to 128, hence 0x80.
  it.each([
    ['000000', 0.2, 0x33000000],
    ['F4F3FF', 1, 0xfff4f3ff],
    ['E3E3E3', 0.5, 0x80e3e3e3],
    ['FFFFFF', 0, 0x00ffffff],
  ])('hexPercent %p at %p', (rgb, opacity, value) => {
    expect(hexPercentValue(rgb, opacity)).toBe(value);
    expect(hexPercent(rgb, opacity)).toBe(argbColor(value));
  });

  it('writes ARGB values as React Native colours', () => {
    expect(argbColor(0xffff5959)).toBe('#FF5959');
    // 0x1ffffffff needs 33 bits; the top one is dropped, leaving opaque white.
    expect(argbColor(0x33000000)).toBe('#00000033');
    expect(argbColor(0x1ffffffff)).toBe('#FFFFFF');
  });
});

// The digit test is anchored at the end alone, so eleven digits also end in ten and 98765432101 is
// both small and large. "12" has the right prefix but is under three characters.
describe('scanned codes', () => {
  it.each([
    ['11A', true, false],
    ['12AB', true, false],
    ['https://t.cn/s?a=1&code=11ABC', true, false],
    ['98765432101', true, true],
    ['1098', false, true],
    ['9876543210', false, true],
    ['12', false, false],
    ['2001', false, false],
    ['x=5', false, false],
    ['', false, false],
    [undefined, false, false],
    ['code=100123', false, true],
    // Only the part after the last "=" is tested for its prefix.
    ['11x=9', false, false],
    ['a=11&b=1012', false, true],
    ['a=10&code=12XY', true, false],
  ])('%p: small %p, large %p', (code, small, large) => {
    expect(shortIsSmallCode(code)).toBe(small);
    expect(shortIsLargeCode(code)).toBe(large);
  });

  it.each([
    ['6901234567892', '6901234567892'],
    ['https://t.cn/s?code=11ABC', '11ABC'],
    ['https://t.cn/s?a=1&b=2&code=1000123', '1000123'],
    ['https://t.cn/s?code=', ''],
    ['==10', '10'],
  ])('the code of %p is %p', (text, code) => {
    expect(scannedCode(text)).toBe(code);
  });
});
