// The cashier's waiting overlay: shown, it counts down once a second and tells its owner the count
// left (4, 3, 2, 1 for five seconds), then hides itself. Hidden, it takes no space.
import { useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';

export type PayWaitHandle = { show: () => void };

export type PayWaitProps = {
  ref?: Ref<PayWaitHandle>;
  /** Seconds counted down; the cashier passes 5. */
  count?: number;
  /** Each tick while the count stays above 0, with the count left. */
  onTick: (remaining: number) => void;
  text?: string;
  testID?: string;
};

export function PayWait({ ref, count = 5, onTick, text = '支付中，请稍等...', testID = 'pay_wait' }: PayWaitProps) {
  const { dp, sp } = useShortHand();
  const [visible, setVisible] = useState(false);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const left = useRef(0);
  const latestTick = useRef(onTick);
  useLayoutEffect(() => {
    latestTick.current = onTick;
  });

  const stop = () => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  };

  useImperativeHandle(ref, () => ({
    show: () => {
      left.current = count;
      setVisible(true);
      stop();
      timer.current = setInterval(() => {
        const taken = left.current;
        left.current = taken - 1;
        if (taken <= 1 || left.current < 0) {
          left.current = 0;
          stop();
          setVisible(false);
          return;
        }
        latestTick.current(left.current);
      }, 1000);
    },
  }));

  useEffect(() => stop, []);

  if (!visible) return null;
  return (
    // Only the box takes touches: the cashier's close icon still closes it while it waits.
    <View style={styles.cover} pointerEvents="box-none" testID={testID}>
      <View style={[styles.box, { width: dp(130), height: dp(110), borderRadius: dp(AppRadii.button) }]}>
        <ActivityIndicator size="large" color={AppColors.white} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white }),
            { marginTop: dp(AppSpacing.card) },
          ]}
        >
          {text}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.dimStrong, alignItems: 'center', justifyContent: 'center' },
});
