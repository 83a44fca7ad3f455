// The small drawings of the logistics pages and the order track: a parcel, a loudspeaker, the
// node mark of an order step and the check badge of the newest courier scan.
import { Circle, Path } from 'react-native-svg';

import { AppColors } from '@/global/theme';
import { SvgIcon, type IconProps } from '@/widgets/common/icons';

export function ParcelIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M3 7.5 12 3l9 4.5v9L12 21l-9-4.5z" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
      <Path d="M3 7.5 12 12l9-4.5M12 12v9" fill="none" stroke={color} strokeWidth={1.8} strokeLinejoin="round" />
    </SvgIcon>
  );
}

export function SpeakerIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M4 9h4l5-4v14l-5-4H4z" fill={color} />
      <Path d="M16 8.5a5 5 0 0 1 0 7M18.5 6a8.5 8.5 0 0 1 0 12" fill="none" stroke={color} strokeWidth={1.6} />
    </SvgIcon>
  );
}

/** The node mark of an order step: a violet ring around a dot. */
export function TrackNodeIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10} fill="none" stroke={color} strokeWidth={3} />
      <Circle cx={12} cy={12} r={5} fill={color} />
    </SvgIcon>
  );
}

export function ArrowIcon({ size, color = AppColors.primary, up, testID }: IconProps & { up: boolean }) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} fill="none" stroke={color} strokeWidth={2} />
    </SvgIcon>
  );
}

/** The sparkle beside the "退货完成" headline. */
export function SparkleIcon({ size, color = AppColors.white, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Path d="M12 2l2.2 7.8L22 12l-7.8 2.2L12 22l-2.2-7.8L2 12l7.8-2.2z" fill={color} />
    </SvgIcon>
  );
}

/** The stamp laid over a returned line whose performance is retired. */
export function RetiredStampIcon({ size, color = AppColors.orderStatusRed, testID }: IconProps) {
  return (
    <SvgIcon size={size} testID={testID}>
      <Circle cx={12} cy={12} r={10.5} fill="none" stroke={color} strokeWidth={1.2} />
      <Circle cx={12} cy={12} r={8} fill="none" stroke={color} strokeWidth={0.8} strokeDasharray="1.5 1" />
      <Path d="M7.5 12.5l3 3 6-7" fill="none" stroke={color} strokeWidth={1.6} />
    </SvgIcon>
  );
}
