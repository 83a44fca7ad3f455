/** @jest-environment node */
// The goods page's add and buy-now over real HTTP against the local gateway: the items and the
// confirm body as the app writes them are what the gateway's carts and confirmations take.
import { confirmBodyOf, confirmItemOf, FromSp } from '@/routes/goods_detail/goods_purchase_rules';
import { GoodsUtils } from '@/utils/goods_utils';
import { Requests } from '@/utils/http/requests';
import { gatewayForFile } from '@/utils/http/testing/gateway_for_file';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { AddCartSource, CartType } from '@/vo/common/trade_enums';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';

const t = gatewayForFile({ login: 'each' });

// addToCart opens a loading overlay and toasts on success and on failure, so overlay state is
// cleared before the next test starts.
afterEach(() => resetOverlays());

describe('GoodsUtils.addToCart', () => {
  it('puts a goods-detail SKU into the batch channel of the main cart, once per call', async () => {
    const done = jest.fn();
    const item = new AddCartTempVo(210401, 24, AddCartSource.batch);
    // onSuccess runs before the promise resolves, so the callback count can be checked straight
    // after this await.
    await expect(GoodsUtils.addToCart(CartType.general, [item], done)).resolves.toBe(true);
    expect(done).toHaveBeenCalledTimes(1);
    const cart = await Requests.getCartGoodsList(CartType.general);
    // The cart is read back from the gateway. A missing list becomes undefined through the
    // optional chaining and fails the comparison instead of passing as empty.
    expect(cart.data?.batchCartItemList?.map((l) => [l.skuId, l.quantity])).toEqual([[210401, 24]]);
    expect(t.received('agent/cart/addCart')).toHaveLength(1);
  });

  it('a permission tag goes as the source, and the more-pickup cart takes its own path', async () => {
    // This result is not asserted, and a refusal resolves false without throwing, so only the
    // count at the end shows that the item went in.
    await GoodsUtils.addToCart(CartType.general, [
      new AddCartTempVo(210306, 1, AddCartSource.product, null, null, 'vip_spring'),
    ]);
    await GoodsUtils.addToCart(CartType.more_pickup, [new AddCartTempVo(10251, 2, AddCartSource.more_pickup)]);
    const mpu = await Requests.getCartGoodsList(CartType.more_pickup);
    expect(mpu.data?.itemList?.map((l) => l.skuId)).toEqual([10251]);
    // The count stays at 1 for SKU 210306; the 2 pieces of 10251 do not add to the general cart.
    expect((await Requests.getCartCount(CartType.general, true)).data).toBe(1);
  });

  it('a refusal comes back as the server said it', async () => {
    // A refusal does not reject: addToCart clears Global.foExchangeOrderId, toasts the message and
    // resolves false.
    const res = await GoodsUtils.addToCart(CartType.general, [new AddCartTempVo(207203, 1, AddCartSource.product)]);
    expect(res).toBe(false);
  });
});

describe('the buy-now confirmation', () => {
  it('is confirmed with the lines the goods page sends', async () => {
    const sku = { skuId: 210601, presaleDetail: { presaleId: 77 } };
    // Here 2 is the quantity and 12 the room id, which the confirmed line must return unchanged.
    const body = confirmBodyOf([confirmItemOf(sku, 2, 12)], sku, FromSp.preSale, 'retail');
    const alert = jest.fn();
    const res = await Requests.toConfirmCart(body, alert);
    expect(alert).not.toHaveBeenCalled();
    expect(res?.succ).toBe(true);
    expect(res?.data?.productOrderItemList?.map((l) => [l.skuId, l.quantity, l.roomIds])).toEqual([[210601, 2, 12]]);
  });
});
