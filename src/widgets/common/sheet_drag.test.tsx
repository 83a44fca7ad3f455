// A bottom sheet that a downward drag closes: past half its height or on a fast fling it closes with no value,
// a shorter drag lets it spring back; only sheets that ask for it take the drag, and none while hidden.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { State } from 'react-native-gesture-handler';
import { fireGestureHandler, getByGestureTestId } from 'react-native-gesture-handler/jest-utils';

import { BottomSheetUtil, type BottomDialogOptions } from '@/utils/bottom_sheet_util';
import { OverlayHost } from '@/utils/overlay/overlay_host';
import { getOverlaySnapshot, resetOverlays, setDialogHidden } from '@/utils/overlay/overlay_store';

import { sheetClosesOnRelease } from './sheet_drag';

const SHEET_HEIGHT = 400;

let closedWith: { value: unknown } | null;

/** Opens a sheet with a button that closes it with a value, and lays it out `SHEET_HEIGHT` high. */
async function open(options: BottomDialogOptions) {
  closedWith = null;
  await act(async () => {
    void BottomSheetUtil.showBottomDialog<string>(
      (close) => (
        <Text testID="sheet.body" onPress={() => close('chosen')}>
          规格
        </Text>
      ),
      options,
    ).then((value) => {
      closedWith = { value };
    });
  });
  const frame = screen.queryByTestId('sheet_drag');
  if (frame) {
    fireEvent(frame, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 375, height: SHEET_HEIGHT } } });
  }
}

/** Drags the sheet down through `steps` and lets go at `velocityY`. */
const drag = (steps: number[], velocityY = 0) =>
  act(async () =>
    fireGestureHandler(getByGestureTestId('sheet_drag.pan'), [
      { state: State.BEGAN, translationY: 0 },
      { state: State.ACTIVE, translationY: 0 },
      ...steps.map((y) => ({ state: State.ACTIVE, translationY: y })),
      { state: State.END, translationY: steps[steps.length - 1], velocityY },
    ]),
  );

const isOpen = () => getOverlaySnapshot().dialogs.length > 0;

beforeEach(() => render(<OverlayHost />));
afterEach(() => act(() => resetOverlays()));

describe('the release rule', () => {
  it.each([
    ['past half the height', 201, 0, true],
    ['at half the height', 200, 0, false],
    ['a short drag', 60, 0, false],
    ['a fast fling down', 30, 701, true],
    ['a fling at the fling speed', 30, 700, false],
    ['a fling up from far down', 300, -900, true],
    ['a sheet not laid out yet, slowly', 300, 0, false],
  ])('%s: closes %s', (_what, offset, velocityY, closes) => {
    const height = _what.startsWith('a sheet not') ? 0 : SHEET_HEIGHT;
    expect(sheetClosesOnRelease(offset, velocityY, height)).toBe(closes);
  });
});

describe('a sheet shown with dragDismissible', () => {
  it('follows a drag past half its height and closes with no value', async () => {
    await open({ dragDismissible: true });
    await drag([80, 160, 240]);
    expect(isOpen()).toBe(false);
    expect(closedWith).toEqual({ value: undefined });
  });

  it('closes on a fast fling however short', async () => {
    await open({ dragDismissible: true });
    await drag([40], 1200);
    expect(closedWith).toEqual({ value: undefined });
  });

  it('springs back from a short drag and stays open, its content as it was', async () => {
    await open({ dragDismissible: true });
    await drag([60, 120]);
    expect(isOpen()).toBe(true);
    expect(closedWith).toBeNull();
    // Still the sheet it was: its own button closes it with its value.
    await act(async () => fireEvent.press(screen.getByTestId('sheet.body')));
    expect(closedWith).toEqual({ value: 'chosen' });
  });

  it('takes no drag while hidden beneath a page, and takes one again once shown', async () => {
    await open({ dragDismissible: true });
    const [{ id }] = getOverlaySnapshot().dialogs;
    act(() => setDialogHidden(id, true));
    await drag([300], 1500);
    expect(isOpen()).toBe(true);
    act(() => setDialogHidden(id, false));
    await drag([300]);
    expect(closedWith).toEqual({ value: undefined });
  });
});

describe('a sheet shown without it', () => {
  it('has no drag: only its own ways close it', async () => {
    await open({});
    expect(screen.queryByTestId('sheet_drag')).toBeNull();
    expect(() => getByGestureTestId('sheet_drag.pan')).toThrow();
    await act(async () => fireEvent.press(screen.getByTestId('overlay.dialog.barrier')));
    expect(closedWith).toEqual({ value: undefined });
  });
});
