// A booking order's detail, its cancellation and its cancellation requests, over the agent's bookings
// (shop_order_store.ts): the detail of an own or a dealer's booking in any state, asked for a
// cancellation with what it would return and keep back; the cancellation of an own booking; one
// request and the requests of one booking. The reasons of a cancellation are the dictionary "MDC01"
// of fixtures/config/sys_dict.json.
import type { FastifyInstance } from 'fastify';

import { bodyOf, pictureUrl, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import {
  cancelBooking,
  detailJson,
  findBooking,
  findRefund,
  refundDetailJson,
  refundRecordJson,
  refundsOf,
} from './shop_order_store';

export const MSG_NO_BOOKING = '订单不存在';
export const MSG_NO_REFUND = '退款单不存在';

export async function shopOrdersFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    '/viruzevo-srv-stores/vltStoreOrder/detail',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const o = findBooking(api.lcy, agent, q.id);
      if (!o) return fail(-1, MSG_NO_BOOKING);
      return ok(detailJson(api.lcy, o, (path) => pictureUrl(req, path), String(q.ifCancel) === '1'));
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-stores/vltStoreRefundOrder/save',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const refund = cancelBooking(api.lcy, agent, {
        orderId: body.orderId,
        amountDeduction: body.amountDeduction,
        refundReason: body.refundReason,
        refundInstructions: body.refundInstructions,
      });
      if (typeof refund === 'string') return fail(-1, refund);
      return ok({ id: refund.id, amountReal: String(refund.amountReal) });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/vltStoreRefundOrder/detail',
    signedIn(api, (req, agent) => {
      const found = findRefund(api.lcy, agent, queryOf(req).id);
      if (!found) return fail(-1, MSG_NO_REFUND);
      return ok(refundDetailJson(found.refund, found.order, (path) => pictureUrl(req, path)));
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-stores/vltStoreRefundOrder/refundRecord',
    signedIn(api, (req, agent) => {
      const id = queryOf(req).id;
      const o = findBooking(api.lcy, agent, id);
      if (!o) return fail(-1, MSG_NO_BOOKING);
      return ok(refundsOf(api.lcy, agent, o.id).map((r) => refundRecordJson(r, o)));
    }),
  );
}
