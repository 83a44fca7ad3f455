/*
 * Checks how the exchange entities turn loosely typed server JSON into typed fields and back.
 * Plain objects go in through fromJson or JsonConvert, and the tests compare the converted values,
 * then the keys or values that toJson writes. Between them they cover text read as numbers,
 * numbers read as text, values carried untouched, nested lists and absent fields.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { ExchangeGoodsDetailVo } from './exchange_goods_detail_vo';
import { ExchangeGoodsVo } from './exchange_goods_vo';
import { ExchangeSuggestionDataVo } from './exchange_suggestion_list_vo';
import { FindExchangedGoodsVo } from './find_exchanged_goods_vo';

describe('exchange entities', () => {
  it('write the 23 keys of a give-back SKU in order, nulls included', () => {
    // Only four keys are given, two of them numbers sent as text; the remaining fields are absent
    // on purpose to show what toJson does with them.
    const g = new ExchangeGoodsVo().fromJson({
      skuCode: 'SK1',
      surplusStock: '12',
      salePrice: '19.9',
      isCombined: [1],
    });
    expect([g.surplusStock, g.salePrice, g.isCombined]).toEqual([12, 19.9, [1]]);
    const json = g.toJson();
    // Array equality is order-sensitive, so moving a field in the entity declaration breaks this
    // even when the set of keys stays the same.
    expect(Object.keys(json)).toEqual([
      'depositoryId',
      'skuId',
      'spuId',
      'skuCode',
      'skuFullName',
      'skuMinImg',
      'isCombined',
      'symbolPath',
      'specAttr',
      'surplusStock',
      'frostStock',
      'canTake',
      'agentArea',
      'agentId',
      'salePrice',
      'cartItemId',
      'quantity',
      'selected',
      'addedStock',
      'canMinus',
      'canAdd',
      'isWhite',
      'deductibleStock',
    ]);
    // The cart sets this field later; until then it is null, not 0, so code that adds to it has to
    // allow for null.
    expect(json.addedStock).toBeNull();
  });

  it('read the search answer with its code as text and carried values as they came', () => {
    const res = JsonConvert.fromJsonAsT(FindExchangedGoodsVo, {
      code: 200,
      succ: true,
      msg: null,
      data: [{ skuCode: 'N1', salePrice: 88, surplusStock: null, specAttrMap: { 色号: '01' }, isWhite: true }],
    })!;
    expect([res.code, res.succ, res.msg]).toEqual(['200', true, null]);
    const line = res.data![0];
    // A null stock stays null instead of becoming 0, and the attribute map keeps its non-ASCII
    // key.
    expect([line.salePrice, line.surplusStock, line.specAttrMap, line.isWhite]).toEqual([
      88,
      null,
      { 色号: '01' },
      true,
    ]);
    // The input line has five keys; the other 21 are written from the declaration.
    expect(Object.keys(line.toJson())).toHaveLength(26);
  });

  it('read suggestions: the given-back price by the integer rule, alternatives as lists', () => {
    const res = JsonConvert.fromJsonAsT(ExchangeSuggestionDataVo, {
      succ: true,
      code: '200',
      data: [
        {
          id: 7,
          salePrice: 59.9,
          skuName: '水润精华',
          inSkuPriceVos: [
            { totalPrice: '39.8', exchangeOutSkuDtos: [{ skuCode: 'A', quantity: '2', salePrice: '19.9' }] },
          ],
        },
      ],
    })!;
    const s = res.data![0];
    // The same kind of decimal ends differently by field type: salePrice is an integer field, so
    // 59.9 becomes 59, while totalPrice is a double and "39.8" becomes 39.8. This envelope also
    // reads its code as a number, so "200" becomes 200.
    expect([res.code, s.salePrice, s.inSkuPriceVos![0].totalPrice]).toEqual([200, 59, 39.8]);
    // Three keys came in and eight go out, the absent five as null.
    expect(s.inSkuPriceVos![0].exchangeOutSkuDtos![0].toJson()).toEqual({
      salePrice: 19.9,
      quantity: 2,
      skuCode: 'A',
      skuId: null,
      skuName: null,
      skuMinImg: null,
      specAttr: null,
      surplusStock: null,
    });
  });

  it('read one request: code as text, the decision time kept exactly, goods and trail in order', () => {
    const raw = {
      succ: true,
      code: 0,
      msg: '',
      data: {
        exchangeId: '31',
        exchangeNo: 'HH2026122800031',
        exchangeStatus: 'to_approval',
        diffAmount: '-0.1',
        approvalTime: { at: 1766890000000 },
        approvalExpiredTimeSecond: '120',
        oldSkuList: [{ skuId: 1, type: 0, salePrice: '19.9', quantity: 3 }],
        newSkuList: [{ skuId: 2, type: 1 }],
        exchangeLoci: [
          { type: 1, agentName: '周晓雯', approvalTime: '2026-12-28 08:00:00' },
          { type: 2, agentName: '林婉清', refuseReason: '差价过大' },
        ],
      },
    };
    const res = JsonConvert.fromJsonAsT(ExchangeGoodsDetailVo, raw)!;
    const d = res.data!;
    // A numeric code of 0 becomes the text "0" and is not lost as an empty value; the negative
    // difference keeps its sign.
    expect([res.code, d.exchangeId, d.diffAmount, d.approvalExpiredTimeSecond]).toEqual(['0', 31, -0.1, 120]);
    expect(d.approvalTime).toEqual({ at: 1766890000000 });
    // The object goes out as it came in, so the untyped field survives a full round trip.
    expect(d.toJson().approvalTime).toEqual({ at: 1766890000000 });
    // Type 0 has to stay distinct from null, because 0 marks whitelisted goods.
    expect(d.oldSkuList!.map((s) => [s.type, s.salePrice, s.quantity])).toEqual([[0, 19.9, 3]]);
    expect(d.exchangeLoci!.map((l) => [l.type, l.agentName, l.refuseReason])).toEqual([
      [1, '周晓雯', null],
      [2, '林婉清', '差价过大'],
    ]);
    expect(Object.keys(d.toJson())).toHaveLength(23);
  });
});
