// Pictures of the review pages drawn in code: the clock of the status band and the dot of a review
// step (the design's "ic_track_process.png").
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** An outlined clock. */
export function ClockIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} fill="none" />
      <StrokePath d="M12 7v5.2l3.4 2" color={color} width={2} />
    </SvgIcon>
  );
}

/** A review step: a filled dot in a soft halo. */
export function TrackDotIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={AppColors.reviewTrackHalo} />
      <Circle cx={12} cy={12} r={6} fill={color} />
    </SvgIcon>
  );
}
