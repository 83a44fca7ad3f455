/*
 * Pins down how penalty tickets, appeals, deposit refunds and violation records are decoded and
 * written back. Well-formed answers go through JsonConvert.fromJsonAsT, single records through
 * fromJson, and answers expected to fail through decodeAs, which reports the failure as a result.
 * Together the cases draw the line between a bad value that only empties its field and one that
 * rejects the whole answer. They share just the constant envelope ok, which they spread into new
 * objects and do not change.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { decodeAs } from '@/utils/http/requests_base';
import { AppealDetail, AppealDetailVo, AppealNodeVo } from '@/vo/account/appeal_detail_vo';

import { IdentityDetailVo } from './identity_detail_vo';
import { PenaltyStatisticsVo } from './penalty_statistics_vo';
import { AppealInfo, PunishDetails, PunishDetailsVo, PunishNodes, TicketInfoVo } from './punish_details_vo';
import { PunishListVo } from './punish_list_vo';
import { RecoveredRefundDetail, RefundDetailVo } from './refund_detail_vo';
import { ViolationDetailResultVo, ViolationPayInfoVo } from './violation_detail_result_vo';
import { ViolationV2ListVo, ViolationV2RecordVo } from './violation_v2_list_vo';

/**
 * A successful envelope without a data key; each case adds its own data, so a failure seen later
 * must come from that data.
 */
const ok = { oper: 'ok', succ: true, code: 200, msg: '成功' };

describe('penalty ticket records', () => {
  it('reads a full ticket with its nested records', () => {
    // Numbers and texts are swapped on purpose in many fields, to exercise conversion in both
    // directions within one ticket.
    const vo = JsonConvert.fromJsonAsT(PunishDetailsVo, {
      ...ok,
      data: {
        agentPunishId: '31',
        penaltyState: 1,
        channelType: '1',
        penaltyType: 4,
        violationTypeDesc: ['虚假宣传', 12],
        depositDeductedAmount: '200.5',
        totalAmount: 3000,
        appealCountdown: 90.7,
        needCreatePayNo: false,
        marginReplenishmentTime: '2026-12-01 10:20:30',
        ticketInfoVo: { penaltyNo: 20261201001, punishDate: '2026-12-01' },
        appealInfo: { appealId: '9', appealState: 0 },
        punishNodes: [
          { nodeDesc: '确认违规', state: 1 },
          { nodeDesc: '支付罚款', state: '4' },
        ],
      },
    })!;
    const t = vo.data!;
    expect(t).toBeInstanceOf(PunishDetails);
    // The declared kind decides, not the input: penaltyState 1 becomes '1', while channelType '1'
    // becomes 1.
    expect([t.agentPunishId, t.penaltyState, t.channelType, t.penaltyType]).toEqual([31, '1', 1, '4']);
    // List elements are converted one by one, so 12 becomes '12'. An integer field drops the
    // fraction instead of rounding: 90.7 seconds gives 90, not 91.
    expect([t.violationTypeDesc, t.depositDeductedAmount, t.totalAmount, t.appealCountdown]).toEqual([
      ['虚假宣传', '12'],
      200.5,
      3000,
      90,
    ]);
    expect(t.marginReplenishmentTime).toBeInstanceOf(Date);
    expect(t.ticketInfoVo).toBeInstanceOf(TicketInfoVo);
    expect(t.ticketInfoVo!.penaltyNo).toBe('20261201001');
    expect(t.appealInfo).toBeInstanceOf(AppealInfo);
    expect([t.appealInfo!.appealId, t.appealInfo!.appealState]).toEqual([9, '0']);
    // The step state is a text here, so 1 and '4' both end up as text and code comparing it must
    // use '1', not 1.
    expect(t.punishNodes!.map((n) => [n instanceof PunishNodes, n.nodeDesc, n.state])).toEqual([
      [true, '确认违规', '1'],
      [true, '支付罚款', '4'],
    ]);
  });

  // Unreadable text in an integer field is tolerated and gives null; only the kinds in the next
  // table bring down the ticket.
  it.each([
    ['a numeric text', '41', 41],
    ['a number', 41, 41],
    ['a text that is no number', '四十一', null],
  ])('reads an id given as %s', (_n, value, expected) => {
    expect(new PunishDetails().fromJson({ agentPunishId: value }).agentPunishId).toBe(expected);
  });

  // Dates, lists, booleans and nested records are strict about the kind of value. Each row breaks
  // a single field, so it alone causes the failure.
  it.each([
    ['a date-time that does not parse', { marginReplenishmentTime: '下周一' }],
    ['a date-time that is a number', { marginReplenishmentTime: 20261201 }],
    ['a type list that is a text', { violationTypeDesc: '虚假宣传' }],
    ['a pay-order flag as a number', { needCreatePayNo: 1 }],
    ['a pay-order flag as a text', { needCreatePayNo: 'true' }],
    ['a ticket info that is a text', { ticketInfoVo: 'T1' }],
    ['steps that are a map', { punishNodes: { nodeDesc: '确认' } }],
  ])('fails a ticket with %s', (_n, data) => {
    const res = decodeAs(PunishDetailsVo, { ...ok, data });
    // The envelope said succ true with its own message; the failed decode replaces both and leaves
    // no half-read ticket in data.
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });

  it('writes every key back in order, nulls, date-time text and untyped values as they came', () => {
    // One text, one number, one map and one mixed list for the f.any fields. '12.00' shows that
    // nothing is converted, since reading it as a number would lose the zeros.
    const untyped = {
      amountDeducted: '12.00',
      amountRecovered: 8,
      amountRefund: { a: [1] },
      punishNoticeType: [1, '2'],
    };
    const t = new PunishDetails().fromJson({
      agentPunishId: 5,
      marginReplenishmentTime: '2026-12-01 10:20:30',
      ...untyped,
    });
    const json = t.toJson();
    const keys = Object.keys(json);
    // Adding or removing a ticket field changes this count, and the slices below fix both ends of
    // the order.
    expect(keys).toHaveLength(51);
    expect(keys.slice(0, 4)).toEqual(['agentPunishId', 'userId', 'penaltyState', 'appealState']);
    expect(keys.slice(-3)).toEqual(['penaltyNo', 'needCreatePayNo', 'punishNodes']);
    expect(json.ticketInfoVo).toBeNull();
    // The key must exist with null: JSON.stringify keeps a null key but would drop one whose value
    // is undefined.
    expect('ticketInfoVo' in json).toBe(true);
    // Dates are written with milliseconds even when the input had none, so the text is not
    // identical to what came in.
    expect(json.marginReplenishmentTime).toBe('2026-12-01 10:20:30.000');
    for (const [k, v] of Object.entries(untyped)) expect(json[k]).toEqual(v);
    expect(json.punishNoticeTypeDesc).toBeNull();
  });

  it('survives the trip to JSON and back, as the pages that take a ticket receive it', () => {
    const t = new PunishDetails().fromJson({
      agentPunishId: 5,
      penaltyState: '2',
      marginReplenishmentTime: '2026-12-01 10:20:30',
      ticketInfoVo: { penaltyNo: 'P-1' },
      punishNodes: [{ nodeDesc: '签署承诺书', state: '4' }],
    });
    // Passing through text leaves plain data, from which fromJson has to rebuild the nested
    // records. The date written with '.000' must be readable again too, or the second fromJson
    // would fail.
    const back = new PunishDetails().fromJson(JSON.parse(JSON.stringify(t.toJson())));
    // Comparing the two maps covers every field, including those that are null.
    expect(back.toJson()).toEqual(t.toJson());
    expect(back.ticketInfoVo!.penaltyNo).toBe('P-1');
  });

  it('reads a page of tickets and absent counts', () => {
    // Paging numbers and ids come as a mix of numbers and texts and must all end as integers.
    const list = JsonConvert.fromJsonAsT(PunishListVo, {
      ...ok,
      data: { current: '2', pages: '3', total: 25, records: [{ agentPunishId: 1 }, { agentPunishId: '2' }] },
    })!;
    expect([list.data!.current, list.data!.pages, list.data!.records!.map((r) => r.agentPunishId)]).toEqual([
      2,
      3,
      [1, 2],
    ]);
    expect(list.data!.records![0]).toBeInstanceOf(PunishDetails);
    const stats = JsonConvert.fromJsonAsT(PenaltyStatisticsVo, { ...ok, data: { personNum: '3' } })!;
    // A count that was not sent is null, so a title showing it has to handle that case apart from
    // 0.
    expect([stats.data!.personNum, stats.data!.teamNum]).toEqual([3, null]);
    // ok on its own has no data key, which reads as null and is not an error.
    expect(JsonConvert.fromJsonAsT(PenaltyStatisticsVo, ok)!.data).toBeNull();
  });
});

describe('appeal records', () => {
  it('reads an appeal with its evidence and steps', () => {
    const vo = JsonConvert.fromJsonAsT(AppealDetailVo, {
      ...ok,
      data: {
        appealId: '9',
        channelType: 1,
        penaltyNo: { no: 'P-1' },
        appealCertificate: ['https://x/1.jpg', 2],
        appealNum: 20261201,
        appealState: 0,
        appealNodeVos: [
          { nodeDesc: '提交申诉', highFlag: true, rejectionFlag: false, state: '1' },
          { nodeDesc: '平台受理', state: 4.0 },
        ],
      },
    })!;
    const a = vo.data!;
    expect(a).toBeInstanceOf(AppealDetail);
    // penaltyNo is untyped in an appeal and keeps its map, whereas the ticket's penaltyNo is
    // turned into text.
    expect([a.appealId, a.channelType, a.penaltyNo, a.appealCertificate, a.appealNum, a.appealState]).toEqual([
      9,
      1,
      { no: 'P-1' },
      ['https://x/1.jpg', '2'],
      '20261201',
      '0',
    ]);
    // Appeal steps hold state as an integer, unlike the ticket's steps. The second step was sent
    // without flags, and they read as null, not false.
    expect(a.appealNodeVos!.map((n) => [n instanceof AppealNodeVo, n.highFlag, n.rejectionFlag, n.state])).toEqual([
      [true, true, false, 1],
      [true, null, null, 4],
    ]);
  });

  // The strictness about booleans and lists holds inside nested steps as well: one bad flag fails
  // the whole appeal.
  it.each([
    ['a highlight flag as a text', { appealNodeVos: [{ highFlag: 'true' }] }],
    ['evidence that is one text', { appealCertificate: 'https://x/1.jpg' }],
  ])('fails an appeal with %s', (_n, data) => {
    const res = decodeAs(AppealDetailVo, { ...ok, data });
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});

describe('deposit refund records', () => {
  it('reads the figures of a level change from numbers and numeric texts', () => {
    const d = JsonConvert.fromJsonAsT(IdentityDetailVo, {
      ...ok,
      data: {
        agentName: '郑洁',
        downgradeLevelName: '市代',
        downRefundAmount: '200.5',
        margin: 1000,
        residualAmount: 'x',
      },
    })!.data!;
    // The amount 'x' becomes null and not 0, so an unreadable deposit cannot pass for an empty
    // one.
    expect([d.agentName, d.downgradeLevelName, d.downRefundAmount, d.margin, d.residualAmount]).toEqual([
      '郑洁',
      '市代',
      200.5,
      1000,
      null,
    ]);
  });

  it('reads a refund application and writes its date back as text', () => {
    const vo = JsonConvert.fromJsonAsT(RefundDetailVo, {
      ...ok,
      data: { createDate: '2024-03-05 08:00:00', state: 1, refundTotalAmount: '500', bankNo: 6222020200112233 },
    })!;
    const r = vo.data!;
    expect(r).toBeInstanceOf(RecoveredRefundDetail);
    // getMonth counts from 0, so 2 is March. The text is read as local time, which makes these
    // parts the same in every time zone.
    expect([r.createDate!.getFullYear(), r.createDate!.getMonth(), r.createDate!.getDate()]).toEqual([2024, 2, 5]);
    // The card number arrives as a number and must keep its digits as text. At sixteen digits this
    // one is below 2^53, so it is still exact when it is converted.
    expect([r.state, r.refundTotalAmount, r.bankNo]).toEqual(['1', 500, '6222020200112233']);
    expect(r.toJson().createDate).toBe('2024-03-05 08:00:00.000');
    expect(Object.keys(r.toJson())[5]).toBe('createDate');
  });

  // The number is a valid millisecond time for the same day, yet it is refused: a date field
  // accepts text only.
  it.each([
    ['a text that is no date', '三月五日'],
    ['a number', 1709596800000],
  ])('fails a refund application whose date is %s', (_n, createDate) => {
    const res = decodeAs(RefundDetailVo, { ...ok, data: { createDate, state: '0' } });
    expect([res.succ, res.msg, res.data]).toEqual([false, '数据格式错误', null]);
  });
});

describe('registered violation records', () => {
  it.each([
    ['a decimal text', '12.50', 12.5],
    ['a number', 12, 12],
    ['letters', 'abc', null],
  ])('reads a penalty amount given as %s', (_n, value, expected) => {
    // Amounts follow the same rule as ids: numeric text is converted and letters give null,
    // without failing the record.
    expect(new ViolationV2RecordVo().fromJson({ penaltyAmount: value }).penaltyAmount).toBe(expected);
  });

  it('keeps the wire spelling beside the agent name and reads a page', () => {
    const vo = JsonConvert.fromJsonAsT(ViolationV2ListVo, {
      ...ok,
      data: { current: '1', pages: 2, records: [{ id: '3', angentName: '李四', freezeStatus: '1', createUserId: 8 }] },
    })!;
    const r = vo.data!.records![0];
    // angentName is the key on the wire; renaming the field to the usual spelling would leave it
    // null.
    expect([vo.data!.current, r.id, r.angentName, r.freezeStatus, r.createUserId]).toEqual([1, 3, '李四', 1, 8]);
    // The input row had four keys, but toJson writes the full set of 32.
    expect(Object.keys(r.toJson())).toHaveLength(32);
  });

  it('reads a detail with attachments as texts, untyped lists unchanged and its payment', () => {
    const d = JsonConvert.fromJsonAsT(ViolationDetailResultVo, {
      ...ok,
      data: {
        agentName: '张三',
        angentName: '张叁',
        attachments: [1, 'b.jpg'],
        noticeType: [1, { a: 'b' }],
        violationTypeList: ['x', 2],
        margin: '5000',
        agentPayOrderInfoDTO: { amount: '100.5', orderCode: 88, paymentType: '2' },
      },
    })!.data!;
    // attachments is a list of texts, so 1 becomes '1'; noticeType and violationTypeList are
    // untyped and keep 1 and 2 as numbers. The two name spellings are separate fields, and neither
    // overwrites the other.
    expect([d.agentName, d.angentName, d.attachments, d.noticeType, d.violationTypeList, d.margin]).toEqual([
      '张三',
      '张叁',
      ['1', 'b.jpg'],
      [1, { a: 'b' }],
      ['x', 2],
      5000,
    ]);
    const pay = d.agentPayOrderInfoDTO!;
    expect(pay).toBeInstanceOf(ViolationPayInfoVo);
    // Three kinds meet in the payment: '100.5' to a decimal, 88 to text and '2' to an integer.
    expect([pay.amount, pay.orderCode, pay.paymentType]).toEqual([100.5, '88', 2]);
  });

  it('writes a detail without its payment with a null payment key, last of forty', () => {
    const d = JsonConvert.fromJsonAsT(ViolationDetailResultVo, { ...ok, data: { id: 1 } })!.data!;
    const json = d.toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 4)).toEqual(['agentLevel', 'agentLevelName', 'agentName', 'angentName']);
    // The payment record closes the key order, so a field declared after it would break this
    // check.
    expect(keys[keys.length - 1]).toBe('agentPayOrderInfoDTO');
    expect(json.agentPayOrderInfoDTO).toBeNull();
  });
});
