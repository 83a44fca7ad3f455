// The gift pickup list ("提货单"): the lines of the backend's "topGift" cart.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/take_goods/period_item_entity';

export class GiftCartListEntity extends entity('GiftCartListEntity', {
  data: f.list('GiftCartListData'),
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
}) {}

export class GiftCartListData extends entity('GiftCartListData', {
  skuId: f.int,
  quantity: f.int,
  skuFullName: f.str,
  specAttr: f.str,
  skuMinImg: f.str,
  /** The warehouse stock of the SKU. */
  surplusStock: f.int,
  /** The agent's available pieces of the gift (可用). */
  stock: f.int,
  periodCount: f.int,
  /** What the line shows and the pickup takes; set by the list when it loads. */
  realQuantity: f.int,
  isSelected: f.bool,
  periodList: f.list('PeriodItemEntity'),
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GiftCartListEntity: GiftCartListEntity;
    GiftCartListData: GiftCartListData;
  }
}

registerEntities([GiftCartListEntity, GiftCartListData]);
