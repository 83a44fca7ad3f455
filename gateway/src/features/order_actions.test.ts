// The action bar's transitions over real HTTP, read back through the detail and the store.
import { gatewayClient, type GatewayClient } from '../../testing/client';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { startGateway, type Gateway } from '../server';
import { goodsFen, ordersOf, type DemoOrder } from './orders';

let gateway: Gateway;
let gw: GatewayClient;

beforeAll(async () => {
  gateway = await startGateway({ testMode: true, verifySignature: false });
  gw = gatewayClient(gateway);
});
afterAll(() => gateway.close());
// Tests change stored orders directly and through requests, so the state is reset before each one,
// including each row of an it.each. Without it, order 30008 would stay closed after the first
// cancel test.
beforeEach(() => gateway.state.reset());

const agent = DEMO_AGENT as unknown as Parameters<typeof ordersOf>[1];
/**
 * A function rather than a constant, so that the store is looked up afresh after each reset.
 */
const store = () => ordersOf(gateway.state, agent);
/**
 * The gateway runs in the same process, so this is the live order and not a copy: assigning to its
 * fields sets up a state that the next request sees.
 */
const stored = (id: number): DemoOrder | undefined => store().find((o) => o.orderId === id);
/**
 * Form fields travel as text, so numbers are turned into strings here and the handlers parse them
 * back into integer ids.
 */
const form = async (path: string, f: Record<string, string | number>, as: number = DEMO_AGENT.id) =>
  (
    await gw.post(`viruzevo-srv-trade/order/${path}`, {
      as,
      form: Object.fromEntries(Object.entries(f).map(([k, v]) => [k, String(v)])),
    })
  ).json;
const detail = async (id: number) =>
  (await gw.post('viruzevo-srv-trade/order/mainOrderDetail', { as: DEMO_AGENT.id, form: { id: String(id) } })).json
    .data;

/** Makes two to-deliver orders the halves of one first order. */
function splitFirstOrder(a: number, b: number): void {
  // Each half holds a snapshot of the other, taken at this moment. Both directions are needed: a
  // status change is copied to the other half only if that half has a snapshot of its own.
  const [x, y] = [stored(a)!, stored(b)!];
  x.related = { orderId: y.orderId, orderNo: y.orderNo, postage: y.postage, orderStatus: y.orderStatus };
  y.related = { orderId: x.orderId, orderNo: x.orderNo, postage: x.postage, orderStatus: x.orderStatus };
}

describe('cancel and delete', () => {
  it('cancels an own order, which the detail then shows closed; a second cancel is refused', async () => {
    expect(await form('cancelOrder', { orderId: 30008, related: 0 })).toMatchObject({ succ: true });
    expect(await detail(30008)).toMatchObject({ orderStatus: 'closed', closeReason: '用户取消' });
    // The first cancel left the order closed, and closed is among the statuses that cannot be
    // cancelled.
    expect(await form('cancelOrder', { orderId: 30008, related: 0 })).toMatchObject({
      succ: false,
      msg: '当前订单状态不可取消',
    });
  });

  it.each([
    ['related 1 closes both halves', 1, 'closed'],
    ['related 2 closes this half only', 2, 'to_deliver'],
  ])('%s', async (_case, related, other) => {
    splitFirstOrder(30010, 30011);
    // Closing 30010 first updates the snapshot held by 30011. Only related 1 goes on to close
    // 30011 itself; with 2 it stays to_deliver, though its snapshot of 30010 reads closed in both
    // cases.
    expect((await form('cancelOrder', { orderId: 30010, related })).succ).toBe(true);
    expect(stored(30011)!.orderStatus).toBe(other);
    // The other half's picture of this one moves with it.
    expect((await detail(30011)).relatedOrder).toMatchObject({ orderId: 30010, orderStatus: 'closed' });
  });

  it("refuses unknown orders and received ones, and leaves other agents' orders alone", async () => {
    const refused = { succ: false, msg: '订单不存在' };
    expect(await form('cancelOrder', { orderId: 99999, related: 0 })).toMatchObject(refused);
    // Order 31014 does exist, as the refund test shows, but it carries a son, and cancelling looks
    // only at orders without one. The answer is the same as for an unknown id.
    expect(await form('cancelOrder', { orderId: 31014, related: 0 })).toMatchObject(refused);
    // The answer is ignored on purpose: what matters is that the same id sent by another agent
    // leaves this agent's order untouched.
    await form('cancelOrder', { orderId: 30008, related: 0 }, DEMO_DEALERS[0].agent.id);
    expect(stored(30008)!.orderStatus).toBe('to_pay');
  });

  it('closes the direct purchase the data marks cancellable, which earns nothing, only before its purchase', async () => {
    const income = await gw.get('viruzevo-srv-trade/order/selectOrderIncome', {
      as: DEMO_AGENT.id,
      query: { orderId: 30023 },
    });
    // No income: the purchase dialog offers "关闭订单".
    expect(income.json).toMatchObject({ succ: true, data: 0 });
    const refused = { succ: false, msg: '当前订单状态不可取消' };
    // Order 30009 is also an unpurchased direct purchase, but without the cancel mark, so its
    // status alone does not let it close.
    expect(await form('cancelOrder', { orderId: 30009, related: 0 })).toMatchObject(refused);
    expect(await form('cancelOrder', { orderId: 30023, related: 0 })).toMatchObject({ succ: true });
    expect(await detail(30023)).toMatchObject({ orderStatus: 'closed', closeReason: '用户取消' });

    // Once purchased, the mark no longer lets it close.
    Object.assign(stored(30023)!, { orderStatus: 'to_pay', postageStatus: 'to_pay' });
    // Purchasing moves the order to to_confirm. That status is not on the general list of
    // uncancellable ones, so the refusal below comes from the rule that a marked direct purchase
    // closes only while to_pay.
    expect((await form('confirmPay', { orderId: 30023 })).succ).toBe(true);
    expect(await form('cancelOrder', { orderId: 30023, related: 0 })).toMatchObject(refused);
  });

  it('deletes only a closed order, which then leaves the store', async () => {
    expect(await form('deleteOrder', { orderId: 30008 })).toMatchObject({ succ: false, msg: '仅可删除已关闭的订单' });
    expect(await form('deleteOrder', { orderId: 30005 })).toMatchObject({ succ: true });
    expect(stored(30005)).toBeUndefined();
    // The request is made directly because the detail helper returns only the data and would hide
    // the succ flag.
    expect(
      (await gw.post('viruzevo-srv-trade/order/mainOrderDetail', { as: DEMO_AGENT.id, form: { id: '30005' } })).json
        .succ,
    ).toBe(false);
  });
});

describe('early delivery, refunds and gift pickups', () => {
  it('asks early delivery once for a half of a first order', async () => {
    // The order is to_deliver but has no other half yet, and early delivery needs both conditions.
    expect(await form('advanceSend', { orderId: 30010 })).toMatchObject({ succ: false, msg: '当前订单不可提前要货' });
    splitFirstOrder(30010, 30011);
    expect((await form('advanceSend', { orderId: 30010 })).succ).toBe(true);
    // Asking early does not change the status; a flag on the order causes this second refusal.
    expect(await form('advanceSend', { orderId: 30010 })).toMatchObject({
      succ: false,
      msg: '已发送提前要货申请，请勿重复提交',
    });
  });

  it('agrees to a refund only where the agent approves it', async () => {
    expect((await form('agreeRefundApply', { orderId: 31014 })).succ).toBe(true);
    expect(stored(31014)!.orderStatus).toBe('refunded');
    // This order has a pending refund too, but it is not marked as this agent's to approve.
    expect(await form('agreeRefundApply', { orderId: 31005 })).toMatchObject({
      succ: false,
      msg: '该退款申请不由您审核',
    });
    // Once refunded, the order is no longer refunding, so agreeing again is refused.
    expect(await form('agreeRefundApply', { orderId: 31014 })).toMatchObject({ succ: false });
  });

  it.each([
    [1, 'to_deliver'],
    [2, 'closed'],
  ])('audit result %s moves a gift pickup order to %s, once', async (result, status) => {
    // The demo order is turned into a gift pickup awaiting approval; promotion type 5 and
    // to_approval are both required by the audit.
    Object.assign(stored(30002)!, { orderStatus: 'to_approval', promotionTypes: '5' });
    const audit = () =>
      gw.post('viruzevo-srv-trade/order/audit', { as: DEMO_AGENT.id, body: { orderId: 30002, result } });
    expect((await audit()).json.succ).toBe(true);
    expect((await detail(30002)).orderStatus).toBe(status);
    expect((await audit()).json).toMatchObject({ succ: false, msg: '该提货单已处理' });
  });
});

describe('direct purchases and postage', () => {
  // Puts 30009 back to unpurchased with unpaid postage, now abroad, where confirmPay skips the
  // postage check.
  const reset30009Abroad = () =>
    Object.assign(stored(30009)!, { orderStatus: 'to_pay', postageStatus: 'to_pay', nationality: 'abroad' });

  it('answers the expected income of a direct purchase as its margin on the goods amount', async () => {
    // The margin is written out, so changing the constant in order_actions.ts makes this fail.
    // Rounding happens in fen: goods of 12345 fen give 1851.75, so 1852 fen, answered as 18.52. It
    // applies only while the order has no income figure of its own.
    const fen = Math.round(goodsFen(stored(30009)!) * 0.15);
    // Guards against a zero amount, with which the comparison below would prove little about the
    // margin.
    expect(fen).toBeGreaterThan(0);
    const income = await gw.get('viruzevo-srv-trade/order/selectOrderIncome', {
      as: DEMO_AGENT.id,
      query: { orderId: 30009 },
    });
    expect(income.json).toMatchObject({ succ: true, data: fen / 100 });
    const other = await gw.get('viruzevo-srv-trade/order/selectOrderIncome', {
      as: DEMO_AGENT.id,
      query: { orderId: 30008 },
    });
    expect(other.json).toMatchObject({ succ: false, msg: '该订单不是零售直购订单' });
  });

  it('settles a direct purchase abroad on the server; at home its postage goes through the cashier', async () => {
    // At home, with postage above zero and unpaid, confirming is refused before anything changes.
    expect(await form('confirmPay', { orderId: 30009 })).toMatchObject({ succ: false, msg: '请先支付邮费' });
    const pay = await gw.post('viruzevo-srv-trade/order/postagePay', {
      as: DEMO_AGENT.id,
      body: {
        openId: '',
        channelCode: 'balance',
        subChannelCode: '',
        clientCode: 'app',
        orderType: 'order',
        orderId: 30009,
      },
    });
    expect(pay.json.succ).toBe(true);
    // Paying from the balance takes effect at once, without polling, and for a direct purchase
    // paying the postage is also the purchase. That is why confirmPay then finds nothing left to
    // confirm.
    expect(await detail(30009)).toMatchObject({ postageStatus: 'paid', orderStatus: 'to_confirm' });
    expect(await form('confirmPay', { orderId: 30009 })).toMatchObject({ succ: false, msg: '当前订单无需确认采购' });

    reset30009Abroad();
    expect((await form('confirmPay', { orderId: 30009 })).succ).toBe(true);
    expect((await detail(30009)).orderStatus).toBe('to_confirm');
  });

  it('marks a postage paid by WeChat once the pay service learns of it', async () => {
    await gw.post('viruzevo-srv-trade/order/postagePay', {
      as: DEMO_AGENT.id,
      body: {
        openId: '',
        channelCode: 'wxpay',
        subChannelCode: '',
        clientCode: 'app',
        orderType: 'order',
        orderId: 30008,
      },
    });
    // The pay service is asked by order number, whereas the payment above named the order by its
    // id.
    const poll = () =>
      gw.get('pay/payController/getPayOrderInfo', { as: DEMO_AGENT.id, query: { orderNumber: 'DDSO2025051800066' } });
    await poll();
    // The first query still leaves the postage unpaid; the second one settles it. Asserting
    // between the two pins down that delay.
    expect(stored(30008)!.postageStatus).toBe('to_pay');
    await poll();
    expect(stored(30008)!.postageStatus).toBe('paid');
  });
});
