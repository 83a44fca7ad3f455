import { render, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

import { isDrawnMyExtrasPicture, MyExtrasPicture } from './my_extras_pictures';

describe('drawn pictures of the price list and the anchor card', () => {
  it.each([
    ['ic_arrow_right.svg', 'M9 5l7 7-7 7'],
    ['ic_arrow_down.svg', 'M5 9l7 7 7-7'],
  ])('%s is a chevron in the chevron grey', (name, d) => {
    expect(isDrawnMyExtrasPicture(name)).toBe(true);
    render(<MyExtrasPicture name={name} width={12} height={12} testID="pic" />);
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths.map((p) => [p.props.d, p.props.stroke])).toEqual([[d, AppColors.chevron]]);
  });

  it.each([
    ['ic_live_status_no_authentication.svg', '未认证'],
    ['ic_live_status_authenticating', '认证中'],
    ['ic_live_status_authenticated.svg', '已认证'],
  ])('%s is a mark reading %s', (name, text) => {
    expect(isDrawnMyExtrasPicture(name)).toBe(true);
    render(<MyExtrasPicture name={name} width={52} height={16} testID="pic" />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('the three status marks differ in colour', () => {
    const colours = [
      'ic_live_status_no_authentication.svg',
      'ic_live_status_authenticating.svg',
      'ic_live_status_authenticated.svg',
    ].map((name) => {
      const { unmount } = render(<MyExtrasPicture name={name} width={52} height={16} testID="pic" />);
      const colour = screen.getByTestId('pic').props.style.borderColor as string;
      unmount();
      return colour;
    });
    expect(new Set(colours).size).toBe(3);
  });

  it('any other name is left to the bundled pictures', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    expect(isDrawnMyExtrasPicture('ic_live_auth.svg')).toBe(false);
    render(<MyExtrasPicture name="ic_live_auth.svg" width={12} height={12} testID="pic" />);
    expect(screen.UNSAFE_queryAllByType(Path)).toHaveLength(0);
    expect(screen.getByTestId('pic')).toBeTruthy();
    // Not bundled either: a blank, named to the developer.
    expect(warn.mock.calls).toEqual([['picture "ic_live_auth.svg" is not listed in images_manifest.ts']]);
    warn.mockRestore();
  });
});
