// Endpoint methods of the top of the home tab: the banner carousel and the cart count of the cart
// badge (the badge of the home search bar and of the store).
import { Const } from '@/global/const';
import { CartType, EnumUtil } from '@/utils/enum_util';
import { IntResponse } from '@/vo/common/int_response';
import { BannerListVo } from '@/vo/home/banner_list_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const BANNER_LIST_PATH = 'viruzevo-srv-sys/banner/show_list';
export const CART_COUNT_PATH = 'viruzevo-srv-cart/agent/cart/count';
/** The cart-count filter of the share-for-deposit channel. */
export const SHARE_FOR_DEP_FILTER = 'shareForDep';

export const homeTopRequests = {
  /** The banners the system service lists for this app (its OAuth client id). */
  async getBannerList(): Promise<BannerListVo> {
    const query = SignUtil.keySort({ clientId: Const.oauthClientId });
    return decodeAs(BannerListVo, await NetManager.post(`${BANNER_LIST_PATH}${PathUtil.joinParams(query)}`));
  },

  /** Lines in the cart of `type`; `isPopular` false counts the share-for-deposit lines only. */
  async getCartCount(type: CartType, isPopular: boolean): Promise<IntResponse> {
    const query = SignUtil.keySort({ type: EnumUtil.getCartType(type), filter: isPopular ? '' : SHARE_FOR_DEP_FILTER });
    return decodeAs(IntResponse, await NetManager.get(`${CART_COUNT_PATH}${PathUtil.joinParams(query)}`));
  },
};
