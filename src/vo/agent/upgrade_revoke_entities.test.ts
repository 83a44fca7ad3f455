/*
 * Checks how the answers about a revoked level upgrade are read from JSON and written back, for
 * both the full detail record and the short pop-up record. Each case hands a plain object to
 * `JsonConvert.fromJsonAsT` with an envelope class and looks at the typed `data` that comes out;
 * some then call `toJson` on it. Importing the two record modules also runs their
 * `registerEntities` calls, which register the classes their fields name as strings. The cases
 * share no mutable state, so their order does not matter.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  UpgradeRevokeDetailData,
  UpgradeRevokeDetailVo,
  UpgradeRevokeDetailVoDataProcessListDto,
} from './upgrade_revoke_detail_vo';
import { UpgradeRevokeInfoData, UpgradeRevokeInfoVo } from './upgrade_revoke_info_vo';

/**
 * Wraps `data` in a successful envelope. The closing `!` only quiets the type checker.
 */
const decode = (data: unknown) => JsonConvert.fromJsonAsT(UpgradeRevokeDetailVo, { succ: true, code: 200, data })!;

describe('upgrade revocation records', () => {
  it('reads a record with numeric texts as numbers and its process records in order', () => {
    const vo = decode({
      id: '31',
      state: 209,
      oldLevel: '6',
      newAgentLevelAlias: '省代',
      marginsDiff: '20000.50',
      needRefund: true,
      processListDto: [
        { id: 1, processPoint: '1', verifyState: true },
        { id: 2, processPoint: 2, verifyReason: 5 },
      ],
    });
    const d = vo.data!;
    expect(d).toBeInstanceOf(UpgradeRevokeDetailData);
    expect([d.id, d.state, d.oldLevel, d.newAgentLevelAlias, d.marginsDiff, d.needRefund]).toEqual([
      31,
      209,
      6,
      '省代',
      20000.5,
      true,
    ]);
    // Nested records must be real class instances, not plain objects that merely have the same
    // keys.
    expect(d.processListDto!.map((p) => p instanceof UpgradeRevokeDetailVoDataProcessListDto)).toEqual([true, true]);
    // An absent `verifyState` reads null rather than false, and the number 5 in `verifyReason`
    // becomes the text '5'.
    expect(d.processListDto!.map((p) => [p.id, p.processPoint, p.verifyState, p.verifyReason])).toEqual([
      [1, 1, true, null],
      [2, 2, null, '5'],
    ]);
  });

  // 13800138000 is above 2147483647, so this also shows that an int field is not cut to 32 bits.
  it.each([
    ['a numeric text', '13800138000', 13800138000],
    ['a number', 13800138000, 13800138000],
    ['a text that is no number', '138-0013', null],
  ])('reads bankPhone given as %s', (_n, bankPhone, expected) => {
    expect(decode({ bankPhone }).data!.bankPhone).toBe(expected);
  });

  it.each([
    ['a number', 7],
    ['an object', { id: 7, name: '运营' }],
  ])('keeps createdUser given as %s, and writes it back unchanged', (_n, createdUser) => {
    const d = decode({ createdUser }).data!;
    expect(d.createdUser).toEqual(createdUser);
    expect(d.toJson().createdUser).toEqual(createdUser);
  });

  it('leaves data empty for an answer without it, and writes every key of a partial record', () => {
    expect(JsonConvert.fromJsonAsT(UpgradeRevokeDetailVo, { succ: true, code: 200 })!.data).toBeNull();
    const json = decode({ id: 3 }).data!.toJson();
    // The count equals the fields declared in `UpgradeRevokeDetailData`, so adding or removing one
    // there means changing it here.
    expect(Object.keys(json)).toHaveLength(30);
    expect([json.id, json.bankNo, json.processListDto]).toEqual([3, null, null]);
  });

  // `success` is a separate key from `succ` and is declared on this envelope but not on the detail
  // one.
  it('reads the pop-up slot with its id and the envelope flag beside it', () => {
    const vo = JsonConvert.fromJsonAsT(UpgradeRevokeInfoVo, {
      succ: true,
      success: true,
      data: { id: '44', newAgentLevelAlias: '省代', upGradeCancelTime: '2026-12-01 10:00:00', needRefund: false },
    })!;
    expect(vo.data).toBeInstanceOf(UpgradeRevokeInfoData);
    expect([vo.success, vo.data!.id, vo.data!.newAgentLevelAlias, vo.data!.needRefund]).toEqual([
      true,
      44,
      '省代',
      false,
    ]);
  });
});
