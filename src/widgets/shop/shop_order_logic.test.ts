/*
 * Pins down the pure decisions behind the order detail, the cancel page and the refund pages,
 * mostly as tables of literal inputs and expected results. Orders and projects are passed as plain
 * objects, while cancellation requests are parsed from JSON first, so absent keys are tested as
 * the model delivers them. No test changes shared data, so they can run in any order. The Chinese
 * texts are compared in full, so rewording one in the logic means changing it here too.
 */
import { RefundDetail } from '@/vo/shop/refund_detail_model';

import {
  bookedDuration,
  cancelBody,
  cancellationTarget,
  deductionText,
  maskMobile,
  refundChip,
  refundCount,
  refundHeader,
  refundRows,
  shopOrderHeading,
  shopOrderListLabel,
  shopOrderSections,
  showsRefundPersons,
  unitText,
  yuanText,
  yuanTextOrZero,
} from './shop_order_logic';

// List label and heading title differ for states 1, 2 and 9: a timed-out order is listed as 已超时
// but headed 已取消.
describe('the order states', () => {
  // state, list label, heading title, picture
  it.each([
    [1, '待支付', '待支付，剩余', 'unpaid'],
    [2, '待使用', '预约成功，待使用', 'success'],
    [3, '部分核销', '部分核销', 'success'],
    [4, '取消中', '取消中', 'cancel'],
    [5, '已核销', '已核销', 'success'],
    [6, '已取消', '已取消', 'cancel'],
    [7, '已过期', '已过期', 'cancel'],
    [8, '已关闭', '已关闭', 'cancel'],
    [9, '已超时', '已取消', 'cancel'],
  ])('state %i is listed as %s and headed %s', (state, label, title, kind) => {
    expect(shopOrderListLabel(state)).toBe(label);
    // A partial match, because the line under the title varies by state and is checked in the
    // tests below.
    expect(shopOrderHeading({ orderState: state, payLimitTime: 900, cue: '请准时到店' })).toMatchObject({
      title,
      kind,
    });
  });

  // 0 and 10 sit just outside the known states 1 to 9. The full comparison also proves that the
  // note 'x' is not shown for an unknown state.
  it.each([0, 10, -1, null])('an unknown state %p has no label, picture, title or line', (state) => {
    expect(shopOrderListLabel(state)).toBe('');
    expect(shopOrderHeading({ orderState: state, payLimitTime: 900, cue: 'x' })).toEqual({
      kind: null,
      title: '',
      line: '',
    });
  });

  // Minutes are rounded down: 150 seconds are 2.5 minutes and read as 2, while 59 seconds read as
  // 0. An absent limit counts as 0 as well.
  it.each([
    [900, '超过15分钟未支付，订单将自动取消'],
    [150, '超过2分钟未支付，订单将自动取消'],
    [59, '超过0分钟未支付，订单将自动取消'],
    [0, '超过0分钟未支付，订单将自动取消'],
    [null, '超过0分钟未支付，订单将自动取消'],
  ])('an unpaid order with a limit of %p seconds says %s', (limit, line) => {
    expect(shopOrderHeading({ orderState: 1, payLimitTime: limit, cue: null }).line).toBe(line);
  });

  // Only state 2 takes its line from the server's note. State 3 is given the same note and still
  // shows its fixed line.
  it.each([
    [2, '请提前5分钟到店', '请提前5分钟到店'],
    [2, null, ''],
    [3, '请提前5分钟到店', '感谢购买，期待再次光临'],
    [9, null, '超时未支付订单已自动取消'],
  ])('state %i with the note %p has the line %p', (state, cue, line) => {
    expect(shopOrderHeading({ orderState: state, payLimitTime: 0, cue }).line).toBe(line);
  });
});

describe('what the detail offers by state, ownership and allowCancel', () => {
  // These must equal the keys of the sections object, since the table is compared with key names.
  const V = 'voucher';
  const B = 'bottomBar';
  const L = 'largeCancel';
  const R = 'verifyRows';
  const P = 'realPayRow';
  const C = 'cancelTimeRow';
  // state → [sections shown to the owner with allowCancel, owner without it, a dealer's order with it]
  const table: [number, string[], string[], string[]][] = [
    [1, [B], [B], []],
    [2, [V, L, P], [V, P], [P]],
    [3, [V, R, P], [V, R, P], [R, P]],
    [4, [P, C], [P, C], [P, C]],
    [5, [R, P], [R, P], [R, P]],
    [6, [P, C], [P, C], [P, C]],
    [7, [P], [P], [P]],
    [8, [P], [P], [P]],
    [9, [P, C], [P, C], [P, C]],
    [0, [P], [P], [P]],
  ];
  // Keeps the order in which the sections object lists its keys, and the arrays are compared in
  // order, so each table row must follow it. State 2 for the owner with allowCancel gives voucher,
  // largeCancel, realPayRow, hence [V, L, P].
  const shown = (s: Record<string, boolean>) => Object.keys(s).filter((k) => s[k]);

  it.each(table)('state %i', (state, ownAllowed, ownNotAllowed, dealers) => {
    expect(shown(shopOrderSections(state, true, true))).toEqual(ownAllowed);
    expect(shown(shopOrderSections(state, true, false))).toEqual(ownNotAllowed);
    expect(shown(shopOrderSections(state, false, true))).toEqual(dealers);
    // An absent flag counts as false.
    expect(shopOrderSections(state, null, null)).toEqual(shopOrderSections(state, false, false));
    // Only a literal true allows cancelling, so an absent flag must give the owner the same
    // sections as false.
    expect(shopOrderSections(state, true, null)).toEqual(shopOrderSections(state, true, false));
  });
});

describe('the cancellation row', () => {
  // '3' is converted to a number. '多次' converts to NaN and is rejected as not finite, and an
  // object is not a number at all, so both read as 0.
  it.each([
    [null, 0],
    [0, 0],
    [1, 1],
    [2, 2],
    ['3', 3],
    ['', 0],
    ['多次', 0],
    [{}, 0],
  ])('reads %p requests as %p', (raw, count) => {
    expect(refundCount(raw)).toBe(count);
  });

  // The id changes its meaning with the page: 71 is the request's own id, 5 is the order's. The
  // list needs no request id, so a null one does no harm there.
  it('opens the one request itself, else the list of all of them', () => {
    expect(cancellationTarget({ refundNum: 1, refundId: 71, id: 5 })).toEqual({ page: 'ShopRefundDetailPage', id: 71 });
    expect(cancellationTarget({ refundNum: 2, refundId: 71, id: 5 })).toEqual({ page: 'RefundRecordPage', id: 5 });
    expect(cancellationTarget({ refundNum: 3, refundId: null, id: 5 })).toEqual({ page: 'RefundRecordPage', id: 5 });
  });
});

describe('texts of the detail', () => {
  // At least one decimal is kept and thousands are not grouped. An absent amount leaves the bare
  // sign, unlike 0, which is written out.
  it.each([
    [100, '￥100.0'],
    [99.5, '￥99.5'],
    [0.29, '￥0.29'],
    [0, '￥0.0'],
    [1234567.89, '￥1234567.89'],
    [null, '￥'],
  ])('writes %p as %s', (amount, text) => {
    expect(yuanText(amount)).toBe(text);
  });

  it('writes an absent amount that counts as 0 as ￥0.0', () => {
    expect([yuanTextOrZero(null), yuanTextOrZero(12.5)]).toEqual(['￥0.0', '￥12.5']);
  });

  // Head and tail are cut independently, so they overlap below seven characters: '12345' gives 123
  // and 2345. Below four characters the text is returned as it is.
  it.each([
    ['13812345678', '138****5678'],
    ['12345', '123****2345'],
    ['1234', '123****1234'],
    ['123', '123'],
    ['', ''],
    [null, ''],
  ])('masks the phone %p as %p', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown);
  });

  // The blank belongs to the minutes form only, so asking for it changes nothing for a by-persons
  // project. A null price type or no project counts as by persons.
  it.each([
    [{ priceType: 2, minutes: 60 }, false, '/60分钟'],
    [{ priceType: 2, minutes: 60 }, true, ' /60分钟'],
    [{ priceType: 1, minutes: 60 }, true, '/人'],
    [{ priceType: null, minutes: null }, false, '/人'],
    [null, true, '/人'],
  ])('names the unit of %p (spaced: %p) %p', (project, spaced, text) => {
    // Null stays null, to test the absent project; the others get the price fields their type
    // requires, which the unit text does not read.
    const p = project && { price: null, costPrice: null, ...project };
    expect(unitText(p, { spaced })).toBe(text);
  });

  // The last time decides, not the sum or the project's own minutes: 60 and 90 give 90, not 150 or
  // 30.
  it('hands the form the last booked minutes of a by-minutes project and 0 for a by-persons one', () => {
    const times = [{ duration: 60 }, { duration: 90 }];
    const minutes = { priceType: 2, minutes: 30, price: 1, costPrice: null };
    expect(bookedDuration(minutes, times)).toBe(90);
    expect(bookedDuration(minutes, [])).toBe(0);
    expect(bookedDuration({ ...minutes, priceType: 1 }, times)).toBe(0);
    expect(bookedDuration(null, times)).toBe(0);
  });

  // The refunded count must lie strictly between 0 and the booked quantity: 1 of 3 shows the row,
  // 3 of 3 hides it.
  it.each([
    [1, 3, true],
    [3, 3, false],
    [0, 3, false],
    [null, 3, false],
  ])('shows 退款人数 for %p refunded of %p: %p', (refundNum, qty, shown) => {
    expect(showsRefundPersons({ refundNum, qty })).toBe(shown);
  });
});

describe('a cancellation request', () => {
  const detail = (json: Record<string, unknown>) => new RefundDetail().fromJson(json);

  // In state 3 only an amount of exactly 0 reads as a plain cancellation. An absent one takes the
  // refund branch and is written as 0.0. The description uses the narrow ¥, put in place of the
  // wide sign cut off the shared text: ￥20.0 becomes ¥20.0.
  it.each([
    [{ status: 1, amountReal: 10 }, '退款中', '退款金额将会在2个工作日内原路退回，请耐心等待', 'yellow', 'refund'],
    [{ status: 2 }, '待门店确认', '取消预约已提交成功，待门店确认', 'yellow', 'alert'],
    [{ status: 3, amountReal: 0 }, '取消成功', '您发起的取消申请已通过，预约取消成功', 'green', 'success'],
    [
      { status: 3, amountReal: 12.5, refundMethod: '微信' },
      '退款成功',
      '退款金额¥12.5已成功退款至微信账户',
      'green',
      'success',
    ],
    [{ status: 3, amountReal: 20 }, '退款成功', '退款金额¥20.0已成功退款至账户', 'green', 'success'],
    [{ status: 3 }, '退款成功', '退款金额¥0.0已成功退款至账户', 'green', 'success'],
    [{ status: 4, rejectReason: '已到店服务' }, '门店已拒绝', '拒绝原因:已到店服务', 'red', 'fail'],
    [{ status: 4 }, '门店已拒绝', '拒绝原因:', 'red', 'fail'],
    [{ status: 5 }, '', '', null, null],
  ])('%p is headed %s', (json, title, description, tone, icon) => {
    expect(refundHeader(detail(json))).toEqual({ title, description, tone, icon });
  });

  it('has an empty header before it is loaded', () => {
    expect(refundHeader(null).title).toBe('');
  });

  // status, amountReal → [persons label, reason label, 退款方式, 退款时间 shown, 退款单号 shown]
  it.each([
    [3, 0, '取消人数', '取消原因', null, false, false],
    [3, 12.5, '退款人数', '退款原因', '已成功退回微信账户', true, true],
    [4, 12.5, '退款人数', '退款原因', null, false, false],
    [1, 12.5, '退款人数', '退款原因', '微信', false, true],
    [2, 12.5, '退款人数', '退款原因', '微信', false, true],
    [1, null, '取消人数', '退款原因', null, false, false],
  ])('state %p refunding %p', (status, amountReal, persons, reason, method, time, refundNo) => {
    // Method and time are sent in every case, so only the state and the amount decide what
    // appears. With a null amount the two labels disagree, because it is neither positive (取消人数)
    // nor exactly 0 (退款原因).
    const rows = refundRows(detail({ status, amountReal, refundMethod: '微信', refundTime: '2026-05-02 10:00:00' }));
    expect([rows.personsLabel, rows.reasonLabel, rows.refundMethod, rows.refundTime, rows.refundNo]).toEqual([
      persons,
      reason,
      method,
      time,
      refundNo,
    ]);
  });

  it('shows no refund time that the server did not send', () => {
    expect(refundRows(detail({ status: 3, amountReal: 5, refundTime: '' })).refundTime).toBe(false);
  });

  // The first flag depends on the explanation alone, so it holds even with a deduction of 0. The
  // second needs both an explanation and an amount above 0.
  it.each([
    [{ amountDeduction: 0, deductionReason: '超时' }, true, false],
    [{ amountDeduction: 20.5, deductionReason: '超时' }, true, true],
    [{ amountDeduction: 20.5, deductionReason: '' }, false, false],
    [{ amountDeduction: 20.5 }, false, false],
    [{ deductionReason: '超时' }, true, false],
  ])('%p: 扣款金额 %p, 扣款说明 %p', (json, deduction, note) => {
    const rows = refundRows(detail(json));
    expect([rows.deduction, rows.deductionNote]).toEqual([deduction, note]);
  });

  // List items are each followed by ";", the last one included, while a single text gets none.
  it.each([
    ['超过24小时取消', '超过24小时取消'],
    [['超时', '已备料'], '超时;已备料;'],
    [12, '12'],
    [{ a: 1 }, '{"a":1}'],
    [null, ''],
  ])('writes the deduction explanation %p as %p', (reason, text) => {
    expect(deductionText(reason)).toBe(text);
  });

  // In state 3 an absent amount leaves the chip without text but keeps its tone, whereas the
  // header above calls the same case 退款成功. A negative amount is not positive and so reads as a
  // cancellation.
  it.each([
    [1, 5, '退款中', 'pending'],
    [2, 5, '待门店确认', 'pending'],
    [3, 35, '退款成功', 'done'],
    [3, 0, '取消成功', 'done'],
    [3, -1, '取消成功', 'done'],
    [3, null, '', 'done'],
    [4, 35, '门店已拒绝', 'refused'],
    [7, 35, '', null],
  ])('a record of state %p refunding %p wears the chip %p', (status, amountReal, text, tone) => {
    expect(refundChip({ status, amountReal })).toEqual({ text, tone });
  });
});

describe('the cancellation body', () => {
  // Shared by the tests below, which spread it into a new object to vary a field instead of
  // changing it.
  const order = { id: 501, amountDeduction: 20.5, deductionReasons: ['A', 'B'] };

  it('names the order, the reason and the deduction in fen, in this key order', () => {
    const res = cancelBody(order, '行程有变', '临时出差');
    expect(res).toEqual({
      body: {
        amountDeduction: 2050,
        orderId: 501,
        refundReason: '行程有变',
        refundType: 2,
        orderChannel: 3,
        deductionReasons: ['A', 'B'],
        refundInstructions: '临时出差',
      },
    });
    // The comparison above ignores key order, so the keys are listed separately. The `in` check
    // narrows the result, which holds either a body or a refusal.
    expect(Object.keys('body' in res ? res.body : {})).toEqual([
      'amountDeduction',
      'orderId',
      'refundReason',
      'refundType',
      'orderChannel',
      'deductionReasons',
      'refundInstructions',
    ]);
  });

  // Amounts that floating point cannot hold exactly: 1.15 * 100 comes out just under 115, and
  // cutting off the decimals would send 114.
  it.each([
    [0.29, 29],
    [1.15, 115],
    [19.99, 1999],
    [20.5, 2050],
    [0, 0],
  ])('sends a deduction of %p yuan as %p fen', (yuan, fen) => {
    const res = cancelBody({ ...order, amountDeduction: yuan }, '行程有变', '');
    // A refusal would make this expression false, which equals no number, so the test fails then
    // too.
    expect('body' in res && res.body.amountDeduction).toBe(fen);
  });

  // A null list and an empty one both count as no reasons. Explanations are left out only when
  // exactly empty; they are not trimmed, so three blanks are sent.
  it('leaves out empty explanations and no deduction reasons, and sends blanks as typed', () => {
    const none = cancelBody({ ...order, deductionReasons: [] }, '行程有变', '');
    expect('body' in none && Object.keys(none.body)).toEqual([
      'amountDeduction',
      'orderId',
      'refundReason',
      'refundType',
      'orderChannel',
    ]);
    const blanks = cancelBody({ ...order, deductionReasons: null }, '行程有变', '   ');
    expect('body' in blanks && blanks.body.refundInstructions).toBe('   ');
  });

  // The checks run in this order: reason, loaded order, deduction. Only a missing deduction is
  // refused; 0 is a valid one and is sent, as the table above shows.
  it.each([
    ['', order, '请选择取消原因'],
    ['行程有变', null, '订单信息未加载，请稍后重试'],
    ['行程有变', { ...order, amountDeduction: null }, '未获取到扣款金额，暂不能取消'],
  ])('refuses with the reason %p and the order %p: %s', (reason, detail, refused) => {
    expect(cancelBody(detail, reason, '')).toEqual({ refused });
  });
});
