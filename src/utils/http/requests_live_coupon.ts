// Endpoint methods of the live room's coupons: the anchor's page of the live's coupons, granting one to the
// viewers, the coupons attached to the live (for the coupon picker) and a viewer's claim.
import { LiveCouponListVo } from '@/vo/live/live_coupon_list_vo';
import { LiveDiscountsNopageResult } from '@/vo/live/live_discounts_nopage_result';

import { ApiResponse } from './api_response';
import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const LIVE_COUPON_LIST_PATH = 'live/liveCoupon/list';
export const LIVE_COUPON_GRANT_PATH = 'live/liveCouponGrant/save';
export const LIVE_COUPONS_ATTACHED_PATH = 'live/liveCoupon/liveCouponList';
export const LIVE_COUPON_RECEIVE_PATH = 'live/liveCoupon/receive';

/** A page of the live's coupons; the sheet sends `couponName` "" and `operate` 0. */
export type LiveCouponListBody = {
  couponName: string;
  current: number;
  roomId: number;
  size: number;
  operate: number;
};

/** `grantTime`: minutes from now (0 at once); `groupId`: the room's chat group, which the service tells. */
export type LiveCouponGrantBody = {
  grantQuantity: number;
  grantTime: number;
  liveCouponId: number;
  groupId: string;
};

/**
 * A viewer's claim of one offer (`id`, absent when the offer has none) from the room's anchor (absent when the
 * room has none).
 */
export type LiveReceiveCouponQuery = { id?: string; anchorId?: number };

export const liveCouponRequests = {
  /** One page of the coupons attached to the live. */
  async liveCouponList(body: LiveCouponListBody): Promise<LiveCouponListVo> {
    return decodeAs(LiveCouponListVo, await NetManager.post(LIVE_COUPON_LIST_PATH, { bodyParams: body }));
  },

  /** Pushes a quantity of one live coupon to the room's viewers, now or some minutes later. */
  async liveCouponGrant(body: LiveCouponGrantBody): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.post(LIVE_COUPON_GRANT_PATH, { bodyParams: body }));
  },

  /** Every coupon attached to the live, for the coupon picker. */
  async getLiveCoupons(roomId: number): Promise<LiveDiscountsNopageResult> {
    const res = await NetManager.post(LIVE_COUPONS_ATTACHED_PATH, { bodyParams: { roomId, operate: 1 } });
    return decodeAs(LiveDiscountsNopageResult, res);
  },

  /** A viewer claims an offered coupon. */
  async liveReceiveCoupon(query: LiveReceiveCouponQuery): Promise<ApiResponse> {
    return decodeAs(ApiResponse, await NetManager.get(LIVE_COUPON_RECEIVE_PATH, { queryParams: query }));
  },
};
