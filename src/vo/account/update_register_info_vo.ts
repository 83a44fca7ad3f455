// The answer to a change of a registration application: the envelope and the changed application.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/account/account_user_info_entity';

export class UpdateRegisterInfoVo extends entity('UpdateRegisterInfoVo', {
  oper: f.str,
  code: f.int,
  succ: f.bool,
  msg: f.str,
  tbAgentApply: f.obj('AgentInfoVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpdateRegisterInfoVo: UpdateRegisterInfoVo;
  }
}

registerEntities([UpdateRegisterInfoVo]);
