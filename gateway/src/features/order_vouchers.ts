// Payment vouchers: the agent submits the pictures of its transfer to the upper agent for one online order
// ("order/submitVoucher"). The pictures are addresses of the stand-in bucket (oss.ts) the app uploaded to; the
// whole list replaces the order's vouchers. A rejected voucher becomes a fresh one waiting for the upper agent,
// and a received order the agent had still to pay upward goes on to the upper agent's confirmation. The orders
// are the agent's own store of orders.ts, so lists and detail show the change.
import type { FastifyInstance } from 'fastify';

import { bodyOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { orderById, type DemoOrder } from './orders';

export const MAX_VOUCHER_PICTURES = 5;

/** States in which the payment is settled or moot: nothing to prove any more. */
const CLOSED_TO_VOUCHERS = ['closed', 'refunding', 'refunded', 'to_deliver', 'delivered', 'to_depository'];
/** A received order before the agent itself confirmed the subordinate's payment. */
const NOT_YET_RECEIVED = ['to_receivable', 'receive_fail'];

/** The pictures of "voucher": one to five web addresses joined by ","; anything else is refused. */
function picturesOf(v: unknown): string[] | null {
  const text = textOf(v).trim();
  if (text === '') return null;
  const list = text.split(',').map((s) => s.trim());
  if (list.length > MAX_VOUCHER_PICTURES) return null;
  return list.every((s) => /^https?:\/\/\S+$/.test(s)) ? list : null;
}

/** Whether the order may take the agent's vouchers now, and what the service says otherwise. */
function refusal(o: DemoOrder): string | null {
  if (CLOSED_TO_VOUCHERS.includes(o.orderStatus)) return '当前订单状态不可上传转账记录';
  if (o.son && NOT_YET_RECEIVED.includes(o.orderStatus)) return '请先确认收款后再上传转账记录';
  return null;
}

/** Stores the vouchers on the order and moves it on; the time is the upload's, in Shanghai time. */
export function submitVoucher(o: DemoOrder, pictures: string[], nowMs: number): void {
  o.voucher = pictures.join(',');
  o.voucherUploadTime = shanghaiTime(nowMs);
  o.directUpLevelReject = 0;
  delete o.voucherAuditFailReason;
  if (o.son && o.orderStatus === 'received_to_pay') o.orderStatus = 'to_confirm';
}

export async function orderVouchersFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/submitVoucher',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const o = orderById(api.lcy, agent, body.orderId);
      if (!o || o.group !== 'online') return fail(-1, '订单不存在');
      const pictures = picturesOf(body.voucher);
      if (!pictures) return fail(-1, textOf(body.voucher).trim() === '' ? '转账凭证不能为空' : '转账凭证格式错误');
      const refused = refusal(o);
      if (refused) return fail(-1, refused);
      submitVoucher(o, pictures, api.lcy.now());
      return { oper: 'submitVoucher', ...ok(true) };
    }),
  );
}
