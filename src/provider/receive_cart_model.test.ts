/*
 * Checks how ReceiveCartModal applies the server's replies to the two lists it holds: the cart
 * lines and the gifts of the shown benefit. The model changes those objects in place, so the tests
 * keep their own references (`shown`, `cart`, `l3`) and read the results from them. Small builders
 * make real value objects with just the fields a case needs. Notification counts matter
 * throughout: setting `m.list` notifies too, so a test either clears the mock after it or counts
 * one more.
 */
import { ReceiveAddCartData, ReceiveAddCartDataRules } from '@/vo/take_goods/receive_add_cart_vo';
import { ReceiveCartData, ReceiveGoodsLevelVo } from '@/vo/take_goods/receive_cart_vo';
import { NewReceiveListData } from '@/vo/take_goods/receive_list_vo';

import { ReceiveCartModal } from './receive_cart_model';

/**
 * Partial lets a case name just the fields it relies on; the others keep what the ReceiveCartData
 * constructor gives them.
 */
type GiftFields = Partial<Omit<ReceiveCartData, 'getKey' | 'isRobEnd' | 'toJson'>>;

/**
 * Assigns onto a real instance, not a plain object, because removeSingleGoods calls `getKey()` on
 * the lines and needs the prototype's method.
 */
function gift(fields: GiftFields): ReceiveCartData {
  return Object.assign(new ReceiveCartData(), fields);
}

/**
 * `levelId` and `skuId` together are what changeCount matches a cart line by; `cartMax` and
 * `quantity` are what it then copies onto that line.
 */
function level(levelId: number, skuId: number, cartMax: number, quantity: number): ReceiveGoodsLevelVo {
  return Object.assign(new ReceiveGoodsLevelVo(), { levelId, skuId, cartMax, quantity });
}

/**
 * `welfareId` decides whether a reply belongs to the shown benefit. `amountAvailable` works as a
 * marker: a test gives each rules object its own number to see which one the model ended up with.
 */
function rules(welfareId: number, amountAvailable = 100): ReceiveAddCartDataRules {
  return Object.assign(new ReceiveAddCartDataRules(), { welfareId, amountAvailable });
}

/**
 * Fields left out matter as well: a reply built without `rules` is one that changeGoods cannot
 * match to a benefit.
 */
function reply(fields: Partial<ReceiveAddCartData>): ReceiveAddCartData {
  return Object.assign(new ReceiveAddCartData(), fields);
}

/** A model showing benefit 101 with two gifts, and a counter of its notifications. */
function setUp(availableStatus: number | null = 1) {
  // The id 101 is given twice, as the benefit's own rulesId and inside its rules, because
  // changeGoods compares with the former and removeSingleGoods prefers the latter.
  const m = new ReceiveCartModal();
  const shown = [
    gift({ id: 12, skuId: 512, skuCode: 'A12', stock: 9, quantity: 1, selectedCount: 1 }),
    gift({ id: 13, skuId: 513, skuCode: 'A13', stock: 9, quantity: 0, selectedCount: 0 }),
  ];
  // The setter makes `shown` itself the model's `dataList`, so later changes to the gifts can be
  // read from `shown`.
  m.newData = new NewReceiveListData(availableStatus, 101, shown, rules(101, 500));
  const notified = jest.fn();
  // Added after `newData` is set, so the setter's own notification is not in the count.
  m.addListener(notified);
  return { m, shown, notified };
}

describe('ReceiveCartModal.changeGoods', () => {
  it('ignores a reply of another benefit, and notifies nobody', () => {
    const { m, shown, notified } = setUp();
    // Status 3, benefit 999 and quantity 7 all differ from what is shown, so a single field
    // slipping past the benefit check would fail the next line.
    m.changeGoods(reply({ availableStatus: 3, rules: rules(999), goodsMobileDto: gift({ id: 12, quantity: 7 }) }));
    expect([shown[0].quantity, m.newData?.availableStatus, m.newData?.rules?.welfareId]).toEqual([1, 1, 101]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('sets both counts and the stock of a plain gift', () => {
    const { m, shown, notified } = setUp();
    // The line has no level, and changeGoods tests `levelId === null`, so the plain branch runs:
    // stock goes from 9 to 6 and both counts from 1 to 4.
    m.changeGoods(reply({ rules: rules(101, 80), goodsMobileDto: gift({ id: 12, stock: 6, quantity: 4 }) }));
    expect([shown[0].quantity, shown[0].selectedCount, shown[0].stock]).toEqual([4, 4, 6]);
    // An absent availability counts as 0.
    expect([m.newData?.availableStatus, m.newData?.rules?.amountAvailable]).toEqual([0, 80]);
    // The same array must stay in place, since the page may still hold it.
    expect(m.dataList).toBe(shown);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('takes only the levels and the stock of a level gift', () => {
    const { m, shown } = setUp();
    const levels = [level(3, 512, 5, 2)];
    // The quantity 2 belongs to level 3, not to the gift as a whole, so the gift's own counts must
    // stay at 1 while its stock drops from 9 to 4.
    m.changeGoods(
      reply({
        availableStatus: 1,
        rules: rules(101),
        goodsMobileDto: gift({ id: 12, levelId: 3, stock: 4, quantity: 2, goodsLevelDto: levels }),
      }),
    );
    expect([shown[0].quantity, shown[0].selectedCount, shown[0].stock, shown[0].goodsLevelDto]).toEqual([
      1,
      1,
      4,
      levels,
    ]);
  });

  it('updates the benefit even when the gift is not shown, notifying once', () => {
    const { m, shown, notified } = setUp();
    // No shown gift has id 77. Status and rules are written before the gift is looked up, so they
    // change to 3 and 7 all the same.
    m.changeGoods(reply({ availableStatus: 3, rules: rules(101, 7), goodsMobileDto: gift({ id: 77, quantity: 2 }) }));
    expect([m.newData?.availableStatus, m.newData?.rules?.amountAvailable]).toEqual([3, 7]);
    expect(shown.map((g) => g.quantity)).toEqual([1, 0]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no benefit shown', () => new ReceiveCartModal()],
    ['a reply without rules', () => setUp().m],
  ])('changes nothing with %s', (_n, make) => {
    // The model is made inside the test, so each case starts fresh. The first has no `newData`,
    // which makes `before` undefined; the second starts with status 1.
    const m = make();
    const before = m.newData?.availableStatus;
    m.changeGoods(reply({ availableStatus: 3, goodsMobileDto: gift({ id: 12, quantity: 5 }) }));
    expect(m.newData?.availableStatus).toBe(before);
  });
});

describe('ReceiveCartModal.changeCount', () => {
  // The cap is `limitCount` when `isLimit` is 1 and `stock` otherwise, with a missing one counting
  // as 0. So 5 wanted with a limit of 3 gives 3 although 10 are in stock, and 8 wanted with 6 in
  // stock gives 6.
  it.each([
    ['limited below the count', { quantity: 5, isLimit: 1, limitCount: 3, stock: 10 }, 3],
    ['within the stock', { quantity: 2, stock: 10 }, 2],
    ['over the stock', { quantity: 8, stock: 6 }, 6],
    ['without stock or limit (cap 0)', { quantity: 2 }, 0],
    ['without a quantity', { stock: 4 }, 0],
  ])('caps a plain line %s', (_n, fields, selected) => {
    const { m } = setUp();
    m.list = [gift({ id: 12, skuCode: 'A12', quantity: 1 })];
    const line = gift({ id: 12, skuCode: 'A12', ...fields });
    m.changeCount(reply({ rules: rules(101), goodsMobileDto: line }));
    expect(line.selectedCount).toBe(selected);
    // The reply's own object takes the slot in the cart, not a copy of its fields.
    expect(m.list[0]).toBe(line);
  });

  it('puts the reply line in place and updates the shown gift; listeners hear it twice', () => {
    const { m, shown, notified } = setUp();
    const other = gift({ id: 40, quantity: 1 });
    m.list = [other, gift({ id: 12, quantity: 1 })];
    notified.mockClear();
    m.changeCount(reply({ rules: rules(101), goodsMobileDto: gift({ id: 12, stock: 9, quantity: 3 }) }));
    // The line with id 40 keeps a null `selectedCount`, because the count is worked out for the
    // reply's line alone.
    expect(m.list.map((l) => [l.id, l.selectedCount])).toEqual([
      [40, null],
      [12, 3],
    ]);
    expect(m.list[0]).toBe(other);
    expect([shown[0].quantity, shown[0].selectedCount]).toEqual([3, 3]);
    // changeGoods notifies once for the gifts, then changeCount notifies again at its end.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('leaves everything as it was for a plain line that is not in the cart, notifying once', () => {
    const { m, shown, notified } = setUp();
    const kept = [gift({ id: 40, quantity: 1 })];
    m.list = kept;
    notified.mockClear();
    // With no cart line of id 12 changeCount skips changeGoods, so the shown gift keeps 1 although
    // the reply says 5.
    m.changeCount(reply({ rules: rules(101), goodsMobileDto: gift({ id: 12, stock: 9, quantity: 5 }) }));
    expect(m.list).toEqual(kept);
    expect(shown[0].quantity).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('gives every line of a matching level and SKU its cap and count', () => {
    const { m, shown } = setUp();
    const l3 = gift({ id: 12, skuId: 512, levelId: 3, quantity: 1, cartMax: 9 });
    const l4 = gift({ id: 12, skuId: 512, levelId: 4, quantity: 2, cartMax: 9 });
    // Shares level 3 with `l3` but not the SKU; a match on the level alone would wrongly give it
    // the cap 6.
    const otherSku = gift({ id: 14, skuId: 999, levelId: 3, quantity: 1, cartMax: 9 });
    m.list = [l3, l4, otherSku];
    const levels = [level(3, 512, 6, 5), level(4, 512, 2, 2)];
    // One reply updates both lines of the gift, since its level list is checked against each cart
    // line: `l3` gets cap 6 and count 5, `l4` gets 2 and 2.
    m.changeCount(
      reply({
        rules: rules(101),
        goodsMobileDto: gift({ id: 12, skuId: 512, levelId: 3, stock: 7, goodsLevelDto: levels }),
      }),
    );
    expect([l3, l4, otherSku].map((l) => [l.cartMax, l.quantity, l.selectedCount])).toEqual([
      [6, 5, 5],
      [2, 2, 2],
      [9, 1, null],
    ]);
    expect([shown[0].goodsLevelDto, shown[0].stock]).toEqual([levels, 7]);
  });
});

describe('ReceiveCartModal.removeSingleGoods', () => {
  it('removes the line keyed 12-3 and leaves the line keyed 12', () => {
    const { m } = setUp();
    // A level of 0 still counts as a level in the key: the third line is '12-0', not '12'.
    m.list = [gift({ id: 12 }), gift({ id: 12, levelId: 3 }), gift({ id: 12, levelId: 0 })];
    m.removeSingleGoods(gift({ id: 12, levelId: 3, skuCode: 'A12' }), reply({ rules: rules(101) }), { isLevel: true });
    expect(m.list.map((l) => l.getKey())).toEqual(['12', '12-0']);
  });

  it('zeroes the shown gift of the same SKU and takes the reply as it came, even without a cart line', () => {
    const { m, shown, notified } = setUp(1);
    const levels = [level(3, 512, 5, 0)];
    // The cart holds no line with the key of gift 12, so nothing is spliced out. The shown gift is
    // found separately, by `skuCode`, and still goes to 0.
    m.list = [gift({ id: 40 })];
    m.removeSingleGoods(
      gift({ id: 12, skuCode: 'A12' }),
      reply({ rules: rules(101, 321), availableStatus: null, goodsLevelDto: levels }),
    );
    expect(m.list.map((l) => l.id)).toEqual([40]);
    expect([shown[0].quantity, shown[0].selectedCount]).toEqual([0, 0]);
    // Without isLevel the levels stay.
    expect(shown[0].goodsLevelDto).toEqual([]);
    // Absent stays absent here, unlike changeGoods.
    expect([m.newData?.availableStatus, m.newData?.rules?.amountAvailable]).toEqual([null, 321]);
    // One notification comes from setting `m.list`, the other from the removal.
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('takes the levels of the reply with isLevel', () => {
    const { m, shown } = setUp();
    const levels = [level(3, 512, 5, 0)];
    m.removeSingleGoods(gift({ id: 12, skuCode: 'A12' }), reply({ rules: rules(101), goodsLevelDto: levels }), {
      isLevel: true,
    });
    expect(shown[0].goodsLevelDto).toBe(levels);
  });

  it('leaves the shown gifts of a benefit that is not shown, and still notifies', () => {
    const { m, shown, notified } = setUp();
    // Benefit 202 is not the shown 101, so quantity 1, status 1 and amount 500 survive; the
    // notification sits outside that check.
    m.removeSingleGoods(gift({ id: 12, skuCode: 'A12' }), reply({ rules: rules(202, 1), availableStatus: 3 }));
    expect([shown[0].quantity, m.newData?.availableStatus, m.newData?.rules?.amountAvailable]).toEqual([1, 1, 500]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('recognises the shown benefit by its rulesId when it came without rules', () => {
    const m = new ReceiveCartModal();
    const shown = [gift({ id: 12, skuCode: 'A12', quantity: 2, selectedCount: 2 })];
    // With null rules the id falls back to rulesId 101; afterwards the reply's rules, with amount
    // 9, fill the gap.
    m.newData = new NewReceiveListData(1, 101, shown, null);
    m.removeSingleGoods(gift({ id: 12, skuCode: 'A12' }), reply({ rules: rules(101, 9), availableStatus: 1 }));
    expect([shown[0].quantity, m.newData.rules?.amountAvailable]).toEqual([0, 9]);
  });
});

describe('ReceiveCartModal.clear', () => {
  it('empties the cart and zeroes the shown gifts and their levels for the shown benefit', () => {
    const { m, shown, notified } = setUp(3);
    shown[1].goodsLevelDto = [level(3, 513, 5, 4)];
    m.list = [gift({ id: 12 })];
    // The rules of 202 are skipped and those of 101 become the current ones, hence 999. Status 3
    // stays because clear does not write it.
    m.clear([rules(202, 1), rules(101, 999)]);
    expect(m.list).toEqual([]);
    expect(shown.map((g) => [g.quantity, g.selectedCount])).toEqual([
      [0, 0],
      [0, 0],
    ]);
    expect(shown[1].goodsLevelDto[0].quantity).toBe(0);
    expect([m.newData?.rules?.amountAvailable, m.newData?.availableStatus]).toEqual([999, 3]);
    expect(notified).toHaveBeenCalledTimes(2);
  });

  it('with an empty rules list empties the cart and leaves the shown gifts, notifying once', () => {
    const { m, shown, notified } = setUp();
    // Kept apart from the model to show that clear shortens this very array instead of swapping
    // it.
    const cart = [gift({ id: 12 })];
    m.list = cart;
    notified.mockClear();
    m.clear([]);
    expect(cart).toEqual([]); // emptied in place
    expect(shown[0].quantity).toBe(1);
    expect(notified).toHaveBeenCalledTimes(1);
  });
});

describe('ReceiveCartModal lists', () => {
  it('clearDataList forgets the benefit and empties both lists in place; a new benefit brings its own list', () => {
    const { m, shown } = setUp();
    const cart = [gift({ id: 12 })];
    m.list = cart;
    m.clearDataList();
    expect([m.newData, m.dataList, m.list, shown, cart]).toEqual([null, [], [], [], []]);
    const next = [gift({ id: 90 })];
    m.newData = new NewReceiveListData(1, 202, next, null);
    // With data the setter takes over the new list object; it does not refill the emptied one.
    expect(m.dataList).toBe(next);
  });

  it('reset on logout leaves nothing of the agent', () => {
    const { m } = setUp();
    m.list = [gift({ id: 12 })];
    // Unlike clearDataList, reset puts new arrays in place, so the check goes through the model
    // and not through arrays held from before.
    m.reset();
    expect([m.newData, m.dataList, m.list]).toEqual([null, [], []]);
  });
});
