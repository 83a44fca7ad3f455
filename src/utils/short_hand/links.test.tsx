/*
 * Exercises the helpers for opening links and calls, checking versions and sharing to WeChat.
 * Toasts, sheets and dialogs appear in a mounted overlay host and are looked up on screen, while
 * the system's URL opener and the in-app browser are replaced and judged by their calls. The
 * platform, the WeChat sharer and the Android upgrader are shared by the whole module, so they are
 * put back after each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { BackHandler, Linking, Platform } from 'react-native';

import { AppConfig, Const } from '@/global/const';
import { screenDouble } from '@/navigation/testing/screen_double';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import {
  callPhone,
  checkVersion,
  compareVersion,
  getTermOfValidity,
  launchUrl,
  launchUrlOutside,
  setAndroidUpgrader,
  setWeChatSharer,
  shortShareTo,
  shortShareToMiniProgram,
  showCallPhoneDialog,
  type WeChatSharer,
} from './links';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openURL = jest.spyOn(Linking, 'openURL');
const originalOS = Platform.OS;
/**
 * Tests that don't call this run on the test environment's own platform, which the expectations
 * below take to be iOS.
 */
function onPlatform(os: typeof Platform.OS) {
  (Platform as { OS: string }).OS = os;
}

beforeEach(() => {
  // mockReset also discards implementations and unused one-time rejections, so the success answer
  // has to be set again. The browser mock is just cleared, because its answer comes from the
  // factory above and must survive.
  openURL.mockReset().mockResolvedValue(undefined);
  (WebBrowser.openBrowserAsync as jest.Mock).mockClear();
  render(<OverlayHost />);
});
afterEach(() => {
  onPlatform(originalOS);
  // The host is still mounted and renders again when the overlays go, so the reset is wrapped in
  // act.
  act(() => resetOverlays());
  setWeChatSharer(undefined);
  setAndroidUpgrader(undefined);
});

/**
 * Gives undefined when no toast is showing, which is how a test asserts that nothing was said.
 */
const toast = () => screen.queryByTestId('overlay.toast')?.props.children;

describe('launchUrl and phone calls', () => {
  it('opens web pages in the in-app browser on iOS and other schemes with their handler', async () => {
    await launchUrl('https://h5.example.com/notice?id=1');
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith('https://h5.example.com/notice?id=1');
    expect(openURL).not.toHaveBeenCalled();
    await launchUrl('weixin://');
    expect(openURL).toHaveBeenCalledWith('weixin://');
  });

  it('opens a web page outside the app on iOS too when asked to, and ignores one nothing opens', async () => {
    await launchUrlOutside('https://h5.example.com/entrance');
    expect(openURL).toHaveBeenCalledWith('https://h5.example.com/entrance');
    expect(WebBrowser.openBrowserAsync).not.toHaveBeenCalled();
    // openURL rejects when no app handles the address; the helper must swallow that and still
    // resolve.
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(launchUrlOutside('unknown://x')).resolves.toBeUndefined();
  });

  it('hands web pages to the system on Android', async () => {
    onPlatform('android');
    await launchUrl('https://h5.example.com');
    expect(openURL).toHaveBeenCalledWith('https://h5.example.com');
  });

  it('ignores a URL that nothing opens', async () => {
    openURL.mockRejectedValueOnce(new Error('No Activity found'));
    await expect(launchUrl('unknown://x')).resolves.toBeUndefined();
    expect(toast()).toBeUndefined();
  });

  it('dials the number unchanged', async () => {
    // The number is appended to "tel:" as it is, so the outer and inner spaces are all expected in
    // the address.
    await callPhone(' 138 0000 1111 ');
    expect(openURL).toHaveBeenCalledWith('tel: 138 0000 1111 ');
  });

  it('offers a call sheet that dials on "拨打电话" and closes on "取消"', async () => {
    // The sheet's code loads when the first sheet opens.
    act(() => showCallPhoneDialog('13800001111'));
    fireEvent.press(await screen.findByText('取消'));
    expect(screen.queryByTestId('call_sheet')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();

    act(() => showCallPhoneDialog('13800001111'));
    fireEvent.press(await screen.findByText('拨打电话'));
    expect(openURL).toHaveBeenCalledWith('tel:13800001111');
    expect(screen.queryByTestId('call_sheet')).toBeNull();
  });

  it.each(['', null, undefined])('opens no sheet for %p', async (phone) => {
    // The async act lets pending work finish first, so a sheet that opened late would still be
    // caught by the check below.
    await act(async () => showCallPhoneDialog(phone));
    expect(screen.queryByTestId('call_sheet')).toBeNull();
  });
});

describe('version check', () => {
  const page = screenDouble();
  // Parts are compared as numbers, so 10 beats 9 although "1.10.0" sorts before "1.9.0" as text. A
  // missing part counts as 0, which makes 1.2 equal to 1.2.0, and outer spaces don't matter.
  it.each([
    ['1.10.0', '1.9.0', 1],
    ['3.2.10', '3.2.1', 1],
    ['1.2', '1.2.0', 0],
    ['2.0.0', '10.0.0', -1],
    ['1.0.1', '1.0.0-beta', 1],
    [' 1.0.0 ', '1.0.0', 0],
  ])('%p against %p is %p', (a, b, expected) => {
    expect(compareVersion(a, b)).toBe(expected);
  });

  // The same version is no update even when mustUpdate is set; an older version, an absent one and
  // absent info all end in the same toast.
  it.each([
    [{ newVersion: '1.9.0', mustUpdate: true }],
    [{ newVersion: '1.8.9', mustUpdate: false }],
    [{ mustUpdate: true }],
    [null],
  ])('%j is no update', (info) => {
    act(() => checkVersion(page, info, '1.9.0'));
    expect(toast()).toBe('当前已是最新版本');
    expect(screen.queryByTestId('version_dialog')).toBeNull();
  });

  it('opens no dialog once another page covers the one that checked', () => {
    // A screen that reports it is not on top. Even a forced update must then open nothing.
    const covered = screenDouble(() => false);
    act(() => checkVersion(covered, { newVersion: '2.0.0', mustUpdate: true }, '1.9.0'));
    expect(screen.queryByTestId('version_dialog')).toBeNull();
  });

  it('a numerically newer version opens the dialog ("1.10.0" after "1.9.0")', () => {
    act(() => checkVersion(page, { newVersion: '1.10.0', mustUpdate: false }, '1.9.0'));
    expect(screen.getByText('有新版本需要更新，是否前往下载')).toBeTruthy();
    expect(screen.getByTestId('version_dialog.left')).toHaveTextContent('取消');
    expect(screen.getByTestId('version_dialog.right')).toHaveTextContent('前往下载');
    fireEvent.press(screen.getByText('取消'));
    expect(screen.queryByTestId('version_dialog')).toBeNull();
  });

  it('a forced update offers "退出应用", which closes the app on Android', () => {
    onPlatform('android');
    // Replaced so that the press is merely recorded.
    const exit = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    act(() => checkVersion(page, { newVersion: '2.0.0', mustUpdate: true }, '1.9.0'));
    fireEvent.press(screen.getByText('退出应用'));
    expect(exit).toHaveBeenCalled();
  });

  it('"前往下载" starts the in-app update on Android', () => {
    onPlatform('android');
    const upgrade = jest.fn();
    setAndroidUpgrader(upgrade);
    const info = { newVersion: '2.0.0', mustUpdate: false, downloadUrl: 'https://dl.example.com/a.apk' };
    act(() => checkVersion(page, info, '1.9.0'));
    fireEvent.press(screen.getByText('前往下载'));
    // The upgrader gets the version info itself, download address included, and the dialog closes
    // with the same press.
    expect(upgrade).toHaveBeenCalledWith(info);
    expect(screen.queryByTestId('version_dialog')).toBeNull();
  });

  it('"前往下载" opens the App Store page on iOS', () => {
    act(() => checkVersion(page, { newVersion: '2.0.0', mustUpdate: false }, '1.9.0'));
    fireEvent.press(screen.getByText('前往下载'));
    // The store page goes through openURL and so leaves the app, unlike a web page given to
    // launchUrl on iOS.
    expect(openURL).toHaveBeenCalledWith('https://apps.apple.com/cn/app/id1000000000');
  });
});

describe('WeChat sharing', () => {
  // Installs a sharer whose calls succeed and are recorded; afterEach removes it again.
  function fakeSharer() {
    const s = {
      shareWebPage: jest.fn<Promise<unknown>, Parameters<WeChatSharer['shareWebPage']>>(async () => true),
      shareMiniProgram: jest.fn<Promise<unknown>, Parameters<WeChatSharer['shareMiniProgram']>>(async () => true),
    };
    setWeChatSharer(s);
    return s;
  }

  // Scenes 1 and 2 have targets of their own; 0 is not refused but ends up as "favorite", just
  // like 3.
  it.each([
    [1, 'session'],
    [2, 'timeline'],
    [3, 'favorite'],
    [0, 'favorite'],
  ])('scene %p shares to %p', (scene, weScene) => {
    const s = fakeSharer();
    shortShareTo('pages/goods?id=9', '面膜', '补水', 'https://img.example.com/t.png', scene);
    // The page path has no leading slash, so the helper has to put one between the base address
    // and the path. With no options given, the thumbnail counts as a network image.
    expect(s.shareWebPage).toHaveBeenCalledWith({
      scene: weScene,
      webpageUrl: `${AppConfig.h5BaseURL}/pages/goods?id=9`,
      title: '面膜',
      description: '补水',
      thumbnail: 'https://img.example.com/t.png',
      thumbIsAsset: false,
      compressThumbnail: true,
    });
  });

  it('uses baseUrl in place of the page path, and app assets when isNetImage is false', () => {
    const s = fakeSharer();
    // The first argument must not appear in the shared address once baseUrl is given. thumbIsAsset
    // is the opposite of isNetImage, so false here becomes true.
    shortShareTo('ignored', '邀请', '加入我们', 'assets/images/bind_header.png', 1, {
      baseUrl: 'https://h5.example.com/invite?code=A1',
      isNetImage: false,
    });
    expect(s.shareWebPage.mock.calls[0][0]).toMatchObject({
      webpageUrl: 'https://h5.example.com/invite?code=A1',
      thumbIsAsset: true,
    });
  });

  it.each(['   ', '', null, undefined])('refuses the thumbnail %p and shares nothing', (thumb) => {
    // A sharer is installed, so the toast can come from the thumbnail check alone; a text of
    // nothing but spaces counts as empty.
    const s = fakeSharer();
    act(() => shortShareTo('p', 't', 'd', thumb, 1));
    expect(toast()).toBe('分享缩略图不能为空');
    expect(s.shareWebPage).not.toHaveBeenCalled();
  });

  it('shares a mini-program card of the release program', () => {
    const s = fakeSharer();
    shortShareToMiniProgram(
      'pages/live/index?liveId=7',
      'https://img.example.com/c.png',
      '直播',
      'https://h5.example.com',
    );
    // The helper takes path, thumbnail, title and web address in that order, so this also catches
    // swapped arguments.
    expect(s.shareMiniProgram).toHaveBeenCalledWith({
      webpageUrl: 'https://h5.example.com',
      miniProgramType: 'release',
      userName: Const.miniProgramOriginalId,
      path: 'pages/live/index?liveId=7',
      title: '直播',
      thumbnail: 'https://img.example.com/c.png',
      withShareTicket: false,
      compressThumbnail: true,
    });
  });

  it('says so when no WeChat is available, and swallows a failed share', async () => {
    // No sharer is installed at this point, since afterEach removed the previous one; the
    // thumbnail is valid, so the toast is about WeChat.
    act(() => shortShareTo('p', 't', 'd', 'https://img.example.com/t.png', 1));
    expect(toast()).toBe('当前设备不支持微信分享');
    setWeChatSharer({
      shareWebPage: jest.fn(async () => Promise.reject(new Error('cancel'))),
      shareMiniProgram: jest.fn(),
    });
    shortShareTo('p', 't', 'd', 'https://img.example.com/t.png', 1);
    // Gives the rejected share time to settle while the test is still running.
    await act(async () => undefined);
  });
});

describe('getTermOfValidity', () => {
  // The full-width brackets belong to the result, so an empty or absent term gives an empty text
  // and not a bare pair of brackets.
  it.each([
    ['24个月', '（24个月）'],
    ['', ''],
    [null, ''],
  ])('%p → %p', (text, out) => {
    expect(getTermOfValidity(text)).toBe(out);
  });
});
