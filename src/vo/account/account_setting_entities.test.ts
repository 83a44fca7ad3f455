/*
 * Decodes the answers of two account-setting requests from plain maps and compares the fields, the
 * nested class and the written form. The upgrade answer carries its payload under `data`, while
 * the data-change answer has its flag at the top level. Importing the entity modules registers
 * them, which the nested application number needs before it can be decoded by name.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { AccountChangeVoEntity } from './account_change_vo_entity';
import { AccountUpgradeResult, ApplyNumber } from './account_upgrade';

describe('account upgrade result', () => {
  it('reads a text code and a numeric application number as their field types', () => {
    const vo = JsonConvert.fromJsonAsT(AccountUpgradeResult, { succ: true, code: '0', data: { applyNumber: 12 } })!;
    expect([vo.succ, vo.code, vo.data?.applyNumber]).toEqual([true, 0, '12']);
    // Checks the class as well as the value, since a plain map with the same key would pass the
    // comparison above.
    expect(vo.data).toBeInstanceOf(ApplyNumber);
  });

  it('leaves the data absent without one and writes it as null', () => {
    const vo = JsonConvert.fromJsonAsT(AccountUpgradeResult, { succ: false, msg: '失败' })!;
    expect(vo.data).toBeNull();
    // Absent keys are still written, each as null, so the output has the same five keys for a
    // failure as for a success.
    expect(vo.toJson()).toEqual({ oper: null, succ: false, code: null, msg: '失败', data: null });
  });
});

describe('data-change check answer', () => {
  it("reads the pending flag at the top level, in the service's key order", () => {
    const vo = JsonConvert.fromJsonAsT(AccountChangeVoEntity, {
      msg: '审核中',
      code: 200,
      succ: true,
      agentCustomer: true,
      oper: 'x',
    })!;
    expect(vo.toJson()).toEqual({ msg: '审核中', code: 200, succ: true, agentCustomer: true, oper: 'x' });
    expect(Object.keys(vo.toJson())).toEqual(['msg', 'code', 'succ', 'agentCustomer', 'oper']);
  });
});
