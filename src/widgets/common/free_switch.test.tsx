/*
 * Tests the switch's drag arithmetic on its own and then the mounted switch with taps and
 * hand-built drags. The switch is controlled, so the tests differ mainly in the owner: a bare mock
 * never passes a new value back, while the small Owner components store it in state. Thumb
 * positions are read only after the timers have run, when the slide and press animations are over.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';

import { dpAt } from '@/utils/short_hand/units';

import { FreeSwitch, dragPosition } from './free_switch';

// The mock has to return a promise, because the switch chains a catch onto the result.
jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('dragPosition', () => {
  // The distance is divided by the travel and added to the start: 15 over 30 gives 0.5. Results
  // are clamped to 0 and 1, and in a right-to-left layout the sign of the distance is flipped.
  it.each([
    [0, 30, 30, false, 1],
    [0, 15, 30, false, 0.5],
    [0, 90, 30, false, 1],
    [1, -45, 30, false, 0],
    [0, -30, 30, true, 1],
  ])('from %p dragged %p over %p (rtl %p) ends at %p', (start, dx, travel, rtl, end) => {
    expect(dragPosition(start, dx, travel, rtl)).toBe(end);
  });
});

describe('FreeSwitch', () => {
  // The thumb slides on animation frames; fake timers keep them inside the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('asks the owner once per tap and shows what the owner decides', () => {
    const onChanged = jest.fn();
    render(<FreeSwitch width={50} height={30} value={false} onChanged={onChanged} />);
    const sw = screen.getByTestId('free_switch');
    fireEvent.press(screen.getByTestId('free_switch'));
    expect(onChanged).toHaveBeenCalledTimes(1);
    expect(onChanged).toHaveBeenCalledWith(true);
    // The mock left `value` at false, and the checked state follows that prop, not the tap.
    expect(sw).not.toBeChecked();
  });

  it('follows an owner that accepts the change', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <FreeSwitch width={50} height={30} value={on} onChanged={setOn} />;
    }
    render(<Owner />);
    fireEvent.press(screen.getByTestId('free_switch'));
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('free_switch')).toBeChecked();
  });

  it('is disabled without onChanged: half opacity, no touches, reported disabled', () => {
    render(<FreeSwitch width={50} height={30} value />);
    const sw = screen.getByTestId('free_switch');
    expect(screen.getByTestId('free_switch.box')).toHaveStyle({ opacity: 0.5 });
    // The wrapper refuses touches as a whole, so neither the tap nor the drag responder can start.
    expect(screen.getByTestId('free_switch.box').props.pointerEvents).toBe('none');
    expect(sw).toBeDisabled();
    expect(sw).toBeChecked();
  });

  it('gives one light tick per tap on iOS (jest-expo runs as iOS)', () => {
    // Drops calls counted in earlier tests but keeps the implementation, and with it the promise.
    jest.mocked(Haptics.impactAsync).mockClear();
    render(<FreeSwitch width={50} height={30} value={false} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('free_switch'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });

  // One finger put down on the switch, moved sideways by `dx` and lifted, through the switch's responder.
  function drag(dx: number) {
    const box = screen.getByTestId('free_switch.box');
    // PanResponder works out its distances from this touch history, not from the native event:
    // each move adds current minus previous x. The timestamps must rise, since a move at a time
    // already handled is skipped.
    const touch = (at: number, x: number, from: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: at,
        touchBank: [
          {
            touchActive: true,
            startPageX: 100,
            startPageY: 10,
            startTimeStamp: 1,
            currentPageX: x,
            currentPageY: 10,
            currentTimeStamp: at,
            previousPageX: from,
            previousPageY: 10,
            previousTimeStamp: at - 1,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    });
    // Calling the handlers directly skips the question of whether the move is sideways enough to
    // claim the touch, so any `dx` counts as a drag here.
    act(() => {
      box.props.onResponderGrant(touch(2, 100, 100));
      box.props.onResponderMove(touch(3, 100 + dx, 100));
      box.props.onResponderRelease(touch(4, 100 + dx, 100 + dx));
    });
  }
  const thumbLeft = () => StyleSheet.flatten(screen.getByTestId('free_switch.thumb').props.style).left;
  // The switch insets its thumb by one scaled unit, while width and height are used unscaled;
  // expected positions mix both in the same way.
  const dp = (n: number) => dpAt(n, Dimensions.get('window').width);

  // 50 by 30: the thumb travels 20; its left edge stands at 1 unit off and 21 units on.
  it.each([
    { drag: 'past the middle, refused by the owner', dx: 15, calls: [[true]] },
    { drag: 'before the middle', dx: 8, calls: [] },
  ])('a drag $drag leaves the switch off with its thumb slid back', ({ dx, calls }) => {
    const onChanged = jest.fn();
    render(<FreeSwitch width={50} height={30} value={false} onChanged={onChanged} />);
    // 15 over a travel of 20 is 0.75, past the middle, so the owner is asked once; 8 gives 0.4 and
    // no question. Either way the value stays false and the redraw after the release slides the
    // thumb back.
    drag(dx);
    act(() => jest.runAllTimers());
    expect(onChanged.mock.calls).toEqual(calls);
    expect(thumbLeft()).toBeCloseTo(dp(1));
  });

  it('a drag past the middle that the owner accepts leaves the thumb at the on end', () => {
    function Owner() {
      const [on, setOn] = useState(false);
      return <FreeSwitch width={50} height={30} value={on} onChanged={setOn} />;
    }
    render(<Owner />);
    drag(15);
    act(() => jest.runAllTimers());
    expect(screen.getByTestId('free_switch')).toBeChecked();
    // At the on end the left edge is the off position plus the whole travel, 50 − 30 = 20, with
    // the press stretch back at zero.
    expect(thumbLeft()).toBeCloseTo(20 + dp(1));
  });
});
