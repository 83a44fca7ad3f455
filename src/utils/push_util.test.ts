import { Platform } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { PushStandIn, setPushSdk } from '@/platform/push';
import * as routes from '@/navigation/navigator';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { NativeHelper } from '@/utils/native_helper';
import { SplashJump } from '@/utils/splash_jump';
import { UserUtils } from '@/utils/user_utils';

import { PushUtil, type PageRoute } from './push_util';

// The table's helpers only: the screens behind the route table stay out of this test. The app-wide handle a
// landing goes through goes on to them.
jest.mock('@/navigation/navigator', () => {
  const actual = jest.requireActual('@/navigation/navigator');
  // Declared inside the factory because Jest hoists jest.mock above the imports, where variables
  // of the test file aren't set yet.
  const helpers = {
    pushByName: jest.fn(async (_name: string, _params?: object) => undefined),
    resetTo: jest.fn(),
    pop: jest.fn(),
  };
  const appScreen = {
    ...actual.appScreen,
    // Delegates to the same mock as the plain helper, so a push is counted in one place whether
    // the code calls pushByName or goes through appScreen.
    pushByName: (name: string, params?: object) => helpers.pushByName(name, params),
  };
  // The order of the spreads matters: helpers and appScreen must come after actual, or the real
  // functions would win.
  return { ...actual, ...helpers, appScreen };
});

const pushed = routes.pushByName as jest.Mock;

/**
 * Payload and target are optional because the actions compared below differ: REPLACE is expected
 * without a target and POP_TO_TOP without a payload.
 */
type Dispatched = { type: string; payload?: Record<string, unknown>; target?: string };

/** A root stack of these route names; returns what navigation was dispatched. */
function stack(names: string[]): Dispatched[] {
  // Actions are recorded and not carried out, so the route list stays as given however often the
  // test navigates. A test can call this again after beforeEach: spying on an already spied method
  // returns the same mock, and the new implementation, with its own array, replaces the earlier
  // one.
  const dispatched: Dispatched[] = [];
  const nav = Global.navigatorKey;
  jest.spyOn(nav, 'isReady').mockReturnValue(true);
  // The last name is the page on top. Each route's key equals its name, which lets the onBack
  // tests look up a screen by name, so the names in one stack must differ.
  jest
    .spyOn(nav, 'getRootState')
    .mockImplementation(
      () => ({ key: 'root', index: names.length - 1, routes: names.map((name) => ({ name, key: name })) }) as never,
    );
  jest.spyOn(nav, 'dispatch').mockImplementation((a) => void dispatched.push(a as Dispatched));
  return dispatched;
}

let sdk: PushStandIn;
/**
 * Read by the UserUtils stubs at call time, so a test can log the dealer in or out halfway
 * through.
 */
let loggedIn: boolean;
let fired: [string, unknown][];

beforeEach(() => {
  // The navigator mocks are created once for the whole module, so their recorded calls would
  // otherwise carry over from one test to the next.
  jest.clearAllMocks();
  PushUtil.resetForTests();
  NativeHelper.resetForTests();
  sdk = new PushStandIn();
  setPushSdk(sdk);
  loggedIn = true;
  Global.isInLogin = false;
  jest.spyOn(UserUtils, 'isLogin').mockImplementation(() => loggedIn);
  jest.spyOn(UserUtils, 'isOutDate').mockReturnValue(false);
  // The quit-step pages below are expected to carry this 42, although no payload but signOutOne's
  // mentions it.
  jest.spyOn(UserUtils, 'getAgentId').mockImplementation(() => (loggedIn ? 42 : -1));
  // The token contains +, / and =, so an address built without encoding would show up: a bare + in
  // a query string reads back as a space.
  jest.spyOn(UserUtils, 'getAccessToken').mockImplementation(() => (loggedIn ? 'tok+en/=' : ''));
  jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
  jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
  jest.spyOn(MiniProgramUtil, 'getApplyUrl').mockResolvedValue(undefined);
  jest.spyOn(MiniProgramUtil, 'pushStoreActivity').mockResolvedValue(undefined);
  // Events are captured as [name, data] pairs and reach no listener, so the login page's side of
  // the hand-over doesn't run here.
  fired = [];
  jest
    .spyOn(eventBus, 'fire')
    .mockImplementation(((name: string, data: unknown) => void fired.push([name, data])) as never);
  stack(['/main_tabs']);
});

afterEach(() => {
  jest.restoreAllMocks();
  setPushSdk(null);
});

/**
 * Strings go through untouched so that malformed JSON can be tested; objects are serialised first.
 * isMessage false is a tapped notification, true an entry opened from the message list.
 */
const parse = (payload: Record<string, unknown> | string, isMessage = false) =>
  PushUtil.parse(typeof payload === 'string' ? payload : JSON.stringify(payload), { isMessage });

/** What the one push of the call under test opened. */
function opened(): PageRoute | undefined {
  // Fails when the call pushed twice, so a row can't pass on its first push while a second goes
  // unnoticed. With no push the result is undefined, and a push without a parameter object gives a
  // route with just a name.
  expect(pushed.mock.calls.length).toBeLessThanOrEqual(1);
  const call = pushed.mock.calls[0] as [string, object?] | undefined;
  return call ? (call[1] === undefined ? { name: call[0] } : { name: call[0], params: call[1] }) : undefined;
}

describe('PushUtil.parse: the action table', () => {
  // Rows differ in how they read param1. Integer rows turn it into a number, so '9' with param2
  // '5' gives orderId 9 and postageId 5, and an absent second id of an order becomes null. Text
  // rows keep it as it came, so 'UP2024001' survives, and an absent one turns into the text
  // 'null'.
  it.each<[string, Record<string, unknown>, PageRoute]>([
    [
      'numeric param1 opens an own order (its text form is "123")',
      { actionType: 'order-detail-main', param1: 123 },
      { name: 'OnlineOrderDetailRoute', params: { orderId: 123, isMine: true, postageId: null, isDirect: false } },
    ],
    [
      'param2 "5" is the second id',
      { actionType: 'AUTOMATIC_REFUND', param1: '9', param2: '5' },
      { name: 'OnlineOrderDetailRoute', params: { orderId: 9, isMine: true, postageId: 5, isDirect: false } },
    ],
    [
      'a sub-dealer order',
      { actionType: 'order-detail-sub', param1: '77' },
      { name: 'OnlineOrderDetailRoute', params: { orderId: 77, isMine: false, postageId: null, isDirect: false } },
    ],
    [
      'upgrade rows keep P1 as text',
      { actionType: 'LEVEL_UP_REJECTION', param1: 'UP2024001' },
      { name: 'UpgradeApplyDetailRoute', params: { applyNumber: 'UP2024001', readOnly: false, canApplyAgain: false } },
    ],
    [
      'an upgrade revocation by its integer id',
      { actionType: 'upGradeRevokeDtl', param1: '31' },
      { name: 'UpgradeRevokePage', params: { id: 31 } },
    ],
    [
      'an adviser change by its application number, kept as text',
      { actionType: 'changeSuperior', param1: 'BG2026120001' },
      { name: 'SuperiorDetail', params: { applyNo: 'BG2026120001' } },
    ],
    [
      'an absent param1 is the text "null" for text rows',
      { actionType: 'giftsTransferApproval' },
      { name: 'TransferApprovalDetailPage', params: { giftNo: 'null' } },
    ],
    ['feedback history tab', { actionType: 'feedbackDetail' }, { name: '/feed_back', params: { initialIndex: 1 } }],
    [
      'a goods return by its number, kept as text',
      { actionType: 'return-goods-detail', param1: 'TH2025051000017' },
      { name: 'ReturnGoodsDetail', params: { returnNo: 'TH2025051000017' } },
    ],
    [
      'an order feedback record by its integer id',
      { actionType: 'ORDER_FEEDBACK', param1: '7001' },
      { name: 'OrderFbRecordDetailPage', params: { feedbackId: 7001 } },
    ],
    [
      'violation hub on its second tab',
      { actionType: 'violation-ticket' },
      { name: '/violation_record', params: { initialIndex: 1, fromLogin: false } },
    ],
    [
      'a registration revocation by its integer id, not at log-in',
      { actionType: 'registerRevoke', param1: '6301' },
      { name: 'RegisterRevokeDetailPage', params: { id: 6301, isLoginEntry: false } },
    ],
    ['a named route without parameters', { actionType: 'mine_live_list' }, { name: '/my_live' }],
    [
      'the anchor certification form, also without parameters',
      { actionType: 'mine_live_check' },
      { name: '/live_auth' },
    ],
    [
      'a lottery round by its integer id',
      { actionType: 'PRIZE_AGENT_POSTAGE', param1: '5103' },
      { name: 'LotteryDrawDetailPage', params: { id: 5103 } },
    ],
    [
      'two integers',
      { actionType: 'virtualGoodsApproval', param1: '3', param2: '2' },
      { name: 'CollectionRecordPage', params: { giftWarehouseId: 3, orderNo: null, examineType: 2 } },
    ],
    [
      'the dealer’s own quit steps from the stored id',
      { actionType: 'AGENT_EXIT_CONFIRMATION' },
      { name: 'QuitStepPage', params: { customerId: 42, backToLogin: false, keepStack: true } },
    ],
    [
      'a gift warehouse adjustment by its integer id, under the name the list rows send too',
      { actionType: 'createGiftWarehouseReview', param1: '5012' },
      { name: 'AdjustDetailPage', params: { adjustId: 5012 } },
    ],
    [
      'quota records on the first tab',
      { actionType: 'quotaAdjustments', param1: '15' },
      { name: '/receive_record_page', params: { initialIndex: 0, promotionId: 15 } },
    ],
    [
      'gifts waiting: the claim page of the promotion',
      { actionType: 'giftsNotReceive', param1: '12' },
      { name: 'ReceiveGiftPage', params: { promotionId: 12 } },
    ],
  ])('%s', (_, payload, expected) => {
    parse(payload);
    expect(opened()).toEqual(expected);
  });

  // Integer parameters must be whole-number text from start to end. parseInt alone would read
  // '31a' as 31 and '12.5' as 12, while Number would read '0x1F' as 31 and '' as 0, each opening
  // some unrelated record. Bad input ends quietly: parse doesn't throw and no page opens.
  it.each<[string, string | Record<string, unknown>]>([
    ['not JSON', 'not json'],
    ['a JSON list', '[1,2]'],
    ['no actionType', { param1: '1' }],
    ['an unknown action', { actionType: 'noSuchAction', param1: '1' }],
    ['an absent param1 where an integer is needed', { actionType: 'notice' }],
    ['an empty param1 where an integer is needed', { actionType: 'order-offline-detail', param1: '' }],
    ['a decimal point', { actionType: 'registerDetail', param1: '12.5' }],
    ['an upgrade revocation id that is no whole number', { actionType: 'upGradeRevokeDtl', param1: '31a' }],
    ['an adjustment id that is no whole number', { actionType: 'createGiftWarehouseReview', param1: '50x' }],
    ['a hexadecimal text', { actionType: 'pdaApplication', param1: '0x1F' }],
    ['a lottery round without a whole-number id', { actionType: 'PRIZE_AGENT_POSTAGE', param1: '51.5' }],
    ['a second id that is not an integer', { actionType: 'order-detail-main', param1: '1', param2: 'x' }],
    ['one of two integers missing', { actionType: 'virtualGoodsApproval', param1: '3' }],
    ['an empty gift number', { actionType: 'createCancelTransfer', param1: '' }],
    ['gifts waiting with an id that is no whole number', { actionType: 'giftsNotReceive', param1: '12.5' }],
    ['gifts waiting without an id', { actionType: 'giftsNotReceive' }],
    ['the "empty" action', { actionType: 'empty' }],
  ])('opens nothing for %s', (_, payload) => {
    parse(payload);
    expect(pushed).not.toHaveBeenCalled();
    expect(routes.resetTo).not.toHaveBeenCalled();
  });

  it('enters the app for "home" from a tap, and does nothing from the message list', () => {
    // The main tabs lie two pages down, hence a POP with count 2. Both calls share one array, so
    // the empty check after the first shows that the message list leaves the stack alone.
    const dispatched = stack(['/main_tabs', 'SomePage', 'OtherPage']);
    parse({ actionType: 'home' }, true);
    expect(dispatched).toEqual([]);
    parse({ actionType: 'home' });
    // Back to the existing main tabs: no second copy of them.
    expect(dispatched).toEqual([{ type: 'POP', payload: { count: 2 }, target: 'root' }]);
  });

  describe('forwardPage', () => {
    // An empty P1 or P2 falls back to the deal messages. Otherwise P2 picks the page, and P1 shows
    // up only where the page takes a number: 'A1' becomes applyNumber for 200 and 'V7' becomes
    // serialNumber for 1000, while 300 uses the stored dealer id 42 instead.
    it.each<[string, string, PageRoute]>([
      ['', '200', { name: 'HomeDealMessageRoute' }],
      ['A1', '', { name: 'HomeDealMessageRoute' }],
      [
        'A1',
        '200',
        { name: 'UpgradeApplyDetailRoute', params: { applyNumber: 'A1', readOnly: false, canApplyAgain: false } },
      ],
      ['A1', '300', { name: 'QuitStepPage', params: { customerId: 42, backToLogin: false, keepStack: false } }],
      ['A1', '600', { name: 'HomeDealMessageRoute' }],
      ['A1', '700', { name: '/feed_back', params: { initialIndex: 1 } }],
      ['A1', '800', { name: 'ViolationRecordPage' }],
      ['A1', '850', { name: 'ViolationRecordPage' }],
      ['V7', '1000', { name: 'VipRegisterApplyDetailPage', params: { serialNumber: 'V7' } }],
    ])('P1 %j, P2 %j', (p1, p2, expected) => {
      parse({ actionType: 'forwardPage', param1: p1, param2: p2 });
      expect(opened()).toEqual(expected);
    });

    it('an unknown code enters the app from a tap and does nothing from the message list', () => {
      // One page lies above the main tabs, so entering the app pops 1.
      const dispatched = stack(['/main_tabs', 'Detail']);
      parse({ actionType: 'forwardPage', param1: 'A1', param2: '900' }, true);
      expect(dispatched).toEqual([]);
      parse({ actionType: 'forwardPage', param1: 'A1', param2: '900' });
      expect(pushed).not.toHaveBeenCalled();
      expect(dispatched).toEqual([{ type: 'POP', payload: { count: 1 }, target: 'root' }]);
    });
  });

  it('hands the classroom rows to the sibling app with checked integers', () => {
    // The parameters swap roles between rows: here param1 is the nodeId and param2 the taskId,
    // whereas train_task_push sends param1 as the taskId.
    parse({ actionType: 'edu_train_test', param1: '4', param2: '8' });
    parse({ actionType: 'train_task_push', param1: '5', param2: '1' });
    parse({ actionType: 'edu_ep_task_push', param1: '6' });
    parse({ actionType: 'courseSubscribe', param1: 'S1' });
    // This call and the next carry ids that aren't integers and must leave no entry, so six calls
    // give four hand-overs. The series id above is text and passes unchecked as 'S1'.
    parse({ actionType: 'train_task_push', param1: '5', param2: 'x' });
    parse({ actionType: 'edu_ep_task_push', param1: 'abc' });
    // A landing: from whatever page is on top.
    expect((VltChatLink.jumpVltChat as jest.Mock).mock.calls).toEqual([
      [routes.appScreen, '/examFinish', { taskId: 8, nodeId: 4 }],
      [routes.appScreen, '/taskPush', { taskId: 5, taskType: 1 }],
      [routes.appScreen, '/learningTask', { taskId: 6 }],
      [routes.appScreen, '/seriesDetail', { seriesId: 'S1', courseId: '' }],
    ]);
  });

  it('starts the store-activity mini-program and opens no screen', () => {
    parse({ actionType: 'activity_info', param1: '31' });
    // This action takes its value from id rather than param1, and the number 12 arrives as text.
    parse({ actionType: 'sign_up_activity', id: 12 });
    expect(MiniProgramUtil.pushStoreActivity).toHaveBeenCalledWith('31');
    expect(MiniProgramUtil.getApplyUrl).toHaveBeenCalledWith('12');
    expect(pushed).not.toHaveBeenCalled();
  });

  it('builds the birthday page address with its parameters encoded', () => {
    // Watched but not silenced. The page address includes the access token, so building and
    // opening it must write nothing to the console.
    const log = jest.spyOn(console, 'log');
    parse({ actionType: 'BirthdayNotice', id: 'a&b=c' });
    const route = opened();
    expect(route?.name).toBe('WebViewRoute');
    const url = new URL((route?.params as { url: string }).url);
    expect(url.pathname).toBe('/mobile/birthday-pop-detail');
    // Reading the address back through URL decodes it, so this compares the values the page would
    // receive. Unencoded, 'a&b=c' would split into an id of 'a' and a separate parameter b.
    expect([...url.searchParams]).toEqual([
      ['id', 'a&b=c'],
      ['token_type', 'bearer'],
      ['access_token', 'tok+en/='],
    ]);
    expect(log).not.toHaveBeenCalled();
  });
});

// Without a valid login a route isn't pushed. Global.isInLogin decides where it goes instead: to
// the login page already showing, as an event, or into a newly opened one, as its route parameter.
describe('the login gate', () => {
  it('hands the route to the login page that is showing', () => {
    loggedIn = false;
    Global.isInLogin = true;
    const dispatched = stack(['/login']);
    parse({ actionType: 'notice', param1: '8' });
    expect(pushed).not.toHaveBeenCalled();
    expect(dispatched).toEqual([]);
    expect(fired).toEqual([['update_login_route', { name: 'HomeAnnouncementDetail', params: { noticeId: 8 } }]]);
  });

  it('opens the login page with the route when none shows, after ending the local session', () => {
    loggedIn = false;
    const dispatched = stack(['/main_tabs', 'Detail']);
    parse({ actionType: 'notice', param1: '8' });
    // The session ends on the device alone, without the server call that _enterApp asks for with
    // isRequest true.
    expect(Requests.logout).toHaveBeenCalledWith({ isRequest: false });
    expect(dispatched).toEqual([
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: '/login', params: { route: { name: 'HomeAnnouncementDetail', params: { noticeId: 8 } } } }],
        },
      },
    ]);
  });

  it('treats an expired login as none', () => {
    // isLogin still answers true, so the expiry check alone has to send the route to the gate.
    // giftsArrive has no parameters, and the event therefore carries just a name.
    (UserUtils.isOutDate as jest.Mock).mockReturnValue(true);
    Global.isInLogin = true;
    parse({ actionType: 'giftsArrive' });
    expect(pushed).not.toHaveBeenCalled();
    expect(fired).toEqual([['update_login_route', { name: 'TopStockTotalPage' }]]);
  });

  it('lets "signOutOne" open only the logged-in dealer’s own quit steps', () => {
    // param1 has to match the stored agent id: '99' against 42 opens nothing, '42' opens the page.
    // The first call must push nothing, or opened() would count two.
    parse({ actionType: 'signOutOne', param1: '99' });
    expect(pushed).not.toHaveBeenCalled();
    parse({ actionType: 'signOutOne', param1: '42' });
    expect(opened()).toEqual({
      name: 'QuitStepPage',
      params: { customerId: 42, backToLogin: false, keepStack: false },
    });
  });

  it('keeps a login-bound push until a dealer has logged in, then builds it for that dealer', () => {
    loggedIn = false;
    const dispatched = stack(['/main_tabs']);
    // Both pages depend on who is logged in: one compares param1 with the agent id, the other puts
    // the access token in its address. Built now, they would see -1 and an empty token, so the
    // pushes themselves have to wait rather than finished routes.
    parse({ actionType: 'signOutOne', param1: '42' });
    parse({ actionType: 'BirthdayNotice', id: 3 });
    expect(pushed).not.toHaveBeenCalled();
    // The login page opens without a route: nothing stale is handed over.
    expect(dispatched).toContainEqual({ type: 'RESET', payload: { index: 0, routes: [{ name: '/login' }] } });
    // The login must be in place first, because initNotification replays the waiting pushes right
    // away, in the order they arrived.
    loggedIn = true;
    PushUtil.initNotification();
    expect(pushed.mock.calls.map((c) => c[0])).toEqual(['QuitStepPage', 'WebViewRoute']);
    // The stubbed token tok+en/= in encoded form: + becomes %2B, / becomes %2F and = becomes %3D.
    expect((pushed.mock.calls[1][1] as { url: string }).url).toContain('access_token=tok%2Ben%2F%3D');
    // Replayed once only.
    PushUtil.initNotification();
    expect(pushed).toHaveBeenCalledTimes(2);
  });
});

describe('delivery', () => {
  it('delivers a tap made before the main tabs were ready once they set up delivery', async () => {
    sdk.openNotification(JSON.stringify({ actionType: 'notice', param1: '5' }));
    // Gives pending promise callbacks a turn, so a delivery that came too early would show before
    // the check.
    await Promise.resolve();
    expect(pushed).not.toHaveBeenCalled();
    // The early tap is collected here. The wait after it leaves room for a delivery that goes
    // through a promise.
    PushUtil.initNotification();
    await Promise.resolve();
    expect(opened()).toEqual({ name: 'HomeAnnouncementDetail', params: { noticeId: 5 } });
    expect(sdk.presentation).toEqual({ none: false, sound: true, alert: true, badge: true });
    expect(sdk.appStartedCount).toBe(1);
  });

  it('parses each tap once however often the main tabs set up delivery', () => {
    // A second set-up must not add a second listener, or the single tap below would push its page
    // twice.
    PushUtil.initNotification();
    PushUtil.initNotification();
    sdk.openNotification(JSON.stringify({ actionType: 'giftsArrive' }));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('keeps listening on Android when the login page opens, so the tap reaches its gate', async () => {
    // Platform.OS is shared by the tests of this file, so it is put back before the expectations;
    // a failing one then can't leave Android behind.
    const os = Platform.OS;
    (Platform as { OS: string }).OS = 'android';
    PushUtil.initNotification();
    await PushUtil.closeIosPush();
    (Platform as { OS: string }).OS = os;
    // On Android the call has to leave the stream and its listener alone: a tap made while logged
    // out still needs parse to hand its route to the login page.
    expect(sdk.closeCount).toBe(0);
    expect(sdk.openedListenerCount).toBe(1);
  });

  it('stops listening on iOS when the login page closes the stream, and listens again at the next set-up', () => {
    PushUtil.initNotification();
    // Not awaited, so the listener has to be gone by the time the call returns. The next set-up
    // must then register a fresh one, or the tap after it would be lost.
    void PushUtil.closeIosPush();
    expect(sdk.openedListenerCount).toBe(0);
    PushUtil.initNotification();
    sdk.openNotification(JSON.stringify({ actionType: 'giftsArrive' }));
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  // Blank text counts as empty too: two spaces are treated like null, and nothing reaches the SDK.
  it.each([null, undefined, '', '  '])('never binds an empty account (%j)', (id) => {
    PushUtil.bindAccount(id);
    expect(sdk.calls).toEqual([]);
  });

  it('binds the dealer’s user id', () => {
    PushUtil.bindAccount('u-1001');
    expect(sdk.calls).toEqual(['u-1001']);
  });
});

describe('navigation helpers', () => {
  // The outcome depends on where the page sits. Alone, it gives way to the main tabs, since a pop
  // would have nothing to return to. On top of another page it pops. Under another page it must do
  // nothing, because a pop would close the covering page instead.
  it.each([
    ['the only page opens the main tabs', ['OnlineOrderDetailRoute'], 'OnlineOrderDetailRoute', ['RESET']],
    ['a page with one below pops', ['/main_tabs', 'OnlineOrderDetailRoute'], 'OnlineOrderDetailRoute', ['POP']],
    ['a page another one covers does nothing', ['OnlineOrderDetailRoute', 'GalleryPage'], 'OnlineOrderDetailRoute', []],
  ])('onBack of %s', (_case, names, key, actions) => {
    const dispatched = stack(names);
    // The result is false in all three cases, including the one where nothing is dispatched.
    expect(PushUtil.onBack(routes.screenOfRoute(key))).toBe(false);
    expect(dispatched.map((a) => a.type)).toEqual(actions);
    if (actions[0] === 'RESET') expect(dispatched[0].payload).toMatchObject({ routes: [{ name: '/main_tabs' }] });
  });

  it('splashToHome before the main tabs exist leaves the switch for them', () => {
    // Without a main tabs handle there is nothing to switch yet, so index 2 waits in SplashJump
    // while the current page is replaced by the main tabs.
    Global.mainTabKey.current = null;
    const dispatched = stack(['SuccessRoute']);
    PushUtil.splashToHome(2);
    expect(SplashJump.take()).toEqual({ index: 2 });
    expect(dispatched).toEqual([{ type: 'REPLACE', payload: { name: '/main_tabs' } }]);
  });

  it('splashToHome with the main tabs built goes back to them and switches', () => {
    const changeIndex = jest.fn();
    // A handle with just the one method needed. Its presence makes splashToHome return to the
    // existing tabs and switch directly instead of replacing the page.
    Global.mainTabKey.current = { changeIndex };
    const dispatched = stack(['/main_tabs', 'SubmitResultPage']);
    PushUtil.splashToHome(2);
    expect(dispatched).toEqual([{ type: 'POP_TO_TOP', target: 'root' }]);
    expect(changeIndex).toHaveBeenCalledWith(2);
    // The handle has already made the switch; one left pending as well could move the tabs again
    // when it is taken later.
    expect(SplashJump.pending).toBeNull();
    // beforeEach doesn't reset this shared handle, so the test clears it itself.
    Global.mainTabKey.current = null;
  });

  it('_enterApp logged out logs out with the server call and shows the login page', () => {
    loggedIn = false;
    const dispatched = stack(['/main_tabs', 'Detail']);
    PushUtil._enterApp();
    // Unlike the login gate, this logout includes the server call. No route is waiting, so the
    // login page below opens without parameters.
    expect(Requests.logout).toHaveBeenCalledWith({ isRequest: true });
    expect(dispatched).toEqual([{ type: 'RESET', payload: { index: 0, routes: [{ name: '/login' }] } }]);
  });
});
