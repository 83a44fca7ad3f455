// The facts of an order that a new feedback carries.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FeedBackOrderInfoVo extends entity('FeedBackOrderInfoVo', {
  data: f.obj('FbOrderInfoData'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class FbOrderInfoData extends entity('FbOrderInfoData', {
  agentId: f.int,
  agentName: f.str,
  orderNo: f.str,
  orderType: f.str,
  orderLabel: f.str,
  addressType: f.str,
  receiverName: f.str,
  receiverMobile: f.str,
  receiverAddress: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FeedBackOrderInfoVo: FeedBackOrderInfoVo;
    FbOrderInfoData: FbOrderInfoData;
  }
}

registerEntities([FeedBackOrderInfoVo, FbOrderInfoData]);
