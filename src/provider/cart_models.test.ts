/*
 * Runs the cart models on small hand-made carts and checks marks, the select-all flag, manage
 * mode, removal and the number of notifications. The lines are kept by the test as well as by the
 * model, so marks and in-place changes can be read from the test's own arrays. Much depends on how
 * a line is found again: by SKU id alone, or for bundles by promotion id and SKU-set text, and the
 * carts contain lines that only the right rule tells apart. Some marks are set by hand, and the
 * flag then follows only at the next operation that recomputes it.
 */
import '@/generated/json/base/json_convert_content';
import type { JsonMap } from '@/generated/json/base/json_field';
import { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import { CloudCartModal } from './cloud_cart_modal';
import { GiftCartModal, type GiftCartLine } from './gift_cart_modal';
import { MpuCartModal } from './mpu_cart_modal';
import { OfflineCartModal } from './offline_cart_modal';
import { PickupCartModal } from './pickup_cart_modal';

/**
 * The four builders go through `fromJson`, so a case names only the fields it needs and the line
 * is otherwise as parsing leaves it.
 */
const special = (json: JsonMap) => new SpecialCartGoodsVo().fromJson(json);
const mpu = (json: JsonMap) => new MpuCartGoodsVo().fromJson(json);
const invalid = (json: JsonMap) => new MpuInvalidGoodsVo().fromJson(json);
const pickup = (json: JsonMap) => new PickupCartItemVo().fromJson(json);

/**
 * Asks only for an `addListener` method, so it takes any of the carts without naming a base class.
 */
function listening<T extends { addListener(l: () => void): void }>(m: T): { m: T; heard: jest.Mock } {
  const heard = jest.fn();
  m.addListener(heard);
  return { m, heard };
}

// A plain line, a combination and a buy-and-get of the same promotion with other SKU sets.
function mpuCart() {
  const m = new MpuCartModal();
  // SKU 2 occurs twice with promotion 7, so neither the SKU nor the promotion id alone identifies
  // a line; only the texts '2,3' and '2,4' differ.
  const items = [
    mpu({ skuId: 1, quantity: 1 }),
    mpu({ skuId: 2, promotionType: 21, promotionId: 7, skuIds: '2,3', quantity: 1 }),
    mpu({ skuId: 2, promotionType: 21, promotionId: 7, skuIds: '2,4', quantity: 1 }),
    mpu({ skuId: 5, promotionType: 20, promotionId: 8, skuIds: '5', quantity: 1 }),
  ];
  const bad = [invalid({ skuId: 9 }), invalid({ skuId: 10 })];
  m.setMpuCartData(items, bad);
  // Listening starts after the load, so the notification counts in the cases leave the load out.
  return { ...listening(m), items, bad };
}

describe('MpuCartModal', () => {
  it('takes the very lists with their marks and leaves manage mode', () => {
    const m = new MpuCartModal();
    // Enters manage mode first; otherwise the check that loading leaves it would prove nothing.
    m.resetDelete();
    const items = [mpu({ skuId: 1, isSelected: true })];
    const bad = [invalid({ skuId: 2 })];
    m.setMpuCartData(items, bad);
    expect(m.itemList).toBe(items);
    expect(m.invalidList).toBe(bad);
    // The only line is ticked, yet select-all is false: loading drops the flag and does not work
    // it out from the marks that came along.
    expect([m.isManage, m.isAllSelect, items[0]!.isSelected]).toEqual([false, false, true]);
  });

  it('ticks a combination line by promotion and SKU set, not its sibling of the same promotion', () => {
    const { m, items, heard } = mpuCart();
    // A search by SKU or by promotion id alone would stop at index 1, one line too early.
    m.toSelectItem(items[2]!);
    expect(items.map((l) => l.isSelected === true)).toEqual([false, false, true, false]);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('ticks every valid line one by one up to select-all, and a tick off drops it', () => {
    const { m, items } = mpuCart();
    for (const l of items) m.toSelectItem(l);
    expect(m.isAllSelect).toBe(true);
    // The line is already ticked, so the same call now unticks it, and three ticks out of four are
    // not all.
    m.toSelectItem(items[0]!);
    expect(m.isAllSelect).toBe(false);
  });

  it('ticks for deletion in manage mode, where select-all spans the invalid lines too', () => {
    const { m, items, bad } = mpuCart();
    m.resetDelete();
    for (const l of items) m.toSelectItem(l);
    expect(items.every((l) => l.isDeleteSelected === true && l.isSelected !== true)).toBe(true);
    // All four valid lines are marked but neither invalid one is, so the flag has to wait for the
    // loop below.
    expect(m.isAllSelect).toBe(false);
    for (const l of bad) m.toSelectInvalid(l);
    expect(m.isAllSelect).toBe(true);
  });

  it('in manage mode with no valid lines and two invalid lines marked, select-all is true', () => {
    const m = new MpuCartModal();
    const bad = [invalid({ skuId: 9 }), invalid({ skuId: 10 })];
    // An empty valid list must not block the flag: the two invalid lines alone make up the whole
    // cart.
    m.setMpuCartData([], bad);
    m.resetDelete();
    m.toSelectInvalid(bad[0]!);
    m.toSelectInvalid(bad[1]!);
    expect(m.isAllSelect).toBe(true);
  });

  // The second row has the right promotion id but an unknown SKU set, so half a match must count
  // as none.
  it.each([
    ['a valid line', (m: MpuCartModal) => m.toSelectItem(mpu({ skuId: 77 }))],
    [
      'a combination of another SKU set',
      (m: MpuCartModal) => m.toSelectItem(mpu({ promotionType: 21, promotionId: 7, skuIds: '9' })),
    ],
    ['an invalid line', (m: MpuCartModal) => m.toSelectInvalid(invalid({ skuId: 77 }))],
    ['an edited line', (m: MpuCartModal) => m.changeCount(mpu({ skuId: 77, quantity: 3 }))],
  ])('does nothing and notifies nobody for %s it does not hold', (_, act) => {
    const { m, items, heard } = mpuCart();
    act(m);
    expect(heard).not.toHaveBeenCalled();
    expect(m.itemList).toBe(items);
    expect(items.some((l) => l.isSelected || l.isDeleteSelected)).toBe(false);
  });

  it('select-all for checkout marks the valid lines only, a second call unmarks them', () => {
    const { m, items, bad, heard } = mpuCart();
    m.resetAllSelect();
    // The invalid lines stay unmarked, since they cannot be part of a checkout selection.
    expect([m.isAllSelect, items.every((l) => l.isSelected === true), bad.some((l) => l.isDeleteSelected)]).toEqual([
      true,
      true,
      false,
    ]);
    m.resetAllSelect();
    expect([m.isAllSelect, items.some((l) => l.isSelected)]).toEqual([false, false]);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it('select-all for deletion marks valid and invalid lines', () => {
    const { m, items, bad } = mpuCart();
    m.resetDelete();
    m.resetAllDelete();
    expect([...items, ...bad].every((l) => l.isDeleteSelected === true)).toBe(true);
    expect(m.isAllSelect).toBe(true);
  });

  it('select-all on an empty cart only drops the flag, silently', () => {
    const m = new MpuCartModal();
    const heard = jest.fn();
    // The cart is not empty as a whole: it holds an invalid line, which checkout select-all must
    // not count.
    m.setMpuCartData([], [invalid({ skuId: 1 })]);
    m.addListener(heard);
    m.resetAllSelect();
    expect(m.isAllSelect).toBe(false);
    m.clearAll();
    // Forgets the calls so far, so the 0 below speaks for `resetAllDelete` alone.
    heard.mockClear();
    m.resetAllDelete();
    expect([m.isAllSelect, heard.mock.calls.length]).toEqual([false, 0]);
  });

  it('the manage switch toggles the mode and drops every mark', () => {
    const { m, items, bad } = mpuCart();
    m.resetAllSelect();
    // Set by hand, because checkout select-all leaves invalid lines alone and there would be no
    // mark here to drop.
    bad[0]!.isDeleteSelected = true;
    m.resetDelete();
    expect([m.isManage, m.isAllSelect]).toEqual([true, false]);
    expect([...items, ...bad].some((l) => l.isDeleteSelected)).toBe(false);
    expect(items.some((l) => l.isSelected)).toBe(false);
    m.resetDelete();
    expect(m.isManage).toBe(false);
  });

  it('puts an edited line back in its place and leaves select-all alone', () => {
    const { m, items } = mpuCart();
    m.resetAllSelect();
    // A new object without a tick. Select-all still reads true afterwards, which shows that an
    // edit does not recompute the flag.
    const edited = mpu({ skuId: 2, promotionType: 21, promotionId: 7, skuIds: '2,4', quantity: 6 });
    m.changeCount(edited);
    expect(m.itemList[2]).toBe(edited);
    expect(m.itemList).toBe(items);
    expect(m.isAllSelect).toBe(true);
  });

  // The last column lists the positions that remain. In the last row SKU 2 takes index 1 and SKU 5
  // index 3, then the pair of 7 and '2,4' takes index 2, so only 0 is left.
  it.each([
    ['one line per SKU id', [1], [], [], [1, 2, 3]],
    ['a pair by promotion and SKU set only', [], [7], ['2,4'], [0, 1, 3]],
    ['a pair that matches nothing', [], [7], ['9'], [0, 1, 2, 3]],
    ['SKU ids first, then the pairs', [2, 5], [7], ['2,4'], [0]],
  ])('removes %s', (_, skuIds, promIds, promSkuIds, kept) => {
    const { m, items, heard } = mpuCart();
    // A copy with the original positions, as `items` is the list the model works on and shrinks
    // with it.
    const before = [...items];
    m.removeItem(skuIds, promIds, promSkuIds);
    expect(m.itemList).toEqual(kept.map((i) => before[i]));
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('removing the same SKU id twice takes both of its lines; removal recomputes select-all', () => {
    const { m, items } = mpuCart();
    items[0]!.isSelected = true;
    items[3]!.isSelected = true;
    // Each id takes one line: the first 2 removes index 1, the second what was index 2. The two
    // lines left are those ticked by hand, so the flag turns true.
    m.removeItem([2, 2]);
    expect(m.itemList.map((l) => l.skuId)).toEqual([1, 5]);
    expect(m.isAllSelect).toBe(true);
  });

  it('removes invalid lines by SKU, skipping unknown ids', () => {
    const { m } = mpuCart();
    m.removeInvalid([10, 99]);
    expect(m.invalidList.map((l) => l.skuId)).toEqual([9]);
  });

  it('clears in place: clearAll leaves manage mode, clearItem and clearInvalid keep it', () => {
    const { m, items, bad } = mpuCart();
    m.resetDelete();
    m.clearItem();
    // Both lengths are read from the test's own arrays, so a model that swapped in a new list
    // would fail here.
    expect([items.length, bad.length, m.isManage]).toEqual([0, 2, true]);
    m.clearInvalid();
    // With both lists empty there is nothing left to be marked, and an empty cart does not count
    // as all selected.
    expect([bad.length, m.isManage, m.isAllSelect]).toEqual([0, true, false]);
    m.clearAll();
    expect(m.isManage).toBe(false);
  });
});

describe('OfflineCartModal', () => {
  function offline() {
    const m = new OfflineCartModal();
    // Two lines share SKU 2. This cart searches by SKU only, so a tick always lands on the first
    // of them and the third line cannot be reached that way.
    const lines = [special({ skuId: 1 }), special({ skuId: 2 }), special({ skuId: 2, promotionId: 5 })];
    m.setCartList(lines);
    return { ...listening(m), lines };
  }

  it('ticks by SKU and reaches select-all; a line it does not hold changes nothing', () => {
    const { m, lines, heard } = offline();
    m.toSelect(lines[0]!);
    m.toSelect(lines[1]!);
    expect(m.isAllSelect).toBe(false);
    m.toSelect(special({ skuId: 42 }));
    expect(heard).toHaveBeenCalledTimes(2);
    // Marked directly for that reason. Ticking the first line off and on again then makes the
    // model recount, and it finds all three marked.
    lines[2]!.isSelected = true;
    m.toSelect(lines[0]!);
    m.toSelect(lines[0]!);
    expect(m.isAllSelect).toBe(true);
  });

  it('in manage mode flips the delete mark of the cart line, also when a row hands in a copy', () => {
    const { m, lines } = offline();
    m.resetDelete();
    m.toSelect(lines[0]!);
    // A separate object with the same SKU: the mark has to land on the cart's own line at index 1,
    // not on the object handed in.
    m.toSelect(special({ skuId: 2 }));
    expect(lines.map((l) => l.isDeleteSelected === true)).toEqual([true, true, false]);
    lines[2]!.isDeleteSelected = true;
    m.toSelect(lines[0]!);
    m.toSelect(lines[0]!);
    expect(m.isAllSelect).toBe(true);
  });

  it.each([
    ['resetAllSelect', 'isSelected', 'isDeleteSelected'],
    ['resetAllDelete', 'isDeleteSelected', 'isSelected'],
  ] as const)('%s marks every line with %s and clears %s; again unmarks', (op, mark, other) => {
    const { m, lines, heard } = offline();
    // Puts the opposite mark on every line first, so the later false shows that the operation
    // cleared it.
    for (const l of lines) l[other] = true;
    m[op]();
    expect(lines.every((l) => l[mark] === true && l[other] === false)).toBe(true);
    expect(m.isAllSelect).toBe(true);
    m[op]();
    expect(lines.some((l) => l[mark])).toBe(false);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it.each(['resetAllSelect', 'resetAllDelete'] as const)('%s on an empty cart notifies nobody', (op) => {
    const { m, heard } = listening(new OfflineCartModal());
    m[op]();
    expect([m.isAllSelect, heard.mock.calls.length]).toEqual([false, 0]);
  });

  it('edits by SKU, removes by SKU ids and clears in place leaving manage mode', () => {
    const { m, lines } = offline();
    const edited = special({ skuId: 2, quantity: 9 });
    m.changeCount(edited);
    expect(m.cartList[1]).toBe(edited);
    // The two 2s take both lines of that SKU, the edited one included; 3 matches nothing and is
    // skipped.
    m.removeItem([2, 2, 3]);
    expect(m.cartList.map((l) => l.skuId)).toEqual([1]);
    m.resetDelete();
    m.clear();
    expect([lines.length, m.isManage, m.isAllSelect]).toEqual([0, false, false]);
  });
});

describe('CloudCartModal', () => {
  function cloud() {
    const m = new CloudCartModal();
    // Every line has SKU 1: only the rule tells them apart.
    const lines = [
      special({ skuId: 1 }),
      special({ skuId: 1, activityType: 21, promotionId: 4, skuIds: '1,2' }),
      special({ skuId: 1, activityType: 20, promotionId: 4, skuIds: '1' }),
    ];
    m.setCartList(lines);
    return { ...listening(m), lines };
  }

  // The last column is the position where the edited line must end up. An absent or ordinary type
  // falls back to the SKU and hits index 0, as every line has SKU 1.
  it.each([
    ['an absent activity type by SKU', { skuId: 1, quantity: 5 }, 0],
    ['an ordinary activity type by SKU', { skuId: 1, activityType: 1, quantity: 5 }, 0],
    [
      'a combination by promotion and SKU set',
      { skuId: 1, activityType: 21, promotionId: 4, skuIds: '1,2', quantity: 5 },
      1,
    ],
    [
      'a buy-and-get by promotion and SKU set',
      { skuId: 1, activityType: 20, promotionId: 4, skuIds: '1', quantity: 5 },
      2,
    ],
  ])('changeCount finds %s', (_, json, at) => {
    const { m, lines } = cloud();
    const edited = special(json);
    m.changeCount(edited);
    // `indexOf` compares by identity, so the edited object itself has to be in the list.
    expect(m.cartList.indexOf(edited)).toBe(at);
    expect(m.cartList).toBe(lines);
  });

  it('removes by SKU then by promotion pair and clears in place', () => {
    const { m, lines, heard } = cloud();
    // The SKU pass takes only the first line with SKU 1, at index 0. The pair of 4 and '1' then
    // takes the buy-and-get line, and the combination with '1,2' stays.
    m.removeItem([1], [4], ['1']);
    expect(m.cartList.map((l) => l.activityType)).toEqual([21]);
    m.clear();
    expect(lines).toHaveLength(0);
    expect(heard).toHaveBeenCalledTimes(2);
  });
});

describe('PickupCartModal and GiftCartModal', () => {
  it('the pickup list setter takes none as a new empty list and drops select-all', () => {
    const m = new PickupCartModal();
    const lines = [pickup({ skuId: 1, isSelected: true })];
    m.list = lines;
    // The line arrives ticked, so the first call unticks it and the second ticks it again, and
    // only this recount raises the flag.
    m.toSelect(lines[0]!);
    m.toSelect(lines[0]!);
    expect(m.isAllSelect).toBe(true);
    m.list = null;
    expect([m.list, m.isAllSelect]).toEqual([[], false]);
  });

  it('pickup: ticks by SKU, removes by SKU recomputing select-all, clears in place', () => {
    const { m, heard } = listening(new PickupCartModal());
    const lines = [pickup({ skuId: 1 }), pickup({ skuId: 2 })];
    m.list = lines;
    m.toSelect(lines[0]!);
    expect(m.isAllSelect).toBe(false);
    m.remove([2, 3]);
    // The unticked line is the one removed, so the ticked rest makes the flag true without another
    // tick.
    expect([m.list.map((l) => l.skuId), m.isAllSelect]).toEqual([[1], true]);
    m.clear();
    expect([lines.length, m.isAllSelect]).toEqual([0, false]);
    m.resetAllSelect();
    // The calls come from setting the list, the tick, the removal and the clear; select-all on the
    // now empty cart adds none.
    expect(heard).toHaveBeenCalledTimes(4);
  });

  function gift() {
    const m = new GiftCartModal();
    const lines: GiftCartLine[] = [
      { skuId: 1, realQuantity: 2 },
      { skuId: 2, realQuantity: 4 },
      { skuId: 3, realQuantity: null },
    ];
    m.list = lines;
    return { ...listening(m), lines };
  }

  it('gift: the selected pieces follow every tick, select-all and removal', () => {
    const { m, lines } = gift();
    m.toSelect(lines[0]!);
    expect([m.selectedQuantity, m.isAllSelect]).toEqual([2, false]);
    m.toSelect(lines[1]!);
    m.toSelect(lines[2]!);
    // The pieces are 2 + 4 + 0 = 6, and the line without a quantity is needed for the flag.
    expect([m.selectedQuantity, m.isAllSelect]).toEqual([6, true]);
    m.resetAllSelect();
    expect([m.selectedQuantity, m.isAllSelect]).toEqual([0, false]);
    m.resetAllSelect();
    expect([m.selectedQuantity, m.isAllSelect]).toEqual([6, true]);
    m.remove([2]);
    // Removing SKU 2 takes its 4 pieces off the 6.
    expect(m.selectedQuantity).toBe(2);
  });

  it('gift: raising a selected line from 2 to 5 adds 3 pieces and leaves select-all as it was', () => {
    const { m, lines } = gift();
    m.toSelect(lines[0]!);
    // The replacement carries its own tick; the sum goes from 2 to 5, and with one line of three
    // ticked the flag stays false.
    m.changeCount({ skuId: 1, realQuantity: 5, isSelected: true });
    expect([m.selectedQuantity, m.isAllSelect]).toEqual([5, false]);
  });

  it('gift: select-all on an empty cart zeroes flag and count without notifying; clear zeroes both', () => {
    const { m, lines, heard } = gift();
    // Raises count and flag to 6 and true first, so that the clear has something to zero.
    m.resetAllSelect();
    m.clear();
    expect([lines.length, m.selectedQuantity, m.isAllSelect]).toEqual([0, 0, false]);
    heard.mockClear();
    m.resetAllSelect();
    expect([m.selectedQuantity, heard.mock.calls.length]).toEqual([0, 0]);
  });
});
