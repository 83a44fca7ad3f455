// The room's round menu icons and the back mark, drawn with react-native-svg: the app ships no picture files
// for them. White marks on a dark disc read on any camera picture.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

function Disc({ fill = AppColors.dim }: { fill?: string }) {
  return <Circle cx={12} cy={12} r={12} fill={fill} />;
}

/** "ic_live_shop_icon": the shopping bag of the goods pocket. */
export function LiveShopIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Disc fill={AppColors.liveRed} />
      <Path d="M7 9.5h10l-0.8 8H7.8z" fill={AppColors.white} />
      <StrokePath d="M9.5 10V8.5a2.5 2.5 0 0 1 5 0V10" color={AppColors.white} width={1.3} />
    </SvgIcon>
  );
}

/** "ic_live_lottery_icon": a gift box. */
export function LiveLotteryIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Disc />
      <Rect x={7} y={10.5} width={10} height={7} rx={0.8} fill="none" stroke={AppColors.white} strokeWidth={1.3} />
      <StrokePath
        d="M6.5 10.5h11M12 10.5v7M12 10.5c-1.5-3-4-2.5-3.2-0.6M12 10.5c1.5-3 4-2.5 3.2-0.6"
        color={AppColors.white}
        width={1.3}
      />
    </SvgIcon>
  );
}

/** "ic_live_coupon_icon": a ticket. */
export function LiveCouponIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Disc />
      <StrokePath
        d="M6.5 8.5h11v2.2a1.5 1.5 0 0 0 0 2.6v2.2h-11v-2.2a1.5 1.5 0 0 0 0-2.6z M11 10.5h2.5M11 13.5h2.5"
        color={AppColors.white}
        width={1.3}
      />
    </SvgIcon>
  );
}

/** "ic_live_share_icon": an arrow leaving a box. */
export function LiveShareIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Disc />
      <StrokePath d="M12 13.5V6.5M9.2 9.2L12 6.5l2.8 2.7M8 11.5v5.5h8v-5.5" color={AppColors.white} width={1.3} />
    </SvgIcon>
  );
}

/** "ic_live_set_icon": a cog. */
export function LiveSetIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Disc />
      <Circle cx={12} cy={12} r={2} fill="none" stroke={AppColors.white} strokeWidth={1.3} />
      <StrokePath
        d="M12 6.5v1.6M12 15.9v1.6M6.5 12h1.6M15.9 12h1.6M8.1 8.1l1.1 1.1M14.8 14.8l1.1 1.1M8.1 15.9l1.1-1.1M14.8 9.2l1.1-1.1"
        color={AppColors.white}
        width={1.3}
      />
    </SvgIcon>
  );
}

// The back mark lives with the common icons: pages outside the room draw it on their transparent bars.
export { TransparencyBackIcon } from '@/widgets/common/icons';
