// One violation record: the fine and the deposit to add with the record's state (and "去支付" while
// the fine is due), then six label rows.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { moneyAdd } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ViolationHistoryOper } from '@/vo/my/violation_history_vo';
import { DashedContainer } from '@/widgets/dashed_container/dashed_container';

/** The record states with a text; any other state shows none. */
export const VIOLATION_STATE_TEXTS: Readonly<Record<number, string>> = {
  1: '调查中',
  2: '待罚款',
  3: '已罚款',
  4: '已驳回',
};
/** Only a fine that is due can be paid. */
export const VIOLATION_STATE_DUE = 2;

/**
 * Absent states are ruled out before the lookup, and the ?? '' catches a number that is missing
 * from the table: 2 gives '待罚款', while 0 or 7 gives an empty text, so the state slot of the card
 * stays blank.
 */
export function violationStateText(state: number | null | undefined): string {
  return state === null || state === undefined ? '' : (VIOLATION_STATE_TEXTS[state] ?? '');
}

/** What the cashier asks for: the fine and the deposit to add, summed in decimals (absent counts 0). */
export function violationPayAmount(record: Pick<ViolationHistoryOper, 'fineMoneyBig' | 'earnestMoneyBig'>): number {
  // Decimal addition avoids binary drift, as plain + would turn 0.1 and 0.2 into
  // 0.30000000000000004. Both amounts go in as they came, so an absent one is left to moneyAdd,
  // whereas the card's head row puts in 0 itself.
  return moneyAdd(record.earnestMoneyBig, record.fineMoneyBig);
}

/** 0 reads "未刮码"; any other value, or none, "已刮码". */
export function scrapingText(value: number | null | undefined): string {
  // The strict comparison matters: a looser test such as !value would also catch null and
  // undefined and turn an absent flag into "未刮码".
  return value === 0 ? '未刮码' : '已刮码';
}

/**
 * The rows in display order. Each label also serves as the React key and, with its full-width
 * colon stripped, as the end of the value's testID ('日期：' gives `.日期`), so labels must stay unique
 * and keep that colon. An absent text becomes '' and its row still shows.
 */
export function violationLabels(r: ViolationHistoryOper): [string, string][] {
  return [
    ['经销商分类：', r.agentLevelName ?? ''],
    ['违规平台：', r.violationPlatformName ?? ''],
    ['违规性质：', r.violationTypeName ?? ''],
    ['是否已刮码：', scrapingText(r.isScrapingCode)],
    ['违规描述：', r.description ?? ''],
    ['日期：', r.punishDate ?? ''],
  ];
}

export type ViolationRecordItemProps = {
  record: ViolationHistoryOper;
  /**
   * Receives the whole record, so the caller can work out the amount, for instance with
   * violationPayAmount; the item itself never sums.
   */
  onPay: (record: ViolationHistoryOper) => void;
  /**
   * Prefix of the inner ids: `.amounts`, `.state`, `.pay` and one for each label row.
   */
  testID: string;
};

/**
 * Holds no state of its own: everything is drawn from the record, so the pay button goes away once
 * the parent passes a record whose state is no longer 2.
 */
export function ViolationRecordItem({ record, onPay, testID }: ViolationRecordItemProps) {
  // dp scales boxes and gaps, sp scales font sizes. They come from a hook, so this call must stay
  // unconditional at the top.
  const { dp, sp } = useShortHand();
  const head = shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary });
  // Same font and size as head, differing in colour alone, because the amounts are nested inside
  // the head text and share its single line.
  const amount = shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger });
  return (
    <View testID={testID} style={[styles.card, { borderRadius: dp(AppRadii.card) }]}>
      <DashedContainer
        dashColor={AppColors.labelBackground}
        strokeWidth={2}
        dashedLength={2}
        blankLength={2}
        style={[styles.head, { height: dp(43), paddingHorizontal: dp(AppSpacing.card) }]}
      >
        <Text style={[head, styles.grow]} numberOfLines={1} testID={`${testID}.amounts`}>
          罚<Text style={amount}>{shortFormatPrice(record.fineMoneyBig ?? 0)}</Text>元/追加保证金
          <Text style={amount}>{shortFormatPrice(record.earnestMoneyBig ?? 0)}</Text>元
        </Text>
        <Text
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.danger })}
          testID={`${testID}.state`}
        >
          {violationStateText(record.state)}
        </Text>
        {record.state === VIOLATION_STATE_DUE ? (
          <Pressable
            testID={`${testID}.pay`}
            accessibilityRole="button"
            onPress={() => onPay(record)}
            style={[
              styles.pay,
              {
                height: dp(20),
                paddingHorizontal: dp(AppSpacing.item),
                borderRadius: dp(AppRadii.box),
                marginLeft: dp(AppSpacing.item),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}>去支付</Text>
          </Pressable>
        ) : null}
      </DashedContainer>
      <View style={{ paddingHorizontal: dp(AppSpacing.block), paddingBottom: dp(AppSpacing.card) }}>
        {violationLabels(record).map(([label, value]) => (
          <View key={label} style={[styles.row, { marginTop: dp(AppSpacing.card) }]}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
              {label}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
                styles.value,
              ]}
              testID={`${testID}.${label.replace('：', '')}`}
            >
              {value}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Just the parts that need no scaling; sizes built with dp are set inline, as dp exists only
 * during render. The card's overflow 'hidden' clips the tinted head to the rounded corners, and
 * grow gives the amounts the width that the state and the button leave over.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  head: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.primaryTint },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  value: { flex: 1, textAlign: 'right' },
  pay: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.primary },
});
