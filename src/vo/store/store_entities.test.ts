// Store SKU and activity records: the fields that leave the registry's common rules (texts kept
// as texts, numeric texts read as integers, raw values written back untouched).
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { GoodsActivetyInfoData, GoodsActivityInfoVo } from './goods_activety_info_vo';
import { GoodsSkuInfoData, GoodsSkuInfoDataSpecAttr, GoodsSkuInfoVo } from './goods_sku_info_vo';
import { GoodsSkuMapVo } from './goods_sku_map_vo';

describe('expressTemplateIds of the two activity kinds', () => {
  const data = new GoodsActivetyInfoData().fromJson({
    skuId: '88',
    buySendCnf: [{ activityId: 5, expressTemplateIds: ['1', '2'] }],
    combineCnf: { activityId: 6, expressTemplateIds: ['1', '2'] },
  });

  it('reads the combination ids as integers', () => {
    expect(data.combineCnf?.expressTemplateIds).toEqual([1, 2]);
  });

  it('keeps the buy-and-get ids as sent and writes them back as texts', () => {
    const buySend = data.buySendCnf![0];
    expect(buySend.expressTemplateIds).toEqual(['1', '2']);
    expect(buySend.toJson().expressTemplateIds).toEqual(['1', '2']);
  });

  it('keeps mixed buy-and-get ids of both kinds', () => {
    const mixed = new GoodsActivetyInfoData().fromJson({ buySendCnf: [{ expressTemplateIds: [3, 'x', null] }] });
    expect(mixed.buySendCnf?.[0].expressTemplateIds).toEqual([3, 'x', null]);
  });
});

describe('GoodsActivetyInfoData', () => {
  it('decodes buySendCnf as a list and combineCnf as one configuration with its goods', () => {
    const vo = JsonConvert.fromJsonAsT(GoodsActivityInfoVo, {
      succ: true,
      data: [
        {
          skuId: 88,
          buySendCnf: [
            {
              title: '买二赠一',
              mainGoodsList: [{ skuId: 88, skuNum: '2', skuName: '岚萃雅 水润精华 30ml' }],
              giftSkuList: [{ skuId: 91, skuNum: 1, stock: '40' }],
              giftChooseNum: '1',
            },
            { title: '买三赠二' },
          ],
          combineCnf: { title: '焕颜组合', combineSkuList: [{ skuId: 88, activityPrice: '199.9', skuNum: 2 }] },
        },
      ],
    })!;
    const first = vo.data![0];
    expect(first.buySendCnf?.map((c) => c.title)).toEqual(['买二赠一', '买三赠二']);
    const cnf = first.buySendCnf![0];
    expect([cnf.mainGoodsList?.[0].skuNum, cnf.giftSkuList?.[0].stock, cnf.giftChooseNum]).toEqual([2, 40, 1]);
    expect(first.combineCnf?.title).toBe('焕颜组合');
    expect(first.combineCnf?.combineSkuList?.[0].activityPrice).toBe(199.9);
  });

  it('fails to decode a combination sent as a list', () => {
    expect(() => new GoodsActivetyInfoData().fromJson({ combineCnf: [{ activityId: 6 }] })).toThrow(TypeError);
  });

  it('writes limitDay and discountCnf back unchanged', () => {
    const raw = { limitDay: { days: [1, '7'] }, discountCnf: [{ rate: '0.8' }] };
    const data = new GoodsActivetyInfoData().fromJson({
      discountCnf: raw.discountCnf,
      combineCnf: { limitDay: raw.limitDay },
    });
    const json = data.toJson();
    expect(json.discountCnf).toEqual(raw.discountCnf);
    expect((json.combineCnf as Record<string, unknown>).limitDay).toEqual(raw.limitDay);
  });

  it('writes the sixteen shared keys in the same order for both kinds', () => {
    const data = new GoodsActivetyInfoData().fromJson({ buySendCnf: [{}], combineCnf: {} }).toJson();
    const buySend = Object.keys((data.buySendCnf as Record<string, unknown>[])[0]);
    const combine = Object.keys(data.combineCnf as Record<string, unknown>);
    expect([buySend.length, combine.length]).toEqual([20, 17]);
    expect(buySend.slice(0, 16)).toEqual(combine.slice(0, 16));
    expect(buySend.slice(16)).toEqual(['mainGoodsList', 'giftSkuList', 'giftTotalNum', 'giftChooseNum']);
    expect(combine[16]).toBe('combineSkuList');
  });
});

describe('GoodsSkuInfoDataSpecAttr.skuPathList', () => {
  it.each([
    [
      [1, '12'],
      [1, 12],
    ],
    [
      ['0x10', 7.9],
      [16, 7],
    ],
    [['红色'], [null]],
  ])('reads %j as %j', (sent, read) => {
    expect(new GoodsSkuInfoDataSpecAttr().fromJson({ skuPathList: sent }).skuPathList).toEqual(read);
  });
});

describe('GoodsSkuInfoData.skuMap', () => {
  it('keeps the raw map, numbers sent as text included, and writes it back unchanged', () => {
    const skuMap = { '1;4': { skuId: '10231', salePrice: '268.50', stock: 3 }, '2;4': null };
    const data = new GoodsSkuInfoData().fromJson({ spuId: '501', skuMap });
    expect(data.skuMap).toEqual(skuMap);
    expect(JSON.parse(JSON.stringify(data)).skuMap).toEqual(skuMap);
  });
});

describe('GoodsSkuInfoVo', () => {
  it('reads its own envelope keys', () => {
    const vo = JsonConvert.fromJsonAsT(GoodsSkuInfoVo, {
      success: true,
      status: '200',
      detail: '成功',
      data: {
        spuId: 501,
        hasCounter: false,
        specAttrs: [{ skuId: 10231, skuPath: '1;4', skuPathList: ['1', '4'] }],
        specValDto: [{ specName: '容量', specValList: [{ specValue: '30ml', specKeyId: '4', id: 1 }] }],
      },
    })!;
    expect([vo.success, vo.status, vo.detail]).toEqual([true, '200', '成功']);
    expect(vo.data?.specAttrs?.[0].skuPathList).toEqual([1, 4]);
    expect(vo.data?.specValDto?.[0].specValList?.[0].specKeyId).toBe(4);
  });

  it('leaves success and detail unset for an answer with succ and msg', () => {
    const vo = JsonConvert.fromJsonAsT(GoodsSkuInfoVo, { succ: true, msg: '成功', code: 200 })!;
    expect([vo.success, vo.detail, vo.status]).toEqual([null, null, null]);
    expect(Object.keys(vo.toJson())).toEqual(['data', 'success', 'status', 'detail']);
  });
});

describe('GoodsSkuMapVo', () => {
  it('is filled by its registry name, images as texts and skuLabel raw', () => {
    const vo = JsonConvert.fromJsonAsT('GoodsSkuMapVo', {
      skuId: '10231',
      skuImg: ['https://img.example.com/a.png', 42, true],
      skuLabel: [{ name: '新品' }],
      retailMonthAmount: '1200.5',
      saleCanal: 1,
    })!;
    expect(vo).toBeInstanceOf(GoodsSkuMapVo);
    expect(vo.skuId).toBe(10231);
    expect(vo.skuImg).toEqual(['https://img.example.com/a.png', '42', 'true']);
    expect(vo.skuLabel).toEqual([{ name: '新品' }]);
    expect([vo.retailMonthAmount, vo.saleCanal]).toEqual([1200.5, '1']);
  });

  it('writes all 42 keys in order, unset ones as null', () => {
    const json = new GoodsSkuMapVo().fromJson({ skuId: 1 }).toJson();
    const keys = Object.keys(json);
    expect(keys).toHaveLength(42);
    expect([keys[0], keys[19], keys[20], keys[41]]).toEqual([
      'skuId',
      'saleLimitFlag',
      'retailMinOrderLimit',
      'saleCanal',
    ]);
    expect([json.skuId, json.skuImg, json.skuLabel]).toEqual([1, null, null]);
  });
});
