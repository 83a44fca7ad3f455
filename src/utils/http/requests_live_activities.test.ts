/*
 * Checks the activity picker request with the network layer mocked: the body that getPromotions
 * posts, and the entities its answer decodes to. Each test starts from an OK answer, which the
 * decoding test replaces twice.
 */
import { Requests } from './requests';
import { answer, expectSent, OK } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the activity picker endpoint', () => {
  // The body is expected just as the caller built it, so a null liveTime stays in it as a key,
  // while filters that are not set are absent.
  it.each([
    ['a first page without filters, a missing start time as null', { current: 1, size: 20, liveTime: null }],
    ['a filtered page', { current: 2, size: 20, liveTime: '2026-12-30 20:00', promotionType: 14, status: 'PROCESSING', promotionName: '买赠' }],
  ] as const)('sends %s', async (_, body) => {
    await Requests.getPromotions(body);
    expectSent('post', 'viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions', { bodyParams: body });
  }); // prettier-ignore

  it('decodes a page with the picker defaults and turns an answer of the wrong shape into a failure', async () => {
    answer({ ...OK, data: { current: 1, pages: 2, records: [{ id: '5003', promotionType: '14', buyGiftGroups: [{ subPromotionId: 50031 }] }] } });
    const res = await Requests.getPromotions({ current: 1, size: 20, liveTime: null });
    const a = res.data!.records![0]!;
    // The texts '5003' and '14' come out as numbers. The answer holds no selected, opened,
    // checkedGray or spus, so 3, false, false and the empty list are the entity's defaults.
    expect([res.data!.pages, a.id, a.promotionType, a.selected, a.opened, a.checkedGray, a.spus]).toEqual([2, 5003, 14, 3, false, false, []]);
    expect([a.buyGiftGroups![0]!.subPromotionId, a.buyGiftGroups![0]!.checked]).toEqual([50031, false]);
    // The envelope itself reports success; the array in place of a page object turns it into a
    // failure.
    answer({ ...OK, data: [1] });
    expect(await Requests.getPromotions({ current: 1, size: 20, liveTime: null })).toMatchObject({ succ: false });
  }); // prettier-ignore
});
