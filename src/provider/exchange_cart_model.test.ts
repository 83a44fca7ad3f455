/*
 * Drives the exchange cart through its public methods and reads back its two lists, its totals,
 * the toast and whether the attached sheet is open. Changes to the new side recompute price and
 * count from the whole list, while the old side is bounded by stock and leaves those totals alone.
 * Lines are matched by `skuCode`, so fresh objects with the same code act on the line already
 * held. Toast and sheet live in a shared overlay store, which is reset around the tests.
 */
import '@/generated/json/base/json_convert_content';
import { getOverlaySnapshot, isDialogShowing, openAttached, resetOverlays } from '@/utils/overlay/overlay_store';
import { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { ExchangeSuggestionListOutSkuDtos } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';

import { ExchangeCartModal, exchangeLinesTotal } from './exchange_cart_model';

/**
 * A null `surplusStock` stands for a stock that is not known. The price has a default because
 * old-side prices do not enter the cart's totals.
 */
const oldGoods = (skuCode: string, surplusStock: number | null, salePrice: number | null = 10) =>
  new ExchangeGoodsVo().fromJson({ skuCode, skuId: 1, surplusStock, salePrice });
/**
 * `addedStock` is passed when a line goes straight to `exchangeLinesTotal`; lines given to
 * `dealTarget` get their quantity from the cart.
 */
const newGoods = (skuCode: string, salePrice: number | null, addedStock?: number) =>
  new FindExchangedGoodsData().fromJson({ skuCode, skuId: 2, salePrice, addedStock });
/**
 * Without the last argument the suggestion carries no stock, which the cart must turn into 0.
 */
const suggested = (skuCode: string, quantity: number, salePrice = 19.9, surplusStock?: number) =>
  new ExchangeSuggestionListOutSkuDtos().fromJson({
    skuCode,
    skuId: 3,
    skuName: `建议${skuCode}`,
    salePrice,
    quantity,
    skuMinImg: 'https://img/x.png',
    specAttr: '50ml',
    surplusStock,
  });

/**
 * Gives lines as text such as `A:5`, so one comparison checks membership, order and quantity
 * together.
 */
const codes = (list: { skuCode: string | null; addedStock: number | null }[]) =>
  list.map((g) => `${g.skuCode}:${g.addedStock}`);
const toast = () => getOverlaySnapshot().toast?.text ?? null;

/**
 * The listener is attached before the first change, so its call count covers every notification
 * the test causes.
 */
function watched() {
  const cart = new ExchangeCartModal();
  const notified = jest.fn();
  cart.addListener(notified);
  return { cart, notified };
}

/**
 * The check here makes a later "not showing" meaningful: the sheet was really open before the cart
 * acted.
 */
function openSheet() {
  void openAttached('sheet', { side: 'above', edge: 60 });
  expect(isDialogShowing()).toBe(true);
}

// The overlay store outlives a single test; a toast or sheet left over would change what the next
// one reads.
beforeEach(() => resetOverlays());
afterAll(() => resetOverlays());

describe('a new cart', () => {
  it('is empty with the long line cap', () => {
    const cart = new ExchangeCartModal();
    // The price is compared as text because it is a Decimal object, not a number.
    expect([cart.oldList, cart.newList, cart.totalCount, cart.totalPrice.toString(), cart.maxCount]).toEqual([
      [],
      [],
      0,
      '0',
      999999999999999,
    ]);
  });
});

describe('the new side totals, exactly', () => {
  // Each line's amount is rounded before the decimal sum. In plain doubles 0.1 × 3 gives
  // 0.30000000000000004; here that line is 0.3, and adding 0.2 gives 0.5. A null price contributes
  // 0 to the amount, but its 4 pieces still count: 4 + 1 = 5.
  it.each([
    ['19.9 × 3', [[19.9, 3]], '59.7', 3],
    [
      '2 × 19.9 + 0.1',
      [
        [19.9, 2],
        [0.1, 1],
      ],
      '39.9',
      3,
    ],
    [
      '0.1 × 3 + 0.2',
      [
        [0.1, 3],
        [0.2, 1],
      ],
      '0.5',
      4,
    ],
    [
      'a line without a price counts 0',
      [
        [null, 4],
        [1.1, 1],
      ],
      '1.1',
      5,
    ],
  ] as [string, [number | null, number][], string, number][])('%s', (_, lines, price, count) => {
    const cart = new ExchangeCartModal();
    // Each line needs its own code, since two lines with the same code would merge into one and
    // the last quantity would win.
    lines.forEach(([p, q], i) => cart.dealTarget(q, newGoods(`N${i}`, p)));
    expect(cart.totalPrice.toString()).toBe(price);
    expect(cart.totalCount).toBe(count);
  });

  // Calls the total function directly, because `dealTarget` would always write a quantity. A
  // counts as 1 piece and B as 2, so the price is 19.9 + 0.2 = 20.1.
  it('counts a line without a chosen quantity as one piece', () => {
    expect(exchangeLinesTotal([newGoods('A', 19.9), newGoods('B', 0.1, 2)])).toMatchObject({ count: 3 });
    expect(exchangeLinesTotal([newGoods('A', 19.9), newGoods('B', 0.1, 2)]).price.toString()).toBe('20.1');
  });
});

describe('dealTarget', () => {
  it('keeps a changed line in place, removes at 0 and appends a re-added SKU', () => {
    const { cart, notified } = watched();
    const a = newGoods('A', 1);
    cart.dealTarget(1, a);
    cart.dealTarget(2, newGoods('B', 2));
    cart.dealTarget(5, newGoods('A', 1)); // another object of the same SKU: the stored line changes
    expect(codes(cart.newList)).toEqual(['A:5', 'B:2']);
    // The first object stays in the list and takes the new quantity; the second object for A is
    // used for its code alone.
    expect(cart.newList[0]).toBe(a);
    cart.dealTarget(0, a);
    expect(codes(cart.newList)).toEqual(['B:2']);
    // Removal gave up A's place, so it now goes behind B. The totals are 2 × 2 + 1 × 1 = 5 for 3
    // pieces.
    cart.dealTarget(1, a);
    expect(codes(cart.newList)).toEqual(['B:2', 'A:1']);
    expect([cart.totalPrice.toString(), cart.totalCount]).toEqual(['5', 3]);
    expect(notified).toHaveBeenCalledTimes(5);
  });

  // Filtering out an unknown code removes nothing, but the totals are still recomputed and
  // listeners told, whatever the outcome.
  it('leaves the cart as it was for 0 of a SKU it does not hold, and still notifies', () => {
    const { cart, notified } = watched();
    cart.dealTarget(2, newGoods('A', 1));
    cart.dealTarget(0, newGoods('Z', 1));
    expect(codes(cart.newList)).toEqual(['A:2']);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('clamps to the line cap and never keeps a negative count', () => {
    const cart = new ExchangeCartModal();
    // 10 ** 16 lies above `maxCount`, so the count is cut without a toast, unlike the old side,
    // which refuses. The price of 0 keeps the amount at 0 at any count.
    cart.dealTarget(10 ** 16, newGoods('A', 0));
    expect(cart.newList[0].addedStock).toBe(999999999999999);
    // A negative count is raised to 0 first and therefore takes the removal path.
    cart.dealTarget(-1, newGoods('A', 0));
    expect(cart.newList).toEqual([]);
  });
});

describe('dealOld', () => {
  it('refuses more than the stock with a toast, changing and notifying nothing', () => {
    const { cart, notified } = watched();
    const g = oldGoods('O1', 2);
    // The bound is inclusive: 2 of 2 in stock is accepted without a toast.
    cart.dealOld(2, g);
    expect(toast()).toBeNull();
    cart.dealOld(3, g);
    expect(toast()).toBe('您只有2件可换');
    expect(codes(cart.oldList)).toEqual(['O1:2']);
    // The one call comes from the accepted change; the refusal returns before it touches the list
    // or the listeners.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  // A null stock is read as 0. Asking for 1 fails the check 0 < 1, while asking for 0 passes it
  // and reaches the removal.
  it('cannot raise a line whose stock is unknown, but lowering to 0 works', () => {
    const cart = new ExchangeCartModal();
    const g = oldGoods('O1', null);
    cart.dealOld(1, g);
    expect(toast()).toBe('您只有0件可换');
    expect(cart.oldList).toEqual([]);
    cart.dealOld(0, g);
    expect(cart.oldList).toEqual([]);
  });

  it('stores the handed object, keeps places, removes at 0 and leaves the new side alone', () => {
    const cart = new ExchangeCartModal();
    const a = oldGoods('O1', 5);
    const b = oldGoods('O2', 5);
    cart.dealTarget(3, newGoods('N', 19.9));
    cart.dealOld(1, a);
    cart.dealOld(2, b);
    cart.dealOld(4, a);
    expect(codes(cart.oldList)).toEqual(['O1:4', 'O2:2']);
    expect(cart.oldList[0]).toBe(a);
    // The quantity is written onto the caller's own object, so a goods list sharing that object
    // sees it too.
    expect(a.addedStock).toBe(4);
    cart.dealOld(0, a);
    expect(codes(cart.oldList)).toEqual(['O2:2']);
    // Still 3 × 19.9 = 59.7 from the new side; `dealOld` never recomputes the totals.
    expect([cart.totalPrice.toString(), cart.totalCount]).toEqual(['59.7', 3]);
    expect(cart.oldCountOf('O2')).toBe(2);
    // The removed object keeps its `addedStock` of 4. The count is looked up in the list, not on
    // the object, so it reads 0.
    expect(cart.oldCountOf('O1')).toBe(0);
  });
});

describe('dealTargetBySuggestion', () => {
  it('adds new SKUs from the suggestion and adds the suggested pieces on top of held ones', () => {
    const cart = new ExchangeCartModal();
    cart.dealTarget(1, newGoods('S1', 19.9));
    const skus = [suggested('S1', 2), suggested('S2', 1, 0.1, 7)];
    cart.dealTargetBySuggestion(skus);
    // S1 goes 1 + 2 + 2 = 5 and S2 goes 1 + 1 = 2. The total is 5 × 19.9 + 2 × 0.1 = 99.7 for 7
    // pieces.
    cart.dealTargetBySuggestion(skus); // every tap adds again
    expect(codes(cart.newList)).toEqual(['S1:5', 'S2:2']);
    expect([cart.totalPrice.toString(), cart.totalCount]).toEqual(['99.7', 7]);
    // A suggestion is another type than a cart line, so a new line is built field by field; the
    // suggestion's `skuName` becomes `skuFullName`.
    const s2 = cart.newList[1];
    expect(s2).toBeInstanceOf(FindExchangedGoodsData);
    expect([s2.skuFullName, s2.skuId, s2.specAttr, s2.skuMinImg, s2.surplusStock]).toEqual([
      '建议S2',
      3,
      '50ml',
      'https://img/x.png',
      7,
    ]);
  });

  // The stock is stored on the line but does not limit it: new-side quantities are capped by
  // `maxCount` alone.
  it('gives a suggested SKU without stock a stock of 0', () => {
    const cart = new ExchangeCartModal();
    cart.dealTargetBySuggestion([suggested('S1', 1)]);
    expect(cart.newList[0].surplusStock).toBe(0);
  });
});

describe('clearCart', () => {
  it('clears the new side with its totals, and the old side without touching them', () => {
    const cart = new ExchangeCartModal();
    cart.dealOld(1, oldGoods('O1', 5));
    cart.dealTarget(3, newGoods('N', 19.9));
    // The old side goes first, so the kept 59.7 and 3 show that clearing it does not reset the new
    // side's totals.
    cart.clearCart(0);
    expect(cart.oldList).toEqual([]);
    expect([codes(cart.newList), cart.totalPrice.toString(), cart.totalCount]).toEqual([['N:3'], '59.7', 3]);
    cart.clearCart(1);
    expect([cart.newList, cart.totalPrice.toString(), cart.totalCount]).toEqual([[], '0', 0]);
  });

  // `clearCart` closes the sheet unconditionally, without looking at whether there was anything to
  // clear.
  it('closes the open sheet even when the side was empty', () => {
    const cart = new ExchangeCartModal();
    openSheet();
    cart.clearCart(1);
    expect(isDialogShowing()).toBe(false);
  });
});

describe('the sheet closes when its side runs empty', () => {
  // Both setters build a new goods object per call, which works because lines are found by code.
  const sides: [string, (c: ExchangeCartModal, code: string, n: number) => void][] = [
    ['the old side', (c, code, n) => c.dealOld(n, oldGoods(code, 5))],
    ['the new side', (c, code, n) => c.dealTarget(n, newGoods(code, 1))],
  ];
  it.each(sides)('%s', (_, set) => {
    const cart = new ExchangeCartModal();
    set(cart, 'A', 1);
    set(cart, 'B', 1);
    openSheet();
    set(cart, 'A', 0);
    // B is still held after A goes, so the side is not empty and the sheet must stay.
    expect(isDialogShowing()).toBe(true);
    set(cart, 'B', 0);
    expect(isDialogShowing()).toBe(false);
  });

  // The cart does not track which side the open sheet shows. Each setter looks at its own list
  // after the change and closes whatever is attached if that list is empty.
  it('stays open while the other side empties', () => {
    const cart = new ExchangeCartModal();
    cart.dealOld(1, oldGoods('O', 5));
    openSheet();
    cart.dealTarget(0, newGoods('N', 1)); // the new side is empty already: its sheet is the one that goes
    expect(isDialogShowing()).toBe(false);
    cart.dealOld(2, oldGoods('O', 5));
    openSheet();
    // X is not in the cart, so nothing is filtered out; O remains, the old list is not empty and
    // the sheet stays open.
    cart.dealOld(0, oldGoods('X', 5));
    expect(isDialogShowing()).toBe(true);
  });
});
