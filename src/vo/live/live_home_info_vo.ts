// The anchor's home data shown on the anchor card.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * `data` names its entity by string, so this class can refer to one declared further down; the
 * string has to match the name that class passes to entity().
 */
export class LiveHomeInfoVo extends entity('LiveHomeInfoVo', {
  code: f.int,
  data: f.obj('LiveHomeInfoVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * `isFollowFlag` decodes to a number, not a bool like `succ`.
 */
export class LiveHomeInfoVoData extends entity('LiveHomeInfoVoData', {
  anchorId: f.int,
  anchorUserId: f.int,
  fansCount: f.int,
  headPortraitUrl: f.str,
  introduce: f.str,
  isFollowFlag: f.int,
  likesCount: f.int,
  nickName: f.str,
  salesCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveHomeInfoVo: LiveHomeInfoVo;
    LiveHomeInfoVoData: LiveHomeInfoVoData;
  }
}

registerEntities([LiveHomeInfoVo, LiveHomeInfoVoData]);
