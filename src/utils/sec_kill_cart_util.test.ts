/*
 * Checks the seckill cart's arithmetic on line objects built from JSON, with no page or request
 * involved. In the range and confirmation tests the lines first go through the preparing
 * functions, which write the range and the working count onto the line itself; the confirmation
 * body then reads that count. The bar tests skip this step and set the working count directly. The
 * delete tests use unprepared lines, because the delete arguments depend on the promotion and SKU
 * fields and not on counts.
 */
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';

import {
  prepareSecKillLine,
  prepareSecKillLines,
  secKillCartPieces,
  secKillCartTotal,
  secKillConfirmBody,
  secKillDeleteArgs,
} from './sec_kill_cart_util';

const line = (json: Record<string, unknown>) => new SecKillCartItemVo().fromJson(json);

describe('a loaded seckill line', () => {
  // Columns after the title: the line's JSON, the range's maximum, numLimit and the working count.
  // An absent limitNum shows up as numLimit -1. In the second case the maximum is 0 and 2 > 0, so
  // the count is cut, but to 1 and not to 0.
  it.each([
    ['over the limit: cut to it', { quantity: 5, limitNum: 3, surplusStock: 10 }, 3, 3, 3],
    ['no limit, no stock: range 0, ordered as 1', { quantity: 2, surplusStock: 0 }, 0, -1, 1],
    ['within the limits', { quantity: 2, limitNum: 3, surplusStock: 10 }, 3, 3, 2],
    ['no limit: the stock bounds it', { quantity: 4, surplusStock: 7 }, 7, -1, 4],
    ['stock below the limit', { quantity: 9, limitNum: 5, surplusStock: 2 }, 2, 2, 2],
    ['no limit and huge stock: capped', { quantity: 1, surplusStock: 2_000_000_000 }, 999999999, -1, 1],
    ['no count: one', { limitNum: 3, surplusStock: 10 }, 3, 3, 1],
  ])('%s', (_name, json, max, numLimit, real) => {
    const l = prepareSecKillLine(line(json));
    expect(l.goodsLimitVo?.minNumLimit).toBe(1);
    expect(l.goodsLimitVo?.maxNumLimit).toBe(max);
    expect(l.goodsLimitVo?.numLimit).toBe(numLimit);
    expect(l.realQuantity).toBe(real);
  });

  it('prepares every line of an answer, and an absent list as an empty cart', () => {
    expect(prepareSecKillLines(null)).toEqual([]);
    // The second line has neither limit nor stock; its count of 1 stays 1 even if its maximum is
    // 0, since the cut stops at 1.
    const lines = prepareSecKillLines([line({ quantity: 5, limitNum: 3, surplusStock: 10 }), line({ quantity: 1 })]);
    expect(lines.map((l) => l.realQuantity)).toEqual([3, 1]);
  });
});

describe('the seckill bar', () => {
  const priced = (salePrice: number | null, realQuantity: number | null) =>
    line({ salePrice, realQuantity, quantity: realQuantity });

  // toBe compares exactly, so plain floating-point arithmetic would fail here: 19.9 * 3 gives
  // 59.699999999999996 and 0.1 + 0.7 gives 0.7999999999999999. The line without a price adds
  // nothing to the total, yet its 2 pieces still count: 2 + 1 = 3.
  it.each([
    ['19.9 × 3 in decimals', [priced(19.9, 3)], 59.7, 3],
    ['0.1 + 0.7 in decimals', [priced(0.1, 1), priced(0.7, 1)], 0.8, 2],
    ['10 × 3 and 5.5 × 1', [priced(10, 3), priced(5.5, 1)], 35.5, 4],
    ['a line without a price counts 0', [priced(null, 2), priced(12.3, 1)], 12.3, 3],
    ['an empty cart', [], 0, 0],
  ])('%s', (_name, lines, total, pieces) => {
    expect(secKillCartTotal(lines)).toBe(total);
    expect(secKillCartPieces(lines)).toBe(pieces);
  });
});

describe('the confirmation body of the seckill cart', () => {
  it('sends every line with its working count, keys in order, -1 for no promotion', () => {
    const lines = prepareSecKillLines([
      line({
        id: 71,
        spuId: 9,
        skuId: 3001,
        quantity: 5,
        limitNum: 3,
        surplusStock: 10,
        promotionId: 88,
        promotionType: 22,
      }),
      line({ id: 72, spuId: 10, quantity: 1, surplusStock: 5, promotionId: 90, promotionType: 21, skuIds: '1,2;3' }),
      line({ id: 73, spuId: 11, skuId: 3003, quantity: 2, surplusStock: 5 }),
    ]);
    const body = secKillConfirmBody(lines);
    // toMatchObject and toEqual ignore key order, so the order is checked on its own through
    // Object.keys, which lists these keys as they were inserted.
    expect(Object.keys(body)).toEqual([
      'orderItemConfirmList',
      'addressType',
      'fromSp',
      'orderType',
      'orderFrom',
      'templateId',
    ]);
    expect(body).toMatchObject({ addressType: 'agent', fromSp: 1, orderType: 'retail', orderFrom: 1, templateId: '' });
    const items = body.orderItemConfirmList as Record<string, unknown>[];
    expect(Object.keys(items[0])).toEqual([
      'skuId',
      'quantity',
      'spuId',
      'source',
      'cartItemId',
      'promotionId',
      'promotionType',
      'skuIds',
    ]);
    expect(items).toEqual([
      {
        skuId: 3001,
        quantity: 3,
        spuId: 9,
        source: 'product',
        cartItemId: 71,
        promotionId: 88,
        promotionType: 22,
        skuIds: null,
      },
      {
        skuId: 0,
        quantity: 1,
        spuId: 10,
        source: 'product',
        cartItemId: 72,
        promotionId: 90,
        promotionType: 21,
        skuIds: '1,2;3',
      },
      {
        skuId: 3003,
        quantity: 2,
        spuId: 11,
        source: 'product',
        cartItemId: 73,
        promotionId: -1,
        promotionType: -1,
        skuIds: null,
      },
    ]);
  });

  // The third line has a SKU but no type: promTypeOf gives 99, which is not 22, so it is deleted
  // by promotion and set.
  it.each([
    [
      'a limited-time line by its SKU',
      { skuId: 3001, promotionId: 88, promotionType: 22 },
      { ids: [3001], promIds: [], promSkuIds: [] },
    ],
    [
      'a combination line by its set',
      { promotionId: 90, promotionType: 21, skuIds: '1,2' },
      { ids: [], promIds: [90], promSkuIds: ['1,2'] },
    ],
    [
      'a line without a type by its set',
      { skuId: 5, promotionId: 91, skuIds: '5' },
      { ids: [], promIds: [91], promSkuIds: ['5'] },
    ],
  ])('deletes %s', (_name, json, args) => {
    expect(secKillDeleteArgs(line(json))).toEqual(args);
  });
});
