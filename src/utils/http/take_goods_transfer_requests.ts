// Endpoint methods of one transfer by its number and of its change of state. Joined into
// `TakeGoodsRequests`. A failed call or an answer of the wrong shape comes back as a failure envelope.
import { AppApiResponse } from '@/vo/common/app_api_response';
import { TransferApprovalDetailEntity } from '@/vo/take_goods/transfer_approval_detail_entity';

import { NetManager } from './net_manager';
import { decodeAs, decodeStrict } from './requests_base';

const GOODS = 'viruzevo-srv-depository/virtual/goods';

/**
 * A change of state: `status` 1 withdraws (a transfer or a cancellation), 2 refuses, 3 agrees.
 * `transferType` only when the record carries one.
 */
export interface UpdateTransferBody {
  ids: number[];
  status: number;
  transferType?: number;
}

export const takeGoodsTransferRequests = {
  async transferByGiftNo(giftNo: string): Promise<TransferApprovalDetailEntity> {
    const res = await NetManager.get(`${GOODS}/mainTransferByGiftNo`, { queryParams: { giftNo } });
    return decodeAs(TransferApprovalDetailEntity, res);
  },

  async updateTransfer(body: UpdateTransferBody): Promise<AppApiResponse> {
    const bodyParams: Record<string, unknown> = { ids: body.ids, status: body.status };
    if (body.transferType != null) bodyParams.transferType = body.transferType;
    const res = await NetManager.post(`${GOODS}/updateMainTransfer`, { bodyParams });
    return decodeStrict(AppApiResponse.fromJson, res);
  },
};
