// A dealer's change of personal data awaiting a new signature. The record travels under
// `agentCustomer`, not under `data`.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Code that handles answers by their `data` key finds nothing here; the record has to be taken
 * from `agentCustomer`.
 */
export class DataChangeCustomerVo extends entity('DataChangeCustomerVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  agentCustomer: f.obj('CustomerVo'),
  oper: f.str,
}) {}

/**
 * Fields read with f.any carry no checked type, so test the value before use; `updatedTime` is one
 * of them although `createdTime` is text. `auditState` is text while `auditType` and `changeType`
 * are whole numbers, so a strict comparison of `auditState` with a number never holds.
 */
export class CustomerVo extends entity('CustomerVo', {
  id: f.int,
  customerId: f.int,
  countryId: f.int,
  agentName: f.str,
  idCodeNo: f.str,
  idType: f.int,
  serialNumber: f.str,
  applyTime: f.str,
  aliId: f.str,
  bankType: f.any,
  openBankName: f.str,
  bankNo: f.str,
  wechat: f.str,
  telPhone: f.str,
  province: f.str,
  city: f.str,
  area: f.str,
  address: f.str,
  idCardFontImg: f.str,
  idCardBackImg: f.str,
  idCardHandImg: f.any,
  createdUser: f.str,
  createdTime: f.str,
  updatedUser: f.str,
  updatedTime: f.any,
  regionCode: f.str,
  changeType: f.int,
  auditType: f.int,
  auditTime: f.any,
  auditRemark: f.str,
  reason: f.str,
  attachment: f.str,
  auditState: f.str,
  hasCounter: f.int,
  flag: f.int,
  attachmentArray: f.any,
  accountCode: f.any,
  changeProgress: f.int,
  authCode: f.str,
  agentLevel: f.str,
  agentLevelName: f.str,
  bankTypeName: f.any,
  idTypeName: f.str,
  changeColumnStr: f.any,
  regionName: f.str,
  authStartTime: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DataChangeCustomerVo: DataChangeCustomerVo;
    CustomerVo: CustomerVo;
  }
}

// Both classes are registered together because the answer finds its record by the name
// 'CustomerVo'.
registerEntities([DataChangeCustomerVo, CustomerVo]);
