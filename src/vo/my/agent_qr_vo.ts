// The agent's access code: who it belongs to and the text its QR code carries.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentQrVo extends entity('AgentQrVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentQrData'),
}) {}

export class AgentQrData extends entity('AgentQrData', {
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  authCode: f.str,
  /** 1 when the agent may open store doors: only then are the places asked for. */
  hasDoor: f.int,
  headImg: f.str,
  /** Opaque to the app: the door readers check it. */
  qrContent: f.str,
  region: f.str,
  todayVisit: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentQrVo: AgentQrVo;
    AgentQrData: AgentQrData;
  }
}

registerEntities([AgentQrVo, AgentQrData]);
