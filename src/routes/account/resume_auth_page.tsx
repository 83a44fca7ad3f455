// "恢复授权": the last step of restoring a lapsed authorisation. The approved restore order shows the
// applicant, the level and the deposit; a mainland dealer below the top levels pays it through the
// cashier, anyone else is told to pay offline.
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import type { AgentInfoVo } from '@/vo/account/account_user_info_entity';
import { GradientButton } from '@/widgets/account/register_widgets';
import { useDelayedTap, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LineDivider } from '@/widgets/common/line_divider';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { LabelValue } from '@/widgets/my/label_value';

import { useBackGuard } from './register_road';

export const TEXT_PAY_OFFLINE = '请线下联系工作人员支付保证金';
export const TEXT_APPROVED = '已审核通过';

/** A stored mainland dealer below the two top levels pays the restoring deposit online. */
export function canPayRestoreOnline(agent: AgentInfoVo | null | undefined): boolean {
  if (!agent) return false;
  if (agent.agentLevel === 1 || agent.agentLevel === 2) return false;
  return agent.countryId === 7;
}

export function ResumeAuthPage() {
  const page = useThisScreen();
  const { dp } = useShortHand();

  // The system back ends the restoring's log-in but leaves the page open; the arrow ends it and closes the page.
  const guard = useBackGuard(() => void UserUtils.clearUserInfo());
  useDisposeTapWindowOnLeave();
  function close() {
    void UserUtils.clearUserInfo();
    guard.release();
    page.pop();
  }

  // An order without fields still shows its rows.
  const loader = useLoader(() => Requests.getQuitAuthInfo(), [], {
    isEmpty: () => false,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const loaded = loader.status === 'content';
  const order = loader.data;

  const toPay = useDelayedTap(() => {
    if (!loaded) return;
    if (!canPayRestoreOnline(Global.user)) {
      shortShowToast(TEXT_PAY_OFFLINE);
      return;
    }
    void page.ask(async () =>
      showPayDialog(
        order?.amount ?? 0,
        PayFromSource.fromDeposit,
        (source, paid) => {
          if (source !== PayFromSource.fromDeposit) return;
          guard.release();
          void page.replace('PayDepositSuccPage', { paid });
        },
        PayType.common,
        { payOrderNo: order?.payOrderNumber ?? undefined },
      ),
    );
  }, 1000);

  const divider = <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.divider} />;
  // Drawn from the first frame: the rows stay empty until the order answers (no spinner).
  const body = (
    <>
      <View
        style={[
          styles.card,
          { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card), paddingHorizontal: dp(AppSpacing.page) },
        ]}
      >
        <LabelValue
          testID="resume_auth_page.applicant"
          label="申请人"
          value={`${order?.agentName ?? ''} | ${order?.authCode ?? ''}`}
          isBold
        />
        {divider}
        <LabelValue testID="resume_auth_page.level" label="申请恢复成为" value={order?.levelName ?? ''} isBold />
        {divider}
        <LabelValue testID="resume_auth_page.state" label="申请状态" value={TEXT_APPROVED} isBold />
        {divider}
        <LabelValue
          testID="resume_auth_page.amount"
          label="需支付保证金"
          value={`¥${shortFormatPrice(order?.amount ?? 0)}`}
          isBold
        />
      </View>
      <View style={{ paddingHorizontal: dp(AppSpacing.page), marginTop: dp(AppSpacing.section) }}>
        <GradientButton text="去支付" onTap={toPay} testID="resume_auth_page.pay" />
      </View>
    </>
  );

  return (
    <View style={styles.page} testID="resume_auth_page">
      <IAppBar title="恢复授权" onLeftPress={close} />
      <LoaderView loader={loader} testID="resume_auth_page" loading={body}>
        {body}
      </LoaderView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.accountPageBackground },
  card: { backgroundColor: AppColors.surface },
});
