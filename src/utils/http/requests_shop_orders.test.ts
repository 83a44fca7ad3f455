/*
 * Checks the booking order endpoints without a network: which verb, path and parameters each
 * method hands to `NetManager`, and what it makes of the answer. `NetManager` is mocked, `answer`
 * sets the envelope its calls return, and `expectSent` or `sentRequest` reads back what was sent.
 * An answer must therefore be set before the call, and the request looked at after it. The later
 * cases feed in data of mixed types and of the wrong shape to pin down the decoding.
 */
import { RefundDetailModel } from '@/vo/shop/refund_detail_model';
import { RefundRecordModel } from '@/vo/shop/refund_record_model';
import { ShopCancelAppointmentModel } from '@/vo/shop/shop_cancel_appointment_model';
import { ShopOrderDetailModel } from '@/vo/shop/shop_order_detail_model';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { answer, expectSent, OK, pairs, sentRequest } from './requests_test_support';

// Jest lifts this call above the imports, so `Requests` already gets the mocked `NetManager` when
// its modules load.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Each test starts from the plain OK envelope; a test that needs data calls `answer` again before
// its request.
beforeEach(() => answer(OK));

describe('booking order endpoint methods', () => {
  // The first two rows differ only in `ifCancel`, as the detail page and the cancel page share one
  // path. The class in the last column shows that each answer is decoded into its own model.
  it.each([
    [
      'the detail page',
      () => Requests.appointmentDetail(501, 0),
      'viruzevo-srv-stores/vltStoreOrder/detail',
      { id: 501, ifCancel: 0 },
      ShopOrderDetailModel,
    ],
    [
      'the cancel page',
      () => Requests.appointmentDetail(501, 1),
      'viruzevo-srv-stores/vltStoreOrder/detail',
      { id: 501, ifCancel: 1 },
      ShopOrderDetailModel,
    ],
    [
      'a refund',
      () => Requests.getRefundDetail(71),
      'viruzevo-srv-stores/vltStoreRefundOrder/detail',
      { id: 71 },
      RefundDetailModel,
    ],
    [
      'the refund records',
      () => Requests.getRefundRecord(501),
      'viruzevo-srv-stores/vltStoreRefundOrder/refundRecord',
      { id: 501 },
      RefundRecordModel,
    ],
  ])('asks for %s by GET with its query in order', async (_name, call, path, query, type) => {
    const res = await call();
    expectSent('get', path, { queryParams: query });
    expect(res).toBeInstanceOf(type);
  });

  it('posts a cancellation body as built, in its order', async () => {
    const body = { amountDeduction: 29, orderId: 501, refundReason: '行程有变', refundType: 2, orderChannel: 3 };
    answer({ ...OK, data: { id: 88, amountReal: 12.5 } });
    const res = await Requests.cancelReservation(body);
    const s = sentRequest();
    // The list of argument keys proves that nothing goes along as query parameters.
    expect([s.verb, s.path, Object.keys(s.args)]).toEqual([
      'post',
      'viruzevo-srv-stores/vltStoreRefundOrder/save',
      ['bodyParams'],
    ]);
    // `toEqual` on two objects ignores the order of their keys, so the body is compared as a list
    // of pairs, where the order counts.
    expect(pairs(s.args.bodyParams)).toEqual(Object.entries(body));
    expect(res).toBeInstanceOf(ShopCancelAppointmentModel);
    // The amount arrives as the number 12.5 and is held as the text '12.5'.
    expect([res.data?.id, res.data?.amountReal]).toEqual([88, '12.5']);
  });

  it('decodes an order with its project, times and texts as sent', async () => {
    answer({
      ...OK,
      data: {
        id: '501',
        orderState: 2,
        refundNum: '2',
        cancelTime: 1714600000,
        createDate: '2026-05-01 09:30:00',
        projectInfo: { id: 9, priceType: 2, minutes: 60, price: '99.9' },
        reservationDetailDTOS: [{ reservationDate: '2026-05-02 10:00', qty: 2, duration: 90 }],
        storeBusinessTime: ['周一至周五 09:00-21:00'],
        deductionReasons: ['A'],
      },
    });
    const res = await Requests.appointmentDetail(501, 0);
    const d = res.data;
    // Numbers sent as text are converted field by field: `id` '501' becomes 501 and `price` '99.9'
    // becomes 99.9, but `refundNum` stays the text '2'. The creation time carries no zone, and
    // `getHours` expects its 09:30 to be taken as local time.
    expect([
      d?.id,
      d?.refundNum,
      d?.cancelTime,
      d?.createDate?.getHours(),
      d?.projectInfo?.price,
      d?.reservationDetailDTOS?.[0]?.duration,
      d?.storeBusinessTime,
    ]).toEqual([501, '2', 1714600000, 9, 99.9, 90, ['周一至周五 09:00-21:00']]);
  });

  it.each([
    ['an order', () => Requests.appointmentDetail(1, 0), { reservationDetailDTOS: 'x' }],
    ['a refund', () => Requests.getRefundDetail(1), { reservationTimeVOS: 3 }],
    ['the records', () => Requests.getRefundRecord(1), { id: 1 }],
    ['a cancellation', () => Requests.cancelReservation({}), [1]],
  ])('turns a malformed answer for %s into a failure', async (_name, call, data) => {
    // The envelope itself reports success with code 200, so the failure expected below can only
    // come from decoding `data`.
    answer({ succ: true, code: 200, msg: '成功', data });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
