// What a card of "我的直播" shows and what its taps do, decided from the live alone (and, for the taps,
// the user's punishment level), so the whole table can be checked without drawing.
import type { Lives } from '@/vo/live/lives';

/** The pill in the cover's corner. */
export type LiveBadge = 'notice' | 'living' | 'replay' | 'ended' | 'none';
/** The main control at the left of the bottom line. */
export type LiveButton = 'assistant' | '查看回放' | '恢复直播' | '开始直播' | null;
export type LiveControl = 'subscribe' | 'share' | 'replaySetting';
export type LiveSlide = 'edit' | 'delete';

export const TIP_TOO_EARLY = ' 当前未到预计开播时间，不可提前开播，请耐心等待';
export const TIP_TOO_LATE = ' 您已超出预计开播时间，不可开播，请重新创建直播预告或联系运营人员安排';
export const BANNED_TEXT = '您因违反相关规定被禁止开播';
export const DELETE_FAILED_TEXT = '删除失败，请检查网络';

export const BADGE_TEXT: Record<LiveBadge, string> = {
  notice: '预告',
  living: '直播中',
  replay: '回放',
  ended: '已结束',
  none: '',
};

export type MyLiveRowView = {
  badge: LiveBadge;
  time: string;
  button: LiveButton;
  /** Right of the bottom line, in order. */
  controls: LiveControl[];
  /** Revealed by sliding left, in order; none: the card does not slide. */
  slides: LiveSlide[];
  tip: string | null;
  /** A private replay's cover carries the lock. */
  lock: boolean;
  /** The review block under the card (a notice without a tip). */
  review: boolean;
};

function badgeOf(liveStatus: number | null): LiveBadge {
  switch (liveStatus) {
    case 1:
      return 'notice';
    case 2:
    case 4:
      return 'living';
    case 3:
      return 'replay';
    case 5:
      return 'ended';
    default:
      return 'none';
  }
}

function timeOf(live: Lives): string {
  switch (live.liveStatus) {
    case 2:
    case 4:
      return live.actualBroadcastTime ?? '';
    case 3:
    case 5:
      return `${live.actualBroadcastTime ?? ''} - ${live.actualEndTime ?? ''}`;
    default:
      return live.startDate ?? '';
  }
}

/** The main control: the first rule that fits. */
export function mainButtonOf(live: Lives): LiveButton {
  if (live.assistantLive) return 'assistant';
  if (live.auditStatus === 0 || live.auditStatus === 2) return null;
  switch (live.liveStatus) {
    case 3:
      return '查看回放';
    case 2:
    case 4:
      return '恢复直播';
    case 5:
      return live.flag === true ? null : '恢复直播';
    default:
      return live.openLimitState === 3 ? '开始直播' : null;
  }
}

function noticeParts(live: Lives): Pick<MyLiveRowView, 'controls' | 'slides' | 'tip'> {
  const anchorOnly = (slides: LiveSlide[]) => (live.isAnchor ? slides : []);
  if (live.auditStatus === 1) {
    if (live.openLimitState === 2) return { controls: [], slides: [], tip: TIP_TOO_LATE };
    return {
      controls: ['subscribe', 'share'],
      slides: anchorOnly(['edit']),
      tip: live.openLimitState === 1 ? TIP_TOO_EARLY : null,
    };
  }
  if (live.auditStatus === 0 || live.auditStatus === 2) {
    return { controls: [], slides: anchorOnly(['edit', 'delete']), tip: null };
  }
  return { controls: [], slides: [], tip: null };
}

export function myLiveRowView(live: Lives): MyLiveRowView {
  const badge = badgeOf(live.liveStatus);
  const base = { badge, time: timeOf(live), button: mainButtonOf(live), lock: false, review: false };
  switch (badge) {
    case 'notice': {
      const parts = noticeParts(live);
      return { ...base, ...parts, review: parts.tip === null };
    }
    case 'living':
      return { ...base, controls: ['share'], slides: [], tip: null };
    case 'replay':
      return {
        ...base,
        controls: live.playbackPermission === true ? ['replaySetting'] : [],
        slides: [],
        tip: null,
        lock: live.playbackPurviewStatus === 1,
      };
    default:
      return { ...base, controls: [], slides: [], tip: null };
  }
}

/** What a tap does: open the replay, open the live through the room entry, refuse it, or nothing. */
export type LiveTap = 'replay' | 'open' | 'banned' | null;

/** A tap on "开始直播" or "恢复直播" (查看回放 always opens the replay). */
export function buttonTap(button: LiveButton, punishment: number): LiveTap {
  if (button === '查看回放') return 'replay';
  if (button === '开始直播' || button === '恢复直播') return punishment >= 2 ? 'banned' : 'open';
  return null;
}

/** A tap on the cover. */
export function coverTap(live: Lives, punishment: number): LiveTap {
  if (live.auditStatus !== 1) return null;
  if (live.liveStatus === 3) return 'replay';
  const s = live.liveStatus;
  const may = s === 2 || s === 4 || (s === 5 && live.flag !== true) || (s === 1 && live.openLimitState === 3);
  if (!may) return null;
  if (punishment >= 2) return 'banned';
  return live.isAnchor || live.assistantLive ? 'open' : null;
}

/** A tap elsewhere on the card: the live's figures for a replay or an ended live. */
export function opensLiveData(live: Lives): boolean {
  return live.liveStatus === 3 || live.liveStatus === 5;
}

/** The share sheet's texts: the planned start for a notice (or no status), else the actual start. */
export function shareValues(live: Lives) {
  const notice = live.liveStatus === 1 || live.liveStatus == null;
  return {
    liveName: live.name ?? '',
    startTimeText: (notice ? live.startDate : live.actualBroadcastTime) ?? '',
    surfacePlot: live.surfacePlot ?? '',
    id: live.id ?? 0,
    avatarUrl: live.headPortraitUrl ?? '',
    nickName: live.nickName ?? '',
    type: 1,
    flag: '',
  };
}

/** The review block's line and box. */
export const AUDIT_TEXT: Record<number, string> = { 0: '审核中', 1: '已审核', 2: '审核驳回' };

export function reviewView(live: Lives): { submitted: string; state: string; rejectedReason: string | null } {
  const audit = live.shownAudit;
  const state = audit.auditStatus === null ? '' : (AUDIT_TEXT[audit.auditStatus] ?? '');
  return {
    submitted: `最近提交 ${audit.time ?? ''}`,
    state,
    rejectedReason: audit.auditStatus === 2 && audit.reason !== '' ? audit.reason : null,
  };
}
