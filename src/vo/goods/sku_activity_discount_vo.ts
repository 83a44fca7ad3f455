// The limited-time discount of a SKU of the goods detail.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SkuActivityDiscountVo extends entity('SkuActivityDiscountVo', {
  promotionId: f.int,
  actType: f.int,
  // The service spells the key so.
  activityLable: f.str,
  title: f.str,
  beginTime: f.str,
  endTime: f.str,
  description: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SkuActivityDiscountVo: SkuActivityDiscountVo;
  }
}

registerEntities([SkuActivityDiscountVo]);
