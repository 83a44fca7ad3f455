// 预收款账户, the top agent's advance-payment account under the team card: the balance, the usable
// part and the frozen part. It loads when drawn and at each refresh of the host; a failure toasts and
// keeps the amounts.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';

import { useFindCard } from './use_find_card';

/**
 * The order is the order on screen, left to right. Each `key` serves twice: as the field read from
 * the loaded data and as the suffix of the amount's test id, so renaming one affects both.
 */
export const ADVANCE_COLUMNS: readonly { key: 'totalAmount' | 'canUsedAmount' | 'lockingAmount'; label: string }[] = [
  { key: 'totalAmount', label: '账户余额(元)' },
  { key: 'canUsedAmount', label: '可用金额(元)' },
  { key: 'lockingAmount', label: '冻结金额(元)' },
];

/** An amount as shown: grouped, at most two decimals, no trailing zeros; absent is 0. */
export function advanceAmountText(value: number | null | undefined): string {
  // `??` replaces only null and undefined, so zero and negative amounts go through as they are:
  // −1234.5 shows as "-1,234.5" and 100 as "100", without decimals.
  return shortSegmentPrice(value ?? 0, { isRemove: true });
}

export type OperatingAdvanceBoxProps = {
  /** A new value reloads the card. */
  refreshKey?: unknown;
  /**
   * Prefix for the ids inside the card too: the title adds ".title" and each amount adds its
   * column key.
   */
  testID?: string;
};

/**
 * Holds no state of its own: the amounts come from the hook, and everything else is laid out from
 * the theme and the scaling functions.
 */
export function OperatingAdvanceBox({ refreshKey, testID = 'operating_advance' }: OperatingAdvanceBoxProps) {
  const { dp, sp } = useShortHand();
  // Loading, the failure toast and the choice of which answer counts are left to this hook. Its
  // result may be absent before the first answer, hence the `data?.` below, and an absent amount
  // then shows as 0.
  const data = useFindCard(() => Requests.selectAdvanceData(), refreshKey);

  // The panel's negative top margin pulls it up over the gradient header, so its rounded corners
  // lie on the coloured band. Every column after the first draws a left border, which gives
  // dividers between columns and none at the outer edges.
  return (
    <View testID={testID} style={{ marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.row) }}>
      <LinearGradient
        colors={[AppColors.danger, AppColors.surface]}
        style={{
          borderTopLeftRadius: dp(AppRadii.dialog),
          borderTopRightRadius: dp(AppRadii.dialog),
          paddingHorizontal: dp(AppSpacing.field),
          paddingTop: dp(AppSpacing.row),
          paddingBottom: dp(AppSpacing.group),
        }}
      >
        <Text
          testID={`${testID}.title`}
          style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}
        >
          预收款账户
        </Text>
      </LinearGradient>
      <View
        style={[
          styles.panel,
          {
            marginTop: -dp(AppSpacing.row),
            paddingVertical: dp(AppSpacing.field),
            borderRadius: dp(AppRadii.card),
            shadowRadius: dp(6),
          },
        ]}
      >
        {ADVANCE_COLUMNS.map((column, i) => (
          <View
            key={column.key}
            style={[
              styles.column,
              i > 0 ? { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: AppColors.divider } : null,
            ]}
          >
            <Text
              testID={`${testID}.${column.key}`}
              numberOfLines={1}
              adjustsFontSizeToFit
              style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger })}
            >
              {advanceAmountText(data?.[column.key])}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {column.label}
            </Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Only values that need no scaling stand here; sizes passed through `dp` or `sp` are set during
 * render because those functions come from a hook. `elevation` draws the shadow on Android, the
 * `shadow…` offset and opacity on iOS.
 */
const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  column: { flex: 1, alignItems: 'center' },
});
