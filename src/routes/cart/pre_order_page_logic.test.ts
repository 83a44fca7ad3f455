/*
 * Checks the checkout's data rules as plain functions: confirmations built from JSON go into
 * initData and its lines and gifts are compared, while the re-confirmation helpers are given an
 * order type, an opener body and a token. Nothing is rendered or sent and no state is shared, so
 * the tests can run in any order.
 */
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { ConfirmData } from '@/vo/cart/confirm_result_vo';
import { CartType, PreOrderType } from '@/vo/common/trade_enums';

import { cutMessage, initData, refreshCartTypeOf, refreshConfirmBody } from './pre_order_page_logic';

const data = (json: Record<string, unknown>) => JsonConvert.fromJsonAsT(ConfirmData, json)!;
const buySend = (activityId: number, gifts: number[]) => ({ activityId, giftItems: gifts.map((skuId) => ({ skuId })) });

describe('initData', () => {
  it('keeps cloud lines first, must-buy before products, and only the order-line keys of each kind', () => {
    const d = initData(
      data({
        depositoryOrderItemList: [{ skuId: 1, depositoryId: 9, promotionType: 22, activitySkuVo: buySend(3, [70]) }],
        mustBuyOrderItemList: [{ skuId: 2, bn: 1, roomIds: 4 }],
        productOrderItemList: [{ skuId: 3 }],
      }),
    );
    expect(d.goodsList.map((g) => g.skuId)).toEqual([2, 3]);
    expect(d.orderItemConfirmList.map((l) => l.skuId)).toEqual([1, 2, 3]);
    // Compared as an ordered list. The keys are there even without a value, since initData fills
    // gaps with null; a cloud line has depositoryId where a goods line has bn and roomIds.
    expect(Object.keys(d.orderItemConfirmList[0])).toEqual([
      'skuId',
      'spuId',
      'quantity',
      'source',
      'depositoryId',
      'promotionId',
      'promotionType',
      'skuIds',
      'buySend',
      'cartItemId',
    ]);
    // Not a buy-and-get line: no buy-send although it carries an activity.
    expect(d.orderItemConfirmList[0].buySend).toBeNull();
    expect(Object.keys(d.orderItemConfirmList[1])).toEqual([
      'skuId',
      'spuId',
      'quantity',
      'source',
      'promotionId',
      'promotionType',
      'skuIds',
      'buySend',
      'cartItemId',
      'bn',
      'roomIds',
    ]);
    expect([d.orderItemConfirmList[1].bn, d.orderItemConfirmList[1].roomIds]).toEqual([1, 4]);
  });

  it('gives two buy-and-get lines of one key the gifts of the first', () => {
    const line = { skuId: 5, promotionId: 8, skuIds: null, source: 'product', promotionType: 20 };
    const d = initData(
      data({
        productOrderItemList: [
          { ...line, activitySkuVo: buySend(8, [71, 72]) },
          { ...line, activitySkuVo: buySend(8, [73]) },
        ],
      }),
    );
    // The key joins skuId, promotionId, skuIds and source, so both lines give 5+8+null+product.
    // The first stores 71 and 72, the second is skipped and its 73 is lost, and both order lines
    // then look their gifts up under that key.
    expect(d.giftChoices).toEqual({ '5+8+null+product': [71, 72] });
    expect(d.orderItemConfirmList.map((l) => l.buySend)).toEqual([
      { activityId: 8, giftList: [{ skuId: 71 }, { skuId: 72 }] },
      { activityId: 8, giftList: [{ skuId: 71 }, { skuId: 72 }] },
    ]);
  });

  it('gives a cloud-only confirmation no goods lines', () => {
    const d = initData(data({ depositoryOrderItemList: [{ skuId: 1 }] }));
    expect([d.goodsList, d.orderItemConfirmList.length]).toEqual([[], 1]);
  });
});

// Only the two pickup kinds gain the opened token; for the others the body stays { a: 1 } although
// 'open' is passed in.
describe('re-confirmation', () => {
  it.each([
    [PreOrderType.spike, CartType.spike, { a: 1 }],
    [PreOrderType.morePickup, CartType.more_pickup, { a: 1, cftk: 'open' }],
    [PreOrderType.topAgentSendGiftsPickup, CartType.topAgentSendGiftsPickup, { a: 1, cftk: 'open' }],
    [PreOrderType.common, CartType.general, { a: 1 }],
    [PreOrderType.preSell, CartType.general, { a: 1 }],
  ] as const)('%s asks the %s confirmation with %j', (kind, cart, body) => {
    expect(refreshCartTypeOf(kind)).toBe(cart);
    expect(refreshConfirmBody(kind, { a: 1 }, 'open')).toEqual(body);
  });

  it('keeps an existing token, uses "" without one, and never posts an empty body by mistake', () => {
    expect(refreshConfirmBody(PreOrderType.morePickup, { cftk: 'kept' }, 'open')).toEqual({ cftk: 'kept' });
    expect(refreshConfirmBody(PreOrderType.morePickup, null, null)).toEqual({ cftk: '' });
    const params = { a: 1 };
    // The page passes its route params straight in, so the token has to go into a copy and leave
    // the opener's object as it was.
    refreshConfirmBody(PreOrderType.morePickup, params, 'open');
    expect(params).toEqual({ a: 1 });
  });

  it.each([PreOrderType.spike, PreOrderType.common, PreOrderType.depository])(
    'sends no body again for a %s order whose opener sent none',
    (kind) => {
      expect(refreshConfirmBody(kind, undefined, 'open')).toBeNull();
    },
  );

  it('cuts a refusal message to 50 characters', () => {
    // The cut counts code points, not UTF-16 units, so a character made of two units is never
    // split. A null message gives an empty string.
    expect(cutMessage('库'.repeat(60))).toBe('库'.repeat(50));
    expect(cutMessage(null)).toBe('');
  });
});
