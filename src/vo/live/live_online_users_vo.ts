// One page of a live room's viewers from the IM service: online, or muted in the room.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveOnlineUsersVo extends entity('LiveOnlineUsersVo', {
  code: f.int,
  data: f.obj('LiveOnlineUsersData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveOnlineUsersData extends entity('LiveOnlineUsersData', {
  current: f.int,
  records: f.list('LiveOnlineUsersRecords'),
  size: f.int,
  total: f.int,
  pages: f.int,
}) {}

export class LiveOnlineUsersRecords extends entity('LiveOnlineUsersRecords', {
  avatar: f.str,
  /** Muted in this room. */
  ban: f.bool,
  joinTime: f.int,
  nickName: f.str,
  userId: f.str,
  userType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveOnlineUsersVo: LiveOnlineUsersVo;
    LiveOnlineUsersData: LiveOnlineUsersData;
    LiveOnlineUsersRecords: LiveOnlineUsersRecords;
  }
}

registerEntities([LiveOnlineUsersVo, LiveOnlineUsersData, LiveOnlineUsersRecords]);
