// The pieces the two review pages (the VIP customer's identity change and the agent's upgrade) draw
// alike: the status band with the reviewer's countdown, a section title, the label/value rows and one
// entry of the review track.
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { EndTimeWidget } from '@/widgets/common/end_time_widget';

import { ClockIcon, TrackDotIcon } from './home_task_icons';

/**
 * The band over the application: `text` (the time left or the state's name) and, while `deadline` is
 * given, the countdown to it. testIDs `<testID>.status`, `<testID>.countdown`.
 */
export function ReviewStatusBand({
  text,
  deadline,
  onEnd,
  isTimePadding,
  testID,
}: {
  text: string;
  deadline: number | null;
  onEnd: () => void;
  isTimePadding?: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <LinearGradient
      colors={AppGradients.reviewStatusHeader}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.band, { paddingVertical: dp(AppSpacing.block) }]}
    >
      <View style={styles.row}>
        <ClockIcon size={dp(18)} />
        <Text
          testID={`${testID}.status`}
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.white }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {text}
        </Text>
      </View>
      {deadline !== null ? (
        <View style={{ marginTop: dp(AppSpacing.item) }}>
          <EndTimeWidget
            testID={`${testID}.countdown`}
            deadline={deadline}
            onEnd={onEnd}
            isTimePadding={isTimePadding}
            timeStyle={[shortFontDINBold(), { fontSize: sp(AppFontSizes.large), color: AppColors.white }]}
            unitStyle={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
          />
        </View>
      ) : null}
    </LinearGradient>
  );
}

/** A section's title behind its accent bar (the brand colour unless told); `children` follow it on the same row. */
export function ReviewSectionTitle({
  title,
  accent = AppColors.primary,
  style,
  children,
}: {
  title: string;
  accent?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, style]}>
      <View style={{ width: dp(3), height: dp(14), borderRadius: dp(AppRadii.tag), backgroundColor: accent }} />
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/** Label at the left, value at the right, one row a pair. testIDs `<testID>.row.<i>` and `.value`. */
export function ReviewInfoRows({ rows, testID }: { rows: readonly (readonly [string, string])[]; testID: string }) {
  const { dp, sp } = useShortHand();
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textLabel });
  const value = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  return (
    <>
      {rows.map(([title, text], i) => (
        <View key={i} testID={`${testID}.row.${i}`} style={[styles.row, { paddingVertical: dp(AppSpacing.row) }]}>
          <Text style={label}>{title}</Text>
          <Text testID={`${testID}.row.${i}.value`} style={[value, styles.value, { marginLeft: dp(AppSpacing.card) }]}>
            {text}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * One entry of a review track: the line comes down to the dot from the entry above and goes on to the
 * next; `time`, where given, stands at the right. testIDs `<testID>` (the entry), `.up`, `.down`,
 * `.text`, `.time`.
 */
export function ReviewTrackItem({
  index,
  count,
  text,
  time,
  textColor = AppColors.textPrimary,
  style,
  testID,
}: {
  index: number;
  count: number;
  text: string;
  time?: string;
  textColor?: string;
  style?: StyleProp<ViewStyle>;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const last = index === count - 1;
  const line = { width: 1, backgroundColor: AppColors.reviewTrackLine };
  return (
    <View testID={testID} style={[styles.trackRow, style]}>
      <View style={[styles.trackColumn, { width: dp(14) }]}>
        {index > 0 ? (
          <View testID={`${testID}.up`} style={[line, { height: dp(3) }]} />
        ) : (
          <View style={{ height: dp(3) }} />
        )}
        <TrackDotIcon size={dp(12)} />
        {last ? null : <View testID={`${testID}.down`} style={[line, styles.fill]} />}
      </View>
      <Text
        testID={`${testID}.text`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: textColor }),
          styles.fill,
          { marginLeft: dp(AppSpacing.item), paddingBottom: last ? 0 : dp(AppSpacing.block) },
        ]}
      >
        {text}
      </Text>
      {time !== undefined ? (
        <Text
          testID={`${testID}.time`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {time}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  value: { flex: 1, textAlign: 'right' },
  trackRow: { flexDirection: 'row', alignItems: 'stretch' },
  trackColumn: { alignItems: 'center' },
  fill: { flex: 1 },
});
