// The seckill page's activities ("viruzevo-srv-marketing/promotion/homeseckill") and how a line of the
// seckill cart reads under its activity. The activities are the seckill promotions of the demo
// promotions (docs/prom_detail.md: 7201 limited-time, 7202 buy-and-get, 7203 sold-out combination); the
// seckill cart itself (list, add, edit, remove, "order/confirmMs") is the cart feature's, which asks
// `secKillLineOf` for the activity's price, limit and set of a line.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { intOf, queryOf, route, signedIn } from '../kit';
import { fail, ok } from '../protocol/envelope';
import { fillDemo } from './goods_detail';
import { demoPromotion, promotionAnswer, type DemoPromotion } from './prom_detail';

export const SECKILL_LIST_PATH = '/viruzevo-srv-marketing/promotion/homeseckill';
/** The seckill promotions, in the order the list shows them. */
export const SECKILL_ACTIVITY_IDS = [7201, 7202, 7203] as const;
export const BAD_CHANNEL_MSG = '渠道参数错误';

type Json = Record<string, unknown>;
type SkuJson = Json & { skuId: number; skuNum?: number | null; stock?: number | null; salePrice?: number | null };

const cents = (v: unknown): number => Math.round(Number(v ?? 0) * 100);
const pieces = (sku: SkuJson): number => (Number(sku.skuNum) > 0 ? Number(sku.skuNum) : 1);

/** Sets that the stock of every goods of a set allows (a `skuNum` of 0 counts as 1). */
function setStock(goods: readonly SkuJson[]): number {
  if (goods.length === 0) return 0;
  return Math.min(...goods.map((g) => Math.floor(Number(g.stock ?? 0) / pieces(g))));
}

function sumOf(goods: readonly SkuJson[], key: 'salePrice' | 'snapshotPrice'): number {
  return goods.reduce((fen, g) => fen + cents(g[key]) * pieces(g), 0) / 100;
}

/** One activity of the seckill list, from its promotion as it is served now. */
function activityOf(p: Json): Json {
  const type = Number(p.promotionType);
  const combine = (p.combineInfo ?? null) as Json | null;
  const skus = ((type === 22 ? p.discountSkus : combine?.mainGoods) ?? []) as SkuJson[];
  const first = skus[0];
  let salePrice: number;
  let snapshotPrice: number;
  let stock: number;
  if (type === 22) {
    // "起": the lowest price of the SKUs that can be bought.
    const open = skus.filter((s) => Number(s.stock ?? 0) > 0);
    const cheapest = [...(open.length > 0 ? open : skus)].sort((a, b) => cents(a.salePrice) - cents(b.salePrice))[0];
    salePrice = Number(cheapest?.salePrice ?? 0);
    snapshotPrice = Number(cheapest?.snapshotPrice ?? 0);
    stock = skus.reduce((n, s) => n + Number(s.stock ?? 0), 0);
  } else {
    snapshotPrice = sumOf(skus, 'snapshotPrice');
    salePrice = Number(combine?.priceSetting ?? 0) !== 0 ? Number(combine?.salePrice ?? 0) : sumOf(skus, 'salePrice');
    stock = setStock(skus);
  }
  const discount = type === 22 && snapshotPrice > 0 ? Math.round((salePrice / snapshotPrice) * 100) : 100;
  return {
    title: p.title ?? null,
    countdown: p.countdown ?? null,
    beginTime: p.beginTime ?? null,
    endTime: p.endTime ?? null,
    mainImg: first?.skuMinImg ?? p.mainImg ?? null,
    bigImg: p.bigImg ?? null,
    promotionType: type,
    id: p.id,
    skuId: first?.skuId ?? null,
    spuId: first?.spuId ?? null,
    stock,
    snapshotPrice,
    salePrice,
    discount,
    containSkuNum: skus.length,
    activityLabel: p.activityLabel ?? null,
  };
}

/** A set line's chosen goods and gifts from its "skuIds" text ("goods,…;gifts,…"); all of them without one. */
function chosen(skuIds: string | null, main: SkuJson[], gifts: SkuJson[]): { main: SkuJson[]; gifts: SkuJson[] } {
  if (!skuIds) return { main, gifts };
  const [m = '', g = ''] = skuIds.split(';');
  const ids = (t: string) =>
    new Set(
      t
        .split(',')
        .map((s) => Number(s.trim()))
        .filter((n) => n > 0),
    );
  const mine = ids(m);
  const theirs = ids(g);
  return { main: main.filter((s) => mine.has(s.skuId)), gifts: gifts.filter((s) => theirs.has(s.skuId)) };
}

const combineSku = (s: SkuJson): Json => ({
  spuId: s.spuId ?? null,
  skuId: s.skuId,
  skuCode: s.skuCode ?? null,
  skuName: s.skuName ?? null,
  specs: s.specs ?? null,
  skuNum: s.skuNum ?? 1,
  skuMinImg: s.skuMinImg ?? null,
  snapshotPrice: s.snapshotPrice ?? null,
  termOfValidity: s.termOfValidity ?? null,
  stock: s.stock ?? null,
});

/**
 * How a seckill cart line reads under its activity: type, name, price, struck price, limit, the
 * stock left and, for a set, its goods and gifts. Undefined for a line of no seckill promotion.
 */
export function secKillLineOf(
  req: FastifyRequest | null,
  line: { skuId: number; promotionId: number | null; skuIds: string | null },
): Json | undefined {
  const raw = demoPromotion(line.promotionId) as DemoPromotion | undefined;
  if (!raw || raw.actType !== 1) return undefined;
  const { gateway: _extras, ...wire } = raw;
  const p = fillDemo(req, wire, 0) as Json;
  const type = Number(p.promotionType);
  const base = {
    promotionId: p.id,
    promotionType: type,
    promotionName: p.title ?? null,
    activityLabel: p.activityLabel ?? null,
    actType: 1,
  };
  if (type === 22) {
    const sku = ((p.discountSkus ?? []) as SkuJson[]).find((s) => s.skuId === line.skuId);
    if (!sku) return undefined;
    return {
      ...base,
      skuMinImg: sku.skuMinImg ?? null,
      salePrice: sku.salePrice ?? null,
      originalSalePrice: sku.snapshotPrice ?? null,
      limitNum: sku.agentLimitNum === -1 ? null : (sku.limitNum ?? null),
      surplusStock: sku.stock ?? 0,
      skuIds: null,
      combinationDTO: null,
    };
  }
  const combine = (p.combineInfo ?? {}) as Json;
  const set = chosen(line.skuIds, (combine.mainGoods ?? []) as SkuJson[], (combine.giftGoods ?? []) as SkuJson[]);
  const limit = p.promotionLimit === null || p.promotionLimit === undefined ? null : Number(p.promotionLimit);
  return {
    ...base,
    // A set is no single SKU: it goes by its promotion and SKU set.
    skuId: null,
    salePrice: Number(combine.priceSetting ?? 0) !== 0 ? (combine.salePrice ?? null) : sumOf(set.main, 'salePrice'),
    originalSalePrice: sumOf(set.main, 'snapshotPrice'),
    limitNum: limit,
    surplusStock: setStock(set.main),
    skuIds: line.skuIds,
    combinationDTO: {
      combinedImage: p.mainImg ?? null,
      combinedPrice: combine.salePrice ?? null,
      priceSetting: combine.priceSetting ?? 0,
      limitType: limit === null ? 0 : 1,
      limitNum: limit ?? -1,
      applicableGoods: set.main.map(combineSku),
      giveawayGoods: set.gifts.map(combineSku),
    },
  };
}

export async function promSeckillFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    SECKILL_LIST_PATH,
    signedIn(api, (req, agent) => {
      const { channel, showFlag } = queryOf(req);
      if (intOf(channel) !== 2 || intOf(showFlag) !== 1) return fail(-1, BAD_CHANNEL_MSG);
      const now = api.lcy.now();
      const list = SECKILL_ACTIVITY_IDS.flatMap((id) => {
        const answer = promotionAnswer(req, api.lcy, agent, id, now);
        return answer.succ === true ? [activityOf(answer.data as Json)] : [];
      });
      return ok(list);
    }),
  );
}
