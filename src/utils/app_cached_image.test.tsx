// Which URL is loaded, with which headers and decode bound, and when the placeholder shows.
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { AppConfig } from '@/global/const';

import {
  AppCachedImage,
  cachedImage,
  CompressType,
  DEFAULT_PLACEHOLDER,
  imageHeaders,
  placeholderLayout,
  resizedUrl,
} from './app_cached_image';

jest.mock('@/utils/images_asset', () => {
  const { Text: MockText } = jest.requireActual('react-native');
  const view = (kind: string) =>
    function MockPicture(name: string) {
      return <MockText>{`${kind}:${name}`}</MockText>;
    };
  // Two named placeholders as if bundled, to show which file is asked for.
  const bundled = new Set(['default_production_image.png', 'ic_head_default.jpg', 'ic_default_avatar.svg']);
  return {
    ImagesAsset: {
      svg: view('svg'),
      localImage: view('bitmap'),
      svgFile: (name: string) => (name.includes('.svg') ? name : `${name}.svg`),
      source: (name: string) => (bundled.has(name) ? 1 : undefined),
    },
  };
});

const URL = 'https://oss.example.cn/goods/sku_1001.jpg';
const S400 = '?x-oss-process=image/resize,l_400&image_process=resize,l_400';

describe('resizedUrl', () => {
  it.each([
    ['compress_400 on a URL without a query', { resize: true, compressType: CompressType.compress_400 }, URL + S400],
    [
      'compress_750',
      { resize: true, compressType: CompressType.compress_750 },
      URL + '?x-oss-process=image/resize,l_750&image_process=resize,l_750',
    ],
    [
      'compress_800',
      { resize: true, compressType: CompressType.compress_800 },
      URL + '?x-oss-process=image/resize,l_800&image_process=resize,l_800',
    ],
    ['compress_default', { resize: true, compressType: CompressType.compress_default }, URL],
    [
      'imgCrp before compressType',
      { resize: true, compressType: CompressType.compress_400, imgCrp: '?w=750' },
      URL + '?w=750',
    ],
    ['an empty imgCrp', { resize: true, compressType: CompressType.compress_400, imgCrp: '' }, URL + S400],
    ['no resize flag', { resize: false, compressType: CompressType.compress_400, imgCrp: '?w=750' }, URL],
  ])('%s', (_label, opts, expected) => {
    expect(resizedUrl(URL, opts)).toBe(expected);
  });

  it('leaves a URL that already has a query unchanged', () => {
    const signed = `${URL}?Expires=1717200000&Signature=abc`;
    expect(resizedUrl(signed, { resize: true, compressType: CompressType.compress_400, imgCrp: '?w=1' })).toBe(signed);
  });
});

describe('placeholderLayout', () => {
  it.each([
    ['no size: 52 design units, graphic at 66%', {}, [52, undefined, 52 * 0.66, undefined, false]],
    ['width and height', { width: 100, height: 80 }, [100, 80, 66, 80 * 0.66, false]],
    ['own graphic size', { width: 100, height: 80, cacheWidth: 30, cacheHeight: 20 }, [100, 80, 30, 20, false]],
    ['a vector asset', { placeholder: 'ic_default_avatar.svg' }, [52, undefined, 52 * 0.66, undefined, true]],
    ['a bitmap avatar', { placeholder: 'ic_head_default.jpg' }, [52, undefined, 52 * 0.66, undefined, false]],
    ['an unbounded width', { width: Infinity, height: 310 }, [Infinity, 310, Infinity, 310 * 0.66, false]],
  ])('%s', (_label, opts, [boxWidth, boxHeight, graphicWidth, graphicHeight, vector]) => {
    expect(placeholderLayout(opts, 52)).toEqual({ boxWidth, boxHeight, graphicWidth, graphicHeight, vector });
  });
});

describe('imageHeaders', () => {
  it.each(['ios', 'android'])('sends the gateway origin as Referer on %s', (os) => {
    expect(imageHeaders(os)).toEqual({ Referer: AppConfig.signURL });
    expect(AppConfig.signURL).toMatch(/^https?:\/\/[^/]+$/);
  });

  it('sends no headers from a browser, which forbids setting Referer', () => {
    expect(imageHeaders('web')).toBeUndefined();
  });
});

it('the default placeholder picture is packaged with the app', () => {
  const { ImagesAsset } = jest.requireActual<typeof import('@/utils/images_asset')>('@/utils/images_asset');
  expect(ImagesAsset.source(DEFAULT_PLACEHOLDER)).toBeDefined();
});

describe('rendering', () => {
  const image = () => screen.UNSAFE_queryByType(Image);

  it.each([
    ['an empty URL', ''],
    ['no URL', null],
  ])('%s shows only the placeholder box, whatever the resize options', (_label, url) => {
    render(<AppCachedImage url={url} resize compressType={CompressType.compress_400} imgCrp="?w=750" testID="pic" />);
    expect(image()).toBeNull();
    // The test window is 750 wide: 52 design units are 104 pixels.
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 104 });
    expect(screen.getByTestId('pic.graphic')).toHaveStyle({ width: 104 * 0.66, aspectRatio: 1 });
    expect(screen.getByText('bitmap:default_production_image.png')).toBeTruthy();
  });

  it('loads the resized URL with the Referer header and a bounded decode, over the placeholder', () => {
    render(
      <AppCachedImage url={URL} resize compressType={CompressType.compress_400} width={80} height={80} testID="pic" />,
    );
    const props = image()!.props;
    expect(props.source).toEqual({ uri: URL + S400, headers: { Referer: AppConfig.signURL } });
    expect(props.allowDownscaling).toBe(true);
    expect(props.transition).toBe(50);
    expect(props.cachePolicy).toBe('memory-disk');
    expect(props.contentFit).toBe('contain');
    expect(screen.getByTestId('pic.placeholder')).toBeTruthy();
  });

  it('without the resize flag loads the URL as given and decodes it whole', () => {
    render(<AppCachedImage url={URL} resize={false} compressType={CompressType.compress_400} width={80} height={80} />);
    expect(image()!.props.source.uri).toBe(URL);
    expect(image()!.props.allowDownscaling).toBe(false);
  });

  it('drops the placeholder once the picture is shown', () => {
    render(<AppCachedImage url={URL} resize width={80} height={80} testID="pic" />);
    act(() => image()!.props.onLoad({ source: { url: URL, width: 800, height: 800 } }));
    expect(screen.queryByTestId('pic.placeholder')).toBeNull();
    expect(image()).not.toBeNull();
  });

  it('shows the placeholder box instead of a picture that fails', () => {
    render(<AppCachedImage url={URL} resize width={80} height={80} testID="pic" />);
    act(() => image()!.props.onError({ error: 'HTTP 403' }));
    expect(image()).toBeNull();
    expect(screen.getByTestId('pic.placeholder')).toBeTruthy();
  });

  it('a new URL after a failure is loaded again', () => {
    const { rerender } = render(<AppCachedImage url={URL} resize={false} width={80} height={80} />);
    act(() => image()!.props.onError({ error: 'HTTP 404' }));
    rerender(<AppCachedImage url={URL.replace('1001', '1002')} resize={false} width={80} height={80} />);
    expect(image()!.props.source.uri).toBe(URL.replace('1001', '1002'));
  });

  it('a cell handed another picture shows its placeholder and lets the image view drop the old one', () => {
    const other = URL.replace('1001', '1002');
    const { rerender } = render(<AppCachedImage url={URL} resize={false} width={80} height={80} testID="pic" />);
    act(() => image()!.props.onLoad({ source: { url: URL, width: 800, height: 800 } }));
    expect(image()!.props.recyclingKey).toBe(URL);
    rerender(<AppCachedImage url={other} resize={false} width={80} height={80} testID="pic" />);
    expect(screen.getByTestId('pic.placeholder')).toBeTruthy();
    expect(image()!.props).toMatchObject({ source: { uri: other }, recyclingKey: other });
  });

  it('stays one view, taken by the pointer as a whole, from no address through loading to the picture', () => {
    // A browser holds the pointer on the element pressed: a part that leaves mid-drag would lose the drag.
    const { rerender } = render(<AppCachedImage url={null} resize width={80} height={80} testID="pic" />);
    const box = screen.getByTestId('pic');
    expect(box.props.pointerEvents).toBe('box-only');
    rerender(<AppCachedImage url={URL} resize width={80} height={80} testID="pic" />);
    expect(screen.getByTestId('pic')).toBe(box);
    act(() => image()!.props.onLoad({ source: { url: URL, width: 800, height: 800 } }));
    expect(screen.getByTestId('pic')).toBe(box);
    expect(box.props.pointerEvents).toBe('box-only');
    expect(image()!.props.draggable).toBe(false);
  });

  it('a view without a height takes the picture proportions once loaded', () => {
    render(<AppCachedImage url={URL} resize={false} width={200} testID="pic" />);
    act(() => image()!.props.onLoad({ source: { url: URL, width: 750, height: 375 } }));
    expect(screen.getByTestId('pic')).toHaveStyle({ width: 200, aspectRatio: 2 });
  });

  it.each([
    ['a placeholder file not bundled: the stand-in, while loading', 'info_card_font.png', URL, 'stand-in'],
    ['a vector placeholder not bundled: the stand-in, without a URL', 'ic_card', null, 'stand-in'],
    ['a bundled placeholder: the file itself', DEFAULT_PLACEHOLDER, URL, `bitmap:${DEFAULT_PLACEHOLDER}`],
  ])('a drawn stand-in takes the placeholder place for %s', (_, placeholder, url, shown) => {
    const { Text } = jest.requireActual('react-native');
    render(
      <AppCachedImage
        url={url}
        resize
        width={80}
        height={80}
        placeholder={placeholder}
        placeholderStandIn={<Text>stand-in</Text>}
        testID="pic"
      />,
    );
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('cachedImage keeps the URL, uses the fit given and its own placeholder', () => {
    const { Text } = jest.requireActual('react-native');
    render(
      <>
        {cachedImage(URL, {
          width: 40,
          height: 40,
          fit: 'cover',
          placeholder: 'ic_head_default.jpg',
          placeholderStandIn: <Text>stand-in</Text>,
          testID: 'head',
        })}
      </>,
    );
    expect(image()!.props.source.uri).toBe(URL);
    expect(image()!.props.contentFit).toBe('cover');
    expect(screen.getByTestId('head.placeholder.graphic')).toHaveStyle({ width: 40 * 0.66, height: 40 * 0.66 });
    expect(screen.getByText('bitmap:ic_head_default.jpg')).toBeTruthy();
  });

  it('cachedImage of an empty URL is the placeholder alone', () => {
    const { Text } = jest.requireActual('react-native');
    render(<>{cachedImage('', { placeholder: 'ic_default_avatar.svg', placeholderStandIn: <Text>stand-in</Text> })}</>);
    expect(image()).toBeNull();
    expect(screen.getByText('svg:ic_default_avatar.svg')).toBeTruthy();
  });
});
