// The captcha answers as the registry knows them. The captcha dialog reads the raw maps instead:
// the puzzle's pictures and keys are not fields of these records.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AuthCaptchaVo extends entity('AuthCaptchaVo', {
  code: f.int,
  data: f.obj('AuthCaptchaVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AuthCaptchaVoData extends entity('AuthCaptchaVoData', {
  repCode: f.str,
  repData: f.obj('AuthCaptchaVoDataRepData'),
  repMsg: f.str,
  success: f.bool,
}) {}

export class AuthCaptchaVoDataRepData extends entity('AuthCaptchaVoDataRepData', {}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthCaptchaVo: AuthCaptchaVo;
    AuthCaptchaVoData: AuthCaptchaVoData;
    AuthCaptchaVoDataRepData: AuthCaptchaVoDataRepData;
  }
}

registerEntities([AuthCaptchaVo, AuthCaptchaVoData, AuthCaptchaVoDataRepData]);
