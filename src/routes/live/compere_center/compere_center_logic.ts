// What the anchor home page decides without drawing: whose page it is, the follow and subscription
// toggles, the state badges and time lines of the strip and the rows, and the rows' rounded corners.
import type { AnchorInfo } from '@/vo/live/anchor_info';
import type { Lives } from '@/vo/live/lives';

export const REQUEST_FAILED_TEXT = '请求失败，请稍后再试';

/**
 * The anchor shown (the given user id, else the stored own profile's) and whether it is the user's own
 * page (a stored profile whose user id is that anchor). No id and no stored profile: no anchor at all.
 */
export function anchorPageOf(
  userId: number | null | undefined,
  stored: Pick<AnchorInfo, 'userId'> | null,
): { anchorId: number | null; isSelf: boolean } {
  const anchorId = userId ?? stored?.userId ?? null;
  const own = stored?.userId ?? null;
  return { anchorId, isSelf: anchorId !== null && own !== null && own === anchorId };
}

export type ToggleView = { text: string; filled: boolean; enable: 0 | 1 };

/** The follow toggle; none until the profile has come, so a tap never acts on a guessed state. */
export function followToggleOf(isFollowFlag: number | null | undefined, loaded: boolean): ToggleView | null {
  if (!loaded) return null;
  return (isFollowFlag ?? 0) === 0
    ? { text: '关注', filled: true, enable: 1 }
    : { text: '已关注', filled: false, enable: 0 };
}

/** A row's subscription toggle: only on another anchor's page, for a notice or a state not listed. */
export function subscribeToggleOf(live: Pick<Lives, 'liveStatus' | 'enable'>, isSelf: boolean): ToggleView | null {
  if (isSelf || [2, 3, 4, 5].includes(live.liveStatus ?? -1)) return null;
  return live.enable === 1
    ? { text: '已订阅', filled: false, enable: 0 }
    : { text: '订阅直播', filled: true, enable: 1 };
}

export type BadgeKind = 'notice' | 'living' | 'replay' | 'ended' | 'none';

/** The state badge of a live; a paused live (4) reads as on air. */
export function badgeOf(liveStatus: number | null | undefined): { kind: BadgeKind; text: string; living: boolean } {
  switch (liveStatus) {
    case 1:
      return { kind: 'notice', text: '预告', living: false };
    case 2:
    case 4:
      return { kind: 'living', text: '直播中', living: true };
    case 3:
      return { kind: 'replay', text: '回放', living: false };
    case 5:
      return { kind: 'ended', text: '结束', living: false };
    default:
      return { kind: 'none', text: '', living: false };
  }
}

/** A row's time: the planned start, and for a replay or an ended live its planned end too. */
export function rowTimeOf(live: Pick<Lives, 'liveStatus' | 'startDate' | 'endDate'>): string {
  const start = live.startDate ?? '';
  return live.liveStatus === 3 || live.liveStatus === 5 ? `${start} - ${live.endDate ?? ''}` : start;
}

/** The grey line under a strip card's badge. */
export function stripSubtitleOf(card: {
  liveStatus?: number | null;
  startDate?: string | null;
  viewsNumber?: number | null;
}): string {
  if (card.liveStatus === 1) return card.startDate ?? '';
  if (card.liveStatus === 2 || card.liveStatus === 4) return `${card.viewsNumber ?? 0}人观看`;
  return '';
}

/** A count in plain digits; none yet reads "0". */
export function countText(n: number | null | undefined): string {
  return String(n ?? 0);
}

/** The rows form one card: its outer corners are rounded, the rows between are square. */
export function rowCornersOf(index: number, count: number): { top: boolean; bottom: boolean } {
  return { top: index === 0, bottom: index === count - 1 };
}
