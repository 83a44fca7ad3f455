// Which map apps the phone has and how to open one with a route to an address: the app root installs
// the platform's (`NavUtil`), which sits above the widgets. Until then no map app is known.
import type { DialogElement } from '@/widgets/pop/global_bottom_dialog';

export interface ShopMapApps {
  /** The installed map apps, as rows of the choice sheet; empty when there is none. */
  installed(): Promise<DialogElement[]>;
  /** Opens the app of a row's `index` with a driving route to `address`. */
  open(index: number, address: string): Promise<void>;
}

const none: ShopMapApps = { installed: async () => [], open: async () => undefined };

let current: ShopMapApps = none;

export function shopMapApps(): ShopMapApps {
  return current;
}

/** Installs the platform's map apps; null puts the default back. */
export function setShopMapApps(next: ShopMapApps | null): void {
  current = next ?? none;
}
