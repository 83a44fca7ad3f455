// A page of the team ranking: each team dealer with her stock and shipment figures.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Rows are reached through `data.records`; both steps can be null, so callers guard each of them.
 */
export class PerformanceRankingVo extends entity('PerformanceRankingVo', {
  code: f.int,
  data: f.obj('PerformanceRankingData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The paging numbers are parsed from text too: `current` sent as '2' reads 2.
 */
export class PerformanceRankingData extends entity('PerformanceRankingData', {
  current: f.int,
  pages: f.int,
  records: f.list('PerformanceRankingRecords'),
  size: f.int,
  total: f.int,
}) {}

/**
 * The order of these fields is the order of the written keys, which the tests pin from
 * `agentLevel` to `storageAchievement`. An amount that was not sent stays null, so it needs a
 * default before any sum.
 */
export class PerformanceRankingRecords extends entity('PerformanceRankingRecords', {
  agentLevel: f.int,
  agentName: f.str,
  authCode: f.str,
  headImg: f.str,
  id: f.int,
  outAchievement: f.double,
  region: f.str,
  storageAchievement: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PerformanceRankingVo: PerformanceRankingVo;
    PerformanceRankingData: PerformanceRankingData;
    PerformanceRankingRecords: PerformanceRankingRecords;
  }
}

registerEntities([PerformanceRankingVo, PerformanceRankingData, PerformanceRankingRecords]);
