// The management-fee page of a failed KPI assessment: the fee due with the figures behind it, paid
// through the cashier, or the choice withdrawn. A paid fee leaves only the success page above the
// log-in page; a pending offline payment only says so.
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { KpiFlow, openAboveFirstRoute } from '@/utils/kpi_flow';
import { PayFromSource, PayType, showPayDialog } from '@/utils/short_hand/pay_dialog';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';
import { useSubmit } from '@/widgets/common/use_submit';
import { FEE_STEPS, KpiSteps } from '@/widgets/my/kpi/kpi_steps';
import { kpiLabels, kpiLevelName, kpiRateText, type KpiLabels } from '@/widgets/my/kpi/kpi_texts';
import { KpiButton, KpiLetterPage, KpiText } from '@/widgets/my/kpi/kpi_widgets';

const T = 'kpi_fee';
export const TEXT_OFFLINE_PENDING = '已提交线下付款单，我们将加速审核，有疑问可联系工作人员';

/** An offline payment was handed in and awaits review. */
export function isOfflinePending(payOrderState: number | null | undefined): boolean {
  return payOrderState === 21 || payOrderState === 4;
}

/** The fee card's detail rows. */
export function kpiFeeRows(vo: KpiProcessVo, labels: KpiLabels = kpiLabels()): string[] {
  return [
    `考核时间：${vo.startDate ?? ''}-${vo.endDate ?? ''}`,
    `${labels.feeAchievementLabel}：${shortFormatPrice(vo.paymentAchievement)}元`,
    `${labels.feeTargetLabel}：${shortFormatPrice(vo.targetCost)}元`,
    `${labels.feeShortfallLabel}：${shortFormatPrice(vo.notTargetCost)}元`,
    `管理费费率：${kpiRateText(vo.rate)}`,
  ];
}

export function KpiPayMgrFeeRoute() {
  const params = useRouteParams('KpiPayMgrFeeRoute');
  const [{ vo, flowId }] = useState(() => KpiFlow.of(params));
  const returnToPrevious = params?.returnToPrevious === true;
  const { dp, sp } = useShortHand();
  const labels = kpiLabels();
  const pending = isOfflinePending(vo.payOrderState);

  // A late answer acts on this screen only while it is on top.
  const here = useThisScreen();
  // One pay order per tap: the next tap waits until this one's order has come back. No overlay; a
  // refusal toasts only the server's own message. Covered meanwhile, the cashier opens once this page is on top
  // again, never over the other page.
  const toPay = useSubmit(
    async () => {
      if (isOfflinePending(vo.payOrderState)) {
        shortShowToast(TEXT_OFFLINE_PENDING);
        return undefined;
      }
      const res = await Requests.getKpiPayArguments(vo.sourceId);
      return res;
    },
    {
      msgOnly: true,
      onDone: (res) => {
        void here.ask(async () =>
          showPayDialog(
            vo.managementCost ?? 0,
            PayFromSource.fromCourseDetail,
            (source, success) => {
              if (source === PayFromSource.fromCourseDetail && success) openAboveFirstRoute(here, 'KpiPaySuccRoute');
            },
            PayType.common,
            { payOrderNo: res.data ?? '', extra: { 支付项: '授权管理费' } },
          ),
        );
      },
    },
  );

  // One withdrawal at a time: a tap while one is out sends nothing. The shared record forgets the choice whether
  // the page is there or not; the page leads back once it is on top again, and not at all once it has gone.
  const reset = useSubmit(async () => Requests.resetKpiStatus(vo.sourceId), {
    msgOnly: true,
    anyway: {
      // Back to choosing: the shared record forgets the choice and the demotion it came from.
      onDone: () => {
        if (!returnToPrevious) KpiFlow.withdrawChoice(flowId);
      },
    },
    onDone: () => {
      if (returnToPrevious) here.pop();
      else openAboveFirstRoute(here, 'KpiNotConfirmRoute', KpiFlow.refOf(flowId));
    },
  });

  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.kpiSecondaryText });

  return (
    <KpiLetterPage title={labels.pageTitle} testID={T}>
      <KpiText testID={`${T}.intro`}>
        {`您${vo.kpiCycleDate}${kpiLevelName()}${labels.feeAssessmentLabel}结果未达标，您选择了支付管理授权费。`}
      </KpiText>
      <View style={{ height: dp(24) }} />
      <KpiSteps cells={FEE_STEPS} testID={`${T}.steps`} />
      <View
        style={[
          styles.card,
          {
            marginTop: dp(AppSpacing.section),
            minHeight: dp(300),
            borderRadius: dp(AppRadii.card),
            padding: dp(AppSpacing.block),
          },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textBody })}>
          应付授权管理费：
        </Text>
        <Text
          testID={`${T}.amount`}
          style={[shortFontMedium({ fontSize: sp(22), color: AppColors.textBody }), { marginTop: dp(AppSpacing.item) }]}
        >
          {`¥${shortFormatPrice(vo.managementCost)}`}
        </Text>
        <View style={[styles.dashed, { marginVertical: dp(AppSpacing.page) }]} />
        {kpiFeeRows(vo, labels).map((row, i) => (
          <Text key={i} testID={`${T}.row.${i + 1}`} style={[grey, { marginVertical: dp(AppSpacing.snug) }]}>
            {row}
          </Text>
        ))}
      </View>
      <View style={{ height: dp(45) }} />
      <KpiButton text="去支付" busy={toPay.pending} onPress={() => void toPay.run()} testID={`${T}.pay`} />
      {pending ? null : (
        <Pressable
          testID={`${T}.reset`}
          accessibilityRole="button"
          onPress={() => void reset.run()}
          style={{ marginTop: dp(AppSpacing.section), alignItems: 'center' }}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.sheetTitle), color: AppColors.kpiSecondaryText })}>
            返回上一页
          </Text>
        </Pressable>
      )}
    </KpiLetterPage>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.pageBackground },
  dashed: { borderTopWidth: 1, borderStyle: 'dashed', borderColor: AppColors.kpiSecondaryText },
});
