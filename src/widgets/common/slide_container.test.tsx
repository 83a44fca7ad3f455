/*
 * Checks the swipe row at three levels: the pure release and clamp rules, the rendered row driven
 * by simulated pan gestures, and the row inside a real navigator. The rendered cases share a row
 * of 60-wide actions, three by default, so the full opening is 180 and the halfway point 90. They
 * read the outcome from the content's accessibility state. The later cases cover what may close a
 * row besides a finger: its ref, the back key, the iOS swipe and a change of item.
 */
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { createRef, type Ref } from 'react';
import { BackHandler, Text, View } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { clampOffset, SlideContainer, slideOpensOnRelease, type SlideContainerState } from './slide_container';

import { Global } from '@/global/global';
import { currentRouteName, handleNavigationStateChange, pushByName, systemBackScreenListeners } from '@/navigation';
import { fakeBackKey, swipeBack } from '@/utils/testing/back_press';

/**
 * Reads the state the row announces to assistive technology, so these tests depend on the content
 * keeping `accessibilityState.expanded` up to date.
 */
const isOpen = () => screen.getByTestId('slide.content').props.accessibilityState.expanded;

// Leftward offsets and speeds are negative. With a maximum of 180 the offset must pass 90: -91
// opens and -90 does not. A fast fling overrules the offset, so -10 at -250 opens and -170 at 250
// shuts, while 199 is too slow to count and -170 stays open.
describe('release rule', () => {
  it.each([
    [-91, 0, true],
    [-90, 0, false],
    [-10, -250, true],
    [-170, 250, false],
    [-170, 199, true],
    [0, 0, false],
  ])('released at %i with speed %i: opens %s (maximum 180)', (offset, velocity, opens) => {
    expect(slideOpensOnRelease(offset, velocity, 180)).toBe(opens);
  });

  // `toBe` compares with Object.is, so a clamp that gave -0 would fail the two cases that expect
  // 0.
  it('stops at the maximum and never moves right of shut; no actions cannot open', () => {
    expect(clampOffset(-250, 180)).toBe(-180);
    expect(clampOffset(30, 180)).toBe(0);
    expect(clampOffset(-30, 0)).toBe(0);
  });
});

describe('SlideContainer', () => {
  // The parameters are positional, so a case that only needs a later one passes undefined to keep
  // the defaults before it. Each call without a ref makes a fresh one.
  const row = (
    ref: Ref<SlideContainerState> = createRef<SlideContainerState>(),
    onDragDown?: () => void,
    actions = 3,
    itemKey: string | number = 'a',
    text = '收货地址',
  ) => (
    <SlideContainer
      itemKey={itemKey}
      ref={ref}
      actionWidth={60}
      onDragDown={onDragDown}
      actions={['删除', '设为默认', '编辑'].slice(0, actions).map((t) => (
        <Text key={t}>{t}</Text>
      ))}
    >
      <Text>{text}</Text>
    </SlideContainer>
  );

  // The row settles on the JS side in a microtask after its animation ends.
  const drag = (steps: number[], velocityX = 0) =>
    act(async () =>
      fireGestureHandler(getByGestureTestId('slide.pan'), [
        { state: State.BEGAN, translationX: 0 },
        { state: State.ACTIVE, translationX: 0 },
        ...steps.map((_, i) => ({
          state: State.ACTIVE,
          translationX: steps.slice(0, i + 1).reduce((a, b) => a + b, 0),
        })),
        { state: State.END, translationX: steps.reduce((a, b) => a + b, 0), velocityX },
      ]),
    );

  it('opens past half of the actions’ width and tells the owner at touch-down', async () => {
    const down = jest.fn();
    render(row(undefined, down));
    // Steps are increments and the helper sends their running sum: -50, then -91, just past half
    // of 180.
    await drag([-50, -41]);
    expect(down).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(true);
  });

  // The three drags act on one row, each starting where the last one left it.
  it('closes when released at half or less, and a fling wins over the position', async () => {
    render(row());
    await drag([-90]);
    expect(isOpen()).toBe(false);
    await drag([-10], -250);
    expect(isOpen()).toBe(true);
    // From open, a nudge of 5 leaves the row far past half, so only the speed can shut it.
    await drag([5], 250);
    expect(isOpen()).toBe(false);
  });

  // With no actions the maximum is 0, so neither a long drag nor a fling has anywhere to go.
  it('cannot open without actions', async () => {
    render(row(undefined, undefined, 0));
    await drag([-120], -300);
    expect(isOpen()).toBe(false);
  });

  it('closes from outside, and the back key closes an open row instead of leaving the page', async () => {
    // The page's own answer to the back key came first: the row's is newer.
    const key = fakeBackKey();
    const pressBack = () => key.press();
    const ref = createRef<SlideContainerState>();
    const pageBack = jest.fn(() => true);
    // React Native asks the newest back listener first, so the row has to add its own after this
    // one to be heard before the page.
    BackHandler.addEventListener('hardwareBackPress', pageBack);
    render(row(ref));
    await act(async () => ref.current!.open());
    expect(isOpen()).toBe(true);
    await act(async () => ref.current!.close());
    expect(isOpen()).toBe(false);
    await act(async () => ref.current!.open());
    await act(async () => void pressBack());
    expect(isOpen()).toBe(false);
    expect(pageBack).not.toHaveBeenCalled();
    // The row is shut by now and must let the key through, so the page answers exactly once.
    await act(async () => void pressBack());
    expect(pageBack).toHaveBeenCalledTimes(1);
    key.restore();
  });

  // The row sits on a second screen because a swipe back needs a page underneath to return to.
  it('takes the iOS swipe while open, closing the row on its page, and lets it leave the page while shut', async () => {
    const Stack = createNativeStackNavigator();
    const ref = createRef<SlideContainerState>();
    const nav = Global.navigatorKey as unknown as Ref<NavigationContainerRef<Record<string, object | undefined>>>;
    render(
      <NavigationContainer ref={nav} onStateChange={handleNavigationStateChange}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          screenListeners={systemBackScreenListeners()}
        >
          <Stack.Screen name="Home">{() => <View />}</Stack.Screen>
          <Stack.Screen name="Rows">{() => row(ref)}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await act(async () => void pushByName('Rows'));
    await act(async () => ref.current!.open());
    const swipe = async () => {
      // The result leaves the act callback through this variable, and is read only after the
      // updates it caused have settled.
      let how = '';
      await act(async () => {
        how = swipeBack(screen.UNSAFE_root);
      });
      return how;
    };
    expect(await swipe()).toBe('stopped');
    // The stopped swipe is spent on the row: it shuts, and the route stays.
    expect([isOpen(), currentRouteName()]).toEqual([false, 'Rows']);
    expect(await swipe()).toBe('dismissed');
    expect(currentRouteName()).toBe('Home');
  });

  // A list hands a row it drew for one item another item: the open swipe was the first item's.
  it.each([
    ['another item', false, 'b'],
    ['the same item, redrawn', true, 'a'],
  ])('drawn for %s after it was opened: stays open %s', async (_what, staysOpen, next) => {
    // Both cases change the text as well, so only the item key can explain the different outcomes.
    const view = render(row(undefined, undefined, 3, 'a', '王思远'));
    await drag([-150]);
    expect(isOpen()).toBe(true);
    view.rerender(row(undefined, undefined, 3, next, '李佳怡'));
    expect(isOpen()).toBe(staysOpen);
    // A shut row of a new item opens again from shut.
    await drag([-100]);
    expect(isOpen()).toBe(true);
  });

  it('hands its ref over when it draws another item, so an owner lets go of the item it no longer shows', () => {
    // One callback for the row's whole life: it still hears of each item change.
    const ref = jest.fn<void, [SlideContainerState | null]>();
    const view = render(row(ref, undefined, 3, 'a'));
    view.rerender(row(ref, undefined, 3, 'a', '王思远 13600010000'));
    // A redraw with the same key must not touch the ref, even though the text changed.
    expect(ref.mock.calls.map(([r]) => r !== null)).toEqual([true]);
    view.rerender(row(ref, undefined, 3, 'b'));
    // Handle, null, new handle: the owner hears the release of the old item before it gets the
    // next one.
    expect(ref.mock.calls.map(([r]) => r !== null)).toEqual([true, false, true]);
    // The second handle must be another object, since an owner compares handles to tell whose row
    // it holds.
    expect(ref.mock.calls[2][0]).not.toBe(ref.mock.calls[0][0]);
  });
});
