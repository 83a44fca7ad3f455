// The share-buy page's content: the poster and the card shared to WeChat.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/**
 * Declaration order is also the order in which toJson writes the keys.
 */
export class ShareInfoVo extends entity('ShareInfoVo', {
  code: f.int,
  data: f.obj('ShareInfoVoData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class ShareInfoVoData extends entity('ShareInfoVoData', {
  pageImage: f.str,
  shareDesc: f.str,
  shareImage: f.str,
  shareTitle: f.str,
  shareUrl: f.str,
}) {}

/**
 * Types only, gone at run time; the names must equal those passed to entity and f.obj.
 */
declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShareInfoVo: ShareInfoVo;
    ShareInfoVoData: ShareInfoVoData;
  }
}

registerEntities([ShareInfoVo, ShareInfoVoData]);
