// The marks of the booking form and the booking success page: the store before the store name, the
// success badge, and the customer-service mark of "联系客服".
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** "ic_store": a shop front with its awning. */
export function ShopStoreIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath
        d="M4 9l1.5-5h13L20 9M4 9a2.7 2.7 0 0 0 5.3 0 2.7 2.7 0 0 0 5.4 0 2.7 2.7 0 0 0 5.3 0"
        color={color}
        width={1.6}
      />
      <StrokePath d="M5.5 11.5V20h13v-8.5M10 20v-4.5h4V20" color={color} width={1.6} />
    </SvgIcon>
  );
}

/** "ic_result_success": a filled circle with a tick. */
export function ResultSuccessIcon({ size, color = AppColors.successIcon, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M7 12.3l3.3 3.2L17 8.8"
        stroke={AppColors.white}
        strokeWidth={2}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "ic_shop_server": a headset. */
export function ShopServerIcon({ size, color = AppColors.link, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M5 13v-1a7 7 0 0 1 14 0v1" color={color} width={1.8} />
      <StrokePath
        d="M5 13h2.5v5H6a1 1 0 0 1-1-1zM19 13h-2.5v5H18a1 1 0 0 0 1-1zM16.5 18.5c-1 1.3-2.4 2-4.5 2"
        color={color}
        width={1.8}
      />
    </SvgIcon>
  );
}
