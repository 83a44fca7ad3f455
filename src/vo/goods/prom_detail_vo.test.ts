import { JsonConvert } from '@/generated/json/base/json_convert_content';

import { PromDetailVo, PromGiftVo, PromSkuVo, PromV2Vo } from './prom_detail_vo';

const skus = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: 100 + i, skuNum: 1, stock: 5 }));
const gifts = (n: number) => Array.from({ length: n }, (_, i) => ({ skuId: 200 + i, skuNum: 1, stock: 5 }));

function prom(json: Record<string, unknown>): PromV2Vo {
  return JsonConvert.fromJsonAsT(PromV2Vo, json)!;
}

describe('the derived values of a promotion', () => {
  it.each([
    // [case, json, skuList ids, giftList length, skuMaxNum, giftMaxNum]
    [
      'type 22 ignores combineInfo',
      {
        promotionType: 22,
        discountSkus: skus(3),
        combineInfo: { combinationType: 1, combinationTwo: 2, giveawayType: 1, giveawayTwo: 1, giftGoods: gifts(2) },
      },
      [100, 101, 102],
      0,
      1,
      0,
    ],
    ['type 22 without discountSkus', { promotionType: 22 }, [], 0, 1, 0],
    [
      'combinationType 0: all five SKUs and all gifts',
      {
        promotionType: 21,
        combineInfo: { combinationType: 0, giveawayType: 0, mainGoods: skus(5), giftGoods: gifts(3) },
      },
      [100, 101, 102, 103, 104],
      3,
      5,
      3,
    ],
    [
      '5选2 with 2选1 gifts',
      {
        promotionType: 21,
        combineInfo: {
          combinationType: 1,
          combinationTwo: 2,
          giveawayType: 1,
          giveawayTwo: 1,
          mainGoods: skus(5),
          giftGoods: gifts(2),
        },
      },
      [100, 101, 102, 103, 104],
      2,
      2,
      1,
    ],
    [
      'missing kinds count as "the agent picks"',
      {
        promotionType: 20,
        combineInfo: { combinationTwo: 2, giveawayTwo: 1, mainGoods: skus(4), giftGoods: gifts(3) },
      },
      [100, 101, 102, 103],
      3,
      2,
      1,
    ],
    [
      'the agent picks but the count is missing: all of them',
      {
        promotionType: 20,
        combineInfo: { combinationType: 1, giveawayType: 1, mainGoods: skus(2), giftGoods: gifts(2) },
      },
      [100, 101],
      2,
      2,
      2,
    ],
    ['no combineInfo reads as empty', { promotionType: 21 }, [], 0, 0, 0],
    ['no promotionType and no lists', { combineInfo: { combinationType: 0 } }, [], 0, 0, 0],
  ])('%s', (_case, json, ids, giftCount, skuMax, giftMax) => {
    const p = prom(json);
    expect(p.skuList.map((s) => s.skuId)).toEqual(ids);
    expect(p.skuList.every((s) => s instanceof PromSkuVo)).toBe(true);
    expect([p.giftList.length, p.skuMaxNum, p.giftMaxNum]).toEqual([giftCount, skuMax, giftMax]);
  });

  it('skuList is the promotion’s own list, so a sort of it is seen by every later reader', () => {
    const p = prom({
      promotionType: 20,
      combineInfo: {
        mainGoods: [
          { skuId: 2, salePrice: 9 },
          { skuId: 1, salePrice: 1 },
        ],
      },
    });
    p.skuList.sort((a, b) => (a.salePrice ?? 0) - (b.salePrice ?? 0));
    expect(p.skuList.map((s) => s.skuId)).toEqual([1, 2]);
  });

  it.each([
    ['https://a/1.jpg,https://a/2.jpg', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['https://a/1.jpg,https://a/2.jpg,https://a/3.jpg', ['https://a/1.jpg', 'https://a/2.jpg', 'https://a/3.jpg']],
    ['https://a/1.jpg', ['https://a/1.jpg']],
    [' https://a/1.jpg , ,https://a/2.jpg,', ['https://a/1.jpg', 'https://a/2.jpg']],
    ['', []],
    [null, []],
  ])('bigImg %j gives the images %j', (bigImg, images) => {
    expect(prom({ bigImg }).images).toEqual(images);
  });

  it('a missing or non-positive skuNum counts as one piece per set in the stock rules', () => {
    const [a, b, c] = [{ skuNum: 3 }, { skuNum: 0 }, {}].map((j) => JsonConvert.fromJsonAsT(PromSkuVo, j)!);
    const g = JsonConvert.fromJsonAsT(PromGiftVo, { skuNum: -2 })!;
    expect([a!.piecesPerSet, b!.piecesPerSet, c!.piecesPerSet, g.piecesPerSet]).toEqual([3, 1, 1, 1]);
  });

  it('a fixed set price applies unless priceSetting is 0', () => {
    const price = (priceSetting: unknown) => prom({ combineInfo: { priceSetting } }).combineInfo!.hasFixedPrice;
    expect([price(1), price(2), price(null), price(0)]).toEqual([true, true, true, false]);
  });
});

describe('decoding and encoding a promotion', () => {
  it.each([
    ['absent', {}, -1],
    ['null', { agentLimitNum: null }, -1],
    ['the text 3', { agentLimitNum: '3' }, 3],
    ['0', { agentLimitNum: 0 }, 0],
  ])('agentLimitNum %s: the promotion, its data and its SKUs decode alike', (_c, limit, expected) => {
    const res = JsonConvert.fromJsonAsT(PromDetailVo, {
      succ: true,
      data: {
        ...limit,
        discountSkus: [{ skuId: 1, ...limit }],
        combineInfo: { mainGoods: [{ skuId: 2, ...limit }] },
      },
    })!;
    const p = res.data!;
    expect([p.agentLimitNum, p.discountSkus![0]!.agentLimitNum, p.combineInfo!.mainGoods![0]!.agentLimitNum]).toEqual([
      expected,
      expected,
      expected,
    ]);
  });

  it('fresh records hold only the no-limit default', () => {
    expect(new PromV2Vo().agentLimitNum).toBe(-1);
    expect(new PromSkuVo().agentLimitNum).toBe(-1);
    expect(new PromV2Vo().countdown).toBeNull();
  });

  it('numbers given as numeric text decode, texts take any value’s text form', () => {
    const p = prom({
      id: '941',
      countdown: '3600',
      promotionType: '20',
      title: 20,
      combineInfo: { salePrice: '19.9', mainGoods: [{ skuId: '10232', salePrice: '0.1', stock: '7', specs: 50 }] },
      discountSkus: [{ bigImgs: ['a', 7] }],
    });
    const s = p.combineInfo!.mainGoods![0]!;
    expect([p.id, p.countdown, p.promotionType, p.title, p.combineInfo!.salePrice]).toEqual([
      941,
      3600,
      20,
      '20',
      19.9,
    ]);
    expect([s.skuId, s.salePrice, s.stock, s.specs]).toEqual([10232, 0.1, 7, '50']);
    expect(p.discountSkus![0]!.bigImgs).toEqual(['a', '7']);
  });

  it('writes every key back under the key it is read from, nested records and lists through their own mappers', () => {
    const json = {
      id: 944,
      promotionType: 21,
      content: '<p>详情</p>',
      combineInfo: {
        combinationType: 1,
        combinationTwo: 2,
        mainGoods: [{ skuId: 1 }],
        giftGoods: [{ skuId: 9, skuNum: 1 }],
      },
    };
    const back = prom(json).toJson();
    expect(Object.keys(back)).toEqual([
      'id',
      'title',
      'description',
      'actType',
      'mainImg',
      'bigImg',
      'beginTime',
      'endTime',
      'countdown',
      'combineInfo',
      'discountSkus',
      'agentLimitNum',
      'promotionLimit',
      'isAddShoppingCart',
      'agentFreeExpress',
      'agentDepositoryFlag',
      'depositoryLimit',
      'agentSelfCanBuy',
      'agentLimitType',
      'content',
      'promotionType',
      'agentCounterLimit',
      'activityLabel',
      'inventoryMode',
    ]);
    expect([back.agentLimitNum, back.discountSkus, back.countdown]).toEqual([-1, null, null]);
    const combine = back.combineInfo as Record<string, unknown>;
    expect((combine.mainGoods as Record<string, unknown>[])[0]).toMatchObject({ skuId: 1, agentLimitNum: -1 });
    expect(combine.giftGoods).toEqual([{ spuId: null, skuId: 9, skuName: null, specs: null, skuNum: 1, stock: null }]);
    expect(prom(back).toJson()).toEqual(back);
  });
});
