import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as Haptics from 'expo-haptics';
import { useState } from 'react';

import { FreeSwitch, dragPosition } from './free_switch';

jest.mock('expo-haptics', () => ({
  impactAsync: jest.fn(async () => undefined),
  ImpactFeedbackStyle: { Light: 'light' },
}));

describe('dragPosition', () => {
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
    expect(screen.getByTestId('free_switch.box').props.pointerEvents).toBe('none');
    expect(sw).toBeDisabled();
    expect(sw).toBeChecked();
  });

  it('gives one light tick per tap on iOS (jest-expo runs as iOS)', () => {
    jest.mocked(Haptics.impactAsync).mockClear();
    render(<FreeSwitch width={50} height={30} value={false} onChanged={jest.fn()} />);
    fireEvent.press(screen.getByTestId('free_switch'));
    expect(Haptics.impactAsync).toHaveBeenCalledTimes(1);
    expect(Haptics.impactAsync).toHaveBeenCalledWith('light');
  });
});
