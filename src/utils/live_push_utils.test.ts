// The way into a live page: status and role decide the page, the clarity entry the anchor room's
// resolution, IM must be logged in, and quick repeated opens push one page.
import { Global } from '@/global/global';
import { pushByName } from '@/navigation';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import type { Envelope } from '@/utils/http/net_manager';
import { net } from '@/utils/http/requests_test_support';
import { InitUtils } from '@/utils/init_utils';
import { Loading } from '@/utils/loading_util';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { shortShowToast } from '@/utils/short_hand/toast';
import { SUBMIT_BUSY_TEXT } from '@/widgets/common/use_submit';

import { LivePushUtils, resetLivePushUtils } from './live_push_utils';

// Jest hoists these mock calls above the imports, so live_push_utils already gets the mocks when
// it loads.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
jest.mock('@/utils/init_utils', () => ({ InitUtils: { getLoginStatus: jest.fn(), imLogin: jest.fn() } }));
jest.mock('@/platform/native_channel/native_helper', () => ({ NativeHelper: { removePip: jest.fn() } }));
jest.mock('@/utils/short_hand/toast', () => ({ shortShowToast: jest.fn() }));
// The rest of the navigation module stays real. Because the mocked promise stays pending, an
// opener that awaited the pushed page would hang until the test timed out.
jest.mock('@/navigation', () => ({
  ...jest.requireActual('@/navigation'),
  // A pushed page stays open: its promise never settles.
  pushByName: jest.fn(() => new Promise(() => {})),
}));

const pushed = pushByName as jest.Mock;
const toast = shortShowToast as jest.Mock;
const loginStatus = InitUtils.getLoginStatus as jest.Mock;
const imLogin = InitUtils.imLogin as jest.Mock;
const dismiss = jest.fn();

const ok = (data: unknown): Envelope => ({ succ: true, code: 200, msg: '成功', data });
/**
 * A string goes in as it is, which lets a case supply broken JSON; anything else is stringified
 * first, so { clarity: '2' } arrives as the text {"clarity":"2"}.
 */
const clarity = (configValue: unknown, configKey = 'CLARITY_KEY') =>
  ok({
    records: [{ configKey, configValue: typeof configValue === 'string' ? configValue : JSON.stringify(configValue) }],
  });

/** The server: one answer per path; a path left out answers a failure. */
function server(answers: Record<string, Envelope | (() => Promise<Envelope>)>): void {
  // A function answer is called on each request, so a test can delay or reject it. A plain answer
  // is cloned, so code that changes what it received cannot alter the next reply. The failure for
  // a path left out carries "no" and the path as its message, which the failed status case expects
  // in the toast.
  const reply = async (path: string) => {
    const a = answers[path];
    if (typeof a === 'function') return a();
    return structuredClone(a ?? { succ: false, code: -1, msg: `no ${path}`, data: null });
  };
  net.get.mockImplementation(reply);
  net.post.mockImplementation(reply);
}

const STATUS = 'live/anchorLive/queryById';
const IDENTITY = 'live/live_info/get_identity';
const CLARITY = 'viruzevo-srv-sys/sysConfig/querySysConfig';
const HD = clarity({ clarity: '2', isEnableAdjustBitrate: 'true' });

beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so the defaults that matter are
  // set again below.
  jest.clearAllMocks();
  resetLivePushUtils();
  // The variable is declared further down, which works because the hook runs after the whole
  // module has been evaluated.
  listOnTop = true;
  // Status 1 opens pages without a log-in; tests that need the log-in step set 3 instead.
  loginStatus.mockResolvedValue(1);
  (NativeHelper.removePip as jest.Mock).mockResolvedValue(undefined);
  jest.spyOn(Loading, 'show').mockReturnValue({ dismiss });
  // The two accounts have different ids so that the IM tests can tell which of them was used to
  // log in.
  jest.spyOn(Global, 'user', 'get').mockReturnValue({ userId: '20086' } as never);
  jest.spyOn(Global, 'authorUser', 'get').mockReturnValue({ id: 'oauth-20086' } as never);
});

afterEach(() => jest.restoreAllMocks());

// The list the person tapped on: on top until a test takes it away.
let listOnTop = true;
/**
 * The screen gets a function, not the present value, so a test that changes listOnTop while an
 * open is under way is noticed.
 */
const list = forwardingScreen(() => listOnTop);

/**
 * Keeps the route name and params and drops any further argument of pushByName, so the
 * expectations do not depend on it.
 */
const pages = () => pushed.mock.calls.map(([name, params]) => [name, params]);

describe('push opens the page of the status and the role', () => {
  // Each row gives the server's status, the role and the expected page. Status 3 leads to the
  // replay even for an anchor; with 1, 2 or 4 the role decides, whatever its letter case.
  it.each<[string, number, unknown, unknown[]]>([
    [
      'a live the list thinks on air but the server replays',
      3,
      'ANCHOR',
      ['/live_replay', { liveId: 9115, current: null, isLandscape: null }],
    ],
    ['an anchor', 2, 'ANCHOR', ['/live_room', { roomId: 9115, resolution: 'r1280x720', isEnableAdjustBitrate: true }]],
    [
      'an anchor written in lower case',
      1,
      'anchor',
      ['/live_room', { roomId: 9115, resolution: 'r1280x720', isEnableAdjustBitrate: true }],
    ],
    ['an assistant', 2, 'Assistant', ['/live_assistant', { liveId: 9115 }]],
    ['a viewer', 4, 'VIEWER', ['/live_player', { liveId: 9115 }]],
  ])('%s', async (_, serverStatus, role, page) => {
    server({ [STATUS]: ok({ liveStatus: serverStatus }), [IDENTITY]: ok(role), [CLARITY]: HD });
    // The list's own status is 2 in every row, so the first row proves that the server's 3 wins:
    // the push writes 3 into the model and opens the replay.
    const model = { id: 9115, liveStatus: 2 };
    await LivePushUtils.push(list, model);
    expect(model.liveStatus).toBe(serverStatus);
    expect(pages()).toEqual([page]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  // Each row gives the server's answers and the expected toast, where null means no toast at all.
  // The empty role comes in a successful envelope, so the text shown is that envelope's own
  // message.
  it.each<[string, Record<string, Envelope>, string | null]>([
    ['a failed status query shows its message', { [IDENTITY]: ok('ANCHOR') }, `no ${STATUS}`],
    [
      'a failed identity query shows its message',
      { [STATUS]: ok({ liveStatus: 2 }), [IDENTITY]: { succ: false, code: -1, msg: '您不在该直播间', data: null } },
      '您不在该直播间',
    ],
    ['an empty role shows the message', { [STATUS]: ok({ liveStatus: 2 }), [IDENTITY]: ok('') }, '成功'],
    [
      'a role of none of the three opens nothing, silently',
      { [STATUS]: ok({ liveStatus: 2 }), [IDENTITY]: ok('GUEST') },
      null,
    ],
  ])('%s, and the spinner closes', async (_, answers, message) => {
    server(answers);
    await LivePushUtils.push(list, { id: 9114 });
    expect(pushed).not.toHaveBeenCalled();
    expect(toast.mock.calls).toEqual(message === null ? [] : [[message]]);
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('clears its flag and spinner when a step throws, and passes the error on', async () => {
    server({ [STATUS]: () => Promise.reject(new Error('socket closed')) });
    await expect(LivePushUtils.push(list, { id: 9101 })).rejects.toThrow('socket closed');
    expect(dismiss).toHaveBeenCalledTimes(1);
    server({ [STATUS]: ok({ liveStatus: 2 }), [IDENTITY]: ok('VIEWER') });
    // The same id is used again on purpose: if the failed push had left its flag set, this one
    // would count as a repeat and open nothing.
    await LivePushUtils.push(list, { id: 9101 });
    expect(pages()).toEqual([['/live_player', { liveId: 9101 }]]);
  });

  it('ignores a second push while the first waits for the server; a later one works', async () => {
    let release!: (e: Envelope) => void;
    server({ [STATUS]: () => new Promise<Envelope>((r) => (release = r)), [IDENTITY]: ok('VIEWER') });
    const first = LivePushUtils.push(list, { id: 9113 });
    // This await has to finish while the first push is still held, since the release comes after
    // it. A repeat that waited for the first push would deadlock the test.
    await LivePushUtils.push(list, { id: 9113 });
    release(ok({ liveStatus: 2 }));
    await first;
    expect(net.get.mock.calls.filter(([p]) => p === STATUS)).toHaveLength(1);
    // The earlier status answer creates a new pending promise on each request, so it must be
    // replaced or the third push would never finish.
    server({ [STATUS]: ok({ liveStatus: 2 }), [IDENTITY]: ok('VIEWER') });
    await LivePushUtils.push(list, { id: 9112 });
    expect(pages()).toEqual([
      ['/live_player', { liveId: 9113 }],
      ['/live_player', { liveId: 9112 }],
    ]);
  });

  it('tells a push of another live to wait while one is out, and asks nothing about it', async () => {
    let release!: (e: Envelope) => void;
    server({ [STATUS]: () => new Promise<Envelope>((r) => (release = r)), [IDENTITY]: ok('VIEWER') });
    const first = LivePushUtils.push(list, { id: 9113 });
    // Unlike a repeat of the same id, which is dropped silently, a different id gets the busy
    // toast. It too returns without waiting for the push in progress.
    await LivePushUtils.push(list, { id: 9112 });
    expect(toast.mock.calls).toEqual([[SUBMIT_BUSY_TEXT]]);
    release(ok({ liveStatus: 2 }));
    await first;
    expect(net.get.mock.calls.filter(([p]) => p === STATUS)).toHaveLength(1);
    expect(pages()).toEqual([['/live_player', { liveId: 9113 }]]);
  });
});

describe('the live page opens only while the page that asked is on top', () => {
  let release!: () => void;
  let gate: Promise<void>;
  beforeEach(() => {
    // The executor runs at once, so `release` is set before the test body starts, and each test
    // has a gate of its own.
    gate = new Promise<void>((r) => (release = r));
  });
  // The gate is read when the request is made, not when the answer is defined, so it is the one
  // made for the running test.
  const after = (answer: Envelope) => async () => {
    await gate;
    return structuredClone(answer);
  };

  // Each row holds a different step at the gate: the status query, the clarity query or the IM
  // log-in. The held step then succeeds, so the page is withheld because the list is no longer on
  // top and not because of a failed answer.
  it.each<[string, () => Promise<void>]>([
    [
      'the list left while the status is out',
      () => {
        server({ [STATUS]: after(ok({ liveStatus: 2 })), [IDENTITY]: ok('ANCHOR'), [CLARITY]: HD });
        return LivePushUtils.push(list, { id: 9101 });
      },
    ],
    [
      'the list left while the clarity is out',
      () => {
        server({ [CLARITY]: after(HD) });
        return LivePushUtils.pushLiveRoom(list, 9101);
      },
    ],
    [
      'the list covered while the IM log-in is out',
      () => {
        loginStatus.mockResolvedValue(3);
        imLogin.mockImplementation(async (_id: string, { result }: { result: (r: object) => void }) => {
          await gate;
          result({ code: 0, desc: '' });
        });
        return LivePushUtils.pushLivePlayer(list, 9113);
      },
    ],
  ])('%s opens nothing over the page on top now', async (_, open) => {
    // The order matters: the open starts while the list is on top, the list then goes away, and
    // only after that does the held answer arrive. The promise is kept and awaited last, because
    // awaiting it here would block before the release.
    const done = open();
    listOnTop = false;
    release();
    await done;
    expect(pushed).not.toHaveBeenCalled();
  });
});

describe('the anchor room opens at the configured clarity', () => {
  // Each row gives the server's answer, the resolution and the bitrate switch. Clarity 1, 2 and 3
  // give 960x540, 1280x720 and 1920x1080, and anything else falls back to 640x360. The switch is
  // on just for the exact text "true", not for "TRUE" or 1. The "constructor" row guards against a
  // plain object lookup, which would find an inherited member instead of falling back.
  it.each<[string, Envelope, string, boolean]>([
    ['"2" with "true"', HD, 'r1280x720', true],
    ['the switch in capitals', clarity({ clarity: '2', isEnableAdjustBitrate: 'TRUE' }), 'r1280x720', false],
    ['the switch as the digit 1', clarity({ clarity: '3', isEnableAdjustBitrate: 1 }), 'r1920x1080', false],
    ['a numeric clarity, read like its text', clarity({ clarity: 1, isEnableAdjustBitrate: 'true' }), 'r960x540', true],
    ['a clarity of 4', clarity({ clarity: '4', isEnableAdjustBitrate: 'true' }), 'r640x360', true],
    ['no clarity member', clarity({ isEnableAdjustBitrate: 'true' }), 'r640x360', true],
    ['a clarity naming an object property', clarity({ clarity: 'constructor' }), 'r640x360', false],
    ['a value that is no JSON', clarity('clarity=2;adjust=true'), 'r640x360', false],
    ['a JSON value that is no object', clarity('"2"'), 'r640x360', false],
    ['another key first', clarity({ clarity: '3', isEnableAdjustBitrate: 'true' }, 'LIVE_DURATION'), 'r640x360', false],
    ['no entry', ok({ records: [] }), 'r640x360', false],
    ['a failed query', { succ: false, code: 500, msg: '系统繁忙', data: null }, 'r640x360', false],
  ])('%s', async (_, answer, resolution, isEnableAdjustBitrate) => {
    server({ [CLARITY]: answer });
    await LivePushUtils.pushLiveRoom(list, 9101);
    expect(pages()).toEqual([['/live_room', { roomId: 9101, resolution, isEnableAdjustBitrate }]]);
    // The room still opens when the query fails, so this also checks that a bad answer is not
    // followed by a second request.
    expect(net.post.mock.calls.map(([p, args]) => [p, args])).toEqual([
      [CLARITY, { queryParams: { configKey: 'CLARITY_KEY' } }],
    ]);
  });
});

describe('the IM gate', () => {
  // The outcome reaches the caller through the `result` callback, and the promise itself resolves
  // either way. A failed log-in is therefore told by its code, not by a rejection.
  const loginAnswers = (code: number, desc = '') =>
    imLogin.mockImplementation(
      async (_id: string, { result }: { result: (r: { code: number; desc: string }) => void }) =>
        result({ code, desc }),
    );

  // The last two columns are the id expected at the log-in and the page expected after it. The
  // assistant page logs in with authorUser's id, the other two with user's.
  it.each<[string, () => Promise<void>, string, string]>([
    ['the anchor room', () => LivePushUtils.pushLiveRoom(list, 9101), '20086', '/live_room'],
    [
      'the assistant page, as the OAuth user',
      () => LivePushUtils.pushLiveHelper(list, 9112),
      'oauth-20086',
      '/live_assistant',
    ],
    ['the audience page', () => LivePushUtils.pushLivePlayer(list, 9113), '20086', '/live_player'],
  ])('logged out, logs in for %s and opens it after the log-in', async (_, open, imUser, page) => {
    server({ [CLARITY]: HD });
    loginStatus.mockResolvedValue(3);
    loginAnswers(0);
    await open();
    expect(imLogin.mock.calls.map(([id]) => id)).toEqual([imUser]);
    expect(pages().map(([name]) => name)).toEqual([page]);
    expect(NativeHelper.removePip).toHaveBeenCalled();
  });

  it('a failed log-in shows the code and description and opens nothing', async () => {
    loginStatus.mockResolvedValue(3);
    loginAnswers(6206, 'UserSig 已过期');
    await LivePushUtils.pushLivePlayer(list, 9113);
    expect(toast.mock.calls).toEqual([['6206:UserSig 已过期']]);
    expect(pushed).not.toHaveBeenCalled();
  });

  // Together with the status 3 cases this fixes the rule: 1 and 2 go straight to the page, 3 logs
  // in first.
  it.each([1, 2])('logged in or logging in (%p), opens at once without a log-in', async (status) => {
    loginStatus.mockResolvedValue(status);
    await LivePushUtils.pushLivePlayer(list, 9113);
    expect(imLogin).not.toHaveBeenCalled();
    expect(pages()).toEqual([['/live_player', { liveId: 9113 }]]);
  });

  it('the replay needs no IM and hands its start position on unchanged', async () => {
    // Status 3 would force a log-in on the other pages, so a replay that went through the IM gate
    // would show up here.
    loginStatus.mockResolvedValue(3);
    await LivePushUtils.pushLiveReplay(list, 9115, { current: 73_500, isLandscape: true });
    expect(InitUtils.getLoginStatus).not.toHaveBeenCalled();
    expect(NativeHelper.removePip).toHaveBeenCalled();
    expect(pages()).toEqual([['/live_replay', { liveId: 9115, current: 73_500, isLandscape: true }]]);
  });
});

describe('quick repeated opens push one page', () => {
  it.each<[string, () => Promise<void>]>([
    ['the anchor room', () => LivePushUtils.pushLiveRoom(list, 9101)],
    ['the assistant page', () => LivePushUtils.pushLiveHelper(list, 9112)],
    ['the audience page', () => LivePushUtils.pushLivePlayer(list, 9113)],
    ['the replay', () => LivePushUtils.pushLiveReplay(list, 9115)],
  ])('%s, two calls at once', async (_, open) => {
    server({ [CLARITY]: HD });
    // Both calls are made before either promise is awaited, so the guard must already be set when
    // the first call hands back its promise. The repeat stays silent because it asks for the same
    // page.
    await Promise.all([open(), open()]);
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
  });

  it('another room asked for while one opens is told to wait and opens nothing', async () => {
    // The array is evaluated in order, so the audience page claims the opening first and the
    // replay is the one turned away.
    await Promise.all([LivePushUtils.pushLivePlayer(list, 9113), LivePushUtils.pushLiveReplay(list, 9115)]);
    expect(pages()).toEqual([['/live_player', { liveId: 9113 }]]);
    expect(toast.mock.calls).toEqual([[SUBMIT_BUSY_TEXT]]);
  });

  it('a call after the page is on top pushes nothing; another room still opens', async () => {
    // This route matches the first open in both name and liveId, so nothing is pushed. The second
    // open differs in liveId alone, 9111 against 9113, and that is enough to push a new page.
    const top = { name: '/live_player', params: { liveId: 9113 } };
    jest.spyOn(Global.navigatorKey, 'isReady').mockReturnValue(true);
    jest.spyOn(Global.navigatorKey, 'getRootState').mockReturnValue({ index: 0, routes: [top] } as never);
    await LivePushUtils.pushLivePlayer(list, 9113);
    expect(pushed).not.toHaveBeenCalled();
    await LivePushUtils.pushLivePlayer(list, 9111);
    expect(pages()).toEqual([['/live_player', { liveId: 9111 }]]);
  });
});
