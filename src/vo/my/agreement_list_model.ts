// One page of the agreements a dealer has signed, as the agreement-sign list answers it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementListModel extends entity('AgreementListModel', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgreementListPage'),
}) {}

export class AgreementListPage extends entity('AgreementListPage', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('AgentAgreement'),
}) {}

/** A signed agreement; `signMode` "MOBILE_CODE" was signed online, anything else offline. */
export class AgentAgreement extends entity('AgentAgreement', {
  agreementNo: f.str,
  agreementName: f.str,
  agreementFile: f.str,
  signMode: f.str,
  signerName: f.str,
  signTime: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementListModel: AgreementListModel;
    AgreementListPage: AgreementListPage;
    AgentAgreement: AgentAgreement;
  }
}

registerEntities([AgreementListModel, AgreementListPage, AgentAgreement]);
