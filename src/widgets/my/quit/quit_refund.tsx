// The refund notice after the quit task: the company accepted the quit and the deposit will be
// refunded (amount, and the fee unless the refund is settled offline), with the link to the details.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { UserUtils } from '@/utils/user_utils';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import type { QuitAgentDetailVo } from '@/vo/my/quit/quit_agent_detail_result_vo';

import { QuitTipContainer } from './quit_tip_container';

/** The refund text's three parts: before the amount, the amount (shown in orange), after it. */
export function quitRefundText(detail: Pick<QuitAgentDetailVo, 'amountRemaining' | 'commissionCharge' | 'refundType'>) {
  const amount = `${shortFormatPrice(detail.amountRemaining ?? 0)}元`;
  const after =
    detail.refundType === 2
      ? ')，请耐心等待！'
      : `，已扣除${shortFormatPrice(detail.commissionCharge ?? 0)}元手续费)，请耐心等待！`;
  return { before: '\u3000\u3000您的退出申请公司已受理，保证金将退款(退款金额', amount, after };
}

export type QuitRefundProps = { applyNo: string | null; customerId: number | null; agentLevel: number | null };

export function QuitRefund({ applyNo, customerId, agentLevel }: QuitRefundProps) {
  const { dp, sp } = useShortHand();
  // Loaded once for the view's life: a refresh that shows the notice again keeps it. Until it is there the
  // view is an empty box, without a spinner; a failed load offers 重试 rather than an empty notice.
  const loader = useLoader(() => Requests.queryQuitAgentDetail(applyNo ?? '', UserUtils.isLogin()), [applyNo]);
  const body = sp(AppFontSizes.body);
  return (
    <View testID="quit_refund" style={{ flex: 1, backgroundColor: AppColors.surface, paddingTop: dp(AppSpacing.card) }}>
      <LoaderView loader={loader} testID="quit_refund" loading={null} empty={<View testID="quit_refund.empty" />}>
        {(detail: QuitAgentDetailVo | null) => {
          if (!detail) return null;
          const text = quitRefundText(detail);
          return (
            <View style={{ paddingBottom: dp(AppSpacing.item) }}>
              <QuitTipContainer
                testID="quit_refund.tip"
                showDetail
                applyNo={applyNo}
                customerId={customerId}
                agentLevel={agentLevel}
                richTip={
                  <Text
                    testID="quit_refund.text"
                    style={{ fontSize: body, lineHeight: body * 1.2, color: AppColors.textPrimary }}
                  >
                    {text.before}
                    <Text style={{ color: AppColors.tipOrange }}>{text.amount}</Text>
                    {text.after}
                  </Text>
                }
              />
            </View>
          );
        }}
      </LoaderView>
    </View>
  );
}
