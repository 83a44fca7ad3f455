// "保证金": a new dealer pays the security deposit of the registration online through the cashier.
// Only a mainland application pays here; the page ends the registration's log-in whichever way it
// is left (back to the log-in page, or on to the registration complete page).
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { type RootStackParamList, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { UserUtils } from '@/utils/user_utils';
import type { PayParamsData } from '@/vo/account/pay_params_entity';
import { GradientButton } from '@/widgets/account/register_widgets';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LineDivider } from '@/widgets/common/line_divider';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { RegisterStepCard } from '@/widgets/register_step_card/register_step_card';

import { backToLoginRoot, useBackGuard } from './register_road';
import { MAINLAND_COUNTRY_ID } from '@/global/const';

/**
 * Passed on so that importers of this module get the same id the check below compares with.
 */
export { MAINLAND_COUNTRY_ID };

/**
 * Also the reply to a tap while the parameters are loading or when the answer held none, since the
 * check below fails in those cases too.
 */
export const TEXT_PAY_OFFLINE_ABROAD = '海外代理请选择线下付款';

/** Only a loaded mainland application pays online. */
export function canPayDepositOnline(params: PayParamsData | null): params is PayParamsData {
  // A missing country does not equal the mainland's id, so it counts as not payable. As a type
  // guard, a true result also lets the caller read the parameters without a null check.
  return params !== null && params.countryId === MAINLAND_COUNTRY_ID;
}

/**
 * The parameters are loaded by the application id and feed both the rows and the pay button. A tap
 * opens the cashier with the amount and the pay order number, and the cashier's report swaps this
 * page for the complete page, whether or not the payment is confirmed. Going back leads to the
 * log-in page instead of the previous one. A failed load shows the failure with a retry in place
 * of the body, so nothing can be paid from it.
 */
export function PayDepositPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'PayDepositPage'>>();
  const page = useThisScreen();
  const applyId = route.params?.applyId ?? null;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();

  // Shared by the app bar's arrow and the back guard, so both ways back end at the same place.
  const backToLogin = () => backToLoginRoot(page);
  useBackGuard(backToLogin);

  // An answer without parameters still shows the page (its button then says to pay offline).
  const loader = useLoader(() => Requests.getPayParams({ applyId }), [applyId], {
    isEmpty: () => false,
    // The response can be absent, in which case the toast text is empty.
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Null until an answer with parameters has come; the body and the tap below both have to cope
  // with that.
  const payParams = loader.data;

  // Every way out of the page ends the registration's log-in.
  useEffect(() => () => void UserUtils.clearAuthInfo(), []);
  // The pay button's tap window is shared by the whole app. Left open, it would swallow the first
  // tap on the complete page.
  useDisposeTapWindowOnLeave();

  // Taps within 1000 ms of an accepted one are dropped, so a double tap opens one cashier. The
  // check is made at the tap and not by disabling the button, so the dealer is told why nothing
  // opens.
  const toPay = useDelayedTap(() => {
    if (!canPayDepositOnline(payParams)) {
      shortShowToast(TEXT_PAY_OFFLINE_ABROAD);
      return;
    }
    // The outcome arrives through the callback, not through this promise, which is why the promise
    // is dropped. An amount that is missing is sent as 0, and a missing order number as undefined.
    void page.ask(async () =>
      showPayDialog(
        payParams.margins ?? 0,
        PayFromSource.fromDeposit,
        (source, paid) => {
          // Reports for other payments are ignored. For the deposit, `paid` does not decide
          // whether to move on; it is handed over so the complete page can choose its wording.
          if (source !== PayFromSource.fromDeposit) return;
          // The cashier has closed itself by now: the deposit page is on top again.
          void page.replace('RegisterPayDepositSuccPage', { paid });
        },
        PayType.common,
        { payOrderNo: payParams.payOrderNo ?? undefined },
      ),
    );
  }, 1000);

  const label = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint });
  const value = shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary });
  // The fixed layout comes from the style sheet; the height is added here because `dp` is only
  // available while rendering.
  const row = [styles.row, { height: dp(52) }];

  // Drawn from the first frame: the rows stay empty until the parameters answer (no spinner).
  const body = (
    <>
      {payParams ? (
        <RegisterStepCard
          isMainland={payParams.countryId === MAINLAND_COUNTRY_ID}
          currentStep="支付保证金"
          isFinished={false}
          isRounded={false}
        />
      ) : null}
      <View
        style={[
          styles.card,
          { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <View style={row}>
          <Text style={label}>经销商分类</Text>
          {payParams?.agentLevelAlias ? (
            <View
              style={{
                backgroundColor: AppColors.primary,
                borderRadius: dp(AppRadii.box),
                paddingHorizontal: dp(AppSpacing.row),
                paddingVertical: dp(AppSpacing.hairline),
              }}
            >
              <Text
                testID="pay_deposit.level"
                style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white })}
              >
                {payParams.agentLevelAlias}
              </Text>
            </View>
          ) : (
            <Text testID="pay_deposit.level" />
          )}
        </View>
        <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} />
        <View style={row}>
          <Text style={label}>保证金金额</Text>
          <Text testID="pay_deposit.amount">
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}>
              {shortFormatPrice(payParams?.margins ?? 0)}
            </Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>元</Text>
          </Text>
        </View>
        <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} />
        <View style={row}>
          <Text style={label}>姓名</Text>
          <Text testID="pay_deposit.name" style={value}>
            {payParams?.agentName ?? ''}
          </Text>
        </View>
      </View>
      <View style={styles.grow} />
      <View style={{ paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.page) }}>
        <GradientButton text="去支付" onTap={toPay} testID="pay_deposit.pay" />
      </View>
    </>
  );

  // The same body serves as the loading view and as the content, so the layout does not jump when
  // the answer comes: 0元 simply becomes, say, 88.5元. The bottom inset keeps the pay button clear
  // of the system's bottom area.
  return (
    <View style={[styles.page, { paddingBottom: bottom }]} testID="pay_deposit">
      <IAppBar title="保证金" onLeftPress={backToLogin} />
      <LoaderView loader={loader} testID="pay_deposit" loading={body}>
        {body}
      </LoaderView>
    </View>
  );
}

/**
 * Only values that need no scaling live here; sizes that pass through `dp` or `sp` are set inline.
 * `grow` takes up the free height and so pushes the pay button to the bottom.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});
