/*
 * Runs the web page route inside the navigation harness, with the calls that would leave the app
 * replaced by spies. Each test pushes an address and then plays the native side by calling the
 * props of the rendered WebView: load start, load end and navigation requests. What the route did
 * shows in the spies, the overlays and the current route name. The spies must be in place before a
 * page opens, since the route may hand its first address on as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { WebView } from 'react-native-webview';

import { Const } from '@/global/const';
import { currentRouteName, push, resetTo } from '@/navigation';
import { VltChatLink } from '@/utils/app_link_vlt_chat';
import { resetOverlays } from '@/utils/overlay/overlay_store';

import { mountPages } from './testing/page_harness';

// Stands in for the main tabs so that going back to them can be seen by one test id. The factory
// requires View itself because jest lifts this call above the imports.
jest.mock('@/routes/tabs/main_tabs_page', () => {
  const { View } = jest.requireActual('react-native');
  return { MainTabsPage: () => <View testID="main_tabs.stub" /> };
});

/**
 * Plain http, so it loads only because the demo settings name this gateway as an origin.
 */
const OWN = 'http://127.0.0.1:8088/static/culture.html';

async function openPage(url: string) {
  await mountPages(['WebViewRoute', '/main_tabs']);
  act(() => void push('WebViewRoute', { url }));
  // The outer view carries this id whatever was decided, so the helper also serves addresses that
  // never get a WebView.
  await screen.findByTestId('web_view');
}

/**
 * Looks the element up on each call, so a test gets the handlers of the latest render. It throws
 * when no WebView is shown; tests that expect none use the query form.
 */
const webView = () => screen.UNSAFE_getByType(WebView).props;

let openURL: jest.SpyInstance;
let jump: jest.SpyInstance;
// Installed anew for each test because restoreAllMocks below removes them.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
  jump = jest.spyOn(VltChatLink, 'jumpVltChat').mockResolvedValue(undefined);
});
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('the in-app web page', () => {
  it('shows an own page with no script bridge, its title cut to 8 characters once loaded', async () => {
    await openPage(OWN);
    const props = webView();
    expect(props.source).toEqual({ uri: OWN });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.mediaPlaybackRequiresUserAction).toBe(true);
    act(() => props.onLoadStart({ nativeEvent: { url: OWN } }));
    expect(screen.getByTestId('web_view.progress')).toBeTruthy();
    act(() => props.onLoadEnd({ nativeEvent: { url: OWN, title: '岚萃雅品牌文化与历史沿革' } }));
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('岚萃雅品牌文化与', { exact: true });
    expect(screen.queryByTestId('web_view.progress')).toBeNull();
    // A later page without a title keeps the last one.
    act(() => props.onLoadEnd({ nativeEvent: { url: OWN, title: '' } }));
    // pageTitle gives null for the empty title, so the route leaves its title state alone and only
    // ends the loading state.
    expect(screen.getByTestId('app_bar.title')).toHaveTextContent('岚萃雅品牌文化与', { exact: true });
  });

  it('keeps other hosts, schemes and the classroom app out of the page', async () => {
    await openPage(OWN);
    // Returns what the WebView would get: true to load, false to stay where it is. Any hand-off
    // happens during the same call.
    const decide = (url: string) => webView().onShouldStartLoadWithRequest({ url, isTopFrame: true });
    expect(decide('http://127.0.0.1:8088/static/next.html')).toBe(true);
    expect(decide('https://evil.example/')).toBe(false);
    expect(openURL).toHaveBeenLastCalledWith('https://evil.example/');
    expect(decide('tel:4008001234')).toBe(false);
    expect(openURL).toHaveBeenLastCalledWith('tel:4008001234');
    // Forgets the two calls above; otherwise the check that blocked addresses open nothing would
    // fail on them.
    openURL.mockClear();
    expect(decide('http://127.0.0.1:8088/BlankPage')).toBe(false);
    expect(decide('javascript:alert(1)')).toBe(false);
    expect(openURL).not.toHaveBeenCalled();
    expect(decide('velmontechat://vltchat.velmonte.com/seriesDetail?id=5')).toBe(false);
    // The link's own path and id are not passed on; a classroom link leads to "/home" with no
    // parameters.
    expect(jump).toHaveBeenCalledWith(expect.anything(), '/home', {}, { withOnceCode: false });
    expect(currentRouteName()).toBe('WebViewRoute');
  });

  it('tells when the classroom App Store page cannot be opened', async () => {
    // The address is recognised as the App Store page, but the refusal here sends openAppStore to
    // its toast without calling openURL.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    await openPage(OWN);
    expect(webView().onShouldStartLoadWithRequest({ url: 'https://apps.apple.com/cn/app/id1000000002' })).toBe(false);
    // Lets the pending canOpenURL promise settle, since the toast is shown only after it.
    await act(async () => undefined);
    expect(screen.getByTestId('overlay.toast')).toHaveTextContent('跳转失败,请稍候再试');
  });

  it('opens an address of another host in the browser instead of loading it', async () => {
    await openPage('https://evil.example/login');
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
    expect(openURL).toHaveBeenCalledWith('https://evil.example/login');
    expect(screen.getByText('该页面已在浏览器中打开')).toBeTruthy();
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'file:///etc/hosts'])(
    'refuses %s with a message and a way back, never loading or handing it on',
    async (url) => {
      await openPage(url);
      expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
      // Matched as a part, because this container also holds the hint and the back button's label.
      expect(screen.getByTestId('web_view.refused')).toHaveTextContent('无法打开该页面', { exact: false });
      expect(openURL).not.toHaveBeenCalledWith(url);
      fireEvent.press(screen.getByText('返回'));
      await act(async () => undefined);
      expect(currentRouteName()).toBe('HarnessHome');
    },
  );

  it('leaves a "BlankPage" address blank', async () => {
    await openPage('http://127.0.0.1:8088/BlankPage');
    // The decision is "block" here too, but the route leaves "BlankPage" out of the refusal
    // message and shows an empty view.
    expect(screen.queryByTestId('web_view.refused')).toBeNull();
    expect(screen.UNSAFE_queryByType(WebView)).toBeNull();
  });

  it('clears the maintenance flag when it closes', async () => {
    Const.isInMaintenancePage = true;
    await openPage(OWN);
    fireEvent.press(screen.getByTestId('app_bar.back'));
    // Gives the pop time to finish: the flag is cleared by the route's unmount cleanup, not by the
    // press.
    await act(async () => undefined);
    expect(currentRouteName()).toBe('HarnessHome');
    expect(Const.isInMaintenancePage).toBe(false);
  });

  it('goes back to the main tabs when it is the only page', async () => {
    await openPage(OWN);
    // Makes this page the whole stack, so back has nothing to pop and must open the main tabs.
    act(() => resetTo('WebViewRoute', { url: OWN }));
    await screen.findByTestId('web_view');
    fireEvent.press(screen.getByTestId('app_bar.back'));
    expect(await screen.findByTestId('main_tabs.stub')).toBeTruthy();
  });
});
