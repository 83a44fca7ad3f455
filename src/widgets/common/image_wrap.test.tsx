/*
 * Checks how a stored attachment text becomes thumbnails and what a tap hands to the gallery. The
 * split is tested as a pure function; the other cases render the row and press or measure its
 * items by test id. The tap handler looks the gallery up at press time, so a mocked one is
 * registered before each test and taken away afterwards.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { dpAt } from '@/utils/short_hand/units';

import { ImageWrap, splitImageUrls } from './image_wrap';
import { setUploadServices } from './upload_services';

const dp = (n: number) => dpAt(n, Dimensions.get('window').width);
const openGallery = jest.fn();
beforeEach(() => {
  openGallery.mockReset();
  setUploadServices({ openGallery });
});
afterEach(() => setUploadServices(null));

describe('ImageWrap', () => {
  // A trailing comma leaves an empty last entry, and an empty text gives one empty entry rather
  // than an empty list.
  it.each([
    ['a.jpg,b.mp4', ['a.jpg', 'b.mp4']],
    ['a.jpg', ['a.jpg']],
    ['', ['']],
    ['a.jpg,', ['a.jpg', '']],
  ])('splits %j into %j', (text, list) => {
    expect(splitImageUrls(text)).toEqual(list);
  });

  it('shows a picture and a video placeholder, and opens the gallery at the tapped one', () => {
    render(<ImageWrap imageUrls="https://f.example/a.jpg,https://f.example/b.mp4" resizeImages />);
    expect(screen.getAllByTestId('video_placeholder')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('image_wrap.item.1'));
    expect(openGallery).toHaveBeenCalledWith(
      expect.anything(),
      ['https://f.example/a.jpg', 'https://f.example/b.mp4'],
      1,
      {
        resize: true,
      },
    );
  });

  it('opens the same address standing twice at its first place', () => {
    render(<ImageWrap imageUrls="https://f.example/a.jpg,https://f.example/b.jpg,https://f.example/a.jpg" />);
    fireEvent.press(screen.getByTestId('image_wrap.item.2'));
    // Argument 2 is the start index: the third item repeats the first address, so indexOf gives 0,
    // not 2.
    expect(openGallery.mock.calls[0][2]).toBe(0);
  });

  it('an empty text shows one placeholder', () => {
    render(<ImageWrap imageUrls="" />);
    expect(screen.getAllByTestId('video_placeholder')).toHaveLength(1);
  });

  it('sizes and gaps of 0 give thumbnails of 59 units with 2 units to their right and below', () => {
    render(<ImageWrap imageUrls="https://f.example/a.mp4" />);
    // The side is dp(66) - dp(7), two scaled values subtracted, so floating point may miss dp(59)
    // by a hair.
    expect(StyleSheet.flatten(screen.getByTestId('video_placeholder').props.style).width).toBeCloseTo(dp(59));
    const item = StyleSheet.flatten(screen.getByTestId('image_wrap.item.0').props.style);
    expect([item.marginRight, item.marginBottom]).toEqual([dp(2), dp(2)]);
  });
});
