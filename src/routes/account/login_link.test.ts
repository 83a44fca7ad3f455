/*
 * Runs linkQueryValue over a table of links: a present key gives its decoded value, even an empty
 * one; a missing key or broken escape gives null.
 */
import { linkQueryValue } from './login_link';

describe('linkQueryValue', () => {
  it.each([
    ['velmonte://app/login?onceCode=abc', 'abc'],
    ['velmonte://app/login?x=1&onceCode=a%2Fb+c#top', 'a/b c'],
    ['velmonte://app/login?onceCode=', ''],
    ['velmonte://app/linkClass?classId=9', null],
    ['velmonte://app/login', null],
    ['', null],
    [null, null],
    ['velmonte://app/login?onceCode=%E0%A4%A', null],
  ])('%p gives %p', (link, value) => {
    expect(linkQueryValue(link, 'onceCode')).toBe(value);
  });
});
