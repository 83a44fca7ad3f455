// The team's dealers by state: the count cells of the team page and the composition block of a
// dealer's detail.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class TeamStateCountVo extends entity('TeamStateCountVo', {
  code: f.int,
  data: f.obj('TeamStateCountVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class TeamStateCountVoData extends entity('TeamStateCountVoData', {
  activate: f.int,
  all: f.int,
  exit: f.int,
  frozen: f.int,
  sub: f.int,
  unActivate: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    TeamStateCountVo: TeamStateCountVo;
    TeamStateCountVoData: TeamStateCountVoData;
  }
}

registerEntities([TeamStateCountVo, TeamStateCountVoData]);
