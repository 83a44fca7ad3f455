/** @jest-environment node */
// The add-to-cloud bar's loads over real HTTP against the local gateway: the cloud-deposit cart
// the agent filled, and the first-order must-buy goods of the depository channel while a first
// order is owed, counted once however often the bar reloads.
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { AddCartSource, CartType, GoodsSource } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';

import { DEMO_AGENT } from '../../../../gateway/src/agents';
import { blockRefusals } from '../../../../gateway/src/features/cart_blocks';
import { firstOrders } from '../../../../gateway/src/features/cart_must_buy';
import { hasCloudCart, keepAddCloudBar, loadAddCloudBar } from './add_cloud_bottom_box';
import { depositCount } from './cloud_bars_logic';

const t = gatewayForFile({ login: 'each' });

beforeEach(() => {
  getModel(ShopLimitModal).reset();
  getModel(CartMustBuyModal).reset();
});
afterEach(() => resetOverlays());

async function loadLimit() {
  const res = await Requests.getShopLimit();
  expect(res.succ).toBe(true);
  getModel(ShopLimitModal).limitVo = res.data ?? null;
}

it('counts the filled cloud-deposit cart and the owed must-buy goods once, however often it reloads', async () => {
  const added = await Requests.add2Cart(CartType.depository, [
    new AddCartTempVo(210401, 3, AddCartSource.depository, null, null, null),
  ]);
  expect(added.succ).toBe(true);
  firstOrders.of(t.gateway.state, DEMO_AGENT).pending = true;
  await loadLimit();

  // Three loads of the bar, each kept as the bar keeps it.
  let lines = keepAddCloudBar(await loadAddCloudBar(), []);
  lines = keepAddCloudBar(await loadAddCloudBar(), lines);
  lines = keepAddCloudBar(await loadAddCloudBar(), lines);

  expect(lines.map((l) => [l.skuId, l.quantity])).toEqual([[210401, 3]]);
  const mustBuy = getModel(CartMustBuyModal).get(GoodsSource.depository);
  const asked = t.received('must/by/query');
  expect(asked).toHaveLength(3);
  expect(asked[0]!.url).toContain('source=depository');
  expect(asked[0]!.url).toContain('firstOrderType=0');
  expect(mustBuy.length).toBeGreaterThan(0);
  expect(mustBuy.every((g) => g.firstMustBySelect === 1)).toBe(true);
  expect(new Set(mustBuy.map((g) => g.skuId)).size).toBe(mustBuy.length);
  expect(depositCount(lines, mustBuy)).toBe(3 + mustBuy.reduce((n, g) => n + (g.skuNum ?? 0), 0));
  // Opened to pop the cart: the sheet has something to show once the cart is loaded.
  expect(hasCloudCart(lines, mustBuy)).toBe(true);
});

it('asks no must-buy goods when none are owed, and toasts a refused query', async () => {
  await loadLimit();
  const lines = keepAddCloudBar(await loadAddCloudBar(), []);
  expect(t.received('must/by/query')).toHaveLength(0);

  firstOrders.of(t.gateway.state, DEMO_AGENT).pending = true;
  await loadLimit();
  blockRefusals.of(t.gateway.state, DEMO_AGENT).mustBuy = '系统繁忙，请稍后再试';
  keepAddCloudBar(await loadAddCloudBar(), lines);
  expect(getOverlaySnapshot().toast?.text).toBe('系统繁忙，请稍后再试');
  expect(getModel(CartMustBuyModal).get(GoodsSource.depository)).toEqual([]);
});
