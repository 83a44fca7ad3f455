// The count of goods in the calculator's cart (the member cart service's cart of type 3), shown on the
// badge of the calculator's 去结算.
import { IntResponse } from '@/vo/common/int_response';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const CALCULATOR_CART_COUNT_PATH = 'viruzevo-srv-vip-cart/vip/shoppingCart/queryCartListCount';

/** The member cart service keeps the calculator's lines in its cart of this type. */
export const CALCULATOR_CART_TYPE = 3;

export const calculatorCartCountRequests = {
  /** Goods in the calculator cart (`data`). */
  async getCartNumber(): Promise<IntResponse> {
    return decodeAs(
      IntResponse,
      await NetManager.post(CALCULATOR_CART_COUNT_PATH, {
        bodyParams: { type: CALCULATOR_CART_TYPE },
        header: { memberChannel: 1 },
      }),
    );
  },
};
