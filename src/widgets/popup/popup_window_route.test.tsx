import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';

import { Direction, popupPlacement, showPopupWindowRoute } from './popup_window_route';

describe('popup placement', () => {
  const overlay = { width: 375, height: 812 };
  const anchor = { width: 100, height: 40 };
  const child = { width: 160, height: 120 };
  // Anchor at x 100..200; for Bottom and Top the position's top is the anchor's bottom edge (y 140).
  const below = { left: 100, top: 140, right: 175, bottom: 672 };
  const beside = { left: 100, top: 100, right: 175, bottom: 672 };

  it.each([
    [Direction.Bottom, below, { left: 70, top: 140 }],
    [Direction.Top, below, { left: 70, top: -20 }],
    [Direction.Left, beside, { left: -60, top: 60 }],
    [Direction.Right, beside, { left: 200, top: 60 }],
    [Direction.Window_Top, beside, { left: 107.5, top: 0 }],
    [Direction.Window_Bottom, beside, { left: 107.5, top: 692 }],
    [Direction.Window_Left, beside, { left: 0, top: 346 }],
    [Direction.Window_Right, beside, { left: 215, top: 346 }],
  ])('%s places the child at %o', (direction, position, expected) => {
    expect(popupPlacement(direction, position, anchor, child, overlay)).toEqual(expected);
  });

  it('centres a popup wider than its anchor on it and lets it pass the screen edge', () => {
    const edge = { left: 0, top: 60, right: 335, bottom: 752 };
    expect(popupPlacement(Direction.Bottom, edge, { width: 40, height: 20 }, child, overlay)).toEqual({
      left: -60,
      top: 60,
    });
  });
});

describe('PopupWindowRoute', () => {
  it('shows the content under its anchor and closes on a tap outside', async () => {
    render(<OverlayHost />);
    let closed = false;
    act(() => {
      void showPopupWindowRoute({
        size: { width: 100, height: 40 },
        position: { left: 100, top: 140, right: 175, bottom: 672 },
        content: <Text>全部订单</Text>,
      }).then(() => (closed = true));
    });
    const content = screen.getByTestId('popup_window.content');
    fireEvent(content, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 120 } } });
    const style = StyleSheet.flatten(screen.getByTestId('popup_window.content').props.style);
    expect(style).toMatchObject({ left: 70, top: 140 });
    await act(async () => fireEvent.press(screen.getByTestId('popup_window.outside')));
    expect(closed).toBe(true);
    expect(screen.queryByText('全部订单')).toBeNull();
  });
});
