// Endpoint method of the scan records: one month's deliver orders sent or received, paged by 10.
// The scanning service answers under "result".
import { ScanOrderRecordListVo } from '@/vo/scan_code/scan_order_record_list_vo';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

type Body = Record<string, unknown>;

/** 0 the "发货单" tab (sent by the agent), 1 the "收货单" tab (scanned to the agent). */
export type ScanRecordKind = 0 | 1;

export const SCAN_RECORD_PAGE_SIZE = 10;

/**
 * One page's body, keys in the order the service reads them. The page size travels under "page";
 * "date" is the year with the two-digit month (202405).
 */
export function scanRecordBody(
  kind: ScanRecordKind,
  current: number,
  year: string,
  month: string,
  agentId: number,
  skipScan: 0 | 1,
): Body {
  const body: Body = { current, page: SCAN_RECORD_PAGE_SIZE, date: `${year}${month}` };
  if (kind === 0) {
    body.customerId = agentId;
    body.toCustomerId = '';
  } else {
    body.toCustomerId = agentId;
    body.skipScan = skipScan;
  }
  return body;
}

export const scanRecordRequests = {
  /** One page of scan records (`scanRecordBody`), sent as a JSON body. */
  async queryScanRecord(body: Body): Promise<ScanOrderRecordListVo> {
    return decodeAs(ScanOrderRecordListVo, await NetManager.post('scanOrder/order/queryOrder', { bodyParams: body }));
  },
};
