// The add-to-cart sheet for openers that do not hold its code (the store's slot, the cloud stock's rows): the code
// loads with the first sheet. The sheet belongs to the page on top when it was asked for, so a page left while the
// code loads gets none, and no other page does either.
import { topRouteKey } from '@/navigation/navigator';

import type { ShowAddCarArgs } from './add_car_widget';

export function showAddCarLater(args: Omit<ShowAddCarArgs, 'owner'>): Promise<unknown> {
  const owner = topRouteKey();
  return import('./add_car_widget').then(({ showAddCarWidget }) => showAddCarWidget({ ...args, owner }));
}
