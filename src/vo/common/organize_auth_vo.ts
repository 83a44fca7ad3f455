// An organisation's authentication record.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OrganizeAuthData extends entity('OrganizeAuthData', {
  applyDate: f.str,
  applyStatus: f.str,
  authType: f.str,
  bank: f.str,
  bankAccountName: f.str,
  cardno: f.str,
  cash: f.int,
  city: f.str,
  codeUSC: f.str,
  createdTime: f.str,
  createdUser: f.str,
  customerId: f.int,
  deleted: f.bool,
  id: f.int,
  legalIdno: f.str,
  legalName: f.str,
  name: f.str,
  notify: f.str,
  payFailReason: f.str,
  payTime: f.str,
  prcptcd: f.str,
  // Spelt so on the wire.
  provice: f.str,
  remark: f.str,
  serialNumber: f.str,
  serviceId: f.str,
  subbranch: f.str,
  updatedTime: f.str,
  updatedUser: f.str,
}) {}

export class OrganizeAuthVo extends entity('OrganizeAuthVo', {
  code: f.int,
  data: f.obj('OrganizeAuthData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrganizeAuthData: OrganizeAuthData;
    OrganizeAuthVo: OrganizeAuthVo;
  }
}

registerEntities([OrganizeAuthData, OrganizeAuthVo]);
