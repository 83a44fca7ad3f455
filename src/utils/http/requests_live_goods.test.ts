/*
 * Checks the goods pocket methods against a mocked NetManager, in both directions. The first group
 * sends one request per row and compares verb, path and ordered parameters; the second replaces
 * the default successful answer and looks at what the caller gets back. The methods hand their
 * body or query on unchanged, so the rows document the exact shape and key order that callers are
 * expected to build.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

// Gives every test a successful envelope to decode. The tests of refusals and wrong shapes
// override it before they call.
beforeEach(() => answer(OK));

describe('goods pocket endpoints send', () => {
  // Several rows differ only in details that are easy to mix up. The to-sell tab is status 1 for
  // goods but 0 for activities. Only the on-sale page sends `orderColum`, and it is empty. A timed
  // sale adds `openSaleTime` between the proportion and the ids, while a sale now has no such key.
  // An activity is recommended by `activityId`, yet its recommendation is cancelled by `id`, as
  // with 7001 in the last row.
  it.each([
    [
      'a to-sell goods page',
      () => Requests.getPocketList({ current: 1, openSaleStatus: 1, roomId: 9103, size: 10, spuFullName: '' }),
      'post', 'live/liveGoodsSpu/pocketList', 'bodyParams',
      [['current', 1], ['openSaleStatus', 1], ['roomId', 9103], ['size', 10], ['spuFullName', '']],
    ],
    [
      'an on-sale goods page with its empty order column',
      () => Requests.getPocketList({ current: 2, openSaleStatus: 2, orderColum: '', roomId: 9103, size: 10, spuFullName: '面霜' }),
      'post', 'live/liveGoodsSpu/pocketList', 'bodyParams',
      [['current', 2], ['openSaleStatus', 2], ['orderColum', ''], ['roomId', 9103], ['size', 10], ['spuFullName', '面霜']],
    ],
    [
      'the to-sell activities',
      () => Requests.pocketActivityList({ openSaleStatus: 0, roomId: 9103, anchor: true }),
      'post', 'live/liveGoodsSpu/pocketActivityList', 'bodyParams',
      [['openSaleStatus', 0], ['roomId', 9103], ['anchor', true]],
    ],
    [
      'a goods detail',
      () => Requests.liveGoodsDetail({ id: 910301 }),
      'get', 'live/liveGoodsSpu/goodsDetail', 'queryParams',
      [['id', 910301]],
    ],
    [
      'an activity detail',
      () => Requests.liveActivityDetail({ activityId: 7001 }),
      'get', 'live/liveGoodsSpu/goodsActivityDetail', 'queryParams',
      [['activityId', 7001]],
    ],
    [
      'a sale now',
      () => Requests.liveGoodsSale({ proportion: 100, liveGoodsSpuIds: [910314, 910315] }),
      'post', 'live/liveGoodsSku/save', 'bodyParams',
      [['proportion', 100], ['liveGoodsSpuIds', [910314, 910315]]],
    ],
    [
      'a timed sale',
      () => Requests.liveGoodsSale({ proportion: 100, openSaleTime: '2026-12-28 01:30:00', liveGoodsSpuIds: [7005] }),
      'post', 'live/liveGoodsSku/save', 'bodyParams',
      [['proportion', 100], ['openSaleTime', '2026-12-28 01:30:00'], ['liveGoodsSpuIds', [7005]]],
    ],
    [
      'a take-down',
      () => Requests.liveDownGoods({ ids: [910314], upperShelf: false }),
      'post', 'live/liveGoodsSpu/upOrDownFrame', 'bodyParams',
      [['ids', [910314]], ['upperShelf', false]],
    ],
    [
      'a pin',
      () => Requests.liveGoodsTop(910302),
      'get', 'live/liveGoodsSpu/top', 'queryParams',
      [['id', 910302]],
    ],
    [
      'a goods recommendation',
      () => Requests.liveRecommend({ groupId: 'LIVE_9103', id: 910302 }),
      'post', 'live/liveGoodsSpu/recommend', 'bodyParams',
      [['groupId', 'LIVE_9103'], ['id', 910302]],
    ],
    [
      'an activity recommendation',
      () => Requests.liveRecommendActivity({ groupId: 'LIVE_9103', activityId: 7002 }),
      'post', 'live/liveGoodsSpu/recommendActivity', 'bodyParams',
      [['groupId', 'LIVE_9103'], ['activityId', 7002]],
    ],
    [
      'a cancelled recommendation',
      () => Requests.liveCancelRecommend({ groupId: 'LIVE_9103', id: 7001 }),
      'post', 'live/liveGoodsSpu/unRecommend', 'bodyParams',
      [['groupId', 'LIVE_9103'], ['id', 7001]],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    // Parameters are compared as a list of pairs, so a changed order fails as well as a changed
    // value.
    expect(pairs(sent.args[where])).toEqual(params);
    // The slot the row does not name must be unset, so nothing is sent both as query and as body.
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  }); // prettier-ignore
});

describe('goods pocket answers', () => {
  it('pass a refusal on with its message', async () => {
    // The refusal must reach the caller untouched: its own message is kept, not replaced by the
    // format error, and the null data stays null.
    answer({ succ: false, code: -1, msg: '直播间不存在', data: null });
    const res = await Requests.getPocketList({ current: 1, openSaleStatus: 1, roomId: 1, size: 10, spuFullName: '' });
    expect([res.succ, res.msg, res.data]).toEqual([false, '直播间不存在', null]);
  });

  it('turn an answer of the wrong shape into a failure', async () => {
    // Text in place of the activity list fails the decode, although the envelope reports success.
    answer({ succ: true, code: 200, msg: '成功', data: 'none' });
    const res = await Requests.pocketActivityList({ openSaleStatus: 1, roomId: 9103, anchor: true });
    expect([res.succ, res.msg]).toEqual([false, '数据格式错误']);
    // A wrong type deep inside is enough: `isShow` holds the text "yes" instead of a boolean in
    // one SKU, and the whole detail becomes a failure rather than a partly filled entity.
    answer({ succ: true, code: 200, msg: '成功', data: { detailDTOList: [{ isShow: 'yes' }] } });
    expect((await Requests.liveGoodsDetail({ id: 1 })).succ).toBe(false);
  });
});
