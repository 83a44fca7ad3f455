import { render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { ImagesAsset } from './images_asset';

jest.mock('./images_manifest', () => ({ IMAGE_ASSETS: { 'icon_cart.svg': 101, 'bg_home_header.png': 102 } }));

describe('ImagesAsset', () => {
  it.each(['icon_cart', 'icon_cart.svg'])('svg("%s") loads the one vector asset', (name) => {
    render(ImagesAsset.svg(name, { width: 20, height: 20, imageColor: '#7C83E3' }));
    const img = screen.UNSAFE_getByType(Image);
    expect(img.props.source).toBe(101);
    expect(img.props.contentFit).toBe('contain');
    expect(img.props.tintColor).toBe('#7C83E3');
  });

  it('localImage takes the name with its extension and maps the fit', () => {
    render(ImagesAsset.localImage('bg_home_header.png', { fit: 'fitWidth', width: '100%' }));
    const img = screen.UNSAFE_getByType(Image);
    expect([img.props.source, img.props.contentFit]).toEqual([102, 'contain']);
  });

  it('keeps the size of a picture that is not bundled instead of failing, and names it once', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(ImagesAsset.localImage('missing.png', { width: 30, height: 40, testID: 'pic' }));
    expect(screen.getByTestId('pic').props.style).toEqual({ width: 30, height: 40 });
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    render(ImagesAsset.localImage('missing.png', { width: 30, height: 40 }));
    // A blank where a picture belongs: the notice fails any suite that did not expect it.
    expect(warn.mock.calls).toEqual([['picture "missing.png" is not listed in images_manifest.ts']]);
    warn.mockRestore();
  });
});
