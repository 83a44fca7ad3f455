// One page of the brand's goods that can be put into a live ("viruzevo-srv-product/product/queryBroadcastSpu").
import { entity, f } from '@/generated/json/base/json_field';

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
