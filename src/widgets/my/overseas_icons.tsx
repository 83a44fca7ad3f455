// The marks of the overseas withdrawal screens: the filter bar's triangle, the revoke button's arrow (which the
// report list's "撤销记录" shares), the tip mark of the bank block and the empty records' picture.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { StrokePath, SvgIcon, type IconProps } from '@/widgets/common/icons';

/** A small filled triangle pointing down: a filter that opens a chooser. */
export function TriangleDownIcon({ size, color = AppColors.textPrimary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M6 9h12l-6 7z" fill={color} />
    </SvgIcon>
  );
}

/** A round arrow turning back: "撤销"; also the report list's link "撤销记录" ("ic_revoke_record.svg"). */
export function RevokeIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <StrokePath d="M9 6L5 10l4 4" color={color} width={2} />
      <StrokePath d="M5 10h9a5 5 0 0 1 0 10h-3" color={color} width={2} />
    </SvgIcon>
  );
}

/** An "i" in a ring: the tip of the opening-bank field. */
export function TipMarkIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} stroke={color} strokeWidth={1.8} fill="none" />
      <StrokePath d="M12 11v6" color={color} width={2} />
      <Circle cx={12} cy={7.5} r={1.2} fill={color} />
    </SvgIcon>
  );
}

/** An empty record sheet: no applications yet. */
export function RecordsEmptyIcon({ width, height, testID }: { width: number; height: number; testID?: string }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 158 116" testID={testID}>
      <Rect x={39} y={10} width={80} height={96} rx={8} fill={AppColors.primaryTint} />
      <Rect x={51} y={30} width={56} height={6} rx={3} fill={AppColors.surface} />
      <Rect x={51} y={46} width={40} height={6} rx={3} fill={AppColors.surface} />
      <Rect x={51} y={62} width={48} height={6} rx={3} fill={AppColors.surface} />
      <Circle cx={112} cy={90} r={16} fill={AppColors.primary} />
      <StrokePath d="M105 90h14" color={AppColors.white} width={3} />
    </Svg>
  );
}
