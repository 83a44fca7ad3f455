// One chosen SKU of a live with its product, as the server may name it; carried through JSON only.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveGoodsSelected extends entity('LiveGoodsSelected', {
  skuId: f.int,
  spuId: f.int,
  spuFullName: f.str,
  sheifStatus: f.bool.init(true),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGoodsSelected: LiveGoodsSelected;
  }
}

registerEntities([LiveGoodsSelected]);
