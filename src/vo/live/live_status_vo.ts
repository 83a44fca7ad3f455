// The status of a live before it is opened (3: open the replay instead).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveStatusVoData extends entity('LiveStatusVoData', {
  liveStatus: f.int,
}) {}

export class LiveStatusVo extends entity('LiveStatusVo', {
  code: f.int,
  data: f.obj('LiveStatusVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveStatusVo: LiveStatusVo;
    LiveStatusVoData: LiveStatusVoData;
  }
}

registerEntities([LiveStatusVoData, LiveStatusVo]);
