// The honours the top agent's team received in one month, as the incentive list pages them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Unlike the plain paged answers, the rows are one level deeper here: data.commonPage.records.
 */
export class IncentiveListVo extends entity('IncentiveListVo', {
  code: f.int,
  data: f.obj('IncentiveListData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The honour counts stand beside the page, not inside it, so they arrive again with each page
 * requested.
 */
export class IncentiveListData extends entity('IncentiveListData', {
  commonPage: f.obj('IncentiveListCommonPage'),
  excellentDirectorCount: f.int,
  yearExcellentDirectorCount: f.int,
  yearHonorDirectorCount: f.int,
}) {}

/**
 * An ordinary page, split from its parent so that total counts rows and is not mixed up with the
 * honour counts.
 */
export class IncentiveListCommonPage extends entity('IncentiveListCommonPage', {
  current: f.int,
  pages: f.int,
  records: f.list('IncentiveListRecords'),
  size: f.int,
  total: f.int,
}) {}

/**
 * The level is a number, but agentState and honorState are text, so compare those two with
 * strings. The achievement keeps its fraction.
 */
export class IncentiveListRecords extends entity('IncentiveListRecords', {
  agentId: f.int,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  agentState: f.str,
  authCode: f.str,
  beHonor: f.str,
  beHonorName: f.str,
  dataId: f.int,
  endDate: f.str,
  headImg: f.str,
  honorState: f.str,
  honorStateName: f.str,
  outAchievement: f.double,
  region: f.str,
  startDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IncentiveListVo: IncentiveListVo;
    IncentiveListData: IncentiveListData;
    IncentiveListCommonPage: IncentiveListCommonPage;
    IncentiveListRecords: IncentiveListRecords;
  }
}

registerEntities([IncentiveListVo, IncentiveListData, IncentiveListCommonPage, IncentiveListRecords]);
