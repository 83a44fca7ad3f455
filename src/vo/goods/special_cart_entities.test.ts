/*
 * Feeds plain JSON objects through JsonConvert.fromJsonAsT and checks what the special cart
 * entities make of them: the typed fields, the getters derived from those fields and the maps that
 * toJson writes back. The first group works on single lines and a bare list of them. The second
 * works on the goods answer, where the same line class serves both the page of goods and the lines
 * in the cart. An absent key has to stay null through reading and writing.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { SpecialCartGoodsVo, SpecialCartListVo } from './special_cart_list_vo';
import { SpecialCartPageData, SpecialGoodsListVo } from './special_goods_list_vo';

/**
 * The non-null assertion drops the null in the return type; each caller passes an object, so a
 * line is expected back.
 */
const line = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(SpecialCartGoodsVo, json)!;

describe('a line of the offline and cloud-deposit carts', () => {
  it.each([
    [3, 3],
    ['3', 3],
    ['three', null],
    [0, 0],
  ])('quantity %p reads as %p', (quantity, expected) => {
    // Text digits become a number and unreadable text becomes null instead of failing, while 0
    // stays 0 and is not taken for absent.
    expect(line({ quantity }).quantity).toBe(expected);
  });

  it.each([
    // activityType, activityLabel, label, set
    [undefined, null, null, false],
    [20, null, '买送', true],
    [21, null, '组合', true],
    [22, null, '限时', false],
    [22, '今日特价', '今日特价', false],
    [3, null, null, false],
    [99, '忽略', null, false],
  ])('activity %p (label %p) shows %p', (activityType, activityLabel, tag, isSet) => {
    // For undefined the key is left out, so the getters take their fallback to 99. The row with 99
    // itself shows that a label is ignored unless the type is 22.
    const l = line(activityType === undefined ? { activityLabel } : { activityType, activityLabel });
    expect([l.activityTag, l.isCombination]).toEqual([tag, isSet]);
  });

  it('is in the cart only with a quantity above 0', () => {
    expect([line({ quantity: 0 }).isInCart, line({}).isInCart, line({ quantity: 2 }).isInCart]).toEqual([
      false,
      false,
      true,
    ]);
  });

  it('writes all 23 keys in their order, absent ones as null', () => {
    // The text '41' must come out as the number 41, since toJson writes the decoded value and not
    // the input.
    const json = line({ skuId: '41', combinationDTO: { limitNum: 2 } }).toJson();
    expect(Object.keys(json)).toEqual([
      'skuId',
      'spuId',
      'quantity',
      'originalSalePrice',
      'salePrice',
      'skuMinImg',
      'activityType',
      'stock',
      'skuFullName',
      'specAttr',
      'cartItemId',
      'isSelected',
      'isDeleteSelected',
      'promotionId',
      'promotionName',
      'skuIds',
      'endSecond',
      'activityLabel',
      'limitNum',
      'combinationDTO',
      'roomIds',
      'depositoryNum',
      'termOfValidity',
    ]);
    // This is a partial match, so combinationDTO may write further keys of its own beside
    // limitNum.
    expect(json).toMatchObject({ skuId: 41, spuId: null, isSelected: null, combinationDTO: { limitNum: 2 } });
  });

  it('reads the cart list answer', () => {
    // The empty object still counts as a line, which is why the length is 2, and the text code
    // '200' reads as a number.
    const res = JsonConvert.fromJsonAsT(SpecialCartListVo, { succ: true, code: '200', data: [{ skuId: 1 }, {}] })!;
    expect([res.code, res.data!.length, res.data![0].skuId]).toEqual([200, 2, 1]);
    expect(Object.keys(res.toJson())).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
  });
});

describe('the answer of the offline goods query', () => {
  it('reads a page of goods and the lines already in the cart', () => {
    const res = JsonConvert.fromJsonAsT(SpecialGoodsListVo, {
      succ: true,
      data: {
        skuList: { records: [{ skuId: 1, quantity: 0 }], total: '21', size: 10, current: 2, pages: 3 },
        cartList: [{ skuId: 9, quantity: 2 }],
      },
    })!;
    const page = res.data!.skuList!;
    expect([page.total, page.size, page.current, page.pages, page.searchCount]).toEqual([21, 10, 2, 3, null]);
    expect(page.records![0].isInCart).toBe(false);
    expect(res.data!.cartList![0].quantity).toBe(2);
  });

  it.each([
    ['no page', { cartList: [] }, 'skuList'],
    ['no cart lines', { skuList: { records: [] } }, 'cartList'],
  ])('keeps an absent part absent: %s', (_name, data, missing) => {
    const d = JsonConvert.fromJsonAsT(SpecialCartPageData, data)!;
    expect(d[missing as 'skuList' | 'cartList']).toBeNull();
    expect(d.toJson()[missing]).toBeNull();
  });

  it('writes a page without pages with pages null, nested records as maps', () => {
    const res = JsonConvert.fromJsonAsT(SpecialGoodsListVo, {
      data: { skuList: { records: [{ skuId: 3 }], current: 1 } },
    })!;
    const json = res.toJson();
    expect(Object.keys(json)).toEqual(['oper', 'succ', 'code', 'msg', 'data']);
    // Each absent key has to be written as null: toEqual overlooks a key that is undefined, but it
    // does not accept undefined where null is expected.
    expect(json.data).toEqual({
      skuList: {
        records: [expect.objectContaining({ skuId: 3, quantity: null })],
        total: null,
        size: null,
        current: 1,
        searchCount: null,
        pages: null,
      },
      cartList: null,
    });
  });
});
