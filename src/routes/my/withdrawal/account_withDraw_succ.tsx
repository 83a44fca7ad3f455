// The page after a posted withdrawal: "提现申请已提交". "返回" leads back to the profit-share fund
// details (closing the sheet and the withdrawal page with it), or to the main tabs when the page was
// reached some other way; the back arrow closes only this page.
import { StyleSheet, Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { MAIN_TABS_ROUTE, useThisScreen, type ThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { IButton } from '@/widgets/common/i_button';
import { WithdrawSuccIcon } from '@/widgets/my/withdraw_icons';

export const FUNDS_ROUTE = '/account_cash_v2';

/**
 * From `page`, back to the fund details when they are below, else to the main tabs (a fresh stack when they are
 * not).
 */
export function backToFunds(page: ThisScreen): void {
  const names = Global.navigatorKey.isReady()
    ? (Global.navigatorKey.getRootState()?.routes ?? []).map((r) => r.name)
    : [];
  if (names.includes(FUNDS_ROUTE)) page.popUntil(FUNDS_ROUTE);
  else if (names.includes(MAIN_TABS_ROUTE)) page.popUntil(MAIN_TABS_ROUTE);
  else page.resetTo(MAIN_TABS_ROUTE);
}

export function AccountWithDrawSucc() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="withdraw_succ">
      <IAppBar title="" testID="withdraw_succ.app_bar" />
      <View
        style={[
          styles.card,
          {
            margin: dp(AppSpacing.card),
            paddingVertical: dp(36),
            paddingHorizontal: dp(AppSpacing.section),
            borderRadius: dp(AppRadii.box),
          },
        ]}
      >
        <WithdrawSuccIcon size={dp(64)} testID="withdraw_succ.icon" />
        <Text
          style={[
            shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          提现申请已提交
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          预计2个工作日到账
        </Text>
        <View style={{ width: dp(200), marginTop: dp(AppSpacing.band) }}>
          <IButton
            testID="withdraw_succ.back"
            onTap={() => backToFunds(page)}
            width="100%"
            height={dp(40)}
            text="返回"
            textStyle={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}
            decoration={{ backgroundColor: AppColors.primary, borderRadius: dp(AppRadii.pill) }}
          />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { alignItems: 'center', backgroundColor: AppColors.surface },
});
