// The registration revocation records and the registered customer record: the keys that differ between the
// application and its cancel answer, values kept as they came, and the record read from "agentCustomer".
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { RegisterCustomerVo } from './register_customer_vo';
import { RegisterRevokeCancelData, RegisterRevokeCancelVo } from './register_revoke_cancel_vo';
import { RegisterRevokeDetailData, RegisterRevokeDetailVo } from './register_revoke_detail_vo';

/**
 * These two read a bare record without its envelope, so one piece of JSON can be given to both
 * records and the results compared.
 */
const detail = (json: Record<string, unknown>) => new RegisterRevokeDetailData().fromJson(json);
const cancel = (json: Record<string, unknown>) => new RegisterRevokeCancelData().fromJson(json);

describe('registration revocation records', () => {
  it('reads an application with its process and steps', () => {
    // Ids, the amount and the step count are sent as digit texts on purpose: `f.int` turns '31'
    // into 31 and `f.double` turns '1000.5' into 1000.5, also inside the nested process.
    const vo = JsonConvert.fromJsonAsT(RegisterRevokeDetailVo, {
      succ: true,
      data: {
        id: '31',
        cancelCode: 'ZX001',
        auditState: 2,
        earnestMoney: '1000.5',
        countryId: '7',
        processListVo: {
          active: '3',
          resultList: [{ processName: '提交申请', handleTime: 't', state: 1, reason: '' }],
        },
      },
    });
    const d = vo?.data;
    expect(d?.id).toBe(31);
    expect(d?.cancelCode).toBe('ZX001');
    expect(d?.earnestMoney).toBe(1000.5);
    expect(d?.countryId).toBe(7);
    expect(d?.processListVo?.active).toBe(3);
    expect(d?.processListVo?.resultList?.[0]?.processName).toBe('提交申请');
  });

  it('leaves the process empty without "processListVo"', () => {
    // `toBeNull` rejects undefined, so a missing nested record must read as an explicit null, and
    // not as an empty process either.
    expect(detail({ id: 1 }).processListVo).toBeNull();
  });

  // Each row gives the JSON, then the value expected in the application and in the cancel record.
  // Both read the same JSON, so the null shows that neither falls back to the other's spelling.
  it.each<[string, Record<string, unknown>, unknown, unknown]>([
    ['"refund_desc" fills the application only', { refund_desc: 'x' }, 'x', null],
    ['"refundDesc" fills the cancel record only', { refundDesc: 'x' }, null, 'x'],
  ])('%s', (_, json, inDetail, inCancel) => {
    expect(detail(json).refundDesc).toBe(inDetail);
    expect(cancel(json).refundDesc).toBe(inCancel);
  });

  it('keeps untyped values as sent and types "cancelType" per record', () => {
    // `auditDesc` is `f.any` in both records, so 5 is not turned into '5' as an `f.str` field
    // would do.
    expect(detail({ auditDesc: 5 }).auditDesc).toBe(5);
    expect(cancel({ auditDesc: 5 }).auditDesc).toBe(5);
    expect(detail({ cancelType: '2' }).cancelType).toBe(2);
    expect(cancel({ cancelType: '2' }).cancelType).toBe('2');
    // An object in an untyped field has to survive reading and writing alike.
    expect(cancel({ auditUser: { a: 1 } }).toJson().auditUser).toEqual({ a: 1 });
  });

  it('writes the application back under its own keys', () => {
    const json = detail({ refund_desc: 'r', processListVo: { active: 1, resultList: [{ reason: 'ok' }] } }).toJson();
    expect(json.refund_desc).toBe('r');
    expect(json).not.toHaveProperty('refundDesc');
    // `toEqual` tells null from a missing key, so the three step fields that were not sent must be
    // written as nulls.
    expect(json.processListVo).toEqual({
      resultList: [{ processName: null, handleTime: null, state: null, reason: 'ok' }],
      active: 1,
    });
  });

  it('reads the cancel answer with the id and number to reload by', () => {
    const vo = JsonConvert.fromJsonAsT(RegisterRevokeCancelVo, { succ: true, data: { id: 9, cancelCode: 'ZX9' } });
    expect([vo?.data?.id, vo?.data?.cancelCode]).toEqual([9, 'ZX9']);
  });
});

describe('the registered customer record', () => {
  it('reads the record from "agentCustomer" and not from "data"', () => {
    const vo = JsonConvert.fromJsonAsT(RegisterCustomerVo, { succ: true, agentCustomer: { id: 5, agentName: '彭玲' } });
    expect(vo?.agentCustomer?.agentName).toBe('彭玲');
    // The same record under "data" is ignored: code that looks there, as with the other envelopes,
    // finds nothing.
    const under = JsonConvert.fromJsonAsT(RegisterCustomerVo, { succ: true, data: { id: 5 } });
    expect(under?.agentCustomer).toBeNull();
  });

  // The columns are the key sent, its value, the field read and the value expected. Typed fields
  // convert ('7' to 7, 12345 to '12345'), while the object, the list and the 0 in "deleted" come
  // through unchanged, so that 0 does not become false.
  it.each<[string, unknown, string, unknown]>([
    ['margins', '1000.5', 'margins', 1000.5],
    ['countryId', '7', 'countryId', 7],
    ['authCode', 12345, 'authCode', '12345'],
    ['bankName', { n: 1 }, 'bankName', { n: 1 }],
    ['account', [1, 'a'], 'account', [1, 'a']],
    ['deleted', 0, 'deleted', 0],
  ])('"%s" sent as %j', (key, sent, field, read) => {
    const vo = JsonConvert.fromJsonAsT(RegisterCustomerVo, { succ: true, agentCustomer: { [key]: sent } });
    // The field name comes from the table as a plain string, so the record is viewed as a map to
    // index it.
    const record = vo?.agentCustomer as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(read);
    // Writing gives the converted value, not the one sent: margins '1000.5' goes out as the number
    // 1000.5.
    expect((vo?.agentCustomer?.toJson() as Record<string, unknown>)[key]).toEqual(read);
  });

  it('reads the authorisation list and the ID card, empty and missing lists apart', () => {
    const full = JsonConvert.fromJsonAsT(RegisterCustomerVo, {
      agentCustomer: { agentAuthList: [{ id: 1, authCode: 'A1' }], idCardInfo: { updateTime: 'u' } },
    });
    expect(full?.agentCustomer?.agentAuthList?.[0]?.authCode).toBe('A1');
    expect(full?.agentCustomer?.idCardInfo?.updateTime).toBe('u');
    // An empty list stays `[]` and a missing one is null, so callers can tell "none" from "not
    // sent" but must handle both.
    const empty = JsonConvert.fromJsonAsT(RegisterCustomerVo, { agentCustomer: { agentAuthList: [] } });
    expect(empty?.agentCustomer?.agentAuthList).toEqual([]);
    const none = JsonConvert.fromJsonAsT(RegisterCustomerVo, { agentCustomer: {} });
    expect(none?.agentCustomer?.agentAuthList).toBeNull();
  });

  // An empty record still writes every key. The count catches a field added or dropped, and the
  // three names at each end catch a shift there.
  it('writes all 131 keys of the record in order', () => {
    const keys = Object.keys(
      JsonConvert.fromJsonAsT(RegisterCustomerVo, { agentCustomer: {} })!.agentCustomer!.toJson(),
    );
    expect(keys).toHaveLength(131);
    expect(keys.slice(0, 3)).toEqual(['id', 'authCode', 'agentName']);
    expect(keys.slice(-3)).toEqual(['isAchievementCheckPass', 'isRegisterCancel', 'deleted']);
  });
});
