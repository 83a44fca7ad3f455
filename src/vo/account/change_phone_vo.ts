// The answer of every SMS-code request of password recovery and of the change of phone.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ChangePhoneVo extends entity('ChangePhoneVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.obj('ChangePhoneVoData'),
  oper: f.str,
}) {}

export class ChangePhoneVoData extends entity('ChangePhoneVoData', {
  /** The SMS verification flow that the confirming request sends back. */
  flowId: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ChangePhoneVo: ChangePhoneVo;
    ChangePhoneVoData: ChangePhoneVoData;
  }
}

registerEntities([ChangePhoneVo, ChangePhoneVoData]);
