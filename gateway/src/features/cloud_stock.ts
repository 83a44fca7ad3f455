// The agent's cloud stock: the stock lines (gateway/fixtures/cloud_stock/data/stock_lines.json), held per
// agent from its first request and moved by what draws on them (pickups, exchanges, adjustments, through
// `moveCloudStock`) and by the paid cloud-deposit purchases that fill them, with a flow record of each move; the totals; the list in the asked sort and filter
// (applied here, as the service does); one line's summary and its flow groups (the flow records of
// cloud_flow.ts for that SKU); the security deposits. The lotteries a flow row links to are lottery.ts's.
// The top agent holds goods about to expire; the dealers hold none, so their list asks for must-pick goods.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  defineStore,
  intOf,
  numberOf,
  page,
  perAgentStore,
  pictureUrl,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { flowAnswer, flowRecords, recordFlow, type FlowKindName, type FlowRecord } from './cloud_flow';
import { setPiecesOf } from './cart_sets';
import { cartGoods } from './side_carts';
import { ledgerQueryOf } from './stock_ledger';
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
  /** The receipt picture of the entry, gateway/assets/deposit/<receipt>.jpg; none without. */
  receipt?: string;
}

const DATA = fixtureData<{ lines: LineTemplate[]; margins: MarginTemplate[] }>('cloud_stock', 'stock_lines');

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

/** Goods of the shop, goods the carts know beside it, or the line's own description. */
function goodsOf(skuId: number, own?: DemoGoods): DemoGoods {
  const g = goodsBySku(skuId) ?? cartGoods(skuId) ?? own;
  if (!g) throw new Error(`cloud stock: SKU ${skuId} is not in the catalogue`);
  return g;
}

/** The depository id of a template line for an agent: each agent's lines have their own ids. */
export function depositoryIdOf(agent: AgentRecord, n: number): number {
  return agent.id * 100 + n;
}

/** One line of an agent's cloud stock as it stands now. */
interface HeldLine {
  t: LineTemplate;
  surplus: number;
  frost: number;
  /** Batches about to expire, soonest first: pieces going out leave from the soonest batch. */
  expiring: { count: number; inDays: number }[];
  /** A line opened by a move: when its goods came in (the templates count days back instead). */
  inboundAt?: number;
  /** Goods no catalogue lists, described by the move that brought them. */
  goods?: DemoGoods;
}

const holdings = perAgentStore('cloud_stock.holdings', (agent) => ({
  lines: DATA.lines.map((t): HeldLine => ({
    t,
    surplus: t.surplus,
    frost: t.frost,
    // The dealers' stock is younger: nothing of theirs is about to expire.
    expiring: agent.id === DEMO_AGENT.id ? (t.expiring ?? []).map((b) => ({ ...b })) : [],
  })),
}));

/**
 * What must run before the stock is read: requests that hold or move stock on the gateway's clock
 * (an exchange the head office agrees a minute later, or one that runs out) settle first, so every
 * reader sees the same stock. Features register here when their module loads.
 */
const beforeReads: ((host: StoreHost) => void)[] = [];
/** Set while the settling runs: the stock it moves is read without settling again. */
const settling = defineStore('cloud_stock.settling', () => ({ now: false }));

export function settleBeforeStockReads(settle: (host: StoreHost) => void): void {
  beforeReads.push(settle);
}

/** The agent's lines, after what the clock has settled. */
function heldOf(host: StoreHost, agent: AgentRecord) {
  const guard = host.store(settling);
  if (!guard.now) {
    guard.now = true;
    try {
      for (const settle of beforeReads) settle(host);
    } finally {
      guard.now = false;
    }
  }
  return holdings.of(host, agent);
}

/** Whether an agent of `level` may draw on the line: lines kept for some levels only serve those. */
function usableBy(t: LineTemplate, level: number): boolean {
  const levels = t.levelIds ?? [];
  return levels.length === 0 || levels.includes(level);
}

/** The agent's lines of a SKU that it may draw on, in the order of the demo data. */
function usableLines(host: StoreHost, agent: AgentRecord, skuId: number): HeldLine[] {
  const level = Number(agent.agentLevel);
  return heldOf(host, agent).lines.filter((l) => l.t.skuId === skuId && usableBy(l.t, level));
}

/** The usable pieces of a SKU the agent holds in its cloud stock (what a pickup may take). */
export function cloudPiecesOf(host: StoreHost, agent: AgentRecord, skuId: number): number {
  return usableLines(host, agent, skuId).reduce((n, l) => n + l.surplus, 0);
}

/** What the agent may draw on of one goods: its usable pieces over its usable lines, and the first line. */
export interface UsableStock {
  skuId: number;
  pieces: number;
  depositoryId: number;
  isWhite: boolean;
  isCombined: number;
  /** When the first line's goods came in. */
  inboundAt: number;
}

/** The agent's usable stock by goods, in the order of its lines. */
export function usableStockOf(host: StoreHost, agent: AgentRecord, now: number): UsableStock[] {
  const out: UsableStock[] = [];
  for (const l of heldOf(host, agent).lines) {
    if (!usableBy(l.t, Number(agent.agentLevel))) continue;
    const same = out.find((u) => u.skuId === l.t.skuId);
    if (same) {
      same.pieces += l.surplus;
      continue;
    }
    out.push({
      skuId: l.t.skuId,
      pieces: l.surplus,
      depositoryId: depositoryIdOf(agent, l.t.n),
      isWhite: l.t.isWhite ?? false,
      isCombined: l.t.isCombined ?? 0,
      inboundAt: l.inboundAt ?? now - l.t.inboundDaysAgo * DAY,
    });
  }
  return out;
}

/** A line for goods coming in that the agent holds no usable line of. */
function openLine(host: StoreHost, agent: AgentRecord, skuId: number, now: number, goods?: DemoGoods): HeldLine {
  const lines = heldOf(host, agent).lines;
  const n = Math.max(...lines.map((l) => l.t.n)) + 1;
  const line: HeldLine = {
    t: { n, skuId, surplus: 0, frost: 0, giftStock: 0, giftStockCanUse: 0, inboundDaysAgo: 0 },
    surplus: 0,
    frost: 0,
    expiring: [],
    inboundAt: now,
    goods: goods ?? goodsOf(skuId),
  };
  lines.push(line);
  return line;
}

/** Takes `pieces` out of a line's stock (usable or frozen); they are the soonest to expire. */
function takeFrom(line: HeldLine, field: 'surplus' | 'frost', pieces: number): number {
  const taken = Math.min(pieces, line[field]);
  line[field] -= taken;
  let left = taken;
  for (const b of line.expiring) {
    const cut = Math.min(b.count, left);
    b.count -= cut;
    left -= cut;
  }
  line.expiring = line.expiring.filter((b) => b.count > 0);
  return taken;
}

/** Test seeds: the usable pieces the agent holds of a SKU, whatever it held before. */
export function setCloudPieces(host: StoreHost, agent: AgentRecord, skuId: number, pieces: number, now: number): void {
  const [first, ...others] = usableLines(host, agent, skuId);
  for (const l of others) takeFrom(l, 'surplus', l.surplus);
  const line = first ?? openLine(host, agent, skuId, now);
  if (line.surplus > pieces) takeFrom(line, 'surplus', line.surplus - pieces);
  else line.surplus = pieces;
}

/** What a move of cloud stock is, for its flow record. */
export interface CloudMove {
  skuId: number;
  /** Pieces in (above 0) or out (below 0). */
  pieces: number;
  /** Out of the frozen pieces (an agreed request that held them) instead of the usable ones. */
  fromFrozen?: boolean;
  kind: FlowKindName;
  /** The business number the flow row shows, and the id it opens. */
  orderNo: string;
  orderId: string;
  /** Goods no catalogue lists, coming in. */
  goods?: DemoGoods;
}

/**
 * Moves pieces of a SKU in or out of the agent's cloud stock and writes its flow record. Pieces go out of
 * the usable lines in the order of the demo data (never below nothing); pieces in go to the first usable
 * line, or a new line when the agent holds none. Answers the pieces moved.
 */
export function moveCloudStock(host: StoreHost, agent: AgentRecord, move: CloudMove, now: number): number {
  if (!Number.isInteger(move.pieces) || move.pieces === 0) return 0;
  const lines = usableLines(host, agent, move.skuId);
  let moved = 0;
  if (move.pieces > 0) {
    const line = lines[0] ?? openLine(host, agent, move.skuId, now, move.goods);
    line.surplus += move.pieces;
    moved = move.pieces;
  } else {
    for (const l of lines) moved += takeFrom(l, move.fromFrozen ? 'frost' : 'surplus', -move.pieces - moved);
  }
  if (moved > 0) {
    recordFlow(host, agent, {
      goods: goodsOf(move.skuId, move.goods ?? lines.find((l) => l.goods)?.goods),
      kind: move.kind,
      changeStock: moved,
      afterStock: cloudPiecesOf(host, agent, move.skuId),
      orderNo: move.orderNo,
      orderId: move.orderId,
      at: now,
    });
  }
  return moved;
}

/** Holds usable pieces of a SKU back (above 0) while a request waits, or gives them back (below 0). */
export function freezeCloudStock(host: StoreHost, agent: AgentRecord, skuId: number, pieces: number): void {
  const lines = usableLines(host, agent, skuId);
  let left = Math.abs(pieces);
  for (const l of lines) {
    if (left <= 0) break;
    const from = pieces > 0 ? 'surplus' : 'frost';
    const n = Math.min(left, l[from]);
    l[from] -= n;
    l[from === 'surplus' ? 'frost' : 'surplus'] += n;
    left -= n;
  }
}

type OrderLine = Record<string, unknown>;

/**
 * An order line taken from the cloud stock: sent from the depository, or naming a depository line (the
 * app's pickups send "depository" without a line).
 */
export const isCloudLine = (l: OrderLine) =>
  l.source === 'depository' || (l.depositoryId !== null && l.depositoryId !== undefined);

/** The pieces of each SKU an order's cloud lines take (a must-pick goods and a chosen line may share one). */
function cloudPiecesAsked(lines: OrderLine[]): Map<number, number> {
  const asked = new Map<number, number>();
  for (const l of lines.filter(isCloudLine)) {
    const skuId = intOf(l.skuId);
    const pieces = numberOf(l.quantity, 0);
    if (skuId !== null && Number.isInteger(pieces) && pieces > 0) asked.set(skuId, (asked.get(skuId) ?? 0) + pieces);
  }
  return asked;
}

/** Whether an order takes more of some SKU out of the cloud stock than the agent holds now. */
export function cloudStockShort(host: StoreHost, agent: AgentRecord, lines: OrderLine[]): boolean {
  return [...cloudPiecesAsked(lines)].some(([skuId, pieces]) => pieces > cloudPiecesOf(host, agent, skuId));
}

/** A created order's pickup: its cloud lines leave the agent's cloud stock, one flow record per SKU. */
export function takePickup(
  host: StoreHost,
  agent: AgentRecord,
  lines: OrderLine[],
  order: { orderId: number; orderNo: string },
  now: number,
): void {
  for (const [skuId, pieces] of cloudPiecesAsked(lines)) {
    moveCloudStock(
      host,
      agent,
      { skuId, pieces: -pieces, kind: 'pickup', orderNo: order.orderNo, orderId: String(order.orderId) },
      now,
    );
  }
}

/** The cloud-deposit purchases whose goods have come into the agent's stock, by order id. */
const depositsIn = perAgentStore('cloud_stock.deposits_in', () => ({ orderIds: new Set<number>() }));

/**
 * A cloud-deposit purchase (goods the brand keeps for the agent) once paid: its goods come into the agent's
 * cloud stock, one flow record (存入) per SKU under the order's number; a second call for the order adds nothing.
 */
export function depositPurchased(
  host: StoreHost,
  agent: AgentRecord,
  order: {
    orderId: number;
    orderNo: string;
    lines: readonly (readonly [number, number, ...(number | string)[]])[];
    goods?: readonly DemoGoods[];
  },
  now: number,
): void {
  const done = depositsIn.of(host, agent).orderIds;
  if (done.has(order.orderId)) return;
  done.add(order.orderId);
  const pieces = new Map<number, number>();
  // A set line deposits the goods and gifts of its sets.
  const held = order.lines.flatMap(([skuId, n, , setOf]) =>
    typeof setOf === 'string' ? setPiecesOf(setOf, n) : [[skuId, n] as const],
  );
  for (const [skuId, n] of held) pieces.set(skuId, (pieces.get(skuId) ?? 0) + n);
  for (const [skuId, n] of pieces) {
    moveCloudStock(
      host,
      agent,
      {
        skuId,
        pieces: n,
        kind: 'deposit',
        orderNo: order.orderNo,
        orderId: String(order.orderId),
        goods: order.goods?.find((g) => g.skuId === skuId && g.setOf === undefined),
      },
      now,
    );
  }
}

function lineOf(req: FastifyRequest, agent: AgentRecord, held: HeldLine, now: number): StockLine {
  const t = held.t;
  const g = goodsOf(t.skuId, held.goods);
  const batches = held.expiring;
  const expiredGoods = batches.map((b) => {
    const at = shanghaiMidnight(now, b.inDays);
    return { count: b.count, lockLogo: 0, periodOfValidity: shanghaiDay(at), periodOfValidityCount: at };
  });
  const expiredCount = expiredGoods.reduce((n, b) => n + b.count, 0);
  return {
    totalCount: 0,
    agentArea: agent.id === DEMO_AGENT.id ? '浙江省杭州市' : '江苏省南京市',
    agentId: agent.id,
    canTake: held.surplus,
    depositoryId: depositoryIdOf(agent, t.n),
    frostStock: held.frost,
    inboundTime: shanghaiTime(held.inboundAt ?? now - t.inboundDaysAgo * DAY),
    isCombined: t.isCombined ?? 0,
    isWhite: t.isWhite ?? false,
    mallCombSkuDTO: (t.parts ?? []).map(([skuId, skuNum]) => {
      const p = goodsOf(skuId);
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
    totalSalePrice: yuan(g.price * (held.surplus + held.frost)),
    skuCode: g.skuCode,
    skuFullName: g.name,
    skuId: g.skuId,
    skuMinImg: goodsPicture(req, g),
    specAttr: g.spec,
    spuId: g.spuId,
    surplusStock: held.surplus,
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

/** Every stock line of the agent as it stands, in the order of the demo data, then lines opened since. */
export function stockLines(req: FastifyRequest, agent: AgentRecord, now: number): StockLine[] {
  return heldOf(req.server.lcy, agent).lines.map((l) => lineOf(req, agent, l, now));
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
 * The list for a body of "sort", "sortField", "fileField", "skuName", "skuId" (the lines of one SKU: a
 * lottery prize's stock check) and, when the caller pages, "current" and "pageSize". Unknown sort fields sort by the usable stock; unknown filters filter nothing.
 * Every record carries the count of the whole result.
 */
export function stockList(lines: StockLine[], body: Record<string, unknown>): StockLine[] {
  const skuName = textOf(body.skuName).trim();
  const skuId = intOf(body.skuId);
  const filter = FILTERS[textOf(body.fileField)];
  const key = SORT_KEYS[textOf(body.sortField)] ?? SORT_KEYS.available;
  const dir = textOf(body.sort) === 'asc' ? 1 : -1;
  const hits = lines
    .filter(
      (l) =>
        (skuName === '' || l.skuFullName.includes(skuName)) &&
        (skuId === null || l.skuId === skuId) &&
        (!filter || filter(l)),
    )
    .sort((a, b) => dir * (key(a) - key(b)) || a.depositoryId - b.depositoryId || (a.levelId ?? 0) - (b.levelId ?? 0));
  const size = intOf(body.pageSize);
  const current = intOf(body.current);
  const shown = size && size > 0 && current && current > 0 ? page(hits, current, size).records : hits;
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
  const groups = flowAnswer(records, { ...ledgerQueryOf(body), skuName: '', skuId: l.skuId });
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

/** The receipt picture of a deposit entry on the origin the app asked; empty without one. */
function receiptUrl(req: FastifyRequest, receipt: string | undefined): string {
  return receipt ? pictureUrl(req, `/demo/deposit/${receipt}.jpg`) : '';
}

function marginsOf(req: FastifyRequest, agent: AgentRecord, customerId: number | null, now: number) {
  // Only the agent's own deposits: another id answers as if it had none.
  if (customerId !== agent.id) return [];
  // A dealer with a deposit has its registration entry only.
  if (agent.id !== DEMO_AGENT.id) return dealerMargins(req, agent, now);
  return DATA.margins.map((m) => ({
    id: m.id,
    customerId: agent.id,
    businessType: m.businessType,
    businessId: m.businessId,
    paymentType: m.paymentType,
    paymentDate: shanghaiDay(now - m.daysAgo * DAY),
    paymentNo: m.paymentNo,
    amount: m.amount,
    certUrl: receiptUrl(req, m.receipt),
    state: m.state,
    isAllowRefund: m.isAllowRefund,
    allowRefundDate: m.isAllowRefund === 1 ? shanghaiDay(now - DAY) : null,
    createdTime: shanghaiTime(now - m.daysAgo * DAY),
    earnestLevel: m.earnestLevel,
    deleted: 0,
  }));
}

function dealerMargins(req: FastifyRequest, agent: AgentRecord, now: number) {
  const amount = typeof agent.earnestMoney === 'number' ? agent.earnestMoney : 0;
  if (amount <= 0) return [];
  const paid = Date.parse(`${String(agent.activeTime).replace(' ', 'T')}+08:00`);
  const at = Number.isFinite(paid) ? paid : now;
  return [
    {
      id: 7000 + (agent.id % 1000),
      customerId: agent.id,
      businessType: 1,
      businessId: 3000 + (agent.id % 1000),
      paymentType: 2,
      paymentDate: shanghaiDay(at),
      paymentNo: `BZJ${agent.id}0001`,
      amount,
      certUrl: receiptUrl(req, 'register'),
      state: 1,
      isAllowRefund: 0,
      allowRefundDate: null,
      createdTime: shanghaiTime(at),
      earnestLevel: `${String(agent.agentLevelName ?? '')}保证金`,
      deleted: 0,
    },
  ];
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
    signedIn(api, (req, agent) => ok(marginsOf(req, agent, intOf(bodyOf(req).customerId), api.lcy.now()))),
  );
}
