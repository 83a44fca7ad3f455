// The tree's look. The tree reads only the expander theme; the rest travels for the owners.
import type { TextStyle } from 'react-native';

import { AppColors } from '@/global/theme';

export enum ExpanderPosition {
  start = 'start',
}

/**
 * The values also end the glyphs' testIDs, as in `tree.glyph.caret`, except for `custom`, which
 * has its own pair. `plusMinus` changes its path when expanded; the others are turned.
 */
export enum ExpanderType {
  caret = 'caret',
  arrow = 'arrow',
  chevron = 'chevron',
  plusMinus = 'plusMinus',
  custom = 'custom',
}

/**
 * Filled paints the box in the theme colour and the glyph black or white for contrast; outlined
 * draws a thin border. A circle is the same box with half its side as radius: size 30 gives a box
 * of 32 and a radius of 16.
 */
export enum ExpanderModifier {
  none = 'none',
  circleFilled = 'circleFilled',
  circleOutlined = 'circleOutlined',
  squareFilled = 'squareFilled',
  squareOutlined = 'squareOutlined',
}

export type ExpanderThemeData = {
  position: ExpanderPosition;
  type: ExpanderType;
  size: number;
  /**
   * Under a filled modifier this should be six-digit hex, since `colorLuminance` reads any other
   * notation as black.
   */
  color: string;
  modifier: ExpanderModifier;
  animated: boolean;
};

export type ColorScheme = Record<
  | 'primary'
  | 'primaryVariant'
  | 'secondary'
  | 'secondaryVariant'
  | 'surface'
  | 'background'
  | 'error'
  | 'onPrimary'
  | 'onSecondary'
  | 'onSurface'
  | 'onBackground'
  | 'onError',
  string
>;

/**
 * A field added here also needs a line in `treeViewThemeEquals`, or a change to it alone would not
 * reach the rows.
 */
export type TreeViewTheme = {
  colorScheme: ColorScheme;
  levelPadding: number;
  dense: boolean;
  iconTheme: { color: string; opacity: number; size: number };
  expanderTheme: ExpanderThemeData;
  labelStyle: TextStyle;
  parentLabelStyle: TextStyle;
};

export const defaultExpanderTheme: ExpanderThemeData = {
  position: ExpanderPosition.start,
  type: ExpanderType.caret,
  size: 30,
  color: AppColors.black,
  modifier: ExpanderModifier.none,
  animated: true,
};

/**
 * Being one shared object, it passes the tree's identity check on each render without a field
 * comparison.
 */
export const defaultTreeViewTheme: TreeViewTheme = {
  colorScheme: {
    primary: AppColors.materialPrimary,
    primaryVariant: AppColors.materialPrimaryVariant,
    secondary: AppColors.materialSecondary,
    secondaryVariant: AppColors.materialSecondaryVariant,
    surface: AppColors.white,
    background: AppColors.surface,
    error: AppColors.materialError,
    onPrimary: AppColors.white,
    onSecondary: AppColors.black,
    onSurface: AppColors.black,
    onBackground: AppColors.black,
    onError: AppColors.white,
  },
  levelPadding: 20,
  dense: true,
  iconTheme: { color: AppColors.black, opacity: 1, size: 24 },
  expanderTheme: defaultExpanderTheme,
  labelStyle: {},
  parentLabelStyle: { fontWeight: '700' },
};

/**
 * Compares one level deep with `===`, so a nested object or array counts as equal only when it is
 * the same one.
 */
const shallowEqual = (a: object, b: object): boolean => {
  const ka = Object.keys(a) as (keyof typeof a)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => a[k] === b[k]);
};

export function expanderThemeEquals(a: ExpanderThemeData, b: ExpanderThemeData): boolean {
  return shallowEqual(a, b);
}

/** Two themes are equal when all seven fields are. */
export function treeViewThemeEquals(a: TreeViewTheme, b: TreeViewTheme): boolean {
  // False makes the tree adopt the new theme and rebuild its rows; true keeps the old object, so
  // an inline theme with equal values costs nothing below.
  return (
    shallowEqual(a.colorScheme, b.colorScheme) &&
    a.levelPadding === b.levelPadding &&
    a.dense === b.dense &&
    shallowEqual(a.iconTheme, b.iconTheme) &&
    expanderThemeEquals(a.expanderTheme, b.expanderTheme) &&
    shallowEqual(a.labelStyle, b.labelStyle) &&
    shallowEqual(a.parentLabelStyle, b.parentLabelStyle)
  );
}

/** Luminance of a "#RRGGBB" colour, 0 (black) to 1 (white). */
export function colorLuminance(hex: string): number {
  // The pattern has no end anchor, so an alpha pair after the six digits is ignored; a short form
  // such as "#fff" does not match and gives 0.
  const m = /^#?([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(hex);
  if (!m) return 0;
  // Undoes the sRGB gamma of one channel: "80" is 128 / 255, about 0.502, and comes out near
  // 0.216.
  const lin = (v: string) => {
    const c = parseInt(v, 16) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  // The weights add up to 1, green counting most: pure green gives 0.7152, above the expander's
  // 0.6 and so a black glyph, while pure red gives 0.2126 and a white one.
  return 0.2126 * lin(m[1]) + 0.7152 * lin(m[2]) + 0.0722 * lin(m[3]);
}
