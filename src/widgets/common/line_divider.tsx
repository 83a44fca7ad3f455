// A horizontal rule: a box of `height` with a one-device-pixel line across its middle.
import { StyleSheet, View } from 'react-native';

export type DividerProps = { height: number; color: string; testID?: string };

export function LineDivider({ height, color, testID }: DividerProps) {
  return (
    <View testID={testID} style={[styles.box, { height }]}>
      <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: color }} />
    </View>
  );
}

const styles = StyleSheet.create({ box: { alignSelf: 'stretch', justifyContent: 'center' } });
