// The retail order and retail refund answers: two families of the same shape whose number kinds
// differ in a few places the detail page depends on.
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import {
  VipDetailsCombineDetail,
  VipDetailsEntity,
  VipDetailsOrderMoney,
  VipDetailsReceiptInfoDto,
  VipDetailsRefundVo,
  VipDetailsSkuItem,
  VipDetailsSkuItemsGift,
  VipDetailsVo,
  VipDetailsVosItem,
  VipUserInfoDto,
} from './vip_details_entity';
import {
  VipRefund,
  VipRefundCombineDetail,
  VipRefundDetailsVo,
  VipRefundDetailVo,
  VipRefundGift,
  VipRefundInfoDto,
  VipRefundOrderMoney,
  VipRefundSkuItem,
  VipRefundSkuItemsGift,
} from './vip_refund_details_entity';

/** A retail order as the server sends it, with a gift line, a combined line and one refund. */
function retailOrderJson() {
  // A new object is built on every call, so a test may change or spread its copy without touching
  // another. Two details are deliberate test material: wqInfo.phone is a number although the
  // record holds text, and most keys of each record are left out, so that absent keys are
  // exercised too.
  return {
    oper: 'infoNo',
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      id: 90001,
      orderNo: 'VIP202612010001',
      createDate: '2026-12-01 10:20:30',
      buyerName: '陈雅',
      isLocus: 1,
      agentOrderNo: 'DH202612070001',
      agentOrderId: 5001,
      orderMoney: {
        actualAmount: 398,
        orderAmount: 418.5,
        postage: 10,
        preferentialAmount: 20.5,
        totalPriceAmount: 408.5,
      },
      receiptInfoDto: { areaId: 420106, orderId: 90001, receiverName: '陈雅', receiverPhone: '13800000001' },
      userInfoDto: {
        userName: '陈雅',
        orgLevel: 2,
        orgLevelName: '金卡会员',
        address: { city: '武汉', lines: ['1号'] },
      },
      skuItems: [
        {
          skuName: '焕颜精华液',
          skuImg: 'https://gw.example/demo/goods/2031.jpg',
          specAttr: '30ml',
          quantity: 2,
          gift: { mainGoodNum: 1, gifts: [{ skuName: '面膜', skuNum: 1, skuMinImg: 'm.jpg', salePrice: 0 }] },
        },
        {
          skuName: '套组',
          quantity: 1,
          combine: {
            combineDetails: [
              { skuName: '水', skuNum: 1 },
              { skuName: '乳', skuNum: 1 },
            ],
          },
        },
      ],
      refundDetailVos: [
        {
          refundNo: 'VTK1',
          orderId: 90001,
          items: [
            { skuName: '焕颜精华液', quantity: 1 },
            { skuName: '面膜', quantity: 1 },
          ],
          wqInfo: { phone: 13800000001 },
        },
      ],
    },
  };
}

describe('retail order answer', () => {
  it('decodes the lines the detail page shows, with their gift and combination blocks', () => {
    const res = JsonConvert.fromJsonAsT(VipDetailsVo, retailOrderJson())!;
    const order = res.data!;
    // Class checks matter beside value checks, because a nested value left as a plain map would
    // still show the right fields.
    expect(order).toBeInstanceOf(VipDetailsEntity);
    expect([order.id, order.orderNo, order.isLocus, order.agentOrderId]).toEqual([90001, 'VIP202612010001', 1, 5001]);
    expect(order.orderMoney).toBeInstanceOf(VipDetailsOrderMoney);
    expect(order.userInfoDto).toBeInstanceOf(VipUserInfoDto);
    expect(order.userInfoDto!.orgLevelName).toBe('金卡会员');
    // The list keeps the order of the JSON: the first line has only a gift block, the second only
    // a combination block.
    const [line, combined] = order.skuItems!;
    expect(line).toBeInstanceOf(VipDetailsSkuItem);
    // Two levels lie between a goods line and a gift: the block under `gift`, then its own `gifts`
    // list.
    expect(line.gift!.gifts![0]).toBeInstanceOf(VipDetailsSkuItemsGift);
    expect(combined.combine!.combineDetails!.map((d) => d.skuName)).toEqual(['水', '乳']);
    expect(combined.combine!.combineDetails![0]).toBeInstanceOf(VipDetailsCombineDetail);
    expect(order.refundDetailVos![0]).toBeInstanceOf(VipDetailsRefundVo);
    expect(order.refundDetailVos![0].items!.map((i) => i.skuName)).toEqual(['焕颜精华液', '面膜']);
    // The number 13800000001 arrives as text, since the field is declared as a string.
    expect(order.refundDetailVos![0].wqInfo!.phone).toBe('13800000001');
  });

  it('writes back what it read: every key, the lists in order, the customer address untouched', () => {
    const json = JsonConvert.fromJsonAsT(VipDetailsVo, retailOrderJson())!.toJson();
    const data = json.data as Record<string, unknown>;
    // Comparing arrays of keys also fixes their order: toJson follows the order in which the
    // fields are declared, not the order of the input.
    expect(Object.keys(json)).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    // The fixture sends 12 keys of the order, yet all 41 declared ones are written; the other 29
    // come out as null. Adding or removing a field of VipDetailsEntity therefore changes this
    // count.
    expect(Object.keys(data)).toHaveLength(41);
    expect(Object.keys(data).slice(-3)).toEqual(['userInfoDto', 'agentOrderNo', 'agentOrderId']);
    // address is declared with f.any, so its inner map and list pass through without a record
    // class of their own.
    expect((data.userInfoDto as Record<string, unknown>).address).toEqual({ city: '武汉', lines: ['1号'] });
    expect(data.orderMoney).toEqual({
      actualAmount: 398,
      orderAmount: 418.5,
      postage: 10,
      preferentialAmount: 20.5,
      totalPriceAmount: 408.5,
    });
    const refund = (data.refundDetailVos as Record<string, unknown>[])[0];
    // Four keys were sent for this refund and 39 are written, by the same rule as for the order.
    expect(Object.keys(refund)).toHaveLength(39);
    expect((refund.items as Record<string, unknown>[]).map((i) => i.skuName)).toEqual(['焕颜精华液', '面膜']);
    const gift = (data.skuItems as Record<string, unknown>[])[0].gift as Record<string, unknown>;
    // A gift inside a goods line is three records deep below the order, and it still writes its
    // full set of 14 keys.
    expect(Object.keys((gift.gifts as Record<string, unknown>[])[0])).toHaveLength(14);
    // A fresh record writes every key as null, lists included.
    expect(Object.values(new VipDetailsEntity().toJson()).every((v) => v === null)).toBe(true);
  });

  // Each row feeds one record a single key. Together they show the conversions: an integer field
  // cuts a numeric fraction (12.9 gives 12) but turns the text '12.9' into null, a decimal field
  // accepts '12.50' as 12.5, and a text field turns 1860 into '1860'. An empty list stays empty,
  // while null stays null.
  it.each([
    // [what, record, json, field, expected]
    ['code as text', VipDetailsVo, { code: '200' }, 'code', 200],
    ['a gift price with a fraction is cut', VipDetailsSkuItemsGift, { salePrice: 12.9 }, 'salePrice', 12],
    ['a gift price as fraction text is no integer', VipDetailsSkuItemsGift, { salePrice: '12.9' }, 'salePrice', null],
    ['a whole actual amount', VipDetailsOrderMoney, { actualAmount: 12 }, 'actualAmount', 12],
    ['an actual amount as text', VipDetailsOrderMoney, { actualAmount: '12.50' }, 'actualAmount', 12.5],
    ['the postage is whole yuan', VipDetailsOrderMoney, { postage: 5.5 }, 'postage', 5],
    ['the order amount keeps its fraction', VipDetailsOrderMoney, { orderAmount: 5.5 }, 'orderAmount', 5.5],
    ['a refund holds its order id as text', VipDetailsRefundVo, { orderId: 77 }, 'orderId', '77'],
    ['a goods line holds its order id as a number', VipDetailsSkuItem, { orderId: 77 }, 'orderId', 77],
    ['so does the receiver', VipDetailsReceiptInfoDto, { orderId: '77' }, 'orderId', 77],
    ['a buyer name sent as a number', VipDetailsEntity, { buyerName: 1860 }, 'buyerName', '1860'],
    ['an empty goods list', VipDetailsEntity, { skuItems: [] }, 'skuItems', []],
    ['a goods list sent as null', VipDetailsEntity, { skuItems: null }, 'skuItems', null],
    ['a quantity of a refund line', VipDetailsVosItem, { quantity: '3' }, 'quantity', 3],
  ] as const)('%s', (_what, type, json, field, expected) => {
    // The rows mix several record types, so the result is cast through unknown to let the field be
    // picked by its name.
    const record = JsonConvert.fromJsonAsT(type, json) as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
  });

  // These inputs throw instead of becoming null. Unreadable text in a number field is tolerated,
  // but a value of the wrong kind is not: a flag for a number, text for a flag or a record, a map
  // for a list. One bad element, such as the 3 after a valid {}, rejects the whole list, and an
  // error deep inside reaches the outermost call.
  it.each([
    ['succ as text', VipDetailsVo, { succ: 'true' }],
    ['the goods as a map', VipDetailsEntity, { skuItems: { 0: {} } }],
    ['the amounts as text', VipDetailsEntity, { orderMoney: '398' }],
    ['a refund line that is a number', VipDetailsRefundVo, { items: [{}, 3] }],
    ['a quantity that is a flag', VipDetailsSkuItem, { quantity: true }],
    ['a nested wrong value', VipDetailsVo, { data: { orderMoney: { actualAmount: [1] } } }],
  ] as const)('refuses %s', (_what, type, json) => {
    // The call is wrapped in a function so that expect can catch the error; called directly, it
    // would end the test before the check.
    expect(() => JsonConvert.fromJsonAsT(type, json)).toThrow(TypeError);
  });

  it('changes only the keys present when it fills a record again', () => {
    const order = JsonConvert.fromJsonAsT(VipDetailsEntity, { id: 1, orderNo: 'VIP1', pkgNum: 2 })!;
    // Three different outcomes in one call: orderNo is replaced, the null for id counts as not
    // sent and keeps 1, and the unreadable 'two' overwrites the old pkgNum 2 with null.
    order.fromJson({ orderNo: 'VIP2', id: null, pkgNum: 'two' });
    expect([order.id, order.orderNo, order.pkgNum]).toEqual([1, 'VIP2', null]);
  });

  it.each([
    [0, false],
    [1, true],
    [2, false],
    [undefined, false],
    ['1', true],
  ])('isLocus %p marks an order path: %p', (isLocus, hasPath) => {
    // For the undefined row the key is left out entirely, which tests an absent key and not a key
    // holding undefined.
    const order = JsonConvert.fromJsonAsT(VipDetailsEntity, isLocus === undefined ? {} : { isLocus })!;
    // The strict comparison works for the text '1' only because decoding has already made it the
    // number 1. An absent value is null and so gives false.
    expect(order.isLocus === 1).toBe(hasPath);
  });
});

describe('retail refund answer', () => {
  it('decodes the refunded order with the retail customer record and no dealer order id', () => {
    const json = retailOrderJson();
    // The spreads copy the envelope and the order and replace only orderNo. The agentOrderId 5001
    // of the fixture stays in the input, which the last check of this test relies on.
    const res = JsonConvert.fromJsonAsT(VipRefundDetailsVo, { ...json, data: { ...json.data, orderNo: 'VIP7' } })!;
    const refund = res.data!;
    expect(refund).toBeInstanceOf(VipRefund);
    // The customer is the very class the retail order uses; the other nested records have refund
    // classes of their own.
    expect(refund.userInfoDto).toBeInstanceOf(VipUserInfoDto);
    expect(refund.orderMoney).toBeInstanceOf(VipRefundOrderMoney);
    expect(refund.skuItems![0]).toBeInstanceOf(VipRefundSkuItem);
    expect(refund.skuItems![0].gift).toBeInstanceOf(VipRefundSkuItemsGift);
    expect(refund.skuItems![0].gift!.gifts![0]).toBeInstanceOf(VipRefundGift);
    expect(refund.skuItems![1].combine!.combineDetails![1]).toBeInstanceOf(VipRefundCombineDetail);
    expect(refund.refundDetailVos![0]).toBeInstanceOf(VipRefundDetailVo);
    expect([refund.orderNo, refund.agentOrderNo, refund.isLocus, refund.id]).toEqual([
      'VIP7',
      'DH202612070001',
      1,
      90001,
    ]);
    const data = res.toJson().data as Record<string, unknown>;
    // One key fewer than the 41 of the retail order, because agentOrderId is not declared here.
    expect(Object.keys(data)).toHaveLength(40);
    expect(Object.keys(data).slice(-2)).toEqual(['userInfoDto', 'agentOrderNo']);
    // The key was in the input, so this shows that undeclared keys are dropped without an error
    // and never written back.
    expect(data).not.toHaveProperty('agentOrderId');
  });

  // The same kind of table as for the retail order, with the differing amounts: orderAmount 88.8
  // becomes 88 here, where the retail order would keep the fraction. Cutting goes toward zero, so
  // -2.9 gives -2 and not -3.
  it.each([
    ['an actual amount as text', VipRefundOrderMoney, { actualAmount: '88.80' }, 'actualAmount', 88.8],
    ['a whole actual amount', VipRefundOrderMoney, { actualAmount: 100 }, 'actualAmount', 100],
    ['the order amount is whole yuan here', VipRefundOrderMoney, { orderAmount: 88.8 }, 'orderAmount', 88],
    ['so is the preferential amount', VipRefundOrderMoney, { preferentialAmount: 1.5 }, 'preferentialAmount', 1],
    ['a quantity with a fraction', VipRefundSkuItem, { quantity: 2.9 }, 'quantity', 2],
    ['a negative one is cut toward zero', VipRefundSkuItem, { quantity: -2.9 }, 'quantity', -2],
    ['a quantity as fraction text', VipRefundSkuItem, { quantity: '2.9' }, 'quantity', null],
    ['code that is no whole number', VipRefundDetailsVo, { code: 'abc' }, 'code', null],
    ['a refund order id as text', VipRefundDetailVo, { orderId: 77 }, 'orderId', '77'],
    ['a goods line order id from digits', VipRefundSkuItem, { orderId: '77' }, 'orderId', 77],
    ['a receiver order id from digits', VipRefundInfoDto, { orderId: '77' }, 'orderId', 77],
    ['no data', VipRefundDetailsVo, { succ: true }, 'data', null],
  ] as const)('%s', (_what, type, json, field, expected) => {
    const record = JsonConvert.fromJsonAsT(type, json) as unknown as Record<string, unknown>;
    expect(record[field]).toEqual(expected);
  });

  // An empty list does not pass for a record, nor an empty map for a list: the kind of the value
  // decides, even when there is nothing in it.
  it.each([
    ['succ as text', VipRefundDetailsVo, { succ: 'true' }],
    ['succ as a number', VipRefundDetailsVo, { succ: 1 }],
    ['the goods as a map', VipRefund, { skuItems: {} }],
    ['the amounts as a list', VipRefund, { orderMoney: [] }],
    ['a refund that is a number', VipRefund, { refundDetailVos: [{}, 5] }],
  ] as const)('refuses %s', (_what, type, json) => {
    expect(() => JsonConvert.fromJsonAsT(type, json)).toThrow(TypeError);
  });

  // Half of the 14 keys are sent and the rest must come out as null in all three classes.
  it('writes a gift and a part of a combination alike, and the same keys as the retail order', () => {
    const part = {
      discount: 1,
      salePrice: '30',
      skuCode: 'A1',
      skuMinImg: 'm.jpg',
      skuName: '面膜',
      specs: '1片',
      weight: 25,
    };
    const gift = new VipRefundGift().fromJson(part).toJson();
    // Entries are compared as arrays because toEqual on two objects ignores the order of their
    // keys; this way names, values and order must all agree.
    expect(Object.entries(new VipRefundCombineDetail().fromJson(part).toJson())).toEqual(Object.entries(gift));
    expect(Object.entries(new VipDetailsSkuItemsGift().fromJson(part).toJson())).toEqual(Object.entries(gift));
    // Ties the comparisons to a real value: the text '30' was converted, not merely passed along
    // equally by the three classes.
    expect(gift.salePrice).toBe(30);
  });
});
