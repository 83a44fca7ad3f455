// First-order tasks per account: the shop limit's task fields, the first order under way, the
// delegated-delivery amounts and the identity-change check, answered for the signed-in account only.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT, DEMO_DEALERS } from '../agents';
import { firstOrderTasks } from './cart_first';

const gw = inProcessGateway();
const byPhone = (phone: string) => DEMO_DEALERS.find((d) => d.agent.telPhone === phone)!.agent;
const limit = async (as: number) => (await gw.get('viruzevo-srv-trade/orderOffline/limit', { as })).json.data;

describe('the first-order task in the shop limit', () => {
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
    firstOrderTasks.of(gw.state, DEMO_AGENT).task = { state: 0, amount: 500, pickUpGoodsType: 2 };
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
    expect((await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: DEMO_AGENT.id } })).json).toMatchObject({
      succ: true,
      data: null,
    });
    firstOrderTasks.of(gw.state, DEMO_AGENT).levelUp = { state: true, message: '您有一条待考试的申请', taskId: 12 };
    expect((await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: DEMO_AGENT.id } })).json.data).toEqual({
      state: true,
      message: '您有一条待考试的申请',
      taskId: 12,
    });
    const other = await gw.post(path, { as: DEMO_AGENT.id, body: { customerId: byPhone('13900000002').id } });
    expect(other.json).toMatchObject({ succ: false, msg: '无权查询该经销商的申请' });
  });
});
