/*
 * Runs the countdown overlay on fake timers, starting it through its ref and reading the digit on
 * screen as time is moved on. The cases cover a full run, a restart in mid-count, a second run and
 * an unmount, each with the number of `onDone` calls.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LiveroomDown, type LiveroomDownState } from './liveroom_down';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function mount() {
  const ref = createRef<LiveroomDownState>();
  const onDone = jest.fn();
  const view = render(<LiveroomDown ref={ref} onDone={onDone} />);
  return { ref, onDone, view };
}

/** What the overlay shows: its digit, or null when it is hidden. */
function shown(): string | null {
  // The digit is a number child, hence the conversion to a string.
  return screen.queryByTestId('live_room.down')
    ? (screen.getByText(/^\d+$/).props.children as number).toString()
    : null;
}

/**
 * Ticks set state, so time moves inside `act` to have the new digit drawn before it is read.
 */
function advance(ms: number) {
  act(() => jest.advanceTimersByTime(ms));
}

describe('LiveroomDown', () => {
  it('shows nothing until started, then 3, 2, 1 a second apart, never 0, and ends once', () => {
    const { ref, onDone } = mount();
    expect(shown()).toBeNull();
    act(() => ref.current!.beginTime());
    // The tick starts after the next frame: look a little after each whole second.
    advance(100);
    const seen = [shown()];
    for (let i = 0; i < 4; i++) {
      advance(1000);
      seen.push(shown());
    }
    // Read at 100, 1100, 2100, 3100 and 4100 ms; the third tick hides the overlay.
    expect(seen).toEqual(['3', '2', '1', null, null]);
    expect(onDone).toHaveBeenCalledTimes(1);
    advance(5000);
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('carries on from its digit when started again mid-count, and runs its end action once', () => {
    const { ref, onDone } = mount();
    act(() => ref.current!.beginTime());
    advance(1100);
    expect(shown()).toBe('2');
    act(() => ref.current!.beginTime());
    expect(shown()).toBe('2');
    // Only one tick falls in this span. Had the first timer survived the restart, the count would
    // drop twice.
    advance(1100);
    expect(shown()).toBe('1');
    advance(1000);
    expect(shown()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(1);
  });

  it('can run again after it has run out', () => {
    const { ref, onDone } = mount();
    act(() => ref.current!.beginTime());
    advance(3100);
    act(() => ref.current!.beginTime());
    // Running out puts the count back to 3, so a new start does not carry on from 0.
    expect(shown()).toBe('3');
    advance(3100);
    expect(shown()).toBeNull();
    expect(onDone).toHaveBeenCalledTimes(2);
  });

  it('leaves no timer behind when the room closes mid-count', () => {
    const { ref, onDone, view } = mount();
    act(() => ref.current!.beginTime());
    advance(1100);
    view.unmount();
    // Checked before time moves on, so a pending timer is caught even if its tick would do nothing
    // visible.
    expect(jest.getTimerCount()).toBe(0);
    advance(5000);
    expect(onDone).not.toHaveBeenCalled();
  });
});
