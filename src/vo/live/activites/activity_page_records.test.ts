/*
 * Checks the time-limit and money-off pages, the spike settings and the discount step in both
 * directions. Records are filled by `fromJson` or `JsonConvert.fromJsonAsT`, then compared as
 * objects or after `toJson`. Key order is tested by comparing arrays of keys, and defaults by
 * listing what is not null in an otherwise empty record. Apart from the constant key list, nothing
 * is shared between tests.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ActivitiesMoneyOffResult, ActivityMoneyOffItem } from './activities_money_off_result';
import { ActivitiesTimeLimitResult, ActivitiseTimeLimitPage, TimeLimitItem } from './activities_time_limit_result';
import { DiscountList } from './discount_list';
import { TimeLimitApplicableGood, TimeLimitSpikeActivityJson } from './time_limit_spike_activity_json';

/**
 * The keys both item classes declare first, in the order they are written. Moving a field in
 * either class, or adding one, breaks the comparison below.
 */
const ITEM_KEYS = [
  'id',
  'name',
  'startTime',
  'endTime',
  'endSecond',
  'userLimitType',
  'userLimit',
  'discountStack',
  'promotionType',
  'status',
  'userType',
  'tagging',
  'stock',
  'hasBuyCounter',
];

describe('the time-limit and money-off pages', () => {
  it('decode the items of a page unticked, with ids and user types parsed from text and the limit kept as text', () => {
    const page = new ActivitiseTimeLimitPage().fromJson({
      records: [{ id: '7', userType: ['0', 1], userLimit: 5, spikeActivityJSON: {} }],
      searchCount: true,
    });
    const item = page.records![0];
    expect(item).toBeInstanceOf(TimeLimitItem);
    // `userLimit` is a text field, so the number 5 comes out as '5', while the `id` '7' and the
    // user type '0' become numbers.
    expect([item.id, item.checked, item.userType, item.userLimit]).toEqual([7, false, [0, 1], '5']);
    expect(item.spikeActivityJSON).toBeInstanceOf(TimeLimitSpikeActivityJson);
    expect([item.spikeActivityJSON!.checkedAll, item.spikeActivityJSON!.selected]).toEqual([false, 3]);
    expect(page.searchCount).toBe(true);
  });

  // The time-limit item writes `spikeActivityJSON` between the shared keys and `checked`; the
  // money-off item goes straight to `checked`.
  it.each([
    ['a time-limit item', () => new TimeLimitItem(), [...ITEM_KEYS, 'spikeActivityJSON', 'checked']],
    ['a money-off item', () => new ActivityMoneyOffItem(), [...ITEM_KEYS, 'checked']],
  ])('write every key of %s in order, all null but checked false', (_, make, keys) => {
    const json = make().toJson();
    expect(Object.keys(json)).toEqual(keys);
    // Lists the entries that are not null, so a default added to another field would fail here
    // too.
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['checked', false]]);
  });

  // One body serves both envelopes because their pages declare the same six keys in the same
  // order.
  it.each([
    ['time-limit', ActivitiesTimeLimitResult],
    ['money-off', ActivitiesMoneyOffResult],
  ])('read the %s envelope and write it back with the items first in the page', (_, type) => {
    const res = JsonConvert.fromJsonAsT(type, {
      succ: true,
      code: 200,
      data: { current: 1, pages: 2, total: 12, size: 10, searchCount: false, records: [{ id: 3, name: '年终满减' }] },
    })!;
    expect(Object.keys(res.toJson())).toEqual(['data', 'msg', 'oper', 'succ', 'code']);
    const page = res.toJson().data as Record<string, unknown>;
    expect(Object.keys(page)).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
    // `toMatchObject` leaves the item's many null keys out of the comparison. `checked` was not
    // sent, so its false shows that the default is also written back.
    expect((page.records as Record<string, unknown>[])[0]).toMatchObject({ id: 3, name: '年终满减', checked: false });
  });
});

describe('the spike settings and the discount step', () => {
  // The first good lacks both ticks and gets false and 3; the second sends '1' and true and keeps
  // them, the text turned into the number 1.
  it('give goods read without their ticks the defaults, and a text selected its number', () => {
    const spike = new TimeLimitSpikeActivityJson().fromJson({
      limitNum: '2',
      applicableGoods: [{ skuId: 11 }, { skuId: 12, selected: '1', checked: true, vipPrice: '59.9' }],
    });
    const goods = spike.applicableGoods!;
    // `every` is also true for an empty list; the comparison below is what proves that both goods
    // arrived.
    expect(goods.every((g) => g instanceof TimeLimitApplicableGood)).toBe(true);
    expect(goods.map((g) => [g.skuId, g.checked, g.selected])).toEqual([
      [11, false, 3],
      [12, true, 1],
    ]);
    expect(goods[1].vipPrice).toBe(59.9);
    expect(spike.limitNum).toBe(2);
  });

  it('write a record read from an empty map with every key: the defaults, else null', () => {
    const spike = new TimeLimitSpikeActivityJson().fromJson({}).toJson();
    // The counts guard against a field being added or dropped unnoticed. `applicableGoods` has no
    // default, so it is among the nulls.
    expect(Object.keys(spike)).toHaveLength(11);
    expect(Object.entries(spike).filter(([, v]) => v !== null)).toEqual([
      ['checkedAll', false],
      ['selected', 3],
    ]);
    const good = new TimeLimitApplicableGood().fromJson({}).toJson();
    expect(Object.keys(good)).toHaveLength(23);
    expect(Object.entries(good).filter(([, v]) => v !== null)).toEqual([
      ['checked', false],
      ['selected', 3],
    ]);
    const step = new DiscountList().fromJson({}).toJson();
    expect(Object.keys(step)).toEqual([
      'cycles',
      'threshold',
      'piece',
      'isOrderDiscount',
      'isSubDiscount',
      'exemption',
      'discount',
      'freeShipping',
      'isSendIntegral',
      'integral',
      'isSendCoupons',
      'coupons',
      'isSendGift',
      'giftGoods',
    ]);
    // No field of the step has a default, so even `coupons` and `giftGoods` are null and not empty
    // lists.
    expect(Object.values(step).every((v) => v === null)).toBe(true);
  });

  // The elements are declared `f.any`, so maps, texts, numbers and nulls pass through unconverted
  // and a null element keeps its place. `threshold` beside them is still parsed.
  it('keep the coupons and gifts of a step as they come, whatever their kind', () => {
    const step = new DiscountList().fromJson({
      threshold: '199',
      coupons: [{ id: 1 }, 'A8', 3],
      giftGoods: [null, [1]],
    });
    expect(step.coupons).toEqual([{ id: 1 }, 'A8', 3]);
    expect(step.giftGoods).toEqual([null, [1]]);
    expect(step.threshold).toBe(199);
  });
});
