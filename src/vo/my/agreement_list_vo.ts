// The older form of the agreement list, its page under "page" rather than "data"; no screen asks for it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementListVo extends entity('AgreementListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  page: f.obj('AgreementPageVo'),
}) {}

export class AgreementPageVo extends entity('AgreementPageVo', {
  current: f.int,
  pages: f.int,
  size: f.int,
  total: f.int,
  records: f.list('AgentAgreementVo'),
}) {}

export class AgentAgreementVo extends entity('AgentAgreementVo', {
  id: f.int,
  agreementNo: f.str,
  signDate: f.str,
  signUser: f.str,
  signType: f.int,
  agreementName: f.str,
  agreementFile: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementListVo: AgreementListVo;
    AgreementPageVo: AgreementPageVo;
    AgentAgreementVo: AgentAgreementVo;
  }
}

registerEntities([AgreementListVo, AgreementPageVo, AgentAgreementVo]);
