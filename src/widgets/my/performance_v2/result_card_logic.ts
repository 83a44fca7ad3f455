// What a dealer's assessment and incentive results read as: the period texts, the pass or fail text
// with its colour and picture, the card of each result and the titles of the detail's columns, with
// the built-in words wherever the words file says nothing.
import { AppColors } from '@/global/theme';
import { EnumUtil } from '@/utils/enum_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import type { AgentDetailCheckItem } from '@/vo/agent/agent_detail_check_vo';
import type { AgentExcitationItem } from '@/vo/agent/agent_detail_excitation_vo';
import type { AchievementTypeTab, WordsModel } from '@/vo/config/words_model';

export type ResultPicture = 'ic_result_green' | 'ic_result_red' | 'excitation_bg';

/** The twelve display values of one result card. */
export type ResultCardValues = {
  picture: ResultPicture | null;
  firstAmount: string;
  firstLabel: string;
  secondAmount: string;
  secondLabel: string;
  resultCaption: string;
  resultText: string;
  resultColor: string;
  handling: string;
  periodCaption: string;
  periodValue: string;
  kindTitle: string;
};

/** An amount as the cards and tables write it; an absent one is "0". */
export const figureText = (v: number | null | undefined): string => shortFormatPrice(v ?? 0) || '0';

/** "pass" passes; any other non-empty result fails; an empty one is not judged yet. */
export function assessmentOutcome(result: string | null | undefined): {
  text: string;
  color: string | null;
  picture: ResultPicture | null;
} {
  if (!result) return { text: '', color: null, picture: null };
  if (result === 'pass') return { text: '通过', color: AppColors.assessmentPass, picture: 'ic_result_green' };
  return { text: '不通过', color: AppColors.assessmentFail, picture: 'ic_result_red' };
}

/** "2024年第2季度"; an absent year is left out, and so is the quarter part when the quarter is absent. */
export function assessmentPeriod(year: number | null | undefined, season: number | null | undefined): string {
  const y = year ?? '';
  if (season === null || season === undefined) return year === null || year === undefined ? '' : `${y}年`;
  return `${y}年第${season}季度`;
}

/** Year and month of a date written with "/" or "-" between its parts; null when it cannot be read. */
export function readYearMonth(text: string | null | undefined): { year: number; month: number } | null {
  const m = /^\s*(\d{4})-(\d{1,2})(?:-(\d{1,2}))?(?:[ T].*)?$/.exec((text ?? '').replace(/\//g, '-'));
  if (!m) return null;
  const month = Number(m[2]);
  return month >= 1 && month <= 12 ? { year: Number(m[1]), month } : null;
}

/**
 * The incentive period from its two dates: the card writes "2024/01~2024/03", the detail's table
 * "2024.01-2024.03". A date that cannot be read leaves its side empty; two such dates give "".
 */
export function incentivePeriod(
  start: string | null | undefined,
  end: string | null | undefined,
  style: 'card' | 'table',
): string {
  const [sep, join] = style === 'card' ? ['/', '~'] : ['.', '-'];
  const part = (t: string | null | undefined) => {
    const ym = readYearMonth(t);
    return ym ? `${ym.year}${sep}${String(ym.month).padStart(2, '0')}` : '';
  };
  const a = part(start);
  const b = part(end);
  return a || b ? `${a}${join}${b}` : '';
}

/** The card of one quarterly assessment. */
export function assessmentCard(item: AgentDetailCheckItem, words: WordsModel | null): ResultCardValues {
  const w = words?.assessmentResult ?? null;
  const outcome = assessmentOutcome(item.result);
  return {
    picture: outcome.picture,
    firstAmount: figureText(item.paymentAchievement),
    firstLabel: w?.paymentAchievementLabel || '业绩',
    secondAmount: figureText(item.targetAchievement),
    secondLabel: w?.targetAchievementLabel || '达标业绩',
    resultCaption: '考核结果',
    resultText: outcome.text,
    resultColor: outcome.color ?? AppColors.white,
    handling: item.handleResult ?? '',
    periodCaption: '考核时间',
    periodValue: assessmentPeriod(item.year, item.season),
    kindTitle: w?.assessmentTypeLabel || '业绩',
  };
}

/** The card of one incentive record; its kind title is the level-2 alias and "激励". */
export function excitationCard(
  item: AgentExcitationItem,
  words: WordsModel | null,
  level2Alias: string = EnumUtil.agentLevel(2),
): ResultCardValues {
  const w = words?.excitationResult ?? null;
  return {
    picture: 'excitation_bg',
    firstAmount: figureText(item.outAchievement),
    firstLabel: w?.outAchievementLabel || '出货业绩',
    secondAmount: figureText(item.targetAchievement),
    secondLabel: w?.targetAchievementLabel || '达标业绩',
    resultCaption: '所获荣誉',
    resultText: item.beHonorName ?? '',
    resultColor: AppColors.resultCardText,
    handling: '',
    periodCaption: '激励时间',
    periodValue: incentivePeriod(item.startDate, item.endDate, 'card'),
    kindTitle: `${level2Alias}激励`,
  };
}

const titleAt = (list: readonly AchievementTypeTab[] | null | undefined, i: number, fallback: string) =>
  list?.[i]?.label || fallback;

/** The two figure columns' titles of a dealer's detail tables, each falling back on its own. */
export function detailCheckTitles(words: WordsModel | null): {
  assessment: [string, string];
  excitation: [string, string];
} {
  const block = words?.agentDetail?.assessmentAndExcitation ?? null;
  return {
    assessment: [titleAt(block?.assessmentColumns, 0, '业绩'), titleAt(block?.assessmentColumns, 1, '达标业绩')],
    excitation: [titleAt(block?.excitationColumns, 0, '出货业绩'), titleAt(block?.excitationColumns, 1, '达标业绩')],
  };
}
