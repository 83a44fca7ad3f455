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
