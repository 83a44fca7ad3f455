// The gift stock ledger's query and rows: the kinds of movement the tabs offer, the body of one page
// (the flow lists' own, plus the gift of a stock detail), and what a movement's row shows of its
// document and opens on a tap.
import { MenuModel } from '@/vo/my/cloud/menu_model';
import { flowBody, type FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { wholeId } from '@/widgets/my/cloud/cloud_sliver_item';

/** The kinds of movement of the ledger's tabs; the query sends the label, empty for "全部". */
export const LEDGER_TYPE_MENUS: readonly MenuModel[] = ['全部', '存入', '退回', '冻结', '扣减', '提货'].map(
  (label, value) => new MenuModel(label, value),
);

/** The gift a stock detail narrows the ledger to. */
export interface LedgerGift {
  skuId: number;
  /** The levels the gift is restricted to; sent joined with "," when there are any. */
  levels: readonly number[];
}

/**
 * The body of one ledger page, keys in the service's order: `current`, the gift's `skuId` on a stock
 * detail, `filterLock` 0, `pageSize` 10, `skuName` (the whole ledger and its search only), the kind,
 * the period, and the gift's restricted levels when it has any.
 */
export function ledgerBody(q: FlowQuery, current: number, gift?: LedgerGift | null): Record<string, unknown> {
  const { filterLock, pageSize, skuName, recordType, type, beginTime, endTime } = flowBody(q, current);
  const body: Record<string, unknown> = { current };
  if (gift) body.skuId = gift.skuId;
  Object.assign(body, { filterLock, pageSize });
  if (!gift) body.skuName = skuName;
  Object.assign(body, { recordType, type, beginTime });
  if (endTime !== undefined) body.endTime = endTime;
  if (gift && gift.levels.length > 0) body.restrictedUsageLevel = gift.levels.join(',');
  return body;
}

/** The movement fields the row reads of its document. */
export interface LedgerRecordLike {
  detailType?: number | null;
  orderNo?: string | null;
  orderId?: string | null;
  virtuals?: number | null;
}

const TRANSFER_LINE = [2, 6, 7];
const TRANSFER = [2, 6, 7, 16, 17];
const REGISTRATION = [3, 9];
const PICKUP = [4, 5, 8, 10];
const RETURN = 11;

/** The document line of a movement ("转赠单号：…", "提货单号：…", "退货单号：…"); null for the kinds without one. */
export function documentLine(r: LedgerRecordLike): string | null {
  const kind = r.detailType ?? 0;
  if (TRANSFER_LINE.includes(kind)) return `转赠单号：${r.orderNo ?? ''}`;
  if (PICKUP.includes(kind)) return `提货单号：${r.orderNo ?? ''}`;
  if (kind === RETURN) return `退货单号：${r.orderId ?? ''}`;
  return null;
}

export const PICKUP_NO_ORDER = '该提货单暂无法查看';

/** What a tap on a movement does: open a page, say why nothing opens, or nothing. */
export type LedgerTap =
  | { page: 'ReceiveOrderDetailPage'; params: { orderNo: string } }
  | { page: 'TransferApprovalDetailPage'; params: { giftNo: string } }
  | { page: 'CollectionRecordPage'; params: { giftWarehouseId: null; orderNo: string; examineType: number } }
  | { page: 'OnlineOrderDetailRoute'; params: { orderId: number; isMine: true; isDirect: false } }
  | { page: 'GiftReturnDetailPage'; params: { orderId: string } }
  | { toast: string }
  | null;

/**
 * The document behind a movement, by `detailType` (none: 0). A virtual gift's registration kinds come
 * first; a pickup whose order id is no whole number opens nothing and says so.
 */
export function ledgerTap(r: LedgerRecordLike): LedgerTap {
  const kind = r.detailType ?? 0;
  const no = r.orderNo ?? '';
  if (REGISTRATION.includes(kind)) {
    return r.virtuals === 1
      ? { page: 'CollectionRecordPage', params: { giftWarehouseId: null, orderNo: no, examineType: 1 } }
      : null;
  }
  if (kind === 0) return no === '' ? null : { page: 'ReceiveOrderDetailPage', params: { orderNo: no } };
  if (TRANSFER.includes(kind)) return { page: 'TransferApprovalDetailPage', params: { giftNo: no } };
  if (PICKUP.includes(kind)) {
    const id = wholeId(r.orderId);
    return id === null
      ? { toast: PICKUP_NO_ORDER }
      : { page: 'OnlineOrderDetailRoute', params: { orderId: id, isMine: true, isDirect: false } };
  }
  if (kind === RETURN) return { page: 'GiftReturnDetailPage', params: { orderId: r.orderId ?? '' } };
  return null;
}
