/*
 * Checks the two requests for lives, one that posts a page body and one that deletes through a GET
 * query, and then how a page of lives is decoded. The mocked `NetManager` supplies the answer and
 * records what was sent.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('my-lives endpoints send', () => {
  // The fifth column names the argument key that must carry the parameters, so one test body
  // serves both verbs.
  it.each<[string, () => Promise<unknown>, string, string, 'bodyParams' | 'queryParams', [string, unknown][]]>([
    [
      'queryMyLives',
      () => Requests.queryMyLives({ current: 2, size: 10 }),
      'post',
      'live/anchorLive/queryLiveRoomList',
      'bodyParams',
      [
        ['current', 2],
        ['size', 10],
      ],
    ],
    ['deleteLive', () => Requests.deleteLive(9131), 'get', 'live/liveRoomRecord/delete', 'queryParams', [['id', 9131]]],
  ])('%s', async (_name, call, verb, path, where, expected) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual([verb, path]);
    expect(pairs(sent.args[where])).toEqual(expected);
    // The other key must be absent, so parameters cannot travel in both places.
    expect(sent.args[where === 'bodyParams' ? 'queryParams' : 'bodyParams']).toBeUndefined();
  });
});

describe('my-lives answers', () => {
  it('a page decodes into lives', async () => {
    answer({ succ: true, code: 200, msg: '', data: { current: 1, pages: 3, records: [{ id: 9115, liveStatus: 3 }] } });
    const res = await Requests.queryMyLives({ current: 1, size: 10 });
    expect([res.succ, res.data?.pages, res.data?.records?.[0]?.id]).toEqual([true, 3, 9115]);
  });

  it('a page of the wrong shape is a failure', async () => {
    // A list stands where the page object belongs; despite `succ` true, the caller gets the format
    // failure.
    answer({ succ: true, code: 200, msg: '', data: [1, 2] });
    const res = await Requests.queryMyLives({ current: 1, size: 10 });
    expect([res.succ, res.msg]).toEqual([false, MSG_BAD_FORMAT]);
  });
});
