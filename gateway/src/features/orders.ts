// Order endpoints: the agent's own online orders, the orders of sub-agents, confirming their
// payment, approving or refusing an offline order. Each agent has its own orders, made from the demo
// orders (gateway/fixtures/orders/data/demo_orders.json) on its first request; the refusal reasons
// and the first-order queries are fixtures (gateway/fixtures/orders/).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, numberOf, page, perAgentStore, route, signedIn, textOf, type AgentRecord, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { goodsBySku, goodsPicture, yuan } from './store_catalogue';

type Body = Params;

interface DemoOrder {
  orderId: number;
  orderNo: string;
  orderStatus: string;
  orderType: string;
  orderTypeText: string;
  group: 'online' | 'offline';
  createDate: string;
  /** SKU and pieces of each line. */
  lines: [number, number][];
  postage: number;
  postageStatus: 'to_pay' | 'paid';
  receiverName: string;
  receiverMobile: string;
  receiverAddress: string;
  remark?: string;
  /** Orders placed by a sub-agent with the agent. */
  son?: { id: number; name: string; level: number; levelName: string; mobile: string; region: string };
  closeReason?: string;
  lgtNo?: string;
}

type DemoOrderData = Omit<DemoOrder, 'receiverName' | 'receiverMobile' | 'receiverAddress'> &
  Partial<Pick<DemoOrder, 'receiverName' | 'receiverMobile' | 'receiverAddress'>>;

const DEMO_ORDERS = fixtureData<{ orders: DemoOrderData[] }>('orders', 'demo_orders').orders;

/** The demo orders as one agent's own: its own orders go to the agent's address. */
function demoOrdersOf(agent: AgentRecord): DemoOrder[] {
  const receiver = {
    receiverName: agent.agentName,
    receiverMobile: agent.telPhone,
    receiverAddress: `${agent.province}${agent.city}${agent.area}${agent.address}`,
  };
  return DEMO_ORDERS.map((o) => ({
    ...(o.son ? {} : receiver),
    ...structuredClone(o),
  })) as DemoOrder[];
}

const orders = perAgentStore<DemoOrder[], AgentRecord>('orders.orders', (agent) => demoOrdersOf(agent));

/** Goods amount of an order in fen; a sub-agent buys at 85 % of the price the agent pays. */
function goodsFen(o: DemoOrder): number {
  return o.lines.reduce((sum, [sku, n]) => sum + (goodsBySku(sku)?.price ?? 0) * n, 0);
}

function orderJson(req: FastifyRequest, o: DemoOrder, agent: AgentRecord) {
  const agentName = agent.agentName;
  const goods = goodsFen(o);
  const received = o.son !== undefined;
  // What the sub-agent pays the agent, and what the agent pays upwards for the same goods.
  const receivable = received ? Math.round(goods * 0.92) : 0;
  const payable = received ? Math.round(goods * 0.85) : goods;
  const items = o.lines.map(([sku, quantity]) => {
    const g = goodsBySku(sku)!;
    return {
      skuId: g.skuId,
      skuFullName: g.name,
      mainImgUrl: goodsPicture(req, g),
      specAttr: g.spec,
      retailPrice: yuan(g.original),
      salePrice: yuan(g.price),
      salePriceHw: null,
      originalSalePrice: yuan(g.original),
      originalSalePriceHw: null,
      quantity,
      combSkuList: [],
      source: 'product',
      activitySkuVo: null,
      combineSkuVo: null,
      presaleVo: null,
      termOfValidity: g.validity,
      promotionType: g.types?.[0] ?? 99,
      activityLabel: g.activityLabel ?? null,
      discountDesc: null,
      showTag: 0,
    };
  });
  return {
    exFlag: 0,
    country: null,
    currencyCode: null,
    currencySymbol: null,
    showHwPrice: false,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderLabel: null,
    productOrderItemList: o.group === 'online' ? items : [],
    depositoryOrderItemList: [],
    items: o.group === 'offline' ? items : [],
    orderItemConfirmList: [],
    postage: o.postage,
    totalQuantity: o.lines.reduce((n, [, q]) => n + q, 0),
    actualAmount: yuan((received ? receivable : goods) + o.postage * 100),
    postageStatus: o.postageStatus,
    orderStatus: o.orderStatus,
    createDate: o.createDate,
    agentId: received ? o.son!.id : agent.id,
    agentLevel: received ? o.son!.level : agent.agentLevel,
    sonAgentId: o.son?.id ?? null,
    sonAgentLevel: o.son?.level ?? null,
    sonAgentLevelName: o.son?.levelName ?? null,
    sonAgentMobile: o.son?.mobile ?? null,
    sonAgentName: o.son?.name ?? null,
    sonAgentRegion: o.son?.region ?? null,
    amountMap: {
      showType: received ? 1 : 0,
      payItemAmount: yuan(payable),
      payOrderAmount: yuan(payable + o.postage * 100),
      receivableItemAmount: yuan(receivable),
      receivableOrderAmount: yuan(receivable),
      itemProfitAmount: yuan(receivable - payable),
    },
    canModifyAddress: o.orderStatus === 'to_pay' || o.orderStatus === 'to_confirm' ? 1 : 0,
    agentLevelName: received ? o.son!.levelName : agent.agentLevelName,
    agentName: received ? o.son!.name : agentName,
    parentAgentName: received ? agentName : '岚萃雅品牌总部',
    nationality: 'domestic',
    addressType: 'agent',
    orderType: o.orderType,
    orderTypeText: o.orderTypeText,
    receiverName: o.receiverName,
    receiverMobile: o.receiverMobile,
    receiverAddress: o.receiverAddress,
    remark: o.remark ?? null,
    lgtNo: o.lgtNo ?? null,
    closeReason: o.closeReason ?? null,
    orderTrackList: [
      {
        rank: 1,
        orderNode: 'created',
        orderNodeDesc: '订单已提交',
        agentName: received ? o.son!.name : agentName,
        createDate: o.createDate,
      },
    ],
    canAgain: o.orderStatus === 'closed' ? 1 : 0,
  };
}

const MINE_REFUND_AND_CLOSED = ['refunding', 'refunded', 'closed'];

const trimmed = (v: unknown): string => textOf(v).trim();

function mineOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  let list = all.filter((o) => !o.son && o.group === (body.orderTypeGroup === 'offline' ? 'offline' : 'online'));
  if (body.subType === 'direct') list = list.filter((o) => o.orderType === 'direct_purchase');
  if (body.subType === 'cloud') list = list.filter((o) => o.orderType !== 'direct_purchase');
  const status = trimmed(body.orderStatus);
  if (status === 'refundAndClosed') list = list.filter((o) => MINE_REFUND_AND_CLOSED.includes(o.orderStatus));
  else if (status) list = list.filter((o) => o.orderStatus === status);
  const searches: [string, (o: DemoOrder) => string][] = [
    ['orderNo', (o) => o.orderNo],
    ['productName', (o) => o.lines.map(([s]) => goodsBySku(s)?.name ?? '').join(' ')],
    ['receiverMobile', (o) => o.receiverMobile],
    ['receiverName', (o) => o.receiverName],
  ];
  for (const [key, of] of searches) {
    const text = trimmed(body[key]);
    if (text) list = list.filter((o) => of(o).includes(text));
  }
  return byDate(list, body);
}

function receivedOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  let list = all.filter((o) => o.son);
  const status = trimmed(body.orderStatus);
  if (status) list = list.filter((o) => o.orderStatus === status);
  const agent = trimmed(body.receivableAgentId);
  if (agent) list = list.filter((o) => String(o.son!.id) === agent);
  const name = trimmed(body.sonAgentName);
  if (name) list = list.filter((o) => o.son!.name.includes(name));
  const no = trimmed(body.orderNo);
  if (no) list = list.filter((o) => o.orderNo.includes(no));
  return byDate(list, body);
}

function byDate(list: DemoOrder[], body: Body): DemoOrder[] {
  const day = trimmed(body.orderTime);
  return day ? list.filter((o) => o.createDate.startsWith(day)) : list;
}

export async function ordersFeature(api: FastifyInstance): Promise<void> {
  const withOrders = (handle: (all: DemoOrder[], req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(orders.of(api.lcy, agent), req, agent));
  const listAnswer = (req: FastifyRequest, list: DemoOrder[], agent: AgentRecord) => {
    const body = bodyOf(req);
    const p = page(list, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
    return {
      data: { ...p, records: p.records.map((o) => orderJson(req, o, agent)) },
      oper: 'orderList',
      succ: true,
      code: 200,
      msg: '成功',
    };
  };

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/mainOrderList',
    withOrders((all, req, agent) => listAnswer(req, mineOrders(all, bodyOf(req)), agent)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/subOrderList',
    withOrders((all, req, agent) => listAnswer(req, receivedOrders(all, bodyOf(req)), agent)),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/batchConfirmReceivables',
    withOrders((all, req) => {
      const ids = trimmed(bodyOf(req).orderIds)
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => Number.isFinite(n) && n > 0);
      if (ids.length === 0) return fail(-1, '请选择要确认收款的订单');
      const chosen = ids.map((id) => all.find((o) => o.orderId === id && o.son));
      if (chosen.some((o) => !o || o.orderStatus !== 'to_receivable')) return fail(-1, '订单状态已变更，请刷新后重试');
      let profit = 0;
      let toPay = 0;
      for (const o of chosen as DemoOrder[]) {
        const goods = goodsFen(o);
        profit += Math.round(goods * 0.92) - Math.round(goods * 0.85);
        toPay += Math.round(goods * 0.85);
        o.orderStatus = 'to_deliver';
      }
      return {
        oper: 'batchConfirmReceivables',
        succ: true,
        code: 200,
        msg: '确认收款成功',
        data: {
          itemProfitAmount: yuan(profit),
          parentAgentName: '岚萃雅品牌总部',
          toPayParentAgentAmount: yuan(toPay),
          isStockDepository: 0,
        },
      };
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/confirmReceivables',
    withOrders((all, req) => {
      const o = all.find((x) => x.orderId === Number(bodyOf(req).orderId) && x.son);
      if (!o) return fail(-1, '订单不存在');
      if (o.orderStatus !== 'to_receivable') return fail(-1, '订单状态已变更，请刷新后重试');
      o.orderStatus = 'to_deliver';
      return ok(yuan(Math.round(goodsFen(o) * 0.92)), '确认收款成功');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/confirm',
    withOrders((all, req) => {
      const body = bodyOf(req);
      const o = all.find((x) => x.orderId === Number(body.orderId));
      if (!o) return fail(-1, '订单不存在');
      if (body.result !== 'agree' && body.result !== 'refuse') return fail(-1, '审核结果有误');
      if (body.result === 'refuse' && !trimmed(body.refuseReason)) return fail(-1, '请选择驳回原因');
      o.orderStatus = body.result === 'agree' ? 'offline_agree' : 'offline_refuse';
      return ok(null, body.result === 'agree' ? '已同意' : '已驳回');
    }),
  );
}
