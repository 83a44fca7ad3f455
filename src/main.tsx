import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from './app';
import type { StoreSlots } from './routes/store/store_slots';
import { installPlatformServices } from './platform_services';
import { installPlatformHomeServices } from './utils/platform_home_services';
import { installPromPopParts, showPromDetailPop } from './widgets/prom/prom_pop_parts';

installPlatformServices();
installPlatformHomeServices();
installPromPopParts();
// The store's slots, registered once: promotions open in the sheet, goods in the add-to-cart sheet (its code
// loads with the first sheet), the cart badges count and the first-order check opens the must-buy dialog.
// The store's code loads with the main tabs, not here.
void Promise.all([
  import('./routes/store/store_slots'),
  import('./widgets/common/cart_badge_view'),
  import('./widgets/pop/fo_must_buy_dialog'),
]).then(([{ registerStoreSlots }, { CartBadgeView }, { showFOMustBuyDialog }]) =>
  registerStoreSlots({
    showPromotionPop: (promotionId, source) => void showPromDetailPop(promotionId, source),
    showAddCart: ({ spuId, skuId, source, cloudStock }) =>
      void import('./widgets/pop/add_car_widget').then(({ showAddCarWidget }) =>
        showAddCarWidget({ spuId, skuId, source, cloudCanTake: cloudStock }),
      ),
    // The store's handle is the badge's without the promise it returns.
    CartBadgeView: CartBadgeView as StoreSlots['CartBadgeView'],
    showMustBuyDialog: showFOMustBuyDialog,
  }),
);

// The list benchmark's floor page exists only in a bench build.
if (process.env.EXPO_PUBLIC_BENCH_FLOOR === '1' && globalThis.location?.pathname === '/bench_floor') {
  void import('./routes/common/bench_floor_page').then(({ BenchFloorPage }) => registerRootComponent(BenchFloorPage));
} else {
  registerRootComponent(App);
}
