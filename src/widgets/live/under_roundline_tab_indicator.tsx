// The line under a selected tab: a strip of the border's width at the bottom of the tab's rectangle deflated by
// the insets, with semicircular ends.
import { View } from 'react-native';

export type TabRect = { x: number; y: number; width: number; height: number };
export type Insets = { left?: number; top?: number; right?: number; bottom?: number };

/** Where the line sits for a tab rectangle; null when the insets leave nothing to draw. */
export function underRoundlineRect(tab: TabRect, insets: Insets, borderWidth: number): TabRect | null {
  const left = tab.x + (insets.left ?? 0);
  const width = tab.width - (insets.left ?? 0) - (insets.right ?? 0);
  const bottom = tab.y + tab.height - (insets.bottom ?? 0);
  if (width <= 0 || borderWidth <= 0) return null;
  return { x: left, y: bottom - borderWidth, width, height: borderWidth };
}

export type UnderRoundlineTabIndicatorProps = {
  /** The selected tab's rectangle in the tab bar's coordinates. */
  tab: TabRect | null;
  color: string;
  borderWidth?: number;
  insets?: Insets;
  testID?: string;
};

export function UnderRoundlineTabIndicator({
  tab,
  color,
  borderWidth = 2,
  insets = {},
  testID = 'tab_indicator',
}: UnderRoundlineTabIndicatorProps) {
  const rect = tab ? underRoundlineRect(tab, insets, borderWidth) : null;
  if (!rect) return null;
  return (
    <View
      testID={testID}
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: rect.x,
        top: rect.y,
        width: rect.width,
        height: rect.height,
        borderRadius: rect.height / 2,
        backgroundColor: color,
      }}
    />
  );
}
