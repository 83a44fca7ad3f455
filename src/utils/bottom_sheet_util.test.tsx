/*
 * Drives the bottom sheets through the app's overlay store: a case asks `BottomSheetUtil` for a
 * sheet, acts on the rows or wheels that the rendered `OverlayHost` shows, then checks the
 * callbacks, the returned promise and whether a dialog is still open. Most sheets load their code
 * on first use, so they are opened inside an awaited `act`, which lets the import settle before
 * anything is looked up. The cases share module state (the overlay store, the media picker, the
 * country source, the permission platform and `onTop`), and hooks put it back between them. The
 * year and month bounds are also checked directly on `yearMonthWheel`, with no sheet open.
 */
import WheelPicker from '@quidone/react-native-wheel-picker';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { forwardingScreen } from '@/navigation/testing/forwarding_screen';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { ChooseCityType, ProvincialCity } from '@/widgets/common/provincial_city';
import type { PickedFile } from '@/widgets/common/upload_services';
import { yearMonthWheel } from '@/widgets/pop/bottom_sheet_views';

import { BottomSheetUtil, setCountryListSource, setMediaPicker, type MediaPicker } from './bottom_sheet_util';
import { PermissionUtil, type MediaPlatform, type PermissionStatus } from './permission_util';

jest.mock('expo-haptics', () => ({ selectionAsync: jest.fn(async () => undefined) }));
// These requests never settle, so a region picker opened here stays waiting for its tree and no
// late answer updates it after the case has finished checking.
jest.mock('@/utils/http/requests', () => ({
  Requests: {
    getProvincialCity: jest.fn(() => new Promise(() => undefined)),
    getDeliveryProvincialCity: jest.fn(() => new Promise(() => undefined)),
  },
}));

/**
 * Reads the store instead of the rendered tree, so a callback can record whether its sheet was
 * still open at the moment it was called.
 */
const isOpen = () => getOverlaySnapshot().dialogs.length > 0;
// The page that asks: on top unless a case says otherwise.
let onTop = true;
/**
 * Gets a function, not the current value, so a case can change `onTop` after it has asked for a
 * sheet and before the page is consulted.
 */
const page = forwardingScreen(() => onTop);
/**
 * `nth` matters on a sheet with several wheels: on the year and month sheet 0 is the year and 1
 * the month.
 */
const wheel = (nth = 0) => screen.UNSAFE_getAllByType(WheelPicker)[nth];
/**
 * Calls the wheel's own handler in place of a scroll. The wheel is looked up again on each turn,
 * so the handler is that of the latest render.
 */
const turn = (index: number, nth = 0) => act(() => wheel(nth).props.onValueChanging({ index, item: { value: index } }));

beforeEach(() => {
  onTop = true;
  // The store holds the dialogs but draws nothing; without the host no row, wheel or barrier could
  // be found.
  render(<OverlayHost />);
});
afterEach(() => {
  // Closing dialogs re-renders the mounted host, hence `act`. A sheet left open would otherwise
  // make `isOpen` true in the next case.
  act(() => resetOverlays());
  // The picker and the country source are module variables, so a fake would stay in force for
  // later cases; `null` brings back the defaults.
  setMediaPicker(null);
  setCountryListSource(null);
  // Done here, not at the end of the cases that use fake timers, so that a failed check cannot
  // leave them on.
  jest.useRealTimers();
});

describe('showBottomDialog', () => {
  it('a tap above the content closes the sheet with no value and no callback', async () => {
    const onConfirm = jest.fn();
    let result: Promise<unknown> | undefined;
    // `void` keeps the sheet's promise from being returned to `act`. It settles when the sheet
    // closes, so waiting for it here would hang before the barrier could be pressed.
    await act(
      async () => void (result = BottomSheetUtil.showPickerDialog(onConfirm, [160, 170, 180], { hintText: 'cm' })),
    );
    expect(screen.getByText('170cm')).toBeTruthy();
    fireEvent.press(screen.getByTestId('overlay.dialog.barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('completes with the value its content closes with', async () => {
    let result: Promise<string | undefined> | undefined;
    // A plain `act` is enough: without `dragDismissible` the base sheet opens synchronously and
    // has no code to load.
    act(() => void (result = BottomSheetUtil.showBottomDialog<string>((close) => <CloseWith close={close} />)));
    fireEvent.press(screen.getByText('完成'));
    await expect(result).resolves.toBe('suc');
  });
});

function CloseWith({ close }: { close: (v?: string) => void }) {
  const { Text } = jest.requireActual('react-native');
  return <Text onPress={() => close('suc')}>完成</Text>;
}

describe('value pickers', () => {
  it.each([
    ['showPickerDialog', () => BottomSheetUtil.showPickerDialog(jest.fn(), [])],
    ['newShowPickerDialog', () => BottomSheetUtil.newShowPickerDialog(page, '选择', 0, jest.fn(), [])],
    ['showActionSheet', () => BottomSheetUtil.showActionSheet(jest.fn(), [])],
    ['showPrizeSheet', () => BottomSheetUtil.showPrizeSheet(jest.fn(), [], 0)],
  ])('%s with no items opens nothing and completes at once', async (_name, open) => {
    // Awaited without `act` or a tap: the empty list returns before any code is loaded or the page
    // is asked, so a caller is not left waiting for a sheet that never shows.
    await expect(open()).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
  });

  // Each entry pairs the reported index with `isOpen()` at that moment; `false` shows that this
  // sheet closes first and reports afterwards, so a callback may open another sheet.
  it('showPickerDialog starts at initialItem and "确定" reports the row under the band after closing', async () => {
    const seen: [number, boolean][] = [];
    await act(
      async () =>
        void BottomSheetUtil.showPickerDialog((i) => seen.push([i, isOpen()]), [18, 19, 20, 21], {
          initialItem: 2,
          hintText: '岁',
        }),
    );
    fireEvent.press(screen.getByTestId('picker_sheet.confirm'));
    await act(
      async () =>
        void BottomSheetUtil.showPickerDialog((i) => seen.push([i, isOpen()]), [18, 19, 20, 21], { initialItem: 2 }),
    );
    // Row 0 is a falsy index, and it must still win over the starting row 2.
    turn(0);
    fireEvent.press(screen.getByTestId('picker_sheet.confirm'));
    expect(seen).toEqual([
      [2, false],
      [0, false],
    ]);
  });

  it('newShowPickerDialog hands on the index the wheel sheet reports', async () => {
    const onConfirm = jest.fn();
    await act(
      async () =>
        void BottomSheetUtil.newShowPickerDialog(page, '直播时长', 1, onConfirm, [
          { label: '1小时' },
          { label: '2小时' },
        ]),
    );
    fireEvent.press(screen.getByTestId('picker_box.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(1);
  });
});

describe('the titled wheel and the hour wheel', () => {
  const openers = [
    [
      'newShowPickerDialog',
      () => BottomSheetUtil.newShowPickerDialog(page, '证件类型', 0, jest.fn(), [{ label: '居民身份证' }]),
    ],
    ['shotHourDialog', () => BottomSheetUtil.shotHourDialog(page, jest.fn(), jest.fn(), ['半小时'])],
  ] as const;

  it.each(openers)('%s opens over the page that asks while it is on top', async (_name, open) => {
    act(() => void open());
    // Lets the sheet's import and the page's answer come through; the synchronous `act` above
    // merely starts the call.
    await act(async () => undefined);
    expect(isOpen()).toBe(true);
  });

  it.each(openers)(
    '%s opens nothing when another page has come on top by the time its code is in',
    async (_name, open) => {
      let opened: Promise<undefined> | undefined;
      act(() => {
        opened = open();
        // Changed in the same tick as the call. The code after an `await` cannot run until this
        // callback returns, so the page is asked when it is already covered.
        onTop = false;
      });
      // Waiting for the promise also shows that a refused sheet still completes, so its caller
      // does not hang.
      await act(async () => void (await opened));
      expect(isOpen()).toBe(false);
    },
  );
});

describe('year and month wheels', () => {
  // May 2026, since months count from 0 here. A fixed day keeps the case with no last year from
  // changing with the clock.
  const now = new Date(2026, 4, 15);
  // The numbers are month, year, last year and first year. Out of range falls back to row 0, not
  // to the nearest end: 2035 with a last year of 2030 gives 2000, and month 13 gives row 0. In
  // range the row is the distance from the start: 2024 - 2000 = 24, and month 3 is row 2.
  it.each([
    [
      'a year and month out of range start at the first rows',
      [13, 2035, 2030, 2000],
      { first: 2000, last: 2030, yearIndex: 0, monthIndex: 0 },
    ],
    [
      'a last year before the first shows it alone',
      [5, 1995, 1995, 2000],
      { first: 1995, last: 1995, yearIndex: 0, monthIndex: 4 },
    ],
    [
      'no last year ends at the current year',
      [3, 2024, null, 2000],
      { first: 2000, last: 2026, yearIndex: 24, monthIndex: 2 },
    ],
  ] as const)('%s', (_name, [month, year, maxYear, minYear], want) => {
    const w = yearMonthWheel(month, year, maxYear, minYear, now);
    expect([w.years[0], w.years[w.years.length - 1], w.yearIndex, w.monthIndex]).toEqual([
      want.first,
      want.last,
      want.yearIndex,
      want.monthIndex,
    ]);
  });

  it('"确定" without scrolling reports the first year and month 1 for a start out of range', async () => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showYearMonthPicker(13, 2035, 2030, onConfirm, { minYear: 2000 }));
    // Both ends count: 2000 to 2030 is 31 rows.
    expect(wheel(0).props.data).toHaveLength(31);
    fireEvent.press(screen.getByTestId('year_month.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2000, 1);
    expect(isOpen()).toBe(false);
  });

  it('reports the turned year and month', async () => {
    const onConfirm = jest.fn();
    await act(async () => void BottomSheetUtil.showYearMonthPicker(6, 2024, 2030, onConfirm));
    // With the default first year of 2000, row 26 is 2026; row 11 of the months is reported as 12,
    // because the callback takes months from 1.
    turn(26, 0);
    turn(11, 1);
    fireEvent.press(screen.getByTestId('year_month.confirm'));
    expect(onConfirm).toHaveBeenCalledWith(2026, 12);
  });
});

describe('shotHourDialog', () => {
  it('uses the five default hours for an empty list and confirms "1" and row 0 without scrolling', async () => {
    const order: string[] = [];
    await act(
      async () =>
        void BottomSheetUtil.shotHourDialog(
          page,
          (t) => order.push(`confirm:${t}`),
          (i) => order.push(`changed:${i}`),
          [],
        ),
    );
    expect(wheel().props.data).toHaveLength(5);
    fireEvent.press(screen.getByTestId('hour_sheet.confirm'));
    // The text is confirmed first and the row reported after it, even when the wheel has not
    // moved, so a caller that relies on `onChanged` still learns the starting row.
    expect(order).toEqual(['confirm:1', 'changed:0']);
  });

  it('reports every row on the way and confirms the last one', async () => {
    const order: string[] = [];
    await act(
      async () =>
        void BottomSheetUtil.shotHourDialog(
          page,
          (t) => order.push(`confirm:${t}`),
          (i) => order.push(`changed:${i}`),
        ),
    );
    turn(1);
    turn(2);
    fireEvent.press(screen.getByTestId('hour_sheet.confirm'));
    // Row 2 is reported twice, once by the turn and once by the confirm. Its text is also "2", as
    // the hours go 1, 1.5, 2.
    expect(order).toEqual(['changed:1', 'changed:2', 'confirm:2', 'changed:2']);
  });

  it("takes the caller's dictionary items", async () => {
    await act(async () => void BottomSheetUtil.shotHourDialog(page, jest.fn(), jest.fn(), ['半小时', '一小时']));
    expect(screen.getByText('一小时')).toBeTruthy();
  });
});

describe('showActionSheet', () => {
  it("reports the first equal item's place, closes after the callback, and borders every row but the first item's", async () => {
    const seen: [number, boolean][] = [];
    await act(
      async () => void BottomSheetUtil.showActionSheet((i) => seen.push([i, isOpen()]), ['身份证', '台胞证', '身份证']),
    );
    expect(screen.getByTestId('action_sheet.row.0')).not.toHaveStyle({ borderTopWidth: 0.1 });
    expect(screen.getByTestId('action_sheet.row.1')).toHaveStyle({ borderTopWidth: 0.1 });
    // The third row is the first item again: it stands as the first does, without a line.
    expect(screen.getByTestId('action_sheet.row.2')).not.toHaveStyle({ borderTopWidth: 0.1 });
    fireEvent.press(screen.getByTestId('action_sheet.row.2'));
    // The tapped row is 2, but its text first occurs at 0, so 0 is reported: callers cannot tell
    // equal items apart. `true` shows the callback runs while the sheet is still open, the reverse
    // of the wheel sheet.
    expect(seen).toEqual([[0, true]]);
    expect(isOpen()).toBe(false);
  });

  it('"取消" closes without a report', async () => {
    const onSelect = jest.fn();
    await act(async () => void BottomSheetUtil.showActionSheet(onSelect, ['拍照']));
    fireEvent.press(screen.getByText('取消'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(isOpen()).toBe(false);
  });
});

describe('media pickers', () => {
  const file: PickedFile = { uri: 'file:///tmp/a.jpg', name: 'a.jpg', mimeType: 'image/jpeg', file: null, length: 10 };
  // Gives the same answer from all four pickers and notes the name as soon as one is called, so a
  // case can check which was used and when.
  function fakePicker(answer: PickedFile | null): MediaPicker & { calls: string[] } {
    const calls: string[] = [];
    const pick = (name: string) => async () => {
      calls.push(name);
      return answer;
    };
    return {
      calls,
      pickCamera: pick('camera'),
      pickImage: pick('image'),
      pickVideoCamera: pick('videoCamera'),
      pickVideo: pick('video'),
    };
  }

  it('"拍照" reports the one photo taken; "相册" cancelled reports nothing', async () => {
    const onPicked = jest.fn();
    const taking = fakePicker(file);
    setMediaPicker(taking);
    await act(async () => void BottomSheetUtil.showImagePicker(page, onPicked));
    await act(async () => fireEvent.press(screen.getByText('拍照')));
    expect(onPicked.mock.calls).toEqual([[file]]);

    const cancelling = fakePicker(null);
    setMediaPicker(cancelling);
    await act(async () => void BottomSheetUtil.showImagePicker(page, onPicked));
    await act(async () => fireEvent.press(screen.getByText('相册')));
    expect(cancelling.calls).toEqual(['image']);
    // The count is still the one from the first half, so the cancelled pick added no call, not
    // even one with `null`.
    expect(onPicked).toHaveBeenCalledTimes(1);
  });

  describe("by default through the app's permission checks", () => {
    // Checking and requesting give the same status, so a denied camera stays denied after the
    // person is asked. `over` replaces single functions, such as a camera that throws.
    function phone(status: PermissionStatus, over: Partial<MediaPlatform> = {}) {
      const platform: MediaPlatform = {
        status: jest.fn(async () => status),
        request: jest.fn(async () => status),
        openSettings: jest.fn(),
        takePhoto: jest.fn(async () => file),
        takeVideo: jest.fn(async () => file),
        pickImage: jest.fn(async () => file),
        pickVideo: jest.fn(async () => file),
        fileLength: jest.fn(async () => 10),
        ...over,
      };
      PermissionUtil.setPlatform(platform);
      return platform;
    }
    afterEach(() => PermissionUtil.setPlatform(null));

    // The columns are the status, the row tapped, the expected calls and the prompt. Just the
    // permanent refusal leads to a dialog, the one offering the settings; a plain refusal ends
    // silently.
    it.each([
      ['granted', '拍照', [[file]], null],
      ['denied', '拍照', [], null],
      ['permanentlyDenied', '拍照', [], '为了方便您拍摄需要打开相机权限，是否前往开启？'],
    ] as const)('a %s camera on "%s" reports %j and prompts %p, with no toast', async (status, row, picked, prompt) => {
      phone(status);
      const onPicked = jest.fn();
      await act(async () => void BottomSheetUtil.showImagePicker(page, onPicked));
      await act(async () => fireEvent.press(screen.getByText(row)));
      expect(onPicked.mock.calls).toEqual(picked);
      expect(getOverlaySnapshot().toast).toBeNull();
      if (prompt) expect(screen.getByText(prompt)).toBeTruthy();
      else expect(isOpen()).toBe(false);
    });

    it('a camera that cannot open reports nothing and says nothing', async () => {
      // The rejection has to be swallowed by the sheet's own handler: the pick is started with
      // `void`, so nobody else could catch it.
      phone('granted', { takePhoto: jest.fn(async () => Promise.reject(new Error('no camera'))) });
      const onPicked = jest.fn();
      await act(async () => void BottomSheetUtil.showImagePicker(page, onPicked));
      await act(async () => fireEvent.press(screen.getByText('拍照')));
      expect([onPicked.mock.calls.length, getOverlaySnapshot().toast]).toEqual([0, null]);
    });
  });

  it('opens the video camera or album no earlier than 50 ms after the tap', async () => {
    jest.useFakeTimers();
    const picker = fakePicker(file);
    setMediaPicker(picker);
    const onPicked = jest.fn();
    await act(async () => void BottomSheetUtil.showVideoPicker(page, onPicked));
    fireEvent.press(screen.getByText('录制'));
    // Steps to either side of the 50 ms delay: at 49 nothing has been called, and one more
    // millisecond starts the camera.
    act(() => jest.advanceTimersByTime(49));
    expect(picker.calls).toEqual([]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(picker.calls).toEqual(['videoCamera']);
    expect(onPicked).toHaveBeenCalledWith(file);
  });
});

describe('showCountryPicker', () => {
  // `areaCode` stays a string, as the starting row is found by strict equality with the code
  // passed in; a number would never match.
  const countries = ['中国大陆:86', '中国香港:852', '中国澳门:853', '中国台湾:886', '新加坡:65'].map((t, i) => {
    const [countryName, areaCode] = t.split(':');
    return { id: i + 1, countryName, countryCode: 'XX', countryRemark: '', areaCode, countrySort: i + 1 };
  });

  // "65" is the fifth country, row 4. "999" is not found, and the -1 of the search is raised to 0,
  // so the wheel starts at the first row.
  it.each([
    ['65', 4, '新加坡'],
    ['999', 0, '中国大陆'],
  ])('code %p starts at row %p and "确定" reports that country', async (code, row, name) => {
    setCountryListSource(async () => countries);
    const onPicked = jest.fn();
    await act(async () => void BottomSheetUtil.showCountryPicker(code, onPicked));
    expect(wheel().props.value).toBe(row);
    expect(screen.getByText(`${name} +${countries[row].areaCode}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId('picker_sheet.confirm'));
    expect(onPicked.mock.calls[0][0]).toMatchObject({ countryName: name });
  });

  it("reads the app's own list asset", async () => {
    await act(async () => void BottomSheetUtil.showCountryPicker('86', jest.fn()));
    expect(screen.getByText('中国大陆 +86')).toBeTruthy();
  });

  it('opens nothing when the list is not a list', async () => {
    setCountryListSource(async () => ({ countries: [] }));
    // The unreadable list is reported by a warning in development builds; it is expected here and
    // kept out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(BottomSheetUtil.showCountryPicker('86', jest.fn())).resolves.toBeUndefined();
    expect(isOpen()).toBe(false);
    warn.mockRestore();
  });
});

describe('showPrizeSheet', () => {
  const prizes = [
    { prizeTypeName: '实物奖品', description: '需填写收货地址' },
    { prizeTypeName: '优惠券', description: '发放至账户' },
    { prizeTypeName: '积分', description: '直接到账' },
  ];
  it('ticks only the selected row; a row tap reports its index and leaves the sheet open', async () => {
    const onSelect = jest.fn();
    await act(async () => void BottomSheetUtil.showPrizeSheet(onSelect, prizes, 1));
    expect(screen.queryByTestId('prize_sheet.tick.1')).toBeTruthy();
    expect(screen.queryByTestId('prize_sheet.tick.0')).toBeNull();
    expect(screen.getByText('优惠券')).toHaveStyle({ color: '#262626' });
    expect(screen.getByText('实物奖品')).toHaveStyle({ color: '#999999' });
    fireEvent.press(screen.getByTestId('prize_sheet.row.2'));
    expect(onSelect).toHaveBeenCalledWith(2);
    expect(isOpen()).toBe(true);
    // The tick follows the `selectedIndex` passed in, not the tap: it stays on row 1 until the
    // caller shows the sheet with another index.
    expect(screen.queryByTestId('prize_sheet.tick.2')).toBeNull();
    fireEvent.press(screen.getByText('取消'));
    expect(isOpen()).toBe(false);
  });
});

describe('showAddressPicker', () => {
  it('passes country 7 and the province-city-district levels by default', async () => {
    jest.useFakeTimers();
    await act(async () => void BottomSheetUtil.showAddressPicker('杭州市', 0, '浙江省'));
    const picker = screen.UNSAFE_getByType(ProvincialCity);
    // Checks what is handed to the picker, not what it draws, because its region tree never
    // arrives here.
    expect(picker.props).toMatchObject({
      countryId: 7,
      cityType: ChooseCityType.province_city_area,
      city: '杭州市',
      province: '浙江省',
    });
  });
});
