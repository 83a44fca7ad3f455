// The gift warehouse endpoints and the child-account permissions: what each sends, and that an answer
// of the wrong JSON kind comes back as the "数据格式错误" failure instead of throwing into the caller.
import '@/generated/json/base/json_convert_content';

import { answer, net, OK, pairs, sentRequest } from './requests_test_support';
import { TakeGoodsRequests } from './take_goods_requests';

// Replaces the client for every test below; both verbs are needed because `subAuth` goes out by
// GET and the warehouse calls by POST.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

describe('the warehouse endpoints', () => {
  // A bare `jest.fn()` returns undefined, so a usable envelope has to be in place before each row
  // makes its call.
  beforeEach(() => answer(OK));

  // An expected [] and an expected null differ: [] means an empty map was sent as the body, null
  // means neither a body nor query parameters.
  it.each<[string, () => Promise<unknown>, 'get' | 'post', string, [string, unknown][] | null]>([
    [
      'giftWarehouseCount: the given map',
      () => TakeGoodsRequests.giftWarehouseCount({}),
      'post',
      'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseCount',
      [],
    ],
    [
      'giftWarehouseByPage: the caller’s map unchanged, in its order',
      () =>
        TakeGoodsRequests.giftWarehouseByPage({ current: 2, virtuals: '1', expiring: 'null', skuName: '', size: 10 }),
      'post',
      'viruzevo-srv-depository/virtual/goods/mainGiftWarehouseByPage',
      [
        ['current', 2],
        ['virtuals', '1'],
        ['expiring', 'null'],
        ['skuName', ''],
        ['size', 10],
      ],
    ],
    ['subAuth: no parameters', () => TakeGoodsRequests.subAuth(), 'get', 'auth/childUser/subAuth', null],
  ])('%s', async (_name, call, verb, path, body) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    if (body == null) expect(sent.args.bodyParams ?? sent.args.queryParams ?? null).toBeNull();
    else expect(pairs(sent.args.bodyParams)).toEqual(body);
  });
});

describe('their answers', () => {
  // The expected values are succ, sum, periodNum and msg. One bad figure costs both: with sum '58'
  // the valid periodNum 21 is lost as well. Absent data, by contrast, is still a success.
  it.each<[string, Record<string, unknown>, [boolean | null, number | null, number | null, string | null]]>([
    ['the totals', { ...OK, data: { sum: 58, periodNum: 21 } }, [true, 58, 21, '成功']],
    ['no data', { ...OK }, [true, null, null, '成功']],
    ['a sum written as text', { ...OK, data: { sum: '58', periodNum: 21 } }, [false, null, null, '数据格式错误']],
    ['data as a list', { ...OK, data: [] }, [false, null, null, '数据格式错误']],
    ['a refusal', { succ: false, code: 500, msg: '系统繁忙', data: null }, [false, null, null, '系统繁忙']],
  ])('giftWarehouseCount with %s', async (_name, envelope, expected) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.giftWarehouseCount({});
    // `?? null` is needed because optional chaining gives undefined when data is null, and
    // `toEqual` tells undefined from null inside an array.
    expect([res.succ, res.data?.sum ?? null, res.data?.periodNum ?? null, res.msg]).toEqual(expected);
  });

  // Without a permissions key the list is empty, meaning nothing is granted, and the answer stays
  // a success. It is null only where decoding failed. The user id may come as text or as a number.
  it.each<[string, Record<string, unknown>, [boolean | null, string[] | null, string | null]]>([
    [
      'granted keys',
      { ...OK, data: { userId: '30086', permissions: ['pickup'], dataAuth: null } },
      [true, ['pickup'], '成功'],
    ],
    ['no permissions key', { ...OK, data: { userId: 30086 } }, [true, [], '成功']],
    ['the keys as one text', { ...OK, data: { permissions: 'pickup' } }, [false, null, '数据格式错误']],
    ['succ as text', { ...OK, succ: 'true' }, [false, null, '数据格式错误']],
  ])('subAuth with %s', async (_name, envelope, expected) => {
    answer(envelope as never);
    const res = await TakeGoodsRequests.subAuth();
    expect([res.succ, res.data?.permissions ?? null, res.msg]).toEqual(expected);
  });

  it('decodes a page tolerantly and turns one of the wrong shape into a failure', async () => {
    // Text numbers are accepted here, unlike in the totals: skuNum '4' becomes 4 and current '1'
    // becomes 1.
    answer({ ...OK, data: { records: [{ skuCode: 'A1', skuNum: '4' }], current: '1', pages: 2 } } as never);
    const res = await TakeGoodsRequests.giftWarehouseByPage({ current: 1 });
    expect([res.succ, res.data?.records?.[0]?.skuNum, res.data?.current, res.data?.pages]).toEqual([true, 4, 1, 2]);

    // The tolerance ends at the shape: a text where the list of records belongs cannot be read as
    // a page, so data is dropped and the call still resolves.
    answer({ ...OK, data: { records: 'none' } } as never);
    const bad = await TakeGoodsRequests.giftWarehouseByPage({ current: 1 });
    expect([bad.succ, bad.msg, bad.data]).toEqual([false, '数据格式错误', null]);
  });

  it('keeps a failure of the client as delivered', async () => {
    // Has to be set on `get`, the verb `subAuth` uses; an answer queued on `post` would not be
    // reached.
    net.get.mockResolvedValueOnce({ succ: false, code: -1, msg: '网络连接不可用', data: null });
    const res = await TakeGoodsRequests.subAuth();
    expect([res.succ, res.msg, res.data]).toEqual([false, '网络连接不可用', null]);
  });
});
