// Endpoint methods of the cloud-stock exchange: the goods that can be given back, the goods to take
// instead, the submission, the records and approvals, one request's detail and the actions on it.
import { IntResponse } from '@/vo/common/int_response';
import { StringResponse } from '@/vo/common/string_response';
import { DepositoryExchangeListVo } from '@/vo/my/depository_exchange_list_vo';
import { ExchangeApprovalVo } from '@/vo/my/exchange_approval_vo';
import { ExchangeGoodsDetailVo } from '@/vo/my/exchange_goods_detail_vo';
import { ExchangeSuggestionDataVo } from '@/vo/my/exchange_suggestion_list_vo';
import { FindExchangedGoodsVo } from '@/vo/my/find_exchanged_goods_vo';

import { NetManager, type Envelope } from './net_manager';
import { decodeAs } from './requests_base';
import { SignUtil } from './sign_util';

const BASE = 'viruzevo-srv-depository/mobile/depository/agent/';

/** One line of a submission, keys in the order the server reads them. */
export interface ExchangeLineBody {
  itemType: 'new' | 'old';
  quantity: number;
  skuId: number | null;
}

export interface ExchangeSubmission {
  exchangeNewList: readonly ExchangeLineBody[];
  exchangeOldList: readonly ExchangeLineBody[];
}

/** The actions answer with a bare envelope; the id travels in the query of an empty form POST. */
function formAction(name: string, query: Record<string, string | number>): Promise<Envelope> {
  return NetManager.post(BASE + name, { contentType: SignUtil.formContentType, queryParams: query });
}

function lineBody(l: ExchangeLineBody): ExchangeLineBody {
  return { itemType: l.itemType, quantity: l.quantity, skuId: l.skuId };
}

export const exchangeRequests = {
  /** The goods that can be given back; the envelope as received (its `data` a list of goods). */
  myDepositoryExchange(body: Record<string, unknown>): Promise<Envelope> {
    return NetManager.post(`${BASE}myDepositoryExchange`, { bodyParams: body });
  },

  /** The goods classes of the filter; the envelope as received (`data` of {value, text}). */
  myDepositoryExchangeByClass(): Promise<Envelope> {
    return NetManager.post(`${BASE}myDepositoryExchangeByClass`);
  },

  /** The server's proposals of goods to take for the SKUs given back. */
  async exchangeSuggestion(skuIds: readonly number[]): Promise<ExchangeSuggestionDataVo> {
    const res = await NetManager.post(`${BASE}myDepositoryExchangeSuggestion`, { bodyParams: { skuIds: [...skuIds] } });
    return decodeAs(ExchangeSuggestionDataVo, res);
  },

  /** Goods to take by name; null after the search text was cleared. */
  async findExchangedGoods(skuName: string | null): Promise<FindExchangedGoodsVo> {
    const res = await NetManager.post(`${BASE}readDepositoryExchangeGoods`, { bodyParams: { skuName } });
    return decodeAs(FindExchangedGoodsVo, res);
  },

  /** The allowed price difference in whole percent (10 means 10 %). */
  async exchangePercentage(): Promise<IntResponse> {
    return decodeAs(IntResponse, await NetManager.post(`${BASE}exchangePercentage`));
  },

  /** The application: new lines first, then old ones. */
  async subDepositoryExchange(body: ExchangeSubmission): Promise<StringResponse> {
    const res = await NetManager.post(`${BASE}subDepositoryExchange`, {
      bodyParams: {
        exchangeNewList: body.exchangeNewList.map(lineBody),
        exchangeOldList: body.exchangeOldList.map(lineBody),
      },
    });
    return decodeAs(StringResponse, res);
  },

  /** The exchange records: the top agent's approvals (`isTop`) or the agent's own requests, as JSON. */
  async depositoryExchangeList(isTop: boolean, params: Record<string, unknown>): Promise<DepositoryExchangeListVo> {
    const path = isTop ? 'depositoryExchangeApprovalList' : 'depositoryExchangeList';
    return decodeAs(DepositoryExchangeListVo, await NetManager.post(BASE + path, { bodyParams: { ...params } }));
  },

  /** The top agent's approvals as a form body {size, current, exchangeStatus}. */
  async depositoryExchangeApprovalList(params: Record<string, unknown>): Promise<ExchangeApprovalVo> {
    const res = await NetManager.post(`${BASE}depositoryExchangeApprovalList`, {
      bodyParams: { ...params },
      contentType: SignUtil.formContentType,
    });
    return decodeAs(ExchangeApprovalVo, res);
  },

  /** One request with its goods and trail. */
  async depositoryExchangeDetail(exchangeId: number): Promise<ExchangeGoodsDetailVo> {
    const res = await NetManager.post(`${BASE}depositoryExchangeDetail`, {
      bodyParams: { exchangeId },
      contentType: SignUtil.formContentType,
    });
    return decodeAs(ExchangeGoodsDetailVo, res);
  },

  /** The top agent agrees. */
  topAgentAuditApproval(exchangeId: number): Promise<Envelope> {
    return formAction('topAgentAuditApproval', { exchangeId });
  },

  /** The applicant withdraws the request. */
  exchangeCancel(exchangeId: number): Promise<Envelope> {
    return formAction('exchangeCancel', { exchangeId });
  },

  /** The top agent refuses, with a reason that may be empty. */
  topAgentAuditRefuse(params: { exchangeId: number; refuseReason: string }): Promise<Envelope> {
    return formAction('topAgentAuditRefuse', { exchangeId: params.exchangeId, refuseReason: params.refuseReason });
  },
};
