/** @jest-environment node */
// The sheet's adds and one-line orders over real HTTP against the local gateway: what the sheet
// writes for each goods source lands in the gateway's cart of that source, and its confirm body
// is taken by the gateway's confirmation, cloud pickups as goods taken from the cloud stock.
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import * as navigator from '@/navigation/navigator';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { getModel } from '@/utils/change_notifier';
import { GoodsBtnText } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { SelectedLabelTag } from '@/utils/selected_label_tag';
import { CartType, GoodsSource, PreOrderType } from '@/vo/common/trade_enums';
import { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { GoodsBtnVo } from '@/vo/goods/goods_btn_vo';
import { MpuPermVo } from '@/vo/my/mpu_perm_result_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { addCarActions, type SheetState } from './add_car_widget_actions';

const t = gatewayForFile({ login: 'each' });

/** Runs one tap of the sheet's button `text` to its end; resolves once the request of the tap has settled. */
async function tapOn(sheet: SheetState, text: string): Promise<{ closed: boolean }> {
  const out = { closed: false };
  let task: Promise<unknown> = Promise.resolve();
  addCarActions({
    // The sheet's page stays on top.
    page: forwardingScreen(),
    read: () => sheet,
    // The sheet stays there: its signal is never aborted.
    guard: (run) => {
      const p = run(new AbortController().signal).then(() => undefined);
      task = p;
      return p;
    },
    close: () => {
      out.closed = true;
    },
  }).onBtnTap(new GoodsBtnVo(text, ['#000', '#111']));
  await task;
  // A cloud pickup asks for its must-pick goods first, then confirms in a second request.
  await new Promise((r) => setImmediate(r));
  await task;
  DelayGesture.dispose();
  return out;
}

const sheetOf = (source: GoodsSource, tag = 'retail', skuId = 210401): SheetState => ({
  source,
  skuVo: GoodsSkuVo.fromJson({ skuId, published: 1, promotionType: 99, tags: [] }, 'sku'),
  spec: { goodsCount: 3, curTagId: tag, maxNumLimit: 999 },
  discountList: [],
});

let pushSpy: jest.SpyInstance;

beforeEach(() => {
  SelectedLabelTag.selectedTag = null;
  getModel(MpuPermModal).perm = null;
  getModel(CartMustPickModal).list = [];
  // A pushed page (the checkout) stays open.
  pushSpy = jest.spyOn(navigator, 'push').mockImplementation(() => new Promise(() => undefined));
});
afterEach(() => {
  resetOverlays();
  DelayGesture.dispose();
  jest.restoreAllMocks();
});

describe('adds of the sheet in the gateway carts', () => {
  it('a retail add with the batch tag is a batch line of the main cart', async () => {
    const { closed } = await tapOn(sheetOf(GoodsSource.retail, 'batch'), GoodsBtnText.addCart);
    expect(closed).toBe(true);
    const cart = await Requests.getCartGoodsList(CartType.general);
    expect(cart.data?.batchCartItemList?.map((l) => [l.skuId, l.quantity])).toEqual([[210401, 3]]);
    expect(SelectedLabelTag.selectedTag).toBe('batch');
  });

  it('a depository add is a line of the cloud-deposit cart', async () => {
    await tapOn(sheetOf(GoodsSource.depository), GoodsBtnText.addCart);
    const cart = await Requests.getCartGoodsList(CartType.depository);
    expect(cart.succ).toBe(true);
    expect(t.received('agent/cart/addCart')).toHaveLength(1);
    expect((await Requests.getCartCount(CartType.depository, true)).data).toBe(1);
  });

  it('a cloud pickup by an agent with on-sale SKUs goes into the pickup cart', async () => {
    getModel(MpuPermModal).perm = new MpuPermVo().fromJson({
      competence: true,
      onSaleSku: true,
      orderCompetence: true,
    });
    await tapOn(sheetOf(GoodsSource.pickup), GoodsBtnText.addCart);
    const cart = await Requests.getCartGoodsList(CartType.pickup);
    expect(cart.succ).toBe(true);
    expect((await Requests.getCartCount(CartType.pickup, true)).data).toBe(1);
  });

  it('a refused add leaves the sheet open', async () => {
    const { closed } = await tapOn(sheetOf(GoodsSource.retail, 'retail', 207203), GoodsBtnText.addCart);
    expect(closed).toBe(false);
    expect(SelectedLabelTag.selectedTag).toBeNull();
  });
});

describe('one-line orders of the sheet', () => {
  it('a retail order is confirmed and opens the checkout over the sheet, which stays beneath it', async () => {
    const { closed } = await tapOn(sheetOf(GoodsSource.retail), GoodsBtnText.order);
    expect(closed).toBe(false);
    expect(pushSpy).toHaveBeenCalledWith(
      '/statement',
      expect.objectContaining({ preOrderType: PreOrderType.common, orderType: 'retail', fromSp: 0 }),
    );
  });

  it('a cloud pickup without must-pick goods is confirmed from the cloud stock', async () => {
    await tapOn(sheetOf(GoodsSource.pickup), GoodsBtnText.pickUp);
    expect(t.received('must/by/queryByDepository')).toHaveLength(1);
    const [, params] = pushSpy.mock.calls[0] as [string, { confirmData: Record<string, unknown>; fromSp: number }];
    expect(params.fromSp).toBe(4);
    expect((params.confirmData.depositoryOrderItemList as unknown[]).length).toBe(1);
  });
});
