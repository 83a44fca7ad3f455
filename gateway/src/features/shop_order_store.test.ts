// The per-agent booking store behind the booking form, the order detail, the cancellation and the records.
import { DEMO_AGENT, DEMO_DEALERS, type AgentRecord } from '../agents';
import { GatewayState } from '../state';
import {
  SEED_PROJECTS,
  SEED_STORE,
  bookingAmount,
  cancelBooking,
  createBooking,
  detailJson,
  fenOf,
  findBooking,
  findRefund,
  listBookings,
  payBooking,
  refundBooking,
  refundDetailJson,
  refundsOf,
  type NewBooking,
} from './shop_order_store';

/**
 * Two days before the slots that the helpers below book, which fall on 2026-12-30; `Date.UTC`
 * counts months from 0, so 11 is December.
 */
const START = Date.UTC(2026, 11, 28, 2, 0, 0); // 10:00 in Shanghai
/**
 * The clock closure in `host` reads this variable on each call, so assigning it moves time for a
 * state that already exists.
 */
let now = START;
const host = () => new GatewayState({ clock: () => now });
const me = DEMO_AGENT as unknown as AgentRecord;
const dealer = DEMO_DEALERS[0].agent;
const origin = (p: string) => `http://gw${p}`;

beforeEach(() => {
  // Undoes the clock change of the timeout test, so that the order of the tests does not matter.
  now = START;
});

/**
 * Consecutive one-hour slots from 10:00, one per entry: `slots([1, 1])` gives 10:00-11:00 and
 * 11:00-12:00.
 */
const slots = (qtys: number[]): NewBooking['rows'] =>
  qtys.map((qty, i) => ({
    startDate: `2026-12-30 ${10 + i}:00:00`,
    endDate: `2026-12-30 ${11 + i}:00:00`,
    qty,
    duration: 60,
  }));

/**
 * Valid by default, at 3 × 19.9 = 59.7. Overrides replace whole fields, so passing `rows` drops
 * the default slot.
 */
const booking = (over: Partial<NewBooking> = {}): NewBooking => ({
  project: SEED_PROJECTS.persons,
  store: SEED_STORE,
  mobile: '13900001111',
  remark: '',
  credentials: '',
  appointmentDate: '2026-12-30 00:00:00',
  rows: slots([3]),
  ...over,
});

describe('the seed', () => {
  it('holds own and dealer bookings in every state, each side apart', () => {
    const h = host();
    for (const yourself of [true, false]) {
      // Tab 0 lets every state through. Listing also times out unpaid bookings, and state 1
      // survives only because those are seeded two minutes old, well within the 900 seconds.
      const states = new Set(listBookings(h, me, { yourself, orderState: 0 }).map((o) => o.orderState));
      expect([...states].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
    }
    expect(listBookings(h, me, { yourself: false, orderState: 0 }).every((o) => !o.yourself)).toBe(true);
  });

  it('holds cancellation requests in every request state, one order with two', () => {
    const h = host();
    const all = listBookings(h, me, { yourself: true, orderState: 0 }).flatMap((o) => refundsOf(h, me, o.id));
    expect(new Set(all.map((r) => r.status))).toEqual(new Set([1, 2, 3, 4]));
    const twice = listBookings(h, me, { yourself: true, orderState: 3 })[0];
    // `refundId` is filled only when a booking has exactly one request; with two it is null and
    // only the count is given.
    expect(detailJson(h, twice, origin, false)).toMatchObject({ refundNum: 2, refundId: null });
  });

  it('offers the deductions 20.5 and 0.29 to a cancellation', () => {
    const h = host();
    const cancellable = listBookings(h, me, { yourself: true, orderState: 2 }).filter((o) => o.allowCancel);
    const asked = cancellable.map((o) => detailJson(h, o, origin, true));
    // The order matters: the list is newest first, and the seed makes the 20.5 booking three days
    // old and the 0.29 one four. The third paid booking is filtered out because it does not allow
    // cancelling.
    expect(asked.map((d) => d.amountDeduction)).toEqual([20.5, 0.29]);
    // Asked as a plain detail, nothing of a cancellation is carried.
    expect(detailJson(h, cancellable[0], origin, false).amountDeduction).toBeNull();
  });

  it('filters the 退款/关闭 tab and the keyword', () => {
    const h = host();
    // Tab 8 is a group rather than state 8 alone. The seed has two cancelled bookings, hence the
    // double 6, and an expired one (7) stays out.
    expect(
      listBookings(h, me, { yourself: true, orderState: 8 })
        .map((o) => o.orderState)
        .sort(),
    ).toEqual([4, 6, 6, 8, 9]);
    expect(listBookings(h, me, { yourself: false, orderState: 0, name: '苏晴' }).length).toBeGreaterThan(0);
    // The placer's name is searched only among dealer bookings, so the same keyword finds nothing
    // on her own side.
    expect(listBookings(h, me, { yourself: true, orderState: 0, name: '苏晴' })).toEqual([]);
  });
});

describe('amounts', () => {
  // Sums are done in whole fen, so exact comparison works. For the minutes case, 9990 × 45 ÷ 60 =
  // 7492.5 fen, which rounds up to 7493. Without `minutes` there is nothing to divide by, and the
  // amount is 0.
  it.each([
    ['19.9 × 3 persons', SEED_PROJECTS.persons, [{ qty: 3, duration: 60 }], 59.7],
    ['45 of 60 minutes at 99.9, to the fen', SEED_PROJECTS.minutes, [{ qty: 0, duration: 45 }], 74.93],
    ['a project without minutes', { ...SEED_PROJECTS.minutes, minutes: undefined }, [{ qty: 0, duration: 45 }], 0],
    ['a free project', SEED_PROJECTS.free, [{ qty: 2, duration: 60 }], 0],
  ])('%s', (_name, project, rows, amount) => {
    expect(bookingAmount(project, rows)).toBe(amount);
  });

  // In floating point 0.29 × 100 is 28.999999999999996, which would become 28 if it were cut off
  // instead of rounded.
  it.each([
    [0.29, 29],
    [1.15, 115],
    [19.99, 1999],
    [20.5, 2050],
  ])('%p yuan is %p fen', (yuan, fen) => {
    expect(fenOf(yuan)).toBe(fen);
  });
});

describe('a saved booking', () => {
  it('waits for its payment, is paid once, and then may be cancelled', () => {
    const h = host();
    const order = createBooking(h, me, booking());
    // A string is a refusal. Throwing it shows the message in the test output and narrows the type
    // to `Booking` for the lines below.
    if (typeof order === 'string') throw new Error(order);
    expect(order).toMatchObject({ orderState: 1, amount: 59.7, yourself: true });
    expect(detailJson(h, order, origin, false).surplusDate).toBe(900);
    expect(payBooking(h, me, order.id)).toBe(true);
    // The first payment moved the booking to state 2, and only state 1 can be paid.
    expect(payBooking(h, me, order.id)).toBe(false);
    expect(findBooking(h, me, order.id)).toMatchObject({ orderState: 2, realPay: 59.7, allowCancel: true });
  });

  it('is booked at once when free', () => {
    const order = createBooking(host(), me, booking({ project: SEED_PROJECTS.free }));
    expect(order).toMatchObject({ orderState: 2, amount: 0 });
  });

  it('times out unpaid after the pay limit', () => {
    const h = host();
    const order = createBooking(h, me, booking());
    if (typeof order === 'string') throw new Error(order);
    // Exactly at the limit, zero seconds remain and that already counts as timed out; one
    // millisecond earlier would round up to 1 and keep state 1. No timer runs: the state changes
    // when the booking is next read.
    now = START + 900_000;
    expect(findBooking(h, me, order.id)?.orderState).toBe(9);
  });

  it('is changed in place while unpaid, and refused once paid', () => {
    const h = host();
    const order = createBooking(h, me, booking());
    if (typeof order === 'string') throw new Error(order);
    const edited = createBooking(h, me, booking({ rows: slots([1, 1]), editId: order.id }));
    // Two slots of one person cost 2 × 19.9 = 39.8. The edit writes into the stored object, so
    // `order` and `edited` are the same booking.
    expect(edited).toMatchObject({ id: order.id, orderNo: order.orderNo, amount: 39.8 });
    payBooking(h, me, order.id);
    expect(createBooking(h, me, booking({ editId: order.id }))).toBe('当前订单状态不可修改');
    // Empty rows are refused before any booking is looked up, so this answer does not depend on
    // `editId`.
    expect(createBooking(h, me, booking({ rows: [] }))).toBe('请选择时间');
  });

  it('belongs to the agent who saved it', () => {
    const h = host();
    const order = createBooking(h, dealer, booking());
    if (typeof order === 'string') throw new Error(order);
    // Saving writes only to the saver's own book; it does not add the booking to the dealer side
    // of another agent's list.
    expect(findBooking(h, me, order.id)).toBeNull();
  });
});

describe('cancelling', () => {
  const cancellable = (h: GatewayState, deduction: number) =>
    listBookings(h, me, { yourself: true, orderState: 2 }).find(
      (o) => o.allowCancel && o.amountDeduction === deduction,
    )!;

  it.each([
    [20.5, 2050],
    [0.29, 29],
  ])('takes the deduction %p only as %p fen and asks the store', (yuan, fen) => {
    const h = host();
    const o = cancellable(h, yuan);
    // The deduction is checked before anything changes, so the refused attempt leaves the booking
    // in state 2 and the next call can still cancel it.
    expect(cancelBooking(h, me, { orderId: o.id, amountDeduction: fen - 1, refundReason: '行程有变' })).toBe(
      '扣款金额有误，请刷新后重试',
    );
    const r = cancelBooking(h, me, { orderId: o.id, amountDeduction: fen, refundReason: '行程有变' });
    if (typeof r === 'string') throw new Error(r);
    // For the 20.5 case, 5970 − 2050 = 3920 fen, so 39.2 comes back; for 0.29, 14985 − 29 = 14956
    // fen, so 149.56.
    expect(r).toMatchObject({ status: 2, amountDeductionFen: fen, amountReal: (fenOf(o.realPay!) - fen) / 100 });
    expect(findBooking(h, me, o.id)?.orderState).toBe(4);
    expect(detailJson(h, findBooking(h, me, o.id)!, origin, false).refundId).toBe(r.id);
  });

  it('follows the store: done cancels the booking, a refusal gives it back', () => {
    const h = host();
    // Newest first, so `a` carries the 20.5 deduction and `b` the 0.29 one; the fen amounts sent
    // below must match in that order.
    const [a, b] = listBookings(h, me, { yourself: true, orderState: 2 }).filter((o) => o.allowCancel);
    const ra = cancelBooking(h, me, { orderId: a.id, amountDeduction: 2050, refundReason: 'x' });
    const rb = cancelBooking(h, me, { orderId: b.id, amountDeduction: 29, refundReason: 'x' });
    if (typeof ra === 'string' || typeof rb === 'string') throw new Error('refused');
    expect(refundBooking(h, me, ra.id, 3)).toBe(true);
    // Done and refused are final: a later answer returns false and leaves both request and booking
    // as they were.
    expect(refundBooking(h, me, ra.id, 4)).toBe(false);
    expect(refundBooking(h, me, rb.id, 4)).toBe(true);
    expect([findBooking(h, me, a.id)?.orderState, findBooking(h, me, b.id)?.orderState]).toEqual([6, 2]);
    const found = findRefund(h, me, rb.id)!;
    expect(refundDetailJson(found.refund, found.order, origin)).toMatchObject({
      status: 4,
      rejectReason: expect.any(String),
    });
  });

  it.each([
    [
      'a dealer’s booking',
      (h: GatewayState) => listBookings(h, me, { yourself: false, orderState: 2 })[0].id,
      '订单不存在',
    ],
    [
      'a paid booking no longer cancellable',
      (h: GatewayState) => listBookings(h, me, { yourself: true, orderState: 2 }).find((o) => !o.allowCancel)!.id,
      '当前订单状态不可取消',
    ],
    [
      'a used booking',
      (h: GatewayState) => listBookings(h, me, { yourself: true, orderState: 5 })[0].id,
      '当前订单状态不可取消',
    ],
  ])('refuses %s', (_name, idOf, msg) => {
    const h = host();
    // Ownership is checked first, so a dealer's booking is reported as not existing. The other two
    // fail on state or `allowCancel` before the deduction is compared, so the 0 sent here plays no
    // part.
    expect(cancelBooking(h, me, { orderId: idOf(h), amountDeduction: 0, refundReason: '行程有变' })).toBe(msg);
  });

  it('cancels an unpaid booking at once with nothing to return', () => {
    const h = host();
    const o = listBookings(h, me, { yourself: true, orderState: 1 })[0];
    const r = cancelBooking(h, me, { orderId: o.id, amountDeduction: 0, refundReason: '行程有变' });
    // No store answer is needed when nothing was paid: the request is created already done, and
    // the booking goes straight to 6 without passing through 4.
    expect(r).toMatchObject({ status: 3, amountReal: 0 });
    expect(findBooking(h, me, o.id)?.orderState).toBe(6);
  });
});
