/*
 * Exercises the pop-ups that let a user choose something: bottom lists, the reason sheet, the
 * category panel, the filter panel and the anchored pop-up window. Sheets and pop-up windows are
 * drawn by an overlay host mounted before each test, and their opening and closing is read from
 * the overlay store. The category and filter panels are rendered in place and driven through their
 * refs. Most checks concern what is reported to the caller, how often, and whether the pop-up is
 * still open at that moment.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, Text } from 'react-native';

import * as hooks from '@/navigation/hooks';
import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { Direction } from '@/widgets/popup/popup_window_route';

import { ClassifyPop, type ClassifyPopHandle } from './classify_pop';
import { GlobalFliterAlert, type GlobalFliterAlertHandle } from './global_fliter_alert';
import { DialogElement, GlobalBottomDialog, GlobalBottomProDialog } from './global_bottom_dialog';
import { popupRect, PopupWindowWidget } from './popup_window';
import { initialReason, showShopReasonSheet } from './shop_reason_widget';

/**
 * Reads the store at the moment of the call, so it can also be used inside a callback to see
 * whether the sheet had gone by then.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

// The host has to be mounted before a sheet is opened, as the tests look for the sheet's rows in
// the rendered tree.
beforeEach(() => render(<OverlayHost />));
afterEach(() => {
  // Wrapped in act because emptying the store makes the mounted host render again. Real timers
  // come back afterwards for the tests that follow the category panel's fake ones.
  act(() => resetOverlays());
  jest.useRealTimers();
});

describe('GlobalBottomDialog and GlobalBottomProDialog', () => {
  it('three rows have dividers below the first two only; the third closes the sheet, then reports 2', () => {
    // Each entry pairs the reported index with whether a sheet was open during the callback; [2,
    // false] therefore proves both the index and that closing came first.
    const seen: [number, boolean][] = [];
    // The void discards what the call returns, so act is given nothing to await and stays
    // synchronous.
    act(
      () =>
        void GlobalBottomDialog.showBottomDialog((i) => seen.push([i, isOpen()]), ['拨打电话', '复制号码', '发送短信']),
    );
    // Divider ids carry the number of the row they stand above: three rows give 1 and 2, with
    // neither 0 at the top nor 3 at the end.
    expect(screen.queryByTestId('bottom_list.divider.0')).toBeNull();
    expect(screen.getByTestId('bottom_list.divider.1')).toBeTruthy();
    expect(screen.getByTestId('bottom_list.divider.2')).toBeTruthy();
    expect(screen.queryByTestId('bottom_list.divider.3')).toBeNull();
    fireEvent.press(screen.getByText('发送短信'));
    expect(seen).toEqual([[2, false]]);
  });

  it('equal texts each report their own place', () => {
    const onSelect = jest.fn();
    // The same text twice rules out finding the place by text, which would give 0 for the second
    // row.
    act(() => void GlobalBottomDialog.showBottomDialog(onSelect, ['门店A', '门店A']));
    fireEvent.press(screen.getByTestId('bottom_list.row.1'));
    expect(onSelect).toHaveBeenCalledWith(1);
  });

  it('without a callback the rows do nothing and the sheet stays; "取消" closes', () => {
    // A null callback makes the rows inert, so only the cancel row is left to close the sheet.
    const rows = [new DialogElement(0, '高德地图', 'amap'), new DialogElement(1, '百度地图', 'baidu')];
    act(() => void GlobalBottomProDialog.showBottomDialog(null, rows));
    fireEvent.press(screen.getByText('百度地图'));
    expect(isOpen()).toBe(true);
    fireEvent.press(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });

  it('the pro sheet reports the tapped element', () => {
    const onSelect = jest.fn();
    // The second element carries 3 although it stands at place 1, so a report built from the place
    // instead of the element would fail.
    const rows = [new DialogElement(0, '高德地图', 'amap'), new DialogElement(3, '腾讯地图', 'qq')];
    act(() => void GlobalBottomProDialog.showBottomDialog(onSelect, rows));
    fireEvent.press(screen.getByText('腾讯地图'));
    expect(onSelect).toHaveBeenCalledWith(rows[1]);
  });
});

describe('ShopReasonWidget', () => {
  const reasons = [{ itemName: '行程有变' }, { itemName: '预约错了时间' }, { itemName: '门店距离太远' }];
  // Opens the sheet with the three reasons unless a test overrides a prop; the spread comes last
  // so that the override wins.
  const open = (props: Partial<Parameters<typeof showShopReasonSheet>[0]> = {}) =>
    act(() => void showShopReasonSheet({ items: reasons, ...props }));

  it('without a start index marks the first reason, and "确定" at once reports it', async () => {
    const call = jest.fn();
    open({ call });
    // The mark's id holds both the row and its state, so "mark.0.true" exists only while the first
    // row is chosen.
    expect(screen.getByTestId('shop_reason.mark.0.true')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(call).toHaveBeenCalledWith('行程有变');
    expect(isOpen()).toBe(false);
  });

  it('with start index 2 marks the third; a tap on the first reports 0 and moves the mark', async () => {
    const call = jest.fn();
    const onChanged = jest.fn();
    open({ call, onChanged, initialIndex: 2 });
    expect(screen.getByTestId('shop_reason.mark.2.true')).toBeTruthy();
    // A tap reports the index through onChanged at once, while the reason's text goes to call only
    // on confirming.
    fireEvent.press(screen.getByText('行程有变'));
    expect(onChanged).toHaveBeenCalledWith(0);
    expect(screen.getByTestId('shop_reason.mark.0.true')).toBeTruthy();
    expect(screen.getByTestId('shop_reason.mark.2.false')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(call).toHaveBeenCalledWith('行程有变');
  });

  it('the close mark never reports', () => {
    const call = jest.fn();
    open({ call });
    fireEvent.press(screen.getByTestId('shop_reason.close'));
    expect(call).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('with nothing to choose, "确定" only closes and the caller keeps its value', async () => {
    const call = jest.fn();
    // Index 7 lies outside the three reasons, so no row is marked and confirming has no text to
    // report.
    open({ call, initialIndex: 7 });
    expect(screen.queryByTestId('shop_reason.mark.0.true')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('确定')));
    expect(call).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
    // Arguments are the number of reasons and the start index: no reasons give -1, meaning nothing
    // chosen, and with three reasons 0, -1 and 1 come back unchanged.
    expect([initialReason(0, null), initialReason(3, 0), initialReason(3, -1), initialReason(3, 1)]).toEqual([
      -1, 0, -1, 1,
    ]);
  });
});

describe('ClassifyPop', () => {
  // The first and third share a name but not an id, which separates matching by name from matching
  // by id.
  const classes = [
    { id: 1, classCnName: '护肤' },
    { id: 2, classCnName: '彩妆' },
    { id: 3, classCnName: '护肤' },
  ];

  // Renders the panel beside a host text, with the selection held outside the panel. The panel
  // only reports a choice; the tick moves when hostTicks renders the tree again with another
  // category.
  function mount(onChanged = jest.fn()) {
    // Switched before rendering, so the panel's animation runs on the clock that the tests advance
    // by hand.
    jest.useFakeTimers();
    const ref = createRef<ClassifyPopHandle>();
    const hostTap = jest.fn();
    const tree = (selected: (typeof classes)[number]) => (
      <>
        <Text onPress={hostTap}>页面内容</Text>
        <ClassifyPop ref={ref} items={classes} selected={selected} onChanged={onChanged} />
      </>
    );
    const view = render(tree(classes[0]));
    const open = () => {
      act(() => ref.current!.forward());
      // The tests treat 400 ms as enough for a full opening or closing; shorter steps catch the
      // panel midway.
      act(() => jest.advanceTimersByTime(400));
    };
    /** The host ticks another category (its goods have come). */
    const hostTicks = (selected: (typeof classes)[number]) => view.rerender(tree(selected));
    return { ref, hostTap, onChanged, open, hostTicks };
  }

  it('while closed takes no taps and shows nothing', () => {
    const { ref, hostTap } = mount();
    expect(screen.queryByTestId('classify_pop')).toBeNull();
    expect(ref.current!.isCompleted()).toBe(false);
    // The press goes to the text behind the panel, showing that a closed panel leaves the page
    // usable.
    fireEvent.press(screen.getByText('页面内容'));
    expect(hostTap).toHaveBeenCalled();
  });

  it('ticks every category that bears the chosen name; the chosen one closes without a report', () => {
    const { ref, onChanged, open } = mount();
    open();
    expect(ref.current!.isCompleted()).toBe(true);
    expect(screen.getByTestId('classify_pop.check.0')).toBeTruthy();
    expect(screen.getByTestId('classify_pop.check.2')).toBeTruthy();
    expect(screen.queryByTestId('classify_pop.check.1')).toBeNull();
    // Row 2 has id 3 while the selected category has id 1, yet the shared name makes it count as
    // the current choice, so nothing is reported.
    fireEvent.press(screen.getByTestId('classify_pop.row.2'));
    act(() => jest.advanceTimersByTime(400));
    expect(onChanged).not.toHaveBeenCalled();
    expect(screen.queryByTestId('classify_pop')).toBeNull();
  });

  it('another category is reported once and the panel closes; the tick is the host’s, tapped again it reports again', () => {
    const { onChanged, open, hostTicks } = mount();
    open();
    fireEvent.press(screen.getByText('彩妆'));
    act(() => jest.advanceTimersByTime(400));
    // Comparing the whole call list checks the count as well as the category: a second report
    // would fail here.
    expect(onChanged.mock.calls).toEqual([[classes[1]]]);
    // The host has not taken it (its goods were refused): the tick stays, and 彩妆 reports again.
    open();
    // Both rows are checked together: the first must still have its tick and the second must have
    // none, because the host's selection has not changed.
    expect([screen.queryByTestId('classify_pop.check.0'), screen.queryByTestId('classify_pop.check.1')]).toEqual([
      expect.anything(),
      null,
    ]);
    fireEvent.press(screen.getByText('彩妆'));
    act(() => jest.advanceTimersByTime(400));
    expect(onChanged).toHaveBeenCalledTimes(2);
    hostTicks(classes[1]);
    open();
    expect(screen.getByTestId('classify_pop.check.1')).toBeTruthy();
  });

  it('dims its whole area at 0x66000000 from the first frame of opening while the panel grows, until it is shut', () => {
    const { ref } = mount();
    // Looks the dim up afresh on each call and fails if it is gone, so each use also proves that
    // it is still drawn.
    const dim = () => StyleSheet.flatten(screen.getByTestId('classify_pop.dim').props.style);
    act(() => ref.current!.forward());
    // The alpha byte 0x66 is 102, and 102 / 255 is 0.4.
    expect(dim()).toMatchObject({ backgroundColor: 'rgba(0,0,0,0.4)' });
    // A style without an opacity counts as 1. Checking it right after forward, before any time
    // passes, rules out a dim that fades in with the panel.
    expect(dim().opacity ?? 1).toBe(1);
    act(() => jest.advanceTimersByTime(150));
    expect(dim().opacity ?? 1).toBe(1);
    // 150 + 250 completes the 400 ms of opening; the closing below is split the same way to look
    // at the dim midway.
    act(() => jest.advanceTimersByTime(250));
    act(() => ref.current!.reverse());
    act(() => jest.advanceTimersByTime(150));
    expect(dim().opacity ?? 1).toBe(1);
    act(() => jest.advanceTimersByTime(250));
    expect(screen.queryByTestId('classify_pop.dim')).toBeNull();
  });

  it('a tap below the list closes without a change; forward while closing turns back to open', () => {
    const { ref, onChanged, open } = mount();
    open();
    fireEvent.press(screen.getByTestId('classify_pop.outside'));
    // Only a quarter of the 400 ms has passed, so the panel is still closing and forward has to
    // reverse a running animation rather than start a new opening.
    act(() => jest.advanceTimersByTime(100));
    expect(screen.getByTestId('classify_pop')).toBeTruthy();
    act(() => ref.current!.forward());
    act(() => jest.advanceTimersByTime(400));
    expect(ref.current!.isCompleted()).toBe(true);
    expect(onChanged).not.toHaveBeenCalled();
  });
});

describe('GlobalFliterAlert', () => {
  // Leaving initialShown out passes undefined on, so the component's own default is what gets
  // tested.
  function mount(initialShown?: boolean) {
    const ref = createRef<GlobalFliterAlertHandle>();
    const onChanged = jest.fn();
    const barTap = jest.fn();
    render(
      <GlobalFliterAlert
        ref={ref}
        top={44}
        initialShown={initialShown}
        onChanged={onChanged}
        child={<Text onPress={barTap}>筛选栏</Text>}
        panel={<Text>仅看有库存</Text>}
      />,
    );
    return { ref, onChanged, barTap };
  }

  it('autoDisplay twice shows and hides, reporting true then false', () => {
    const { ref, onChanged } = mount();
    act(() => ref.current!.autoDisplay());
    expect(screen.getByText('仅看有库存')).toBeTruthy();
    act(() => ref.current!.autoDisplay());
    expect(screen.queryByText('仅看有库存')).toBeNull();
    // The list fixes the order and the number of reports: one for each toggle, with no extra one
    // from mounting.
    expect(onChanged.mock.calls).toEqual([[true], [false]]);
  });

  it('screenHide while hidden still reports false; a tap on the dim hides and reports false', () => {
    const { ref, onChanged } = mount();
    // Hiding what is already hidden is still reported, which accounts for the leading false in the
    // expected list.
    act(() => ref.current!.screenHide());
    act(() => ref.current!.screenShow());
    fireEvent.press(screen.getByTestId('filter_alert.dim'));
    expect(onChanged.mock.calls).toEqual([[false], [true], [false]]);
    expect(screen.queryByText('仅看有库存')).toBeNull();
  });

  it('starts the panel area 44 design units down, so the bar above stays usable', () => {
    const { ref, barTap } = mount();
    act(() => ref.current!.screenShow());
    // The given top of 44 is scaled by two in this test environment and lands at 88.
    expect(screen.getByTestId('filter_alert.area')).toHaveStyle({ top: 44 * 2 });
    fireEvent.press(screen.getByText('筛选栏'));
    expect(barTap).toHaveBeenCalled();
  });

  // The columns after the title are the initialShown prop, whether the panel is there after
  // mounting, and whether it is there after one toggle. The last one is also the value that must
  // be reported.
  it.each([
    ['hidden by default: the first toggle shows', undefined, false, true],
    ['started shown: the panel is there unreported, the first toggle hides', true, true, false],
  ])('%s', (_n, initialShown, shownAtStart, afterToggle) => {
    const { ref, onChanged } = mount(initialShown);
    expect(screen.queryByText('仅看有库存') !== null).toBe(shownAtStart);
    // Being shown from the start is not a change, so the caller hears nothing until the first
    // toggle.
    expect(onChanged).not.toHaveBeenCalled();
    act(() => ref.current!.autoDisplay());
    expect(screen.queryByText('仅看有库存') !== null).toBe(afterToggle);
    expect(onChanged.mock.calls).toEqual([[afterToggle]]);
  });

  it('started shown, a tap on the dim closes it and reports false', () => {
    const { onChanged } = mount(true);
    fireEvent.press(screen.getByTestId('filter_alert.dim'));
    expect(screen.queryByText('仅看有库存')).toBeNull();
    expect(onChanged.mock.calls).toEqual([[false]]);
  });
});

describe('PopupWindowWidget placement', () => {
  // The rectangle is given as distances from the overlay's edges: right is 375 - 20 - 80 = 275 and
  // bottom is 812 - 100 - 30 = 682. Top is 100 + 30 = 130 below the anchor for Bottom and Top
  // alike, and the anchor's own 100 for Left.
  const anchor = { x: 20, y: 100, width: 80, height: 30 };
  const overlay = { width: 375, height: 812 };
  it.each([
    [Direction.Bottom, { left: 20, top: 130, right: 275, bottom: 682 }],
    [Direction.Top, { left: 20, top: 130, right: 275, bottom: 682 }],
    [Direction.Left, { left: 20, top: 100, right: 275, bottom: 682 }],
  ])('%s', (direction, want) => {
    expect(popupRect(direction, anchor, overlay)).toEqual(want);
  });
});

describe('PopupWindowWidget', () => {
  // This is the mock behind the native views' measuring, taken from the preset so that a test can
  // decide when the anchor's position arrives.
  const { measureInWindow } = jest.requireActual<{ default: { measureInWindow: jest.Mock } }>(
    '@react-native/jest-preset/jest/MockNativeMethods',
  ).default;
  afterEach(() => {
    // The measuring mock is shared between tests, so its implementation is dropped here; restoring
    // the spies gives useThisScreen its real behaviour back.
    measureInWindow.mockReset();
    jest.restoreAllMocks();
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('measured while its page is on top (%s), opens %i pop-ups', async (onTop, layers) => {
    // The anchor's place comes back after the tap; by then another page may cover it.
    let measured!: () => void;
    // Keeps the callback instead of answering, so the tap and the measurement become two separate
    // steps; calling measured later delivers x 20, y 100, width 80 and height 30.
    measureInWindow.mockImplementation((cb: (...n: number[]) => void) => (measured = () => cb(20, 100, 80, 30)));
    let covered = false;
    // The function reads covered when it is called, so a change after rendering is still seen.
    jest.spyOn(hooks, 'useThisScreen').mockImplementation(() => forwardingScreen(() => !covered));
    render(<PopupWindowWidget child={<Text>运费</Text>} popup={<Text>包邮说明</Text>} />);
    fireEvent.press(screen.getByText('运费'));
    // Changed between the tap and the measurement, the gap in which another page may come on top.
    // If it were set before the press, the late check would not be tested.
    covered = !onTop;
    await act(async () => measured());
    // One layer when the page is still on top, none when it was covered in the meantime.
    expect(getOverlaySnapshot().dialogs).toHaveLength(layers);
  });
});
