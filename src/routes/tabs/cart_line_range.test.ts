/*
 * Pins down the quantity range a cart line may be ordered in and the working quantity that follows
 * from it. `cartLineRange` yields the range, while `applyLoadedRange` and `applyEditedRange` store
 * it on the line as `goodsLimitVo` and update the minimum hint. Set lines (promotion types 20 and
 * 21) are checked by result; ordinary lines are checked mostly through a spy on
 * `GoodsUtils.calculateLimitNum`, by its arguments or with a forced range. Spies must be restored
 * between tests, because the later ones rely on the real calculation.
 */
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { GoodsUtils } from '@/utils/goods_utils';
import { GoodsSource } from '@/vo/common/trade_enums';

import { applyEditedRange, applyLoadedRange, cartLineRange, type RangeInput } from './cart_line_range';

const flags = { isMpu: false, isFirstOrder: false };
/**
 * Quantity is 1 unless the given fields override it.
 */
const line = (json: Record<string, unknown>) => new CartGoodsVo().fromJson({ quantity: 1, ...json });
const plain = (channel: string): RangeInput => ({ channel, isPopular: true, isLabel: false, flags });

describe('purchase range of a set line', () => {
  // Only retail is bounded by stock here: limit -1 with stock 7 gives 7, and a missing stock gives
  // 1 despite limit 5. Counter keeps limit 4 over stock 2, and without a limit batch and counter
  // get 999999999.
  it.each([
    ['combination, retail, no limit, stock 7', { promotionType: 21, limitNum: -1, surplusStock: 7 }, 'retail', 7],
    ['combination, batch, no limit', { promotionType: 21, limitNum: -1, surplusStock: 7 }, 'batch', 999999999],
    ['buy-gift, retail, no stock given', { promotionType: 20, limitNum: 5 }, 'retail', 1],
    ['buy-gift, counter, limit 4 above stock', { promotionType: 20, limitNum: 4, surplusStock: 2 }, 'counter', 4],
    ['combination, counter, no limit given', { promotionType: 21, surplusStock: 2 }, 'counter', 999999999],
  ])('%s', (_name, json, channel, max) => {
    const r = cartLineRange(line(json), plain(channel));
    expect(r.minNumLimit).toBe(1);
    expect(r.maxNumLimit).toBe(max);
    expect(r.lastLimit).toBe(max);
  });

  it('keeps the line limit as numLimit (-1 when absent)', () => {
    expect(cartLineRange(line({ promotionType: 21, limitNum: 6 }), plain('batch')).numLimit).toBe(6);
    expect(cartLineRange(line({ promotionType: 21 }), plain('batch')).numLimit).toBe(-1);
  });

  it('in the tag cart only the product tag bounds a set by its stock', () => {
    const set = { promotionType: 21, limitNum: -1, surplusStock: 7 };
    expect(cartLineRange(line(set), { ...plain('product'), isLabel: true }).maxNumLimit).toBe(7);
    expect(cartLineRange(line(set), { ...plain('counter'), isLabel: true }).maxNumLimit).toBe(999999999);
  });

  it('after an edit takes the smaller of the edit stock and the limit in every channel', () => {
    // The same line in batch has no such bound before an edit. Afterwards the remaining stock 3
    // wins, not the 7 the line carries.
    const r = cartLineRange(line({ promotionType: 21, limitNum: -1, surplusStock: 7 }), {
      ...plain('batch'),
      afterEdit: { remainStock: 3 },
    });
    expect(r.maxNumLimit).toBe(3);
  });

  it('an invalid set line takes the ordinary range', () => {
    // The spy has no replacement implementation, so the real calculation still runs and only the
    // call is recorded.
    const spy = jest.spyOn(GoodsUtils, 'calculateLimitNum');
    cartLineRange(line({ promotionType: 21, limitNum: 2 }), plain('invalid'));
    expect(spy).toHaveBeenCalledTimes(1);
    const options = spy.mock.calls[0][9]!;
    // The input carries both flags as false, so undefined shows that they are not handed on for
    // the invalid channel.
    expect(options.isMpu).toBeUndefined();
    expect(options.isFirstOrder).toBeUndefined();
    spy.mockRestore();
  });
});

describe('inputs of the ordinary range', () => {
  afterEach(() => jest.restoreAllMocks());

  it('passes the per-channel limits in the plain cart as carried, an absent retail last limit too', () => {
    const spy = jest.spyOn(GoodsUtils, 'calculateLimitNum');
    const l = line({ surplusStock: 9, retailMinOrderLimit: 2, batchLimit: 8, depositoryNum: 3 });
    cartLineRange(l, { ...plain('retail'), flags: { isMpu: true, isFirstOrder: true } });
    // The arguments are positional; the skipped slots are not checked. The line's one stock
    // figure, 9, arrives both as stock and as promotion stock.
    const [stock, , saleLimit, , presale, promoStock, , channel, source, options] = spy.mock.calls[0];
    // No sale-limit flag counts as limited.
    expect([stock, saleLimit, presale, promoStock, channel, source]).toEqual([9, true, false, 9, 'retail', 'retail']);
    expect(options).toMatchObject({
      retailMinOrderLimit: 2,
      batchLimit: 8,
      isInCart: true,
      depositoryNum: 3,
      isMpu: true,
      isFirstOrder: true,
    });
    // Accepts null or undefined, but fails if a number were substituted for the absent limit.
    expect(options!.retailLastLimit ?? null).toBeNull();
    // Drops the recorded call but keeps the spy, so `calls[0]` below is the edit's call.
    spy.mockClear();
    cartLineRange(l, { ...plain('retail'), afterEdit: { remainStock: 9 } });
    expect(spy.mock.calls[0][9]!.retailLastLimit ?? null).toBeNull();
  });

  it('passes the generic limits for the tag cart and the share-for-deposit source when not popular', () => {
    const spy = jest.spyOn(GoodsUtils, 'calculateLimitNum');
    cartLineRange(line({ minOrderLimit: 3, lastLimit: 10, limit: 12 }), {
      channel: 'counter',
      isPopular: false,
      isLabel: true,
      flags,
    });
    const options = spy.mock.calls[0][9]!;
    expect(spy.mock.calls[0][8]).toBe('shareForDep');
    expect(options).toMatchObject({ minOrderLimit: 3, lastLimit: 10, limit: 12, depositoryNum: 0 });
    // Tests for the key itself: a per-channel limit passed as undefined would fail too.
    expect('retailMinOrderLimit' in options).toBe(false);
  });
});

describe('a retail limit without what is left of it', () => {
  // Retail limit 10, stock 50, no retailLastLimit: nothing of the limit used yet, wherever it is read.
  const sku = { saleLimitFlag: 1, retailMinOrderLimit: 1, retailLimit: 10, surplusStock: 50 };

  it('bounds the goods page, the loaded line and the edited line alike', () => {
    // The goods page's direct call is the reference for the two cart paths. With 50 in stock and a
    // limit of 10, each must give 10 as maximum and as limit.
    const page = GoodsUtils.calculateLimitNum(50, -1, true, null, false, 0, 99, 'retail', GoodsSource.retail, {
      retailMinOrderLimit: 1,
      retailLimit: 10,
    });
    const loaded = line({ ...sku, quantity: 5 });
    applyLoadedRange(loaded, plain('retail'));
    const edited = line({ ...sku, quantity: 7, realQuantity: 7 });
    applyEditedRange(edited, { ...plain('retail'), afterEdit: { remainStock: 50 } });
    expect([page, loaded.goodsLimitVo, edited.goodsLimitVo].map((r) => [r!.maxNumLimit, r!.numLimit])).toEqual([
      [10, 10],
      [10, 10],
      [10, 10],
    ]);
    // Both quantities lie under 10, so neither path may change them.
    expect([loaded.realQuantity, edited.realQuantity]).toEqual([5, 7]);
  });

  it('a line above the limit still loads clamped to it', () => {
    const l = line({ ...sku, quantity: 12 });
    applyLoadedRange(l, plain('retail'));
    // The stored quantity stays 12 and only the working quantity drops to 10; lowering it to the
    // maximum raises no minimum hint.
    expect([l.quantity, l.realQuantity, l.isShowMinCountHint]).toEqual([12, 10, false]);
  });
});

describe("a line's sale-limit flag", () => {
  // A retail limit of 5 and stock 50: the flag alone decides whether the limit bounds the line.
  const limited = { retailMinOrderLimit: 1, retailLimit: 5, retailLastLimit: 5, surplusStock: 50, quantity: 8 };

  // Quantity 8 is cut to the limit 5 while the limit applies. With flag 0 it stays 8, being under
  // the stock of 50, and the limit reads -1.
  it.each([
    ['absent: the limit applies', {}, 5, 5],
    ['1: the limit applies', { saleLimitFlag: 1 }, 5, 5],
    ['2: the limit applies', { saleLimitFlag: 2 }, 5, 5],
    ['0: no channel limit', { saleLimitFlag: 0 }, 8, -1],
  ])('flag %s', (_name, flag, real, numLimit) => {
    const l = line({ ...limited, ...flag });
    applyLoadedRange(l, plain('retail'));
    expect([l.realQuantity, l.goodsLimitVo?.numLimit]).toEqual([real, numLimit]);
  });
});

describe('working quantity', () => {
  // Forces a range for ordinary lines. The mock builds its result from a batch set line, which
  // does not go through `calculateLimitNum`; an ordinary line there would call the mock again
  // without end.
  const withMax = (max: number, min = 1) => {
    jest.spyOn(GoodsUtils, 'calculateLimitNum').mockImplementation(() => {
      const r = cartLineRange(line({ promotionType: 21, limitNum: 1 }), plain('batch'));
      r.maxNumLimit = max;
      r.minNumLimit = min;
      return r;
    });
  };
  afterEach(() => jest.restoreAllMocks());

  // Quantity 5 with maximum 3 becomes 3, and maximum 0 still leaves 1, which shows the hint once
  // the minimum is 2. Maximum -1 does not clamp. A quantity under the minimum is not raised: 2
  // with minimum 3 stays 2 and only gets the hint.
  it.each([
    ['above the maximum', 5, 3, 1, 3, false],
    ['maximum 0', 5, 0, 1, 1, false],
    ['maximum 0 with minimum 2', 5, 0, 2, 1, true],
    ['no maximum', 42, -1, 1, 42, false],
    ['within the range', 2, 9, 1, 2, false],
    ['below the minimum', 2, 9, 3, 2, true],
  ])('%s', (_name, quantity, max, min, real, hint) => {
    withMax(max, min);
    const l = line({ quantity });
    applyLoadedRange(l, plain('retail'));
    expect(l.realQuantity).toBe(real);
    expect(l.isShowMinCountHint).toBe(hint);
  });

  it('an invalid line keeps its quantity and never shows the minimum hint', () => {
    // On a retail line this range would cut 4 to 1 and show the hint, so both expectations depend
    // on the invalid channel.
    withMax(1, 5);
    const l = line({ quantity: 4 });
    applyLoadedRange(l, plain('invalid'));
    expect(l.realQuantity).toBe(4);
    expect(l.isShowMinCountHint).toBe(false);
  });

  it('after an edit the quantity is not clamped, only the hint follows', () => {
    // The edited quantity 1 is under the minimum 2, so the hint must appear while the number stays
    // as entered.
    withMax(3, 2);
    const l = line({ quantity: 1, realQuantity: 1 });
    applyEditedRange(l, plain('retail'));
    expect(l.realQuantity).toBe(1);
    expect(l.isShowMinCountHint).toBe(true);
  });
});
