// The step views of the demotion container: the application (refund account and open orders, then the
// submission), the application under review, and the application that staff rejected or revoked.
import { useRef, useState } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { KpiFlow } from '@/utils/kpi_flow';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';
import { useSubmit } from '@/widgets/common/use_submit';

import { KpiRefundInfo, type KpiRefundInfoHandle } from './kpi_refund_info';
import { allowedWays, kpiLabels, kpiLevelName } from './kpi_texts';
import { KpiUnclearOrder, useUnclearOrders } from './kpi_unclear_order';
import { KpiButton, KpiGreeting, KpiText, KpiWayButtons, useKpiExam } from './kpi_widgets';

export const TEXT_AUDITING = '您的变更经销商身份申请已提交成功，平台会尽快处理。';

export function KpiDemotionApply({
  vo,
  onApplied,
  onBack,
}: {
  vo: KpiProcessVo;
  onApplied?: () => void;
  /** "返回上一页": leaves the container directly. */
  onBack: () => void;
}) {
  const { dp } = useShortHand();
  // Read once: the label stays as it was when the view came up.
  const [label] = useState(() => kpiLabels().demotionAssessmentLabel);
  const refund = useRef<KpiRefundInfoHandle>(null);
  const orders = useUnclearOrders();
  const page = useThisScreen();

  // One application at a time: the checks in their order, then the request. A bank looked up meanwhile that
  // comes once the page has gone, or another page covers it, sends nothing.
  const submit = useSubmit(
    async (signal) => {
      const account = (await refund.current?.check()) ?? null;
      if (!account || signal.aborted || !page.isOnTop()) return undefined;
      if (!orders.check()) return undefined;
      return Requests.pushDemotionApply(
        account.idCardNo ?? '',
        account.bankNo ?? '',
        account.bankName ?? '',
        account.bankBranch ?? '',
      );
    },
    // A refusal toasts the server's own message, and nothing without one.
    { msgOnly: true, onDone: () => onApplied?.() },
  );

  return (
    <ScrollView testID="kpi_apply" contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
      <KpiGreeting />
      <View style={{ height: dp(8) }} />
      <KpiText testID="kpi_apply.text">{`您${vo.kpiCycleDate}${kpiLevelName()}${label}结果未达标，您选择了身份变更。`}</KpiText>
      <View style={{ height: dp(32) }} />
      <KpiRefundInfo ref={refund} />
      <KpiUnclearOrder orders={orders} />
      <View style={{ height: dp(60) }} />
      <KpiButton
        text="确认并提交"
        radius={8}
        busy={submit.pending}
        onPress={() => void submit.run()}
        testID="kpi_apply.submit"
      />
      <View style={{ height: dp(12) }} />
      <KpiButton text="返回上一页" look="secondary" radius={8} fontSize={17} onPress={onBack} testID="kpi_apply.back" />
    </ScrollView>
  );
}

export function KpiDemotionAuditing() {
  const { dp } = useShortHand();
  return (
    <View testID="kpi_auditing">
      <KpiGreeting />
      <View style={{ height: dp(8) }} />
      <KpiText>{TEXT_AUDITING}</KpiText>
    </View>
  );
}

/** "驳回" or, for a revoked application (504), "撤销". */
export function refusalVerb(state: number | null | undefined): '驳回' | '撤销' {
  return state === 504 ? '撤销' : '驳回';
}

export function KpiDemotionRefused({
  vo,
  flowId,
  onReapply,
}: {
  vo: KpiProcessVo;
  flowId: string;
  onReapply: () => void;
}) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const verb = refusalVerb(vo.state);
  // The refused view's question keeps its text in a box 50 high.
  const exam = useKpiExam(vo.sourceId, 50);
  const label = kpiLabels().demotionAssessmentLabel;
  return (
    <ScrollView testID="kpi_refused" contentContainerStyle={{ paddingBottom: dp(AppSpacing.section) }}>
      <KpiGreeting />
      <View style={{ height: dp(8) }} />
      <KpiText testID="kpi_refused.text">
        {`您因${vo.kpiCycleDate}${kpiLevelName()}${label}结果未达标，提交的身份变更申请已被工作人员${verb}。`}
      </KpiText>
      <View
        style={{
          marginTop: dp(AppSpacing.section),
          padding: dp(AppSpacing.item),
          borderRadius: dp(AppRadii.tag),
          backgroundColor: AppColors.groupedBackground,
        }}
      >
        <Text
          testID="kpi_refused.reason"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHeading })}
        >
          {`${verb}原因：`}
          <Text style={{ color: AppColors.dialogNeutral }}>{vo.reviewerInfo ?? '无'}</Text>
        </Text>
      </View>
      <View style={{ height: dp(32) }} />
      <KpiText>您可重新选择：</KpiText>
      <KpiWayButtons
        testID="kpi_refused.ways"
        ways={allowedWays(vo.allowHandleTypes)}
        on={{
          study: () => void exam.run(),
          coamf: () => void page.push('KpiPayMgrFeeRoute', { ...KpiFlow.refOf(flowId), returnToPrevious: false }),
          demoted: onReapply,
        }}
      />
    </ScrollView>
  );
}
