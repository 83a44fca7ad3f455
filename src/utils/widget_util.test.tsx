/*
 * Checks the two view helpers: the props that the divider hands down to DashLine, and the
 * rectangle made from a picture's size. The divider is really rendered, while Image.getSize is
 * replaced by a spy, so no picture is loaded.
 */
import { render, screen } from '@testing-library/react-native';
import { Image } from 'react-native';

import { DashLine } from '@/widgets/dashed_container/dash_line';

import { dashLineWidget, WidgetUtil } from './widget_util';

describe('dashLineWidget', () => {
  it('defaults to a horizontal grey line 1 thick with dashes of 1.5 design units', () => {
    // The test window is 750 wide: one design unit is two logical pixels.
    render(<>{dashLineWidget({ testID: 'line' })}</>);
    // The default dash of 1.5 units becomes 1.5 × 2 = 3, while the thickness of 1 is passed on as
    // it is.
    expect(screen.UNSAFE_getByType(DashLine).props).toEqual(
      expect.objectContaining({ direction: 'horizontal', lineColor: '#D5D5D5', lineHeight: 1, lineWidth: 3 }),
    );
  });

  it('passes a vertical direction, colour and thickness through unscaled', () => {
    render(<>{dashLineWidget({ direction: 'vertical', lineColor: '#E6E6E6', lineHeight: 0.5, lineWidth: 4 })}</>);
    // Only the dash length is scaled: 4 units become 8, but the thickness stays 0.5.
    expect(screen.UNSAFE_getByType(DashLine).props).toEqual(
      expect.objectContaining({ direction: 'vertical', lineColor: '#E6E6E6', lineHeight: 0.5, lineWidth: 8 }),
    );
  });
});

describe('WidgetUtil.getImageWH', () => {
  // getSize is overloaded; the promise form is the one used.
  const spyGetSize = () =>
    jest.spyOn(Image, 'getSize') as unknown as jest.Mock<Promise<{ width: number; height: number }>>;
  // Puts the real getSize back, so one test's stubbed answer cannot reach the next.
  afterEach(() => jest.restoreAllMocks());

  it.each(['data:image/png;base64,iVBORw0KGgo=', { uri: 'https://oss.example.cn/captcha/bg.png' }])(
    'measures %j in pixels',
    async (source) => {
      const getSize = spyGetSize().mockResolvedValue({ width: 310, height: 155 });
      await expect(WidgetUtil.getImageWH(source)).resolves.toEqual({ left: 0, top: 0, width: 310, height: 155 });
      // Both source forms must end up as a plain URI string.
      expect(getSize).toHaveBeenCalledWith(typeof source === 'string' ? source : source.uri);
    },
  );

  it('passes a decoding error on', async () => {
    spyGetSize().mockRejectedValue(new Error('unsupported image format'));
    await expect(WidgetUtil.getImageWH('data:image/png;base64,AAAA')).rejects.toThrow('unsupported image format');
  });
});
