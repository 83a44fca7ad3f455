// The data-change check's answer: each of its five keys by the kind it arrives in, the kinds that
// stop the decoding (so the request fails instead of opening the form on a guess), and the fixed key
// order it writes back.
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';

import { AccountChangeVoEntity } from './account_change_vo_entity';

/**
 * The non-null assertion is for the compiler alone, since the decoder's result type allows an
 * absent value; a null result would fail at the first field read in `fields`.
 */
const decode = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(AccountChangeVoEntity, json)!;
/**
 * Fixes the positions used by the expected arrays below: msg, code, succ, agentCustomer, oper. It
 * is the declaration order of the entity, so a row such as [null, 200, true, null, null] reads as
 * code 200 and succ true.
 */
const fields = (vo: AccountChangeVoEntity) => [vo.msg, vo.code, vo.succ, vo.agentCustomer, vo.oper];

describe('data-change check answer', () => {
  // Each row holds a title, the incoming map and the five expected values. A null in the expected
  // array is strict: `toEqual` does not take undefined for null inside an array, so an absent key
  // has to decode to null itself.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    // The screens act only on true: an absent flag is empty, not false, and the form opens.
    ['succ without the flag', { succ: true, msg: '成功' }, ['成功', null, true, null, null]],
    ['a pending application', { succ: true, agentCustomer: true, code: 200 }, [null, 200, true, true, null]],
    ['code as a text of digits', { code: '200', succ: true }, [null, 200, true, null, null]],
    [
      'code as a text of letters, the rest still read',
      { code: 'abc', msg: '审核中', succ: true },
      ['审核中', null, true, null, null],
    ],
    ['code as a fraction, cut toward zero', { code: 12.9 }, [null, 12, null, null, null]],
    ['a negative fraction, cut toward zero', { code: -3.7 }, [null, -3, null, null, null]],
    ['msg and oper as a number and a boolean', { msg: 500, oper: false }, ['500', null, null, null, 'false']],
    [
      'null under every key',
      { msg: null, code: null, succ: null, agentCustomer: null, oper: null },
      [null, null, null, null, null],
    ],
    [
      'keys outside the five',
      { data: { agentCustomer: true }, extra: 1, succ: false },
      [null, null, false, null, null],
    ],
  ])('%s', (_n, json, expected) => {
    expect(fields(decode(json))).toEqual(expected);
  });

  // Flags are never coerced, while text fields accept a number or a boolean and `code` accepts
  // digits as text. An unreadable text in `code` gives null, but a boolean, list or map there
  // throws.
  it.each<[string, Record<string, unknown>]>([
    ['succ as a text that reads true', { succ: 'true' }],
    ['succ as the number 1', { succ: 1 }],
    ['agentCustomer as a number', { succ: true, agentCustomer: 1 }],
    ['agentCustomer as a text', { succ: true, agentCustomer: 'true' }],
    ['code as a boolean', { code: true }],
    ['code as a list', { code: [200] }],
    ['code as a map', { code: { value: 200 } }],
  ])('%s stops the decoding', (_n, json) => {
    // The decoding runs inside the arrow function so that `expect` can catch the error; called
    // directly it would end the test before the assertion.
    expect(() => decode(json)).toThrow();
  });

  it('writes a new entity as the five keys in order, each null', () => {
    const json = new AccountChangeVoEntity().toJson();
    // Compares entries instead of the object, because `toEqual` on two objects ignores key order
    // and the order is what is checked here.
    expect(Object.entries(json)).toEqual([
      ['msg', null],
      ['code', null],
      ['succ', null],
      ['agentCustomer', null],
      ['oper', null],
    ]);
  });

  it('writes a decoded answer back in the fixed order, whatever order it came in, without other keys', () => {
    const vo = decode({
      oper: 'selectUnAuditCustomerChange',
      extra: 'x',
      agentCustomer: false,
      succ: true,
      code: '0',
      msg: '成功',
    });
    // The code '0' comes back as the number 0 and agentCustomer as false, so neither falsy value
    // is lost as null on the way through.
    expect(Object.entries(vo.toJson())).toEqual([
      ['msg', '成功'],
      ['code', 0],
      ['succ', true],
      ['agentCustomer', false],
      ['oper', 'selectUnAuditCustomerChange'],
    ]);
  });

  it('decodes by its registry name and as a list, each element by the same rules', () => {
    // The string form depends on the entity having been registered, which importing its module
    // does.
    expect(fields(JsonConvert.fromJsonAsT('AccountChangeVoEntity', { succ: true, code: '7' })!)).toEqual([
      null,
      7,
      true,
      null,
      null,
    ]);
    const list = JsonConvert.fromJsonAsT(listOf(AccountChangeVoEntity), [{ agentCustomer: true }, { msg: 1 }])!;
    expect(list.map(fields)).toEqual([
      [null, null, null, true, null],
      ['1', null, null, null, null],
    ]);
    // One bad element fails the whole list: the first is valid, yet the text 'no' in the second
    // throws and no partial list is returned.
    expect(() => JsonConvert.fromJsonAsT(listOf(AccountChangeVoEntity), [{ succ: true }, { succ: 'no' }])).toThrow();
  });
});
