// The actions of the online order detail's action bar, as transitions of the agent's order store
// (orders.ts), so that lists and detail agree afterwards: cancel ("order/cancelOrder", both halves of
// a split first order with "related" 1), delete a closed order, early delivery of one half, agreeing
// to a sub-agent's refund, the top agent's approval of a gift pickup order ("order/audit"; a pickup
// cancelled or refused gives its pieces back to the gift warehouse), settling a
// direct purchase without postage ("order/confirmPay") and its expected income
// ("order/selectOrderIncome"). A paid postage (the cashier, pay.ts) marks the order's postage paid,
// and purchases a direct-purchase order; cancelling an order gives a postage paid from the cash
// account back to it (cash_ledger.ts). A direct purchase is closed only where the demo data marks
// it cancellable (`cancelFlag` 1): the purchase dialog's "关闭订单" of an order that earns nothing.
import type { FastifyInstance } from 'fastify';

import { bodyOf, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { returnPostageToBalance, type PostageShare } from './cash_ledger';
import { returnGiftPickup } from './gift_warehouse';
import { goodsFen, orderById, removeOrder, type DemoOrder } from './orders';
import { yuan } from './store_catalogue';

export const NO_ORDER_MSG = '订单不存在';

const idOf = (v: unknown): number | null => {
  const t = textOf(v).trim();
  const n = Number(t);
  return t !== '' && Number.isInteger(n) ? n : null;
};

function ownOrder(host: StoreHost, agent: AgentRecord, v: unknown): DemoOrder | undefined {
  const id = idOf(v);
  const o = id === null ? undefined : orderById(host, agent, id);
  return o && o.son === undefined ? o : undefined;
}

/** Keeps the snapshot of the other half in step with the half itself. */
function setStatus(host: StoreHost, agent: AgentRecord, o: DemoOrder, status: string): void {
  o.orderStatus = status;
  if (!o.related) return;
  const other = orderById(host, agent, o.related.orderId);
  if (other?.related) other.related = { ...other.related, orderStatus: status };
}

const NOT_CANCELLABLE = ['closed', 'preparing_goods', 'delivered', 'refunding', 'refunded', 'to_depository'];

/** The share of the goods amount a direct purchase earns the agent once purchased. */
export const DIRECT_PURCHASE_MARGIN = 0.15;

/** Expected income of a direct purchase, in fen: the order's own figure where the data gives one. */
export function incomeFen(o: DemoOrder): number {
  if (o.income !== undefined) return Math.round(o.income * 100);
  return Math.round(goodsFen(o) * DIRECT_PURCHASE_MARGIN);
}

/** A direct purchase may be closed only while unpurchased, and only where the data marks it so. */
function cancellable(o: DemoOrder): boolean {
  if (NOT_CANCELLABLE.includes(o.orderStatus)) return false;
  return o.orderType !== 'direct_purchase' || (o.cancelFlag === 1 && o.orderStatus === 'to_pay');
}

/**
 * The own orders a postage payment names: its "orderId" is one id, or several joined by "_" when the cashier pays
 * the orders of one checkout together.
 */
export function postageOrdersNamed(host: StoreHost, agent: AgentRecord, orderId: unknown): DemoOrder[] {
  const named = textOf(orderId)
    .split('_')
    .map((id) => ownOrder(host, agent, id));
  return named.filter((o, i): o is DemoOrder => o !== undefined && named.indexOf(o) === i);
}

/** What the orders a postage payment names still owe, per order in fen (both halves of a split first order). */
export function postageDueShares(host: StoreHost, agent: AgentRecord, orderId: unknown): PostageShare[] {
  const due = new Map<number, DemoOrder>();
  for (const o of postageOrdersNamed(host, agent, orderId)) {
    if (o.postageStatus === 'paid') continue;
    const other = o.related ? orderById(host, agent, o.related.orderId) : undefined;
    for (const x of [o, other]) if (x && x.postageStatus !== 'paid') due.set(x.orderId, x);
  }
  return [...due.values()].map((x) => ({ orderId: x.orderId, orderNo: x.orderNo, fen: Math.round(x.postage * 100) }));
}

/** The cashier's postage payment went through: the postage of each order it names is paid. */
export function postagePaid(host: StoreHost, agent: AgentRecord, orderId: unknown): void {
  for (const o of postageOrdersNamed(host, agent, orderId)) orderPostagePaid(host, agent, o);
}

function orderPostagePaid(host: StoreHost, agent: AgentRecord, o: DemoOrder): void {
  if (o.postageStatus === 'paid') return;
  o.postageStatus = 'paid';
  // Paying the postage of a direct purchase is its purchase.
  if (o.orderType === 'direct_purchase' && o.orderStatus === 'to_pay') o.orderStatus = 'to_confirm';
  // A pickup of gifts goes to the top agent's approval once its postage is paid.
  if (o.promotionTypes === '5' && o.orderStatus === 'to_pay') o.orderStatus = 'to_approval';
  if (o.related) {
    // Both halves of a first order pay their postage together.
    const other = orderById(host, agent, o.related.orderId);
    if (other) other.postageStatus = 'paid';
  }
}

export async function orderActionsFeature(api: FastifyInstance): Promise<void> {
  const host = api.lcy;

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/cancelOrder',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const o = ownOrder(host, agent, body.orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (!cancellable(o)) return fail(-1, '当前订单状态不可取消');
      const related = idOf(body.related) ?? 0;
      setStatus(host, agent, o, 'closed');
      o.closeReason = '用户取消';
      // A cancelled pickup of gifts gives its pieces back to the gift warehouse.
      if (o.promotionTypes === '5') returnGiftPickup(host, agent, o.orderId);
      const closed = [o.orderId];
      if (related === 1 && o.related) {
        const other = orderById(host, agent, o.related.orderId);
        if (other) {
          setStatus(host, agent, other, 'closed');
          other.closeReason = '首单分批发货，随关联订单一起取消';
          closed.push(other.orderId);
        }
      }
      // A postage the cash account paid goes back to it.
      returnPostageToBalance(host, agent, closed);
      return ok(null, '取消成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/deleteOrder',
    signedIn(api, (req, agent) => {
      const o = ownOrder(host, agent, bodyOf(req).orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (o.orderStatus !== 'closed') return fail(-1, '仅可删除已关闭的订单');
      removeOrder(host, agent, o);
      return ok(null, '删除成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/advanceSend',
    signedIn(api, (req, agent) => {
      const o = ownOrder(host, agent, bodyOf(req).orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (o.orderStatus !== 'to_deliver' || !o.related) return fail(-1, '当前订单不可提前要货');
      if (o.advanceSent) return fail(-1, '已发送提前要货申请，请勿重复提交');
      o.advanceSent = true;
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/agreeRefundApply',
    signedIn(api, (req, agent) => {
      const id = idOf(bodyOf(req).orderId);
      const o = id === null ? undefined : orderById(host, agent, id);
      if (!o || o.son === undefined) return fail(-1, NO_ORDER_MSG);
      if (o.orderStatus !== 'refunding') return fail(-1, '该订单没有待处理的退款申请');
      if (!o.refundToMe) return fail(-1, '该退款申请不由您审核');
      o.orderStatus = 'refunded';
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/audit',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const o = ownOrder(host, agent, body.orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (o.promotionTypes !== '5' || o.orderStatus !== 'to_approval') return fail(-1, '该提货单已处理');
      const result = idOf(body.result);
      if (result === 1) o.orderStatus = 'to_deliver';
      else if (result === 2) {
        o.orderStatus = 'closed';
        o.closeReason = '审核未通过';
        returnGiftPickup(host, agent, o.orderId);
      } else return fail(-1, '审核结果不正确');
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/confirmPay',
    signedIn(api, (req, agent) => {
      const o = ownOrder(host, agent, bodyOf(req).orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (o.orderType !== 'direct_purchase' || o.orderStatus !== 'to_pay') return fail(-1, '当前订单无需确认采购');
      if (o.nationality !== 'abroad' && o.postage > 0 && o.postageStatus !== 'paid') return fail(-1, '请先支付邮费');
      o.postageStatus = 'paid';
      o.orderStatus = 'to_confirm';
      return ok(null, '成功');
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/selectOrderIncome',
    signedIn(api, (req, agent) => {
      const o = ownOrder(host, agent, queryOf(req).orderId);
      if (!o) return fail(-1, NO_ORDER_MSG);
      if (o.orderType !== 'direct_purchase') return fail(-1, '该订单不是零售直购订单');
      return ok(yuan(incomeFen(o)), '成功');
    }),
  );
}
