/*
 * Checks the rules behind the booking record row without drawing it: the state's text and tone,
 * the price and its unit, the pay mark, and the slot or dealer lines. Records are built from JSON
 * through the entity, so fields left out behave as they would when an answer lacks them.
 */
import { BookingDetailsDataRecords } from '@/vo/shop/booking_details_entity';

import { dealerLines, ownSlotRight, recordPriceText, recordState, recordUnitText, showsPay } from './shop_record_item';

const record = (json: Record<string, unknown>) => new BookingDetailsDataRecords().fromJson(json);

describe('the booking record row', () => {
  // States 0 and null have no label, and so no tone either.
  it.each([
    [1, '待支付', 'unpaid'],
    [2, '待使用', 'usable'],
    [3, '部分核销', 'usable'],
    [4, '取消中', 'unpaid'],
    [5, '已核销', 'closed'],
    [6, '已取消', 'closed'],
    [7, '已过期', 'closed'],
    [8, '已关闭', 'closed'],
    [9, '已超时', 'closed'],
    [0, '', null],
    [null, '', null],
  ])('writes state %p as %p in the %p colour', (state, text, tone) => {
    expect(recordState(state)).toEqual({ text, tone });
  });

  // Type 3 reads "0" even with a price of 50, and a missing price reads "-.-", not zero. Missing
  // minutes leave the bare "分钟" in the unit.
  it.each([
    [{ projectType: 1, projectPrice: 88 }, '88.0', '人'],
    [{ projectType: 1, projectPrice: 19.9 }, '19.9', '人'],
    [{ projectType: 1 }, '-.-', '人'],
    [{ projectType: 3, projectPrice: 50 }, '0', '人'],
    [{ projectType: 2, projectPrice: 99.9, minutes: 60 }, '99.9', '60分钟'],
    [{ projectType: 2, projectPrice: 0.1 }, '0.1', '分钟'],
    [{ projectType: 4, projectPrice: 1.05 }, '1.05', '人'],
  ])('prices %o as ￥%s/%s', (json, amount, unit) => {
    const r = record(json);
    expect([recordPriceText(r), recordUnitText(r)]).toEqual([amount, unit]);
  });

  // Both conditions are needed: a dealer's booking in state 1 gets no pay mark, nor does an own
  // one in state 2.
  it.each([
    [1, 'own', true],
    [1, 'dealer', false],
    [2, 'own', false],
  ] as const)('offers 去支付 for state %p in the %s variant: %p', (orderState, variant, shown) => {
    expect(showsPay(record({ orderState }), variant)).toBe(shown);
  });

  it.each([
    [1, { qty: 2, duration: 60 }, { persons: 2 }],
    [1, {}, { persons: 0 }],
    [2, { qty: 2, duration: 90 }, { minutes: '90 分钟' }],
    [2, {}, { minutes: '0 分钟' }],
  ])('writes an own slot of type %p %o as %o', (projectType, slot, right) => {
    const r = record({ projectType, reservationTimeVOS: [slot] });
    expect(ownSlotRight(r, r.reservationTimeVOS![0])).toEqual(right);
  });

  // The second slot has no duration and another day, so the dealer cases show what comes from the
  // first slot alone (day, duration) and what is summed over both (2 + 3 = 5 persons).
  const slots = [
    { reservationDate: '2026-12-30 10:00-11:00', qty: 2, duration: 60 },
    { reservationDate: '2026-12-31 14:00-15:00', qty: 3 },
  ];
  it.each([
    [
      'by persons',
      { projectType: 1, reservationTimeVOS: slots, orderPlacer: '苏晴' },
      '2026-12-30',
      ['预约总人数', '5人'],
      '苏晴',
    ],
    ['by minutes', { projectType: 2, reservationTimeVOS: slots }, '2026-12-30', ['预约时长', '60分钟'], ''],
    [
      'by minutes without a duration',
      { projectType: 2, reservationTimeVOS: [{ reservationDate: 'x' }] },
      'x',
      ['预约时长', '0分钟'],
      '',
    ],
    ['of another type', { projectType: 3, reservationTimeVOS: slots }, '2026-12-30', ['预约总人数', '0人'], ''],
    ['without slots', { projectType: 1 }, '', ['预约总人数', '0人'], ''],
  ])('reads a dealer row %s from its first slot', (_name, json, day, middle, placer) => {
    expect(dealerLines(record(json))).toEqual([['预约时间', day], middle, ['下单经销商', placer]]);
  });
});
