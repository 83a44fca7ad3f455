/*
 * Tests the slider's geometry as plain functions, then the mounted component against the same
 * numbers. The component tests go through `renderSlider`, which has to send a layout event, as the
 * test renderer measures nothing. Touches are simulated as responder events: `locationX` decides
 * whether the thumb is hit, `pageX` how far a drag has gone. The slider reports values through
 * callbacks and draws just the `value` it is given, so a drag alone doesn't move the thumb.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AliyunSlider, bufferEnd, dragTravel, hitsThumb, percentText, thumbCenter, thumbDrawX } from './aliyun_slider';

/**
 * With these sizes the thumb's centre starts at 12.5 and travels 275 = 300 - 2 * 12.5 over the
 * whole scale; the expected numbers below rest on that.
 */
const W = 300;
const R = 4.5;

// Position 0.5 gives 12.5 + 0.5 * 275 = 150, and 0.9999 gives about 287.47. Exactly 1 is a case of
// its own: the thumb is drawn at 292, not at 287.5.
describe('slider geometry', () => {
  it.each([
    [0, 12.5],
    [0.5, 150],
    [0.9999, 287.47],
    [1, 292],
  ])('at position %p the thumb is drawn at %p', (p, x) => {
    expect(thumbDrawX(W, R, p)).toBeCloseTo(x, 1);
  });

  // Mirrored, position 0 lies at 300 - 12.5 = 287.5, and the special end position 292 becomes 300
  // - 292 = 8.
  it('mirrors the thumb for right-to-left text', () => {
    expect(thumbCenter(W, R, 0, true)).toBeCloseTo(287.5);
    expect(thumbDrawX(W, R, 1, true)).toBe(8);
  });

  // The reach is just under 12.5 to either side of the thumb's centre. At position 0 a touch at 24
  // is 11.5 away and hits; one at 25 is 12.5 away and misses.
  it.each([
    [24, 0, true],
    [25, 0, false],
    [0.6, 0, true],
    [150 + 12.4, 0.5, true],
    [150 - 12.5, 0.5, false],
  ])('a touch at x %p with the thumb at %p takes it: %p', (x, p, hit) => {
    expect(hitsThumb(x, W, R, p)).toBe(hit);
  });

  // A buffer beyond the whole scale is held at the end: 2 ends at 292, as 1 does.
  it.each([
    [0.5, 150],
    [1, 292],
    [2, 292],
    [0, 12.5],
  ])('the buffered part at %p ends at %p', (b, x) => {
    expect(bufferEnd(W, R, b)).toBeCloseTo(x);
  });

  // A 20 wide box would give 20 - 25 = -5; the expected 8 keeps the travel positive, so a drag
  // can't run backwards.
  it.each([
    [300, 275],
    [20, 8],
  ])('a box %p wide travels %p for the whole scale', (w, travel) => {
    expect(dragTravel(w, R)).toBe(travel);
  });

  // Rounded, not cut off: 0.456 reads 46%. Positions outside 0 to 1 are held at the ends.
  it.each([
    [0.456, '46%'],
    [0.556, '56%'],
    [0.356, '36%'],
    [1.05, '100%'],
    [-0.1, '0%'],
  ])('position %p reads %p', (p, text) => {
    expect(percentText(p)).toBe(text);
  });
});

/**
 * `props` is spread last, so a test can replace a callback, even with null; the returned `calls`
 * still holds the default mocks.
 */
function renderSlider(props: Partial<Parameters<typeof AliyunSlider>[0]> = {}) {
  const calls = { onChanged: jest.fn(), onChangeStart: jest.fn(), onChangeEnd: jest.fn() };
  const all = { value: 0, bufferValue: 0, max: 100, height: 13, thumbRadius: R, ...calls, ...props };
  const view = render(<AliyunSlider {...all} />);
  fireEvent(screen.getByTestId('aliyun_slider'), 'layout', { nativeEvent: { layout: { width: W, height: 13 } } });
  return { ...view, calls, all };
}
const slider = () => screen.getByTestId('aliyun_slider');
/**
 * Merges the nested style arrays into one object and returns the segment's left and right edges.
 */
const segment = (id: string) => {
  const style = Object.assign({}, ...[screen.getByTestId(`aliyun_slider.${id}`).props.style].flat(3));
  return [style.left, style.left + style.width];
};

describe('AliyunSlider', () => {
  // With `max` equal to the 275 pixels of travel, one pixel is one unit. From 100 to 150 gives 50;
  // 900 would give 800 and is held at 275, which is also the value the release reports.
  it('a drag starts at 0, reports a 50-pixel move as 50/275 of the scale and ends with the clamped value', () => {
    const { calls } = renderSlider({ max: 275 });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { locationX: 12, pageX: 100 } });
    expect(calls.onChangeStart).toHaveBeenCalledWith(0);
    // The start value equals the shown value: nothing to report.
    expect(calls.onChanged).not.toHaveBeenCalled();
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 150 } });
    expect(calls.onChanged).toHaveBeenLastCalledWith(50);
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 900 } });
    expect(calls.onChanged).toHaveBeenLastCalledWith(275);
    fireEvent(slider(), 'responderRelease', { nativeEvent: {} });
    expect(calls.onChangeEnd).toHaveBeenCalledWith(275);
  });

  // The drag sums to -100, -50 and then 10. The first two are held at 0, the value already shown,
  // so nothing is reported. Were the sum itself held at 0, the move back to -50 would already
  // report 50.
  it('keeps the overshoot: the finger must come back over it before the value moves', () => {
    const { calls } = renderSlider({ max: 275 });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: -100 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: -50 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 10 } });
    expect(calls.onChanged).toHaveBeenCalledTimes(1);
    expect(calls.onChanged.mock.calls[0][0]).toBeCloseTo(10);
  });

  it('takes only touches near the thumb', () => {
    renderSlider({ value: 0 });
    const take = slider().props.onStartShouldSetResponder;
    expect(take({ nativeEvent: { locationX: 24 } })).toBe(true);
    expect(take({ nativeEvent: { locationX: 25 } })).toBe(false);
  });

  it('takes a touch on the thumb or the track itself, so its x is read from the slider', () => {
    renderSlider({ value: 50 });
    // Native reports a touch's x from the view it lands on: no drawn part may be that view.
    expect(slider().props.pointerEvents).toBe('box-only');
    expect(slider().props.onStartShouldSetResponder({ nativeEvent: { locationX: 150 } })).toBe(true);
  });

  it('without onChanged is inert: no touch, no actions, not adjustable', () => {
    renderSlider({ onChanged: null });
    expect(slider().props.onStartShouldSetResponder({ nativeEvent: { locationX: 12 } })).toBe(false);
    expect(slider().props.accessibilityActions).toBeUndefined();
    expect(slider().props.accessibilityRole).toBeUndefined();
  });

  // Both steps start from 45.6, because the mock never feeds a new value back: 45.6 + 10 and 45.6
  // - 10. Rounding to one decimal hides floating-point noise.
  it('reads its value as a percentage and steps it by a tenth', () => {
    const { calls } = renderSlider({ value: 45.6 });
    expect(slider().props.accessibilityValue).toMatchObject({ text: '46%' });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(slider(), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    expect(calls.onChanged.mock.calls.map(([v]) => Math.round(v * 10) / 10)).toEqual([55.6, 35.6]);
  });

  // At 0.2 the thumb's centre is 12.5 + 55 = 67.5. Both the buffered part and the rest of the
  // track start there, so the two overlap up to 150.
  it('draws the buffered part from the thumb to the buffered point, the played part up to the thumb', () => {
    renderSlider({ value: 20, bufferValue: 50 });
    const tc = thumbCenter(W, R, 0.2);
    expect(segment('played')).toEqual([8, tc]);
    expect(segment('buffered')[0]).toBeCloseTo(tc);
    expect(segment('buffered')[1]).toBeCloseTo(150);
    expect(segment('track')[0]).toBeCloseTo(tc);
    expect(segment('track')[1]).toBe(292);
  });

  // At value 0 the buffered part is left out even though `bufferValue` is at its maximum.
  it.each([
    ['at 0 neither the played nor the buffered part', 0, ['track']],
    ['at the end no rest of the track', 100, ['buffered', 'played']],
  ])('draws %s', (_label, value, shown) => {
    renderSlider({ value, bufferValue: 100 });
    const present = ['track', 'buffered', 'played'].filter((id) => screen.queryByTestId(`aliyun_slider.${id}`));
    expect(present).toEqual(shown);
  });

  // The thumb's left edge is its centre less the radius: 12.5 - 4.5 = 8 before and after the drag,
  // then 150 - 4.5 once the value is 50.
  it('moves the thumb only when the owner passes a new value', () => {
    const { rerender, all } = renderSlider({ value: 0 });
    fireEvent(slider(), 'responderGrant', { nativeEvent: { pageX: 0 } });
    fireEvent(slider(), 'responderMove', { nativeEvent: { pageX: 100 } });
    const thumbLeft = () => Object.assign({}, ...[screen.getByTestId('aliyun_slider.thumb').props.style].flat(3)).left;
    expect(thumbLeft()).toBe(8);
    act(() => rerender(<AliyunSlider {...all} value={50} />));
    expect(thumbLeft()).toBeCloseTo(150 - R);
  });
});
