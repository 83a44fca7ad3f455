// The answer of one identity-change application: the application itself, its process records, the
// steps of its step bar with the current one, and the training task when one is required.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class UpgradeLevelDetailVo extends entity('UpgradeLevelDetailVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('UpgradeLevelDetailData'),
}) {}

export class UpgradeLevelDetailData extends entity('UpgradeLevelDetailData', {
  process: f.list('UpgradeLevelDetailDataProces'),
  applyDetail: f.obj('UpgradeLevelDetailDataApplyDetail'),
  studyTaskInfo: f.obj('UpgradeLevelDetailStudyTaskInfo'),
  levelUpProcess: f.list('UpgradeLevelDetailLevelUpProcess'),
  currentProcessPoint: f.int,
}) {}

export class UpgradeLevelDetailDataProces extends entity('UpgradeLevelDetailDataProces', {
  id: f.int,
  tableId: f.int,
  processType: f.int,
  processPoint: f.int,
  pointState: f.int,
  verifyUser: f.str,
  verifyTime: f.str,
  verifyReason: f.str,
  verifyState: f.bool,
  pointStateVal: f.str,
}) {}

export class UpgradeLevelDetailDataApplyDetail extends entity('UpgradeLevelDetailDataApplyDetail', {
  id: f.int,
  customerId: f.int,
  oldParentId: f.int,
  oldLevel: f.int,
  oldLevelName: f.str,
  oldAgentLevelAlias: f.str,
  oldMargins: f.double,
  oldParentLevel: f.int,
  oldParentLevelName: f.str,
  signType: f.any,
  newParentId: f.any,
  newLevel: f.int,
  newLevelName: f.str,
  newAgentLevelAlias: f.str,
  newMargins: f.double,
  marginsDiff: f.double,
  upgradeOrderAmount: f.any,
  upgradeOrderState: f.int,
  remark: f.str,
  state: f.int,
  changeTime: f.any,
  verifyId: f.str,
  verifyOpinion: f.str,
  verifyTime: f.str,
  reSign: f.any,
  createdUser: f.any,
  isChangeParent: f.int,
  createdTime: f.str,
  auditTimeSurplus: f.int,
  auditAccountId: f.int,
  applyType: f.int,
  serialNumber: f.str,
  changeReason: f.any,
  parentVerifyTime: f.any,
  regionCode: f.str,
  newRegionCode: f.any,
  authCode: f.str,
  agentName: f.str,
  telPhone: f.str,
  regionName: f.any,
  agentLevelName: f.any,
  weChat: f.str,
  registerTime: f.str,
  payOrders: f.list('UpgradeLevelDetailDataApplyDetailPayOrder'),
  parentOpinion: f.any,
  stateName: f.str,
  levelAuditStateType: f.int,
}) {}

export class UpgradeLevelDetailStudyTaskInfo extends entity('UpgradeLevelDetailStudyTaskInfo', {
  taskId: f.int,
  taskName: f.str,
}) {}

export class UpgradeLevelDetailLevelUpProcess extends entity('UpgradeLevelDetailLevelUpProcess', {
  pointName: f.str,
  processPoint: f.int,
  verifyState: f.bool,
}) {}

export class UpgradeLevelDetailDataApplyDetailPayOrder extends entity('UpgradeLevelDetailDataApplyDetailPayOrder', {
  id: f.int,
  parentId: f.any,
  orderCode: f.str,
  sourceType: f.int,
  sourceId: f.int,
  sourceCode: f.str,
  businessDate: f.str,
  customerId: f.int,
  regionCode: f.str,
  payDirection: f.int,
  paymentType: f.any,
  paymentNo: f.any,
  amount: f.int,
  paidAmount: f.any,
  fee: f.int,
  state: f.int,
  remark: f.any,
  paymentDate: f.any,
  createdUser: f.str,
  createdTime: f.str,
  updatedUser: f.any,
  updatedTime: f.any,
  reviewedUser: f.any,
  reviewedTime: f.any,
  reviewOpinion: f.any,
  businessHandleState: f.int,
  paymentOrganization: f.any,
  paymentAccount: f.any,
  deleted: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    UpgradeLevelDetailVo: UpgradeLevelDetailVo;
    UpgradeLevelDetailData: UpgradeLevelDetailData;
    UpgradeLevelDetailDataProces: UpgradeLevelDetailDataProces;
    UpgradeLevelDetailDataApplyDetail: UpgradeLevelDetailDataApplyDetail;
    UpgradeLevelDetailStudyTaskInfo: UpgradeLevelDetailStudyTaskInfo;
    UpgradeLevelDetailLevelUpProcess: UpgradeLevelDetailLevelUpProcess;
    UpgradeLevelDetailDataApplyDetailPayOrder: UpgradeLevelDetailDataApplyDetailPayOrder;
  }
}

registerEntities([
  UpgradeLevelDetailVo,
  UpgradeLevelDetailData,
  UpgradeLevelDetailDataProces,
  UpgradeLevelDetailDataApplyDetail,
  UpgradeLevelDetailStudyTaskInfo,
  UpgradeLevelDetailLevelUpProcess,
  UpgradeLevelDetailDataApplyDetailPayOrder,
]);
