// Endpoint methods of the gift claims of a recharge promotion: the benefits, a benefit's gifts, the
// server-side claim cart and its submission, and the activity shown after a recharge. Strict answers:
// a value of the wrong JSON type comes back as a "数据格式错误" failure. Joined into `TakeGoodsRequests`
// (the removal of a cart line, `claimGiveawayCarDel`, lives there).
import { AppIntResponse } from '@/vo/common/app_int_response';
import { ClaimSuccessVo } from '@/vo/take_goods/claim_success_vo';
import { ReceiveAddCartVo } from '@/vo/take_goods/receive_add_cart_vo';
import { ReceiveCartVo } from '@/vo/take_goods/receive_cart_vo';
import { ReceiveClaimVo } from '@/vo/take_goods/receive_claim_vo';
import { ReceiveClearVo } from '@/vo/take_goods/receive_clear_vo';
import { ReceiveListVo } from '@/vo/take_goods/receive_list_vo';
import { ReceiveResultVo } from '@/vo/take_goods/receive_result_vo';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

const BASE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge';

/** One page of a benefit's gifts; sent in this key order. */
export interface ClaimGiveawayBody {
  current: number;
  pageSize: number;
  rulesId: number;
  skuName: string;
}

/** An add to the claim cart: the new count of the line (1 or more; 0 is a delete instead). */
export interface AddClaimCartBody {
  /** 1 once the user confirmed the server's -7001 warning. */
  mandatory: 0 | 1;
  quantity: number;
  /** The gift's `id`. */
  rulesBenefitsGoodsId: number;
  /** Only for a level-priced gift. */
  levelId?: number;
}

/** A claim for oneself (receive 0) or a gift to another agent (receive 1, with the agent's data). */
export type SubmitReceiveBody =
  { receive: 0 } | { receive: 1; agentId: number; agentName: string; agentRegion: string; authCode: string };

/** The promotion as a query, none when the id is absent. */
function promotionQuery(promotionId: number | null): { queryParams?: { promotionId: number } } {
  return promotionId === null ? {} : { queryParams: { promotionId } };
}

export const takeGoodsClaimRequests = {
  /** The claim data: quota figures and the exclusive groups of benefits. */
  async getWelfareList(promotionId: number | null): Promise<ReceiveClaimVo> {
    const res = await NetManager.post(`${BASE}/welfareList`, promotionQuery(promotionId));
    return decodeAs(ReceiveClaimVo, res);
  },

  /** One page of the gifts of a benefit. */
  async claimGiveaway(body: ClaimGiveawayBody): Promise<ReceiveListVo> {
    const { current, pageSize, rulesId, skuName } = body;
    const res = await NetManager.post(`${BASE}/claimGiveaway`, { bodyParams: { current, pageSize, rulesId, skuName } });
    return decodeAs(ReceiveListVo, res);
  },

  /** The lines of the claim cart. */
  async claimGiveawayCar(): Promise<ReceiveCartVo> {
    return decodeAs(ReceiveCartVo, await NetManager.post(`${BASE}/claimGiveawayCar`));
  },

  /** Sets a line's count; code -7001 asks the user to confirm and resend with mandatory 1. */
  async addClaimGiveawayCar(body: AddClaimCartBody): Promise<ReceiveAddCartVo> {
    const res = await NetManager.post(`${BASE}/addClaimGiveawayCar`, { bodyParams: { ...body } });
    return decodeAs(ReceiveAddCartVo, res);
  },

  /** The number of gifts in the claim cart (callers show 0 when `data` is absent). */
  async claimGiveawayCarQuantity(): Promise<AppIntResponse> {
    return decodeStrict(AppIntResponse.fromJson, await NetManager.post(`${BASE}/claimGiveawayCarQuantity`));
  },

  /** Empties the claim cart; the answer holds the benefits' figures afterwards. */
  async clearReceiveCart(): Promise<ReceiveClearVo> {
    return decodeAs(ReceiveClearVo, await NetManager.post(`${BASE}/claimGiveawayCarClear`));
  },

  /** Submits the whole cart; code -7003 means the quota is short. */
  async submitReceiveCart(body: SubmitReceiveBody): Promise<ReceiveResultVo> {
    const res = await NetManager.post(`${BASE}/topRechargeReceive`, { bodyParams: { ...body } });
    return decodeAs(ReceiveResultVo, res);
  },

  /** The activity shown on the recharge result page. */
  async claimSuccess(promotionId: number | null): Promise<ClaimSuccessVo> {
    const res = await NetManager.post(`${BASE}/claimSuccessPage`, promotionQuery(promotionId));
    return decodeAs(ClaimSuccessVo, res);
  },
};
