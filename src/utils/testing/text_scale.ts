// The system text scale in unit tests, and the size a text is drawn at under it: its font size times the scale,
// unless the text, or the text it is nested in, opts out of the scale (`allowFontScaling={false}`).
import { act } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Dimensions, StyleSheet } from 'react-native';

/** A 375-wide window (design units are device units) with `fontScale`, for every test of the calling block. */
export function withTextScale(fontScale: number): void {
  const initial = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
  beforeEach(() => {
    const metrics = { width: 375, height: 812, scale: 2, fontScale };
    act(() => Dimensions.set({ window: metrics, screen: metrics }));
  });
  afterEach(() => act(() => Dimensions.set(initial)));
}

/** The size `text` is drawn at under the window's text scale. */
export function drawnFontSize(text: ReactTestInstance): number {
  const size = StyleSheet.flatten(text.props.style)?.fontSize;
  if (typeof size !== 'number') throw new Error('the text has no font size of its own');
  let scaled = true;
  for (let node: ReactTestInstance | null = text; node; node = node.parent) {
    if (node.props.allowFontScaling !== undefined) {
      scaled = node.props.allowFontScaling !== false;
      break;
    }
  }
  return size * (scaled ? Dimensions.get('window').fontScale : 1);
}
