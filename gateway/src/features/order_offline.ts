// Offline first orders: the agent's own ("orderOffline/list"), those that dealers placed with the
// agent ("orderOffline/subList"), their waiting counts, closing one, and the detail page's side:
// the detail, cancelling an own order, approving or refusing a received one ("orderOffline/confirm")
// and refunds ("orderOffline/applyRefund"). Each agent gets its own copy of the demo orders
// (gateway/fixtures/order_offline/data/offline_orders.json) on its first request, so lists and
// detail read the same orders.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, numberOf, page, perAgentStore, queryOf, route, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { countAnswer } from './my_tab_blocks';
import { goodsBySku, orderGoodsLine, yuan } from './store_catalogue';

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
  /** The approver's remark on a refusal. */
  parentRemark?: string;
  remark?: string;
  /** Comma-separated picture URLs of the order's attachments. */
  orderAttachs?: string;
  /** The last refund application: its reason and remark. */
  refundReason?: string;
  refundRemark?: string;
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

/** Own orders the placing agent may still cancel. */
const CANCELLABLE = ['offline_pending', 'offline_to_approval', 'offline_agree', 'offline_superior_agree'];
/** Orders whose money was agreed and that may be refunded. */
const REFUNDABLE = ['offline_agree', 'offline_superior_agree', 'offline_to_delivered', 'offline_ship'];

function filtered(list: OfflineOrder[], status: string): OfflineOrder[] {
  const group = STATUS_GROUPS[status];
  return group ? list.filter((o) => group.includes(o.orderStatus)) : list;
}

function orderJson(req: FastifyRequest, o: OfflineOrder, agent: AgentRecord, received: boolean) {
  const fen = o.lines.reduce((sum, [sku, n]) => sum + (goodsBySku(sku)?.price ?? 0) * n, 0);
  const items = o.lines.map(([sku, quantity]) => orderGoodsLine(req, goodsBySku(sku)!, quantity));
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

/** The detail: the card's fields plus the goods lines, the receiver, the amounts owed and remarks. */
function detailJson(req: FastifyRequest, o: OfflineOrder, agent: AgentRecord, received: boolean) {
  const card = orderJson(req, o, agent, received);
  const { items, ...rest } = card;
  const owed = card.actualAmount;
  return {
    ...rest,
    orderItemConfirmList: items,
    orderLabel: '线下首单',
    generationLevelName: received ? agent.agentLevelName : '品牌',
    agentPhone: received ? '138****6021' : null,
    receiverName: received ? agent.agentName : (o.dealer ?? '陈雨桐'),
    receiverMobile: '139****2288',
    receiverAddress: '浙江省杭州市西湖区文三路 398 号东方通信大厦 5 楼',
    remark: o.remark ?? null,
    orderAttachs: o.orderAttachs ?? null,
    parentRemark: o.parentRemark ?? null,
    referMoney: {
      actualAmount: owed,
      superiorPaymentAmount: received ? 0 : owed,
      subordinatePaymentAmount: received ? owed : 0,
    },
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
      countAnswer(api.lcy, agent, 'offlineReceived', {
        approvalPendingNum: waiting(books.of(api.lcy, agent).received, ['offline_to_approval']),
      }),
    ),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderOffline/myCount',
    signedIn(api, (_req, agent) =>
      countAnswer(api.lcy, agent, 'offlineMine', {
        approvalPendingNum: waiting(books.of(api.lcy, agent).mine, STATUS_GROUPS.to_confirm!),
      }),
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
  const find = (agent: AgentRecord, id: unknown) => {
    const book = books.of(api.lcy, agent);
    const n = Number(id);
    const mine = book.mine.find((x) => x.orderId === n);
    if (mine) return { o: mine, received: false };
    const got = book.received.find((x) => x.orderId === n);
    return got ? { o: got, received: true } : null;
  };

  route(
    api,
    'GET',
    '/viruzevo-srv-trade/orderOffline/detail',
    signedIn(api, (req, agent) => {
      const hit = find(agent, queryOf(req).orderId);
      if (!hit) return fail(-1, '订单不存在');
      return { ...ok(detailJson(req, hit.o, agent, hit.received)), oper: 'orderOfflineDetail' };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/cancel',
    signedIn(api, (req, agent) => {
      const hit = find(agent, bodyOf(req).orderId);
      if (!hit || hit.received) return fail(-1, '订单不存在');
      if (!CANCELLABLE.includes(hit.o.orderStatus)) return fail(-1, '订单状态已变更，无法取消');
      hit.o.orderStatus = 'offline_cancel';
      return ok(null, '订单已取消');
    }),
  );

  // The supplying dealer's answer to an order waiting for them.
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/confirm',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (body.result !== 'agree' && body.result !== 'refuse') return fail(-1, '审核结果有误');
      const reason = textOf(body.refuseReason).trim();
      if (body.result === 'refuse' && !reason) return fail(-1, '请选择驳回原因');
      const hit = find(agent, body.orderId);
      if (!hit) return fail(-1, '订单不存在');
      if (!hit.received || hit.o.orderStatus !== 'offline_to_approval') return fail(-1, '订单状态已变更，请刷新后重试');
      if (body.result === 'agree') {
        hit.o.orderStatus = 'offline_agree';
        return ok(null, '已同意');
      }
      hit.o.orderStatus = 'offline_refuse';
      hit.o.refuseReason = reason;
      hit.o.parentRemark = textOf(body.remark).trim() || undefined;
      return ok(null, '已驳回');
    }),
  );

  // With "result": the supplier's decision on a refund application; without: an application.
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/applyRefund',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const hit = find(agent, body.orderId);
      if (!hit) return fail(-1, '订单不存在');
      const o = hit.o;
      if (body.result === 'agree' || body.result === 'refuse') {
        if (o.orderStatus !== 'offline_apply_refund') return fail(-1, '订单状态已变更，请刷新后重试');
        o.orderStatus = body.result === 'agree' ? 'offline_agree_refund' : 'offline_refuse_refund';
        return ok(null, body.result === 'agree' ? '已同意退款' : '已拒绝退款');
      }
      const reason = textOf(body.reason).trim();
      if (!reason) return fail(-1, '请选择退款原因');
      if (!REFUNDABLE.includes(o.orderStatus)) return fail(-1, '当前订单状态不可申请退款');
      o.orderStatus = 'offline_apply_refund';
      o.refundReason = reason;
      o.refundRemark = textOf(body.remark).trim();
      return ok(null, '退款申请已提交');
    }),
  );
}
