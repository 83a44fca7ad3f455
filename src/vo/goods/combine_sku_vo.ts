// One SKU of a combination.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CombineSkuVo extends entity('CombineSkuVo', {
  mainImg: f.str,
  skuCode: f.str,
  skuId: f.int,
  skuName: f.str,
  // Kept as text; a number in the answer becomes its text.
  skuNum: f.str,
  specAttr: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CombineSkuVo: CombineSkuVo;
  }
}

registerEntities([CombineSkuVo]);
