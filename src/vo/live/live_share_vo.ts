// A share command of a room. Known to the registry only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveShareVo extends entity('LiveShareVo', {
  code: f.int,
  data: f.obj('LiveShareData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveShareData extends entity('LiveShareData', {
  command: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveShareVo: LiveShareVo;
    LiveShareData: LiveShareData;
  }
}

registerEntities([LiveShareVo, LiveShareData]);
