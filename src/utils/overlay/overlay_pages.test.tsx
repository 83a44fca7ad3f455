// A dialog, a sheet or an attached panel belongs to the page on top when it opened: when that page leaves the
// stack, it closes with no value, so its buttons never act on the page that comes after.
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import type { Ref } from 'react';
import { Text, View } from 'react-native';

import { Global } from '@/global/global';
import {
  appScreen,
  currentRouteName,
  handleNavigationStateChange,
  pop,
  push,
  replace,
  resetTo,
  topRouteKey,
  useThisScreen,
  type ThisScreen,
} from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';

import { OverlayHost } from './overlay_host';
import { getOverlaySnapshot, openAttached, openDialog, resetOverlays, setDialogHidden } from './overlay_store';

const Stack = createNativeStackNavigator();
/**
 * Gives a new component type on each call, so it is called only in `mount`, which renders once;
 * called again in a re-render, it would remount every page.
 */
const page = (id: string) =>
  function Page() {
    return <View testID={id} />;
  };

/**
 * Leaves the stack as tabs, orders, detail, with the detail on top: one `pop` uncovers the orders,
 * and a dialog opened now is owned by the detail.
 */
async function mount() {
  // The container takes the app's own navigator handle, so the imported `push`, `pop` and
  // `topRouteKey` work on this tree. The cast only satisfies the types.
  const ref = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="/main_tabs" component={page('tabs')} />
          <Stack.Screen name="/my_order_route" component={page('orders')} />
          <Stack.Screen name="OnlineOrderDetailRoute" component={page('detail')} />
          <Stack.Screen name="/login" component={page('login')} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('tabs');
  await act(async () => {
    void push('/my_order_route');
  });
  await act(async () => {
    void push('OnlineOrderDetailRoute', { orderId: 7 });
  });
}

/** Opens the 取消订单 question; its promise says what it closed with ('open' while it is still open). */
function ask(how: 'dialog' | 'panel' = 'dialog') {
  // An object, not a plain value: the promise settles after `ask` has returned, and the caller
  // must see the later write. 'open' keeps a pending promise apart from one that resolved with
  // undefined.
  const result = { value: 'open' as unknown };
  act(() => {
    const shown =
      how === 'dialog'
        ? openDialog(<Text>确认取消订单吗？</Text>)
        : openAttached(<Text>退货清单</Text>, { side: 'above', edge: 56 });
    void shown.then((v) => (result.value = v));
  });
  return result;
}
/**
 * Counts hidden dialogs too, since the snapshot keeps them: 1 means still open, not necessarily
 * drawn.
 */
const shown = () => getOverlaySnapshot().dialogs.length;

afterEach(() => {
  // The overlay state lives in the module and outlasts a test's tree, so a dialog left open here
  // would be counted by the next test.
  act(() => resetOverlays());
});

describe('a dialog whose page leaves', () => {
  // Ownership goes by route key, not by name: the replacing page shares its name with the orders
  // page beneath, yet the dialog still closes because the detail's key is gone.
  it.each([
    ['popped', () => pop()],
    ['replaced', () => void replace('/my_order_route')],
    ['reset away', () => resetTo('/login')],
  ])('closes with no value when the page is %s', async (_how, leave) => {
    await mount();
    const question = ask();
    const panel = ask('panel');
    await act(async () => leave());
    expect([shown(), question.value, panel.value]).toEqual([0, undefined, undefined]);
  });

  it('closes while hidden beneath a page it opened, when its own page goes meanwhile', async () => {
    await mount();
    const question = ask();
    // Hidden by its content's wish, which is kept apart from being covered by a page. The only
    // dialog open is at index 0.
    act(() => setDialogHidden(getOverlaySnapshot().dialogs[0].id, true));
    await act(async () => {
      void push('/login');
    });
    expect(shown()).toBe(1);
    // The page it was opened on goes from under the page above it.
    await act(async () => {
      // Takes the login and the detail off in one step, so the detail is never on top again before
      // it leaves: the dialog has to close while hidden.
      Global.navigatorKey.dispatch({ type: 'POP_TO', payload: { name: '/my_order_route' } });
    });
    expect([shown(), question.value]).toEqual([0, undefined]);
  });
});

describe('a dialog whose page stays', () => {
  it('opened right after a pop belongs to the page uncovered, and stays on it', async () => {
    await mount();
    let question = { value: 'open' as unknown };
    await act(async () => {
      // Pop and open share one tick: the owner must already be the orders page. Were it still the
      // detail, the dialog would close with it and the count would be 0.
      pop();
      question = ask();
    });
    expect(currentRouteName()).toBe('/my_order_route');
    expect([shown(), question.value]).toEqual([1, 'open']);
  });

  it('stays while another page covers its page, and goes with its page later', async () => {
    await mount();
    const question = ask();
    await act(async () => {
      void push('/login');
    });
    // Four pages become three: the detail is on top again with its dialog. The next pop leaves
    // two, and the dialog goes with the detail.
    await act(async () => pop());
    expect([shown(), question.value]).toEqual([1, 'open']);
    await act(async () => pop());
    expect([shown(), question.value]).toEqual([0, undefined]);
  });

  it('opened before the navigator is up belongs to no page and stays', async () => {
    // Asked before `mount`, so there is no route key to take; an undefined owner never counts as
    // gone, whatever is popped later.
    const question = ask();
    await mount();
    await act(async () => pop());
    expect([shown(), question.value]).toEqual([1, 'open']);
  });
});

describe('what a dialog draws', () => {
  it('acts through the page the dialog belongs to, only while that page is on top; the app-wide handle on any', async () => {
    await mount();
    let inDialog: ThisScreen | undefined;
    function Inside() {
      inDialog = useThisScreen();
      return <Text>确认取消订单吗？</Text>;
    }
    // `void` keeps the promise from `act`, which would otherwise treat the callback as async and
    // wait on a dialog that is still open.
    act(() => void openDialog(<Inside />));
    await screen.findByText('确认取消订单吗？');
    expect(inDialog!.isOnTop()).toBe(true);
    await act(async () => {
      void inDialog!.push('/login');
    });
    expect(currentRouteName()).toBe('/login');
    await act(async () => {
      // The detail is covered by the login now, so this push resolves undefined at once and the
      // route stays '/login'.
      await expect(inDialog!.push('/my_order_route')).resolves.toBeUndefined();
    });
    expect([currentRouteName(), appScreen.isOnTop()]).toEqual(['/login', true]);
    act(() => {
      expect(appScreen.pop()).toBe(true);
    });
    expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
  });
});

describe('a dialog asked for on a page that goes before it opens', () => {
  /** Asks with `open` on the detail, then runs `meanwhile` before the opener's code is in; says what came of it. */
  async function askThen(open: (owner: string | undefined) => Promise<unknown>, meanwhile: () => void) {
    await mount();
    const result = { value: 'open' as unknown };
    await act(async () => {
      // The key is read before `meanwhile` runs; the other way round, the owner would be the
      // uncovered page and the dialog would open there.
      void open(topRouteKey()).then((v) => (result.value = v));
      meanwhile();
    });
    return result;
  }

  it.each([
    ['a sheet whose code loads first', () => BottomSheetUtil.showActionSheet(() => undefined, ['拍照', '相册'])],
    [
      'a dialog opened after an await with the page it was asked on',
      async (owner: string | undefined) => {
        // Lets the pop run first. Without this wait the dialog would open on the detail and close
        // with it, giving the same 0 and undefined without testing the owner check.
        await Promise.resolve();
        return openDialog('确认取消订单吗？', { owner });
      },
    ],
  ])('%s opens nothing on the page uncovered, and resolves undefined', async (_n, open) => {
    const asked = await askThen(open, () => pop());
    expect(currentRouteName()).toBe('/my_order_route');
    expect([shown(), asked.value]).toEqual([0, undefined]);
  });

  // The counterpart of the cases above: it shows that the sheet does open through this path, so
  // their 0 comes from the page leaving.
  it('opens on its page when that page stays on top', async () => {
    const asked = await askThen(
      () => BottomSheetUtil.showActionSheet(() => undefined, ['拍照', '相册']),
      () => undefined,
    );
    expect([shown(), asked.value]).toEqual([1, 'open']);
  });
});
