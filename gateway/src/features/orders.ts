// The order store: each agent's own online orders (cloud, retail and pickup to several addresses),
// the orders its sub-agents placed with it, their lists, searches and counts, the pre-sale delivery
// window and the overseas order page (offline orders live in order_offline.ts). Each agent starts
// with its own copy of the demo orders (gateway/fixtures/orders/data/demo_orders.json); the orders
// placed through the checkout (team_orders.ts) join the placer's orders and her upper agent's
// received ones. The refusal reasons and the first-order queries are fixtures (gateway/fixtures/orders/).
// Other feature files read and change the orders through `ordersOf`, `orderById`, `removeOrder` and
// `orderJsonFor`.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  numberOf,
  originOf,
  page,
  perAgentStore,
  queryOf,
  route,
  signedIn,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { activitySkuVoOf, combineSkuVoOf, promotionSetByKey } from './cart_sets';
import { countAnswer } from './my_tab_blocks';
import { GOODS, goodsBySku, goodsPicture, orderGoodsLine, yuan, type DemoGoods } from './store_catalogue';
import { removeTeamOrder, teamOrdersOf, upperNameOf } from './team_orders';

type Body = Params;

/** A sub-agent who placed an order with the agent. */
export interface DemoSon {
  id: number;
  name: string;
  level: number;
  levelName: string;
  mobile: string;
  region: string;
  authCode?: string;
}

/** An order in a foreign currency besides CNY (`exFlag` 1). */
export interface DemoAbroad {
  country: string;
  currencyCode: string;
  currencySymbol: string;
  /** Foreign units per yuan. */
  rate: number;
}

export interface DemoOrder {
  orderId: number;
  orderNo: string;
  orderStatus: string;
  orderType: string;
  orderTypeText: string;
  /** online: cloud and retail orders; offline: pickup to several addresses (the "mpu" orders). */
  group: 'online' | 'offline';
  createDate: string;
  /**
   * SKU, pieces and, where the line has one, its promotion type; a promotion set sold as one line
   * also carries its key (`DemoGoods.setOf`), the SKU being its first goods'.
   */
  lines: ([number, number] | [number, number, number] | [number, number, number, string])[];
  postage: number;
  postageStatus: 'to_pay' | 'paid';
  receiverName: string;
  receiverMobile: string;
  receiverAddress: string;
  remark?: string;
  /** Orders placed by a sub-agent with the agent. */
  son?: DemoSon;
  closeReason?: string;
  lgtNo?: string;
  orderLabel?: string;
  forward?: number;
  nationality?: string;
  addressType?: string;
  abroad?: DemoAbroad;
  vip?: Record<string, unknown>;
  directUpLevelConfirm?: number;
  directUpLevelReject?: number;
  voucherAuditFailReason?: string;
  voucher?: string;
  /** When the agent last submitted its vouchers (Shanghai time). */
  voucherUploadTime?: string;
  /** The sub-agent's vouchers of a received order and when it submitted them. */
  sonAgentVoucher?: string;
  sonAgentVoucherUploadTime?: string;
  refundReason?: string;
  /** The explanation and the picture addresses (joined by ",") of a refund application. */
  refundRemark?: string;
  refundAttachs?: string;
  /** The pre-sale delivery window that "promotion/querySendDate" answers. */
  sendDate?: { startDate: string; endDate: string };
  /** Waited longer than allowed for the agent's confirmation of receipt. */
  overdue?: boolean;
  /** The agent itself approves the refund. */
  refundToMe?: boolean;
  /** The structured delivery address, once the agent changed it (else read from `receiverAddress`). */
  address?: Record<string, unknown>;
  /** "5" marks a gift pickup order; `expiredNum` of its gifts are past their pickup deadline. */
  promotionTypes?: string;
  expiredNum?: number;
  cancelFlag?: number;
  /** 1 once the warehouse system holds the order. */
  omsFlag?: number;
  /** The other half of a first order shipped in two parts. */
  related?: { orderId: number; orderNo: string; postage: number; orderStatus: string };
  /** The agent asked for early delivery of this half. */
  advanceSent?: boolean;
  /** The goods of the lines as they were sold (an order placed through the checkout keeps its day's prices). */
  goods?: DemoGoods[];
  /** Pieces taken out of the cloud stock with the order: SKU and pieces. */
  depositoryLines?: [number, number][];
  /** What a direct purchase earns the agent, in yuan, where it is not the usual margin. */
  income?: number;
  /** Who approves a refund of this own order, where it is not the warehouse. */
  refundAgreeAgent?: { id: number; name: string };
}

type DemoOrderData = Omit<DemoOrder, 'receiverName' | 'receiverMobile' | 'receiverAddress'> &
  Partial<Pick<DemoOrder, 'receiverName' | 'receiverMobile' | 'receiverAddress'>>;

const DEMO_ORDERS = fixtureData<{ orders: DemoOrderData[] }>('orders', 'demo_orders').orders;

/** Orders of the list benchmark, added to the demo agent's own orders only when asked for. */
export const BENCH_ORDERS_ENV = 'LCY_BENCH_ORDERS';

const BENCH_STATUSES = ['to_pay', 'to_confirm', 'to_deliver', 'delivered', 'closed', 'refunded'];

/** `count` plain cloud orders, newest first, one day apart per ten orders. */
export function benchOrders(count: number, agent: AgentRecord): DemoOrder[] {
  const start = Date.UTC(2025, 4, 20, 2, 0, 0);
  return Array.from({ length: count }, (_, i) => {
    const g = GOODS[i % GOODS.length];
    const other = GOODS[(i * 7 + 3) % GOODS.length];
    const day = new Date(start - i * 2.4 * 3600 * 1000 + 8 * 3600 * 1000);
    const date = day.toISOString().replace('T', ' ').slice(0, 19);
    const status = BENCH_STATUSES[i % BENCH_STATUSES.length];
    return {
      orderId: 900001 + i,
      orderNo: `SB${date.slice(0, 10).replace(/-/g, '')}${String(i + 1).padStart(5, '0')}`,
      orderStatus: status,
      orderType: 'retail',
      orderTypeText: '日常订购',
      group: 'online',
      createDate: date,
      lines:
        other.skuId === g.skuId
          ? [[g.skuId, 1 + (i % 3)]]
          : [
              [g.skuId, 1 + (i % 3)],
              [other.skuId, 1],
            ],
      postage: i % 4 === 0 ? 10 : 0,
      postageStatus: status === 'to_pay' && i % 4 === 0 ? 'to_pay' : 'paid',
      receiverName: agent.agentName,
      receiverMobile: agent.telPhone,
      receiverAddress: `${agent.province}${agent.city}${agent.area}${agent.address}`,
    };
  });
}

function benchCount(agent: AgentRecord): number {
  if (agent.id !== DEMO_AGENT.id) return 0;
  const n = Number(process.env[BENCH_ORDERS_ENV] ?? 0);
  return Number.isInteger(n) && n > 0 ? Math.min(n, 20000) : 0;
}

/** The demo orders as one agent's own: its own orders go to the agent's address. */
function demoOrdersOf(agent: AgentRecord): DemoOrder[] {
  const receiver = {
    receiverName: agent.agentName,
    receiverMobile: agent.telPhone,
    receiverAddress: `${agent.province}${agent.city}${agent.area}${agent.address}`,
  };
  const demo = DEMO_ORDERS.map((o) => ({
    ...(o.son ? {} : receiver),
    ...structuredClone(o),
  })) as DemoOrder[];
  const bench = benchCount(agent);
  return bench > 0 ? [...benchOrders(bench, agent), ...demo] : demo;
}

const orders = perAgentStore<DemoOrder[], AgentRecord>('orders.orders', (agent) => demoOrdersOf(agent));

/** The agent's orders, own and received; changes to them last until the gateway's reset. */
export function ordersOf(host: StoreHost, agent: AgentRecord): DemoOrder[] {
  return [...orders.of(host, agent), ...teamOrdersOf(host, agent)];
}

/** Deletes one of the agent's orders. */
export function removeOrder(host: StoreHost, agent: AgentRecord, o: DemoOrder): void {
  if (removeTeamOrder(host, o)) return;
  const own = orders.of(host, agent);
  const at = own.indexOf(o);
  if (at >= 0) own.splice(at, 1);
}

/** The goods of a line: as the order sold it (a set by its key), else the catalogue's. */
export function lineGoods(o: DemoOrder, line: DemoOrder['lines'][number]): DemoGoods | undefined {
  const [skuId, , , setOf] = line;
  return o.goods?.find((g) => g.skuId === skuId && g.setOf === setOf) ?? goodsBySku(skuId);
}

/** One of the agent's orders (own or received), or undefined. */
export function orderById(host: StoreHost, agent: AgentRecord, orderId: unknown): DemoOrder | undefined {
  const id = Number(orderId);
  return ordersOf(host, agent).find((o) => o.orderId === id);
}

/** Goods amount of an order in fen, at the price the agent pays. */
export function goodsFen(o: DemoOrder): number {
  return o.lines.reduce((sum, line) => sum + (lineGoods(o, line)?.price ?? 0) * line[1], 0);
}

/** What a sub-agent pays the agent for the goods of a received order, in fen. */
export function receivableFen(o: DemoOrder): number {
  return o.son ? Math.round(goodsFen(o) * 0.92) : 0;
}

/** What the agent pays upwards for the goods of an order, in fen. */
export function payableFen(o: DemoOrder): number {
  return o.son ? Math.round(goodsFen(o) * 0.85) : goodsFen(o);
}

/** The order's promotion type of a line: the catalogue's type in the order's numbering. */
function linePromotion(o: DemoOrder, line: DemoOrder['lines'][number]): number | null {
  if (line.length === 3 || line.length === 4) return line[2];
  const type = lineGoods(o, line)?.types?.[0];
  if (type === 20) return 0;
  if (type === 21) return 1;
  if (type === 22) return 2;
  if (type === 31) return 31;
  return null;
}

/** An order as the list, detail and search answers carry it, seen by `agent`. */
interface RegionUnit {
  code: string;
  name: string;
  sub?: RegionUnit[];
}

const REGION_TREE = fixtureData<{ tree: RegionUnit[] }>('checkout_address', 'regions').tree;

/** The address record of a demo order read from its address text, with region codes where known. */
export function addressRecordOf(o: DemoOrder): Record<string, unknown> {
  const m = /^(.+?省)?(.+?市)(.+?[区县])?(.*)$/.exec(o.receiverAddress) ?? [];
  const [province, city, area] = [m[1] ?? '', m[2] ?? '', m[3] ?? ''];
  const p = REGION_TREE.find((u) => u.name === province);
  const c = p?.sub?.find((u) => u.name === city);
  const a = c?.sub?.find((u) => u.name === area);
  const id = (u: RegionUnit | undefined) => (u ? Number(u.code) : null);
  return {
    receiver: o.receiverName,
    mobile: o.receiverMobile,
    province,
    provinceId: id(p),
    city,
    cityId: id(c),
    area,
    areaId: id(a),
    district: '',
    districtId: null,
    address: (m[4] ?? o.receiverAddress).trim(),
    fullAddress: o.receiverAddress,
  };
}

export function orderJsonFor(req: FastifyRequest, o: DemoOrder, agent: AgentRecord) {
  const agentName = agent.agentName;
  const goods = goodsFen(o);
  const received = o.son !== undefined;
  const receivable = receivableFen(o);
  const payable = payableFen(o);
  const postageFen = Math.round(o.postage * 100);
  const ex = o.abroad;
  // Foreign amounts are the CNY amounts at the order's rate, exact to the cent.
  const hw = (fen: number) => (ex ? yuan(Math.round(fen * ex.rate)) : null);
  const items = o.lines.map((line) => {
    const quantity = line[1];
    const g = lineGoods(o, line)!;
    const promotionType = linePromotion(o, line);
    // A set shows its goods and gifts, as the checkout did.
    const set = g.setOf === undefined ? undefined : promotionSetByKey(req, g.setOf);
    return {
      skuId: g.skuId,
      skuFullName: g.name,
      mainImgUrl: set?.picture ?? goodsPicture(req, g),
      specAttr: g.spec,
      retailPrice: yuan(g.original),
      salePrice: yuan(g.price),
      salePriceHw: hw(g.price),
      originalSalePrice: yuan(g.original),
      originalSalePriceHw: hw(g.original),
      quantity,
      combSkuList: [],
      source: 'product',
      activitySkuVo: set ? activitySkuVoOf(set, quantity) : null,
      combineSkuVo: set ? combineSkuVoOf(set) : null,
      presaleVo:
        promotionType === 3 || promotionType === 31
          ? { activityId: 7100 + g.skuId, title: '新品预售', arrivalDate: o.sendDate?.endDate || null }
          : null,
      termOfValidity: g.validity,
      promotionType,
      activityLabel: g.activityLabel ?? null,
      discountDesc: null,
      showTag: 0,
    };
  });
  // Goods taken out of the cloud stock were paid for when they went in.
  const pickups = (o.depositoryLines ?? []).map((line) => {
    return { ...orderGoodsLine(req, lineGoods(o, line)!, line[1]), source: 'depository', promotionType: null };
  });
  const pieces = [...o.lines, ...(o.depositoryLines ?? [])].reduce((n, [, q]) => n + q, 0);
  const actualFen = (received ? receivable : goods) + postageFen;
  const refundApprover = o.refundToMe ? { id: agent.id, name: agentName } : (o.refundAgreeAgent ?? null);
  return {
    exFlag: ex ? 1 : 0,
    country: ex?.country ?? null,
    currencyCode: ex?.currencyCode ?? null,
    currencySymbol: ex?.currencySymbol ?? null,
    showHwPrice: ex !== undefined,
    orderId: o.orderId,
    orderNo: o.orderNo,
    orderLabel: o.orderLabel ?? null,
    productOrderItemList: items,
    depositoryOrderItemList: pickups,
    items: [],
    orderItemConfirmList: [],
    postage: o.postage,
    postageHw: hw(postageFen),
    totalQuantity: pieces,
    actualAmount: yuan(actualFen),
    actualAmountHw: hw(actualFen),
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
      payItemAmountHw: hw(payable),
      payOrderAmount: yuan(payable + postageFen),
      payOrderAmountHw: hw(payable + postageFen),
      receivableItemAmount: yuan(receivable),
      receivableItemAmountHw: hw(receivable),
      receivableOrderAmount: yuan(receivable),
      receivableOrderAmountHw: hw(receivable),
      itemProfitAmount: yuan(receivable - payable),
      itemProfitAmountHw: hw(receivable - payable),
    },
    canModifyAddress: o.orderStatus === 'to_pay' || o.orderStatus === 'to_confirm' ? 1 : 0,
    agentLevelName: received ? o.son!.levelName : agent.agentLevelName,
    agentName: received ? o.son!.name : agentName,
    parentAgentName: received ? agentName : upperNameOf(req.server.lcy, agent),
    refundAgreeAgentId: o.orderStatus === 'refunding' ? (refundApprover?.id ?? 10001) : null,
    refundAgreeAgentName: o.orderStatus === 'refunding' ? (refundApprover?.name ?? null) : null,
    nationality: o.nationality ?? 'domestic',
    addressType: o.addressType ?? 'agent',
    directUpLevelConfirm: o.directUpLevelConfirm ?? 0,
    directUpLevelReject: o.directUpLevelReject ?? 0,
    orderType: o.orderType,
    orderTypeText: o.orderTypeText,
    receiverName: o.receiverName,
    receiverMobile: o.receiverMobile,
    receiverAddress: o.receiverAddress,
    address: o.address ?? addressRecordOf(o),
    voucher: o.voucher ? o.voucher.replace('{{origin}}', originOf(req)) : null,
    voucherAuditFailReason: o.voucherAuditFailReason ?? null,
    voucherUploadTime: o.voucherUploadTime ?? null,
    sonAgentVoucher: o.sonAgentVoucher ? o.sonAgentVoucher.replace(/\{\{origin\}\}/g, originOf(req)) : null,
    sonAgentVoucherUploadTime: o.sonAgentVoucherUploadTime ?? null,
    // The refund panels name the agent's service adviser and how long an unanswered refund waits (minutes).
    confirmAgentName: '陈思远',
    confirmAgentPhone: '13900001111',
    orderAgentMobile: received ? o.son!.mobile : agent.telPhone,
    refundAgreeOvertimeTime: o.orderStatus === 'refunding' ? 1440 : null,
    confirmExpiredTimeSecond: o.orderStatus === 'to_receivable' ? (o.overdue ? 0 : 86400) : null,
    lgtNo: o.lgtNo ?? null,
    remark: o.remark ?? null,
    orderTrackList: [
      {
        rank: 1,
        orderNode: 'created',
        orderNodeDesc: '订单已提交',
        agentName: received ? o.son!.name : agentName,
        createDate: o.createDate,
      },
    ],
    refundReason: o.refundReason ?? null,
    refundRemark: o.refundRemark ?? null,
    refundAttachs: o.refundAttachs ?? null,
    closeReason: o.closeReason ?? null,
    forward: o.forward ?? 0,
    canAgain: o.orderStatus === 'closed' ? 1 : 0,
    promotionTypes: o.promotionTypes ?? null,
    expiredNum: o.expiredNum ?? null,
    cancelFlag: o.cancelFlag ?? null,
    omsFlag: o.omsFlag ?? 0,
    relatedOrder: o.related ?? null,
    vipOrderSourceVo: o.vip ?? null,
  };
}

const MINE_REFUND_AND_CLOSED = ['refunding', 'refunded', 'closed'];
/** Received orders the agent has confirmed (the "handled" list). */
const RECEIVED_HANDLED = ['to_confirm', 'to_approval', 'preparing_goods', 'to_deliver', 'delivered', 'to_depository'];

const trimmed = (v: unknown): string => textOf(v).trim();

function inGroup(o: DemoOrder, group: string): boolean {
  // A search without a group (by order number, outside the to-collect list) looks at both.
  return group === '' || o.group === (group === 'offline' || group === 'offlinePick' ? 'offline' : 'online');
}

function inScope(o: DemoOrder, subType: string): boolean {
  if (subType === 'direct') return o.orderType === 'direct_purchase';
  if (subType === 'cloud') return o.orderType !== 'direct_purchase';
  return true;
}

function newestFirst(list: DemoOrder[]): DemoOrder[] {
  return [...list].sort((a, b) => (a.createDate < b.createDate ? 1 : a.createDate > b.createDate ? -1 : 0));
}

/** The agent's own orders the "mainOrderList" body asks for. */
export function mineOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  const group = trimmed(body.orderTypeGroup) || 'online';
  const subType = trimmed(body.subType);
  let list = all.filter((o) => !o.son && inGroup(o, group) && inScope(o, subType));
  const status = trimmed(body.orderStatus);
  if (status === 'refundAndClosed') list = list.filter((o) => MINE_REFUND_AND_CLOSED.includes(o.orderStatus));
  else if (status) list = list.filter((o) => o.orderStatus === status);
  const searches: [string, (o: DemoOrder) => string][] = [
    ['orderNo', (o) => o.orderNo],
    ['productName', (o) => o.lines.map((line) => lineGoods(o, line)?.name ?? '').join(' ')],
    ['receiverMobile', (o) => o.receiverMobile],
    ['receiverName', (o) => o.receiverName],
  ];
  for (const [key, of] of searches) {
    const text = trimmed(body[key]);
    if (text) list = list.filter((o) => of(o).includes(text));
  }
  return byDate(list, body);
}

function receivedInStatus(o: DemoOrder, status: string): boolean {
  if (status === 'handled') return RECEIVED_HANDLED.includes(o.orderStatus);
  if (status === 'approvalOvertime') return o.orderStatus === 'to_receivable' && o.overdue === true;
  return o.orderStatus === status;
}

/** The orders of sub-agents the "subOrderList" body asks for. */
export function receivedOrders(all: DemoOrder[], body: Body): DemoOrder[] {
  const group = 'orderTypeGroup' in body ? trimmed(body.orderTypeGroup) : '';
  let list = all.filter((o) => o.son && inGroup(o, group));
  const status = trimmed(body.orderStatus);
  if (status) list = list.filter((o) => receivedInStatus(o, status));
  const agent = trimmed(body.receivableAgentId);
  if (agent && agent !== 'null') list = list.filter((o) => String(o.son!.id) === agent);
  const name = trimmed(body.sonAgentName);
  if (name) list = list.filter((o) => o.son!.name.includes(name));
  const no = trimmed(body.orderNo);
  if (no) list = list.filter((o) => o.orderNo.includes(no));
  return byDate(list, body);
}

function byDate(list: DemoOrder[], body: Body): DemoOrder[] {
  const day = trimmed(body.orderTime);
  return newestFirst(day && day !== 'null' ? list.filter((o) => o.createDate.startsWith(day)) : list);
}

const count = (list: DemoOrder[], test: (o: DemoOrder) => boolean) => list.filter(test).length;

function mainCounts(all: DemoOrder[]) {
  const own = all.filter((o) => !o.son);
  const of = (scope: (o: DemoOrder) => boolean, status: string) =>
    count(own, (o) => scope(o) && o.orderStatus === status);
  const cloud = (o: DemoOrder) => o.group === 'online' && o.orderType !== 'direct_purchase';
  const direct = (o: DemoOrder) => o.group === 'online' && o.orderType === 'direct_purchase';
  const off = (o: DemoOrder) => o.group === 'offline';
  return {
    toPayCount: of(cloud, 'to_pay'),
    toConfirmCount: of(cloud, 'to_confirm'),
    toDeliverCount: of(cloud, 'to_deliver'),
    toPayCountDirect: of(direct, 'to_pay'),
    toConfirmCountDirect: of(direct, 'to_confirm'),
    toDeliverCountDirect: of(direct, 'to_deliver'),
    toPayCountOff: of(off, 'to_pay'),
    toConfirmCountOff: of(off, 'to_confirm'),
    toDeliverCountOff: of(off, 'to_deliver'),
  };
}

function subCounts(all: DemoOrder[]) {
  const sons = all.filter((o) => o.son && o.group === 'online');
  const toReceivable = count(sons, (o) => o.orderStatus === 'to_receivable');
  const refunding = count(sons, (o) => o.orderStatus === 'refunding');
  return {
    toHandleCount: toReceivable + refunding,
    toReceivableCount: toReceivable,
    // The service spells the key this way.
    receivedToOayCount: count(sons, (o) => o.orderStatus === 'received_to_pay'),
    refundingCount: refunding,
    approvalOvertimeCount: count(sons, (o) => receivedInStatus(o, 'approvalOvertime')),
    exchangeApprovalCount: 0,
  };
}

/** Counts are asked for the session's agent; another id answers as if it had no orders. */
function countsFor<T extends Record<string, number>>(req: FastifyRequest, agent: AgentRecord, counts: T): T {
  const asked = trimmed(queryOf(req).agentId);
  if (asked === '' || asked === String(agent.id)) return counts;
  return Object.fromEntries(Object.keys(counts).map((k) => [k, 0])) as T;
}

const escapeHtml = (s: unknown) =>
  textOf(s).replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

const STATUS_TEXT: Record<string, string> = {
  to_pay: '待付款',
  to_confirm: '待确认',
  to_deliver: '待发货',
  delivered: '已发货',
  closed: '已关闭',
  refunding: '退款中',
  refunded: '已退款',
  to_receivable: '待确认收款',
};

function overseasPage(title: string, body: string): string {
  return `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1"><title>${escapeHtml(title)}</title><style>body{margin:0;font-family:sans-serif;background:#F5F5FA;color:#333}header{background:#7C83E3;color:#fff;padding:16px;font-size:18px}main{padding:16px}.row{display:flex;justify-content:space-between;padding:8px 0;border-bottom:1px solid #EEE}.total{color:#E26765;font-weight:bold}</style></head><body><header>${escapeHtml(title)}</header><main>${body}</main></body></html>`;
}

/** The overseas order page of the brand's web site: the one-time code logs the agent in. */
export async function overseasOrderPage(root: FastifyInstance): Promise<void> {
  route(root, 'GET', '/abroad-web/mid-page', async (req, reply) => {
    const q = queryOf(req);
    const html = (status: number, title: string, body: string) =>
      reply
        .code(status)
        .type('text/html; charset=utf-8')
        .header('cache-control', 'no-store')
        .send(overseasPage(title, body));
    if (q.grant_type !== 'ONCE_CODE' || q.type !== 'order') return html(400, '海外订单', '<p>链接参数有误</p>');
    const agentId = root.lcy.takeOnceCode(q.onceCode);
    const agent = agentId === null ? null : accountById(root.lcy, agentId)?.agent;
    if (!agent) return html(401, '海外订单', '<p>授权码无效或已过期，请返回App重新打开</p>');
    const o = orderById(root.lcy, agent, q.orderId);
    if (!o || !o.abroad) return html(404, '海外订单', '<p>订单不存在</p>');
    const json = orderJsonFor(req, o, agent);
    const money = (v: number | null) => `${escapeHtml(o.abroad!.currencySymbol)}${(v ?? 0).toFixed(2)}`;
    const lines = json.productOrderItemList
      .map(
        (l) =>
          `<div class="row"><span>${escapeHtml(l.skuFullName)} x${l.quantity}</span><span>${money(l.salePriceHw)}</span></div>`,
      )
      .join('');
    return html(
      200,
      `${o.abroad.country}订单`,
      `<div class="row"><span>订单号</span><span id="order-no">${escapeHtml(o.orderNo)}</span></div>` +
        `<div class="row"><span>订单状态</span><span>${escapeHtml(STATUS_TEXT[o.orderStatus] ?? o.orderStatus)}</span></div>` +
        lines +
        `<div class="row"><span>邮费</span><span>${money(json.postageHw)}</span></div>` +
        `<div class="row"><span>合计（${escapeHtml(o.abroad.currencyCode)}）</span><span class="total">${money(json.actualAmountHw)}</span></div>`,
    );
  });
}

export async function ordersFeature(api: FastifyInstance): Promise<void> {
  const withOrders = (handle: (all: DemoOrder[], req: FastifyRequest, agent: AgentRecord) => unknown) =>
    signedIn(api, (req, agent) => handle(ordersOf(api.lcy, agent), req, agent));
  const listAnswer = (req: FastifyRequest, list: DemoOrder[], agent: AgentRecord) => {
    const body = bodyOf(req);
    const p = page(list, Math.max(1, numberOf(body.current, 1)), Math.max(1, numberOf(body.size, 10)));
    return {
      data: { ...p, records: p.records.map((o) => orderJsonFor(req, o, agent)) },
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
    'GET',
    '/viruzevo-srv-trade/order/num/main',
    withOrders((all, req, agent) => countAnswer(api.lcy, agent, 'main', countsFor(req, agent, mainCounts(all)), 'num')),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-trade/order/num/sub',
    withOrders((all, req, agent) => countAnswer(api.lcy, agent, 'sub', countsFor(req, agent, subCounts(all)), 'num')),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-marketing/promotion/querySendDate',
    withOrders((all, req) => {
      const no = trimmed(queryOf(req).orderCode);
      const o = all.find((x) => x.orderNo === no);
      if (!o) return fail(-1, '订单不存在');
      if (!o.sendDate) return fail(-1, '该订单不是预售订单');
      return ok({ batchId: 7000 + (o.orderId % 1000), ...o.sendDate, deliverFlag: false });
    }),
  );
}
