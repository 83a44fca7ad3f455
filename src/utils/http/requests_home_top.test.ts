/*
 * Checks the banner list and the cart count against a mocked NetManager. Both calls put their
 * parameters into the path itself, so the first group compares complete paths and expects empty
 * arguments. The second group checks how banners are decoded and that misshapen answers to either
 * call come back as failures.
 */
import { CartType } from '@/utils/enum_util';
import { IntResponse } from '@/vo/common/int_response';
import { BannerListVo, BannerVo } from '@/vo/home/banner_list_vo';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('home top requests send', () => {
  const count = 'viruzevo-srv-cart/agent/cart/count';
  // For the cart count, filter comes before type in the path, and filter stays in the query even
  // when it is empty. The second argument decides the filter: true leaves it empty, false gives
  // shareForDep. The channel decides the type, and more_pickup is sent as offlinePick, not under
  // its own name.
  it.each([
    [
      'getBannerList',
      () => Requests.getBannerList(),
      'post',
      'viruzevo-srv-sys/banner/show_list?clientId=velmonte_app_demo',
      BannerListVo,
    ],
    [
      'getCartCount general',
      () => Requests.getCartCount(CartType.general, true),
      'get',
      `${count}?filter=&type=general`,
      IntResponse,
    ],
    [
      'getCartCount offline',
      () => Requests.getCartCount(CartType.offline, true),
      'get',
      `${count}?filter=&type=offline`,
      IntResponse,
    ],
    [
      'getCartCount more pickup',
      () => Requests.getCartCount(CartType.more_pickup, true),
      'get',
      `${count}?filter=&type=offlinePick`,
      IntResponse,
    ],
    [
      'getCartCount share for deposit',
      () => Requests.getCartCount(CartType.general, false),
      'get',
      `${count}?filter=shareForDep&type=general`,
      IntResponse,
    ],
  ] as const)('%s: the keys sorted into the path, no body', async (_n, call, verb, path, entity) => {
    const result = await call();
    const sent = sentRequest();
    // A parameter passed as queryParams or bodyParams would show up in args, so the empty object
    // pins the path as its only place.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, {}]);
    expect(result).toBeInstanceOf(entity);
  });
});

describe('home top answers', () => {
  it('banners decode in order, with numeric ids as text', async () => {
    // The ids come once as a number and once as text, and both must decode to text: 7 becomes '7'.
    // The null targetType of the second banner stays null and does not fail the list.
    answer({
      ...OK,
      data: [
        { id: 7, bannerImage: 'https://img/a.jpg', targetType: 'classify', targetValue: '{"value":"301"}' },
        { id: '8', bannerImage: 'https://img/b.jpg', targetType: null },
      ],
    });
    const res = await Requests.getBannerList();
    expect(res.succ).toBe(true);
    expect(res.data?.map((b) => [b instanceof BannerVo, b.id, b.bannerImage, b.targetType])).toEqual([
      [true, '7', 'https://img/a.jpg', 'classify'],
      [true, '8', 'https://img/b.jpg', null],
    ]);
  });

  it.each([
    ['banners that are not a list', () => Requests.getBannerList(), { data: { bannerImage: 'x' } }],
    ['a count that is a list', () => Requests.getCartCount(CartType.general, true), { data: [3] }],
  ] as const)('%s are a failure, not a crash', async (_n, call, bad) => {
    // Spreading the row over OK replaces only data. The envelope still reports success, so the
    // failure expected below comes from decoding; [3] is not accepted as the count 3.
    answer({ ...OK, ...bad });
    const res = await call();
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
  });
});
