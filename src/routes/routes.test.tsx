import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { Global } from '@/global/global';
import { OverlayHost } from '@/utils/overlay/overlay_host';

import {
  canPop,
  currentRouteName,
  isRouteName,
  pop,
  popUntil,
  push,
  pushByName,
  replace,
  resetTo,
  ROUTE_NAMES,
  ROUTES,
  type NamedRouteName,
} from '@/navigation';
import { showCustomDialog } from '@/utils/short_hand/dialog';

import { RootNavigator } from './root_navigator';
import { routeTable } from './routes';

// The launch page leaves by itself after its short wait; these tests need a launch page that stays.
jest.mock('./splash/splash', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch React and View itself; the
  // file's own imports are not ready for it.
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Splash: () => createElement(View, { testID: 'splash' }) };
});

/**
 * OverlayHost stands beside the navigator because dialogs are drawn there. Waiting for the launch
 * page means the navigator is ready before the first push.
 */
async function mountApp() {
  const view = render(
    <>
      <RootNavigator />
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('splash');
  return view;
}

// Opening a screen for the first time loads its code, which can outlast a real-time wait on a busy
// machine: the table's cases step fake time instead. Real timers come back after the unmount.
afterEach(() => jest.useRealTimers());

describe('route table', () => {
  // queueMicrotask stays real, so work queued through it runs without the fake clock being
  // stepped.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['queueMicrotask'] }));

  it('has the 87 named routes, each route with a screen of its own', () => {
    // The launch route '/' passes this filter too and is one of the 87; names such as PayPage do
    // not.
    const names = ROUTE_NAMES.filter((n): n is NamedRouteName => n.startsWith('/'));
    expect(names).toHaveLength(87);
    for (const n of ROUTE_NAMES) {
      // A capital followed by at least one word character: PayPage matches, payPage and a lone P
      // do not.
      expect(ROUTES[n].screen).toMatch(/^[A-Z]\w+$/);
      expect(typeof routeTable[n].load).toBe('function');
    }
  });

  it('keeps the contract spellings of the route names', () => {
    // The triple m and 'channer' are part of the contract; correcting either spelling would break
    // callers that navigate by that name.
    for (const n of ['/', '/main_tabs', '/add_commmodity', '/anchor_channer_route', '/statement', '/account_cash_v2']) {
      expect(ROUTE_NAMES).toContain(n);
    }
  });

  it('opens "/main_tabs" with its five tabs', async () => {
    await mountApp();
    act(() => resetTo('/main_tabs'));
    await screen.findByTestId('main_tabs');
    for (const label of ['首页', '经营', '商城', '消息', '我的']) expect(screen.getByText(label)).toBeTruthy();
    // The reset drops the launch page from the stack, so the tabs have nothing beneath them.
    expect(canPop()).toBe(false);
  });
});

describe('navigation helpers', () => {
  it('resolves a push with the value its screen is popped with', async () => {
    await mountApp();
    // A starting value other than undefined tells a promise that never resolved from one that
    // resolved with undefined.
    let result: unknown = 'unset';
    act(() => {
      void push('/setting').then((r) => (result = r));
    });
    await screen.findByText('设置');
    // The async form of act lets the promise callback run before the result is checked.
    await act(async () => pop({ saved: true }));
    await screen.findByTestId('splash');
    expect(result).toEqual({ saved: true });
  });

  it('resolves with undefined when the screen leaves another way (back, replace)', async () => {
    await mountApp();
    const results: unknown[] = [];
    act(() => {
      void push('/setting').then((r) => results.push(['setting', r]));
    });
    await screen.findByText('设置');
    act(() => {
      void replace('/about_us').then((r) => results.push(['about', r]));
    });
    await screen.findByText('关于我们');
    await act(async () => Global.navigatorKey.goBack());
    await screen.findByTestId('splash');
    // The replace settles the first push and going back settles the replace, hence this order.
    expect(results).toEqual([
      ['setting', undefined],
      ['about', undefined],
    ]);
  });

  it('takes the keyboard focus away before it navigates', async () => {
    await mountApp();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    act(() => {
      void push('/about_us');
    });
    // Checked before any wait: the focus must go in the same turn as the push, not after the
    // screen loads.
    expect(dismiss).toHaveBeenCalledTimes(1);
    await screen.findByText('关于我们');
    act(() => pop());
    expect(dismiss).toHaveBeenCalledTimes(2);
    dismiss.mockRestore();
  });

  it('opens the fallback page for an unknown name instead of crashing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountApp();
    act(() => {
      void pushByName('/no_such_page');
    });
    expect((await screen.findByTestId('route.not_found.name')).props.children).toBe('/no_such_page');
    fireEvent.press(screen.getByTestId('route.not_found.leave'));
    await screen.findByTestId('splash');
    // Goes to the navigator directly, past the helpers, so the fallback must work there as well;
    // the cast silences the check on route names.
    act(() => Global.navigatorKey.navigate('/also_missing' as never));
    expect((await screen.findByTestId('route.not_found.name')).props.children).toBe('/also_missing');
    warn.mockRestore();
  });

  it('has no widget catalogue in a build without it: its name opens the fallback page', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The route table does hold an entry for this name, so the name list and its guard are what is
    // checked here.
    expect(ROUTE_NAMES).not.toContain('WidgetCatalogueRoute');
    expect(isRouteName('WidgetCatalogueRoute')).toBe(false);
    await mountApp();
    act(() => {
      void pushByName('WidgetCatalogueRoute');
    });
    expect((await screen.findByTestId('route.not_found.name')).props.children).toBe('WidgetCatalogueRoute');
    expect(screen.queryByTestId('widget_catalogue')).toBeNull();
    warn.mockRestore();
  });

  it('resolves an unknown name in a replace or a reset too, and a pop still hands back its result', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await mountApp();
    let result: unknown = 'unset';
    act(() => {
      void pushByName('/setting').then((r) => (result = r));
    });
    await screen.findByText('设置');
    act(() => {
      // The cast lets a name through that the typed signature would refuse, as could happen with a
      // name known only at run time.
      void (replace as (name: string) => Promise<unknown>)('/gone_page');
    });
    expect((await screen.findByTestId('route.not_found.name')).props.children).toBe('/gone_page');
    // Being replaced settled the earlier push, so the value moved from 'unset' to undefined.
    expect(result).toBeUndefined();
    let fromMissing: unknown = 'unset';
    act(() => {
      void pushByName('/missing_with_result').then((r) => (fromMissing = r));
    });
    await screen.findByText('/missing_with_result');
    await act(async () => pop('已处理'));
    expect(fromMissing).toBe('已处理');
    act(() => (resetTo as (name: string) => void)('/reset_missing'));
    expect((await screen.findByTestId('route.not_found.name')).props.children).toBe('/reset_missing');
    expect(canPop()).toBe(false);
    warn.mockRestore();
  });

  it('pops back to a named route, and never below the last screen', async () => {
    await mountApp();
    act(() => {
      void push('/setting');
      void push('/about_us');
      void push('/goods_price_list');
    });
    await screen.findByTestId('goods_price_list');
    act(() => popUntil('/setting'));
    await screen.findByText('设置');
    expect(currentRouteName()).toBe('/setting');
    // Three pushes made a stack of four and popUntil cut it to two. The first pop leaves the
    // launch page, and the second finds nothing to remove.
    act(() => pop());
    act(() => pop());
    await screen.findByTestId('splash');
    expect(currentRouteName()).toBe('/');
  });

  it('a custom dialog closes on a tap outside it and gives undefined', async () => {
    await mountApp();
    let result: unknown = 'unset';
    act(() => {
      void showCustomDialog<string>(<Text>选择环境</Text>).then((r) => (result = r));
    });
    fireEvent.press(await screen.findByTestId('overlay.dialog.barrier'));
    // An empty async act gives the dialog's promise time to settle.
    await act(async () => undefined);
    expect(result).toBeUndefined();
    expect(screen.queryByText('选择环境')).toBeNull();
  });
});
