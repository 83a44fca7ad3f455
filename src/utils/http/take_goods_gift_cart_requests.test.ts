/*
 * Checks the two endpoints of the gift pickup list against a mocked `NetManager`: verb, path and
 * parameters of each request, then the decoding of the lines. The default answer is set before
 * each test, and tests that need other data replace it before calling. Failures are expected as
 * results with `succ` false, not as thrown errors.
 */
import '@/generated/json/base/json_convert_content';

import { answer, net, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Both verbs are mocked because the list is read with `get` and the removal goes out with `post`.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the gift pickup list lines and their removal', () => {
  beforeEach(() => answer(OK));

  // A null in the last column means that the request carries no parameters at all; otherwise the
  // column lists the body's pairs in sending order.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, [string, unknown][] | null]>([
    [
      'getGiftCartGoodsList: no parameters',
      () => TakeGoodsRequests.getGiftCartGoodsList(),
      'get',
      'viruzevo-srv-cart/agent/topGift/queryList',
      null,
    ],
    [
      'clearGiftCart: the SKU ids with type and source',
      () => TakeGoodsRequests.clearGiftCart([12, 40]),
      'post',
      'viruzevo-srv-cart/agent/topGift/removeCart',
      [
        ['type', 'topGift'],
        ['source', 'topGift'],
        ['skuIds', [12, 40]],
      ],
    ],
  ])('%s', async (_name, call, verb, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Accepts missing arguments as well as arguments without parameters. The other branch compares
    // arrays of pairs, so key order counts, which `toEqual` on plain objects would ignore.
    if (body == null) expect(sent.args?.bodyParams ?? sent.args?.queryParams ?? null).toBeNull();
    else expect(pairs(sent.args.bodyParams)).toEqual(body);
  });

  it('decodes the lines, numbers written as text included', async () => {
    // `skuId` '12' and `surplusStock` '2' are text and must come out as the numbers 12 and 2.
    answer({
      ...OK,
      data: [{ skuId: '12', quantity: 5, surplusStock: '2', stock: 9, periodCount: 1, periodList: [{ count: 1 }] }],
    });
    const res = await TakeGoodsRequests.getGiftCartGoodsList();
    const line = res.data?.[0];
    expect([res.succ, line?.skuId, line?.quantity, line?.surplusStock, line?.periodList?.length]).toEqual([
      true,
      12,
      5,
      2,
      1,
    ]);
  });

  // The first row passes through unchanged; the second is a successful envelope whose `data` is an
  // object where a list belongs.
  it.each<[string, Record<string, unknown>, [boolean | null, string | null]]>([
    [
      'a failure as the client delivered it',
      { succ: false, code: -1, msg: '网络连接不可用', data: null },
      [false, '网络连接不可用'],
    ],
    ['lines of the wrong shape become a format failure', { ...OK, data: { skuId: 1 } }, [false, '数据格式错误']],
  ])('the list: %s', async (_name, envelope, expected) => {
    // Overrides the answer for the next `get` only, so nothing carries over to another row.
    net.get.mockResolvedValueOnce(envelope as never);
    const res = await TakeGoodsRequests.getGiftCartGoodsList();
    expect([res.succ, res.msg]).toEqual(expected);
  });
});
