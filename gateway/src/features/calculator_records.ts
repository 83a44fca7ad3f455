// The price calculator's cart page, calculation and records: the agent's calculator cart (the member
// cart of type 3 that prom_page.ts saves) priced and grouped by promotion, the removal of its lines,
// the confirmation with its questions (expired goods by test switch, coupons, an upgrade to 金卡 for the
// lower levels, shopping money), the creation of a record or the update of one by id, the records of
// this and last year with their filters, a record's detail, the member levels and the usage log.
//
// Pricing: a SKU's level price is its sale price at the customer's level; the lines under a promotion
// are priced by its own rule (calculator.json of prom_page): a full reduction takes its step off for each
// full threshold of their amount at the level price, up to its cap, shared out over its lines by amount;
// a discount prices each piece at its rate; "第二件半价" every second piece of a line at half; a gift
// promotion gives its gift and takes nothing off. A line below its promotion's minimum quantity is
// under none. Amounts are kept in fen.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { accountById, DEMO_AGENT, DEMO_DEALERS } from '../agents';
import {
  bodyOf,
  intOf,
  page,
  perAgentStore,
  queryOf,
  route,
  shanghaiDay,
  shanghaiTime,
  signedIn,
  textOf,
} from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';

import { CALCULATOR_LEVELS, levelOf, MSG_NO_GOODS, MSG_NO_LEVEL, picture, skuOf } from './calculator_goods';
import {
  CALCULATOR_CART_TYPE,
  calculatorCartOf,
  type CalculatorCartLine,
  demoPromotion,
  lapsedRecharges,
  promotionRows,
  rechargeActivities,
  rechargeActivityById,
} from './prom_page';

export const CALCULATOR_CART_LIST_PATH = '/viruzevo-srv-vip-cart/vip/shoppingCart/queryCartList';
export const CALCULATOR_CART_REMOVE_PATH = '/viruzevo-srv-vip-cart/vip/shoppingCart/removeByIds';
export const CALCULATOR_CONFIRM_PATH = '/viruzevo-srv-vip/calculator/orders/confirm';
export const CALCULATOR_CREATE_PATH = '/viruzevo-srv-vip/calculator/orders/create';
export const CALCULATOR_RECORDS_PATH = '/viruzevo-srv-vip/calculator/orders/list';
export const CALCULATOR_DETAIL_PATH = '/viruzevo-srv-vip/calculator/orders/detail';
export const MEMBER_LEVELS_PATH = '/vip-customer/member/level/getByMemberChannel';
export const USAGE_LOG_PATH = '/viruzevo-srv-sys/video/log';

export const MSG_NO_GOODS_ADDED = '请先添加商品';
export const MSG_LINE_GONE = '该商品已不在计算器中，请刷新';
export const MSG_NO_RECORD = '计算记录不存在';
export const MSG_BAD_COUPON = '该优惠券不可用';
export const MSG_BAD_RECHARGE = '该购物金活动不可用';
export const MSG_BAD_PERIOD = '请选择正确的模拟日期';

/** Levels below 金卡 may be raised to it. */
const UPGRADE_LEVEL = 3;
/**
 * The threshold is in yuan, so confirmAnswer passes it through fen before comparing: a payable
 * amount of 300000 fen brings the offer, 299999 does not. The discount here is text for the
 * answer; the price after an upgrade comes from the rate that levelOf finds for the raised level.
 */
const PRIVILEGED = { levelThreshold: 3000.0, levelName: '金卡', discount: 9.5 };
const DAY_MS = 24 * 3600 * 1000;
/**
 * Upper bound of one line's quantity, checked in linesOf. The refusal text there spells out 999 by
 * itself, so the two have to change together.
 */
const MAX_QUANTITY = 999;
/** The gift of a buy-and-get promotion (type 14) and of the goods coupon. */
const DEMO_GIFT = { skuId: 10251, spuId: 2051, skuName: '焕颜洁面乳旅行装', specAttr: '30ml' };

/**
 * Amounts come in two units here: discount is in yuan or 折, thresholdFen in fen. Code that
 * compares or subtracts has to convert the first with fen.
 */
interface DemoCoupon {
  id: number;
  couponTitle: string;
  couponType: 'FULL_REDUCTION' | 'DISCOUNT' | 'GOODS';
  couponDesc: string;
  /** Yuan off, or the rate in 折. */
  discount: number;
  /** Offered from this payable amount in fen. */
  thresholdFen: number;
}

/**
 * A record stores just the coupon's id and looks it up here again on each reading. Taking an entry
 * out makes older records with that id show no coupon and a higher total.
 */
const COUPONS: DemoCoupon[] = [
  {
    id: 501,
    couponTitle: '满200减30',
    couponType: 'FULL_REDUCTION',
    couponDesc: '满200元可用',
    discount: 30,
    thresholdFen: 20000,
  },
  {
    id: 502,
    couponTitle: '会员95折券',
    couponType: 'DISCOUNT',
    couponDesc: '全场通用',
    discount: 9.5,
    thresholdFen: 0,
  },
  {
    id: 503,
    couponTitle: '洁面乳兑换券',
    couponType: 'GOODS',
    couponDesc: '兑换焕颜洁面乳旅行装',
    discount: 0,
    thresholdFen: 0,
  },
];

/** One SKU line of a calculation. */
interface CalcLine {
  skuId: number;
  quantity: number;
  /**
   * Null means the line is under no promotion. Requests and answers write that as -1, which
   * linesOf turns into null on the way in.
   */
  promotionId: number | null;
  /**
   * Handed back to the app as it came. In the cart answer it is the cart line's id; the seeded
   * records have none. Pricing does not use it.
   */
  itemId: number | null;
}

/** What a record is computed from. */
interface CalcInput {
  buyerName: string;
  buyerPhone: string;
  /**
   * The level the customer holds, even when the upgrade was accepted. createAnswer and detailOf
   * work out the level to price at from this and upgrade.
   */
  buyerLeverId: number;
  buyerLeverName: string;
  lines: CalcLine[];
  couponId: number | null;
  rechargeIds: number[];
  /**
   * True prices the record at 金卡 if the customer's level is lower. False and null price alike;
   * null means the request carried no boolean.
   */
  upgrade: boolean | null;
  /** "1" or "3": promotions given up, wholly or partly (seeded records). */
  abandonPromotion?: string;
}

/**
 * Keeps the input and no amounts. detailOf prices it anew at each reading, so a changed sale
 * price, level rate or promotion rule also changes the totals of records made earlier.
 */
interface StoredRecord {
  id: number;
  createdMs: number;
  input: CalcInput;
}

/**
 * Seeded records take ids from 80001 up and new ones from 80101, so the two ranges stay apart as
 * long as an agent has at most a hundred seeds.
 */
const state = perAgentStore('calculator.records', () => ({
  /** Null until first read: seeded then from the gateway's clock. */
  records: null as StoredRecord[] | null,
  nextId: 80101,
  /** Test switch: SKUs whose promotion the confirmation reports as expired. */
  expiredSkuIds: [] as number[],
  /** Test switch: the confirmation offers no coupons. */
  noCoupons: false,
  /** Every usage-log body, in order. */
  logs: [] as unknown[],
}));

type Mine = ReturnType<typeof state.of>;

/** Seeded records: the demo agent has three this year and two last year; one dealer only last year's. */
interface Seed extends CalcInput {
  /** Days before now (this year, kept within it) or, with `lastYear`, days before this year's start. */
  days: number;
  lastYear?: boolean;
}

function seedsOf(agentId: number): Seed[] {
  // Spread first in each seed, so that a couponId or rechargeIds written after it wins. Seeds that
  // don't set rechargeIds share this one array, which holds because an update replaces a record's
  // whole input and doesn't edit its lists.
  const base = { couponId: null, rechargeIds: [] as number[], upgrade: null };
  if (agentId === DEMO_AGENT.id) {
    return [
      {
        ...base,
        days: 0,
        buyerName: '王丽',
        buyerPhone: '13800001234',
        buyerLeverId: 3,
        buyerLeverName: '金卡会员',
        lines: [
          { skuId: 10231, quantity: 2, promotionId: 8101, itemId: null },
          { skuId: 10241, quantity: 1, promotionId: 8201, itemId: null },
        ],
        couponId: 501,
        rechargeIds: [9301],
      },
      {
        ...base,
        days: 1,
        buyerName: '陈晓',
        buyerPhone: '1391234',
        buyerLeverId: 1,
        buyerLeverName: '普通会员',
        lines: [{ skuId: 102312, quantity: 1, promotionId: 8111, itemId: null }],
        abandonPromotion: '1',
      },
      {
        ...base,
        days: 2,
        buyerName: '刘芳',
        buyerPhone: '13600005678',
        buyerLeverId: 4,
        buyerLeverName: '钻石会员',
        lines: [
          { skuId: 10232, quantity: 2, promotionId: 8121, itemId: null },
          { skuId: 10231, quantity: 3, promotionId: 8102, itemId: null },
        ],
        couponId: 502,
        abandonPromotion: '3',
      },
      {
        ...base,
        days: 40,
        lastYear: true,
        buyerName: '赵敏',
        buyerPhone: '13700002468',
        buyerLeverId: 2,
        buyerLeverName: '银卡会员',
        lines: [{ skuId: 10231, quantity: 1, promotionId: null, itemId: null }],
      },
      {
        ...base,
        days: 200,
        lastYear: true,
        buyerName: '孙悦',
        buyerPhone: '',
        buyerLeverId: 3,
        buyerLeverName: '金卡会员',
        lines: [{ skuId: 10241, quantity: 2, promotionId: 8201, itemId: null }],
        couponId: 503,
      },
    ];
  }
  if (agentId === DEMO_DEALERS[0].agent.id) {
    return [
      {
        ...base,
        days: 10,
        lastYear: true,
        buyerName: '周婷',
        buyerPhone: '13500001111',
        buyerLeverId: 2,
        buyerLeverName: '银卡会员',
        lines: [{ skuId: 10231, quantity: 2, promotionId: 8101, itemId: null }],
      },
    ];
  }
  // Other accounts start with an empty list. It is not null, so recordsOf does not seed them again
  // at the next call.
  return [];
}

/** The first moment of this year in Asia/Shanghai. */
function yearStartMs(now: number): number {
  // The year is read from the Shanghai date and not from UTC. At 2025-12-31T17:00Z it is already
  // 2026 in Shanghai, so the result is 2025-12-31T16:00Z.
  return Date.parse(`${shanghaiDay(now).slice(0, 4)}-01-01T00:00:00+08:00`);
}

/**
 * Returns the stored array itself, not a copy: createAnswer pushes into it and edits its entries.
 * Its order is that of seeding and creation, so a caller that needs another order must sort a
 * copy.
 */
function recordsOf(gw: GatewayState, agent: { id: number }): StoredRecord[] {
  const mine = state.of(gw, agent);
  if (mine.records === null) {
    const now = gw.now();
    const yearStart = yearStartMs(now);
    // This year's seeds stay inside this year even on its first day.
    const step = Math.min(DAY_MS, Math.max(0, now - yearStart) / 5);
    // Taking days and lastYear out leaves a plain CalcInput to store. At 05:00 on 1 January the
    // step is one hour, so days 0, 1 and 2 land one, two and three hours back. A seed of this year
    // needs days of 4 or less: five steps reach back to the year's start at most, a sixth could
    // cross it.
    mine.records = seedsOf(agent.id).map(({ days, lastYear, ...input }, i) => ({
      id: 80001 + i,
      createdMs: lastYear ? yearStart - days * DAY_MS : Math.round(now - (days + 1) * step),
      input,
    }));
  }
  return mine.records;
}

// ---- pricing ----

function fen(yuan: number): number {
  // Rounding removes the binary error of the product: 19.99 * 100 gives 1998.9999999999998, which
  // has to become 1999 and not be cut to 1998.
  return Math.round(yuan * 100);
}

function yuan(f: number): number {
  return f / 100;
}

/**
 * saleFen and levelFen are for one piece, offFen is for the whole line. Sums therefore multiply
 * the first two by the quantity and add the third as it is. unitFen is rounded and meant for
 * display.
 */
interface PricedLine {
  line: CalcLine;
  goods: NonNullable<ReturnType<typeof skuOf>>['goods'];
  sku: NonNullable<ReturnType<typeof skuOf>>['sku'];
  promotion: ReturnType<typeof demoPromotion>;
  saleFen: number;
  levelFen: number;
  /** What the promotion takes off the whole line. */
  offFen: number;
  /** One piece after the promotion: the line's price less its share, per piece. */
  unitFen: number;
  /** The line is under its promotion and its rule is met. */
  met: boolean;
}

/**
 * The state of a line before its group's rule has run. A line short of the minimum quantity keeps
 * its promotion here with under false: it is still shown in that promotion's group but gets no cut
 * and doesn't count toward the rule.
 */
type Basis = Omit<PricedLine, 'offFen' | 'unitFen' | 'met'> & { under: boolean };

/**
 * Gives null when the SKU or the level is unknown, which priceLines passes on as a failure of the
 * whole calculation.
 */
function basisOf(line: CalcLine, levelId: number): Basis | null {
  const found = skuOf(line.skuId);
  const level = levelOf(levelId);
  if (!found || !level) return null;
  const promotion = demoPromotion(line.skuId, line.promotionId);
  const saleFen = fen(found.sku.salePrice);
  // The rate is a percentage, so yuan times rate is already fen: 199 yuan at a rate of 95 gives
  // 18905. Converting with fen as well would make it a hundred times too large.
  const levelFen = Math.round(found.sku.salePrice * level.rate);
  // The minimum is tested line by line. With a minimum of 2, two lines of one piece each under the
  // same promotion both stay at the level price.
  const under = promotion !== null && line.quantity >= promotion.minQty;
  return { line, ...found, promotion, saleFen, levelFen, under };
}

/** The promotion's price cut of each line of one promotion's group, and whether its rule is met. */
function groupOff(group: Basis[]): { off: number[]; met: boolean } {
  // The group must not be empty and its lines must share one promotion; priceLines ensures both by
  // grouping just the lines that are under one. The off list returned follows the order of the
  // group, and the caller pairs the two by index.
  const rule = group[0].promotion!.rule;
  const amounts = group.map((b) => b.levelFen * b.line.quantity);
  switch (rule.kind) {
    case 'reduction': {
      const total = amounts.reduce((n, a) => n + a, 0);
      // Thresholds are counted on the group's total, so lines can reach one together. With 30 yuan
      // off per 200, a total of 45000 fen holds two steps and takes off 6000, if the cap allows
      // it. Including the total in the minimum keeps the cut from exceeding the amount.
      const steps = Math.floor(total / fen(rule.every));
      const offFen = Math.min(steps * fen(rule.off), fen(rule.cap), total);
      // Shared out by amount; the last line takes what rounding left.
      let left = offFen;
      // Rounding each share down keeps the sum within offFen, and the remainder goes to the last
      // line so that the shares add up exactly. A cut of 1000 fen over three equal lines becomes
      // 333, 333 and 334.
      const off = amounts.map((a, i) => {
        const share = i === amounts.length - 1 ? left : Math.floor((offFen * a) / total);
        left -= share;
        return share;
      });
      return { off, met: steps > 0 };
    }
    case 'rate':
      // The reduced piece is rounded first and then multiplied, so each piece of a line costs the
      // same. At 18905 fen and a rate of 0.8 a piece costs 15124, and three pieces take off 11343.
      return { off: group.map((b) => (b.levelFen - Math.round(b.levelFen * rule.rate)) * b.line.quantity), met: true };
    case 'second': {
      // Pairs are counted within a line, not across the group. Five pieces at 9999 fen and a rate
      // of 0.5 have two reduced pieces: each costs 5000 after rounding, so the line's cut is 9998.
      const off = group.map((b) => Math.floor(b.line.quantity / 2) * (b.levelFen - Math.round(b.levelFen * rule.rate)));
      // One line with a pair makes the rule met for the whole group, so a single piece beside it
      // is marked met too, with a cut of 0.
      return { off, met: group.some((b) => b.line.quantity >= 2) };
    }
    case 'gift': {
      // Pieces are added over the lines, so three single pieces of different SKUs can earn the
      // gift together. The cut is 0 because the gift itself is added by groupGifts.
      const pieces = group.reduce((n, b) => n + b.line.quantity, 0);
      return { off: group.map(() => 0), met: pieces >= rule.per };
    }
  }
}

/** Lines each at its own customer level, priced under their promotions together; null for unknown goods. */
function priceLines(entries: { line: CalcLine; levelId: number }[]): PricedLine[] | null {
  const bases: Basis[] = [];
  for (const { line, levelId } of entries) {
    const b = basisOf(line, levelId);
    // One unknown SKU or level gives up the whole calculation instead of dropping the line, which
    // would silently lower the totals. Callers filter or check their lines beforehand.
    if (!b) return null;
    bases.push(b);
  }
  // Lines are pooled by promotion id even when their customer levels differ, as they can in the
  // cart; each still brings its own level price into the group's amount.
  const groups = new Map<number, Basis[]>();
  for (const b of bases) {
    if (b.under) groups.set(b.promotion!.promotionId, [...(groups.get(b.promotion!.promotionId) ?? []), b]);
  }
  // Keyed by the object and not by SKU, so two lines of the same SKU keep separate cuts.
  const cut = new Map<Basis, { off: number; met: boolean }>();
  for (const group of groups.values()) {
    const { off, met } = groupOff(group);
    group.forEach((b, i) => cut.set(b, { off: off[i], met }));
  }
  // Maps over bases and not over the groups, so the result has the order of the entries.
  // cartAnswer relies on this to pair lines by index. Lines in no group fall back to a cut of 0.
  return bases.map((basis) => {
    const { under: _under, ...b } = basis;
    const { off, met } = cut.get(basis) ?? { off: 0, met: false };
    // unitFen can't be multiplied back into the line's price. A line of 3 at 10000 fen with 1000
    // off shows 9667 a piece, which would make 29001 where 29000 is due; totals use paidFen or
    // offFen.
    return { ...b, offFen: off, unitFen: b.levelFen - Math.round(off / b.line.quantity), met };
  });
}

/**
 * Totals of a whole calculation in fen, where payableFen is saleFen less levelOffFen less
 * promotionOffFen. It equals the sum of paidFen over the lines.
 */
interface Priced {
  lines: PricedLine[];
  saleFen: number;
  levelOffFen: number;
  promotionOffFen: number;
  /** Before a coupon. */
  payableFen: number;
}

/**
 * Prices the lines at one level, unlike the cart, where each has its own. An empty list is not a
 * failure: it gives totals of 0, which confirmAnswer needs when all its lines have expired.
 */
function priceAll(lines: CalcLine[], levelId: number): Priced | null {
  const priced = priceLines(lines.map((line) => ({ line, levelId })));
  if (!priced) return null;
  // Multiplies by the quantity itself, so the function passed in must return the amount of one
  // piece. offFen is already per line and is therefore added separately below.
  const sum = (f: (p: PricedLine) => number) => priced.reduce((n, p) => n + f(p) * p.line.quantity, 0);
  const saleFen = sum((p) => p.saleFen);
  const levelOffFen = sum((p) => p.saleFen - p.levelFen);
  const promotionOffFen = priced.reduce((n, p) => n + p.offFen, 0);
  return { lines: priced, saleFen, levelOffFen, promotionOffFen, payableFen: saleFen - levelOffFen - promotionOffFen };
}

/** A line's price after its promotion. */
const paidFen = (p: PricedLine) => p.levelFen * p.line.quantity - p.offFen;

function couponsFor(payableFen: number): DemoCoupon[] {
  // The threshold counts from the amount after level and promotion cuts, and reaching it exactly
  // is enough: 20000 fen qualifies for the coupon of 200 yuan, 19999 does not.
  return COUPONS.filter((c) => payableFen >= c.thresholdFen);
}

/**
 * Gives the cut in fen. A fixed amount is limited to the payable sum, so the total can't go below
 * 0. A rate is in 折, hence the division by 10: 9.5 on 10000 fen leaves 9500 and takes off 500. The
 * goods coupon falls through to 0, since detailOf adds its gift instead.
 */
function couponOffFen(coupon: DemoCoupon | null, payableFen: number): number {
  if (!coupon) return 0;
  if (coupon.couponType === 'FULL_REDUCTION') return Math.min(payableFen, fen(coupon.discount));
  if (coupon.couponType === 'DISCOUNT') return payableFen - Math.round((payableFen * coupon.discount) / 10);
  return 0;
}

/**
 * The validity dates are counted from the moment passed in. The confirmation passes the present
 * time, a record's detail its creation time, so a record shows the same coupon dates at each
 * reading.
 */
function couponAnswer(c: DemoCoupon, now: number) {
  return {
    id: c.id,
    couponTitle: c.couponTitle,
    couponType: c.couponType,
    couponDesc: c.couponDesc,
    content: { rule: c.couponDesc },
    discountAmount: String(c.discount),
    discount: c.discount,
    calculateDiscount: null,
    startTime: shanghaiDay(now - 30 * DAY_MS),
    expireTime: shanghaiDay(now + 60 * DAY_MS),
    couponId: c.id,
    availableStatus: true,
    threshold: c.thresholdFen / 100,
    reason: null,
    superimpose: 0,
  };
}

/** Groups of priced lines by promotion, in the order of their first line. */
function groupsOf(lines: PricedLine[]): PricedLine[][] {
  // Groups by the promotion a line carries, whether or not its rule is met. Lines without one
  // share the key -1. The Map keeps insertion order, which gives the order of first appearance.
  const groups = new Map<string, PricedLine[]>();
  for (const p of lines) {
    const key = String(p.promotion?.promotionId ?? -1);
    groups.set(key, [...(groups.get(key) ?? []), p]);
  }
  return [...groups.values()];
}

function plainName(name: string): string {
  // Promotion names may hold line-break tags for display; they become spaces where a one-line name
  // is wanted.
  return name.replace(/<br\s*\/?>/g, ' ');
}

function giftOf(promotionId: number, promotionType: number, quantity: number) {
  return {
    promotionId,
    promotionType,
    promotionName: '',
    type: 2,
    ...DEMO_GIFT,
    label: null,
    quantity,
    minImg: null,
    name: null,
    offerContent: null,
    discountRule: null,
  };
}

/** A gift promotion gives one travel size for each of its number of pieces. */
function groupGifts(group: PricedLine[]) {
  const promotion = group[0].promotion;
  if (!promotion || promotion.rule.kind !== 'gift') return [];
  // Lines of the group that fell short of the minimum quantity are shown with it but have met
  // false, and must not count here. With one gift per 2 pieces, 5 met pieces give 2 gifts.
  const pieces = group.filter((p) => p.met).reduce((n, p) => n + p.line.quantity, 0);
  const count = Math.floor(pieces / promotion.rule.per);
  return count > 0 ? [giftOf(promotion.promotionId, promotion.promotionType, count)] : [];
}

// ---- answers ----

function cartAnswer(req: FastifyRequest, cart: CalculatorCartLine[]) {
  // Lines of goods no longer sold are left out; the others are priced together, each at its own level.
  const known = cart.filter((cartLine) => skuOf(cartLine.skuId) !== null);
  // The result can be asserted non-null because unknown SKUs were filtered out above and an
  // unknown level falls back to 1. The fallback needs a level with id 1 to stay in the level
  // table.
  const lines = priceLines(
    known.map((cartLine) => ({
      line: {
        skuId: cartLine.skuId,
        quantity: cartLine.quantity,
        promotionId: cartLine.promotionId,
        itemId: cartLine.id,
      },
      levelId: levelOf(cartLine.searchLevel)?.id ?? 1,
    })),
  )!;
  // Pairs by index, which holds as known and lines have the same order and length. The cart line
  // is needed again for its own id, check mark and promotion id.
  const priced = lines.map((p, i) => ({ cartLine: known[i], p }));
  const groups = groupsOf(priced.map((x) => x.p)).map((group) => {
    const promotion = group[0].promotion;
    return {
      promotionId: promotion?.promotionId ?? -1,
      promotionName: promotion ? plainName(promotion.promotionName) : '',
      mainPromotionLabel: promotion?.promotionLabel ?? '',
      mainPromotionTitle: null,
      itemType: promotion ? 0 : 1,
      sortedTime: null,
      gapFlag: false,
      isGapFlag: promotion !== null,
      cartItemList: group.map((p) => cartLineAnswer(req, p, priced.find((x) => x.p === p)!.cartLine)),
      gifts: groupGifts(group),
      promotionType: promotion?.promotionType ?? null,
    };
  });
  const pieces = cart.reduce((n, l) => n + l.quantity, 0);
  // A cart with no priced lines answers an empty room list, not a room without groups.
  // priceByCheck adds up whole-line prices, so it stays exact where the activityPrice of a piece
  // is rounded.
  return {
    roomGroupList:
      groups.length === 0
        ? []
        : [
            {
              roomId: 0,
              roomName: null,
              anchorName: null,
              sortedTime: null,
              promotionGroupList: groups,
              invalidCartItemList: [],
            },
          ],
    regularAmount: yuan(priced.reduce((n, x) => n + x.p.saleFen * x.p.line.quantity, 0)),
    summaryAmount: null,
    discountAmount: 0,
    discountTags: null,
    discountDetails: [],
    promotionGifts: [],
    allCheck: true,
    piece: pieces,
    pieceByCheck: pieces,
    priceByCheck: yuan(priced.reduce((n, x) => n + paidFen(x.p), 0)),
  };
}

function cartLineAnswer(req: FastifyRequest, p: PricedLine, line: CalculatorCartLine) {
  // originalPrice is the price at the customer's level, not the sale price, so the gap to
  // activityPrice shows the promotion's effect alone.
  return {
    id: line.id,
    spuId: p.goods.spuId,
    skuId: p.sku.skuId,
    skuFullName: `${p.goods.spuFullName} ${p.sku.specAttr}`,
    skuMinImg: picture(req, p.goods),
    quantity: line.quantity,
    promotionId: line.promotionId ?? -1,
    isCheck: line.isCheck,
    type: CALCULATOR_CART_TYPE,
    originalPrice: yuan(p.levelFen),
    activityPrice: yuan(p.unitFen),
    specAttr: p.sku.specAttr,
    promotionVos: promotionRows(p.sku.skuId, line.quantity, line.promotionId).map((r) => ({
      id: r.promotionId,
      promotionType: r.promotionType,
      promotionName: plainName(r.promotionName),
      promotionLabel: r.promotionLabel,
      notPromotionName: r.notPromotionName,
      button: r.button,
      gapFlag: false,
      giftGoods: [],
      discountStack: 0,
      costRate: 0,
      superimposedActivity: [],
    })),
    gifts: [],
    meetTheThreshold: p.met,
    stock: 999,
  };
}

/** The SKU lines of a body, or why they cannot be priced. */
function linesOf(body: Record<string, unknown>): CalcLine[] | string {
  const raw = body.skuItems;
  if (!Array.isArray(raw) || raw.length === 0) return MSG_NO_GOODS_ADDED;
  const lines: CalcLine[] = [];
  for (const item of raw) {
    if (item === null || typeof item !== 'object') return MSG_NO_GOODS;
    const i = item as Record<string, unknown>;
    const skuId = intOf(i.skuId);
    const quantity = intOf(i.quantity);
    // Refusing unknown SKUs here is what lets confirmAnswer and createAnswer assert that priceAll
    // is not null.
    if (skuId === null || !skuOf(skuId)) return MSG_NO_GOODS;
    if (quantity === null || quantity < 1 || quantity > MAX_QUANTITY) return '商品数量需在1到999之间';
    const promotionId = intOf(i.promotionId);
    lines.push({ skuId, quantity, promotionId: promotionId === -1 ? null : promotionId, itemId: intOf(i.itemId) });
  }
  return lines;
}

/**
 * The confirmation shows prices in whole yuan: 18905 fen becomes 189. detailOf sends the unrounded
 * yuan for the same fields, so the two answers may differ by less than a yuan.
 */
function itemVoOf(p: PricedLine) {
  return {
    skuId: p.sku.skuId,
    itemId: p.line.itemId,
    quantity: p.line.quantity,
    levelPrice: Math.round(yuan(p.levelFen)),
    salePrice: Math.round(yuan(p.saleFen)),
    skuImg: null,
    skuName: `${p.goods.spuFullName} ${p.sku.specAttr}`,
    specAttr: p.sku.specAttr,
    promotionType: p.promotion?.promotionType ?? null,
    promotionId: p.promotion?.promotionId ?? -1,
    promotionName: p.promotion ? plainName(p.promotion.promotionName) : null,
    promotionLabel: p.promotion?.promotionLabel ?? null,
    combineItems: [],
  };
}

function confirmAnswer(req: FastifyRequest, gw: GatewayState, agent: { id: number }, body: Record<string, unknown>) {
  const level = levelOf(body.buyerLeverId);
  if (!level) return fail(-1, MSG_NO_LEVEL);
  const lines = linesOf(body);
  if (typeof lines === 'string') return fail(-1, lines);
  const mine = state.of(gw, agent);
  // A line counts as expired just when it was sent with a promotion; the same SKU on a line
  // without one is kept. The later tests with includes compare the line objects themselves, so
  // equal-looking lines are not mixed up.
  const expired = lines.filter((l) => l.promotionId !== null && mine.expiredSkuIds.includes(l.skuId));
  const kept = lines.filter((l) => !expired.includes(l));
  const priced = priceAll(kept, level.id)!;
  // Priced a second time with the expired lines, solely to obtain their goods and sale price for
  // invalidPromotionProducts. The amounts of the answer come from the kept lines.
  const all = priceAll(lines, level.id)!;
  const now = gw.now();
  // The upgrade is offered once what the customer pays reaches the next level's threshold.
  const upgradable = level.id < UPGRADE_LEVEL && priced.payableFen >= fen(PRIVILEGED.levelThreshold);
  // Nothing is stored at this step. The coupon amount is 0 because the customer picks a coupon
  // from this answer and sends it with the creation, where it is checked again.
  return ok({
    buyerLeverId: level.id,
    promotionVos: groupsOf(priced.lines).map((group) => ({
      promotionType: group[0].promotion?.promotionType ?? null,
      promotionName: group[0].promotion ? plainName(group[0].promotion.promotionName) : null,
      promotionLabel: group[0].promotion?.promotionLabel ?? null,
      itemVos: group.map(itemVoOf),
      giftVos: [],
    })),
    giftVos: [],
    promotionTotalAmount: Math.round(yuan(priced.promotionOffFen)),
    promotionAmount: Math.round(yuan(priced.promotionOffFen)),
    couponAmount: 0,
    promotionDiscount: null,
    originalAmount: yuan(priced.saleFen),
    totalActualAmount: yuan(priced.payableFen),
    invalidPromotionProducts: all.lines
      .filter((p) => expired.includes(p.line))
      .map((p) => ({
        skuId: p.sku.skuId,
        quantity: p.line.quantity,
        salePrice: yuan(p.saleFen),
        minImg: picture(req, p.goods),
        skuName: `${p.goods.spuFullName} ${p.sku.specAttr}`,
        specAttr: p.sku.specAttr,
      })),
    allInvalid: kept.length === 0,
    rechargeActivityList: rechargeActivities(gw, agent, level.id),
    canUpgrade: upgradable,
    couponList: mine.noCoupons ? [] : couponsFor(priced.payableFen).map((c) => couponAnswer(c, now)),
    discountedPrice: 0,
    levelDiscount: null,
    privilegedVo: upgradable ? { ...PRIVILEGED } : null,
  });
}

function createAnswer(gw: GatewayState, agent: { id: number }, body: Record<string, unknown>) {
  const level = levelOf(body.buyerLeverId);
  if (!level) return fail(-1, MSG_NO_LEVEL);
  const lines = linesOf(body);
  if (typeof lines === 'string') return fail(-1, lines);
  // The field holds a list despite its name; without one, no activity is chosen. An entry that
  // can't be read as a number becomes null and is refused two lines on, which also justifies the
  // cast to number[] in the input.
  const chosen = Array.isArray(body.rechargeActivityId) ? body.rechargeActivityId.map(intOf) : [];
  // Activities are looked up by the level the customer holds, not the raised one, as in the
  // confirmation, so what was offered there is what is accepted here.
  const offered = rechargeActivities(gw, agent, level.id).map((a) => a.id);
  if (chosen.some((id) => id === null || !offered.includes(id))) return fail(-1, MSG_BAD_RECHARGE);
  // An activity may lapse between the confirmation and the creation: no record then.
  const lapsed = lapsedRecharges(gw, agent, chosen);
  // A success answer with a null id: the app learns the lapsed activities from the list. Returning
  // before recordsOf leaves the stored records untouched, also for an update.
  if (lapsed.length > 0) return ok({ id: null, invalidPromotionProducts: [], invalidRechargeList: lapsed });
  const upgrade = body.upgradeLevelFlag === true ? true : body.upgradeLevelFlag === false ? false : null;
  // Raises but doesn't lower: level 1 with the upgrade is priced as 3, level 4 stays 4. detailOf
  // repeats this rule and has to match it, or a coupon would be checked against another amount
  // than the record shows.
  const pricingLevel = upgrade && level.id < UPGRADE_LEVEL ? UPGRADE_LEVEL : level.id;
  const couponId = intOf(body.couponId);
  // Tests the raw value and not couponId, so an id that can't be read is refused as a bad coupon
  // instead of being taken for no coupon.
  if (body.couponId !== undefined && body.couponId !== null) {
    const payable = priceAll(lines, pricingLevel)!.payableFen;
    if (couponId === null || !couponsFor(payable).some((c) => c.id === couponId)) return fail(-1, MSG_BAD_COUPON);
  }
  const input: CalcInput = {
    buyerName: textOf(body.buyerName).trim(),
    buyerPhone: textOf(body.buyerPhone).trim(),
    buyerLeverId: level.id,
    buyerLeverName: textOf(body.buyerLeverName) || level.levelName,
    lines,
    couponId,
    rechargeIds: chosen as number[],
    upgrade,
  };
  const records = recordsOf(gw, agent);
  const mine = state.of(gw, agent);
  // An empty id asks for a new record, a filled one for an update. An id that matches none of this
  // agent's records is refused rather than created.
  const idText = textOf(body.id).trim();
  if (idText !== '') {
    const existing = records.find((r) => r.id === intOf(idText));
    if (!existing) return fail(-1, MSG_NO_RECORD);
    // The input is replaced as a whole, so an abandonPromotion mark from a seeded record is gone
    // after an update. The creation time is renewed too, which moves the record to the top of the
    // list.
    existing.input = input;
    existing.createdMs = gw.now();
    return ok({ id: existing.id, invalidPromotionProducts: [], invalidRechargeList: [] });
  }
  const id = mine.nextId++;
  records.push({ id, createdMs: gw.now(), input });
  return ok({ id, invalidPromotionProducts: [], invalidRechargeList: [] });
}

/**
 * Prices the stored input again and builds the full answer. The list route uses it as well, so the
 * amount in a list row and in the detail agree.
 */
function detailOf(req: FastifyRequest, rec: StoredRecord) {
  const { input } = rec;
  const pricingLevel = input.upgrade && input.buyerLeverId < UPGRADE_LEVEL ? UPGRADE_LEVEL : input.buyerLeverId;
  // Non-null because createAnswer stores just levels that levelOf knew. Removing a level from the
  // table would break records that still refer to it.
  const level = levelOf(pricingLevel)!;
  const priced = priceAll(input.lines, pricingLevel)!;
  const coupon = COUPONS.find((c) => c.id === input.couponId) ?? null;
  // The coupon comes last, on the amount left after level and promotion cuts. Whether it still
  // reaches its threshold is not asked again; that was decided at creation.
  const couponFen = couponOffFen(coupon, priced.payableFen);
  // Activities that can no longer be found by id are dropped, so they disappear from both the list
  // and rechargeAmount.
  const recharges = input.rechargeIds.map(rechargeActivityById).filter((a) => a !== null);
  const groups = groupsOf(priced.lines);
  const thumbs = (ps: PricedLine[]) =>
    ps.map((p) => ({ minImg: picture(req, p.goods), quantity: p.line.quantity, skuId: p.sku.skuId }));
  const giftVos = coupon?.couponType === 'GOODS' ? [giftOf(0, 0, 1)] : [];
  // The amounts tie together: originalAmount less discountedAmount is totalActualAmount, as the
  // middle one sums the level, promotion and coupon cuts. In promotionDetailsVos just groups with
  // a met line appear; such a line has a promotion, which is why the assertions there hold.
  return {
    buyerLeverId: input.buyerLeverId,
    promotionVos: groups.map((group) => {
      const promotion = group[0].promotion;
      return {
        promotionType: promotion?.promotionType ?? null,
        promotionName: promotion ? plainName(promotion.promotionName) : '',
        promotionLabel: promotion?.promotionLabel ?? '',
        itemVos: group.map((p) => ({
          skuId: p.sku.skuId,
          spuId: p.goods.spuId,
          itemId: p.line.itemId,
          quantity: p.line.quantity,
          levelPrice: yuan(p.levelFen),
          promotionPrice: yuan(p.unitFen),
          salePrice: yuan(p.saleFen),
          retailPrice: yuan(p.saleFen),
          realPrice: Math.round(yuan(p.unitFen)),
          reducePrice: 0,
          skuImg: picture(req, p.goods),
          skuName: `${p.goods.spuFullName} ${p.sku.specAttr}`,
          specAttr: p.sku.specAttr,
          promotionType: promotion?.promotionType ?? null,
          fullReductionLabel: null,
          promotionId: promotion?.promotionId ?? -1,
          promotionName: null,
          promotionLabel: null,
          combineItems: null,
          giftVos: [],
        })),
        giftVos: groupGifts(group),
      };
    }),
    giftVos,
    originalAmount: yuan(priced.saleFen),
    discountedAmount: yuan(priced.levelOffFen + priced.promotionOffFen + couponFen),
    promotionAmount: Math.round(yuan(priced.promotionOffFen)),
    couponAmount: coupon ? yuan(couponFen) : null,
    totalActualAmount: yuan(priced.payableFen - couponFen),
    promotionTotalAmount: yuan(priced.promotionOffFen),
    invalidPromotionProducts: [],
    promotionDiscount: {
      category: 'promotion',
      promotionDetailsVos: groups
        .filter((g) => g.some((p) => p.met))
        .map((g) => ({
          discount: yuan(g.reduce((n, p) => n + p.offFen, 0)),
          promotionType: g[0].promotion!.promotionType,
          subtotal: yuan(g.reduce((n, p) => n + paidFen(p), 0)),
          title: plainName(g[0].promotion!.promotionName),
          promotionItems: thumbs(g),
        })),
      discountAmount: yuan(priced.promotionOffFen),
      subAmount: yuan(priced.saleFen - priced.levelOffFen),
      abandonPromotion: input.abandonPromotion ?? '0',
      title: '促销优惠',
      levelName: null,
      discount: null,
    },
    levelDiscount: {
      abandonPromotion: null,
      category: 'level',
      discount: level.rate / 10,
      promotionDetailsVos:
        priced.levelOffFen > 0
          ? [
              {
                discount: yuan(priced.levelOffFen),
                promotionType: null,
                subtotal: yuan(priced.saleFen - priced.levelOffFen),
                title: level.levelName,
                promotionItems: thumbs(priced.lines),
              },
            ]
          : [],
      discountAmount: yuan(priced.levelOffFen),
      levelName: level.levelName,
      subAmount: yuan(priced.saleFen),
      title: '会员折扣',
    },
    privilegedVo: null,
    allInvalid: false,
    rechargeActivityList: recharges.map((a) => ({
      ...a,
      id: String(a.id),
      gifts: a.gifts,
      memberLevels: a.memberLevels,
    })),
    canUpgrade: input.buyerLeverId < UPGRADE_LEVEL,
    msLevelDetailVO: null,
    agentCustomerDto: null,
    id: String(rec.id),
    buyerName: input.buyerName,
    buyerPhone: input.buyerPhone,
    buyerLeverName: input.buyerLeverName,
    createDate: shanghaiTime(rec.createdMs),
    productCount: input.lines.reduce((n, l) => n + l.quantity, 0),
    showProductCount: input.lines.length,
    rechargeAmount: recharges.reduce((n, a) => n + a.actualAmount, 0),
    couponList: coupon
      ? [{ ...couponAnswer(coupon, rec.createdMs), calculateDiscount: yuan(couponFen), content: coupon.couponDesc }]
      : [],
  };
}

/**
 * Fixed width with the largest unit first, so comparing two such texts as strings also compares
 * them in time.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/;

/** The records of a list query, newest first, or why the period is wrong. */
function listed(gw: GatewayState, agent: { id: number }, body: Record<string, unknown>): StoredRecord[] | string {
  const now = gw.now();
  // Blank values mean no period filter. They are tested one by one because 0 is a real choice, the
  // period with its own start and end, and a test for falsy values would swallow it.
  const timeType =
    body.timeType === undefined || body.timeType === null || body.timeType === '' ? null : intOf(body.timeType);
  let inPeriod: (r: StoredRecord) => boolean;
  if (timeType === null) inPeriod = () => true;
  else if (timeType === 4) inPeriod = (r) => r.createdMs >= yearStartMs(now);
  else if (timeType === 1 || timeType === 2 || timeType === 3) {
    // Rolling windows of 30, 90 or 180 days back from this moment, not calendar months. Type 4
    // instead starts at the Shanghai new year.
    const from = now - { 1: 30, 2: 90, 3: 180 }[timeType] * DAY_MS;
    inPeriod = (r) => r.createdMs >= from;
  } else if (timeType === 0) {
    const start = textOf(body.startTime);
    const end = textOf(body.endTime);
    if (!DAY_TEXT.test(start) || !DAY_TEXT.test(end) || start > end) return MSG_BAD_PERIOD;
    // Compared as Shanghai time text, the form in which the app sends the bounds. Both ends are
    // included.
    inPeriod = (r) => shanghaiTime(r.createdMs) >= start && shanghaiTime(r.createdMs) <= end;
  } else return MSG_BAD_PERIOD;
  const term = textOf(body.searchTerm).trim();
  // Searches the buyer's name and the full SKU name with its specification, with case respected.
  // The phone number is not searched. A line whose SKU is unknown simply doesn't match.
  const matches = (r: StoredRecord) =>
    term === '' ||
    r.input.buyerName.includes(term) ||
    r.input.lines.some((l) => {
      const found = skuOf(l.skuId);
      return !!found && `${found.goods.spuFullName} ${found.sku.specAttr}`.includes(term);
    });
  // The filter makes a new array, so the sort leaves the stored order alone. Records with the same
  // time are ordered by id, the higher first, which keeps the pages stable.
  return recordsOf(gw, agent)
    .filter((r) => inPeriod(r) && matches(r))
    .sort((a, b) => b.createdMs - a.createdMs || b.id - a.id);
}

function levelRecord(
  level: (typeof CALCULATOR_LEVELS)[number] | undefined,
  depth: number,
): Record<string, unknown> | null {
  // Reached when the highest level asks for the one after it: its nextLevel becomes null. A nested
  // level has {} there instead.
  if (!level) return null;
  // Found by object identity, so the level must come from CALCULATOR_LEVELS itself. The table's
  // order decides the next and previous level and makes its first entry the default. depth ends
  // the nesting after one step; without it each level would carry the whole chain above it.
  const i = CALCULATOR_LEVELS.indexOf(level);
  return {
    createBy: 1,
    createDate: '2024-01-01 00:00:00',
    crmLevelId: `CRM00${level.id}`,
    deleted: false,
    downgradeTrigger: 0,
    enabled: true,
    faceInvitation: 0,
    id: level.id,
    ifDefault: i === 0,
    levelCardFace: '',
    levelCode: `V${level.id}`,
    levelName: level.levelName,
    levelRights: `购物享${level.rate / 10}折`,
    levelType: 1,
    liftSettings: 0,
    memberCount: 0,
    nextLevel: depth === 0 ? levelRecord(CALCULATOR_LEVELS[i + 1], 1) : {},
    obtainRule: '',
    obtainRuleCondition: 0,
    preLevel: {},
    preLevelId: i > 0 ? CALCULATOR_LEVELS[i - 1].id : 0,
    rawAgentConfig: '',
    saveType: 1,
    supportChannels: '1',
    updateBy: 1,
    updateDate: '2024-01-01 00:00:00',
    validityPeriod: false,
    version: 1,
  };
}

export async function calculatorRecordsFeature(api: FastifyInstance): Promise<void> {
  const gw = api.lcy;

  route(
    api,
    'POST',
    CALCULATOR_CART_LIST_PATH,
    signedIn(api, (req, agent) => {
      // Another cart type gets a well-formed empty cart, not an error.
      if (intOf(bodyOf(req).type) !== CALCULATOR_CART_TYPE) return ok(cartAnswer(req, []));
      return ok(cartAnswer(req, calculatorCartOf(gw, agent)));
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CART_REMOVE_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (intOf(body.type) !== CALCULATOR_CART_TYPE) return ok(true);
      const cart = calculatorCartOf(gw, agent);
      // Without ids the whole calculator cart is cleared; an empty list, by contrast, removes
      // nothing. The array is emptied in place because the cart page reads the same stored array,
      // and assigning a new one to the local name would change nothing there.
      if (body.ids === undefined || body.ids === null) {
        cart.length = 0;
        return ok(true);
      }
      if (!Array.isArray(body.ids)) return fail(-1, '参数错误');
      const ids = body.ids.map(intOf);
      // A line already gone (deleted on another phone, or twice) is refused, so the app reloads.
      if (ids.some((id) => !cart.some((l) => l.id === id))) return fail(-1, MSG_LINE_GONE);
      // Reached when each requested id was found, so a removal is carried out completely or not at
      // all. The splice writes the rest back into the same array for the reason given above.
      const kept = cart.filter((l) => !ids.includes(l.id));
      cart.splice(0, cart.length, ...kept);
      return ok(true);
    }),
  );

  route(
    api,
    'POST',
    CALCULATOR_CONFIRM_PATH,
    signedIn(api, (req, agent) => confirmAnswer(req, gw, agent, bodyOf(req))),
  );

  route(
    api,
    'POST',
    CALCULATOR_CREATE_PATH,
    signedIn(api, (req, agent) => createAnswer(gw, agent, bodyOf(req))),
  );

  route(
    api,
    'POST',
    CALCULATOR_RECORDS_PATH,
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      const found = listed(gw, agent, body);
      if (typeof found === 'string') return fail(-1, found);
      // Missing values become page 1 and size 10, and 0 or negative ones are raised to 1.
      const current = Math.max(1, intOf(body.page) ?? 1);
      const size = Math.max(1, intOf(body.pageSize) ?? 10);
      const p = page(found, current, size, { fields: ['records', 'total', 'size', 'current', 'pages'] });
      // Runs after paging, so only the records of this page are priced. The pictures follow the
      // promotion groups, which may differ from the order in which the lines were entered.
      const records = p.records.map((r) => {
        const d = detailOf(req, r);
        return {
          id: r.id,
          buyerName: d.buyerName,
          buyerLeverId: d.buyerLeverId,
          buyerLeverName: d.buyerLeverName,
          buyerPhone: d.buyerPhone,
          skuImgs: d.promotionVos.flatMap((g) => g.itemVos.map((i) => i.skuImg)),
          actualAmount: d.totalActualAmount,
          totalQty: d.productCount,
          createDate: d.createDate,
        };
      });
      return ok({
        ...p,
        records,
        ascs: [],
        descs: ['create_date'],
        optimizeCountSql: true,
        isSearchCount: true,
      });
    }),
  );

  route(
    api,
    'GET',
    CALCULATOR_DETAIL_PATH,
    signedIn(api, (req, agent) => {
      const id = intOf(queryOf(req).orderId);
      // The search covers this agent's records alone, so an id belonging to another account is
      // answered as missing.
      const rec = recordsOf(gw, agent).find((r) => r.id === id);
      if (!rec) return fail(-1, MSG_NO_RECORD);
      return ok(detailOf(req, rec));
    }),
  );

  route(
    api,
    'POST',
    MEMBER_LEVELS_PATH,
    signedIn(api, (req) => {
      // The body of this route is itself a list of channels, so it is read directly and checked as
      // an array.
      const channels = req.body;
      if (!Array.isArray(channels)) return fail(-1, '参数错误');
      // Converted to text first, so the channel may be sent as 1 or "1". Other channels have no
      // levels and get an empty list.
      if (!channels.map(String).includes('1')) return ok([]);
      return ok(CALCULATOR_LEVELS.map((l) => levelRecord(l, 0)));
    }),
  );

  route(
    api,
    'POST',
    USAGE_LOG_PATH,
    signedIn(api, (req, agent) => {
      const body = req.body;
      if (body === null || typeof body !== 'object' || Array.isArray(body)) return fail(-1, '参数错误');
      // Stored as a deep copy, so the log keeps the body as it was sent even if the request object
      // changes later.
      state.of(gw, agent).logs.push(structuredClone(body));
      return ok(true);
    }),
  );
}

/**
 * Test mode: POST /__test__/calculator/confirm {agentId?, expiredSkuIds?, coupons?} makes the agent's
 * confirmations report those SKUs' promotions as expired and offer coupons or none; GET
 * /__test__/calculator/logs?agentId= lists the usage-log bodies the agent sent, in order.
 */
export async function calculatorRecordsRoot(root: FastifyInstance): Promise<void> {
  const gw = root.lcy;
  // Outside test mode the routes are not registered at all, so the switches keep their initial
  // values.
  if (!gw.testMode) return;
  // A missing or unreadable id stands for the demo agent; an id without an account gives null,
  // which both routes refuse.
  const agentOf = (id: unknown) => accountById(gw, intOf(id) ?? DEMO_AGENT.id)?.agent ?? null;
  route(root, 'POST', '/__test__/calculator/confirm', async (req) => {
    const b = bodyOf(req);
    const agent = agentOf(b.agentId);
    if (!agent) return fail(-1, '没有该账号');
    const mine: Mine = state.of(gw, agent);
    // A field left out keeps its earlier setting, so the two switches can be set separately. An
    // empty list clears the expired SKUs; entries that aren't numbers are dropped.
    if (Array.isArray(b.expiredSkuIds)) mine.expiredSkuIds = b.expiredSkuIds.map(intOf).filter((id) => id !== null);
    // The request says whether coupons are offered, the state whether they are withheld, hence the
    // negation here and again in the answer.
    if (typeof b.coupons === 'boolean') mine.noCoupons = !b.coupons;
    return ok({ expiredSkuIds: [...mine.expiredSkuIds], coupons: !mine.noCoupons });
  });
  route(root, 'GET', '/__test__/calculator/logs', async (req) => {
    const agent = agentOf(queryOf(req).agentId);
    if (!agent) return fail(-1, '没有该账号');
    return ok(structuredClone(state.of(gw, agent).logs));
  });
}
