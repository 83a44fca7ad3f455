// The WeChat accounts bound to the logged-in account ("auth/thirdAccount/selectUserBindList").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class WxBindListVo extends entity('WxBindListVo', {
  oper: f.str,
  msg: f.str,
  code: f.int,
  succ: f.bool,
  data: f.list('WxBindVo'),
}) {}

export class WxBindVo extends entity('WxBindVo', {
  /** Text on the wire; read as a whole number to unbind. */
  id: f.str,
  userId: f.int,
  openid: f.str,
  nickname: f.str,
  /** "1" is a male account; every other value is shown as female. */
  sex: f.str,
  province: f.str,
  city: f.str,
  country: f.str,
  headImgUrl: f.str,
  privilege: f.any,
  unionId: f.any,
  bindDate: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    WxBindListVo: WxBindListVo;
    WxBindVo: WxBindVo;
  }
}

registerEntities([WxBindListVo, WxBindVo]);
