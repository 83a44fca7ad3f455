import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { BookingDetailsDataRecords, BookingDetailsEntity } from './booking_details_entity';

describe('the booking record entities', () => {
  it('reads a page whose numbers come as text and keeps absent fields empty', () => {
    const e = JsonConvert.fromJsonAsT(BookingDetailsEntity, {
      succ: true,
      code: 200,
      data: { current: '2', pages: '3', records: [{ id: '7', storeName: 12, orderPlacer: null }] },
    })!;
    const r = e.data!.records![0];
    expect([e.data?.current, e.data?.pages, r.id, r.storeName, r.orderPlacer, r.projectPrice]).toEqual([
      2,
      3,
      7,
      '12',
      null,
      null,
    ]);
  });

  it('writes a booking back under its own keys in their order', () => {
    const r = JsonConvert.fromJsonAsT(BookingDetailsDataRecords, {
      orderPlacer: '苏晴',
      id: 9,
      reservationTimeVOS: [{ reservationDate: '2026-12-30 10:00-11:00', qty: 1 }],
    })!;
    const json = r.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'orderStateName',
      'orderState',
      'projectDescribe',
      'projectId',
      'projectName',
      'projectPrice',
      'projectType',
      'projectUrl',
      'reservationTimeVOS',
      'storeId',
      'storeName',
      'totalHours',
      'totalNum',
      'minutes',
      'orderPlacer',
    ]);
    expect(json.reservationTimeVOS).toEqual([{ duration: null, qty: 1, reservationDate: '2026-12-30 10:00-11:00' }]);
  });
});
