/*
 * Checks the message menu at two levels: the page and pointer geometry as plain functions of
 * numbers, then the mounted component driven by gestures through the overlay host. Opening depends
 * on the anchor's measured place, so `measureInWindow` is mocked with fixed coordinates that a
 * test can replace. A gesture runs the measurement, the measurement opens the popup layer, and the
 * layer's result decides whether `onAction` is called. Those results arrive through promises,
 * hence the awaited `act` around the gestures.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';

import {
  menuPage,
  pointerAbove,
  pointerApex,
  PressType,
  SeriesImPopMenu,
  type SeriesAction,
} from './series_im_pop_menu';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Ids count from 1, so an id equals the action's position and the second page begins at id 6.
 */
const actions = (n: number): SeriesAction[] =>
  Array.from({ length: n }, (_, i) => ({ name: `动作${i + 1}`, icon: 'im_copy.svg', id: i + 1 }));

beforeEach(() => {
  // Calls back at once with x, y, width and height: a 120 by 40 anchor, 600 down the window. Set
  // again before each test, which undoes a test's own position.
  nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(40, 600, 120, 40));
});
// Inside `act`, since dropping open layers can re-render a host that is still mounted.
afterEach(() => act(() => resetOverlays()));

describe('menu pages', () => {
  it.each([
    [
      'two actions: one page, no arrows, 1 wider than the content',
      2,
      0,
      { cells: 2, arrows: 0, width: 241, cellWidth: 120 },
    ],
    [
      'seven actions, page 0: five cells and the right arrow',
      7,
      0,
      { cells: 5, arrows: 1, width: 240 + 5 + 40, hasNext: true },
    ],
    [
      'seven actions, page 1: two cells and both arrows',
      7,
      1,
      { cells: 2, arrows: 2, width: 240 + 3 + 80, hasNext: false },
    ],
    ['five actions: one full page', 5, 0, { cells: 5, arrows: 0, width: 244, cellWidth: 48 }],
  ])('%s', (_, n, page, expected) => {
    // The width is the content plus one pixel per gap plus 40 per arrow. Page 1 of seven actions
    // has two cells and two arrows, so three gaps: 240 + 3 + 80 = 323. The left arrow counts even
    // though the right one is grey there.
    expect(menuPage(n, page, 240)).toMatchObject(expected);
  });

  it.each([
    [3 * 67.5, false],
    [3 * 67.5 - 1, true],
    [67.5 + 8, true],
    [20, true],
  ])('an anchor %s from the top puts the pointer above: %s', (top, above) => {
    // 67.5 is a 57.5 cell plus the 10 pointer. The comparison is strict: at 202.5 the room left
    // over the box is 135, exactly two boxes, so the pointer stays below; one less flips it.
    expect(pointerAbove(top, 67.5)).toBe(above);
  });

  it.each([
    ['menu narrower than the anchor', { left: 40, top: 0, right: 335, bottom: 0 }, 300, 241, 120.5],
    ['anchor on the right, room beside', { left: 200, top: 0, right: 175, bottom: 0 }, 20, 241, 120.5],
    ['anchor at the far right', { left: 320, top: 0, right: 55, bottom: 0 }, 40, 241, 221],
    ['anchor at the far left', { left: 10, top: 0, right: 365, bottom: 0 }, 40, 241, 20],
    ['anchor on the left, room beside', { left: 140, top: 0, right: 235, bottom: 0 }, 40, 241, 120.5],
  ])('points at the anchor: %s', (_, rect, anchorWidth, menuWidth, apex) => {
    // The tip is centred at 120.5 when the menu has room, otherwise it stands half an anchor from
    // the nearer edge. At the far right, 375 − (320 + 40) leaves 15, too little for half a menu,
    // so the tip is at 241 − 20 = 221.
    expect(pointerApex(rect, anchorWidth, menuWidth, 375)).toBe(apex);
  });
});

describe('SeriesImPopMenu', () => {
  const mount = (n: number, pressType = PressType.longPress) => {
    const onAction = jest.fn();
    // The menu opens as a layer, not as a child of the anchor, so the host is mounted beside it
    // for the queries to find it.
    render(
      <>
        <SeriesImPopMenu
          actions={actions(n)}
          child={<Text>消息</Text>}
          pressType={pressType}
          contentWidth={240}
          itemHeight={57.5}
          onAction={onAction}
        />
        <OverlayHost />
      </>,
    );
    return onAction;
  };

  it('pages seven actions: a grey right arrow on the last page does nothing, a cell hands its id back and closes', async () => {
    const onAction = mount(7);
    await act(async () => fireEvent(screen.getByTestId('series_pop_menu.anchor'), 'longPress'));
    expect(screen.getByTestId('series_pop_menu.right.white')).toBeTruthy();
    expect(screen.queryByTestId('series_pop_menu.left')).toBeNull();
    expect(screen.getAllByTestId(/^series_pop_menu\.cell\./)).toHaveLength(5);

    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.right')));
    // Page 1 slices from index 5 and takes 7 % 5 = 2 cells.
    expect(screen.getAllByTestId(/^series_pop_menu\.cell\./).map((c) => c.props.testID)).toEqual([
      'series_pop_menu.cell.6',
      'series_pop_menu.cell.7',
    ]);
    expect(screen.getByTestId('series_pop_menu.left')).toBeTruthy();
    // This press is on the last page, where the handler leaves the page number alone.
    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.right')));
    expect(screen.getByTestId('series_pop_menu.right.gray')).toBeTruthy();

    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.cell.7')));
    // The id travels through the closing layer and its promise before `onAction` sees it.
    expect(onAction).toHaveBeenCalledWith(7);
    expect(screen.queryByTestId('series_pop_menu')).toBeNull();
  });

  it('closes on a tap outside without an action, and points down at an anchor low on the screen', async () => {
    const onAction = mount(2);
    await act(async () => fireEvent(screen.getByTestId('series_pop_menu.anchor'), 'longPress'));
    expect(screen.getByTestId('series_pop_menu.pointer.down')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.layer.outside')));
    expect(screen.queryByTestId('series_pop_menu')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  it('closes on the system back without an action and lets the back go on to the chat', async () => {
    const onAction = mount(3);
    await act(async () => fireEvent(screen.getByTestId('series_pop_menu.anchor'), 'longPress'));
    let used = true;
    // `void` keeps the callback from returning a value; the answer leaves through `used`.
    await act(async () => void (used = handleOverlayBackPress()));
    // False although the menu did close: it opens with `backPassesThrough`, so the same back press
    // still reaches the page below.
    expect(used).toBe(false);
    expect(screen.queryByTestId('series_pop_menu')).toBeNull();
    expect(onAction).not.toHaveBeenCalled();
  });

  it.each([
    ['no actions', 0, PressType.longPress],
    ['the never-open gesture', 3, PressType.normal],
  ])('opens nothing with %s', async (_, n, pressType) => {
    mount(n, pressType);
    // Both gestures are tried, because either case leaves the tap and the long press without a
    // handler.
    await act(async () => fireEvent(screen.getByTestId('series_pop_menu.anchor'), 'longPress'));
    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.anchor')));
    expect(screen.queryByTestId('series_pop_menu')).toBeNull();
  });

  it('opens on a tap with the single-click gesture, the pointer up near the top', async () => {
    // At 60 from the top, 60 − 67.5 is below 135, so the pointer goes above the menu.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(40, 60, 120, 40));
    mount(3, PressType.singleClick);
    await act(async () => fireEvent.press(screen.getByTestId('series_pop_menu.anchor')));
    expect(screen.getByTestId('series_pop_menu.pointer.up')).toBeTruthy();
  });
});
