// Drags a `SliderWidget` the way a finger does: lay the track out, touch at one point, move, let go.
import { act, fireEvent, type RenderResult } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

export const TRACK_WIDTH = 300;

/** The track laid out `width` wide (a slider knows its width only after layout). */
export function layOut(track: ReactTestInstance, width = TRACK_WIDTH): void {
  fireEvent(track, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: 30 } } });
}

/** Touch at `from`, move to `to` (track coordinates), optionally without letting go. */
export function drag(track: ReactTestInstance, from: number, to: number, { release = true } = {}): void {
  layOut(track);
  act(() => {
    fireEvent(track, 'responderGrant', { nativeEvent: { locationX: from, pageX: 20 + from } });
    fireEvent(track, 'responderMove', { nativeEvent: { locationX: 0, pageX: 20 + to } });
    if (release) fireEvent(track, 'responderRelease', { nativeEvent: {} });
  });
}

/** The x of `value` on a 0…max track. */
export const xOf = (value: number, max: number, width = TRACK_WIDTH) => (value / max) * width;

/** The value a slider shows now. */
export const shownValue = (screen: Pick<RenderResult, 'getByTestId'>, testID: string) =>
  screen.getByTestId(testID).props.accessibilityValue?.now as number;
