/*
 * Drives the main tabs through the real root navigator with the network, the launch page and the
 * live page replaced, and checks what a dealer sees and which requests go out. A test first sets
 * its answers and spies, then calls openTabs, since the page starts its sessions and loads as it
 * mounts. Time is a fake clock that the tests move by hand, so a step "before" and "after" a delay
 * can be told apart. Requests are counted by path, which shows which tab refreshed. The network
 * answers, the shell services and the overlays are shared state, set anew or reset around each
 * test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { AppState } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { RootNavigator } from '@/routes/root_navigator';
import { appScreen, currentRouteName, resetTo, type ThisScreen } from '@/navigation';
import { GoodsSource } from '@/utils/enum_util';
import { answer, net, OK } from '@/utils/http/requests_test_support';
import { Requests } from '@/utils/http/requests';
import { InitUtils } from '@/utils/init_utils';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { isDialogShowing, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey } from '@/utils/testing/back_press';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { GoodsClassifyVo } from '@/vo/goods/goods_classify_vo';

import type { Envelope } from '@/utils/http/net_manager';
import { resetShellServices, setShellServices } from '@/utils/shell_services';
import { deferred } from './testing/tab_host';
import { HIDDEN_TABS_LATEST_MS } from './main_tabs_page';
import { TokenTimer } from './token_timer';

// Jest lifts these mocks above the imports, so a factory cannot use the imported names; the ones
// below fetch React and View through requireActual for that reason.
jest.mock('@/utils/http/net_manager', () => ({ NetManager: { get: jest.fn(), post: jest.fn() } }));
// The launch page leaves by itself; these tests open the main tabs directly.
jest.mock('@/routes/splash/splash', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'splash' }) };
});
// The live the floating player returns to, as a bare page.
jest.mock('@/routes/loaders/live_player_route', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { load: async () => () => createElement(View, { testID: 'live_player' }) };
});

/** Answers by service path; everything else gets an empty success. */
function answers(byPath: Record<string, Record<string, unknown>>) {
  answer(OK);
  // Each request gets its own copy, so code that changes an answer cannot alter the next one. The
  // lookup uses the path exactly as passed: with a query attached it finds no entry and falls back
  // to OK, whereas `sent` cuts the query off.
  const pick = async (path: string) => structuredClone(byPath[path] ?? OK);
  net.get.mockImplementation(pick);
  net.post.mockImplementation(pick);
}

/** How many requests went to `path` (whatever their query). */
const sent = (path: string) =>
  [...net.get.mock.calls, ...net.post.mock.calls].filter((c) => c[0].split('?')[0] === path).length;

/**
 * Mounts the whole navigator with the overlay host beside it, so dialogs can be drawn too. It
 * returns once the bar is there, which does not mean that the hidden tabs are built or that the
 * first loads are over.
 */
async function openTabs() {
  render(
    <>
      <RootNavigator />
      <OverlayHost />
    </>,
  );
  // Seeing the launch page proves that the navigator is up; only then can resetTo move it.
  await screen.findByTestId('splash');
  act(() => resetTo('/main_tabs'));
  await screen.findByTestId('main_tabs.bar');
}

const tab = (i: number) => screen.getByTestId(`main_tabs.tab.${i}`);

/**
 * Made anew before each test, so the call counts start at zero.
 */
let services: {
  clearHomePops: jest.Mock;
  takeSplashJump: jest.Mock;
  openLiveReplay: jest.Mock;
  openLivePlayer: jest.Mock;
};

beforeEach(() => {
  // queueMicrotask stays real, so work queued with it runs without the clock being moved; timeouts
  // wait until the clock is advanced, by a test or by the library's own waiting helpers.
  jest.useFakeTimers({ doNotFake: ['queueMicrotask'] });
  answers({});
  services = {
    clearHomePops: jest.fn(),
    takeSplashJump: jest.fn(() => null),
    openLiveReplay: jest.fn(),
    openLivePlayer: jest.fn(),
  };
  setShellServices(services);
});
// Real timers come back last, so the resets before them still run under the fake clock the test
// used.
afterEach(() => {
  DelayGesture.dispose();
  resetShellServices();
  resetOverlays();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the main tabs', () => {
  // The four fixed labels are there with the bar. The second has to be awaited: the switch is
  // asked in a timeout after the first frame, and only an answer of exactly false turns the label.
  it('show five labelled tabs, the second "经营" until the statistics switch says otherwise', async () => {
    answers({ 'dw/customer/agent/has/statistics': { ...OK, data: false } });
    await openTabs();
    for (const label of ['首页', '商城', '消息', '我的']) expect(screen.getByLabelText(label)).toBeTruthy();
    expect(await screen.findByLabelText('发现')).toBeTruthy();
  });

  // Neither row yields the value false, and the page tests `data !== false`, so null and a failure
  // both leave the label as it was.
  it.each([
    ['answers without data', { ...OK, data: null }],
    ['fails', { succ: false, code: -1, msg: '网络连接不可用', data: null }],
  ])('keep "经营" when the switch %s', async (_n, envelope) => {
    answers({ 'dw/customer/agent/has/statistics': envelope });
    await openTabs();
    // The label reads the same before the switch is asked, so the request is awaited first to give
    // the check below a meaning.
    await waitFor(() => expect(sent('dw/customer/agent/has/statistics')).toBe(1));
    expect(screen.getByLabelText('经营')).toBeTruthy();
  });

  // The same index is tried by a second tap and through the global key, because the two have
  // separate guards: the bar's onSelect compares with the current tab, and changeIndex does so
  // again.
  it('switching fires one event per switch, refreshes the new tab, and nothing on the current tab', async () => {
    await openTabs();
    const events: string[] = [];
    const off = eventBus.on('main_tab_change', () => events.push('change'));
    const myRequests = () => sent('live/liveRule/query');

    fireEvent.press(tab(4));
    await waitFor(() => expect(events).toHaveLength(1));
    expect(Global.mainTabIndex).toBe(4);
    expect(myRequests()).toBe(1);
    expect(await screen.findByTestId('my_tab.setting')).toBeTruthy();

    fireEvent.press(tab(4));
    // An empty act lets pending promises and effects run, so a late event or request would be
    // counted by the checks that follow.
    await act(async () => undefined);
    expect(events).toHaveLength(1);
    expect(myRequests()).toBe(1);

    // The key is filled by an effect of the page and emptied when the page goes, so it can be used
    // only while the tabs are mounted.
    act(() => Global.mainTabKey.current!.changeIndex(4));
    await act(async () => undefined);
    expect(events).toHaveLength(1);
    off();
  });

  /** The root state with the main tabs' navigator on tab `tab`, as an entry of the browser's history holds it. */
  function withTab(tab: string): NavigationState {
    // Works only with the main tabs in front and their navigator drawn, as the nested state is
    // read without a check. Copies are made on the way down, so the live state is not changed: for
    // 'mine' just the nested index becomes 4.
    const root = Global.navigatorKey.getRootState()!;
    const tabs = root.routes[root.index].state!;
    const index = tabs.routes.findIndex((r) => r.name === tab);
    return { ...root, routes: root.routes.map((r, i) => (i === root.index ? { ...r, state: { ...tabs, index } } : r)) };
  }

  // Neither move goes through changeIndex. The page learns of it from the navigation state, and
  // its layout effect then does the rest of the switch without navigating again.
  it.each([
    ['the browser’s back or forward', () => Global.navigatorKey.resetRoot(withTab('mine'))],
    ['a link', () => Global.navigatorKey.navigate('/main_tabs', { screen: 'mine' })],
  ])('a move of the tab navigator by %s is a switch: the tab it names is marked and in front', async (_n, move) => {
    await openTabs();
    // Gives the home tab time to finish its first refresh and the hidden tabs time to be built,
    // well below the 5000 ms limit, so the request counted later comes from the move.
    await act(async () => jest.advanceTimersByTime(300));
    const events: string[] = [];
    const off = eventBus.on('main_tab_change', () => events.push('change'));
    const myRequests = () => sent('live/liveRule/query');
    // Lists every marked index, so comparing with [4] also proves that no second tab is marked.
    const selected = () => [0, 1, 2, 3, 4].filter((i) => tab(i).props.accessibilityState?.selected);

    await act(async () => move());
    await waitFor(() => expect(myRequests()).toBe(1));
    // In order: the marked tabs, the index other code reads, and the number of change events. One
    // event shows that the layout effect did not run the switch twice.
    expect([selected(), Global.mainTabIndex, events.length]).toEqual([[4], 4, 1]);
    expect(services.clearHomePops).toHaveBeenCalledTimes(1);
    expect(await screen.findByTestId('my_tab.setting')).toBeTruthy();

    // A tap on the tab now shown does nothing; a tap on 首页 switches back.
    fireEvent.press(tab(4));
    await act(async () => jest.advanceTimersByTime(50));
    expect([events.length, myRequests()]).toEqual([1, 1]);
    fireEvent.press(tab(0));
    await waitFor(() => expect(events).toHaveLength(2));
    expect([selected(), Global.mainTabIndex]).toEqual([[0], 0]);
    off();
  });

  // One request each tab makes once per refresh, in tab order.
  const REFRESH_OF_TAB = [
    'viruzevo-srv-sys/banner/show_list',
    'dw/customer/agent/statistics',
    'viruzevo-srv-trade/orderOffline/limit',
    'message/inner_message/class_list',
    'live/liveRule/query',
  ];
  // Counts in tab order, so one array shows the whole picture: [1, 0, 0, 1, 0] means that 首页 and
  // 消息 have each loaded once.
  const refreshes = () => REFRESH_OF_TAB.map(sent);

  // The last column is the count before any switch: 首页 and 消息 load as they are built, while the
  // other three send their request only when switched to.
  it.each([
    ['首页', 0, 1],
    ['the second tab', 1, 0],
    ['商城', 2, 0],
    ['消息', 3, 1],
    ['我的', 4, 0],
  ])(
    'a switch to %s (tab %d) refreshes that tab once and no other; opening the tabs refreshed it %d time(s)',
    async (_n, index, atStart) => {
      await openTabs();
      await act(async () => jest.advanceTimersByTime(300));
      expect(refreshes()[index]).toBe(atStart);
      // 首页 is in front at the start: it is left first.
      if (index === 0) fireEvent.press(tab(4));
      // Lets the requests of leaving 首页 go out before the counts are taken, or they would be
      // mistaken for the effect of the next press.
      await act(async () => jest.advanceTimersByTime(50));
      const before = refreshes();

      fireEvent.press(tab(index));
      // Only the chosen entry may grow. For 消息, [1, 0, 0, 1, 0] becomes [1, 0, 0, 2, 0]; for 首页,
      // left through 我的 first, [1, 0, 0, 1, 1] becomes [2, 0, 0, 1, 1].
      const after = before.map((n, i) => (i === index ? n + 1 : n));
      await waitFor(() => expect(refreshes()).toEqual(after));
      // The counts were right a moment ago; more time shows that no second refresh trails behind.
      await act(async () => jest.advanceTimersByTime(300));
      expect(refreshes()).toEqual(after);
    },
  );

  describe('the hidden tabs', () => {
    const PROMOTION = 'viruzevo-srv-marketing/home/config/show';
    // What the 消息 and 我的 tabs ask as they are built.
    const built = () => [
      sent('message/inner_message/class_list'),
      screen.queryByTestId('my_tab', { includeHiddenElements: true }) !== null,
    ];
    // Keeps one request of the home tab open, and with it the tab's first refresh, until the
    // returned promise is resolved. Call it before openTabs, as the request goes out while the
    // tabs open.
    function holdPromotion() {
      const promotion = deferred<Envelope>();
      // Taken before the replacement below, which hands every other path to it; read later, it
      // would be the replacement itself and call itself without end.
      const others = net.get.getMockImplementation()!;
      net.get.mockImplementation((path, args) => (path === PROMOTION ? promotion.promise : others(path, args)));
      return promotion;
    }

    it('are built once the home tab has drawn its first content, not with it', async () => {
      const promotion = holdPromotion();
      await openTabs();
      await act(async () => jest.advanceTimersByTime(300));
      // The request has gone out and is still waiting, so the empty result below is due to the
      // home tab and not to a load that never began.
      expect(sent(PROMOTION)).toBe(1);
      expect(built()).toEqual([0, false]);

      // The answer ends the home tab's first refresh; the page then waits for the next paint
      // before it builds the other four.
      await act(async () => promotion.resolve(structuredClone(OK) as Envelope));
      await waitFor(() => expect(built()).toEqual([1, true]));
    });

    it('are built at the latest a few seconds after the tabs open, whatever the home tab is waiting for', async () => {
      holdPromotion();
      await openTabs();
      // 4900 ms is still short of the limit, and the 200 ms further down carry the clock past
      // 5000. Using the constant keeps both steps right if the limit changes.
      await act(async () => jest.advanceTimersByTime(HIDDEN_TABS_LATEST_MS - 100));
      expect(built()).toEqual([0, false]);
      await act(async () => jest.advanceTimersByTime(200));
      await waitFor(() => expect(built()).toEqual([1, true]));
    });

    // Until the tabs are built, a switch builds them at once and raises the new tab's key only
    // after the next paint. The tab thus mounts with key 0 and sees it change to 1, as a tab built
    // earlier would.
    it('are built by a switch before that, and the tab switched to refreshes once, as if it had been there', async () => {
      holdPromotion();
      await openTabs();
      await act(async () => jest.advanceTimersByTime(300));
      expect(built()).toEqual([0, false]);

      fireEvent.press(tab(4));
      expect(await screen.findByTestId('my_tab.setting')).toBeTruthy();
      // 首页 loaded on opening, 消息 because it was built, and 我的 through the switch; a 2 in the last
      // place would mean that building and switching had each asked.
      await waitFor(() => expect(refreshes()).toEqual([1, 0, 0, 1, 1]));
      await act(async () => jest.advanceTimersByTime(300));
      expect(refreshes()).toEqual([1, 0, 0, 1, 1]);
    });
  });

  // The page rechecks when the second tab reports its refresh as over, and a failed refresh must
  // report too, or the label would stay unchecked.
  it.each([
    ['is answered', { ...OK, data: { isTeam: false } }],
    ['fails', { succ: false, code: -1, msg: '服务繁忙', data: null }],
  ])("check the statistics switch again only once the second tab's refresh %s", async (_n, envelope) => {
    const statistics = deferred<Envelope>();
    const others = net.post.getMockImplementation()!;
    net.post.mockImplementation((path, args) =>
      path === 'dw/customer/agent/statistics' ? statistics.promise : others(path, args),
    );
    await openTabs();
    await waitFor(() => expect(sent('dw/customer/agent/has/statistics')).toBe(1));

    fireEvent.press(tab(1));
    await waitFor(() => expect(sent('dw/customer/agent/statistics')).toBe(1));
    // The statistics are still pending, so a count that stays at 1 shows that the switch alone
    // does not cause the recheck.
    await act(async () => jest.advanceTimersByTime(300));
    expect(sent('dw/customer/agent/has/statistics')).toBe(1);

    await act(async () => statistics.resolve(structuredClone(envelope) as Envelope));
    await waitFor(() => expect(sent('dw/customer/agent/has/statistics')).toBe(2));
  });

  // The queue is cleared synchronously within the press, for any target other than index 0, so the
  // counts can be read without waiting: 1 after tab 2, 2 after tab 3, and still 2 after 首页.
  it('clears the home pop-up queue on every switch away from 首页, never on the way back', async () => {
    await openTabs();
    fireEvent.press(tab(2));
    expect(services.clearHomePops).toHaveBeenCalledTimes(1);
    fireEvent.press(tab(3));
    expect(services.clearHomePops).toHaveBeenCalledTimes(2);
    fireEvent.press(tab(0));
    expect(services.clearHomePops).toHaveBeenCalledTimes(2);
    expect(Global.mainTabIndex).toBe(0);
    // The 商城 tab, opened on the way, finishes its first load.
    await act(async () => undefined);
  });

  it('a switch to the second tab reloads the statistics and the tab label', async () => {
    await openTabs();
    await waitFor(() => expect(sent('dw/customer/agent/has/statistics')).toBe(1));
    fireEvent.press(tab(1));
    // The order matters: the tab's own statistics are requested first, and the second check of the
    // switch follows when that refresh is over.
    await waitFor(() => expect(sent('dw/customer/agent/statistics')).toBe(1));
    await waitFor(() => expect(sent('dw/customer/agent/has/statistics')).toBe(2));
  });

  // Two sources feed the dot, so both answers carry the count of 3: a report of 0 and 0 from the
  // messages tab would set both counts back to 0 and take the dot away.
  it('show the red dot on 消息 while the server counts unread messages', async () => {
    answers({
      'message/inner_message/msg/not_read_count': { ...OK, data: 3 },
      // The messages tab reports the same count from its categories.
      'message/inner_message/class_list': { ...OK, data: [{ typeCode: '20', typeName: '系统公告', notReadCount: 3 }] },
    });
    await openTabs();
    expect(await screen.findByTestId('main_tabs.dot')).toBeTruthy();
  });

  it('show no dot without unread messages', async () => {
    await openTabs();
    // There is no dot before the count is asked either, so the request is awaited first.
    await waitFor(() => expect(sent('message/inner_message/msg/not_read_count')).toBe(1));
    expect(screen.queryByTestId('main_tabs.dot')).toBeNull();
  });

  // login runs in the effect that opens the tabs, init in a zero timeout set there, and initIm
  // only once init has settled; the shared list records that sequence.
  it('start the sessions of the dealer: the IM log-in at once, the SDK and IM set-up after the first frame', async () => {
    const order: string[] = [];
    jest.spyOn(InitUtils, 'login').mockImplementation(() => void order.push('login'));
    jest.spyOn(InitUtils, 'init').mockImplementation(async () => void order.push('init'));
    jest.spyOn(InitUtils, 'initIm').mockImplementation(async () => void order.push('initIm'));
    await openTabs();
    await waitFor(() => expect(order).toEqual(['login', 'init', 'initIm']));
  });

  it('run the IM log-in and the SDK and IM set-up once per opening of the tabs', async () => {
    const login = jest.spyOn(InitUtils, 'login').mockImplementation(() => undefined);
    const init = jest.spyOn(InitUtils, 'init').mockResolvedValue(undefined);
    const initIm = jest.spyOn(InitUtils, 'initIm').mockResolvedValue(undefined);
    // A feature that adds its own sessions does not take the IM start-up away.
    const more = { loginSessions: jest.fn(), initSdks: jest.fn() };
    setShellServices(more);
    await openTabs();
    // initIm is the last link of the start-up chain, so once it has been called the calls counted
    // below have been made as well.
    await waitFor(() => expect(initIm).toHaveBeenCalledTimes(1));
    expect([more.loginSessions, more.initSdks].map((m) => m.mock.calls.length)).toEqual([1, 1]);
    // Switching tabs re-renders the page without starting anything again.
    fireEvent.press(tab(4));
    fireEvent.press(tab(0));
    await act(async () => jest.advanceTimersByTime(50));
    expect([login, init, initIm].map((m) => m.mock.calls.length)).toEqual([1, 1, 1]);
    expect(login).toHaveBeenCalledWith(Global.user, Global.authorUser);

    // A new main-tabs screen (after the launch page again) starts them again, once.
    act(() => resetTo('/'));
    await screen.findByTestId('splash');
    act(() => resetTo('/main_tabs'));
    await screen.findByTestId('main_tabs.bar');
    await waitFor(() => expect(initIm).toHaveBeenCalledTimes(2));
    expect([login, init].map((m) => m.mock.calls.length)).toEqual([2, 2]);
  });

  describe('the 商城 tab', () => {
    const classes = new GoodsClassifyVo().fromJson({
      succ: true,
      code: 200,
      data: [
        { id: 301, classCnName: '护肤' },
        { id: 302, classCnName: '彩妆' },
      ],
    });
    // Reads the mark from the accessibility state of a class entry; the ids are strings here, with
    // 'all' for the entry that stands for no single class.
    const selected = (id: string) => screen.getByTestId(`store.class.${id}`).props.accessibilityState?.selected;

    it('loads its classes only once it is chosen, through the channel the dealer may buy in', async () => {
      const classify = jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(classes);
      await openTabs();
      await act(async () => jest.advanceTimersByTime(50));
      // Only the home tab's quick actions have asked for classes (the home ones) meanwhile.
      expect(classify.mock.calls).toEqual([[{ isShowHome: true, size: 9 }]]);
      fireEvent.press(tab(2));
      expect(await screen.findByText('彩妆')).toBeTruthy();
      // The tap names no channel, so the store tab uses the dealer's own, which is retail in this
      // set-up.
      expect(classify).toHaveBeenCalledWith({ source: GoodsSource.retail });
      expect(selected('all')).toBe(true);
    });

    // The id comes once as a number and once as a string, and both must mark the entry '302'.
    it.each([302, '302'])('opens at class %p in the channel a switch from outside names', async (classId) => {
      const classify = jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(classes);
      await openTabs();
      act(() =>
        Global.mainTabKey.current!.changeIndex(2, { classId, isUpdate: true, noiseSource: GoodsSource.offline }),
      );
      await waitFor(() => expect(selected('302')).toBe(true));
      expect(classify).toHaveBeenCalledWith({ source: GoodsSource.offline });
      expect(Global.mainTabIndex).toBe(2);
    });

    it('a later switch from the bar carries none of the class and channel of an earlier switch', async () => {
      const classify = jest.spyOn(Requests, 'getGoodsClassify').mockResolvedValue(classes);
      // The home tab's quick actions call the same method with isShowHome and size but no source,
      // so filtering on source leaves the store's calls alone.
      const storeAsks = () => classify.mock.calls.filter(([q]) => q !== undefined && 'source' in q).map(([q]) => q);
      await openTabs();
      act(() =>
        Global.mainTabKey.current!.changeIndex(2, { classId: 302, isUpdate: true, noiseSource: GoodsSource.offline }),
      );
      await waitFor(() => expect(selected('302')).toBe(true));
      fireEvent.press(tab(0));
      // The store's ask is rebuilt from the options of each switch. A tap passes none, so classId
      // and noiseSource are undefined this time and the channel falls back from offline to retail.
      fireEvent.press(tab(2));
      // The dealer's own channel again; the class shown stays, as on any refresh of the store.
      await waitFor(() =>
        expect(storeAsks()).toEqual([{ source: GoodsSource.offline }, { source: GoodsSource.retail }]),
      );
      // Leaves room for a late answer to move the mark before it is checked again.
      await act(async () => jest.advanceTimersByTime(50));
      expect(selected('302')).toBe(true);
    });
  });

  it('take a pending tab switch once, shortly after they open', async () => {
    // Returned for one call; later calls get the null of the default mock, as if the pending
    // switch had been used up.
    services.takeSplashJump.mockReturnValueOnce({ index: 4 });
    await openTabs();
    // The jump is read 200 ms after the first-frame timeout and goes through changeIndex, so it
    // has the same effects as any other switch.
    await waitFor(() => expect(Global.mainTabIndex).toBe(4));
    expect(services.takeSplashJump).toHaveBeenCalledTimes(1);
  });

  // The type decides: 1 opens the replay and passes currentTime on, here 95; 2 opens the live with
  // the id alone; 3 matches neither branch, so neither service may be called.
  it.each([
    ['a replay at its position', { pipType: 1, currentTime: 95, liveId: 7 }, 'replay'],
    ['the live', { pipType: 2, currentTime: 0, liveId: 7 }, 'live'],
    ['nothing', { pipType: 3, currentTime: 0, liveId: 7 }, null],
  ])('a return from picture-in-picture opens %s', async (_n, data, opened) => {
    await openTabs();
    await act(async () => eventBus.fire('off_pip', data));
    if (opened === 'replay') expect(services.openLiveReplay).toHaveBeenCalledWith(appScreen, 7, 95);
    else expect(services.openLiveReplay).not.toHaveBeenCalled();
    if (opened === 'live') expect(services.openLivePlayer).toHaveBeenCalledWith(appScreen, 7);
    else expect(services.openLivePlayer).not.toHaveBeenCalled();
  });

  it("a return from picture-in-picture leaves a tab's dialog beneath the live, and it works again once back", async () => {
    const key = fakeBackKey();
    // As the shell opens the live: over whatever page is on top.
    services.openLivePlayer.mockImplementation((page: ThisScreen, liveId: number) => {
      // Pushed on top without replacing anything, so the main tabs and their dialog stay mounted
      // beneath the live.
      void page.pushByName('/live_player', { liveId });
    });
    await openTabs();
    let confirmed = 0;
    const QUESTION = '确认删除该地址吗？';
    act(() => {
      void showConfirmDialog({
        title: '温馨提示',
        message: QUESTION,
        rightTitle: '确定',
        rightAction: () => void confirmed++,
      });
    });
    // Type 2 is the live, so this reaches the openLivePlayer set above while the question is still
    // open.
    await act(async () => eventBus.fire('off_pip', { pipType: 2, currentTime: 0, liveId: 7 }));
    expect(await screen.findByTestId('live_player')).toBeTruthy();
    // Not over the live, and not answering there: the back key leaves the live.
    expect([screen.queryByText(QUESTION), isDialogShowing()]).toEqual([null, false]);
    await act(async () => void key.press());
    expect([currentRouteName(), screen.getByText(QUESTION) !== null]).toEqual(['/main_tabs', true]);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The action ran once and the dialog closed, so being covered by the live neither answered the
    // question nor left a second copy of it.
    expect([confirmed, isDialogShowing()]).toEqual([1, false]);
  });

  it('turn every app state change into "on_app_state"; only a return restarts the token timer', async () => {
    const listeners: ((s: string) => void)[] = [];
    jest.spyOn(AppState, 'addEventListener').mockImplementation((type, l) => {
      // Only the 'change' handlers are kept: the page also registers one for memory warnings, and
      // calling that here would clear the image cache. Each registration still gets a remove,
      // which the page calls when it goes.
      if (type === 'change') listeners.push(l as (s: string) => void);
      return { remove: () => undefined };
    });
    // The page creates its timer itself, so the spy sits on the prototype. It has no replacement
    // body, so the real start still runs.
    const start = jest.spyOn(TokenTimer.prototype, 'start');
    await openTabs();
    const states: string[] = [];
    const off = eventBus.on('on_app_state', (s) => states.push(s));
    await act(async () => {
      for (const l of listeners) l('background');
      for (const l of listeners) l('active');
    });
    expect(states).toEqual(['background', 'active']);
    // 'open' comes from the mounting of the page and 'resume' from the return to 'active'; going
    // to the background adds no entry.
    expect(start.mock.calls.map((c) => c[0])).toEqual(['open', 'resume']);
    off();
  });

  it('leave without a crash where memory warnings give no subscription (the web build)', async () => {
    // Only the memory warnings give undefined. The 'change' registration keeps its subscription,
    // because the page calls remove on that one without a check.
    jest
      .spyOn(AppState, 'addEventListener')
      .mockImplementation((type) =>
        type === 'memoryWarning'
          ? (undefined as unknown as ReturnType<typeof AppState.addEventListener>)
          : { remove: () => undefined },
      );
    await openTabs();
    // Leaving unmounts the page and runs its clean-up, the place where the subscriptions are
    // removed and an undefined one has to be skipped.
    await act(async () => resetTo('/'));
    expect(await screen.findByTestId('splash')).toBeTruthy();
    expect(screen.queryByTestId('main_tabs.bar')).toBeNull();
    expect(screen.queryByText('页面出错了')).toBeNull();
  });
});
