// The receive ways a co-branded card offer allows, in the order their buttons appear.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CoCardConfigVo extends entity('CoCardConfigVo', {
  succ: f.bool,
  code: f.int,
  oper: f.str,
  msg: f.str,
  data: f.obj('CoCardConfigData'),
}) {}

export class CoCardConfigData extends entity('CoCardConfigData', {
  receiveWayJsons: f.list('CoCardReceiveWayVo'),
}) {}

export class CoCardReceiveWayVo extends entity('CoCardReceiveWayVo', {
  /** "1" by mail, "2" collected at the company */
  mode: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CoCardConfigVo: CoCardConfigVo;
    CoCardConfigData: CoCardConfigData;
    CoCardReceiveWayVo: CoCardReceiveWayVo;
  }
}

registerEntities([CoCardConfigVo, CoCardConfigData, CoCardReceiveWayVo]);
