// The answer to a change of a dealer's customer data: the envelope and the changed dealer.
import { entity, f } from '@/generated/json/base/json_field';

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
