// The picker's selection rules: ticks, locks, select-all, single choice, the result copies and the
// attaching of promotion activities.
import { ActivitiesGoods } from '@/vo/live/activites/activities_goods_result';
import { LiveGoods } from '@/vo/live/live_goods';

import {
  chosenCount,
  markChosen,
  newSkuIds,
  NO_SELECTION,
  openSelection,
  resultList,
  retailText,
  selectAll,
  spuMark,
  startRelevance,
  tapSku,
  toggleSpu,
  type Selection,
} from './add_goods_logic';

const sku = (skuId: number) => ({ skuId, skuCode: `C${skuId}`, specAttr: `规格${skuId}`, retailSalePrice: 99 });
const spu = (spuId: number, ids: number[]) =>
  new LiveGoods().fromJson({ spuId, spuFullName: `商品${spuId}`, broadcastSkuDtoList: ids.map(sku) });
/**
 * The `!` is erased at run time, so an id missing from the goods yields undefined and only fails
 * later, inside `tapSku`, when it reads `checkedGray`.
 */
const skuOf = (g: LiveGoods, id: number) => g.broadcastSkuDtoList!.find((s) => s.skuId === id)!;
/**
 * The default sort compares numbers as text, which gives numeric order here because the fixture
 * ids all have two digits; an id such as 101 would land before 11.
 */
const ids = (sel: Selection) => [...sel.ticked].sort();

// Goods 1 has one SKU, goods 3 three; of goods 4 the live holds SKU 41, of goods 5 every SKU.
function page() {
  // `markChosen` writes the locks into the records it is given, so a test takes its own page
  // rather than sharing one. The row indexes 0 to 3 stand for goods 1, 3, 4 and 5, and goods 5 is
  // locked as a whole because both its SKUs are.
  return markChosen([spu(1, [11]), spu(3, [31, 32, 33]), spu(4, [41, 42]), spu(5, [51, 52])], new Set([41, 51, 52]));
}

describe('ticking', () => {
  // Each row gives the page index, the SKUs to tap and the expected check. In the last row SKU 41
  // is locked and 42 ticked, so 2 of 2 are on and the mark is 'on', yet only 42 comes out as new.
  it.each([
    ['the one SKU of a goods marks it all', 0, [11], 'on'],
    ['one SKU of three marks it partly', 1, [31], 'some'],
    ['the free SKU beside a locked one marks it all', 2, [42], 'on'],
  ])('%s', (_, index, tap, mark) => {
    const rows = page();
    const g = rows[index]!;
    let sel = NO_SELECTION;
    for (const id of tap) sel = tapSku(sel, g, skuOf(g, id), false);
    expect([spuMark(g, sel), chosenCount(sel), newSkuIds(sel)]).toEqual([mark, 1, tap]);
  });

  it('leaves locked SKUs and goods alone, and shows a goods with only locked ticks as partly chosen', () => {
    const [, , part, full] = page();
    // `toBe` asks for the very same object: `tapSku` and `toggleSpu` must return before reaching
    // `tickSkus`, which builds a new selection even when nothing changes.
    expect(tapSku(NO_SELECTION, part!, skuOf(part!, 41), false)).toBe(NO_SELECTION);
    expect(toggleSpu(NO_SELECTION, full!)).toBe(NO_SELECTION);
    expect([spuMark(part!, NO_SELECTION), spuMark(full!, NO_SELECTION)]).toEqual(['some', 'gray']);
  });

  it('the goods check ticks every free SKU, and a second tap unticks them; the locked one stays', () => {
    const [, three, part] = page();
    // Goods 4 starts as 'some' because of locked SKU 41, and `toggleSpu` unticks only from 'on',
    // so this tap adds 42 and leaves 41 out of `ticked`.
    const on = toggleSpu(toggleSpu(NO_SELECTION, three!), part!);
    expect([ids(on), on.order.map((g) => g.spuId)]).toEqual([
      [31, 32, 33, 42],
      [3, 4],
    ]);
    // Its locked SKU still counts: the goods stays chosen without a new tick.
    const off = toggleSpu(on, part!);
    expect([ids(off), off.order.map((g) => g.spuId), spuMark(part!, off)]).toEqual([[31, 32, 33], [3, 4], 'some']);
  });

  it('moves a goods to the end at every new tick, and drops it when its last tick goes', () => {
    const [one, three] = page();
    let sel = tapSku(NO_SELECTION, three!, skuOf(three!, 31), false);
    sel = tapSku(sel, one!, skuOf(one!, 11), false);
    sel = tapSku(sel, three!, skuOf(three!, 33), false);
    // SKU 33 moved goods 3 behind goods 1, and `newSkuIds` walks the goods in that order, so 11
    // precedes 31 although 31 was ticked first.
    expect([sel.order.map((g) => g.spuId), newSkuIds(sel)]).toEqual([
      [1, 3],
      [11, 31, 33],
    ]);
    // Unticking does not move it.
    sel = tapSku(sel, one!, skuOf(one!, 11), false);
    // SKU 11 is the only SKU of goods 1 and is not locked, so the tap before took the goods out of
    // `order`; this one appends it again, after goods 3.
    sel = tapSku(sel, one!, skuOf(one!, 11), false);
    expect(sel.order.map((g) => g.spuId)).toEqual([3, 1]);
    // Unticking 31 keeps goods 3 because 33 is still on; unticking 33 leaves no SKU on, so the
    // goods goes and only goods 1 is counted.
    sel = tapSku(tapSku(sel, three!, skuOf(three!, 31), false), three!, skuOf(three!, 33), false);
    expect([newSkuIds(sel), chosenCount(sel)]).toEqual([[11], 1]);
  });

  it('in single-choice mode one SKU is ticked after every tap, and tapping it again keeps it', () => {
    const [one, three] = page();
    let sel = tapSku(NO_SELECTION, three!, skuOf(three!, 31), true);
    // A single pick replaces both the tick set and the order instead of toggling, so SKU 31 and
    // goods 3 disappear without being unticked.
    sel = tapSku(sel, one!, skuOf(one!, 11), true);
    expect([ids(sel), sel.order.map((g) => g.spuId)]).toEqual([[11], [1]]);
    sel = tapSku(sel, one!, skuOf(one!, 11), true);
    expect(ids(sel)).toEqual([11]);
  });
});

describe('select-all', () => {
  it('ticks every free SKU of the goods loaded, and again unticks them, leaving locked goods as they are', () => {
    const rows = page();
    const on = selectAll(NO_SELECTION, rows, true);
    expect([ids(on), on.order.map((g) => g.spuId)]).toEqual([
      [11, 31, 32, 33, 42],
      [1, 3, 4],
    ]);
    expect(rows.map((g) => spuMark(g, on))).toEqual(['on', 'on', 'on', 'gray']);
    // Goods 4 shows empty too, although the live holds its SKU 41.
    const off = selectAll(on, rows, false);
    // `spuMark` looks at the goods lock first, then at `cleared`, then at the SKUs. That order
    // keeps goods 5 'gray' and lets goods 4 read 'off' while its SKU 41 is still locked on.
    expect([ids(off), off.order, rows.map((g) => spuMark(g, off))]).toEqual([[], [], ['off', 'off', 'off', 'gray']]);
  });

  it.each<[string, (sel: Selection, g: LiveGoods, rows: LiveGoods[]) => Selection, string, number]>([
    ['a tick of its free SKU marks it from its SKUs again', (sel, g) => tapSku(sel, g, skuOf(g, 42), false), 'on', 1],
    ['that tick taken back leaves its locked SKU showing', (sel, g) => tapSku(tapSku(sel, g, skuOf(g, 42), false), g, skuOf(g, 42), false), 'some', 1],
    ['its goods check ticks it rather than unticks it', (sel, g) => toggleSpu(sel, g), 'on', 1],
    ['a tap on its locked SKU changes nothing', (sel, g) => tapSku(sel, g, skuOf(g, 41), false), 'off', 0],
    ['select-all again marks it', (sel, _g, rows) => selectAll(sel, rows, true), 'on', 3],
  ])('after select-all off, on a goods with a locked SKU, %s', (_, act, mark, count) => {
    const rows = page();
    // The off pass leaves no ticks, an empty `order` and goods 1, 3 and 4 in `cleared`. Each
    // action starts from there, and a new tick takes goods 4 out of `cleared`.
    const off = selectAll(selectAll(NO_SELECTION, rows, true), rows, false);
    const sel = act(off, rows[2]!, rows);
    expect([spuMark(rows[2]!, sel), chosenCount(sel)]).toEqual([mark, count]);
  }); // prettier-ignore

  it('holds a goods already partly ticked once, so the count does not grow, and orders the goods as the page', () => {
    const rows = page();
    const partly = tapSku(NO_SELECTION, rows[1]!, skuOf(rows[1]!, 32), false);
    // Each goods is removed by `spuId` before being appended, so the order runs [3], [3, 1], [1,
    // 3], [1, 3, 4] without a duplicate.
    const on = selectAll(partly, rows, true);
    expect([chosenCount(on), on.order.map((g) => g.spuId)]).toEqual([3, [1, 3, 4]]);
  });
});

describe('goods handed in as chosen', () => {
  // The live holds SKU 41 of goods 4 and both SKUs of goods 5; a goods without SKUs does not count.
  const handed = () => openSelection([spu(4, [41]), spu(5, [51, 52]), spu(6, [])]);

  it('count from the start, with their SKUs locked and none of them sent', () => {
    const sel = handed();
    // The handed-in goods fill `order` but put nothing in `ticked`; the count reads the first,
    // while the sent ids and the result need a tick as well.
    expect([chosenCount(sel), newSkuIds(sel), resultList(sel)]).toEqual([2, [], []]);
    expect(sel.order[0]!.broadcastSkuDtoList!.map((s) => [s.checked, s.checkedGray])).toEqual([[true, true]]);
  });

  it('a new tick on such a goods takes its place at the end, and only the new SKU is sent', () => {
    const rows = page();
    // The handed-in record of goods 4 holds only SKU 41, while the page record also has 42. The
    // tick swaps in the page record, without which `newSkuIds` could not find 42.
    const sel = tapSku(handed(), rows[2]!, skuOf(rows[2]!, 42), false);
    expect([sel.order.map((g) => g.spuId), sel.order[1], chosenCount(sel), newSkuIds(sel)]).toEqual([
      [5, 4],
      rows[2],
      2,
      [42],
    ]);
    // Unticking it again keeps the goods: its locked SKU still counts.
    expect(chosenCount(tapSku(sel, rows[2]!, skuOf(rows[2]!, 42), false))).toBe(2);
  });

  it('select-all off drops a goods chosen before in part, and keeps one chosen in full', () => {
    const rows = page();
    const off = selectAll(selectAll(handed(), rows, true), rows, false);
    // Turning select-all on made the order [5, 1, 3, 4]; off removes the three unlocked goods
    // outright, without the check for locked SKUs that `tickSkus` makes. Goods 5 is skipped both
    // times.
    expect([off.order.map((g) => g.spuId), ids(off)]).toEqual([[5], []]);
  });
});

describe('the result', () => {
  it('copies the chosen goods with only their new ticks, ticked, and leaves the shown records alone', () => {
    const rows = page();
    const sel = tapSku(
      tapSku(NO_SELECTION, rows[2]!, skuOf(rows[2]!, 42), false),
      rows[1]!,
      skuOf(rows[1]!, 33),
      false,
    );
    const result = resultList(sel);
    // `selected` is 1 when the copy keeps as many SKUs as the record had, otherwise 2. Here it
    // keeps 1 of 2 and 1 of 3, so both are 2.
    expect(result.map((g) => [g.spuId, g.selected, g.broadcastSkuDtoList!.map((s) => [s.skuId, s.checked, s.checkedGray])])).toEqual([
      [4, 2, [[42, true, false]]],
      [3, 2, [[33, true, false]]],
    ]); // prettier-ignore
    expect(result[0]).not.toBe(rows[2]);
    expect([skuOf(rows[2]!, 42).checked, rows[2]!.broadcastSkuDtoList!.length]).toEqual([false, 2]);
  });
});

describe('attaching activities', () => {
  const activity = (json: object) => new ActivitiesGoods().fromJson(json);
  // The three prices differ so that a test can tell which one was copied; `extra` is spread last
  // and can override any field.
  const aSku = (skuId: number, extra: object = {}) => ({
    skuId,
    skuCode: `C${skuId}`,
    skuName: `规格名${skuId}`,
    attr: `规格${skuId}`,
    price: 99,
    salePrice: 89,
    flashPrice: 79.2,
    ...extra,
  });
  // SKU 33 comes before 31 so that one activity covers both paths: 33 joins a SKU the goods
  // already has, 31 is appended as new.
  const money = activity({
    id: 9501,
    name: '年终满减',
    promotionType: 10,
    showTag: '满299减30;满499减60',
    startTime: '2026-12-20 00:00:00',
    endTime: '2027-01-10 23:59:59',
    spus: [{ spuId: 3, spuName: '商品3', skus: [aSku(33), aSku(31)] }],
  });
  // This activity has a tag text too, so the missing tag expected below comes from its type, not
  // from an empty `showTag`.
  const timed = activity({
    id: 9502,
    name: '限时8折',
    promotionType: 12,
    showTag: '八折',
    spus: [{ spuId: 3, skus: [aSku(33)] }],
  });
  const gift = activity({
    id: 9503,
    name: '买送',
    promotionType: 14,
    showTag: '买2送1;送完即止',
    spus: [
      { spuId: 7, spuName: '商品7', spuImg: 'https://img/7.jpg', skus: [aSku(71), aSku(72, { checkedGray: true })] },
    ],
  });
  const locked = activity({ id: 9504, promotionType: 10, checkedGray: true, spus: [{ spuId: 8, skus: [aSku(81)] }] });

  it('adds each activity to a SKU already chosen, a new SKU to its goods and a new goods at the end', () => {
    const goods = [spu(3, [33])];
    goods[0]!.broadcastSkuDtoList![0]!.checked = true;
    const out = startRelevance([money, timed, gift, locked], goods);
    expect(out).toBe(goods);
    // Goods 3 is matched by `spuId`, so 33 collects the ids in activity order, 9501 then 9502.
    // Goods 7 is unknown and is pushed with 71 alone, since 72 is locked.
    expect(out.map((g) => [g.spuId, g.spuFullName, g.broadcastSkuDtoList!.map((s) => [s.skuId, s.activityIds])])).toEqual([
      [3, '商品3', [[33, [9501, 9502]], [31, [9501]]]],
      [7, '商品7', [[71, [9503]]]],
    ]); // prettier-ignore
    const added = out[0]!.broadcastSkuDtoList![1]!;
    // `retailSalePrice` is filled from the activity's `price` (99), not from its `salePrice` (89).
    expect([added.skuFullName, added.specAttr, added.price, added.salePrice, added.retailSalePrice, added.checked]).toEqual(
      ['规格名31', '规格31', 99, 89, 99, true],
    ); // prettier-ignore
    expect(out[1]!.spuMinImg).toBe('https://img/7.jpg');
  });

  it.each([
    ['money-off: the whole tag text', money, 10, '满299减30;满499减60'],
    ['time-limit: no tag', timed, 12, null],
    ['buy-and-get: the whole tag text', gift, 14, '买2送1;送完即止'],
  ])('attaches the activity for %s, priced at the activity price', (_, a, type, tag) => {
    // With no goods to match, the SKU read below is a newly built one carrying a single activity
    // mark, whose `salePrice` is the `flashPrice` of 79.2.
    const goods = startRelevance([a], []);
    const mark = goods[0]!.broadcastSkuDtoList![0]!.actitytys![0]!;
    expect([mark.id, mark.type, mark.name, mark.tag, mark.salePrice]).toEqual([a.id, type, a.name, tag, 79.2]);
  });

  it('skips a locked activity and an activity with no free SKU', () => {
    // The activity itself is not locked, so its goods is examined; the goods is pushed only if it
    // gathered a SKU, and its one SKU is skipped.
    const onlyLocked = activity({
      id: 1,
      promotionType: 10,
      spus: [{ spuId: 9, skus: [aSku(91, { checkedGray: true })] }],
    });
    expect(startRelevance([locked, onlyLocked], [])).toEqual([]);
  });
});

describe('the retail price text', () => {
  // The null row guards the branch that leaves the number out instead of passing null to
  // `doubleText`.
  it.each([
    [12, '零售价：￥12.0'],
    [12.5, '零售价：￥12.5'],
    [0.1, '零售价：￥0.1'],
    [null, '零售价：￥'],
  ])('%s shows as %s', (price, text) => {
    expect(retailText(new LiveGoods().fromJson({ retailSalePrice: price }))).toBe(text);
  });
});
