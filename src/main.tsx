import 'react-native-get-random-values';
import { registerRootComponent } from 'expo';

import { App } from './app';
import { installPlatformServices } from './platform_services';
import { installPlatformHomeServices } from './utils/platform_home_services';
import { installPromPopParts, showPromDetailPop } from './widgets/prom/prom_pop_parts';

installPlatformServices();
installPlatformHomeServices();
installPromPopParts();
// The cloud-stock store and its search results open promotions in the sheet; the store's code loads
// with the main tabs, not here.
void import('./routes/store/store_slots').then(({ registerStoreSlots }) =>
  registerStoreSlots({ showPromotionPop: (promotionId, source) => void showPromDetailPop(promotionId, source) }),
);

registerRootComponent(App);
