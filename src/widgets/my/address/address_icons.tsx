// The drawn icons of the address book: the empty book, the location pin of "失效地址", the tip mark and
// the close mark of the pickup tip.
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { AppColors } from '@/global/theme';

/**
 * `size` sets both width and height; the shapes stay in viewBox units and scale with it.
 */
type IconProps = { size: number; color?: string; testID?: string };

/** The empty address book ("ic_address_empty"). */
export function AddressEmptyPicture({ size, testID }: IconProps) {
  // Later shapes cover earlier ones: disc, sheet, pin, then the pin's hole. The sheet spans 32 to
  // 88, so it is centred on the disc at 60.
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120" testID={testID}>
      <Circle cx={60} cy={60} r={56} fill={AppColors.pageBackground} />
      <Rect
        x={32}
        y={26}
        width={56}
        height={70}
        rx={6}
        fill={AppColors.white}
        stroke={AppColors.divider}
        strokeWidth={2}
      />
      <Path d="M60 42c-8 0-14 6-14 14 0 10 14 24 14 24s14-14 14-24c0-8-6-14-14-14z" fill={AppColors.primary} />
      <Circle cx={60} cy={56} r={5} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * The hole is a white circle laid over the pin, not a cut-out, so it stays white on any
 * background.
 */
export function LocationIcon({ size, color = AppColors.link, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M12 2a7 7 0 0 0-7 7c0 5 7 13 7 13s7-8 7-13a7 7 0 0 0-7-7z" fill={color} />
      <Circle cx={12} cy={9} r={2.6} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * A filled disc with a white exclamation mark, made of a bar from 11 to 13 and a dot, both centred
 * on 12.
 */
export function TipIcon({ size, color = AppColors.giftTipText, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Rect x={11} y={6} width={2} height={8} rx={1} fill={AppColors.white} />
      <Circle cx={12} cy={17} r={1.3} fill={AppColors.white} />
    </Svg>
  );
}

/**
 * Two crossing strokes, so the colour goes to `stroke` here and not to `fill`. The round caps add
 * 1 unit at each end, which still fits the 24-unit box.
 */
export function CloseMark({ size, color = AppColors.textHint, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M6 6l12 12M18 6L6 18" stroke={color} strokeWidth={2} strokeLinecap="round" />
    </Svg>
  );
}
