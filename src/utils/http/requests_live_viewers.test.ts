/*
 * Checks what the viewer and goods requests of a live send and how they read what comes back,
 * without any network. NetManager is mocked: answer() sets the envelope its calls return, a
 * Requests method runs, and sentRequest() gives the verb, path and arguments that were passed on.
 * The first group pins those three; the second swaps in other envelopes and looks at the decoded
 * record.
 */
import { MSG_BAD_FORMAT } from './requests_base';
import { Requests } from './requests';
import { answer, OK, pairs, sentRequest } from './requests_test_support';

// The alias path names the same module that the request files import as './net_manager'.
// babel-jest lifts this call above the imports, so Requests loads with the mocked get and post.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));

beforeEach(() => answer(OK));

describe('viewer and goods endpoints send', () => {
  it.each([
    ['the unsold-goods check', () => Requests.getAllBeSold(9103), 'live/liveGoodsSpu/toBeSold', [['id', 9103]]],
    [
      'all unsold goods on sale',
      () => Requests.allOnSale({ id: 9103, openSale: true }),
      'live/liveGoodsSku/allOnSale',
      [
        ['id', 9103],
        ['openSale', true],
      ],
    ],
    [
      'all unsold goods taken down',
      () => Requests.allOnSale({ id: 9103, openSale: false }),
      'live/liveGoodsSku/allOnSale',
      [
        ['id', 9103],
        ['openSale', false],
      ],
    ],
  ] as const)('%s as a GET query', async (_, call, path, params) => {
    await call();
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['get', path]);
    // Compared as [key, value] entries, so the key order counts too: `id` must come before
    // `openSale`.
    expect(pairs(sent.args.queryParams)).toEqual(params);
    expect(sent.args.bodyParams).toBeUndefined();
  });

  it.each([
    ['a mute', 1],
    ['a lifted mute', 0],
  ] as const)('%s as a POST body, with the backend setting that decides its length', async (_, bannedType) => {
    await Requests.setSuperviseBanned({
      bannedType,
      roomId: 9103,
      sysCode: 'LIVE_BANNED_MAX',
      membersAccount: '30104',
    });
    const sent = sentRequest();
    expect([sent.verb, sent.path]).toEqual(['post', 'live/velmonteWorker/banned']);
    expect(sent.args.bodyParams).toEqual({
      bannedType,
      roomId: 9103,
      sysCode: 'LIVE_BANNED_MAX',
      membersAccount: '30104',
    });
  });
});

describe('answers', () => {
  it.each([
    ['goods still waiting', { succ: true, code: 200, msg: '', data: true }, [true, true]],
    ['nothing waiting', { succ: true, code: 200, msg: '', data: false }, [true, false]],
    ['no data', { succ: true, code: 200, msg: '' }, [true, null]],
  ])('read the unsold-goods flag: %s', async (_, envelope, expected) => {
    answer(envelope);
    const res = await Requests.getAllBeSold(1);
    // `?? null` folds an undefined `data` into null, so the row without data can expect [true,
    // null].
    expect([res.succ, res.data ?? null]).toEqual(expected);
  });

  it('keep a refusal and its message, and turn a malformed answer into a failure', async () => {
    answer({ succ: false, code: 500, msg: '商品状态更新失败，请稍后重试', data: null });
    expect(await Requests.allOnSale({ id: 1, openSale: false })).toMatchObject({
      succ: false,
      msg: '商品状态更新失败，请稍后重试',
    });
    // Plain text has none of the envelope's fields; the cast only gets it past the parameter type
    // of answer().
    answer('<html>' as unknown as object);
    expect(
      await Requests.setSuperviseBanned({ bannedType: 1, roomId: 1, sysCode: 'LIVE_BANNED_MAX', membersAccount: 'u' }),
    ).toMatchObject({
      succ: false,
      msg: MSG_BAD_FORMAT,
    });
  });
});
