// "升级提示": the confirmation offers the customer a higher member level; the dealer upgrades or ignores.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold, shortFontRegular } from '@/utils/text_style_util';
import { DialogTitle } from '@/widgets/common/dialog_title';
import { MainAirButton, MainButton } from '@/widgets/common/i_ui';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { CalculatorSheetFrame } from './calculator_sheet_parts';

/**
 * A number as the server's offer reads: its shortest text, a whole number keeping one decimal
 * (3000 → "3000.0", 9.5 → "9.5"); null → "".
 */
export function plainDecimalText(value: number | null | undefined): string {
  // Null, undefined, NaN and the infinities all give an empty string, so the sentences in the
  // dialog then keep their unit (元 or 折) with no digits before it.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '';
  // Only whole numbers get a fixed decimal: 0 gives "0.0" and 9 gives "9.0". A fraction keeps all
  // its digits, so 88.25 stays "88.25" and is not rounded to one place.
  return Number.isInteger(value) ? value.toFixed(1) : String(value);
}

export type CalculatorUpgradeDialogProps = {
  onUpgrade: () => void;
  /**
   * Called by the 忽略 button alone. Closing from the title runs neither callback, which is how a
   * caller tells a refusal from no answer.
   */
  onIgnore?: (() => void) | null;
  /** The paid amount that qualifies for the upgrade. */
  amount: number | null;
  /**
   * Null leaves the name out of both sentences; the text around it stays.
   */
  levelName: string | null;
  /**
   * Printed as given in front of 折, with no conversion: 9.5 reads "9.5折".
   */
  discount: number | null;
};

export function CalculatorUpgradeDialog({
  onUpgrade,
  onIgnore,
  amount,
  levelName,
  discount,
}: CalculatorUpgradeDialogProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const name = levelName ?? '';
  return (
    <CalculatorSheetFrame testID="calculator_upgrade">
      <DialogTitle testID="calculator_upgrade.title" title="升级提示" onClose={() => close()} />
      <View style={[styles.flex, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <Text
          testID="calculator_upgrade.amount"
          style={shortFontSemiBold({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}
        >
          结算商品实付金额
          <Text style={{ color: AppColors.danger }}>{`${plainDecimalText(amount)}元`}</Text>
          {`已满足升级${name}`}
        </Text>
        <Text
          testID="calculator_upgrade.question"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.card) },
          ]}
        >
          {`升级${name}，立享购物金${plainDecimalText(discount)}折，是否为客户升级？`}
        </Text>
      </View>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]}>
        <View style={styles.flex}>
          <MainAirButton
            testID="calculator_upgrade.ignore"
            text="忽略"
            height={dp(40)}
            fontSize={sp(15)}
            borderColor={AppColors.actionRed}
            textColor={AppColors.actionRed}
            onTap={() => {
              // Closing comes first, and the callback follows in the same synchronous handler. A
              // promise continuation cannot run between the two, so code awaiting the dialog sees
              // what the callback recorded. Putting an await between them would break that.
              close();
              onIgnore?.();
            }}
          />
        </View>
        <View style={{ width: dp(10) }} />
        <View style={styles.flex}>
          <MainButton
            testID="calculator_upgrade.upgrade"
            text="升级"
            height={dp(40)}
            fontSize={sp(15)}
            onTap={() => {
              close();
              onUpgrade();
            }}
          />
        </View>
      </View>
    </CalculatorSheetFrame>
  );
}

/** Settles with true (升级), false (忽略) or null when closed without an answer. */
export async function askCalculatorUpgrade(offer: {
  /**
   * Handed to the dialog as its `amount`, so a threshold of 3000 is shown as "3000.0元".
   */
  levelThreshold: number | null;
  levelName: string | null;
  discount: number | null;
}): Promise<boolean | null> {
  // Belongs to this one call and stays null unless a button's callback sets it.
  let answer: boolean | null = null;
  await BottomSheetUtil.showBottomDialog(() => (
    <CalculatorUpgradeDialog
      amount={offer.levelThreshold}
      levelName={offer.levelName}
      discount={offer.discount}
      onUpgrade={() => {
        // Only records the choice; carrying out the upgrade is left to whoever awaits the result.
        answer = true;
      }}
      onIgnore={() => {
        answer = false;
      }}
    />
  ));
  // Read after the await, once the callbacks have had their chance to write. A rejection from the
  // dialog call skips this line and reaches the caller.
  return answer;
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row' },
});
