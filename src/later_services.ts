// What the start leaves out: the app-wide models, the platform layer, app links and jump targets, the
// dialogs' rule for presses on the web, the home pop-ups, the update, the promotion sheet's parts and the store's
// slots. Loaded after the first screen (or when the launch page or a logout needs it first), and always before any
// screen but the launch page mounts, so every later screen finds its services installed (start_services.ts).
// The app-wide models' reset order, in place before any screen that could create a model mounts.
import './provider/app_models';
import { installPlatformServices } from './platform_services';
import type { StoreSlots } from './routes/store/store_slots';
import { registerStoreSlots } from './routes/store/store_slots';
import { BirthdayWishDialog } from './routes/birthday/birthday_wish_dialog';
import { setDialogLayerPresses } from './utils/overlay/overlay_host';
import { takeOwnPressesOnly } from './utils/overlay/own_presses';
import { installPlatformHomeServices } from './utils/platform_home_services';
import { CartBadgeView } from './widgets/common/cart_badge_view';
import { showAddCarLater } from './widgets/goods/add_car/add_car_later';
import { setHomePopCards } from './widgets/home_pop/home_pop_cards';
import { showFOMustBuyDialog } from './widgets/pop/fo_must_buy_dialog';
import { installPromPopParts, showPromDetailPop } from './widgets/prom/prom_pop_parts';

export function installLaterServices(): void {
  installPlatformServices();
  installPlatformHomeServices();
  installPromPopParts();
  // On the web a dialog takes a click only from a press that went down on it.
  setDialogLayerPresses(takeOwnPressesOnly);
  // The home pop-ups' birthday greeting is the birthday feature's own card.
  setHomePopCards({ BirthdayWishDialog });
  // The store's slots: promotions open in the sheet, goods in the add-to-cart sheet (its code loads
  // with the first sheet), the cart badges count and the first-order check opens the must-buy dialog.
  registerStoreSlots({
    showPromotionPop: (promotionId, source) => showPromDetailPop(promotionId, source),
    showAddCart: ({ spuId, skuId, source, cloudStock }) =>
      void showAddCarLater({ spuId, skuId, source, cloudCanTake: cloudStock }),
    // The store's handle is the badge's without the promise it returns.
    CartBadgeView: CartBadgeView as StoreSlots['CartBadgeView'],
    showMustBuyDialog: showFOMustBuyDialog,
  });
}
