// The small line icons of the class chat's settings panel and member rows, drawn so they tint and stay sharp.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A microphone struck through: the mute button of a member row. */
export function MuteIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={9} y={4} width={6} height={10} rx={3} stroke={color} strokeWidth={1.6} fill="none" />
      <StrokePath d="M6.5 11.5a5.5 5.5 0 0 0 11 0M12 17v3M5 5l14 14" color={color} width={1.6} />
    </SvgIcon>
  );
}

/** A stop square in a ring: the "下课" pill. */
export function ClassStopIcon({ size, color = AppColors.classAction, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <Rect x={9} y={9} width={6} height={6} rx={1} fill={color} />
    </SvgIcon>
  );
}

/** A loudspeaker: the "公告" pill. */
export function NoticeIcon({ size, color = AppColors.textHeading, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M4 10v4h3l6 4V6l-6 4zM16.5 9.5a3.5 3.5 0 0 1 0 5M18.5 7a7 7 0 0 1 0 10"
        color={color}
        width={1.6}
      />
    </SvgIcon>
  );
}

/** Two figures: the "课堂管理" pill. */
export function ManageIcon({ size, color = AppColors.textHeading, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={9} cy={8} r={3} stroke={color} strokeWidth={1.6} fill="none" />
      <StrokePath
        d="M3.5 19c.8-3.2 2.9-5 5.5-5s4.7 1.8 5.5 5M15.5 5.5a3 3 0 0 1 0 5M17 14.3c1.8.6 3 2.2 3.5 4.7"
        color={color}
        width={1.6}
      />
    </SvgIcon>
  );
}

/** An empty speech bubble: the member picker without members. */
export function EmptyMembersIcon({ size, color = AppColors.liveCouponEmptyText, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path
        d="M5 5h14a2 2 0 0 1 2 2v8a2 2 0 0 1-2 2h-8l-4 3v-3H5a2 2 0 0 1-2-2V7a2 2 0 0 1 2-2z"
        stroke={color}
        strokeWidth={1.4}
        fill="none"
      />
    </SvgIcon>
  );
}
