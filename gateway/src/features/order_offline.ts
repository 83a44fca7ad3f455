// Offline first orders: the agent's own ("orderOffline/list"), those that dealers placed with the
// agent ("orderOffline/subList"), their waiting counts and closing one. Each agent gets its own copy
// of the demo orders (gateway/fixtures/order_offline/data/offline_orders.json) on its first request.
// Approving one ("orderOffline/confirm") belongs to the order store of orders.ts.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { numberOf, page, perAgentStore, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { goodsBySku, goodsPicture, yuan } from './store_catalogue';

interface OfflineOrder {
  orderId: number;
  orderNo: string;
  orderStatus: string;
  createDate: string;
  /** SKU and pieces of each line. */
  lines: [number, number][];
  /** The dealer who placed a received order, and its level's name. */
  dealer?: string;
  dealerLevel?: string;
  refuseReason?: string;
}

interface OfflineBook {
  mine: OfflineOrder[];
  received: OfflineOrder[];
}

const DEMO = fixtureData<OfflineBook>('order_offline', 'offline_orders');

const books = perAgentStore<OfflineBook, AgentRecord>('order_offline.orders', () => structuredClone(DEMO));

/** What each tab's "orderStatus" stands for. */
const STATUS_GROUPS: Record<string, readonly string[]> = {
  to_confirm: ['offline_pending', 'offline_to_approval'],
  confirmed: ['offline_agree', 'offline_superior_agree', 'offline_to_delivered', 'offline_ship'],
  closed: [
    'offline_close',
    'offline_cancel',
    'offline_refuse',
    'offline_superior_refuse',
    'offline_subordinate_refuse',
  ],
};
/** Orders that may still be closed (refused for lack of stock). */
const CLOSABLE = ['offline_pending', 'offline_to_approval', 'offline_agree', 'offline_to_delivered'];

function filtered(list: OfflineOrder[], status: string): OfflineOrder[] {
  const group = STATUS_GROUPS[status];
  return group ? list.filter((o) => group.includes(o.orderStatus)) : list;
}

function orderJson(req: FastifyRequest, o: OfflineOrder, agent: AgentRecord, received: boolean) {
  const fen = o.lines.reduce((sum, [sku, n]) => sum + (goodsBySku(sku)?.price ?? 0) * n, 0);
  const items = o.lines.map(([sku, quantity]) => {
    const g = goodsBySku(sku)!;
    return {
      skuId: g.skuId,
      skuFullName: g.name,
      mainImgUrl: goodsPicture(req, g),
      specAttr: g.spec,
      salePrice: yuan(g.price),
      originalSalePrice: yuan(g.original),
      quantity,
      termOfValidity: g.validity,
    };
  });
  return {
    exFlag: 0,
    showHwPrice: false,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    createDate: o.createDate,
    items,
    productOrderItemList: [],
    totalQuantity: o.lines.reduce((n, [, q]) => n + q, 0),
    actualAmount: yuan(fen),
    postage: 0,
    agentId: received ? null : agent.id,
    agentName: received ? (o.dealer ?? null) : agent.agentName,
    agentLevelName: received ? (o.dealerLevel ?? null) : agent.agentLevelName,
    parentAgentName: received ? agent.agentName : '岚萃雅品牌总部',
    generationName: received ? agent.agentName : '岚萃雅品牌总部',
    isEra: 0,
    // 3: waiting for this agent to act; 0: the agent placed it.
    isPlace: received ? (o.orderStatus === 'offline_to_approval' ? 3 : 1) : 0,
    cancelButton: received ? 0 : 1,
    refuseReason: o.refuseReason ?? null,
    orderType: 'offline',
  };
}

export async function orderOfflineFeature(api: FastifyInstance): Promise<void> {
  const listOf = (received: boolean) =>
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const book = books.of(api.lcy, agent);
      const all = filtered(received ? book.received : book.mine, textOf(q.orderStatus).trim());
      const p = page(all, Math.max(1, numberOf(q.current, 1)), Math.max(1, numberOf(q.size, 10)));
      return {
        data: { ...p, records: p.records.map((o) => orderJson(req, o, agent, received)) },
        oper: 'orderOfflineList',
        succ: true,
        code: 200,
        msg: '成功',
      };
    });
  route(api, 'GET', '/viruzevo-srv-trade/orderOffline/list', listOf(false));
  route(api, 'GET', '/viruzevo-srv-trade/orderOffline/subList', listOf(true));

  const waiting = (list: OfflineOrder[], statuses: readonly string[]) =>
    list.filter((o) => statuses.includes(o.orderStatus)).length;
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderOffline/count',
    signedIn(api, (_req, agent) =>
      ok({ approvalPendingNum: waiting(books.of(api.lcy, agent).received, ['offline_to_approval']) }),
    ),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderOffline/myCount',
    signedIn(api, (_req, agent) =>
      ok({ approvalPendingNum: waiting(books.of(api.lcy, agent).mine, STATUS_GROUPS.to_confirm!) }),
    ),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/close',
    signedIn(api, (req, agent) => {
      const id = numberOf(queryOf(req).orderId, NaN);
      const book = books.of(api.lcy, agent);
      const o = [...book.mine, ...book.received].find((x) => x.orderId === id);
      if (!o) return fail(-1, '订单不存在');
      if (!CLOSABLE.includes(o.orderStatus)) return fail(-1, '订单状态已变更，无法关闭');
      o.orderStatus = 'offline_close';
      return ok(null, '订单已关闭');
    }),
  );
}
