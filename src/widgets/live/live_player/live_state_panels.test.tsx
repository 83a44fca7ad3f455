/*
 * Drives each live panel the way a page does, through its ref handle, and checks what is then on
 * screen. Every handle call that changes state runs inside `act`, so React has rendered before the
 * next query. The rule for the warm-up picture is also tested alone, as a plain function.
 * Navigation is partly mocked, so the back button can be pressed without leaving a page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import { pop } from '@/navigation';

import {
  LiveLodingBox,
  LivePlayerError,
  LivePlayerNo,
  LiverPlayerWarm,
  warmShown,
  type LiveLodingBoxState,
  type LivePlayerErrorState,
  type LivePlayerNoState,
  type LiverPlayerWarmState,
  type WarmModel,
} from './live_state_panels';

// Only `pop` is replaced; the other exports, including the `useThisScreen` the back button needs,
// stay real.
jest.mock('@/navigation', () => ({ ...jest.requireActual('@/navigation'), pop: jest.fn() }));

// Resets the call counts, so the `pop` count in the last group does not depend on earlier tests.
beforeEach(() => jest.clearAllMocks());

describe('loading box', () => {
  it('shows "正在加载中..." only between show and hidden', () => {
    const ref = createRef<LiveLodingBoxState>();
    render(<LiveLodingBox ref={ref} />);
    expect(screen.queryByText('正在加载中...')).toBeNull();
    act(() => ref.current!.show());
    expect(screen.getByText('正在加载中...')).toBeTruthy();
    expect(screen.getByTestId('live_loading.spinner')).toBeTruthy();
    act(() => ref.current!.hidden());
    expect(screen.queryByTestId('live_loading')).toBeNull();
  });
  it('keeps no JS timer running while it spins, so pages can run their timers out', () => {
    // Switched on before the render, so timers started on mount would be counted too.
    jest.useFakeTimers();
    // The `finally` brings real timers back even when an expectation fails; otherwise the later
    // tests would run on the fake clock.
    try {
      const ref = createRef<LiveLodingBoxState>();
      render(<LiveLodingBox ref={ref} />);
      act(() => ref.current!.show());
      // Three seconds are two and a half cycles of 1200 ms, so the loop has had to restart by the
      // time the timers are counted.
      act(() => jest.advanceTimersByTime(3_000));
      expect(jest.getTimerCount()).toBe(0);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('warm-up picture', () => {
  // Columns: case name, model, forced, expected. A null model wins over `forced`. A missing status
  // counts as not on air, so it shows the picture; only status 2 needs `forced`.
  it.each<[string, WarmModel | null, boolean, boolean]>([
    ['no model yet', null, false, false],
    ['no model yet, forced', null, true, false],
    ['status missing', { warmFigure: 'w.jpg' }, false, true],
    ['announced', { liveStatus: 1 }, false, true],
    ['on air', { liveStatus: 2 }, false, false],
    ['on air, forced', { liveStatus: 2 }, true, true],
    ['paused', { liveStatus: 4 }, false, true],
    ['ended', { liveStatus: 5 }, false, true],
  ])('%s', (_, model, forced, shown) => {
    expect(warmShown(model, forced)).toBe(shown);
  });

  it('on air shows nothing, a forced picture covers it until the next updateData', () => {
    const ref = createRef<LiverPlayerWarmState>();
    render(<LiverPlayerWarm ref={ref} />);
    // Sets `forced` while the model is still null, and `warmShown` returns false for a null model
    // before it looks at `forced`.
    act(() => ref.current!.updateWarm());
    // Forcing before any room data draws nothing: there is no picture to show.
    expect(screen.queryByTestId('live_warm')).toBeNull();
    act(() => ref.current!.updateData({ liveStatus: 2, warmFigure: 'https://gw/demo/warm.jpg' }));
    expect(screen.queryByTestId('live_warm')).toBeNull();
    // Keeps the stored model and only sets `forced`, which is why the picture below has the URL
    // from the earlier `updateData`.
    act(() => ref.current!.updateWarm());
    const picture = screen.getByTestId('live_warm.picture.image');
    // Searching the serialised source finds the URL whether the source is an object or a list.
    expect(JSON.stringify(picture.props.source)).toContain('"uri":"https://gw/demo/warm.jpg"');
    // The cached picture, cropped to cover the page, over its placeholder until it has loaded.
    expect(picture.props.contentFit).toBe('cover');
    expect(screen.getByTestId('live_warm.picture.placeholder')).toBeTruthy();
    // The same data again: what removes the picture is `forced` going back to false, not a change
    // in the room.
    act(() => ref.current!.updateData({ liveStatus: 2, warmFigure: 'https://gw/demo/warm.jpg' }));
    expect(screen.queryByTestId('live_warm')).toBeNull();
  });

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('covers the page with the placeholder when the warm figure is %s', (_, warmFigure) => {
    const ref = createRef<LiverPlayerWarmState>();
    render(<LiverPlayerWarm ref={ref} />);
    // Status 1 shows the picture without forcing. Both null and '' reach `CachedImage` as an empty
    // URL.
    act(() => ref.current!.updateData({ liveStatus: 1, warmFigure }));
    expect(screen.getByTestId('live_warm')).toBeTruthy();
    // No URL: the placeholder graphic alone, no network picture.
    expect(screen.getByTestId('live_warm.picture.graphic')).toBeTruthy();
    expect(screen.queryByTestId('live_warm.picture.image')).toBeNull();
  });
});

describe('error panel', () => {
  it('"重试" runs the callback and the panel stays until the page hides it', () => {
    const ref = createRef<LivePlayerErrorState>();
    const onRetry = jest.fn();
    render(<LivePlayerError ref={ref} onRetry={onRetry} />);
    expect(screen.queryByText('主播正在赶来的路上，稍等片刻哦~')).toBeNull();
    act(() => ref.current!.update(true));
    // The press only runs the callback and does not touch the panel's own state, so the text must
    // still be there afterwards.
    fireEvent.press(screen.getByText('重试'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByText('主播正在赶来的路上，稍等片刻哦~')).toBeTruthy();
    act(() => ref.current!.update(false));
    expect(screen.queryByTestId('live_error')).toBeNull();
  });

  it('a tap without a callback does nothing', () => {
    const ref = createRef<LivePlayerErrorState>();
    // No `onRetry` given: the optional call in the press handler skips it.
    render(<LivePlayerError ref={ref} />);
    act(() => ref.current!.update(true));
    expect(() => fireEvent.press(screen.getByTestId('live_error.retry'))).not.toThrow();
    expect(screen.getByTestId('live_error')).toBeTruthy();
  });
});

describe('no-data bar', () => {
  it('pops the page until a room arrives, also after a failed query, and never comes back', () => {
    const ref = createRef<LivePlayerNoState>();
    render(<LivePlayerNo ref={ref} />);
    // Null stands for a query that brought no room. It leaves the bar in place, so the viewer can
    // still go back.
    act(() => ref.current!.updateData(null));
    fireEvent.press(screen.getByLabelText('返回'));
    expect(pop).toHaveBeenCalledTimes(1);
    act(() => ref.current!.updateData({ liveStatus: 2 }));
    expect(screen.queryByTestId('live_no')).toBeNull();
    // The panel remembers that a room was known, and a later null does not undo that.
    act(() => ref.current!.updateData(null));
    expect(screen.queryByTestId('live_no')).toBeNull();
  });
});
