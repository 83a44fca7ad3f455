// Endpoint method of the transfer records by page, and the bodies its callers send: the records page
// (direction, status, period), its search (a free text) and the transfer approval tabs (a status).
// Every body starts with "current" and "size" 10; `transferPageBody` builds that head for any caller.
// Joined into `TakeGoodsRequests`.
import { TimeFormat, TimeUtil } from '@/utils/time_util';
import { TransferApprovalEntity } from '@/vo/take_goods/transfer_approval_entity';

import { NetManager } from './net_manager';
import { decodeAs } from './requests_base';

export const TRANSFER_PAGE_PATH = 'viruzevo-srv-depository/virtual/goods/mainTransferByPage';
export const TRANSFER_PAGE_SIZE = 10;

/** Direction tab values: what the agent sent, what it received. */
export const TRANSFER_SENT = '0';
export const TRANSFER_RECEIVED = '1';
/** The status option "取消待确认": the screens' own value, sent as a pending cancellation. */
export const CANCEL_PENDING_STATUS = '-1';

export type TransferBody = Record<string, unknown>;

/** The period of the records page: one calendar month (a day of it), or a range of days. */
export interface TransferPeriod {
  type: 'month' | 'custom';
  start: Date | null;
  end: Date | null;
}

/** What the records page filters by. */
export interface TransferRecordsFilter {
  /** The selected tab's value (`TRANSFER_SENT` / `TRANSFER_RECEIVED`). */
  queryType: string;
  /** The chosen status option's value: "" every status, a status code, "-1" or "99". */
  status: string;
  period: TransferPeriod;
}

/** Any page of transfers: "current", "size" 10, then the caller's keys in their order. */
export function transferPageBody(current: number, rest: TransferBody = {}): TransferBody {
  return { current, size: TRANSFER_PAGE_SIZE, ...rest };
}

const day = (d: Date | null) => (d ? TimeUtil.formatDate(TimeFormat.date_2, { dateTime: d }) : '');

/**
 * A page of the records. A top agent (level 1) sends no direction and its status as chosen. Any other
 * agent sends the tab as "queryType"; on the sent tab no status at all, whatever is chosen; on the
 * received tab "-1" becomes "cancelType" 1 with "status" "0". A month sends its first day only, a range
 * both days with the whole of each.
 */
export function transferRecordsBody(
  current: number,
  level: number | null | undefined,
  filter: TransferRecordsFilter,
): TransferBody {
  const rest: TransferBody = {};
  let status = filter.status;
  if (level !== 1) {
    rest.queryType = filter.queryType;
    if (filter.queryType === TRANSFER_SENT) status = '';
    else if (status === CANCEL_PENDING_STATUS) {
      rest.cancelType = 1;
      status = '0';
    }
  }
  rest.status = status;
  const { type, start, end } = filter.period;
  if (type === 'month') {
    rest.type = 'month';
    rest.createStartTime = `${start ? `${day(start).slice(0, 7)}-01` : ''} 00:00:00`;
  } else {
    rest.type = 'customTime';
    rest.createStartTime = `${day(start)} 00:00:00`;
    rest.createEndTime = `${day(end)} 23:59:59`;
  }
  return transferPageBody(current, rest);
}

/** A page of the search: the text as "h5search", and the direction for agents below the top. */
export function transferSearchBody(
  current: number,
  level: number | null | undefined,
  h5search: string,
  queryType: string,
): TransferBody {
  return transferPageBody(current, level === 1 ? { h5search } : { h5search, queryType });
}

/** One page of transfers; the body goes out as the caller built it, in its order. */
async function transferByPage(body: TransferBody): Promise<TransferApprovalEntity> {
  const res = await NetManager.post(TRANSFER_PAGE_PATH, { bodyParams: body });
  return decodeAs(TransferApprovalEntity, res);
}

export const takeGoodsTransferListRequests = {
  transferByPage,
  /** The same method under the endpoint's own name. */
  mainTransferByPage: transferByPage,
};
