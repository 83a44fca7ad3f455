/*
 * Checks the slider at two levels: first the bare arithmetic from a position to a stop, then the
 * rendered control under drags and accessibility actions. The drag is left unreleased at first, so
 * the bubble and the still silent callback can be checked before the release ends it. The other
 * rendered cases cover the hidden labels and the limits of single steps.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SliderWidget, sliderStop } from './slider_widget';
import { drag, layOut, shownValue, xOf } from './testing/slider_drag';

describe('sliderStop', () => {
  it('a 0-to-9 track stops at the ten whole numbers', () => {
    const width = 270;
    const stops = new Set<number>();
    // The run starts 20 before the track and ends 20 past it, so clamping at both ends is covered
    // too: x = -20 gives 0 and x = 290 gives 9.
    for (let x = -20; x <= width + 20; x += 1) stops.add(sliderStop(x, width, 9));
    expect([...stops].sort((a, b) => a - b)).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
  });

  it.each([
    ['the left end', 0, 300, 100, 0],
    ['past the right end', 400, 300, 100, 100],
    ['the nearest stop', 164, 300, 100, 55],
    ['a track not laid out yet', 50, 0, 9, 0],
  ])('%s', (_, x, width, max, stop) => {
    expect(sliderStop(x, width, max)).toBe(stop);
  });
});

describe('SliderWidget', () => {
  it('shows the stop in its bubble while dragging and reports once at the end', () => {
    const onChanged = jest.fn();
    render(<SliderWidget testID="s" title="美颜级别" value={4} max={9} onChanged={onChanged} />);
    expect(screen.getByText('美颜级别')).toBeTruthy();
    expect([screen.getByText('0'), screen.getByText('9')]).toHaveLength(2);

    drag(screen.getByTestId('s'), xOf(4, 9), xOf(7, 9) + 5, { release: false });
    expect(screen.getByTestId('s.bubble')).toHaveTextContent('7');
    expect(onChanged).not.toHaveBeenCalled();

    // The release carries no position: the reported 7 comes from the last move, not from this
    // event.
    fireEvent(screen.getByTestId('s'), 'responderRelease', { nativeEvent: {} });
    expect(onChanged.mock.calls).toEqual([[7]]);
    expect(screen.queryByTestId('s.bubble')).toBeNull();
    expect(shownValue(screen, 's')).toBe(7);
  });

  it('hides the title and the end labels when told', () => {
    render(<SliderWidget testID="s" title="音量" value={30} max={100} hideTitle hideRange />);
    expect(screen.queryByText('音量')).toBeNull();
    expect(screen.queryByText('0')).toBeNull();
    expect(screen.queryByText('9')).toBeNull();
  });

  it('steps by one with the accessibility actions, within 0…max', () => {
    const onChanged = jest.fn();
    render(<SliderWidget testID="s" value={9} max={9} onChanged={onChanged} />);
    layOut(screen.getByTestId('s'));
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName: 'increment' } });
    fireEvent(screen.getByTestId('s'), 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
    // The increment at 9 is held at the maximum yet still reported, so the first call carries 9.
    expect(onChanged.mock.calls).toEqual([[9], [8]]);
  });
});
