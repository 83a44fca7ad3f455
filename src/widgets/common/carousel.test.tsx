/*
 * Checks the carousel at two levels. Rendered tests go through `show`, which draws the component
 * 300 wide, and read slides, dots and styles back from the screen; the swipe tests drive a bare
 * CarouselMotion and read its offset and index, since a finger's path is easier to give as
 * numbers. Fake timers stand in for both the turning interval and the clock a move is worked out
 * from, so time passes when a test advances it. The helpers rely on the test ids built from the
 * prefix `c`.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated, Easing, StyleSheet, Text, type ViewStyle } from 'react-native';

import { Carousel, CarouselMotion, type CarouselProps, type CarouselSetup } from './carousel';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The `act` lets the state update behind a turn be drawn before the next expectation reads the
 * dots.
 */
const tick = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * Gives -1 when no dot is selected, and throws when a dot it looks up is not drawn.
 */
const selected = (count: number) =>
  Array.from({ length: count }, (_, i) => i).findIndex(
    (i) => screen.getByTestId(`c.dot.${i}`).props.accessibilityState?.selected === true,
  );
/**
 * The copies at the ends are hidden from screen readers, so without `includeHiddenElements` the
 * query would pass over them.
 */
const slideIds = () =>
  screen.queryAllByTestId(/^c\.slide\./, { includeHiddenElements: true }).map((e) => e.props.testID as string);

function show(props: Partial<CarouselProps<string>> & { items: readonly string[] }) {
  const onIndexChanged = jest.fn();
  // The fixed width matters: without it the strip would wait for a layout event, stay 0 wide, and
  // the timer would skip its turns. The `.copy` suffix tells a repeat from the real slide with the
  // same index.
  const all: CarouselProps<string> = {
    renderItem: (item, i, copy) => <Text testID={`c.slide.${i}${copy ? '.copy' : ''}`}>{item}</Text>,
    width: 300,
    height: 100,
    onIndexChanged,
    testID: 'c',
    ...props,
  };
  const view = render(<Carousel {...all} />);
  return {
    onIndexChanged,
    // Spreads over the props of the first render, so a change made by one `rerender` is gone in
    // the next unless it is given again.
    rerender: (more: Partial<CarouselProps<string>>) => view.rerender(<Carousel {...all} {...more} />),
  };
}

describe('the strip and its turning', () => {
  it('a loop turns every interval, wraps to the first and holds a copy at each end', () => {
    const { onIndexChanged } = show({ items: ['a', 'b', 'c'], intervalMs: 1250, moveMs: 400 });
    expect(slideIds()).toEqual(['c.slide.2.copy', 'c.slide.0', 'c.slide.1', 'c.slide.2', 'c.slide.0.copy']);
    expect(selected(3)).toBe(0);
    tick(1249);
    expect(onIndexChanged).not.toHaveBeenCalled();
    tick(1);
    expect(selected(3)).toBe(1);
    tick(2 * 1250);
    // The turns go to positions 2, 3 and 4. Position 4 is the copy of the first slide, reported as
    // index 0 when the move starts, not when it lands.
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
    expect(selected(3)).toBe(0);
  });

  it('without a loop there are no copies, and a turn after the last goes back to the first', () => {
    const { onIndexChanged } = show({ items: ['a', 'b', 'c'], loop: false });
    expect(slideIds()).toEqual(['c.slide.0', 'c.slide.1', 'c.slide.2']);
    // Positions run from 0 to 2 here, so the third turn would go to 3, which is not below the
    // count, and is sent to 0 instead.
    tick(3 * 3000);
    expect(onIndexChanged.mock.calls.map((c) => c[0])).toEqual([1, 2, 0]);
  });

  it.each([
    ['one item', { items: ['a'] }],
    ['autoplay off', { items: ['a', 'b'], autoplay: false }],
  ])('%s: nothing turns', (_n, props) => {
    const { onIndexChanged } = show(props);
    tick(10 * 3000);
    expect(onIndexChanged).not.toHaveBeenCalled();
  });

  it('one item stands still: no copies and no dots', () => {
    show({ items: ['a'] });
    expect(slideIds()).toEqual(['c.slide.0']);
    expect(screen.queryByTestId('c.dots')).toBeNull();
  });

  it('no items draw an empty strip', () => {
    show({ items: [] });
    expect(slideIds()).toEqual([]);
    expect(screen.getByTestId('c')).toBeTruthy();
  });
});

describe('dots', () => {
  it('take the look they are given and mark the slide shown', () => {
    show({ items: ['a', 'b'], dots: { size: 6, spacing: 3, bottom: 11, color: '#D8D8D8', activeColor: '#DD163C' } });
    // Looks the dot up anew at each call, so the same helper reads the colours before and after
    // the turn.
    const style = (i: number) => screen.getByTestId(`c.dot.${i}`).props.style;
    expect(style(0)).toMatchObject({ width: 6, height: 6, borderRadius: 3, marginHorizontal: 3 });
    expect([style(0).backgroundColor, style(1).backgroundColor]).toEqual(['#DD163C', '#D8D8D8']);
    // The row's style is an array with the `bottom` in an object of its own, while a dot's style
    // is one plain object.
    expect(screen.getByTestId('c.dots').props.style).toContainEqual({ bottom: 11 });
    tick(3000);
    expect([style(0).backgroundColor, style(1).backgroundColor]).toEqual(['#D8D8D8', '#DD163C']);
  });

  it('can be left out', () => {
    show({ items: ['a', 'b'], dots: false });
    expect(screen.queryByTestId('c.dots')).toBeNull();
  });
});

describe('neighbours peeking in', () => {
  /**
   * What the 300-wide view shows with the strip at `position` (the motion's: 1 is the first slide of a loop,
   * 0 without one; at rest where the strip stands): each slide seen, from and to, in view coordinates.
   */
  const seen = (position?: number) => {
    const slides = screen.queryAllByTestId(/^c\.slide\./, { includeHiddenElements: true });
    // Climbs from the first slide's text to the nearest ancestor whose style fits. Nearest matters
    // for the width: the slide's box is met before the row, which has a numeric width too.
    const up = (has: (style: ViewStyle) => boolean) => {
      let node = slides[0].parent;
      while (node && !has(StyleSheet.flatten(node.props.style) ?? {})) node = node.parent;
      return StyleSheet.flatten(node!.props.style);
    };
    const step = up((st) => typeof st.width === 'number').width as number;
    const row = up((st) => st.flexDirection === 'row');
    // A given position becomes an offset by the motion's own rule, minus position times slide
    // width, so no move has to run.
    const at = position === undefined ? (row.transform as { translateX: number }[])[0].translateX : -position * step;
    return slides
      .map((e, k) => {
        // For three looping slides at a share of 0.9 the step is 270 and the margin 15 - 270 =
        // -255. At rest the offset is -270, so the first real slide, third in the strip, starts at
        // -255 - 270 + 540 = 15.
        const left = ((row.marginLeft as number | undefined) ?? 0) + at + k * step;
        // Cut to the view's edges; a slide wholly outside ends up with `to` not above `from` and
        // is filtered out.
        return [e.props.testID as string, Math.max(0, left), Math.min(300, left + step)] as const;
      })
      .filter(([, from, to]) => to > from);
  };

  it.each([
    [
      'a loop of three at rest: the first centred, the last and the second at the sides',
      { items: ['a', 'b', 'c'] },
      undefined,
      [
        ['c.slide.2.copy', 0, 15],
        ['c.slide.0', 15, 285],
        ['c.slide.1', 285, 300],
      ],
    ],
    [
      'a loop of three on the copy of the first, where a turn from the last lands: the second at the right',
      { items: ['a', 'b', 'c'] },
      4,
      [
        ['c.slide.2', 0, 15],
        ['c.slide.0.copy', 15, 285],
        ['c.slide.1.copy', 285, 300],
      ],
    ],
    [
      'a loop of three on the copy of the last, where a swipe back from the first lands: the second last at the left',
      { items: ['a', 'b', 'c'] },
      0,
      [
        ['c.slide.1.copy', 0, 15],
        ['c.slide.2.copy', 15, 285],
        ['c.slide.0', 285, 300],
      ],
    ],
    [
      'a loop of two on the copy of the first: the second at both sides',
      { items: ['a', 'b'] },
      3,
      [
        ['c.slide.1', 0, 15],
        ['c.slide.0.copy', 15, 285],
        ['c.slide.1.copy', 285, 300],
      ],
    ],
    [
      'no loop: the first centred, nothing at its left',
      { items: ['a', 'b', 'c'], loop: false },
      undefined,
      [
        ['c.slide.0', 15, 285],
        ['c.slide.1', 285, 300],
      ],
    ],
    ['whole slides by default', { items: ['a', 'b', 'c'], pageShare: undefined }, undefined, [['c.slide.0', 0, 300]]],
  ])('%s', (_n, props, position, expected) => {
    // The row for whole slides passes `pageShare: undefined`, which overwrites the 0.9 here and so
    // brings in the component's default of 1.
    show({ pageShare: 0.9, ...props });
    expect(seen(position)).toEqual(expected);
  });

  it('turns by one narrower slide', () => {
    show({ items: ['a', 'b', 'c'], pageShare: 0.9 });
    tick(3000);
    expect(selected(3)).toBe(1);
    // The position is given because the clock has stopped just as the move to the second slide
    // starts.
    expect(seen(2)).toEqual([
      ['c.slide.0', 0, 15],
      ['c.slide.1', 15, 285],
      ['c.slide.2', 285, 300],
    ]);
  });
});

describe('starting again', () => {
  it.each([
    ['a new array of the same length, when asked to', true, ['x', 'y', 'z'], 0],
    ['a new array of the same length, by default', false, ['x', 'y', 'z'], 1],
    ['a new count, always', false, ['x', 'y'], 0],
  ])('%s', (_n, restartOnNewItems, next, index) => {
    const { onIndexChanged, rerender } = show({ items: ['a', 'b', 'c'], restartOnNewItems });
    tick(3000);
    expect(selected(3)).toBe(1);
    // By default the restart depends on the count, so three new items for three old ones leave the
    // second slide shown.
    rerender({ items: next });
    expect(selected(next.length)).toBe(index);
    if (index === 0) expect(onIndexChanged).toHaveBeenLastCalledWith(0);
    // The turning starts again too: a full interval to the next turn.
    if (index === 0) {
      tick(2999);
      expect(selected(next.length)).toBe(0);
      tick(1);
      expect(selected(next.length)).toBe(1);
    }
  });
});

describe('the swipe', () => {
  const W = 300;
  // Linear easing makes half the time half the way. `shown` starts empty: the constructor's
  // restart reports index 0, which is already the one shown.
  function motion(count: number, more: Partial<CarouselSetup> = {}) {
    const shown: number[] = [];
    const m = new CarouselMotion({
      count,
      width: W,
      loop: true,
      autoplay: true,
      intervalMs: 3000,
      moveMs: 400,
      easing: Easing.linear,
      onShown: (i) => shown.push(i),
      ...more,
    });
    // The listener comes after the constructor has placed the strip, so this stays 0 until the
    // offset is next set, for instance by `grab`.
    let offset = 0;
    m.offset.addListener(({ value }) => (offset = value));
    const stop = m.startTurning();
    return { m, shown, offset: () => offset, stop };
  }
  // The order counts: `drag` and `release` do nothing before a `grab`, and `release` judges from
  // where the last `drag` left the strip.
  const swipe = (m: CarouselMotion, dx: number, vx = 0) => {
    m.grab();
    m.drag(dx);
    m.release(dx, vx);
  };
  // Runs before the outer hook brings back real timers, so the intervals cleared are the fake ones
  // the motions left running.
  afterEach(() => jest.clearAllTimers());

  it.each([
    ['a swipe of a fifth of the width to the left shows the next slide', -61, 0, 1],
    ['a shorter one goes back', -59, 0, 0],
    ['a quick flick is enough', -20, -0.5, 1],
    ['a swipe to the right on the first slide shows the last', 61, 0, 2],
  ])('%s', (_n, dx, vx, index) => {
    const { m, shown } = motion(3);
    // The limit is 300 / 5 = 60. At -61 the strip stands at position 1.2, so it goes on to 2,
    // index 1; at -59 it rounds back to 1. At +61 it stands at 0.8 and goes to 0, the copy of the
    // last slide, index 2.
    swipe(m, dx, vx);
    expect(m.index).toBe(index);
    expect(shown).toEqual(index === 0 ? [] : [index]);
  });

  it('the finger moves the strip by at most a slide', () => {
    const { m, offset } = motion(3);
    m.grab();
    m.drag(-2 * W);
    expect(offset()).toBe(-2 * W);
    // Counted from where the finger caught the strip, not from the previous drag, so the result is
    // -300 + 40.
    m.drag(40);
    expect(offset()).toBe(-W + 40);
  });

  it('a move onto a copy ends on the real slide', () => {
    const { m, offset } = motion(3);
    swipe(m, 100);
    // A swipe settles in at most 300 ms, so 400 is enough for the move to end, and too short for a
    // turn to come between.
    act(() => jest.advanceTimersByTime(400));
    // Position 3 is the last real slide, where the copy before the first jumped to.
    expect(offset()).toBe(-3 * W);
    expect(m.index).toBe(2);
  });

  it('catches a turn mid-move where it is, and the next turn waits a full interval after the release', () => {
    // Moves that never end by themselves: where the strip is comes from the move's own clock.
    jest.spyOn(Animated, 'timing').mockReturnValue({ start: jest.fn(), stop: jest.fn(), reset: jest.fn() });
    const { m, shown, offset } = motion(3);
    act(() => jest.advanceTimersByTime(3000 + 200));
    expect(shown).toEqual([1]);
    m.grab();
    // Halfway from the first slide (position 1) to the second (position 2), linear.
    expect(offset()).toBeCloseTo(-1.5 * W);
    // Longer than an interval, yet nothing turns, as `grab` stopped the timer.
    act(() => jest.advanceTimersByTime(5000));
    expect(shown).toEqual([1]);
    m.drag(-10);
    m.release(-10, 0);
    // The strip was let go at position 1.53, too short and slow for a swipe, so it rounds to 2:
    // the slide already reported, hence no new entry in `shown`.
    expect(m.index).toBe(1);
    act(() => jest.advanceTimersByTime(2999));
    expect(shown).toEqual([1]);
    act(() => jest.advanceTimersByTime(1));
    expect(shown).toEqual([1, 2]);
  });

  it('without a loop a swipe stops at either end', () => {
    const { m } = motion(2, { loop: false });
    // The drag is held at offset 0, and the target of -1 is brought back to 0.
    swipe(m, 100);
    expect(m.index).toBe(0);
    swipe(m, -100);
    expect(m.index).toBe(1);
    // Lets the strip come to rest on the last slide. Caught at once it would still be a third of
    // the way there, and ending on index 1 would prove nothing about the end.
    act(() => jest.advanceTimersByTime(400));
    swipe(m, -100);
    expect(m.index).toBe(1);
  });
});
