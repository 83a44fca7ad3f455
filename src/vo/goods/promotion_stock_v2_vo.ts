// The answer of the promotion-stock query: what the agent may still buy of a SKU in its promotion and
// what the promotion has left.
import { entity, f } from '@/generated/json/base/json_field';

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
