/*
 * Drives the hint bar through its ref under fake time and reads back which texts are rendered and
 * how high the bar is. The cases share one timeline: a hint holds for ten seconds, then a
 * one-second fade clears it while the next, if there is one, slides in. Checks therefore sit a
 * little off the 10 s and 11 s marks.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet } from 'react-native';

import { LivePlayerHint, type LivePlayerHintState } from './live_player_hint';

// Installed before each render, so the ticker and the animations run on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The act wrapper flushes state updates made by timer callbacks before the next assertion.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The hint texts in the bar, the one drawn on top last. */
function texts(): string[] {
  return screen.queryAllByText(/./).map((t) => t.props.children as string);
}

const barHeight = () => StyleSheet.flatten(screen.getByTestId('live_hint').props.style).height as number;

function mount() {
  const ref = createRef<LivePlayerHintState>();
  render(<LivePlayerHint ref={ref} />);
  return ref;
}

describe('LivePlayerHint', () => {
  it('shows three hints queued at once for ten seconds each, then empties and stops', () => {
    const ref = mount();
    act(() => {
      ref.current!.updateTips('张三 下单了 1 件');
      ref.current!.updateTips('李四 下单了 2 件');
      ref.current!.updateTips('王五 下单了 3 件');
    });
    expect(texts()).toEqual(['张三 下单了 1 件']);
    advance(9_000);
    expect(texts()).toEqual(['张三 下单了 1 件']);
    // The next slides in over the fading one; once the fade has run, only the new one is left.
    advance(1_100);
    // At 10.1 s the swap has happened but the fade runs until 11 s, so both items hold text.
    expect(texts()).toEqual(['张三 下单了 1 件', '李四 下单了 2 件']);
    advance(1_000);
    expect(texts()).toEqual(['李四 下单了 2 件']);
    advance(9_000);
    expect(texts()).toEqual(['李四 下单了 2 件', '王五 下单了 3 件']);
    advance(1_000);
    expect(texts()).toEqual(['王五 下单了 3 件']);
    advance(10_000);
    expect(texts()).toEqual([]);
    advance(1_000);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('takes no room while idle and starts a new rotation at once for a hint queued then', () => {
    const ref = mount();
    expect(barHeight()).toBe(0);
    act(() => ref.current!.updateTips('第一条'));
    expect(barHeight()).toBeGreaterThan(0);
    // Ten seconds of display plus one of fading end at 11 s; the height drops only once the text
    // is cleared.
    advance(12_000);
    expect(texts()).toEqual([]);
    expect(barHeight()).toBe(0);
    act(() => ref.current!.updateTips('第二条'));
    expect(texts()).toEqual(['第二条']);
    advance(9_500);
    expect(texts()).toEqual(['第二条']);
    advance(2_000);
    expect(texts()).toEqual([]);
  });

  it('keeps a hint queued while the last one is still fading', () => {
    const ref = mount();
    act(() => ref.current!.updateTips('第一条'));
    advance(10_200);
    // The ticker stopped at 10 s, so this starts a new rotation in the very item that is still
    // fading. Sliding in stops that fade; otherwise its end at 11 s would clear the new text.
    act(() => ref.current!.updateTips('第二条'));
    advance(2_000);
    expect(texts()).toEqual(['第二条']);
  });

  it('a hint queued while one shows waits for its ten seconds, then gets its own ten', () => {
    const ref = mount();
    act(() => ref.current!.updateTips('第一条'));
    advance(4_000);
    act(() => ref.current!.updateTips('第二条'));
    expect(texts()).toEqual(['第一条']);
    // The first keeps its full ten seconds: the late hint does not restart the rotation.
    advance(5_500);
    expect(texts()).toEqual(['第一条']);
    // Now at 11.5 s: swapped at 10 s, old text cleared at 11 s. The second hint then holds until
    // 20 s and is gone by 21 s.
    advance(2_000);
    expect(texts()).toEqual(['第二条']);
    advance(8_000);
    expect(texts()).toEqual(['第二条']);
    advance(3_000);
    expect(texts()).toEqual([]);
  });

  it('leaves no timer behind when the page closes', () => {
    const ref = createRef<LivePlayerHintState>();
    const view = render(<LivePlayerHint ref={ref} />);
    act(() => ref.current!.updateTips('第一条'));
    advance(3_000);
    view.unmount();
    // React Native's own clean-up of an animated view takes one short timer; the rotation's tick must not stay.
    advance(1_000);
    expect(jest.getTimerCount()).toBe(0);
  });
});
