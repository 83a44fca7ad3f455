// The IM credentials the backend issues for the dealer's IM account.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class IMSigResultVo extends entity('IMSigResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('IMSigVo'),
}) {}

export class IMSigVo extends entity('IMSigVo', {
  appId: f.str,
  userSig: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IMSigResultVo: IMSigResultVo;
    IMSigVo: IMSigVo;
  }
}

registerEntities([IMSigResultVo, IMSigVo]);
