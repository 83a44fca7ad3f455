/*
 * Drives the two scroll hooks through small host components with synthetic touch, drag, momentum
 * and scroll events, and checks what they tell their owner. The phase tests feed a list of steps
 * to one mounted view and compare what each step told, so the moment of a start or an end is
 * tested along with its order. The paging tests feed offsets to a three-page view and read the
 * index it renders. Platform and clock are both controlled: the window is set before each render,
 * and waits pass only when a test advances the fake timers.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { ScrollView, Text } from 'react-native';

import { withTestWindows } from '@/utils/testing/app_window';

import { MOMENTUM_WAIT_MS, SCROLL_REST_MS, usePager, useScrollPhases } from './scroll_phases';

// Ends are told from timeouts, so a fake clock lets a test stop 1 ms short of a limit and then
// cross it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** A scroll view that writes down the phases it tells, with the position of each end. */
function Phases({ told }: { told: string[] }) {
  const phases = useScrollPhases({
    onScrollStart: () => told.push('start'),
    onDragStart: () => told.push('drag'),
    // Only the end carries a position, because it is told later than the event that set it: the
    // number shows which offset was kept last.
    onScrollEnd: (o) => told.push(`end ${o.y}`),
  });
  return <ScrollView testID="list" {...phases} />;
}

/** One step of a scroll view's life: an event with the position it carries (or the fingers left), or a wait. */
type Step =
  | [event: 'scroll' | 'scrollBeginDrag' | 'scrollEndDrag' | 'momentumScrollBegin' | 'momentumScrollEnd', y: number]
  | [event: 'touchStart' | 'touchEnd', fingersLeft?: number]
  | [event: 'wait', ms: number];

/** Runs the steps and gives, for each, what it told. */
function trail(steps: Step[]): string[][] {
  const told: string[] = [];
  render(<Phases told={told} />);
  const list = screen.getByTestId('list');
  return steps.map((step) => {
    // Remembering the length before the step lets the slice below hold only what this step told;
    // an end told one step too early then fails, even if the whole order is right.
    const from = told.length;
    const [event, value = 0] = step;
    if (event === 'wait') act(() => jest.advanceTimersByTime(value));
    else if (event === 'touchStart' || event === 'touchEnd') {
      // The value becomes the number of touches still on the view. A `touchEnd` with 1 leaves the
      // finger counted as down, while 0 lifts it; `touchStart` does not read the number.
      fireEvent(list, event, { nativeEvent: { touches: Array.from({ length: value }, () => ({})) } });
    } else fireEvent(list, event, { nativeEvent: { contentOffset: { x: 0, y: value } } });
    return told.slice(from);
  });
}

describe('a scroll’s phases', () => {
  const setWindow = withTestWindows();

  describe('on a phone, from its drag and momentum events', () => {
    it.each<[string, Step[], string[][]]>([
      [
        'a fling: from the drag’s start to the momentum’s end',
        [['scrollBeginDrag', 0], ['scroll', 50], ['scrollEndDrag', 80], ['wait', MOMENTUM_WAIT_MS / 2], ['momentumScrollBegin', 90], ['wait', 1000], ['momentumScrollEnd', 400]],
        [['start', 'drag'], [], [], [], [], [], ['end 400']],
      ],
      [
        'a drag let go at rest: ends once no momentum follows',
        [['scrollBeginDrag', 0], ['scrollEndDrag', 80], ['wait', MOMENTUM_WAIT_MS - 1], ['wait', 1]],
        [['start', 'drag'], [], [], ['end 80']],
      ],
      [
        'a move of the app’s tells no start',
        [['scroll', 50], ['scroll', 120], ['wait', 1000]],
        [[], [], []],
      ],
    ])('%s', (_, steps, told) => {
      // The platform has to be set before the render: `useScrollPhases` decides between phone and
      // web once, when it creates its `ScrollPhases`.
      setWindow('ios', 375);
      expect(trail(steps)).toEqual(told);
    }); // prettier-ignore
  });

  describe('on the web, from its positions and the fingers on it', () => {
    it.each<[string, Step[], string[][]]>([
      [
        'a wheel’s scroll: starts with the first position, ends once it has stood still',
        [['scroll', 10], ['wait', SCROLL_REST_MS - 1], ['scroll', 60], ['wait', SCROLL_REST_MS - 1], ['wait', 1]],
        [['start'], [], [], [], ['end 60']],
      ],
      [
        'a finger’s drag: a drag from its first move, held still without an end, ends after it lifts',
        [['touchStart'], ['scroll', 10], ['scroll', 30], ['wait', 5000], ['touchEnd', 0], ['wait', SCROLL_REST_MS]],
        [[], ['start', 'drag'], [], [], [], ['end 30']],
      ],
      [
        'a fling: goes on after the finger lifts, and ends when the positions stop',
        [['touchStart'], ['scroll', 10], ['touchEnd', 0], ['wait', 50], ['scroll', 200], ['wait', SCROLL_REST_MS]],
        [[], ['start', 'drag'], [], [], [], ['end 200']],
      ],
      [
        'a finger that catches a moving scroll drags it on; a second finger’s lift is not the end',
        [['scroll', 10], ['touchStart'], ['scroll', 20], ['touchEnd', 1], ['wait', SCROLL_REST_MS], ['touchEnd', 0], ['wait', SCROLL_REST_MS]],
        [['start'], [], ['drag'], [], [], [], ['end 20']],
      ],
      [
        'a tap moves nothing and tells nothing',
        [['touchStart'], ['touchEnd', 0], ['wait', 1000]],
        [[], [], []],
      ],
      [
        'a scroll after an end is a new one',
        [['scroll', 10], ['wait', SCROLL_REST_MS], ['scroll', 0], ['wait', SCROLL_REST_MS]],
        [['start'], ['end 10'], ['start'], ['end 0']],
      ],
    ])('%s', (_, steps, told) => {
      setWindow('web', 375);
      expect(trail(steps)).toEqual(told);
    }); // prettier-ignore

    it('tells nothing of what a hidden view reports: its position 0 and its size 0 × 0 are not where it is', () => {
      setWindow('web', 375);
      const told: string[] = [];
      render(<Phases told={told} />);
      const list = screen.getByTestId('list');
      const report = (y: number, height: number) =>
        fireEvent.scroll(list, {
          nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 375, height } },
        });
      // A size above 0 makes this report count. Its scroll is then allowed to end, so anything
      // told later could only come from the hidden report, which would otherwise add a start and
      // an end at 0.
      report(120, 600);
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
      // The late read of a scroll just before the view was hidden (`display: none`).
      fireEvent.scroll(list, {
        nativeEvent: { contentOffset: { x: 0, y: 0 }, layoutMeasurement: { width: 0, height: 0 } },
      });
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
      expect(told).toEqual(['start', 'end 120']);
    });

    it('tells nothing once the view has gone', () => {
      setWindow('web', 375);
      const told: string[] = [];
      const { unmount } = render(<Phases told={told} />);
      fireEvent.scroll(screen.getByTestId('list'), { nativeEvent: { contentOffset: { x: 0, y: 10 } } });
      // Unmounting while the rest timer is still pending is the point here: `dispose` clears it,
      // or `end 10` would follow once the time is advanced.
      unmount();
      act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
      expect(told).toEqual(['start']);
    });
  });
});

/** Three pages of 300 with the page shown, told by swipes; `choose.<i>` picks a page as a tab would. */
function Pages({ withMoves }: { withMoves: boolean }) {
  const [index, setIndex] = useState(0);
  // The mock moves nothing, so a test has to feed the positions of the move itself. Without
  // `scrollTo`, `usePager` notes no page it is heading for.
  const [scrollTo] = useState(() => (withMoves ? jest.fn() : undefined));
  const paging = usePager({ index, count: 3, pageSize: 300, onIndexChange: setIndex, scrollTo });
  return (
    <>
      {[0, 1, 2].map((i) => (
        <Text key={i} testID={`choose.${i}`} onPress={() => setIndex(i)}>
          {String(i)}
        </Text>
      ))}
      <Text testID="shown">{String(index)}</Text>
      <ScrollView testID="pages" horizontal pagingEnabled {...paging} />
    </>
  );
}

describe('a paging view’s page', () => {
  const setWindow = withTestWindows();
  const shown = () => String(screen.getByTestId('shown').props.children);
  const at = (x: number) => ({ nativeEvent: { contentOffset: { x, y: 0 } } });

  it('on a phone settles where the swipe’s momentum ends, or where a drag let go at rest ends', () => {
    setWindow('ios', 375);
    render(<Pages withMoves={false} />);
    const pages = screen.getByTestId('pages');
    fireEvent(pages, 'scrollBeginDrag', at(0));
    // Offset 300 is exactly the edge of page 1, yet a phone does not settle on a passing position,
    // only on an ended scroll.
    fireEvent.scroll(pages, at(300));
    expect(shown()).toBe('0');
    fireEvent(pages, 'scrollEndDrag', at(320));
    fireEvent(pages, 'momentumScrollBegin', at(320));
    fireEvent(pages, 'momentumScrollEnd', at(600));
    expect(shown()).toBe('2');
    fireEvent(pages, 'scrollBeginDrag', at(600));
    fireEvent(pages, 'scrollEndDrag', at(300));
    expect(shown()).toBe('2');
    // No momentum follows the drag's end, so the page changes only when this wait runs out: 300 /
    // 300 gives page 1. `act` is needed because the timer sets state.
    act(() => jest.advanceTimersByTime(MOMENTUM_WAIT_MS));
    expect(shown()).toBe('1');
  });

  it('on the web settles where the steps of a swipe rest on a page’s edge', () => {
    setWindow('web', 375);
    render(<Pages withMoves={false} />);
    const trailOf = (steps: number[]) =>
      steps.map((x) => {
        fireEvent.scroll(screen.getByTestId('pages'), at(x));
        return shown();
      });
    // A step settles within 1 pixel of an edge: 299.5 is half a pixel from page 1 and counts. 450
    // rounds to page 2 but lies 150 away, and 320 lies 20 from page 1, so both leave the page as
    // it was.
    expect(trailOf([0.4, 120, 299.5, 450, 600, 320])).toEqual(['0', '0', '1', '1', '2', '2']);
  });

  it('on the web, a page chosen by a tap stays while the move there passes another page', () => {
    setWindow('web', 375);
    render(<Pages withMoves />);
    fireEvent.press(screen.getByTestId('choose.2'));
    const trailOf = (steps: number[]) =>
      steps.map((x) => {
        fireEvent.scroll(screen.getByTestId('pages'), at(x));
        return shown();
      });
    // The tap sets the heading to page 2, so 0.5 and 300 are ignored although they lie on edges.
    // Arriving at 600 clears the heading, and the second 300 then counts as a swipe to page 1.
    expect(trailOf([0.5, 300, 600, 300])).toEqual(['2', '2', '2', '1']);
  });

  it('on the web, stays on its page when the view, hidden, reports the first page', () => {
    setWindow('web', 375);
    render(<Pages withMoves />);
    fireEvent.press(screen.getByTestId('choose.1'));
    const pages = screen.getByTestId('pages');
    const report = (x: number, width: number) =>
      fireEvent.scroll(pages, {
        nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width, height: width && 600 } },
      });
    // Arriving at page 1 clears the heading set by the tap. From here a report at offset 0 would
    // settle on page 0, were it not dropped for its size of 0 × 0.
    report(300, 300);
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(shown()).toBe('1');
    // Read a tenth of a second after the last step, once the sheet holding the pages is hidden.
    report(0, 0);
    // Waiting past the rest time also covers the end of a scroll, which settles a page too.
    act(() => jest.advanceTimersByTime(SCROLL_REST_MS));
    expect(shown()).toBe('1');
  });
});
