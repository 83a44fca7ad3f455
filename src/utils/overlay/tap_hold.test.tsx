// The tap hold as the app draws it: what holds the taps (a page that closes, a dialog that closes, a row an edit
// takes out, a swipe row whose action was touched leaving), what does not (a page opened, a row replaced, a load),
// and how long the cover stays.
import { NavigationContainer, StackActions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState, type Ref } from 'react';
import { Pressable, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { handleNavigationStateChange, pop, pushByName, TAP_HOLD_MS } from '@/navigation';
import { showIDialog } from '@/utils/short_hand/dialog';
import { SlideContainer } from '@/widgets/common/slide_container';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { OverlayHost } from './overlay_host';
import { closeDialog, resetOverlays, setDialogHidden, topDialogId } from './overlay_store';

// The hold is measured in milliseconds, so the tests move the clock themselves and can check both
// sides of its end.
beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  act(() => resetOverlays());
  jest.useRealTimers();
});

const held = () => screen.queryByTestId('tap_hold') !== null;
/**
 * Inside act, state changes made by the expired timers are drawn before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

const Stack = createNativeStackNavigator();

function Blank({ id }: { id: string }) {
  return <View testID={id} />;
}

/** Two pages on the app's navigator key, the second on top, with the overlay host above them. */
async function mountTwoPages() {
  const ref = Global.navigatorKey as unknown as Ref<never>;
  render(
    <>
      <NavigationContainer ref={ref} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="Below">{() => <Blank id="below" />}</Stack.Screen>
          <Stack.Screen name="Above">{() => <Blank id="above" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
  await screen.findByTestId('below');
  // The first page must be on screen before the push. The void keeps act synchronous, as its
  // callback then returns no promise.
  act(() => void pushByName('Above'));
  await screen.findByTestId('above');
}

describe('a page', () => {
  // The second row goes around pop, so a hold started only inside that helper would fail here.
  it.each([
    ['pop', () => pop()],
    [
      'a pop dispatched past the helpers (a utility, the system back)',
      () => Global.navigatorKey.dispatch(StackActions.pop()),
    ],
  ])('closed by %s holds the taps on the page below for the hold, then lets them through', async (_name, close) => {
    await mountTwoPages();
    expect(held()).toBe(false);

    act(() => close());
    expect(screen.queryByTestId('above')).toBeNull();
    expect(held()).toBe(true);
    // Checks the exact length: still held one millisecond before TAP_HOLD_MS, free once it is
    // reached.
    advance(TAP_HOLD_MS - 1);
    expect(held()).toBe(true);
    advance(1);
    expect(held()).toBe(false);
  });

  it('opened on top holds nothing: what the finger meets there is what it tapped for', async () => {
    // Mounting has already pushed the second page, so that push is the navigation under test.
    await mountTwoPages();
    expect(held()).toBe(false);
  });
});

describe('a dialog', () => {
  function mountHost() {
    render(
      <>
        <View testID="page" />
        <OverlayHost />
      </>,
    );
  }

  it('closed by its button holds the taps, and a second close within the hold starts it again', () => {
    mountHost();
    act(() => {
      void showIDialog((close: () => void) => (
        <Pressable testID="dialog.ok" onPress={() => close()}>
          <Text>确定</Text>
        </Pressable>
      ));
    });
    // Opened second, so it lies on top and topDialogId names it; the dialog with the button stays
    // open below.
    act(() => void showIDialog(<Text>第二个</Text>));
    expect(held()).toBe(false);

    act(() => closeDialog(topDialogId()!));
    advance(TAP_HOLD_MS - 100);
    // Pressed with 100 ms of the first hold left. fireEvent calls the element's handler without a
    // hit test, so the cover above does not stop it.
    fireEvent.press(screen.getByTestId('dialog.ok'));
    expect(screen.queryByTestId('dialog.ok')).toBeNull();
    // This is 2 × TAP_HOLD_MS − 101 ms after the first close. A hold that was not started again
    // would have ended 100 ms after the button press, so the cover seen here belongs to the second
    // close.
    advance(TAP_HOLD_MS - 1);
    expect(held()).toBe(true);
    advance(1);
    expect(held()).toBe(false);
  });

  it('closed while hidden under a page holds nothing: it covered nothing', () => {
    mountHost();
    act(() => void showIDialog(<Text>规格</Text>));
    const id = topDialogId()!;
    // Hiding and closing run in separate acts, so the dialog is already drawn as hidden when it
    // closes.
    act(() => setDialogHidden(id, true));
    act(() => closeDialog(id));
    expect(held()).toBe(false);
  });
});

describe('a paged list', () => {
  const ROWS = ['a', 'b', 'c'];
  // Query 0 gives the three rows and any other query gives one. It is created outside List, so
  // each render passes the same function.
  const fetchPage = jest.fn(async (query: number): Promise<PageAnswer<string>> => ({
    succ: true,
    rows: query === 0 ? ROWS : ['x'],
  }));

  function List() {
    const [query, setQuery] = useState(0);
    const list = usePagedList({ query, fetchPage });
    return (
      <View>
        <Text testID="rows">{list.rows.join(',')}</Text>
        <Pressable testID="remove" onPress={() => list.updateRows((rows) => rows.filter((r) => r !== 'b'))} />
        <Pressable testID="replace" onPress={() => list.updateRows((rows) => rows.map((r) => (r === 'b' ? 'B' : r)))} />
        <Pressable testID="query" onPress={() => setQuery(1)} />
      </View>
    );
  }

  // The rows separate the cause from its look: the new query also shrinks the list, from three
  // rows to one, yet must not hold, and the replacement removes the value b while the count stays
  // at three.
  it.each([
    ['an edit that takes a row out holds the taps', 'remove', 'a,c', true],
    ['an edit that replaces a row in its place holds nothing', 'replace', 'a,B,c', false],
    ['a new query with fewer rows holds nothing: no row left by a tap', 'query', 'x', false],
  ])('%s', async (_name, button, rows, holds) => {
    render(
      <>
        <List />
        <OverlayHost />
      </>,
    );
    await screen.findByText('a,b,c');
    fireEvent.press(screen.getByTestId(button));
    // Waits until the new rows are drawn; otherwise a false from held could simply mean that the
    // change had not arrived yet.
    await screen.findByText(rows);
    expect(held()).toBe(holds);
  });
});

describe('a swipe row', () => {
  // Both renders give the same tree, so a new itemKey reaches the SlideContainer already mounted
  // instead of mounting another one.
  function row(itemKey: string) {
    return (
      <>
        <SlideContainer
          itemKey={itemKey}
          actionWidth={60}
          actions={[
            <Pressable key="delete" testID="slide.delete">
              <Text>删除</Text>
            </Pressable>,
          ]}
        >
          <Text>{itemKey}</Text>
        </SlideContainer>
        <OverlayHost />
      </>
    );
  }

  it.each([
    ['whose action a finger came down on holds the taps when its item leaves', true],
    ['whose actions nobody touched lets its item go without a hold', false],
  ])('%s', (_name, touched) => {
    const view = render(row('王思远'));
    // Sends the question React Native asks when a touch starts, not a press: the finger coming
    // down on the actions is what counts, and the delete button has no handler here.
    if (touched) fireEvent(screen.getByTestId('slide.actions'), 'startShouldSetResponderCapture');
    expect(held()).toBe(false);
    // The other key stands for the first item leaving. The check before it shows that the touch
    // alone starts no hold.
    view.rerender(row('李佳怡'));
    screen.getByText('李佳怡');
    expect(held()).toBe(touched);
  });
});
