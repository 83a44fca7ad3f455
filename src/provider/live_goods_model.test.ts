/*
 * Checks the goods list of a live broadcast as held by one shared model: products, each with its
 * own list of SKUs. The first group covers copying, clearing and logout; the second runs the
 * actions that merge, delete, take over and reorder. Two rules run through both: the model shares
 * no objects with its callers, and listeners hear once per change and not at all for empty input.
 * The model is fetched from a registry, so it is reset after each test to keep goods from carrying
 * over.
 */
import { getModel, resetAllModels } from '@/utils/change_notifier';
import { LiveGoods } from '@/vo/live/live_goods';

import { LiveGoodsModel } from './app_models';

/**
 * Each SKU starts ticked, so a test can untick one in a copy and see whether the model's own SKU
 * changed.
 */
const spu = (spuId: number, skuIds: number[]) =>
  new LiveGoods().fromJson({
    spuId,
    spuFullName: `商品${spuId}`,
    broadcastSkuDtoList: skuIds.map((skuId) => ({ skuId, salePrice: 99.5, checked: true })),
  });

describe('LiveGoodsModel', () => {
  afterEach(() => resetAllModels());

  it('keeps copies: editing the list or the goods it was given, or what it hands out, leaves it as set', () => {
    const model = getModel(LiveGoodsModel);
    const given = [spu(1, [11, 12]), spu(2, [21])];
    model.setGoods(given);
    // The edits reach three depths: the list itself, a field of a product and a product's SKU
    // list. A copy of the outer list alone would fail the last two.
    given.pop();
    given[0].spuFullName = '改过';
    given[0].broadcastSkuDtoList!.length = 0;
    // The same holds in the other direction: unticking a nested SKU and emptying the returned list
    // must not reach the model.
    const handedOut = model.copyOfGoods();
    handedOut[1].broadcastSkuDtoList![0].checked = false;
    handedOut.length = 0;
    expect(model.goods.map((g) => [g.spuFullName, g.broadcastSkuDtoList!.map((s) => [s.skuId, s.checked])])).toEqual([
      [
        '商品1',
        [
          [11, true],
          [12, true],
        ],
      ],
      ['商品2', [[21, true]]],
    ]);
    // Equal content is not enough; the stored product has to be a different object from the given
    // one.
    expect(model.goods[0]).not.toBe(given[0]);
  });

  it.each([
    ['with goods: empties and notifies once', [spu(1, [11])], 1],
    ['already empty: notifies nobody', [], 0],
  ])('clearGoods %s', (_, start, notified) => {
    const model = getModel(LiveGoodsModel);
    model.setGoods(start);
    const listener = jest.fn();
    // Added after `setGoods`, so the notification for filling the model is not counted against
    // `clearGoods`.
    model.addListener(listener);
    model.clearGoods();
    model.removeListener(listener);
    expect(model.goods).toEqual([]);
    expect(listener).toHaveBeenCalledTimes(notified);
  });

  it('is emptied on logout', () => {
    const model = getModel(LiveGoodsModel);
    model.setGoods([spu(3, [31])]);
    resetAllModels();
    // The model is fetched again after the reset, so the check does not depend on the earlier
    // reference still being the current one.
    expect(getModel(LiveGoodsModel).goods).toEqual([]);
  });
});

describe('LiveGoodsModel actions', () => {
  afterEach(() => resetAllModels());

  /** Runs `act` on a model holding `start` and says how often listeners were told. */
  function run(start: LiveGoods[], act: (m: LiveGoodsModel) => void) {
    const model = getModel(LiveGoodsModel);
    model.setGoods(start);
    // The listener joins after the starting goods are set and leaves after `act`, so the count
    // belongs to the action alone.
    const listener = jest.fn();
    model.addListener(listener);
    act(model);
    model.removeListener(listener);
    return { model, notified: listener.mock.calls.length };
  }
  // Reduces the goods to product ids with their SKU ids in order, which is what most actions here
  // change.
  const shape = (m: LiveGoodsModel) => m.goods.map((g) => [g.spuId, g.broadcastSkuDtoList!.map((s) => s.skuId)]);

  it('replaceGoods merges by product: a chosen SKU again replaces its entry at the end, a new product goes last, once told', () => {
    const kept = spu(1, [11, 12]);
    kept.spuMinImg = 'https://img/1.png';
    // Product 1 comes back with another name and image, SKU 12 once more and a new SKU 13, to tell
    // apart what is replaced and what is kept.
    const again = new LiveGoods().fromJson({
      spuId: 1,
      spuFullName: '别的名字',
      spuMinImg: 'https://img/other.png',
      broadcastSkuDtoList: [
        { skuId: 12, specAttr: '新规格' },
        { skuId: 13, specAttr: '三号' },
      ],
    });
    const { model, notified } = run([kept], (m) => m.replaceGoods([again, spu(2, [21])]));
    expect(shape(model)).toEqual([
      [1, [11, 12, 13]],
      [2, [21]],
    ]);
    // The product's own fields stay as first stored, while SKU 12 takes the newly chosen
    // `specAttr`.
    expect([model.goods[0].spuFullName, model.goods[0].spuMinImg]).toEqual(['商品1', 'https://img/1.png']);
    expect(model.goods[0].broadcastSkuDtoList![1].specAttr).toBe('新规格');
    expect(notified).toBe(1);
  });

  it('replaceGoods marks ticked SKUs grey and turns server activities into activity ids, unless the SKU has ids', () => {
    const infos = [
      { activityId: 7001, activityType: 10, activityName: '满300减30', activityPrice: 270 },
      { activityId: 7002, activityType: 12, activityName: '限时', activityPrice: 88.5 },
    ];
    // The four SKUs cover the cases: ticked without activities, activities without ids, activities
    // beside existing ids, and neither.
    const picked = new LiveGoods().fromJson({
      spuId: 5,
      broadcastSkuDtoList: [
        { skuId: 51, checked: true },
        { skuId: 52, activityInfoList: infos },
        { skuId: 53, activityInfoList: infos, activityIds: [9], actitytys: [{ id: 9, name: '原有' }] },
        { skuId: 54 },
      ],
    });
    const { model } = run([], (m) => m.replaceGoods([picked]));
    const skus = model.goods[0].broadcastSkuDtoList!;
    // SKU 52 came without a tick but ends up checked and grey through its activities. SKU 53 has
    // the same activities, yet keeps its own id 9 and stays unticked.
    expect(skus.map((s) => [s.skuId, s.checked, s.checkedGray, s.activityIds])).toEqual([
      [51, true, true, []],
      [52, true, true, [7001, 7002]],
      [53, false, false, [9]],
      [54, false, false, []],
    ]);
    // `activityId`, `activityName`, `activityPrice` and `activityType` become `id`, `name`,
    // `price` and `type`; `tag` and `salePrice` stay null.
    expect(skus[1].actitytys!.map((a) => [a.id, a.name, a.price, a.type, a.tag, a.salePrice])).toEqual([
      [7001, '满300减30', 270, 10, null, null],
      [7002, '限时', 88.5, 12, null, null],
    ]);
    expect(skus[2].actitytys!.map((a) => a.name)).toEqual(['原有']);
  });

  it('shares no list or entry with the caller: the picker\'s records and the handed list stay as they were', () => {
    const picked = [new LiveGoods().fromJson({ spuId: 6, broadcastSkuDtoList: [{ skuId: 61, checked: true }] })];
    const given = [spu(1, [11, 12])];
    const { model } = run([], (m) => {
      m.addAllGoods(given);
      m.replaceGoods(picked);
      // The second argument is the product's index in the model, here product 1, while the first
      // is a SKU id.
      m.deleteSku(11, 0);
    });
    // The model marks its own copy grey; if it wrote to the picker's record, this flag would be
    // true.
    expect(picked[0].broadcastSkuDtoList![0].checkedGray).toBe(false);
    expect(given[0].broadcastSkuDtoList!.map((s) => s.skuId)).toEqual([11, 12]);
    expect(shape(model)).toEqual([
      [1, [12]],
      [6, [61]],
    ]);
  });

  // Product 1 sits at index 0 and product 2 at index 1. A product without SKUs is not kept, so
  // deleting 21 removes product 2 as a whole. An id the product lacks changes nothing but still
  // notifies.
  it.each([
    ['deleteSku of one of two SKUs keeps the product', (m: LiveGoodsModel) => m.deleteSku(12, 0), [[1, [11]], [2, [21]]]],
    ['deleteSku of the only SKU removes the product', (m: LiveGoodsModel) => m.deleteSku(21, 1), [[1, [11, 12]]]],
    ['deleteSku of an id the product lacks changes nothing', (m: LiveGoodsModel) => m.deleteSku(99, 0), [[1, [11, 12]], [2, [21]]]],
    ['deleteSpu removes the product at the index', (m: LiveGoodsModel) => m.deleteSpu(0), [[2, [21]]]],
  ])('%s and notifies once', (_, act, after) => {
    const { model, notified } = run([spu(1, [11, 12]), spu(2, [21])], act);
    expect(shape(model)).toEqual(after);
    expect(notified).toBe(1);
  });

  // Null, undefined and an empty list all mean there is nothing to do. In particular,
  // `addAllGoods` with an empty list does not empty the model; `clearGoods` does that.
  it.each([
    ['replaceGoods with nothing', (m: LiveGoodsModel) => m.replaceGoods([])],
    ['replaceGoods with null', (m: LiveGoodsModel) => m.replaceGoods(null)],
    ['addAllGoods with nothing', (m: LiveGoodsModel) => m.addAllGoods([])],
    ['reorderGoods with nothing', (m: LiveGoodsModel) => m.reorderGoods(undefined)],
  ])('%s keeps the goods and tells nobody', (_, act) => {
    const { model, notified } = run([spu(1, [11])], act);
    expect(shape(model)).toEqual([[1, [11]]]);
    expect(notified).toBe(0);
  });

  // Despite the name, the list takes the place of what was held: product 9 is gone afterwards.
  // Merging is what `replaceGoods` does.
  it('addAllGoods takes over copies of the list and notifies once', () => {
    const { model, notified } = run([spu(9, [91])], (m) => m.addAllGoods([spu(1, [11]), spu(2, [21])]));
    expect(shape(model)).toEqual([
      [1, [11]],
      [2, [21]],
    ]);
    expect(notified).toBe(1);
  });

  it('reorderGoods takes the order by product id, keeps the model\'s own entries and unnamed products after, once told', () => {
    const { model, notified } = run([spu(1, [11]), spu(2, [21]), spu(3, [31]), spu(4, [41])], (m) => {
      // Keeps a reference to product 1 so the test can tell a moved entry from a rebuilt one.
      const first = m.goods[0];
      // What comes back from the order screen is plain JSON made into new records, possibly with a product gone.
      m.reorderGoods([spu(3, []), spu(1, []), spu(4, [])]);
      expect(m.goods[1]).toBe(first);
    });
    // The order 3, 1, 4 comes from the given list, and product 2, which it does not name, follows
    // at the end. The given records have no SKUs, so the SKU ids here must come from the model's
    // own entries.
    expect(shape(model)).toEqual([
      [3, [31]],
      [1, [11]],
      [4, [41]],
      [2, [21]],
    ]);
    expect(notified).toBe(1);
  });
});
