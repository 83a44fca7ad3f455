// The registered common envelopes, decoded by the generic rules.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { BoolResponse } from './bool_response';
import { DoubleResponse } from './double_response';
import { DynamicResponse } from './dynamic_response';
import { IdResponse } from './id_response';
import { IntResponse } from './int_response';
import { StatusResponse } from './status_response';
import { StringResponse } from './string_response';

/**
 * One literal serves every class in ALL: a null data fits text, number and boolean fields alike,
 * and StatusResponse, which declares no data, has to ignore the key.
 */
const FAILURE = { succ: false, msg: '网络连接不可用', data: null, code: -1 };
/**
 * The failure case at the end runs once per class listed here, so a new envelope is covered there
 * only after it is added.
 */
const ALL = [StringResponse, IntResponse, BoolResponse, DoubleResponse, DynamicResponse, IdResponse, StatusResponse];

describe('registered envelopes', () => {
  // Numbers lose their fraction (15.9 gives 15), while text must spell a whole number: "15.0" and
  // the empty text give null, not 15, 0 or an error.
  it.each<[unknown, number | null]>([
    [15, 15],
    ['15', 15],
    [15.9, 15],
    ['15.0', null],
    ['', null],
  ])('IntResponse data %p gives %p', (data, expected) => {
    expect(JsonConvert.fromJsonAsT(IntResponse, { succ: true, data })!.data).toBe(expected);
  });

  // An object becomes unquoted text, {url: x}, which is not JSON and cannot be parsed back.
  it.each<[unknown, string]>([
    [123, '123'],
    [12.5, '12.5'],
    [{ url: 'x' }, '{url: x}'],
    ['https://oss.example/a.png', 'https://oss.example/a.png'],
  ])('StringResponse data %p gives %p', (data, expected) => {
    expect(JsonConvert.fromJsonAsT(StringResponse, { succ: true, data })!.data).toBe(expected);
  });

  it.each<[unknown, number]>([
    ['12.50', 12.5],
    [12, 12],
  ])('DoubleResponse data %p gives %p', (data, expected) => {
    expect(JsonConvert.fromJsonAsT(DoubleResponse, { succ: true, data })!.data).toBe(expected);
  });

  it.each([{ a: [1] }, [1, 'b'], 'text'])('DynamicResponse keeps %p', (data) => {
    expect(JsonConvert.fromJsonAsT(DynamicResponse, { data })!.data).toEqual(data);
  });

  // Booleans are never converted in either direction: "true" and 1 are refused for a boolean
  // field, and true for an int field. These throw, unlike unreadable number text, which gives
  // null.
  it('accepts only booleans for succ and the BoolResponse data', () => {
    expect(JsonConvert.fromJsonAsT(BoolResponse, { succ: true, data: false })!.data).toBe(false);
    expect(() => JsonConvert.fromJsonAsT(BoolResponse, { data: 'true' })).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT(StringResponse, { succ: 1 })).toThrow(TypeError);
    expect(() => JsonConvert.fromJsonAsT(IntResponse, { data: true })).toThrow(TypeError);
  });

  it('writes all five keys in declaration order', () => {
    const res = new StringResponse();
    res.succ = true;
    // Comparing entries checks order as well as values, and shows that unset fields are written as
    // null instead of being left out.
    expect(Object.entries(res.toJson())).toEqual([
      ['oper', null],
      ['succ', true],
      ['code', null],
      ['msg', null],
      ['data', null],
    ]);
    expect(Object.keys(new IdResponse().toJson())).toEqual(['msg', 'code', 'succ', 'oper', 'id']);
  });

  // The entity name comes first in each tuple only to fill %s in the test title; the body uses the
  // class alone.
  it.each(ALL.map((cls) => [cls.entityName, cls] as const))('%s decodes the client failure envelope', (_, cls) => {
    const res = JsonConvert.fromJsonAsT(cls, FAILURE)!;
    expect([res.succ, res.code, res.msg]).toEqual([false, -1, '网络连接不可用']);
    expect(JsonConvert.fromJsonAsT(cls, { succ: true })!.msg).toBeNull();
  });
});
