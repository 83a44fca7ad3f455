// Which agreement an applicant is to sign, and the applicant's data that the signing pages need.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementParamsEntity extends entity('AgreementParamsEntity', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgreementParamsData'),
}) {}

export class AgreementParamsData extends entity('AgreementParamsData', {
  agentLevel: f.int,
  agentName: f.str,
  /** Key of the document and signing requests. */
  agreementNo: f.str,
  /** 2: a registration checks the phone number before signing. */
  applyType: f.int,
  countryId: f.int,
  customerId: f.int,
  idCodeNo: f.str,
  /** Replaced by the verified number before SMS signing. */
  telPhone: f.str,
  userId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementParamsEntity: AgreementParamsEntity;
    AgreementParamsData: AgreementParamsData;
  }
}

registerEntities([AgreementParamsEntity, AgreementParamsData]);
