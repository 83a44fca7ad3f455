// The upcoming courses of the course carousel, with the agent's reservation.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AppointmentVo extends entity('AppointmentVo', {
  code: f.int,
  data: f.list('AppointmentVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AppointmentVoData extends entity('AppointmentVoData', {
  courseCover: f.str,
  courseId: f.int,
  courseName: f.str,
  headImgs: f.list(f.any),
  /** The course's chat group; the chat opens after a reservation only when it is there. */
  imTid: f.int,
  /** Banner while the course is not reserved. */
  promoteImg: f.str,
  /** Present and not 0: the banner opens the course detail. */
  promoteStatus: f.int,
  /** Banner once the course is reserved. */
  promoteSubImg: f.str,
  startTime: f.str,
  /** Reserved by the agent; the carousel sets it after a reservation. */
  subState: f.bool,
  teacherIntro: f.str,
  teacherNames: f.list(f.any),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AppointmentVo: AppointmentVo;
    AppointmentVoData: AppointmentVoData;
  }
}

registerEntities([AppointmentVo, AppointmentVoData]);
