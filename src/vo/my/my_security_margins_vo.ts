// The agent's security deposits.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class MySecurityMarginsVo extends entity('MySecurityMarginsVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.list('MySecurityMarginsData'),
  oper: f.str,
}) {}

export class MySecurityMarginsData extends entity('MySecurityMarginsData', {
  id: f.int,
  customerId: f.int,
  businessType: f.int,
  businessId: f.int,
  paymentType: f.int,
  paymentDate: f.str,
  paymentNo: f.any,
  amount: f.double,
  certUrl: f.str,
  // state 2 with isAllowRefund 1: refundable
  state: f.any,
  isAllowRefund: f.any,
  allowRefundDate: f.any,
  createdTime: f.str,
  earnestLevel: f.str,
  deleted: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    MySecurityMarginsVo: MySecurityMarginsVo;
    MySecurityMarginsData: MySecurityMarginsData;
  }
}

registerEntities([MySecurityMarginsVo, MySecurityMarginsData]);
