// The KPI choice page: the assessment fell short, and the dealer picks a way to settle it (the exam,
// the management fee or a change of identity). The pages it opens share its process record.
import { useState } from 'react';

import { useRouteParams, useThisScreen } from '@/navigation';
import { KpiFlow } from '@/utils/kpi_flow';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { KpiProcessVo } from '@/vo/my/kpi/kpi_process_detail_vo';
import { allowedWays, kpiLabels, kpiLevelName } from '@/widgets/my/kpi/kpi_texts';
import { KpiLetterPage, KpiText, KpiWayButtons, useKpiExam } from '@/widgets/my/kpi/kpi_widgets';

const T = 'kpi_choice';

/** "您好，您…考核结果未达标，您可选择：" with the period, the level and the three figures. */
export function kpiGapText(vo: KpiProcessVo, labels = kpiLabels(), level = kpiLevelName()): string {
  const a = labels.paymentLabel;
  const t = labels.paymentAssessmentLabel;
  return (
    `您好，您${vo.kpiCycleDate}${level}${a}为${shortFormatPrice(vo.paymentAchievement)}元，` +
    `${level}${t}为${shortFormatPrice(vo.targetCost)}元，` +
    `您${a}距${level}${t}还差${shortFormatPrice(vo.notTargetCost)}元，考核结果未达标，您可选择：`
  );
}

export function KpiNotConfirmRoute() {
  const params = useRouteParams('KpiNotConfirmRoute');
  const page = useThisScreen();
  const [{ vo, flowId }] = useState(() => KpiFlow.of(params));
  const labels = kpiLabels();
  const exam = useKpiExam(vo.sourceId);

  return (
    <KpiLetterPage title={labels.pageTitle} testID={T}>
      <KpiText testID={`${T}.gap`}>{kpiGapText(vo, labels)}</KpiText>
      <KpiWayButtons
        testID={`${T}.ways`}
        ways={allowedWays(vo.allowHandleTypes)}
        on={{
          study: () => void exam.run(),
          coamf: () => void page.push('KpiPayMgrFeeRoute', { ...KpiFlow.refOf(flowId), returnToPrevious: true }),
          demoted: () => void page.push('KpiDemotionRoute', KpiFlow.refOf(flowId)),
        }}
      />
    </KpiLetterPage>
  );
}
