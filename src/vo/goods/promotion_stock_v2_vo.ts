// The answer of the promotion-stock query: what the agent may still buy of a SKU in its promotion and
// what the promotion has left.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/common/promotion_stock_vo';

export class PromotionStockResultV2Vo extends entity('PromotionStockResultV2Vo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PromotionStockVo'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PromotionStockResultV2Vo: PromotionStockResultV2Vo;
  }
}

registerEntities([PromotionStockResultV2Vo]);
