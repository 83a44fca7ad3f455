// The sheet with which the web build's payment stand-ins let the person at the screen choose what
// the payment app answers (installed with setStandInPaymentPrompt). Phones never show it: they talk
// to the real SDKs.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import type { StandInOutcome as Outcome } from '@/platform/stand_in_prompt';
import { showIDialog } from '@/utils/short_hand/dialog';

const CHOICES: { outcome: Outcome; text: string }[] = [
  { outcome: 'success', text: '支付成功' },
  { outcome: 'cancel', text: '取消支付' },
  { outcome: 'failure', text: '支付失败' },
];

/** Resolves with the chosen outcome; closing the sheet counts as a cancel. */
export async function askStandInPayment(appName: string): Promise<Outcome> {
  const chosen = await showIDialog<Outcome>(
    (close) => (
      <View style={styles.sheet} testID="pay_stand_in">
        <Text style={styles.title}>{`${appName}（演示）`}</Text>
        <Text style={styles.hint}>本机没有{appName}，请选择模拟的支付结果</Text>
        {CHOICES.map((c) => (
          <Pressable
            key={c.outcome}
            testID={`pay_stand_in.${c.outcome}`}
            accessibilityRole="button"
            onPress={() => close(c.outcome)}
            style={styles.row}
          >
            <Text style={styles.rowText}>{c.text}</Text>
          </Pressable>
        ))}
      </View>
    ),
    { position: 'bottom', barrierDismissible: false },
  );
  return chosen ?? 'cancel';
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: AppColors.surface,
    borderTopLeftRadius: AppRadii.dialog,
    borderTopRightRadius: AppRadii.dialog,
    paddingBottom: AppSpacing.section,
  },
  title: {
    fontSize: AppFontSizes.sheetTitle,
    fontWeight: '600',
    color: AppColors.textPrimary,
    textAlign: 'center',
    paddingTop: AppSpacing.page,
  },
  hint: {
    fontSize: AppFontSizes.small,
    color: AppColors.textHint,
    textAlign: 'center',
    paddingTop: AppSpacing.snug,
    paddingBottom: AppSpacing.item,
  },
  row: {
    height: 50,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  rowText: { fontSize: AppFontSizes.title, color: AppColors.textPrimary },
});
