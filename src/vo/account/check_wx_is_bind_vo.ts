// The failure answer of the WeChat token exchange: why it failed and, when the code was good, the openid.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CheckWxIsBindVo extends entity('CheckWxIsBindVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('WxIsBindVo'),
}) {}

export class WxIsBindVo extends entity('WxIsBindVo', {
  /** "social_not_bind" when the WeChat account is bound to no dealer. */
  error: f.str,
  errorDescription: f.str.as('error_description'),
  socialErrorMsg: f.str.as('social_error_msg'),
  openid: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CheckWxIsBindVo: CheckWxIsBindVo;
    WxIsBindVo: WxIsBindVo;
  }
}

registerEntities([CheckWxIsBindVo, WxIsBindVo]);
