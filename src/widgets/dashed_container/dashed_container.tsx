// A dashed outline around a child: upload tiles, add-new boxes and record cards.
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/global/theme';

import { DashPathPainter } from './dash_path_painter';

export type DashedContainerProps = {
  children?: ReactNode;
  dashColor?: string;
  strokeWidth?: number;
  dashedLength?: number;
  blankLength?: number;
  /** 0 draws square corners. */
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/**
 * The painter needs its size in numbers, so drawing takes two passes: the children are laid out
 * first, then `onLayout` stores the box's size and the outline appears. The dash pair goes
 * unchanged to the painter, which throws if both lengths are 0 or either is negative.
 */
export function DashedContainer({
  children,
  dashColor = AppColors.inputHint,
  strokeWidth = 1,
  dashedLength = 5,
  blankLength = 5,
  borderRadius = 0,
  style,
  testID,
}: DashedContainerProps) {
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    // Returning the old object for an unchanged size lets React skip the state update.
    setSize((old) => (old && old.width === width && old.height === height ? old : { width, height }));
  };
  // The outline is absolutely positioned, so it adds nothing to the measured size, and it comes
  // before the children, so they paint over it.
  return (
    <View testID={testID} style={[{ borderRadius }, style]} onLayout={onLayout}>
      {size ? (
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          <DashPathPainter
            width={size.width}
            height={size.height}
            dashColor={dashColor}
            strokeWidth={strokeWidth}
            dashedLength={dashedLength}
            blankLength={blankLength}
            borderRadius={borderRadius}
          />
        </View>
      ) : null}
      {children}
    </View>
  );
}
