/*
 * Checks which texts count as JSON and how zero-width spaces are put between characters. Joined
 * emoji and flags must stay whole, and removing the separators must give back the original text.
 */
import { fixAutoLines, graphemes, StringUtil } from './string_util';

const Z = '\u200B';

describe('StringUtil.isJson', () => {
  // Valid JSON is not enough: arrays, numbers and null are refused, and broken text gives false
  // instead of throwing.
  it.each([
    ['{}', true],
    ['{"beauty":1,"filter":{"id":2}}', true],
    ['[]', false],
    ['"text"', false],
    ['12', false],
    ['null', false],
    ['true', false],
    ['{broken', false],
    ['', false],
    [undefined, false],
  ])('%p → %p', (text, ok) => {
    expect(StringUtil.isJson(text)).toBe(ok);
  });
});

describe('autoLineString', () => {
  // Separators go between characters, none at either end, so "x" stays as it is.
  it.each([
    ['', ''],
    ['ab12', `a${Z}b${Z}1${Z}2`],
    ['x', 'x'],
    ['👍🏽好', `👍🏽${Z}好`],
    ['👨‍👩‍👧A', `👨‍👩‍👧${Z}A`],
    ['🇨🇳🇺🇸', `🇨🇳${Z}🇺🇸`],
    ['é1', `é${Z}1`],
  ])('%p keeps characters whole', (text, out) => {
    expect(StringUtil.autoLineString(text)).toBe(out);
  });

  it('does not change what is visible', () => {
    expect(fixAutoLines('订单号2024050112345').replaceAll(Z, '')).toBe('订单号2024050112345');
    expect(StringUtil.autoLineString(undefined)).toBe('');
  });

  it('splits the same way without Intl.Segmenter', () => {
    for (const text of ['ab12', '👍🏽好', '👨‍👩‍👧A', '🇨🇳🇺🇸', 'é1', '🏳️‍🌈x']) {
      expect(graphemes(text, undefined)).toEqual(graphemes(text));
    }
  });
});
