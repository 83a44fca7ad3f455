/*
 * Checks the like button on a fake clock with its request method spied on: how taps are gathered
 * into batches, how the room's total replaces the shown one, how large the lane is and where the
 * pictures float. Most tests mount the button, tap it, move the clock and then compare total,
 * pictures and sent batches, which change independently of each other. The path tests render
 * nothing and compare the curve tables with the formula.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Dimensions, StyleSheet } from 'react-native';

import { Requests } from '@/utils/http/requests';
import { dpAt } from '@/utils/short_hand/units';
import { LiveGreatVo } from '@/vo/live/live_great_vo';

import { LivePlayerGreat, PATH_CURVES, pathRight, type LivePlayerGreatState } from './live_like_button';

const ROOM = 9113;
let sent: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // The answer's total is far off on purpose: it must never reach the button.
  sent = jest
    .spyOn(Requests, 'getGreatNumber')
    .mockResolvedValue(new LiveGreatVo().fromJson({ succ: true, data: { roomId: ROOM, share: 0, thumbUpNum: 99999 } }));
});

// Restoring the mocks puts the real request method back; the spy is made afresh before each test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const total = () => screen.getByTestId('live.great.total').props.children as number;
/**
 * The query form returns an empty list for an empty lane, where the get form would throw.
 */
const logos = () => screen.queryAllByTestId('live.great.logo').length;
const tap = () => fireEvent.press(screen.getByTestId('live.great.button'));
const batches = () => sent.mock.calls.map((c) => c[0]);

function mount(thumbUpNum = 10) {
  const ref = createRef<LivePlayerGreatState>();
  // A fixed 0.5 makes each picture the same: path 1 of the three and mark 4 of the eight, counted
  // from 0.
  const view = render(<LivePlayerGreat ref={ref} roomId={ROOM} thumbUpNum={thumbUpNum} random={() => 0.5} />);
  return { ref, view };
}

describe('like batches', () => {
  it('five taps within three seconds: +5 at once, five pictures, one request of 5 three seconds after the first', () => {
    mount(10);
    for (let i = 0; i < 5; i++) {
      tap();
      advance(300);
    }
    expect(total()).toBe(15);
    expect(logos()).toBe(5);
    expect(sent).not.toHaveBeenCalled();
    // The loop leaves the clock at 1500 ms. This step takes it to 2900, just short of the batch's
    // third second, and the next one to 3100, just past it.
    advance(3000 - 5 * 300 - 100);
    expect(sent).not.toHaveBeenCalled();
    advance(200);
    expect(batches()).toEqual([{ id: ROOM, likeNumber: 5 }]);
    // The answer's 99999 is not shown.
    expect(total()).toBe(15);
  });

  // The first batch goes out at 3000 ms. The tap at 3500 opens a new one due at 6500, so the
  // checks fall at 6400 and 6600.
  it('a tap 3.5 s after the first of a batch starts a batch of its own, sent three seconds later', () => {
    mount();
    tap();
    advance(3500);
    expect(batches()).toEqual([{ id: ROOM, likeNumber: 1 }]);
    tap();
    advance(2900);
    expect(sent).toHaveBeenCalledTimes(1);
    advance(200);
    expect(batches()).toEqual([
      { id: ROOM, likeNumber: 1 },
      { id: ROOM, likeNumber: 1 },
    ]);
  });

  it('a batch still counting when the button goes away is never sent', () => {
    const { view } = mount();
    tap();
    tap();
    advance(2000);
    view.unmount();
    advance(5000);
    expect(sent).not.toHaveBeenCalled();
  });
});

describe("the room's total", () => {
  it('replaces the shown total, also with a lower one, and floats one picture', () => {
    const { ref } = mount(10);
    tap();
    tap();
    tap();
    expect(total()).toBe(13);
    // The total drops from 13 to 11, while the new picture joins the three from the taps.
    act(() => ref.current!.updateNumber(11));
    expect(total()).toBe(11);
    expect(logos()).toBe(4);
    // The batch of the three taps is still sent: the room's total does not cancel it.
    advance(3100);
    expect(batches()).toEqual([{ id: ROOM, likeNumber: 3 }]);
  });

  it('ignores a later initial total; a finished picture leaves the lane', () => {
    const { view } = mount(10);
    view.rerender(<LivePlayerGreat roomId={ROOM} thumbUpNum={500} />);
    expect(total()).toBe(10);
    tap();
    expect(logos()).toBe(1);
    // A picture floats for 2000 ms, so 2100 is enough for it to be removed.
    advance(2100);
    expect(logos()).toBe(0);
  });
});

describe('the lane', () => {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  // The dimensions are global, so the initial ones are put back for later tests.
  afterEach(() => act(() => Dimensions.set(initial)));

  it.each([375, 414, 320])('is 69 × 300 design units above the button on a %i-wide screen', (width) => {
    const metrics = { width, height: 800, scale: 2, fontScale: 1 };
    // Set before mounting, so the first layout already uses this width.
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
    mount();
    const lane = StyleSheet.flatten(screen.getByTestId('live.great.lane').props.style);
    expect([lane.width, lane.height]).toEqual([dpAt(69, width), dpAt(300, width)]);
  });
});

describe('floating paths', () => {
  // The lane curves are drawn by interpolation between breakpoints; they must match the sway formula everywhere.
  const lerp = ({ input, output }: { input: number[]; output: number[] }, v: number) => {
    // Finds the segment that ends at or after v. The lower bound of 1 serves v = 0, which matches
    // the first point and has none before it.
    const i = Math.max(
      1,
      input.findIndex((x) => x >= v),
    );
    const [x0, x1, y0, y1] = [input[i - 1], input[i], output[i - 1], output[i]];
    return y0 + ((v - x0) * (y1 - y0)) / (x1 - x0);
  };

  // The peaks lie at breakpoints: v 200 gives 60 − 40 = 20, v 150 gives 30, and v 225 gives 60 −
  // 45 = 15.
  it.each([
    [0, 20],
    [1, 30],
    [2, 15],
  ])('path %i sways up to %i px and follows the formula from 300 to 0', (path, sway) => {
    // Whole steps from 0 to 300 include every breakpoint, so the maximum can be compared exactly;
    // the interpolated values are allowed a rounding error.
    const values = Array.from({ length: 301 }, (_, v) => v);
    for (const v of values) expect(lerp(PATH_CURVES[path], v)).toBeCloseTo(pathRight(path, v), 9);
    expect(Math.max(...values.map((v) => pathRight(path, v)))).toBe(sway);
  });
});
