// Endpoint methods of a transfer's edit and of its cancellation. Joined into `TakeGoodsRequests`.
// A failed call or an answer of the wrong shape comes back as a failure envelope.
import type { AppStringResponse } from '@/vo/common/app_string_response';
import { CancelTransferVo } from '@/vo/take_goods/cancel_transfer_vo';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';
import { createTransferAnswer } from './take_goods_transfer_create_requests';

const GOODS = 'viruzevo-srv-depository/virtual/goods';

/** One goods row kept in an edited transfer, with its new count. */
export interface EditTransferDetail {
  skuId: number | null;
  skuNum: number;
  skuName: string | null;
  specAttr: string | null;
  skuCode: string | null;
  /** The row's restricted level; "" when it has none. */
  level: string;
}

export interface EditTransferBody {
  giftNo: string | null;
  id: number | null;
  agentId: number | null;
  /** Rows left out are taken out of the transfer. */
  mainTransferDetailList: EditTransferDetail[];
  /** The transfer's own kind, sent back unchanged. */
  transferType: number | null;
}

/** What the bodies read of a transfer's goods row (`TransferDetailList`). */
export interface TransferRowSource {
  skuId?: number | null;
  skuName?: string | null;
  specAttr?: string | null;
  skuCode?: string | null;
  restrictedUsageLevel?: string | null;
  actualQuantity?: number | null;
}

/** The rows of an edit: each row still above 0, in list order, with its edited count. */
export function editTransferDetails(rows: readonly TransferRowSource[]): EditTransferDetail[] {
  return rows
    .filter((r) => (r.actualQuantity ?? 0) > 0)
    .map((r) => ({
      skuId: r.skuId ?? null,
      skuNum: r.actualQuantity ?? 0,
      skuName: r.skuName ?? null,
      specAttr: r.specAttr ?? null,
      skuCode: r.skuCode ?? null,
      level: r.restrictedUsageLevel ?? '',
    }));
}

/** One row taken back by a cancellation: always the whole row, so no count. */
export interface CancelTransferDetail {
  skuId: number | null;
  /** "" when the row has no restricted level. */
  restrictedUsageLevel: string;
}

export interface CancelTransferBody {
  giftNo: string;
  mainTransferDetailList: CancelTransferDetail[];
  transferType: number | null;
  /** Trimmed. */
  cancelReason: string;
  id: number | null;
}

/** The cancellation of the chosen rows, in the order they were chosen. */
export function cancelTransferBody(
  params: { giftNo: string; transferType: number | null; id: number | null },
  rows: readonly TransferRowSource[],
  reason: string,
): CancelTransferBody {
  return {
    giftNo: params.giftNo,
    mainTransferDetailList: rows.map((r) => ({
      skuId: r.skuId ?? null,
      restrictedUsageLevel: r.restrictedUsageLevel ?? '',
    })),
    transferType: params.transferType,
    cancelReason: reason.trim(),
    id: params.id,
  };
}

export const takeGoodsTransferEditRequests = {
  /**
   * The answer's `data` is read like a new transfer's: an edit the server took is reported as taken
   * whatever kind of value it sends back.
   */
  async editTransfer(body: EditTransferBody): Promise<AppStringResponse> {
    const res = await NetManager.post(`${GOODS}/api/editTransfer`, { bodyParams: { ...body } });
    return decodeStrict(createTransferAnswer, res);
  },

  async cancelTransfer(body: CancelTransferBody): Promise<CancelTransferVo> {
    const res = await NetManager.post(`${GOODS}/create/createCancelTransfer`, { bodyParams: { ...body } });
    return decodeAs(CancelTransferVo, res);
  },
};
