// Answer to a like report; the like button does not show any of it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveGreatVo extends entity('LiveGreatVo', {
  code: f.int,
  data: f.obj('LiveGreatVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveGreatVoData extends entity('LiveGreatVoData', {
  roomId: f.int,
  share: f.int,
  thumbUpNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGreatVo: LiveGreatVo;
    LiveGreatVoData: LiveGreatVoData;
  }
}

registerEntities([LiveGreatVo, LiveGreatVoData]);
