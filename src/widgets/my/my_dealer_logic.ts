// The rules of the older my-dealers pages that hold no view: the level of each tab, the count cells of
// a tab, how a list answer becomes a page, and the texts of a dealer row and of the dealer card.
import type { AgentBasicInfoData } from '@/vo/my/agent_basic_info_vo';
import type { AgentNotActiveVo } from '@/vo/my/agent_not_active_vo';
import type { AgentTeamCountData } from '@/vo/my/agent_team_count_vo';
import type { AgentTeamSubordinateDataRecord, AgentTeamSubordinateVo } from '@/vo/my/agent_team_subordinate_vo';
import { MSG_BAD_FORMAT } from '@/utils/http/requests_base';
import type { PageAnswer } from '@/widgets/common/use_paged_list';

export const PAGE_SIZE = 10;

/** 0 by level, 1 not activated, 2 exited. */
export type DealerListMode = 0 | 1 | 2;

/** The levels of the tabs after "全部": from the viewer's own level (2 for a top agent) down to 6. */
export function tabLevels(ownLevel: number | null | undefined): number[] {
  const own = ownLevel ?? 0;
  if (!Number.isInteger(own) || own < 1 || own > 6) return [];
  const levels: number[] = [];
  for (let l = Math.max(2, own); l <= 6; l++) levels.push(l);
  return levels;
}

/** The level text tab `index` sends: "" for "全部", the level in decimal otherwise. */
export function tabLevelText(index: number, ownLevel: number | null | undefined): string {
  if (index <= 0) return '';
  const level = tabLevels(ownLevel)[index - 1];
  return level === undefined ? '' : String(level);
}

export function tabTitles(mode: DealerListMode, ownLevel: number | null | undefined, alias: (l: number) => string) {
  if (mode === 1) return ['直属未激活人数', '非直属未激活人数'];
  if (mode === 2) return ['直属退出人数', '非直属退出人数'];
  return ['全部', ...tabLevels(ownLevel).map(alias)];
}

export type CountCell = {
  title: string;
  num: number;
  /** Opens the not-activated (1) or the exited (2) dealers. */
  opens: 1 | 2 | null;
};

export const PLACEHOLDER_CELLS: readonly CountCell[] = ['直接管理人数', '总人数', '激活人数', '未激活数', '退出人数'].map(
  (title) => ({ title, num: 0, opens: null }),
);

/** The count row of tab `index` from the counts of its level; a missing count is 0. */
export function countCells(
  index: number,
  ownLevel: number | null | undefined,
  data: AgentTeamCountData,
  alias: (l: number) => string,
): CountCell[] {
  const n = (v: number | null) => v ?? 0;
  const active = { title: '激活人数', num: n(data.activeCount), opens: null };
  if (index === 0) {
    return [
      { title: '经销商人数', num: n(data.directlyCount), opens: null },
      { title: '总人数', num: n(data.teamCount), opens: null },
      active,
      { title: '未激活数', num: n(data.notActiveCount), opens: 1 },
      { title: '退出人数', num: n(data.refundCount), opens: 2 },
    ];
  }
  const own = ownLevel ?? 0;
  if (index === 1 && (own === 1 || own === 2)) {
    return [
      active,
      { title: '未激活数', num: n(data.notActiveCount), opens: 1 },
      { title: '退出人数', num: n(data.refundCount), opens: 2 },
    ];
  }
  const level = tabLevels(ownLevel)[index - 1];
  const a = level === undefined ? '' : alias(level);
  return [
    { title: `直属${a}`, num: n(data.directlyCount), opens: null },
    { title: `非直属${a}`, num: n(data.unDireTeamCount), opens: null },
    { title: `激活${a}`, num: n(data.activeCount), opens: null },
    { title: `未激活${a}`, num: n(data.notActiveCount), opens: 1 },
    { title: `退出${a}`, num: n(data.refundCount), opens: 2 },
  ];
}

/** What a count cell hands to the page it opens: the two tab counts as text, "0" when missing. */
export function openedCounts(opens: 1 | 2, data: AgentTeamCountData | null): { directNum: string; indirectNum: string } {
  const text = (v: number | null | undefined) => String(v ?? 0);
  return opens === 2
    ? { directNum: text(data?.directlyRefundCount), indirectNum: text(data?.unDirectlyRefundCount) }
    : { directNum: text(data?.direNotActiCount), indirectNum: text(data?.unDireNotActiCount) };
}

/** A page of the subordinate list; a success without its paging block is a failure, so the pulls end as failed. */
export function subordinatePage(vo: AgentTeamSubordinateVo): PageAnswer<AgentTeamSubordinateDataRecord> {
  const data = vo.data;
  return {
    succ: vo.succ === true && data !== null,
    msg: vo.succ === true ? MSG_BAD_FORMAT : vo.msg,
    rows: data?.records ?? [],
    pages: data?.pages ?? undefined,
    total: data?.total ?? undefined,
  };
}

/** The same for the not-activated and exited lists, whose page comes under "result". */
export function notActivePage(vo: AgentNotActiveVo): PageAnswer<AgentTeamSubordinateDataRecord> {
  const result = vo.result;
  return {
    succ: vo.succ === true && result !== null,
    msg: vo.succ === true ? MSG_BAD_FORMAT : vo.msg,
    rows: result?.records ?? [],
    pages: result?.pages ?? undefined,
    total: result?.total ?? undefined,
  };
}

/** At most the first two characters. */
export const firstTwo = (text: string | null | undefined): string => Array.from(text ?? '').slice(0, 2).join('');

export type DealerTag = { text: string; tone: 'inactive' | 'active' | 'state' };

/** The tags of a row: activation (not on the exited list), then the state; state 2 is "已停用" on this page. */
export function dealerTags(record: AgentTeamSubordinateDataRecord, isExited: boolean): DealerTag[] {
  const tags: DealerTag[] = [];
  if (!isExited) {
    tags.push(
      record.userType === null || record.userType === 2
        ? { text: '未激活', tone: 'inactive' }
        : { text: '已激活', tone: 'active' },
    );
  }
  if (record.state === 2) tags.push({ text: '已停用', tone: 'state' });
  if (record.state === 3) tags.push({ text: '已退出', tone: 'state' });
  return tags;
}

/** The adviser line of the card: name|region-code|level, the level cut to two characters. */
export function adviserText(info: AgentBasicInfoData | null): string {
  const p = info?.parentInfo ?? null;
  return `${p?.agentName ?? ''}|${p?.regionCode ?? ''}-${p?.authCode ?? ''}|${firstTwo(p?.agentLevelName)}`;
}

/** "授权号：" of the card: region code, "-", authorisation code. */
export function authNumberText(info: AgentBasicInfoData | null): string {
  return `${info?.regionCode ?? ''}-${info?.authCode ?? ''}`;
}
