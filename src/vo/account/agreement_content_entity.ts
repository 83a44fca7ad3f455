// The notice that an agreement must be signed again.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementContentEntity extends entity('AgreementContentEntity', {
  code: f.int,
  data: f.obj('AgreementContentData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AgreementContentData extends entity('AgreementContentData', {
  /** Empty: nothing to sign. */
  agreementNo: f.str,
  /** HTML. */
  content: f.str,
  signMode: f.str,
  /** "REGION_MOVE", "CHANGE", "EXPIRE", "TOP_AGENT" or another reason. */
  signBizType: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementContentEntity: AgreementContentEntity;
    AgreementContentData: AgreementContentData;
  }
}

registerEntities([AgreementContentEntity, AgreementContentData]);
