// The two entries of the help centre's bottom bar: the customer-service headset and the feedback note.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/**
 * `size` sets both width and height, so an icon stays square.
 */
type IconProps = { size: number; color?: string; testID?: string };

/**
 * The ear cups span x 3 to 7.5 and 16.5 to 21, mirrored about x = 12: moving one means moving the
 * other.
 */
export function HelpCustomerIcon({ size, color = AppColors.primary, testID }: IconProps) {
  // Shapes are in 24-unit viewBox coordinates and scale with `size`: at 48 a stroke of 1.8 draws
  // 3.6 wide.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M4 13v-1a8 8 0 0 1 16 0v1" stroke={color} strokeWidth={1.8} fill="none" />
      <Rect x={3} y={12} width={4.5} height={7} rx={1.8} fill={color} />
      <Rect x={16.5} y={12} width={4.5} height={7} rx={1.8} fill={color} />
      <Path d="M19 19c0 1.6-2.2 2.6-5.2 2.6" stroke={color} strokeWidth={1.6} fill="none" strokeLinecap="round" />
      <Circle cx={13.2} cy={21.6} r={1.2} fill={color} />
    </Svg>
  );
}

/**
 * The pencil must stay last: later shapes paint over earlier ones, and it covers the sheet's lower
 * right corner.
 */
export function HelpFeedbackIcon({ size, color = AppColors.primary, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Rect x={4} y={3} width={14} height={18} rx={2} stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M7.5 8h7M7.5 12h7M7.5 16h4" stroke={color} strokeWidth={1.6} strokeLinecap="round" />
      <Path d="M16 19.5l5-5 1.5 1.5-5 5H16z" fill={color} />
    </Svg>
  );
}
