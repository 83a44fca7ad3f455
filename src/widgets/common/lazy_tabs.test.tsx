/*
 * Tests tabs that are built on first showing and then kept, both as the pure function that updates
 * the list of built flags and as a rendered component. A small host owns the index: its buttons
 * and the component's own index callback set the same state, so a tap and a swipe can be compared
 * through one text. Each page records its mount in a shared array, which is emptied before each
 * test. Swipe cases feed layout, scroll and touch events by hand, since the test renderer does no
 * real layout or scrolling.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, ScrollView, StyleSheet, Text } from 'react-native';

import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';

import { builtTabs, LazyTabs } from './lazy_tabs';

/** A host whose tabs count their mounts, so a rebuilt tab shows. */
function Host({ swipe, start = 0 }: { swipe?: boolean; start?: number }) {
  // The host is the single owner of the index; a swipe shows up here only if the component reports
  // it through onIndexChange.
  const [index, setIndex] = useState(start);
  return (
    <>
      {[0, 1, 2].map((i) => (
        <Text key={i} testID={`choose.${i}`} onPress={() => setIndex(i)}>
          {`tab ${i}`}
        </Text>
      ))}
      <Text testID="shown">{String(index)}</Text>
      <LazyTabs
        testID="tabs"
        index={index}
        count={3}
        swipe={swipe}
        onIndexChange={setIndex}
        renderTab={(i) => <Counted i={i} />}
      />
    </>
  );
}

/**
 * Build order of the pages across one test: [0, 2] means page 0 was mounted first, then page 2,
 * each once.
 */
const mounts: number[] = [];
function Counted({ i }: { i: number }) {
  // A state initialiser runs on mount and not on later renders, so a page that is dropped and
  // built again adds a second entry, while a mere re-render adds none.
  useState(() => mounts.push(i));
  return <Text testID={`page.${i}`}>{`page ${i}`}</Text>;
}

beforeEach(() => {
  // Emptied in place, because Counted pushes into this same constant array.
  mounts.length = 0;
});

describe('builtTabs', () => {
  // Flags only ever turn on: showing tab 0 in the second row leaves tab 2 built. The third row
  // starts from an empty list, which is filled up to the count of 3.
  it.each([
    [[true, false, false], 2, [true, false, true]],
    [[true, false, true], 0, [true, false, true]],
    [[], 1, [false, true, false]],
  ])('%j showing %i gives %j', (built, index, expected) => {
    expect(builtTabs(built, index, 3)).toEqual(expected);
  });

  it('keeps the same array when nothing joins, so the host does not render again', () => {
    const built = [true, true, false];
    // Identity, not equality: React skips a state update that gets the same reference, while an
    // equal copy would cause another render.
    expect(builtTabs(built, 1, 3)).toBe(built);
  });
});

describe('LazyTabs', () => {
  it('builds a tab when first shown and keeps it, never building one twice', () => {
    render(<Host />);
    expect(screen.queryByTestId('page.1')).toBeNull();
    fireEvent.press(screen.getByTestId('choose.2'));
    fireEvent.press(screen.getByTestId('choose.0'));
    fireEvent.press(screen.getByTestId('choose.2'));
    // Tab 2 was shown twice but mounted once, and tab 1, never chosen, was not built at all.
    expect(mounts).toEqual([0, 2]);
    expect(screen.queryByTestId('page.1')).toBeNull();
    // The hidden page stays mounted but out of sight.
    expect(screen.getByTestId('tabs.page.0', { includeHiddenElements: true })).toHaveStyle({ display: 'none' });
    expect(screen.getByTestId('tabs.page.2')).not.toHaveStyle({ display: 'none' });
  });

  it('with swipe, a swipe to the next page changes the tab and builds it', () => {
    render(<Host swipe />);
    // Drawn at the window's width before the host's own layout.
    expect(screen.getByTestId('page.0')).toBeTruthy();
    act(() => {
      fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
    });
    // Learning the real width neither rebuilds page 0 nor builds its neighbour ahead of time.
    expect(mounts).toEqual([0]);
    // With pages 375 wide, a resting offset of 375 is page 1.
    fireEvent(screen.getByTestId('tabs.pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 375, y: 0 } },
    });
    expect(screen.getByTestId('shown')).toHaveTextContent('1');
    expect(mounts).toEqual([0, 1]);
    // A tap on the bar still changes the tab.
    fireEvent.press(screen.getByTestId('choose.2'));
    expect(mounts).toEqual([0, 1, 2]);
  });

  it('with swipe, opened on a later tab, puts the pages on it without a move, also after a new width', () => {
    const scrollTo = jest.fn();
    // Spied on the prototype because the test has no handle on the instance the component creates;
    // the cast is there for the type checker.
    const spy = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo')
      .mockImplementation(scrollTo);
    try {
      render(<Host swipe start={2} />);
      expect(screen.getByTestId('page.2')).toBeTruthy();
      // At the app frame's width (here the window's) before the host's own layout.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * Dimensions.get('window').width, animated: false });
      act(() => {
        fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
      });
      // The offset depends on the page width, so a new width needs a new jump: 2 * 375 = 750 keeps
      // page 2 in view.
      expect(scrollTo).toHaveBeenLastCalledWith({ x: 2 * 375, animated: false });
    } finally {
      // In a finally block, so a failed expectation does not leave the patched prototype to the
      // tests after it.
      spy.mockRestore();
    }
  });

  it('with swipe, opened on the first tab, leaves the pages where they start', () => {
    const scrollTo = jest.fn();
    const spy = jest
      .spyOn(ScrollView.prototype as unknown as { scrollTo: (o: unknown) => void }, 'scrollTo')
      .mockImplementation(scrollTo);
    try {
      render(<Host swipe />);
      act(() => {
        fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
      });
      // Page 0 sits at offset 0 at any width, so neither the first draw nor the layout has a
      // reason to scroll.
      expect(scrollTo).not.toHaveBeenCalled();
    } finally {
      spy.mockRestore();
    }
  });

  describe('with swipe, on the web, where the pages report every step of a move', () => {
    const setWindow = withTestWindows();
    // Sends one intermediate scroll position, without the momentum end event that the earlier
    // swipe test relies on.
    const scrollTo = (x: number) =>
      fireEvent.scroll(screen.getByTestId('tabs.pager'), { nativeEvent: { contentOffset: { x, y: 0 } } });

    // Each step of the pages (a scroll position, or a finger going down) with the tab shown after it.
    it.each<[string, number, [number | 'touch', string][]]>([
      ['a tapped tab stays while the move leaves the first page', 1, [[0.5, '1'], [0, '1'], [200, '1'], [375, '1']]],
      ['a tapped tab two pages on stays while the move passes the middle page', 2, [[0.4, '2'], [375.5, '2'], [750, '2']]],
      ['a swipe after the move has arrived changes the tab', 1, [[0.5, '1'], [375, '1'], [200, '1'], [0, '0']]],
      ['a finger during the move takes the pages over', 2, [[0.5, '2'], ['touch', '2'], [375, '1']]],
    ])('%s', (_, tap, steps) => {
      setWindow('web', 375);
      render(<Host swipe />);
      act(() => {
        fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width: 375, height: 600 } } });
      });
      // The tap changes the index at once, so the steps that follow are the pages catching up and
      // must not pull the tab back to a page they pass.
      fireEvent.press(screen.getByTestId(`choose.${tap}`));
      const trail = steps.map(([step]) => {
        // The touch decides the last case: 375 after it selects tab 1, whereas in the second case
        // 375.5 without a touch leaves tab 2 chosen.
        if (step === 'touch') fireEvent(screen.getByTestId('tabs.pager'), 'touchStart', { nativeEvent: {} });
        else scrollTo(step);
        // Read after each step, so a tab that flickers to a wrong value and back is still caught.
        return [step, String(screen.getByTestId('shown').props.children)];
      });
      expect(trail).toEqual(steps);
    }); // prettier-ignore
  });

  it('with swipe, keeps the size of its pages while the host, hidden, is laid out as nothing', () => {
    render(<Host swipe />);
    const layout = (width: number, height: number) =>
      act(() => {
        fireEvent(screen.getByTestId('tabs'), 'layout', { nativeEvent: { layout: { width, height } } });
      });
    // A function, so the style is read afresh after each layout.
    const page = () => StyleSheet.flatten(screen.getByTestId('tabs.page.0').props.style);
    layout(360, 500);
    // A page grown to its whole content would lose its list's scroll when shown again.
    layout(0, 0);
    // The zero layout is ignored and the last real size, 360 by 500, stays.
    expect([page().width, page().height]).toEqual([360, 500]);
  });

  describe('with swipe, in the first frame, before the host is laid out', () => {
    const setWindow = withTestWindows();

    it.each(PHONE_AND_WIDE_WINDOW)('on %s draws each page as wide as the app frame', (_w, os, width) => {
      const frame = setWindow(os, width);
      render(<Host swipe />);
      // No layout event has been sent here, so the width can only come from the app frame.
      expect(StyleSheet.flatten(screen.getByTestId('tabs.page.0').props.style).width).toBe(frame.width);
    });
  });
});
