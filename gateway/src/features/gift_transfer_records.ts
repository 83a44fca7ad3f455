// The transfer records by page ("mainTransferByPage"), over the transfers of gift_transfer_store.ts as
// the asking agent sees them: the records page (direction, status, period), its search (a free text
// over the numbers and the other dealer) and the top agent's approval tabs (a status alone).
// Status codes without "cancelType" name transfers ("0" pending, "1" withdrawn, "2" refused, "3" done);
// with "cancelType" 1 they name cancellations; "99" gathers what is closed or cancelled of both kinds.
import type { FastifyInstance } from 'fastify';

import { bodyOf, intOf, originOf, page, route, signedIn, textOf, type Params } from '../kit';
import { ok } from '../protocol/envelope';
import { transfersSeenBy } from './gift_transfer_store';

export const TRANSFER_PAGE_PATH = '/viruzevo-srv-depository/virtual/goods/mainTransferByPage';

/** What the filters read of a record as the asking agent sees it. */
export interface ListedTransfer {
  id: number;
  giftNo: string;
  sourceGiftNo?: string | null;
  cancelType?: number | null;
  status?: number | null;
  /** 1: the asking agent received it; 0 or absent: it sent it. */
  queryType?: number | null;
  /** "yyyy-MM-dd HH:mm:ss" in Shanghai. */
  createDate: string;
  giverAgentName?: string | null;
  giverAgentPhone?: string | null;
  authCode?: string | null;
  bagentName?: string | null;
  bphone?: string | null;
  bauthCode?: string | null;
}

/** Cancel type and status pairs "99" gathers: a withdrawn transfer, a closed or done cancellation. */
const CLOSED_PAIRS: readonly string[] = ['0-1', '1-1', '1-2', '1-3'];

const pairOf = (r: ListedTransfer) => `${r.cancelType ?? 0}-${r.status ?? 0}`;

function matchesStatus(r: ListedTransfer, body: Params): boolean {
  const status = textOf(body.status).trim();
  if (status === '') return true;
  if (status === '99') return CLOSED_PAIRS.includes(pairOf(r));
  const code = intOf(status);
  if (code === null) return false;
  const cancelType = intOf(body.cancelType) ?? 0;
  return (r.cancelType ?? 0) === cancelType && (r.status ?? 0) === code;
}

const DATE_TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** A month asks the month of its start; a range asks from its start to its end, both included. */
function matchesPeriod(r: ListedTransfer, body: Params): boolean {
  const start = textOf(body.createStartTime);
  const end = textOf(body.createEndTime);
  const type = textOf(body.type);
  if (type === 'month') return !DATE_TIME.test(start) || r.createDate.slice(0, 7) === start.slice(0, 7);
  if (type === 'customTime') {
    if (DATE_TIME.test(start) && r.createDate < start) return false;
    if (DATE_TIME.test(end) && r.createDate > end) return false;
  }
  return true;
}

function matchesText(r: ListedTransfer, text: string): boolean {
  const fields = [
    r.giftNo,
    r.sourceGiftNo,
    r.giverAgentName,
    r.giverAgentPhone,
    r.authCode,
    r.bagentName,
    r.bphone,
    r.bauthCode,
  ];
  return fields.some((f) => typeof f === 'string' && f.toLowerCase().includes(text));
}

/**
 * The records a body asks for, newest first. "queryType" picks the side (absent: every record, as the
 * top agent's lists ask); "h5search" searches every status and period of that side; otherwise the
 * status and the period narrow it.
 */
export function filterTransfers<R extends ListedTransfer>(records: readonly R[], body: Params): R[] {
  const side = textOf(body.queryType).trim();
  const search = textOf(body.h5search).trim().toLowerCase();
  const searching = Object.prototype.hasOwnProperty.call(body, 'h5search');
  return records
    .filter((r) => side === '' || String(r.queryType ?? 0) === side)
    .filter((r) => (searching ? search !== '' && matchesText(r, search) : matchesStatus(r, body) && matchesPeriod(r, body)))
    .sort((a, b) => (a.createDate === b.createDate ? b.id - a.id : a.createDate < b.createDate ? 1 : -1));
}

/** A page number or size from the body, with a floor of 1. */
const positive = (v: unknown, fallback: number) => Math.max(1, intOf(v) ?? fallback);

export async function giftTransferRecordsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    TRANSFER_PAGE_PATH,
    signedIn(api, (req, agent) => {
      const b = bodyOf(req);
      const seen = transfersSeenBy(api.lcy, agent, originOf(req));
      return ok(page(filterTransfers(seen, b), positive(b.current, 1), positive(b.size, 10)));
    }),
  );
}
