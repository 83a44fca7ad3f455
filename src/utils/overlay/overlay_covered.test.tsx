// A dialog, a sheet, a picker or a loading overlay stays with its page: drawn, and answering, only while that page is
// on top. A page put over it (a notification's landing, a tab switch) hides it as it is; back on its page it is
// there again. The whole app's own dialogs and the overlays of its acts keep their place over every page.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Platform, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { mountScreens } from '@/navigation/testing/stub_stack';
import { appScreen, currentRouteName, systemBackScreenListeners, topRouteKey, useBackPress } from '@/navigation';
import { AppLinkUtil, MISMATCH_MESSAGE } from '@/utils/app_link_util';
import { HomePopManager, PopModel } from '@/utils/home_pop/home_pop_manager';
import { Requests } from '@/utils/http/requests';
import { LivePushUtils } from '@/utils/live_push_utils';
import { PushUtil } from '@/utils/push_util';
import { fakeBackKey } from '@/utils/testing/back_press';
import { UserUtils } from '@/utils/user_utils';
import { showDownloadFailedDialog, upgradeWithDialog } from '@/widgets/account/upgrade_progress_dialog';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { useSubmit } from '@/widgets/common/use_submit';

import { OverlayHost } from './overlay_host';
import {
  closeAllDialogs,
  getOverlaySnapshot,
  hasBlockingOverlay,
  isDialogShowing,
  openDialog,
  resetOverlays,
  setDialogHidden,
  topDialogId,
} from './overlay_store';

const Tabs = createBottomTabNavigator();
/**
 * Builds a bare page that can be found by its test id. It is called at module level, so the
 * component type stays the same between renders and the navigator does not remount the page.
 */
const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const Home = page('home');
const Mine = page('mine');
// The tabs are a navigator of their own inside the root stack, as in the app.
function MainTabs() {
  // No tab bar is drawn; the tests change tabs by dispatching to this navigator.
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="home_tab" component={Home} />
      <Tabs.Screen name="my_tab" component={Mine} />
    </Tabs.Navigator>
  );
}
/** The answers the detail's 确认收货 waits for, one a press, given by the test. */
let receipts: ((answer: { succ: boolean }) => void)[] = [];
/** The order detail: 确认收货 sends under the loading overlay. */
function Detail() {
  // The request is a promise whose resolver goes into `receipts`, so it stays pending, and the
  // loading overlay with it, until a test calls `receipts[0](…)`.
  const receive = useSubmit(() => new Promise<{ succ: boolean }>((answer) => receipts.push(answer)), {
    overlay: true,
    doneToast: '收货成功',
  });
  return (
    <View testID="detail">
      <Text onPress={() => void receive.run()}>确认收货</Text>
    </View>
  );
}
const Feedback = page('feedback');
const ChangePassword = page('update_psw');

/**
 * The overlay host is mounted beside the navigator, not inside a page, so whether an overlay is
 * drawn does not simply follow from its page being mounted. Tests that fake the back key or the
 * platform do so before calling this.
 */
async function mount() {
  await mountScreens(
    { '/main_tabs': MainTabs, OnlineOrderDetailRoute: Detail, FeedBackDetail: Feedback, '/update_psw': ChangePassword },
    'home',
    { beside: <OverlayHost />, listeners: systemBackScreenListeners() },
  );
}

/** The order detail over the tabs, as a row of the order list opens it. */
async function openDetail() {
  await act(async () => {
    Global.navigatorKey.dispatch(CommonActions.navigate('OnlineOrderDetailRoute', { orderId: 7 }));
  });
  expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
}

const QUESTION = '确认取消订单吗？';

/** The detail's 取消订单 question; `confirmed` counts its 确定. */
function askCancel() {
  // The same object is returned and later changed by the callbacks, so a test can read it after
  // any step: `closed` turns true when the dialog's promise resolves, whichever way it was closed.
  const asked = { confirmed: 0, closed: false };
  act(() => {
    void showConfirmDialog({
      title: '温馨提示',
      message: QUESTION,
      leftTitle: '取消',
      rightTitle: '确定',
      rightAction: () => void asked.confirmed++,
    }).then(() => (asked.closed = true));
  });
  expect(screen.getByText(QUESTION)).toBeTruthy();
  return asked;
}

/** A notification's landing: a tap on a feedback reply's notification opens its page over whatever is on top. */
async function land() {
  // Goes through the push parser with a JSON payload, as text, instead of navigating directly; the
  // check after it makes sure the landing really covers the page before a test goes on.
  await act(async () => PushUtil.parse(JSON.stringify({ actionType: 'QUESTION_FEEDBACK', param1: 'fb7' })));
  expect(currentRouteName()).toBe('FeedBackDetail');
}

const drawn = (text: string) => screen.queryByText(text) !== null;
/** What answers as shown: drawn, the top dialog, counted as showing and as blocking. */
const answering = () => [isDialogShowing(), topDialogId() !== undefined, hasBlockingOverlay()];

beforeEach(() => {
  receipts = [];
  jest.spyOn(UserUtils, 'isLogin').mockReturnValue(true);
  jest.spyOn(UserUtils, 'isOutDate').mockReturnValue(false);
});
// Real timers come back first, for the test that switches to fake ones. `restoreAllMocks` undoes
// the login spies and also the `Platform.OS` value some tests replace, so the web setting does not
// reach the next test.
afterEach(() => {
  jest.useRealTimers();
  act(() => resetOverlays());
  HomePopManager.resetForTests();
  jest.restoreAllMocks();
});

describe("a page's dialog under a notification's landing", () => {
  it('is not drawn over the landing page and leaves it the back key; back on its page it is there and works', async () => {
    const key = fakeBackKey();
    await mount();
    await openDetail();
    const asked = askCancel();
    await land();
    // The first value is the drawing, the other three come from `answering()`: under the landing
    // page the question must be gone from the screen and from the store's answers alike.
    expect([drawn(QUESTION), ...answering()]).toEqual([false, false, false, false]);
    // The back key is the landing page's: it leaves, and the question is not closed.
    await act(async () => void key.press());
    expect([currentRouteName(), asked.closed]).toEqual(['OnlineOrderDetailRoute', false]);
    expect([drawn(QUESTION), ...answering()]).toEqual([true, true, true, true]);
    await act(async () => fireEvent.press(screen.getByText('确定')));
    // The press runs the action once, resolves the promise and leaves no entry in the store, so
    // the time spent hidden has not left a second copy behind.
    expect([asked.confirmed, asked.closed, getOverlaySnapshot().dialogs]).toEqual([1, true, []]);
  });

  it("on the web leaves the browser's back to the landing page; back on its page, the next back closes it", async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    await mount();
    await openDetail();
    const asked = askCancel();
    await land();
    // A browser's back reaches the app as a navigation action and not as a key press, so it is
    // played by dispatching goBack.
    const browserBack = () => act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack()));
    await browserBack();
    expect([currentRouteName(), drawn(QUESTION), asked.closed]).toEqual(['OnlineOrderDetailRoute', true, false]);
    await browserBack();
    // The route is unchanged after the second back: the dialog took it instead of the detail page.
    // `confirmed` stays 0 because closing this way does not run the right button's action.
    expect([currentRouteName(), asked.closed, asked.confirmed]).toEqual(['OnlineOrderDetailRoute', true, 0]);
  });

  it('stays beneath when a later page closes every dialog showing, and is there again', async () => {
    await mount();
    await openDetail();
    const asked = askCancel();
    await land();
    // Called while the question is hidden, so it is not among the dialogs showing and must survive
    // the call.
    act(() => closeAllDialogs());
    await act(async () => Global.navigatorKey.dispatch(CommonActions.goBack()));
    expect([drawn(QUESTION), asked.closed]).toEqual([true, false]);
  });

  it('hidden by its content too, shows only once its page is on top and its content shows it', async () => {
    await mount();
    await openDetail();
    askCancel();
    // The id is read while the question is still on top; once the landing covers it,
    // `topDialogId()` gives undefined.
    const id = topDialogId()!;
    act(() => setDialogHidden(id, true));
    await land();
    // Two conditions hide the dialog independently. Here its content shows it but the page is
    // covered; after the next two steps the page is on top but the content hides it. Only the
    // final call clears both, and only then is it drawn.
    act(() => setDialogHidden(id, false));
    expect(drawn(QUESTION)).toBe(false);
    act(() => setDialogHidden(id, true));
    await act(async () => Global.navigatorKey.dispatch(CommonActions.goBack()));
    expect(drawn(QUESTION)).toBe(false);
    act(() => setDialogHidden(id, false));
    expect(drawn(QUESTION)).toBe(true);
  });
});

describe('what a sheet draws and the back key', () => {
  /** A row of the sheet, open: the back key closes it (an open swipe row does so). */
  function Row() {
    const [open, setOpen] = useState(true);
    // Returning false passes the press on, which lets the sheet close once the row is shut;
    // returning true uses the press up on the row.
    useBackPress(() => {
      if (!open) return false;
      setOpen(false);
      return true;
    });
    return <Text>{open ? '行已打开' : '行已关闭'}</Text>;
  }
  const openSheet = () => {
    const sheet = { closed: false };
    act(() => void openDialog(<Row />, { position: 'bottom' }).then(() => (sheet.closed = true)));
    return sheet;
  };
  // The table below holds functions that make a press, not presses. They run inside the test, so
  // faking the key or replacing the platform does not happen while the table is being built.
  type Press = () => Promise<unknown>;
  const phoneKey = (): Press => {
    const key = fakeBackKey();
    return () => act(async () => void key.press());
  };
  const browserBack = (): Press => {
    jest.replaceProperty(Platform, 'OS', 'web');
    return () => act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack()));
  };

  it.each([
    ["the phone's back key", phoneKey],
    ["the browser's back", browserBack],
  ])('%s: shown, closes its open row first and the sheet after', async (_n, backOf) => {
    const back = backOf();
    await mount();
    await openDetail();
    const sheet = openSheet();
    await back();
    // The first press stops at the row: it reads as closed, while the sheet and the route are
    // untouched. The second one finds nothing open in the row and closes the sheet, still without
    // leaving the page.
    expect([drawn('行已关闭'), sheet.closed, currentRouteName()]).toEqual([true, false, 'OnlineOrderDetailRoute']);
    await back();
    expect([sheet.closed, currentRouteName()]).toEqual([true, 'OnlineOrderDetailRoute']);
  });

  it.each([
    ["the phone's back key", phoneKey],
    ["the browser's back", browserBack],
  ])('%s: hidden under a later page, leaves that page at once; the row is open as it was', async (_n, backOf) => {
    const back = backOf();
    await mount();
    await openDetail();
    const sheet = openSheet();
    await land();
    await back();
    // The row stays mounted with its back handler while hidden, yet the press must go to the
    // landing page. A row that had taken it would read as closed here.
    expect([currentRouteName(), drawn('行已打开'), sheet.closed]).toEqual(['OnlineOrderDetailRoute', true, false]);
  });
});

describe("a tab page's dialog", () => {
  /** Shows another tab of the tabs, as the tab bar does. */
  const showTab = (name: string) =>
    act(async () => {
      // The tabs are the first route of the root stack. Their nested state's key, given as
      // `target`, addresses the action to the tab navigator itself.
      const tabs = Global.navigatorKey.getRootState()?.routes[0];
      Global.navigatorKey.dispatch({ ...CommonActions.navigate(name), target: tabs?.state?.key });
    });

  it('is hidden while another tab is shown and there again, as it was, on its own tab', async () => {
    await mount();
    const asked = askCancel();
    // The key identifies this very route, so comparing it later shows that the tab came back as
    // the same page and not as a new one of the same name.
    const home = topRouteKey();
    await showTab('my_tab');
    expect(screen.getByTestId('mine')).toBeTruthy();
    expect([drawn(QUESTION), ...answering()]).toEqual([false, false, false, false]);
    await showTab('home_tab');
    // In order: the same route, drawn, the three store answers, and not closed in the meantime.
    expect([topRouteKey(), drawn(QUESTION), ...answering(), asked.closed]).toEqual([
      home,
      true,
      true,
      true,
      true,
      false,
    ]);
  });
});

describe("the whole app's dialogs", () => {
  const PASSWORD_NOTICE = '为了您的账号安全，请修改初始密码';
  /** The session's password notice, as the home tab's pass shows it. */
  const showNotice = async () => {
    // Sets the manager up for the password notice and calls `_show` directly, so the test does not
    // depend on the steps that would normally lead to it.
    HomePopManager.isHomeCurrent = () => true;
    Global.mainTabIndex = 0;
    const pass = HomePopManager.instance();
    pass.popModel = PopModel.password;
    pass.isChangePsw = true;
    await act(async () => pass._show());
  };

  it.each([
    ["the session's notice", showNotice, PASSWORD_NOTICE],
    [
      "the app's update",
      () => act(() => void upgradeWithDialog({ newVersion: '2.6.0' }, () => undefined)),
      '下载安装中，请不要退出',
    ],
    ["the update's failure", () => act(() => void showDownloadFailedDialog()), '下载失败，请检查网络后重试'],
    ["an app link's question", () => act(() => AppLinkUtil._showMismatch()), MISMATCH_MESSAGE],
  ])('%s keeps its place over a page a landing puts on top; the page beneath keeps its own', async (_n, open, text) => {
    await mount();
    await openDetail();
    askCancel();
    await open();
    // Both are drawn while the detail is on top; that makes the difference after the landing a
    // matter of whom each dialog belongs to.
    expect([drawn(text), drawn(QUESTION)]).toEqual([true, true]);
    await land();
    expect([drawn(text), drawn(QUESTION), isDialogShowing()]).toEqual([true, false, true]);
  });

  it("the session's notice opens what its button leads to over the page on top", async () => {
    await mount();
    await showNotice();
    await land();
    await act(async () => fireEvent.press(screen.getByText('立即修改')));
    // The password page is pushed above the landing, which stays in the stack; a notice tied to
    // the home tab could have gone back there first.
    expect(Global.navigatorKey.getRootState()?.routes.map((r) => r.name)).toEqual([
      '/main_tabs',
      'FeedBackDetail',
      '/update_psw',
    ]);
    expect(drawn(PASSWORD_NOTICE)).toBe(false);
  });

  it('one opened before the navigator was up stays over every page', async () => {
    // Opened before `mount()`, when there is no current page it could belong to, so no later page
    // change may hide it.
    act(() => void openDialog(<Text>服务协议和隐私政策</Text>));
    await mount();
    await openDetail();
    askCancel();
    await land();
    expect([drawn('服务协议和隐私政策'), drawn(QUESTION)]).toEqual([true, false]);
  });
});

describe("a page's loading overlay", () => {
  // `queryByTestId` throws when it finds more than one match, so two loading overlays drawn at
  // once would fail the test too.
  const loadingDrawn = () => screen.queryByTestId('overlay.loading') !== null;
  /** 确认收货 on the detail: its overlay stands until the answer. */
  const receive = async () => {
    await act(async () => fireEvent.press(screen.getByText('确认收货')));
    expect(loadingDrawn()).toBe(true);
  };
  const back = () => act(async () => void Global.navigatorKey.dispatch(CommonActions.goBack()));

  it('is not over the landing page and leaves it the back key; back on its page it stands until the answer', async () => {
    const key = fakeBackKey();
    await mount();
    await openDetail();
    await receive();
    await land();
    expect([loadingDrawn(), hasBlockingOverlay()]).toEqual([false, false]);
    // The back key is the landing page's: it leaves, and the detail's overlay is still there.
    await act(async () => void key.press());
    expect([currentRouteName(), loadingDrawn(), hasBlockingOverlay()]).toEqual(['OnlineOrderDetailRoute', true, true]);
    await act(async () => receipts[0]({ succ: true }));
    // The answer takes the overlay down and brings the toast, which shows that the run itself went
    // on undisturbed while covered.
    expect([loadingDrawn(), screen.queryByText('收货成功') !== null]).toEqual([false, true]);
  });

  it('opened by its page while a later page is on top (a run an event asked for), is not drawn over that page', async () => {
    await mount();
    await openDetail();
    await land();
    // The button lies on the covered detail page, which default queries may skip as hidden. The
    // overlay has to belong to the page that started the run, not to the one on top at that
    // moment.
    await act(async () => fireEvent.press(screen.getByText('确认收货', { includeHiddenElements: true })));
    expect([loadingDrawn(), hasBlockingOverlay()]).toEqual([false, false]);
    await back();
    expect([currentRouteName(), loadingDrawn()]).toEqual(['OnlineOrderDetailRoute', true]);
    await act(async () => receipts[0]({ succ: true }));
    expect(loadingDrawn()).toBe(false);
  });

  it('counts down its own time while hidden: back on its page it stands only for what is left of it', async () => {
    await mount();
    await openDetail();
    // Fake timers start after the navigation has settled but before the press, so the overlay's
    // own timeout is created on the fake clock.
    jest.useFakeTimers();
    await receive();
    await land();
    expect(loadingDrawn()).toBe(false);
    // 14 999 ms pass under the landing page and 1 ms after the return, 15 000 in total. A
    // countdown that paused while hidden would still have nearly all its time left, and the last
    // check would fail.
    act(() => jest.advanceTimersByTime(14_999));
    await back();
    expect([currentRouteName(), loadingDrawn()]).toEqual(['OnlineOrderDetailRoute', true]);
    act(() => jest.advanceTimersByTime(1));
    expect(loadingDrawn()).toBe(false);
  });

  /** Starts an app-wide act that shows the loading overlay while its request is out; gives its answer. */
  const deferred = <T,>(spy: jest.SpyInstance) => {
    // The Promise constructor runs its executor at once, so `answer` is already the real resolver
    // when the spy is set. The returned function reads the variable only when called.
    let answer: (value: T) => void = () => undefined;
    spy.mockReturnValue(new Promise<T>((resolve) => (answer = resolve)));
    return (value: T) => answer(value);
  };
  it.each([
    [
      "a notification's way to the classroom app",
      () => {
        // The spy must be in place before the push is parsed, because parsing starts the request
        // that the overlay waits for.
        const answer = deferred(jest.spyOn(Requests, 'getOtherPlatformCode'));
        PushUtil.parse(JSON.stringify({ actionType: 'edu_series_push' }));
        return () => answer({ succ: false });
      },
    ],
    [
      "the splash's live",
      () => {
        const answer = deferred(jest.spyOn(Requests, 'getLiveStatus'));
        void LivePushUtils.push(appScreen, { id: 5 });
        return () => answer({ succ: false, msg: '直播已结束' });
      },
    ],
  ])('%s keeps its overlay over a later page, and the page beneath keeps its own', async (_n, start) => {
    await mount();
    await openDetail();
    await receive();
    let answer: () => void = () => undefined;
    // The detail's own request is still unanswered, so two overlays now stand in the store: one of
    // the page and one of the app-wide act.
    await act(async () => void (answer = start()));
    await land();
    expect([loadingDrawn(), hasBlockingOverlay()]).toEqual([true, true]);
    await act(async () => answer());
    // Answering the app-wide request removes its overlay, and the detail's must not appear in its
    // place while the landing is on top. It shows again after going back, since `receipts[0]` was
    // never called.
    expect(loadingDrawn()).toBe(false);
    await back();
    expect([currentRouteName(), loadingDrawn()]).toEqual(['OnlineOrderDetailRoute', true]);
  });
});
