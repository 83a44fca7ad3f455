/*
 * Checks the placement arithmetic and the open and close behaviour of the menu, the tooltip and
 * the pop-up route. The arithmetic is called directly; the rest opens overlays in a mounted
 * OverlayHost and reads the outcome from the rendered tree or the overlay store. That store is
 * shared by the tests, so it is reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ResolutionExchange } from '@/utils/resolution_exchange';
import { shortSetSp } from '@/utils/short_hand/units';
import { Popup } from '@/widgets/common/popup';

import { menuBoxSize, menuPlacement, PopMenuBox } from './pop_menu_box';
import { showPopRoute } from './pop_route';
import { arrowOffset, TooltipBox, tooltipLeft } from './tooltip_box';

/**
 * True while any dialog is open, whichever it is; with two menus open a test has to ask the menu
 * itself.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
const buttons = [{ title: '编辑' }, { title: '撤销' }, { title: '删除' }];

beforeEach(() => render(<OverlayHost />));
afterEach(() => act(() => resetOverlays()));

describe('PopMenuBox', () => {
  it.each([
    [3, { width: 78, height: 104 }],
    [1, { width: 78, height: 40 }],
  ])('%p buttons make a %p box', (n, size) => {
    // Three rows give 32 * 3 + 8 = 104, one row 32 + 8 = 40.
    expect(menuBoxSize(n)).toEqual(size);
  });

  it.each([
    ['down', { left: 30, top: 200 }],
    ['up', { left: 30, top: 96 }],
  ] as const)('opening %s puts the box edge at the anchor', (direction, want) => {
    // The given left edge 30 wins over the anchor's x of 12; opening up, the top is 200 - 104 =
    // 96.
    expect(menuPlacement(direction, { x: 12, y: 200 }, menuBoxSize(3), 30)).toEqual(want);
  });

  it('a row tap closes the menu first, then reports its button', () => {
    const seen: [string, boolean][] = [];
    // Records the store's state while the callback runs, so the false expected below proves that
    // closing came first.
    const menu = new PopMenuBox(buttons, 'down', 20, (b) => seen.push([b.title!, isOpen()]));
    act(() => menu.show({ x: 20, y: 300 }));
    expect(screen.getByTestId('pop_menu.box')).toHaveStyle({ width: 78, height: 104 });
    fireEvent.press(screen.getByText('撤销'));
    expect(seen).toEqual([['撤销', false]]);
    expect(menu.isOpen).toBe(false);
  });

  it('without onTap a row only closes; a tap outside closes without a report; close and clean when shut do nothing', () => {
    const onTap = jest.fn();
    const silent = new PopMenuBox(buttons, 'up');
    act(() => silent.show({ x: 0, y: 500 }));
    fireEvent.press(screen.getByText('编辑'));
    expect(isOpen()).toBe(false);

    const menu = new PopMenuBox(buttons, 'down', null, onTap);
    act(() => menu.show({ x: 0, y: 100 }));
    fireEvent.press(screen.getByTestId('pop_menu.outside'));
    expect(onTap).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    expect(() => {
      menu.close();
      menu.clean();
    }).not.toThrow();
  });

  it('clean closes only its own menu', () => {
    const first = new PopMenuBox(buttons, 'down');
    const second = new PopMenuBox(buttons.slice(0, 1), 'down');
    act(() => first.show({ x: 0, y: 100 }));
    act(() => second.show({ x: 0, y: 100 }));
    // The first menu lies under the second here: clean must close by its own dialog id, not
    // whatever is on top.
    act(() => first.clean());
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(second.isOpen).toBe(true);
  });
});

describe('TooltipBox', () => {
  it.each([
    ['centred over the anchor', [200, 100, 375, undefined], 150],
    ['moved left to stay inside the right edge', [360, 100, 375, undefined], 275],
    ['kept off the left edge', [10, 100, 375, undefined], 0],
    ['with right 22, 22 from the right edge whatever the anchor', [40, 100, 375, 22], 253],
  ] as const)('%s', (_name, [x, w, sw, right], want) => {
    // Centring gives 200 - 50 = 150. At 360 it would give 310, past the limit of 375 - 100 = 275;
    // at 10 it would give -40, so 0. With right 22 it is 375 - 100 - 22 = 253.
    expect(tooltipLeft(x, w, sw, right)).toBe(want);
  });

  it('aims the arrow at the anchor, off the corners', () => {
    expect(arrowOffset(200, 150, 100)).toBe(42.5);
    // The anchor sits on the bubble's left edge here, and the arrow still keeps 4 from it.
    expect(arrowOffset(150, 150, 100)).toBe(4);
  });

  it('wraps a long hint at the screen width less 50 and closes on a tap outside', () => {
    const tip = new TooltipBox('该单品本月零售拿货次数已使用完，次月恢复'.repeat(3), { right: 22 });
    act(() => tip.show({ x: 330, y: 400 }));
    const bubble = screen.getByTestId('tooltip.bubble').children[0] as unknown as { props: { style: unknown } };
    // The 750 is the width of the test window; flat() accepts a single style as well as an array.
    expect([bubble.props.style].flat()).toContainEqual({ maxWidth: 750 - 50 });
    fireEvent.press(screen.getByTestId('tooltip.outside'));
    expect(tip.isOpen).toBe(false);
  });
});

describe('PopRoute and toSp', () => {
  it('shows the pop-up as it is, and a tap outside its box closes it', async () => {
    let closed = false;
    act(
      () =>
        void showPopRoute(
          <Popup left={40} top={120} testID="postage_tip">
            <></>
          </Popup>,
        ).then(() => (closed = true)),
    );
    expect(screen.getByTestId('postage_tip')).toBeTruthy();
    // The async act lets the promise's then run before closed is checked.
    await act(async () => fireEvent.press(screen.getByTestId('postage_tip.outside')));
    expect(closed).toBe(true);
  });

  it('toSp is the screen-adapted font size', () => {
    expect(ResolutionExchange.toSp(16)).toBe(shortSetSp(16));
  });
});
