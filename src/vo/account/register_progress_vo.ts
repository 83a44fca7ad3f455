// A registration answer that carries the dealer record.
import { entity, f } from '@/generated/json/base/json_field';

export class RegisterProgressVo extends entity('RegisterProgressVo', {
  oper: f.str,
  code: f.int,
  succ: f.bool,
  msg: f.str,
  data: f.obj('AgentInfoVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegisterProgressVo: RegisterProgressVo;
  }
}
