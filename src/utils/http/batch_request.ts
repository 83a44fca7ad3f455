// The gateway's batched request: several service calls in one POST, answered together.
import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { BatchApiResultModel } from '@/vo/common/batch_api_result_model';

import { NetManager } from './net_manager';

export const BATCH_PATH = 'batch/request';

/** One call of a batch; build the keys in this order ("contentType" only for POST calls). */
export interface BatchCall {
  alias: string;
  order: number;
  /** "http://" followed by the service path, without a query. */
  url: string;
  method: 'GET' | 'POST';
  contentType?: 'application/json' | 'application/x-www-form-urlencoded';
  params: Record<string, unknown>;
}

/** A call object with its keys in the order the gateway expects. */
export function batchCall(
  alias: string,
  servicePath: string,
  method: 'GET' | 'POST',
  params: Record<string, unknown> = {},
  contentType: BatchCall['contentType'] = 'application/json',
): BatchCall {
  const call: BatchCall =
    method === 'POST'
      ? { alias, order: 0, url: `http://${servicePath}`, method, contentType, params }
      : { alias, order: 0, url: `http://${servicePath}`, method, params };
  return call;
}

/** `Requests.batchApi`: posts the list unchanged as the JSON body. */
async function batchApi(calls: readonly BatchCall[]): Promise<BatchApiResultModel> {
  const map = await NetManager.post(BATCH_PATH, { bodyParams: calls });
  try {
    const decoded = JsonConvert.fromJsonAsT(BatchApiResultModel, map);
    if (decoded) return decoded;
  } catch {
    // falls through to the failure below
  }
  return new BatchApiResultModel().fromJson({ succ: false, code: -1, msg: '数据格式错误' });
}

export const batchRequests = { batchApi };
