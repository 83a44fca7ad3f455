// Endpoint methods of the offline order pages: closing an offline order (refused for lack of stock).
import { ApiResponse } from '@/utils/http/api_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const orderOfflineRequests = {
  /** Closes an offline order: the id travels in the query, the request has no body. */
  async orderOfflineClose(orderId: number | null | undefined): Promise<ApiResponse> {
    const res = await NetManager.post('viruzevo-srv-trade/orderOffline/close', { queryParams: { orderId } });
    return decodeAs(ApiResponse, res);
  },
};
