// The balance header of the fund details: the bar with its back arrow and "账户余额", the total with
// its show/hide eye, and the card with the frozen and withdrawable amounts and "提现". The eye masks the
// total only; it starts open on every visit and keeps its state when new amounts come.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { moneyFixed } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { AccountV2Data } from '@/vo/account/account_cash_amount_entity';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';

import { CashEyeIcon } from './account_cash_icons';

/**
 * The same six signs whatever the amount, so the mask does not give away how many digits the total
 * has.
 */
export const HIDDEN_TOTAL = '******';

/** An amount of the header and the subtotals: exactly two decimals, 0.00 when absent, the sign kept. */
export function fundMoneyText(value: number | null | undefined): string {
  // Only null and undefined turn into 0; a real 0 or a negative amount goes through as it is, so
  // null gives "0.00" and -5 gives "-5.00". No currency sign is added here. The card puts "¥" in
  // front, which is why a negative amount reads "¥-5.00" there.
  return moneyFixed(value ?? 0);
}

export type AccountCashTopProps = {
  /** Absent until the first amounts answer. */
  amounts?: AccountV2Data | null;
  /**
   * May be absent or null: the button still takes the press and then does nothing. The header does
   * not compare the press with the withdrawable amount, so a page that needs such a limit must
   * apply it in this callback.
   */
  onWithdraw?: (() => void) | null;
  /**
   * The prefix of the inner ids: "top" gives "top.total", "top.frozen" and "top.eye". The eye's
   * picture has an id that follows its state, "top.eye.show" or "top.eye.hidden", so renaming
   * these states breaks the tests that look for them.
   */
  testID?: string;
};

/**
 * Keeps no copy of the amounts: every render formats the props afresh, so a new answer shows at
 * once. Without amounts the optional reads give undefined, which the money text turns into 0.00.
 */
export function AccountCashTop({ amounts, onWithdraw, testID = 'account_cash_top' }: AccountCashTopProps) {
  const { dp, sp } = useShortHand();
  // Belongs to the mounted header, apart from the amounts, so new props leave it alone and a
  // remount opens the eye again. The press flips the previous value instead of the one captured by
  // the render, so two presses handled together still cancel out.
  const [hidden, setHidden] = useState(false);
  // Shared by both amounts of the card so that they stay alike; the total has its own larger white
  // style.
  const figure = shortFontDINBold({
    fontSize: sp(AppFontSizes.headline),
    color: AppColors.primary,
    marginTop: dp(AppSpacing.snug),
  });
  const label = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });

  // The card overlaps the gradient: its negative top margin pulls it up into the extra bottom
  // padding. It comes after the gradient so that it is drawn over it, and that padding keeps the
  // eye's line clear of the card. Change the margin and the padding together.
  return (
    <View testID={testID}>
      <LinearGradient colors={AppGradients.accountHeader} style={{ paddingBottom: dp(56) }}>
        <CustomAppBar
          leadImageColor={AppColors.white}
          middleTitle="账户余额"
          middleTextStyle={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.white })}
          decoration={styles.clear}
          testID={`${testID}.bar`}
        />
        <Text
          testID={`${testID}.total`}
          style={[
            styles.centre,
            shortFontDINBold({ fontSize: sp(36), color: AppColors.white, marginTop: dp(AppSpacing.group) }),
          ]}
        >
          {hidden ? HIDDEN_TOTAL : fundMoneyText(amounts?.totalAmount)}
        </Text>
        <View style={[styles.captionLine, { marginTop: dp(AppSpacing.snug) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.fundHeaderCaption })}>
            总余额（元）
          </Text>
          <Pressable
            testID={`${testID}.eye`}
            accessibilityRole="button"
            accessibilityLabel={hidden ? '显示金额' : '隐藏金额'}
            hitSlop={8}
            onPress={() => setHidden((h) => !h)}
            style={{ marginLeft: dp(AppSpacing.tight) }}
          >
            <CashEyeIcon hidden={hidden} size={dp(16)} testID={`${testID}.eye.${hidden ? 'hidden' : 'show'}`} />
          </Pressable>
        </View>
      </LinearGradient>
      <View
        style={[
          styles.card,
          {
            marginTop: -dp(AppSpacing.wide),
            marginHorizontal: dp(AppSpacing.page),
            borderRadius: dp(AppRadii.box),
            paddingVertical: dp(AppSpacing.page),
          },
        ]}
      >
        <View style={styles.half}>
          <Text style={label}>冻结金额</Text>
          <Text testID={`${testID}.frozen`} style={figure}>
            ¥{fundMoneyText(amounts?.unwithdrawableAmount)}
          </Text>
        </View>
        <View style={[styles.half, styles.withdraw]}>
          <View>
            <Text style={label}>可提现金额：</Text>
            <Text testID={`${testID}.withdrawable`} style={figure}>
              ¥{fundMoneyText(amounts?.withdrawableAmount)}
            </Text>
          </View>
          <Pressable
            testID={`${testID}.withdraw`}
            accessibilityRole="button"
            onPress={() => onWithdraw?.()}
            style={[
              styles.button,
              {
                marginRight: dp(AppSpacing.field),
                paddingHorizontal: dp(AppSpacing.card),
                height: dp(26),
                borderRadius: dp(AppRadii.badgePill),
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>提现</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The scaling functions exist only inside a component, so scaled sizes are added inline and the
 * numbers here are used as they stand. Both halves of the card have flex 1 and share its width
 * equally. The shadow values draw the shadow on iOS, while elevation does so on Android.
 */
const styles = StyleSheet.create({
  clear: { backgroundColor: 'transparent' },
  centre: { textAlign: 'center' },
  captionLine: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  card: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  half: { flex: 1, paddingLeft: AppSpacing.group },
  withdraw: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  button: { borderWidth: 1, borderColor: AppColors.primary, justifyContent: 'center', alignItems: 'center' },
});
