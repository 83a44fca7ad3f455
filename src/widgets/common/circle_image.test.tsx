/*
 * Checks what a round picture draws in each state of its address: a bundled placeholder, a drawn
 * head when the asset is not bundled, or the network picture. The ImagesAsset functions are spied
 * on, so a case decides through `source` whether an asset counts as bundled and sees which drawing
 * function was asked. Loading, failure and success are brought about by calling the handlers of
 * the rendered expo-image element, so nothing here waits for a real download. Both the component
 * and the `circleImage` helper are covered.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { View } from 'react-native';

import { ImagesAsset } from '@/utils/images_asset';

import { CircleImage } from './circle_image';
import { DefaultHeadIcon } from './icons';
import { circleImage } from './widget_generation';

// Puts the real ImagesAsset functions back, so a `source` faked in one case does not decide what
// the next one draws.
afterEach(() => jest.restoreAllMocks());

describe('CircleImage without an address', () => {
  it.each([
    ['ic_avatar.svg', 'svg'],
    ['ic_head_default.jpg', 'localImage'],
  ] as const)('shows the placeholder %s as a %s picture', (name, kind) => {
    // As if bundled: the picture is asked for by its kind and drawn by the spy.
    jest.spyOn(ImagesAsset, 'source').mockReturnValue(1);
    // Both drawing functions are spied on in each case, since the test also has to show that the
    // other one was left alone.
    const svg = jest.spyOn(ImagesAsset, 'svg').mockReturnValue(<View />);
    const bitmap = jest.spyOn(ImagesAsset, 'localImage').mockReturnValue(<View />);
    render(<CircleImage size={44} url="" placeholder={name} />);
    // For 'ic_avatar.svg' the svg spy must get that full name as its first argument and localImage
    // no call; for the jpg the two swap.
    expect((kind === 'svg' ? svg : bitmap).mock.calls[0][0]).toBe(name);
    expect(kind === 'svg' ? bitmap : svg).not.toHaveBeenCalled();
  });
});

describe('circleImage', () => {
  it.each([
    [undefined, { borderColor: '#FFFFFF' }],
    [
      { width: 2, color: '#7C83E3' },
      { borderColor: '#7C83E3', borderWidth: 2 },
    ],
  ])('with border %p draws %p', (border, style) => {
    // circleImage is called as a plain function, and the fragment makes its result something
    // render accepts. With no border given, the expected colour is the default white.
    render(<>{circleImage('', 40, { newBorder: border })}</>);
    expect(screen.getByTestId('circle_image')).toHaveStyle(style);
  });
});

describe('CircleImage placeholder that is not bundled', () => {
  it('draws the stand-in head instead of an empty box', () => {
    // An undefined source means not bundled. The placeholder then returns the drawn head before it
    // gets to localImage, which is why that spy must stay unused while the box still has its one
    // child.
    jest.spyOn(ImagesAsset, 'source').mockReturnValue(undefined);
    const bitmap = jest.spyOn(ImagesAsset, 'localImage');
    render(<CircleImage size={44} url={null} />);
    expect(bitmap).not.toHaveBeenCalled();
    expect(screen.getByTestId('circle_image').children).toHaveLength(1);
  });
});

describe('CircleImage of an address while its picture is not there', () => {
  // The default head is not bundled: its drawn stand-in shows, as it does without an address.
  const heads = () => screen.UNSAFE_queryAllByType(DefaultHeadIcon).length;

  // Each row gives an event to fire on the picture and the number of drawn heads expected
  // afterwards. The first row fires nothing, which leaves the picture loading.
  it.each([
    ['the stand-in head shows while the picture loads', () => undefined, 1],
    [
      'the stand-in head shows after the picture failed',
      (image: { props: { onError: (e: unknown) => void } }) => image.props.onError({}),
      1,
    ],
    [
      'no head is left once the picture is shown',
      (image: { props: { onLoad: (e: unknown) => void } }) =>
        image.props.onLoad({ source: { url: 'https://oss.example/a.png', width: 80, height: 80 } }),
      0,
    ],
  ])('%s', (_label, happen, expected) => {
    jest.spyOn(ImagesAsset, 'source').mockReturnValue(undefined);
    const bitmap = jest.spyOn(ImagesAsset, 'localImage');
    render(<CircleImage size={44} url="https://oss.example/a.png" />);
    // The handlers set off state changes, so they run inside act; the head count below then reads
    // the settled tree.
    act(() => happen(screen.UNSAFE_getByType(Image) as never));
    expect(heads()).toBe(expected);
    expect(bitmap).not.toHaveBeenCalled();
  });
});

describe('the picture of an address', () => {
  it.each([
    ['CircleImage stretches it to fill', <CircleImage key="c" size={44} url="https://oss.example/a.png" />, 'fill'],
    [
      'CircleImage takes the fit its caller asks',
      <CircleImage key="c" size={44} url="https://oss.example/a.png" fit="cover" />,
      'cover',
    ],
    ['circleImage keeps the cached picture’s contain', <>{circleImage('https://oss.example/a.png', 44)}</>, 'contain'],
  ])('%s', (_label, element, fit) => {
    render(element);
    const image = screen.UNSAFE_getByType(Image);
    expect([image.props.source.uri, image.props.contentFit]).toEqual(['https://oss.example/a.png', fit]);
  });
});

it('stays one view, taken by the pointer as a whole, when its address arrives', () => {
  // A browser holds the pointer on the element pressed: a placeholder that leaves mid-drag would lose the drag.
  const { rerender } = render(<CircleImage size={44} url="" />);
  const box = screen.getByTestId('circle_image');
  // Same component at the same place with only the address changed. toBe compares identity, so a
  // box that was unmounted and built again would fail even if it looked the same.
  rerender(<CircleImage size={44} url="https://oss.example/a.png" />);
  expect(screen.getByTestId('circle_image')).toBe(box);
  expect(box.props.pointerEvents).toBe('box-only');
});
