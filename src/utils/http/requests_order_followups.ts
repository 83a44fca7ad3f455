// Endpoint methods of the follow-ups of an online order: ordering its goods again.
import { BuyAgainVo } from '@/vo/my/order/buy_again_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const ANOTHER_ORDER_PATH = 'viruzevo-srv-cart/agent/cart/anotherOrder';

export const orderFollowupsRequests = {
  /**
   * Puts the goods of an order into a cart again. The query is built into the path, keys sorted;
   * `isThrowException` true asks the server to stop for a confirmation first.
   */
  async anotherOrder(params: { orderId: number | null | undefined; isThrowException: boolean }): Promise<BuyAgainVo> {
    const query = SignUtil.keySort({ orderId: params.orderId ?? '', isThrowException: params.isThrowException });
    return decodeAs(BuyAgainVo, await NetManager.get(`${ANOTHER_ORDER_PATH}${PathUtil.joinParams(query)}`));
  },
};
