/*
 * Exercises the promotion selector's rules on small promotions built from JSON, so the parsed
 * value objects supply the lists and pick counts just as the rules read them. Most cases run a
 * promotion through `loadSelection` for one goods source, then hand the resulting selection to the
 * tap, stock, quantity, hint or purchase check under test. States that preselection would not
 * produce are made by spreading a selection and replacing one field. Table rows hold functions
 * rather than ready promotions, because loading for cloud deposits reorders the promotion's own
 * list.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { GoodsSource } from '@/vo/common/trade_enums';
import { PromV2Vo } from '@/vo/goods/prom_detail_vo';

import {
  canTapGift,
  canTapSku,
  changeQuantity,
  checkSelection,
  CheckResult,
  giftHint,
  giftNoStockMessage,
  loadSelection,
  maxNumOf,
  minStock,
  NO_LIMIT,
  selectedGiftIdsOf,
  selectedSkuIdsOf,
  selectionPrice,
  skuHint,
  skuIdsText,
  stockText,
  tapGift,
  tapSku,
  type PromSelection,
} from './prom_selector_logic';

type Json = Record<string, unknown>;
const { retail, depository, more_pickup: mpu } = GoodsSource;

/**
 * `extra` is spread last, so a case can override the one piece per set or the stock. No price is
 * set here, and the price sort then counts this SKU as 0.
 */
const sku = (skuId: number, stock: number, extra: Json = {}): Json => ({ skuId, skuNum: 1, stock, ...extra });

/** A set promotion (type 20 unless given) with its main goods and gifts; stock counted in sets unless said. */
function setProm(main: Json[], gifts: Json[] = [], extra: Json = {}, combine: Json = {}): PromV2Vo {
  // `combine` and `extra` come after the defaults and win over them. With both combination and
  // giveaway type left at 0, the expectations below need every SKU and every gift to belong to the
  // set.
  return JsonConvert.fromJsonAsT(PromV2Vo, {
    id: 9,
    promotionType: 20,
    combineInfo: { combinationType: 0, giveawayType: 0, mainGoods: main, giftGoods: gifts, ...combine },
    ...extra,
  })!;
}

function discount(skus: Json[], extra: Json = {}): PromV2Vo {
  // The SKUs go into `discountSkus` instead of a `combineInfo`, and there are no gifts. The cases
  // below rely on such a promotion asking for exactly one SKU.
  return JsonConvert.fromJsonAsT(PromV2Vo, { id: 8, promotionType: 22, discountSkus: skus, ...extra })!;
}

/**
 * SKU ids first, gift ids second, each in the order chosen, so an expectation also fixes the order
 * of preselection.
 */
const ids = (s: PromSelection) => [selectedSkuIdsOf(s), selectedGiftIdsOf(s)];
/**
 * Looks in the full list, not in the choice, so a chip can be fetched whether or not it is chosen.
 */
const skuOf = (s: PromSelection, id: number) => s.skuList.find((x) => x.skuId === id)!;
const giftOf = (s: PromSelection, id: number) => s.giftList.find((x) => x.skuId === id)!;

describe('preselection', () => {
  it.each<[string, () => PromV2Vo, GoodsSource, number[][]]>([
    [
      'every in-stock SKU of an all-in set, and its gifts',
      () => setProm([sku(1, 5), sku(2, 5), sku(3, 5)], [sku(7, 5)]),
      retail,
      [[1, 2, 3], [7]],
    ],
    [
      'pick 2 of 4: the first two with stock',
      () => setProm([sku(1, 0), sku(2, 4), sku(3, 4), sku(4, 4)], [], {}, { combinationType: 1, combinationTwo: 2 }),
      retail,
      [[2, 3], []],
    ],
    [
      'a discount takes the first SKU with stock and no other',
      () => discount([sku(1, 0), sku(2, 3), sku(3, 3)]),
      retail,
      [[2], []],
    ],
    ['a discount with nothing in stock takes none', () => discount([sku(1, 0), sku(2, 0)]), retail, [[], []]],
    [
      'cloud deposits: the first M SKUs and every gift whatever their stock',
      () =>
        setProm(
          [sku(1, 0), sku(2, 0), sku(3, 0)],
          [sku(7, 0), sku(8, 0)],
          {},
          { combinationType: 1, combinationTwo: 2 },
        ),
      depository,
      [
        [1, 2],
        [7, 8],
      ],
    ],
    [
      'one last piece both bought and given goes to the goods, not the gift',
      () => setProm([sku(5, 1)], [sku(5, 1)]),
      retail,
      [[5], []],
    ],
    [
      'a gift whose SKU is sold out elsewhere is still given from its own stock',
      () => setProm([sku(5, 0, { skuNum: 2 }), sku(6, 3)], [sku(5, 2)], {}, { combinationType: 1, combinationTwo: 1 }),
      retail,
      [[6], [5]],
    ],
  ])('%s', (_case, make, source, expected) => {
    // The last two rows show who gets shared stock. With 1 piece, SKU 5 passes on its own stock,
    // while the gift needs floor(1 / (1 + 1)) = 0 sets and is left out. When SKU 5 has stock 0,
    // its gift with stock 2 falls back to its own figure, floor(2 / 1) = 2, and is chosen.
    expect(ids(loadSelection(make(), source))).toEqual(expected);
  });

  it('cloud deposits sort the promotion’s own list by price, cheapest first', () => {
    const p = setProm([sku(1, 5, { salePrice: 19.9 }), sku(2, 5, { salePrice: 0.7 }), sku(3, 5)]);
    const s = loadSelection(p, depository);
    // SKU 3 has no price and sorts as 0, ahead of 0.7 and 19.9.
    expect(s.skuList.map((x) => x.skuId)).toEqual([3, 2, 1]);
    // The sort happens in place, so readers of the promotion itself must see the same order as the
    // selection.
    expect(p.skuList.map((x) => x.skuId)).toEqual([3, 2, 1]);
    // Other sources keep the order as sent: the SKU at 9 stays ahead of the one at 1.
    expect(
      loadSelection(setProm([sku(1, 5, { salePrice: 9 }), sku(2, 5, { salePrice: 1 })]), retail).skuList[0].skuId,
    ).toBe(1);
  });

  it('reads a missing type as none (99) and a missing stock mode as counted in sets', () => {
    // Built without the helper, because `setProm` would fill in a promotion type.
    const p = JsonConvert.fromJsonAsT(PromV2Vo, { combineInfo: { combinationType: 0, mainGoods: [sku(1, 3)] } })!;
    const s = loadSelection(p, retail);
    expect([s.promotionType, s.plainStock]).toEqual([99, false]);
    // Only an explicit 0 turns plain stock on; an absent mode must not be treated as 0.
    expect(loadSelection(setProm([sku(1, 3)], [], { inventoryMode: 0 }), retail).plainStock).toBe(true);
  });
});

describe('taps on the SKU chips', () => {
  // Preselection takes SKUs 1, 2 and 3, which leaves 4 and 5 to tap.
  const fiveOfThree = () =>
    loadSelection(
      setProm(
        [1, 2, 3, 4, 5].map((id) => sku(id, 9)),
        [],
        {},
        { combinationType: 1, combinationTwo: 3 },
      ),
      retail,
    );

  it('an all-in set cannot drop a SKU', () => {
    const s = loadSelection(setProm([sku(1, 5), sku(2, 5)]), retail);
    // The pick count equals the list length, so the tap is ignored silently: neither a new state
    // nor a toast.
    expect(tapSku(s, skuOf(s, 1))).toEqual({ next: null, toast: null });
  });

  it('a partly made choice only grows; a full one changes by removing and choosing', () => {
    const full = fiveOfThree();
    // Two of three chosen, a state that preselection would not leave here since all five SKUs have
    // stock.
    const partial = { ...full, selectedSkus: full.selectedSkus.slice(0, 2) };
    // SKU 1 is already chosen, but 2 < 3 means removal is still refused.
    expect(tapSku(partial, skuOf(partial, 1)).next).toBeNull();
    const grown = tapSku(partial, skuOf(partial, 5)).next!;
    expect(selectedSkuIdsOf(grown)).toEqual([1, 2, 5]);
    // The choice is full, so a SKU outside it is refused with a toast; the user has to remove one
    // first.
    expect(tapSku(grown, skuOf(grown, 4))).toEqual({ next: null, toast: '最多选择3个商品' });
    const removed = tapSku(grown, skuOf(grown, 2)).next!;
    expect(selectedSkuIdsOf(removed)).toEqual([1, 5]);
  });

  it('with one to pick a tap moves the choice and sets the quantity back to 1', () => {
    // The quantity starts at 4 so that the reset to 1 can be seen.
    const s = { ...loadSelection(discount([sku(1, 9), sku(2, 9)]), retail), quantity: 4 };
    const next = tapSku(s, skuOf(s, 2)).next!;
    expect([selectedSkuIdsOf(next), next.quantity]).toEqual([[2], 1]);
    // Tapping the only chosen SKU again does nothing, so a pick of one can't be emptied by a tap.
    expect(tapSku(next, skuOf(next, 2)).next).toBeNull();
  });

  it('gifts: all-in gifts stay, a chosen gift of a pick goes back, one too many is refused', () => {
    const allIn = loadSelection(setProm([sku(1, 9)], [sku(7, 9), sku(8, 9)]), retail);
    expect(tapGift(allIn, giftOf(allIn, 7)).next).toBeNull();
    const pick = loadSelection(
      setProm([sku(1, 9)], [sku(7, 9), sku(8, 9), sku(9, 9)], {}, { giveawayType: 1, giveawayTwo: 2 }),
      retail,
    );
    expect(selectedGiftIdsOf(pick)).toEqual([7, 8]);
    expect(tapGift(pick, giftOf(pick, 9))).toEqual({ next: null, toast: '最多选择2个赠品' });
    // Gifts differ from SKUs here: a chosen gift can be put back whenever the promotion offers
    // more gifts than it gives, without the choice having to be full. The quantity of 3 drops to 1
    // as with SKUs.
    const back = tapGift({ ...pick, quantity: 3 }, giftOf(pick, 7)).next!;
    expect([selectedGiftIdsOf(back), back.quantity]).toEqual([[8], 1]);
    const one = loadSelection(
      setProm([sku(1, 9)], [sku(7, 9), sku(8, 9)], {}, { giveawayType: 1, giveawayTwo: 1 }),
      retail,
    );
    // With one gift to pick, the tap replaces gift 7 instead of being refused as one too many.
    expect(selectedGiftIdsOf(tapGift(one, giftOf(one, 8)).next!)).toEqual([8]);
  });
});

describe('which chips take taps', () => {
  it('a buy-and-get SKU that is also the chosen gift needs stock for both', () => {
    // SKU 5 (2 a set) and gift 5 (1 a set) share 5 pieces: one set; with 2 pieces none.
    const s = loadSelection(
      setProm([sku(5, 5, { skuNum: 2 }), sku(6, 9)], [sku(5, 5)], {}, { combinationType: 1, combinationTwo: 1 }),
      retail,
    );
    // Clearing the SKUs doesn't affect the answer, since `canTapSku` looks only at the chosen
    // gifts and at its `selected` argument.
    const noSkus = { ...s, selectedSkus: [] };
    // floor(5 / (2 + 1)) = 1 set, enough to tap.
    expect(canTapSku(noSkus, retail, skuOf(s, 5), false)).toBe(true);
    // The shared figure is taken from the gift's stock, so lowering it there is enough: floor(2 /
    // 3) = 0. The SKU's own 5 pieces would still make 2 sets.
    const low = { ...noSkus, selectedGifts: [{ ...giftOf(s, 5), stock: 2 } as never] };
    expect(canTapSku(low, retail, skuOf(s, 5), false)).toBe(false);
    // More pickup ignores the chosen gift and uses the SKU's own floor(5 / 2) = 2.
    expect(canTapSku(low, mpu, skuOf(s, 5), false)).toBe(true);
    expect(canTapSku(low, depository, { ...skuOf(s, 5), stock: 0 } as never, false)).toBe(true);
  });

  it('a gift next to the same chosen SKU needs the shared stock; chosen and cloud gifts always tap', () => {
    const s = loadSelection(setProm([sku(5, 1)], [sku(5, 1), sku(6, 0)]), retail);
    // SKU 5 is chosen and the gift is not, as the single piece can't cover 1 + 1.
    expect(canTapGift(s, retail, giftOf(s, 5), false)).toBe(false);
    // A chosen gift must stay tappable even without stock, or it could not be put back.
    expect(canTapGift(s, retail, giftOf(s, 5), true)).toBe(true);
    expect(canTapGift(s, mpu, giftOf(s, 5), false)).toBe(true);
    expect(canTapGift(s, retail, giftOf(s, 6), false)).toBe(false);
    expect(canTapGift(s, depository, giftOf(s, 6), false)).toBe(true);
  });

  it('types other than buy-and-get go by the SKU’s own stock, chosen or not', () => {
    const s = loadSelection(setProm([sku(1, 0), sku(2, 3)], [], { promotionType: 21 }), retail);
    // Passing `selected` as true makes no difference: the shortcut for chosen SKUs applies to type
    // 20 only.
    expect(canTapSku(s, retail, skuOf(s, 1), true)).toBe(false);
    expect(canTapSku(s, retail, skuOf(s, 2), false)).toBe(true);
  });
});

describe('stock and the largest quantity', () => {
  // The SKU and the gift carry the same id and the same stock of 7, which is the condition for
  // counting them as one stock.
  const shared = (extra: Json = {}) =>
    loadSelection(setProm([sku(5, 7, { skuNum: 2 })], [sku(5, 7, { skuNum: 1 })], extra), retail);

  it('one stock both bought and given: 7 pieces at 2 + 1 a set make 2 sets', () => {
    const s = shared();
    expect(ids(s)).toEqual([[5], [5]]);
    // floor(7 / 3) = 2. The gift is then skipped in its own loop, so the stock isn't counted
    // twice.
    expect([minStock(s, retail), maxNumOf(s, retail)]).toEqual([2, 2]);
  });

  it('plain stock counts the SKU’s 7 directly and the gift 7 ÷ 1', () => {
    const s = shared({ inventoryMode: 0 });
    // Plain stock turns pairing off, and the SKU's `skuNum` of 2 is not divided out.
    expect([minStock(s, retail), maxNumOf(s, retail)]).toEqual([7, 7]);
  });

  it('in the more-pickup channel the pair is counted apart', () => {
    const s = loadSelection(setProm([sku(5, 7, { skuNum: 2 })], [sku(5, 7)]), mpu);
    // Counted apart, the SKU makes floor(7 / 2) = 3 sets and the gift 7, and the smaller wins.
    expect(minStock(s, mpu)).toBe(3);
  });

  it('a SKU and gift of one id with different stocks take the smaller of their own figures', () => {
    const s = loadSelection(setProm([sku(5, 9, { skuNum: 2 })], [sku(5, 3)]), retail);
    // Stocks of 9 and 3 are not one shared stock, so the result is min(floor(9 / 2), 3) = min(4,
    // 3) = 3.
    expect(minStock(s, retail)).toBe(3);
  });

  it.each<[string, Json, number]>([
    ['skuNum 0', { skuNum: 0 }, 5],
    ['skuNum absent', { skuNum: null }, 5],
    ['negative stock', { stock: -4 }, 0],
  ])('%s never divides by zero', (_c, extra, expected) => {
    // Loaded as a cloud deposit so that the SKU with negative stock is chosen as well. Loading it
    // as retail would leave the choice empty, and `minStock` would return 0 before reaching the
    // division.
    const s = loadSelection(setProm([sku(1, 5, extra)], []), depository);
    const figure = minStock(s, retail);
    expect(Number.isFinite(figure)).toBe(true);
    expect(figure).toBe(expected);
  });

  it.each<[string, () => PromV2Vo, GoodsSource, number]>([
    [
      'a limited buy-and-get: 2 sets left of stock for 10',
      () => setProm([sku(1, 10)], [], { agentLimitNum: 5, promotionLimit: 2 }),
      retail,
      2,
    ],
    ['no limit: the stock', () => setProm([sku(1, 10)], [], { agentLimitNum: -1, promotionLimit: 2 }), retail, 10],
    [
      'more pickup ignores the limit',
      () => setProm([sku(1, 10)], [], { agentLimitNum: 5, promotionLimit: 2 }),
      mpu,
      10,
    ],
    [
      'cloud deposits ignore the stock and the limit',
      () => setProm([sku(1, 0)], [], { agentLimitNum: 5, promotionLimit: 2 }),
      depository,
      NO_LIMIT,
    ],
    [
      'cloud deposits with their limit on',
      () => setProm([sku(1, 0)], [], { agentLimitNum: 5, promotionLimit: 2, depositoryLimit: 1 }),
      depository,
      2,
    ],
    ['a discount limited per SKU', () => discount([sku(1, 10, { agentLimitNum: 3, limitNum: 4 })]), retail, 4],
    ['a discount without a SKU limit', () => discount([sku(1, 10, { limitNum: 4 })]), retail, 10],
    ['a discount with nothing in stock', () => discount([sku(1, 0)]), retail, 0],
  ])('%s', (_c, make, source, expected) => {
    // An `agentLimitNum` of -1 switches the limit off. Otherwise the first row gives min(2, 10) =
    // 2. A discount reads both the flag and the limit from its chosen SKU, not from the promotion.
    // Cloud deposits skip stock entirely and apply the limit only when `depositoryLimit` is 1.
    expect(maxNumOf(loadSelection(make(), source), source)).toBe(expected);
  });

  it('shows stock up to 10000 as it is and beyond as "大于10000"', () => {
    // 10000 itself is still shown as a number; the wording changes from 10001.
    expect([stockText(10000), stockText(10001), stockText(0)]).toEqual(['10000', '大于10000', '0']);
  });
});

describe('quantity changes', () => {
  // The maximum here is min(3, 10) = 3.
  const s = loadSelection(setProm([sku(1, 10)], [], { agentLimitNum: 5, promotionLimit: 3 }), retail);
  // A limit of 0 with the flag on brings the maximum to 0 although 10 are in stock.
  const used = loadSelection(setProm([sku(1, 10)], [], { agentLimitNum: 5, promotionLimit: 0 }), retail);

  it.each<[string, PromSelection, number, boolean, { quantity: number | null; toast: string | null }]>([
    ['0', s, 0, false, { quantity: null, toast: '至少购买一件！' }],
    ['within the maximum', s, 3, false, { quantity: 3, toast: null }],
    ['a step beyond it', s, 4, false, { quantity: null, toast: null }],
    ['a typed number beyond it', s, 40, true, { quantity: 3, toast: null }],
    ['too few SKUs chosen', { ...s, selectedSkus: [] }, 2, false, { quantity: null, toast: '请选择1个商品' }],
    ['a typed number while nothing is left to buy', used, 2, true, { quantity: null, toast: null }],
  ])('%s', (_c, state, value, typed, expected) => {
    // Typing 40 is cut to 3, while a step to 4 is dropped without a toast. In the last row the
    // maximum is 0, and the result is null instead of a quantity of 0.
    expect(changeQuantity(state, retail, value, typed)).toEqual(expected);
  });

  it('a discount with nothing to choose refuses every change with "请选择1个商品"', () => {
    const none = loadSelection(discount([sku(1, 0), sku(2, 0)]), retail);
    // The missing SKU is checked before the maximum, so the user gets a reason instead of a silent
    // refusal.
    expect(changeQuantity(none, retail, 2, false).toast).toBe('请选择1个商品');
  });
});

describe('hints', () => {
  it.each<[string, () => PromV2Vo, string, string]>([
    ['all 3 in the set', () => setProm([sku(1, 1), sku(2, 1), sku(3, 1)]), '', ''],
    [
      '2 of 5, 1 of 2 gifts',
      () =>
        setProm(
          [1, 2, 3, 4, 5].map((i) => sku(i, 1)),
          [sku(7, 1), sku(8, 1)],
          {},
          { combinationType: 1, combinationTwo: 2, giveawayType: 1, giveawayTwo: 1 },
        ),
      '（5选2）',
      '（2选1）',
    ],
    ['a discount never', () => discount([sku(1, 1), sku(2, 1)]), '', ''],
  ])('%s', (_c, make, skus, gifts) => {
    const s = loadSelection(make(), retail);
    // A hint is empty when the list length equals the pick count, which also covers a promotion
    // without gifts, 0 and 0.
    expect([skuHint(s), giftHint(s)]).toEqual([skus, gifts]);
  });
});

describe('the check before buying', () => {
  // Ids start at 70 to stay clear of the SKU ids, so no gift shares stock with a SKU.
  const gifts3 = (stocks: number[]) => stocks.map((stock, i) => sku(70 + i, stock));

  it.each<[string, () => PromSelection, GoodsSource, CheckResult, string | null]>([
    ['nothing chosen', () => loadSelection(discount([sku(1, 0)]), retail), retail, CheckResult.blocked, '请选择商品'],
    [
      'too few chosen',
      () => loadSelection(setProm([sku(1, 5), sku(2, 0)]), retail),
      retail,
      CheckResult.blocked,
      '请选择2个商品',
    ],
    [
      'no purchases left',
      () => loadSelection(setProm([sku(1, 5)], [], { agentLimitNum: 5, promotionLimit: 0 }), retail),
      retail,
      CheckResult.blocked,
      '无剩余购买次数',
    ],
    [
      'no purchases left, more pickup skips it',
      () => loadSelection(setProm([sku(1, 5)], [], { agentLimitNum: 5, promotionLimit: 0 }), mpu),
      mpu,
      CheckResult.ok,
      null,
    ],
    [
      'a discount SKU used up',
      () => loadSelection(discount([sku(1, 5, { agentLimitNum: 2, limitNum: 0 })]), retail),
      retail,
      CheckResult.blocked,
      '无剩余购买次数',
    ],
    ['no gifts in the promotion', () => loadSelection(setProm([sku(1, 5)]), retail), retail, CheckResult.ok, null],
    [
      'every gift gone, none chosen',
      () => loadSelection(setProm([sku(1, 5)], gifts3([0, 0, 0])), retail),
      retail,
      CheckResult.noGifts,
      null,
    ],
    [
      'two of three all-in gifts left, both chosen',
      () => loadSelection(setProm([sku(1, 5)], gifts3([4, 0, 4])), retail),
      retail,
      CheckResult.someGifts,
      null,
    ],
    [
      'gifts to pick, none chosen',
      () => ({
        ...loadSelection(setProm([sku(1, 5)], gifts3([4, 4, 4]), {}, { giveawayType: 1, giveawayTwo: 2 }), retail),
        selectedGifts: [],
      }),
      retail,
      CheckResult.blocked,
      '请选择赠品',
    ],
    [
      'gifts to pick, one of two chosen',
      () => {
        const s = loadSelection(
          setProm([sku(1, 5)], gifts3([4, 4, 4]), {}, { giveawayType: 1, giveawayTwo: 2 }),
          retail,
        );
        // One gift of the two needed, while all three are in stock, so the check blocks instead of
        // reporting gifts as run out.
        return { ...s, selectedGifts: s.selectedGifts.slice(0, 1) };
      },
      retail,
      CheckResult.blocked,
      '请选择2个赠品',
    ],
    [
      'all gifts chosen',
      () => loadSelection(setProm([sku(1, 5)], gifts3([4, 4])), retail),
      retail,
      CheckResult.ok,
      null,
    ],
    [
      'the last piece goes to the goods: its gift is gone',
      () => loadSelection(setProm([sku(5, 1)], [sku(5, 1)]), retail),
      retail,
      CheckResult.noGifts,
      null,
    ],
  ])('%s', (_c, make, source, result, toast) => {
    // Available gifts are counted as if unchosen, so a chosen gift counts only if it has stock.
    // Stocks of 4, 0 and 4 give 2 available against 3 included, hence `someGifts` even with both
    // chosen. In the last row the gift needs floor(1 / 2) = 0 sets next to its SKU, hence
    // `noGifts`.
    expect(checkSelection(make(), source)).toEqual({ result, toast });
  });

  it('asks with or without "部分"', () => {
    // True means every gift is gone, and that is the wording without "部分".
    expect(giftNoStockMessage(true)).toBe('该活动赠品已送完，是否继续购买');
    expect(giftNoStockMessage(false)).toBe('该活动部分赠品已送完，是否继续购买');
  });
});

describe('skuIds', () => {
  it('sorts copies: the chosen lists keep their order', () => {
    const skus = [{ skuId: 30 }, { skuId: 12 }];
    const gifts = [{ skuId: 7 }];
    expect(skuIdsText(skus, gifts)).toBe('12,30;7');
    // A sort on the caller's own array would change the order in which the SKUs were chosen.
    expect(skus.map((x) => x.skuId)).toEqual([30, 12]);
    // Without gifts there is no trailing semicolon.
    expect(skuIdsText([{ skuId: 5 }], [])).toBe('5');
    // Ids must compare as numbers: as text, 100 would come before 9 and 11 before 2.
    expect(skuIdsText([{ skuId: 100 }, { skuId: 9 }], [{ skuId: 11 }, { skuId: 2 }])).toBe('9,100;2,11');
  });
});

describe('the price of a choice, in decimals', () => {
  it.each<[string, () => PromV2Vo, Json[], { price: number; referencePrice: number }]>([
    [
      'a discount: 19.9 × 3 over its old price 0.7 × 3',
      () => discount([]),
      [{ salePrice: 19.9, snapshotPrice: 0.7, skuNum: 3 }],
      { price: 59.7, referencePrice: 2.1 },
    ],
    [
      'a set priced by its SKUs: 0.1 + 0.7',
      () => setProm([], [], {}, { priceSetting: 0 }),
      [
        { salePrice: 0.1, skuNum: 1 },
        { salePrice: 0.7, skuNum: 1 },
      ],
      { price: 0.8, referencePrice: 0.8 },
    ],
    [
      'a fixed-price set: 19.9 over 0.1 × 2 + 0.7',
      () => setProm([], [], {}, { priceSetting: 1, salePrice: 19.9 }),
      [
        { salePrice: 0.1, skuNum: 2 },
        { salePrice: 0.7, skuNum: 1 },
      ],
      { price: 19.9, referencePrice: 0.9 },
    ],
    [
      'a missing price counts 0 and a missing skuNum one piece',
      () => setProm([], [], {}, { priceSetting: 0 }),
      [
        { salePrice: null, skuNum: 2 },
        { salePrice: 0.7, skuNum: null },
      ],
      { price: 0.7, referencePrice: 0.7 },
    ],
  ])('%s', (_c, make, skus, expected) => {
    // The comparison is exact, so plain floating-point sums would fail: 0.1 + 0.7 gives
    // 0.7999999999999999. The SKUs are passed in separately, and the promotion supplies only its
    // type and price setting, plus the fixed price of 19.9 that replaces the sum while 0.1 × 2 +
    // 0.7 = 0.9 stays as the reference.
    expect(selectionPrice(make(), skus)).toEqual(expected);
  });
});
