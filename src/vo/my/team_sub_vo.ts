// The subordinates of one member of the team tree, all at once (not paged).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The member record registers with its own file.
import '@/vo/my/my_team_vo';

export class TeamSubVo extends entity('TeamSubVo', {
  code: f.int,
  data: f.list('MyTeamVoDataRecords'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TeamSubVo: TeamSubVo;
  }
}

registerEntities([TeamSubVo]);
