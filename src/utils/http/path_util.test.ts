/*
 * Checks the query text built from a parameter map: an empty or null map still gives a bare "?",
 * pairs keep the map's own order, and a null value is written as the text "null" instead of being
 * dropped. Sorting is left to the caller, so the last case runs keySort first.
 */
import { PathUtil } from './path_util';
import { SignUtil } from './sign_util';

describe('PathUtil.joinParams', () => {
  it.each([
    [{}, '?'],
    [null, '?'],
    [{ a: 1, b: null }, '?a=1&b=null'],
    [{ b: 2, a: 'x' }, '?b=2&a=x'],
    [{ name: '林 婉清', 'k&y': 'a=b+c' }, '?name=%E6%9E%97%20%E5%A9%89%E6%B8%85&k%26y=a%3Db%2Bc'],
  ])('%j gives %s', (map, expected) => {
    expect(PathUtil.joinParams(map)).toBe(expected);
  });

  it('after keySort carries the sorted text values', () => {
    expect(PathUtil.joinParams(SignUtil.keySort({ size: 12, current: 1, e: [] }))).toBe('?current=1&e=&size=12');
  });
});
