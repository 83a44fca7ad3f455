/*
 * Checks the drop-down menu in two layers. The placement and pointer functions are called directly
 * with plain rectangles on a fixed 375 × 812 screen, so their results are exact numbers. The menu
 * itself is opened through `showMenuPop` into a rendered `OverlayHost`, then closed by a row, a
 * tap outside or the back key, and the promise it gave must settle with the matching number.
 * Overlays live in a shared store, so they are reset after each of those tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';
import { shortSetDp } from '@/utils/short_hand/units';

import { menuPopPosition, pointerTip, showMenuPop } from './class_menu_alert';

const SCREEN = { width: 375, height: 812 };
/**
 * 163 is a list of 153 plus the pointer's 10, the same sizes the menu tests below open with.
 */
const POPUP = { width: 120, height: 163 };

describe('where the menu goes', () => {
  it.each([
    // anchor (x, y, width, height) -> left, top
    ['centred under an anchor near the top, as wide as it can be centred', [100, 60, 80, 30], 80, 90],
    ['centred on an anchor wider than the menu', [20, 400, 300, 40], 110, 400],
    ['at the top of an anchor far enough down', [100, 500, 80, 30], 80, 500],
    ['lined up with the left edge of an anchor too close to the left to centre', [10, 400, 40, 30], 10, 400],
    ['lined up with the right edge of an anchor too close to the right', [300, 400, 40, 30], 220, 400],
    ['lined up with the right edge of an anchor at the screen\'s edge too', [330, 400, 40, 30], 250, 400],
    ['at 8 from the top for an anchor above that', [100, 4, 80, 30], 80, 8],
    ['pushed up to end at the screen\'s bottom', [100, 700, 80, 30], 80, 649],
  ] as const)('%s', (_what, [x, y, width, height], left, top) => {
    // The first row centres at 100 + 80 / 2 - 120 / 2 = 80 and, as 60 is less than 2 × 163, drops
    // below the anchor at 60 + 30 = 90. The last is held at 812 - 163 = 649.
    expect(menuPopPosition({ x, y, width, height }, POPUP, SCREEN)).toMatchObject({ left, top });
  });

  it('shrinks a menu larger than the screen to the screen less 8 on each side', () => {
    const placed = menuPopPosition({ x: 0, y: 300, width: 40, height: 30 }, { width: 500, height: 900 }, SCREEN);
    expect(placed).toEqual({ left: 0, top: 16, size: { width: 359, height: 796 } });
  });

  it.each([
    ['in the middle of a menu no wider than the anchor', [0, 0, 200, 30], 120, 60],
    ['in the middle of the menu with room on the left', [100, 0, 40, 30], 120, 60],
    ['at the anchor\'s middle from the menu\'s right end near the right edge', [300, 0, 40, 30], 120, 100],
    ['at the anchor\'s middle from the menu\'s left end near the left edge', [10, 0, 40, 30], 120, 20],
  ] as const)('points %s', (_what, [x, y, width, height], popupWidth, tip) => {
    // The tip is measured from the menu's own left edge. For the anchor at 300 the menu spans 220
    // to 340, so the anchor's middle at 320 gives 100.
    expect(pointerTip({ x, y, width, height }, popupWidth, SCREEN.width)).toBe(tip);
  });
});

describe('the menu', () => {
  const entries = [{ name: '全部' }, { name: '直属' }, { name: '非直属' }];
  const open = async () => {
    render(<OverlayHost />);
    let result: Promise<number> = Promise.resolve(0);
    await act(async () => {
      result = showMenuPop({
        anchor: { x: 100, y: 60, width: 80, height: 30 },
        entries,
        color: '#333333',
        menuWidth: 120,
        listHeight: 153,
      });
    });
    await screen.findByText('非直属');
    // Hands back a function, not the promise: an async function returning the promise would wait
    // for the menu's answer, and no test could get to the tap that gives it.
    return () => result;
  };
  afterEach(() => act(() => resetOverlays()));

  it('lists the entries in order in rows of 51 and answers the one tapped, counted from 1', async () => {
    const result = await open();
    const rows = [1, 2, 3].map((i) => screen.getByTestId(`menu_pop.row.${i}`));
    expect(rows.map((r) => StyleSheet.flatten(r.props.style).height)).toEqual([51, 51, 51].map(shortSetDp));
    expect(screen.getAllByText(/.+/).map((t) => t.props.children)).toEqual(['全部', '直属', '非直属']);
    await act(async () => fireEvent.press(rows[2]));
    await expect(result()).resolves.toBe(3);
    expect(screen.queryByTestId('menu_pop')).toBeNull();
  });

  it.each([
    ['a tap beside it', () => fireEvent.press(screen.getByTestId('menu_pop.outside'))],
    ['the back key', () => handleOverlayBackPress()],
  ])('%s closes it with -1', async (_what, close) => {
    const result = await open();
    await act(async () => void close());
    await expect(result()).resolves.toBe(-1);
    expect(screen.queryByTestId('menu_pop')).toBeNull();
  });
});
