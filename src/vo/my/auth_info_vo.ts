// The answer of the authorisation look-up: the agent's own record and her service adviser's, both at the
// top level of the answer (it has no `data`). The key order is the one the service writes.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/account/account_user_info_entity';

export class AuthInfoVo extends entity('AuthInfoVo', {
  msg: f.str,
  parent: f.obj('AgentInfoVo'),
  code: f.int,
  succ: f.bool,
  agentInfo: f.obj('AgentInfoVo'),
  oper: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthInfoVo: AuthInfoVo;
  }
}

registerEntities([AuthInfoVo]);
