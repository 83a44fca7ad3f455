// The 3-2-1 over the whole screen when the live goes on air.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';

import { useSecondTicker } from './second_ticker';

export interface LiveroomDownState {
  /** Shows the overlay and counts 3, 2, 1; a running countdown carries on from where it is. */
  beginTime(): void;
}

export type LiveroomDownProps = {
  /** Runs once when the countdown has run out. */
  onDone?: (() => void) | null;
  ref?: Ref<LiveroomDownState>;
};

const START = 3;

export function LiveroomDown({ onDone, ref }: LiveroomDownProps) {
  const { sp } = useShortHand();
  const [shown, setShown] = useState<number | null>(null);
  const count = useRef(START);
  const done = useRef(onDone);
  useEffect(() => {
    done.current = onDone;
  });
  const ticker = useSecondTicker();

  useImperativeHandle(ref, () => {
    const stop = () => {
      ticker.stop();
      count.current = START;
      setShown(null);
    };
    const tick = () => {
      count.current -= 1;
      if (count.current >= 1) {
        setShown(count.current);
        return;
      }
      // Hidden before a 0 could be drawn.
      stop();
      done.current?.();
    };
    return {
      // A second start while counting replaces the timer and carries on from the digit shown.
      beginTime: () => {
        ticker.stop();
        setShown(count.current);
        ticker.start(tick);
      },
    };
  }, [ticker]);

  if (shown === null) return null;
  return (
    <View style={styles.fill} pointerEvents="none" testID="live_room.down">
      <Text style={[styles.digit, { fontSize: sp(140) }]}>{shown}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // White at 70 %.
  digit: { color: AppColors.white, opacity: 0.7, fontWeight: '500' },
});
