// After-sale requests on the agent's orders: the refund reasons ("order/refundApplyReasonList"),
// applying for the refund of an own order ("order/refundApply", the order goes to "refunding") and
// rejecting a sub-agent's transfer voucher ("order/rejectVoucher", the order goes to
// "receive_fail"). The pictures are addresses of the stand-in bucket (oss.ts) the app uploaded to.
// The orders are the agent's own store of orders.ts, so lists and detail show the change.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { orderById, type DemoOrder } from './orders';

interface Reason {
  id: number;
  dictCode: string;
  itemCode: string;
  itemName: string;
  itemValue: string;
}

const REFUND_REASONS = fixtureData<{ reasons: Reason[] }>('order_after_sale', 'refund_reasons').reasons;

/** States in which the buyer may still take its money back (the action bar's "申请退款"). */
export const REFUNDABLE_STATES = ['to_confirm', 'to_approval', 'to_deliver'];
export const MAX_PICTURES = 5;
export const MAX_REMARK = 100;

const STATE_CHANGED = '订单状态已变更，请刷新后重试';

/** The pictures of "attachs": "" is none; more than five or a non-web address is refused. */
function picturesOf(v: unknown): string[] | null {
  const text = textOf(v).trim();
  if (text === '') return [];
  const list = text.split(',').map((s) => s.trim());
  if (list.length > MAX_PICTURES) return null;
  return list.every((s) => /^https?:\/\/\S+$/.test(s)) ? list : null;
}

export async function orderAfterSaleFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/refundApplyReasonList',
    signedIn(api, () => ({ oper: 'refundApplyReasonList', succ: true, code: 200, msg: '成功', data: REFUND_REASONS })),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/refundApply',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const o: DemoOrder | undefined = orderById(api.lcy, agent, body.orderId);
      // A received order is the sub-agent's to refund, not the agent's.
      if (!o || o.son || o.group !== 'online') return fail(-1, '订单不存在');
      const reason = textOf(body.reason).trim();
      if (!REFUND_REASONS.some((r) => r.itemName === reason)) return fail(-1, '请选择退款原因');
      const remark = textOf(body.remark).trim();
      if ([...remark].length > MAX_REMARK) return fail(-1, `退款说明不能超过${MAX_REMARK}个字`);
      const pictures = picturesOf(body.attachs);
      if (!pictures) return fail(-1, `附件最多${MAX_PICTURES}张`);
      if (!REFUNDABLE_STATES.includes(o.orderStatus)) return fail(-1, STATE_CHANGED);
      o.orderStatus = 'refunding';
      o.refundReason = reason;
      o.refundRemark = remark;
      o.refundAttachs = pictures.join(',');
      return ok(null, '退款申请已提交');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/rejectVoucher',
    signedIn(api, (req, agent) => {
      // The rejecting agent is the session's; the body's "agentId" names nobody else.
      const body = bodyOf(req);
      const o = orderById(api.lcy, agent, body.orderId);
      if (!o || !o.son) return fail(-1, '订单不存在');
      const reason = textOf(body.reason).trim();
      if (reason === '') return fail(-1, '请选择拒绝理由');
      const pictures = picturesOf(body.attachs);
      if (!pictures) return fail(-1, `附件最多${MAX_PICTURES}张`);
      if (o.orderStatus !== 'to_receivable') return fail(-1, STATE_CHANGED);
      o.orderStatus = 'receive_fail';
      o.voucherAuditFailReason = reason;
      return ok(null, '已拒绝打款申请');
    }),
  );
}
