// The history of a transfer or cancellation: one row per entry in the order the server sent them, a
// dot each, and from two entries on a dashed line joining the dots.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { StringUtil } from '@/utils/string_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { TransferApprovalDetailData, TransferEditList } from '@/vo/take_goods/transfer_approval_detail_entity';

import { BuildPoint, DashedLineVerticalPainter } from './take_goods_public';

/** Who acted: level name " | " user name, or the user name alone without a level name. */
export function editorName(entry: TransferEditList): string {
  // A missing name becomes an empty string, so null and '' are handled alike and the word "null"
  // never reaches the row.
  const level = entry.levelName ?? '';
  const user = entry.userName ?? '';
  return level === '' ? user : `${level} | ${user}`;
}

/**
 * `testID` is also the prefix for the parts inside: the second row's name is
 * `transfer_timeline.1.name` by default.
 */
export type TransferDetailTimelineBoxProps = {
  record: TransferApprovalDetailData | null;
  testID?: string;
};

/**
 * The dashed line is positioned absolutely, 12 + 7 = 19 units from the left and 12 + 10 = 22 from
 * top and bottom, so it takes no room in the column. It comes before the rows, which are therefore
 * painted over it. Changing the card's padding means changing the 12s too.
 */
export function TransferDetailTimelineBox({ record, testID = 'transfer_timeline' }: TransferDetailTimelineBoxProps) {
  // Called before the early return below, since a hook has to run on every render, with or without
  // entries.
  const { dp, sp } = useShortHand();
  const entries = record?.editList ?? [];
  // A null record and an empty history both draw nothing, not an empty card with margins.
  if (entries.length === 0) return null;
  const grey = (size: number) => shortFontRegular({ fontSize: sp(size), color: AppColors.textHint });
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          padding: dp(AppSpacing.card),
          borderRadius: dp(AppRadii.card),
        },
      ]}
    >
      {entries.length > 1 ? (
        <View
          testID={`${testID}.line`}
          style={{ position: 'absolute', left: dp(12) + dp(7), top: dp(12) + dp(10), bottom: dp(12) + dp(10) }}
        >
          <DashedLineVerticalPainter />
        </View>
      ) : null}
      {entries.map((entry, i) => (
        <View key={i} testID={`${testID}.${i}`} style={[styles.row, { marginTop: i === 0 ? 0 : dp(AppSpacing.page) }]}>
          <BuildPoint />
          <Text
            testID={`${testID}.${i}.name`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }),
              { maxWidth: dp(100), marginLeft: dp(AppSpacing.item) },
            ]}
          >
            {StringUtil.autoLineString(editorName(entry))}
          </Text>
          <Text testID={`${testID}.${i}.status`} style={[styles.fill, grey(14), { marginLeft: dp(AppSpacing.item) }]}>
            {entry.statusName ?? ''}
          </Text>
          <Text testID={`${testID}.${i}.date`} style={[grey(12), { marginLeft: dp(AppSpacing.item) }]}>
            {entry.editDate ?? ''}
          </Text>
        </View>
      ))}
    </View>
  );
}

/**
 * Only unscaled values live here; sizes that need `dp` are set inline, as the hook supplies it
 * during render. `fill` lets the status take the spare width, which pushes the date to the right
 * edge, and `flex-start` keeps the dot at the top when a name wraps.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: AppColors.surface },
});
