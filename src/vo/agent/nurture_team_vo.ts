// A page of the dealers the agent cultivates (the team page's second tab and the nurturing page).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class NurtureTeamVo extends entity('NurtureTeamVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('NurtureTeamData'),
}) {}

/**
 * Has the same paging fields as the other page records, but its rows are of a different class, so
 * the record name in records must not be copied across.
 */
export class NurtureTeamData extends entity('NurtureTeamData', {
  total: f.int,
  size: f.int,
  pages: f.int,
  current: f.int,
  records: f.list('NurtureTeamItem'),
}) {}

/**
 * Fields missing from a row read as null, so a count that was not sent differs from a count of 0.
 */
export class NurtureTeamItem extends entity('NurtureTeamItem', {
  agentId: f.int,
  agentName: f.str,
  region: f.str,
  authCode: f.str,
  agentLevelName: f.str,
  teamCount: f.int,
  cultivateCount: f.int,
  subordinateCount: f.int,
  agentLevel: f.int,
  agentLevelAlias: f.str,
  headImg: f.str,
  state: f.int,
  userType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    NurtureTeamVo: NurtureTeamVo;
    NurtureTeamData: NurtureTeamData;
    NurtureTeamItem: NurtureTeamItem;
  }
}

// A new nested record has to be added both here and to the interface above.
registerEntities([NurtureTeamVo, NurtureTeamData, NurtureTeamItem]);
