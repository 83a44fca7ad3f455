// The goods attached to a live, all at once ("live/liveGoodsSpu/liveGoodsList").
import { entity, f } from '@/generated/json/base/json_field';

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
