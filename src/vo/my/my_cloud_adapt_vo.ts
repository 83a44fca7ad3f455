// One page of cloud adjustment applications (transfers and wipes) as the list request returns it.
// The depository services' envelope: no `oper`, and `code` is text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MyCloudAdaptVo extends entity('MyCloudAdaptVo', {
  data: f.list('MyCloudAdaptData'),
  succ: f.bool,
  code: f.str,
  msg: f.str,
}) {}

export class MyCloudAdaptData extends entity('MyCloudAdaptData', {
  id: f.int,
  createDate: f.str,
  updateDate: f.any,
  orderNo: f.any,
  operationNo: f.str,
  operationType: f.int,
  agentId: f.any,
  agentName: f.str,
  agentAuthCode: f.str,
  agentRegion: f.any,
  agentMobile: f.any,
  agentLevel: f.any,
  agentLevelName: f.any,
  agentAmount: f.any,
  wechatNo: f.any,
  exchangeStatus: f.str,
  exchangeName: f.str,
  topAgentId: f.any,
  topAgentName: f.any,
  topAgentAmount: f.any,
  exchangeLevel: f.any,
  voucherUrl: f.any,
  remark: f.any,
  operationName: f.str,
  nextName: f.str,
  typeName: f.any,
  totalQuantity: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MyCloudAdaptVo: MyCloudAdaptVo;
    MyCloudAdaptData: MyCloudAdaptData;
  }
}

registerEntities([MyCloudAdaptVo, MyCloudAdaptData]);
