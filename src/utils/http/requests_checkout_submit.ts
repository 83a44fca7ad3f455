// Endpoint methods of order creation: online by order kind, and the offline order paid to the
// service adviser.
import { PreOrderType } from '@/vo/common/trade_enums';
import { CommonOrderCreateVo } from '@/vo/my/order/common_order_create_vo';
import { OfflineOrderCreateVo } from '@/vo/my/order/offline_order_create_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

/**
 * Used both by createPathOf and by offlineOrderCreate, so the two ways of creating an offline
 * order cannot drift apart.
 */
export const OFFLINE_CREATE_PATH = 'viruzevo-srv-trade/orderOffline/create';

/** The create path of an order kind. */
export function createPathOf(kind: PreOrderType | null | undefined): string {
  if (kind === PreOrderType.spike) return 'viruzevo-srv-trade/order/createMs';
  if (kind === PreOrderType.morePickup) return 'viruzevo-srv-trade/order/createXx';
  if (kind === PreOrderType.offline) return OFFLINE_CREATE_PATH;
  // Catches every other kind, and also null and undefined, so a new kind is sent here until it
  // gets its own branch.
  return 'viruzevo-srv-trade/order/create';
}

export const checkoutSubmitRequests = {
  async createOrder(
    body: Record<string, unknown>,
    kind: PreOrderType | null | undefined,
  ): Promise<CommonOrderCreateVo | OfflineOrderCreateVo> {
    const res = await NetManager.post(createPathOf(kind), { bodyParams: body });
    // The entity has to follow the same kind that chose the path, because offline orders are
    // answered in a shape of their own. Callers narrow the union by the kind they passed.
    return kind === PreOrderType.offline ? decodeAs(OfflineOrderCreateVo, res) : decodeAs(CommonOrderCreateVo, res);
  },

  async offlineOrderCreate(body: Record<string, unknown>): Promise<OfflineOrderCreateVo> {
    return decodeAs(OfflineOrderCreateVo, await NetManager.post(OFFLINE_CREATE_PATH, { bodyParams: body }));
  },
};
