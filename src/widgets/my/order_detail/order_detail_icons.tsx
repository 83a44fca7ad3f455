// The line icons of the order detail: the customer-service headset, the alert mark and the eye of
// the masked mobile, drawn so they stay sharp and take the theme's colours.
import { Circle } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export function ServiceIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M4 14v-2a8 8 0 0 1 16 0v2" color={color} width={1.8} />
      <StrokePath d="M4 14h3v5H5a1 1 0 0 1-1-1zM20 14h-3v5h2a1 1 0 0 0 1-1z" color={color} width={1.8} />
      <StrokePath d="M17 19c0 1.5-2 2-5 2" color={color} width={1.8} />
    </SvgIcon>
  );
}

export function AlertIcon({ size, color = AppColors.orderTipAmber, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9.5} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M12 7v6M12 16.5v.2" color={color} width={2} />
    </SvgIcon>
  );
}

/** Open while the mobile is shown in full, crossed while it is masked. */
export function EyeIcon({ size, open, color = AppColors.textHint, testID }: IconProps & { open: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M2 12s3.5-6 10-6 10 6 10 6-3.5 6-10 6S2 12 2 12z" color={color} width={1.6} />
      {open ? (
        <Circle cx={12} cy={12} r={2.8} stroke={color} strokeWidth={1.6} fill="none" />
      ) : (
        <StrokePath d="M4 20L20 4" color={color} width={1.6} />
      )}
    </SvgIcon>
  );
}
