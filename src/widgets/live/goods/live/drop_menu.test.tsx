/*
 * Checks the drop-down family from the arithmetic up. The placement and marking functions are
 * called directly with numbers and items. The components are then rendered next to an OverlayHost,
 * because their menu goes into the shared overlay store and only the host puts it on screen. A
 * press therefore runs from the box through the measured anchor into the store, and a row, an
 * outside tap or the back button brings the result back to the box. Since the store outlives a
 * render, each component suite resets it after every test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, handleOverlayBackPress, resetOverlays } from '@/utils/overlay/overlay_store';

import { showIDialog } from '@/utils/short_hand/dialog';

import { dropMenuPlacement, isDropMarked } from './drop_menu';
import { DropConfig, LiveroomDropBox } from './liveroom_drop_box';
import { LiveroomDropDownGoods } from './liveroom_drop_down_goods';
import { LiveroomSetAlert } from './liveroom_set_alert';
import { PopDropBox } from './pop_drop_box';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeMethods = require('@react-native/jest-preset/jest/MockNativeMethods').default;

/**
 * Counts whatever the store holds, not just menus, so the test with an alert underneath compares
 * lengths instead.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
/**
 * The -1 makes this the row that shows marked while nothing is selected.
 */
const ALL = new DropConfig('全部分类', -1);
const FACE = new DropConfig('面部护理', 3);
const LIPS = new DropConfig('唇部彩妆', 5);
const ITEMS = [ALL, FACE, LIPS];

describe('dropMenuPlacement', () => {
  // With the 8-unit margins a list can be at most 359 by 784 here.
  const overlay = { width: 375, height: 800 };
  // Each row gives the anchor as left, top, width, height, then the list size, then the expected
  // left and top. For the anchor at 140 with width 60, 175 is left on the right; 140 exceeds 255 /
  // 2 + 8 = 135.5, so the list is centred at 140 - (255 - 60) / 2 = 42.5.
  it.each([
    ['a narrower list is centred on the anchor and, far down, covers it', [100, 300, 200, 40], [100, 80], [150, 300]],
    [
      'an anchor nearer the top than twice the list height gets it underneath',
      [100, 100, 200, 40],
      [100, 80],
      [150, 140],
    ],
    ['an anchor in the top 8 puts the list at 8', [100, 4, 200, 40], [100, 80], [150, 8]],
    ['a list reaching the bottom 8 sits flush with the bottom', [100, 760, 200, 40], [100, 80], [150, 720]],
    ['little room on the right aligns the right edges', [300, 300, 60, 40], [255, 80], [105, 300]],
    ['little room on the left aligns the left edges', [10, 300, 60, 40], [255, 80], [10, 300]],
    ['room on both sides centres a wider list', [140, 300, 60, 40], [255, 80], [42.5, 300]],
    ['an anchor with equal room both sides', [100, 300, 175, 40], [255, 80], [60, 300]],
    ['a list wider than the overlay is clamped 16 narrower', [0, 300, 375, 40], [1000, 80], [8, 300]],
  ])('%s', (_s, [left, top, width, height], [lw, lh], [x, y]) => {
    expect(dropMenuPlacement({ left, top, width, height }, { width: lw, height: lh }, overlay)).toEqual({
      left: x,
      top: y,
    });
  });
});

describe('isDropMarked', () => {
  // The third row uses a separate object with value 3, so marking has to compare values and not
  // identity.
  it.each([
    ['no selection marks the -1 items', ALL, null, true],
    ['no selection leaves others unmarked', FACE, null, false],
    ['a selection marks items of its value', new DropConfig('同值', 3), FACE, true],
    ['a selection leaves "all" unmarked', ALL, FACE, false],
  ])('%s', (_s, item, selected, want) => {
    expect(isDropMarked(item, selected)).toBe(want);
  });
});

describe('LiveroomDropBox', () => {
  beforeEach(() => {
    // The menu opens inside this callback, so calling it at once makes a press open the menu
    // before the next line. No layout event is fired in these tests, so the anchor also takes its
    // 343 by 40 size from here.
    nativeMethods.measureInWindow.mockImplementation((cb: (...n: number[]) => void) => cb(16, 300, 343, 40));
  });
  // Dialogs live outside the rendered tree, so one left open would count in the next test's
  // isOpen.
  afterEach(() => act(() => resetOverlays()));

  const renderBox = (selected: DropConfig | null, onSelect = jest.fn()) => {
    render(
      <>
        <LiveroomDropBox label="发放方式" hint="请选择" items={ITEMS} selected={selected} onSelect={onSelect} />
        <OverlayHost />
      </>,
    );
    return onSelect;
  };
  // Read from the field's value prop, since the same name can also appear as text in the open
  // menu.
  const value = () => screen.getByTestId('liveroom_drop_box.value').props.value;

  it('starts with the selected name; opening turns the arrow up; a row writes its name and reports it', () => {
    const onSelect = renderBox(FACE);
    expect(value()).toBe('面部护理');
    fireEvent.press(screen.getByTestId('liveroom_drop_box'));
    expect(isOpen()).toBe(true);
    expect(screen.getByTestId('liveroom_drop_box.arrow.up')).toBeTruthy();
    expect(screen.getByTestId('liveroom_drop_box.menu.row.1')).toBeSelected();
    expect(screen.getByTestId('liveroom_drop_box.menu.row.0')).not.toBeSelected();
    // The selected name may match more than once; the host is rendered after the box, so the last
    // match is the menu's row.
    expect(screen.getAllByText('面部护理').at(-1)).toHaveStyle({ color: '#DD163C' });
    expect(screen.getByText('唇部彩妆')).not.toHaveStyle({ color: '#DD163C' });
    fireEvent.press(screen.getByText('唇部彩妆'));
    expect(onSelect).toHaveBeenCalledWith(LIPS);
    // The test never renders again with a new `selected`, so this name comes from the box's own
    // state.
    expect(value()).toBe('唇部彩妆');
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('liveroom_drop_box.arrow.down')).toBeTruthy();
  });

  // The list's space above and below its rows is outside too.
  const OUTSIDE = ['outside', 'list.pad.top', 'list.pad.bottom'];

  // The menu keeps the selection it opened with and reports it on an outside tap, so onSelect
  // fires as if that row had been chosen.
  it.each(OUTSIDE)('a tap on %s with a selection hands the same item back again', (where) => {
    const onSelect = renderBox(FACE);
    fireEvent.press(screen.getByTestId('liveroom_drop_box'));
    fireEvent.press(screen.getByTestId(`liveroom_drop_box.menu.${where}`));
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(FACE);
    expect(value()).toBe('面部护理');
    expect(isOpen()).toBe(false);
    expect(screen.getByTestId('liveroom_drop_box.arrow.down')).toBeTruthy();
  });

  // With nothing selected the outside tap reports null, which closes the menu without reaching
  // onSelect.
  it.each(OUTSIDE)('without a selection "全部分类" shows marked, and a tap on %s only closes', (where) => {
    const onSelect = renderBox(null);
    expect(value()).toBe('');
    fireEvent.press(screen.getByTestId('liveroom_drop_box'));
    expect(screen.getByTestId('liveroom_drop_box.menu.row.0')).toBeSelected();
    fireEvent.press(screen.getByTestId(`liveroom_drop_box.menu.${where}`));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });

  it('the back button closes the menu and the arrow turns down', async () => {
    renderBox(FACE);
    fireEvent.press(screen.getByTestId('liveroom_drop_box'));
    act(() => void handleOverlayBackPress());
    expect(isOpen()).toBe(false);
    // Back closes the dialog without going through the anchor, which hears of it only when the
    // dialog's promise settles, hence the wait.
    expect(await screen.findByTestId('liveroom_drop_box.arrow.down')).toBeTruthy();
  });

  it('back closes the menu and goes on: a page goes back, a dialog that refuses back stays', async () => {
    renderBox(FACE);
    fireEvent.press(screen.getByTestId('liveroom_drop_box'));
    // Starts as true so that the false expected below must come from the handler.
    let used = true;
    act(() => void (used = handleOverlayBackPress()));
    // Nothing else is shown: the press reaches the page, which goes back.
    expect([used, isOpen()]).toEqual([false, false]);
    expect(await screen.findByTestId('liveroom_drop_box.arrow.down')).toBeTruthy();

    // Empties the store so the counts below start from zero.
    act(() => resetOverlays());
    // The dialog's promise is dropped, not awaited, because the dialog has to stay open for the
    // rest of the test.
    act(
      () =>
        void showIDialog(
          <LiveroomSetAlert
            title="发放设置"
            isDefaultPopRight={false}
            child={<LiveroomDropBox label="发放时间" items={ITEMS} testID="in_dialog" />}
          />,
          { barrierDismissible: false, backDismissible: false },
        ),
    );
    fireEvent.press(screen.getByTestId('in_dialog'));
    // The alert and the menu above it.
    expect(getOverlaySnapshot().dialogs).toHaveLength(2);
    act(() => void (used = handleOverlayBackPress()));
    // The menu lets the press through and the alert beneath takes it without closing, so the press
    // counts as used and one dialog remains.
    expect(used).toBe(true);
    expect(getOverlaySnapshot().dialogs).toHaveLength(1);
    expect(screen.getByText('发放设置')).toBeTruthy();
    expect(await screen.findByTestId('in_dialog.arrow.down')).toBeTruthy();
  });
});

describe('goods drop-downs with a call handler', () => {
  afterEach(() => act(() => resetOverlays()));

  it('LiveroomDropDownGoods hands the tap over and opens no menu', () => {
    const call = jest.fn();
    render(
      <>
        <LiveroomDropDownGoods items={ITEMS} call={call}>
          <Text>分类</Text>
        </LiveroomDropDownGoods>
        <OverlayHost />
      </>,
    );
    // The press on the text bubbles up to the Pressable around it, where `call` stands in place of
    // opening the menu.
    fireEvent.press(screen.getByText('分类'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
  });

  it('PopDropBox: the arrow follows the owner flag, the tap goes to call, the search field hints "输入商品名称搜索"', () => {
    const call = jest.fn();
    const onSearch = jest.fn();
    render(
      <>
        <PopDropBox labelText="全部分类" isOpen items={ITEMS} call={call} onSearch={onSearch} />
        <OverlayHost />
      </>,
    );
    // The arrow points up although no menu is in the store, so it follows the prop alone.
    expect(screen.getByTestId('pop_drop_box.arrow.up')).toBeTruthy();
    expect(screen.queryByText('搜索')).toBeNull();
    fireEvent.press(screen.getByText('全部分类'));
    expect(call).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(screen.getByPlaceholderText('输入商品名称搜索')).toBeTruthy();
  });
});
