/** @jest-environment node */
// What the gift quantity sheet asks over real HTTP against the local gateway as the top agent: the stock
// of a SKU (strictly decoded, so the gateway's wrong-kind switch must come back as a failure), the
// one-gift add and the buy-now confirmation with the body the sheet builds.
import { DEMO_AGENT } from '../../../gateway/src/agents';
import { setGiftWrongKinds } from '../../../gateway/src/features/gift_warehouse';
import { CartType } from '@/vo/common/trade_enums';
import { GiftCartItem } from '@/vo/take_goods/gift_cart_item';
import { giftBuyNowBody } from '@/widgets/take_goods/gift_spec_sheet';

import { Requests } from './requests';
import { MSG_BAD_FORMAT } from './requests_base';
import { TakeGoodsRequests } from './take_goods_requests';
import { gatewayForFile } from './testing/gateway_for_file';

// Any import below that reaches the alert module gets this stub, so the alert's real code does not
// load in the node environment.
jest.mock('@/widgets/goods/first_order_alert', () => ({ showFirstOrderAlert: jest.fn() }));

const t = gatewayForFile({ login: 'each' });

describe('the gift stock of a SKU', () => {
  // A SKU the warehouse does not hold is a success with stock 0, not a failure, so callers cannot
  // tell it from a sold-out one by `succ`.
  it.each([
    ['a gift of the warehouse', 10231, 860],
    ['a SKU the shipping warehouse does not hold', 0, 0],
  ])('%s', async (_name, skuId, stock) => {
    const res = await TakeGoodsRequests.queryGiftStock(skuId);
    expect([res.succ, res.stock]).toEqual([true, stock]);
    // The one-element list proves both the method and that a single request was made.
    expect(t.received('goods/stockBySkuId').map((r) => r.method)).toEqual(['GET']);
  });

  it('turns an answer of the wrong JSON kind into "数据格式错误"', async () => {
    // The switch is set for the agent's id and has to be on before the query. `stock` still reads
    // as the number 0 after the failure, so the sheet needs no null check.
    setGiftWrongKinds(t.gateway.state, { id: DEMO_AGENT.id }, true);
    const res = await TakeGoodsRequests.queryGiftStock(10231);
    expect([res.succ, res.msg, res.stock]).toEqual([false, MSG_BAD_FORMAT, 0]);
  });
});

describe('the two ways out of the sheet', () => {
  it('adds one gift to the pickup list, and the list count rises', async () => {
    const before = await TakeGoodsRequests.getGiftCartGoodsCount();
    const added = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', 10231, 2)]);
    expect(added.succ).toBe(true);
    const after = await TakeGoodsRequests.getGiftCartGoodsCount();
    // Two pieces of one SKU raise the count by 1, not 2: the count is of entries, not pieces.
    expect(after.data).toBe((before.data ?? 0) + 1);
  });

  it('refuses an add above the available pieces and leaves the list as it was', async () => {
    const res = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', 10233, 99)]);
    expect(res.succ).toBe(false);
    expect(res.msg).toBeTruthy();
    // The 0 relies on an empty pickup list at the start of this test, so the gift added by the
    // test above must not carry over.
    expect((await TakeGoodsRequests.getGiftCartGoodsCount()).data).toBe(0);
  });

  it('confirms a buy-now of one gift for the checkout', async () => {
    const res = await Requests.toConfirmCart(giftBuyNowBody(10231, 2), () => {}, {
      cartType: CartType.topAgentSendGiftsPickup,
    });
    expect(res?.succ).toBe(true);
    // The chosen quantity has to survive the whole way: 2 goes into `giftBuyNowBody` and comes
    // back as [10231, 2] on the confirmed order line.
    expect(res?.data?.productOrderItemList?.map((l) => [l.skuId, l.quantity])).toEqual([[10231, 2]]);
    expect(t.received('order/confirm').map((r) => r.method)).toEqual(['POST']);
  });
});
