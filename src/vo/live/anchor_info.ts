// An anchor's profile: the user's own (stored under "anchorInfo") or another anchor's home page.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorInfoResult extends entity('AnchorInfoResult', {
  code: f.int,
  data: f.obj('AnchorInfo'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AnchorInfo extends entity('AnchorInfo', {
  id: f.int,
  /** -1 not certified, 0 under review, 1 certified, 2 rejected. */
  auditStatus: f.int,
  fansCount: f.int.init(0),
  identity: f.str,
  headPortraitUrl: f.str.init(''),
  introduce: f.str.init(''),
  isFollowFlag: f.int.init(0),
  likesCount: f.int.init(0),
  /** The anchor's legal name. */
  name: f.str.init(''),
  nickName: f.str.init(''),
  salesCount: f.int.init(0),
  idCard: f.str,
  roomFieldUrl: f.str,
  roomTryPlayUrl: f.str,
  otherCertificateUrl: f.str,
  firstCertificateUrl: f.str,
  secondCertificateUrl: f.str,
  userId: f.int,
  applyType: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorInfoResult: AnchorInfoResult;
    AnchorInfo: AnchorInfo;
  }
}

registerEntities([AnchorInfoResult, AnchorInfo]);
