// After the management fee was paid: the dealer logs in again. However the page is left, the tokens of
// this log-in go, so the log-in page below never keeps a half-finished session.
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import { ResultSuccessIcon } from '@/widgets/common/common_page_icons';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { KpiButton } from '@/widgets/my/kpi/kpi_widgets';

const T = 'kpi_pay_succ';

export function KpiPaySuccRoute() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // The work sits in the effect's cleanup, so the arrow, the button and a system back all pass
  // through it when the page unmounts. The empty dependency list keeps it from running on a
  // re-render, which would drop the tokens while the page is still shown.
  useEffect(() => () => void UserUtils.clearAuthInfo(), []);
  // A single pop is enough to reach the log-in page, because the fee page opens this one directly
  // above the first route.
  const toLogin = () => page.pop();

  // The bar's wrapper cancels the page's dp(22) side padding with an equal negative margin, so the
  // bar spans the full width while the card stays inset. Change both values together.
  return (
    <View style={[styles.page, { paddingHorizontal: dp(22) }]} testID={T}>
      <View style={{ marginHorizontal: -dp(22) }}>
        <IAppBar title="授权管理费" onLeftPress={toLogin} testID={`${T}.bar`} />
      </View>
      <View
        style={[
          styles.card,
          {
            marginTop: dp(AppSpacing.large),
            minHeight: dp(380),
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.section),
          },
        ]}
      >
        <ResultSuccessIcon size={dp(48)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.textBody }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          支付成功
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary }),
            { marginTop: dp(AppSpacing.card) },
          ]}
        >
          您已完成授权管理费的支付，请重新登录
        </Text>
        <View style={{ alignSelf: 'stretch', marginTop: dp(AppSpacing.wide) }}>
          <KpiButton text="去登录" onPress={toLogin} testID={`${T}.login`} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface, alignItems: 'center' },
});
