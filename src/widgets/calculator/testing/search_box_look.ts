// What a screen test checks of a search box that takes the shared search box's look: grey (#F7F7F7) with a grey
// magnifier (#C7C7C7) and the red "搜索" while it has no focus, white with a red outline and a red magnifier once
// focused (the red #DB0E37).
import { fireEvent, screen, within } from '@testing-library/react-native';

import { AppColors } from '@/global/theme';

const strokesOf = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((n) => typeof n.props?.stroke === 'string')
    .map((n) => n.props.stroke as string);

export function expectSharedSearchBoxLook(testID: string): void {
  const input = screen.getByTestId(`${testID}.input`);
  fireEvent(input, 'blur');
  expect(screen.getByTestId(testID)).toHaveStyle({
    borderColor: 'transparent',
    backgroundColor: AppColors.groupedBackground,
  });
  expect(new Set(strokesOf(`${testID}.icon`))).toEqual(new Set([AppColors.muted]));
  expect(within(screen.getByTestId(`${testID}.submit`)).getByText('搜索')).toHaveStyle({ color: AppColors.danger });
  fireEvent(input, 'focus');
  expect(screen.getByTestId(testID)).toHaveStyle({ borderColor: AppColors.danger, backgroundColor: AppColors.surface });
  expect(new Set(strokesOf(`${testID}.icon`))).toEqual(new Set([AppColors.danger]));
}
