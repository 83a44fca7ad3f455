/*
 * Checks cropping at two levels: the frame arithmetic as plain functions, then the rendered screen
 * that uses it. The screen tests pass in their own `measure` and `cut`, so no real picture is read
 * or cut, and a mocked `close` shows what the caller would receive. Measuring is asynchronous, so
 * tests that need the frame first wait for it to appear. The last group sets window sizes and
 * insets to check how the picture is fitted.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image, StyleSheet } from 'react-native';
import * as SafeArea from 'react-native-safe-area-context';

import { CropAspects, type CroppedImage } from '@/platform/image_cropper';
import { getOverlaySnapshot, resetOverlays } from '@/utils/overlay/overlay_store';
import { PHONE_AND_WIDE_WINDOW, withTestWindows } from '@/utils/testing/app_window';

import { largestRect, movedRect, pixelRect, scaledRect } from './crop_geometry';
import { CROP_FAILED_TEXT, CropScreenView, type CutImage, type MeasureImage } from './crop_screen';

const source = { uri: 'blob:picked-1', name: 'photo.png', mimeType: 'image/png' };
const cutResult: CroppedImage = {
  uri: 'blob:cut-1',
  name: 'photo.jpg',
  mimeType: 'image/jpeg',
  file: null,
  length: 3,
  width: 450,
  height: 1000,
};

describe('the frame', () => {
  // The frame fills the picture in one direction and is centred in the other. For the square in
  // 1600 × 900 the height decides: 900 wide, with x = (1600 - 900) / 2 = 350.
  it.each([
    [
      'a square of a wide picture',
      { width: 1600, height: 900 },
      CropAspects.cover,
      { x: 350, y: 0, width: 900, height: 900 },
    ],
    [
      'a tall frame of a square picture',
      { width: 1000, height: 1000 },
      CropAspects.warm,
      { x: 275, y: 0, width: 450, height: 1000 },
    ],
    [
      'a wide frame of a tall picture',
      { width: 600, height: 1200 },
      CropAspects.publicity,
      { x: 0, y: 420, width: 600, height: 360 },
    ],
  ])('starts as the largest centred frame: %s', (_, image, aspect, rect) => {
    expect(largestRect(image, aspect)).toEqual(rect);
  });

  it('moves only inside the picture', () => {
    const image = { width: 1000, height: 1000 };
    const rect = { x: 275, y: 0, width: 450, height: 1000 };
    // The frame is as high as the picture, so y has no room and the 50 is dropped, while x moves
    // freely from 275 to 375.
    expect(movedRect(image, rect, 100, 50)).toEqual({ ...rect, x: 375, y: 0 });
    expect(movedRect(image, rect, -900, 0).x).toBe(0);
    // The furthest right is 1000 - 450 = 550.
    expect(movedRect(image, rect, 900, 0).x).toBe(550);
  });

  it('keeps its shape and centre when resized, between a quarter of the largest frame and the largest', () => {
    const image = { width: 1000, height: 1000 };
    const full = largestRect(image, CropAspects.warm);
    const smaller = scaledRect(image, CropAspects.warm, full, 0.5);
    expect(smaller.width / smaller.height).toBeCloseTo(9 / 20);
    expect(smaller.x + smaller.width / 2).toBeCloseTo(500);
    // 225 × 0.1 would be 22.5, so the lower limit of 112.5 applies, measured from the largest
    // frame and not from the current one.
    expect(scaledRect(image, CropAspects.warm, smaller, 0.1).width).toBeCloseTo(450 * 0.25);
    // Growing back near an edge pushes the frame inside rather than past the edge.
    const atEdge = movedRect(image, smaller, -1000, -1000);
    // The width is capped at 450, and keeping the centre at 112.5 would put x at -112.5; it is
    // pushed back to 0.
    expect(scaledRect(image, CropAspects.warm, atEdge, 10)).toEqual({ ...full, x: 0 });
  });

  it('is cut in whole pixels that stay inside the picture', () => {
    // 99.6 rounds to 100, one past the last pixel, so the origin becomes 99 and leaves room for a
    // width of just 1.
    expect(pixelRect({ width: 100, height: 50 }, { x: 99.6, y: -0.2, width: 12.4, height: 50.4 })).toEqual({
      originX: 99,
      originY: 0,
      width: 1,
      height: 50,
    });
  });
});

describe('the crop screen', () => {
  // The overlay store outlives a single test, so it is reset to keep one case's toast out of the
  // next.
  afterEach(() => act(() => resetOverlays()));
  function show(cut: CutImage, measure: MeasureImage = async () => ({ width: 1000, height: 1000 })) {
    const close = jest.fn();
    render(<CropScreenView source={source} aspect={CropAspects.warm} close={close} measure={measure} cut={cut} />);
    return close;
  }

  it('cuts the picture to the frame, made smaller if asked, and closes with the cut picture', async () => {
    const cut = jest.fn<ReturnType<CutImage>, Parameters<CutImage>>(async () => cutResult);
    const close = show(cut);
    // Before the frame exists a press on confirm does nothing, so the wait has to come first.
    await screen.findByTestId('crop_screen.frame');
    fireEvent.press(screen.getByTestId('crop_screen.confirm'));
    await waitFor(() => expect(close).toHaveBeenCalledWith(cutResult));
    expect(cut).toHaveBeenLastCalledWith(source, { originX: 275, originY: 0, width: 450, height: 1000 });

    // `close` is a mock, so the screen is still mounted and can cut a second time.
    fireEvent.press(screen.getByTestId('crop_screen.smaller'));
    fireEvent.press(screen.getByTestId('crop_screen.confirm'));
    await waitFor(() => expect(cut).toHaveBeenCalledTimes(2));
    // One step divides by 1.2: 450 becomes 375 and 1000 becomes 833.3. About the same centre that
    // gives x = 312.5 and y = 83.3, rounded to 313 and 83.
    expect(cut).toHaveBeenLastCalledWith(source, { originX: 313, originY: 83, width: 375, height: 833 });
  });

  it('closes without a picture on "取消"', async () => {
    const cut = jest.fn(async () => cutResult);
    const close = show(cut);
    await screen.findByTestId('crop_screen.frame');
    fireEvent.press(screen.getByTestId('crop_screen.cancel'));
    // Expects no argument at all, so the press event must not leak through as a result.
    expect(close).toHaveBeenCalledWith();
    expect(cut).not.toHaveBeenCalled();
  });

  it.each<[string, MeasureImage, CutImage]>([
    ['a picture that cannot be read', async () => null, async () => cutResult],
    ['a cut that fails', async () => ({ width: 1000, height: 1000 }), async () => null],
    [
      'a cut that breaks down',
      async () => ({ width: 1000, height: 1000 }),
      async () => {
        throw new Error('manipulator failed');
      },
    ],
  ])('says so in its place, and nowhere else, and stays open for %s', async (_, measure, cut) => {
    const close = show(cut, measure);
    // Accepts either the frame or the failure text, because an unreadable picture never gets a
    // frame.
    await waitFor(() =>
      expect(screen.queryByTestId('crop_screen.frame') ?? screen.queryByText(CROP_FAILED_TEXT)).toBeTruthy(),
    );
    // The async `act` lets the cut's promise settle. In the unreadable case the press has nothing
    // to cut, and the text is already there.
    await act(async () => fireEvent.press(screen.getByTestId('crop_screen.confirm')));
    expect(await screen.findByText(CROP_FAILED_TEXT)).toBeTruthy();
    // Zero calls of `close` mean the screen stayed open; a null toast means the message appears
    // only in the picture's place.
    expect([close.mock.calls.length, getOverlaySnapshot().toast]).toEqual([0, null]);
  });

  describe('on a phone and on a wide browser window', () => {
    const setWindow = withTestWindows();
    // Puts the real safe-area hook back after the notch test has replaced it.
    afterEach(() => jest.restoreAllMocks());

    it.each(PHONE_AND_WIDE_WINDOW)(
      'on %s covers the app frame and fits a wide picture into its width',
      async (_w, os, width) => {
        const frame = setWindow(os, width);
        render(
          <CropScreenView
            source={source}
            aspect={CropAspects.cover}
            close={jest.fn()}
            measure={async () => ({ width: 1600, height: 900 })}
            cut={async () => cutResult}
          />,
        );
        await screen.findByTestId('crop_screen.frame');
        expect(StyleSheet.flatten(screen.getByTestId('crop_screen').props.style)).toMatchObject({
          width: frame.width,
          height: frame.height,
        });
        // The image has no testID, so it is found by type; this works only while the screen
        // renders exactly one `Image`.
        const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
        expect(picture.width).toBeCloseTo(frame.width);
        // The width sets the scale: a frame 375 wide gives a picture 375 × 900 / 1600, about 211
        // high.
        expect(picture.height).toBeCloseTo((frame.width * 900) / 1600);
      },
    );

    // At full width the photo would be 375 × 2340 / 1080 = 812.5 high, more than the 670 left
    // between the bars, so here the height sets the scale.
    it('on a phone with a notch stands the picture below the status bar, so the frame shows all its edges', async () => {
      const frame = setWindow('ios', 375, 812);
      jest.spyOn(SafeArea, 'useSafeAreaInsets').mockReturnValue({ top: 44, bottom: 34, left: 0, right: 0 });
      render(
        <CropScreenView
          source={source}
          aspect={CropAspects.warm}
          close={jest.fn()}
          // A tall phone photo: it fills the height left to it.
          measure={async () => ({ width: 1080, height: 2340 })}
          cut={async () => cutResult}
        />,
      );
      await screen.findByTestId('crop_screen.frame');
      expect(StyleSheet.flatten(screen.getByTestId('crop_screen').props.style).paddingTop).toBe(44);
      const picture = StyleSheet.flatten(screen.UNSAFE_getByType(Image).props.style);
      // 812 less the status bar, the home bar and the 64 of the button bar.
      expect(picture.height).toBeCloseTo(frame.height - 44 - 34 - 64);
    });
  });
});
