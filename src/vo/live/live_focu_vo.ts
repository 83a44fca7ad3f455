// A follow answer: `data` is a bare boolean. Known to the registry only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveFocuVo extends entity('LiveFocuVo', {
  code: f.int,
  data: f.bool,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveFocuVo: LiveFocuVo;
  }
}

registerEntities([LiveFocuVo]);
