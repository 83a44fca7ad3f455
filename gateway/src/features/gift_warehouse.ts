// The top agent's gift warehouse (gateway/fixtures/take_goods/data/gift_warehouse.json): its goods lines,
// made per agent from the clock on first use (real and virtual goods, restricted levels, expiry batches
// with and without a known time, returnable counts), the two totals, the stock of a SKU, the gift pickup
// list (the cart service's "topGift" cart) and the child-account permissions. Gift returns work on the
// same lines (gift_return.ts, registered from here), and so do the gift pickups the checkout creates (their
// pieces leave the lines, and come back when the pickup is cancelled or refused) and the adjustments the
// agent agrees to (gift_adjust.ts). Two switches per agent, for tests and the demo:
// the log-in as a child account with editable permissions, and answers whose values come with the wrong
// JSON kinds for the endpoints the app decodes strictly.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  originOf,
  page,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
  type AgentRecord,
  type Params,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { defineStore, perAgentStore } from '../stores';
import { giftReturnFeatureOver, type ReturnableLine } from './gift_return';
import { goodsBySku } from './store_catalogue';

const DAY = 24 * 3600 * 1000;
const GOODS = '/viruzevo-srv-depository/virtual/goods';
const TOP_GIFT = '/viruzevo-srv-cart/agent/topGift';

/** Every permission key a child account can be granted. */
export const ALL_PERMISSIONS = ['adjust', 'returnGoods', 'pickup', 'transfer', 'obtain', 'recharge'] as const;

interface VirtualGoods {
  skuId: number;
  spuId: number;
  skuCode: string;
  name: string;
  spec: string;
  picture: string;
}

interface LineTemplate {
  id: number;
  skuId: number;
  /** Absent: the backend sent the line without its available pieces. */
  skuNum?: number;
  frost: number;
  /** Absent: the backend sent the line without its returnable pieces. */
  canBack?: number;
  levels: number[];
  /** [pieces, days until expiry, only the date text known]. */
  batches: [number, number, boolean?][];
}

const DATA = fixtureData<{ expiringWithinDays: number; virtualGoods: VirtualGoods[]; lines: LineTemplate[] }>(
  'take_goods',
  'gift_warehouse',
);

/** One goods line as the warehouse list sends it. */
export interface WarehouseLine extends ReturnableLine {
  id: number;
  createDate: string;
  updateDate: string;
  spuId: number;
  spuCode: string;
  spuName: string;
  agentId: number;
  frostStock: number;
  freeze: number;
  periodCount: number;
  periodList: { count: number; lockLogo: number; periodOfValidity: string; periodOfValidityCount: number }[];
  buttonStatus: number;
  skuImg: string;
  restrictedUsageLevelList: number[];
  levelIds: number[];
}

interface PickupLine {
  skuId: number;
  quantity: number;
}

export interface GiftAccount {
  /** Logged in as a child account of the agent: the app then asks the permissions. */
  child: boolean;
  permissions: string[];
}

interface WarehouseState {
  /** Made on first use, from the clock of that moment. */
  lines: WarehouseLine[] | null;
  /** The picture path of each line, by line id; the address is made on the origin of each request. */
  pictures: Record<number, string>;
  pickup: PickupLine[];
  account: GiftAccount;
  /** The strict endpoints answer values of the wrong JSON kind. */
  wrongKinds: boolean;
}

const warehouses = perAgentStore<WarehouseState, AgentRecord>('gift_warehouse.state', () => ({
  lines: null,
  pictures: {},
  pickup: [],
  account: { child: false, permissions: [] },
  wrongKinds: false,
}));

/** The pieces each gift pickup took, by order id and line, until the pickup is closed and gives them back. */
const pickupsTaken = perAgentStore('gift_warehouse.pickups_taken', () => ({
  byOrder: new Map<number, { lineId: number; pieces: number }[]>(),
}));

/** The origin the app last called on, for the picture addresses of lines read without a request. */
const lastOrigin = defineStore('gift_warehouse.origin', () => ({ value: 'http://127.0.0.1' }));

function goodsOf(skuId: number) {
  const real = goodsBySku(skuId);
  if (real) {
    return {
      spuId: real.spuId,
      skuCode: real.skuCode,
      name: real.name,
      spec: real.spec,
      picture: `/demo/goods/${real.spuId}.jpg`,
      virtual: false,
    };
  }
  const v = DATA.virtualGoods.find((g) => g.skuId === skuId);
  if (!v) throw new Error(`gift warehouse: no goods ${skuId}`);
  return {
    spuId: v.spuId,
    skuCode: v.skuCode,
    name: v.name,
    spec: v.spec,
    picture: `/demo/goods/${v.picture}`,
    virtual: true,
  };
}

function lineOf(t: LineTemplate, agent: AgentRecord, now: number): { line: WarehouseLine; picture: string } {
  const g = goodsOf(t.skuId);
  const periodList = t.batches.map(([count, inDays, textOnly]) => {
    const at = now + inDays * DAY;
    return { count, lockLogo: 0, periodOfValidity: shanghaiDay(at), periodOfValidityCount: textOnly ? 0 : at };
  });
  const soon = now + DATA.expiringWithinDays * DAY;
  const level = t.levels.length > 0 ? String(t.levels[0]) : '';
  const line: WarehouseLine = {
    id: t.id,
    createDate: shanghaiTime(now - 40 * DAY),
    updateDate: shanghaiTime(now - 2 * DAY),
    skuId: t.skuId,
    spuId: g.spuId,
    skuCode: g.skuCode,
    spuCode: `SPU${g.spuId}`,
    spuName: g.name,
    skuName: g.name,
    specAttr: g.spec,
    virtuals: g.virtual ? 1 : 0,
    agentId: agent.id,
    frostStock: t.frost,
    freeze: t.frost > 0 ? 1 : 0,
    periodCount: t.batches.reduce((n, [count, inDays]) => (now + inDays * DAY <= soon ? n + count : n), 0),
    periodList,
    buttonStatus: 1,
    skuImg: '',
    skuMinImg: '',
    restrictedUsageLevelList: [...t.levels],
    restrictedUsageLevel: level,
    levelIds: [...t.levels],
  };
  if (t.skuNum !== undefined) line.skuNum = t.skuNum;
  if (t.canBack !== undefined) line.canBackSkuNum = t.canBack;
  return { line, picture: g.picture };
}

function stateOf(host: StoreHost & { now(): number }, agent: AgentRecord): WarehouseState & { lines: WarehouseLine[] } {
  const s = warehouses.of(host, agent);
  if (s.lines === null) {
    // Only a top agent has a gift warehouse.
    const made = agent.agentLevel === 1 ? DATA.lines.map((t) => lineOf(t, agent, host.now())) : [];
    s.lines = made.map((m) => m.line);
    for (const m of made) s.pictures[m.line.id] = m.picture;
  }
  return s as WarehouseState & { lines: WarehouseLine[] };
}

/** The agent's warehouse lines, the live objects (a return changes them), pictures on `origin`. */
export function warehouseLines(
  host: StoreHost & { now(): number },
  agent: AgentRecord,
  origin = host.store(lastOrigin).value,
): WarehouseLine[] {
  const s = stateOf(host, agent);
  for (const line of s.lines) {
    const url = `${origin}${s.pictures[line.id] ?? ''}`;
    line.skuImg = url;
    line.skuMinImg = url;
  }
  return s.lines;
}

/** The agent's gift pickup list, the live array (the side-cart demo seeds fill it). */
export function giftPickupOf(host: StoreHost & { now(): number }, agent: AgentRecord): PickupLine[] {
  return stateOf(host, agent).pickup;
}

/** The child-account switch and its permissions (tests; over HTTP: POST /__test__/gift/account). */
export function giftAccountOf(host: StoreHost, agent: { id: number }): GiftAccount {
  return warehouses.of(host, agent as AgentRecord).account;
}

export function setGiftAccount(host: StoreHost, agent: { id: number }, change: Partial<GiftAccount>): GiftAccount {
  const account = giftAccountOf(host, agent);
  if (change.child !== undefined) account.child = change.child;
  if (change.permissions !== undefined) account.permissions = [...change.permissions];
  return account;
}

/** Wrong JSON kinds from the strict endpoints (tests; over HTTP: POST /__test__/gift/wrong-kinds). */
export function setGiftWrongKinds(host: StoreHost, agent: { id: number }, on: boolean): void {
  warehouses.of(host, agent as AgentRecord).wrongKinds = on;
}

/** Whether the wrong-kinds switch is on: the other gift features' strict endpoints follow it too. */
export function giftWrongKindsOf(host: StoreHost, agent: { id: number }): boolean {
  return warehouses.of(host, agent as AgentRecord).wrongKinds;
}

const isVirtual = (l: WarehouseLine) => l.virtuals === 1;

/** The pieces of a SKU the agent may take: the available pieces of all its lines. */
function availableOf(lines: readonly WarehouseLine[], skuId: number): number {
  return lines.filter((l) => l.skuId === skuId && !isVirtual(l)).reduce((n, l) => n + (l.skuNum ?? 0), 0);
}

/** A gift line of an order: [skuId, pieces]. */
export type GiftPickupLine = readonly [number, number];

/** Pieces of each SKU a pickup asks for, the lines of one SKU together. */
function piecesBySku(lines: readonly GiftPickupLine[]): Map<number, number> {
  const out = new Map<number, number>();
  for (const [skuId, pieces] of lines) out.set(skuId, (out.get(skuId) ?? 0) + pieces);
  return out;
}

/** Why the warehouse cannot give a pickup its pieces, or null when it can. */
export function giftPickupShortage(
  host: StoreHost & { now(): number },
  agent: AgentRecord,
  lines: readonly GiftPickupLine[],
): string | null {
  const s = stateOf(host, agent);
  for (const [skuId, pieces] of piecesBySku(lines)) {
    const line = s.lines.find((l) => l.skuId === skuId && !isVirtual(l));
    if (!line) return '赠品仓中没有该商品';
    const available = availableOf(s.lines, skuId);
    if (pieces > available) return `${line.skuName}可提数量不足，最多可提${available}件`;
  }
  return null;
}

/**
 * A created gift pickup: its pieces leave the available pieces of the SKUs' lines (the lines in the order of
 * the warehouse), and, ordered from the pickup list, its SKUs leave that list. What each line gave is kept
 * with the order for a cancel.
 */
export function takeGiftPickup(
  host: StoreHost & { now(): number },
  agent: AgentRecord,
  orderId: number,
  lines: readonly GiftPickupLine[],
  fromList: boolean,
): void {
  const s = stateOf(host, agent);
  const taken: { lineId: number; pieces: number }[] = [];
  for (const [skuId, pieces] of piecesBySku(lines)) {
    let left = pieces;
    for (const line of s.lines) {
      if (left <= 0) break;
      if (line.skuId !== skuId || isVirtual(line) || !line.skuNum) continue;
      const cut = Math.min(left, line.skuNum);
      line.skuNum -= cut;
      left -= cut;
      taken.push({ lineId: line.id, pieces: cut });
    }
  }
  if (fromList) {
    const ordered = new Set(lines.map(([skuId]) => skuId));
    s.pickup = s.pickup.filter((p) => !ordered.has(p.skuId));
  }
  pickupsTaken.of(host, agent).byOrder.set(orderId, taken);
}

/** A gift pickup closed before it shipped: its pieces go back to the lines they came from, once. */
export function returnGiftPickup(host: StoreHost & { now(): number }, agent: AgentRecord, orderId: number): void {
  const book = pickupsTaken.of(host, agent).byOrder;
  const taken = book.get(orderId);
  if (!taken) return;
  book.delete(orderId);
  const s = stateOf(host, agent);
  for (const { lineId, pieces } of taken) {
    const line = s.lines.find((l) => l.id === lineId);
    if (line) line.skuNum = (line.skuNum ?? 0) + pieces;
  }
}

/**
 * An adjustment the agent agreed to brings pieces into the warehouse: to the line of the SKU with the same
 * restricted levels (its available pieces). False when the agent holds no such line.
 */
export function addWarehousePieces(
  host: StoreHost & { now(): number },
  agent: AgentRecord,
  skuId: number,
  levels: readonly number[],
  pieces: number,
): boolean {
  const line = stateOf(host, agent).lines.find(
    (l) => l.skuId === skuId && l.restrictedUsageLevelList.join(',') === levels.join(','),
  );
  if (!line || !Number.isInteger(pieces) || pieces <= 0) return false;
  line.skuNum = (line.skuNum ?? 0) + pieces;
  return true;
}

/** The stock of the shipping warehouse; virtual goods have none. */
const surplusOf = (skuId: number) => goodsBySku(skuId)?.stock ?? 0;

/** The flags of the warehouse list: the text "1" filters, anything else ("null") does not. */
const flagOn = (v: unknown) => textOf(v) === '1';

function listOf(lines: readonly WarehouseLine[], body: Params): WarehouseLine[] {
  const skuName = textOf(body.skuName).trim();
  return lines.filter(
    (l) =>
      (skuName === '' || (l.skuName ?? '').includes(skuName)) &&
      (!flagOn(body.virtuals) || isVirtual(l)) &&
      (!flagOn(body.expiring) || l.periodCount > 0),
  );
}

function pickupLineOut(lines: readonly WarehouseLine[], p: PickupLine) {
  const mine = lines.filter((l) => l.skuId === p.skuId && !isVirtual(l));
  const first = mine[0];
  return {
    skuId: p.skuId,
    quantity: p.quantity,
    skuFullName: first?.skuName ?? '',
    specAttr: first?.specAttr ?? '',
    skuMinImg: first?.skuMinImg ?? '',
    surplusStock: surplusOf(p.skuId),
    stock: availableOf(lines, p.skuId),
    periodCount: mine.reduce((n, l) => n + l.periodCount, 0),
    periodList: mine.flatMap((l) => l.periodList),
  };
}

/** Adds `quantity` of a SKU to the pickup list, or the refusal of the whole add. */
function addOne(s: WarehouseState & { lines: WarehouseLine[] }, item: Params): string | null {
  const skuId = intOf(item.skuId);
  const quantity = intOf(item.quantity);
  if (textOf(item.source) !== 'topGift') return '商品来源有误';
  const line = s.lines.find((l) => l.skuId === skuId && !isVirtual(l));
  if (skuId === null || !line) return '赠品仓中没有该商品';
  if (quantity === null || quantity < 1) return '提货数量需大于0';
  const held = s.pickup.find((p) => p.skuId === skuId);
  const available = availableOf(s.lines, skuId);
  if ((held?.quantity ?? 0) + quantity > available) return `${line.skuName}可提数量不足，最多可提${available}件`;
  if (held) held.quantity += quantity;
  else s.pickup.unshift({ skuId, quantity });
  return null;
}

function withState(
  api: FastifyInstance,
  handle: (s: WarehouseState & { lines: WarehouseLine[] }, req: FastifyRequest, agent: AgentRecord) => unknown,
) {
  return signedIn(api, (req, agent) => {
    const origin = originOf(req);
    api.lcy.store(lastOrigin).value = origin;
    warehouseLines(api.lcy, agent, origin);
    return handle(stateOf(api.lcy, agent), req, agent);
  });
}

export async function giftWarehouseFeature(api: FastifyInstance): Promise<void> {
  // ---- the warehouse ----

  route(
    api,
    'POST',
    `${GOODS}/mainGiftWarehouseCount`,
    withState(api, (s) => {
      const sum = s.lines.reduce((n, l) => n + (l.skuNum ?? 0) + l.frostStock, 0);
      const periodNum = s.lines.reduce((n, l) => n + l.periodCount, 0);
      return ok(s.wrongKinds ? { sum: String(sum), periodNum } : { sum, periodNum });
    }),
  );

  route(
    api,
    'POST',
    `${GOODS}/mainGiftWarehouseByPage`,
    withState(api, (s, req) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.size) ?? 10);
      return ok(page(listOf(s.lines, body), current, size));
    }),
  );

  route(
    api,
    'GET',
    `${GOODS}/stockBySkuId`,
    withState(api, (s, req) => {
      const skuId = intOf(queryOf(req).skuId);
      if (skuId === null) return fail(-1, '商品参数有误');
      const stock = surplusOf(skuId);
      return ok({ stock: s.wrongKinds ? String(stock) : stock });
    }),
  );

  // ---- the child-account permissions ----

  route(
    api,
    'GET',
    '/auth/childUser/subAuth',
    withState(api, (s, _req, agent) => {
      const { permissions } = s.account;
      return ok({
        userId: String(agent.userId),
        permissions: s.wrongKinds ? permissions.join(',') : [...permissions],
        dataAuth: null,
      });
    }),
  );

  // ---- the gift pickup list ----

  route(
    api,
    'POST',
    `${TOP_GIFT}/addCart`,
    withState(api, (s, req) => {
      const body = bodyOf(req);
      const items = Array.isArray(body.cartAddItemList) ? (body.cartAddItemList as Params[]) : [];
      if (textOf(body.type) !== 'topGift' || items.length === 0) return fail(-1, '请选择要提货的商品');
      // All or nothing: a refused item leaves the list as it was.
      const before = s.pickup.map((p) => ({ ...p }));
      for (const item of items) {
        const refusal = addOne(s, item ?? {});
        if (refusal !== null) {
          s.pickup = before;
          return fail(-1, refusal);
        }
      }
      return ok(null, '加入提货单成功');
    }),
  );

  route(
    api,
    'POST',
    `${TOP_GIFT}/editCart`,
    withState(api, (s, req) => {
      const body = bodyOf(req);
      if (textOf(body.type) !== 'topGift' || textOf(body.source) !== 'topGift') return fail(-1, '商品来源有误');
      const skuId = intOf(body.skuId);
      const quantity = intOf(body.quantity);
      const held = s.pickup.find((p) => p.skuId === skuId);
      if (skuId === null || !held) return fail(-1, '提货单中没有该商品');
      if (quantity === null || quantity < 1) return fail(-1, '提货数量需大于0');
      const available = availableOf(s.lines, skuId);
      const answer = { remainStock: available, source: 'topGift', limitType: null, cartItem: null };
      if (quantity > available) {
        return ok({
          succ: false,
          ...answer,
          quantity: held.quantity,
          exceedType: 1,
          errorTips: `最多可提${available}件`,
        });
      }
      held.quantity = quantity;
      return ok({ succ: true, ...answer, quantity, exceedType: null, errorTips: null });
    }),
  );

  route(
    api,
    'POST',
    `${TOP_GIFT}/cartAddAll`,
    withState(api, (s, req) => {
      const skuName = textOf(bodyOf(req).skuName).trim();
      const skuIds = [
        ...new Set(
          s.lines
            .filter((l) => !isVirtual(l) && (skuName === '' || (l.skuName ?? '').includes(skuName)))
            .map((l) => l.skuId),
        ),
      ];
      for (const skuId of skuIds) {
        // Short of stock: nothing available, or the shipping warehouse has too little.
        const available = availableOf(s.lines, skuId);
        if (available < 1 || surplusOf(skuId) < available) continue;
        const held = s.pickup.find((p) => p.skuId === skuId);
        if (held) held.quantity = available;
        else s.pickup.push({ skuId, quantity: available });
      }
      return ok(null);
    }),
  );

  route(
    api,
    'GET',
    `${TOP_GIFT}/count`,
    withState(api, (s) => ok(s.wrongKinds ? String(s.pickup.length) : s.pickup.length)),
  );

  route(
    api,
    'POST',
    `${TOP_GIFT}/removeCart`,
    withState(api, (s, req) => {
      const body = bodyOf(req);
      if (textOf(body.type) !== 'topGift' || textOf(body.source) !== 'topGift') return fail(-1, '商品来源有误');
      const ids = new Set((Array.isArray(body.skuIds) ? body.skuIds : []).map(intOf));
      if (ids.size === 0) return fail(-1, '请选择要删除的商品');
      s.pickup = s.pickup.filter((p) => !ids.has(p.skuId));
      return ok(true, '删除成功');
    }),
  );

  route(
    api,
    'GET',
    `${TOP_GIFT}/queryList`,
    withState(api, (s) => ok(s.pickup.map((p) => pickupLineOut(s.lines, p)))),
  );

  // ---- returns, over the same lines ----

  await giftReturnFeatureOver((host, agent) => warehouseLines(host.lcy, agent))(api);
}

/** Test mode: the switches over HTTP, for the agent `agentId` (the top agent when absent). */
export async function giftWarehouseRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  const agentOf = (b: Params) => ({ id: intOf(b.agentId) ?? DEMO_AGENT.id });

  route(root, 'POST', '/__test__/gift/account', async (req) => {
    const b = bodyOf(req);
    const permissions = Array.isArray(b.permissions) ? b.permissions.map(textOf) : undefined;
    const child = typeof b.child === 'boolean' ? b.child : undefined;
    return ok(setGiftAccount(state, agentOf(b), { child, permissions }));
  });

  route(root, 'POST', '/__test__/gift/wrong-kinds', async (req) => {
    const b = bodyOf(req);
    setGiftWrongKinds(state, agentOf(b), b.on === true);
    return ok({ on: b.on === true });
  });
}
