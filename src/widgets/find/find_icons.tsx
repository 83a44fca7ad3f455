// The small pictures of the find cards, drawn as vectors so they stay sharp and take the theme's
// colours: the title mark, the "more" arrow, the question mark, the red dot and the red cart.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** "ic_title_icon": the red bar in front of a card title. */
export function TitleMarkIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={8} y={4} width={6} height={16} rx={3} fill={color} />
    </SvgIcon>
  );
}

/** "ic_find_more": the small arrow after a title or a figure that opens more. */
export function FindMoreIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 6l6 6-6 6" color={color} width={2} />
    </SvgIcon>
  );
}

/** "ic_question_mark": a ringed question mark after a figure with a description. */
export function QuestionMarkIcon({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={1.6} fill="none" />
      <StrokePath d="M9.6 9.4a2.5 2.5 0 1 1 3.4 2.3c-.7.3-1 .8-1 1.5v.6" color={color} width={1.6} />
      <Circle cx={12} cy={16.8} r={1} fill={color} />
    </SvgIcon>
  );
}

/** "ic_red_person": a faint red figure of two people behind the top right corner of the team card. */
export function RedPersonIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} viewBox="0 0 48 48" testID={testID}>
      <Circle cx={30} cy={15} r={8} fill={color} opacity={0.12} />
      <Path d="M14 44c0-10 7-17 16-17s16 7 16 17z" fill={color} opacity={0.12} />
      <Circle cx={15} cy={20} r={6} fill={color} opacity={0.08} />
      <Path d="M2 44c0-8 6-13 13-13 3 0 5 .8 7 2-3 3-5 7-5 11z" fill={color} opacity={0.08} />
    </SvgIcon>
  );
}

/** "ic_red_point": the dot in front of a heading. */
export function RedPointIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={5} fill={color} />
    </SvgIcon>
  );
}

/** "ic_buy_red": the red cart at the end of a goods row's price line. */
export function BuyRedIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={11} fill={color} />
      <Path
        d="M6.5 7.5h1.6l1.3 6.2a1 1 0 0 0 1 .8h5a1 1 0 0 0 1-.7l1-4.3H9"
        stroke={AppColors.white}
        strokeWidth={1.5}
        fill="none"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
      <Circle cx={10.8} cy={17} r={1} fill={AppColors.white} />
      <Circle cx={15.2} cy={17} r={1} fill={AppColors.white} />
    </SvgIcon>
  );
}

/** "ic_cloud_stock": boxes stacked in the warehouse. */
export function CloudStockIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={3} y={11} width={8} height={8} rx={1.5} fill={color} />
      <Rect x={13} y={11} width={8} height={8} rx={1.5} fill={color} opacity={0.7} />
      <Rect x={8} y={3} width={8} height={7} rx={1.5} fill={color} opacity={0.5} />
    </SvgIcon>
  );
}

/** "ic_cloud_total": a coin for the value of the stock. */
export function CloudTotalIcon({ size, color = AppColors.danger, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={9} fill={color} />
      <StrokePath d="M8.5 8l3.5 4 3.5-4M12 12v5M9 13.5h6" color={AppColors.white} width={1.6} />
    </SvgIcon>
  );
}

/** The small arrow of the 展开 / 收起 toggle: down while collapsed, up while expanded. */
export function ToggleArrowIcon({ size, up, color = AppColors.textHint, testID }: IconProps & { up: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} width={2} />
    </SvgIcon>
  );
}
