// The orders behind the fund records' details: a retail order by number ("vipBasic/infoNo"), the
// order of a retail refund by the refund's number ("vipBasic/refundDetails"), the agents an order
// passed ("vipBasic/agentLocus", a form with the order's id) and a store's counter order
// ("counter-order/queryByOrderNo/<number>"). The orders are fixed demo data
// (fixtures/fund_orders/data/fund_orders.json), the same for every signed-in agent, since every
// agent's fund records carry the same numbers; goods lines take their names, prices and pictures
// from the catalogue, and the order paths are agents of the demo team.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_ACCOUNTS } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, pictureUrl, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { goodsBySku, goodsPicture, yuan, type DemoGoods } from './store_catalogue';

/**
 * catalogueAsPart turns catalogue goods into this shape too, so partJson can write gifts and
 * combined parts with the same code.
 */
interface DemoGift {
  skuId: number;
  skuCode: string;
  skuName: string;
  specs: string;
  picture: string;
  weight: number;
}

/**
 * A line stores no amount. retailLineJson and the order total both work it out from the catalogue
 * price, which keeps the two in step.
 */
interface RetailLine {
  skuId: number;
  quantity: number;
  /** Gift key of `gifts` and the pieces given per line. */
  gifts?: [string, number][];
  /** Skus of the parts of a combined line. */
  combine?: number[];
}

interface RetailOrder {
  id: number;
  orderNo: string;
  createDate: string;
  payDate: string;
  buyerId: number;
  buyerName: string;
  /**
   * Null gives a null `userInfoDto` in the answer.
   */
  customer: Record<string, unknown> | null;
  receiver: Record<string, unknown>;
  isLocus: number;
  agentOrderNo: string;
  /**
   * Optional: retailOrderJson writes the key only when the fixture has it.
   */
  agentOrderId?: number;
  orderStatus: string;
  /**
   * In yuan, like `preferentialAmount`: both are combined with totals already converted from fen,
   * with no conversion of their own.
   */
  postage: number;
  preferentialAmount: number;
  lines: RetailLine[];
}

/**
 * The refund carries its whole order, so it is answered without a look into `retailOrders`. An
 * order that stands only here is not found by its own number.
 */
interface RetailRefund {
  refundNo: string;
  applyTime: string;
  refundTime: string;
  reason: string;
  /**
   * The refunded amount and piece count come from these lines and not from `order.lines`, so a
   * refund can cover part of an order.
   */
  refundLines: { skuId: number; quantity: number }[];
  order: RetailOrder;
}

interface CounterOrder {
  id: number;
  orderNo: string;
  lines: { skuId: number; quantity: number }[];
  /**
   * Further fixture fields pass into the answer as they stand, unless counterOrderJson writes a
   * key of the same name.
   */
  [field: string]: unknown;
}

interface FundOrdersData {
  gifts: Record<string, DemoGift>;
  retailOrders: RetailOrder[];
  retailRefunds: RetailRefund[];
  counterOrders: CounterOrder[];
  /** Order id → the agents' ids, the one who placed it first. */
  orderPaths: Record<string, number[]>;
  /** Order id → the failure its path answers. */
  failingPaths: Record<string, string>;
}

/**
 * Read once, when the module loads, and shared by every request. The functions below build new
 * objects from it and must not change it.
 */
const DATA = fixtureData<FundOrdersData>('fund_orders', 'fund_orders');

export const VIP_ORDER_PATH = '/viruzevo-srv-vip/order/vipBasic/infoNo';
export const VIP_REFUND_PATH = '/viruzevo-srv-vip/order/vipBasic/refundDetails';
export const AGENT_LOCUS_PATH = '/viruzevo-srv-vip/order/vipBasic/agentLocus';
export const COUNTER_ORDER_PATH = '/viruzevo-srv-stores/counter-order/queryByOrderNo';
/**
 * Shared by the retail order, refund and counter order lookups; the order path never uses it.
 */
export const NO_ORDER_MSG = '订单不存在';

/**
 * Throws instead of returning nothing, so a sku missing from the catalogue shows up with its
 * number. The check runs when an order is answered, not at start-up.
 */
function catalogueGoods(skuId: number): DemoGoods {
  const g = goodsBySku(skuId);
  if (!g) throw new Error(`fund_orders.json names sku ${skuId}, which the catalogue lacks`);
  return g;
}

/** Whole yuan: the retail goods lines carry integers. */
const wholeYuan = (fen: number): number => Math.round(fen / 100);

/** A gift of a line or a part of a combined line: both carry the same keys. */
function partJson(req: FastifyRequest, part: DemoGift, pieces: number, price: number) {
  // The price fields all repeat `price`, so a gift, passed in with 0, shows 0 in each of them.
  return {
    discount: 0,
    salePrice: price,
    singlePrice: price,
    singleSnapshotPrice: price,
    singleTopSalePrice: price,
    skuCode: part.skuCode,
    skuId: part.skuId,
    skuMinImg: pictureUrl(req, part.picture),
    skuName: part.skuName,
    skuNum: pieces,
    snapshotPrice: price,
    specs: part.specs,
    topSalePrice: price,
    weight: part.weight,
  };
}

/**
 * The picture stays a path here because partJson passes it through pictureUrl.
 */
function catalogueAsPart(g: DemoGoods): DemoGift {
  return {
    skuId: g.skuId,
    skuCode: g.skuCode,
    skuName: g.name,
    specs: g.spec,
    picture: `/demo/goods/${g.spuId}.jpg`,
    weight: g.weight,
  };
}

/**
 * Line ids are built from the order id: order 12 gives 121 for its first line and 122 for its
 * second. They stay distinct between neighbouring orders for up to ten lines.
 */
function retailLineJson(req: FastifyRequest, orderId: number, line: RetailLine, index: number) {
  const g = catalogueGoods(line.skuId);
  // Rounded before it is multiplied: 19950 fen becomes 200, so two pieces come to 400 and not 399.
  // retailOrderJson rounds in the same order, so the lines' `subAmount` values add up to its
  // total.
  const price = wholeYuan(g.price);
  // Each key must exist in `DATA.gifts`, as partJson reads the gift's fields at once. A line
  // without gifts becomes an empty list, which turns into a null `gift` below.
  const gifts = line.gifts?.map(([key, pieces]) => partJson(req, DATA.gifts[key], pieces, 0)) ?? [];
  const parts =
    line.combine?.map((sku) => {
      // Each part counts as one piece at its own catalogue price. The `combine` object around the
      // parts shows the line's price, so the parts need not add up to it.
      const part = catalogueGoods(sku);
      return partJson(req, catalogueAsPart(part), 1, wholeYuan(part.price));
    }) ?? [];
  return {
    actualPrice: price,
    combine:
      parts.length > 0 ? { combineDetails: parts, salePrice: price, snapshotPrice: price, topSalePrice: price } : null,
    discountPrice: 0,
    expressStatus: 1,
    gift:
      gifts.length > 0
        ? { gifts, mainGoodNum: line.quantity, salePrice: price, snapshotPrice: price, topSalePrice: price }
        : null,
    id: orderId * 10 + index + 1,
    isDirectlyUnder: 1,
    orderId,
    originalPrice: wholeYuan(g.original),
    quantity: line.quantity,
    refundId: null,
    serviceStatus: null,
    skuCode: g.skuCode,
    skuId: g.skuId,
    skuImg: goodsPicture(req, g),
    skuName: g.name,
    specAttr: g.spec,
    subAmount: price * line.quantity,
    topAmount: price * line.quantity,
  };
}

/** The order's keys as the retail service writes them (the refund's answer leaves out `agentOrderId`). */
function retailOrderJson(req: FastifyRequest, o: RetailOrder, refunds: Record<string, unknown>[]) {
  // Two pieces at 128 and one at 88 give 344. With postage 10 and a preferential amount of 4.5,
  // the payable amount is 354 and the actual amount 349.5.
  const total = o.lines.reduce((sum, l) => sum + wholeYuan(catalogueGoods(l.skuId).price) * l.quantity, 0);
  // Typed loosely so that `agentOrderId` can be added below and deleted again by the refund's
  // answer. `payNo` and `trackingNumber` both reuse the order number without its first three
  // characters, and `afterSaleFlag` depends solely on whether refunds were passed in.
  const json: Record<string, unknown> = {
    activityInformation: null,
    afterSaleFlag: refunds.length > 0 ? 1 : 0,
    amountsPayable: total + o.postage,
    buyerId: o.buyerId,
    buyerMessage: '',
    buyerName: o.buyerName,
    clinchDate: o.payDate,
    closeRemark: null,
    closeRemarkType: null,
    closingTime: null,
    createDate: o.createDate,
    deliveryTime: null,
    expressName: 'SF',
    expressNameCN: '顺丰速运',
    expressStatus: 1,
    extendedReceipt: 0,
    finalDeliveredTime: null,
    id: o.id,
    isChangePostage: 0,
    isLocus: o.isLocus,
    isOrder: 1,
    orderMoney: {
      actualAmount: Math.round((total + o.postage - o.preferentialAmount) * 100) / 100,
      orderAmount: total + o.postage,
      postage: o.postage,
      preferentialAmount: o.preferentialAmount,
      totalPriceAmount: total,
    },
    orderNo: o.orderNo,
    orderStatus: o.orderStatus,
    overtimeTime: null,
    payDate: o.payDate,
    payNo: `WX${o.orderNo.slice(3)}`,
    pkgNum: 1,
    pkgSplit: 0,
    receiptInfoDto: { ...o.receiver, orderId: o.id },
    refundDetailVos: refunds,
    remark: null,
    serviceStatus: null,
    skuItems: o.lines.map((l, i) => retailLineJson(req, o.id, l, i)),
    timeOfReceipt: null,
    trackingNumber: `SF${o.orderNo.slice(3)}`,
    unpayCloseTime: null,
    vipMark: 1,
    userInfoDto: o.customer ? { ...o.customer, areaCode: '86', address: null } : null,
    agentOrderNo: o.agentOrderNo,
  };
  // Tests for undefined and not for a falsy value, so an id of 0 would still be written.
  if (o.agentOrderId !== undefined) json.agentOrderId = o.agentOrderId;
  return json;
}

/**
 * The order's postage and preferential amount play no part here; the goods prices alone make up
 * the refund.
 */
function refundJson(req: FastifyRequest, r: RetailRefund) {
  const items = r.refundLines.map((l) => {
    const g = catalogueGoods(l.skuId);
    const price = wholeYuan(g.price);
    return {
      orderItemId: null,
      price,
      quantity: l.quantity,
      skuCode: g.skuCode,
      skuImg: goodsPicture(req, g),
      skuName: g.name,
      specAttr: g.spec,
      subAmount: price * l.quantity,
      topPrice: price,
    };
  });
  // Unit prices are whole yuan, so the sum needs no rounding. Paid, refunded and top amounts all
  // show this one figure.
  const amount = items.reduce((sum, i) => sum + i.subAmount, 0);
  return {
    applyTime: r.applyTime,
    buyerName: r.order.buyerName,
    id: r.order.id * 10,
    items,
    // The refund's answer writes the order id as text.
    orderId: String(r.order.id),
    orderNo: r.order.orderNo,
    orderTime: r.order.createDate,
    paidAmount: amount,
    quantity: items.reduce((sum, i) => sum + i.quantity, 0),
    reason: r.reason,
    refundAmount: amount,
    refundMethod: '原路退回',
    refundNo: r.refundNo,
    refundTime: r.refundTime,
    refundTopAmount: amount,
    refundType: 1,
    wholeRefund: 0,
    wqInfo: null,
  };
}

function counterOrderJson(req: FastifyRequest, o: CounterOrder) {
  // Takes the raw `lines` out of the spread, so the answer carries the goods only as `itemList`.
  const { lines, ...order } = o;
  const itemList = lines.map((l, i) => {
    const g = catalogueGoods(l.skuId);
    return {
      id: o.id * 10 + i + 1,
      orderId: o.id,
      skuId: g.skuId,
      skuCode: g.skuCode,
      skuFullName: g.name,
      skuMinImg: goodsPicture(req, g),
      specAttr: g.spec,
      castSalePrice: yuan(g.price),
      salePrice: yuan(g.price),
      originalSalePrice: yuan(g.original),
      quantity: l.quantity,
    };
  });
  // These prices are not forced to whole yuan, so the floating-point sum is brought back to two
  // decimals: three pieces at 0.1 would otherwise give 0.30000000000000004.
  const amount = Math.round(itemList.reduce((sum, i) => sum + i.salePrice * i.quantity, 0) * 100) / 100;
  // `order` is spread first so that the keys after it win over fixture fields of the same name.
  // The cost is 60% of the amount, rounded to the fen: 88.5 gives 5310 / 100 = 53.1.
  return {
    ...order,
    closeTime: null,
    closeReason: null,
    actualAmount: amount,
    realAmount: amount,
    costAmount: Math.round(amount * 60) / 100,
    itemList,
  };
}

/**
 * `step` counts from 1, so order 7 gives the ids 71 and 72 to its first two agents. An agent id
 * outside the demo accounts throws, like an unknown sku.
 */
function agentOnPath(agentId: number, orderId: number, step: number) {
  const a = DEMO_ACCOUNTS.find((d) => d.agent.id === agentId)?.agent;
  if (!a) throw new Error(`fund_orders.json names agent ${agentId}, which is no demo account`);
  return {
    agentId: a.id,
    agentLevel: a.agentLevel,
    agentLevelName: a.agentLevelName,
    agentName: a.agentName,
    authCode: a.authCode,
    createDate: '2026-12-01 10:27:05',
    id: orderId * 10 + step,
    orderId,
    parentId: a.parentId ?? null,
    region: a.region,
    updateDate: '2026-12-01 10:27:05',
    userId: Number(a.userId),
  };
}

/**
 * Passes no refunds, so an order asked for by its own number shows `afterSaleFlag` 0 even when the
 * fixture also holds a refund of it.
 */
export function retailOrderAnswer(req: FastifyRequest, orderNo: string) {
  const o = DATA.retailOrders.find((x) => x.orderNo === orderNo);
  if (!o) return fail(-1, NO_ORDER_MSG);
  return { oper: 'infoNo', ...ok(retailOrderJson(req, o, [])) };
}

export function retailRefundAnswer(req: FastifyRequest, refundNo: string) {
  const r = DATA.retailRefunds.find((x) => x.refundNo === refundNo);
  if (!r) return fail(-1, NO_ORDER_MSG);
  const data = retailOrderJson(req, r.order, [refundJson(req, r)]);
  // `data` was built for this call, so deleting the key leaves the fixture's order untouched.
  delete data.agentOrderId;
  return { oper: 'refundDetails', ...ok(data) };
}

/**
 * A listed failure wins over a path for the same order. An order in neither table succeeds with an
 * empty list, unlike the other lookups, which fail. A null id looks up the key "null", and
 * agentOnPath is reached only if a path is stored under that key.
 */
export function orderPathAnswer(orderId: number | null) {
  const key = String(orderId);
  const failure = DATA.failingPaths[key];
  if (failure) return fail(-1, failure);
  const path = DATA.orderPaths[key] ?? [];
  return { oper: 'agentLocus', ...ok(path.map((id, i) => agentOnPath(id, orderId!, i + 1))) };
}

export function counterOrderAnswer(req: FastifyRequest, orderNo: string) {
  const o = DATA.counterOrders.find((x) => x.orderNo === orderNo);
  if (!o) return fail(-1, NO_ORDER_MSG);
  return { oper: 'queryByOrderNo', ...ok(counterOrderJson(req, o)) };
}

/**
 * The handlers take just the request from signedIn and ignore the agent: a session is required,
 * but who holds it does not change the answer.
 */
export async function fundOrdersFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'GET',
    VIP_ORDER_PATH,
    signedIn(api, (req) => retailOrderAnswer(req, textOf(queryOf(req).orderNo))),
  );
  route(
    api,
    'GET',
    VIP_REFUND_PATH,
    signedIn(api, (req) => retailRefundAnswer(req, textOf(queryOf(req).refundNo))),
  );
  route(
    api,
    'POST',
    AGENT_LOCUS_PATH,
    signedIn(api, (req) => orderPathAnswer(intOf(bodyOf(req).orderId))),
  );
  // The number is the last segment; an empty one is a number like any other that finds nothing.
  for (const url of [`${COUNTER_ORDER_PATH}/:orderNo`, `${COUNTER_ORDER_PATH}/`]) {
    // The URL ending in "/" has no parameter, so there textOf receives undefined; the cast marks
    // `orderNo` optional for that reason.
    route(
      api,
      'GET',
      url,
      signedIn(api, (req) => counterOrderAnswer(req, textOf((req.params as { orderNo?: string }).orderNo))),
    );
  }
}
