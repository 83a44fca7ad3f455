// The calculator's small pictures of the result and its share picture, drawn in code in place of the
// design's picture files.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** "ic_shape_vlt": the brand's leaf shape in the top right corner of the share picture's head. */
export function ShapeVltIcon({ size, color = AppColors.actionRed, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Path d="M6 8c14 0 22 8 18 32C10 36 4 24 6 8z" fill={color} opacity={0.12} />
      <Path d="M42 8c-14 0-22 8-18 32 14-4 20-16 18-32z" fill={color} opacity={0.2} />
    </SvgIcon>
  );
}

/** "ic_phone_grey": a handset before the customer's phone. */
export function PhoneGreyIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24" testID={testID}>
      <Path
        d="M6.6 3.5l2.6-.4 1.7 4.2-1.9 1.3a11 11 0 0 0 6.4 6.4l1.3-1.9 4.2 1.7-.4 2.6c-.2 1-1 1.6-2 1.6C10.9 19 5 13.1 5 5.5c0-1 .6-1.8 1.6-2z"
        fill={color}
      />
    </SvgIcon>
  );
}

/** "calculator_save_img": a download arrow on a red disc. */
export function SaveImageIcon({ size, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 42 42" testID={testID}>
      <Circle cx={21} cy={21} r={21} fill={AppColors.actionRed} />
      <StrokePath d="M21 11v14M15.5 19.5L21 25l5.5-5.5M13 30h16" color={AppColors.white} width={2.2} />
    </SvgIcon>
  );
}

/** "ic_calculator_gift": a gift box at the top left corner of a gift block. */
export function GiftCornerIcon({ size, color = AppColors.actionRed, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={3} y={10} width={18} height={11} rx={1.5} fill={color} opacity={0.18} />
      <Rect x={2} y={7} width={20} height={4} rx={1} fill={color} opacity={0.28} />
      <Rect x={11} y={7} width={2} height={14} fill={color} opacity={0.35} />
      <StrokePath d="M12 7C10 3 6.5 3.5 7 5.5S12 7 12 7zM12 7c2-4 5.5-3.5 5-1.5S12 7 12 7z" color={color} width={1.2} />
    </SvgIcon>
  );
}

/** "ic_calculator_gift_right": a ribbon bow at the bottom right corner of a gift block. */
export function GiftRibbonIcon({ size, color = AppColors.actionRed, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 12C8 6 3 7 4 11s8 1 8 1zM12 12c4-6 9-5 8-1s-8 1-8 1z" fill={color} opacity={0.16} />
      <Path d="M12 12l-4 10M12 12l4 10" stroke={color} strokeWidth={2} opacity={0.16} strokeLinecap="round" />
    </SvgIcon>
  );
}
