// The system back of screens and widgets: only the page on top hears it, newest handler first, after what is open
// over the page; on the web the browser's back (the navigator's GO_BACK) and on iOS the swipe go the same way.
import {
  CommonActions,
  NavigationContainer,
  StackActions,
  useNavigation,
  type NavigationAction,
  type NavigationContainerRef,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type Ref } from 'react';
import { Platform, Pressable, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, openDialog, openLoading, resetOverlays } from '@/utils/overlay/overlay_store';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';

import {
  currentRouteName,
  handleNavigationStateChange,
  pop,
  push,
  pushByName,
  systemBackScreenListeners,
  useBackPress,
  useLeaveOnSystemBack,
} from '.';

// Who answered, in the order they were asked; `answers` says what each one answers (false when absent).
let asked: string[] = [];
let answers: Record<string, boolean> = {};
/**
 * Notes the question before answering, so handlers that decline are listed too. With { row: true }
 * the list page's own handler is missing from `asked`, because the row's true ends the round.
 */
const answer = (name: string) => () => {
  asked.push(name);
  return answers[name] ?? false;
};
function Handler({ name }: { name: string }) {
  useBackPress(answer(name));
  return null;
}

// A page with its own handler and a row it draws (its effects run before the page's); a second row appears later.
function List() {
  // Lets a test add a handler after the page and its first row have registered theirs.
  const [late, setLate] = useState(false);
  useBackPress(answer('list'));
  return (
    <View testID="list">
      <Handler name="row" />
      {late ? <Handler name="late row" /> : null}
      <Pressable testID="list.more" onPress={() => setLate(true)} />
    </View>
  );
}

function Detail() {
  return (
    <View testID="detail">
      <Handler name="detail" />
    </View>
  );
}

const leaves: string[] = [];
function Chooser() {
  // The callback replaces the plain close: it notes that it ran, then closes the page with a
  // result, which the caller of push receives as "chosen".
  useLeaveOnSystemBack(() => {
    leaves.push('chooser');
    pop('chosen');
  });
  return (
    <View testID="chooser">
      <Handler name="chooser row" />
    </View>
  );
}

// A page that answers the back only while its row is open, and can close itself through its own navigation.
function Rows() {
  const [open, setOpen] = useState(false);
  // The close button goes through the page's own navigation object with a POP action, not through
  // the module's pop, so that way of closing is covered as well.
  const navigation = useNavigation();
  // `swipe` follows the row: while it is open the swipe is held and the handler asked, and once it
  // is shut the gesture is left to the native stack. Answering shuts the row, so the next render
  // also lets the swipe go.
  useBackPress(
    () => {
      asked.push('rows');
      if (!open) return false;
      setOpen(false);
      return true;
    },
    { swipe: open },
  );
  return (
    <View testID="rows">
      <Text testID="rows.state">{open ? 'open' : 'shut'}</Text>
      <Pressable testID="rows.open" onPress={() => setOpen(true)} />
      <Pressable testID="rows.close_page" onPress={() => navigation.dispatch(StackActions.pop())} />
    </View>
  );
}

// A page whose handler leaves as a swipe does: the swipe stays native.
function Plain() {
  useBackPress(
    () => {
      asked.push('plain');
      pop();
      return true;
    },
    { swipe: false },
  );
  return <View testID="plain" />;
}

function Bare() {
  return <View testID="bare" />;
}

const Stack = createNativeStackNavigator();
const nav = Global.navigatorKey;

/**
 * `outside` puts a handler beside the navigation container, where it belongs to no screen and no
 * page can cover it.
 */
async function mount(outside?: boolean) {
  const ref = nav as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={systemBackScreenListeners()}
        >
          <Stack.Screen name="/main_tabs" component={List} />
          <Stack.Screen name="OnlineOrderDetailRoute" component={Detail} />
          <Stack.Screen name="ChangeAddressPage" component={Chooser} />
          <Stack.Screen name="Rows" component={Rows} />
          <Stack.Screen name="Plain" component={Plain} />
          <Stack.Screen name="Bare" component={Bare} />
        </Stack.Navigator>
      </NavigationContainer>
      {outside ? <Handler name="outside" /> : null}
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('list');
}

async function open(name: 'OnlineOrderDetailRoute' | 'ChangeAddressPage' | 'Rows' | 'Plain' | 'Bare') {
  // Wrapped: an async function returning the push's promise would wait for the page to close.
  const opened: { result: Promise<unknown> } = { result: Promise.resolve() };
  await act(async () => {
    opened.result =
      name === 'OnlineOrderDetailRoute' || name === 'ChangeAddressPage' ? push(name, { orderId: 1 }) : pushByName(name);
  });
  // The page is on top but `result` is still pending; it can be awaited once the page has been
  // closed.
  return opened;
}

const dialogs = () => getOverlaySnapshot().dialogs.length;
const dialog = (backDismissible = true) => {
  // The placeholder keeps a dialog that never opened apart from one closed by back: the first
  // gives "not opened", the second undefined.
  let value: Promise<unknown> = Promise.resolve('not opened');
  act(() => {
    value = openDialog(<Text>删除该商品？</Text>, { backDismissible });
  });
  return value;
};

beforeEach(() => {
  asked = [];
  answers = {};
  // Emptied in place, since the constant array is the one Chooser pushes to.
  leaves.length = 0;
});
afterEach(() => {
  // The overlay store lives outside the rendered tree, so a dialog left open here would be counted
  // by the next test.
  act(() => resetOverlays());
  // Also puts back Platform.OS, which the browser tests replace; without it the swipe tests would
  // run as web.
  jest.restoreAllMocks();
});

describe("the phone's back key", () => {
  let key: ReturnType<typeof fakeBackKey>;
  beforeEach(() => {
    key = fakeBackKey();
  });
  // `void` hides whatever press returns from act, which therefore stays synchronous and lets the
  // expectations follow directly.
  const press = () => act(() => void key.press());

  it('is not heard by a covered page: the page on top closes, and the page below hears it once uncovered', async () => {
    await mount();
    // The covered row would answer if it were asked. It would then show up in `asked` and keep the
    // detail open, so the first press proves that it is not heard.
    answers = { row: true };
    await open('OnlineOrderDetailRoute');
    press();
    expect(asked).toEqual(['detail']);
    expect(currentRouteName()).toBe('/main_tabs');
    asked = [];
    press();
    expect(asked).toEqual(['row']);
    expect(currentRouteName()).toBe('/main_tabs');
  });

  it('asks the newest handler first, a row before the page that draws it, in the same order after a cover', async () => {
    await mount();
    fireEvent.press(screen.getByTestId('list.more'));
    press();
    // In plain effect order the handlers register as row, list, late row, and reversing that would
    // give late row, list, row. The expected order differs: a row stays ahead of its page even
    // though the page registered after it.
    expect(asked).toEqual(['late row', 'row', 'list']);
    await open('OnlineOrderDetailRoute');
    // Uncovering the list must not reshuffle its handlers; the second press expects the same three
    // names in the same order.
    act(() => pop());
    asked = [];
    press();
    expect(asked).toEqual(['late row', 'row', 'list']);
  });

  it('is heard by a handler outside every screen whatever page is on top', async () => {
    await mount(true);
    await open('OnlineOrderDetailRoute');
    answers = { outside: true };
    press();
    // The detail is asked first and declines. The outside handler then takes the press, so the
    // navigator does not close the page.
    expect(asked).toEqual(['detail', 'outside']);
    expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
  });

  it("comes before the navigator's own listener and after the overlays, however the listeners were added", async () => {
    await mount();
    answers = { detail: true };
    await open('OnlineOrderDetailRoute');
    // Opened, then a page change: the handlers' listener is the newest now, and still the dialog answers first.
    const value = dialog();
    await open('OnlineOrderDetailRoute');
    // Closes the second copy of the detail, so the first is on top again and the dialog has lived
    // through two page changes.
    await act(async () => pop());
    expect(dialogs()).toBe(1);
    // This press belongs to the dialog, which closes without a value while `asked` stays empty.
    // Only the next one reaches the detail, whose true keeps the page.
    press();
    await expect(value).resolves.toBeUndefined();
    expect(asked).toEqual([]);
    press();
    expect(asked).toEqual(['detail']);
    expect(currentRouteName()).toBe('OnlineOrderDetailRoute');
  });

  it('on a page that refuses the system back, closes what is open first, then leaves as the page says', async () => {
    await mount();
    await open('ChangeAddressPage');
    // While the row answers, the page's leave callback must not run. Once the answers are cleared,
    // the same key gets past the row and the callback closes the page.
    answers = { 'chooser row': true };
    press();
    expect([currentRouteName(), leaves]).toEqual(['ChangeAddressPage', []]);
    answers = {};
    press();
    expect([currentRouteName(), leaves]).toEqual(['/main_tabs', ['chooser']]);
  });
});

describe("the browser's back", () => {
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'web'));
  // The action type tells the two sides apart: GO_BACK stands for the browser's back, POP for the
  // app closing its own page, which asks nobody.
  const back = (action: NavigationAction = CommonActions.goBack()) => act(() => nav.dispatch(action));

  it.each([
    // what is open over the detail, the action, whether the detail stays, dialogs left, who was asked
    ['a dialog open: back', () => void dialog(), CommonActions.goBack(), true, 0, []],
    ['a sheet that refuses back: back', () => void dialog(false), CommonActions.goBack(), true, 1, []],
    ['a row open: back', () => (answers = { detail: true }), CommonActions.goBack(), true, 0, ['detail']],
    ['nothing open: back', () => undefined, CommonActions.goBack(), false, 0, ['detail']],
    // As the phone's key: the overlay closes and the page stays with its load.
    ['a loading overlay: back', () => void openLoading(15000), CommonActions.goBack(), true, 0, []],
    ["a dialog open: the app's own close", () => void dialog(), StackActions.pop(), false, 0, []],
    ["a row open: the app's own close", () => (answers = { detail: true }), StackActions.pop(), false, 0, []],
  ])('with %s', async (_what, openIt, action, stays, left, who) => {
    await mount();
    await open('OnlineOrderDetailRoute');
    // The openers return nothing or a plain object, never a promise, so act finishes before the
    // action is sent.
    act(openIt);
    back(action);
    expect(currentRouteName()).toBe(stays ? 'OnlineOrderDetailRoute' : '/main_tabs');
    // Only the sheet that refuses back leaves a dialog: the back is used up, yet neither the sheet
    // nor the page closes. With the app's own close, the dialog goes together with its page.
    expect(dialogs()).toBe(left);
    expect(getOverlaySnapshot().loadings).toEqual([]);
    expect(asked).toEqual(who);
  });

  it('closes the dialog with no value, and a second back leaves the page', async () => {
    await mount();
    await open('OnlineOrderDetailRoute');
    const value = dialog();
    back();
    // The caller gets its answer from the first back alone, while the detail is still on top.
    await expect(value).resolves.toBeUndefined();
    back();
    expect(currentRouteName()).toBe('/main_tabs');
  });

  it('on a page that refuses the system back, closes what is open first, then leaves as the page says', async () => {
    await mount();
    await open('ChangeAddressPage');
    void dialog();
    back();
    expect([currentRouteName(), dialogs(), leaves]).toEqual(['ChangeAddressPage', 0, []]);
    answers = { 'chooser row': true };
    back();
    // `asked` has not been cleared since the start of the test, so the single entry also shows
    // that the first back, taken by the dialog, never reached the row.
    expect([currentRouteName(), asked, leaves]).toEqual(['ChangeAddressPage', ['chooser row'], []]);
    answers = {};
    back();
    expect([currentRouteName(), leaves]).toEqual(['/main_tabs', ['chooser']]);
  });
});

describe('the iOS swipe', () => {
  const swipe = () => {
    // Carries the outcome out of the act callback: "stopped" when the native gesture is held back,
    // "dismissed" when the native stack removes the page itself.
    let how = '';
    act(() => {
      how = swipeBack(screen.UNSAFE_root);
    });
    return how;
  };

  // In the first row the swipe is stopped and the page still goes: the gesture is held so that the
  // handler can be asked, and when it declines the page is closed after all. In the second the
  // handler answers and the page stays.
  it.each([
    // the page, what answers, how the native stack ends the swipe, the page on top after it, who was asked
    ['a page with a handler, nothing open', {}, 'stopped', '/main_tabs', ['detail']],
    ['a page whose handler answers', { detail: true }, 'stopped', 'OnlineOrderDetailRoute', ['detail']],
  ])('on %s goes the way of the key', async (_what, given, how, top, who) => {
    await mount();
    await open('OnlineOrderDetailRoute');
    answers = given;
    expect(swipe()).toBe(how);
    expect(currentRouteName()).toBe(top);
    expect(asked).toEqual(who);
  });

  it('on a page that refuses the system back, closes what is open first, then leaves with what the page gives', async () => {
    await mount();
    const { result } = await open('ChangeAddressPage');
    answers = { 'chooser row': true };
    expect(swipe()).toBe('stopped');
    expect([currentRouteName(), leaves]).toEqual(['ChangeAddressPage', []]);
    answers = {};
    swipe();
    expect([currentRouteName(), leaves]).toEqual(['/main_tabs', ['chooser']]);
    // Leaving by swipe still delivers the page's own result, which a native dismissal would not
    // have taken from the callback.
    await expect(result).resolves.toBe('chosen');
  });

  it('follows the finger while the handler would not answer, and closes the open row while it would', async () => {
    await mount();
    await open('Rows');
    fireEvent.press(screen.getByTestId('rows.open'));
    expect(swipe()).toBe('stopped');
    expect(screen.getByTestId('rows.state')).toHaveTextContent('shut');
    expect([currentRouteName(), asked]).toEqual(['Rows', ['rows']]);
    asked = [];
    // The row was shut by the first swipe, so the page no longer holds the gesture: it leaves
    // natively and the handler is not asked again.
    expect(swipe()).toBe('dismissed');
    expect([currentRouteName(), asked]).toEqual(['/main_tabs', []]);
  });

  it.each([
    ['a page without handlers', 'Bare' as const],
    ['a page whose handler leaves as the swipe does', 'Plain' as const],
  ])('on %s is the native one: the page is gone and no handler is asked', async (_what, name) => {
    await mount();
    await open(name);
    expect(swipe()).toBe('dismissed');
    expect([currentRouteName(), asked]).toEqual(['/main_tabs', []]);
  });

  it("leaves the app's own closes of a held page unasked", async () => {
    await mount();
    await open('Rows');
    // The open row makes the page hold back a swipe, which is the state in which the app's own
    // close could be mistaken for a system back.
    fireEvent.press(screen.getByTestId('rows.open'));
    await act(async () => fireEvent.press(screen.getByTestId('rows.close_page')));
    expect([currentRouteName(), asked]).toEqual(['/main_tabs', []]);
    await open('ChangeAddressPage');
    // Closing from the app skips the leave callback too: `leaves` stays empty, though a system
    // back here would have added "chooser".
    act(() => pop('closed'));
    expect([currentRouteName(), asked, leaves]).toEqual(['/main_tabs', [], []]);
  });
});
