// The booking form's choice: slot limit, full slots, count range, day switch, edit restore, totals and the save body.
import { ShopEditOrder } from '@/vo/shop/shop_edit_order_model';
import { ShopOrderTime } from '@/vo/shop/shop_order_time_model';
import { ShopProjectDetail } from '@/vo/shop/shop_project_detail';

import {
  TEXT_CHOOSE_TIME,
  TEXT_FILL_PHONE,
  TEXT_NO_MINUTES,
  TEXT_SLOT_FULL,
  TEXT_SLOT_LIMIT,
  arrivalTexts,
  changeDuration,
  changeQty,
  chooseArrival,
  daysLoaded,
  editLoaded,
  initialBooking,
  isChosen,
  saveBody,
  slotTapRefusal,
  stepperOf,
  submitRefusal,
  switchDay,
  tapSlot,
  type BookingState,
} from './shop_order_model';

/**
 * Project 7 of store 3 is what the save-body tests expect to find again; `json` is spread last, so
 * a case can override either.
 */
const project = (json: Record<string, unknown>) => new ShopProjectDetail().fromJson({ id: 7, storeId: 3, ...json });
/**
 * Priced per person. Both prices are set, so a total built on 19.9 shows that `price` goes before
 * `costPrice`.
 */
const persons = project({ priceType: 1, price: 19.9, costPrice: 39.9 });
/**
 * Priced by time: 99.9 buys 60 minutes. A new booking starts at `downNum`, 45 minutes, which costs
 * 99.9 × 45 / 60 = 74.925.
 */
const byMinutes = project({ priceType: 2, price: 99.9, minutes: 60, downNum: 45, upNum: 120, timeStep: 15 });

type SlotJson = { h: number; num?: number; minNum?: number; maxNum?: number; usable?: boolean };
/**
 * One slot lasting an hour, with 10 places and 1 to 4 persons unless `rest` says otherwise. Keep
 * `h` below 23, or the end would read 24:00 on the same date.
 */
const slot = (date: string, { h, ...rest }: SlotJson) => ({
  startDate: `${date} ${String(h).padStart(2, '0')}:00:00`,
  endDate: `${date} ${String(h + 1).padStart(2, '0')}:00:00`,
  num: 10,
  minNum: 1,
  maxNum: 4,
  ...rest,
});
const day = (date: string, week: string, slots: SlotJson[]) =>
  new ShopOrderTime().fromJson({ appointmentDate: `${date} 00:00:00`, week, timeVOS: slots.map((s) => slot(date, s)) });

const hours = (...hs: number[]) => hs.map((h) => ({ h }));
/**
 * Seven slots, so index 0 is 09:00 and index 6 is 15:00; the limit tests need more than five.
 */
const DAY_A = day('2024-05-01', '周三', hours(9, 10, 11, 12, 13, 14, 15));
const DAY_B = day('2024-05-02', '周四', hours(9, 10));

const start = (p = persons, isEdit = false, days = [DAY_A, DAY_B]) => daysLoaded(initialBooking(p, isEdit, null), days);
const keyAt = (s: BookingState, i: number) => s.slots[i].key;
/**
 * Each tap works on the state the one before it returned, and the key is read from that same
 * state.
 */
const tapAll = (s: BookingState, ...indexes: number[]) => indexes.reduce((acc, i) => tapSlot(acc, keyAt(acc, i)), s);

describe('choosing slots', () => {
  it.each([
    ['a sixth slot is refused', false, TEXT_SLOT_LIMIT],
    ['editing, a chosen slot no longer offered does not count', true, null],
  ])('%s', (_name, isEdit, refusal) => {
    // `isValid` reads the other way round in this model: true marks a chosen row the day no longer
    // offers, false one it still does.
    let s = tapAll(start(persons, isEdit), 0, 1, 2, 3);
    // A fifth chosen row that the day no longer offers.
    s = { ...s, selected: [...s.selected, { ...s.selected[0], key: 'gone', isValid: true }] };
    // For a new booking the gone row counts, so five are taken and 14:00 is refused. When editing
    // just the four real ones count, and a fifth is let in.
    expect(slotTapRefusal(s, s.slots[5])).toBe(refusal);
    expect(tapSlot(s, keyAt(s, 5)).selected.length).toBe(refusal ? 5 : 6);
    // A fifth valid one is always the last.
    const full = tapAll(s, 4);
    // For a new booking the extra tap was itself refused, when editing it made the fifth real
    // slot; both ways the next slot is refused.
    expect(slotTapRefusal(full, full.slots[6])).toBe(TEXT_SLOT_LIMIT);
  });

  it.each([
    ['sent full', { h: 9, usable: false }],
    ['fewer places than its fewest persons', { h: 9, num: 3, minNum: 4 }],
  ])('a slot %s is full and refuses a tap', (_name, json) => {
    // The second case has 3 places but needs at least 4 persons, so `usable` must come out false
    // although the slot was not sent as full.
    const s = start(persons, false, [day('2024-05-01', '周三', [json])]);
    expect(s.slots[0].usable).toBe(false);
    expect(slotTapRefusal(s, s.slots[0])).toBe(TEXT_SLOT_FULL);
    // A refused tap returns the very same state object, not an equal copy.
    expect(tapSlot(s, keyAt(s, 0))).toBe(s);
  });

  it('lets a chosen slot go again, also at the limit', () => {
    const s = tapAll(start(), 0, 1, 2, 3, 4);
    // The limit stops adding, not removing: index 2 is already chosen, so tapping it at five slots
    // takes 11:00 out.
    expect(slotTapRefusal(s, s.slots[2])).toBeNull();
    const after = tapSlot(s, keyAt(s, 2));
    expect(after.selected.map((x) => x.startDate?.getHours())).toEqual([9, 10, 12, 13]);
    expect(isChosen(after, after.slots[2])).toBe(false);
  });

  // The most is the smaller of `num` and `maxNum`: 3 places against 6 gives 3, 8 against 4 gives
  // 4, and a `maxNum` of 0 holds the count at 0. The value starts at `minNum`.
  it.each([
    [
      'starts at its fewest, capped by its places',
      { h: 9, num: 3, minNum: 2, maxNum: 6 },
      { value: 2, min: 2, max: 3 },
    ],
    ['capped by its most per booking', { h: 9, num: 8, minNum: 1, maxNum: 4 }, { value: 1, min: 1, max: 4 }],
    [
      'without a most per booking it cannot be raised',
      { h: 9, num: 8, minNum: 0, maxNum: 0 },
      { value: 0, min: 0, max: 0 },
    ],
  ])('a new slot %s', (_name, json, stepper) => {
    const s = tapAll(start(persons, false, [day('2024-05-01', '周三', [json])]), 0);
    expect(stepperOf(s.selected[0])).toEqual({ ...stepper, disabled: false });
  });

  it('makes the count rows again on a tap, not on a stepper change', () => {
    const s = tapAll(start(), 0);
    // Setting 3 persons must leave `countRound` alone; the tap on a second slot below raises it by
    // exactly one.
    const stepped = changeQty(s, keyAt(s, 0), 3);
    expect([stepped.countRound, stepped.selected[0].qty]).toEqual([s.countRound, 3]);
    expect(tapAll(stepped, 1).countRound).toBe(s.countRound + 1);
  });
});

describe('days', () => {
  it('keeps a day’s choice while another is shown, and its persons', () => {
    // Chooses 10:00 and 12:00 on day A; the next line raises 10:00 to 3 persons.
    let s = tapAll(start(), 1, 3);
    s = changeQty(s, keyAt(s, 1), 3);
    s = switchDay(s, 1);
    expect([s.selected, s.slots.length]).toEqual([[], 2]);
    // One person on day B, there to show that this choice does not enter day A's total later.
    s = tapAll(s, 0);
    s = switchDay(s, 0);
    expect(s.selected.map((x) => [x.startDate?.getHours(), x.qty, x.isValid])).toEqual([
      [10, 3, false],
      [12, 1, false],
    ]);
    expect(s.slots.filter((x) => isChosen(s, x)).length).toBe(2);
    // Only the current day's persons are paid: 19.9 × 4.
    expect(s.total).toBe(79.6);
  });

  it('brings back a remembered slot the day no longer offers as not valid', () => {
    // Indexes 0 and 6 are 09:00 and 15:00; the new answer below keeps the first and drops the
    // second.
    let s = tapAll(start(), 0, 6);
    s = switchDay(s, 1);
    // A new answer where day A lost its 15:00 slot.
    s = daysLoaded(s, [day('2024-05-01', '周三', hours(9, 10)), DAY_B]);
    // Goes by way of day B so that returning to day A is a real switch, which brings back the
    // remembered choice.
    s = switchDay(switchDay(s, 1), 0);
    expect(s.selected.map((x) => [x.startDate?.getHours(), x.isValid])).toEqual([
      [9, false],
      [15, true],
    ]);
    // The count of a slot no longer offered cannot be changed, though its row stays in the choice.
    expect(stepperOf(s.selected[1]).disabled).toBe(true);
  });

  it('shows nothing to choose without days', () => {
    const s = start(persons, false, []);
    // An index of -1 stands for no day at all, so code that reads `days[dayIndex]` must allow for
    // it.
    expect([s.dayIndex, s.slots, s.selected]).toEqual([-1, [], []]);
  });

  it('replaces the days of an earlier answer', () => {
    let s = start(byMinutes, false, [DAY_A, DAY_B]);
    // The second answer replaces the first, leaving 1 day and not 3. `calendarMonth` is 5 for May,
    // so it counts from 1, unlike a Date's month.
    s = daysLoaded(changeDuration(s, 60), [DAY_B]);
    expect([s.days.length, s.calendarMonth]).toEqual([1, 5]);
  });
});

describe('restoring a booking being changed', () => {
  // The amount 88.5 matches no price sum in these tests, so a total of 88.5 can only have come
  // from the order.
  const order = (json: Record<string, unknown>) => new ShopEditOrder().fromJson({ amount: 88.5, ...json });
  // The replace pads a one-digit hour, turning ' 9:' into ' 09:'; two-digit hours do not match the
  // pattern and stay.
  const row = (date: string, h: number, qty: number) => ({
    startTime: `${date} ${h}:00:00`.replace(/ (\d):/, ' 0$1:'),
    endTime: `${date} ${h + 1}:00:00`.replace(/ (\d):/, ' 0$1:'),
    qty,
  });

  it('opens its day, chooses its rows, and adds the one no longer offered as not valid', () => {
    // Day B offers 09:00 and 10:00, so the row at 10:00 finds its slot and the one at 18:00 does
    // not.
    const s = editLoaded(
      start(persons, true),
      order({
        appointmentDate: '2024-05-02 00:00:00',
        orderDetailVOS: [row('2024-05-02', 10, 2), row('2024-05-02', 18, 3)],
      }),
      true,
    );
    expect(s.dayIndex).toBe(1);
    // The matched row takes its limits 1 and 4 from the slot. The unmatched one has no slot to
    // take them from and gets 0 and 0, but keeps the 3 persons ordered.
    expect(s.selected.map((x) => [x.startDate?.getHours(), x.qty, x.isValid, x.minNum, x.maxNum])).toEqual([
      [10, 2, false, 1, 4],
      [18, 3, true, 0, 0],
    ]);
    // The five persons would come to 99.5 at 19.9 each; the order's own amount stands instead.
    expect(s.total).toBe(88.5);
    // The choice is remembered for that day.
    expect(switchDay(switchDay(s, 0), 1).selected.length).toBe(2);
  });

  it('opens on the first day when its day is no longer offered', () => {
    // 9 May is not among the days, so index 0 opens, yet the ordered row is kept with its 2
    // persons and marked as not offered.
    const s = editLoaded(
      start(persons, true),
      order({ appointmentDate: '2024-05-09 00:00:00', orderDetailVOS: [row('2024-05-09', 10, 2)] }),
      true,
    );
    expect([s.dayIndex, s.selected[0].isValid, s.selected[0].qty]).toEqual([0, true, 2]);
  });

  // The first load takes 90 minutes, the arrival and 88.5 from the order. A later load must not
  // overwrite what the user has since set, so 45 minutes and their price of 74.925 stay.
  it.each([
    [true, 90, '05月01日 10:00', 88.5],
    [false, 45, '', 74.925],
  ])('by minutes, on the first load (%p) takes its duration and arrival', (first, duration, arrivalText, total) => {
    const s = editLoaded(
      daysLoaded(changeDuration(initialBooking(byMinutes, true, 45), 45), [DAY_A]),
      order({ orderDetailVOS: [{ startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', duration: 90 }] }),
      first,
    );
    expect([s.duration, s.arrivalText, s.total]).toEqual([duration, arrivalText, total]);
  });
});

describe('totals', () => {
  it.each([
    ['19.9 × 3 persons', persons, 59.7],
    ['costPrice without a price', project({ priceType: 1, costPrice: 25.5 }), 76.5],
    ['a free project', project({ priceType: 1 }), 0],
  ])('by persons: %s', (_name, p, total) => {
    let s = tapAll(start(p), 0);
    s = changeQty(s, keyAt(s, 0), 3);
    expect(s.total).toBe(total);
  });

  // The total is price × duration / minutes and is not rounded to cents, hence 74.925. Missing or
  // zero minutes give 0 where a plain division would give NaN or Infinity.
  it.each([
    ['45 of 60 minutes at 99.9', byMinutes, 45, 74.925],
    ['90 of 60 minutes at 100', project({ priceType: 2, price: 100, minutes: 60 }), 90, 150],
    ['no minutes never divides', project({ priceType: 2, price: 100 }), 90, 0],
    ['0 minutes never divides', project({ priceType: 2, price: 100, minutes: 0 }), 90, 0],
  ])('by minutes: %s', (_name, p, duration, total) => {
    expect(changeDuration(initialBooking(p, false, null), duration).total).toBe(total);
  });

  it('a new by-minutes booking starts at its fewest minutes and their price', () => {
    expect(initialBooking(byMinutes, false, null)).toMatchObject({ duration: 45, total: 74.925 });
    // When editing, the given 90 minutes win over `downNum`, and the total stays 0 until
    // editLoaded brings the order's amount.
    expect(initialBooking(byMinutes, true, 90)).toMatchObject({ duration: 90, total: 0 });
  });
});

describe('the arrival', () => {
  it('makes its four texts from the duration', () => {
    // Month 4 is May, because Date counts months from 0; 10:00 plus 90 minutes ends at 11:30.
    expect(arrivalTexts(new Date(2024, 4, 1, 10, 0), 90)).toEqual({
      startText: '2024-05-01 10:00:00',
      endText: '2024-05-01 11:30:00',
      arrivalText: '05月01日 10:00',
      rangeText: '05月01日 10:00 - 11:30',
    });
  });

  it('is chosen again after a duration change, whose start and end texts stay', () => {
    const s = changeDuration(chooseArrival(initialBooking(byMinutes, false, null), new Date(2024, 4, 1, 10)), 60);
    // A filled `startText` is therefore no proof that an arrival is chosen; the next line shows
    // that submitting is refused in this state.
    expect([s.arrival, s.arrivalText, s.rangeText, s.startText]).toEqual([null, '', '', '2024-05-01 10:00:00']);
    expect(submitRefusal(s, '13900001111')).toBe(TEXT_CHOOSE_TIME);
  });
});

describe('submitting', () => {
  // The phone is checked for being filled in, not for its length, so '139' passes wherever the
  // choice of time is complete.
  it.each([
    ['no slot', start(), '139', TEXT_CHOOSE_TIME],
    ['no phone', tapAll(start(), 0), '', TEXT_FILL_PHONE],
    ['a short phone is sent as typed', tapAll(start(), 0), '139', null],
    ['no arrival', initialBooking(byMinutes, false, null), '139', TEXT_CHOOSE_TIME],
    [
      'a paid project without minutes',
      chooseArrival(initialBooking(project({ priceType: 2, price: 9 }), false, null), new Date(2024, 4, 1, 10)),
      '139',
      TEXT_NO_MINUTES,
    ],
  ])('%s', (_name, s, phone, refusal) => {
    expect(submitRefusal(s, phone)).toBe(refusal);
  });

  it('a changed booking of a paid project without minutes goes with its own amount, until its duration changes', () => {
    const noMinutes = project({ priceType: 2, price: 9 });
    // The same kind of project is refused as a new booking in the table above; here the order's
    // amount replaces the price that cannot be worked out.
    const restored = editLoaded(
      daysLoaded(initialBooking(noMinutes, true, 90), [DAY_A]),
      new ShopEditOrder().fromJson({
        amount: 88.5,
        orderDetailVOS: [{ startTime: '2024-05-01 10:00:00', endTime: '2024-05-01 11:30:00', duration: 90 }],
      }),
      true,
    );
    expect([restored.total, submitRefusal(restored, '139')]).toEqual([88.5, null]);
    // The duration change drops the arrival, so it is chosen again to leave the missing minutes as
    // the reason for the refusal.
    const changed = chooseArrival(changeDuration(restored, 60), new Date(2024, 4, 1, 10));
    expect([changed.total, submitRefusal(changed, '139')]).toEqual([0, TEXT_NO_MINUTES]);
  });

  const input = { orderId: null, phone: '13900001111', remark: '', voucher: '' };

  it('sends the chosen slots in full, a slot without persons at its fewest', () => {
    let s = tapAll(start(), 0, 2);
    // Sets the second slot's persons to 0 by hand; the body must then carry its `minNum`, 1, as
    // `qty`.
    s = { ...s, selected: [s.selected[0], { ...s.selected[1], qty: 0 }] };
    const body = saveBody(s, { ...input, project: persons });
    expect(Object.keys(body)).toEqual([
      'mobile',
      'projectId',
      'storeId',
      'projectType',
      'userType',
      'orderChannel',
      'appointmentDate',
      'timeDTOS',
    ]);
    // For slots the date is the day's midnight with milliseconds; a by-minutes booking sends the
    // arrival time itself, without them.
    expect(body.appointmentDate).toBe('2024-05-01 00:00:00.000');
    expect(body.timeDTOS).toEqual([
      {
        startDate: '2024-05-01 09:00:00.000',
        endDate: '2024-05-01 10:00:00.000',
        num: 10,
        checked: true,
        usable: true,
        qty: 1,
        maxNum: 4,
        minNum: 1,
        isValid: false,
      },
      expect.objectContaining({ startDate: '2024-05-01 11:00:00.000', qty: 1 }),
    ]);
  });

  it('sends a by-minutes booking with its one time, remark, voucher and the id of a change', () => {
    const s = chooseArrival(initialBooking(byMinutes, true, 90), new Date(2024, 4, 1, 10));
    const body = saveBody(s, {
      ...input,
      project: byMinutes,
      orderId: 55,
      remark: '靠窗',
      voucher: 'https://oss/v.png',
    });
    // The end follows from 10:00 plus 90 minutes, the voucher travels as `credentials`, and `id`
    // is present because `orderId` was given.
    expect(body).toEqual({
      mobile: '13900001111',
      projectId: 7,
      storeId: 3,
      projectType: 2,
      userType: 1,
      orderChannel: 3,
      appointmentDate: '2024-05-01 10:00:00',
      timeDTOS: [{ duration: 90, startDate: '2024-05-01 10:00:00', endDate: '2024-05-01 11:30:00' }],
      remark: '靠窗',
      credentials: 'https://oss/v.png',
      id: 55,
    });
  });
});
