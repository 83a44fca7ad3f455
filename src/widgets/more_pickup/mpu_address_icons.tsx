// Stand-ins drawn in code for the pictures of the pickup-address rows that the app has no file for.
import { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { SvgIcon } from '@/widgets/common/icons';

type IconProps = { size: number; color?: string; testID?: string };

/** "blue_truck.png" (and, greyed, "blue_truck_gray.png"): a lorry before the receiving agent. */
export function TruckIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Rect x={2} y={6} width={12} height={10} rx={1.2} fill={color} />
      <Path d="M14 9h4l3.5 3.8V16H14z" fill={color} />
      <Path d="M15.6 10.5h2l1.8 2h-3.8z" fill={AppColors.white} />
      <Circle cx={6.5} cy={17.5} r={2.2} fill={color} stroke={AppColors.white} strokeWidth={1.2} />
      <Circle cx={17} cy={17.5} r={2.2} fill={color} stroke={AppColors.white} strokeWidth={1.2} />
    </SvgIcon>
  );
}

/** The error mark before "地址库升级，请重新编辑此地址": a red disc with "!". */
export function ErrorMarkIcon({ size, color = AppColors.mpuRejected, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={AppColors.white} />
      <Circle cx={12} cy={17} r={1.3} fill={AppColors.white} />
    </SvgIcon>
  );
}
