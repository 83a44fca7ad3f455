// The members of a work-order chat group.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class IMGroupMemberVo extends entity('IMGroupMemberVo', {
  groupId: f.str,
  nickFaceUrl: f.str,
  nickName: f.str,
  /** Avatar shown beside the member's messages. */
  userFaceUrl: f.str,
  userId: f.int,
  /** The member's IM user id: a message belongs to the member whose id equals its sender. */
  userIdStr: f.str,
  userName: f.str,
  customerType: f.int,
}) {}

export class IMGroupMemberListVo extends entity('IMGroupMemberListVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.list('IMGroupMemberVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    IMGroupMemberVo: IMGroupMemberVo;
    IMGroupMemberListVo: IMGroupMemberListVo;
  }
}

registerEntities([IMGroupMemberVo, IMGroupMemberListVo]);
