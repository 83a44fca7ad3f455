import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { CombineSkuVo } from './combine_sku_vo';
import { GoodsClassifySecond } from './goods_classify_second';
import { ClassifyVo, GoodsClassifyVo } from './goods_classify_vo';
import { SpecialCartPageVo } from './special_goods_list_vo';
import { StoreGoodsListVo } from './store_goods_list_vo';

describe('the catalogue entities', () => {
  it('a store goods reads its promotion types given as numbers or numeric text', () => {
    const res = JsonConvert.fromJsonAsT(StoreGoodsListVo, {
      succ: true,
      data: { current: 1, pages: 2, records: [{ skuId: 1, types: ['20', 21], presale: false, minSalesPrice: 99 }] },
    })!;
    const g = res.data!.records![0]!;
    expect([g.types, g.presale, g.minSalesPrice, g.outStock]).toEqual([[20, 21], false, 99, null]);
  });

  it('a class keeps its sub-classes as the maps that came, and writes them back unchanged', () => {
    const children = [
      { id: 3011, classCnName: '精华', childShowClassList: [] },
      { id: 3012, extra: { a: 1 } },
    ];
    const json = { id: 301, classCnName: '护肤', parentId: '0', parentCnName: null, childShowClassList: children };
    const c = JsonConvert.fromJsonAsT(ClassifyVo, json)!;
    expect(c.childShowClassList).toEqual(children);
    expect(c.childShowClassList![0]).not.toBeInstanceOf(ClassifyVo);
    expect(c.parentId).toBe('0');
    const back = c.toJson();
    expect(back.childShowClassList).toEqual(children);
    expect(Object.keys(back)).toEqual([
      'id',
      'classCnName',
      'createDate',
      'updateDate',
      'parentId',
      'classNo',
      'classEnName',
      'classLogo',
      'classKeyword',
      'isUsed',
      'isShow',
      'rank',
      'parentCnName',
      'parentEnName',
      'childShowClassList',
    ]);
  });

  it('the class answers write "data" first', () => {
    const first = JsonConvert.fromJsonAsT(GoodsClassifyVo, { succ: true, data: [{ id: 1 }] })!;
    const second = JsonConvert.fromJsonAsT(GoodsClassifySecond, {
      succ: true,
      data: [{ id: 7, classCnName: '面霜' }],
    })!;
    expect(Object.keys(first.toJson())[0]).toBe('data');
    expect(Object.keys(second.toJson())).toEqual(['data', 'oper', 'succ', 'code', 'msg']);
    expect(second.data!.map((d) => [d!.id, d!.classCnName])).toEqual([[7, '面霜']]);
  });

  it.each([
    [2, '2'],
    ['3', '3'],
    [1.5, '1.5'],
  ])('a combination SKU keeps "skuNum" %j as the text %j', (skuNum, text) => {
    expect(JsonConvert.fromJsonAsT(CombineSkuVo, { skuId: 1, skuNum })!.skuNum).toBe(text);
  });

  it('a page of the special goods list writes its keys in order', () => {
    const p = JsonConvert.fromJsonAsT(SpecialCartPageVo, { total: 1, records: [{ skuId: 5, quantity: 2 }] })!;
    expect(p.records![0]!.quantity).toBe(2);
    expect(Object.keys(p.toJson())).toEqual(['records', 'total', 'size', 'current', 'searchCount', 'pages']);
  });
});
