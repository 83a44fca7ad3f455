// The chart area's visibility on the phone: the area counts as shown once it has been laid out with
// a size (the find column is short; a chart scrolled out of view keeps its page).
import type { ReactNode } from 'react';
import { View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export type ChartVisibilityProps = {
  onVisible: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
};

export function ChartVisibility({ onVisible, style, testID, children }: ChartVisibilityProps) {
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) onVisible();
  };
  return (
    <View testID={testID} style={style} onLayout={onLayout}>
      {children}
    </View>
  );
}
