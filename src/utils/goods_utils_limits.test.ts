// The purchase range of a SKU: one table row per rule and edge, read as [min, max, numLimit, lastLimit].
import { Global } from '@/global/global';
import { GoodsSource } from '@/vo/common/trade_enums';

import { GoodsUtils, type LimitNumOptions } from './goods_utils';

type Args = {
  stock?: number | null;
  hasBuyCount?: number | null;
  saleLimitFlag?: boolean;
  limitNum?: number | null;
  presaleLimitFlag?: boolean;
  promotionStock?: number | null;
  promotionType?: number;
  saleCanal?: string | null;
  source?: GoodsSource;
} & LimitNumOptions;

function range(a: Args): [number | null, number | null, number | null, number | null] {
  const {
    stock = 0,
    hasBuyCount = -1,
    saleLimitFlag = false,
    limitNum = null,
    presaleLimitFlag = false,
    promotionStock = 0,
    promotionType = 99,
    saleCanal = 'retail',
    source = GoodsSource.retail,
    ...options
  } = a;
  const r = GoodsUtils.calculateLimitNum(
    stock,
    hasBuyCount,
    saleLimitFlag,
    limitNum,
    presaleLimitFlag,
    promotionStock,
    promotionType,
    saleCanal,
    source,
    options,
  );
  return [r.minNumLimit, r.maxNumLimit, r.numLimit, r.lastLimit];
}

const U = 999999999;
const { pickup, more_pickup, depository, shareForDep, product, spike } = GoodsSource;

afterEach(() => {
  Global.foExchangeOrderId = null;
});

describe('calculateLimitNum', () => {
  it.each<[string, Args, [number, number, number, number]]>([
    // 1: more-pickup
    ['1 more_pickup, no promotion: the stock', { source: more_pickup, stock: 30 }, [1, 30, -1, 30]],
    [
      '1 more_pickup, a promotion: the promotion stock',
      { source: more_pickup, promotionType: 22, stock: 30, promotionStock: 4 },
      [1, 4, -1, 4],
    ],
    [
      '1 pickup with the more-pickup right: stock against the cloud, even for a promotion',
      { source: pickup, isMpu: true, promotionType: 22, hasBuyCount: 2, stock: 50, cloudCanTake: 9 },
      [1, 9, -1, 9],
    ],
    ['1 more_pickup, a stock past the cap', { source: more_pickup, stock: 1_000_000_000 }, [1, U, -1, U]],
    // 2: discount and presale promotions
    [
      '2 discount with a per-agent limit',
      { promotionType: 22, hasBuyCount: 5, promotionStock: 3, limitNum: 10 },
      [1, 3, 10, 3],
    ],
    [
      '2 discount, the agent limit is the smaller',
      { promotionType: 22, hasBuyCount: 2, promotionStock: 30, limitNum: 10 },
      [1, 2, 10, 2],
    ],
    ['2 discount without a per-agent limit', { promotionType: 22, promotionStock: 40 }, [1, 40, -1, 40]],
    [
      '2 presale promotion on pickup, bound by the cloud',
      { promotionType: 31, source: pickup, promotionStock: 40, cloudCanTake: 12 },
      [1, 12, -1, 12],
    ],
    [
      '2 presale promotion on pickup with a per-agent limit',
      { promotionType: 31, source: pickup, hasBuyCount: 6, promotionStock: 40, cloudCanTake: 12, limitNum: 8 },
      [1, 6, 8, 6],
    ],
    [
      '2 presale promotion on pickup with a per-agent limit, the cloud the smallest',
      { promotionType: 31, source: pickup, hasBuyCount: 6, promotionStock: 40, cloudCanTake: 4, limitNum: 8 },
      [1, 4, 8, 4],
    ],
    [
      '2 discount on pickup with a per-agent limit, the promotion stock the smallest',
      { promotionType: 22, source: pickup, hasBuyCount: 6, promotionStock: 3, cloudCanTake: 12, limitNum: 8 },
      [1, 3, 8, 3],
    ],
    ['2 depository without a per-agent limit: unbounded', { promotionType: 22, source: depository }, [1, U, -1, U]],
    [
      '2 depository with a per-agent limit: the limit, no stock bound',
      { promotionType: 31, source: depository, hasBuyCount: 7, promotionStock: 0, limitNum: 9 },
      [1, 7, 9, 7],
    ],
    // 3: presale goods
    ['3 presale without its limit flag', { promotionType: 3, saleLimitFlag: true, promotionStock: 8 }, [1, 8, -1, 8]],
    [
      '3 presale, batch, no batch minimum, no batch limit',
      {
        promotionType: 3,
        presaleLimitFlag: true,
        saleLimitFlag: true,
        saleCanal: 'batch',
        batchLimit: -1,
        promotionStock: 8,
      },
      [1, 8, -1, 8],
    ],
    [
      '3 presale, counter with its limit',
      {
        promotionType: 3,
        presaleLimitFlag: true,
        saleLimitFlag: true,
        saleCanal: 'counter',
        counterMinOrderLimit: 2,
        counterLimit: 10,
        counterLastLimit: 4,
        promotionStock: 8,
      },
      [2, 4, 10, 4],
    ],
    [
      '3 presale, retail, the stock is the smaller',
      {
        promotionType: 3,
        presaleLimitFlag: true,
        saleLimitFlag: true,
        retailMinOrderLimit: 3,
        retailLimit: 20,
        retailLastLimit: 15,
        promotionStock: 5,
      },
      [3, 5, 20, 5],
    ],
    [
      '3 presale, a permission tag: one piece',
      { promotionType: 3, presaleLimitFlag: true, saleLimitFlag: true, saleCanal: 'vip_tag', promotionStock: 8 },
      [1, 1, -1, 1],
    ],
    // 4: cloud deposit
    ['4 depository, no promotion, whatever the stock', { source: depository, stock: 3 }, [1, U, -1, U]],
    // 5: more-pickup agent in a first order or an exchange
    [
      '5 first order open: the stock, channel limits ignored',
      {
        isMpu: true,
        isFirstOrder: true,
        stock: 40,
        saleLimitFlag: true,
        retailLimit: 5,
        retailLastLimit: 2,
        retailMinOrderLimit: 3,
      },
      [1, 40, -1, 40],
    ],
    // 6: deposit share
    [
      '6 shareForDep: the item minimum, the item limit',
      { source: shareForDep, saleLimitFlag: true, limit: 12, lastLimit: 5, minOrderLimit: 2, stock: 50 },
      [2, 5, 12, 5],
    ],
    [
      '6 shareForDep: the item minimum even without an item limit',
      { source: shareForDep, saleLimitFlag: true, minOrderLimit: 4, retailMinOrderLimit: 2, stock: 50 },
      [4, 50, -1, 50],
    ],
    [
      '6 shareForDep: the channel minimum without an item minimum',
      {
        source: shareForDep,
        saleLimitFlag: true,
        saleCanal: 'batch',
        batchMinOrderLimit: 6,
        batchLimit: -1,
        stock: 50,
      },
      [6, 50, -1, 50],
    ],
    ['6 shareForDep without the limit flag', { source: shareForDep, minOrderLimit: 4, stock: 50 }, [1, 50, -1, 50]],
    // 7: every other source
    ['7 no limit flag, a negative stock', { stock: -5 }, [1, 0, -1, 0]],
    ['7 no limit flag, a stock past the cap', { stock: 2_000_000_000 }, [1, U, -1, U]],
    [
      '7 the permission item wins over the retail limit',
      { saleLimitFlag: true, limit: 20, lastLimit: 6, minOrderLimit: 2, retailLimit: 3, retailLastLimit: 1, stock: 50 },
      [2, 6, 20, 6],
    ],
    [
      '7 no item limit, no retail limit: the stock, the retail minimum',
      { saleLimitFlag: true, retailMinOrderLimit: 3, stock: 50 },
      [3, 50, -1, 50],
    ],
    [
      '7 no item limit: the retail limit',
      { saleLimitFlag: true, retailMinOrderLimit: 2, retailLimit: 10, retailLastLimit: 7, stock: 50 },
      [2, 7, 10, 7],
    ],
    [
      '7 no item limit: the counter limit, the stock is the smaller',
      {
        saleLimitFlag: true,
        saleCanal: 'counter',
        counterMinOrderLimit: 5,
        counterLimit: 30,
        counterLastLimit: 30,
        stock: 12,
      },
      [5, 12, 30, 12],
    ],
    [
      '7 no item limit, a permission tag: the stock',
      { saleLimitFlag: true, saleCanal: 'vip_tag', stock: 50 },
      [1, 50, -1, 50],
    ],
    [
      '7 an item limit without a channel: the stock',
      { saleLimitFlag: true, saleCanal: '', limit: 5, lastLimit: 1, stock: 50 },
      [1, 50, -1, 50],
    ],
    [
      '7 an item with no limit (-1): the stock, the item minimum',
      { saleLimitFlag: true, saleCanal: 'vip_tag', limit: -1, minOrderLimit: 2, stock: 50 },
      [2, 50, -1, 50],
    ],
    ['7 pickup without the right: bound by the cloud', { source: pickup, stock: 50, cloudCanTake: 7 }, [1, 7, -1, 7]],
    ['7 product, spike: the general rule', { source: product, stock: 9 }, [1, 9, -1, 9]],
    [
      '7 buy-and-get (20) takes the non-promotion rules',
      { source: spike, promotionType: 20, stock: 9, promotionStock: 2 },
      [1, 9, -1, 9],
    ],
  ])('%s', (_name, args, want) => {
    expect(range(args)).toEqual(want);
  });

  it('an exchange of a first order counts like an open first order for a more-pickup agent', () => {
    const args: Args = { isMpu: true, stock: 40, saleLimitFlag: true, retailLimit: 5, retailLastLimit: 2 };
    expect(range(args)).toEqual([1, 2, 5, 2]);
    Global.foExchangeOrderId = 'FO-1';
    expect(range(args)).toEqual([1, 40, -1, 40]);
  });

  it('the counts the carts pass do not change the range', () => {
    const args: Args = { saleLimitFlag: true, retailLimit: 10, retailLastLimit: 4, stock: 50 };
    expect(range({ ...args, isInCart: true, depositoryNum: 30 })).toEqual(range(args));
  });

  // Values the server may leave out: the computation never throws and never gives NaN or null.
  it.each<[string, Args, [number, number, number, number]]>([
    [
      'absent stock and promotion stock are none',
      { stock: null, promotionStock: null, promotionType: 22 },
      [1, 0, -1, 0],
    ],
    [
      'an absent per-agent count is no limit',
      { hasBuyCount: null, promotionType: 22, promotionStock: 6 },
      [1, 6, -1, 6],
    ],
    [
      'an absent promotion limit is announced as none',
      { promotionType: 22, hasBuyCount: 3, promotionStock: 6, limitNum: null },
      [1, 3, -1, 3],
    ],
    [
      'absent channel minimum, limit and last limit',
      {
        saleLimitFlag: true,
        saleCanal: 'counter',
        counterMinOrderLimit: null,
        counterLimit: null,
        counterLastLimit: null,
        stock: 8,
      },
      [1, 8, -1, 8],
    ],
    [
      'a channel limit without its last limit: the whole limit is left',
      { saleLimitFlag: true, saleCanal: 'batch', batchLimit: 6, batchLastLimit: null, stock: 8 },
      [1, 6, 6, 6],
    ],
    [
      'a retail limit without its last limit: the whole limit is left',
      { saleLimitFlag: true, retailLimit: 10, retailLastLimit: null, stock: 50 },
      [1, 10, 10, 10],
    ],
    [
      'an item limit without its last limit or minimum',
      { saleLimitFlag: true, saleCanal: 'vip_tag', limit: 4, lastLimit: null, minOrderLimit: null, stock: 8 },
      [1, 4, 4, 4],
    ],
    [
      'a minimum of 0 is one piece',
      { saleLimitFlag: true, retailMinOrderLimit: 0, retailLimit: -1, stock: 8 },
      [1, 8, -1, 8],
    ],
    ['an absent cloud count on pickup takes nothing', { source: pickup, stock: 8, cloudCanTake: null }, [1, 0, -1, 0]],
    [
      'a depository per-agent count past the cap',
      { source: depository, promotionType: 22, hasBuyCount: 5_000_000_000, limitNum: 5_000_000_000 },
      [1, U, 5_000_000_000, U],
    ],
  ])('%s', (_name, args, want) => {
    expect(range(args)).toEqual(want);
  });
});

describe('calculateSecKillLimit', () => {
  it.each([
    [-1, 7, [1, 7, -1]],
    [3, 7, [1, 3, 3]],
    [10, 4, [1, 4, 4]],
    [-1, 2_000_000_000, [1, U, -1]],
    [null, null, [1, 0, -1]],
    [5, -3, [1, 0, 0]],
  ])('limit %p, stock %p', (limit, stock, want) => {
    const r = GoodsUtils.calculateSecKillLimit(limit, stock);
    expect([r.minNumLimit, r.maxNumLimit, r.numLimit, r.lastLimit]).toEqual([...want, null]);
  });
});
