// How a new sub-dealer registered: the answer of the registration detail that a push notification opens.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RegisterDetailResultVo extends entity('RegisterDetailResultVo', {
  succ: f.bool,
  code: f.int,
  msg: f.str,
  oper: f.str,
  data: f.obj('RegisterDetailVo'),
}) {}

export class RegisterDetailVo extends entity('RegisterDetailVo', {
  agentName: f.str,
  region: f.str,
  authCode: f.str,
  applyAgentLevelName: f.str,
  telPhone: f.str,
  wechat: f.str,
  createdTime: f.str,
  inviterAgentName: f.str,
  inviterRegion: f.str,
  inviterAgentAuthCode: f.str,
  inviterAgentLevelName: f.str,
  parentAgentName: f.str,
  parentRegionCode: f.str,
  parentAgentAuthCode: f.str,
  parentAgentLevelName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegisterDetailResultVo: RegisterDetailResultVo;
    RegisterDetailVo: RegisterDetailVo;
  }
}

registerEntities([RegisterDetailResultVo, RegisterDetailVo]);
