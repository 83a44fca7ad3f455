/** @jest-environment node */
// The must-buy query and add over real HTTP against the local gateway: the dealer's choice passes the
// signature check and the gateway checks it against the rule the query answered.
import { GoodsSource } from '@/utils/enum_util';

import { DEMO_AGENT } from '../../../gateway/src/agents';
import { chosenMustBuy, firstOrders } from '../../../gateway/src/features/cart_must_buy';
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });
/**
 * A function, because the gateway state has to be looked up while a test runs.
 */
const owe = () => (firstOrders.of(t.gateway.state, DEMO_AGENT).pending = true);

it('answers the rule of a first order owed, decoded with its goods and limit', async () => {
  owe();
  const limit = await Requests.getShopLimit();
  expect([limit.data?.isFirstOrder, limit.data?.firstOrderType]).toEqual([1, 'register']);
  // The type comes from the shop limit's answer, so this follows the real chain: the limit says
  // "register" and the query asks with that.
  const res = await Requests.queryMustBuyInfo(GoodsSource.retail, limit.data?.firstOrderType);
  expect(res.succ).toBe(true);
  expect([res.data?.options, res.data?.maxBuy]).toEqual([1, 2]);
  // Decimal prices must arrive exactly as listed, and the order of the goods counts too.
  expect(res.data?.goodsDTOList?.map((g) => g.price)).toEqual([19.9, 0.1, 0.7, 0.7, 19.9]);
  expect(t.received('must/by/queryMustBy').map((r) => r.method)).toEqual(['GET']);
});

it('adds the chosen goods, and answers a refusal as a failure with its message', async () => {
  owe();
  const added = await Requests.addMustBuy2Cart({ source: 'depository', firstOrderType: 0, skuIds: [10904] });
  expect([added.succ, added.msg]).toEqual([true, '添加成功']);
  // Choices are kept per source, so this entry is separate from the retail attempt that follows.
  expect(chosenMustBuy.of(t.gateway.state, DEMO_AGENT).get('depository')).toEqual([10904]);
  // 10902 alone does not meet the retail rule, and the gateway's refusal comes back as a failed
  // result rather than an exception.
  const refused = await Requests.addMustBuy2Cart({ source: 'retail', firstOrderType: 0, skuIds: [10902] });
  expect([refused.succ, refused.msg]).toEqual([false, '请选择必选商品']);
});

// `owe` is left out on purpose. The answer is then a success with an empty goods list, unlike
// `queryCartMustBought`, which gives null data.
it('answers no goods while nothing is owed', async () => {
  const res = await Requests.queryMustBuyInfo(GoodsSource.retail, 'register', { isMustQuery: true });
  expect([res.succ, res.data?.goodsDTOList]).toEqual([true, []]);
});
