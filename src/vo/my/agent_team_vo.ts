// A team summary by kind and level. No endpoint answers it today; it keeps its format for the
// registry.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TempAgentTeam extends entity('TempAgentTeam', {
  teamTotal: f.int,
  team: f.list('TempTeamData'),
}) {}

export class TempTeamData extends entity('TempTeamData', {
  name: f.str,
  type: f.str,
  num: f.int,
  relation: f.list('TempRelationData'),
}) {}

export class TempRelationData extends entity('TempRelationData', {
  num: f.int,
  subLevel: f.list('TempLevelData'),
}) {}

export class TempLevelData extends entity('TempLevelData', {
  level: f.int,
  levelName: f.str,
  num: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TempAgentTeam: TempAgentTeam;
    TempTeamData: TempTeamData;
    TempRelationData: TempRelationData;
    TempLevelData: TempLevelData;
  }
}

registerEntities([TempAgentTeam, TempTeamData, TempRelationData, TempLevelData]);
