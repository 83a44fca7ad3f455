/*
 * Checks the four live coupon requests with the network layer mocked. A table compares the verb,
 * the path and the parameters of each call, and a last test covers an answer that cannot be
 * decoded.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('live coupon endpoints send', () => {
  // Each row also names the argument that carries its parameters: the body for the three POSTs,
  // the query for the claim, which is a GET. The claim's id is a text and must stay one.
  it.each([
    [
      'a page of the live\'s coupons',
      () => Requests.liveCouponList({ couponName: '', current: 2, roomId: 9103, size: 10, operate: 0 }),
      'post', 'live/liveCoupon/list', 'bodyParams',
      [['couponName', ''], ['current', 2], ['roomId', 9103], ['size', 10], ['operate', 0]],
    ],
    [
      'a grant',
      () => Requests.liveCouponGrant({ grantQuantity: 12, grantTime: 5, liveCouponId: 910301, groupId: 'LIVE_9103' }),
      'post', 'live/liveCouponGrant/save', 'bodyParams',
      [['grantQuantity', 12], ['grantTime', 5], ['liveCouponId', 910301], ['groupId', 'LIVE_9103']],
    ],
    [
      'the attached coupons',
      () => Requests.getLiveCoupons(9103),
      'post', 'live/liveCoupon/liveCouponList', 'bodyParams',
      [['roomId', 9103], ['operate', 1]],
    ],
    [
      'a claim',
      () => Requests.liveReceiveCoupon({ id: '910306001', anchorId: 1001 }),
      'get', 'live/liveCoupon/receive', 'queryParams',
      [['id', '910306001'], ['anchorId', 1001]],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(params);
    // The side the row does not name must be absent, so parameters sent in both places fail.
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  }); // prettier-ignore

  it('turns an answer of the wrong shape into a failure', async () => {
    // The list stands where a page object belongs, so a successful envelope ends as a failure with
    // the format message.
    answer({ ...OK, data: [1, 2] });
    expect(
      await Requests.liveCouponList({ couponName: '', current: 1, roomId: 1, size: 10, operate: 0 }),
    ).toMatchObject({
      succ: false,
      msg: '数据格式错误',
    });
  });
});
