// A filled circle, plain or with a gradient, with a short white label in its centre (the steps of
// the price calculator).
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, Defs, LinearGradient, Stop } from 'react-native-svg';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { useGradientId } from '@/widgets/common/icons';

/** A linear gradient in the shape expo-linear-gradient takes: points in 0–1 of the box. */
export type CircleGradient = {
  colors: readonly string[];
  start?: { x: number; y: number };
  end?: { x: number; y: number };
};

export type MyCircleWidgetProps = {
  color: string;
  /** Replaces the fill when given. */
  gradient?: CircleGradient | null;
  size: number;
  text: string;
  testID?: string;
};

export function MyCircleWidget({ color, gradient, size, text, testID }: MyCircleWidgetProps) {
  const { sp } = useShortHand();
  // On the web every circle's gradient lives in one document: a shared id would paint each circle with
  // the first gradient of that id, which draws nothing once its page is hidden under the next one.
  const fillId = useGradientId();
  const r = size / 2;
  const stops = gradient?.colors ?? [];
  return (
    <View testID={testID} style={{ width: size, height: size }}>
      <Svg width={size} height={size}>
        {gradient ? (
          <Defs>
            <LinearGradient
              id={fillId}
              x1={gradient.start?.x ?? 0}
              y1={gradient.start?.y ?? 0.5}
              x2={gradient.end?.x ?? 1}
              y2={gradient.end?.y ?? 0.5}
            >
              {stops.map((c, i) => (
                <Stop key={i} offset={stops.length > 1 ? i / (stops.length - 1) : 0} stopColor={c} />
              ))}
            </LinearGradient>
          </Defs>
        ) : null}
        <Circle cx={r} cy={r} r={r} fill={gradient ? `url(#${fillId})` : color} />
      </Svg>
      <View style={[StyleSheet.absoluteFill, styles.centre]} pointerEvents="none">
        <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.title) }}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });
