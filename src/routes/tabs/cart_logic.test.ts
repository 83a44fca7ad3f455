/*
 * Exercises the cart rules on hand-built lines, with no page or network. Marks start from
 * NO_MARKS, go through the toggle, tick or group functions, and each call hands back a new map
 * that the next call must be given, since nothing is changed in place. The resulting marks are
 * then read through isMarked and isGroupMarked, carried over to a reloaded group, or turned into
 * removal lists. Group titles matter throughout, because a mark is looked up first by title and
 * then by line key.
 */
import { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';

import {
  BATCH_TITLE,
  buildPlainGroups,
  COUNTER_TITLE,
  INVALID_TITLE,
  invalidRemoval,
  isGroupMarked,
  isMarked,
  keepMarks,
  labelRemoval,
  NO_MARKS,
  plainRemoval,
  removalOfLine,
  RETAIL_TITLE,
  setGroup,
  tickPlainGroup,
  tickPlainLine,
  toggleLine,
  totalsOf,
  type CartStickyVo,
} from './cart_logic';

/**
 * The test's own fields are spread last, so they win over the default quantities of 1.
 */
const line = (json: Record<string, unknown>) => new CartGoodsVo().fromJson({ quantity: 1, realQuantity: 1, ...json });
const group = (title: string, lines: CartGoodsVo[]): CartStickyVo => ({ title, goodsList: lines });

describe('groups', () => {
  // Counter is passed before batch here, yet batch comes out first: the order is fixed in
  // buildPlainGroups, not taken from the argument. Retail is empty and so gets no heading.
  it('orders retail, batch, counter, invalid and leaves out empty channels', () => {
    const groups = buildPlainGroups({
      retail: [],
      counter: [line({ skuId: 1 })],
      batch: [line({ skuId: 2 })],
      invalid: [line({ skuId: 3 })],
    });
    expect(groups.map((g) => g.title)).toEqual([BATCH_TITLE, COUNTER_TITLE, INVALID_TITLE]);
  });
});

describe('selection by line identity', () => {
  it('a refresh keeps the ticks of lines still there, wherever they moved, and drops vanished ones', () => {
    // The keys are c11, c12 and c13. The reloaded lines below carry no skuId, which makes no
    // difference, because the cart line id alone decides the key when there is one.
    const a = line({ cartItemId: 11, skuId: 1 });
    const b = line({ cartItemId: 12, skuId: 2 });
    const c = line({ cartItemId: 13, skuId: 3 });
    let marks = toggleLine(NO_MARKS, group(RETAIL_TITLE, [a, b, c]), 1);
    marks = toggleLine(marks, group(RETAIL_TITLE, [a, b, c]), 2);
    // The next answer: a new line first, b moved, c gone.
    const fresh = group(RETAIL_TITLE, [
      line({ cartItemId: 14, skuId: 4 }),
      line({ cartItemId: 11 }),
      line({ cartItemId: 12 }),
    ]);
    // The marks held c12 and c13. Just c12 is found in the fresh group, now at index 2, and c13 is
    // dropped with its line.
    const kept = keepMarks(marks, [fresh]);
    expect(fresh.goodsList.map((l) => isMarked(kept, RETAIL_TITLE, l))).toEqual([false, false, true]);
  });

  // With no cartItemId the key is built from SKU, promotion and set: the single line gives "s7--"
  // and the set "s7-90-7,8;9". Sharing SKU 7 therefore doesn't make them the same line, and the
  // tick follows the set from index 1 to index 0.
  it('lines without a cart line id are told apart by SKU and promotion set', () => {
    const single = line({ skuId: 7 });
    const set = line({ skuId: 7, promotionId: 90, skuIds: '7,8;9' });
    const marks = toggleLine(NO_MARKS, group(RETAIL_TITLE, [single, set]), 1);
    const fresh = group(RETAIL_TITLE, [line({ skuId: 7, promotionId: 90, skuIds: '7,8;9' }), line({ skuId: 7 })]);
    expect(fresh.goodsList.map((l) => isMarked(keepMarks(marks, [fresh]), RETAIL_TITLE, l))).toEqual([true, false]);
  });

  it('a mark does not carry into another group with the same line', () => {
    const marks = setGroup(NO_MARKS, group(RETAIL_TITLE, [line({ cartItemId: 1 })]), true);
    // Both lines have the key c1, but keepMarks looks for old marks under the batch title and
    // finds none.
    expect(keepMarks(marks, [group(BATCH_TITLE, [line({ cartItemId: 1 })])]).size).toBe(0);
  });
});

describe('one group bought at a time', () => {
  // These groups are shared by the tests of this block, which works because the tick functions
  // return new maps and leave groups and lines untouched.
  const retail = group(RETAIL_TITLE, [line({ cartItemId: 1 }), line({ cartItemId: 2 })]);
  const batch = group(BATCH_TITLE, [line({ cartItemId: 3 })]);
  const invalid = group(INVALID_TITLE, [line({ cartItemId: 4 })]);
  const groups = [retail, batch, invalid];

  it('selecting a group over a fully selected one deselects it with the message', () => {
    const first = tickPlainGroup(NO_MARKS, groups, RETAIL_TITLE);
    expect(first.toast).toBeNull();
    const second = tickPlainGroup(first.selection, groups, BATCH_TITLE);
    // The newly chosen group is named first and the replaced one second. The message needs the
    // replaced group to have been fully marked; a partly marked one is dropped without it.
    expect(second.toast).toBe('【大货订购商品】和【日常订购商品】不能同时购买');
    expect(isGroupMarked(second.selection, batch)).toBe(true);
    expect(isMarked(second.selection, RETAIL_TITLE, retail.goodsList[0])).toBe(false);
  });

  it('deselecting a group touches nothing else and says nothing', () => {
    const on = tickPlainGroup(NO_MARKS, groups, BATCH_TITLE).selection;
    const off = tickPlainGroup(on, groups, BATCH_TITLE);
    expect(off.toast).toBeNull();
    // Size 0 shows that the title's entry itself is removed; an empty set left under the batch
    // title would count as 1.
    expect(off.selection.size).toBe(0);
  });

  it('selecting a line in another group silently drops the first group', () => {
    const on = tickPlainGroup(NO_MARKS, groups, RETAIL_TITLE).selection;
    // The batch line was not selected, so the result is cut down to its own group and both retail
    // marks go.
    const next = tickPlainLine(on, batch, 0);
    expect([...next.keys()]).toEqual([BATCH_TITLE]);
    // Unticking a line keeps the rest of its group.
    const partial = tickPlainLine(on, retail, 0);
    expect(retail.goodsList.map((l) => isMarked(partial, RETAIL_TITLE, l))).toEqual([false, true]);
    expect(isGroupMarked(partial, retail)).toBe(false);
  });

  it('the invalid group cannot be selected for ordering', () => {
    // The selection passed in comes back unchanged, which here is the empty NO_MARKS.
    expect(tickPlainGroup(NO_MARKS, groups, INVALID_TITLE).selection.size).toBe(0);
    expect(tickPlainLine(NO_MARKS, invalid, 0).size).toBe(0);
  });
});

describe('totals', () => {
  // toEqual compares the amounts exactly, so plain floating point would fail: 0.7 * 3 gives
  // 2.0999999999999996. In the cloud stock rows the count stays whole while the amount shrinks: 5
  // pieces less 2 covered leaves 3 × 19.9 = 59.7, and 2 less 4 is held at 0 instead of going
  // negative.
  it.each([
    ['19.9 × 3', [{ realQuantity: 3, salePrice: 19.9 }], 3, 59.7],
    [
      '0.1 + 0.7 × 3',
      [
        { realQuantity: 1, salePrice: 0.1 },
        { realQuantity: 3, salePrice: 0.7 },
      ],
      4,
      2.2,
    ],
    ['cloud stock covers part', [{ realQuantity: 5, depositoryNum: 2, salePrice: 19.9 }], 5, 59.7],
    ['cloud stock covers all', [{ realQuantity: 2, depositoryNum: 4, salePrice: 19.9 }], 2, 0],
  ])('%s', (_name, lines, count, amount) => {
    expect(totalsOf(lines.map(line))).toEqual({ count, amount });
  });
});

describe('removal lists', () => {
  // Type 21 makes the line a set. combo(2) has promotion 502 and skuIds "2,9", so the expected
  // lists can be read off the id.
  const combo = (id: number) => line({ skuId: id, promotionType: 21, promotionId: 500 + id, skuIds: `${id},9` });

  it('retail sets go by promotion; counter, batch and invalid lines always by removal item', () => {
    const retail = [combo(1), combo(2), line({ skuId: 3, source: 'product' })];
    const counter = [combo(4)];
    const batch = [line({ skuId: 5, source: 'batch' })];
    const all = [group(RETAIL_TITLE, retail), group(COUNTER_TITLE, counter), group(BATCH_TITLE, batch)];
    let marks = NO_MARKS;
    marks = toggleLine(marks, all[0], 0);
    marks = toggleLine(marks, all[0], 1);
    marks = toggleLine(marks, all[1], 0);
    marks = toggleLine(marks, all[2], 0);
    // SKU 3 is unmarked and stays out. Set 4 is marked in the counter group, so it goes as an
    // item, with a null source because none was given. Counter items come before batch ones
    // whatever the order of ticking.
    const lists = plainRemoval({ retail, counter, batch, invalid: [] }, marks);
    expect(lists.promIds).toEqual([501, 502]);
    expect(lists.promSkuIds).toEqual(['1,9', '2,9']);
    expect(lists.items.map((i) => i.toJson())).toEqual([
      { skuId: 4, source: null },
      { skuId: 5, source: 'batch' },
    ]);
  });

  it('in the tag cart a set goes by promotion only under the product tag', () => {
    const goods = [combo(1)];
    // The group title has to equal the tag id passed to labelRemoval, since that is the title it
    // looks the marks up under.
    const marks = toggleLine(NO_MARKS, group('product', goods), 0);
    expect(labelRemoval(goods, [], 'product', marks).promIds).toEqual([501]);
    const other = toggleLine(NO_MARKS, group('counter', goods), 0);
    const lists = labelRemoval(goods, [], 'counter', other);
    expect(lists.promIds).toEqual([]);
    expect(lists.items).toHaveLength(1);
  });

  it('clearing invalid lines takes every invalid line; a swipe takes one line', () => {
    // No marks are passed at all. The set goes to promIds as 501 and SKU 2 becomes the single
    // item.
    const lists = invalidRemoval([combo(1), line({ skuId: 2 })]);
    expect([lists.promIds, lists.items.length]).toEqual([[501], 1]);
    expect(removalOfLine(line({ skuId: 8, source: 'product' })).items[0].toJson()).toEqual({
      skuId: 8,
      source: 'product',
    });
  });
});
