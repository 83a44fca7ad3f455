// The look of the status bar the approval lists share, read from the screen a test has rendered.
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppColors } from '@/global/theme';

/**
 * With the first status chosen: its label red and medium, the others (1 and 4 shown) dark and regular, all at one
 * size, and no line under the chosen one. `bar` is the bar's testID.
 */
export function expectFirstStatusChosen(bar: string): void {
  const look = (i: number) => {
    const style = StyleSheet.flatten(screen.getByTestId(`${bar}.${i}.label`).props.style);
    return [style.fontSize, style.color, style.fontWeight !== '400'];
  };
  const [size] = look(0);
  expect([look(0), look(1), look(4)]).toEqual([
    [size, AppColors.danger, true],
    [size, AppColors.textPrimary, false],
    [size, AppColors.textPrimary, false],
  ]);
  expect(screen.queryByTestId(`${bar}.indicator`)).toBeNull();
}
