/*
 * Drives the list of the user's own lives inside a mounted navigator, with the network calls
 * mocked, and checks requests, toasts, rows and routes. Before each test the mocks are set to
 * answer from a few shared variables, which a test changes before or after opening the list to
 * steer the next answer. Requests are judged by the recorded calls, mainly the sequence of page
 * numbers asked. Where timing matters, a test holds back a promise's resolver and answers it by
 * hand. Taps share one time window, so tests with several taps dispose it between those that must
 * both count.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { Global } from '@/global/global';
import { Keys } from '@/global/keys';
import { Prefs } from '@/global/prefs';
import { currentRouteName, pop, push } from '@/navigation';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { NetManager, type Envelope } from '@/utils/http/net_manager';
import { InitUtils } from '@/utils/init_utils';
import { LivePushUtils, resetLivePushUtils } from '@/utils/live_push_utils';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { settleFrames } from '@/utils/testing/frames';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { mountPages } from '../common/testing/page_harness';
import { preloadRoutes } from '../route_screens';
import { BANNED_TEXT, DELETE_FAILED_TEXT } from './my_live/my_live_row_view';

// Jest lifts this above the imports, so the screens get the mocked NetManager too. Both functions
// return undefined until beforeEach gives them an implementation.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The live pages this list opens are stand-ins: the tests are about whether and where they open.
jest.mock('@/routes/route_screens', () =>
  jest
    .requireActual('@/routes/common/testing/stand_in_screens')
    .routeScreensWithStandIns(['/my_live', '/create_live_advance']),
);

type Args = { queryParams?: Record<string, unknown>; bodyParams?: Record<string, unknown> };
/**
 * The cast goes through unknown to give the mock a simple signature; the path and argument tuple
 * is what lets the helpers below destructure recorded calls.
 */
const get = NetManager.get as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const post = NetManager.post as unknown as jest.Mock<Promise<Envelope>, [string, Args?]>;
const ok = (data: unknown, msg = '成功'): Envelope => ({ succ: true, code: 200, msg, data });
const failed = (msg: string): Envelope => ({ succ: false, code: -1, msg, data: null });

/**
 * These paths are compared by strict equality in the mocks and filters; one that matches no branch
 * is answered with ok(null) rather than an error.
 */
const LIST = 'live/anchorLive/queryLiveRoomList';
const DELETE = 'live/liveRoomRecord/delete';
const PUNISH = 'live/anchorLive/selectBroadcastPermission';
const BEAUTY = 'live/beauty_settings/get';
const REPLAY = 'live/anchorLive/modifyPlaybackSettings';

/**
 * Audited, with openLimitState 3, so mainButtonOf gives 开始直播 and noticeParts gives no tip. It has
 * no anchorId, which the push assertion later expects as null.
 */
const NOTICE = { id: 9101, liveStatus: 1, auditStatus: 1, openLimitState: 3, identity: 'ANCHOR', name: '春季焕颜' };
/**
 * Audit status 0 means no main button, but it gives an anchor the edit and delete slides; the
 * deletion tests tap this row.
 */
const REVIEWED = {
  id: 9131,
  liveStatus: 1,
  auditStatus: 0,
  auditEditState: '0',
  identity: 'ANCHOR',
  name: '审核中的预告',
};
/**
 * playbackPermission true brings the replaySetting control. Purview status 0 leaves the lock off
 * and makes option 0 the unchanged choice in the replay setting tests.
 */
const REPLAY_LIVE = {
  id: 9115,
  liveStatus: 3,
  auditStatus: 1,
  identity: 'ANCHOR',
  name: '上周新品回顾',
  playbackPermission: true,
  playbackPurviewStatus: 0,
};

/**
 * Undefined when no toast is up, which the tests for an empty message rely on.
 */
const toast = () => getOverlaySnapshot().toast?.text;
/**
 * Page numbers in the order they were asked since the last clear: [1, 2, 1] means two pages and
 * then a reload.
 */
const listCalls = () => post.mock.calls.filter(([p]) => p === LIST).map(([, a]) => a?.bodyParams?.current);
const deletes = () => get.mock.calls.filter(([p]) => p === DELETE).map(([, a]) => a?.queryParams);
/**
 * Takes the first node whose onEndReached is a function. Tests call that prop directly, as no real
 * scrolling happens here; the result is undefined if no list is drawn.
 */
const flashList = () => screen.UNSAFE_root.findAll((n) => typeof n.props?.onEndReached === 'function')[0];

/**
 * The mocks read these variables when a request arrives, so assigning one after the screen has
 * opened changes only later answers.
 */
let listAnswer: (page: number) => Promise<Envelope>;
let punishment: Envelope;
let beauty: Envelope;
let deleteAnswer: Envelope;

/** Pages of one row each: page n holds the rows of `pages[n - 1]`. */
const paged =
  (pages: unknown[][], name = (p: number) => p) =>
  async (page: number) =>
    ok({
      current: name(page),
      pages: pages.length,
      size: 10,
      total: pages.flat().length,
      records: pages[page - 1] ?? [],
    });

beforeAll(() => preloadRoutes(['/my_live', '/create_live_advance']));

beforeEach(async () => {
  // This clears recorded calls but keeps implementations, which is why get and post are given
  // theirs again below: some tests replace them.
  jest.clearAllMocks();
  // The tap window outlives a test, so one left open by the previous test could swallow the first
  // tap of this one.
  DelayGesture.dispose();
  listAnswer = paged([[NOTICE, REVIEWED, REPLAY_LIVE]]);
  punishment = ok({ punishmentType: 0 });
  beauty = ok({ beauty: '{"list":[]}', lens: 'plain' });
  deleteAnswer = ok(true);
  // Stored copies from an earlier test would break the check that a failed beauty read leaves both
  // keys null.
  await Prefs.remove(Keys.LOCAL_CONFIG);
  await Prefs.remove(Keys.LOCAL_LUT_CONFIG);
  // The page is taken from bodyParams.current, so listAnswer receives the same number that
  // listCalls reports.
  post.mockImplementation(async (path, args) => {
    if (path === LIST) return listAnswer(Number(args?.bodyParams?.current));
    if (path === REPLAY) return ok(true);
    return ok(null);
  });
  get.mockImplementation(async (path) => {
    if (path === PUNISH) return punishment;
    if (path === BEAUTY) return beauty;
    if (path === DELETE) return deleteAnswer;
    return ok(null);
  });
});

// Runs inside act because clearing the overlays can update components that are still mounted. It
// also keeps a toast from satisfying the next test's assertion.
afterEach(() => act(() => resetOverlays()));

/**
 * Pass an empty string when no row is expected yet, as with an empty or held first page; the
 * helper then returns once the route is reached.
 */
async function open(first = '春季焕颜') {
  await mountPages(['/my_live', '/create_live_advance']);
  act(() => {
    // The push promise is deliberately not awaited; arrival is read from the current route name
    // instead.
    void push('/my_live', undefined);
  });
  await waitFor(() => expect(currentRouteName()).toBe('/my_live'));
  if (first) await screen.findByText(first);
}

describe('opening my lives', () => {
  it('lists the rows, keeps the beauty copy and a JSON-less lens as "{}"', async () => {
    await open();
    expect(screen.getByText('审核中的预告')).toBeTruthy();
    expect(screen.getByTestId('my_live.row.9131.review.state').props.children).toBe('审核中');
    expect(listCalls()).toEqual([1]);
    // Only the first key is waited for; the lens is read straight after, so it has to be stored by
    // the time the beauty copy shows.
    await waitFor(() => expect(Prefs.getString(Keys.LOCAL_CONFIG)).toBe('{"list":[]}'));
    // The default lens answer is the word plain, which does not parse as JSON, so the stored value
    // becomes an empty object.
    expect(Prefs.getString(Keys.LOCAL_LUT_CONFIG)).toBe('{}');
  });

  it('a failed beauty read writes nothing', async () => {
    beauty = failed('网络错误');
    await open();
    // Waiting for the request gives the null check meaning, since both keys are also null before
    // anything was asked.
    await waitFor(() => expect(get.mock.calls.some(([p]) => p === BEAUTY)).toBe(true));
    expect([Prefs.getString(Keys.LOCAL_CONFIG), Prefs.getString(Keys.LOCAL_LUT_CONFIG)]).toEqual([null, null]);
  });

  it('shows the empty view under the loading overlay until the first answer', async () => {
    // The no-op only satisfies the compiler; the real resolver is put here when the list asks its
    // first page, and that request stays open until the test calls it.
    let first: (e: Envelope) => void = () => undefined;
    listAnswer = () => new Promise<Envelope>((r) => (first = r));
    await open('');
    expect(await screen.findByTestId('my_live.list.empty')).toHaveTextContent('暂无数据');
    expect(getOverlaySnapshot().loadings).toHaveLength(1);
    // Answering inside an async act lets the row appear and the loading count fall from 1 to 0
    // before the assertions.
    await act(async () => first(await paged([[NOTICE]])(1)));
    expect(await screen.findByText('春季焕颜')).toBeTruthy();
    expect(getOverlaySnapshot().loadings).toHaveLength(0);
  });

  it('an empty first page shows the empty view and toasts 暂无数据', async () => {
    listAnswer = paged([[]]);
    await open('');
    await waitFor(() => expect(toast()).toBe('暂无数据'));
    expect(await screen.findByTestId('my_live.list.empty')).toBeTruthy();
  });
});

describe('going live under punishment', () => {
  // The limit in buttonTap is 2, so levels 1 and 2 test both sides of it. Null stands for an
  // answer without any punishmentType, not for one holding null.
  it.each<[string, number | null, boolean]>([
    ['level 2 refuses', 2, false],
    ['level 3 refuses', 3, false],
    ['level 1 lets it open', 1, true],
    ['level 0 lets it open', 0, true],
    ['an absent level lets it open', null, true],
  ])('%s', async (_name, level, opens) => {
    punishment = ok(level === null ? {} : { punishmentType: level });
    // Replacing push keeps the room entry from running, so the test sees just whether it was
    // called and with what.
    const pushLive = jest.spyOn(LivePushUtils, 'push').mockResolvedValue(undefined);
    await open();
    await waitFor(() => expect(get.mock.calls.some(([p]) => p === PUNISH)).toBe(true));
    // An empty async act lets the answered punishment level reach the screen; a tap before that
    // could still be judged by the earlier level.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('my_live.row.9101.button'));
    if (opens) {
      expect(pushLive).toHaveBeenCalledWith(expect.anything(), { id: 9101, liveStatus: 1, anchorId: null });
    } else {
      expect(pushLive).not.toHaveBeenCalled();
      expect(toast()).toBe(BANNED_TEXT);
    }
    pushLive.mockRestore();
  });

  // Here the real LivePushUtils.push runs, and its status query is held open so that the list can
  // be left between the tap and the answer.
  it.each<[string, boolean]>([
    ['over the list still on top', false],
    ['over nothing once the list was left', true],
  ])('开始直播 answered by the status opens the room %s', async (_name, leave) => {
    resetLivePushUtils();
    jest.spyOn(InitUtils, 'getLoginStatus').mockResolvedValue(1);
    jest.spyOn(NativeHelper, 'removePip').mockResolvedValue(undefined);
    let status: (e: Envelope) => void = () => undefined;
    get.mockImplementation(async (path) => {
      // Holding this answer fixes the order of events: tap, optional pop, then status. Answered at
      // once, the room could open before the pop.
      if (path === 'live/anchorLive/queryById') return new Promise<Envelope>((r) => (status = r));
      if (path === 'live/live_info/get_identity') return ok('ANCHOR');
      return path === PUNISH ? punishment : ok(null);
    });
    await mountPages(['/my_live', '/live_room']);
    act(() => {
      void push('/my_live', undefined);
    });
    await screen.findByText('春季焕颜');
    // The async act lets the tap run as far as the status query, so the resolver is set before it
    // is used below.
    await act(async () => fireEvent.press(screen.getByTestId('my_live.row.9101.button')));
    if (leave) await act(async () => pop());
    await act(async () => status(ok({ liveStatus: 1 })));
    await settleFrames();
    // The whole stack is compared, not just the top route, so a room pushed over the home page
    // after leaving would show as an extra name.
    const names = Global.navigatorKey.getRootState()?.routes.map((r) => r.name);
    expect(names).toEqual(leave ? ['HarnessHome'] : ['HarnessHome', '/my_live', '/live_room']);
    // Undoes the login and picture-in-picture spies; get and post receive their usual answers
    // again in beforeEach.
    jest.restoreAllMocks();
  });

  // buttonTap returns the replay result before it looks at the level, so 2, which refuses a live,
  // has no effect here.
  it('a punished anchor still opens a replay', async () => {
    punishment = ok({ punishmentType: 2 });
    const replay = jest.spyOn(LivePushUtils, 'pushLiveReplay').mockResolvedValue(undefined);
    await open();
    await waitFor(() => expect(get.mock.calls.some(([p]) => p === PUNISH)).toBe(true));
    fireEvent.press(screen.getByTestId('my_live.row.9115.button'));
    expect(replay).toHaveBeenCalledWith(expect.anything(), 9115, { isLandscape: false });
    replay.mockRestore();
  });
});

describe('taps on a card', () => {
  // Status 2 counts as living: opensLiveData is false for it, while coverTap can open it for an
  // anchor or an assistant.
  const LIVING = {
    id: 9103,
    liveStatus: 2,
    auditStatus: 1,
    identity: 'ASSISTANT',
    name: '夜间护肤课堂',
    anchorId: 20086,
  };

  it('a replay card opens its figures; a live card does not, its cover opens the live of the assistant', async () => {
    listAnswer = paged([[NOTICE, LIVING, { ...REPLAY_LIVE, anchorId: 20086 }]]);
    const pushLive = jest.spyOn(LivePushUtils, 'push').mockResolvedValue(undefined);
    await mountPages(['/my_live', 'LiveDataRoute']);
    act(() => {
      void push('/my_live', undefined);
    });
    await screen.findByText('夜间护肤课堂');
    fireEvent.press(screen.getByTestId('my_live.row.9103'));
    expect(currentRouteName()).toBe('/my_live');
    // The card tap above may have started the tap window; without this the cover tap could be
    // ignored.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('my_live.row.9103.cover'));
    expect(pushLive).toHaveBeenCalledWith(expect.anything(), { id: 9103, liveStatus: 2, anchorId: 20086 });
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('my_live.row.9115'));
    await waitFor(() => expect(currentRouteName()).toBe('LiveDataRoute'));
    // The figures page needs both ids, which is why the replay row in this test is given an
    // anchorId.
    expect(Global.navigatorKey.getCurrentRoute()?.params).toMatchObject({ anchorId: 20086, id: 9115 });
    pushLive.mockRestore();
  });
});

describe('paging', () => {
  it('asks the next page after a page without lives while `current` is below `pages`', async () => {
    // Page 2 has no records but reports current 2 of 3 pages, so the list must go on to page 3:
    // the end is decided by the page numbers, not by an empty page.
    listAnswer = paged([[NOTICE], [], [REPLAY_LIVE]]);
    await open();
    // Each end is reached in its own act, so one page has settled before the next is asked.
    await act(async () => flashList()!.props.onEndReached());
    await act(async () => flashList()!.props.onEndReached());
    await screen.findByText('上周新品回顾');
    expect(listCalls()).toEqual([1, 2, 3]);
  });
});

describe('deleting a notice', () => {
  it('sends one deletion for a double tap inside the tap window, another for a tap after it, and reloads page 1', async () => {
    // Every deletion's resolver is kept, because two requests are open at once and both must be
    // answered.
    const settle: ((e: Envelope) => void)[] = [];
    get.mockImplementation(async (path) => {
      if (path === DELETE) return new Promise<Envelope>((r) => settle.push(r));
      return path === PUNISH ? punishment : ok(null);
    });
    await open();
    const del = screen.getByTestId('my_live.row.9131.delete');
    fireEvent.press(del);
    fireEvent.press(del);
    expect(deletes()).toEqual([{ id: 9131 }]);
    // The tap window is the only guard: once it has passed, a tap sends again while the first is out.
    DelayGesture.dispose();
    fireEvent.press(del);
    expect(deletes()).toEqual([{ id: 9131 }, { id: 9131 }]);
    // The shorter list is set before the deletions are answered, since their success triggers the
    // reload that reads it.
    listAnswer = paged([[NOTICE, REPLAY_LIVE]]);
    await act(async () => settle.forEach((s) => s(ok(true))));
    await waitFor(() => expect(screen.queryByText('审核中的预告')).toBeNull());
    expect(listCalls()[0]).toBe(1);
    // Two successful deletions may each cause a reload, so the number of reloads is left open and
    // only their page is checked.
    expect(
      listCalls()
        .slice(1)
        .every((p) => p === 1),
    ).toBe(true);
  });

  // The server's message 服务器繁忙 must not reach the user; the fixed text is shown instead, and the
  // single list call proves that nothing was reloaded.
  it('a refused deletion toasts its own text and keeps the row', async () => {
    deleteAnswer = failed('服务器繁忙');
    await open();
    fireEvent.press(screen.getByTestId('my_live.row.9131.delete'));
    await waitFor(() => expect(toast()).toBe(DELETE_FAILED_TEXT));
    expect(screen.getByText('审核中的预告')).toBeTruthy();
    expect(listCalls()).toEqual([1]);
  });
});

describe('the replay setting', () => {
  // The row starts at purview status 0. Choosing 0 therefore sends no request and leaves the calls
  // at [1], while choosing 1 saves once and gives [1, 1].
  it.each<[string, number, number[]]>([
    ['an unchanged choice closes without a reload', 0, [1]],
    ['a saved change reloads page 1', 1, [1, 1]],
  ])('%s', async (_name, choice, calls) => {
    await open();
    fireEvent.press(screen.getByTestId('my_live.row.9115.replay_setting'));
    fireEvent.press(await screen.findByTestId(`replay_setting.option.${choice}`));
    // The sheet's confirm shares the app's tap window with the tap that opened it.
    DelayGesture.dispose();
    fireEvent.press(screen.getByTestId('replay_setting.confirm'));
    await waitFor(() => expect(screen.queryByTestId('replay_setting')).toBeNull());
    // Gives a reload the chance to be sent before counting; otherwise [1] could pass merely
    // because the check came too early.
    await act(async () => undefined);
    expect(listCalls()).toEqual(calls);
    expect(post.mock.calls.filter(([p]) => p === REPLAY)).toHaveLength(choice === 0 ? 0 : 1);
  });

  it('a change saved after the sheet was put away by the back key still reloads page 1, once', async () => {
    // The exclamation mark tells the compiler that the mock assigns this before use, which happens
    // when confirm sends the save.
    let saved!: (e: Envelope) => void;
    post.mockImplementation(async (path, args) => {
      if (path === LIST) return listAnswer(Number(args?.bodyParams?.current));
      if (path === REPLAY) return new Promise<Envelope>((r) => (saved = r));
      return ok(null);
    });
    await open();
    fireEvent.press(screen.getByTestId('my_live.row.9115.replay_setting'));
    fireEvent.press(await screen.findByTestId('replay_setting.option.1'));
    DelayGesture.dispose();
    await act(async () => fireEvent.press(screen.getByTestId('replay_setting.confirm')));
    // The back key removes the sheet while the save is still out, so the reload cannot depend on
    // the sheet being mounted.
    act(() => void handleOverlayBackPress());
    await waitFor(() => expect(screen.queryByTestId('replay_setting')).toBeNull());
    // Closing alone must not reload; the second call may come only after the save is answered.
    expect(listCalls()).toEqual([1]);
    await act(async () => saved(ok(true)));
    expect(listCalls()).toEqual([1, 1]);
  });
});

describe('reloading', () => {
  it('a screen closed above reloads page 1 without the refresh indicator, and drops a further page still on its way', async () => {
    const name = (p: number) => p;
    // Page 2 is held so that it can arrive after the reload, when its rows belong to a list that
    // has been replaced.
    let lateSecond: (e: Envelope) => void = () => undefined;
    listAnswer = async (page) =>
      page === 2 ? new Promise<Envelope>((r) => (lateSecond = r)) : paged([[NOTICE], [REVIEWED]], name)(page);
    await open();
    await act(async () => flashList().props.onEndReached());
    expect(listCalls()).toEqual([1, 2]);
    await act(async () => {
      void push('/create_live_advance', { id: 9101 });
    });
    await waitFor(() => expect(currentRouteName()).toBe('/create_live_advance'));
    // The reload is held as well, so the refresh indicator can be checked while the request is
    // still running.
    let reloaded: (e: Envelope) => void = () => undefined;
    listAnswer = () => new Promise<Envelope>((r) => (reloaded = r));
    await act(async () => pop());
    // Not as a pull: no refresh indicator, and no refresh result afterwards.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
    await act(async () => reloaded(await paged([[REPLAY_LIVE]])(1)));
    await screen.findByText('上周新品回顾');
    expect(screen.queryByTestId('my_live.list.refreshed')).toBeNull();
    // The late answer carries 审核中的预告. Appending it would mix the old second page into the new
    // list, which now holds just the replay.
    await act(async () => lateSecond(await paged([[NOTICE], [REVIEWED]])(2)));
    expect(screen.queryByText('审核中的预告')).toBeNull();
    expect(screen.queryByText('春季焕颜')).toBeNull();
    expect(listCalls()).toEqual([1, 2, 1]);
  });

  it('a failed further page ends as failed (not as the end), toasts, keeps the rows and is asked again at the next end', async () => {
    // Page 1 of 2 succeeds and page 2 fails, so the footer must show a failure while more pages
    // remain.
    listAnswer = async (page) => (page === 2 ? failed('网络开小差了') : paged([[NOTICE], [REVIEWED]])(page));
    await open();
    // The short first page may leave the end in view, which asks the next page by itself.
    if (listCalls().length < 2) await act(async () => flashList().props.onEndReached());
    await waitFor(() => expect(toast()).toBe('网络开小差了'));
    expect(screen.getByText('春季焕颜')).toBeTruthy();
    expect(screen.queryByText('审核中的预告')).toBeNull();
    expect(screen.getByTestId('my_live.list.footer')).toHaveTextContent('加载失败');
    expect(listCalls()).toEqual([1, 2]);
    listAnswer = paged([[NOTICE], [REVIEWED]]);
    await act(async () => flashList().props.onEndReached());
    expect(await screen.findByText('审核中的预告')).toBeTruthy();
    // The second 2 shows that a failure does not advance the page counter: the same page is asked
    // again, not page 3.
    expect(listCalls()).toEqual([1, 2, 2]);
  });

  it('toasts nothing for a refused pull without a message, and keeps the rows', async () => {
    await open();
    // Set after the list has opened, so only the pull is refused and the rows of the first answer
    // are there to be kept.
    listAnswer = async () => failed('');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('my_live.list.refreshed')).toHaveTextContent('刷新失败'));
    expect(toast()).toBeUndefined();
    expect(screen.getByText('春季焕颜')).toBeTruthy();
  });

  it('toasts every refused pull, also a second one with the same message, and keeps the rows', async () => {
    await open();
    listAnswer = async () => failed('网络开小差了');
    for (let i = 0; i < 2; i += 1) {
      // Removes the toast of the previous round; otherwise the second wait would be met by the
      // first pull's toast, as both carry the same text.
      act(() => resetOverlays());
      await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
      await waitFor(() => expect(toast()).toBe('网络开小差了'));
    }
    // One call for opening and one for each of the two pulls.
    expect(listCalls()).toEqual([1, 1, 1]);
    expect(screen.getByText('春季焕颜')).toBeTruthy();
  });

  it('toasts nothing for a refused pull without a message, and keeps the rows', async () => {
    await open();
    listAnswer = async () => failed('');
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // This waits for the request itself rather than the refresh result, then lets frames settle so
    // that a late toast would have time to appear.
    await waitFor(() => expect(listCalls()).toEqual([1, 1]));
    await settleFrames();
    expect(toast()).toBeUndefined();
    expect(screen.getByText('春季焕颜')).toBeTruthy();
  });
});
