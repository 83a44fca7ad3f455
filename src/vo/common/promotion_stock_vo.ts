// An agent's remaining allowance and the stock of a promotion for one SKU.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PromotionStockVo extends entity('PromotionStockVo', {
  /** Upper bound the promotion sets on the agent's quantity; -1 for no limit. */
  hasBuyCount: f.int,
  stock: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PromotionStockVo: PromotionStockVo;
  }
}

registerEntities([PromotionStockVo]);
