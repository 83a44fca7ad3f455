// One SKU line of a calculation, as the cart page sends it under "skuItems" to the confirmation and
// the creation.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CalculatorSkuItem extends entity('CalculatorSkuItem', {
  skuId: f.int,
  /** The cart page always sends false. */
  combine: f.bool,
  promotionType: f.int,
  promotionId: f.int,
  quantity: f.int,
  /** The calculator cart line the SKU line comes from. */
  itemId: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorSkuItem: CalculatorSkuItem;
  }
}

registerEntities([CalculatorSkuItem]);
