// The answer to a change of a dealer's customer data: the envelope and the changed dealer.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/account/account_user_info_entity';

export class UpdateAgentInfoVo extends entity('UpdateAgentInfoVo', {
  msg: f.str,
  /** -1000: a refusal that is explained in a dialog. */
  code: f.int,
  succ: f.bool,
  oper: f.str,
  customer: f.obj('AgentInfoVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpdateAgentInfoVo: UpdateAgentInfoVo;
  }
}

registerEntities([UpdateAgentInfoVo]);
