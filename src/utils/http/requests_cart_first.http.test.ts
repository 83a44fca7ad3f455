/** @jest-environment node */
// The first-order requests over real HTTP against the local gateway: the signed requests pass, the
// level-up check goes out with the stored agent id, and the shop limit carries the account's task.
import { UserUtils } from '@/utils/user_utils';
import { CheckUpgradeResultVo } from '@/vo/account/check_upgrade_result_vo';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { firstOrderTasks } from '../../../gateway/src/features/cart_first';
import { Requests } from './requests';
import { decodeAs } from './requests_base';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });
/**
 * Looks the record up on each call, so a test can set one part of it and later another.
 */
const task = () => firstOrderTasks.of(t.gateway.state, DEMO_AGENT);

it('reads the task at its threshold and the first order under way', async () => {
  // One seeded record feeds both requests: the shop limit reports its state, amount and source,
  // and `firstOrder` answers its order.
  task().task = {
    state: 1,
    amount: 59.7,
    doingOrderSource: 2,
    order: { orderId: 7100, orderNo: 'XO1', orderLabel: '首单', type: 2, exFlag: 0 },
  };
  const limit = await Requests.getShopLimit();
  expect([limit.data?.firstOrderState, limit.data?.firstOrderAmount, limit.data?.doingOrderSource]).toEqual([
    1, 59.7, 2,
  ]);
  const order = await Requests.firstOrder();
  // The seed has no `isOffline`; the test pins it as true for this order of type 2.
  expect([order.succ, order.data?.orderId, order.data?.isOffline]).toEqual([true, 7100, true]);
});

it('answers a refusal without a first order as a failure with its message', async () => {
  // Relies on no order being seeded, so the task of the test before must not carry over.
  const order = await Requests.firstOrder();
  expect([order.succ, order.msg, order.data]).toEqual([false, '未查询到首单信息', null]);
});

it('decodes the amounts left this month', async () => {
  const res = await Requests.remainMonthLimit();
  expect([res.succ, res.data?.amount, res.data?.counterAmount]).toEqual([true, 3000, 1200]);
  expect(res.data?.tagAmounts?.map((a) => [a.channelName, a.remainAmount])).toEqual([
    ['美容院', 1000],
    ['电商', 112.5],
  ]);
});

it('checks the level-up application of the signed-in agent, and refuses another id', async () => {
  // The request takes its customer id from the stored agent id at call time, so the write must be
  // awaited first. One above the demo agent's id stands for somebody else's application.
  await UserUtils.setAgentId(DEMO_AGENT.id + 1);
  // `checkLevelUpApply` returns the bare envelope, so the test decodes it as its caller would.
  const other = decodeAs(CheckUpgradeResultVo, await Requests.checkLevelUpApply());
  expect([other.succ, other.msg]).toEqual([false, '无权查询该经销商的申请']);
  // Without putting the signed-in agent's id back, the second check would be refused as well.
  await UserUtils.setAgentId(DEMO_AGENT.id);
  task().levelUp = { state: true, message: '您有一条身份变更申请正在审核', applyNumber: 'SF20240318009' };
  const res = decodeAs(CheckUpgradeResultVo, await Requests.checkLevelUpApply());
  expect([res.succ, res.data?.state, res.data?.applyNumber]).toEqual([true, true, 'SF20240318009']);
  // Two entries show that the refused check also reached the gateway and was turned down there,
  // not in the app.
  expect(t.received('agent/apply/checkLevelUpApply').map((r) => r.method)).toEqual(['POST', 'POST']);
});
