// The month's figures of the dealers one dealer cultivates: the two totals and a page of the dealers.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PersonTeamStatisticsVo extends entity('PersonTeamStatisticsVo', {
  code: f.int,
  data: f.obj('PersonTeamStatisticsData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The page is not `data` itself but one level deeper, so the dealers are found at
 * `data.cultivateTeamInfoAchievementVoPage.records`. The two amounts beside it are the totals.
 */
export class PersonTeamStatisticsData extends entity('PersonTeamStatisticsData', {
  inventoryAchievement: f.double,
  shipmentAchievement: f.double,
  cultivateTeamInfoAchievementVoPage: f.obj('PersonTeamStatisticsDataVo'),
}) {}

/**
 * Holds the paging numbers and the rows, but no amounts; these sit one level above and in each
 * row.
 */
export class PersonTeamStatisticsDataVo extends entity('PersonTeamStatisticsDataVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('PersonTeamAchievementVos'),
}) {}

/**
 * `inventoryAchievement` and `shipmentAchievement` repeat the names used for the totals, but here
 * they belong to a single dealer.
 */
export class PersonTeamAchievementVos extends entity('PersonTeamAchievementVos', {
  agentId: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  authCode: f.str,
  headImg: f.str,
  inventoryAchievement: f.double,
  region: f.str,
  shipmentAchievement: f.double,
  state: f.int,
  agentLevel: f.int,
  userType: f.int,
}) {}

/**
 * Lets the names used in `f.obj` and `f.list` above stand for their classes in the type system.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PersonTeamStatisticsVo: PersonTeamStatisticsVo;
    PersonTeamStatisticsData: PersonTeamStatisticsData;
    PersonTeamStatisticsDataVo: PersonTeamStatisticsDataVo;
    PersonTeamAchievementVos: PersonTeamAchievementVos;
  }
}

// Order is free here, as the entities refer to each other by name.
registerEntities([
  PersonTeamStatisticsVo,
  PersonTeamStatisticsData,
  PersonTeamStatisticsDataVo,
  PersonTeamAchievementVos,
]);
