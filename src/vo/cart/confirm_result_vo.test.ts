import { JsonConvert } from '@/generated/json/base/json_convert_content';
import {
  ConfirmData,
  ConfirmGoodsVo,
  ConfirmResultVo,
  OrderCombineSkuVo,
  OrderCombineVo,
} from '@/vo/cart/confirm_result_vo';
import { PresaleVo } from '@/vo/cart/presale_vo';

const line = (json: Record<string, unknown>) => new ConfirmGoodsVo().fromJson(json);

describe('a confirmed line read from the answer', () => {
  it.each([
    ['skuId', '1024', 1024],
    ['salePrice', '9.90', 9.9],
    ['quantity', 2.7, 2],
    ['quantity', '2.7', null],
    ['salePrice', 'abc', null],
    ['skuIds', 12, '12'],
    ['topAgentId', '77', '77'],
    ['topAgentId', 77, 77],
    ['depositorySalePrice', [1, 2], [1, 2]],
  ])('%s given as %p holds %p', (key, value, expected) => {
    const goods = line({ [key]: value }) as unknown as Record<string, unknown>;
    expect(goods[key] ?? null).toEqual(expected);
  });

  it('writes the carried any-typed values back exactly as they came', () => {
    expect(line({ topAgentId: '77', agentArea: 5 }).toJson()).toMatchObject({ topAgentId: '77', agentArea: 5 });
  });

  it('writes all 42 keys of a new line, each null, in the order of the answer', () => {
    const json = new ConfirmGoodsVo().toJson();
    expect(Object.keys(json)).toHaveLength(42);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
    expect(Object.keys(json).slice(0, 3)).toEqual(['skuId', 'spuId', 'skuCode']);
    expect(Object.keys(json).slice(-3)).toEqual(['cartItemId', 'bn', 'roomIds']);
  });

  it('reads back its own map with the same values; numbers in digit strings come back as numbers', () => {
    const first = line({
      skuId: '7',
      salePrice: '12.5',
      quantity: 3,
      source: 'product',
      combineSkuVo: { title: '套装', skuList: [{ skuId: '8', num: '2' }] },
      activitySkuVo: { activityId: 4, skuNum: 2, giftItems: [{ skuId: 9, num: 1 }] },
      presaleVo: { title: '春季预售', arrivalDate: '2027-03-01' },
    });
    const json = first.toJson();
    expect(json).toMatchObject({ skuId: 7, salePrice: 12.5 });
    expect(line(json).toJson()).toEqual(json);
    expect(line(json).combineSkuVo).toBeInstanceOf(OrderCombineVo);
    expect(line(json).combineSkuVo!.skuList![0]).toBeInstanceOf(OrderCombineSkuVo);
    expect(line(json).presaleVo).toBeInstanceOf(PresaleVo);
  });
});

describe('whether a line is a combination', () => {
  it.each([
    ['21 with SKUs', { promotionType: 21, combineSkuVo: { skuList: [{ skuId: 1 }] } }, true],
    ['21 with an empty list', { promotionType: 21, combineSkuVo: { skuList: [] } }, false],
    ['21 without a list', { promotionType: 21, combineSkuVo: { title: 'x' } }, false],
    ['21 without a bundle', { promotionType: 21 }, false],
    ['20 with SKUs', { promotionType: 20, combineSkuVo: { skuList: [{ skuId: 1 }] } }, false],
    ['no promotion', {}, false],
  ])('%s: %p', (_name, json, expected) => {
    expect(line(json).isCombined).toBe(expected);
  });
});

describe('the confirmation envelope', () => {
  it('reads the confirmation with its lists, texts and flags', () => {
    const res = JsonConvert.fromJsonAsT(ConfirmResultVo, {
      succ: true,
      code: '0',
      data: {
        cftk: 123,
        first: true,
        bn: '2',
        productOrderItemList: [{ skuId: 1 }, { skuId: 2 }],
        expressTemplate: { templateId: '5', name: '顺丰' },
      },
    })!;
    expect(res.succ).toBe(true);
    expect(res.code).toBe(0);
    const data = res.data!;
    expect(data).toBeInstanceOf(ConfirmData);
    expect(data.cftk).toBe('123');
    expect(data.first).toBe(true);
    expect(data.bn).toBe(2);
    expect(data.productOrderItemList!.map((g) => g.skuId)).toEqual([1, 2]);
    expect(data.expressTemplate).toMatchObject({ templateId: 5, name: '顺丰' });
    // Absent lists stay absent; the checkout reads them as empty.
    expect(data.mustBuyOrderItemList ?? null).toBeNull();
    expect(data.depositoryOrderItemList ?? null).toBeNull();
  });

  it.each([
    ['ConfirmResultVo', ConfirmResultVo, 5],
    ['ConfirmData', ConfirmData, 16],
    ['ConfirmGoodsVo', ConfirmGoodsVo, 42],
    ['OrderCombineVo', OrderCombineVo, 3],
    ['OrderCombineSkuVo', OrderCombineSkuVo, 10],
    ['PresaleVo', PresaleVo, 3],
  ] as const)('%s writes every key, unset ones as null', (_name, Type, count) => {
    const json = new Type().toJson();
    expect(Object.keys(json)).toHaveLength(count);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the confirmation in its own key order with nested lines as maps', () => {
    const data = new ConfirmData().fromJson({ productOrderItemList: [{ skuId: 3 }], totalActualAmount: '88.8' });
    const json = data.toJson();
    expect(Object.keys(json)).toEqual([
      'mustBuyOrderItemList',
      'productOrderItemList',
      'depositoryOrderItemList',
      'totalWeight',
      'totalQuantity',
      'totalRetailAmount',
      'totalActualAmount',
      'first',
      'cftk',
      'actId',
      'isEra',
      'generation',
      'pickup',
      'bn',
      'thisBn',
      'expressTemplate',
    ]);
    expect(json.totalActualAmount).toBe(88.8);
    expect((json.productOrderItemList as Record<string, unknown>[])[0].skuId).toBe(3);
  });
});
