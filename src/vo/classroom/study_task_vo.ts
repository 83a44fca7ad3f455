// A training task announced by the home pop-ups, before or after it starts.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class StudyTaskVo extends entity('StudyTaskVo', {
  code: f.int,
  data: f.obj('StudyTaskVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  success: f.bool,
}) {}

export class StudyTaskVoData extends entity('StudyTaskVoData', {
  noticeParticulars: f.str,
  title: f.str,
  /** The card offers a close icon. */
  isClose: f.bool,
  taskId: f.int,
  taskName: f.str,
  triggerPointType: f.int,
  /** 1 course, 2 exam, 3 course with exam, 4 other link. */
  taskType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    StudyTaskVo: StudyTaskVo;
    StudyTaskVoData: StudyTaskVoData;
  }
}

registerEntities([StudyTaskVo, StudyTaskVoData]);
