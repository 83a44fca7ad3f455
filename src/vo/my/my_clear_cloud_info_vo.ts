// One cloud adjustment with its goods lines, audit trail and approvers, as the detail request returns
// it. The keys are the depository service's own (`success`, `detail`, `status`); the network client
// has already turned such an answer into the common envelope, so only `data` is read.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyClearCloudInfoVo extends entity('MyClearCloudInfoVo', {
  data: f.obj('MyClearCloudInfoData'),
  success: f.bool,
  detail: f.str,
  status: f.str,
}) {}

export class MyClearCloudInfoData extends entity('MyClearCloudInfoData', {
  voucherUrl: f.str,
  operationType: f.int,
  operationName: f.any,
  orderNo: f.any,
  createDate: f.str,
  nextName: f.str,
  remark: f.str,
  operationNo: f.str,
  agentAuthCode: f.str,
  agentRegion: f.str,
  agentName: f.str,
  exchangeStatus: f.str,
  exchangeName: f.str,
  agentId: f.int,
  agentLevel: f.any,
  agentLevelName: f.any,
  agentMobile: f.any,
  toAgentId: f.any,
  toAgentName: f.any,
  toAgentRegion: f.any,
  toAgentAuthCode: f.any,
  toAgentLevel: f.any,
  topAgentId: f.any,
  topAgentName: f.any,
  topRegion: f.any,
  refuseReason: f.any,
  isApprove: f.int,
  depositoryOrder: f.list('MyClearCloudInfoDataDepositoryOrder'),
  depositoryExamineItemTrails: f.list('MyClearCloudInfoDataDepositoryExamineItemTrail'),
  approvalInfo: f.obj('MyClearCloudInfoDataApprovalInfo'),
}) {}

export class MyClearCloudInfoDataDepositoryOrder extends entity('MyClearCloudInfoDataDepositoryOrder', {
  quantity: f.int,
  id: f.int,
  agentMobile: f.any,
  agentId: f.int,
  topAgentPrice: f.any,
  surplusStock: f.int,
  goodsName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  goodsCode: f.str,
  skuId: f.int,
  agentAuthCode: f.any,
  agentName: f.any,
  type: f.str,
  toReference: f.any,
}) {}

export class MyClearCloudInfoDataDepositoryExamineItemTrail extends entity(
  'MyClearCloudInfoDataDepositoryExamineItemTrail',
  {
    id: f.int,
    createDate: f.str,
    updateDate: f.str,
    operationNo: f.str,
    oldOrderStatus: f.str,
    operationStatus: f.str,
    orderNodeDesc: f.str,
    agentId: f.int,
    agentName: f.str,
    agentAuthCode: f.str,
    agentRegion: f.any,
    agentLevel: f.int,
    agentLevelName: f.str,
    deadlineTime: f.str,
    remark: f.str,
  },
) {}

export class MyClearCloudInfoDataApprovalInfo extends entity('MyClearCloudInfoDataApprovalInfo', {
  outTopAgent: f.int,
  outAgent: f.int,
  enterTopAgent: f.int,
  enterAgent: f.list(f.int),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyClearCloudInfoVo: MyClearCloudInfoVo;
    MyClearCloudInfoData: MyClearCloudInfoData;
    MyClearCloudInfoDataDepositoryOrder: MyClearCloudInfoDataDepositoryOrder;
    MyClearCloudInfoDataDepositoryExamineItemTrail: MyClearCloudInfoDataDepositoryExamineItemTrail;
    MyClearCloudInfoDataApprovalInfo: MyClearCloudInfoDataApprovalInfo;
  }
}

registerEntities([
  MyClearCloudInfoVo,
  MyClearCloudInfoData,
  MyClearCloudInfoDataDepositoryOrder,
  MyClearCloudInfoDataDepositoryExamineItemTrail,
  MyClearCloudInfoDataApprovalInfo,
]);
