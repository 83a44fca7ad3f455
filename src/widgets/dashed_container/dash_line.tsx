// A dashed straight line of small filled boxes, spread over the room its parent gives it.
import { useState } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '@/global/theme';
import { useDp } from '@/utils/short_hand/units';

export type DashLineDirection = 'horizontal' | 'vertical';

/** How many dashes of `dashLength` fit when each needs twice its length (dash plus gap). */
export function dashCount(extent: number, dashLength: number): number {
  if (!(extent > 0) || !(dashLength > 0)) return 0;
  return Math.floor(extent / (2 * dashLength));
}

export type DashLineProps = {
  /** Extent across a horizontal line, along a vertical one. */
  lineHeight: number;
  lineColor: string;
  direction?: DashLineDirection;
  /** Extent along a horizontal line, across a vertical one. */
  lineWidth: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function DashLine({ lineHeight, lineColor, direction = 'horizontal', lineWidth, style, testID }: DashLineProps) {
  const horizontal = direction === 'horizontal';
  const [extent, setExtent] = useState(0);
  const onLayout = (e: LayoutChangeEvent) => {
    const { width, height } = e.nativeEvent.layout;
    setExtent(horizontal ? width : height);
  };
  const count = dashCount(extent, horizontal ? lineWidth : lineHeight);
  return (
    <View
      testID={testID}
      onLayout={onLayout}
      style={[
        {
          flexDirection: horizontal ? 'row' : 'column',
          justifyContent: 'space-between',
          alignSelf: 'stretch',
        },
        horizontal ? { height: lineHeight } : { width: lineWidth },
        style,
      ]}
    >
      {Array.from({ length: count }, (_, i) => (
        <View key={i} style={{ width: lineWidth, height: lineHeight, backgroundColor: lineColor }} />
      ))}
    </View>
  );
}

export type DefaultDashLineProps = {
  direction?: DashLineDirection;
  lineColor?: string;
  /** Thickness in logical pixels, not scaled. */
  lineHeight?: number;
  /** Dash length in design units. */
  lineWidth?: number;
  testID?: string;
};

/**
 * The app's dashed divider (what `dashLineWidget` draws): horizontal, grey #D5D5D5, 1 thick, dashes 1.5 design
 * units long unless told otherwise. Widgets draw it from here.
 */
export function DefaultDashLine({
  direction = 'horizontal',
  lineColor = AppColors.dashLine,
  lineHeight = 1,
  lineWidth = 1.5,
  testID,
}: DefaultDashLineProps) {
  const dp = useDp();
  return (
    <DashLine
      direction={direction}
      lineColor={lineColor}
      lineHeight={lineHeight}
      lineWidth={dp(lineWidth)}
      testID={testID}
    />
  );
}
