// The line pictures of the class chat room's bars and sheets, drawn so they stay sharp and tinted
// from the theme.
import Svg, { Circle, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** The app bar's share action: a box with an arrow leaving it. */
export function ClassShareIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 3v11M8 7l4-4 4 4" color={color} width={1.8} />
      <StrokePath d="M7 10H5v10h14V10h-2" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** "回到最新位置": a double chevron pointing down. */
export function ToNewestIcon({ size, color = AppColors.classBackToNewest, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M6 6l6 6 6-6M6 12l6 6 6-6" color={color} width={2} />
    </SvgIcon>
  );
}

/** The Moments target of the share sheet: a shutter ring. */
export function MomentsIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={24} cy={24} r={24} fill={AppColors.weChat} />
      <Circle cx={24} cy={24} r={11} fill="none" stroke={AppColors.white} strokeWidth={2.5} />
      <StrokePath d="M24 13v8M35 24h-8M24 35v-8M13 24h8" color={AppColors.white} width={2.5} />
    </SvgIcon>
  );
}

/** The "只看讲师" switch as a picture: a pill with its knob on the right when on. */
export function ClassSwitchIcon({ on, width, height, testID }: { on: boolean; width: number; height: number; testID?: string }) {
  const r = height / 2;
  return (
    <Svg width={width} height={height} viewBox={`0 0 ${width} ${height}`} testID={testID}>
      <Rect x={0} y={0} width={width} height={height} rx={r} fill={on ? AppColors.classBackToNewest : AppColors.muted} />
      <Circle cx={on ? width - r : r} cy={r} r={Math.max(1, r - 2)} fill={AppColors.white} />
    </Svg>
  );
}
