// How the side carts (cloud deposit, cloud-stock pickup, pickup to several addresses, offline, gift
// pickup) read their lines: the promotion of each line (a buy-and-get or combination set with its
// goods and gifts, a limited-time or presale line with its limit, or none), the two side-only goods
// (a 19.9 trial size for the first-order amount 59.7, and a goods with 2 left), the demo seeds of
// every side cart, and the test switch that makes the order confirmations refuse with a first-order
// code. The carts themselves are cart.ts's; gateway/fixtures/cart/data/side_carts.json holds the data.
import type { FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { perAgentStore } from '../kit';
import { fail } from '../protocol/envelope';
import type { StoreHost } from '../stores';
import { buyableGoods } from './goods_buy';
import { fillDemo } from './goods_detail';
import { demoPromotion } from './prom_detail';
import { yuan, type DemoGoods } from './store_catalogue';

type Json = Record<string, unknown>;

/** The wire names of the side carts, as the cart requests and the seeds name them. */
export type SideWire = 'depository' | 'offline' | 'offlinePick' | 'pickUp';

export interface SeedLine {
  skuId: number;
  quantity: number;
  promotionId?: number;
  skuIds?: string;
  /** Pickup only: the pieces the agent holds of the goods in the cloud stock. */
  held?: number;
}

interface Data {
  goods: DemoGoods[];
  /** The purchase limit of a side-cart line of each promotion, by promotion id. */
  limits: Record<string, number>;
  seeds: Record<SideWire | 'topGift', SeedLine[]>;
  firstOrderAmount: number;
}

const DATA = fixtureData<Data>('cart', 'side_carts');

export const SIDE_SEEDS = DATA.seeds;
export const SEED_FIRST_ORDER_AMOUNT = DATA.firstOrderAmount;

/** The goods of a cart line: the shop's, else a side-only goods. */
export function cartGoods(skuId: unknown): DemoGoods | undefined {
  const id = Number(skuId);
  return buyableGoods(id) ?? DATA.goods.find((g) => g.skuId === id);
}

/** What a side-cart line reads under its promotion; prices in yuan, limitNum -1 for none. */
export interface SideLine {
  /** 20 buy-and-get, 21 combination, 22 limited time, 31 presale, 99 none. */
  promotionType: number;
  promotionId: number | null;
  promotionName: string | null;
  activityLabel: string | null;
  salePrice: number;
  originalSalePrice: number;
  limitNum: number;
  /** The stock left for the line: pieces of the goods, or the sets the set's goods allow. */
  stock: number;
  combinationDTO: Json | null;
}

const numOr = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);

/** A set's chosen goods and gifts from its "skuIds" text ("goods,…;gifts,…"). */
function chosen(skuIds: string, main: Json[], gifts: Json[]): { main: Json[]; gifts: Json[] } {
  const [m = '', g = ''] = skuIds.split(';');
  const ids = (t: string) => new Set(t.split(',').map((s) => Number(s.trim())));
  const mine = ids(m);
  const theirs = ids(g);
  return {
    main: main.filter((s) => mine.has(Number(s.skuId))),
    gifts: gifts.filter((s) => theirs.has(Number(s.skuId))),
  };
}

const combineSku = (s: Json): Json => ({
  spuId: s.spuId ?? null,
  skuId: s.skuId,
  skuCode: s.skuCode ?? null,
  skuName: s.skuName ?? null,
  specs: s.specs ?? null,
  skuNum: s.skuNum ?? 1,
  skuMinImg: s.skuMinImg ?? null,
  snapshotPrice: s.snapshotPrice ?? null,
  termOfValidity: s.termOfValidity ?? null,
  stock: s.stock ?? 0,
});

/** Sum of a price field times the pieces of each set SKU, exact to the fen, in yuan. */
function setSum(skus: Json[], field: string): number {
  return yuan(skus.reduce((n, s) => n + Math.round(numOr(s[field], 0) * 100) * numOr(s.skuNum, 1), 0));
}

/** The most sets the stock of every goods and gift allows. */
function setStock(skus: Json[]): number {
  if (skus.length === 0) return 0;
  return Math.min(...skus.map((s) => Math.floor(numOr(s.stock, 0) / Math.max(1, numOr(s.skuNum, 1)))));
}

function limitOf(promotionId: number | null): number {
  return promotionId === null ? -1 : (DATA.limits[String(promotionId)] ?? -1);
}

/**
 * A side-cart line under its promotion. A set (a promotion of type 20 or 21 with the line's "skuIds")
 * carries its goods and gifts; goods of a limited-time or presale promotion come as that kind with
 * their limit; goods of a set promotion put in alone, and all other goods, come without promotion.
 */
export function sideLineOf(
  req: FastifyRequest | null,
  line: { promotionId: number | null; skuIds: string | null },
  g: DemoGoods,
): SideLine {
  const plain: SideLine = {
    promotionType: 99,
    promotionId: line.promotionId,
    promotionName: null,
    activityLabel: null,
    salePrice: yuan(g.price),
    originalSalePrice: yuan(g.original),
    limitNum: -1,
    stock: g.stock,
    combinationDTO: null,
  };
  const raw = demoPromotion(line.promotionId ?? g.promotionId);
  const type = raw ? Number(raw.promotionType) : null;
  if (raw && line.skuIds && (type === 20 || type === 21)) {
    const p = fillDemo(req, raw, 0) as Json;
    const combine = (p.combineInfo ?? {}) as Json;
    const set = chosen(line.skuIds, (combine.mainGoods ?? []) as Json[], (combine.giftGoods ?? []) as Json[]);
    const fixedPrice = numOr(combine.priceSetting, 0) !== 0 && typeof combine.salePrice === 'number';
    const limit = limitOf(raw.id);
    return {
      promotionType: type,
      promotionId: raw.id,
      promotionName: (p.title as string | undefined) ?? null,
      activityLabel: (p.activityLabel as string | undefined) ?? null,
      salePrice: fixedPrice ? (combine.salePrice as number) : setSum(set.main, 'salePrice'),
      originalSalePrice: setSum(set.main, 'snapshotPrice'),
      limitNum: limit,
      stock: setStock([...set.main, ...set.gifts]),
      combinationDTO: {
        combinedImage: p.mainImg ?? null,
        combinedPrice: combine.salePrice ?? null,
        priceSetting: combine.priceSetting ?? 0,
        limitType: limit === -1 ? 0 : 1,
        limitNum: limit,
        applicableGoods: set.main.map(combineSku),
        giveawayGoods: set.gifts.map(combineSku),
      },
    };
  }
  const kind = g.types?.[0];
  if (!line.skuIds && (kind === 22 || kind === 31)) {
    const id = line.promotionId ?? g.promotionId ?? null;
    return {
      ...plain,
      promotionType: kind,
      promotionId: id,
      promotionName: g.promotionName ?? null,
      activityLabel: g.activityLabel ?? null,
      limitNum: limitOf(id),
    };
  }
  return plain;
}

/** The most a line may hold: its limit and its stock; `byStock` false for carts that keep more than the stock. */
export function sideMaxOf(side: SideLine, byStock: boolean): number {
  const limit = side.limitNum === -1 ? Infinity : side.limitNum;
  return Math.min(limit, byStock ? side.stock : Infinity);
}

/** The unit of a line's limit: sets for buy-and-get and combination lines. */
export const unitOf = (side: SideLine) => (side.promotionType === 20 || side.promotionType === 21 ? '组' : '件');

// ---- the first-order refusals of the order confirmations, on demand ----

/** The backend's words for the first-order codes a confirmation may be refused with. */
const CONFIRM_REFUSALS: Record<number, string> = {
  [-10002]: '您有一条正在进行中的首单，不可新增订单',
  [-10004]: '您的首单正在审核中，不可新增订单',
  [-12002]: '您的升级首单尚未完成，不可新增订单',
};

/** The code every order confirmation of the agent is refused with; null: confirmations go through. */
export const confirmCodes = perAgentStore('cart.confirm_code', () => ({ code: null as number | null }));

export function setConfirmCode(host: StoreHost, agent: { id: number }, code: number | null): void {
  confirmCodes.of(host, agent).code = code;
}

/** The refusal of a confirmation by the agent's switch, or null. */
export function confirmCodeRefusal(host: StoreHost, agent: { id: number }): unknown {
  const code = confirmCodes.of(host, agent).code;
  return code === null ? null : fail(code, CONFIRM_REFUSALS[code] ?? '首单进行中，不可新增订单');
}
