// The top agent's claim detail screens: the quota consumption of the current recharge promotion
// (groups of one and two benefits, calculation lines with and without names, frozen parts) and one
// claim order by its number: the demo orders of gateway/fixtures/take_goods/data/claim_detail.json
// (more through `addClaimOrder`) and the claims submitted through the claim cart (gift_claim.ts).
// The customer-service chat the order page opens is native: the web build's stand-in channel
// records the call, so there is no endpoint for it.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, pictureUrl, queryOf, route, signedIn, textOf, type Params } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { perAgentStore, type StoreHost } from '../stores';
import { claimOrdersOf, type ClaimOrder as SubmittedClaim } from './gift_claim';
import { goodsBySku, yuan } from './store_catalogue';

const TOP_RECHARGE = '/viruzevo-srv-marketing/mobile/promotion/topRecharge';

/** Which consumption the server answers: the demo shapes, no data at all, or a refusal. */
export const CONSUMPTION_MODES = ['groups', 'single', 'unused', 'none', 'fail'] as const;
export type ConsumptionMode = (typeof CONSUMPTION_MODES)[number];

interface OrderLineTemplate {
  skuId: number;
  quantity: number;
  levelId?: number;
}

interface OrderTemplate {
  orderNo: string;
  channel: number;
  type: number;
  typeName: string;
  lines: OrderLineTemplate[];
}

interface VirtualGoods {
  skuId: number;
  skuCode: string;
  name: string;
  spec: string;
  picture: string;
}

const DATA = fixtureData<{ consumption: Record<string, unknown>; orders: OrderTemplate[] }>(
  'take_goods',
  'claim_detail',
);
const VIRTUAL = fixtureData<{ virtualGoods: VirtualGoods[] }>('take_goods', 'gift_warehouse').virtualGoods;
/** Virtual gifts have no catalogue price: the value the claim snapshot records for them. */
const VIRTUAL_PRICE = 99;

export interface ClaimOrderLine {
  skuId: number;
  skuCode: string;
  skuName: string;
  /** A path on the gateway's origin; the address is made per request. */
  picture: string;
  snapshotPrice: number;
  isDummy: number;
  skuSpec: string;
  quantity: number;
  levelId: number | null;
}

export interface ClaimOrder {
  promotionId: number;
  orderNo: string;
  channel: number;
  type: number;
  typeName: string;
  lines: ClaimOrderLine[];
}

const cents = (v: number) => Math.round(v * 100) / 100;

/** One goods line of an order from a SKU of the catalogue or a virtual gift; null for an unknown SKU. */
export function claimLine(skuId: number, quantity: number, levelId: number | null = null): ClaimOrderLine | null {
  const g = goodsBySku(skuId);
  if (g) {
    return {
      skuId,
      skuCode: g.skuCode,
      skuName: g.name,
      picture: `/demo/goods/${g.spuId}.jpg`,
      snapshotPrice: yuan(g.price),
      isDummy: 0,
      skuSpec: g.spec,
      quantity,
      levelId,
    };
  }
  const v = VIRTUAL.find((x) => x.skuId === skuId);
  if (!v) return null;
  return {
    skuId,
    skuCode: v.skuCode,
    skuName: v.name,
    picture: `/demo/goods/${v.picture}`,
    snapshotPrice: VIRTUAL_PRICE,
    isDummy: 1,
    skuSpec: v.spec,
    quantity,
    levelId,
  };
}

function seededOrders(): ClaimOrder[] {
  return DATA.orders.map((o) => ({
    promotionId: 12,
    orderNo: o.orderNo,
    channel: o.channel,
    type: o.type,
    typeName: o.typeName,
    lines: o.lines.map((l) => claimLine(l.skuId, l.quantity, l.levelId ?? null)).filter((l) => l !== null),
  }));
}

const details = perAgentStore('gift_claim_detail.state', () => ({
  orders: seededOrders(),
  consumption: 'groups' as ConsumptionMode,
  wrongKinds: false,
}));

/** The agent's claim orders, newest first. */
export function claimOrders(host: StoreHost, agent: { id: number }): readonly ClaimOrder[] {
  return details.of(host, agent).orders;
}

/** A claim made here (the claim cart's submit): its order answers `receiptDetailsInfo` from now on. */
export function addClaimOrder(host: StoreHost, agent: { id: number }, order: ClaimOrder): void {
  const s = details.of(host, agent);
  s.orders = [order, ...s.orders.filter((o) => o.orderNo !== order.orderNo)];
}

/** The consumption the agent is answered (tests; over HTTP: POST /__test__/gift/claim-detail). */
export function setConsumptionMode(host: StoreHost, agent: { id: number }, mode: ConsumptionMode): void {
  details.of(host, agent).consumption = mode;
}

/** Amounts and counts as JSON texts, where the strict app must refuse the answer. */
export function setClaimDetailWrongKinds(host: StoreHost, agent: { id: number }, on: boolean): void {
  details.of(host, agent).wrongKinds = on;
}

/** The order as the backend sends it: totals summed from its lines. */
export function orderOut(req: FastifyRequest, o: ClaimOrder, wrongKinds = false) {
  const quantity = o.lines.reduce((n, l) => n + l.quantity, 0);
  const total = cents(o.lines.reduce((s, l) => s + l.snapshotPrice * l.quantity, 0));
  return {
    promotionId: o.promotionId,
    orderNo: o.orderNo,
    channel: o.channel,
    quantity: wrongKinds ? String(quantity) : quantity,
    snapshotPrice: total,
    goodsReceipt: o.lines.map((l) => ({
      skuId: l.skuId,
      skuCode: l.skuCode,
      skuName: l.skuName,
      skuImg: pictureUrl(req, l.picture),
      snapshotPrice: l.snapshotPrice,
      isDummy: l.isDummy,
      skuSpec: l.skuSpec,
      quantity: l.quantity,
      levelId: l.levelId,
    })),
    type: o.type,
    typeName: o.typeName,
  };
}

/** A claim submitted through the claim cart (gift_claim.ts), in the same form. */
export function submittedOut(o: SubmittedClaim) {
  return {
    promotionId: o.promotionId,
    orderNo: o.orderNo,
    channel: 1,
    quantity: o.lines.reduce((n, l) => n + l.quantity, 0),
    snapshotPrice: cents(o.lines.reduce((sum, l) => sum + l.snapshotPrice * l.quantity, 0)),
    goodsReceipt: o.lines.map((l) => ({
      skuId: l.skuId,
      skuCode: l.skuCode,
      skuName: l.skuName,
      skuImg: l.skuImg,
      snapshotPrice: l.snapshotPrice,
      isDummy: l.isDummy,
      skuSpec: l.skuSpec,
      quantity: l.quantity,
      levelId: l.levelId,
    })),
    type: o.type,
    typeName: o.typeName,
  };
}

export async function giftClaimDetailFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${TOP_RECHARGE}/quotaConsumptionDetails`,
    signedIn(api, (_req, agent) => {
      const s = details.of(api.lcy, agent);
      if (s.consumption === 'fail') return fail(-1, '额度消耗详情查询失败，请稍后重试');
      if (s.consumption === 'none') return ok(null);
      const data = structuredClone(DATA.consumption[s.consumption]) as Params;
      if (s.wrongKinds) data.promotionId = String(data.promotionId);
      return ok(data);
    }),
  );

  route(
    api,
    'POST',
    `${TOP_RECHARGE}/receiptDetailsInfo`,
    signedIn(api, (req, agent) => {
      const orderNo = textOf(queryOf(req).orderNo).trim();
      if (orderNo === '') return fail(-1, '领取订单号不能为空');
      const s = details.of(api.lcy, agent);
      // Another agent's order answers as if it did not exist.
      const order = s.orders.find((o) => o.orderNo === orderNo);
      if (order) return ok(orderOut(req, order, s.wrongKinds));
      const submitted = claimOrdersOf(api.lcy, agent).find((o) => o.orderNo === orderNo);
      if (submitted) return ok(submittedOut(submitted));
      return fail(-1, '领取订单不存在');
    }),
  );
}

/** Test mode: the switches over HTTP, for the agent `agentId` (the top agent when absent). */
export async function giftClaimDetailRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/gift/claim-detail', async (req) => {
    const b = bodyOf(req);
    const agent = { id: intOf(b.agentId) ?? DEMO_AGENT.id };
    const mode = CONSUMPTION_MODES.find((m) => m === b.consumption);
    if (mode) setConsumptionMode(state, agent, mode);
    if (typeof b.wrongKinds === 'boolean') setClaimDetailWrongKinds(state, agent, b.wrongKinds);
    const s = details.of(state, agent);
    return ok({ consumption: s.consumption, wrongKinds: s.wrongKinds });
  });
}
