// The white card of the revocation pages: a heading after a small accent bar, an optional chip, a dashed line.
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium } from '@/utils/text_style_util';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { ReviewSectionTitle } from '@/widgets/home/review_detail_parts';

/**
 * Stacks the title bar, a dashed line and the children. The card sets its own side and top margins
 * but none below, so consecutive cards are spaced by the top margin of the next one.
 */
export function RevokeCard({
  title,
  chip,
  children,
  testID,
}: {
  title: string;
  /**
   * Null, undefined and an empty text all leave the chip out. The colour fills its background; the
   * text on it is white whatever the colour, so a pale one would make it unreadable.
   */
  chip?: { text: string; color: string } | null;
  children: ReactNode;
  /**
   * Also the base of the chip's id, which is this id followed by ".chip".
   */
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          borderRadius: dp(AppRadii.card),
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <RevokeCardTitle title={title}>
        {chip && chip.text !== '' ? (
          <View
            testID={`${testID}.chip`}
            style={{
              marginLeft: dp(AppSpacing.item),
              paddingHorizontal: dp(AppSpacing.snug),
              paddingVertical: dp(AppSpacing.pixel),
              borderRadius: dp(AppRadii.mark),
              backgroundColor: chip.color,
            }}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.minor), color: AppColors.white })}>
              {chip.text}
            </Text>
          </View>
        ) : null}
      </RevokeCardTitle>
      <View style={{ marginVertical: dp(AppSpacing.row) }}>
        <DashLine lineColor={AppColors.dashLine} lineHeight={1} lineWidth={dp(1.5)} />
      </View>
      {children}
    </View>
  );
}

/** A card's title bar: the small accent bar, the heading, then what follows it on the line (a status chip). */
export function RevokeCardTitle({ title, children }: { title: string; children?: ReactNode }) {
  // The accent is set here, so a title bar used without the card gets the same colour.
  return (
    <ReviewSectionTitle title={title} accent={AppColors.revokeAccent}>
      {children}
    </ReviewSectionTitle>
  );
}

/** One label-value row: the label grey at the left, the value right-aligned. */
export function RevokeRow({
  label,
  value,
  lines = 10,
  testID,
}: {
  label: string;
  /**
   * Takes a ready text: a caller with a possibly missing value turns it into a string first, as
   * infoRows does with '' and 0元.
   */
  value: string;
  /**
   * A value longer than this many lines is cut with an ellipsis at its end.
   */
  lines?: number;
  /**
   * Goes on the value text, not on the row, so a test that looks it up reads the value alone.
   */
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  // styles.top must come after styles.row: its flex-start replaces the centring, which keeps the
  // label on the first line when the value wraps.
  return (
    <View style={[styles.row, styles.top, { paddingVertical: dp(AppSpacing.snug) }]}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>{label}</Text>
      <Text
        testID={testID}
        numberOfLines={lines}
        ellipsizeMode="tail"
        style={[
          styles.value,
          shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.card) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The value's flex 1 gives it the width left by the label; without that its right alignment would
 * not reach the card's edge.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
});
