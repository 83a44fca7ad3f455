// Endpoint methods of the gift pickup approvals: a page of pickup orders and the top agent's answer
// to one. The answer is the order detail's own request, so both screens send the same thing.
// Joined into `TakeGoodsRequests`.
import { DeliveryApprovalEntity } from '@/vo/take_goods/delivery_approval_entity';

import { NetManager } from './net_manager';
import { orderActionsRequests } from './requests_order_actions';
import { decodeAs } from './requests_base';

/** A page of pickup orders; `auditStatus` only for one approval state (left out for all of them). */
export interface DeliveryAuditPageBody {
  current: number;
  size: number;
  auditStatus?: string;
}

/** The body of a page in the order the server reads it: the state only when one is asked for. */
export function deliveryAuditBody(current: number, size: number, auditStatus: string): DeliveryAuditPageBody {
  return auditStatus === '' ? { current, size } : { current, size, auditStatus };
}

export const takeGoodsDeliveryRequests = {
  async deliveryAuditList(body: DeliveryAuditPageBody): Promise<DeliveryApprovalEntity> {
    const res = await NetManager.post('viruzevo-srv-trade/order/auditList', { bodyParams: { ...body } });
    return decodeAs(DeliveryApprovalEntity, res);
  },

  /** `result` 1 approves the pickup order, 2 refuses it. */
  giftOrderAudit: orderActionsRequests.giftOrderAudit,
};
