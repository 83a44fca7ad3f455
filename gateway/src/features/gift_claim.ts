// The gift claims of the top-agent recharge promotion (gateway/fixtures/take_goods/data/gift_claim.json):
// activity 12's exclusive groups of benefits (rule type 1: a share of the activity quota; 2: a stated
// amount; 3: priced per dealer level), their gifts (23 in the first benefit, paged and searchable), the
// server-side claim cart whose remaining amounts fall as gifts go in (-7001 unless "mandatory" 1; a
// locked line refuses its removal with -7002), the claim's submission for oneself or as a gift to a
// dealer (status 1, 2 or 3 by switch; -7003 when the activity quota is short; a child account needs
// "obtain" or "transfer"), the activity shown after a recharge and the dealer chooser's search.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allAccounts, DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import {
  bodyOf,
  intOf,
  numberOf,
  page,
  pictureUrl,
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
import { perAgentStore } from '../stores';
import { giftAccountOf } from './gift_warehouse';
import { goodsBySku } from './store_catalogue';
import { activityOf } from './top_recharge';

const BASE = '/viruzevo-srv-promotion/mobile/promotion/topRecharge';

/** The codes the app answers itself. */
export const CLAIM_CODES = { overAmount: -7001, lockedLine: -7002, quotaShort: -7003 } as const;

/**
 * One gift of the fixture. Whether levels is present decides how it is handled: without it, price
 * and the claim limit apply; with it, price and cap come from the chosen level.
 */
interface GiftTemplate {
  id: number;
  /**
   * The key into the store catalogue, which fills in code, name, spec and picture where the
   * fixture gives none.
   */
  skuId: number;
  /** Only for goods outside the catalogue and the virtual goods. */
  skuCode?: string;
  name?: string;
  spec?: string;
  picture?: string;
  price: number;
  /**
   * The starting stock. It is never lowered; what is left is worked out from the agent's counted
   * claims.
   */
  stock: number;
  /**
   * 1 makes limitCount apply; with another value the count has no effect.
   */
  isLimit: number;
  limitCount: number;
  grabLogo?: number;
  isDummy?: number;
  /** Level-priced gifts: [levelId, price, most pieces at that level]. */
  levels?: [number, number, number][];
}

/**
 * One benefit with its own budget. rulesType tells which of the two amount fields the budget comes
 * from.
 */
interface WelfareTemplate {
  rulesId: number;
  welfareName: string;
  welfareIllustrate: string;
  rulesType: number;
  /** Rule type 1: the per cent of the activity quota. */
  proportionAmount?: number;
  /** Other rule types: the amount of the benefit. */
  amount?: number;
  gifts: GiftTemplate[];
}

/**
 * Benefits in the same group exclude each other: once one is in the cart or claimed, the rest are
 * shut. Benefits of different groups can be combined.
 */
interface GroupTemplate {
  groupId: number;
  groupName: string;
  groupShowName: string;
  welfare: WelfareTemplate[];
}

/**
 * Shared by all agents, so it must stay unchanged at run time; whatever an agent may alter is kept
 * in ClaimState.
 */
const DATA = fixtureData<{
  promotionId: number;
  rechargeAmount: number;
  illustrate: string;
  remind: string;
  /** The activity's period, as its rules tell it. */
  beginTime: string;
  endTime: string;
  lockedGoodsIds: number[];
  levelNames: Record<string, string>;
  groups: GroupTemplate[];
}>('take_goods', 'gift_claim');

/** The promotion whose gifts can be claimed. */
export const CLAIM_PROMOTION_ID = DATA.promotionId;

/**
 * Flat lists for lookups by id. They keep the fixture's order, which is also the order in which
 * clearing the cart answers the rules.
 */
const WELFARE = DATA.groups.flatMap((g) => g.welfare.map((w) => ({ group: g, welfare: w })));
/**
 * Pairs each gift with its benefit. Lookups take the first match by gift id, so an id has to be
 * unique across all benefits.
 */
const GIFTS = WELFARE.flatMap(({ welfare }) => welfare.gifts.map((gift) => ({ welfare, gift })));

/**
 * A line is identified by goodsId and levelId together. It holds no price; amounts are worked out
 * from the fixture whenever they are needed.
 */
interface CartLine {
  goodsId: number;
  levelId: number | null;
  quantity: number;
}

/** One line of a submitted claim, as the order detail shows it. */
export interface ClaimOrderLine {
  goodsId: number;
  rulesId: number;
  levelId: number | null;
  skuId: number;
  skuCode: string;
  skuName: string;
  skuImg: string;
  skuSpec: string;
  isDummy: number;
  quantity: number;
  /**
   * The price of one piece when the claim was sent. The amount used by a benefit is summed from
   * this and not from the current price.
   */
  snapshotPrice: number;
}

/** A submitted claim; type is the record state: 0 待审批, 1 领取成功, 2 领取失败, 3 赠送成功, 4 赠送失败. */
export interface ClaimOrder {
  orderNo: string;
  promotionId: number;
  submissionTime: string;
  receive: 0 | 1;
  /**
   * The outcome of the submission. 3 is a failed claim, which takes no quota, stock or limit; 1
   * and 2 do.
   */
  status: 1 | 2 | 3;
  type: number;
  typeName: string;
  quantity: number;
  /**
   * The cart's amount at submission, which is what the activity quota is charged with.
   */
  amount: number;
  lines: ClaimOrderLine[];
  /**
   * The receiver as known when the claim was sent; null when the agent claims for itself.
   */
  transferAgent: {
    agentId: number;
    agentName: string;
    agentLevelName: string;
    region: string;
    authCode: string;
  } | null;
}

/**
 * All that changes for one agent. Quota used, stock left and limits are not stored but derived
 * from cart and orders, so they cannot drift apart from them.
 */
interface ClaimState {
  /** Newest first. */
  cart: CartLine[];
  /**
   * Oldest first and only appended to; the next order number is taken from its length.
   */
  orders: ClaimOrder[];
  submitStatus: 1 | 2 | 3;
  /** null: the fixture's quota. */
  rechargeAmount: number | null;
  lockedGoodsIds: number[];
  /**
   * When true, some numbers are sent as text: a gift's stock, the cart's piece count and
   * claimsNum.
   */
  wrongKinds: boolean;
}

/**
 * Each agent starts with arrays of its own. The locked ids are copied so that a later change
 * cannot reach the fixture's list.
 */
const claims = perAgentStore<ClaimState, AgentRecord>('gift_claim.state', () => ({
  cart: [],
  orders: [],
  submitStatus: 2,
  rechargeAmount: null,
  lockedGoodsIds: [...DATA.lockedGoodsIds],
  wrongKinds: false,
}));

/**
 * Callers may hold nothing but an id, hence the cast; the starting state above reads nothing from
 * the agent.
 */
function stateOf(host: StoreHost, agent: { id: number }): ClaimState {
  return claims.of(host, agent as AgentRecord);
}

/**
 * An absent field leaves the setting as it is. For rechargeAmount, null is a real value: it brings
 * the fixture's quota back.
 */
export interface GiftClaimSwitches {
  submitStatus?: 1 | 2 | 3;
  rechargeAmount?: number | null;
  lockedGoodsIds?: number[];
  wrongKinds?: boolean;
}

/** Test and demo switches of one agent (over HTTP: POST /__test__/gift/claim). */
export function setGiftClaim(host: StoreHost, agent: { id: number }, change: GiftClaimSwitches): ClaimState {
  const s = stateOf(host, agent);
  // The checks compare with undefined because null, false and an empty list are values that must
  // get through.
  if (change.submitStatus !== undefined) s.submitStatus = change.submitStatus;
  if (change.rechargeAmount !== undefined) s.rechargeAmount = change.rechargeAmount;
  if (change.lockedGoodsIds !== undefined) s.lockedGoodsIds = [...change.lockedGoodsIds];
  if (change.wrongKinds !== undefined) s.wrongKinds = change.wrongKinds;
  return s;
}

/** The agent's submitted claims, oldest first (the records and the order detail read them). */
export function claimOrdersOf(host: StoreHost, agent: { id: number }): readonly ClaimOrder[] {
  // This is the live list, not a copy: readonly guards against changes by type only, and later
  // claims appear in it.
  return stateOf(host, agent).orders;
}

/**
 * Rounds to two decimals so that floating-point remainders cannot tip a comparison: 0.1 + 0.2
 * becomes 0.3.
 */
const cents = (n: number) => Math.round(n * 100) / 100;
/**
 * A claim awaiting approval (status 1) counts like a successful one, so its quota, stock and limit
 * are held meanwhile.
 */
const counted = (o: ClaimOrder) => o.status !== 3;

function quotaOf(s: ClaimState): number {
  // With ?? a quota switched to 0 stays 0; only null falls back to the fixture.
  return s.rechargeAmount ?? DATA.rechargeAmount;
}

/** The figures of the claim page: quota used, claims and pieces of the claims that went through. */
export function giftClaimSummary(host: StoreHost, agent: { id: number }) {
  const s = stateOf(host, agent);
  // usedAmount covers claims of status 1 and 2, receivedAmount only those of status 2. The two
  // differ by what is still awaiting approval.
  const done = s.orders.filter(counted);
  return {
    rechargeAmount: quotaOf(s),
    usedAmount: cents(done.reduce((n, o) => n + o.amount, 0)),
    receivedAmount: cents(done.filter((o) => o.status === 2).reduce((n, o) => n + o.amount, 0)),
    claimsNum: done.length,
    accrual: done.reduce((n, o) => n + o.quantity, 0),
  };
}

// ---- goods, prices and what is left ----

function goodsOf(req: FastifyRequest, g: GiftTemplate) {
  // The fixture's own values win over the catalogue's, and the last fallback serves goods that
  // neither describes. The search by name relies on the name resolved here.
  const real = goodsBySku(g.skuId);
  return {
    skuCode: g.skuCode ?? real?.skuCode ?? `LCY-GIFT-${g.skuId}`,
    skuName: g.name ?? real?.name ?? '',
    skuSpec: g.spec ?? real?.spec ?? '',
    skuImg: pictureUrl(req, g.picture ?? (real ? `/demo/goods/${real.spuId}.jpg` : '/demo/goods/gift_serum.jpg')),
  };
}

function priceOf(g: GiftTemplate, levelId: number | null): number {
  if (!g.levels) return g.price;
  // A level the gift does not offer is priced 0. addToCart refuses such levels beforehand, so no
  // line gets in that way.
  return g.levels.find(([l]) => l === levelId)?.[1] ?? 0;
}

const lowestPrice = (g: GiftTemplate) => (g.levels ? Math.min(...g.levels.map(([, p]) => p)) : g.price);

/**
 * Leaving levelId out adds up all levels of the gift; passing null counts only lines without a
 * level. The two must not be mixed up, as stock is shared by the levels while caps are not.
 */
function claimedOf(s: ClaimState, goodsId: number, levelId?: number | null): number {
  return s.orders
    .filter(counted)
    .flatMap((o) => o.lines)
    .filter((l) => l.goodsId === goodsId && (levelId === undefined || l.levelId === levelId))
    .reduce((n, l) => n + l.quantity, 0);
}

/**
 * Reads levelId as claimedOf does: undefined for the whole gift, null for the plain line.
 */
function inCart(s: ClaimState, goodsId: number, levelId?: number | null): number {
  return s.cart
    .filter((l) => l.goodsId === goodsId && (levelId === undefined || l.levelId === levelId))
    .reduce((n, l) => n + l.quantity, 0);
}

/**
 * Only this agent's claims are taken off, as s belongs to one agent. Pieces that are merely in the
 * cart do not lower it.
 */
const stockLeft = (s: ClaimState, g: GiftTemplate) => Math.max(0, g.stock - claimedOf(s, g.id));
const limitLeft = (s: ClaimState, g: GiftTemplate) => Math.max(0, g.limitCount - claimedOf(s, g.id));

/** The most pieces a cart line may hold. */
function maxOf(s: ClaimState, g: GiftTemplate, levelId: number | null): number {
  // Infinity leaves the stock as the only bound when the gift has no claim limit.
  if (!g.levels) return Math.min(stockLeft(s, g), g.isLimit === 1 ? limitLeft(s, g) : Infinity);
  const cap = g.levels.find(([l]) => l === levelId)?.[2] ?? 0;
  // Levels draw on one stock, so pieces held at other levels reduce it, while the line's own do
  // not: the new quantity replaces them. With a cap of 10, no claims, a stock of 12 and 4 pieces
  // at another level, the most is min(10, 12 - 4) = 8.
  const others = inCart(s, g.id) - inCart(s, g.id, levelId);
  return Math.max(0, Math.min(cap - claimedOf(s, g.id, levelId), stockLeft(s, g) - others));
}

/**
 * Type 1 follows the quota, so the quota switch moves it: 30 per cent of 20000 is 6000, of 100 it
 * is 30. Other types have a fixed amount.
 */
function budgetOf(s: ClaimState, w: WelfareTemplate): number {
  return w.rulesType === 1 ? cents((quotaOf(s) * (w.proportionAmount ?? 0)) / 100) : (w.amount ?? 0);
}

function lineAmount(s: ClaimState, line: CartLine): number {
  const found = GIFTS.find((x) => x.gift.id === line.goodsId);
  // A line whose gift is not in the fixture adds nothing to the sum.
  return found ? priceOf(found.gift, line.levelId) * line.quantity : 0;
}

/**
 * Without rulesId this is the whole cart, as the submission needs it; with one, only the lines of
 * that benefit.
 */
function cartAmountOf(s: ClaimState, rulesId?: number): number {
  return cents(
    s.cart
      .filter((l) => rulesId === undefined || GIFTS.find((x) => x.gift.id === l.goodsId)?.welfare.rulesId === rulesId)
      .reduce((n, l) => n + lineAmount(s, l), 0),
  );
}

/**
 * Works on the prices stored in the orders, and skips failed claims, so that their amount is free
 * again.
 */
function usedOf(s: ClaimState, rulesId: number): number {
  return cents(
    s.orders
      .filter(counted)
      .flatMap((o) => o.lines)
      .filter((l) => l.rulesId === rulesId)
      .reduce((n, l) => n + l.snapshotPrice * l.quantity, 0),
  );
}

const hasCart = (s: ClaimState, rulesId: number) => cartAmountOf(s, rulesId) > 0;

/** 1 open; 0 another benefit of the group is in the cart; 3 another benefit of the group was claimed. */
function availableStatusOf(s: ClaimState, rulesId: number): number {
  const group = WELFARE.find((x) => x.welfare.rulesId === rulesId)?.group;
  const others = (group?.welfare ?? []).filter((w) => w.rulesId !== rulesId);
  // The claimed check comes first: a cart can be emptied again, a counted claim cannot, so 3
  // outranks 0. The benefit's own lines never shut it, because it is left out of the others.
  if (others.some((w) => usedOf(s, w.rulesId) > 0)) return 3;
  if (others.some((w) => hasCart(s, w.rulesId))) return 0;
  return 1;
}

function rulesOut(s: ClaimState, w: WelfareTemplate) {
  const budget = budgetOf(s, w);
  // Claimed and in the cart count together. With 3174 against a budget of 3000, amountAvailable is
  // 0 and shortageAvailable 174; at most one of the two is above 0.
  const spent = cents(usedOf(s, w.rulesId) + cartAmountOf(s, w.rulesId));
  return {
    welfareId: w.rulesId,
    rulesType: w.rulesType,
    proportionAmount: w.rulesType === 1 ? (w.proportionAmount ?? 0) : null,
    proportionRechargeAmount: w.rulesType === 1 ? budget : null,
    amountAvailable: Math.max(0, cents(budget - spent)),
    satisfy: spent > 0 ? 1 : 0,
    shortageAvailable: Math.max(0, cents(spent - budget)),
    stockAvailable: w.gifts.filter((g) => stockLeft(s, g) > 0).length,
  };
}

function levelsOut(s: ClaimState, w: WelfareTemplate, g: GiftTemplate) {
  // The id joins gift and level, for example 14013 for gift 1401 at level 3, which stays unique as
  // long as levels have one digit. A gift without levels gives an empty list.
  return (g.levels ?? []).map(([levelId, price]) => ({
    id: g.id * 10 + levelId,
    promotionId: CLAIM_PROMOTION_ID,
    rulesId: w.rulesId,
    rulesBenefitsId: w.rulesId * 10,
    rulesBenefitsGoodsId: g.id,
    skuId: g.skuId,
    levelId,
    levelName: DATA.levelNames[String(levelId)] ?? '',
    redemptionAmount: price,
    isLimit: 0,
    limitCount: 0,
    stock: maxOf(s, g, levelId),
    cartMax: maxOf(s, g, levelId),
    quantity: inCart(s, g.id, levelId),
  }));
}

/** A gift as the gift list sends it, or, with a level, a line of the claim cart. */
function giftOut(req: FastifyRequest, s: ClaimState, w: WelfareTemplate, g: GiftTemplate, line?: CartLine) {
  // Without a line the gift is described as a whole: lowest price, pieces of all levels, no cap.
  // With one, price, quantity and cap are those of the line.
  const level = line?.levelId ?? null;
  const out: Record<string, unknown> = {
    id: g.id,
    promotionId: CLAIM_PROMOTION_ID,
    rulesId: w.rulesId,
    rulesType: w.rulesType,
    proportionAmount: w.rulesType === 1 ? (w.proportionAmount ?? 0) : null,
    rulesBenefitsId: w.rulesId * 10,
    skuId: g.skuId,
    ...goodsOf(req, g),
    topPrice: line && g.levels ? priceOf(g, level) : lowestPrice(g),
    stock: stockLeft(s, g),
    topCount: 0,
    grabLogo: g.grabLogo ?? 0,
    isGiftDate: 0,
    overdueType: 0,
    warehousing: 1,
    remind: 0,
    isDummy: g.isDummy ?? 0,
    claimQuantity: claimedOf(s, g.id),
    stockType: 1,
    isLimit: g.isLimit,
    limitCount: g.isLimit === 1 ? limitLeft(s, g) : 0,
    quantity: line ? line.quantity : inCart(s, g.id),
    cartMax: line && g.levels ? maxOf(s, g, level) : null,
    levelIds: (g.levels ?? []).map(([l]) => l),
    goodsLevelDto: levelsOut(s, w, g),
  };
  // A plain line has no level at all: the app tells the two kinds apart by the key's presence.
  if (line && g.levels) out.levelId = level;
  // Done last, once the figures are complete, so that only the reply changes kind and no
  // calculation sees the text.
  if (s.wrongKinds) out.stock = String(out.stock);
  return out;
}

/** The reply of a change of the cart: the benefit's figures and the gift or line as it now stands. */
function changeOut(req: FastifyRequest, s: ClaimState, w: WelfareTemplate, g: GiftTemplate, levelId: number | null) {
  // Built from the cart after the change and not from the stored line, so a line just removed
  // still gets a reply, with quantity 0. Callers must change the cart before calling this.
  const line = { goodsId: g.id, levelId, quantity: inCart(s, g.id, levelId) };
  return {
    welfareName: w.welfareName,
    availableStatus: availableStatusOf(s, w.rulesId),
    rules: rulesOut(s, w),
    goodsMobileDto: giftOut(req, s, w, g, line),
    goodsLevelDto: levelsOut(s, w, g),
  };
}

// ---- requests ----

/** The promotion of a request: the current one when the id is absent. */
function promotionRefusal(raw: unknown): ReturnType<typeof fail> | null {
  // Blank text counts as absent. Any other activity the gateway knows is answered as not started,
  // whatever its dates; the rest do not exist.
  const text = textOf(raw).trim();
  const id = text === '' ? CLAIM_PROMOTION_ID : intOf(text);
  if (id === CLAIM_PROMOTION_ID) return null;
  return fail(-1, activityOf(id) ? '活动未开始，暂不可领取' : '活动不存在');
}

/**
 * Wraps a handler so that it runs only for a signed-in agent of level 1, and hands it that agent's
 * live state. The level check comes before anything in the request is read.
 */
function topAgentOnly(
  api: FastifyInstance,
  handle: (s: ClaimState, req: FastifyRequest, agent: AgentRecord) => unknown,
) {
  return signedIn(api, (req, agent) => {
    if (agent.agentLevel !== 1) return fail(-1, '仅总代可领取赠品');
    return handle(stateOf(api.lcy, agent), req, agent);
  });
}

/**
 * Takes the id from a body or a query, as number or as text.
 */
function findGift(id: unknown) {
  const goodsId = intOf(id);
  return GIFTS.find((x) => x.gift.id === goodsId) ?? null;
}

function addToCart(req: FastifyRequest, s: ClaimState, body: Params) {
  const found = findGift(body.rulesBenefitsGoodsId);
  if (!found) return fail(-1, '赠品不存在');
  const { welfare: w, gift: g } = found;
  // A level sent for a gift without levels is ignored. Kept, it would open a second line beside
  // the plain one.
  const levelId = g.levels ? intOf(body.levelId) : null;
  if (g.levels && !g.levels.some(([l]) => l === levelId)) return fail(-1, '请选择兑换等级');
  // Sits ahead of the amount check, so mandatory 1 cannot get round the exclusion within a group.
  if (availableStatusOf(s, w.rulesId) !== 1) return fail(-1, '当前福利与您已选福利不可重复领取哦');
  const quantity = intOf(body.quantity);
  if (quantity === null || quantity < 1) return fail(-1, '兑换数量需大于0');
  // Compared with the full new count, since quantity replaces the line's count instead of adding
  // to it.
  const max = maxOf(s, g, levelId);
  if (quantity > max) return fail(-1, `最多可兑换${max}件`);
  const held = s.cart.find((l) => l.goodsId === g.id && l.levelId === levelId);
  const before = held?.quantity ?? 0;
  // Only the difference costs anything: going from 2 to 3 pieces at 134 needs 134 more, and going
  // down gives a negative growth.
  const growth = priceOf(g, levelId) * (quantity - before);
  // Not held at 0, as it can already be negative after an add with mandatory 1.
  const left = budgetOf(s, w) - usedOf(s, w.rulesId) - cartAmountOf(s, w.rulesId);
  // growth > 0 lets a line be lowered even while the benefit is overdrawn; without it, reducing
  // would raise the warning too. Using the amount up exactly, with 0 left, passes.
  if (growth > 0 && cents(left - growth) < 0 && intOf(body.mandatory) !== 1) {
    return fail(CLAIM_CODES.overAmount, '已超出当前福利的剩余金额，继续添加将占用活动额度，是否继续？');
  }
  // An existing line keeps its place in the cart; only a new one goes to the front.
  if (held) held.quantity = quantity;
  else s.cart.unshift({ goodsId: g.id, levelId, quantity });
  return ok(changeOut(req, s, w, g, levelId));
}

function removeFromCart(req: FastifyRequest, s: ClaimState, query: Params) {
  const found = findGift(query.id);
  const levelText = textOf(query.levelId).trim();
  // Blank becomes null, which is what plain lines store. A level-priced gift therefore needs its
  // level to be found.
  const levelId = levelText === '' ? null : intOf(levelText);
  const at = found ? s.cart.findIndex((l) => l.goodsId === found.gift.id && l.levelId === levelId) : -1;
  if (!found || at < 0) return fail(-1, '赠品清单中没有该赠品');
  // Checked after the line was found, so a locked gift that is not in the cart gets -1 and not
  // -7002.
  if (s.lockedGoodsIds.includes(found.gift.id)) {
    return fail(CLAIM_CODES.lockedLine, '该赠品已锁定，充值申请审核后方可调整');
  }
  // Has to happen before the reply is built, which reads the cart again for the freed amount.
  s.cart.splice(at, 1);
  return ok(changeOut(req, s, found.welfare, found.gift, levelId));
}

/**
 * Turns the cart into lines that stand on their own: names, pictures and prices are copied in, so
 * clearing the cart afterwards leaves the order intact.
 */
function orderLines(req: FastifyRequest, s: ClaimState): ClaimOrderLine[] {
  return s.cart.flatMap((l) => {
    const found = GIFTS.find((x) => x.gift.id === l.goodsId);
    if (!found) return [];
    const g = goodsOf(req, found.gift);
    return [
      {
        goodsId: l.goodsId,
        rulesId: found.welfare.rulesId,
        levelId: l.levelId,
        skuId: found.gift.skuId,
        ...g,
        isDummy: found.gift.isDummy ?? 0,
        quantity: l.quantity,
        snapshotPrice: priceOf(found.gift, l.levelId),
      },
    ];
  });
}

/**
 * Indexed by the order's type, so the sequence must match the numbers of that field.
 */
const TYPE_NAMES = ['待审批', '领取成功', '领取失败', '赠送成功', '赠送失败'];

/**
 * The checks run in a fixed order: permission, empty cart, dealer, quota. State changes only after
 * the last of them, so a refused claim leaves the cart and the orders untouched.
 */
function submit(api: FastifyInstance, req: FastifyRequest, s: ClaimState, agent: AgentRecord) {
  const body = bodyOf(req);
  // Anything but 1 is taken as a claim for oneself.
  const receive = intOf(body.receive) === 1 ? 1 : 0;
  const account = giftAccountOf(api.lcy, agent);
  if (account.child && receive === 1 && !account.permissions.includes('transfer')) {
    return fail(-1, '当前账号没有转赠权限');
  }
  if (account.child && receive === 0 && !account.permissions.includes('obtain')) {
    return fail(-1, '当前账号没有领取权限');
  }
  if (s.cart.length === 0) return fail(-1, '请先选择商品');
  let transferAgent: ClaimOrder['transferAgent'] = null;
  if (receive === 1) {
    // The receiver may be any account except the sender. An absent agentId finds nobody and ends
    // in the same refusal.
    const to = allAccounts(api.lcy).find((d) => d.agent.id === intOf(body.agentId) && d.agent.id !== agent.id);
    if (!to) return fail(-1, '请选择经销商');
    transferAgent = {
      agentId: to.agent.id,
      agentName: to.agent.agentName,
      agentLevelName: to.agent.agentLevelName,
      region: to.agent.region,
      authCode: to.agent.authCode,
    };
  }
  const need = cartAmountOf(s);
  // usedAmount holds earlier counted claims only, not the cart, so need is not charged twice. A
  // quota of 100 with nothing used leaves 100, too little for 134; an exact match is accepted.
  const left = cents(quotaOf(s) - giftClaimSummary(api.lcy, agent).usedAmount);
  if (need > left) {
    return fail(CLAIM_CODES.quotaShort, `活动额度不足，当前可用额度¥${left.toFixed(2)}，本次需消耗¥${need.toFixed(2)}`);
  }
  const status = s.submitStatus;
  const lines = orderLines(req, s);
  // Failure gives 4 for a gift to a dealer and 2 for an own claim. Otherwise only an own claim
  // with status 2 becomes 1 at once; a gift stays 0 even with status 2, as does anything with
  // status 1.
  const type = status === 3 ? (receive === 1 ? 4 : 2) : status === 1 || receive === 1 ? 0 : 1;
  // Read once, so the day in the order number and the submission time come from the same moment.
  const now = api.lcy.now();
  // The running number counts all of the agent's orders, failed ones included, and goes on across
  // days: the first ends in 0001, the next in 0002.
  const order: ClaimOrder = {
    orderNo: `LQ${shanghaiDay(now).replace(/-/g, '')}${String(s.orders.length + 1).padStart(4, '0')}`,
    promotionId: CLAIM_PROMOTION_ID,
    submissionTime: shanghaiTime(now),
    receive,
    status,
    type,
    typeName: TYPE_NAMES[type] ?? '',
    quantity: lines.reduce((n, l) => n + l.quantity, 0),
    amount: need,
    lines,
    transferAgent,
  };
  s.orders.push(order);
  // A failed claim keeps the cart so that it can be sent again.
  if (status !== 3) s.cart = [];
  return ok({ status, receive, orderNo: order.orderNo });
}

function searchAgents(api: FastifyInstance, req: FastifyRequest, agent: AgentRecord, body: Params) {
  const keyword = textOf(body.keyword).trim();
  // An absent page number means 1, and 0 or a negative one is raised to 1; size is treated alike
  // with 10 as its default.
  const current = Math.max(1, intOf(body.current) ?? 1);
  const size = Math.max(1, intOf(body.size) ?? 10);
  // The searcher is left out here because submit refuses a gift to oneself. onlyTeam 1 narrows the
  // list to accounts whose top agent is the searcher.
  const found = allAccounts(api.lcy)
    .filter(({ agent: a }) => a.id !== agent.id && (intOf(body.onlyTeam) !== 1 || a.topAgentId === agent.id))
    .filter(
      ({ agent: a }) =>
        keyword === '' || [a.telPhone, a.agentName, a.authCode].some((v) => textOf(v).includes(keyword)),
    )
    .map(({ agent: a, avatar }) => ({
      agentId: a.id,
      agentName: a.agentName,
      agentLevel: a.agentLevel,
      agentLevelName: a.agentLevelName,
      region: a.region,
      authCode: a.authCode,
      telPhone: a.telPhone,
      wechat: a.wechat,
      // The head picture the account pages show too.
      headImg: pictureUrl(req, `/demo/${avatar}`),
      idCodeNo: a.idCodeNo,
      idType: textOf(a.idType),
      sex: a.sex,
      idTypeName: textOf(a.idTypeName),
    }));
  // Cut into pages after all filters, so the totals describe the matches and not the accounts.
  return ok(page(found, current, size));
}

/**
 * Registers the routes and keeps the handlers thin: the rules sit in the functions above, and all
 * routes of one agent work on the same state, so a change by one shows in the next answer of
 * another.
 */
export async function giftClaimFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    `${BASE}/welfareList`,
    topAgentOnly(api, (s, req, agent) => {
      const refusal = promotionRefusal(queryOf(req).promotionId);
      if (refusal) return refusal;
      // Both the quota and the totals come from this one summary, so the page shows the same used
      // amount that submit checks against.
      const sum = giftClaimSummary(api.lcy, agent);
      return ok({
        promotionId: CLAIM_PROMOTION_ID,
        illustrate: DATA.illustrate,
        rechargeAmount: sum.rechargeAmount,
        topAgentId: agent.topAgentId,
        receivedAmount: sum.receivedAmount,
        usedAmount: sum.usedAmount,
        claimsNum: s.wrongKinds ? String(sum.claimsNum) : sum.claimsNum,
        accrual: sum.accrual,
        exclusiveGroupDtos: DATA.groups.map((g) => ({
          welfareVos: g.welfare.map((w) => ({
            rulesId: w.rulesId,
            welfareName: w.welfareName,
            welfareIllustrate: w.welfareIllustrate,
          })),
          groupId: g.groupId,
          groupShowName: g.groupShowName,
          groupName: g.groupName,
        })),
      });
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/claimGiveaway`,
    topAgentOnly(api, (s, req) => {
      const body = bodyOf(req);
      const w = WELFARE.find((x) => x.welfare.rulesId === intOf(body.rulesId))?.welfare;
      if (!w) return fail(-1, '福利不存在');
      const keyword = textOf(body.skuName).trim();
      const current = Math.max(1, intOf(body.current) ?? 1);
      const size = Math.max(1, intOf(body.pageSize) ?? 10);
      // Filters on the resolved name, so gifts named only by the catalogue are found too. Paging
      // follows later, on the filtered list.
      const gifts = w.gifts
        .filter((g) => keyword === '' || goodsOf(req, g).skuName.includes(keyword))
        .map((g) => giftOut(req, s, w, g));
      // Sent for all benefits with each page, not just the one asked for. The ids become text
      // keys.
      const rules = Object.fromEntries(WELFARE.map(({ welfare }) => [String(welfare.rulesId), rulesOut(s, welfare)]));
      return ok({
        ...page(gifts, current, size),
        welfareName: w.welfareName,
        availableStatus: availableStatusOf(s, w.rulesId),
        notSuperimposing: '',
        rules,
      });
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/claimGiveawayCar`,
    topAgentOnly(api, (s, req) =>
      ok(
        s.cart.flatMap((l) => {
          // Passing the line on makes giftOut describe that line, with its own count, level and
          // price, instead of the gift as a whole.
          const found = GIFTS.find((x) => x.gift.id === l.goodsId);
          return found ? [giftOut(req, s, found.welfare, found.gift, l)] : [];
        }),
      ),
    ),
  );

  route(
    api,
    'POST',
    `${BASE}/claimGiveawayCarQuantity`,
    topAgentOnly(api, (s) => {
      const n = s.cart.reduce((sum, l) => sum + l.quantity, 0);
      return ok(s.wrongKinds ? String(n) : n);
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/addClaimGiveawayCar`,
    topAgentOnly(api, (s, req) => addToCart(req, s, bodyOf(req))),
  );

  route(
    api,
    'POST',
    `${BASE}/claimGiveawayCarDel`,
    topAgentOnly(api, (s, req) => removeFromCart(req, s, queryOf(req))),
  );

  route(
    api,
    'POST',
    `${BASE}/claimGiveawayCarClear`,
    topAgentOnly(api, (s) => {
      // Emptied before the rules are worked out, so the amounts answered already include what the
      // cart had taken.
      s.cart = [];
      return ok(WELFARE.map(({ welfare }) => rulesOut(s, welfare)));
    }),
  );

  route(
    api,
    'POST',
    `${BASE}/topRechargeReceive`,
    topAgentOnly(api, (s, req, agent) => submit(api, req, s, agent)),
  );

  route(
    api,
    'POST',
    `${BASE}/claimSuccessPage`,
    signedIn(api, (req) => {
      // Open to any signed-in agent, unlike the claim routes, but bound to the same activity
      // check.
      const refusal = promotionRefusal(queryOf(req).promotionId);
      if (refusal) return refusal;
      // Title and text come from the recharge activity, with the fixture's text as fallback; the
      // period and the reminder come from this feature's own fixture.
      const activity = activityOf(CLAIM_PROMOTION_ID);
      return ok({
        id: CLAIM_PROMOTION_ID,
        title: activity?.title ?? '',
        illustrate: activity?.illustrate ?? DATA.illustrate,
        beginTime: DATA.beginTime,
        endTime: DATA.endTime,
        remind: DATA.remind,
      });
    }),
  );

  // The dealer chooser of a gift to another agent.
  route(
    api,
    'POST',
    '/agent/agentCustomerRecharge/search',
    signedIn(api, (req, agent) => searchAgents(api, req, agent, bodyOf(req))),
  );
}

/** Test mode: the switches over HTTP, for the agent `agentId` (the top agent when absent). */
export async function giftClaimRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  // Outside test mode the route is not registered at all.
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/gift/claim', async (req) => {
    const b = bodyOf(req);
    const change: GiftClaimSwitches = {};
    const status = intOf(b.submitStatus);
    // Any other status is dropped without an error, and the current one stays.
    if (status === 1 || status === 2 || status === 3) change.submitStatus = status;
    // The key's presence is tested because null has a meaning here: it restores the fixture's
    // quota, while an absent key changes nothing.
    if ('rechargeAmount' in b) change.rechargeAmount = b.rechargeAmount === null ? null : numberOf(b.rechargeAmount, 0);
    if (Array.isArray(b.lockedGoodsIds)) change.lockedGoodsIds = b.lockedGoodsIds.map((x) => intOf(x) ?? 0);
    if (typeof b.wrongKinds === 'boolean') change.wrongKinds = b.wrongKinds;
    const s = setGiftClaim(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id }, change);
    // Answers the quota in force, so after a reset with null the caller sees the fixture's amount
    // and not null.
    return ok({ submitStatus: s.submitStatus, rechargeAmount: quotaOf(s), lockedGoodsIds: s.lockedGoodsIds });
  });
}
