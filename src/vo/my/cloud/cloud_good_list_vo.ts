// The goods an agent browses when adding goods to the cloud deposit.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/goods/special_cart_list_vo';
import '@/vo/goods/store_goods_list_vo';

export class CloudGoodListVo extends entity('CloudGoodListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('CloudGoodListData'),
}) {}

export class CloudGoodListData extends entity('CloudGoodListData', {
  skuList: f.obj('CloudCartVo'),
  spuList: f.obj('CloudCartVo'),
  cartList: f.list('SpecialCartGoodsVo'),
}) {}

export class CloudCartVo extends entity('CloudCartVo', {
  records: f.list('StoreGoodsVo'),
  total: f.int,
  size: f.int,
  current: f.int,
  searchCount: f.bool,
  pages: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CloudGoodListVo: CloudGoodListVo;
    CloudGoodListData: CloudGoodListData;
    CloudCartVo: CloudCartVo;
  }
}

registerEntities([CloudGoodListVo, CloudGoodListData, CloudCartVo]);
