/*
 * Checks what the gift pickup list calls send and how their answers are decoded, with the network
 * client replaced by mocks. A test puts an envelope in place with `answer`, runs a
 * `TakeGoodsRequests` method, then looks either at the request the mock recorded or at the decoded
 * result. The answer has to be set before the call, because the call consumes it. Edit answers
 * accept numbers written as text, while the count is decoded strictly.
 */
import '@/generated/json/base/json_convert_content';

import { GiftCartItem } from '@/vo/take_goods/gift_cart_item';

import { answer, net, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Jest hoists this call above the imports, so `TakeGoodsRequests` already loads with the mock. A
// real request cannot leave the process, and a method that used any other member of NetManager
// would fail here.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the gift pickup list endpoints', () => {
  beforeEach(() => answer(OK));

  // Bodies are listed as key/value pairs because `toEqual` ignores the key order of objects but
  // compares arrays by position. A null body means the call sends no parameters at all.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, [string, unknown][] | null]>([
    [
      'addGiftCart: one entry per item, each with its own source',
      () => TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', 12, 3), new GiftCartItem('topGift', 40, 1)]),
      'post',
      'viruzevo-srv-cart/agent/topGift/addCart',
      [
        ['type', 'topGift'],
        [
          'cartAddItemList',
          [
            { source: 'topGift', skuId: 12, quantity: 3 },
            { source: 'topGift', skuId: 40, quantity: 1 },
          ],
        ],
      ],
    ],
    [
      'editGiftCart: the new total, with type and source',
      () => TakeGoodsRequests.editGiftCart(12, 5),
      'post',
      'viruzevo-srv-cart/agent/topGift/editCart',
      [
        ['type', 'topGift'],
        ['source', 'topGift'],
        ['skuId', 12],
        ['quantity', 5],
      ],
    ],
    [
      "addAllGiftCart: the caller's map unchanged",
      () => TakeGoodsRequests.addAllGiftCart({ skuName: '精华' }),
      'post',
      'viruzevo-srv-cart/agent/topGift/cartAddAll',
      [['skuName', '精华']],
    ],
    [
      'getGiftCartGoodsCount: no parameters',
      () => TakeGoodsRequests.getGiftCartGoodsCount(),
      'get',
      'viruzevo-srv-cart/agent/topGift/count',
      null,
    ],
  ])('%s', async (_name, call, verb, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // An empty map would fail here too, since `??` skips only null and undefined.
    if (body == null) expect(sent.args.bodyParams ?? sent.args.queryParams ?? null).toBeNull();
    else expect(pairs(sent.args.bodyParams)).toEqual(body);
  });

  // The table above compares cart items as objects, which leaves their key order open;
  // `Object.keys` pins it here.
  it('writes a request item in its own key order and text form', () => {
    const item = new GiftCartItem('topGift', 12, 3);
    expect(Object.keys(item.toJson())).toEqual(['source', 'skuId', 'quantity']);
    expect(String(item)).toBe('GiftCartItem{source: topGift, skuId: 12, quantity: 3}');
  });
});

describe('their answers', () => {
  // Two flags are kept apart: the envelope's `succ` is true because the request was answered,
  // while the inner `succ` is false because the edit was refused. The text '7' becomes 7 and '9.9'
  // becomes 9.9.
  it('decodes an edit answer, reading the remaining stock from text and the refusal as sent', async () => {
    answer({
      ...OK,
      data: {
        succ: false,
        remainStock: '7',
        quantity: 3,
        errorTips: '超出可提数量',
        limitType: 2,
        cartItem: { salePrice: '9.9' },
      },
    });
    const res = await TakeGoodsRequests.editGiftCart(12, 3);
    expect([res.succ, res.data?.succ, res.data?.remainStock, res.data?.errorTips]).toEqual([
      true,
      false,
      7,
      '超出可提数量',
    ]);
    expect(res.data?.cartItem?.salePrice).toBe(9.9);
  });

  // Each expected triple is succ, data and msg. Unlike the stock in an edit answer, the text '4'
  // is not converted: the whole answer turns into a failure with null data.
  it.each<[string, Record<string, unknown>, [boolean | null, number | null, string | null]]>([
    ['a count', { ...OK, data: 4 }, [true, 4, '成功']],
    ['a count written as text fails strictly', { ...OK, data: '4' }, [false, null, '数据格式错误']],
    ['a succ of the wrong kind fails strictly', { ...OK, succ: 'true', data: 4 }, [false, null, '数据格式错误']],
  ])('the count: %s', async (_name, envelope, expected) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.getGiftCartGoodsCount();
    expect([res.succ, res.data, res.msg]).toEqual(expected);
  });

  it('turns an edit answer of the wrong shape into a failure instead of throwing', async () => {
    answer({ ...OK, data: { succ: 'yes' } } as never);
    const res = await TakeGoodsRequests.editGiftCart(12, 3);
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });

  it('keeps a failure of the add as the client delivered it', async () => {
    // Set on `post` directly and for one call only. The client's own message must survive instead
    // of being replaced by the decoding one.
    net.post.mockResolvedValueOnce({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    const res = await TakeGoodsRequests.addGiftCart([new GiftCartItem('topGift', 1, 1)]);
    expect([res.succ, res.msg]).toEqual([false, '网络连接不可用']);
  });
});
