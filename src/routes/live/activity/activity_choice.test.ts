/*
 * Checks how activity goods are picked for a live: the list request and card texts, marking what
 * the live already has, ticking, and collecting the chosen goods. Marking and ticking change the
 * activity objects in place, so every later step sees the result of the earlier ones, and the
 * fixtures are functions that build a new activity per call. Throughout, `selected` is 1 for fully
 * ticked, 2 for partly and 3 for not ticked, while `checkedGray` means locked because the live
 * already has it.
 */
import { LiveGoods } from '@/vo/live/live_goods';
import { ActivitiesGoods } from '@/vo/live/activites/activities_goods_result';

import {
  activityBody,
  chosenGoods,
  markLiveGoods,
  statusBadge,
  tickActivity,
  tickGroup,
  tickSku,
  tickSpu,
  typeLabel,
} from './activity_choice';

/**
 * The three prices differ so that the tests on the chosen goods can tell which one lands in which
 * field. The attribute uses the last digit of the id: 20311 gives "规格1".
 */
const sku = (skuId: number, extra: Record<string, unknown> = {}) => ({
  skuId,
  skuCode: `LCY${skuId}`,
  skuName: `SKU ${skuId}`,
  attr: `规格${skuId % 10}`,
  price: 128,
  salePrice: 118,
  flashPrice: 99,
  ...extra,
});
const spu = (spuId: number, skuIds: number[]) => ({
  spuId,
  spuName: `商品${spuId}`,
  spuImg: `https://gw/${spuId}.jpg`,
  skus: skuIds.map((id) => sku(id)),
});
const activity = (json: Record<string, unknown>) => new ActivitiesGoods().fromJson(json);
/**
 * Two products with two and one SKUs, so that one product can be partly ticked while the other
 * stays untouched.
 */
const moneyOff = () =>
  activity({
    id: 5001,
    name: '年货节',
    promotionName: '年货节满299减30',
    promotionType: 10,
    showTag: '满199减20;满299减30',
    startTime: '2026-12-01 10:00:00',
    endTime: '2027-01-01 23:59:59',
    spus: [spu(2031, [20311, 20312]), spu(2032, [20321])],
  });
/**
 * Shares SKU 20311 with `moneyOff` and has no `showTag`, which gives the tests one SKU under two
 * activities and a link without a tag.
 */
const limited = () =>
  activity({
    id: 5002,
    name: '限时折扣',
    promotionName: '限时折扣 补水节',
    promotionType: 12,
    spus: [spu(2031, [20311])],
  });
/**
 * Group i gets sub-promotion 50031 + i and SKU 20411 + i, all under product 2041, and only the
 * first group has a label. The product 2099 in `spus` is there to show that a buy-and-get activity
 * is judged by its groups: it turns up in no expected result.
 */
const buyGift = (groups = 2) =>
  activity({
    id: 5003,
    name: 'inner',
    promotionName: '买2送1',
    promotionType: 14,
    spus: [spu(2099, [20991])],
    buyGiftGroups: Array.from({ length: groups }, (_, i) => ({
      subPromotionId: 50031 + i,
      buyGiftJSONLabel: i === 0 ? '买2件送1件' : '',
      skus: [sku(20411 + i, { spuId: 2041, spuName: '眼霜', spuImg: 'https://gw/2041.jpg', quantity: 2 })],
    })),
  });
/** A live's goods: SKUs chosen under the given activity ids. */
const live = (...skus: [skuId: number, ids: number[]][]) => [
  new LiveGoods().fromJson({
    spuId: 1,
    broadcastSkuDtoList: skus.map(([skuId, activityIds]) => ({ skuId, activityIds })),
  }),
];
/**
 * Flattens the marks to nested arrays of `[selected, checkedGray]`, ending in `[checked,
 * checkedGray]` per SKU, so one comparison covers the whole tree.
 */
const marks = (a: ActivitiesGoods) => ({
  a: [a.selected, a.checkedGray],
  spus: (a.spus ?? []).map((p) => [p.selected, p.checkedGray, (p.skus ?? []).map((k) => [k.checked, k.checkedGray])]),
});

describe('the activity list body and card texts', () => {
  it.each([
    ['all types and statuses: page, size and start time only', { type: -1, status: '', name: '' }, 1, '2026-12-30 20:00', { current: 1, size: 20, liveTime: '2026-12-30 20:00' }],
    ['买送 and 进行中', { type: 14, status: 'PROCESSING', name: '' }, 1, '2026-12-30 20:00', { current: 1, size: 20, liveTime: '2026-12-30 20:00', promotionType: 14, status: 'PROCESSING' }],
    ['a name with a type, a later page, no start time', { type: 12, status: '', name: '补水' }, 2, undefined, { current: 2, size: 20, liveTime: null, promotionType: 12, promotionName: '补水' }],
  ] as const)('%s', (_, query, page, liveTime, body) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell the
    // two apart; the absent start time, however, must be null.
    expect(activityBody(query, page, liveTime)).toEqual(body);
  }); // prettier-ignore

  it.each([
    [10, '满减满赠'], [12, '限时折扣'], [14, '买送'], [11, ''], [null, ''], [-1, ''],
  ])('names type %p %p', (type, label) => expect(typeLabel(type)).toBe(label)); // prettier-ignore

  it.each([
    ['HAS_NOT_STARTED', '未开始', false], ['PROCESSING', '进行中', true], ['PAUSED', '已暂停', false],
    ['OVER', '已结束', false], ['DRAFT', '', false], [null, '', false],
  ])('badges status %p as %p', (status, text, running) => expect(statusBadge(status)).toEqual({ text, running })); // prettier-ignore
});

describe('marking the goods the live already has', () => {
  it('locks SKUs chosen under the activity id and recounts products and activity', () => {
    const a = moneyOff();
    // Only 20311 of product 2031 is taken: one of its two SKUs is ticked, so the product is 2,
    // product 2032 stays 3 and the activity becomes 2. Neither is locked, because there is still
    // something left to tick.
    markLiveGoods([a], live([20311, [5001]]));
    expect(marks(a)).toEqual({
      a: [2, false],
      spus: [
        [
          2,
          false,
          [
            [true, true],
            [false, false],
          ],
        ],
        [3, false, [[false, false]]],
      ],
    });
    const all = moneyOff();
    // With all three SKUs taken, the lock climbs from the SKUs to both products and the activity.
    // The live's own `spuId` is 1 here, so the match cannot depend on the product.
    markLiveGoods([all], live([20311, [5001]], [20312, [5001]], [20321, [5001]]));
    expect(marks(all).a).toEqual([1, true]);
    expect(marks(all).spus.map((p) => p.slice(0, 2))).toEqual([
      [1, true],
      [1, true],
    ]);
  });

  it('leaves an activity alone when the SKU was chosen under another activity', () => {
    const a = moneyOff();
    markLiveGoods([a], live([20311, [5002]]));
    expect(marks(a)).toEqual(marks(moneyOff()));
  });

  it('locks a gift group by its sub-promotion id; one whose only group the live has is full and locked', () => {
    const two = buyGift(2);
    // SKU 99999 is in no group, so the lock can only come from the sub-promotion id 50032.
    markLiveGoods([two], live([99999, [50032]]));
    expect(two.buyGiftGroups!.map((g) => [g.checked, g.checkedGray])).toEqual([
      [false, false],
      [true, true],
    ]);
    expect([two.selected, two.checkedGray]).toEqual([2, false]);
    const one = buyGift(1);
    markLiveGoods([one], live([99999, [50031]]));
    expect([one.selected, one.checkedGray]).toEqual([1, true]);
    // The activity's own id does not stand for its groups.
    const byId = buyGift(1);
    // The reverse case: SKU 20411 is in the group, but it was chosen under 5003, the activity's
    // id, and nothing is locked.
    markLiveGoods([byId], live([20411, [5003]]));
    expect([byId.selected, byId.buyGiftGroups![0]!.checked]).toEqual([3, false]);
  });

  it('counts an activity without goods as fully ticked once recounted', () => {
    const empty = buyGift(0);
    // No group is left unticked, so the recount ends at 1 and locked, even though the fixture
    // still lists product 2099. With an empty live list, further down, the value stays at 3.
    markLiveGoods([empty], live([1, [1]]));
    expect([empty.selected, empty.checkedGray]).toEqual([1, true]);
    const noSpus = activity({ id: 7, promotionType: 10, spus: [] });
    markLiveGoods([noSpus], live([1, [7]]));
    expect([noSpus.selected, noSpus.checkedGray]).toEqual([1, true]);
    const untouched = buyGift(0);
    markLiveGoods([untouched], []);
    expect(untouched.selected).toBe(3);
  });
});

describe('ticking', () => {
  it('ticks and unticks a partly ticked activity around its locked SKU', () => {
    const a = moneyOff();
    markLiveGoods([a], live([20311, [5001]]));
    // The first tap completes a partly ticked activity rather than clearing it. The activity is
    // full but not locked, since 20312 and 20321 were ticked by hand and can be released again.
    tickActivity(a);
    expect(marks(a)).toEqual({
      a: [1, false],
      spus: [
        [
          1,
          false,
          [
            [true, true],
            [true, false],
          ],
        ],
        [1, false, [[true, false]]],
      ],
    });
    // The second tap releases only the unlocked SKUs. 20311 keeps its tick and its lock, yet
    // product and activity go to 3, not back to 2.
    tickActivity(a);
    expect(marks(a)).toEqual({
      a: [3, false],
      spus: [
        [
          3,
          false,
          [
            [true, true],
            [false, false],
          ],
        ],
        [3, false, [[false, false]]],
      ],
    });
  });

  it('shows a product with one of two SKUs ticked, and its only-product activity, as partly ticked', () => {
    const a = activity({ id: 9, promotionType: 12, spus: [spu(2031, [20311, 20312])] });
    tickSku(a, a.spus![0]!, a.spus![0]!.skus![0]!);
    expect([a.spus![0]!.selected, a.selected]).toEqual([2, 2]);
    tickSku(a, a.spus![0]!, a.spus![0]!.skus![1]!);
    expect([a.spus![0]!.selected, a.selected]).toEqual([1, 1]);
    // Tapping a full product clears it, and the activity follows from 1 to 3 because this is its
    // only product.
    tickSpu(a, a.spus![0]!);
    expect([a.spus![0]!.selected, a.selected, a.spus![0]!.skus!.map((k) => k.checked)]).toEqual([3, 3, [false, false]]);
  });

  it('ignores taps on locked activities, products, groups and SKUs', () => {
    const a = moneyOff();
    markLiveGoods([a], live([20311, [5001]], [20312, [5001]], [20321, [5001]]));
    // Taken before the taps, since they would work on the same objects.
    const before = JSON.stringify(marks(a));
    tickActivity(a);
    tickSpu(a, a.spus![0]!);
    tickSku(a, a.spus![0]!, a.spus![0]!.skus![0]!);
    expect(JSON.stringify(marks(a))).toBe(before);
    const g = buyGift(1);
    markLiveGoods([g], live([1, [50031]]));
    tickGroup(g, g.buyGiftGroups![0]!);
    expect(g.buyGiftGroups![0]!.checked).toBe(true);
  });

  it('recounts a buy-and-get activity from its groups', () => {
    const g = buyGift(2);
    tickGroup(g, g.buyGiftGroups![0]!);
    // One of two groups gives 2, both give 1, and tapping the full activity then clears both
    // groups and returns it to 3.
    expect(g.selected).toBe(2);
    tickGroup(g, g.buyGiftGroups![1]!);
    expect(g.selected).toBe(1);
    tickActivity(g);
    expect([g.selected, g.buyGiftGroups!.map((x) => x.checked)]).toEqual([3, [false, false]]);
  });
});

describe('the goods of the choice', () => {
  // Reduces the goods to ids and activity links; a missing tag is turned into null so that the
  // expected tables can state it.
  const links = (goods: LiveGoods[]) =>
    goods.map((p) => [
      p.spuId,
      (p.broadcastSkuDtoList ?? []).map((k) => [k.skuId, k.activityIds, (k.actitytys ?? []).map((l) => [l.id, l.name, l.tag ?? null])]),
    ]); // prettier-ignore

  it('gives nothing for nothing ticked or only locked goods', () => {
    expect(chosenGoods([moneyOff(), buyGift()])).toEqual([]);
    const locked = moneyOff();
    markLiveGoods([locked], live([20311, [5001]]));
    // The locked SKU counts as ticked, but the live has it already, so it must not be handed over
    // again.
    expect(chosenGoods([locked])).toEqual([]);
  });

  it('builds SKU entries with their activity link, one entry for a SKU ticked under two activities', () => {
    const a = moneyOff();
    const b = limited();
    tickActivity(a);
    tickActivity(b);
    // SKU 20311 is ticked under 5001 and 5002 and comes out once with both ids, in the order the
    // activities are passed. The other two SKUs carry only 5001.
    const goods = chosenGoods([a, b]);
    expect(links(goods)).toEqual([
      [2031, [
        [20311, [5001, 5002], [[5001, '年货节', '满199减20;满299减30'], [5002, '限时折扣', null]]],
        [20312, [5001], [[5001, '年货节', '满199减20;满299减30']]],
      ]],
      [2032, [[20321, [5001], [[5001, '年货节', '满199减20;满299减30']]]]],
    ]); // prettier-ignore
    const entry = goods[0]!.broadcastSkuDtoList![0]!;
    // The entry keeps `price` 128 and `salePrice` 118 apart, and `retailSalePrice` equals the
    // former, not the latter.
    expect([entry.skuCode, entry.skuFullName, entry.specAttr, entry.price, entry.salePrice, entry.retailSalePrice, entry.checked]).toEqual(
      ['LCY20311', 'SKU 20311', '规格1', 128, 118, 128, true],
    ); // prettier-ignore
    expect([goods[0]!.spuFullName, goods[0]!.spuMinImg]).toEqual(['商品2031', 'https://gw/2031.jpg']);
    const link = entry.actitytys![0]!;
    // The link's `salePrice` is 99, the SKU's `flashPrice`, unlike the entry's own field of the
    // same name.
    expect([link.type, link.startTime, link.endTime, link.salePrice]).toEqual([
      10,
      '2026-12-01 10:00:00',
      '2027-01-01 23:59:59',
      99,
    ]);
  });

  it('links gift-group goods by the sub-promotion under the activity title, with the group label as tag', () => {
    const g = buyGift(2);
    tickActivity(g);
    const goods = chosenGoods([g]);
    // Both groups' SKUs name product 2041 themselves, so they merge into one product entry. The
    // link is titled with `promotionName`, not with "inner", whereas a money-off link above uses
    // `name`. The second group's empty label yields no tag.
    expect(links(goods)).toEqual([
      [2041, [
        [20411, [50031], [[50031, '买2送1', '买2件送1件']]],
        [20412, [50032], [[50032, '买2送1', null]]],
      ]],
    ]); // prettier-ignore
    expect([goods[0]!.spuFullName, goods[0]!.spuMinImg]).toEqual(['眼霜', 'https://gw/2041.jpg']);
  });

  it('skips locked groups and unticked SKUs of a partly ticked product', () => {
    const g = buyGift(2);
    markLiveGoods([g], live([1, [50031]]));
    // Group 50031 is locked by the live, so only SKU 20412 of the group ticked here is collected.
    tickGroup(g, g.buyGiftGroups![1]!);
    expect(links(chosenGoods([g]))).toEqual([[2041, [[20412, [50032], [[50032, '买2送1', null]]]]]]);
    const a = moneyOff();
    // Ticking 20312 alone leaves product 2031 partly ticked; the product is collected with that
    // SKU and without 20311, and product 2032 is left out entirely.
    tickSku(a, a.spus![0]!, a.spus![0]!.skus![1]!);
    expect(links(chosenGoods([a])).map(([id, skus]) => [id, (skus as unknown[][]).map((k) => k[0])])).toEqual([
      [2031, [20312]],
    ]);
  });
});
