// Endpoint methods of the first-order checks: the agent's first order, the delegated-delivery
// amounts left this month and the identity-change application check. The shop limit
// (`getShopLimit`) and the pickup gap (`queryFoPickupDiff`) are families of their own.
import type { Envelope } from '@/utils/http/net_envelope';
import { UserUtils } from '@/utils/user_utils';
import { FirstOrderVo } from '@/vo/cart/first_order_vo';
import { RemainMonthLimitVo } from '@/vo/my/remain_month_limit_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const FIRST_ORDER_PATH = 'viruzevo-srv-trade/order/firstOrder';
export const REMAIN_MONTH_LIMIT_PATH = 'viruzevo-srv-promotion/applyOnlineOrder/remainMonthLimit';
export const CHECK_LEVEL_UP_APPLY_PATH = 'agent/apply/checkLevelUpApply';

export const cartFirstRequests = {
  async firstOrder(): Promise<FirstOrderVo> {
    return decodeAs(FirstOrderVo, await NetManager.get(FIRST_ORDER_PATH));
  },

  async remainMonthLimit(): Promise<RemainMonthLimitVo> {
    return decodeAs(RemainMonthLimitVo, await NetManager.get(REMAIN_MONTH_LIMIT_PATH));
  },

  /** The envelope as it came; the caller decodes it as `CheckUpgradeResultVo`. */
  async checkLevelUpApply(): Promise<Envelope> {
    return NetManager.post(CHECK_LEVEL_UP_APPLY_PATH, { bodyParams: { customerId: UserUtils.getAgentId() } });
  },
};
