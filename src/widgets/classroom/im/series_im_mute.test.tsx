/*
 * Checks the member action sheet through the overlay store and a rendered OverlayHost: its height
 * and rows for each mix of mute and remove, and when its callbacks run relative to closing. The
 * number of open dialogs in the store serves as the measure of whether the sheet is still up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { OverlayHost } from '@/utils/overlay/overlay_host';

import { seriesImMuteHeight, showSeriesImMuteSheet } from './series_im_mute';

afterEach(() => act(() => resetOverlays()));

const open = () => getOverlaySnapshot().dialogs.length;

describe('the member action sheet', () => {
  // The heights add up: 151 for the base, 52 more with mute and 53 more with remove, so both give
  // 151 + 52 + 53 = 256.
  it.each([
    [false, false, 151, ['series_im_mute.at', 'series_im_mute.cancel']],
    [true, false, 203, ['series_im_mute.at', 'series_im_mute.mute', 'series_im_mute.cancel']],
    [false, true, 204, ['series_im_mute.at', 'series_im_mute.remove', 'series_im_mute.cancel']],
    [true, true, 256, ['series_im_mute.at', 'series_im_mute.mute', 'series_im_mute.remove', 'series_im_mute.cancel']],
  ])('with mute %p and remove %p is %d high and holds %j', async (isShowMute, isShowRemove, height, rows) => {
    expect(seriesImMuteHeight({ isShowMute, isShowRemove })).toBe(height);
    render(<OverlayHost />);
    act(() => void showSeriesImMuteSheet({ showName: '王芳', isShowMute, isShowRemove }));
    await screen.findByTestId('series_im_mute');
    // The ids are filtered from a fixed list, so this proves which rows exist, not their order on
    // screen.
    const shown = ['at', 'mute', 'remove', 'cancel']
      .map((r) => `series_im_mute.${r}`)
      .filter((id) => screen.queryByTestId(id) !== null);
    expect(shown).toEqual(rows);
  });

  it('calls "@" back while it is still open, and mute and remove once it has closed', async () => {
    render(<OverlayHost />);
    const seen: [string, number][] = [];
    const props = {
      showName: null,
      isShowMute: true,
      isShowRemove: true,
      // Each callback notes the dialog count at the moment it runs: 1 means the sheet is still
      // open, 0 that it has already gone.
      onAt: () => seen.push(['at', open()]),
      onMute: () => seen.push(['mute', open()]),
      onRemove: () => seen.push(['remove', open()]),
    };
    for (const row of ['at', 'mute', 'remove']) {
      // The void makes the act callback return nothing, so act finishes synchronously without
      // waiting on the sheet.
      act(() => void showSeriesImMuteSheet(props));
      await screen.findByTestId('series_im_mute');
      // With a null showName the row shows the bare "@".
      if (row === 'at') expect(screen.getByTestId('series_im_mute.at')).toHaveTextContent('@');
      fireEvent.press(screen.getByTestId(`series_im_mute.${row}`));
      expect(open()).toBe(0);
    }
    expect(seen).toEqual([
      ['at', 1],
      ['mute', 0],
      ['remove', 0],
    ]);
  });

  it('closes on 取  消 without calling back', async () => {
    render(<OverlayHost />);
    const onAt = jest.fn();
    act(() => void showSeriesImMuteSheet({ showName: '王芳', onAt }));
    fireEvent.press(await screen.findByText('取  消'));
    expect(open()).toBe(0);
    expect(onAt).not.toHaveBeenCalled();
  });
});
