// The counts of a dealer's team, by kind of member.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgentDetailCountVo extends entity('AgentDetailCountVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgentDetailCountVoData'),
}) {}

/**
 * Declaration order is the key order of toJson. Counts may come as numbers or numeric text, and
 * one missing from the answer reads as null, not 0.
 */
export class AgentDetailCountVoData extends entity('AgentDetailCountVoData', {
  directlyCount: f.int,
  teamCount: f.int,
  unDireTeamCount: f.int,
  activeCount: f.int,
  notActiveCount: f.int,
  direNotActiCount: f.int,
  unDireNotActiCount: f.int,
  frozenCount: f.int,
  refundCount: f.int,
  directlyRefundCount: f.int,
  unDirectlyRefundCount: f.int,
  direActiveCount: f.int,
  unDireActiveCount: f.int,
  directlyFrozenCount: f.int,
  unDirectlyFrozenCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgentDetailCountVo: AgentDetailCountVo;
    AgentDetailCountVoData: AgentDetailCountVoData;
  }
}

// Runs when the module is first loaded. An import that is used only for types is normally dropped,
// and then this registration would not happen.
registerEntities([AgentDetailCountVo, AgentDetailCountVoData]);
