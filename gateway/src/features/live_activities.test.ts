// The promotion activities of live notices over the gateway's request handling: filters, pages, the goods
// from the live goods catalogue and a failing page from the fault queue.
import { inProcessGateway } from '../../testing/in_process';
import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { ACTIVITIES_PATH, MEMBER_LEVELS } from './live_activities';

/**
 * Months count from 0 in Date.UTC, so 11 is December: the clock starts at 12:00 UTC on 27 December
 * 2026, which is 20:00 in Shanghai.
 */
const gw = inProcessGateway({ start: Date.UTC(2026, 11, 27, 12, 0, 0), testMode: true });

/**
 * A part of what skuOf returns. `quantity` is optional because it is added to the goods to buy of
 * a gift group, while SKUs under `spus` go without it.
 */
type Sku = {
  spuId: number;
  skuId: number;
  attr: string;
  price: number;
  flashPrice: number;
  quantity?: number;
  memberLevels: { levelName: string; levelDiscountPrice: number }[];
};
type Activity = {
  id: number;
  promotionType: number;
  status: string;
  promotionName: string;
  showTag: string;
  spus: { spuId: number; spuImg: string; skus: Sku[] }[];
  buyGiftGroups?: { subPromotionId: number; buyGiftJSONLabel: string; skus: Sku[]; gifts: { skuName: string; quantity: number }[] }[];
  /**
   * The shape follows the type: `detailShow` comes with money-off (10), `gifts` with buy-and-get
   * (14), and a time-limited activity (12) has null.
   */
  promotionRule: { detailShow?: string[]; gifts?: unknown[] } | null;
}; // prettier-ignore
type Page = { current: number; pages: number; total: number; size: number; records: Activity[] };
type Answer = { succ: boolean; msg: string; data: Page | null };

/**
 * Leaving out `as` signs in the demo agent, while an explicit null stays null, since a default
 * stands in for undefined alone. `body` is spread last, so a test can override the page, the size
 * or the time.
 */
const list = async (body: Record<string, unknown>, as: number | null = DEMO_AGENT.id) =>
  (
    await gw.post(ACTIVITIES_PATH.slice(1), {
      as,
      body: { current: 1, size: 20, liveTime: '2026-12-30 20:00', ...body },
    })
  ).json as Answer;
/**
 * Two pages of twenty cover up to 40 matches, enough for the 30 activities. `current` stands after
 * the spread so that a filter can't change which page is read. A refused answer has null data and
 * makes the test throw here.
 */
const all = async (body: Record<string, unknown> = {}) => [
  ...(await list({ ...body, current: 1 })).data!.records,
  ...(await list({ ...body, current: 2 })).data!.records,
];

describe('the promotion activities of live notices', () => {
  it('hold 30 activities of three types, twenty a page', async () => {
    const first = (await list({})).data!;
    expect([first.total, first.pages, first.records.length]).toEqual([30, 2, 20]);
    const second = (await list({ current: 2 })).data!;
    expect([second.current, second.records.length]).toEqual([2, 10]);
    // The types are counted over both pages together, because one page holds just 20 of the 30: 10
    // money-off, 12 time-limited and 8 buy-and-get.
    const types = [...first.records, ...second.records].map((a) => a.promotionType);
    expect([10, 12, 14].map((t) => types.filter((x) => x === t).length)).toEqual([10, 12, 8]);
  });

  it.each([
    ['by type', { promotionType: 14 }, (a: Activity) => a.promotionType === 14, 8],
    ['by status', { status: 'PROCESSING' }, (a: Activity) => a.status === 'PROCESSING', 8],
    ['by type and status', { promotionType: 12, status: 'OVER' }, (a: Activity) => a.promotionType === 12 && a.status === 'OVER', 3],
    ['by a part of the name', { promotionName: '限时折扣' }, (a: Activity) => a.promotionName.includes('限时折扣'), 12],
    ['by a name nobody has', { promotionName: '不存在的活动' }, () => true, 0],
  ] as const)('filter %s', async (_, filter, holds, count) => {
    const found = await all(filter);
    expect(found).toHaveLength(count);
    // `every` is true for an empty list, so the length above is what proves the row without
    // matches. With matches, this line shows that the right activities were counted.
    expect(found.every(holds)).toBe(true);
  }); // prettier-ignore

  it('give money-off and time-limited activities the catalogue goods, with member prices for the time-limited', async () => {
    // The expected ids are read from the same fixture the feature uses, so the test keeps holding
    // when goods are added to the catalogue.
    const catalogue = new Set(fixtureData<{ goods: { spuId: number }[] }>('live', 'live_goods_catalogue').goods.map((g) => g.spuId));
    const activities = await all();
    const bySpu = activities.filter((a) => a.promotionType !== 14);
    // The length check is needed because an activity whose goods were all dropped as unknown would
    // otherwise pass the inner `every`.
    expect(bySpu.every((a) => a.spus.length > 0 && a.spus.every((s) => catalogue.has(s.spuId)))).toBe(true);
    const sku = bySpu.flatMap((a) => a.spus.flatMap((s) => s.skus.map((k) => ({ k, s }))));
    // Undoes the SKU numbering: spu 501 with its second spec gives 5012, and 5012 / 10 rounded
    // down is 501 again. This works for up to nine specs per product, as a tenth would carry into
    // the next spu.
    expect(sku.every(({ k, s }) => Math.floor(k.skuId / 10) === s.spuId)).toBe(true);
    const limited = bySpu.find((a) => a.promotionType === 12)!.spus[0]!.skus[0]!;
    expect(limited.memberLevels.map((l) => l.levelName)).toEqual(MEMBER_LEVELS.map((l) => l.levelName));
    // The time-limited price is 80% of the retail price, so it must come out lower.
    expect(limited.flashPrice).toBeLessThan(limited.price);
    const moneyOff = bySpu.find((a) => a.promotionType === 10)!;
    expect(moneyOff.showTag).toContain(';');
    // The rule lists three steps, while the tag above joins two of them with a semicolon.
    expect(moneyOff.promotionRule?.detailShow).toHaveLength(3);
    expect(moneyOff.spus[0]!.spuImg).toMatch(/\/demo\/goods\/\d+\.jpg$/);
  }); // prettier-ignore

  it('give buy-and-get activities their gift groups with sub-promotion ids, goods to buy and gifts', async () => {
    const gifts = await all({ promotionType: 14 });
    const groups = gifts.flatMap((a) => a.buyGiftGroups!.map((g) => ({ a, g })));
    // More groups than activities means that at least one activity has several, so the numbering
    // within an activity is tested too.
    expect(groups.length).toBeGreaterThan(gifts.length);
    const ids = groups.map(({ g }) => g.subPromotionId);
    // Ids must be unique across activities, not just within one, because the groups of the whole
    // result are compared together.
    expect(new Set(ids).size).toBe(ids.length);
    expect(groups.every(({ a, g }) => g.subPromotionId !== a.id && g.skus.length > 0 && g.gifts.length > 0)).toBe(true);
    expect(groups.every(({ g }) => g.skus.every((s) => s.quantity === 2))).toBe(true);
    // Buy-and-get goods sit in the groups, so `spus` stays empty, and the rule repeats the gifts
    // of the groups in one flat list.
    expect(gifts.every((a) => a.spus.length === 0 && (a.promotionRule?.gifts ?? []).length > 0)).toBe(true);
  });

  it('answer a queued fault once and the page again after it, and only to a signed-in agent', async () => {
    // The fault is matched by a part of the route's path. Its HTTP status is 200, so the failure
    // shows in the envelope's `succ` and not in the status.
    gw.state.faults.add({
      fault: { status: 200, body: { succ: false, code: 500, msg: '活动查询失败', data: null } },
      path: 'oss/live/promotions',
    });
    // The order matters: the first request uses up the queued fault, and the second must find the
    // full list of 30 again.
    expect((await list({})).succ).toBe(false);
    expect((await list({})).data!.total).toBe(30);
    expect((await gw.post(ACTIVITIES_PATH.slice(1), { as: null, body: {} })).status).toBe(401);
  });
});
