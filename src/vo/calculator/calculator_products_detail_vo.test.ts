/*
 * Checks how a goods detail answer is read, refused and written back. A shared sample answer feeds
 * the full reading and the writing tests, while two tables of small answers cover absent or null
 * values and values of the wrong kind. Absent values must end in defaults, whereas a wrong kind
 * must throw a `JsonStrictError` whose message names the path. The SKUs under `skuMap` are the
 * exception: they follow lenient rules of their own, which the sample shows with a price sent as
 * text.
 */
import { JsonStrictError } from '@/generated/json/base/json_strict';

import { CalculatorProductsDetailVo } from './calculator_products_detail_vo';

/** A goods item of two SKUs under the keys 101 and 102, the second preselected. */
function answer(): Record<string, unknown> {
  // Built anew on each call, so no test sees another's changes. SKU 101 has a text price and no
  // promotion; SKU 102 has a running event, so the two cover both shapes.
  return {
    oper: 'spuDetail',
    succ: true,
    code: 200,
    msg: '成功',
    data: {
      defaultSkuId: 102,
      levelName: '金卡会员',
      levelOrBranch: 0,
      spuId: 3101,
      spuIntro: '<p>修护精华</p>',
      specAttrs: [
        { skuId: 101, skuPath: '1' },
        { skuId: 102, skuPath: '2' },
      ],
      specValDto: [
        {
          specName: '容量',
          specValList: [
            { id: 1, specKeyId: 9, specValue: '30ml' },
            { id: 2, specKeyId: 9, specValue: '50ml' },
          ],
        },
      ],
      skuMap: {
        '101': { skuId: 101, spuId: 3101, specAttr: '30ml', vipPrice: 199, originalSalePrice: '229.00' },
        '102': {
          skuId: 102,
          spuId: 3101,
          specAttr: '50ml',
          vipPrice: 299.5,
          mallPromotionInfoVo: { limitedTimeEventConfigs: { status: 'PROCESSING', discountPrice: 259 } },
        },
      },
    },
  };
}

describe('CalculatorProductsDetailVo', () => {
  it('reads the envelope, the SKUs to offer and the SKU map, and finds the preselected SKU', () => {
    const vo = CalculatorProductsDetailVo.fromJson(answer());
    const data = vo.data!;
    expect([vo.succ, vo.code, vo.msg, data.spuId, data.levelOrBranch]).toEqual([true, 200, '成功', 3101, 0]);
    expect(data.specAttrs.map((a) => a.skuId)).toEqual([101, 102]);
    expect(data.specValDto[0].specValList.map((v) => v.specValue)).toEqual(['30ml', '50ml']);
    // JavaScript lists whole-number keys in ascending order however the literal is written, so 101
    // comes before 102 here in any case.
    expect([...data.skuMap.keys()]).toEqual(['101', '102']);
    // The SKUs read by their own, lenient rules: a price as text is a price.
    expect(data.skuMap.get('101')!.originalSalePrice).toBe(229);
    // The number 102 becomes the key '102', which leads to the 50ml SKU and its event price of
    // 259.
    const chosen = data.skuOf(data.defaultSkuId)!;
    expect([chosen.specAttr, chosen.mallPromotionInfoVo!.limitedTimeEventConfigs!.discountPrice]).toEqual([
      '50ml',
      259,
    ]);
  });

  // Each row holds a title, the answer, a function that picks what to compare, and the expected
  // value. The row with 200.0 goes through `JSON.parse` because the text form is the point:
  // JavaScript parses it to the same number as 200, so it passes as an int.
  it.each([
    ['no "succ"', { data: null }, (vo: CalculatorProductsDetailVo) => [vo.succ, vo.data], [false, null]],
    ['no "data"', { succ: true }, (vo: CalculatorProductsDetailVo) => [vo.succ, vo.data], [true, null]],
    [
      'a data object without lists or map',
      { succ: true, data: { spuId: 1 } },
      (vo: CalculatorProductsDetailVo) => [vo.data!.specAttrs, vo.data!.specValDto, vo.data!.skuMap.size],
      [[], [], 0],
    ],
    [
      'a null "spuIntro" and null lists',
      { succ: true, data: { spuIntro: null, specAttrs: null, skuMap: null } },
      (vo: CalculatorProductsDetailVo) => [vo.data!.spuIntro, vo.data!.specAttrs, vo.data!.skuMap.size],
      ['', [], 0],
    ],
    [
      'a 规格 dimension without values',
      { succ: true, data: { specValDto: [{ specName: '颜色' }] } },
      (vo: CalculatorProductsDetailVo) => vo.data!.specValDto[0].specValList,
      [],
    ],
    [
      'whole numbers written as 100.0',
      JSON.parse('{"succ": true, "code": 200.0, "data": {"defaultSkuId": 102.0, "levelOrBranch": 0.0}}'),
      (vo: CalculatorProductsDetailVo) => [vo.code, vo.data!.defaultSkuId, vo.data!.levelOrBranch],
      [200, 102, 0],
    ],
    [
      'a preselected SKU missing from the map',
      { succ: true, data: { defaultSkuId: 999, skuMap: { '101': { skuId: 101 } } } },
      (vo: CalculatorProductsDetailVo) => vo.data!.skuOf(vo.data!.defaultSkuId),
      null,
    ],
  ])('reads %s', (_name, json, pick, expected) => {
    expect(pick(CalculatorProductsDetailVo.fromJson(json))).toEqual(expected);
  });

  // Each row has one wrong value and the path the error must name: list elements appear as [0],
  // map entries as a dot and their key. In the last row the path stops at the SKU's key 101 and
  // does not go down to `startDate`, because the SKU is read by its own rules.
  it.each([
    ['"code" as digits in text', { code: '200' }, 'CalculatorProductsDetailVo.code'],
    ['"succ" as text', { succ: 'true' }, 'CalculatorProductsDetailVo.succ'],
    ['"msg" as a number', { msg: 1 }, 'CalculatorProductsDetailVo.msg'],
    ['"data" as a list', { data: [] }, 'CalculatorProductsDetailVo.data'],
    ['a fraction for an id', { data: { spuId: 3101.5 } }, 'CalculatorProductsDetailVo.data.spuId'],
    ['"spuIntro" as a number', { data: { spuIntro: 7 } }, 'CalculatorProductsDetailVo.data.spuIntro'],
    ['a SKU to offer that is no object', { data: { specAttrs: [1] } }, 'CalculatorProductsDetailVo.data.specAttrs[0]'],
    [
      'a 规格 value id as text',
      { data: { specValDto: [{ specValList: [{ id: '1' }] }] } },
      'CalculatorProductsDetailVo.data.specValDto[0].specValList[0].id',
    ],
    ['"skuMap" as a list', { data: { skuMap: [] } }, 'CalculatorProductsDetailVo.data.skuMap'],
    ['a null SKU', { data: { skuMap: { '101': null } } }, 'CalculatorProductsDetailVo.data.skuMap.101'],
    [
      'a SKU whose event starts on "tomorrow"',
      { data: { skuMap: { '101': { mallPromotionInfoVo: { limitedTimeEventConfigs: { startDate: 'tomorrow' } } } } } },
      'CalculatorProductsDetailVo.data.skuMap.101',
    ],
  ])('refuses %s, naming where it stands', (_name, json, path) => {
    // Stays null when nothing is thrown, so an answer that is wrongly accepted fails the type
    // check below.
    let error: unknown = null;
    try {
      CalculatorProductsDetailVo.fromJson(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(JsonStrictError);
    // The bracket is left open on purpose of matching a beginning only: text may follow the path
    // in the message.
    expect((error as Error).message).toContain(`(at ${path}`);
  });

  it('writes every key in its order, the SKUs through their own writer', () => {
    const written = CalculatorProductsDetailVo.fromJson(answer()).toJson();
    // Keys are compared as arrays because `toEqual` on objects ignores their order.
    expect(Object.keys(written)).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    const data = written.data as Record<string, unknown>;
    expect(Object.keys(data)).toEqual([
      'defaultSkuId',
      'levelName',
      'levelOrBranch',
      'spuId',
      'spuIntro',
      'specAttrs',
      'specValDto',
      'skuMap',
    ]);
    const sku = (data.skuMap as Record<string, Record<string, unknown>>)['101'];
    // The sample gives SKU 101 only five keys, yet all 54 are written. The price sent as '229.00'
    // leaves as the number 229, and the absent promotion as null.
    expect([Object.keys(sku).length, sku.originalSalePrice, sku.mallPromotionInfoVo]).toEqual([54, 229, null]);
    expect(data.specValDto).toEqual([
      {
        specName: '容量',
        specValList: [
          { id: 1, specKeyId: 9, specValue: '30ml' },
          { id: 2, specKeyId: 9, specValue: '50ml' },
        ],
      },
    ]);
    // An empty answer still writes all five envelope keys: `succ` as its default false, the others
    // as null.
    expect(CalculatorProductsDetailVo.fromJson({}).toJson()).toEqual({
      oper: null,
      succ: false,
      code: null,
      msg: null,
      data: null,
    });
  });
});
