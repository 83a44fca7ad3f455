// Order creation, online by order kind and offline. A `cftk` (issued by the confirmation) is refused
// only once an order was created with it, so retrying after a refusal goes through while a second
// submit of the same confirmation does not make a second order. Demo cases: the gift box 10291 has
// gifts out of stock (-9 until "ignoreNotEnough"); a pickup above the agent's cloud stock answers -10,
// and a created pickup takes its pieces out of that stock; a missing or spent `cftk` answers -301; the
// goods of `refusals` answer their cart codes.
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, numberOf, perAgentStore, route, signedIn, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { cloudStockShort, takePickup } from './cloud_stock';

type Body = Record<string, unknown>;

interface Cases {
  giftShortSkus: number[];
  refusals: Record<string, { code: number; msg: string }>;
  postagePerOrder: number;
  offlineAdviser: { parentAgentStatus: number; contactAgentName: string; contactAgentMobile: string };
}

const CASES = fixtureData<Cases>('checkout_submit', 'cases');

export const CFTK_SPENT_MSG = '该订单已提交，请刷新页面后重新下单';
export const CFTK_MISSING_MSG = '订单信息已失效，请刷新页面';

export const createdOrders = perAgentStore('checkout_submit.orders', () => ({
  spentCftk: new Set<string>(),
  orders: [] as { orderId: number; orderNo: string; path: string; body: Body }[],
  nextId: 880100,
}));

const linesOf = (v: unknown): Body[] => (Array.isArray(v) ? (v as Body[]) : []);
const skuOf = (line: Body): number => numberOf(line.skuId, 0);

function orderNoOf(id: number): string {
  return `LCY${id}`;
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
        // Only a created order spends its token.
        s.spentCftk.add(cftk);
        const orderId = s.nextId++;
        s.orders.push({ orderId, orderNo: orderNoOf(orderId), path: url, body });
        takePickup(api.lcy, agent, lines, { orderId, orderNo: orderNoOf(orderId) }, api.lcy.now());
        const pickupOnly = lines.every((l) => l.depositoryId !== null && l.depositoryId !== undefined);
        return ok({
          orderId: [orderId],
          orderNo: [orderNoOf(orderId)],
          postage: [pickupOnly || create.addressType === 'brand' ? 0 : CASES.postagePerOrder],
          chinaUser: 1,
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
      const orderId = s.nextId++;
      s.orders.push({ orderId, orderNo: orderNoOf(orderId), path: 'orderOffline/create', body });
      // The demo adviser is frozen: the order is passed to the contact agent.
      return ok({ orderId, orderNo: orderNoOf(orderId), ...CASES.offlineAdviser });
    }),
  );
}
