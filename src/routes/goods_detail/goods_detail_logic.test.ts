/*
 * Pins down the decision rules of the goods page as tables of input and result: which SKU is
 * selected, where a failed answer leads, and how many pieces a cart line really buys. The
 * functions are called directly, without rendering a page. Inputs are mostly built from JSON
 * through the value objects' own `fromJson`, so a field left out of a row also tests how its
 * absence is treated.
 */
import { GoodsSource } from '@/vo/common/trade_enums';
import { LimitVo } from '@/vo/cart/shop_limit_vo';
import { GoodsDetailVo } from '@/vo/goods/goods_detail_result_vo';
import { MpuCartGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import {
  cartEntryCount,
  failureExit,
  firstOrderFlag,
  isCounterOnly,
  mpuRealQuantity,
  pickSku,
  prepareSecKillLine,
  secKillCartCount,
  seckillSpecValDto,
} from './goods_detail_logic';

type Json = Record<string, unknown>;

/** Goods of `dims` dimensions (value ids) whose SKUs have the given paths and fields. */
function goods(dims: number[][], skus: [number, string, Json?][], over: Json = {}): GoodsDetailVo {
  // A path joins one value id per dimension, in order: "12,340" is value 12 of the first and 340
  // of the second. The map is keyed by the SKU id as a string. `over` is spread last, so it can
  // replace any field.
  return GoodsDetailVo.fromJson({
    spuId: 1,
    specValDto: dims.map((ids, i) => ({
      specName: `维度${i + 1}`,
      specValList: ids.map((id) => ({ id, specKeyId: i, specValue: `值${id}` })),
    })),
    specAttrs: skus.map(([skuId, skuPath]) => ({ skuId, skuPath })),
    skuMap: Object.fromEntries(skus.map(([skuId, skuPath, f]) => [String(skuId), { skuId, skuPath, ...f }])),
    ...over,
  });
}

describe('the first-order flag', () => {
  // Only a first order whose state is exactly 0 sends 1. A missing state does not count as 0, as
  // the second row shows.
  it.each([
    [{ isFirstOrder: 1, firstOrderState: 0 }, 1],
    [{ isFirstOrder: 1 }, 0],
    [{ isFirstOrder: 1, firstOrderState: 1 }, 0],
    [{ isFirstOrder: 0, firstOrderState: 0 }, 0],
    [{ firstOrderState: 0 }, 0],
    [null, 0],
  ])('%j sends %i', (limit, flag) => {
    expect(firstOrderFlag(limit ? new LimitVo().fromJson(limit) : null)).toBe(flag);
  });
});

describe('a failed goods answer', () => {
  // The live room is offered only when there is one and the user did not come from it; otherwise a
  // delisted product closes the page. A network failure or a blank message stays.
  it.each([
    ['商品已下架', null, false, 'leave'],
    ['商品已下架', 12, true, 'leave'],
    ['商品已下架', 12, false, 'live_room'],
    ['网络连接不可用', 12, false, 'stay'],
    ['', null, false, 'stay'],
    [null, 12, false, 'stay'],
  ])('%j with room %j (inside the room: %s) leads to %s', (msg, roomIds, fromLiveRoom, exit) => {
    expect(failureExit(msg, roomIds, fromLiveRoom)).toBe(exit);
  });
});

describe('the SKU an answer selects', () => {
  // The first values, 12 and 340, form the path of SKU 1, which makes it the default.
  const twoDims = goods(
    [[12, 7], [340]],
    [
      [1, '12,340'],
      [2, '7,340'],
    ],
  );

  it.each([
    ['the one asked for', 2, { found: true, skuId: 2 }],
    ['the default for one the goods lack', 99, { found: true, skuId: 1 }],
    ['the default when none is asked for', null, { found: true, skuId: 1 }],
  ])('%s', (_name, wanted, outcome) => {
    const { found, sku } = pickSku(twoDims, wanted);
    expect({ found, skuId: sku?.skuId ?? null }).toEqual(outcome);
  });

  it('goods whose first values name no SKU: not found without an id, no SKU with one', () => {
    const odd = goods([[12], [340]], [[1, '7,340']]);
    // `found` alone does not promise a SKU: with the unknown id 99 it is true while `sku` is null,
    // so both need checking.
    expect(pickSku(odd, null)).toEqual({ found: false, sku: null });
    expect(pickSku(odd, 99)).toEqual({ found: true, sku: null });
  });
});

describe('seckill goods', () => {
  it('keep the values of the first dimension whose SKU is in a seckill activity, in order', () => {
    // Value 4 drops out because its SKU has no activity, value 5 because it has no SKU at all.
    // That leaves 3 and 6.
    const g = goods(
      [[3, 4, 5, 6]],
      [
        [1, '3', { actType: 1 }],
        [2, '4'],
        [3, '6', { actType: 1 }],
      ],
    );
    const [dim] = seckillSpecValDto(g);
    expect([dim.specName, dim.specValList.map((v) => v.id)]).toEqual(['维度1', [3, 6]]);
  });

  it('with two dimensions keep one empty dimension; a SKU of the map is still selected, none by default', () => {
    const g = goods([[12, 7], [340]], [[1, '12,340', { actType: 1 }]]);
    // The reduced dimensions replace the goods' own, while the SKU map stays. An id can thus still
    // be resolved, but there is no first value left to form a default from.
    g.specValDto = seckillSpecValDto(g);
    expect(g.specValDto.map((d) => d.specValList.length)).toEqual([0]);
    expect(pickSku(g, 1).sku?.skuId).toBe(1);
    expect(pickSku(g, null).found).toBe(false);
  });
});

describe('counter-only goods', () => {
  // The channel must be "counter" alone and the goods must lack a counter; a second channel beside
  // it is enough to make the answer false.
  it.each([
    ['counter', false, true],
    ['counter', true, false],
    ['counter,retail', false, false],
    [null, false, false],
    ['batch', false, false],
  ])('channels %j on goods with the counter %s: %s', (saleCanal, hasCounter, only) => {
    const g = goods([[1]], [[1, '1', { saleCanal }]], { hasCounter });
    expect(isCounterOnly(g, g.skuMap.get('1'))).toBe(only);
  });
});

describe('the cart lines', () => {
  const mpu = (f: Json) => new MpuCartGoodsVo().fromJson(f);

  // A limit of -1 means no limit. Type 22 takes the smallest of quantity, stock and limit: 5, 9
  // and 4 give 4. Type 21 ignores the stock of 1 and keeps 5, whereas the unlisted type 99 is held
  // to its stock of 3. Without type and stock the result is 0.
  it.each([
    [{ promotionType: 22, quantity: 5, surplusStock: 3, limitNum: -1 }, 3],
    [{ promotionType: 22, quantity: 5, surplusStock: 9, limitNum: 4 }, 4],
    [{ promotionType: 20, quantity: 5, limitNum: 2 }, 2],
    [{ promotionType: 21, quantity: 5, limitNum: -1, surplusStock: 1 }, 5],
    [{ promotionType: 99, quantity: 5, surplusStock: 3 }, 3],
    [{ quantity: 5 }, 0],
  ])('a more-pickup line %j is bought in %i', (line, real) => {
    expect(mpuRealQuantity(mpu(line))).toBe(real);
  });

  // Here too -1 lifts the limit, so 5 wanted with 3 in stock gives 3. A limit of 0 still yields 1,
  // not 0.
  it.each([
    [{ quantity: 5, limitNum: 2, surplusStock: 10 }, 2],
    [{ quantity: 5, limitNum: -1, surplusStock: 3 }, 3],
    [{ quantity: 2, limitNum: 4, surplusStock: 10 }, 2],
    [{ quantity: 3, limitNum: 0, surplusStock: 10 }, 1],
  ])('a seckill line %j is bought in %i', (line, real) => {
    expect(prepareSecKillLine(new SecKillCartItemVo().fromJson(line)).realQuantity).toBe(real);
  });

  it('the cart entry counts pieces of the cloud cart, lines of the offline and more-pickup carts, else the count', () => {
    const lines = [2, 3].map((quantity) => new SpecialCartGoodsVo().fromJson({ quantity }));
    const carts = { offline: lines, mpuItems: [mpu({}), mpu({}), mpu({})], depository: lines, counted: 7 };
    // The same two lines count as 2 + 3 = 5 pieces for the depository but as 2 lines for offline.
    // Retail has no list here and falls back to `counted`.
    expect(
      [GoodsSource.depository, GoodsSource.offline, GoodsSource.more_pickup, GoodsSource.retail].map((s) =>
        cartEntryCount(s, carts),
      ),
    ).toEqual([5, 2, 3, 7]);
    expect(secKillCartCount([2, 3].map((realQuantity) => new SecKillCartItemVo().fromJson({ realQuantity })))).toBe(5);
  });
});
