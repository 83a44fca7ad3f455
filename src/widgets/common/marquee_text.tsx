// One line of text that runs sideways without end: it enters at the band's right edge, crosses it
// and leaves at the left, then enters again. A notice of any length fits one line this way. Until the
// band and the text are measured (and for an empty text) the line stands still at the band's start.
import { useEffect, useMemo, useState } from 'react';
import {
  Animated,
  Easing,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { nativeDriver } from '@/utils/native_driver';

/** The widest run of text measured at its own width; a longer one is cut at the end. */
const RUN_WIDTH = 10_000;

export type MarqueeTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
  /** Logical pixels a second. */
  velocity: number;
  testID?: string;
};

/** How long one crossing takes: from the right edge until the text's end has left at the left. */
export function marqueeDuration(bandWidth: number, textWidth: number, velocity: number): number {
  if (!(bandWidth > 0) || !(textWidth > 0) || !(velocity > 0)) return 0;
  return ((bandWidth + textWidth) / velocity) * 1000;
}

export function MarqueeText({ text, textStyle, style, velocity, testID = 'marquee' }: MarqueeTextProps) {
  const [band, setBand] = useState(0);
  const [run, setRun] = useState(0);
  // How far one crossing has got, 0 to 1: a loop puts its value back to 0 before every crossing.
  const [progress] = useState(() => new Animated.Value(0));

  const duration = text === '' ? 0 : marqueeDuration(band, run, velocity);
  useEffect(() => {
    progress.setValue(0);
    if (duration <= 0) return;
    const crossing = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        // The web has no native driver; there the values are set from script.
        useNativeDriver: nativeDriver(),
      }),
    );
    crossing.start();
    return () => crossing.stop();
  }, [progress, duration]);
  const x = useMemo(
    () =>
      duration > 0 ? progress.interpolate({ inputRange: [0, 1], outputRange: [band, -run] }) : new Animated.Value(0),
    [progress, duration, band, run],
  );

  const onBand = (e: LayoutChangeEvent) => setBand(e.nativeEvent.layout.width);
  const onRun = (e: LayoutChangeEvent) => setRun(e.nativeEvent.layout.width);

  return (
    <View testID={testID} style={[styles.band, style]} onLayout={onBand}>
      <Animated.View style={[styles.track, { transform: [{ translateX: x }] }]}>
        <Text testID={`${testID}.text`} numberOfLines={1} style={textStyle} onLayout={onRun}>
          {text === '' ? ' ' : text}
        </Text>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { overflow: 'hidden', justifyContent: 'center' },
  track: { width: RUN_WIDTH, flexDirection: 'row', alignItems: 'center' },
});
