// The home configuration through the gateway's own request handling (signature checks off): live
// seckill end times from the gateway's clock, and pictures the gateway serves.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { secondsToRoundEnd } from './home_promotion';

const PATH = 'viruzevo-srv-marketing/home/config/show';
/** Friday 2025-05-16 09:59:30 in Asia/Shanghai. */
const FRIDAY_MORNING = Date.UTC(2025, 4, 16, 1, 59, 30);

const gw = inProcessGateway({ start: FRIDAY_MORNING });

/**
 * Checks the envelope before handing out the data, so a refused request fails here and not later
 * on a missing field.
 */
const config = async () => {
  const res = await gw.get(PATH, { as: DEMO_AGENT.id });
  expect(res.json).toMatchObject({ succ: true, code: 200 });
  return res.json.data;
};

describe('the home configuration', () => {
  // At 09:59:30 the two-hour round has 30 seconds left, midnight is 14 hours and 30 seconds away,
  // and Monday two more days. At 10:00:00 the first value is 7200 and not 0, because a round
  // ending right now counts as the next one. Half a second later 7199.5 is rounded up, so it still
  // reads 7200.
  it.each([
    // two-hour rounds, midnight, Monday 00:00 (more than 72 hours off: the app shows no clock)
    ['at 09:59:30', FRIDAY_MORNING, [30, 14 * 3600 + 30, 2 * 86400 + 14 * 3600 + 30]],
    ['at 10:00:00 the two-hour round starts again', FRIDAY_MORNING + 30_000, [7200, 14 * 3600, 2 * 86400 + 14 * 3600]],
    ['half a second later', FRIDAY_MORNING + 30_500, [7200, 14 * 3600, 2 * 86400 + 14 * 3600]],
  ])('%s: each seckill ends at its round, counted from the clock at answer time', async (_n, at, ends) => {
    // Sets the clock outright, so no row depends on the one before it. It has to precede the
    // request, since the end times are counted when the answer is built.
    gw.now = at;
    const data = await config();
    expect(data.homeseckill.map((s: { id: number; endTime: number }) => [s.id, s.endTime])).toEqual([
      [7101, ends[0]],
      [7102, ends[1]],
      [7103, ends[2]],
    ]);
  });

  it('never answers an end time of zero or below', () => {
    const day = 86_400_000;
    // A step of 7,777 ms is no whole number of seconds, so the samples over the day fall on
    // varying fractions of a second, where rounding could go wrong.
    for (let t = FRIDAY_MORNING; t < FRIDAY_MORNING + day; t += 7_777) {
      // In minutes: two hours, a day and a week, the same cycles as the three activities.
      for (const cycle of [120, 1440, 10080]) {
        const left = secondsToRoundEnd(t, cycle);
        expect(left).toBeGreaterThan(0);
        // The full length is allowed, because that is what a round has left at the moment it
        // starts.
        expect(left).toBeLessThanOrEqual(cycle * 60);
      }
    }
  });

  it('holds seckill, presale and the three goods cards, with pictures the gateway serves', async () => {
    const data = await config();
    expect(data.homeseckill[0]).toMatchObject({ homeTitle: '整点秒杀', salePrice: 199, snapshotPrice: 298 });
    // The third activity has no home title, and the answer must carry an explicit null: toBeNull
    // would fail on a field that is left out.
    expect(data.homeseckill[2].homeTitle).toBeNull();
    expect(data.newPreSale.map((p: { spuId: number; skuId: number }) => [p.spuId, p.skuId])).toEqual([
      [2071, 10271],
      [2092, 10292],
    ]);
    // toMatchObject ignores further fields of the items, but the array must have exactly these
    // three in this order.
    expect(data.newProduct).toMatchObject({
      title: '新品上市',
      spuItems: [{ spuId: 2033 }, { spuId: 2092 }, { spuId: 2071 }],
    });
    expect(data.popularProduct.title).toBe('热销爆款');
    expect(data.youMayAlsoLike.spuItems[0]).toMatchObject({ spuId: 2072, spuFullName: '岚萃雅 丝绒哑光口红 3.5g' });
    const pictures = [
      data.homeseckill[0].mainImg,
      data.newPreSale[0].baseMap,
      data.newProduct.baseMap,
      data.popularProduct.baseMap,
      data.youMayAlsoLike.baseMap,
      data.youMayAlsoLike.spuItems[1].spuMinImg,
    ];
    for (const url of pictures) {
      const res = await gw.get(new URL(url).pathname);
      expect([url, res.status]).toEqual([url, 200]);
    }
  });

  it('needs a session', async () => {
    const res = await gw.get(PATH, { as: null });
    expect(res.status).toBe(401);
  });
});
