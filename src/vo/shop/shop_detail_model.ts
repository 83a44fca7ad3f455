// The answer of one store's detail ("store/storeDetail").
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The store record registers with its own file.
import '@/vo/shop/shop_detail';

export class ShopDetailModel extends entity('ShopDetailModel', {
  data: f.obj('ShopDetail'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopDetailModel: ShopDetailModel;
  }
}

registerEntities([ShopDetailModel]);
