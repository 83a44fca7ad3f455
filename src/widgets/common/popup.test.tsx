/*
 * Checks how a placed pop-up closes, how large it is inside a dialog, and how a text scale is
 * capped. The closing test renders the pop-up alone and watches a mocked `pop`, while the sizing
 * test goes through the overlay host and a simulated window.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { pop } from '@/navigation';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';

import { cappedTextScale } from './max_scale_text_widget';
import { Popup } from './popup';

// Only `pop` is replaced, so a close shows up as a recorded call and the module's other exports
// stay real.
jest.mock('@/navigation/navigator', () => ({
  ...jest.requireActual('@/navigation/navigator'),
  pop: jest.fn(),
}));

describe('Popup', () => {
  it('stays open on a tap on its child and closes on a tap beside it', () => {
    render(
      <Popup left={20} top={100} testID="hint">
        <Text>邮费说明</Text>
      </Popup>,
    );
    // The child is pressed first, while no call is recorded, so the single call counted at the end
    // comes from the press beside it.
    fireEvent.press(screen.getByText('邮费说明'));
    expect(pop).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('hint.outside'));
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe('Popup in a dialog', () => {
  const setWindow = withTestWindows();
  // A dialog left open by one row could put a second `menu` in the next, and `getByTestId` throws
  // on two matches.
  afterEach(() => act(() => resetOverlays()));

  it.each(PHONE_AND_WIDE_WINDOW)(
    'on %s covers the app frame, so its child stands at its point of the frame',
    (_w, os, width) => {
      const frame = setWindow(os, width);
      render(<OverlayHost />);
      // `void` drops the return value of `showIDialog`, which keeps the `act` callback
      // synchronous.
      act(
        () =>
          void showIDialog(
            <Popup left={120} top={300} testID="menu">
              <Text>复制</Text>
            </Popup>,
          ),
      );
      // The dialog centres its content: only a layer of the frame's size puts (120, 300) where it says.
      expect(StyleSheet.flatten(screen.getByTestId('menu').props.style)).toMatchObject({
        width: frame.width,
        height: frame.height,
      });
    },
  );
});

describe('cappedTextScale', () => {
  // The cap only lowers: 1.3 comes down to 1, while 0.85 is not raised to it.
  it.each([
    [1.3, 1, 1],
    [0.85, 1, 0.85],
    [1, 1, 1],
  ])('a device scale of %p under a cap of %p gives %p', (device, cap, used) => {
    expect(cappedTextScale(device, cap)).toBe(used);
  });
});
