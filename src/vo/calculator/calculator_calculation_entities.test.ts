/*
 * Checks how the calculator's answers are decoded and written back: cart, order confirmation,
 * stored record, created order, record list and member levels. Small helpers wrap a fragment of
 * JSON in a successful envelope, decode it through `JsonConvert.fromJsonAsT` and step down to the
 * part a case looks at. The cases pin the conversion rules (numeric texts, fractions, absent keys,
 * untyped values) and the exact keys and key order that `toJson` writes. No state is shared
 * between cases.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CalculatorCartItem, CalculatorCartModel, CalculatorGift } from './calculator_cart_model';
import {
  CalculatorConfirm,
  CalculatorConfirmModel,
  CalculatorCouponList,
  ConfirmGift,
} from './calculator_confirm_model';
import { CalculatorCreatOrderVo } from './calculator_creat_order_vo';
import {
  CalculatorDetailData,
  CalculatorDetailEntity,
  CalculatorDetailRechargeGifts,
  CalculatorGiftVo,
} from './calculator_detail_entity';
import { CalculatorLevelListVo } from './calculator_level_list_vo';
import { CalculatorListVo } from './calculator_list_vo';
import { CalculatorSkuItem } from './calculator_sku_items';

function cart(json: unknown) {
  return JsonConvert.fromJsonAsT(CalculatorCartModel, json)!;
}
/**
 * Places one record as the sole line of the sole group of the sole room, then walks back to it by
 * index 0 at each level. A case can so name just the key it is about.
 */
function line(record: Record<string, unknown>): CalculatorCartItem {
  const vo = cart({ succ: true, data: { roomGroupList: [{ promotionGroupList: [{ cartItemList: [record] }] }] } });
  return vo.data!.roomGroupList![0].promotionGroupList![0].cartItemList![0];
}
/**
 * Steps past the envelope, so it suits cases that supply `data`; without it the result would be
 * null despite the type.
 */
function confirm(data: unknown): CalculatorConfirm {
  return JsonConvert.fromJsonAsT(CalculatorConfirmModel, { succ: true, data })!.data!;
}
function detail(data: unknown): CalculatorDetailData {
  return JsonConvert.fromJsonAsT(CalculatorDetailEntity, { succ: true, data })!.data!;
}
/**
 * Returns the envelope, unlike `confirm` and `detail`, because cases here also check `code`,
 * `msg`, `oper` and the full written form.
 */
function created(data: unknown) {
  return JsonConvert.fromJsonAsT(CalculatorCreatOrderVo, { succ: true, data })!;
}

describe('CalculatorCartModel', () => {
  // The second group has the id -1 and no lines; it must be kept in its place, with an empty list
  // rather than null.
  it("reads the first room's promotion groups, their lines and gifts in the order received", () => {
    const vo = cart({
      succ: true,
      code: 200,
      data: {
        roomGroupList: [
          {
            roomId: 0,
            invalidCartItemList: [{ id: 9, why: '下架' }, 'x'],
            promotionGroupList: [
              {
                promotionId: 9301,
                promotionType: 10,
                promotionName: '满299减50',
                cartItemList: [{ id: 5, skuId: 10231, quantity: 2, activityPrice: '179.10', isCheck: 1 }],
                gifts: [{ skuName: '旅行装', quantity: 1 }],
              },
              { promotionId: -1, cartItemList: [] },
            ],
          },
        ],
      },
    });
    const room = vo.data!.roomGroupList![0];
    // Invalid lines are untyped: an object with an unknown key and a bare text both pass through
    // as they came.
    expect(room.invalidCartItemList).toEqual([{ id: 9, why: '下架' }, 'x']);
    const [g1, g2] = room.promotionGroupList!;
    expect([g1.promotionId, g1.promotionType, g1.promotionName, g2.promotionId]).toEqual([9301, 10, '满299减50', -1]);
    const item = g1.cartItemList![0];
    expect([item.id, item.skuId, item.quantity, item.activityPrice, item.isCheck]).toEqual([5, 10231, 2, 179.1, 1]);
    expect([g1.gifts![0].skuName, g1.gifts![0].quantity, g2.cartItemList]).toEqual(['旅行装', 1, []]);
  });

  // Absent and empty stay distinct, null against [], so code that reads the rooms has to cope with
  // both.
  it.each([
    ['absent', {}, null],
    ['empty', { roomGroupList: [] }, []],
  ])('a cart whose rooms are %s decodes without rooms', (_name, data, rooms) => {
    expect(cart({ succ: true, data }).data!.roomGroupList).toEqual(rooms);
  });

  // `as const` keeps each key a literal type, which lets `line(record)[key]` type-check. An absent
  // `meetTheThreshold` reads false, where an unreadable quantity reads null.
  it.each([
    [{ quantity: '3' }, 'quantity', 3],
    [{ quantity: '三' }, 'quantity', null],
    [{}, 'meetTheThreshold', false],
    [{ meetTheThreshold: true }, 'meetTheThreshold', true],
  ] as const)('a line %j reads %s as %j', (record, key, value) => {
    expect(line(record)[key]).toEqual(value);
  });

  // For int fields the form of the value matters: the number 2.9 loses its fraction and reads 2,
  // while the text '17.5' is refused and reads null.
  it.each([
    ['an id sent as text', { id: '17' }, 'id', 17],
    ['an id with a fraction as text', { id: '17.5' }, 'id', null],
    ['a fractional quantity', { quantity: 2.9 }, 'quantity', 2],
    ['a price sent as text', { originalPrice: '99.5' }, 'originalPrice', 99.5],
    ['a whole price', { originalPrice: 100 }, 'originalPrice', 100],
    ['a name sent as a number', { skuFullName: 123 }, 'skuFullName', '123'],
  ] as const)('a line with %s', (_name, record, key, value) => {
    expect(line(record)[key]).toEqual(value);
  });

  // `isGapFlag` sits on a group deep inside the cart, yet a wrong kind there throws for the entire
  // decode instead of leaving that one field null.
  it('keeps invalid cart lines as JSON maps and fails the whole cart on a gap flag sent as text', () => {
    const room = { promotionGroupList: [], invalidCartItemList: [{ skuId: 7, reason: '已下架' }] };
    expect(cart({ succ: true, data: { roomGroupList: [room] } }).data!.roomGroupList![0].invalidCartItemList).toEqual([
      { skuId: 7, reason: '已下架' },
    ]);
    const gap = { roomGroupList: [{ promotionGroupList: [{ isGapFlag: 'true' }] }] };
    expect(() => cart({ succ: true, data: gap })).toThrow();
  });

  // The conversion applies to each element of the list, so ['1', 2] reads [1, 2].
  it('reads superimposed activities as ints, text included', () => {
    const vo = line({ promotionVos: [{ id: 9302, button: 2, superimposedActivity: ['1', 2] }] });
    expect(vo.promotionVos![0].superimposedActivity).toEqual([1, 2]);
  });

  // `meetTheThreshold` is written as false, not null, because its default was already set when the
  // line was decoded.
  it('writes a decoded line back with all 38 keys, absent ones as null', () => {
    const json = line({ id: 5 }).toJson();
    expect(Object.keys(json)).toHaveLength(38);
    expect([json.id, json.meetTheThreshold, json.skuId, json.promotionVos]).toEqual([5, false, null, null]);
  });

  // Comparing key arrays checks order as well as names, which comparing the two objects would not.
  // The gift of a cart and that of a stored record must therefore change together.
  it('writes a cart gift with its fourteen keys, offerContent and discountRule last', () => {
    const keys = Object.keys(new CalculatorGift().toJson());
    expect([keys.length, keys.slice(-2)]).toEqual([14, ['offerContent', 'discountRule']]);
    expect(keys).toEqual(Object.keys(new CalculatorGiftVo().toJson()));
  });

  it('fails on a bool sent as text', () => {
    expect(() => cart({ succ: true, data: { allCheck: 'true' } })).toThrow();
  });
});

describe('CalculatorConfirmModel', () => {
  // All seventeen values being null also shows that no field of the confirmation has a default
  // such as false or an empty list.
  it('reads an empty confirmation as seventeen empty fields and writes them all back', () => {
    const data = confirm({});
    const json = data.toJson();
    expect(Object.keys(json)).toHaveLength(17);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('reads the four questions: expired goods, coupons, the upgrade and the recharges', () => {
    const data = confirm({
      invalidPromotionProducts: [{ skuId: 10241, quantity: 1, salePrice: '12.50', skuName: '雪莲柔润面霜 50g' }],
      couponList: [
        { id: 501, couponType: 'FULL_REDUCTION', discount: 30, discountAmount: 5, content: { rule: '满200减30' } },
      ],
      canUpgrade: true,
      privilegedVo: { levelThreshold: 3000, levelName: '金卡', discount: 9.5 },
      rechargeActivityList: [{ id: 9301, name: '充1000送100', gifts: [{ skuName: '面膜', quantity: 2 }] }],
      promotionDiscount: { title: '促销优惠', discountAmount: 50 },
      levelDiscount: { title: '会员折扣', discountAmount: 20 },
    });
    // This `salePrice` keeps its fraction, '12.50' giving 12.5; the field of the same name on a
    // group line is an int.
    expect([data.invalidPromotionProducts![0].salePrice, data.invalidPromotionProducts![0].skuName]).toEqual([
      12.5,
      '雪莲柔润面霜 50g',
    ]);
    const coupon = data.couponList![0];
    // Within one coupon `discount` stays the number 30 while `discountAmount` is a text field, so
    // the number 5 reads '5'.
    expect([coupon.id, coupon.couponType, coupon.discount, coupon.discountAmount, coupon.content]).toEqual([
      501,
      'FULL_REDUCTION',
      30,
      '5',
      { rule: '满200减30' },
    ]);
    expect(coupon.toJson().content).toEqual({ rule: '满200减30' });
    expect([data.canUpgrade, data.privilegedVo!.levelThreshold, data.privilegedVo!.levelName]).toEqual([
      true,
      3000,
      '金卡',
    ]);
    expect(data.privilegedVo!.discount).toBe(9.5);
    expect([data.rechargeActivityList![0].id, data.rechargeActivityList![0].gifts![0].quantity]).toEqual([9301, 2]);
    expect([data.promotionDiscount!.discountAmount, data.levelDiscount!.discountAmount]).toEqual([50, 20]);
    // The two discounts must be separate objects, so that changing one cannot alter the other.
    expect(data.promotionDiscount).not.toBe(data.levelDiscount);
  });

  // The number 12.5 drops to 12, but the text '12.5' is no whole number and gives null, not 12.
  it.each([
    [12.5, 12],
    ['12.5', null],
    ['12', 12],
  ])("a group line's int salePrice %j reads %j", (sent, read) => {
    const data = confirm({ promotionVos: [{ itemVos: [{ itemId: 5, salePrice: sent }] }] });
    expect(data.promotionVos![0].itemVos![0].salePrice).toBe(read);
  });

  it('keeps coupon values of any kind as they came', () => {
    const coupon = JsonConvert.fromJsonAsT(CalculatorCouponList, { reason: ['过期'], calculateDiscount: 1.5 })!;
    expect([coupon.reason, coupon.calculateDiscount]).toEqual([['过期'], 1.5]);
  });

  // The input lists its keys in another order on purpose: the output follows the class, not the
  // JSON received. Comparing entries makes the order count.
  it('writes a SKU line with its six keys in order', () => {
    const item = JsonConvert.fromJsonAsT(CalculatorSkuItem, {
      itemId: 5,
      quantity: 2,
      promotionId: 77,
      promotionType: 10,
      combine: false,
      skuId: 301,
    })!;
    expect(Object.entries(item.toJson())).toEqual([
      ['skuId', 301],
      ['combine', false],
      ['promotionType', 10],
      ['promotionId', 77],
      ['quantity', 2],
      ['itemId', 5],
    ]);
  });

  it("writes a recharge gift with the keys of a record's recharge gift", () => {
    expect(Object.keys(new ConfirmGift().toJson())).toEqual(Object.keys(new CalculatorDetailRechargeGifts().toJson()));
  });

  it('fails on an upgrade flag sent as text', () => {
    expect(() => confirm({ canUpgrade: 'true' })).toThrow();
  });
});

describe('CalculatorDetailEntity', () => {
  // The id of a stored record is a text, 7 reading '7', whereas `CalculatorCreatOrderVo` reads its
  // id as a number.
  it('reads a record holding only a numeric id as its text, every other field empty', () => {
    const data = detail({ id: 7 });
    const json = data.toJson();
    expect(data.id).toBe('7');
    expect(Object.keys(json)).toHaveLength(27);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([['id', '7']]);
  });

  // `promotionAmount` is an int and loses the half of 12.5, while `couponAmount` keeps 3.5. An
  // empty text reads null, although plain `Number('')` would give 0.
  it.each([
    ['promotionAmount', 12.5, 12],
    ['couponAmount', '3.5', 3.5],
    ['totalActualAmount', '', null],
    ['originalAmount', 'abc', null],
    ['productCount', '3', 3],
  ] as const)('reads %s sent as %j as %j', (key, sent, read) => {
    expect(detail({ [key]: sent })[key]).toBe(read);
  });

  // Code that compares `promotionType` on a group must allow for both text and number; `quantity`
  // beside it is declared and does become 2.
  it('keeps a group\'s untyped promotion type as it came, so "12" is not the number 12', () => {
    const data = detail({
      promotionVos: [{ promotionType: '12', promotionName: '满减', itemVos: [{ quantity: '2' }] }],
    });
    expect([data.promotionVos![0].promotionType, data.promotionVos![0].itemVos![0].quantity]).toEqual(['12', 2]);
  });

  it('reads the discounts, coupons, recharges and gifts a result shows', () => {
    const data = detail({
      promotionDiscount: { abandonPromotion: 1, discountAmount: '50', promotionDetailsVos: [] },
      levelDiscount: {
        levelName: '金卡会员',
        discount: 9.5,
        discountAmount: 20.5,
        promotionDetailsVos: [
          { title: '会员折扣', subtotal: 410, discount: 20.5, promotionItems: [{ minImg: 'a', quantity: 2 }] },
        ],
      },
      couponList: [
        { couponType: 'DISCOUNT', discount: 8.5, discountAmount: 7, startTime: '2026-01-01', expireTime: '2026-12-31' },
      ],
      rechargeActivityList: [{ id: 9301, description: '充1000送100', gifts: [{ skuName: '面膜', quantity: 2 }] }],
      giftVos: [{ promotionType: 14, skuName: '旅行装', quantity: 1 }],
    });
    // The kinds run opposite ways here: the flag 1 becomes the text '1', while the amount '50'
    // becomes the number 50.
    expect([data.promotionDiscount!.abandonPromotion, data.promotionDiscount!.discountAmount]).toEqual(['1', 50]);
    const level = data.levelDiscount!;
    expect([level.levelName, level.discount, level.discountAmount]).toEqual(['金卡会员', 9.5, 20.5]);
    expect(level.promotionDetailsVos![0].promotionItems![0].quantity).toBe(2);
    expect([data.couponList![0].discount, data.couponList![0].discountAmount]).toEqual([8.5, '7']);
    // A recharge id is a text in a stored record but a number in the confirmation, so the two need
    // converting before they are compared.
    expect([data.rechargeActivityList![0].id, data.rechargeActivityList![0].gifts![0].skuName]).toEqual([
      '9301',
      '面膜',
    ]);
    expect([data.giftVos![0].promotionType, data.giftVos![0].skuName]).toEqual([14, '旅行装']);
  });

  it('keeps expired goods as they came and writes them back unchanged', () => {
    const goods = [{ skuId: 1, x: [1] }, { skuId: 2 }];
    const data = detail({ invalidPromotionProducts: goods });
    expect(data.toJson().invalidPromotionProducts).toEqual(goods);
  });

  // Decodes directly instead of through `detail`, which would step past the envelope this case is
  // about. An absent `data` is null, not an empty record object.
  it('reads a successful answer without data as an empty record; the envelope has no "oper"', () => {
    const vo = JsonConvert.fromJsonAsT(CalculatorDetailEntity, { succ: true, code: 200 })!;
    expect([vo.succ, vo.data]).toEqual([true, null]);
    expect(Object.keys(vo.toJson())).toEqual(['data', 'succ', 'code', 'msg']);
  });
});

describe('CalculatorCreatOrderVo', () => {
  it("reads the stored record's id and leaves the lists and the envelope texts empty", () => {
    const vo = created({ id: 42 });
    expect([
      vo.data!.id,
      vo.data!.invalidPromotionProducts,
      vo.data!.invalidRechargeList,
      vo.code,
      vo.msg,
      vo.oper,
    ]).toEqual([42, null, null, null, null, null]);
  });

  // The ids in `invalidRechargeList` are texts, so 101 reads '101', while the record's own `id` is
  // an int.
  it.each([
    [{ id: '42' }, 'id', 42],
    [{ id: 'abc' }, 'id', null],
    [{ invalidRechargeList: [101, '102'] }, 'invalidRechargeList', ['101', '102']],
    [{ invalidRechargeList: [] }, 'invalidRechargeList', []],
  ] as const)('reads %j', (data, key, value) => {
    expect(created(data).data![key]).toEqual(value);
  });

  it.each([
    [12.5, 12],
    ['12.5', null],
  ])("reads an expired line's int salePrice %j as %j", (sent, read) => {
    expect(
      created({ invalidPromotionProducts: [{ salePrice: sent }] }).data!.invalidPromotionProducts![0].salePrice,
    ).toBe(read);
  });

  it('writes every key back, nulls included', () => {
    const vo = created({ id: 42 });
    // The nulls have to be spelt out: `toEqual` overlooks undefined properties but does not take
    // null for a missing key.
    expect(vo.toJson()).toEqual({
      data: { id: 42, invalidPromotionProducts: null, invalidRechargeList: null },
      code: null,
      msg: null,
      oper: null,
      succ: true,
    });
  });
});

describe('records and member levels', () => {
  // `actualAmount` and `totalQty` arrive as texts and must come out as numbers, 12.5 and 3.
  it('reads a page of records, text amounts and counts included', () => {
    const vo = JsonConvert.fromJsonAsT(CalculatorListVo, {
      succ: true,
      data: {
        records: [{ id: 88, buyerName: '王丽', actualAmount: '12.50', totalQty: '3', skuImgs: ['/a.jpg'] }],
        total: 1,
        current: 1,
        pages: 1,
      },
    })!;
    const r = vo.data!.records![0];
    expect([r.id, r.buyerName, r.actualAmount, r.totalQty, r.skuImgs, vo.data!.total]).toEqual([
      88,
      '王丽',
      12.5,
      3,
      ['/a.jpg'],
      1,
    ]);
  });

  // A level holds its neighbours as nested levels. The neighbour with an id writes the same 28
  // keys as its parent, but one sent as {} writes back {} instead of 28 nulls.
  it("reads the levels in the server's order; the empty neighbour levels are empty objects", () => {
    const vo = JsonConvert.fromJsonAsT(CalculatorLevelListVo, {
      succ: true,
      data: [
        { id: 1, levelName: '普通会员', preLevel: {}, nextLevel: { id: 2, levelName: '银卡会员', nextLevel: {} } },
        { id: 3, levelName: '金卡会员' },
      ],
    })!;
    const [first, second] = vo.data!;
    expect([first.id, first.levelName, first.nextLevel!.id, second.levelName]).toEqual([1, '普通会员', 2, '金卡会员']);
    expect([first.preLevel!.toJson(), first.nextLevel!.nextLevel!.toJson()]).toEqual([{}, {}]);
    expect(Object.keys(first.toJson())).toHaveLength(28);
    expect(Object.keys(first.nextLevel!.toJson())).toEqual(Object.keys(first.toJson()));
    expect(Object.keys(vo.toJson())).toEqual(['code', 'data', 'msg', 'oper', 'succ']);
  });
});
