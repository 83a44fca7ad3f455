// What a screen test checks of the shared search box: its field grey (#F7F7F7) with a grey magnifier (#C7C7C7)
// while it has no focus, white with an outline and a magnifier in the accent once focused, and "搜索" in the accent
// beside the field, outside its outline; grey again once the focus goes. The accent is the red #DB0E37 unless the
// page names its own.
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';

const strokesOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props?.stroke === 'string')
    .map((n) => n.props.stroke as string);

export function expectSharedSearchBoxLook(
  testID: string,
  {
    accent = AppColors.danger,
    focusedIcon = AppColors.danger,
    button = true,
  }: { accent?: string; focusedIcon?: string; button?: boolean } = {},
): void {
  const input = screen.getByTestId(`${testID}.input`);
  const field = `${testID}.field`;
  const expectAtRest = () => {
    expect(screen.getByTestId(field)).toHaveStyle({
      borderColor: 'transparent',
      backgroundColor: AppColors.groupedBackground,
    });
    expect(new Set(strokesOf(`${testID}.icon`))).toEqual(new Set([AppColors.muted]));
  };
  fireEvent(input, 'blur');
  expectAtRest();
  if (button) {
    expect(within(screen.getByTestId(`${testID}.submit`)).getByText('搜索')).toHaveStyle({ color: accent });
    expect(within(screen.getByTestId(field)).queryByTestId(`${testID}.submit`)).toBeNull();
  }
  fireEvent(input, 'focus');
  expect(screen.getByTestId(field)).toHaveStyle({ borderColor: accent, backgroundColor: AppColors.surface });
  expect(new Set(strokesOf(`${testID}.icon`))).toEqual(new Set([focusedIcon]));
  fireEvent(input, 'blur');
  expectAtRest();
}
