// The agreements a dealer must read again or sign again (home pop-ups).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class Agreements extends entity('Agreements', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgreementData'),
}) {}

export class AgreementData extends entity('AgreementData', {
  readAgreementList: f.list('AgreementInfo'),
  signAgreementList: f.list('AgreementInfo'),
}) {}

export class AgreementInfo extends entity('AgreementInfo', {
  code: f.str,
  agreementType: f.str,
  name: f.str,
  fileUrl: f.str,
  agreementClass: f.str,
  invalidType: f.str,
  oldRegion: f.str,
  newRegion: f.str,
  renewal: f.bool,
  signDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    Agreements: Agreements;
    AgreementData: AgreementData;
    AgreementInfo: AgreementInfo;
  }
}

registerEntities([Agreements, AgreementData, AgreementInfo]);
