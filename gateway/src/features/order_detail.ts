// The online order detail: an own order by "id" ("order/mainOrderDetail"), a received one by
// "orderId" ("order/subOrderDetail"), both from the agent's order store of orders.ts so that what the
// lists show and what the detail shows agree after every transition; and the postage change of an
// offline pickup order that a push message names ("order/postageDetail", ids in the query).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail } from '../protocol/envelope';
import { packageSummaryOf } from './order_logistics';
import { orderById, orderJsonFor, type DemoOrder } from './orders';

interface PostageChange {
  orderId: number;
  postageId: number;
  lgtNo: string;
  postage: number;
  type?: number;
}

const POSTAGE_CHANGES = fixtureData<{ changes: PostageChange[] }>('order_detail', 'postage_changes').changes;

/** Seconds a to-pay own order has left to pay its postage before it closes. */
export const POSTAGE_PAY_SECONDS = 1800;
/** Seconds a gift-pickup order waits for the top agent's approval. */
export const AUDIT_SECONDS = 3600;

export const NO_ORDER_MSG = '订单不存在';

/** What the detail adds to the list's order: deadlines, the ordering agent, packages, attachments. */
export function orderDetailJson(req: FastifyRequest, o: DemoOrder, agent: AgentRecord) {
  const base = orderJsonFor(req, o, agent);
  const own = o.son === undefined;
  const postageDue = own && o.orderStatus === 'to_pay' && o.postageStatus === 'to_pay' && o.postage > 0;
  return {
    ...base,
    postagePayExpiredTimeSecond: postageDue ? POSTAGE_PAY_SECONDS : 0,
    auditExpiredTimeSecond: o.orderStatus === 'to_approval' ? AUDIT_SECONDS : 0,
    orderAgentName: own ? agent.agentName : o.son!.name,
    ...packageSummaryOf(o),
    orderAttachs: null,
  };
}

const idOf = (v: unknown): number | null => {
  const n = Number(textOf(v));
  return textOf(v) !== '' && Number.isInteger(n) ? n : null;
};

export async function orderDetailFeature(api: FastifyInstance): Promise<void> {
  const detail = (key: 'id' | 'orderId', own: boolean) =>
    signedIn(api, (req, agent) => {
      const id = idOf(bodyOf(req)[key]);
      const o = id === null ? undefined : orderById(api.lcy, agent, id);
      // An own order is not reachable as a received one, nor the other way round.
      if (!o || (o.son === undefined) !== own) return fail(-1, NO_ORDER_MSG);
      return {
        oper: own ? 'mainOrderDetail' : 'subOrderDetail',
        succ: true,
        code: 200,
        msg: '成功',
        data: orderDetailJson(req, o, agent),
      };
    });
  route(api, 'POST', '/viruzevo-srv-trade/order/mainOrderDetail', detail('id', true));
  route(api, 'POST', '/viruzevo-srv-trade/order/subOrderDetail', detail('orderId', false));

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/postageDetail',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const orderId = idOf(q.id);
      const postageId = idOf(q.postageId);
      const o = orderId === null ? undefined : orderById(api.lcy, agent, orderId);
      const change = POSTAGE_CHANGES.find((c) => c.orderId === orderId && c.postageId === postageId);
      if (!o || o.son !== undefined || !change) return fail(-1, '邮费信息不存在');
      const data: Record<string, unknown> = { lgtNo: change.lgtNo, postage: change.postage };
      if (change.type !== undefined) data.type = change.type;
      return { oper: 'postageDetail', succ: true, code: 200, msg: '成功', data };
    }),
  );
}
