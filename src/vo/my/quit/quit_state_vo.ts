// Whether a quit application was closed, by the user (7) or by the staff (6, with its reason).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

// The payload stands under "info", not "data".
export class QuitStateResultVo extends entity('QuitStateResultVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  info: f.obj('QuitStateVo'),
}) {}

export class QuitStateVo extends entity('QuitStateVo', {
  state: f.int,
  reason: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    QuitStateResultVo: QuitStateResultVo;
    QuitStateVo: QuitStateVo;
  }
}

registerEntities([QuitStateResultVo, QuitStateVo]);
