/*
 * Drives links through the same two entrances the platform uses, the launch URL and the URL event,
 * and checks what is kept, what is opened and when. A link is stored first and opened only when a
 * dealer is logged in and checkLink has marked the main tabs as started. That state is static, so
 * it outlives a test and afterEach has to reset it. Opened screens show up as calls recorded by
 * `pushed`, while the mismatch dialog is rendered for real and pressed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Linking from 'expo-linking';
import { Platform } from 'react-native';

import { Global } from '@/global/global';
import * as routes from '@/navigation/navigator';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { Requests } from '@/utils/http/requests';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Prefs } from '@/global/prefs';
import { UserUtils } from '@/utils/user_utils';
import { AgentInfoVo } from '@/vo/account/account_user_info_entity';

import { AppLinkUtil, isAcceptableLink, parseLink } from './app_link_util';

// The mocks have no behaviour of their own: beforeEach supplies the listener and start() the
// launch link.
jest.mock('expo-linking', () => ({ addEventListener: jest.fn(), getInitialURL: jest.fn() }));

const linking = Linking as unknown as { addEventListener: jest.Mock; getInitialURL: jest.Mock };
const realOS = Platform.OS;
function setOS(os: typeof Platform.OS) {
  // The property must stay configurable, or the restoring call in afterEach would throw.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
}

let pushed: jest.SpyInstance;
/**
 * Assigned only when initPlatformState subscribes, so a test has to call start() before it
 * delivers a link.
 */
let deliver: (url: string) => void;

/**
 * The cached user id is what checkLink compares with a link's userId parameter.
 */
async function logIn(userId = 'U1001') {
  await UserUtils.setAccessToken('token-a');
  Global.setUserCache(new AgentInfoVo().fromJson({ id: 7, userId }));
}

/**
 * Waiting for initPlatformState means the launch link is already stored or refused when the test
 * goes on; null stands for a launch without a link.
 */
async function start(initial: string | null = null) {
  linking.getInitialURL.mockResolvedValue(initial);
  await new AppLinkUtil().initPlatformState();
}

/**
 * The query is inserted as given, so callers must encode special characters themselves.
 */
const link = (path: string, query = '') => `velmonte://agent.velmonte.com${path}${query ? `?${query}` : ''}`;

beforeEach(async () => {
  await Prefs.load();
  linking.addEventListener.mockImplementation((_type: string, handler: (e: { url: string }) => void) => {
    deliver = (url) => handler({ url });
    return { remove: jest.fn() };
  });
  pushed = jest.spyOn(routes, 'pushByName').mockResolvedValue(undefined);
  // Without a mounted host the mismatch dialog would have nowhere to appear and its buttons could
  // not be pressed.
  render(<OverlayHost />);
});
afterEach(() => {
  // Wrapped in act because clearing the overlays can re-render the host that is still mounted.
  act(() => resetOverlays());
  AppLinkUtil.resetForTests();
  UserUtils.clearUserInfo();
  Global.clearUserCache();
  jest.restoreAllMocks();
  setOS(realOS);
});

describe('parseLink', () => {
  it('reads scheme, host, path and decoded query', () => {
    // The host is lower-cased but the path keeps its case, "+" becomes a space, the escapes decode
    // to one character and the "#top" fragment is dropped.
    expect(parseLink('velmonte://Agent.Velmonte.com/quitdetail?id=12&name=%E5%B2%9A+x#top')).toEqual({
      scheme: 'velmonte',
      host: 'agent.velmonte.com',
      path: '/quitdetail',
      query: { id: '12', name: '岚 x' },
    });
  });

  it('a query that cannot be decoded does not parse', () => {
    // The two escapes are an incomplete UTF-8 sequence, so decodeURIComponent throws and parseLink
    // turns that into null.
    expect(parseLink('velmonte://agent.velmonte.com/a?x=%E5%B2')).toBeNull();
  });
});

describe('links that log in with a one-time code', () => {
  // With a code, both the scheme and the host must match: the http row fails on its scheme
  // although its host is an accepted one.
  it.each([
    [link('/LinkQRCodePage', 'onceCode=abc&userId=U1'), true],
    ['https://vltchat.velmonte.com/linkClass?onceCode=abc', true],
    ['velmonte://evil.example.com/LinkQRCodePage?onceCode=abc', false],
    ['http://agent.velmonte.com/LinkQRCodePage?onceCode=abc', false],
    ['otherapp://agent.velmonte.com/quitstep?onceCode=abc', false],
    // Without a code a link logs nobody in, whatever its host.
    ['velmonte://evil.example.com/LinkQRCodePage', true],
  ])('%s is accepted: %s', (url, accepted) => {
    expect(isAcceptableLink(url)).toBe(accepted);
  });

  it('a code link from another host is kept neither for the login page nor for opening', async () => {
    // The main tabs have not started here, so an accepted link would remain stored; finding null
    // therefore proves that it was refused, first at launch and then on delivery.
    await start('velmonte://evil.example.com/LinkQRCodePage?onceCode=abc&userId=U9');
    expect([AppLinkUtil._jumpLink, AppLinkUtil._loginLink]).toEqual([null, null]);
    deliver('velmonte://evil.example.com/quitstep?customerId=1&onceCode=abc');
    expect(AppLinkUtil._jumpLink).toBeNull();
  });

  it('the launch link from an own host waits for the login page, which takes it once', async () => {
    const url = link('/LinkQRCodePage', 'onceCode=abc&userId=U9');
    await start(url);
    expect(AppLinkUtil.takeLoginLink()).toBe(url);
    expect(AppLinkUtil.takeLoginLink()).toBe('');
    // The login page's copy is separate from the waiting link, so taking it leaves the link to be
    // opened after the log-in.
    expect(AppLinkUtil._jumpLink).toBe(url);
  });
});

describe('opening a link', () => {
  // Ids arrive as text and must reach the screen as numbers. An absent isActivate counts as false.
  it.each([
    [link('/quitstep', 'customerId=31'), ['QuitStepPage', { customerId: 31, backToLogin: false, keepStack: false }]],
    [link('/quitdetail', 'id=5'), ['QuitDetailRoute', { id: 5, isActivate: false }]],
    [link('/quitdetail', 'id=5&isActivate=true'), ['QuitDetailRoute', { id: 5, isActivate: true }]],
    [link('/registfailed', 'applyId=8'), ['RegistFailedPage', { applyId: 8 }]],
    [link('/linkReceiveGift', 'promotionId=66'), ['ReceiveGiftPage', { promotionId: 66 }]],
    [link('/linkReceiveApproval', 'type=1'), ['/transfer_delivery_approval_page', { type: 1 }]],
    [link('/LinkQRCodePage'), ['MyQRCodePage', undefined]],
  ])('%s', (url, call) => {
    // Calling _jump directly skips the waiting and the account check, so only the mapping from
    // path to screen is tested.
    AppLinkUtil._jump(url);
    expect(pushed.mock.calls).toEqual([call]);
  });

  // The whole text must be an integer, so "6x" and "6.5" are refused instead of being read as 6.
  // Paths are case-sensitive, which makes "/quitStep" unknown.
  it.each([
    ['an empty required parameter', link('/quitstep', 'customerId=')],
    ['an absent required parameter', link('/registfailed')],
    ['a claim link without its promotion id', link('/linkReceiveGift')],
    ['a claim link with an empty promotion id', link('/linkReceiveGift', 'promotionId=')],
    ['a claim link whose promotion id is no integer', link('/linkReceiveGift', 'promotionId=6x')],
    ['a claim link whose promotion id has a fraction', link('/linkReceiveGift', 'promotionId=6.5')],
    ['an approval tab that is no integer', link('/linkReceiveApproval', 'type=a')],
    ['an unknown path', link('/quitStep', 'customerId=1')],
  ])('%s opens nothing and drops the link', (_n, url) => {
    // Stored beforehand so that the null below shows _jump clearing it even when no screen opens.
    AppLinkUtil._jumpLink = url;
    AppLinkUtil._jump(url);
    expect(pushed).not.toHaveBeenCalled();
    expect(AppLinkUtil._jumpLink).toBeNull();
  });

  it('a classroom link opens the task in the classroom app, only with both integers', () => {
    const jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
    AppLinkUtil._jump(link('/linkClass', 'taskId=3&taskType=2'));
    AppLinkUtil._jump(link('/linkClass', 'taskId=3'));
    expect(jump.mock.calls).toEqual([[routes.appScreen, '/taskPush', { taskId: 3, taskType: 2 }]]);
    expect(pushed).not.toHaveBeenCalled();
  });

  it.each([
    ['ios', [['MyQRCodePage', undefined]]],
    ['android', []],
  ] as const)('%s: a universal-link prefix in the path', (os, calls) => {
    // On iOS the prefix is cut out, which leaves "/LinkQRCodePage"; on Android the full path
    // matches no route.
    setOS(os);
    AppLinkUtil._jump('https://agent.velmonte.com/apple-app-site-association/LinkQRCodePage');
    expect(pushed.mock.calls).toEqual(calls);
  });
});

describe('waiting for the login and the main tabs', () => {
  it('a launch link waits for the main tabs, then opens once', async () => {
    await logIn();
    await start(link('/linkReceiveGift', 'promotionId=66'));
    expect(pushed).not.toHaveBeenCalled();
    AppLinkUtil.checkLink();
    // The second call finds no link, because _jump clears it before pushing the screen.
    AppLinkUtil.checkLink();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('a link that arrives while nobody is logged in waits; the main tabs open it after the log-in', async () => {
    await start();
    AppLinkUtil.checkLink();
    // Ending the session also sets isMainInit back to false, so the log-in below is not enough and
    // checkLink must run again.
    await UserUtils.clearUserInfo();
    deliver(link('/registfailed', 'applyId=8'));
    expect(pushed).not.toHaveBeenCalled();
    await logIn();
    AppLinkUtil.checkLink();
    expect(pushed.mock.calls).toEqual([['RegistFailedPage', { applyId: 8 }]]);
  });

  it('a link that arrives with the main tabs up is opened at once', async () => {
    await logIn();
    await start();
    AppLinkUtil.checkLink();
    // Delivery runs checkLink synchronously when both conditions hold, so the push can be checked
    // without waiting.
    deliver(link('/LinkQRCodePage'));
    expect(pushed.mock.calls).toEqual([['MyQRCodePage', undefined]]);
  });

  it('after a logout the tabs count as not started until they start again', async () => {
    await logIn();
    await start();
    AppLinkUtil.checkLink();
    await UserUtils.clearUserInfo();
    await logIn();
    // A dealer is logged in again, but isMainInit is still false from the logout, so the link is
    // only stored.
    deliver(link('/LinkQRCodePage'));
    expect(pushed).not.toHaveBeenCalled();
    AppLinkUtil.checkLink();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('a link delivered while the launch link is still asked for is not dropped for an absent launch link', async () => {
    await logIn();
    let answer: (url: string | null) => void = () => undefined;
    // Holding the answer back keeps initPlatformState at its await. It subscribes before that
    // point, so `deliver` already works while the launch link is pending.
    linking.getInitialURL.mockReturnValue(new Promise((r) => (answer = r)));
    const starting = new AppLinkUtil().initPlatformState();
    deliver(link('/LinkQRCodePage'));
    // A null answer overwrites _jumpLink only if that is still null, so the delivered link
    // survives.
    answer(null);
    await starting;
    AppLinkUtil.checkLink();
    expect(pushed.mock.calls).toEqual([['MyQRCodePage', undefined]]);
  });

  it('empty links are ignored', async () => {
    await logIn();
    await start();
    AppLinkUtil.checkLink();
    deliver('');
    expect(AppLinkUtil._jumpLink).toBeNull();
  });
});

describe('the account check', () => {
  it('the same dealer with a code opens the screen directly', async () => {
    await logIn('U1001');
    // The user ids are equal, so the code in the link does not lead to the mismatch dialog.
    AppLinkUtil._jumpLink = link('/LinkQRCodePage', 'userId=U1001&onceCode=c1');
    AppLinkUtil.checkLink();
    expect(pushed).toHaveBeenCalledTimes(1);
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
  });

  it('another dealer without a code is not checked', async () => {
    await logIn('U1001');
    // The comparison needs both userId and onceCode; with the code absent, the differing id is
    // ignored.
    AppLinkUtil._jumpLink = link('/LinkQRCodePage', 'userId=U2002');
    AppLinkUtil.checkLink();
    expect(pushed).toHaveBeenCalledTimes(1);
  });

  it('another dealer with a code: the mismatch notice, which a tap outside does not close; "取消" drops the link', async () => {
    await logIn('U1001');
    AppLinkUtil._jumpLink = link('/LinkQRCodePage', 'userId=U2002&onceCode=c1');
    // Filled as well, so that the check after the press shows cancelling clears both copies.
    AppLinkUtil._loginLink = AppLinkUtil._jumpLink;
    act(() => AppLinkUtil.checkLink());
    expect(screen.getByText(/登录账户不同！无法登入，请点击重新登录/)).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    fireEvent.press(screen.getByText('取消'));
    expect([AppLinkUtil._jumpLink, AppLinkUtil._loginLink]).toEqual([null, null]);
    // Nothing is left to open, so a later start of the main tabs neither asks again nor pushes a
    // screen.
    AppLinkUtil.checkLink();
    expect(pushed).not.toHaveBeenCalled();
  });

  it('"重新登录" hands the link to the login page and logs out', async () => {
    // Stubbed so that the test observes the logout call without running it.
    const logout = jest.spyOn(Requests, 'logout').mockImplementation(() => undefined);
    await logIn('U1001');
    const url = link('/LinkQRCodePage', 'userId=U2002&onceCode=c1');
    AppLinkUtil._jumpLink = url;
    act(() => AppLinkUtil.checkLink());
    fireEvent.press(screen.getByText('重新登录'));
    expect(logout).toHaveBeenCalledWith();
    // The link is copied for the login page before the logout starts, so the new log-in can use
    // its code.
    expect(AppLinkUtil._loginLink).toBe(url);
    expect(pushed).not.toHaveBeenCalled();
  });
});
