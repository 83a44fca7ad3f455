import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { MpuCartGoodsVo, MpuCartResultVo, MpuInvalidGoodsVo } from './mpu_cart_result_vo';
import { PreConfirmGoodsVo } from './pre_confirm_goods_vo';

const MPU_GOODS_KEYS = [
  'actId',
  'actLastTime',
  'actType',
  'cartItemId',
  'discount',
  'limitNum',
  'mainGoodNum',
  'originalSalePrice',
  'promotionName',
  'promotionType',
  'quantity',
  'salePrice',
  'skuFullName',
  'skuId',
  'skuMinImg',
  'skuNum',
  'source',
  'specAttr',
  'termOfValidity',
  'spuId',
  'updateDate',
  'realQuantity',
  'isSelected',
  'isDeleteSelected',
  'surplusStock',
  'promotionId',
  'skuIds',
  'combinationDTO',
  'activityLabel',
  'roomIds',
];

describe('the more-pickup cart answer', () => {
  it('reads wire texts into numbers and leaves what does not parse absent', () => {
    const res = JsonConvert.fromJsonAsT(MpuCartResultVo, {
      succ: true,
      code: 200,
      data: {
        itemList: [{ quantity: '3', salePrice: '12.5', skuId: 'abc', combinationDTO: null }],
        invalidList: [{ pomotionId: 7, promotionId: 9, skuIds: '1,2' }],
      },
    })!;
    const [line] = res.data!.itemList!;
    expect([line.quantity, line.salePrice, line.skuId, line.combinationDTO]).toEqual([3, 12.5, null, null]);
    expect(line.toJson().combinationDTO).toBeNull();
    const [bad] = res.data!.invalidList!;
    // The invalid line's own key; "promotionId" means nothing there.
    expect(bad.pomotionId).toBe(7);
    expect(bad.toJson()).toMatchObject({ pomotionId: 7, skuIds: '1,2' });
    expect(Object.keys(bad.toJson())).not.toContain('promotionId');
  });

  it('keeps an absent list absent', () => {
    const res = JsonConvert.fromJsonAsT(MpuCartResultVo, { succ: true, data: { invalidList: [] } })!;
    expect(res.data!.itemList).toBeNull();
    expect(res.data!.invalidList).toEqual([]);
  });

  it('reads the set of a line through the shared set entity', () => {
    const line = new MpuCartGoodsVo().fromJson({
      promotionType: 21,
      combinationDTO: { applicableGoods: [{ skuId: 1, stock: 10, skuNum: 3 }], giveawayGoods: [] },
    });
    expect(line.combinationDTO?.applicableGoods?.[0].toJson()).toMatchObject({ skuId: 1, stock: 10, skuNum: 3 });
  });

  it('writes a fresh valid line as its 30 keys, in order, all null', () => {
    const json = new MpuCartGoodsVo().toJson();
    expect(Object.keys(json)).toEqual(MPU_GOODS_KEYS);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('writes the invalid line and the pre-confirmation line in their key order', () => {
    expect(Object.keys(new MpuInvalidGoodsVo().toJson())).toEqual([
      'cartItemId',
      'skuFullName',
      'skuId',
      'skuMinImg',
      'source',
      'specAttr',
      'spuId',
      'promotionType',
      'promotionName',
      'activityLabel',
      'pomotionId',
      'skuIds',
      'combinationDTO',
      'isDeleteSelected',
    ]);
    const pre = JsonConvert.fromJsonAsT(PreConfirmGoodsVo, { skuId: '5', salePrice: 9.9, quantity: 2 })!;
    expect(pre.toJson()).toEqual({
      skuId: 5,
      skuFullName: null,
      skuMinImg: null,
      specAttr: null,
      salePrice: 9.9,
      quantity: 2,
      source: null,
      promotionType: null,
      cartItemId: null,
    });
  });
});
