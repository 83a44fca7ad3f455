// A goods line of a pre-confirmation; registered like every entity, no request decodes it today.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PreConfirmGoodsVo extends entity('PreConfirmGoodsVo', {
  skuId: f.int,
  skuFullName: f.str,
  skuMinImg: f.str,
  specAttr: f.str,
  salePrice: f.double,
  quantity: f.int,
  source: f.str,
  promotionType: f.int,
  cartItemId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PreConfirmGoodsVo: PreConfirmGoodsVo;
  }
}

registerEntities([PreConfirmGoodsVo]);
