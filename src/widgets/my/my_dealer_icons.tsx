// The line icons of the dealer card: one per information line, the dial button and the small dots
// before the team counts.
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

const PATHS = {
  name: 'M12 12a4 4 0 1 0 0-8 4 4 0 0 0 0 8zM4 20c1.5-3.5 4.5-5 8-5s6.5 1.5 8 5',
  phone: 'M8 3h8a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H8a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zM11 18h2',
  wechat: 'M4 11c0-3.9 3.6-7 8-7s8 3.1 8 7-3.6 7-8 7c-1 0-2-.2-3-.5L5 19l1-3.2C4.7 14.6 4 12.9 4 11z',
  book: 'M5 4h10a3 3 0 0 1 3 3v13H8a3 3 0 0 1-3-3zM5 17a3 3 0 0 1 3-3h10',
  agreement: 'M6 3h9l4 4v14H6zM14 3v5h5M9 12h7M9 16h7',
  adviser: 'M4 18l2-10 4 4 2-6 2 6 4-4 2 10z',
  dial: 'M6 3l3 1 1 4-2 1.5a11 11 0 0 0 6.5 6.5L16 14l4 1 1 3-2 3C10 21 3 14 3 5z',
} as const;

export type DealerIconName = keyof typeof PATHS;

export function DealerLineIcon({ name, size, color = AppColors.primary, testID }: IconProps & { name: DealerIconName }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d={PATHS[name]} color={color} width={1.6} />
    </SvgIcon>
  );
}

/** The coloured dot before a team count. */
export function CountDot({ size, color, testID }: IconProps & { color: string }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={6} fill={color} />
    </SvgIcon>
  );
}
