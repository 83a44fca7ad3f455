// The detail of a course-series class chat: class state, the user's role, the group rules and the staff.
import { parseDateTime } from '@/generated/json/base/json_conversions';
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own file.
import '@/vo/classroom/series_detail_result_entity';

export class GraphicCourseResult extends entity('GraphicCourseResult', {
  code: f.int,
  data: f.obj('GraphicCourseData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/** Milliseconds of a date-time text, or null when it is missing or unreadable. */
function timeOf(text: string | null): number | null {
  if (text == null || text.trim() === '') return null;
  try {
    return parseDateTime(text.trim()).getTime();
  } catch {
    return null;
  }
}

export class GraphicCourseData extends entity('GraphicCourseData', {
  courseId: f.int,
  /** 1 not begun, 2 in class. */
  courseStatus: f.int,
  courseType: f.int,
  barrageStatus: f.bool,
  id: f.int,
  /** 0 export allowed, 1 no export, 2 no export but tutors may. */
  importFileRule: f.int,
  importShowRule: f.int,
  liveStartTime: f.str,
  /** 0 nobody muted, 1 everybody muted, 2 everybody but teachers. */
  speakingStatus: f.int,
  subscribeQuantity: f.int,
  thirdGroupId: f.str,
  /** "teacher", "admin", anything else an ordinary member. */
  userRole: f.str,
  realityStartTime: f.str,
  courseTitle: f.str,
  /** 1 when the user is muted on their own. */
  sendMsgStatus: f.int,
  iconPictureUrl: f.str,
  graphicBean: f.obj('SeriesDetailGraphic'),
  handlers: f.list('SeriesDetailHandlers'),
  topNotification: f.int,
  /** 1 when teachers may post notices. */
  notificationRule: f.int,
  /** 0 when teachers may remove members. */
  removeUserRule: f.int,
  userEvaluateStatus: f.bool,
  evaluateSkipBean: f.obj('SeriesDetailEvaluateSkip'),
  graphicWatchSkipBean: f.obj('SeriesDetailGraphicWatchSkip'),
}) {
  /** Whole seconds from `nowMs` to the planned start; 0 once it has passed, and for a missing or unreadable start. */
  secondsToStart(nowMs: number = Date.now()): number {
    const start = timeOf(this.liveStartTime);
    return start == null || start <= nowMs ? 0 : Math.trunc((start - nowMs) / 1000);
  }

  /** Whole seconds of class from the real start to `nowMs`; 0 before it, and for a missing or unreadable start. */
  classSeconds(nowMs: number = Date.now()): number {
    const start = timeOf(this.realityStartTime);
    return start == null || start >= nowMs ? 0 : Math.trunc((nowMs - start) / 1000);
  }

  /** An unset export rule counts as 0 (export allowed). */
  get importRule(): number {
    return this.importFileRule ?? 0;
  }

  /** An unset mute rule counts as 0 (nobody muted). */
  get speakingRule(): number {
    return this.speakingStatus ?? 0;
  }

  /** Teachers may post notices only when the rule says 1; unset counts as not. */
  get teachersMayNotify(): boolean {
    return this.notificationRule === 1;
  }

  /** Teachers may remove members only when the rule says 0; unset counts as not. */
  get teachersMayRemove(): boolean {
    return (this.removeUserRule ?? 1) === 0;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GraphicCourseResult: GraphicCourseResult;
    GraphicCourseData: GraphicCourseData;
  }
}

registerEntities([GraphicCourseResult, GraphicCourseData]);
