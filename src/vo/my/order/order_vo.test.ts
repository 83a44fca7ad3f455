import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { OrderGoodsVo, OrderVo } from './order_vo';

const order = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(OrderVo, json)!;
const line = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(OrderGoodsVo, json)!;

describe('an order decodes', () => {
  it.each([
    ['without exFlag', {}, null, false],
    ['with exFlag as the text 1', { exFlag: '1' }, 1, true],
    ['with exFlag 2', { exFlag: 2 }, 2, false],
    ['ignoring a showHwPrice true of the server', { exFlag: 0, showHwPrice: true }, 0, false],
    ['ignoring a showHwPrice false of the server', { exFlag: 1, showHwPrice: false }, 1, true],
  ])('%s', (_n, json, exFlag, hw) => {
    const o = order(json);
    expect([o.exFlag, o.showHwPrice]).toEqual([exFlag, hw]);
  });

  it.each([
    ['orderId', '123', 123],
    ['orderId', 'abc', null],
    ['orderId', ' 0x1F ', 31],
    ['totalQuantity', 2.7, 2],
    ['postage', '12.5', 12.5],
    ['postage', 3, 3],
    ['postage', 'abc', null],
    ['orderNo', 12345, '12345'],
    ['orderStatus', true, 'true'],
  ])('%s given %p as %p', (key, value, expected) => {
    expect((order({ [key]: value }) as unknown as Record<string, unknown>)[key]).toEqual(expected);
  });

  it.each([
    ['a nested record given as text', { address: 'Shanghai' }],
    ['a list given as an object', { productOrderItemList: { skuId: 1 } }],
    ['a number given as true', { orderId: true }],
    ['a number given as an array', { postage: [1] }],
  ])('fails as a whole for %s', (_n, json) => {
    expect(() => order(json)).toThrow();
  });

  it('keeps any-valued fields exactly and writes them back unchanged', () => {
    const payNo = { no: 'P1', parts: [1, 'two', null] };
    const o = order({
      postagePayNo: payNo,
      isStockDepository: [0, 1],
      orderTrackList: [{ rank: 3, nodeData: { a: [1] }, agentPhone: 13800000000, actualAmount: '12.50' }],
      productOrderItemList: [{ combSkuList: [{ x: 1 }, 7, 'y'] }],
    });
    expect(o.postagePayNo).toEqual(payNo);
    expect(o.isStockDepository).toEqual([0, 1]);
    const track = o.orderTrackList![0];
    expect([track.rank, track.nodeData, track.agentPhone, track.actualAmount]).toEqual([
      3,
      { a: [1] },
      13800000000,
      '12.50',
    ]);
    const json = o.toJson();
    expect(json.postagePayNo).toEqual(payNo);
    expect(json.isStockDepository).toEqual([0, 1]);
    expect((json.orderTrackList as Record<string, unknown>[])[0].nodeData).toEqual({ a: [1] });
    expect((json.productOrderItemList as Record<string, unknown>[])[0].combSkuList).toEqual([{ x: 1 }, 7, 'y']);
  });

  it('decodes nested records and lists in server order', () => {
    const o = order({
      amountMap: { showType: '1', receivableOrderAmount: '88.8' },
      relatedOrder: { orderId: 9, orderNo: 'R9', orderStatus: 'to_pay' },
      productOrderItemList: [{ skuId: 1, presaleVo: { arrivalDate: '2026-01-10' } }, { skuId: 2 }],
      items: [],
    });
    expect([o.amountMap?.showType, o.amountMap?.receivableOrderAmount]).toEqual([1, 88.8]);
    expect(o.productOrderItemList!.map((g) => g.skuId)).toEqual([1, 2]);
    expect(o.productOrderItemList![0].presaleVo?.arrivalDate).toBe('2026-01-10');
    expect(o.items).toEqual([]);
    expect(o.depositoryOrderItemList).toBeNull();
  });
});

describe('an order encodes', () => {
  it('every field once, in field order, showHwPrice fifth, nulls included', () => {
    const json = order({ exFlag: 1, orderNo: 'A1' }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(121);
    expect(keys.slice(0, 7)).toEqual([
      'exFlag',
      'country',
      'currencyCode',
      'currencySymbol',
      'showHwPrice',
      'orderId',
      'orderNo',
    ]);
    expect(keys.at(-1)).toBe('vipOrderSourceVo');
    expect([json.showHwPrice, json.country, json.address, json.productOrderItemList]).toEqual([true, null, null, null]);
  });

  it('and decodes again with showHwPrice taken from exFlag, not from its own output', () => {
    const o = order({ exFlag: 1 });
    o.showHwPriceToggle();
    const again = order(o.toJson());
    expect([o.showHwPrice, again.showHwPrice]).toEqual([false, true]);
  });
});

describe('order operations', () => {
  it.each([
    ['no related order', {}, false],
    ['a related order without orderNo', { relatedOrder: { orderId: 3 } }, false],
    ['a related order with orderNo ""', { relatedOrder: { orderId: 3, orderNo: '' } }, false],
    ['a related order without orderId', { relatedOrder: { orderNo: 'R1' } }, false],
    ['orderId 0 and an orderNo', { relatedOrder: { orderId: 0, orderNo: 'R1' } }, true],
  ])('isHasRelatedOrder with %s', (_n, json, expected) => {
    expect(order(json).isHasRelatedOrder).toBe(expected);
  });

  it.each([
    [
      'empty product lines, a pre-sale cloud-stock line',
      { productOrderItemList: [], depositoryOrderItemList: [{ promotionType: 3 }] },
      false,
    ],
    ['no product lines', {}, false],
    ['a first product line of type 3', { productOrderItemList: [{ promotionType: 3 }, { promotionType: 0 }] }, true],
    ['type 3 only on a later line', { productOrderItemList: [{ promotionType: 0 }, { promotionType: 3 }] }, false],
    ['a first line of type 31', { productOrderItemList: [{ promotionType: 31 }] }, false],
  ])('isPreSellOrder with %s', (_n, json, expected) => {
    expect(order(json).isPreSellOrder).toBe(expected);
  });

  it.each([
    ['type 1 with sub-SKUs', { promotionType: 1, combineSkuVo: { skuList: [{ skuId: 1 }] } }, true],
    ['type 1 with an empty skuList', { promotionType: 1, combineSkuVo: { skuList: [] } }, false],
    ['type 1 without a combination', { promotionType: 1 }, false],
    ['type 4 with sub-SKUs', { promotionType: 4, combineSkuVo: { skuList: [{ skuId: 1 }] } }, false],
  ])('isCombined for %s', (_n, json, expected) => {
    expect(line(json).isCombined).toBe(expected);
  });

  it.each([
    [1, [true, false, true]],
    [0, [false, false, false]],
    [null, [false, false, false]],
  ])('showHwPriceToggle on exFlag %p', (exFlag, states) => {
    const o = order(exFlag === null ? {} : { exFlag });
    const seen = [o.showHwPrice];
    o.showHwPriceToggle();
    seen.push(o.showHwPrice);
    o.showHwPriceToggle();
    seen.push(o.showHwPrice);
    expect(seen).toEqual(states);
  });
});
