// The marks of the team tree and the cultivated list: the person of the team-size box and the picture
// of an empty tree.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A person: "总人数" of a dealer's team. */
export function TeamUserIcon({ size, color = AppColors.teamTreeCountIcon, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={8} r={4} fill={color} />
      <Path d="M4 21c.8-4.5 4-7 8-7s7.2 2.5 8 7z" fill={color} />
    </SvgIcon>
  );
}

/** Three linked members, greyed: nobody in the tree. */
export function TreeEmptyIcon({ size, testID }: { size: number; testID?: string }) {
  const line = AppColors.emptyPictureStroke;
  return (
    <Svg width={size} height={size * 0.8} viewBox="0 0 120 96" testID={testID}>
      <Rect x={46} y={10} width={28} height={22} rx={5} fill={AppColors.pressedBackground} />
      <Rect x={16} y={60} width={28} height={22} rx={5} fill={AppColors.pressedBackground} />
      <Rect x={76} y={60} width={28} height={22} rx={5} fill={AppColors.pressedBackground} />
      <Path d="M60 32v14M30 60V46h60v14" stroke={line} strokeWidth={2.5} fill="none" strokeLinejoin="round" />
      <Circle cx={60} cy={90} r={3} fill={AppColors.emptyPictureDot} />
    </Svg>
  );
}
