// The completion of a training node's content. Registered for decoding; no request asks for it yet.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CourseCompletionVo extends entity('CourseCompletionVo', {
  code: f.int,
  data: f.obj('CourseCompletionVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class CourseCompletionVoData extends entity('CourseCompletionVoData', {
  contentId: f.int,
  contentName: f.str,
  nodeId: f.int,
  /** Text here, while a node detail's `nodeType` is a number. */
  nodeType: f.str,
  taskId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CourseCompletionVo: CourseCompletionVo;
    CourseCompletionVoData: CourseCompletionVoData;
  }
}

registerEntities([CourseCompletionVo, CourseCompletionVoData]);
