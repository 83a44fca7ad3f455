// The team change events in plain functions: the kinds and their words, the stamping of an answer,
// the region shown after a reload, the detail page's title and tab labels, the bodies' level, and a
// changed dealer's info lines with the contact masks.
import type {
  EventChangeDetailDataRecord,
  EventChangeDetailDataRecordsParentInfo,
} from '@/vo/my/event_change_detail_entity';
import type { EventChangeV2 } from '@/vo/my/event_change_statistics_entity_v2_entity';
import type { EventChangesLevelData } from '@/vo/my/event_changes_level_entity';

/** The event kinds' constants; each value is its own name. */
export const ExceptionType = {
  exceptionRegistryType: 'exceptionRegistryType',
  exceptionUpgradeType: 'exceptionUpgradeType',
  exceptionActivationType: 'exceptionActivationType',
  exceptionExitType: 'exceptionExitType',
} as const;

type Kind = { eventType: number; typeStr: string; label: string; word: string };

const KINDS: readonly Kind[] = [
  { eventType: 1, typeStr: ExceptionType.exceptionRegistryType, label: '加入', word: '注册' },
  { eventType: 2, typeStr: ExceptionType.exceptionUpgradeType, label: '变更', word: '变更' },
  { eventType: 6, typeStr: ExceptionType.exceptionActivationType, label: '激活', word: '激活' },
  { eventType: 99, typeStr: ExceptionType.exceptionExitType, label: '退出', word: '退出' },
];

const byNumber = (eventType: number | null | undefined) => KINDS.find((k) => k.eventType === eventType);

/** The label under a count: empty for a kind outside the four. */
export function counterLabel(eventType: number | null | undefined): string {
  return byNumber(eventType)?.label ?? '';
}

/** Stamps every count's `typeStr` from its kind; a count of another kind keeps what it came with. */
export function stampTypes(regions: readonly EventChangeV2[]): readonly EventChangeV2[] {
  for (const region of regions) {
    for (const count of region.changeCount ?? []) {
      const kind = byNumber(count.eventType);
      if (kind) count.typeStr = kind.typeStr;
    }
  }
  return regions;
}

/** The region shown: the chosen one while it exists, else the last one a shorter reload still has. */
export function shownRegionIndex(selected: number, regionCount: number): number {
  if (regionCount <= 0) return 0;
  return Math.min(Math.max(selected, 0), regionCount - 1);
}

/** The detail page's title: the kind word of `typeStr` (none for an unknown one) and "经销商明细". */
export function detailTitle(typeStr: string | null | undefined): string {
  const word = KINDS.find((k) => k.typeStr === typeStr)?.word ?? '';
  return `${word}经销商明细`;
}

/** The tab label of a level: "全部" for -1, else its alias. */
export function levelTabLabel(level: Pick<EventChangesLevelData, 'level' | 'agentLevelAlias'>): string {
  return level.level === -1 ? '全部' : (level.agentLevelAlias ?? '');
}

/** The detail body's `level`: '' for all levels or no level, else the level as text. */
export function levelBodyValue(level: Pick<EventChangesLevelData, 'level'> | null | undefined): string {
  if (!level || level.level === null || level.level === -1) return '';
  return String(level.level);
}

/** The route's kind as a whole number for the rows; null when the text is none. */
export function eventTypeNumber(text: string | null | undefined): number | null {
  const t = (text ?? '').trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

const MASK = '****';

/** A phone longer than 10 characters keeps its first 3 and last 4. */
export function maskMobile(mobile: string): string {
  return mobile.length > 10 ? `${mobile.slice(0, 3)}${MASK}${mobile.slice(-4)}` : mobile;
}

/** A WeChat id keeps its first 2 and last 2; one of 4 characters or fewer shows none of itself. */
export function maskWechat(wechat: string): string {
  if (wechat === '') return '';
  // A short id would show whole through its two ends: only the mask then.
  if (wechat.length <= 4) return MASK;
  return `${wechat.slice(0, 2)}${MASK}${wechat.slice(-2)}`;
}

export function adviserText(p: EventChangeDetailDataRecordsParentInfo | null | undefined): string {
  if (!p) return '';
  return `${p.agentName ?? ''}/${p.region ?? ''}-${p.authCode ?? ''}/${p.agentLevelAlias ?? ''}`;
}

export type InfoLine = { title: string; value: string };

/**
 * A changed dealer's info lines. Only her direct upper agent sees the phone and WeChat id whole
 * (a missing viewer id counts as 0, a missing `parentId` as -1).
 */
export function infoLines(
  record: EventChangeDetailDataRecord,
  eventType: number | null,
  viewerId: number | null | undefined,
): InfoLine[] {
  const whole = (viewerId ?? 0) === (record.parentId ?? -1);
  const mobile = whole ? (record.mobile ?? '') : maskMobile(record.mobile ?? '');
  const wechat = whole ? (record.wechat ?? '') : maskWechat(record.wechat ?? '');
  const adviser = adviserText(record.parentInfo);
  const time = record.eventTime ?? '';
  if (eventType === 2) {
    return [
      { title: '原分类：', value: record.oldAgentLevelAlias ?? '' },
      { title: '新分类：', value: record.newAgentLevelAlias ?? '' },
      { title: '手机号码：', value: mobile },
      { title: '微信号码：', value: wechat },
      { title: '变更时间：', value: time },
      { title: '服务顾问：', value: adviser },
    ];
  }
  const word = byNumber(eventType)?.word ?? '';
  const lines: InfoLine[] = [
    { title: '手机号码：', value: mobile },
    { title: '微信号码：', value: wechat },
  ];
  if (eventType !== 6 && eventType !== 99)
    lines.push({ title: `${word}分类：`, value: record.newAgentLevelAlias ?? '' });
  lines.push({ title: `${word}时间：`, value: time }, { title: '服务顾问：', value: adviser });
  return lines;
}

/** Whether the row carries "未完成首单": a join without its first order, or a level change without it. */
export function firstOrderMissing(record: EventChangeDetailDataRecord, eventType: number | null): boolean {
  if (eventType === 1) return record.registerOrder === 0;
  if (eventType === 2) return record.upgradeOrderState !== 0;
  return false;
}

/**
 * Where the region strip scrolls after a choice, or null to stay: `n` the new choice, `p` the one
 * before, `w` an item's width.
 */
export function stripTarget(n: number, p: number, offset: number, maxExtent: number, w: number): number | null {
  if (p > n) {
    if (offset <= 0) return null;
    if (offset < w) return 0;
    const target = (n - 1) * w;
    return target >= maxExtent ? null : target;
  }
  if (offset >= maxExtent) return null;
  if (maxExtent - offset < w) return maxExtent;
  return n * w;
}
