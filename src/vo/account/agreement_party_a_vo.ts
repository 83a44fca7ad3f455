// The contracting party (party A) of an agreement. Registered for completeness; no screen reads it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementPartyAVo extends entity('AgreementPartyAVo', {
  oper: f.str,
  msg: f.str,
  code: f.int,
  succ: f.bool,
  agentCustomer: f.obj('PartyAVo'),
}) {}

export class PartyAVo extends entity('PartyAVo', {
  id: f.int,
  customerId: f.int,
  serialNumber: f.any,
  serviceId: f.str,
  name: f.str,
  /** Unified social credit code. */
  codeUSC: f.str,
  legalName: f.str,
  legalIdno: f.str,
  authType: f.str,
  cardno: f.str,
  bank: f.str,
  subbranch: f.str,
  remark: f.any,
  createdUser: f.any,
  createdTime: f.any,
  updatedUser: f.str,
  updatedTime: f.any,
  bankAccountName: f.str,
  applyDate: f.any,
  applyStatus: f.str,
  notify: f.str,
  provice: f.str,
  city: f.str,
  cash: f.double,
  payTime: f.any,
  payFailReason: f.any,
  deleted: f.any,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementPartyAVo: AgreementPartyAVo;
    PartyAVo: PartyAVo;
  }
}

registerEntities([AgreementPartyAVo, PartyAVo]);
