/** @jest-environment node */
// The home configuration over real HTTP against the local gateway: what the app decodes from it.
import { Requests } from './requests';
import { gatewayForFile } from './testing/gateway_for_file';

/**
 * No login option is given here, so each test logs in itself before its request.
 */
const t = gatewayForFile();

describe('Requests.getHomePromotionData', () => {
  it('decodes live seckill end times, the presale slides and the goods cards', async () => {
    await t.login();
    const res = await Requests.getHomePromotionData();
    expect(res.succ).toBe(true);
    const data = res.data!;
    expect(data.homeseckill!.map((s) => s.id)).toEqual([7101, 7102, 7103]);
    for (const s of data.homeseckill!) {
      // The end times are live and change between runs, so only their sign is checked.
      expect(s.endTime).toBeGreaterThan(0);
      // The pictures must point at this run's gateway, hence the pattern built from t.url; the
      // file number is left open.
      expect(s.mainImg).toMatch(new RegExp(`^${t.url}/demo/goods/\\d+\\.jpg$`));
    }
    expect(data.newPreSale!.map((p) => [p.spuId, p.skuId])).toEqual([
      [2071, 10271],
      [2092, 10292],
    ]);
    expect([data.newProduct!.title, data.popularProduct!.title, data.youMayAlsoLike!.title]).toEqual([
      '新品上市',
      '热销爆款',
      '猜你喜欢',
    ]);
    expect(data.newProduct!.spuItems!.map((g) => g.spuId)).toEqual([2033, 2092, 2071]);
  });

  it("a server failure comes back as a failure with the client's Chinese message", async () => {
    await t.login();
    // The fault is set after the login and names only the configuration path, so it is the request
    // under test that fails.
    t.fault({ fault: 'http500', path: 'home/config/show' });
    const res = await Requests.getHomePromotionData();
    expect([res.succ, res.code]).toEqual([false, -1]);
    // One Chinese character is enough to match, so the message may be reworded without breaking
    // this test.
    expect(res.msg).toMatch(/[\u4e00-\u9fa5]/);
    expect(res.data).toBeNull();
  });
});
