// Endpoint methods of the cloud stock: the agent's totals, the stock list (home list and search),
// one SKU's summary and its flow groups, and the agent's security deposits.
import { DepositoryDetailVo } from '@/vo/my/cloud/depository_detail_vo';
import { DepositoryListVo } from '@/vo/my/cloud/depository_list_vo';
import { DepositoryTopDetailVo } from '@/vo/my/cloud/depository_top_detail_vo';
import { TopDepositoryVo } from '@/vo/my/cloud/top_depository_vo';
import { MySecurityMarginsVo } from '@/vo/my/my_security_margins_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

const AGENT_DEPOSITORY = 'viruzevo-srv-depository/mobile/depository/agent';

type Body = Record<string, unknown>;

/** A selected option's wire value; null when the section has no selection. */
type Choice = string | null | undefined;

/**
 * The home list's body: "sort", then "sortField" and "fileField" only when chosen (never null).
 * No paging keys: the whole list comes in one answer.
 */
export function homeListBody(sort: string, sortField?: Choice, fileField?: Choice): Body {
  const body: Body = { sort };
  if (sortField) body.sortField = sortField;
  if (fileField) body.fileField = fileField;
  return body;
}

/** The search page's body: "sort", the searched name, then "sortField" when chosen; no filter. */
export function searchListBody(sort: string, skuName: string, sortField?: Choice): Body {
  const body: Body = { sort, skuName };
  if (sortField) body.sortField = sortField;
  return body;
}

/** The SKU summary's body: the line, and its levels joined with "," only when there are any. */
export function skuTopDetailBody(depositoryId: number, levelIds: readonly number[] = []): Body {
  const body: Body = { depositoryId };
  if (levelIds.length > 0) body.levelId = levelIds.join(',');
  return body;
}

export const cloudStockRequests = {
  /** The agent's own stock totals; no body. */
  async myTopDepository(): Promise<TopDepositoryVo> {
    return decodeAs(TopDepositoryVo, await NetManager.post(`${AGENT_DEPOSITORY}/myTopDepository`));
  },

  /** The stock list in the body's sort and filter (`homeListBody`, `searchListBody`). */
  async myDepositoryList(body: Body): Promise<DepositoryListVo> {
    return decodeAs(DepositoryListVo, await NetManager.post(`${AGENT_DEPOSITORY}/myDepository`, { bodyParams: body }));
  },

  /** One stock line's summary (`skuTopDetailBody`). */
  async myDepositorySkuTopDetail(body: Body): Promise<DepositoryTopDetailVo> {
    const res = await NetManager.post(`${AGENT_DEPOSITORY}/myDepositorySkuTopDetail`, { bodyParams: body });
    return decodeAs(DepositoryTopDetailVo, res);
  },

  /** One page of a stock line's flow groups; the body is forwarded as built by the detail page. */
  async depositorySkuDetail(body: Body): Promise<DepositoryDetailVo> {
    const res = await NetManager.post(`${AGENT_DEPOSITORY}/myDepositorySkuDetail`, { bodyParams: body });
    return decodeAs(DepositoryDetailVo, res);
  },

  /** The agent's security deposits. */
  async securityDepositMargins(customerId: number): Promise<MySecurityMarginsVo> {
    return decodeAs(MySecurityMarginsVo, await NetManager.post('agent/agent/margins', { bodyParams: { customerId } }));
  },
};
