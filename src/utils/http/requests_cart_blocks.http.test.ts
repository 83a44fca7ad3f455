/** @jest-environment node */
// The cart blocks' queries over real HTTP against the local gateway: the signed, sorted query is
// accepted, the goods chosen in the must-buy dialog come back marked, and refusals arrive as failures.
import { GoodsSource } from '@/utils/enum_util';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { blockRefusals, MUST_PICK_SKU_IDS, mustPicks } from '../../../gateway/src/features/cart_blocks';
import { firstOrders } from '../../../gateway/src/features/cart_must_buy';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The tests depend on starting without leftovers: the first one expects null before it calls
 * `owe`, so a first order left pending by another test would break it.
 */
const t = gatewayForFile({ login: 'each' });
/**
 * Reads `t.gateway` when called, not when the file loads, and marks a first order as owed by the
 * demo agent.
 */
const owe = () => (firstOrders.of(t.gateway.state, DEMO_AGENT).pending = true);

// Nothing owed gives null data, a pending order gives the rule, and an add changes the marks on
// the next query.
it('answers the rule with the goods chosen through the dialog marked, and nothing when none is owed', async () => {
  expect((await Requests.queryCartMustBought(GoodsSource.retail, 'register')).data).toBeNull();
  owe();
  const before = await Requests.queryCartMustBought(GoodsSource.retail, 'register');
  expect([before.succ, before.data?.options, before.data?.maxBuy]).toEqual([true, 1, 2]);
  // Type 0 and source "retail" match what the queries around it send for "register" and
  // `GoodsSource.retail`, so the choice is stored under the rule that is read back.
  const added = await Requests.addMustBuy2Cart({ source: 'retail', firstOrderType: 0, skuIds: [10901, 10904] });
  expect(added.succ).toBe(true);
  const after = await Requests.queryCartMustBought(GoodsSource.retail, 'register');
  const marked = after.data?.goodsDTOList?.filter((g) => g.firstMustBySelect === 1).map((g) => g.skuId);
  expect(marked).toEqual([10901, 10904]);
  // The add goes to a path of its own, so just the three queries are counted here.
  expect(t.received('must/by/query').map((r) => r.method)).toEqual(['GET', 'GET', 'GET']);
});

// An empty list and null data are different successful answers, and both must survive decoding.
it('answers the must-pick goods of the account, none, or a list-less answer', async () => {
  expect((await Requests.queryCartMustPick()).data).toEqual([]);
  mustPicks.of(t.gateway.state, DEMO_AGENT).skuIds = MUST_PICK_SKU_IDS;
  const res = await Requests.queryCartMustPick();
  expect(res.data?.map((g) => [g.skuId, g.skuNum, g.isCompose])).toEqual([
    [10231, 2, 0],
    [10252, 1, 1],
  ]);
  // 10252 is the composed one (`isCompose` 1), so its parts are checked too, with quantities 1 and
  // 2.
  expect(res.data?.[1].combGoodsDTOList?.map((c) => c.number)).toEqual([1, 2]);
  mustPicks.of(t.gateway.state, DEMO_AGENT).skuIds = null;
  expect(await Requests.queryCartMustPick()).toMatchObject({ succ: true, data: null });
});

it.each([
  ['mustBuy', () => Requests.queryCartMustBought(GoodsSource.retail, 'register')],
  ['mustPick', () => Requests.queryCartMustPick()],
] as const)('answers a refused %s query as a failure with its message', async (which, call) => {
  // The order is owed in both runs, so the must-buy query has goods to answer and the refusal has
  // to win over them.
  owe();
  // `which` is the key of the refusal record, so each run refuses just the query it calls.
  blockRefusals.of(t.gateway.state, DEMO_AGENT)[which] = '系统繁忙，请稍后再试';
  expect(await call()).toMatchObject({ succ: false, msg: '系统繁忙，请稍后再试' });
});
