// A viewer's member card in a live room.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveMemberInfoVo extends entity('LiveMemberInfoVo', {
  code: f.int,
  data: f.obj('LiveMemberInfoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveMemberInfoData extends entity('LiveMemberInfoData', {
  /** display text; empty: never bought */
  consumptionTime: f.str,
  memberLevel: f.int,
  memberLevelName: f.str,
  mobile: f.str,
  nickName: f.str,
  registrationTime: f.str,
  userId: f.str,
  /** 0 guest, 1 dealer, 2 member */
  userType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveMemberInfoVo: LiveMemberInfoVo;
    LiveMemberInfoData: LiveMemberInfoData;
  }
}

registerEntities([LiveMemberInfoVo, LiveMemberInfoData]);
