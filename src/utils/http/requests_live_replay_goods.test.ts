/*
 * Checks the two replay goods requests against a stubbed NetManager. Each table row names a call
 * with the path and body it must produce, and the later tests swap the default answer for their
 * own to see how the methods decode it. Failures are expected as a result with succ false, not as
 * a thrown error.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('replay goods endpoints send', () => {
  it.each([
    [
      'a page of the room goods',
      () => Requests.audienceGoodsList({ current: 2, openSaleStatus: 3, roomId: 9115, size: 10 }),
      'live/liveGoodsSpu/audienceGoodsList',
      [['current', 2], ['openSaleStatus', 3], ['roomId', 9115], ['size', 10]],
    ],
    [
      'the explanation clip',
      () => Requests.getExplainDetail({ recordedId: 911501 }),
      'live/liveGoodsTranscribeExplain/selectDetails',
      [['recordedId', 911501]],
    ],
  ] as const)('%s', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', path]);
    // The comparison covers names and values together, so a field renamed, dropped or added on the
    // way to the body fails the row.
    expect(pairs(sent.args.bodyParams)).toEqual(params);
    expect(sent.args.queryParams).toBeUndefined();
  }); // prettier-ignore
});

describe('replay goods answers', () => {
  it('read a clip start sent as text and rows with or without a clip', async () => {
    // Only the start comes as text: '90' must be read as 90.
    answer({ succ: true, code: 200, msg: '成功', data: { startDuration: '90', endDuration: 95 } });
    expect((await Requests.getExplainDetail({ recordedId: 1 })).data?.startDuration).toBe(90);
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { current: 1, pages: 2, records: [{ spuId: 2031, recordId: '911501' }, { spuId: 2032 }] },
    });
    // The first row's clip id '911501' becomes a number. The second row has none and must give
    // null, which toEqual tells apart from undefined.
    const page = await Requests.audienceGoodsList({ current: 1, openSaleStatus: 3, roomId: 9115, size: 10 });
    expect(page.data?.records?.map((r) => [r.spuId, r.recordId])).toEqual([
      [2031, 911501],
      [2032, null],
    ]);
  });

  it('turn a malformed answer into a failure', async () => {
    // The text 'none' stands where the list of rows belongs, so the page cannot be decoded despite
    // succ true in the envelope.
    answer({ succ: true, code: 200, msg: '成功', data: { records: 'none' } });
    const res = await Requests.audienceGoodsList({ current: 1, openSaleStatus: 3, roomId: 9115, size: 10 });
    expect(res.succ).toBe(false);
    expect(res.msg).toBe('数据格式错误');
  });
});
