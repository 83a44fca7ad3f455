/** @jest-environment node */
// One quantity of the limited-time discount 焕颜修护精华液 (5 per agent) over real HTTP: chosen in the
// goods page's 规格 panel, put into the cart by the page's add button, kept by the cart's range and sent
// by the checkout. The goods page and the cart read the line's limit alike.
import { screenDouble } from '@/navigation/testing/screen_double';
import { AppGradients } from '@/global/theme';
import { goodsPurchaseActions, type GoodsPurchasePage } from '@/routes/goods_detail/goods_detail_purchase';
import { GoodsBtnText } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { GoodsSource } from '@/vo/common/trade_enums';
import { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { cartCountDecision } from '@/widgets/cart/cart_goods_item';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { GoodsSpecAttrState } from '@/widgets/goods/goods_spec_attr_state';

import { defaultCheckoutDeps } from './cart_checkout';
import { CartTabController, defaultCartStateDeps, type CartStateDeps } from './cart_state';

gatewayForFile({ login: 'each' });

afterEach(() => {
  DelayGesture.dispose();
  resetOverlays();
});

const SPU = 2031;
const SKU = 10231;
const LIMIT = 5;

async function goodsPanel() {
  const detail = (await Requests.getSpuDetail(SPU, GoodsSource.retail, 0)).data!;
  const sku = detail.skuMap.get(String(SKU))!;
  const panel = new GoodsSpecAttrState({ source: GoodsSource.retail, detailVo: detail, skuVo: sku }, () => {}, screenDouble());
  await panel.initData();
  return { panel, sku };
}

/** The goods page's "加入购物车" with the panel as it stands; resolves once the cart took the goods. */
async function addFromGoodsPage(panel: GoodsSpecAttrState, sku: GoodsPurchasePage['skuVo']) {
  let sent: Promise<unknown> = Promise.resolve();
  const page: GoodsPurchasePage = {
    source: GoodsSource.retail,
    skuVo: sku,
    spec: panel,
    discountList: [],
    getCartCount: () => undefined,
  };
  const actions = goodsPurchaseActions(
    () => page,
    (task) => {
      sent = task(new AbortController().signal);
    },
    screenDouble(),
  );
  actions.onBtnTap(new GoodsBtnVo(GoodsBtnText.addCart, AppGradients.primaryButtonReversed));
  await sent;
}

function cart() {
  const openCheckout = jest.fn(async () => undefined);
  const quiet = { toast: () => {}, withLoading: <T>(task: () => Promise<T>) => task() };
  const deps: CartStateDeps = {
    ...defaultCartStateDeps,
    ...quiet,
    showRefreshAlert: () => {},
    afterFrame: () => {},
    getSelectedTag: () => null,
    setSelectedTag: () => {},
    checkout: { ...defaultCheckoutDeps, ...quiet, openCheckout },
  };
  return { c: new CartTabController('cart', true, deps, screenDouble()), openCheckout };
}

it('carries the quantity chosen on the goods page through the cart into the order', async () => {
  const { panel, sku } = await goodsPanel();
  expect([panel.maxNumLimit, panel.numLimit]).toEqual([LIMIT, LIMIT]);
  panel.changeGoodsNum(2, false, false);
  expect(panel.goodsCount).toBe(2);
  await addFromGoodsPage(panel, sku);

  const { c, openCheckout } = cart();
  await c.reload();
  const line = c.getSnapshot().retailList.find((l) => l.skuId === SKU)!;
  expect([line.quantity, line.realQuantity]).toEqual([2, 2]);
  expect([line.goodsLimitVo?.maxNumLimit, line.goodsLimitVo?.numLimit]).toEqual([LIMIT, LIMIT]);
  // The cart's "+" stops where the goods page's stepper stops.
  expect(cartCountDecision(line, LIMIT, false).send).toBe(LIMIT);
  expect(cartCountDecision(line, LIMIT + 1, false)).toMatchObject({ toast: `商品限购${LIMIT}件!`, send: null });

  await c.tickGroup('日常订购商品');
  await c.checkout();
  expect(openCheckout).toHaveBeenCalledTimes(1);
  const params = (openCheckout.mock.calls[0] as unknown[])[0] as {
    confirmParams: { orderItemConfirmList: { skuId: number; quantity: number }[] };
    confirmData: { totalQuantity: number };
  };
  expect(params.confirmParams.orderItemConfirmList).toEqual([expect.objectContaining({ skuId: SKU, quantity: 2 })]);
  expect(params.confirmData.totalQuantity).toBe(2);
});
