// Parts of a course detail: the staff of a course, its background picture and two skip settings.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SeriesDetailHandlers extends entity('SeriesDetailHandlers', {
  id: f.int,
  courseId: f.int,
  /** Compared with the text form of a sender's or a member's user id. */
  userId: f.str,
  /** Kept as the server sent it. */
  agentName: f.any,
  /** "teacher" for a teacher, anything else an admin. */
  userRole: f.str,
  createTime: f.str,
  createUserId: f.int,
}) {}

export class SeriesDetailGraphicWatchSkip extends entity('SeriesDetailGraphicWatchSkip', {
  // The server spells the key so.
  raito: f.int,
  status: f.bool,
}) {}

export class SeriesDetailEvaluateSkip extends entity('SeriesDetailEvaluateSkip', {
  raito: f.int,
  status: f.bool,
}) {}

/** The chat room's background picture, shown when `status` and the course's `barrageStatus` are on. */
export class SeriesDetailGraphic extends entity('SeriesDetailGraphic', {
  status: f.bool,
  url: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SeriesDetailHandlers: SeriesDetailHandlers;
    SeriesDetailGraphicWatchSkip: SeriesDetailGraphicWatchSkip;
    SeriesDetailEvaluateSkip: SeriesDetailEvaluateSkip;
    SeriesDetailGraphic: SeriesDetailGraphic;
  }
}

registerEntities([SeriesDetailHandlers, SeriesDetailGraphicWatchSkip, SeriesDetailEvaluateSkip, SeriesDetailGraphic]);
