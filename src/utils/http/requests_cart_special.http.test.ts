/** @jest-environment node */
// The offline-order shop over real HTTP against the local gateway: a page of goods with the cart
// lines, the "+" of a goods and the clear of the offline cart, signed and decoded end to end.
import { AddCartSource, CartType, GoodsSource } from '@/utils/enum_util';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('lists a page, then carries the added goods as a cart line and leaves it out of the goods', async () => {
  const first = await Requests.getSpecialGoodsList('', 1, null, GoodsSource.offline);
  expect(first.succ).toBe(true);
  expect([first.data?.skuList?.records?.length, first.data?.skuList?.pages, first.data?.cartList]).toEqual([10, 2, []]);
  const added = await Requests.add2Cart(CartType.offline, [new AddCartTempVo(10232, 1, AddCartSource.offline)]);
  expect(added.succ).toBe(true);
  const again = await Requests.getSpecialGoodsList('', 1, null, GoodsSource.offline);
  expect(again.data?.cartList?.map((l) => [l.skuId, l.quantity])).toEqual([[10232, 1]]);
  expect(again.data?.skuList?.records?.map((r) => r.skuId)).not.toContain(10232);
  const cleared = await Requests.clearCart(CartType.offline);
  expect(cleared.succ).toBe(true);
  expect((await Requests.getCartGoodsList(CartType.offline)).data).toEqual([]);
  expect(t.received('product/queryOfflineSku').map((r) => r.method)).toEqual(['POST', 'POST']);
});

it('answers a search without a page count', async () => {
  const res = await Requests.getSpecialGoodsList('', 1, '面膜', GoodsSource.offline);
  expect(res.data?.skuList?.records?.map((r) => r.skuId)).toEqual([10261]);
  expect(res.data?.skuList?.pages).toBeNull();
});
