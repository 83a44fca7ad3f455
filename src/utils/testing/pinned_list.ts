// A list of month groups under a header of its own, driven as FlashList reports it: the header laid out at its
// height, the first group in view, then scrolled by the test.
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** Lays the list's header (`headerTestID`) out `height` high with the first group in view; gives a scroll to `y`. */
export function listUnderHeader(list: ReactTestInstance, headerTestID: string, height: number) {
  act(() => {
    fireEvent(screen.getByTestId(headerTestID), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 375, height } },
    });
    list.props.onViewableItemsChanged({ viewableItems: [{ item: list.props.data[0] }], changed: [] });
  });
  return (y: number) =>
    act(() =>
      list.props.onScroll({
        nativeEvent: {
          contentOffset: { x: 0, y },
          contentSize: { width: 375, height: 2000 },
          layoutMeasurement: { width: 375, height: 700 },
        },
      }),
    );
}
