// The badge "直播讲解录制中" with a running clock while a product's explanation clip is recorded.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';

import { useSecondTicker } from './second_ticker';

export interface LiveroomRecordBoxState {
  /** Shows the badge and runs its clock from 0. */
  start(): void;
  /** Stops the clock and hides the badge. */
  end(): void;
}

export type LiveroomRecordBoxProps = {
  ref?: Ref<LiveroomRecordBoxState>;
};

export function LiveroomRecordBox({ ref }: LiveroomRecordBoxProps) {
  const { dp, sp } = useShortHand();
  const [shown, setShown] = useState(false);
  // Kept between recordings: a new one shows the last clock until its first tick.
  const [clock, setClock] = useState('00:00:00');
  const ticker = useSecondTicker();

  useImperativeHandle(
    ref,
    () => ({
      start: () => {
        setShown(true);
        ticker.start((seconds) => setClock(TimeUtil.getTimeformatBySecond(seconds)));
      },
      end: () => {
        ticker.stop();
        setShown(false);
      },
    }),
    [ticker],
  );

  if (!shown) return null;
  return (
    <LinearGradient
      colors={AppGradients.liveRecordShade}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.strip, { height: dp(30), paddingHorizontal: dp(AppSpacing.card) }]}
      pointerEvents="none"
      testID="live_record"
    >
      <View
        style={[
          styles.dot,
          { width: dp(6), height: dp(6), borderRadius: dp(AppRadii.mark), marginRight: dp(AppSpacing.snug) },
        ]}
      />
      <Text
        style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
        testID="live_record.text"
      >
        {`直播讲解录制中 ${clock}`}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  strip: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  dot: { backgroundColor: AppColors.white },
});
