// The line icons of the lottery pages: the live mark of a round or a draw, edit, delete, the add mark of the
// dashed button and the form rows' arrow; drawn with react-native-svg so they stay sharp and take the theme's
// colours.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { ImagesAsset } from '@/utils/images_asset';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

export const LIVING_ICON = 'ic_lottery_draw_living.svg';

/**
 * "ic_lottery_draw_living", the live mark before a round's prize (the rounds of a notice) and a draw's live (the
 * history, the detail): the picture when bundled, else a video camera drawn in the live red. Every lottery page
 * draws it from here, so it reads the same on each.
 */
export function LotteryLivingIcon({ size, testID }: { size: number; testID?: string }) {
  if (ImagesAsset.source(ImagesAsset.svgFile(LIVING_ICON)) !== undefined) {
    return ImagesAsset.svg(LIVING_ICON, { width: size, height: size });
  }
  return (
    <SvgIcon size={size} viewBox="0 0 22 22" testID={testID}>
      <Path d="M3 6.5h11.5v9H3z" stroke={AppColors.liveRed} strokeWidth={1.6} fill="none" strokeLinejoin="round" />
      <Path
        d="M14.5 9.5 19 7v8l-4.5-2.5"
        stroke={AppColors.liveRed}
        strokeWidth={1.6}
        fill="none"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

/** "ic_lottery_draw_edit" (a pencil) and "ic_lottery_draw_delete" (a bin), in the hint grey. */
export { BinOutlineIcon as RoundDeleteIcon, PencilIcon as RoundEditIcon } from '@/widgets/common/icons';

/** "ic_manually_add": a plus in a circle. */
export function RoundAddIcon({ size, color = AppColors.liveAddRed, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M12 8v8M8 12h8" stroke={color} strokeWidth={1.8} strokeLinecap="round" />
    </SvgIcon>
  );
}

/** "ic_lottery_draw_arrow": the chevron after a row's value. */
export function RoundArrowIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 5l7 7-7 7" color={color} width={1.8} />
    </SvgIcon>
  );
}

/** "ic_search_empty": a magnifier over an empty sheet, the picture of a search without hits. */
export function SearchEmptyIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 120 120" testID={testID}>
      <Rect x={26} y={20} width={56} height={70} rx={6} fill={AppColors.pressedBackground} />
      <Circle cx={72} cy={74} r={16} stroke={AppColors.emptyPictureStroke} strokeWidth={3} fill="none" />
      <StrokePath d="M84 86l12 12" color={AppColors.emptyPictureStroke} width={3} />
    </SvgIcon>
  );
}

/** "ic_lottery_draw_copy.svg": two sheets, the copy action of a winner's address. */
export function CopyAddressIcon({ size, color = AppColors.textSecondary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={8} y={8} width={12} height={12} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath
        d="M16 8V5.5A1.5 1.5 0 0 0 14.5 4h-9A1.5 1.5 0 0 0 4 5.5v9A1.5 1.5 0 0 0 5.5 16H8"
        color={color}
        width={1.8}
      />
    </SvgIcon>
  );
}

/** "ic_lottery_draw_deliver_goods.svg": a delivery van, the shipping action of a winner's prize. */
export function DeliverGoodsIcon({ size, color = AppColors.textSecondary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7" color={color} width={1.8} />
      <Circle cx={6.5} cy={17.5} r={1.8} stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={16.5} cy={17.5} r={1.8} stroke={color} strokeWidth={1.8} fill="none" />
    </SvgIcon>
  );
}
