/*
 * Checks the quota-change and claim records of a recharge promotion. One part pins what `bizType`
 * alone decides: the sign, the chips and the remark title. The other decodes whole answers through
 * the four envelopes, showing which values are converted, which become null or an empty list, and
 * which are refused with a TypeError, and then writes a claim record back unchanged.
 */
import {
  ReceiptDetailsListEntity,
  RechargeDetailListDataRecords,
  RechargeDetailListEntity,
  TopReceiptDetailsEntity,
  TopSummaryDetailsEntity,
} from './receive_record_vo';

/**
 * The entity module does not export its colours, so the values are repeated here; a colour changed
 * there must be changed here too.
 */
const GREEN = 0xff00a90a;
const RED = 0xffe86666;
const ORANGE = 0xffff9c00;

describe('the kinds of quota change', () => {
  // Each row holds the `bizType`, the expected `isAdd`, the chips in display order and the remark
  // title. A kind the entity does not know, or none, still gets the chip 提交充值 but does not count
  // as an increase.
  it.each<[string | undefined, boolean, [string, number][], string]>([
    ['BACKGROUND_INCREASES', true, [['后台增加', GREEN]], '调整备注'],
    ['BACKGROUND_REDUCE', false, [['后台减少', RED]], '调整备注'],
    [
      'SUBMIT_RECHARGE',
      true,
      [
        ['提交充值', GREEN],
        ['待审核', ORANGE],
      ],
      '备注',
    ],
    [
      'RECHARGE_ARRIVED',
      true,
      [
        ['提交充值', GREEN],
        ['已审核', GREEN],
      ],
      '备注',
    ],
    [
      'RECHARGE_REJECTED',
      false,
      [
        ['提交充值', GREEN],
        ['已驳回', RED],
      ],
      '备注',
    ],
    ['QUOTA_EXPIRED', false, [['提交充值', GREEN]], '备注'],
    // the comparison is exact: another case is another kind
    ['recharge_arrived', false, [['提交充值', GREEN]], '备注'],
    [undefined, false, [['提交充值', GREEN]], '备注'],
  ])('%s: isAdd %s, its chips, and its remark title', (bizType, add, chips, title) => {
    // `direction` is 1 in each row that has a kind, reductions included, so a sign taken from it
    // would fail the BACKGROUND_REDUCE row.
    const r = RechargeDetailListDataRecords.fromJson(bizType === undefined ? {} : { bizType, direction: 1 });
    expect(r.isAdd()).toBe(add);
    expect(r.getTypeList().map((c) => [c.label, c.color])).toEqual(chips);
    expect(r.getRemarkTitle()).toBe(title);
  });
});

describe('strict decoding of the record answers', () => {
  // Wraps one quota change in a full page, so an amount is decoded through envelope, page and
  // record as in a real answer.
  const quotaPage = (record: Record<string, unknown>) =>
    RechargeDetailListEntity.fromJson({ succ: true, code: 0, data: { records: [record], current: 1, pages: 2 } });

  it('reads amounts from numbers or decimal text; text that is no number leaves the amount unset', () => {
    expect(quotaPage({ changeQuota: '12.5' }).data?.records[0].changeQuota).toBe(12.5);
    expect(quotaPage({ changeQuota: 300 }).data?.records[0].changeQuota).toBe(300);
    // Text that is no number gives null and keeps the rest of the page, whereas a boolean amount,
    // tested below, refuses the whole answer.
    expect(quotaPage({ changeQuota: '十二' }).data?.records[0].changeQuota).toBeNull();
    expect(
      TopSummaryDetailsEntity.fromJson({ succ: true, data: { rechargeFrequen: 2, rechargeAmount: '1200.50' } }).data,
    ).toMatchObject({ rechargeFrequen: 2, rechargeAmount: 1200.5, promotionAmount: null });
  });

  // Each row holds a function, so the decoding runs inside `expect`; called while the table is
  // built, it would throw before any test started. The id 1.5 must be refused, not cut to 1.
  it.each<[string, () => unknown]>([
    [
      'a count as text, even of digits',
      () => TopReceiptDetailsEntity.fromJson({ succ: true, data: { claimsNum: '3' } }),
    ],
    ['succ as text', () => ReceiptDetailsListEntity.fromJson({ succ: 'true' })],
    ['a record that is not an object', () => ReceiptDetailsListEntity.fromJson({ succ: true, data: { records: [7] } })],
    ['records that are not a list', () => RechargeDetailListEntity.fromJson({ succ: true, data: { records: {} } })],
    ['a page number as text', () => RechargeDetailListEntity.fromJson({ succ: true, data: { current: '1' } })],
    ['an amount of another kind', () => quotaPage({ changeQuota: true })],
    [
      'a giver id with a fraction',
      () => ReceiptDetailsListEntity.fromJson({ data: { records: [{ transferAgentId: 1.5 }] } }),
    ],
    ['an answer that is a list', () => TopSummaryDetailsEntity.fromJson([])],
  ])('refuses %s', (_name, decode) => {
    expect(decode).toThrow(TypeError);
  });

  it('leaves data unset without it, and a page without records has none', () => {
    const bare = ReceiptDetailsListEntity.fromJson({ succ: false, code: -1, msg: '失败' });
    expect(bare).toMatchObject({ data: null, succ: false, code: -1, msg: '失败' });
    // `records: null` reads as an empty list, so screens can loop over it, while a missing page
    // count stays null.
    const empty = RechargeDetailListEntity.fromJson({ succ: true, data: { current: 1, records: null } });
    expect(empty.data?.records).toEqual([]);
    expect(empty.data?.pages).toBeNull();
  });

  it('decodes a claim record with its giver and writes it back in the same key order', () => {
    // The keys stand in the order of the entity's declaration, because the last check compares
    // that order too.
    const json = {
      promotionId: 12,
      submissionTime: '2026-12-20 10:00:00',
      orderNo: 'LQ1',
      isPerson: 1,
      operator: '林婉清',
      channel: 1,
      quantity: 3,
      type: 2,
      typeName: '赠送失败',
      transferAgentId: 20301,
      transferAgentLevelName: '总监',
      transferAgentName: '许嘉怡',
    };
    const e = ReceiptDetailsListEntity.fromJson({ succ: true, code: 0, data: { records: [json], total: 1, size: 10 } });
    const written = e.toJson();
    // `oper` and `msg` were not sent, yet their keys are written.
    expect(Object.keys(written)).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
    expect((data.records as unknown[])[0]).toEqual(json);
    // `toEqual` on objects ignores key order, so the order needs this check of its own.
    expect(Object.keys((data.records as Record<string, unknown>[])[0])).toEqual(Object.keys(json));
  });
});
