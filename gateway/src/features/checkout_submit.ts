// Order creation, online by order kind and offline. An online order goes into the order store
// (team_orders.ts), where the lists, the detail, the cashier and the upper agent find it, with its
// lines, amounts and the postage that "order/calcFreight" computes for the same body, so the cashier
// asks what the checkout showed; the ordered lines leave the cart they came from, and a pickup takes
// its pieces out of the cloud stock. A `cftk` (issued by the confirmation) is refused only once an
// order was created with it, so retrying after a refusal goes through while a second submit of the
// same confirmation does not make a second order. A pickup of gifts takes its pieces out of the gift
// warehouse (refused above what it holds) and, ordered from the pickup list, leaves that list. Demo
// cases: the gift box 10291 has gifts out of stock (-9 until "ignoreNotEnough"); a pickup above the
// agent's cloud stock answers -10; a missing or spent `cftk` answers -301; the goods of `refusals`
// answer their cart codes. A purchase while the account's first order is still to be placed is that
// first order (cart_first.ts). Presale goods among other lines make orders of their own, each with
// its own postage: the answer lists every order made.
import type { FastifyInstance } from 'fastify';

import { MAINLAND_COUNTRY_ID } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, numberOf, perAgentStore, route, shanghaiTime, signedIn, textOf, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { orderedGoods, takeOrderedLines, type CartWire } from './cart';
import { startFirstOrder } from './cart_first';
import { firstOrders } from './cart_must_buy';
import { orderBodies, postageOf, postageStores } from './checkout_postage';
import { cloudStockShort, isCloudLine, takePickup } from './cloud_stock';
import { giftPickupShortage, takeGiftPickup } from './gift_warehouse';
import type { DemoOrder } from './orders';
import type { DemoGoods } from './store_catalogue';
import { placeOrder } from './team_orders';

type Body = Record<string, unknown>;

interface Cases {
  giftShortSkus: number[];
  refusals: Record<string, { code: number; msg: string }>;
  offlineAdviser: { parentAgentStatus: number; contactAgentName: string; contactAgentMobile: string };
}

const CASES = fixtureData<Cases>('checkout_submit', 'cases');

export const CFTK_SPENT_MSG = '该订单已提交，请刷新页面后重新下单';
export const CFTK_MISSING_MSG = '订单信息已失效，请刷新页面';

export const createdOrders = perAgentStore('checkout_submit.orders', () => ({
  spentCftk: new Set<string>(),
  /** Offline orders, which go to the service adviser rather than into the order lists. */
  offline: [] as { orderId: number; orderNo: string; body: Body }[],
  nextOfflineId: 890100,
}));

const linesOf = (v: unknown): Body[] => (Array.isArray(v) ? (v as Body[]) : []);
const skuOf = (line: Body): number => numberOf(line.skuId, 0);

function orderNoOf(id: number): string {
  return `LCY${id}`;
}

const ORDER_TYPE_TEXT: Record<string, string> = { retail: '日常订购', counter: '专柜订货', batch: '大货订购' };
const MORE_PICKUP = { orderType: 'offlinePick', orderTypeText: '多地址提货' };

const isBrand = (create: Body) => create.addressType === 'brand';

/** The postage of the order in yuan, as "order/calcFreight" answers the same body; goods kept by the brand ship nothing. */
function postageFor(host: StoreHost, agent: AgentRecord, body: Body): { fee: number } | { refuse: string } {
  if (isBrand((body.create ?? {}) as Body)) return { fee: 0 };
  return postageOf(postageStores.of(host, agent), body);
}

/** The goods and pieces of each line, or what is wrong with one. */
function orderLinesOf(lines: Body[]): { line: Body; goods: DemoGoods; pieces: number }[] | string {
  const out: { line: Body; goods: DemoGoods; pieces: number }[] = [];
  for (const line of lines) {
    const goods = orderedGoods(line);
    if (!goods) return '商品不存在或已下架';
    const pieces = numberOf(line.quantity, 0);
    if (!Number.isInteger(pieces) || pieces < 1) return '商品数量有误';
    out.push({ line, goods, pieces });
  }
  return out;
}

/** An order line of the goods: a set keeps its kind in the orders' numbering (0 buy-and-get, 1 combination) and its key. */
function orderLineOf(goods: DemoGoods, pieces: number): DemoOrder['lines'][number] {
  if (goods.setOf === undefined) return [goods.skuId, pieces];
  return [goods.skuId, pieces, goods.types?.[0] === 20 ? 0 : 1, goods.setOf];
}

/** The new order as the lists and the detail read it. */
function newOrder(
  agent: AgentRecord,
  url: string,
  body: Body,
  lines: { line: Body; goods: DemoGoods; pieces: number }[],
  postage: number,
  now: number,
): Omit<DemoOrder, 'orderId' | 'orderNo'> {
  const confirm = (body.confirm ?? {}) as Body;
  const create = (body.create ?? {}) as Body;
  const gifts = numberOf(create.fromSp ?? confirm.fromSp, 0) === 5;
  const kind = url.endsWith('/createXx')
    ? MORE_PICKUP
    : {
        orderType: textOf(confirm.orderType) || 'retail',
        orderTypeText: ORDER_TYPE_TEXT[textOf(confirm.orderType)] ?? ORDER_TYPE_TEXT.retail,
      };
  const address = (create.address ?? {}) as Body;
  const receiver = {
    receiverName: textOf(create.agentName) || agent.agentName,
    receiverMobile: textOf(create.agentPhone) || agent.telPhone,
    receiverAddress: textOf(create.fullAddress) || `${agent.province}${agent.city}${agent.area}${agent.address}`,
  };
  const remark = textOf(create.remark).trim();
  return {
    ...kind,
    // A pickup of gifts waits for its postage, if any, then for the top agent's approval.
    orderStatus: gifts && postage === 0 ? 'to_approval' : 'to_pay',
    group: kind === MORE_PICKUP ? 'offline' : 'online',
    createDate: shanghaiTime(now),
    lines: lines.filter((l) => !isCloudLine(l.line)).map((l) => orderLineOf(l.goods, l.pieces)),
    depositoryLines: lines.filter((l) => isCloudLine(l.line)).map((l) => [l.goods.skuId, l.pieces]),
    // Gifts come out of the gift warehouse: nothing to pay for them.
    goods: lines.map((l) => (gifts ? { ...l.goods, price: 0 } : l.goods)),
    postage,
    postageStatus: postage > 0 ? 'to_pay' : 'paid',
    ...receiver,
    ...(Object.keys(address).length > 0
      ? { address: { receiver: receiver.receiverName, mobile: receiver.receiverMobile, ...address } }
      : {}),
    ...(remark ? { remark } : {}),
    addressType: isBrand(create) ? 'brand' : 'agent',
    ...(agent.countryId === MAINLAND_COUNTRY_ID ? {} : { nationality: 'abroad' }),
    ...(gifts ? { promotionTypes: '5', expiredNum: 0, cancelFlag: 1 } : {}),
  };
}

/** The cart an order of this path and body was confirmed from. */
function cartOf(url: string, create: Body): CartWire | null {
  if (url.endsWith('/createMs')) return 'spike';
  if (url.endsWith('/createXx')) return 'offlinePick';
  if (numberOf(create.fromSp, 0) === 5) return null;
  return isBrand(create) ? 'depository' : 'general';
}

/** The refusal a set of lines meets, checked in the server's order; null when it goes through. */
function refusalOf(lines: Body[], ignoreNotEnough: boolean, cloudShort: boolean): { code: number; msg: string } | null {
  for (const line of lines) {
    const known = CASES.refusals[String(skuOf(line))];
    if (known) return known;
  }
  if (cloudShort) return { code: -10, msg: '云仓库存发生变化' };
  if (!ignoreNotEnough && lines.some((l) => CASES.giftShortSkus.includes(skuOf(l)))) {
    return { code: -9, msg: '部分赠品库存不足' };
  }
  return null;
}

export async function checkoutSubmitFeature(api: FastifyInstance): Promise<void> {
  const store = (agent: AgentRecord) => createdOrders.of(api.lcy, agent);

  for (const url of [
    '/viruzevo-srv-trade/order/create',
    '/viruzevo-srv-trade/order/createMs',
    '/viruzevo-srv-trade/order/createXx',
  ]) {
    route(
      api,
      'POST',
      url,
      signedIn(api, (req, agent) => {
        const body = bodyOf(req);
        const confirm = (body.confirm ?? {}) as Body;
        const create = (body.create ?? {}) as Body;
        const lines = linesOf(confirm.orderItemConfirmList);
        if (lines.length === 0) return fail(-1, '请选择要结算的商品');
        const s = store(agent);
        const cftk = typeof create.cftk === 'string' ? create.cftk : '';
        if (cftk === '') return fail(-301, CFTK_MISSING_MSG);
        if (s.spentCftk.has(cftk)) return fail(-301, CFTK_SPENT_MSG);
        const refusal = refusalOf(lines, create.ignoreNotEnough === true, cloudStockShort(api.lcy, agent, lines));
        if (refusal) return fail(refusal.code, refusal.msg);
        const ordered = orderLinesOf(lines);
        if (typeof ordered === 'string') return fail(-1, ordered);
        const gifts = numberOf(create.fromSp ?? confirm.fromSp, 0) === 5;
        const giftLines = ordered.map((l) => [l.goods.skuId, l.pieces] as const);
        const giftShort = gifts ? giftPickupShortage(api.lcy, agent, giftLines) : null;
        if (giftShort) return fail(-1, giftShort);
        // Each order of the checkout with its lines and its own postage ("order/calcFreight" answers their sum).
        const parts = [];
        for (const partBody of orderBodies(body)) {
          const postage = postageFor(api.lcy, agent, partBody);
          if ('refuse' in postage) return fail(-1, postage.refuse);
          const part = orderLinesOf(linesOf(((partBody.confirm ?? {}) as Body).orderItemConfirmList));
          if (typeof part === 'string') return fail(-1, part);
          parts.push({ part, body: partBody, fee: postage.fee });
        }
        // Only a created order spends its token.
        s.spentCftk.add(cftk);
        const now = api.lcy.now();
        const orders = parts.map(({ part, body: partBody, fee }) => {
          const order = placeOrder(api.lcy, agent, newOrder(agent, url, partBody, part, fee, now));
          takePickup(
            api.lcy,
            agent,
            part.map((l) => l.line),
            order,
            now,
          );
          if (gifts) {
            const taken = part.map((l) => [l.goods.skuId, l.pieces] as const);
            takeGiftPickup(api.lcy, agent, order.orderId, taken, numberOf(confirm.orderFrom, 1) === 1);
          }
          // A purchase while the first order is still to be placed is that first order.
          if (url.endsWith('/order/create') && !gifts && order.lines.length > 0) {
            startFirstOrder(api.lcy, agent, order, firstOrders.of(api.lcy, agent).firstOrderType);
          }
          return order;
        });
        const cart = cartOf(url, create);
        if (cart && numberOf(confirm.orderFrom, 1) === 1) {
          takeOrderedLines(
            api.lcy,
            agent,
            cart,
            lines.filter((l) => !isCloudLine(l)),
          );
          takeOrderedLines(api.lcy, agent, 'pickUp', lines.filter(isCloudLine));
        }
        return ok({
          orderId: orders.map((o) => o.orderId),
          orderNo: orders.map((o) => o.orderNo),
          postage: orders.map((o) => o.postage),
          chinaUser: agent.countryId === MAINLAND_COUNTRY_ID ? 1 : 0,
          parentAgentStatus: '1',
          contactAgentName: null,
          contactAgentMobile: null,
          customerService: 0,
        });
      }),
    );
  }

  route(
    api,
    'POST',
    '/viruzevo-srv-trade/orderOffline/create',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const lines = linesOf(body.orderItemConfirmList);
      if (lines.length === 0) return fail(-1, '请选择要结算的商品');
      if (String(body.receiverName ?? '').trim() === '') return fail(-1, '请填写收货人');
      const s = store(agent);
      const orderId = s.nextOfflineId++;
      s.offline.push({ orderId, orderNo: orderNoOf(orderId), body });
      // The demo adviser is frozen: the order is passed to the contact agent.
      return ok({ orderId, orderNo: orderNoOf(orderId), ...CASES.offlineAdviser });
    }),
  );
}
