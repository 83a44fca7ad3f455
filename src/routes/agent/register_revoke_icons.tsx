// The warning mark of the registration revocation pages, tinted orange.
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

export function RevokeWarningIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={AppColors.actionOrange} strokeWidth={1.3} fill="none" />
      <Path d="M8 4.5v4.5M8 11v.8" stroke={AppColors.actionOrange} strokeWidth={1.5} />
    </Svg>
  );
}
