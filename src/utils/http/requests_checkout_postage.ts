// Endpoint methods of the checkout's delivery block: the delivery templates (flat, or grouped by
// freight payment for more-pickup), the postage of an order and the presale delivery window.
import { LogisticListVo } from '@/vo/cart/logistic_list_vo';
import { MpuLogisticListVo } from '@/vo/cart/mpu_logistic_list_vo';
import { PostageVo } from '@/vo/cart/postage_vo';
import { PreSellDateResultVo } from '@/vo/common/pre_sell_date_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

export const ALL_TEMPLATE_PATH = 'viruzevo-srv-trade/express/allTemplate';
export const OFFLINE_TEMPLATE_PATH = 'viruzevo-srv-trade/express/offlineTemplate';
export const CALC_FREIGHT_PATH = 'viruzevo-srv-trade/order/calcFreight';
export const QUERY_SEND_GOOD_DATA_PATH = 'viruzevo-srv-marketing/promotion/querySendGoodData';

export const checkoutPostageRequests = {
  async getLogisticTypes(): Promise<LogisticListVo> {
    return decodeAs(LogisticListVo, await NetManager.post(ALL_TEMPLATE_PATH));
  },

  async getMpuLogisticList(): Promise<MpuLogisticListVo> {
    return decodeAs(MpuLogisticListVo, await NetManager.post(OFFLINE_TEMPLATE_PATH));
  },

  /** `body` is the {"confirm", "create"} map of the delivery block, sent as JSON. */
  async getPostage(body: Record<string, unknown>): Promise<PostageVo> {
    return decodeAs(PostageVo, await NetManager.post(CALC_FREIGHT_PATH, { bodyParams: body }));
  },

  async getPreSellDateInConfirm(skuId: number | null | undefined): Promise<PreSellDateResultVo> {
    return decodeAs(
      PreSellDateResultVo,
      await NetManager.post(QUERY_SEND_GOOD_DATA_PATH, {
        bodyParams: { channel: 2, skuId: skuId ?? null },
        contentType: SignUtil.formContentType,
      }),
    );
  },
};
