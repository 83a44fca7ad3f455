// The lives of the signed-in user (my lives) or of one anchor (the anchor home page), a page at a time.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LivesResult extends entity('LivesResult', {
  code: f.int,
  data: f.obj('LivesPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LivesPage extends entity('LivesPage', {
  current: f.int,
  pages: f.int,
  records: f.list('Lives'),
  size: f.int,
  total: f.int,
}) {}

/** The audit a card shows: the live's own or that of its latest edit. */
export interface ShownAudit {
  /** 0 under review, 1 approved, 2 rejected; null: nothing to show. */
  auditStatus: number | null;
  reason: string;
  time: string | null;
}

export class Lives extends entity('Lives', {
  id: f.int,
  anchorId: f.int,
  assistantId: f.int,
  /** 0 under review, 1 approved, 2 rejected. */
  auditStatus: f.int,
  /** 1 notice, 2 live, 3 replay, 4 paused, 5 ended. */
  liveStatus: f.int,
  name: f.str,
  description: f.str,
  nickName: f.str,
  headPortraitUrl: f.str,
  surfacePlot: f.str,
  warmFigure: f.str,
  createDate: f.str,
  startDate: f.str,
  endDate: f.str,
  /** The viewer's subscription on the anchor home page: 1 subscribed. */
  enable: f.int,
  amendments: f.str,
  actualBroadcastTime: f.str,
  actualEndTime: f.str,
  remark: f.str,
  /** An ended live: true once it can no longer be resumed. */
  flag: f.bool,
  reviewEditorVo: f.obj('ReviewEditorVo'),
  /** "0": the live's own audit is shown; anything else: that of `reviewEditorVo`. */
  auditEditState: f.str,
  shareCount: f.int,
  subscribeCount: f.int,
  /** 1 before the planned start, 2 past it, 3 may start now; anything else: no window rule. */
  openLimitState: f.int,
  /** 0 public, 1 private, 2 replay closed. */
  playbackPurviewStatus: f.int,
  playbackPermission: f.bool,
  /** "horizontal": a landscape live. */
  orientation: f.str,
  /** "ANCHOR" or "ASSISTANT". */
  identity: f.str,
}) {
  get isAnchor(): boolean {
    return this.identity === 'ANCHOR';
  }

  get assistantLive(): boolean {
    return this.identity === 'ASSISTANT';
  }

  /** The live's own audit joins remark and amendments with ";", an edit's audit runs them together. */
  get shownAudit(): ShownAudit {
    if (this.auditEditState === '0') {
      const remark = this.remark ? `${this.remark};` : '';
      return { auditStatus: this.auditStatus, reason: remark + (this.amendments ?? ''), time: this.createDate };
    }
    const edit = this.reviewEditorVo;
    if (!edit) return { auditStatus: null, reason: '', time: null };
    return {
      auditStatus: edit.auditStatus,
      reason: (edit.remark ?? '') + (edit.amendments ?? ''),
      time: edit.submitTime,
    };
  }
}

export class ReviewEditorVo extends entity('ReviewEditorVo', {
  submitTime: f.str,
  auditStatus: f.int,
  amendments: f.str,
  remark: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LivesResult: LivesResult;
    LivesPage: LivesPage;
    Lives: Lives;
    ReviewEditorVo: ReviewEditorVo;
  }
}

registerEntities([LivesResult, LivesPage, Lives, ReviewEditorVo]);
