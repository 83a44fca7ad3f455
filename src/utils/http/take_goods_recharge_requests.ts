// Endpoint methods of the top-agent recharge activity: the activity itself, the state of the latest
// recharge application, the offline recharge and the two account lists of its form. Every answer
// decodes strictly: a value of the wrong JSON kind comes back as the failure "数据格式错误".
// Joined into `TakeGoodsRequests`.
import { PayAccountEntity } from '@/vo/take_goods/pay_account_entity';
import { ReceiveAccountListEntity } from '@/vo/take_goods/receive_account_list_entity';
import { RechargeTipVo } from '@/vo/take_goods/recharge_tip_vo';
import { RechargeVo } from '@/vo/take_goods/recharge_vo';
import { TopRechargeVo } from '@/vo/take_goods/top_recharge_vo';

import { NetManager } from './net_manager';
import { PathUtil } from './path_util';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

const TOP_RECHARGE = 'viruzevo-srv-promotion/mobile/promotion/topRecharge/topRecharge/info';
const MINI_ADVANCE = 'topagent/topagentMiniAdvanceAPI';

/** The body of an offline recharge application, keys in the order the backend reads them. */
export interface TopagentAdvanceBody {
  dataSource: 1;
  /** the trimmed amount, as typed */
  amount: string;
  payer: string;
  /** yyyy-MM-dd */
  payDate: string;
  payAccount: string;
  remark: string;
  /** 0 when no receiving account was loaded */
  receiveAccountId: number;
  /** region code, "/", agent name */
  topAgentInfo: string;
  payType: 5;
  topAgentId: number;
  /** the voucher URLs */
  attachments: string[];
  /** true asks the server to look for an identical earlier recharge */
  isCheck: boolean;
}

/** A promotion id as a whole number, or null for none, empty text or anything else. */
export function wholeIdOf(v: number | string | null | undefined): number | null {
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (typeof v !== 'string' || !/^\s*-?\d+\s*$/.test(v)) return null;
  const n = Number(v.trim());
  return Number.isSafeInteger(n) ? n : null;
}

export const takeGoodsRechargeRequests = {
  /**
   * The activity; without a promotion id the server answers its current one. An id that is not a
   * whole number (a link's stray text) counts as absent, so the path then ends in a bare "?".
   */
  async topRechargeInfo(promotionId?: number | string | null): Promise<TopRechargeVo> {
    const id = wholeIdOf(promotionId);
    const params: Record<string, unknown> = id === null ? {} : { promotionId: id };
    const res = await NetManager.post(`${TOP_RECHARGE}${PathUtil.joinParams(params)}`, {
      contentType: SignUtil.formContentType,
    });
    return decodeAs(TopRechargeVo, res);
  },

  /** The state of the latest recharge application; the claim page sends {rechargeId}. */
  async rechargeTip(params: Record<string, unknown>): Promise<RechargeTipVo> {
    const res = await NetManager.get('topagent/topagentAdvance/rechargeTip', { queryParams: params });
    return decodeAs(RechargeTipVo, res);
  },

  /** Submits an offline recharge; a success may carry the duplicate code "-132091". */
  async topagentAdvanceSubmit(body: TopagentAdvanceBody): Promise<RechargeVo> {
    const res = await NetManager.post(`${MINI_ADVANCE}/insert`, { bodyParams: body });
    return decodeAs(RechargeVo, res);
  },

  /** The payer account numbers known for the agent. */
  async queryPayAccountList(): Promise<PayAccountEntity> {
    return decodeAs(PayAccountEntity, await NetManager.get(`${MINI_ADVANCE}/queryPayAccountList`));
  },

  /** The company's receiving accounts; the recharge form takes the first. */
  async receiveAccountList(): Promise<ReceiveAccountListEntity> {
    const res = await NetManager.post(`${MINI_ADVANCE}/selectReceiveAccountList`);
    return decodeAs(ReceiveAccountListEntity, res);
  },
};
