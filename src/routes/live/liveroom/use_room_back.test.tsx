// The browser's back in a live room of the web build: what is open over the room answers it first, as with the
// phone's back key; the app's own closing of the room is never held back.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text, View } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, openDialog, resetOverlays } from '@/utils/overlay/overlay_store';

import { useRoomBackLikePhone } from './use_room_back';

type Routes = { Home: undefined; Room: undefined };
const Stack = createNativeStackNavigator<Routes>();
/**
 * Lets the tests dispatch actions from outside the tree, in place of a browser button or the app's
 * own code.
 */
const nav = createNavigationContainerRef<Routes>();

function Home() {
  return <View testID="home" />;
}

/**
 * Does nothing but use the hook, so whatever holds the screen back in these tests is the hook
 * itself.
 */
function Room() {
  useRoomBackLikePhone();
  return <View testID="room" />;
}

/**
 * The overlay host stands beside the navigator, not inside it. A dialog therefore does not go away
 * with the Room screen, which the "app's own close" row relies on.
 */
async function mountInRoom() {
  render(
    <>
      <NavigationContainer ref={nav}>
        <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Home" component={Home} />
          <Stack.Screen name="Room" component={Room} />
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  // Home must be rendered before the push, because a container ref that is not ready yet cannot
  // dispatch.
  await screen.findByTestId('home');
  act(() => nav.dispatch(StackActions.push('Room')));
  await screen.findByTestId('room');
}

const sheet = (backDismissible: boolean) =>
  void openDialog(<Text>{backDismissible ? '可关闭' : '商品口袋'}</Text>, { backDismissible });

// Must be in place before the mount: the hook reads the platform in its effect and adds no
// listener on a phone. `restoreAllMocks` puts the real value back.
beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
afterEach(() => {
  act(() => resetOverlays());
  jest.restoreAllMocks();
});

describe('the browser back in a live room', () => {
  it.each([
    // what is open, the back sent, whether the room stays, dialogs left
    ['a sheet that refuses back', 'browser back', () => sheet(false), CommonActions.goBack(), true, 1],
    ['a dialog that back closes', 'browser back', () => sheet(true), CommonActions.goBack(), true, 0],
    ['nothing', 'browser back', () => undefined, CommonActions.goBack(), false, 0],
    ['a sheet that refuses back', "the app's own close", () => sheet(false), StackActions.pop(), false, 1],
  ])('with %s open, %s', async (_, _how, open, action, stays, left) => {
    await mountInRoom();
    act(open);
    act(() => nav.dispatch(action));
    // Two rows traced: `goBack` under a refusing sheet is prevented, leaving Room with 1 dialog;
    // `pop` has another action type, so the hook lets it through and Home shows with the same 1
    // dialog still open.
    expect(screen.queryByTestId('room') !== null).toBe(stays);
    expect(nav.getCurrentRoute()?.name).toBe(stays ? 'Room' : 'Home');
    expect(getOverlaySnapshot().dialogs).toHaveLength(left);
  });

  // Guards against a back that is held once and then let through: the sheet is still open at the
  // second press, so that press must be held as well.
  it('asks again on every press: a sheet that refuses stays through two backs, the room with it', async () => {
    await mountInRoom();
    act(() => sheet(false));
    act(() => nav.dispatch(CommonActions.goBack()));
    act(() => nav.dispatch(CommonActions.goBack()));
    expect([nav.getCurrentRoute()?.name, getOverlaySnapshot().dialogs.length]).toEqual(['Room', 1]);
  });
});
