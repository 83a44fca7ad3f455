/*
 * Pins how the calculator's goods entities turn server JSON into typed objects and back. Most
 * cases decode a literal through JsonConvert or fromJson, check the converted fields, then call
 * toJson and compare the written keys. Lenient conversions, such as numbers sent as text, are
 * separated from shapes that must throw. Key order and key counts are part of the expectations, so
 * adding, removing or moving an entity field means updating them. The cases share no mutable state
 * and can run in any order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CalculatorProductsClassVo } from './calculator_products_class_vo';
import {
  CalculatorProductsListPtv,
  CalculatorProductsListVo,
  CalculatorProductsPresaleDto,
} from './calculator_products_list_vo';
import { CalculatorPromData, CalculatorPromVo } from './calculator_promotion_vo';
import { CalculatorSkuItem } from './calculator_sku_items';
import { ReadPromotionVo } from './read_promotion_vo';
import { GoodsLimitedTimeEventConfigs, SkuMap } from './sku_map_vo';

/**
 * The order counts: the test compares arrays of entries, so a moved key fails just like a missing
 * one.
 */
const PTV_KEYS = [
  'actType',
  'activityLable',
  'agentAdjustPercent',
  'agentBelowInventory',
  'agentDepositoryFlag',
  'agentInventoryAdjustment',
  'agentLimitType',
  'agentSelfCanBuy',
  'agentShowInventory',
  'agentShowInventoryMode',
  'beginTime',
  'bigImg',
  'countdown',
  'description',
  'discount',
  'endTime',
  'freeExpress',
  'inventoryMethod',
  'isAddShoppingCart',
  'limitNum',
  'mainImg',
  'promotionId',
  'promotionLimitNum',
  'salePrice',
  'snapshotPrice',
  'stock',
  'title',
];

/**
 * The `!` is erased at runtime; a null result would pass through here and fail only at the
 * caller's first property access.
 */
function page(json: unknown): CalculatorProductsListVo {
  return JsonConvert.fromJsonAsT(CalculatorProductsListVo, json)!;
}

/** One goods item of a page, decoded from `record`. */
function item(record: Record<string, unknown>) {
  return page({ succ: true, data: { records: [record] } }).data!.records![0];
}

describe('CalculatorProductsListVo', () => {
  it('reads the failure envelope as a failure without a page', () => {
    // code -1 and a null data must both survive, so a caller can show msg without touching a page.
    const vo = page({ succ: false, msg: '网络连接不可用', data: null, code: -1 });
    expect([vo.succ, vo.msg, vo.code, vo.data]).toEqual([false, '网络连接不可用', -1, null]);
  });

  it('reads a page: an empty "records" is an empty list, an absent one stays null', () => {
    const vo = page({ succ: true, data: { records: [], total: 25, size: 12, current: 1 } });
    expect([vo.data!.records, vo.data!.total, vo.data!.size, vo.data!.current]).toEqual([[], 25, 12, 1]);
    // An absent list is null, not [], so callers need a null check before they loop.
    expect(page({ succ: true, data: { total: 0 } }).data!.records).toBeNull();
  });

  // Unreadable text gives null and not NaN or an exception, so one odd price does not lose the
  // whole page.
  it.each([
    ['the number 59', 59, 59],
    ['the text 59.9', '59.9', 59.9],
    ['a text without a number', '暂无', null],
  ])('a "minSalesPrice" of %s reads as %p', (_name, value, expected) => {
    expect(item({ minSalesPrice: value }).minSalesPrice).toBe(expected);
  });

  // A number is cut to its whole part, 59.9 to 59, but text must itself be a whole number: "59.9"
  // gives null. Parsing text as a decimal first would yield 59 and break the last row.
  it.each([
    ['the number 59.9', 59.9, 59],
    ['the text 60', '60', 60],
    ['the text 59.9', '59.9', null],
  ])('an int price ("salePrice", "originalPrice") of %s reads as %p', (_name, value, expected) => {
    // The same value goes in at three depths (goods, SKU, ptv), so one row checks that all three
    // fields convert alike.
    const goods = item({
      originalPrice: value,
      mallSkuWechatDtoList: [{ salePrice: value, ptv: { salePrice: value } }],
    });
    const sku = goods.mallSkuWechatDtoList![0];
    expect([goods.originalPrice, sku.salePrice, sku.ptv!.salePrice]).toEqual([expected, expected, expected]);
  });

  it('keeps lists of any value as sent and turns "ascs" into texts', () => {
    const vo = page({
      succ: true,
      data: { ascs: [1, true], records: [{ types: [1, 'a'], mallSkuWechatDtoList: [{ skuImg: ['a', 2, { u: 1 }] }] }] },
    });
    // Elements are converted one by one: 1 becomes '1' and true becomes 'true', whereas types and
    // skuImg below keep numbers and objects untouched.
    expect(vo.data!.ascs).toEqual(['1', 'true']);
    expect(vo.data!.records![0].types).toEqual([1, 'a']);
    expect(vo.data!.records![0].mallSkuWechatDtoList![0].skuImg).toEqual(['a', 2, { u: 1 }]);
  });

  // A wrong shape throws, unlike the unreadable price text above, which becomes null. The fault
  // may sit deep inside a record and still fails the whole page.
  it.each([
    ['"succ" as the text true', { succ: 'true' }],
    ['"ptv" as a list', { succ: true, data: { records: [{ mallSkuWechatDtoList: [{ ptv: [] }] }] } }],
    [
      '"presaleDetail" as a text',
      { succ: true, data: { records: [{ mallSkuWechatDtoList: [{ presaleDetail: 'x' }] }] } },
    ],
    ['"records" as an object', { succ: true, data: { records: {} } }],
    ['a record that is a number', { succ: true, data: { records: [3] } }],
    ['an int as a boolean', { succ: true, data: { total: true } }],
  ])('fails on %s', (_name, json) => {
    // The arrow function is needed: calling page(json) directly would throw before expect could
    // catch it.
    expect(() => page(json)).toThrow(TypeError);
  });

  it('writes "ptv" and "presaleDto" with the same 27 keys in the same order', () => {
    // Comparing entries rather than objects makes order matter, and decoding {} shows that absent
    // keys are written as null instead of being left out.
    expect(Object.entries(new CalculatorProductsListPtv().fromJson({}).toJson())).toEqual(
      PTV_KEYS.map((k) => [k, null]),
    );
    expect(Object.entries(new CalculatorProductsPresaleDto().fromJson({}).toJson())).toEqual(
      PTV_KEYS.map((k) => [k, null]),
    );
  });

  it('writes the page with its records and their SKU entries as maps', () => {
    const written = page({
      succ: true,
      data: { records: [{ spuId: 3101, mallSkuWechatDtoList: [{ skuId: 31011, gifts: [{ skuName: '小样' }] }] }] },
    }).toJson();
    const data = written.data as Record<string, unknown>;
    const record = (data.records as Record<string, unknown>[])[0];
    const sku = (record.mallSkuWechatDtoList as Record<string, unknown>[])[0];
    expect(Object.keys(written)).toEqual(['data', 'code', 'msg', 'oper', 'succ']);
    expect(Object.keys(data)).toEqual([
      'records',
      'total',
      'size',
      'current',
      'ascs',
      'descs',
      'optimizeCountSql',
      'isSearchCount',
    ]);
    // The record was given two keys and the SKU entry two, yet 36 and 71 are written: unset fields
    // are still output. Both counts change with the entity's fields.
    expect([record.spuId, Object.keys(record).length, sku.skuId, Object.keys(sku).length]).toEqual([
      3101, 36, 31011, 71,
    ]);
    expect((sku.gifts as Record<string, unknown>[])[0].skuName).toBe('小样');
  });
});

describe('CalculatorProductsClassVo', () => {
  it('reads the classes, keeping the settings of other screens as sent, and writes every key', () => {
    const vo = JsonConvert.fromJsonAsT(CalculatorProductsClassVo, {
      succ: true,
      data: [
        { id: '12', classCnName: '护肤', classIntroduce: { a: [1] }, classButton: 0, classBackgroundColor: '#fff' },
      ],
    })!;
    const row = vo.data![0];
    // The id '12' becomes the number 12, while classIntroduce keeps its nested object and
    // classButton its 0, which must not turn into null.
    expect([row.id, row.classCnName, row.classIntroduce, row.classButton]).toEqual([12, '护肤', { a: [1] }, 0]);
    expect(Object.keys(row.toJson())).toEqual([
      'id',
      'classNo',
      'classCnName',
      'classEnName',
      'classLogo',
      'classKeyword',
      'classType',
      'classMainImg',
      'classIntroduce',
      'classButton',
      'classBackgroundColor',
      'microPageId',
    ]);
    expect(Object.keys(vo.toJson())).toEqual(['data', 'code', 'msg', 'oper', 'succ']);
  });
});

describe('CalculatorSkuItem', () => {
  it('writes its six keys in order', () => {
    // The input lists the keys in another order, so the expected output order can only come from
    // the entity.
    const line = new CalculatorSkuItem().fromJson({
      itemId: 5,
      quantity: 2,
      promotionId: 77,
      promotionType: 10,
      combine: false,
      skuId: 301,
    });
    expect(Object.entries(line.toJson())).toEqual([
      ['skuId', 301],
      ['combine', false],
      ['promotionType', 10],
      ['promotionId', 77],
      ['quantity', 2],
      ['itemId', 5],
    ]);
  });
});

describe('SkuMap', () => {
  function sku(json: Record<string, unknown>): SkuMap {
    return JsonConvert.fromJsonAsT(SkuMap, json)!;
  }

  it('converts numbers and lists by their field', () => {
    // JSON.parse turns 88.0 into plain 88, as JavaScript has a single number type. skuImg is a
    // list of texts here, so 5 becomes '5', unlike the page's skuImg, which keeps any value.
    const s = sku(
      JSON.parse('{"vipPrice": "99.90", "skuId": 88.0, "actId": "7", "skuImg": ["a.jpg", 5], "types": ["3", 4]}'),
    );
    expect([s.vipPrice, s.skuId, s.actId, s.skuImg, s.types]).toEqual([99.9, 88, 7, ['a.jpg', '5'], [3, 4]]);
  });

  // Each value is wrapped in its own array because it.each spreads a row into arguments.
  it.each([[7], ['room-7'], [{ id: 7 }]])('keeps a "roomId" of %p as sent and writes it back', (roomId) => {
    expect(sku({ roomId }).toJson().roomId).toEqual(roomId);
  });

  it('writes all 54 keys in order, its promotion information as a nested map', () => {
    const written = sku({
      skuId: 31011,
      shareFullName: '分享名',
      mallPromotionInfoVo: { isShare: true, tags: [{ promotionTag: '满减' }] },
    }).toJson();
    const keys = Object.keys(written);
    // Index 48 is the 49th of 54 keys; checking the count, both ends and this position avoids
    // listing every key.
    expect([keys.length, keys[0], keys[keys.length - 1], keys.indexOf('mallPromotionInfoVo')]).toEqual([
      54,
      'skuId',
      'shareFullName',
      48,
    ]);
    // toEqual does not treat null as missing, so each unset field has to appear here, including
    // the two in the tag.
    expect(written.mallPromotionInfoVo).toEqual({
      isShare: true,
      limitedTimeEventConfigs: null,
      groupPromotion: null,
      buyGiftDetail: null,
      combinationPromotions: null,
      tags: [{ promotionId: null, promotionType: null, promotionTag: '满减' }],
    });
    // Missing promotion information is written as null, not as a map full of nulls.
    expect(sku({}).toJson().mallPromotionInfoVo).toBeNull();
  });

  it.each([
    ['2024-05-01 10:00:00', '2024-05-01 10:00:00.000'],
    ['2024-05-01T10:00:00.250', '2024-05-01 10:00:00.250'],
    ['2024-05-01', '2024-05-01 00:00:00.000'],
  ])('reads an event start of %s as local time and writes it back as %s', (text, written) => {
    const event = new GoodsLimitedTimeEventConfigs().fromJson({ startDate: text });
    const d = event.startDate!;
    // Months count from 0, so 4 is May. The date-only row matters: JavaScript's own Date parsing
    // reads '2024-05-01' as UTC, which west of Greenwich would give 30 April.
    expect([d.getFullYear(), d.getMonth(), d.getDate()]).toEqual([2024, 4, 1]);
    expect(event.toJson().startDate).toBe(written);
  });

  it.each([['tomorrow'], [20240501], [true]])('refuses an event start of %p', (startDate) => {
    // The bad value is nested two levels down, so this also shows that the error is not swallowed
    // on the way up to the SKU.
    expect(() => sku({ mallPromotionInfoVo: { limitedTimeEventConfigs: { startDate } } })).toThrow();
  });
});

describe('ReadPromotionVo', () => {
  it('reads a success without information as a success with none', () => {
    const vo = JsonConvert.fromJsonAsT(ReadPromotionVo, { succ: true, code: 200, data: null })!;
    expect([vo.succ, vo.data]).toEqual([true, null]);
    const running = JsonConvert.fromJsonAsT(ReadPromotionVo, {
      succ: true,
      data: { limitedTimeEventConfigs: { status: 'PROCESSING', price: 129, discountPrice: '99.5' } },
    })!;
    const event = running.data!.limitedTimeEventConfigs!;
    // Opposite conversions within one object: price 129 becomes text, while discountPrice '99.5'
    // becomes a number.
    expect([event.status, event.price, event.discountPrice]).toEqual(['PROCESSING', '129', 99.5]);
  });
});

describe('CalculatorPromVo', () => {
  it('reads a windows answer without rows as none, and a button sent as text as a number', () => {
    // A missing data gives null rather than an empty list, so it has to be checked before mapping
    // over the rows.
    expect(JsonConvert.fromJsonAsT(CalculatorPromVo, { success: true })!.data).toBeNull();
    const vo = JsonConvert.fromJsonAsT(CalculatorPromVo, {
      data: [
        { promotionId: 1, button: 0 },
        { promotionId: 2, button: '2' },
      ],
    })!;
    // Without the conversion, '2' would fail a strict comparison with the number 2.
    expect(vo.data!.map((p) => [p.promotionId, p.button])).toEqual([
      [1, 0],
      [2, 2],
    ]);
  });

  it('writes a row with its ten keys in order, the combined activities as sent', () => {
    const row = new CalculatorPromData().fromJson({ promotionId: 8101, superimposedActivity: [1, 'a', null] });
    expect(Object.keys(row.toJson())).toEqual([
      'button',
      'costRate',
      'discountStack',
      'giftGoods',
      'notPromotionName',
      'promotionId',
      'promotionLabel',
      'promotionName',
      'promotionType',
      'superimposedActivity',
    ]);
    // Mixed values and even null stay in place, whereas the cart's CalculatorPromotionVo declares
    // the same key as a list of ints.
    expect(row.toJson().superimposedActivity).toEqual([1, 'a', null]);
  });
});
