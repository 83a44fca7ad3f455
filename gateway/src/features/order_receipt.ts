// Confirming the receipt of sub-agents' payments: the dealers whose orders wait for it
// ("order/subOrderReceivableList"), one order ("order/confirmReceivables") or several of one dealer
// ("order/batchConfirmReceivables"). The orders are the agent's own store of orders.ts: a confirmed
// order goes to the warehouse when the top agent confirms it, and waits for the agent's own payment
// upward otherwise. A confirmed cloud-deposit purchase (`addressType` "brand") is paid: its goods come
// into the placer's cloud stock. The first confirmation that takes an order of 孙悦 (20875) is refused
// once with -20, the answer the service gives when the agent's cloud stock moved since the list was
// shown; asking again goes through.
import type { FastifyInstance } from 'fastify';

import { accountById } from '../agents';
import { bodyOf, numberOf, page, perAgentStore, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { depositPurchased } from './cloud_stock';
import { orderJsonFor, ordersOf, payableFen, receivableFen, receivedOrders, type DemoOrder } from './orders';
import { yuan } from './store_catalogue';
import { upperNameOf } from './team_orders';

/** The dealer whose orders meet the one-shot "cloud stock changed" refusal. */
export const STOCK_CHANGED_DEALER = 20875;
export const STOCK_CHANGED_CODE = -20;

const stockNotice = perAgentStore<{ given: boolean }, AgentRecord>('orderReceipt.stockNotice', () => ({
  given: false,
}));

const waiting = (all: DemoOrder[], group: string) =>
  receivedOrders(all, { orderStatus: 'to_receivable', orderTypeGroup: group });

/** The dealers with orders waiting for my confirmation, in the order their newest order came. */
function dealerGroups(all: DemoOrder[], group: string) {
  const groups = new Map<number, DemoOrder[]>();
  for (const o of waiting(all, group)) {
    const list = groups.get(o.son!.id) ?? [];
    list.push(o);
    groups.set(o.son!.id, list);
  }
  return [...groups.values()].map((orders) => {
    const son = orders[0].son!;
    const fen = (of: (o: DemoOrder) => number) => orders.reduce((sum, o) => sum + of(o), 0);
    return {
      agentId: son.id,
      agentName: son.name,
      agentLevel: son.level,
      agentLevelName: son.levelName,
      agentMobile: son.mobile,
      agentAuthCode: son.authCode ?? null,
      agentRegion: son.region,
      orderNum: orders.length,
      totalReceivable: yuan(fen(receivableFen)),
      totalPayable: yuan(fen((o) => payableFen(o) + Math.round(o.postage * 100))),
    };
  });
}

/** Refuses once per agent when the confirmation takes an order of the stock-changed dealer. */
function stockChanged(api: FastifyInstance, agent: AgentRecord, chosen: DemoOrder[]): boolean {
  const notice = stockNotice.of(api.lcy, agent);
  if (notice.given || !chosen.some((o) => o.son?.id === STOCK_CHANGED_DEALER)) return false;
  notice.given = true;
  return true;
}

const STOCK_CHANGED_MSG = '云仓库存发生变化，请刷新后重新确认';

/**
 * A confirmed payment: the top agent's confirmation sends the order to the warehouse; any other
 * agent still pays her own upper agent for it.
 */
function receiptConfirmed(host: GatewayState, o: DemoOrder, agent: AgentRecord): void {
  o.orderStatus = agent.agentLevel === 1 ? 'to_deliver' : 'received_to_pay';
  // A cloud-deposit purchase is paid once its upper agent has the money: its goods join the placer's stock.
  const placer = o.addressType === 'brand' && o.son ? accountById(host, o.son.id)?.agent : undefined;
  if (placer) depositPurchased(host, placer, o, host.now());
}

export async function orderReceiptFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/subOrderReceivableList',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const group = textOf(body.orderTypeGroup).trim() || 'online';
      const groups = dealerGroups(ordersOf(api.lcy, agent), group);
      const p = page(groups, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
      return { oper: 'subOrderReceivableList', succ: true, code: 200, msg: '成功', data: p };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/batchConfirmReceivables',
    signedIn(api, (req, agent) => {
      const all = ordersOf(api.lcy, agent);
      const ids = textOf(bodyOf(req).orderIds)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isInteger(n) && n > 0);
      if (ids.length === 0) return fail(-1, '请选择要确认收款的订单');
      const chosen = [...new Set(ids)].map((id) => all.find((o) => o.orderId === id && o.son));
      if (chosen.some((o) => !o || o.orderStatus !== 'to_receivable')) return fail(-1, '订单状态已变更，请刷新后重试');
      const orders = chosen as DemoOrder[];
      if (new Set(orders.map((o) => o.son!.id)).size > 1) return fail(-1, '只能批量确认同一个经销商的订单');
      if (stockChanged(api, agent, orders)) return fail(STOCK_CHANGED_CODE, STOCK_CHANGED_MSG);
      let profit = 0;
      let toPay = 0;
      for (const o of orders) {
        const json = orderJsonFor(req, o, agent);
        profit += receivableFen(o) - payableFen(o);
        toPay += payableFen(o);
        // Postage of an abroad order priced in yuan is paid upwards with the goods.
        if (json.nationality === 'abroad' && json.exFlag === 0) toPay += Math.round(o.postage * 100);
        receiptConfirmed(api.lcy, o, agent);
      }
      return {
        oper: 'batchConfirmReceivables',
        succ: true,
        code: 200,
        msg: '确认收款成功',
        data: {
          itemProfitAmount: yuan(profit),
          parentAgentName: upperNameOf(api.lcy, agent),
          toPayParentAgentAmount: yuan(toPay),
          isStockDepository: orders.every((o) => o.orderType === 'counter') ? 1 : 0,
        },
      };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/confirmReceivables',
    signedIn(api, (req, agent) => {
      const o = ordersOf(api.lcy, agent).find((x) => x.orderId === Number(bodyOf(req).orderId) && x.son);
      if (!o) return fail(-1, '订单不存在');
      if (o.orderStatus !== 'to_receivable') return fail(-1, '订单状态已变更，请刷新后重试');
      if (stockChanged(api, agent, [o])) return fail(STOCK_CHANGED_CODE, STOCK_CHANGED_MSG);
      receiptConfirmed(api.lcy, o, agent);
      return ok(yuan(receivableFen(o) - payableFen(o)), '确认收款成功');
    }),
  );
}
