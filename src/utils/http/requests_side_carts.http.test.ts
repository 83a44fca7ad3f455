/** @jest-environment node */
// The side carts over real HTTP against the local gateway: the seeded lines of every cart decode into
// the app's entities (sets with their goods, "pomotionId" of invalid lines, expiring gift batches),
// an edit answers the stock left, deletions go by set, and a presale line reaches the pre-order.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { seedSideCarts } from '../../../gateway/src/features/cart';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { AddCartSource } from '@/utils/enum_util';
import { CartType } from '@/vo/common/trade_enums';

import { gatewayForFile } from './testing/gateway_for_file';

/**
 * The state of this gateway is what the seeding below fills and what the requests then read.
 */
const t = gatewayForFile({ login: 'each' });

// Every test reads the seeded lines, so the carts have to be filled before its first request.
beforeEach(() => {
  seedSideCarts(t.gateway.state, DEMO_AGENT);
});

it('decodes the more-pickup cart with its sets and invalid lines', async () => {
  const res = await Requests.getCartGoodsList(CartType.more_pickup);
  expect(res.succ).toBe(true);
  const items = res.data?.itemList ?? [];
  // The order matters, as later checks pick lines by position: the set with a gift is at 0 and the
  // combination at 1. In this cart the lines of type 99 carry a limit of -1.
  expect(items.map((l) => [l.promotionType, l.limitNum])).toEqual([
    [20, 5],
    [21, 2],
    [22, 5],
    [31, 2],
    [99, -1],
    [99, -1],
  ]);
  const combination = items[1]!.combinationDTO;
  expect(combination?.applicableGoods?.map((g) => [g.skuId, g.skuNum, g.stock])).toEqual([
    [10231, 1, 60],
    [10241, 1, 45],
    [10253, 1, 30],
  ]);
  expect(items[0]!.combinationDTO?.giveawayGoods?.map((g) => g.skuName)).toEqual(['岚萃雅 氨基酸温和洁面乳']);
  // The entity keeps the spelling `pomotionId` for invalid lines, so looking for `promotionId`
  // here would miss it. A single product has null for both promotion fields, while an invalid set
  // names its goods in one text joined by commas.
  expect(res.data?.invalidList?.map((l) => [l.skuId, l.pomotionId, l.skuIds])).toEqual([
    [10261, null, null],
    [10231, 7203, '10231,10241,10251'],
  ]);
});

it('answers an edit with the stock left and deletes a set by its promotion', async () => {
  const items = (await Requests.getCartGoodsList(CartType.more_pickup)).data?.itemList ?? [];
  // The line is found by its sku because the edit also needs its `cartItemId`, which is taken from
  // the answer.
  const few = items.find((l) => l.skuId === 10912)!;
  const edit = await Requests.editCart(CartType.more_pickup, AddCartSource.more_pickup, few.cartItemId, 10912, 4);
  // The first flag belongs to the envelope and the second to the edit inside its data, so both are
  // checked. The quantity of 4 is accepted, with 2 left in stock.
  expect([edit.succ, edit.data?.succ, edit.data?.quantity, edit.data?.remainStock]).toEqual([true, true, 4, 2]);
  expect(edit.data?.cartItem?.promotionType).toBe(99);

  // A set is removed through its promotion id and its goods, joined by a semicolon here, while
  // `ids` for single lines stays empty.
  const cleared = await Requests.clearCart(CartType.more_pickup, {
    ids: [],
    promIds: [902],
    promSkuIds: ['10241;10251'],
  });
  expect(cleared.succ).toBe(true);
  const after = (await Requests.getCartGoodsList(CartType.more_pickup)).data?.itemList ?? [];
  // Of the six lines only the first, of type 20, is gone; the others keep their order.
  expect(after.map((l) => l.promotionType)).toEqual([21, 22, 31, 99, 99]);
});

it('decodes the deposit, pickup and gift lines', async () => {
  const deposit = (await Requests.getCartGoodsList(CartType.depository)).data ?? [];
  // This cart answers a plain list, without the `itemList` and `invalidList` of the more-pickup
  // cart, and names the promotion type `activityType`.
  expect(deposit.map((l) => [l.activityType, l.limitNum, l.salePrice, l.quantity])).toEqual([
    [20, 5, 328, 1],
    [21, 2, 699, 1],
    [22, 5, 268, 1],
    [99, -1, 19.9, 3],
  ]);
  const pickup = (await Requests.getCartGoodsList(CartType.pickup)).data ?? [];
  // The first line asks for 5 with only 3 in stock; it is still listed, with both figures as they
  // are.
  expect(pickup.map((l) => [l.skuId, l.quantity, l.surplusStock])).toEqual([
    [10232, 5, 3],
    [10912, 1, 5],
    [10251, 2, 20],
  ]);
  const gifts = await TakeGoodsRequests.getGiftCartGoodsList();
  // In these lines the first batch already holds the whole `periodCount`, for example 3 of 3 for
  // sku 10231.
  expect(gifts.data?.map((l) => [l.skuId, l.periodCount, l.periodList?.[0]?.count])).toEqual([
    [10231, 3, 3],
    [10253, 1, 1],
    [10272, 4, 4],
  ]);
  // Gift lines are deleted by sku id, not by cart line id, and the other two remain.
  expect((await TakeGoodsRequests.clearGiftCart([10231])).succ).toBe(true);
  expect((await TakeGoodsRequests.getGiftCartGoodsList()).data?.map((l) => l.skuId)).toEqual([10253, 10272]);
});

it('confirms a presale line of the more-pickup cart into a pre-order', async () => {
  const alert = jest.fn();
  // Presale goods travel with their type 31 and promotion 905, while the second line has -1 for
  // both promotion fields.
  const res = await Requests.toConfirmCart(
    {
      orderItemConfirmList: [
        {
          skuId: 10271,
          cartItemId: 1,
          quantity: 1,
          promotionType: 31,
          promotionId: 905,
          skuIds: null,
          source: 'product',
        },
        {
          skuId: 10232,
          cartItemId: 2,
          quantity: 2,
          promotionType: -1,
          promotionId: -1,
          skuIds: null,
          source: 'product',
        },
      ],
      addressType: 'agent',
      fromSp: 3,
      orderType: 'offlinePick',
      orderFrom: 1,
      pickup: 0,
    },
    alert,
    { cartType: CartType.more_pickup },
  );
  // The callback is passed in by the caller, so a refusal reported through it would show up here
  // before the result is read.
  expect(alert).not.toHaveBeenCalled();
  expect(res?.succ).toBe(true);
  // One presale item and two of the other product make 3.
  expect(res?.data?.totalQuantity).toBe(3);
});
