// One dealer's basic information for the dealer card, with the service adviser above him.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentBasicInfoVo extends entity('AgentBasicInfoVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentBasicInfoData'),
}) {}

export class AgentBasicInfoData extends entity('AgentBasicInfoData', {
  agentName: f.str,
  agentLevelName: f.str,
  telPhone: f.str,
  regionCode: f.str,
  authCode: f.str,
  wechat: f.str,
  parentId: f.int,
  parentInfo: f.obj('AgentBasicInfoDataParentInfo'),
}) {}

export class AgentBasicInfoDataParentInfo extends entity('AgentBasicInfoDataParentInfo', {
  agentName: f.str,
  agentLevelName: f.str,
  telPhone: f.str,
  regionCode: f.str,
  authCode: f.str,
  wechat: f.str,
  parentId: f.int,
  parentInfo: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentBasicInfoVo: AgentBasicInfoVo;
    AgentBasicInfoData: AgentBasicInfoData;
    AgentBasicInfoDataParentInfo: AgentBasicInfoDataParentInfo;
  }
}

registerEntities([AgentBasicInfoVo, AgentBasicInfoData, AgentBasicInfoDataParentInfo]);
