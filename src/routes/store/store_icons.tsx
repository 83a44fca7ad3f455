// Small drawn icons of the store screen: the view toggle and the category column toggle.
import Svg, { Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

type Props = { size: number; color?: string; testID?: string };

/** Two-by-two cells: switches the goods to the grid. */
export function GridViewIcon({ size, color = AppColors.textPrimary, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Rect x={2} y={2} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={11} y={2} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={2} y={11} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={11} y={11} width={7} height={7} rx={1.5} stroke={color} strokeWidth={1.6} fill="none" />
    </Svg>
  );
}

/** Rows: switches the goods to the list. */
export function ListViewIcon({ size, color = AppColors.textPrimary, testID }: Props) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Rect x={2} y={3} width={5} height={5} rx={1} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={2} y={12} width={5} height={5} rx={1} stroke={color} strokeWidth={1.6} fill="none" />
      <Path d="M10 5.5h8M10 14.5h8" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
    </Svg>
  );
}

/** Double chevron: left to collapse the category column, right to show it. */
export function ColumnToggleIcon({
  size,
  color = AppColors.textPrimary,
  collapse,
  testID,
}: Props & { collapse: boolean }) {
  const d = collapse ? 'M10 4 5 10l5 6M15 4l-5 6 5 6' : 'M5 4l5 6-5 6M10 4l5 6-5 6';
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID={testID}>
      <Path d={d} stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
