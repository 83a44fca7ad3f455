/*
 * Checks the floating button at two levels: the pure function that picks where a released button
 * rests, and the rendered component driven by simulated pan and tap gestures. The rendered tests
 * read the flattened style or the tap callback, since position is state inside the component.
 * Navigation is replaced by a mock for the whole file, so a tap without its own action can be
 * observed without opening a page.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { drawnFontSize, withTextScale } from '@/utils/testing/text_scale';

import { Dragger, draggerRestingPoint } from './dragger';

describe('resting point', () => {
  // With a side of 70 the middle is 187.5, the right edge rests at 375 − 70 = 305, and heights
  // stay between 44 + 56 = 100 and 812 − 70 − 34 = 708.
  const screenSize = { width: 375, height: 812 };
  const insets = { top: 44, bottom: 34 };

  it.each([
    [
      { x: 117.5, y: 400 },
      { x: 0, y: 400 },
    ], // right edge exactly at mid-screen goes left
    [
      { x: 118, y: 400 },
      { x: 305, y: 400 },
    ],
    [
      { x: 300, y: 10 },
      { x: 305, y: 100 },
    ], // above the top limit: put at it
    [
      { x: 10, y: 900 },
      { x: 0, y: 708 },
    ], // below the bottom limit
  ])('released at %o rests at %o', (drop, rest) => {
    expect(draggerRestingPoint(drop, 70, screenSize, insets)).toEqual(rest);
  });
});

describe('Dragger', () => {
  it('snaps to the nearer edge after a drag and opens the records on a tap', async () => {
    const onPress = jest.fn();
    render(<Dragger offset={{ x: 600, y: 300 }} onPress={onPress} />);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('dragger.pan'), [
        { state: State.BEGAN, translationX: 0, translationY: 0 },
        { state: State.ACTIVE, translationX: -500, translationY: -20 },
        { state: State.END, translationX: -550, translationY: -20 },
      ]),
    );
    // The drag ends at 600 − 550 = 50, nearer the left edge, and at height 300 − 20 = 280, which
    // lies between the limits and is kept.
    const style = StyleSheet.flatten(screen.getByTestId('dragger').props.style);
    expect(style.left).toBe(0);
    expect(style.top).toBe(280);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('dragger.tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

// Jest hoists this above the imports, so the component already sees the mocked function; the other
// exports stay real.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pushByName: jest.fn(async () => undefined),
}));

describe('Dragger without a tap action', () => {
  it('opens the store-service booking records', async () => {
    const { pushByName } = jest.requireMock('@/navigation/navigator') as { pushByName: jest.Mock };
    render(<Dragger offset={{ x: 0, y: 300 }} />);
    await act(async () =>
      fireGestureHandler(getByGestureTestId('dragger.tap'), [{ state: State.BEGAN }, { state: State.END }]),
    );
    expect(pushByName).toHaveBeenCalledWith('ShopRecordPage');
  });
});

describe('Dragger under a large system text size', () => {
  withTextScale(2);

  it('keeps the caption of its picture inside the 70-unit circle', () => {
    render(<Dragger offset={{ x: 0, y: 300 }} />);
    // Four characters at a seventh of the side fill four sevenths of it; scaled twice they would overflow it.
    expect(drawnFontSize(screen.getByText('预约记录')) * 4).toBeLessThan(70);
  });
});
