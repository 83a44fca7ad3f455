/*
 * Renders the button row and checks which buttons show, where the overflow menu opens and how
 * widths and borders are chosen. Buttons come from `titles` or `DemoBtn`, go through `box`, and
 * are read back by test ID. The overflow tests replace the native `measureInWindow`, because a
 * press opens the menu from the measuring callback. Some then capture the menu request with their
 * own opener, others let the built-in menu draw in an `OverlayHost`. The opener and the overlays
 * outlive a test, so both are reset after each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard, StyleSheet } from 'react-native';

import * as hooks from '@/navigation/hooks';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { resetOverlays } from '@/utils/overlay/overlay_store';
import { dpAt } from '@/utils/short_hand/units';

import {
  BtnGroupBox,
  menuDirection,
  setOverflowMenuOpener,
  type BtnGroupItem,
  type OverflowMenuRequest,
  type StyleModel,
} from './btn_group_box';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

type Style = 'redFilled' | 'greyOutlined' | 'redOutlined';
// The colours of the transfer buttons, as their model gives them.
class DemoBtn implements BtnGroupItem {
  constructor(
    readonly title: string,
    readonly style: Style = 'redOutlined',
    readonly width: number | null = null,
  ) {}
  /**
   * The filled style returns a border of 0 whatever it is asked for, while the two outlined ones
   * pass `borderW` through. The border test relies on this difference.
   */
  getTheme({ borderW = 1 }: { borderW?: number } = {}): StyleModel {
    if (this.style === 'redFilled')
      return { backgroundColor: '#DB0E37', borderColor: 'transparent', textColor: '#FFFFFF', borderW: 0 };
    if (this.style === 'greyOutlined')
      return { backgroundColor: '#FFFFFF', borderColor: '#999999', textColor: '#999999', borderW };
    return { backgroundColor: '#FFFFFF', borderColor: '#DB0E37', textColor: '#DB0E37', borderW };
  }
}

const titles = (...t: string[]) => t.map((x) => new DemoBtn(x));
/**
 * `extra` is spread last, so a test can override any of the fixed sizes, including with an
 * explicit null.
 */
const box = (list: DemoBtn[], extra: Partial<React.ComponentProps<typeof BtnGroupBox<DemoBtn>>> = {}) => (
  <BtnGroupBox
    btnList={list}
    onClick={extra.onClick}
    btnHeight={36}
    space={8}
    radius={18}
    fontSize={14}
    textStyle={{ fontWeight: '400' }}
    {...extra}
  />
);
/**
 * Matches come in tree order, which is left to right on screen. The trigger's ID,
 * `btn_group.more`, does not fit the pattern and stays out of the list.
 */
const shownTitles = () =>
  screen.queryAllByTestId(/^btn_group\.btn\./).map((b) => String(b.props.testID).replace('btn_group.btn.', ''));
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const width = Dimensions.get('window').width;

afterEach(() => {
  jest.restoreAllMocks();
  // The opener is a module-level variable, so a capturing one left in place would also swallow the
  // menus of later tests.
  setOverflowMenuOpener(null);
  act(() => resetOverlays());
});

describe('menu direction', () => {
  // The limit is 300 without the keyboard and 220 with it, and it belongs to "up": 299 opens down,
  // 300 opens up.
  it.each([
    [250, false, 'down'],
    [250, true, 'up'],
    [299, false, 'down'],
    [300, false, 'up'],
    [219, true, 'down'],
    [220, true, 'up'],
  ])('a trigger at y=%i with the keyboard shown=%s opens %s', (y, keyboard, dir) => {
    expect(menuDirection(y, keyboard)).toBe(dir);
  });
});

describe('BtnGroupBox', () => {
  it('shows two buttons at the right, the first rightmost, and no trigger', () => {
    render(box(titles('确认收货', '查看物流')));
    expect(shownTitles()).toEqual(['查看物流', '确认收货']);
    expect(screen.queryByText('更多')).toBeNull();
  });

  it('an empty list is an empty full-width row', () => {
    render(box([]));
    expect(shownTitles()).toEqual([]);
    expect(flat('btn_group').alignSelf).toBe('stretch');
  });

  it('puts the third and later buttons into the "更多" menu in order and reports the choice', async () => {
    const requests: OverflowMenuRequest<DemoBtn>[] = [];
    setOverflowMenuOpener((r) => {
      requests.push(r as unknown as OverflowMenuRequest<DemoBtn>);
      return { close: jest.fn() };
    });
    // The callback runs synchronously, so the request is already captured when the press returns.
    // With y 250 below 300 the menu opens down, anchored at the trigger's bottom edge: 250 + 36 =
    // 286.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 250, 40, 36));
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(false);
    const onClick = jest.fn();
    render(box(titles('一', '二', '三', '四', '五'), { onClick }));
    expect(shownTitles()).toEqual(['二', '一']);
    fireEvent.press(screen.getByText('更多'));
    expect(requests[0].items.map((b) => b.title)).toEqual(['三', '四', '五']);
    expect(requests[0]).toMatchObject({ direction: 'down', dx: 16, anchorY: 286 });
    requests[0].onTap(requests[0].items[1]);
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ title: '四' }));
  });

  it('opens above the trigger, 10 above its top, while the keyboard is shown, and closes an open menu first', () => {
    const closes: jest.Mock[] = [];
    const requests: OverflowMenuRequest<DemoBtn>[] = [];
    setOverflowMenuOpener((r) => {
      requests.push(r as unknown as OverflowMenuRequest<DemoBtn>);
      const close = jest.fn();
      closes.push(close);
      return { close };
    });
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 250, 40, 36));
    // The same y of 250 is past the keyboard limit of 220, so the direction flips to up and the
    // anchor becomes 250 - 10 = 240.
    jest.spyOn(Keyboard, 'isVisible').mockReturnValue(true);
    render(box(titles('一', '二', '三')));
    fireEvent.press(screen.getByText('更多'));
    // The second press finds the first menu still held by the row and must close it before asking
    // for another.
    fireEvent.press(screen.getByText('更多'));
    expect(requests[1]).toMatchObject({ direction: 'up', anchorY: 240 });
    expect(closes[0]).toHaveBeenCalled();
    expect(requests[1].items.map((b) => b.title)).toEqual(['三']);
  });

  it('the built-in menu closes before it reports the chosen button', async () => {
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 100, 40, 36));
    const onClick = jest.fn();
    render(
      <>
        {box(titles('一', '二', '三'), { onClick })}
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('更多'));
    fireEvent.press(await screen.findByText('三'));
    expect(onClick).toHaveBeenCalledWith(expect.objectContaining({ title: '三' }));
    expect(screen.queryByTestId('btn_group.menu')).toBeNull();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('measured while its page is on top (%s), the built-in menu opens %i times', async (onTop, menus) => {
    // The trigger's place comes back after the tap; by then another page may cover the row.
    let measured!: () => void;
    // Keeps the callback instead of running it, so the test can change what covers the page
    // between the tap and the measurement.
    nativeMethods.measureInWindow.mockImplementation(
      (cb: (...n: number[]) => void) => (measured = () => cb(16, 100, 40, 36)),
    );
    let covered = false;
    jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => !covered));
    render(
      <>
        {box(titles('一', '二', '三'))}
        <OverlayHost />
      </>,
    );
    fireEvent.press(screen.getByText('更多'));
    covered = !onTop;
    // The async `act` lets the pending promises settle, so a menu that is going to open is there
    // before the count.
    await act(async () => measured());
    expect(screen.queryAllByTestId('btn_group.menu')).toHaveLength(menus);
  });

  it('a model’s own width wins over btnW; without either the button takes its label’s width', () => {
    render(box([new DemoBtn('改价', 'redOutlined', 76), new DemoBtn('取消')], { btnW: 112 }));
    expect(flat('btn_group.btn.改价').width).toBeCloseTo(dpAt(76, width));
    expect(flat('btn_group.btn.取消').width).toBeCloseTo(dpAt(112, width));
    // Null is needed here: leaving `btnW` undefined would bring back its default of 108 and the
    // button would have a fixed width.
    screen.rerender(box([new DemoBtn('取消')], { btnW: null }));
    expect(flat('btn_group.btn.取消').width).toBeUndefined();
  });

  it('hands its border width to the style lookup; a filled style keeps no border', () => {
    render(box([new DemoBtn('确认', 'redFilled'), new DemoBtn('拒绝', 'greyOutlined')], { borderWidth: 0.5 }));
    expect(flat('btn_group.btn.确认').borderWidth).toBe(0);
    expect(flat('btn_group.btn.拒绝').borderWidth).toBeCloseTo(dpAt(0.5, width));
    expect(flat('btn_group.btn.拒绝').borderColor).toBe('#999999');
  });
});
