// How a button shows that its send is still on its way: it takes no tap, and it or a box around it is
// drawn at the in-flight opacity.
import { act, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { Loading } from '@/utils/loading_util';

export const HELD_OPACITY = 0.6;

/** The opacity the element is drawn with: its own, or that of the nearest box around it that sets one. */
export function drawnOpacity(element: ReactTestInstance): number {
  for (let at: ReactTestInstance | null = element; at; at = at.parent) {
    const own: unknown = at.props.style;
    if (typeof own === 'function') continue;
    const style = StyleSheet.flatten(own as Parameters<typeof StyleSheet.flatten>[0]);
    if (style && typeof style.opacity === 'number') return style.opacity;
  }
  return 1;
}

/** Whether the button of `testID` is held: disabled and drawn faded. */
export function isHeld(testID: string): boolean {
  const button = screen.getByTestId(testID);
  return button.props.accessibilityState?.disabled === true && drawnOpacity(button) === HELD_OPACITY;
}

/** The loading overlay goes as its time-out or the back key takes it, leaving the page and its dialogs. */
export function overlayGone(): void {
  act(() => Loading.dismiss());
}
