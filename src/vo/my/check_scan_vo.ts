// The team's quarterly assessments as the top agent's assessment list pages them.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CheckScanVo extends entity('CheckScanVo', {
  code: f.int,
  data: f.obj('CheckScanData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class CheckScanData extends entity('CheckScanData', {
  checkAllCount: f.int,
  checkFailCount: f.int,
  checkPassCount: f.int,
  commonPage: f.obj('CheckScanCommonPage'),
}) {}

export class CheckScanCommonPage extends entity('CheckScanCommonPage', {
  current: f.int,
  pages: f.int,
  records: f.list('CheckScanRecords'),
  size: f.int,
  total: f.int,
}) {}

export class CheckScanRecords extends entity('CheckScanRecords', {
  aciNo: f.str,
  agentId: f.int,
  agentLevel: f.int,
  agentLevelName: f.str,
  agentName: f.str,
  authCode: f.str,
  createUser: f.int,
  createdTime: f.str,
  deleted: f.bool,
  downGradeState: f.int,
  handleResult: f.str,
  handleStatus: f.str,
  handleType: f.str,
  id: f.int,
  headImg: f.str,
  month: f.str,
  payOrderState: f.int,
  paymentAchievement: f.double,
  paymentType: f.str,
  region: f.str,
  result: f.str,
  season: f.int,
  startDate: f.str,
  targetAchievement: f.double,
  telPhone: f.str,
  updateTime: f.str,
  updateUser: f.int,
  version: f.str,
  year: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckScanVo: CheckScanVo;
    CheckScanData: CheckScanData;
    CheckScanCommonPage: CheckScanCommonPage;
    CheckScanRecords: CheckScanRecords;
  }
}

registerEntities([CheckScanVo, CheckScanData, CheckScanCommonPage, CheckScanRecords]);
