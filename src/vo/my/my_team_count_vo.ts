// The team's dealers by level: one entry per level chip, level 0 for all levels together.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyTeamCountVo extends entity('MyTeamCountVo', {
  code: f.int,
  data: f.list('MyTeamCountVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class MyTeamCountVoData extends entity('MyTeamCountVoData', {
  count: f.int,
  level: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyTeamCountVo: MyTeamCountVo;
    MyTeamCountVoData: MyTeamCountVoData;
  }
}

registerEntities([MyTeamCountVo, MyTeamCountVoData]);
