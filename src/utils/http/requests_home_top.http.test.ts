/** @jest-environment node */
// The banner list and the cart count over real HTTP against the local gateway: the query that the
// methods sort into the path passes the gateway's signature check.
import { CartType } from '@/utils/enum_util';

import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

const t = gatewayForFile({ login: 'each' });

it('lists the banners for the app, with pictures on the gateway', async () => {
  const res = await Requests.getBannerList();
  expect(res.succ).toBe(true);
  expect(res.data?.map((b) => b.targetType)).toEqual(['goods', 'classify', 'seckill', 'recruit', 'calculator']);
  expect(res.data?.[0].bannerImage).toBe(`${t.url}/demo/banner/home_spring.jpg`);
  expect(t.received('banner/show_list').map((r) => r.method)).toEqual(['POST']);
});

it('counts the lines of the cart the channel asks for', async () => {
  const line = { toJson: () => ({ skuId: 10231, quantity: 1, source: 'product' }) };
  expect((await Requests.add2Cart(CartType.general, [line])).succ).toBe(true);
  const general = await Requests.getCartCount(CartType.general, true);
  const offline = await Requests.getCartCount(CartType.offline, true);
  expect([general.succ, general.data, offline.data]).toEqual([true, 1, 0]);
});
