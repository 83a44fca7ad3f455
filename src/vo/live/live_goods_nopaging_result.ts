// The goods attached to a live, all at once ("live/liveGoodsSpu/liveGoodsList").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_goods';

export class LiveGoodsNoPagingResult extends entity('LiveGoodsNoPagingResult', {
  code: f.int,
  data: f.list('LiveGoods'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGoodsNoPagingResult: LiveGoodsNoPagingResult;
  }
}

registerEntities([LiveGoodsNoPagingResult]);
