// The agent's cloud stock: the stock lines (gateway/fixtures/cloud_stock/data/stock_lines.json) made per agent
// from the session and the clock, so nothing is stored; the totals; the list in the asked sort and filter
// (applied here, as the service does); one line's summary and its flow groups (the flow records of
// cloud_flow.ts for that SKU); the security deposits; the detail of a live lottery a flow row links to.
// The top agent holds goods about to expire; the dealers hold none, so their list asks for must-pick goods.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  pictureUrl,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import { flowAnswer, flowQueryOf, flowRecords, type FlowRecord } from './cloud_flow';
import { goodsBySku, goodsPicture, yuan, type DemoGoods } from './store_catalogue';

const DAY = 24 * 3600 * 1000;
const SHANGHAI_MS = 8 * 3600 * 1000;
const AGENT_DEPOSITORY = '/viruzevo-srv-depository/mobile/depository/agent';

interface LineTemplate {
  n: number;
  skuId: number;
  surplus: number;
  frost: number;
  giftStock: number;
  giftStockCanUse: number;
  inboundDaysAgo: number;
  isWhite?: boolean;
  expiring?: { count: number; inDays: number }[];
  levelIds?: number[];
  levelId?: number;
  button?: number;
  buttonLabel?: string;
  isCombined?: number;
  /** [skuId, pieces] of a combined goods. */
  parts?: [number, number][];
}

interface MarginTemplate {
  id: number;
  businessType: number;
  businessId: number;
  paymentType: number;
  daysAgo: number;
  paymentNo: string;
  amount: number;
  state: number;
  isAllowRefund: number;
  earnestLevel: string;
}

interface LotteryTemplate {
  id: number;
  title: string;
  prize: string;
  winners: number;
}

const DATA = fixtureData<{ lines: LineTemplate[]; margins: MarginTemplate[]; lotteries: LotteryTemplate[] }>(
  'cloud_stock',
  'stock_lines',
);

export interface StockLine {
  totalCount: number;
  agentArea: string;
  agentId: number;
  canTake: number;
  depositoryId: number;
  frostStock: number;
  inboundTime: string;
  isCombined: number;
  isWhite: boolean;
  mallCombSkuDTO: Record<string, unknown>[];
  salePrice: number;
  totalSalePrice: number;
  skuCode: string;
  skuFullName: string;
  skuId: number;
  skuMinImg: string;
  specAttr: string;
  spuId: number;
  surplusStock: number;
  giftStock: number;
  giftStockCanUse: number;
  validityPeriod: string;
  button: number;
  buttonLabel: string | null;
  expiredItems: boolean;
  expiredCount: number;
  expiredGoods: { count: number; lockLogo: number; periodOfValidity: string; periodOfValidityCount: number }[];
  realQuantity: number | null;
  levelIds: number[];
  levelId: number | null;
}

/** Midnight in Shanghai of the day `days` after the one of `now`. */
function shanghaiMidnight(now: number, days: number): number {
  const day = Date.parse(`${shanghaiDay(now)}T00:00:00Z`) - SHANGHAI_MS;
  return day + days * DAY;
}

function catalogueGoods(skuId: number): DemoGoods {
  const g = goodsBySku(skuId);
  if (!g) throw new Error(`cloud stock: SKU ${skuId} is not in the catalogue`);
  return g;
}

/** The depository id of a template line for an agent: each agent's lines have their own ids. */
export function depositoryIdOf(agent: AgentRecord, n: number): number {
  return agent.id * 100 + n;
}

function lineOf(req: FastifyRequest, agent: AgentRecord, t: LineTemplate, now: number): StockLine {
  const g = catalogueGoods(t.skuId);
  // The dealers' stock is younger: nothing of theirs is about to expire.
  const batches = agent.id === DEMO_AGENT.id ? (t.expiring ?? []) : [];
  const expiredGoods = batches.map((b) => {
    const at = shanghaiMidnight(now, b.inDays);
    return { count: b.count, lockLogo: 0, periodOfValidity: shanghaiDay(at), periodOfValidityCount: at };
  });
  const expiredCount = expiredGoods.reduce((n, b) => n + b.count, 0);
  return {
    totalCount: 0,
    agentArea: agent.id === DEMO_AGENT.id ? '浙江省杭州市' : '江苏省南京市',
    agentId: agent.id,
    canTake: t.surplus,
    depositoryId: depositoryIdOf(agent, t.n),
    frostStock: t.frost,
    inboundTime: shanghaiTime(now - t.inboundDaysAgo * DAY),
    isCombined: t.isCombined ?? 0,
    isWhite: t.isWhite ?? false,
    mallCombSkuDTO: (t.parts ?? []).map(([skuId, skuNum]) => {
      const p = catalogueGoods(skuId);
      return {
        activityPrice: p.price,
        salePrice: p.original,
        skuCode: p.skuCode,
        skuFullName: p.name,
        skuId: p.skuId,
        skuMinImg: goodsPicture(req, p),
        skuNum,
        specAttr: p.spec,
      };
    }),
    salePrice: yuan(g.price),
    // fen first, so the value stays exact
    totalSalePrice: yuan(g.price * (t.surplus + t.frost)),
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuId: g.skuId,
    skuMinImg: goodsPicture(req, g),
    specAttr: g.spec,
    spuId: g.spuId,
    surplusStock: t.surplus,
    giftStock: t.giftStock,
    giftStockCanUse: t.giftStockCanUse,
    validityPeriod: g.validity,
    button: t.button ?? 0,
    buttonLabel: t.buttonLabel ?? null,
    expiredItems: expiredCount > 0,
    expiredCount,
    expiredGoods,
    realQuantity: null,
    levelIds: t.levelIds ?? [],
    levelId: t.levelId ?? null,
  };
}

/** Every stock line of the agent, in the order of the demo data. */
export function stockLines(req: FastifyRequest, agent: AgentRecord, now: number): StockLine[] {
  return DATA.lines.map((t) => lineOf(req, agent, t, now));
}

const SORT_KEYS: Record<string, (l: StockLine) => number> = {
  available: (l) => l.surplusStock,
  freeze: (l) => l.frostStock,
  value: (l) => Math.round(l.totalSalePrice * 100),
  availableGifts: (l) => l.giftStockCanUse,
};

const FILTERS: Record<string, (l: StockLine) => boolean> = {
  dummy: (l) => l.isCombined === 2,
  overdue: (l) => l.expiredCount > 0,
  gifts: (l) => l.giftStock > 0,
};

/**
 * The list for a body of "sort", "sortField", "fileField", "skuName" and, when the caller pages,
 * "current" and "pageSize". Unknown sort fields sort by the usable stock; unknown filters filter nothing.
 * Every record carries the count of the whole result.
 */
export function stockList(lines: StockLine[], body: Record<string, unknown>): StockLine[] {
  const skuName = textOf(body.skuName).trim();
  const filter = FILTERS[textOf(body.fileField)];
  const key = SORT_KEYS[textOf(body.sortField)] ?? SORT_KEYS.available;
  const dir = textOf(body.sort) === 'asc' ? 1 : -1;
  const hits = lines
    .filter((l) => (skuName === '' || l.skuFullName.includes(skuName)) && (!filter || filter(l)))
    .sort((a, b) => dir * (key(a) - key(b)) || a.depositoryId - b.depositoryId || (a.levelId ?? 0) - (b.levelId ?? 0));
  const size = intOf(body.pageSize);
  const current = intOf(body.current);
  const shown = size && size > 0 && current && current > 0 ? hits.slice((current - 1) * size, current * size) : hits;
  return shown.map((l) => ({ ...l, totalCount: hits.length }));
}

/** The agent's totals; values summed in fen. */
export function stockTotals(lines: StockLine[], agent: AgentRecord) {
  let totalFen = 0;
  let usableFen = 0;
  let frozenFen = 0;
  const t = { canUseStock: 0, frostStock: 0, expiredCount: 0 };
  for (const l of lines) {
    const fen = Math.round(l.salePrice * 100);
    totalFen += fen * (l.surplusStock + l.frostStock);
    usableFen += fen * l.surplusStock;
    frozenFen += fen * l.frostStock;
    t.canUseStock += l.surplusStock;
    t.frostStock += l.frostStock;
    t.expiredCount += l.expiredCount;
  }
  return {
    agentId: agent.id,
    totalStock: t.canUseStock + t.frostStock,
    totalValue: yuan(totalFen),
    expiredItems: t.expiredCount > 0,
    expiredCount: t.expiredCount,
    expiredGoods: lines
      .flatMap((l) => l.expiredGoods)
      .sort((a, b) => a.periodOfValidityCount - b.periodOfValidityCount),
    canUseValue: yuan(usableFen),
    frostValue: yuan(frozenFen),
    canUseStock: t.canUseStock,
    frostStock: t.frostStock,
  };
}

/** The line a body names: its depository id and, when sent, the level of "levelId" ("3" or "1,3"). */
export function lineOfBody(lines: StockLine[], body: Record<string, unknown>): StockLine | null {
  const id = intOf(body.depositoryId);
  if (id === null) return null;
  const levels = textOf(body.levelId)
    .split(',')
    .map((s) => intOf(s))
    .filter((n): n is number => n !== null);
  const same = lines.filter((l) => l.depositoryId === id);
  if (levels.length === 0) return same.find((l) => l.levelId === null) ?? same[0] ?? null;
  return same.find((l) => l.levelId !== null && levels.includes(l.levelId)) ?? null;
}

function topDetailOf(l: StockLine) {
  return {
    myDepositoryVo: [],
    skuId: l.skuId,
    spuId: l.spuId,
    skuCode: l.skuCode,
    skuFullName: l.skuFullName,
    specAttr: l.specAttr,
    skuMinImg: l.skuMinImg,
    surplusStock: l.surplusStock,
    giftStock: l.giftStock,
    frostStock: l.frostStock,
    totalValue: l.totalSalePrice,
    levelSalePrice: l.salePrice,
    isCombined: l.isCombined,
    isFirstOrder: 0,
    validityPeriod: l.validityPeriod,
    mallCombSkuDTO: l.mallCombSkuDTO,
    button: l.button,
    canTake: l.canTake,
    expiredItems: l.expiredItems,
    expiredCount: l.expiredCount,
    expiredGoods: l.expiredGoods,
    levelIds: l.levelIds,
    levelId: l.levelId,
  };
}

/**
 * A line's flow records, newest first, with the stock left after each one worked back from what the line
 * holds now, so the newest record's remainder is the line's usable stock.
 */
export function chainedToStock(records: FlowRecord[], stockNow: number): FlowRecord[] {
  let after = stockNow;
  return records.map((r) => {
    const out = { ...r, afterStock: Math.max(0, after) };
    after -= r.direction === 1 ? r.changeStock : -r.changeStock;
    return out;
  });
}

function skuDetailOf(
  req: FastifyRequest,
  agent: AgentRecord,
  now: number,
  l: StockLine,
  body: Record<string, unknown>,
) {
  const records = chainedToStock(
    flowRecords(req, agent, now).filter((r) => r.skuId === l.skuId),
    l.surplusStock,
  );
  const groups = flowAnswer(records, { ...flowQueryOf(body), skuName: '', skuId: l.skuId });
  const d = topDetailOf(l);
  return {
    ...groups,
    skuId: d.skuId,
    spuId: d.spuId,
    skuCode: d.skuCode,
    skuFullName: d.skuFullName,
    specAttr: d.specAttr,
    skuMinImg: d.skuMinImg,
    surplusStock: d.surplusStock,
    frostStock: d.frostStock,
    totalValue: d.totalValue,
    levelSalePrice: d.levelSalePrice,
    isCombined: d.isCombined,
    isFirstOrder: d.isFirstOrder,
    validityPeriod: d.validityPeriod,
    mallCombSkuDTO: d.mallCombSkuDTO,
  };
}

const NO_LINE = '库存记录不存在';

function marginsOf(agent: AgentRecord, customerId: number | null, now: number) {
  // Only the agent's own deposits: another id answers as if it had none.
  if (customerId !== agent.id || agent.id !== DEMO_AGENT.id) return [];
  return DATA.margins.map((m) => ({
    id: m.id,
    customerId: agent.id,
    businessType: m.businessType,
    businessId: m.businessId,
    paymentType: m.paymentType,
    paymentDate: shanghaiTime(now - m.daysAgo * DAY),
    paymentNo: m.paymentNo,
    amount: m.amount,
    certUrl: '',
    state: m.state,
    isAllowRefund: m.isAllowRefund,
    allowRefundDate: m.isAllowRefund === 1 ? shanghaiDay(now - DAY) : null,
    createdTime: shanghaiTime(now - m.daysAgo * DAY),
    earnestLevel: m.earnestLevel,
    deleted: 0,
  }));
}

function lotteryOf(req: FastifyRequest, id: number | null, now: number) {
  const l = DATA.lotteries.find((x) => x.id === id);
  if (!l) return fail(-1, '抽奖活动不存在');
  return ok({
    id: l.id,
    title: l.title,
    prizeName: l.prize,
    winnerCount: l.winners,
    drawTime: shanghaiTime(now - ((l.id % 10) + 2) * DAY),
    winners: Array.from({ length: l.winners }, (_, i) => ({
      agentName: ['林**', '周**', '陈**', '王**', '李**'][i % 5],
      prizeName: l.prize,
      avatar: pictureUrl(req, `/demo/avatar/${1 + (i % 6)}.jpg`),
    })),
  });
}

export async function cloudStockFeature(api: FastifyInstance): Promise<void> {
  const lines = (req: FastifyRequest, agent: AgentRecord) => stockLines(req, agent, api.lcy.now());
  route(
    api,
    'POST',
    `${AGENT_DEPOSITORY}/myTopDepository`,
    signedIn(api, (req, agent) => ok(stockTotals(lines(req, agent), agent))),
  );
  route(
    api,
    'POST',
    `${AGENT_DEPOSITORY}/myDepository`,
    signedIn(api, (req, agent) => ok(stockList(lines(req, agent), bodyOf(req)))),
  );
  route(
    api,
    'POST',
    `${AGENT_DEPOSITORY}/myDepositorySkuTopDetail`,
    signedIn(api, (req, agent) => {
      const l = lineOfBody(lines(req, agent), bodyOf(req));
      return l ? ok(topDetailOf(l)) : fail(-1, NO_LINE);
    }),
  );
  route(
    api,
    'POST',
    `${AGENT_DEPOSITORY}/myDepositorySkuDetail`,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const l = lineOfBody(lines(req, agent), body);
      return l ? ok(skuDetailOf(req, agent, api.lcy.now(), l, body)) : fail(-1, NO_LINE);
    }),
  );
  route(
    api,
    'POST',
    '/agent/agent/margins',
    signedIn(api, (req, agent) => ok(marginsOf(agent, intOf(bodyOf(req).customerId), api.lcy.now()))),
  );
  route(
    api,
    'GET',
    '/viruzevo-srv-vip-promotion/live/lottery/mobile/info/:id',
    signedIn(api, (req) => lotteryOf(req, intOf((req.params as { id?: string }).id), api.lcy.now())),
  );
}
