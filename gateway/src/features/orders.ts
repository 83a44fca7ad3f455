// Order endpoints: the agent's own online orders, the orders of sub-agents, confirming their
// payment, approving or refusing an offline order, refusal reasons, the cashier's payments and
// the first-order queries. Orders live in memory, one set per gateway.
import * as crypto from 'node:crypto';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { agentOrRefuse, goodsBySku, goodsPicture, numberOf, page, route, yuan } from './store_catalogue';

type Body = Record<string, unknown>;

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
  /** Orders placed by a sub-agent with the demo agent. */
  son?: { id: number; name: string; level: number; levelName: string; mobile: string; region: string };
  closeReason?: string;
  lgtNo?: string;
}

const SONS = {
  zhou: { id: 20871, name: '周雨桐', level: 2, levelName: '省代', mobile: '13967123456', region: '华东大区' },
  chen: { id: 20872, name: '陈思远', level: 3, levelName: '市代', mobile: '13858067890', region: '华东大区' },
  he: { id: 20873, name: '何嘉怡', level: 3, levelName: '市代', mobile: '13735824680', region: '华南大区' },
};

const RECEIVER = {
  receiverName: '林婉清',
  receiverMobile: '13858012345',
  receiverAddress: '浙江省杭州市西湖区文三路 478 号华星时代广场 A 座 1203 室',
};

function demoOrders(): DemoOrder[] {
  return [
    {
      orderId: 30001,
      orderNo: 'SO2025051600128',
      orderStatus: 'to_pay',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-16 09:32:18',
      lines: [
        [10231, 2],
        [10252, 3],
      ],
      postage: 0,
      postageStatus: 'paid',
      ...RECEIVER,
    },
    {
      orderId: 30002,
      orderNo: 'SO2025051400087',
      orderStatus: 'to_confirm',
      orderType: 'counter',
      orderTypeText: '专柜订货',
      group: 'online',
      createDate: '2025-05-14 15:06:41',
      lines: [[10241, 6]],
      postage: 0,
      postageStatus: 'paid',
      ...RECEIVER,
      remark: '请尽快审核，门店周末活动要用',
    },
    {
      orderId: 30003,
      orderNo: 'SO2025051000213',
      orderStatus: 'to_deliver',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-10 11:20:05',
      lines: [
        [10291, 1],
        [10272, 2],
      ],
      postage: 12,
      postageStatus: 'paid',
      ...RECEIVER,
    },
    {
      orderId: 30004,
      orderNo: 'SO2025042800156',
      orderStatus: 'delivered',
      orderType: 'batch',
      orderTypeText: '大货订购',
      group: 'online',
      createDate: '2025-04-28 16:45:37',
      lines: [
        [10251, 20],
        [10253, 10],
      ],
      postage: 0,
      postageStatus: 'paid',
      ...RECEIVER,
      lgtNo: 'SF1409823675412',
    },
    {
      orderId: 30005,
      orderNo: 'SO2025042000042',
      orderStatus: 'closed',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-04-20 08:12:50',
      lines: [[10261, 2]],
      postage: 0,
      postageStatus: 'to_pay',
      ...RECEIVER,
      closeReason: '超时未支付，订单已自动关闭',
    },
    {
      orderId: 30006,
      orderNo: 'SO2025041500301',
      orderStatus: 'refunded',
      orderType: 'direct_purchase',
      orderTypeText: '零售直购',
      group: 'online',
      createDate: '2025-04-15 19:30:02',
      lines: [[10281, 1]],
      postage: 8,
      postageStatus: 'paid',
      ...RECEIVER,
    },
    {
      orderId: 30007,
      orderNo: 'XX2025051200018',
      orderStatus: 'to_deliver',
      orderType: 'offlinePick',
      orderTypeText: '多地址提货',
      group: 'offline',
      createDate: '2025-05-12 10:02:44',
      lines: [[10232, 4]],
      postage: 0,
      postageStatus: 'paid',
      ...RECEIVER,
    },
    {
      orderId: 31001,
      orderNo: 'SO2025051600245',
      orderStatus: 'to_receivable',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-16 14:18:09',
      lines: [
        [10231, 3],
        [10251, 5],
      ],
      postage: 0,
      postageStatus: 'paid',
      receiverName: '周雨桐',
      receiverMobile: '13967123456',
      receiverAddress: '浙江省宁波市鄞州区天童南路 588 号',
      son: SONS.zhou,
    },
    {
      orderId: 31002,
      orderNo: 'SO2025051500311',
      orderStatus: 'to_receivable',
      orderType: 'counter',
      orderTypeText: '专柜订货',
      group: 'online',
      createDate: '2025-05-15 10:41:27',
      lines: [[10241, 4]],
      postage: 0,
      postageStatus: 'paid',
      receiverName: '周雨桐',
      receiverMobile: '13967123456',
      receiverAddress: '浙江省宁波市鄞州区天童南路 588 号',
      son: SONS.zhou,
    },
    {
      orderId: 31003,
      orderNo: 'SO2025051300077',
      orderStatus: 'to_receivable',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-13 17:55:13',
      lines: [[10272, 6]],
      postage: 10,
      postageStatus: 'paid',
      receiverName: '陈思远',
      receiverMobile: '13858067890',
      receiverAddress: '浙江省温州市鹿城区车站大道 99 号',
      son: SONS.chen,
    },
    {
      orderId: 31004,
      orderNo: 'SO2025051100190',
      orderStatus: 'received_to_pay',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-11 09:08:36',
      lines: [[10252, 10]],
      postage: 0,
      postageStatus: 'paid',
      receiverName: '何嘉怡',
      receiverMobile: '13735824680',
      receiverAddress: '广东省广州市天河区珠江新城华夏路 10 号',
      son: SONS.he,
    },
    {
      orderId: 31005,
      orderNo: 'SO2025050800064',
      orderStatus: 'refunding',
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: '2025-05-08 13:27:51',
      lines: [[10233, 2]],
      postage: 0,
      postageStatus: 'paid',
      receiverName: '陈思远',
      receiverMobile: '13858067890',
      receiverAddress: '浙江省温州市鹿城区车站大道 99 号',
      son: SONS.chen,
    },
    {
      orderId: 31006,
      orderNo: 'SO2025050200135',
      orderStatus: 'to_deliver',
      orderType: 'batch',
      orderTypeText: '大货订购',
      group: 'online',
      createDate: '2025-05-02 11:11:11',
      lines: [[10251, 30]],
      postage: 0,
      postageStatus: 'paid',
      receiverName: '周雨桐',
      receiverMobile: '13967123456',
      receiverAddress: '浙江省宁波市鄞州区天童南路 588 号',
      son: SONS.zhou,
    },
  ];
}

const orders = new WeakMap<GatewayState, DemoOrder[]>();

function ordersOf(state: GatewayState): DemoOrder[] {
  let o = orders.get(state);
  if (!o) orders.set(state, (o = demoOrders()));
  return o;
}

/** Goods amount of an order in fen; a sub-agent buys at 85 % of the price the demo agent pays. */
function goodsFen(o: DemoOrder): number {
  return o.lines.reduce((sum, [sku, n]) => sum + (goodsBySku(sku)?.price ?? 0) * n, 0);
}

function orderJson(req: FastifyRequest, o: DemoOrder, agentName: string) {
  const goods = goodsFen(o);
  const received = o.son !== undefined;
  // What the sub-agent pays the demo agent, and what the demo agent pays upwards for the same goods.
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
    agentId: received ? o.son!.id : 10086,
    agentLevel: received ? o.son!.level : 1,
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
    agentLevelName: received ? o.son!.levelName : '总代',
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

function textOf(v: unknown): string {
  return v === null || v === undefined ? '' : String(v).trim();
}

function mineOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  let list = all.filter((o) => !o.son && o.group === (body.orderTypeGroup === 'offline' ? 'offline' : 'online'));
  if (body.subType === 'direct') list = list.filter((o) => o.orderType === 'direct_purchase');
  if (body.subType === 'cloud') list = list.filter((o) => o.orderType !== 'direct_purchase');
  const status = textOf(body.orderStatus);
  if (status === 'refundAndClosed') list = list.filter((o) => MINE_REFUND_AND_CLOSED.includes(o.orderStatus));
  else if (status) list = list.filter((o) => o.orderStatus === status);
  const searches: [string, (o: DemoOrder) => string][] = [
    ['orderNo', (o) => o.orderNo],
    ['productName', (o) => o.lines.map(([s]) => goodsBySku(s)?.name ?? '').join(' ')],
    ['receiverMobile', (o) => o.receiverMobile],
    ['receiverName', (o) => o.receiverName],
  ];
  for (const [key, of] of searches) {
    const text = textOf(body[key]);
    if (text) list = list.filter((o) => of(o).includes(text));
  }
  return byDate(list, body);
}

function receivedOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  let list = all.filter((o) => o.son);
  const status = textOf(body.orderStatus);
  if (status) list = list.filter((o) => o.orderStatus === status);
  const agent = textOf(body.receivableAgentId);
  if (agent) list = list.filter((o) => String(o.son!.id) === agent);
  const name = textOf(body.sonAgentName);
  if (name) list = list.filter((o) => o.son!.name.includes(name));
  const no = textOf(body.orderNo);
  if (no) list = list.filter((o) => o.orderNo.includes(no));
  return byDate(list, body);
}

function byDate(list: DemoOrder[], body: Body): DemoOrder[] {
  const day = textOf(body.orderTime);
  return day ? list.filter((o) => o.createDate.startsWith(day)) : list;
}

const OFFLINE_REASONS = ['商品信息与实际不符', '收货地址无法配送', '订单金额有误', '经销商已取消订货', '其他原因'];
const ONLINE_REASONS = ['未收到转账款项', '转账金额与订单不符', '转账凭证不清晰', '其他原因'];

function reasons(list: string[], dictCode: string) {
  return {
    msg: '成功',
    code: 200,
    succ: true,
    oper: 'rejectReasonList',
    data: list.map((itemName, i) => ({
      id: i + 1,
      dictCode,
      itemCode: `${dictCode}_${i + 1}`,
      itemName,
      itemValue: String(i + 1),
    })),
  };
}

export async function ordersFeature(api: FastifyInstance): Promise<void> {
  const state = api.lcy;
  const withOrders =
    (handle: (all: DemoOrder[], req: FastifyRequest, agentName: string) => unknown) =>
    async (req: FastifyRequest, reply: FastifyReply) => {
      const agent = agentOrRefuse(api, req, reply);
      if (!agent) return reply;
      return handle(ordersOf(state), req, agent.agentName);
    };
  const bodyOf = (req: FastifyRequest) => (req.body ?? {}) as Body;
  const listAnswer = (req: FastifyRequest, list: DemoOrder[], agentName: string) => {
    const body = bodyOf(req);
    const p = page(list, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
    return {
      data: { ...p, records: p.records.map((o) => orderJson(req, o, agentName)) },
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
    withOrders((all, req, name) => listAnswer(req, mineOrders(all, bodyOf(req)), name)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/subOrderList',
    withOrders((all, req, name) => listAnswer(req, receivedOrders(all, bodyOf(req)), name)),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/batchConfirmReceivables',
    withOrders((all, req) => {
      const ids = textOf(bodyOf(req).orderIds)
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
      if (body.result === 'refuse' && !textOf(body.refuseReason)) return fail(-1, '请选择驳回原因');
      o.orderStatus = body.result === 'agree' ? 'offline_agree' : 'offline_refuse';
      return ok(null, body.result === 'agree' ? '已同意' : '已驳回');
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/rejectReasonList',
    withOrders(() => reasons(OFFLINE_REASONS, 'OFFLINE_REJECT')),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/rejectReasonList',
    withOrders(() => reasons(ONLINE_REASONS, 'ONLINE_REJECT')),
  );

  // Payments: the demo cashier settles at once; an order it names moves on.
  const pay = (all: DemoOrder[], req: FastifyRequest, postage: boolean) => {
    const body = bodyOf(req);
    const no = textOf(body.orderNo);
    const id = Number(body.orderId);
    const o = all.find((x) => (no && x.orderNo === no) || x.orderId === id);
    if (o && postage) o.postageStatus = 'paid';
    else if (o && o.orderStatus === 'to_pay') o.orderStatus = 'to_confirm';
    return ok(
      {
        payOrderNo: `PAY${Date.now()}${crypto.randomInt(100, 999)}`,
        payStatus: 'success',
        payChannel: body.payChannel ?? null,
      },
      '支付成功',
    );
  };
  route(
    api,
    'POST',
    '/agent-sign/pay/payment',
    withOrders((all, req) => pay(all, req, false)),
  );
  route(
    api,
    'POST',
    '/viruzevo-srv-trade/order/postagePay',
    withOrders((all, req) => pay(all, req, true)),
  );
  route(
    api,
    'POST',
    '/clearing/pay/prepaid',
    withOrders((all, req) => pay(all, req, false)),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/depositoryLimitTime',
    withOrders(() => ({
      oper: 'depositoryLimitTime',
      succ: true,
      code: 200,
      msg: '成功',
      data: { pickUpLimit: false, month: 6, amount: 0, diffAmount: 0 },
      success: true,
    })),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/exchangeDiffAmount',
    withOrders(() => ok(0)),
  );
}
