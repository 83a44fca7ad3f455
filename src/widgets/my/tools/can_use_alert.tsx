// The sheet of a place's available times: each line is a label and its hours, split at single spaces.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { CloseIcon } from '@/widgets/common/icons';

/** The first two pieces of a line split at single spaces; a missing piece is empty, later pieces dropped. */
export function timeLineParts(line: string): [string, string] {
  // A line such as "周一 09:00-18:00" gives "周一" and "09:00-18:00". Two spaces in a row put an empty
  // piece between them, and that empty piece is then the second one returned.
  const pieces = line.split(' ');
  // Splitting an empty string still gives one empty piece, so the fallback matters for a line
  // without a space: "全天" comes back as "全天" and "".
  return [pieces[0] ?? '', pieces[1] ?? ''];
}

/**
 * The height is fixed, so a long list scrolls under the title instead of making the sheet taller;
 * an empty list leaves the title alone.
 */
export function CanUseAlert({ lines, testID = 'can_use_alert' }: { lines: readonly string[]; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        { height: dp(360), borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <DialogTitle title="可用时间" closeIcon={<CloseIcon size={24} color={AppColors.textHint} />} />
      <ScrollView contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.page) }}>
        {lines.map((line, i) => {
          // Rows are keyed by position because two lines may carry the same text.
          const [left, right] = timeLineParts(line);
          return (
            <View key={i} style={[styles.row, { paddingVertical: dp(AppSpacing.row) }]} testID={`${testID}.line.${i}`}>
              <Text
                style={[shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }), styles.grow]}
              >
                {left}
              </Text>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                {right}
              </Text>
            </View>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * `overflow` clips the children to the rounded top corners. `grow` gives the label the spare
 * width, which pushes the hours to the right edge.
 */
const styles = StyleSheet.create({
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
