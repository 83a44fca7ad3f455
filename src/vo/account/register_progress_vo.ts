// A registration answer that carries the dealer record.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/account/account_user_info_entity';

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

registerEntities([RegisterProgressVo]);
