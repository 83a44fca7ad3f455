// Endpoint methods of the first-order must-buy goods and of the tag cart's select-all: putting the
// chosen must-buy goods into the cart, and ticking or unticking cart lines on the server. The
// must-buy query itself and the cart count are store and home-top requests.
import { ApiResponse } from '@/utils/http/api_response';
import { BoolResponse } from '@/vo/common/bool_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const MUST_BUY_ADD_PATH = 'viruzevo-srv-cart/must/by/add';
export const ALL_CHECK_PATH = 'viruzevo-srv-cart/agent/cart/allCheck';

/** What the must-buy dialog sends: the source's wire name, the first-order wire value and the chosen SKUs. */
export type MustBuyAddBody = { source: string; firstOrderType: number; skuIds: number[] };

export const cartMustBuyRequests = {
  /** Puts the chosen must-buy goods into the cart of their source. */
  async addMustBuy2Cart(body: MustBuyAddBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(MUST_BUY_ADD_PATH, { bodyParams: body }));
  },

  /** Ticks or unticks lines of the main cart; the body goes as the caller built it. */
  async allCheck(body: Record<string, unknown>): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(ALL_CHECK_PATH, { bodyParams: body }));
  },
};
