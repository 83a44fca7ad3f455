// The strict envelopes: nothing is converted.
import { AppApiResponse } from './app_api_response';
import { AppBoolResponse } from './app_bool_response';
import { AppIntResponse } from './app_int_response';
import { AppStringResponse } from './app_string_response';

/**
 * `data` is null because that fits the text, flag and count envelopes alike; `AppApiResponse` does
 * not read the key at all.
 */
const FAILURE = { succ: false, msg: '网络连接不可用', data: null, code: -1 };

describe('strict envelopes', () => {
  it('take values of exactly their type', () => {
    expect(AppIntResponse.fromJson({ succ: true, code: 200, data: 3 }).data).toBe(3);
    // Strictness applies to values that are there; a key that is missing reads as null and does
    // not fail.
    expect(AppIntResponse.fromJson({ succ: true }).data).toBeNull();
    expect(AppBoolResponse.fromJson({ succ: true, data: false }).data).toBe(false);
    expect(AppStringResponse.fromJson({ succ: true, data: 'T2024' }).data).toBe('T2024');
    const api = AppApiResponse.fromJson({ succ: true, msg: 'ok' });
    expect([api.url, api.pages]).toEqual([null, null]);
  });

  it.each<[string, () => unknown]>([
    ['a text count', () => AppIntResponse.fromJson({ data: '3' })],
    ['a fractional count', () => AppIntResponse.fromJson({ data: 3.5 })],
    ['a text code', () => AppStringResponse.fromJson({ code: '200' })],
    ['a text flag', () => AppBoolResponse.fromJson({ succ: 'true' })],
    ['a number message', () => AppApiResponse.fromJson({ msg: 5 })],
    ['a list instead of a map', () => AppApiResponse.fromJson([])],
  ])('fail on %s', (_, decode) => {
    // `decode` is passed uncalled so that `expect` can run it and catch the error. Decoding
    // directly in the table would throw while the tests are still being collected.
    expect(decode).toThrow(TypeError);
  });

  it.each([AppStringResponse, AppBoolResponse, AppIntResponse, AppApiResponse])(
    '%p decodes the client failure envelope',
    (cls) => {
      const res = cls.fromJson(FAILURE);
      expect([res.succ, res.code, res.msg]).toEqual([false, -1, '网络连接不可用']);
    },
  );

  it('write their fields in order, nulls included', () => {
    // The entries are compared as an array because `toEqual` ignores the key order of objects but
    // not the order of list elements.
    expect(Object.entries(AppStringResponse.fromJson({ succ: true, data: 'x' }).toJson())).toEqual([
      ['oper', null],
      ['succ', true],
      ['code', null],
      ['msg', null],
      ['data', 'x'],
    ]);
    // `JSON.stringify` reaches the fields through `toJSON`, so this covers that method too, and
    // the expected text fixes the order of the keys.
    expect(JSON.stringify(AppApiResponse.fromJson({ code: 1 }))).toBe(
      '{"oper":null,"succ":null,"code":1,"msg":null,"url":null,"pages":null}',
    );
  });
});
