import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { View } from 'react-native';

import { Global } from '@/global/global';

import {
  currentRouteName,
  handleNavigationStateChange,
  pop,
  popUntil,
  push,
  thisScreen,
  useThisScreen,
  type ThisScreen,
} from '.';

const Stack = createNativeStackNavigator();
const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };
const List = page('list');
const Detail = page('detail');

// What the screens' own hook handed out, by the testID of the screen.
const held = new Map<string, ThisScreen>();
const holding = (id: string) =>
  function Holding() {
    held.set(id, useThisScreen());
    return <View testID={id} />;
  };
// The tabs are a navigator of their own inside the root stack, as in the app.
const Tabs = createNativeStackNavigator();
const TabPage = holding('home');
function Home() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="home_tab" component={TabPage} />
    </Tabs.Navigator>
  );
}
const Form = holding('form');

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
  await screen.findByTestId('home');
}

const stack = () => Global.navigatorKey.getRootState()?.routes.map((r) => r.name);

/** Home, then the list, then the detail on top; resolves with what the detail is popped with. */
async function openDetail(): Promise<{ popped: Promise<unknown> }> {
  await mount();
  await act(async () => {
    void push('/my_order_route');
  });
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
      void push('OfflineOrderDetailRoute', { orderId: 2 });
    });
    expect(detail.isOnTop()).toBe(false);
    act(() => {
      void detail.replace('OfflineOrderDetailRoute', { orderId: 3 });
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OnlineOrderDetailRoute', 'OfflineOrderDetailRoute']);
    act(() => pop());
    act(() => {
      void detail.replace('OfflineOrderDetailRoute', { orderId: 3 });
    });
    expect(stack()).toEqual(['/main_tabs', '/my_order_route', 'OfflineOrderDetailRoute']);
  });

  it('does nothing before the navigator is there', () => {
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
    act(() => popUntil('/my_order_route', result));
    await expect(top).resolves.toBe(want);
    await expect(below).resolves.toBeUndefined();
    expect(stack()).toEqual(['/main_tabs', '/my_order_route']);
  });
});
