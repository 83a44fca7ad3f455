// A fading-circle spinner: twelve dots round a ring, each brightening in turn once per cycle.
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { StartColors } from '@/global/start_theme';

const DOTS = 12;
const FADE = 0.85;

export function FadingCircle({
  size = 50,
  color = StartColors.white,
  cycleMs = 1200,
}: {
  size?: number;
  color?: string;
  cycleMs?: number;
}) {
  // The lazy initializer makes one Animated.Value and keeps it across renders, so a re-render does
  // not send the sweep back to its start.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    // Linear easing keeps the dots evenly spaced in time, and `isInteraction: false` stops this
    // endless loop from holding back work that waits for interactions to finish.
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: cycleMs,
        easing: Easing.linear,
        useNativeDriver: true,
        isInteraction: false,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [progress, cycleMs]);

  const dot = size * 0.15;
  return (
    <View style={{ width: size, height: size }} accessibilityElementsHidden importantForAccessibility="no">
      {Array.from({ length: DOTS }, (_, i) => {
        const start = i / DOTS;
        // Each dot lights up when the sweep reaches it and fades until the sweep comes round again.
        const wrapped = 1 - FADE * (1 - start);
        // For i = 3, start is 0.25 and wrapped is 1 - 0.85 × 0.75 = 0.3625: the dot falls to 0.15,
        // jumps to 1, then fades to 0.3625, where the next cycle picks up. Dot 0 needs its own
        // range, since start - 0.0001 would be negative.
        const opacity =
          i === 0
            ? progress.interpolate({ inputRange: [0, 1], outputRange: [1, 1 - FADE] })
            : progress.interpolate({
                inputRange: [0, start - 0.0001, start, 1],
                outputRange: [wrapped, 1 - FADE, 1, wrapped],
              });
        // The wrapper fills the square and turns about its centre, carrying its top-centred dot
        // along the ring; i = 3 gives 90°.
        return (
          <View
            key={i}
            style={[
              StyleSheet.absoluteFill,
              { alignItems: 'center', transform: [{ rotate: `${(360 / DOTS) * i}deg` }] },
            ]}
          >
            <Animated.View
              style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: color, opacity }}
            />
          </View>
        );
      })}
    </View>
  );
}
