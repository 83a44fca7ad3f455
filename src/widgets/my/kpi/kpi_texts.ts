// The words of the KPI outcome pages: the configured labels with their fallbacks (a label configured
// as an empty text shows empty), the level name, the fee rate, and the ways a dealer may take.
import { Decimal } from 'decimal.js';

import { EnumUtil } from '@/utils/enum_util';
import { getWordConfig } from '@/utils/word_config';
import type { AchievementAssessment } from '@/vo/config/words_model';

export const KPI_GREETING = '尊敬的岚萃雅经销商用户：';
export const KPI_TITLE_FALLBACK = '业绩考核';
export const TEXT_EXAM_TITLE = '温馨提示';
export const TEXT_EXAM_CONFIRM = '确定去考试后将不可选择其他方式，是否确定去考试？';
/** The process came without the ways the dealer may take. */
export const TEXT_NO_WAYS = '暂无可选择的处理方式，请联系工作人员';

function words(): AchievementAssessment | null {
  return getWordConfig()?.achievementAssessment ?? null;
}

export type KpiLabels = {
  pageTitle: string;
  /** The choice page's gap text. */
  paymentLabel: string;
  paymentAssessmentLabel: string;
  /** The fee page. */
  feeAssessmentLabel: string;
  feeAchievementLabel: string;
  feeTargetLabel: string;
  feeShortfallLabel: string;
  /** The demotion views' outcome text. */
  demotionAssessmentLabel: string;
};

/** The labels as configured now. */
export function kpiLabels(): KpiLabels {
  const w = words();
  const fee = w?.managementExpensePage ?? null;
  return {
    pageTitle: w?.pageTitle ?? KPI_TITLE_FALLBACK,
    paymentLabel: w?.entryPage?.paymentLabel ?? '打款业绩',
    paymentAssessmentLabel: w?.entryPage?.paymentAssessmentLabel ?? '打款考核业绩',
    feeAssessmentLabel: fee?.achievementAssessmentLabel ?? '业绩考核',
    feeAchievementLabel: fee?.paymentAchievementLabel ?? '实际业绩',
    feeTargetLabel: fee?.targetCostLabel ?? '目标业绩',
    feeShortfallLabel: fee?.notTargetCostLabel ?? '业绩差额',
    demotionAssessmentLabel: w?.applyDemotionPage?.achievementAssessmentLabel ?? '业绩考核',
  };
}

/** The texts name the assessment after level 2 by its alias ("" when none is stored). */
export function kpiLevelName(): string {
  return EnumUtil.agentLevel(2);
}

/**
 * The fee rate as a percentage, worked in decimals (0.07 → "7.0%", 0.125 → "12.5%"); a whole number keeps
 * ".0". An absent or unusable rate shows "--".
 */
export function kpiRateText(rate: number | null | undefined): string {
  if (typeof rate !== 'number' || !Number.isFinite(rate)) return '--';
  const percent = new Decimal(String(rate)).times(100).toFixed();
  return `${percent.includes('.') ? percent : `${percent}.0`}%`;
}

export type KpiWay = 'study' | 'coamf' | 'demoted';
const WAY_ORDER: readonly KpiWay[] = ['study', 'coamf', 'demoted'];

/** The allowed ways in their fixed order; null when the process did not say. */
export function allowedWays(allow: readonly (string | null)[] | null | undefined): KpiWay[] | null {
  if (!Array.isArray(allow)) return null;
  return WAY_ORDER.filter((w) => allow.includes(w));
}
