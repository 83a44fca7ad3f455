// The price calculator's promotion and shopping-money answers (gateway/fixtures/prom_page/data/calculator.json):
// the promotions offered for a calculator SKU with the asked one ticked, the agent's calculator cart (the
// member cart of type 3: lines saved and merged by SKU and promotion, a line moved to another promotion,
// its count) and the shopping-money activities of a member level, one of which lapses the first time a
// creation chooses it (calculator_records.ts creates the calculations).
import type { FastifyInstance } from 'fastify';

import { accountById, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, perAgentStore, queryOf, route, signedIn } from '../kit';
import type { StoreHost } from '../stores';
import { fail, ok } from '../protocol/envelope';

export const PROMOTION_WINDOWS_PATH = '/viruzevo-srv-vip-promotion/promotion/ultimate/mobile/promotionWindows';
export const CALCULATOR_CART_SAVE_PATH = '/viruzevo-srv-vip-cart/vip/shoppingCart/saveOrUpdate';
export const RECHARGE_LIST_PATH = '/viruzevo-srv-vip-promotion/rpc/recharge/list';
export const CALCULATOR_CART_COUNT_PATH = '/viruzevo-srv-vip-cart/vip/shoppingCart/queryCartListCount';

/** The member cart that holds the calculator's lines. */
export const CALCULATOR_CART_TYPE = 3;
const MAX_QUANTITY = 999;
/** What the service says when it refuses the offer query (test switch). */
export const WINDOWS_REFUSED_TEXT = '促销服务繁忙，请稍后重试';

/** How a promotion prices the lines under it; amounts in yuan. */
export type PromotionRule =
  /** Each full `every` of the lines' amount takes `off` off, at most `cap` in all (a cap of `off`: once). */
  | { kind: 'reduction'; every: number; off: number; cap: number }
  /** Every piece at `rate` of its price. */
  | { kind: 'rate'; rate: number }
  /** Every second piece of a line at `rate` of its price. */
  | { kind: 'second'; rate: number }
  /** One gift for each `per` pieces; nothing off the price. */
  | { kind: 'gift'; per: number };

interface DemoPromotion {
  promotionId: number;
  promotionType: number;
  promotionLabel: string;
  promotionName: string;
  notPromotionName: string;
  /** Below this quantity the promotion is shown but cannot be chosen. */
  minQty: number;
  /** A re-read asking for this promotion answers only after so many milliseconds. */
  slowMs?: number;
  /** What its name promises. */
  rule: PromotionRule;
}

interface DemoActivity {
  id: number;
  title: string;
  name: string;
  description: string;
  actualAmount: number;
  gainAmount: number;
  type: string;
  gifts: unknown[];
  levels: number[];
  status: number;
  /** Reported invalid by the first creation that chooses it. */
  expiresOnUse?: boolean;
}

interface CalculatorData {
  promotions: Record<string, DemoPromotion[]>;
  activities: DemoActivity[];
}

const DATA = fixtureData<CalculatorData>('prom_page', 'calculator');

/** One line of the calculator cart. */
export interface CalculatorCartLine {
  id: number;
  skuId: number;
  spuId: number | null;
  quantity: number;
  /** Null: no promotion (none given, or none chosen: -1). */
  promotionId: number | null;
  combineFlag: number | null;
  searchLevel: number | null;
  isCheck: number;
}

const state = perAgentStore('promPage.calculator', () => ({
  /** The promotion each saved calculator line is under, by line id. */
  linePromotions: {} as Record<string, number>,
  /** Activities this agent has seen reported invalid. */
  invalidated: [] as number[],
  cart: [] as CalculatorCartLine[],
  nextLineId: 60001,
  /** Test switch of the offer query: the service refuses it, or the connection drops. */
  windows: { refuse: false, transport: false },
}));

const BUTTON_DISABLED = 0;
const BUTTON_SELECTABLE = 1;
const BUTTON_CHECKED = 2;

/**
 * The rows for a SKU and quantity: the asked promotion ticked when it can be chosen, else the first
 * one that can; a promotion needing more pieces is shown with 0.
 */
export function promotionRows(skuId: number | null, qty: number, asked: number | null) {
  const all = DATA.promotions[String(skuId)] ?? [];
  const usable = all.filter((p) => qty >= p.minQty);
  const ticked = usable.find((p) => p.promotionId === asked) ?? usable[0];
  return all.map((p) => ({
    button: qty < p.minQty ? BUTTON_DISABLED : p === ticked ? BUTTON_CHECKED : BUTTON_SELECTABLE,
    costRate: 0,
    discountStack: 0,
    giftGoods: [],
    notPromotionName: p.notPromotionName,
    promotionId: p.promotionId,
    promotionLabel: p.promotionLabel,
    promotionName: p.promotionName,
    promotionType: p.promotionType,
    superimposedActivity: [],
  }));
}

function activityAnswer(a: DemoActivity) {
  return {
    id: a.id,
    title: a.title,
    name: a.name,
    description: a.description,
    actualAmount: a.actualAmount,
    gainAmount: a.gainAmount,
    type: a.type,
    startDate: null,
    endDate: null,
    gifts: a.gifts,
    memberLevels: a.levels.map((levelId) => ({ levelId })),
    status: a.status,
    createDate: null,
    updateDate: null,
  };
}

export async function promPageFeature(api: FastifyInstance): Promise<void> {
  // The service answers with its own outcome keys, not the usual envelope: status "1" is a success.
  route(
    api,
    'POST',
    PROMOTION_WINDOWS_PATH,
    signedIn(api, async (req, agent, reply) => {
      const body = bodyOf(req);
      const qty = intOf(body.qty) ?? 1;
      const skuId = intOf(body.skuId);
      const asked = intOf(body.promotionId);
      const mode = state.of(api.lcy, agent).windows;
      if (mode.transport) {
        reply.hijack();
        req.raw.socket.resetAndDestroy();
        return reply;
      }
      if (mode.refuse) return { success: false, status: '0', detail: WINDOWS_REFUSED_TEXT, data: null };
      const slow = (DATA.promotions[String(skuId)] ?? []).find((p) => p.promotionId === asked)?.slowMs ?? 0;
      if (slow > 0) await new Promise((r) => setTimeout(r, slow));
      return { success: true, status: '1', detail: '成功', data: promotionRows(skuId, qty, asked) };
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CART_SAVE_PATH,
    signedIn(api, (req, agent) => {
      const items = req.body;
      if (!Array.isArray(items) || items.length === 0) return fail(-1, '请选择商品');
      const mine = state.of(api.lcy, agent);
      const lines: Record<string, unknown>[] = [];
      for (const raw of items) {
        if (raw === null || typeof raw !== 'object' || Array.isArray(raw)) return fail(-1, '参数错误');
        const item = raw as Record<string, unknown>;
        const refused = refusalOf(item);
        if (refused) return fail(-1, refused);
        lines.push(item);
      }
      // Checked first, saved after: a refused line leaves the whole cart as it was.
      for (const item of lines) saveLine(mine, item);
      return ok(true);
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CART_COUNT_PATH,
    signedIn(api, (req, agent) => {
      if (intOf(bodyOf(req).type) !== CALCULATOR_CART_TYPE) return ok(0);
      return ok(state.of(api.lcy, agent).cart.reduce((n, line) => n + line.quantity, 0));
    }),
  );

  route(
    api,
    'GET',
    RECHARGE_LIST_PATH,
    signedIn(api, (req, agent) => ok(rechargeActivities(api.lcy, agent, intOf(queryOf(req).levelId)))),
  );
}

/** The agent's calculator cart, in the order the lines were first saved; callers may remove lines. */
export function calculatorCartOf(gw: StoreHost, agent: { id: number }): CalculatorCartLine[] {
  return state.of(gw, agent).cart;
}

/** The promotion of a demo SKU, or null. */
export function demoPromotion(skuId: number, promotionId: number | null): DemoPromotion | null {
  return (DATA.promotions[String(skuId)] ?? []).find((p) => p.promotionId === promotionId) ?? null;
}

/** The shopping-money activities a member level may join, without those the agent saw lapse. */
export function rechargeActivities(gw: StoreHost, agent: { id: number }, levelId: number | null) {
  const gone = state.of(gw, agent).invalidated;
  return DATA.activities
    .filter((a) => levelId !== null && a.levels.includes(levelId) && !gone.includes(a.id))
    .map(activityAnswer);
}

/** A demo activity by id as it is offered, lapsed or not (a stored calculation keeps its choice). */
export function rechargeActivityById(id: number | null) {
  const found = DATA.activities.find((a) => a.id === id);
  return found ? activityAnswer(found) : null;
}

/**
 * The texts of the chosen activities that lapse on first use (9302), each reported once per agent:
 * the app then has the shopping-money sheet reload without it.
 */
export function lapsedRecharges(gw: StoreHost, agent: { id: number }, chosen: (number | null)[]): string[] {
  const mine = state.of(gw, agent);
  const expiring = DATA.activities.filter(
    (a) => a.expiresOnUse && chosen.includes(a.id) && !mine.invalidated.includes(a.id),
  );
  mine.invalidated.push(...expiring.map((a) => a.id));
  return expiring.map((a) => `购物金活动“${a.name}”已失效，请重新选择`);
}

/** Why a line cannot be saved, or null. */
function refusalOf(item: Record<string, unknown>): string | null {
  const replace = intOf(item.replacePromotionId);
  if (replace !== null && replace !== -1) {
    const rows = promotionRows(intOf(item.skuId), intOf(item.quantity) ?? 1, replace);
    const row = rows.find((r) => r.promotionId === replace);
    if (!row || row.button !== BUTTON_CHECKED) return '该促销暂不可选';
  }
  if (intOf(item.type) !== CALCULATOR_CART_TYPE) return null;
  if (intOf(item.skuId) === null) return '请选择商品规格';
  const quantity = intOf(item.quantity);
  if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return '商品数量需在1到999之间';
  return null;
}

/** -1 and null both stand for "no promotion". */
function promotionOf(value: unknown): number | null {
  const id = intOf(value);
  return id === null || id === -1 ? null : id;
}

type CalculatorState = ReturnType<typeof state.of>;

/**
 * A line of the calculator cart: a new one joins a line of the same SKU and promotion; a changed one
 * (with the `id` of a line held) takes its SKU, quantity and promotion, and then joins such a line too.
 */
function saveLine(mine: CalculatorState, item: Record<string, unknown>): void {
  const id = intOf(item.id);
  const promotion = intOf(item.replacePromotionId) ?? intOf(item.promotionId);
  if (id !== null && promotion !== null) mine.linePromotions[String(id)] = promotion;
  if (intOf(item.type) !== CALCULATOR_CART_TYPE) return;
  const skuId = intOf(item.skuId)!;
  const quantity = intOf(item.quantity)!;
  const promotionId = promotionOf(item.replacePromotionId ?? item.promotionId);
  const fields = {
    skuId,
    spuId: intOf(item.spuId),
    promotionId,
    combineFlag: intOf(item.combineFlag),
    searchLevel: intOf(item.searchLevel),
    isCheck: intOf(item.isCheck) ?? 1,
  };
  if (id !== null) {
    // A line this cart does not hold keeps only its promotion (the change-promotion sheet's lines).
    const changed = mine.cart.find((line) => line.id === id);
    if (!changed) return;
    Object.assign(changed, fields, { quantity });
    const twin = mine.cart.find((l) => l !== changed && l.skuId === skuId && l.promotionId === promotionId);
    if (twin) {
      twin.quantity = Math.min(MAX_QUANTITY, twin.quantity + changed.quantity);
      mine.cart.splice(mine.cart.indexOf(changed), 1);
    }
    return;
  }
  const same = mine.cart.find((line) => line.skuId === skuId && line.promotionId === promotionId);
  if (same) {
    same.quantity = Math.min(MAX_QUANTITY, same.quantity + quantity);
    return;
  }
  mine.cart.push({ id: mine.nextLineId++, quantity, ...fields });
}

/**
 * Test mode: POST /__test__/calculator/windows {agentId?, refuse?, transport?} makes the agent's offer
 * queries refused by the service (`success` false, status "0") or dropped on the connection until set
 * back to false; GET /__test__/calculator/cart?agentId= lists the agent's calculator cart.
 */
export async function promPageRoot(root: FastifyInstance): Promise<void> {
  const gw = root.lcy;
  if (!gw.testMode) return;
  const agentOf = (id: unknown) => accountById(gw, intOf(id) ?? DEMO_AGENT.id)?.agent ?? null;
  route(root, 'POST', '/__test__/calculator/windows', async (req) => {
    const b = bodyOf(req);
    const agent = agentOf(b.agentId);
    if (!agent) return fail(-1, '没有该账号');
    const mode = state.of(gw, agent).windows;
    if (typeof b.refuse === 'boolean') mode.refuse = b.refuse;
    if (typeof b.transport === 'boolean') mode.transport = b.transport;
    return ok({ ...mode });
  });
  route(root, 'GET', '/__test__/calculator/cart', async (req) => {
    const agent = agentOf(queryOf(req).agentId);
    if (!agent) return fail(-1, '没有该账号');
    return ok(state.of(gw, agent).cart.map((line) => ({ ...line })));
  });
}
