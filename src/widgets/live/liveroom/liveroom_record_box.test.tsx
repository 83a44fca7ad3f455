/*
 * Drives the recording badge through its ref on fake time and reads back the text it renders. Each
 * case mounts its own box, calls start or end inside act so the state change is rendered, moves
 * the clock and compares the text or counts the timers left.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { LiveroomRecordBox, type LiveroomRecordBoxState } from './liveroom_record_box';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Null stands for a hidden badge, as the query finds no text element then.
 */
const badge = () => screen.queryByTestId('live_record.text')?.props.children ?? null;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('LiveroomRecordBox', () => {
  it('is hidden until a recording starts and runs its clock by the second', () => {
    const ref = createRef<LiveroomRecordBoxState>();
    render(<LiveroomRecordBox ref={ref} />);
    expect(badge()).toBeNull();
    act(() => ref.current!.start());
    expect(badge()).toBe('直播讲解录制中 00:00:00');
    // 3725 s is 1 h, 2 min and 5 s. The extra 100 ms puts the check safely between two ticks.
    advance(3725 * 1000 + 100);
    expect(badge()).toBe('直播讲解录制中 01:02:05');
  });

  it('a second recording shows the last clock for its first second, then counts from 1', () => {
    const ref = createRef<LiveroomRecordBoxState>();
    render(<LiveroomRecordBox ref={ref} />);
    act(() => ref.current!.start());
    advance(65_100);
    act(() => ref.current!.end());
    expect(badge()).toBeNull();
    act(() => ref.current!.start());
    expect(badge()).toBe('直播讲解录制中 00:01:05');
    advance(1100);
    expect(badge()).toBe('直播讲解录制中 00:00:01');
  });

  it('a start while recording counts again from 0 at the same pace', () => {
    const ref = createRef<LiveroomRecordBoxState>();
    render(<LiveroomRecordBox ref={ref} />);
    act(() => ref.current!.start());
    advance(10_100);
    act(() => ref.current!.start());
    advance(2100);
    expect(badge()).toBe('直播讲解录制中 00:00:02');
  });

  it('stops its clock when it ends or the room closes', () => {
    const ref = createRef<LiveroomRecordBoxState>();
    const view = render(<LiveroomRecordBox ref={ref} />);
    act(() => ref.current!.start());
    advance(2100);
    act(() => ref.current!.end());
    // A hidden badge alone would not prove this, since a ticker left running draws nothing.
    expect(jest.getTimerCount()).toBe(0);
    act(() => ref.current!.start());
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });
});
