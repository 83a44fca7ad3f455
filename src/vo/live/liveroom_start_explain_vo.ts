// The answer of starting an explanation recording ("live/liveGoodsTranscribeExplain/save").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` names its record by text, which is why the class for that record can be declared further
 * down.
 */
export class LiveroomStartExplainVo extends entity('LiveroomStartExplainVo', {
  code: f.int,
  data: f.obj('LiveroomStartExplainData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveroomStartExplainData extends entity('LiveroomStartExplainData', {
  liveGoodsTranscribeId: f.int,
}) {}

/**
 * Type-level only: this merges both classes into the shared name-to-class map and leaves nothing
 * at run time; registration is the separate call below.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveroomStartExplainVo: LiveroomStartExplainVo;
    LiveroomStartExplainData: LiveroomStartExplainData;
  }
}

registerEntities([LiveroomStartExplainVo, LiveroomStartExplainData]);
