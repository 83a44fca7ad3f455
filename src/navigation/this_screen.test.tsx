/*
 * Drives the handle that ties a flow's navigation to one screen, on a real stack mounted behind
 * the app's navigator key. `mount` renders the tree and `openDetail` puts two pages over it; a
 * test then takes a handle with `thisScreen()`, or reads from `held` the one a screen got from its
 * own hook. It moves the stack with the global helpers or by switching tabs, and `stack()` shows
 * whether the handle acted or kept still. Further groups put questions to the overlay store,
 * follow the results of `popUntil`, and record what a tab page reads in its first effect.
 */
import { CommonActions, NavigationContainer, useRoute, type NavigationContainerRef } from '@react-navigation/native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect, type Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  currentRouteName,
  handleNavigationStateChange,
  pop,
  popUntil,
  push,
  replace,
  resetTo,
  thisScreen,
  topRouteKey,
  useThisScreen,
  type ThisScreen,
} from '.';

const Stack = createNativeStackNavigator();
/**
 * Called once per screen at module level, so each component keeps its identity; a component made
 * anew in a render would be remounted by React each time.
 */
const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const List = page('list');
const Detail = page('detail');

// What the screens' own hook handed out, by the testID of the screen.
const held = new Map<string, ThisScreen>();
/**
 * The entry is written on every render and `held` is not emptied between tests, so an old handle
 * can still lie there. A test first waits for the screen's testID, then reads the map.
 */
const holding = (id: string) =>
  function Holding() {
    held.set(id, useThisScreen());
    return <View testID={id} />;
  };
// The tabs are a navigator of their own inside the root stack, as in the app.
const Tabs = createBottomTabNavigator();
const TabPage = holding('home');
const MyTab = holding('mine');
/**
 * The tab bar draws nothing because tests switch tabs through `showTab`. Tabs mount lazily here,
 * so `mine` has no entry from this tree until its tab is first shown.
 */
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }} tabBar={() => null}>
      <Tabs.Screen name="home_tab" component={TabPage} />
      <Tabs.Screen name="my_tab" component={MyTab} />
    </Tabs.Navigator>
  );
}
/** Shows another tab of the tabs, as the tab bar does. */
const showTab = (name: string) => {
  // Counts on the tabs being the bottom route and already rendered: `state.key` is the tab
  // navigator's own key, and as the target it directs the action to that navigator instead of the
  // root stack.
  const tabs = Global.navigatorKey.getRootState()?.routes[0];
  Global.navigatorKey.dispatch({ ...CommonActions.navigate(name), target: tabs?.state?.key });
};
const Form = holding('form');

/**
 * Both order detail routes draw the same component, so a test must tell them apart by route name,
 * not by testID. The cast only fits the app's key to the ref type the container wants.
 */
async function mount() {
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="/main_tabs" component={Home} />
        <Stack.Screen name="/my_order_route" component={List} />
        <Stack.Screen name="OnlineOrderDetailRoute" component={Detail} />
        <Stack.Screen name="OfflineOrderDetailRoute" component={Detail} />
        <Stack.Screen name="ChangeAddressPage" component={Form} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The tests push straight after this, so it waits until the first page is really there.
  await screen.findByTestId('home');
}

/**
 * Route names, bottom first; undefined while no navigator is mounted.
 */
const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Home, then the list, then the detail on top; resolves with what the detail is popped with. */
async function openDetail(): Promise<{ popped: Promise<unknown> }> {
  // The push promise is returned inside an object on purpose. An async function that returned it
  // bare would wait for it, and it settles only when the detail is popped, so the caller would
  // hang.
  await mount();
  await act(async () => {
    void push('/my_order_route');
  });
  // The resolved start value only gives the variable a value for the type checker; the callback
  // below replaces it with the real push.
  let popped: Promise<unknown> = Promise.resolve();
  await act(async () => {
    popped = push('OnlineOrderDetailRoute', { orderId: 30005 });
  });
  expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OnlineOrderDetailRoute']);
  return { popped };
}

describe('thisScreen', () => {
  it('pops the screen it was taken on while that screen is on top, with the result for its opener', async () => {
    const { popped } = await openDetail();
    const detail = thisScreen();
    expect(detail.isOnTop()).toBe(true);
    // Starts as the opposite of what is expected, so a callback that did not run would fail the
    // test.
    let closed = false;
    act(() => {
      closed = detail.pop('deleted');
    });
    expect(closed).toBe(true);
    await expect(popped).resolves.toBe('deleted');
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });

  it('leaves the stack alone once the user left that screen: no pop, no replace', async () => {
    await openDetail();
    const detail = thisScreen();
    // The global `pop` plays the user going back: it moves the stack without the handle taking
    // part.
    act(() => pop());
    expect(currentRouteName()).toBe('/my_order_route');
    expect(detail.isOnTop()).toBe(false);
    let closed = true;
    act(() => {
      closed = detail.pop();
    });
    expect(closed).toBe(false);
    act(() => {
      expect(detail.replace('OfflineOrderDetailRoute', { orderId: 1 })).toBeUndefined();
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });

  it('leaves a screen alone that another one covers, and acts again once it is on top', async () => {
    await openDetail();
    const detail = thisScreen();
    await act(async () => {
      // Not awaited: a push that succeeds settles when its page closes, so awaiting it here would
      // block the test.
      void push('OfflineOrderDetailRoute', { orderId: 2 });
    });
    expect(detail.isOnTop()).toBe(false);
    act(() => {
      void detail.replace('OfflineOrderDetailRoute', { orderId: 3 });
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OnlineOrderDetailRoute', 'OfflineOrderDetailRoute']);
    act(() => pop());
    // The same call as before, on the same handle, now takes effect. Being refused while covered
    // did not use the handle up, and order 3 takes the detail's place, leaving three routes.
    act(() => {
      void detail.replace('OfflineOrderDetailRoute', { orderId: 3 });
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OfflineOrderDetailRoute']);
  });

  it('does nothing before the navigator is there', () => {
    // Nothing is rendered here. The testing library unmounts the previous test's tree, so the
    // navigator key has no navigator behind it.
    const none = thisScreen();
    expect([none.isOnTop(), none.pop(), none.replace('/my_order_route')]).toEqual([false, false, undefined]);
  });

  it("a screen's own hold acts while that screen is on top, a tab page's while the tabs are", async () => {
    await mount();
    await act(async () => {
      void push('ChangeAddressPage', { address: null, orderId: 1 });
    });
    await screen.findByTestId('form');
    const form = held.get('form')!;
    // This handle belongs to a page nested in the tabs, so what covers the tabs in the root stack
    // covers it too.
    const tabs = held.get('home')!;
    expect([form.isOnTop(), tabs.isOnTop()]).toEqual([true, false]);
    await act(async () => {
      void push('/my_order_route');
    });
    expect(form.isOnTop()).toBe(false);
    act(() => {
      expect(form.pop()).toBe(false);
    });
    expect(currentRouteName()).toBe('/my_order_route');
    act(() => pop());
    act(() => {
      expect(form.pop()).toBe(true);
    });
    expect(stack()).toEqual(['/main_tabs']);
    expect(tabs.isOnTop()).toBe(true);
  });

  it("a tab page's hold acts only while its tab is the one shown; a page taken there, the same", async () => {
    await mount();
    const home = held.get('home')!;
    // Taken from outside any component, yet tied to the shown tab as well: the root stack stays
    // the same when the tab changes, and this handle must still stop being on top.
    const fromHome = thisScreen();
    await act(async () => showTab('my_tab'));
    await screen.findByTestId('mine');
    const mine = held.get('mine')!;
    expect([home.isOnTop(), fromHome.isOnTop(), mine.isOnTop()]).toEqual([false, false, true]);
    const opener = jest.fn(() => openDialog('确认删除订单吗？'));
    await act(async () => {
      // Awaiting is possible here because a refused push resolves undefined at once instead of
      // waiting for a page to close.
      await expect(home.push('/my_order_route')).resolves.toBeUndefined();
      await home.ask(opener);
    });
    expect([stack(), opener.mock.calls.length]).toEqual([['/main_tabs'], 0]);
    await act(async () => showTab('home_tab'));
    expect([home.isOnTop(), mine.isOnTop()]).toEqual([true, false]);
  });
});

describe("a flow's navigation through the handle", () => {
  it('pushes, pops back and resets from its screen while it is on top; popUntil hands on the screen it lands on', async () => {
    await openDetail();
    const detail = thisScreen();
    let pushed: Promise<unknown> = Promise.resolve();
    await act(async () => {
      pushed = detail.push('OfflineOrderDetailRoute', { orderId: 2 });
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OnlineOrderDetailRoute', 'OfflineOrderDetailRoute']);
    act(() => pop('read'));
    await expect(pushed).resolves.toBe('read');
    await act(async () => {
      // The second step goes through the handle that `popUntil` returns for the page it landed on.
      // `detail` itself could not push any more, since its page left the stack in the first step.
      void detail.popUntil('/main_tabs')?.pushByName('ChangeAddressPage', { address: null, orderId: 1 });
    });
    expect(stack()).toEqual(['/main_tabs', 'ChangeAddressPage']);
    const form = thisScreen();
    act(() => {
      expect(form.resetTo('/my_order_route')?.isOnTop()).toBe(true);
    });
    expect(stack()).toEqual(['/my_order_route']);
  });

  it.each([
    ['covered by another page', () => void push('ChangeAddressPage', { address: null, orderId: 1 })],
    ['left', () => pop()],
  ])('once its screen is %s, opens, pops and resets nothing; a push resolves undefined at once', async (_n, away) => {
    await openDetail();
    const detail = thisScreen();
    await act(async () => away());
    // Taken after leaving, as the cases differ: four routes when the detail is covered, two when
    // it was popped.
    const before = stack();
    // A marker, since undefined is the expected answer: it tells a push that resolved undefined
    // from one still waiting.
    let pushed: unknown = 'pending';
    await act(async () => {
      void detail.push('OfflineOrderDetailRoute', { orderId: 2 }).then((v) => (pushed = v));
      void detail.pushByName('OfflineOrderDetailRoute', { orderId: 3 });
      expect(detail.popUntil('/main_tabs')).toBeUndefined();
      expect(detail.resetTo('/main_tabs')).toBeUndefined();
    });
    expect([pushed, stack()]).toEqual([undefined, before]);
  });
});

describe("a flow's questions through the handle", () => {
  // The overlay store is module state and outlives the rendered tree, so a dialog a test leaves
  // open would be counted in the next one.
  afterEach(() => act(() => resetOverlays()));
  const question = () => openDialog<string>('确认删除订单吗？');

  it('asks on its screen while that is on top: the question belongs to it and closes when it goes', async () => {
    await openDetail();
    const detail = thisScreen();
    let answer: unknown = 'open';
    act(() => {
      void detail.ask(question).then((v) => (answer = v));
    });
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    // Nobody answers the dialog. Popping its page both removes it from the store and settles the
    // question with undefined.
    await act(async () => pop());
    expect([getOverlaySnapshot().dialogs, answer]).toEqual([[], undefined]);
  });

  it.each([
    ['covered by another page', () => void push('ChangeAddressPage', { address: null, orderId: 1 })],
    ['left', () => pop()],
  ])('once its screen is %s, calls no opener and resolves undefined', async (_n, away) => {
    await openDetail();
    const detail = thisScreen();
    await act(async () => away());
    // The spy wraps the real opener, so a wrong call would show up twice: in the call count and as
    // an open dialog.
    const opener = jest.fn(question);
    let answer: unknown = 'open';
    await act(async () => {
      answer = await detail.ask(opener);
    });
    expect([opener.mock.calls.length, answer, getOverlaySnapshot().dialogs]).toEqual([0, undefined, []]);
  });

  it('before the navigator is there, navigates nothing and asks as the global openers do', async () => {
    const none = thisScreen();
    await expect(none.push('/my_order_route')).resolves.toBeUndefined();
    expect([none.popUntil('/main_tabs'), none.resetTo('/main_tabs')]).toEqual([undefined, undefined]);
    // Asking differs from navigating here: with no navigator there is no page to be left, so the
    // opener is called and the dialog opens.
    act(() => void none.ask(question));
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
  });
});

describe('popUntil', () => {
  it.each([
    ['hands its result to whoever pushed the top screen', 'back_to_list', 'back_to_list'],
    ['without a result settles it with undefined', undefined, undefined],
  ])('%s, the screens between with undefined', async (_, result, want) => {
    await mount();
    let below: Promise<unknown> = Promise.resolve();
    let top: Promise<unknown> = Promise.resolve();
    await act(async () => {
      void push('/my_order_route');
    });
    await act(async () => {
      below = push('OnlineOrderDetailRoute', { orderId: 1 });
    });
    await act(async () => {
      top = push('OfflineOrderDetailRoute', { orderId: 2 });
    });
    // Two pages go at once. Order 2, on top, settles with the result; order 1, between, with
    // undefined; the list, where it stops, stays.
    act(() => popUntil('/my_order_route', result));
    await expect(top).resolves.toBe(want);
    await expect(below).resolves.toBeUndefined();
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });
});

describe('a tab page as the main tabs mount', () => {
  // What each tab page's first effect read: its handle on top, and it the page on top.
  const firstRead = new Map<string, { onTop: boolean; isTop: boolean }>();
  const reading = (id: string) =>
    function Reading() {
      const page = useThisScreen();
      const key = useRoute().key;
      useEffect(() => {
        // Read inside the mount effect, because a handle that became right only after a later
        // render would already have failed the page's first action.
        firstRead.set(id, { onTop: page.isOnTop(), isTop: topRouteKey() === key });
        // Only the first effect.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      return <View testID={id} />;
    };
  const ShownTab = reading('shown_tab');
  const HiddenTab = reading('hidden_tab');
  // `lazy: false` mounts the hidden tab together with the shown one. Otherwise its first effect
  // would not run and there would be no entry to compare.
  function MainTabs() {
    return (
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: false }} tabBar={() => null}>
        <Tabs.Screen name="home_tab" component={ShownTab} />
        <Tabs.Screen name="my_tab" component={HiddenTab} />
      </Tabs.Navigator>
    );
  }
  // Both cases write under the same ids, so a leftover entry could pass for a fresh one.
  beforeEach(() => firstRead.clear());

  it.each([
    ['take the place of the first page (the splash)', () => void replace('/main_tabs')],
    ['are the only page after a reset (the log-in)', () => resetTo('/main_tabs')],
  ])('the tab shown is on top from its first effect when the main tabs %s; the hidden one is not', async (_n, open) => {
    const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/splash" component={List} />
          <Stack.Screen name="/main_tabs" component={MainTabs} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await screen.findByTestId('list');
    await act(async () => open());
    await screen.findByTestId('shown_tab');
    expect(Object.fromEntries(firstRead)).toEqual({
      shown_tab: { onTop: true, isTop: true },
      hidden_tab: { onTop: false, isTop: false },
    });
  });
});
