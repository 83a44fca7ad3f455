// A booking order as its detail and cancel page read it: values kept as sent where the page shows them as
// sent, the creation time as a date, and the key order it writes back.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ShopOrderDetail, ShopOrderDetailModel } from './shop_order_detail_model';

describe('ShopOrderDetail', () => {
  it('keeps the cancellation time, reason and count unconverted and reads the rest by kind', () => {
    const m = JsonConvert.fromJsonAsT(ShopOrderDetailModel, {
      succ: true,
      code: '200',
      data: {
        id: 501,
        orderState: '1',
        surplusDate: 600,
        payLimitTime: '900',
        cancelTime: '2026-05-02 10:00:00',
        cancelReason: ['行程有变'],
        refundNum: 2,
        amount: '199.8',
        allowCancel: true,
        yourself: false,
        createDate: '2026-05-01 09:30:05',
        reservationDetailDTOS: [{ reservationDate: '2026-05-02 10:00', qty: '3', verifyNum: 1, refundNum: 1 }],
      },
    })!;
    const d = m.data!;
    // Covers the converted kinds together: numeric text becomes a whole or decimal number, and
    // yourself stays false instead of turning into null.
    expect([m.code, d.orderState, d.payLimitTime, d.amount, d.allowCancel, d.yourself]).toEqual([
      200,
      1,
      900,
      199.8,
      true,
      false,
    ]);
    // cancelTime looks like a date but stays the text sent, because it is declared as any;
    // createDate has the same format and becomes a date.
    expect([d.cancelTime, d.cancelReason, d.refundNum]).toEqual(['2026-05-02 10:00:00', ['行程有变'], 2]);
    // Keys the answer left out, unVerifyNum and duration, are written as null rather than omitted.
    // The text 3 in qty comes out as a number.
    expect(d.reservationDetailDTOS?.[0]?.toJson()).toEqual({
      reservationDate: '2026-05-02 10:00',
      qty: 3,
      verifyNum: 1,
      unVerifyNum: null,
      refundNum: 1,
      duration: null,
    });
    // Seconds are checked because the time sent ends in 05; a conversion that stopped at the
    // minute would give 0.
    expect(d.createDate?.getSeconds()).toBe(5);
    // Written back, the clock time is the same with milliseconds added, so reading and writing
    // must agree on the time zone.
    expect(d.toJson().createDate).toBe('2026-05-01 09:30:05.000');
  });

  it('writes its keys in the order of the record', () => {
    // Arrays compare by position, so adding, removing or moving a field in the entity declaration
    // means changing this list as well.
    expect(Object.keys(new ShopOrderDetail().toJson())).toEqual([
      'id',
      'orderState',
      'projectType',
      'surplusDate',
      'projectInfo',
      'reservationDetailDTOS',
      'storeName',
      'storeAddress',
      'lng',
      'lat',
      'storeBusinessTime',
      'storeTelephone',
      'orderNo',
      'createDate',
      'buyer',
      'mobile',
      'remark',
      'amount',
      'realPay',
      'cancelTime',
      'cancelReason',
      'payNo',
      'refundNum',
      'amountRefund',
      'amountDeduction',
      'deductionReasons',
      'allowCancel',
      'yourself',
      'refundId',
      'payLimitTime',
      'cue',
    ]);
  });
});
