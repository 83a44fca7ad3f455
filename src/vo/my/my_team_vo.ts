// A page of the team tree and one member of it; the member is also the element of a node's
// subordinates (`TeamSubVo`).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyTeamVo extends entity('MyTeamVo', {
  code: f.int,
  data: f.obj('MyTeamVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class MyTeamVoData extends entity('MyTeamVoData', {
  current: f.int,
  pages: f.int,
  records: f.list('MyTeamVoDataRecords'),
  size: f.int,
  total: f.int,
}) {}

export class MyTeamVoDataRecords extends entity('MyTeamVoDataRecords', {
  agentLevelName: f.str,
  agentName: f.str,
  agentLevelAlias: f.str,
  authCode: f.str,
  customerId: f.int,
  directlyUnder: f.bool,
  hasSub: f.bool,
  region: f.str,
  state: f.int,
  headImg: f.str,
  userType: f.int,
  agentLevel: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyTeamVo: MyTeamVo;
    MyTeamVoData: MyTeamVoData;
    MyTeamVoDataRecords: MyTeamVoDataRecords;
  }
}

registerEntities([MyTeamVo, MyTeamVoData, MyTeamVoDataRecords]);
