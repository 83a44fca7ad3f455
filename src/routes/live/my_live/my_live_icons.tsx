// The small pictures of the my-lives cards, drawn so they stay sharp and take the theme's colours.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** "ic_lock": a private replay. */
export function LockIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={5} y={10} width={14} height={10} rx={2} fill={AppColors.white} />
      <StrokePath d="M8 10V7a4 4 0 0 1 8 0v3" color={AppColors.white} width={2} />
    </SvgIcon>
  );
}

/** "ic_yellow_tip": before the start-window tip. */
export function YellowTipIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.myLiveTip} />
      <StrokePath d="M12 7v6M12 16.5v.5" color={AppColors.white} width={2.2} />
    </SvgIcon>
  );
}

/** The live mark before "直播中": three bars. */
export function LivingMark({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M6 18V10M12 18V6M18 18V12" color={AppColors.white} width={3} />
    </SvgIcon>
  );
}

/** "ic_subscribed.svg": a bell. */
export function SubscribedIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M6 17V11a6 6 0 0 1 12 0v6l1.5 1.5h-15Z" fill={AppColors.textHint} />
      <Circle cx={12} cy={20.5} r={1.8} fill={AppColors.textHint} />
    </SvgIcon>
  );
}

/** "ic_share.svg": an arrow out of a box. */
export function ShareIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M12 14V4M8 8l4-4 4 4M5 12v7h14v-7" color={AppColors.actionRed} width={2} />
    </SvgIcon>
  );
}
