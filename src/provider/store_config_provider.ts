import { ChangeNotifier } from '@/utils/change_notifier';
import type { ShopConfigData } from '@/vo/my/shop_config_vo';

/** Entrance of the store services (shown, name, icon). Set by the my tab; emptied on logout. */
export class StoreConfigProvider extends ChangeNotifier {
  private value: ShopConfigData | null = null;

  get config(): ShopConfigData | null {
    return this.value;
  }

  /** Always notifies, also for the same value. */
  set config(config: ShopConfigData | null) {
    this.value = config;
    this.notifyListeners();
  }

  override reset(): void {
    this.value = null;
    super.reset();
  }
}
