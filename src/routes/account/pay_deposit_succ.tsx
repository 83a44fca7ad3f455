// "支付结果": the outcome of the deposit that restores a lapsed authorisation. Its only way out is
// the log-in page.
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { CircledTickIcon, InfoCircleIcon } from '@/widgets/account/register_result_icons';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';

import { backToLoginRoot, useBackGuard } from './register_road';

/**
 * The title a confirmed payment gets; the other outcome shows an empty title, so the icon and the
 * body text carry it alone.
 */
export const TEXT_PAID = '支付成功';
export const TEXT_AUTH_RESTORED = '您已完成保证金的支付，授权已恢复，请重新登录。';
/**
 * Deliberately undecided wording: the page lands here whenever it was not told that the payment
 * succeeded, which does not prove that it failed.
 */
export const TEXT_PAY_DELAYED = '如您已完成支付，支付状态可能有延迟，请稍后查询。';

/**
 * Picks icon, title and text from the single `paid` flag and asks the server nothing, so the
 * caller has to know the outcome before it opens the page.
 */
export function PayDepositSuccPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'PayDepositSuccPage'>>();
  // The strict comparison makes anything but the boolean true count as pending: missing params,
  // `paid: undefined` and the string 'true' all show the delayed text rather than a false success.
  const paid = route.params?.paid === true;
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // One function serves the back guard, the app bar's arrow and the button, so these ways out
  // cannot drift apart and lead to different pages.
  const backToLogin = () => backToLoginRoot(page);

  // Registered on every render and before the return, as a hook must be; both outcomes are guarded
  // alike.
  useBackGuard(backToLogin);

  return (
    <View style={styles.page} testID="pay_deposit_succ">
      <IAppBar title="支付结果" onLeftPress={backToLogin} />
      <View style={[styles.block, { paddingVertical: dp(36), paddingHorizontal: dp(AppSpacing.section) }]}>
        {paid ? (
          <CircledTickIcon size={dp(64)} color={AppColors.primary} testID="pay_deposit_succ.paid" />
        ) : (
          <InfoCircleIcon size={dp(64)} color={AppColors.primary} testID="pay_deposit_succ.pending" />
        )}
        <Text
          testID="pay_deposit_succ.title"
          style={[
            shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary }),
            { marginTop: dp(AppSpacing.page) },
          ]}
        >
          {paid ? TEXT_PAID : ''}
        </Text>
        <Text
          testID="pay_deposit_succ.text"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
            styles.centreText,
            { marginTop: dp(AppSpacing.item) },
          ]}
        >
          {paid ? TEXT_AUTH_RESTORED : TEXT_PAY_DELAYED}
        </Text>
      </View>
      <View style={{ padding: dp(AppSpacing.page) }}>
        <GradientButton text="去登录" onTap={backToLogin} testID="pay_deposit_succ.login" />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  block: { backgroundColor: AppColors.surface, alignItems: 'center' },
  centreText: { textAlign: 'center' },
});
