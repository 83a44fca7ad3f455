// Route "/mpu_goods_list_route": the store in pickup mode as a page of its own. Goods added here go
// into the pickup cart, and the pickup bar sits under the goods.
import { registerStoreSlots } from '@/routes/store/store_slots';
import { StoreV2Tab } from '@/routes/tabs/store_v2';
import { MpuGoodsListBottom } from '@/widgets/more_pickup/mpu_goods_list_bottom';

// The store draws the bar through its slot; only this page shows the store in pickup mode.
registerStoreSlots({ MpuGoodsListBottom });

export function MPUGoodsListRoute() {
  return (
    <StoreV2Tab isTab={false} isMorePickup isNormalStore isAddCloud={false} isPopCart={false} testID="mpu_goods_list" />
  );
}
