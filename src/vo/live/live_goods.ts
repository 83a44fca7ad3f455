// One goods item of a live on two levels: a product entry (spu) whose `broadcastSkuDtoList` holds its SKU
// entries, each a `LiveGoods` too. The picker flags: `checked` ticked now, `checkedGray` already in the live
// (ticked and locked), `selected` 1 all SKUs ticked, 2 some, 3 none.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveGoods extends entity('LiveGoods', {
  spuId: f.int,
  spuFullName: f.str,
  retailSalePrice: f.double,
  spuMinImg: f.str,
  specAttr: f.str,
  allChecked: f.bool.init(false),
  selected: f.int.init(3),
  affirmSelected: f.int.init(3),
  broadcastSkuDtoList: f.list('LiveGoods').init([]),
  skuId: f.int,
  salePrice: f.double,
  price: f.double,
  skuCode: f.str,
  skuFullName: f.str,
  skuMoneyOff: f.str,
  skuDiscount: f.double,
  stock: f.str,
  sheifStatus: f.bool.init(true),
  activityIds: f.list(f.int).init([]),
  actitytys: f.list('LiveGoodsActivity').init([]),
  activityInfoList: f.list('ApiLiveGoodsActivity'),
  checked: f.bool.init(false),
  checkedGray: f.bool.init(false),
  affirmChecked: f.bool.init(false),
}) {}

/** One activity a SKU joins, as the pickers record it. */
export class LiveGoodsActivity extends entity('LiveGoodsActivity', {
  id: f.int,
  name: f.str,
  type: f.int,
  typeStr: f.str,
  tag: f.str,
  skuDiscount: f.double,
  price: f.double,
  salePrice: f.double,
  startTime: f.str,
  endTime: f.str,
}) {}

/** One activity of a SKU as the server returns it. */
export class ApiLiveGoodsActivity extends entity('ApiLiveGoodsActivity', {
  activityId: f.int,
  activityType: f.int,
  activityPrice: f.double,
  activityTypeName: f.str,
  activityName: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveGoods: LiveGoods;
    LiveGoodsActivity: LiveGoodsActivity;
    ApiLiveGoodsActivity: ApiLiveGoodsActivity;
  }
}

registerEntities([LiveGoods, LiveGoodsActivity, ApiLiveGoodsActivity]);
