// The small marks of a project's note tag: a clock for a project booked by persons in slots, a
// speaker for any other.
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export function ShopClockIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M12 7v5l3 2" color={color} width={1.8} />
    </SvgIcon>
  );
}

export function ShopVolumeIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 9h4l5-4v14l-5-4H4z" color={color} width={1.8} />
      <StrokePath d="M16 9a4 4 0 0 1 0 6M18.5 6.5a7.5 7.5 0 0 1 0 11" color={color} width={1.8} />
    </SvgIcon>
  );
}
