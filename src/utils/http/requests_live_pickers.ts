// Endpoint methods of the live notice's pickers: the anchor's assistants, the platform's coupons for lives,
// and attaching chosen coupons to a running live.
import { BoolResponse } from '@/vo/common/bool_response';
import { AssistantResult } from '@/vo/live/assistant_result';
import { LiveDiscountsResult } from '@/vo/live/live_discounts_result';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const ASSISTANTS_PATH = 'live/liveAnchorAuditRecord/selectAnchorAssistants';
export const LIVE_AVAILABLE_COUPONS_PATH = 'viruzevo-srv-vip-promotion/coupon/live/available';
export const PLATFORM_ADD_COUPON_PATH = 'live/liveCoupon/platformAddCoupon';

/** `type` 2 asks for assistants; `condition` only while searching. */
export type AssistantsBody = { current: number; size: number; type: number; condition?: string };

/** What a running live is sent of each newly chosen coupon. */
export type AddLiveCouponItem = { couponId: number | null; couponName: string | null; obtainConditions: number | null };

export const livePickersRequests = {
  /** One page of the assistants the anchor may choose from. */
  async assistants(body: AssistantsBody): Promise<AssistantResult> {
    return decodeAs(AssistantResult, await NetManager.post(ASSISTANTS_PATH, { bodyParams: body }));
  },

  /** One page of the coupons the platform offers for lives. */
  async advanceDiscount(body: { current: number; size: number }): Promise<LiveDiscountsResult> {
    return decodeAs(LiveDiscountsResult, await NetManager.post(LIVE_AVAILABLE_COUPONS_PATH, { bodyParams: body }));
  },

  /** Attaches coupons to a running live. */
  async addLiveCoupon(body: { roomId: number; liveCouponDTOList: AddLiveCouponItem[] }): Promise<BoolResponse> {
    return decodeAs(BoolResponse, await NetManager.post(PLATFORM_ADD_COUPON_PATH, { bodyParams: body }));
  },
};
