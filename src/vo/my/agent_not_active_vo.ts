// A page of not-activated or exited dealers: these two lists carry their page under "result", not "data".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The dealer record is the subordinate list's.
import '@/vo/my/agent_team_subordinate_vo';

export class AgentNotActiveVo extends entity('AgentNotActiveVo', {
  msg: f.str,
  result: f.obj('AgentNotActiveResult'),
  code: f.int,
  succ: f.bool,
  oper: f.str,
}) {}

export class AgentNotActiveResult extends entity('AgentNotActiveResult', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('AgentTeamSubordinateDataRecord'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentNotActiveVo: AgentNotActiveVo;
    AgentNotActiveResult: AgentNotActiveResult;
  }
}

registerEntities([AgentNotActiveVo, AgentNotActiveResult]);
