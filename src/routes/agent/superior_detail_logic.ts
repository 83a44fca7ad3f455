// What the adviser change detail shows of an application: its rows, its state chip, whether it can
// still be cancelled, and whether an answer holds enough to draw it.
import { AppColors } from '@/global/theme';
import type { AgentSuperiorDetailVoData } from '@/vo/my/agent_superior_detail_vo_entity';

export const SUPERIOR_TITLES = [
  '申请编号',
  '提交时间',
  '申请人',
  '当前服务顾问',
  '变更服务顾问为',
  '变更原因',
] as const;

export const CANCEL_QUESTION = '是否确定要取消服务顾问变更申请？';

const t = (v: unknown): string => (v === null || v === undefined ? '' : String(v));

/** "name/region-code/level", each part the server leaves out as "". */
const person = (name: unknown, region: unknown, code: unknown, level: unknown) =>
  `${t(name)}/${t(region)}-${t(code)}/${t(level)}`;

/** The six values; before any application all six are empty. */
export function superiorRows(d: AgentSuperiorDetailVoData | null): string[] {
  if (d === null) return SUPERIOR_TITLES.map(() => '');
  return [
    t(d.applyNo),
    t(d.applyDate),
    person(d.agentName, d.region, d.authCode, d.agentLevelName),
    person(d.oldSuperiorName, d.oldSuperiorRegion, d.oldSuperiorAuthCode, d.oldSuperiorLevelName),
    person(d.newSuperiorName, d.newSuperiorRegion, d.newSuperiorAuthCode, d.newSuperiorLevelName),
    t(d.reason),
  ];
}

export type SuperiorChip = { text: string; color: string; cancellable: boolean };

/** The chip and the cancel of a known state; null for any other (what was shown stays). */
export function chipOf(state: number | null | undefined): SuperiorChip | null {
  switch (state) {
    case 1:
      return { text: '待审核', color: AppColors.primary, cancellable: true };
    case 2:
      return { text: '已审核', color: AppColors.upgradeBadgeApplied, cancellable: false };
    case 9:
      return { text: '已驳回', color: AppColors.firstOrderBadgeBorder, cancellable: false };
    case 3:
      return { text: '已取消', color: AppColors.upgradeBadgeClosed, cancellable: false };
    default:
      return null;
  }
}

/** An answer draws the page only with its review track whole; otherwise the page shows it as empty. */
export function isDrawable(d: AgentSuperiorDetailVoData | null | undefined): d is AgentSuperiorDetailVoData {
  const track = d?.processListVo;
  return !!track && track.active !== null && Array.isArray(track.resultList);
}
