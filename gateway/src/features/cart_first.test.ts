// First-order tasks per account: the shop limit's task fields, the first order under way, the
// delegated-delivery amounts and the identity-change check, answered for the signed-in account only.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS, TEAM } from '../agents';
import { firstOrderTasks } from './cart_first';

const gw = inProcessGateway({ start: Date.parse('2026-12-27T10:00:00+08:00') });
/**
 * The first-order presets are keyed by `telPhone`, so a phone picked here also picks the task the
 * account starts with. A phone absent from DEMO_DEALERS throws at `.agent`.
 */
const byPhone = (phone: string) => DEMO_DEALERS.find((d) => d.agent.telPhone === phone)!.agent;
/**
 * Unwraps `data` only, so a refused query shows up as a failed match on the fields, not as a
 * message.
 */
const limit = async (as: number) => (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as })).json.data;
const TRADE = 'viruzevo-srv-trade/order';
const VOUCHER = 'https://bucket.example/voucher/1.jpg';
/**
 * Form values go out as strings, which is why numbers such as `orderId` are converted. The whole
 * envelope comes back, so callers can assert `succ`.
 */
const act = async (as: number, path: string, form: Record<string, string | number>) =>
  (
    await gw.post(`${TRADE}/${path}`, {
      as,
      form: Object.fromEntries(Object.entries(form).map(([k, v]) => [k, String(v)])),
    })
  ).json;
/**
 * Relies on "queryMustBy" answering an empty goods list when nothing is owed. "must/by/query" in
 * cart_blocks.ts answers null data in that case, and reading `goodsDTOList` from it would throw.
 */
const mustBuyGoods = async (as: number) =>
  (
    await gw.get('viruzevo-srv-cart/must/by/queryMustBy', {
      as,
      query: { source: 'retail', isMustQuery: 0, firstOrderType: 0 },
    })
  ).json.data.goodsDTOList as unknown[];
/**
 * Keeps the envelope, unlike `limit`, because the tests also check `succ` and `msg` of the
 * refusal.
 */
const firstOrder = async (as: number) => (await gw.get(`${TRADE}/firstOrder`, { as })).json;

/** A retail order of one piece through the checkout, as the dealer's app places it. */
async function place(as: number): Promise<number> {
  const lines = [{ skuId: 10232, quantity: 1, source: 'product', promotionId: -1, promotionType: -1 }];
  // "confirm" has to come first: its answer holds the `cftk` that "create" sends back below,
  // together with the same lines.
  const cftk = (
    await gw.post(`${TRADE}/confirm`, { as, body: { orderItemConfirmList: lines, addressType: 'agent', fromSp: 0 } })
  ).json.data.cftk;
  const made = await gw.post(`${TRADE}/create`, {
    as,
    body: {
      confirm: { addressType: 'agent', fromSp: 0, orderType: 'retail', orderItemConfirmList: lines, orderFrom: 1 },
      create: {
        addressType: 'agent',
        fromSp: 0,
        areaId: 320508,
        fullAddress: '江苏省苏州市姑苏区人民路 1 号',
        templateId: 101,
        cftk,
      },
    },
  });
  // Checked inside the helper so that a refused order fails here and not later as an unexplained
  // task state.
  expect(made.json.succ).toBe(true);
  return made.json.data.orderId[0] as number;
}

describe('the first-order task in the shop limit', () => {
  // Rows without a `pickUpGoodsType` in their task get 1 from `firstOrderLimitOf`.
  // `doingOrderSource` is the task's own value only in state 1; in state 0 it is answered as 0, as
  // the 59.7 row shows.
  it.each([
    ['the top agent: done', DEMO_AGENT.id, { isFirstOrder: 0, firstOrderState: 2 }],
    [
      'an online first order under way',
      byPhone('13900000002').id,
      { isFirstOrder: 1, firstOrderState: 1, doingOrderSource: 1, firstOrderAmount: 500 },
    ],
    [
      'an offline first order under way',
      byPhone('13900000003').id,
      { isFirstOrder: 1, firstOrderState: 1, doingOrderSource: 2 },
    ],
    [
      'a task of 59.7 still to be placed',
      byPhone('13900000011').id,
      { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 59.7, doingOrderSource: 0 },
    ],
  ])('%s', async (_n, as, want) => {
    expect(await limit(as)).toMatchObject({ pickUpGoodsType: 1, ...want });
  });

  it('follows a task a test sets, and keeps the must-buy fields of the limit', async () => {
    // Replaces the whole task. Without `placed` and `order`, `firstOrderTaskOf` returns it
    // unchanged and looks up no order.
    firstOrderTasks.of(gw.state, DEMO_AGENT).task = { state: 0, amount: 500, pickUpGoodsType: 2 };
    // The last two fields do not come from `firstOrderLimitOf`, so they show that the task's
    // fields are merged into the limit and do not replace it.
    expect(await limit(DEMO_AGENT.id)).toMatchObject({
      isFirstOrder: 1,
      firstOrderState: 0,
      firstOrderAmount: 500,
      pickUpGoodsType: 2,
      firstOrderType: 'register',
      agentLevel: 1,
    });
  });
});

describe('the first order and the checks around it', () => {
  it('answers the first order under way, and a refusal without one', async () => {
    // The route answers whatever order the task holds. This one comes from a preset, so its
    // `exFlag` is fixture data, whereas an order placed through the checkout gets it from
    // `nationality`.
    const got = await gw.get('viruzevo-srv-trade/order/firstOrder', { as: byPhone('13900000013').id });
    expect(got.json).toMatchObject({ succ: true, data: { orderId: 7013, type: 1, exFlag: 1 } });
    const none = await gw.get('viruzevo-srv-trade/order/firstOrder', { as: DEMO_AGENT.id });
    expect(none.json).toMatchObject({ succ: false, msg: '未查询到首单信息' });
  });

  it('answers the amounts left this month, with whole and fractional tag amounts', async () => {
    const { json } = await gw.get('viruzevo-srv-promotion/applyOnlineOrder/remainMonthLimit', { as: DEMO_AGENT.id });
    expect(json.data).toMatchObject({ amount: 3000, counterAmount: 1200 });
    expect(json.data.tagAmounts.map((t: { remainAmount: number }) => t.remainAmount)).toEqual([1000, 112.5]);
  });

  it('checks the identity-change application of the signed-in account only', async () => {
    const path = 'agent/apply/checkLevelUpApply';
    // With neither a `levelUp` preset nor an open application, `levelUpCheckOf` gives null, which
    // is a successful answer and not a refusal.
    expect((await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: DEMO_AGENT.id } })).json).toMatchObject({
      succ: true,
      data: null,
    });
    // A preset wins over the account's real application, so no application has to be created in
    // the upgrade store.
    firstOrderTasks.of(gw.state, DEMO_AGENT).levelUp = { state: true, message: '您有一条待考试的申请', taskId: 12 };
    expect((await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: DEMO_AGENT.id } })).json.data).toEqual({
      state: true,
      message: '您有一条待考试的申请',
      taskId: 12,
    });
    // The preset is still set at this point, yet the id comparison refuses before `levelUpCheckOf`
    // is reached.
    const other = await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: byPhone('13900000002').id } });
    expect(other.json).toMatchObject({ succ: false, msg: '无权查询该经销商的申请' });
  });
});

describe('the demo dealers with and without a first order due', () => {
  // Without a preset, a due amount is looked up by the dealer's level and falls back to 0 for a
  // level that has no entry. The 599 and 10000 rows would catch such a gap.
  it.each([
    ['叶青 (level 4): done', TEAM.district, { isFirstOrder: 0, firstOrderState: 2 }],
    ['许安然 (level 5): done', TEAM.findSpecial, { isFirstOrder: 0, firstOrderState: 2 }],
    [
      '顾小雨 (level 6): her registration first order of her level’s amount',
      TEAM.member,
      { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 599, firstOrderType: 'register' },
    ],
    [
      '周婷 (level 3): a first order of her level’s amount, never 0',
      DEMO_DEALERS[0].agent.id,
      { isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 10000 },
    ],
  ])('%s', async (_n, as, want) => {
    expect(await limit(as)).toMatchObject(want);
  });

  it('offers must-buy goods only to a dealer whose first order is due', async () => {
    expect(await mustBuyGoods(TEAM.district)).toEqual([]);
    expect((await mustBuyGoods(TEAM.member)).length).toBeGreaterThan(0);
  });
});

describe('a first order placed through the checkout', () => {
  const DEALER = TEAM.member;
  const UPPER = TEAM.special;

  it('is under way once placed, and complete once paid and confirmed by the upper agent', async () => {
    const orderId = await place(DEALER);
    // Placing the order ran `startFirstOrder`, which moved the task from 0 to 1 and set the source
    // to 1, the value for a checkout order.
    expect(await limit(DEALER)).toMatchObject({ isFirstOrder: 1, firstOrderState: 1, doingOrderSource: 1 });
    // Two labels exist side by side: the task's record says '首单', while the order itself is
    // labelled by kind, '注册首单' for a registration.
    expect(await firstOrder(DEALER)).toMatchObject({ succ: true, data: { orderId, orderLabel: '首单', type: 1 } });
    const own = (await gw.post(`${TRADE}/mainOrderDetail`, { as: DEALER, form: { id: String(orderId) } })).json;
    expect(own.data).toMatchObject({ orderLabel: '注册首单' });
    // Nothing is owed while it is under way: no must-buy goods, and "must/by/add" refuses.
    expect(await mustBuyGoods(DEALER)).toEqual([]);
    const added = await gw.post('viruzevo-srv-cart/must/by/add', {
      as: DEALER,
      body: { source: 'retail', firstOrderType: 0, skuIds: [10901, 10904] },
    });
    expect(added.json).toMatchObject({ succ: false, msg: '您当前无需购买首单必选商品' });

    // Paid: the voucher alone does not complete it; the upper agent's confirmation does.
    expect((await act(DEALER, 'submitVoucher', { orderId, voucher: VOUCHER })).succ).toBe(true);
    // Each read of the limit re-evaluates the task from the order's current state. A voucher
    // neither sets `directUpLevelConfirm` to 1 nor brings the order to one of the confirmed
    // states, so the task stays at 1.
    expect(await limit(DEALER)).toMatchObject({ firstOrderState: 1 });
    expect((await act(UPPER, 'confirmReceivables', { orderId })).succ).toBe(true);
    expect(await limit(DEALER)).toMatchObject({ isFirstOrder: 0, firstOrderState: 2 });

    // A later order is an ordinary one.
    const next = await place(DEALER);
    // The task is now at 2, so `startFirstOrder` returned before touching this order and its label
    // stayed null.
    const later = (await gw.post(`${TRADE}/mainOrderDetail`, { as: DEALER, form: { id: String(next) } })).json;
    expect(later.data.orderLabel).toBeNull();
    expect(await limit(DEALER)).toMatchObject({ isFirstOrder: 0, firstOrderState: 2 });
  });

  it('is open again once that order was cancelled', async () => {
    // Needs a fresh state per test: the test above leaves this same dealer at 2, where a new order
    // would not become a first order.
    const orderId = await place(DEALER);
    expect((await act(DEALER, 'cancelOrder', { orderId, related: 0 })).succ).toBe(true);
    // Nothing pushes the cancellation to the task. This read finds the order closed and resets
    // state, source and order, but leaves `amount`, hence still 599.
    expect(await limit(DEALER)).toMatchObject({ isFirstOrder: 1, firstOrderState: 0, firstOrderAmount: 599 });
    expect(await firstOrder(DEALER)).toMatchObject({ succ: false, msg: '未查询到首单信息' });
    expect((await mustBuyGoods(DEALER)).length).toBeGreaterThan(0);
  });

  it('leaves an account without a first order due as it was', async () => {
    // An account without a task also fails the `task?.state !== 0` guard, since undefined is not
    // 0, so the order starts nothing.
    await place(TEAM.district);
    expect(await limit(TEAM.district)).toMatchObject({ isFirstOrder: 0, firstOrderState: 2 });
    expect(await firstOrder(TEAM.district)).toMatchObject({ succ: false });
  });
});
