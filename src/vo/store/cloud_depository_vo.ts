// One part of a combined goods in the cloud stock records.
import { entity, f } from '@/generated/json/base/json_field';

export class CloudCombineSkuVo extends entity('CloudCombineSkuVo', {
  skuFullName: f.str,
  specAttr: f.str,
  skuNum: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CloudCombineSkuVo: CloudCombineSkuVo;
  }
}
