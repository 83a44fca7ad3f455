// The agent levels with their names and the display aliases that screens show.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentLevelData extends entity('AgentLevelData', {
  /** 1 (top agent) to 6. */
  agentLevel: f.int,
  agentLevelName: f.str,
  agentLevelAlias: f.str,
}) {}

export class AgentLevelEntity extends entity('AgentLevelEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('AgentLevelData'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentLevelData: AgentLevelData;
    AgentLevelEntity: AgentLevelEntity;
  }
}

registerEntities([AgentLevelData, AgentLevelEntity]);
