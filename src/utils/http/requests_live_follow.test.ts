/*
 * Checks the follow, home data and followed-anchor calls against a mocked NetManager: each row's
 * request must match in verb, path and arguments, and its result must be an instance of the listed
 * entity. A separate case feeds a malformed home answer. The successful answer set before each
 * test is the default that this last case overrides before calling.
 */
import { BoolResponse } from '@/vo/common/bool_response';
import { LiveHomeInfoVo } from '@/vo/live/live_home_info_vo';
import { MyAttentionsResult } from '@/vo/live/my_attentions';

import { Requests } from './requests';
import { answer, OK, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('follow requests send', () => {
  // Optional fields are left out rather than sent empty: a follow without a room has no `roomId`,
  // a list without a search no `nickName`. The spaces around the searched nickname must survive,
  // because the method passes the body on untrimmed.
  it.each([
    [
      'focuLive follows',
      () => Requests.focuLive({ enable: 1, userId: 30001, roomId: 9201 }),
      'post',
      'live/liveAttentionAnchor/saveOrUpdate',
      { bodyParams: { enable: 1, userId: 30001, roomId: 9201 } },
      BoolResponse,
    ],
    [
      'focuLive unfollows',
      () => Requests.focuLive({ enable: 0, userId: 30001, roomId: 9201 }),
      'post',
      'live/liveAttentionAnchor/saveOrUpdate',
      { bodyParams: { enable: 0, userId: 30001, roomId: 9201 } },
      BoolResponse,
    ],
    [
      'focuLive follows from an anchor page without a room',
      () => Requests.focuLive({ enable: 1, userId: 30001 }),
      'post',
      'live/liveAttentionAnchor/saveOrUpdate',
      { bodyParams: { enable: 1, userId: 30001 } },
      BoolResponse,
    ],
    [
      'getHomeInfo',
      () => Requests.getHomeInfo(30001),
      'get',
      'live/homePage/selectPersonalHomeInfo',
      { queryParams: { anchorUserId: 30001 } },
      LiveHomeInfoVo,
    ],
    [
      'queryMyAttentions searches a nickname as typed',
      () => Requests.queryMyAttentions({ current: 2, size: 10, nickName: ' 小岚 ' }),
      'post',
      'live/liveAttentionAnchor/selectLiveAnchorFollows',
      { bodyParams: { current: 2, size: 10, nickName: ' 小岚 ' } },
      MyAttentionsResult,
    ],
    [
      'queryMyAttentions lists all without a nickname',
      () => Requests.queryMyAttentions({ current: 1, size: 10 }),
      'post',
      'live/liveAttentionAnchor/selectLiveAnchorFollows',
      { bodyParams: { current: 1, size: 10 } },
      MyAttentionsResult,
    ],
  ] as const)('%s', async (_n, call, verb, path, args, entity) => {
    const result = await call();
    const sent = sentRequest();
    // This comparison ignores key order and treats a key holding undefined as absent. The key
    // lists compared next close both gaps: a body with `roomId: undefined` would pass here but
    // fail there. For getHomeInfo, which has no body, both lists are empty.
    expect([sent.verb, sent.path, sent.args]).toEqual([verb, path, args]);
    // Key order as sent: enable, userId, then the room when there is one.
    expect(Object.keys((sent.args as { bodyParams?: object }).bodyParams ?? {})).toEqual(
      Object.keys((args as { bodyParams?: object }).bodyParams ?? {}),
    );
    // The class comes from the row, so a method that decodes into a neighbour's entity fails even
    // when its request is right.
    expect(result).toBeInstanceOf(entity);
  });

  it('turns a home answer of the wrong shape into a failure', async () => {
    // An array stands where the home data needs a map. The answer claims success, so the failure
    // seen below can only come from decoding.
    answer({ ...OK, data: ['not', 'a', 'map'] });
    const res = await Requests.getHomeInfo(30001);
    expect(res).toMatchObject({ succ: false, msg: '数据格式错误' });
  });
});
