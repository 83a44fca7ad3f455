// The user of the authorisation service; a user whose id equals mainUserId is the main account.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AuthorUserInfoVo extends entity('AuthorUserInfoVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('AuthorUserInfoData'),
  success: f.bool,
}) {}

export class AuthorUserInfoData extends entity('AuthorUserInfoData', {
  id: f.str,
  username: f.str,
  password: f.any,
  authorities: f.list('AuthorUserInfoDataAuthority'),
  roles: f.list('AuthorUserInfoDataRole'),
  enabled: f.bool,
  userType: f.int,
  idCodeNo: f.str,
  name: f.any,
  nickName: f.any,
  avatar: f.any,
  areaCode: f.any,
  mobile: f.str,
  email: f.any,
  state: f.int,
  setPassword: f.bool,
  registrationSource: f.any,
  mainUserId: f.str,
  needRebind: f.any,
  regionsCode: f.list(f.str),
  accountNonExpired: f.bool,
  accountNonLocked: f.bool,
  credentialsNonExpired: f.bool,
}) {}

export class AuthorUserInfoDataAuthority extends entity('AuthorUserInfoDataAuthority', { val: f.str, name: f.str }) {}

export class AuthorUserInfoDataRole extends entity('AuthorUserInfoDataRole', { val: f.str, name: f.str }) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AuthorUserInfoVo: AuthorUserInfoVo;
    AuthorUserInfoData: AuthorUserInfoData;
    AuthorUserInfoDataAuthority: AuthorUserInfoDataAuthority;
    AuthorUserInfoDataRole: AuthorUserInfoDataRole;
  }
}

registerEntities([AuthorUserInfoVo, AuthorUserInfoData, AuthorUserInfoDataAuthority, AuthorUserInfoDataRole]);
