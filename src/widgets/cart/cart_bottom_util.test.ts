/*
 * Tests what the side carts' bottom bar derives from its lines: figures, order-confirm items and
 * body, delete arguments and the split total. Each case builds models from JSON, puts them into an
 * otherwise empty CartBottomLines and calls the function under test with a cart type, which
 * decides the lists that are read. Keys left out of the JSON are deliberate, since they exercise
 * the fallbacks for absent values. The first import binds no name and is loaded only for its
 * effects.
 */
import '@/generated/json/base/json_convert_content';
import { CartType } from '@/utils/enum_util';
import { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';

import {
  cartBottomBody,
  cartBottomDeleteArgs,
  cartBottomFigures,
  cartBottomItems,
  splitTotal,
  type CartBottomLines,
} from './cart_bottom_util';
import { moneyFixed } from '@/utils/money';

/**
 * Serves both the offline and the cloud-deposit lists, which hold the same model.
 */
const special = (json: object) => new SpecialCartGoodsVo().fromJson(json);
/**
 * Starts with every list empty, so a test names only the lists it needs; `over` is spread last and
 * wins.
 */
const lines = (over: Partial<CartBottomLines>): CartBottomLines => ({
  offline: [],
  mpuItems: [],
  mpuInvalid: [],
  pickup: [],
  mustPick: [],
  depository: [],
  mustBuy: [],
  mustBuyPromotionId: null,
  spike: [],
  ...over,
});

describe('figures', () => {
  it('offline: only selected lines, an absent quantity counting 1', () => {
    const f = cartBottomFigures(
      CartType.offline,
      lines({
        offline: [
          special({ isSelected: true, quantity: 3, salePrice: 19.9 }),
          special({ isSelected: true, salePrice: 0.1 }),
          special({ quantity: 5, salePrice: 100 }),
        ],
      }),
    );
    // 19.9 × 3 is 59.7, and the line without a quantity adds one piece at 0.1, giving 59.8 for 4
    // pieces. The line at 100 has no isSelected, and only an explicit true counts.
    expect([f.count, f.total]).toEqual([4, 59.8]);
  });

  it('cloud pickup: must-pick pieces raise the pickup count only', () => {
    const f = cartBottomFigures(
      CartType.pickup,
      lines({ mustPick: [new CartMustPickSkuVo().fromJson({ skuId: 5, skuNum: 2 })] }),
    );
    // The two must-pick pieces are kept apart from `count` and added just to pickupCount, 0 + 2.
    // They have no part in the total.
    expect([f.count, f.pickupCount, f.total]).toEqual([0, 2, 0]);
  });

  it('cloud deposit: free must-buy goods add pieces but no money', () => {
    const f = cartBottomFigures(
      CartType.depository,
      lines({
        mustBuy: [
          new MustBuyGoodsVo().fromJson({ skuId: 1, skuNum: 2, price: 19.9, eventPrice: 0 }),
          new MustBuyGoodsVo().fromJson({ skuId: 2, skuNum: 1, price: 50, eventPrice: 1 }),
        ],
        depository: [special({ isSelected: true, quantity: 1, salePrice: 0.7 })],
      }),
    );
    // Pieces are 2 + 1 + 1 = 4. The paid goods give 19.9 × 2 = 39.8, the one with eventPrice 1
    // gives 0, and the selected line brings the total to 40.5. mustBuyValue leaves that 0.7 out.
    expect([f.count, f.total, f.mustBuyValue]).toEqual([4, 40.5, 39.8]);
  });

  it('cloud deposit: a must-buy goods without skuNum is one piece, one without price adds no money', () => {
    const mustBuy = [
      new MustBuyGoodsVo().fromJson({ skuId: 1, price: 19.9, eventPrice: 0 }),
      new MustBuyGoodsVo().fromJson({ skuId: 2, skuNum: 2, eventPrice: 0 }),
    ];
    const f = cartBottomFigures(CartType.depository, lines({ mustBuy }));
    expect([f.count, f.total, f.mustBuyValue]).toEqual([3, 19.9, 19.9]);
    // Items take their quantity from the same mustBuyPieces as the figures, so the order asks for
    // the 1 + 2 pieces the bar counts.
    expect(cartBottomItems(CartType.depository, lines({ mustBuy })).map((i) => i.quantity)).toEqual([1, 2]);
  });
});

describe('order-confirm items and body', () => {
  it('more pickup: defaults for absent promotion fields, "offlinePick" order from sp 3', () => {
    const l = lines({
      mpuItems: [new MpuCartGoodsVo().fromJson({ isSelected: true, cartItemId: 8, realQuantity: 2, roomIds: 4 })],
    });
    const items = cartBottomItems(CartType.more_pickup, l);
    // The JSON has no skuId and no promotion: skuId falls back to 0, while an absent promotion
    // type is treated like 99 and sent as -1, as is the absent promotion id.
    expect(items).toEqual([
      {
        skuId: 0,
        cartItemId: 8,
        quantity: 2,
        promotionType: -1,
        promotionId: -1,
        skuIds: null,
        source: 'product',
        roomIds: 4,
      },
    ]);
    // toMatchObject checks just the listed keys, so the item list in the body is not compared
    // here.
    expect(cartBottomBody(CartType.more_pickup, items, false)).toMatchObject({
      addressType: 'agent',
      fromSp: 3,
      orderType: 'offlinePick',
      orderFrom: 1,
      pickup: 0,
    });
  });

  it('cloud pickup: the must-pick goods first, then the lines; batch pickup orders "batch"', () => {
    const l = lines({
      mustPick: [new CartMustPickSkuVo().fromJson({ skuId: 5, skuNum: 2 })],
      pickup: [new PickupCartItemVo().fromJson({ isSelected: true, skuId: 6, cartItemId: 60, realQuantity: 1 })],
    });
    const items = cartBottomItems(CartType.pickup, l);
    // Must-pick goods need no selection mark and carry the fixed type 4; selected pickup lines
    // always go as -1.
    expect(items.map((i) => [i.skuId, i.promotionType, i.source])).toEqual([
      [5, 4, 'depository'],
      [6, -1, 'depository'],
    ]);
    // The batch flag comes from the caller and takes precedence over the cart type when the order
    // type is chosen; it also sets pickup to 1.
    expect(cartBottomBody(CartType.pickup, items, true)).toMatchObject({ orderType: 'batch', pickup: 1 });
  });

  it('cloud deposit: must-buy goods as promotion type 4 of the held promotion, lines by their activity', () => {
    const l = lines({
      mustBuy: [new MustBuyGoodsVo().fromJson({ skuId: 1, skuNum: 2 })],
      mustBuyPromotionId: 77,
      depository: [special({ isSelected: true, skuId: 3, quantity: 1, activityType: 20, promotionId: 9 })],
    });
    // The promotion id 77 is held once for the whole cart, not on each goods. For an ordinary
    // line, activityType 20 becomes promotionType and the line's own promotionId 9 is used.
    expect(cartBottomItems(CartType.depository, l)).toEqual([
      { skuId: 1, cartItemId: null, quantity: 2, promotionType: 4, promotionId: 77, skuIds: '', source: 'product' },
      { skuId: 3, cartItemId: null, quantity: 1, promotionType: 20, promotionId: 9, skuIds: null, source: 'product' },
    ]);
    // Cloud deposit is the one type with the brand address; the others use "agent".
    expect(cartBottomBody(CartType.depository, [], false).addressType).toBe('brand');
  });
});

describe('delete', () => {
  it('more pickup: marked sets go by promotion, also the invalid ones with their own key', () => {
    const l = lines({
      mpuItems: [
        new MpuCartGoodsVo().fromJson({ isDeleteSelected: true, skuId: 1, promotionType: 99 }),
        new MpuCartGoodsVo().fromJson({ isDeleteSelected: false, skuId: 2 }),
      ],
      mpuInvalid: [
        new MpuInvalidGoodsVo().fromJson({ isDeleteSelected: true, promotionType: 21, pomotionId: 40, skuIds: '1,2' }),
      ],
    });
    // Type 99 is no set, so the first line goes by SKU 1. Type 21 with a promotion id goes into
    // promIds and promSkuIds at the same index, which keeps 40 paired with '1,2'. The model's key
    // is spelled `pomotionId`, and the code reads it under that spelling.
    expect(cartBottomDeleteArgs(CartType.more_pickup, l)).toEqual({ ids: [1], promIds: [40], promSkuIds: ['1,2'] });
  });

  it('offline: the SKUs of the marked lines', () => {
    const l = lines({ offline: [special({ isDeleteSelected: true, skuId: 4 }), special({ skuId: 5 })] });
    // The line with SKU 5 has no delete mark and is skipped. Offline lines fill `ids` alone.
    expect(cartBottomDeleteArgs(CartType.offline, l)).toEqual({ ids: [4], promIds: [], promSkuIds: [] });
  });
});

// The size follows the length of the whole text, point and decimals included: "12.30" has 5
// characters and gets 14, "1234.50" has 7 and gets 12, "123456.78" has 9 and gets 10. The limits
// are below 7, up to 8, and longer.
it.each([
  [1234.5, '1234', '50', 12],
  [12.3, '12', '30', 14],
  [123456.78, '123456', '78', 10],
])('total %s splits as %s . %s in size %s', (total, whole, decimals, size) => {
  expect(splitTotal(total, (v) => moneyFixed(v, 2))).toEqual({ whole, decimals, size });
});
