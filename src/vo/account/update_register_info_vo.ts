// The answer to a change of a registration application: the envelope and the changed application.
import { entity, f } from '@/generated/json/base/json_field';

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
