// One page of the members of a class chat.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class GroupUsersResult extends entity('GroupUsersResult', {
  code: f.int,
  data: f.obj('GroupUsersData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class GroupUsersData extends entity('GroupUsersData', {
  current: f.int,
  pages: f.int,
  records: f.list('GroupUsersRecord'),
  size: f.int,
  total: f.int,
}) {}

export class GroupUsersRecord extends entity('GroupUsersRecord', {
  createTime: f.int,
  groupId: f.str,
  nickFaceUrl: f.str,
  nickName: f.str,
  /** 1 when the member is muted on their own; the member lists change it after a mute or unmute. */
  sendMsgStatus: f.int,
  userFaceUrl: f.str,
  userId: f.int,
  userIdStr: f.str,
  userName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GroupUsersResult: GroupUsersResult;
    GroupUsersData: GroupUsersData;
    GroupUsersRecord: GroupUsersRecord;
  }
}

registerEntities([GroupUsersResult, GroupUsersData, GroupUsersRecord]);
