// The user's standing towards anchor certification and the form's sample room photo and trial video.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class AnchorAuthInfoResult extends entity('AnchorAuthInfoResult', {
  code: f.int,
  data: f.obj('AnchorAuthInfo'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class AnchorAuthInfo extends entity('AnchorAuthInfo', {
  isAnchorFlag: f.bool,
  /** The key is spelled "Filed" by the backend. */
  isRoomFiledUrl: f.bool,
  isRoomTryPlay: f.bool,
  openHostRegistration: f.bool,
  exampleVideoUrl: f.str,
  fieldExampleUrl: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    AnchorAuthInfoResult: AnchorAuthInfoResult;
    AnchorAuthInfo: AnchorAuthInfo;
  }
}

registerEntities([AnchorAuthInfoResult, AnchorAuthInfo]);
