// One page of the brand's goods that can be put into a live ("viruzevo-srv-product/product/queryBroadcastSpu").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/live/live_goods';

export class LiveGoodsResult extends entity('LiveGoodsResult', {
  code: f.int,
  data: f.obj('LiveGoodsPage'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

export class LiveGoodsPage extends entity('LiveGoodsPage', {
  current: f.int,
  pages: f.int,
  records: f.list('LiveGoods'),
  size: f.int,
  total: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGoodsResult: LiveGoodsResult;
    LiveGoodsPage: LiveGoodsPage;
  }
}

registerEntities([LiveGoodsResult, LiveGoodsPage]);
