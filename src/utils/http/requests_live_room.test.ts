/*
 * Checks the verb, path and parameters of the anchor room's requests, then how three kinds of
 * answer are decoded. NetManager is stubbed, so a call ends in a recorded request that the table
 * compares with its row. The default success answer is set before each test, and the answer tests
 * replace it before calling.
 */
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('anchor room endpoints send', () => {
  // A row holds the title, the call, the verb, the path, the argument that must carry the
  // parameters, and those parameters. The verb does not settle the place: the clarity row is a
  // POST whose parameters go in the query.
  it.each([
    [
      'the room record',
      () => Requests.queryLiveStatus(9103),
      'post',
      'live/anchorLive/queryLiveStatus',
      'bodyParams',
      [['id', 9103]],
    ],
    [
      'a pause',
      () => Requests.updateLiveStatus({ id: 9103, liveStatus: 4 }),
      'post',
      'live/anchorLive/updateLiveStatus',
      'bodyParams',
      [
        ['id', 9103],
        ['liveStatus', 4],
      ],
    ],
    [
      'the ban check',
      () => Requests.queryLiveBanneStatus(9106),
      'get',
      'live/anchorLive/bannedQuery',
      'queryParams',
      [['roomId', 9106]],
    ],
    [
      'the function switches',
      () => Requests.getLiveRoomConfig(9107),
      'get',
      'live/anchorLive/getRoomLiveFunction',
      'queryParams',
      [['roomId', 9107]],
    ],
    [
      'the live data',
      () => Requests.getLiveInfo(9103),
      'post',
      'live/anchorLive/queryLiveDataInfo',
      'bodyParams',
      [['id', 9103]],
    ],
    [
      'the clarity, in the query and without a body',
      () => Requests.queryLiveBit(),
      'post',
      'viruzevo-srv-sys/sysConfig/querySysConfig',
      'queryParams',
      [['configKey', 'CLARITY_KEY']],
    ],
  ] as const)('%s', async (_, call, verb, path, where, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(params);
    // The unused side is derived from the row: for 'bodyParams' it is 'queryParams', and the
    // reverse. It must be undefined, so parameters sent in both places would fail.
    const other = where === 'bodyParams' ? 'queryParams' : 'bodyParams';
    expect(sent.args[other]).toBeUndefined();
  });
});

describe('anchor room answers', () => {
  it('decode the push address and the actual start of a status change', async () => {
    // The start time is sent as text, '1767225600000', and must be decoded to the number
    // 1767225600000.
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { pushStreamUrl: 'rtmp://push/LIVE_9101', actualBroadcastTime: '1767225600000' },
    });
    const res = await Requests.updateLiveStatus({ id: 9101, liveStatus: 2 });
    expect([res.data?.pushStreamUrl, res.data?.actualBroadcastTime]).toEqual(['rtmp://push/LIVE_9101', 1767225600000]);
  });

  it('turn a malformed answer into a failure, not an exception', async () => {
    // The value 'yes' in flag makes decoding fail. The failure must come back as a result with
    // some message; the exact wording is left open here.
    answer({ succ: true, code: 200, msg: '成功', data: { flag: 'yes' } });
    const res = await Requests.queryLiveStatus(9101);
    expect(res.succ).toBe(false);
    expect(res.msg).toBeTruthy();
  });

  it('keep the refusal of a banned room', async () => {
    // This envelope is well formed with null data, so the server's own message has to survive
    // decoding unchanged.
    answer({ succ: false, code: -1, msg: '您的直播间因违规已被封禁，暂不能开播', data: null });
    const res = await Requests.queryLiveBanneStatus(9106);
    expect([res.succ, res.msg]).toEqual([false, '您的直播间因违规已被封禁，暂不能开播']);
  });
});
