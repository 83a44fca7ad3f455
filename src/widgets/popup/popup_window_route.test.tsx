/*
 * Checks where popups and anchored menus land, and how their layer lives in the overlay host. The
 * placement functions are tested as plain arithmetic on rectangles given as distances from the
 * four screen edges. The layer is tested by opening it, reporting a content size by hand and
 * moving a fake clock through its fade in, the hold after a close and the fade out. Its promise
 * settles at the close, well before the layer leaves the screen, and several tests look at the
 * time between the two.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Pressable, StyleSheet, Text } from 'react-native';

import { screenDouble } from '@/navigation/testing/screen_double';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import {
  anchoredMenuPlacement,
  Direction,
  popupPlacement,
  POPUP_DURATION_MS,
  showPopupWindowRoute,
} from './popup_window_route';

// The fades run in script, as on the web, so the fake clock shows every frame of them.
jest.mock('@/utils/native_driver', () => ({ nativeDriver: () => false }));

describe('popup placement', () => {
  const overlay = { width: 375, height: 812 };
  const anchor = { width: 100, height: 40 };
  const child = { width: 160, height: 120 };
  // Anchor at x 100..200; for Bottom and Top the position's top is the anchor's bottom edge (y 140).
  const below = { left: 100, top: 140, right: 175, bottom: 672 };
  // The anchor's own rectangle, y 100 to 140: `right` is 375 - 200 = 175 and `bottom` is 812 - 140
  // = 672.
  const beside = { left: 100, top: 100, right: 175, bottom: 672 };

  // Bottom centres the child on the anchor: 100 + (100 - 160) / 2 = 70. Top goes up by the anchor
  // and the child from its bottom edge: 140 - 40 - 120 = -20, which is not held at the screen
  // edge. Left and Right centre vertically: 100 + (40 - 120) / 2 = 60. The Window directions use
  // the screen alone, as in 812 - 120 = 692 for the foot and (375 - 160) / 2 = 107.5 for the
  // middle.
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
    // A 40-wide anchor at the left edge: 0 + (40 - 160) / 2 = -60, so 60 of the child's 160 lie
    // off the screen.
    const edge = { left: 0, top: 60, right: 335, bottom: 752 };
    expect(popupPlacement(Direction.Bottom, edge, { width: 40, height: 20 }, child, overlay)).toEqual({
      left: -60,
      top: 60,
    });
  });
});

describe('PopupWindowRoute', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    act(() => resetOverlays());
    jest.useRealTimers();
  });

  // Wrapped in act so that the renders caused by timers and animation frames are done before the
  // next expectation.
  const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));
  const content = () => screen.queryByTestId('popup_window.content');
  // Reads the style of the current frame. `translateY` stays undefined for a popup without such a
  // transform; the content must still be mounted.
  const look = () => {
    const style = StyleSheet.flatten(content()!.props.style);
    const shift = (style.transform as { translateY?: number }[] | undefined)?.find((t) => 'translateY' in t);
    return { opacity: style.opacity as number, translateY: shift?.translateY };
  };

  /** A menu row that closes the layer with its title, as the app bars' title menus do. */
  function Row({ title, onTap }: { title: string; onTap: () => void }) {
    // The hook is called inside the layer's content, so the function it gives closes this layer,
    // and the title becomes the value of the opening promise.
    const close = useSheetDismiss();
    return (
      <Pressable
        testID={`row.${title}`}
        onPress={() => {
          // Counted before the close, so a second press that reached the row would show in `taps`
          // even if closing twice had no effect.
          onTap();
          close(title);
        }}
      >
        <Text>{title}</Text>
      </Pressable>
    );
  }

  /** Opens the layer, lays its content out and lets it fade in fully. */
  function open(direction = Direction.Bottom) {
    render(<OverlayHost />);
    // A list tells a promise that is still open (`[]`) from one that settled without a value
    // (`[undefined]`).
    const handed: unknown[] = [];
    const taps = jest.fn();
    act(() => {
      void showPopupWindowRoute(screenDouble(), {
        size: { width: 100, height: 40 },
        position: { left: 100, top: 140, right: 175, bottom: 672 },
        direction,
        content: <Row title="全部订单" onTap={taps} />,
      }).then((v) => handed.push(v));
    });
    // The test renderer lays nothing out, so the size that placement needs has to be sent by hand.
    fireEvent(content()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 120 } } });
    advance(POPUP_DURATION_MS);
    return { handed, taps };
  }

  it('shows the content under its anchor, fading in over 300 ms', () => {
    render(<OverlayHost />);
    act(() => {
      void showPopupWindowRoute(screenDouble(), {
        size: { width: 100, height: 40 },
        position: { left: 100, top: 140, right: 175, bottom: 672 },
        content: <Text>全部订单</Text>,
      });
    });
    fireEvent(content()!, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 160, height: 120 } } });
    expect(StyleSheet.flatten(content()!.props.style)).toMatchObject({ left: 70, top: 140 });
    // Half of the 300 ms gives half the opacity, so the fade is expected to be linear.
    advance(150);
    expect(look().opacity).toBeCloseTo(0.5, 5);
    advance(150);
    expect(look().opacity).toBe(1);
  });

  it.each([
    ['a choice of its content', () => fireEvent.press(screen.getByTestId('row.全部订单')), '全部订单'],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('popup_window.outside')), undefined],
    ['the back key', () => expect(handleOverlayBackPress()).toBe(true), undefined],
  ])('closed by %s, hands back at once, stays 100 ms, then fades out over 200 ms', async (_n, close, value) => {
    const { handed } = open();
    // The async act lets the promise's `then` run while the clock stands still, which shows that
    // the value does not wait for the fade.
    await act(async () => close());
    expect(handed).toEqual([value]);
    expect(look().opacity).toBe(1);
    advance(100);
    expect(look().opacity).toBe(1);
    // 150 ms after the close, 50 of the fade's 200 ms are over: 1 - 50 / 200 = 0.75. At 200 ms it
    // is 0.5, and at 300 ms the layer is gone.
    advance(50);
    expect(look().opacity).toBeCloseTo(0.75, 5);
    advance(50);
    expect(look().opacity).toBeCloseTo(0.5, 5);
    advance(100);
    expect(content()).toBeNull();
    expect(getOverlaySnapshot().dialogs).toHaveLength(0);
    expect(handed).toEqual([value]);
  });

  it('takes no tap while it leaves: a double tap chooses once', async () => {
    const { handed, taps } = open();
    await act(async () => fireEvent.press(screen.getByTestId('row.全部订单')));
    // The clock has not moved since the first press, so the row is still mounted and fully opaque
    // here.
    await act(async () => fireEvent.press(screen.getByTestId('row.全部订单')));
    await act(async () => fireEvent.press(screen.getByTestId('popup_window.outside')));
    expect([taps.mock.calls.length, handed]).toEqual([1, ['全部订单']]);
    // The 100 ms hold and the 200 ms fade together fit into this one step.
    advance(POPUP_DURATION_MS);
    expect(content()).toBeNull();
  });

  it('lets the back key go on to the screen while it leaves, taking the leaving layer away', async () => {
    open();
    await act(async () => fireEvent.press(screen.getByTestId('row.全部订单')));
    // Starts as true so that the false below can only come from the handler. An open layer uses
    // the key up; a leaving one is removed at once and reports the key as unused.
    let used = true;
    act(() => {
      used = handleOverlayBackPress();
    });
    expect(used).toBe(false);
    expect(content()).toBeNull();
  });

  it('slides a screen-edge popup back out the way it came', async () => {
    open(Direction.Window_Bottom);
    // The slide covers the whole window height, so halfway through the 200 ms the content is
    // shifted by half of it.
    const height = Dimensions.get('window').height;
    expect(look().translateY).toBe(0);
    await act(async () => fireEvent.press(screen.getByTestId('row.全部订单')));
    advance(100);
    expect(look().translateY).toBe(0);
    advance(100);
    expect(look().translateY).toBeCloseTo(height / 2, 5);
    advance(100);
    expect(content()).toBeNull();
  });
});

describe('anchored menu placement', () => {
  const overlay = { width: 375, height: 812 };
  const box = 67.5;
  const menu = { width: 241, height: box };
  // The anchor as a zero-size rectangle at its top-left corner.
  const at = (x: number, y: number) => ({ left: x, top: y, right: 375 - x, bottom: 812 - y });

  // Above means 400 - 67.5 = 332.5, below means 100 + 40 = 140. For the anchor at y 50, above
  // would be -17.5, so 8 is expected. Centring on the 300-wide anchor gives 10 + 150 - 120.5 =
  // 39.5. The first row would centre at 39.5 as well, yet lines up at 60. Lining up right edges
  // gives 300 + 70 - 241 = 129, and the bottom edge holds the menu at 812 - 67.5 = 744.5.
  it.each([
    [
      'right above a low anchor, left edges lined up',
      at(60, 400),
      { width: 200, height: 40 },
      { left: 60, top: 332.5 },
    ],
    ['directly below an anchor near the top', at(60, 100), { width: 200, height: 40 }, { left: 60, top: 140 }],
    ['at 8 from the top for an anchor at the very top', at(60, 50), { width: 200, height: 40 }, { left: 60, top: 8 }],
    ['centred on an anchor wider than it', at(10, 400), { width: 300, height: 40 }, { left: 39.5, top: 332.5 }],
    [
      'centred with room on both sides, more on the right',
      at(150, 400),
      { width: 60, height: 40 },
      { left: 59.5, top: 332.5 },
    ],
    [
      'centred with room on both sides, more on the left',
      at(170, 400),
      { width: 40, height: 40 },
      { left: 69.5, top: 332.5 },
    ],
    ['right edges lined up at the far right', at(300, 400), { width: 70, height: 40 }, { left: 129, top: 332.5 }],
    ['left edges lined up at the far left', at(8, 400), { width: 60, height: 40 }, { left: 8, top: 332.5 }],
    [
      'held at the bottom edge when it would pass it',
      at(60, 812),
      { width: 200, height: 40 },
      { left: 60, top: 744.5 },
    ],
  ])('%s', (_, rect, anchor, place) => {
    const got = anchoredMenuPlacement(rect, anchor, menu, overlay, box);
    // Compared with a tolerance because the halves and differences are floating-point numbers.
    expect(got.left).toBeCloseTo(place.left, 5);
    expect(got.top).toBeCloseTo(place.top, 5);
  });

  it('keeps the menu within the screen less 8 on each side and places it by the rule once laid out', async () => {
    const window = Dimensions.get('window');
    render(<OverlayHost />);
    act(() => {
      // `menuBoxHeight` is given here and no `direction`; the expected place then follows the
      // anchored menu's rule, below the anchor at 100 + 40 = 140.
      void showPopupWindowRoute(screenDouble(), {
        size: { width: 200, height: 40 },
        position: { left: 60, top: 100, right: window.width - 60, bottom: window.height - 100 },
        menuBoxHeight: box,
        content: <Text>菜单</Text>,
      });
    });
    fireEvent(screen.getByTestId('popup_window.content'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 241, height: box } },
    });
    // The 16 taken off each maximum is the margin of 8 on both sides.
    expect(StyleSheet.flatten(screen.getByTestId('popup_window.content').props.style)).toMatchObject({
      left: 60,
      top: 140,
      maxWidth: window.width - 16,
      maxHeight: window.height - 16,
    });
    await act(async () => fireEvent.press(screen.getByTestId('popup_window.outside')));
  });
});
