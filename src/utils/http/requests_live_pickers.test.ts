/*
 * Checks what the picker methods post and how their answers decode, with NetManager replaced by
 * stubs. The table runs one call per row and compares the path and body sent; the last test feeds
 * hand-made answers through the same methods and reads the decoded pages.
 */
import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

// Jest hoists this call above the imports, so Requests already loads with the stubbed get and
// post.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('live notice picker endpoints send', () => {
  const coupons = [{ couponId: 6003, couponName: '满199减30', obtainConditions: 3 }];
  it.each([
    ['a page of assistants', () => Requests.assistants({ current: 2, size: 10, type: 2 }), 'live/liveAnchorAuditRecord/selectAnchorAssistants', { current: 2, size: 10, type: 2 }],
    ['a search of assistants', () => Requests.assistants({ current: 1, size: 10, type: 2, condition: '王 ' }), 'live/liveAnchorAuditRecord/selectAnchorAssistants', { current: 1, size: 10, type: 2, condition: '王 ' }],
    ['a page of platform coupons', () => Requests.advanceDiscount({ current: 3, size: 10 }), 'viruzevo-srv-vip-promotion/coupon/live/available', { current: 3, size: 10 }],
    ['coupons added to a running live', () => Requests.addLiveCoupon({ roomId: 9103, liveCouponDTOList: coupons }), 'live/liveCoupon/platformAddCoupon', { roomId: 9103, liveCouponDTOList: coupons }],
  ] as const)('%s', async (_, call, path, body) => {
    await call();
    expectSent('post', path, { bodyParams: body });
  }); // prettier-ignore

  it('decodes the pages with their defaults and turns an answer of the wrong shape into a failure', async () => {
    // The record names neither checked nor isLiveChecked, so the two false values below can only
    // be defaults filled in by decoding.
    answer({ ...OK, data: { current: 1, pages: 3, records: [{ id: 6001, discount: 8 }] } });
    const page = await Requests.advanceDiscount({ current: 1, size: 10 });
    const coupon = page.data?.records?.[0];
    expect([page.data?.pages, coupon?.discount, coupon?.checked, coupon?.isLiveChecked]).toEqual([3, 8, false, false]);
    answer({ ...OK, data: { records: [{ id: 8101, nickName: '林晓雯' }] } });
    expect((await Requests.assistants({ current: 1, size: 10, type: 2 })).data?.records?.[0]?.checked).toBe(false);
    // A list stands where a page object is expected. The call must still resolve, since a
    // rejection would fail the test before the match.
    answer({ ...OK, data: [1, 2] });
    expect(await Requests.assistants({ current: 1, size: 10, type: 2 })).toMatchObject({ succ: false });
  });
});
