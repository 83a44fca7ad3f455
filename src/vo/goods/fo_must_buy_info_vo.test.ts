import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { FoMustBuyInfoData, FoMustBuyInfoVo } from './fo_must_buy_info_vo';

const five = Array.from({ length: 5 }, (_, i) => ({ skuId: 10901 + i }));
const dataOf = (data: unknown) => JsonConvert.fromJsonAsT(FoMustBuyInfoVo, { succ: true, data })!.data!;

describe('the first-order must-buy records', () => {
  it.each([
    ['an empty rule', {}, 0],
    ['two of five to choose', { options: 1, firstOrderTwo: 2, goodsDTOList: five }, 2],
    ['all five to buy', { options: 0, firstOrderTwo: 2, goodsDTOList: five }, 5],
    ['options as text', { options: '1', firstOrderTwo: '2', goodsDTOList: five }, 2],
    ['three of five, chosen', { options: 1, firstOrderTwo: 3, goodsDTOList: five.slice(0, 3) }, 3],
    ['options that do not parse count as a choice', { options: 'any', firstOrderTwo: 2, goodsDTOList: five }, 2],
  ])('%s', (_n, json, maxBuy) => {
    expect(dataOf(json).maxBuy).toBe(maxBuy);
  });

  it('starts a rule with no goods and options 0, and writes them so', () => {
    const data = dataOf({});
    expect([data.goodsDTOList, data.options]).toEqual([[], 0]);
    expect(data.toJson()).toMatchObject({ goodsDTOList: [], options: 0, promotionId: null, isDeduct: null });
  });

  it('counts an absent options as a choice of firstOrderTwo', () => {
    const data = JsonConvert.fromJsonAsT(FoMustBuyInfoData, { firstOrderTwo: 3, goodsDTOList: five })!;
    data.options = null;
    expect(data.maxBuy).toBe(3);
  });

  it('reads goods and their combination contents; a bad number stays absent', () => {
    const data = dataOf({
      goodsDTOList: [
        {
          skuId: '10904',
          price: '0.7',
          skuNum: 2,
          stock: 'many',
          combGoodsDTOList: [{ skuFullName: '爽肤水', number: 1 }],
        },
      ],
    });
    const g = data.goodsDTOList![0];
    expect([g.skuId, g.price, g.skuNum, g.stock]).toEqual([10904, 0.7, 2, null]);
    expect(g.combGoodsDTOList![0].skuFullName).toBe('爽肤水');
  });
});

describe('what the totals and rows derive from must-buy goods', () => {
  const goods = (json: Record<string, unknown>) => dataOf({ goodsDTOList: [json] }).goodsDTOList![0];

  it.each([
    ['in stock, priced', { stock: 3, price: 19.9 }, false, false, 19.9],
    ['the last piece', { stock: 1, price: 5 }, false, false, 5],
    ['sold out', { stock: 0, price: 5 }, true, false, 5],
    ['no stock given', { price: 5 }, true, false, 5],
    ['given away', { stock: 2, price: 88, eventPrice: 1 }, false, true, 0],
    ['other event price', { stock: 2, price: 88, eventPrice: 0 }, false, false, 88],
    ['no price', { stock: 2 }, false, false, 0],
  ])('%s', (_n, json, soldOut, free, charged) => {
    const g = goods(json);
    expect([g.isSoldOut, g.isFree, g.chargedPrice]).toEqual([soldOut, free, charged]);
  });

  it.each([
    [2, 3, 6],
    [null, 3, 3],
    [2, null, 2],
    [null, null, 1],
  ])('a member counted %p per set in goods of skuNum %p shows x%p', (number, skuNum, shown) => {
    const g = goods({ isCombination: 1, skuNum, combGoodsDTOList: [{ skuFullName: '乳液', number }] });
    expect(g.isSet).toBe(true);
    expect(g.combGoodsDTOList![0].countIn(g.skuNum)).toBe(shown);
  });
});
