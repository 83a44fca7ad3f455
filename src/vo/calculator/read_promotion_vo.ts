// The answer of the read-promotion request: the promotion information of the SKU the agent picked in
// the 规格 sheet; a successful answer replaces the SKU's own, a null `data` too.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entity nested by name registers with its own file.
import './sku_map_vo';

export class ReadPromotionVo extends entity('ReadPromotionVo', {
  data: f.obj('MallPromotionInfoVo'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReadPromotionVo: ReadPromotionVo;
  }
}

registerEntities([ReadPromotionVo]);
