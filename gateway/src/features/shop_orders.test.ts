// The booking order endpoints over the agent's bookings: the detail in every state (own and dealers'),
// with and without the refund figures, a cancellation with its deduction in fen, the requests of an
// order, and the cancellation reasons with their failure from the fault queue.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, type AgentRecord } from '../agents';
import { listBookings, type Booking } from './shop_order_store';

/**
 * Runs the order endpoints against an in-process gateway and checks their answers against bookings
 * read straight from the store behind it. The direct reads find a booking in the wanted state, and
 * its id then goes through HTTP as the demo agent. One gateway serves the whole run, so a
 * cancellation made in one test is still there in the later ones. The clock starts at a fixed
 * instant (month 11 is December), so the run does not depend on the real date.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 28, 2, 0, 0), testMode: true });
const me = DEMO_AGENT.id;
const agent = DEMO_AGENT as unknown as AgentRecord;

const bookings = (yourself: boolean): Booking[] => listBookings(gw.app.lcy, agent, { yourself, orderState: 0 });
/**
 * Gives the first own booking in that state that also passes the pick. The "!" hides a miss from
 * the type checker, so a fixture without such a booking surfaces as an error where the result is
 * used.
 */
const ownIn = (state: number, pick: (o: Booking) => boolean = () => true) =>
  bookings(true).find((o) => o.orderState === state && pick(o))!;

/**
 * The handler compares ifCancel as text with "1", so the number sent in the query is enough to
 * switch the refund figures on.
 */
const detail = async (id: number, ifCancel = 0) =>
  (await gw.get('viruzevo-srv-stores/vltStoreOrder/detail', { as: me, query: { id, ifCancel } })).json;
const cancel = async (body: Record<string, unknown>) =>
  (await gw.post('viruzevo-srv-stores/vltStoreRefundOrder/save', { as: me, body })).json;

describe('the order detail', () => {
  it.each([true, false])(
    'answers every state of the bookings (own: %p) with the side it belongs to',
    async (yourself) => {
      const seen: [number, boolean][] = [];
      for (const o of bookings(yourself)) {
        const res = await detail(o.id);
        expect(res.succ).toBe(true);
        seen.push([res.data.orderState, res.data.yourself]);
      }
      // The default sort compares as text, which keeps the right order here because the states are
      // single digits. This full set also proves the list was not empty, so the check on the side
      // below has rows to work on.
      expect([...new Set(seen.map(([s]) => s))].sort()).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9]);
      expect(seen.every(([, y]) => y === yourself)).toBe(true);
    },
  );

  it('carries the refund figures only when asked for a cancellation, and its project picture on the origin', async () => {
    // The booking is picked by its exact deduction and asked for twice, so the two answers differ
    // by ifCancel alone.
    const o = ownIn(2, (x) => x.amountDeduction === 20.5);
    const plain = await detail(o.id, 0);
    const asked = await detail(o.id, 1);
    expect([plain.data.amountRefund, plain.data.amountDeduction, plain.data.deductionReasons]).toEqual([
      null,
      null,
      [],
    ]);
    // Amounts in the answer are in yuan. The expected refund is rounded to whole fen because a
    // plain subtraction can leave a floating point tail.
    expect([asked.data.amountDeduction, asked.data.amountRefund]).toEqual([
      20.5,
      Math.round((o.amount - 20.5) * 100) / 100,
    ]);
    expect(asked.data.deductionReasons).toHaveLength(2);
    expect(asked.data.projectInfo.recommendImg).toMatch(/^http:\/\/.+\/demo\/goods\/\d+\.jpg$/);
  });

  it('counts down an unpaid booking and refuses an id that is not the agent’s', async () => {
    const unpaid = await detail(ownIn(1).id);
    expect(unpaid.data.surplusDate).toBeGreaterThan(0);
    expect(unpaid.data.surplusDate).toBeLessThanOrEqual(unpaid.data.payLimitTime);
    // Id 1 belongs to none of her bookings, so the lookup finds nothing and the answer is the same
    // refusal a dealer's booking gets when cancelled.
    const none = await detail(1);
    expect([none.succ, none.msg]).toEqual([false, '订单不存在']);
  });
});

describe('cancelling', () => {
  it('takes a deduction of 0.29 as 29 fen and refuses the 28 of a truncated one', async () => {
    // In floating point 0.29 * 100 is 28.999999999999996, so truncating gives 28 and rounding
    // gives 29. A round deduction such as 20.5 would not tell the two apart.
    const o = ownIn(2, (x) => x.amountDeduction === 0.29);
    // The wrong amount goes first on purpose: the refusal must leave the booking cancellable, or
    // the correct request below would fail on its state.
    const wrong = await cancel({
      amountDeduction: 28,
      orderId: o.id,
      refundReason: '时间冲突，无法到店',
      refundType: 2,
      orderChannel: 3,
    });
    expect([wrong.succ, wrong.msg]).toEqual([false, '扣款金额有误，请刷新后重试']);
    const res = await cancel({
      amountDeduction: 29,
      orderId: o.id,
      refundReason: '时间冲突，无法到店',
      refundType: 2,
      orderChannel: 3,
    });
    expect(res.succ).toBe(true);
    const after = await detail(o.id);
    // The booking moves from state 2 to 4, counts one request and points at the request just
    // saved.
    expect([after.data.orderState, after.data.refundNum, after.data.refundId]).toEqual([4, 1, res.data.id]);
    const refund = (
      await gw.get('viruzevo-srv-stores/vltStoreRefundOrder/detail', { as: me, query: { id: res.data.id } })
    ).json.data;
    // The deduction was sent as 29 fen and is read back as 0.29 yuan; the refund is the rest of
    // the order's amount.
    expect([refund.status, refund.amountDeduction, refund.amountReal, refund.refundReason]).toEqual([
      2,
      0.29,
      Math.round((o.amount - 0.29) * 100) / 100,
      '时间冲突，无法到店',
    ]);
  });

  // Each row holds a function, not a booking, so the lookup happens when the test runs and sees
  // the bookings as the cancellation above left them.
  it.each([
    ['a dealer’s booking', () => bookings(false).find((o) => o.orderState === 2)!, '订单不存在'],
    ['a used booking', () => ownIn(5), '当前订单状态不可取消'],
    ['a paid booking no longer cancellable', () => ownIn(2, (x) => !x.allowCancel), '当前订单状态不可取消'],
  ])('refuses %s', async (_name, pick, msg) => {
    const o = pick();
    // The messages expected here concern ownership and state, not the amount, so the 0 need not
    // match the booking's real deduction.
    const res = await cancel({ amountDeduction: 0, orderId: o.id, refundReason: '行程有变' });
    expect([res.succ, res.msg]).toEqual([false, msg]);
  });
});

describe('the cancellation requests', () => {
  it('lists the requests of an order in every state, and a request in full', async () => {
    const partly = ownIn(3);
    const rows = (
      await gw.get('viruzevo-srv-stores/vltStoreRefundOrder/refundRecord', { as: me, query: { id: partly.id } })
    ).json.data;
    expect(rows.map((r: { status: number; projectType: number }) => [r.status, r.projectType])).toEqual([
      [1, 1],
      [4, 1],
    ]);
    // Gathers the statuses over all her own bookings, since no single booking has to show all
    // four. A booking with an empty list adds nothing.
    const states = new Set<number>();
    for (const o of bookings(true)) {
      const list = (
        await gw.get('viruzevo-srv-stores/vltStoreRefundOrder/refundRecord', { as: me, query: { id: o.id } })
      ).json.data as { id: number; status: number }[];
      for (const r of list) {
        const d = (await gw.get('viruzevo-srv-stores/vltStoreRefundOrder/detail', { as: me, query: { id: r.id } }))
          .json;
        // The list and the full request must agree on status, and the full one must name the order
        // it was listed under.
        expect([d.succ, d.data.status, d.data.orderId]).toEqual([true, r.status, o.id]);
        states.add(r.status);
      }
    }
    expect([...states].sort()).toEqual([1, 2, 3, 4]);
  });

  it('refuses the requests of an order that is not the agent’s', async () => {
    const res = (await gw.get('viruzevo-srv-stores/vltStoreRefundOrder/refundRecord', { as: me, query: { id: 1 } }))
      .json;
    // A foreign order is a failure and not an empty list, because the handler looks the booking up
    // before it collects the requests.
    expect(res.succ).toBe(false);
  });
});

describe('the cancellation reasons', () => {
  it('come from the dictionary fixture, and fail once through the fault queue', async () => {
    const ask = async () =>
      (await gw.post('viruzevo-srv-sys/sysDict/getSysDictItemList', { as: me, query: { dictCode: 'MDC01' } })).json;
    // The fault has to be queued before the first ask. That request uses it up, so the same
    // request sent again gets the real reasons.
    await gw.post('/__test__/fault', { as: null, body: { fault: 'http500', path: 'sysDict/getSysDictItemList' } });
    const failed = await ask();
    expect(failed.succ).toBe(false);
    const reasons = await ask();
    expect(reasons.data.map((r: { itemName: string }) => r.itemName)).toHaveLength(4);
  });
});
