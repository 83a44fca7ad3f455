/*
 * Checks the subscription request in both directions and the reading of its answer, with
 * NetManager stubbed. One table varies enable and inspects the body sent; the other varies the
 * envelope and inspects the result.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('the start-notice subscription', () => {
  it.each([
    ['a subscription', 1],
    ['a lifted subscription', 0],
  ] as const)('sends %s as a POST body of enable and roomId', async (_, enable) => {
    await Requests.subLive({ enable, roomId: 9201 });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'live/liveSubscriptionLiveRecord/saveOrUpdate']);
    expect(pairs(sent.args.bodyParams)).toEqual([
      ['enable', enable],
      ['roomId', 9201],
    ]);
    expect(sent.args.queryParams).toBeUndefined();
  });

  // Expected objects list only the fields that matter, because toMatchObject ignores the rest. The
  // third envelope is plain text, not an object, and must still give a result with the shared
  // format message.
  it.each([
    ['success', { succ: true, code: 200, msg: '成功', data: true }, { succ: true, data: true }],
    [
      'a refusal keeps its message',
      { succ: false, code: 500, msg: '直播间不存在', data: null },
      { succ: false, msg: '直播间不存在' },
    ],
    ['a malformed answer becomes a failure', '<html>', { succ: false, msg: MSG_BAD_FORMAT }],
  ])('reads %s', async (_, envelope, expected) => {
    // The cast is needed because the rows mix objects with a string.
    answer(envelope as unknown as object);
    expect(await Requests.subLive({ enable: 1, roomId: 9201 })).toMatchObject(expected);
  });
});
