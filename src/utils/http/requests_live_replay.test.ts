/*
 * Covers the replay request and the pure builder of its view-log record. The request tests put an
 * answer into the stubbed NetManager, call liveReplayInfo, then inspect either what was sent or
 * what was decoded. The log tests need no stub, because the builder works from its arguments
 * alone.
 */
import { Requests } from './requests';
import { replayLogBody } from './requests_live_replay';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('replay endpoint', () => {
  it('asks for the recording with GET and the room id in the query only', async () => {
    await Requests.liveReplayInfo(9115);
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', 'live/notCheck/queryPlayBackUrl']);
    // Comparing the whole list of pairs means an additional query parameter would fail here too.
    expect(pairs(sent.args.queryParams)).toEqual([['roomId', 9115]]);
    expect(sent.args.bodyParams).toBeUndefined();
  });

  it('decodes the header fields, numbers sent as text included', async () => {
    // Two numbers arrive as text: '1287' must come out as 1287 and '10001' as 10001, while the
    // status is already a number.
    answer({
      succ: true,
      code: 200,
      msg: '成功',
      data: { playBackUrl: 'https://v/9115.mp4', replayWatchNum: '1287', attentionAnchorStatus: 1, anchorId: '10001' },
    });
    const res = await Requests.liveReplayInfo(9115);
    expect([
      res.data?.playBackUrl,
      res.data?.replayWatchNum,
      res.data?.attentionAnchorStatus,
      res.data?.anchorId,
    ]).toEqual(['https://v/9115.mp4', 1287, 1, 10001]);
  });

  it('keeps a refusal and turns a malformed answer into a failure', async () => {
    answer({ succ: false, code: -1, msg: '回放不存在', data: null });
    expect(await Requests.liveReplayInfo(1)).toMatchObject({ succ: false, msg: '回放不存在' });
    // An object cannot be read as a watch count, so decoding fails although the envelope itself
    // says success.
    answer({ succ: true, code: 200, msg: '成功', data: { replayWatchNum: { many: true } } });
    const bad = await Requests.liveReplayInfo(9115);
    expect(bad.succ).toBe(false);
    expect(bad.msg).toBeTruthy();
  });
});

describe('replay view-log record', () => {
  // A system other than 'ios' gets the source Android, which the web row shows. Its null id and
  // undefined name become empty text; without the fallback, String would write "null" and
  // "undefined" into the log.
  it.each([
    ['ios', 'IOS', { userId: '10086', agentName: '林婉清' }, '10086', '林婉清'],
    ['android', 'Android', { userId: 10086, agentName: '林婉清' }, '10086', '林婉清'],
    ['web', 'Android', { userId: null, agentName: undefined }, '', ''],
  ] as const)('on %s: source %s, every value as text', (os, source, viewer, userId, name) => {
    expect(replayLogBody(9115, viewer, 1798372800000, os)).toEqual({
      __topic__: '回放中',
      __source__: source,
      __logs__: [{ room_id: '9115', user_id: userId, time: '1798372800000', type: 'in', live_status: '3', name }],
    });
  });
});
