// Pictures of the messages tab drawn in code: the service category's chat bubbles and the
// mark-all-read tick.
import Svg, { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';

export function ChatsIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40">
      <Circle cx={20} cy={20} r={20} fill={AppColors.primary} />
      <Path
        d="M11 14.5a3 3 0 0 1 3-3h12a3 3 0 0 1 3 3v8a3 3 0 0 1-3 3h-7l-5 4v-4a3 3 0 0 1-3-3z"
        fill={AppColors.white}
      />
      <Circle cx={16} cy={18.5} r={1.4} fill={AppColors.primary} />
      <Circle cx={20} cy={18.5} r={1.4} fill={AppColors.primary} />
      <Circle cx={24} cy={18.5} r={1.4} fill={AppColors.primary} />
    </Svg>
  );
}

export function ReadMarkIcon({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 16 16">
      <Circle cx={8} cy={8} r={7} stroke={AppColors.textHint} strokeWidth={1.2} fill="none" />
      <Path
        d="M4.8 8.2 7 10.4l4.2-4.6"
        stroke={AppColors.textHint}
        strokeWidth={1.3}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
