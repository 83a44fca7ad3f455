// Text-style presets. A preset fixes weight, family and (on Android) the line-height ratio; size and
// colour belong to the caller. React Native line heights are absolute, so the ratio is applied only
// when the caller passes a font size.
import { Platform, type TextStyle } from 'react-native';

export type FontWeight = NonNullable<TextStyle['fontWeight']>;

/** Size and colour that a caller layers onto a preset. */
export type PresetExtras = { fontSize?: number; color?: string } & Omit<TextStyle, 'fontSize' | 'color'>;

let lineHeightRatio: number | null | undefined;

/** Line height as a multiple of the font size: 1.2 on Android, the font's own elsewhere. */
export function textHeight(): number | undefined {
  if (lineHeightRatio === undefined) lineHeightRatio = Platform.OS === 'android' ? 1.2 : null;
  return lineHeightRatio ?? undefined;
}

function build(base: TextStyle, withLineHeight: boolean, extras?: PresetExtras): TextStyle {
  const style: TextStyle = { ...base, ...extras };
  const ratio = withLineHeight ? textHeight() : undefined;
  if (ratio !== undefined && style.fontSize !== undefined && extras?.lineHeight === undefined) {
    return { ...style, lineHeight: style.fontSize * ratio };
  }
  return style;
}

// iOS ships DIN Alternate Bold; elsewhere the closest system face stands in for price digits.
const DIN_FAMILY = Platform.select({
  ios: 'DINAlternate-Bold',
  web: '"DIN Alternate", "DIN Alternate Bold", "Helvetica Neue", Arial, sans-serif',
  default: 'sans-serif-condensed',
});

export class CustomTextStyleUtil {
  /** Weight 600 for bold, 400 otherwise, on every platform. */
  static fw({ isBold = true }: { isBold?: boolean } = {}): FontWeight {
    return isBold ? '600' : '400';
  }

  // `isSimplified` is accepted for callers written against the older signature; the style is the same.
  static regular(extras?: PresetExtras, _opts: { isSimplified?: boolean } = {}): TextStyle {
    return build({ fontWeight: '400' }, true, extras);
  }

  static medium(extras?: PresetExtras): TextStyle {
    return build({ fontWeight: CustomTextStyleUtil.fw() }, true, extras);
  }

  static dinBold(extras?: PresetExtras): TextStyle {
    return build({ fontFamily: DIN_FAMILY }, false, extras);
  }

  static light(extras?: PresetExtras): TextStyle {
    return build({ fontWeight: '300' }, false, extras);
  }
}

/** Regular text (400). `shortFontRegular({ fontSize: sp(14), color: '#333' })` */
export const shortFontRegular = (extras?: PresetExtras) => CustomTextStyleUtil.regular(extras);
/** Medium text (600). */
export const shortFontMedium = (extras?: PresetExtras) => CustomTextStyleUtil.medium(extras);
/** The same style as `shortFontMedium`. */
export const shortFontSemiBold = (extras?: PresetExtras) => CustomTextStyleUtil.medium(extras);
/** DIN digits for prices: sets the family only. */
export const shortFontDINBold = (extras?: PresetExtras) => CustomTextStyleUtil.dinBold(extras);
/** Light text (300). */
export const shortFontLight = (extras?: PresetExtras) => CustomTextStyleUtil.light(extras);
