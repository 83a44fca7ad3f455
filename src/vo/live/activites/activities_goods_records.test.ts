/*
 * Checks how the activity and add-goods records are built from JSON and written back. Data enters
 * through `fromJson` on a fresh record or through `JsonConvert.fromJsonAsT` with a class, goes
 * down into nested objects and lists, and comes back out through `toJson`. The cases cover
 * defaults, conversion between text and numbers, nulls and key order. Importing the record modules
 * also registers their classes, which the nested decoding needs. The tests share no records, so
 * they can run in any order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AddGoodsDetailData, AddGoodsDetailList, AddGoodsDetailVo } from '@/vo/live/add_goods_detail_vo';

import { ActivitiesGoodsPage, ActivitiesGoodsPageResult } from './activities_goods_page_result';
import {
  ActivitiesGoods,
  ActivitiesGoodsResult,
  NewActivitiesGiftsGoodsStock,
  NewActivitiesGroupsGifts,
  NewActivitiessBuyGiftGroups,
  Skus,
  Spus,
} from './activities_goods_result';
import { TimeLimitSpikeActivityJson } from './time_limit_spike_activity_json';

describe('the activity goods records', () => {
  // Separates fields with an `init` from those without: `spus` falls back to an empty list, while
  // `buyGiftGroups` has no default and stays null. The 3 is `SELECTED.none`.
  it('start an activity decoded from its id alone unselected, folded, unlocked, with no gift groups', () => {
    const a = new ActivitiesGoods().fromJson({ id: 5 });
    expect([a.id, a.spus, a.selected, a.checked, a.opened, a.checkedGray, a.buyGiftGroups]).toEqual([
      5,
      [],
      3,
      false,
      false,
      false,
      null,
    ]);
  });

  // Screens tick these fields on decoded objects, so a default that held only for records made
  // with `new` would leave list items undefined or null.
  it('keep the defaults inside decoded lists and parse numbers and user groups sent as text', () => {
    const res = JsonConvert.fromJsonAsT(ActivitiesGoodsResult, {
      code: 200,
      data: [
        {
          id: 9,
          promotionType: '14',
          selected: '2',
          userType: ['1', 0],
          buyLimits: [3, '每人限购'],
          spikeActivityJSON: {},
          spus: [{ spuId: 1, skus: [{ skuId: 11 }] }],
          buyGiftGroups: [{ subPromotionId: 91, skus: [{ skuId: 12 }], gifts: [{ price: 3, goodsStock: {} }] }],
        },
      ],
    })!;
    // Conversion follows the declared type in both directions: the text '14' becomes the number
    // 14, and the number 3 in `buyLimits` becomes the text '3'. A `selected` that was sent wins
    // over the default 3.
    const a = res.data![0];
    expect([a.promotionType, a.selected, a.userType, a.buyLimits]).toEqual([14, 2, [1, 0], ['3', '每人限购']]);
    expect(a.spikeActivityJSON).toBeInstanceOf(TimeLimitSpikeActivityJson);
    // An empty map still yields a record with its own defaults, not null.
    expect(a.spikeActivityJSON!.selected).toBe(3);
    const spu = a.spus![0];
    expect(spu).toBeInstanceOf(Spus);
    // A product has `selected` but no `checked`, and its SKU has `checked` but no `selected`, so
    // each is read by its own fields.
    expect([spu.selected, spu.checkedGray, spu.skus![0].checked, spu.skus![0].checkedGray]).toEqual([3, false, false, false]);
    const group = a.buyGiftGroups![0];
    expect(group).toBeInstanceOf(NewActivitiessBuyGiftGroups);
    // `expect.any(Skus)` checks the class of the SKU without spelling out its fields.
    expect([group.checked, group.checkedGray, group.skus![0]]).toEqual([false, false, expect.any(Skus)]);
    expect(group.gifts![0]).toBeInstanceOf(NewActivitiesGroupsGifts);
    expect(group.gifts![0].goodsStock).toBeInstanceOf(NewActivitiesGiftsGoodsStock);
  });

  // The same key `price` is an `f.int` on a gift and an `f.double` on a SKU: 12.5 reads as 12 on
  // the first, where `Math.round` would give 13, and stays 12.5 on the second. The reads are
  // wrapped in functions so that decoding runs inside its own case and not while the table is
  // built.
  it.each([
    ['a gift of a group (a whole number)', () => new NewActivitiesGroupsGifts().fromJson({ price: 12.5 }).price, 12],
    ['a gift of a group from text', () => new NewActivitiesGroupsGifts().fromJson({ price: '12' }).price, 12],
    ['a SKU (a double)', () => new Skus().fromJson({ price: 12.5 }).price, 12.5],
  ])('read the price of %s', (_, read, want) => {
    expect(read()).toBe(want);
  });

  it('write a new product with an empty SKU list, unselected and unlocked, its ids null', () => {
    // `toEqual` on objects ignores key order, so this fixes the values only; the next test fixes
    // the order.
    expect(new Spus().toJson()).toEqual({
      spuId: null,
      spuName: null,
      spuImg: null,
      skus: [],
      selected: 3,
      checkedGray: false,
    });
  });

  it('write every key in order, nulls included, and the lists of an activity always as lists', () => {
    // An explicit null for `spus` ends up like a missing key: it is written as an empty list.
    const json = new ActivitiesGoods().fromJson({ id: 1, spus: null }).toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'name',
      'startTime',
      'endTime',
      'endSecond',
      'userLimitType',
      'userLimit',
      'buyLimits',
      'promotionType',
      'status',
      'userType',
      'tagging',
      'stock',
      'hasBuyCounter',
      'promotionRule',
      'spikeActivityJSON',
      'promotionName',
      'showTag',
      'spus',
      'selected',
      'checked',
      'opened',
      'checkedGray',
      'buyGiftGroups',
      'discountStack',
      'promotionLimitType',
    ]);
    expect(json.spus).toEqual([]);
    expect(Object.keys(new NewActivitiesGiftsGoodsStock().toJson())).toEqual([
      'minRecoveryStockNum',
      'recoveryStockNum',
      'showStockNum',
      'showStockType',
      'stockNum',
      'stockType',
    ]);
  });

  it('read a page of activities in its envelope and write it back in order', () => {
    // The keys are sent in another order than declared, and `msg`, `oper` and `code` are left out,
    // so the key checks below show that the output order comes from the class and not from the
    // input.
    const res = JsonConvert.fromJsonAsT(ActivitiesGoodsPageResult, {
      succ: true,
      data: { total: 1, records: [{ id: 2, promotionName: '满299减30' }], current: 1, size: 10, pages: 1 },
    })!;
    expect(res.data).toBeInstanceOf(ActivitiesGoodsPage);
    expect(res.data!.records![0]).toBeInstanceOf(ActivitiesGoods);
    expect(Object.keys(res.toJson())).toEqual(['data', 'msg', 'oper', 'succ', 'code']);
    expect(Object.keys(res.toJson().data as object)).toEqual(['current', 'pages', 'records', 'size', 'total']);
  });
});

describe('the add-goods detail records', () => {
  // A text that does not parse gives null, not 0 and not an error: 'many' becomes null while '3'
  // becomes 3.
  it('read counts given as digits, empty a text that is no number, and keep absent lists null', () => {
    const vo = JsonConvert.fromJsonAsT(AddGoodsDetailVo, {
      code: '200',
      data: [{ spuFullName: '玻尿酸精华', detailDTOList: [{ id: '7', stock: 'many', saleQuantity: '3' }] }, {}],
    })!;
    const sku = vo.data![0].detailDTOList![0];
    expect(sku).toBeInstanceOf(AddGoodsDetailList);
    expect([vo.code, sku.id, sku.stock, sku.saleQuantity, sku.specAttr]).toEqual([200, 7, null, 3, null]);
    // The empty map in the list is kept as a record, so positions match the input. `detailDTOList`
    // has no default and must be checked for null before use.
    expect(vo.data![1]).toBeInstanceOf(AddGoodsDetailData);
    expect(vo.data![1].toJson()).toEqual({ detailDTOList: null, spuFullName: null, spuMinImg: null });
    expect(new AddGoodsDetailVo().toJson()).toEqual({ code: null, data: null, msg: null, oper: null, succ: null });
    expect(Object.keys(sku.toJson())).toEqual([
      'availableQuantity',
      'id',
      'specAttr',
      'stock',
      'saleQuantity',
      'saleQuantityProportion',
      'availableQuantityProportion',
    ]);
  });
});
