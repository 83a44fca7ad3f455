// An agreement's document address and code.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AgreementInfoVo extends entity('AgreementInfoVo', {
  agreementUrl: f.str,
  agreementCode: f.str,
}) {}

/**
 * `data` names the class above by text; renaming that class's entity means changing this text, the
 * first argument of `entity` and the key in `EntityTypes` together.
 */
export class AgreementResult extends entity('AgreementResult', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AgreementInfoVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AgreementInfoVo: AgreementInfoVo;
    AgreementResult: AgreementResult;
  }
}

registerEntities([AgreementInfoVo, AgreementResult]);
