/*
 * Passes plain answer objects through JsonConvert and checks what the refund detail, the list of
 * cancellation requests and the new-request answer hold afterwards. The cases fix how the field
 * kind decides the result: numeric text becomes a number in a number field, a number becomes text
 * in a text field, and a field declared as any keeps its value.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { RefundDetail } from './refund_detail_model';
import { RefundRecordModel } from './refund_record_model';
import { ShopCancelAppointmentModel } from './shop_cancel_appointment_model';

describe('the refund entities', () => {
  it('keeps a deduction explanation of any kind as sent and reads the booked times', () => {
    const d = JsonConvert.fromJsonAsT(RefundDetail, {
      status: '3',
      amountReal: '12.5',
      deductionReason: ['超时', '已备料'],
      auditTime: 1714600000,
      reservationTimeVOS: [{ reservationDate: '2026-05-02 10:00', qty: 2, duration: '60' }],
    })!;
    expect([d.status, d.amountReal, d.deductionReason, d.auditTime]).toEqual([3, 12.5, ['超时', '已备料'], 1714600000]);
    expect(d.reservationTimeVOS?.map((t) => t.toJson())).toEqual([
      { reservationDate: '2026-05-02 10:00', qty: 2, duration: 60 },
    ]);
  });

  it('reads every cancellation request of an order in the order sent', () => {
    const m = JsonConvert.fromJsonAsT(RefundRecordModel, {
      succ: true,
      data: [
        { id: 72, status: 3, amountReal: 0, projectType: 1, num: 2 },
        { id: 71, status: 1, amountReal: '35', createDate: '2026-05-01 10:00:00' },
      ],
    })!;
    // The second record sends no num, so it must read as null; toEqual would not accept undefined
    // or 0 in its place.
    expect(m.data?.map((r) => [r.id, r.status, r.amountReal, r.num])).toEqual([
      [72, 3, 0, 2],
      [71, 1, 35, null],
    ]);
  });

  it('reads the new cancellation request, whose amount comes as text', () => {
    const m = JsonConvert.fromJsonAsT(ShopCancelAppointmentModel, {
      succ: true,
      data: { id: '88', amountReal: 12.5 },
    })!;
    expect([m.data?.id, m.data?.amountReal]).toEqual([88, '12.5']);
  });
});
