// Goods detail of the demo: every goods of the store catalogue plus the products that show the
// cases of the goods page (gateway/fixtures/goods_detail/data/goods_detail.json, listed in
// docs/goods_detail.md). The SKUs are kept in their wire form; times are written relative to the
// gateway's clock ("{{time+3d}}", "{{date-1d}}", "{{seconds+2d}}") so that a running promotion is
// always running and a future shelf date always lies ahead. Other features read the same records
// (stock, promotion stock, presale activity) through the functions exported here.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import type { AgentRecord } from '../agents';
import { fixtureData, render } from '../fixtures';
import { intOf, originOf, queryOf, route, shanghaiDay, shanghaiTime, signedIn } from '../kit';
import { ok } from '../protocol/envelope';
import { goodsBySku, type DemoGoods } from './store_catalogue';
import { liveGoodsProductOf } from './live_goods';

export const SPU_DETAIL_PATHS = [
  '/viruzevo-srv-product/mobile/sku/spuDetail',
  '/viruzevo-srv-product/mobile/offline-pick-up/detail',
  '/viruzevo-srv-product/mobile/product/queryOnlineSkuBySpuId',
] as const;

type Json = Record<string, unknown>;

/** What the gateway keeps beside a SKU's wire record; never sent as part of the goods detail. */
export interface DemoSkuExtras {
  /** Stock of the common-stock query when it differs from the record's `stock`. */
  commonStock?: number;
  /** The presale stock query's answer (`hasBuyCount`, `stock`) of a presale SKU (promotion type 3). */
  promotionStock?: { hasBuyCount: number; stock: number };
  /** The presale activity (promotion type 31) as the presale detail request answers it. */
  presaleActivity?: Json;
}

/** A SKU as the goods detail carries it (GoodsSkuVo keys), plus the gateway's extras. */
export type DemoDetailSku = Json & {
  skuId: number;
  skuCode: string;
  skuPath: string;
  stock: number;
  promotionType: number;
  gateway?: DemoSkuExtras;
};

export interface DemoDetailProduct {
  spuId: number;
  name: string;
  /** What the product shows (docs/goods_detail.md). */
  case: string;
  /** A fixed answer instead of the goods (off the shelf, no data, no SKUs). */
  answer?: Json;
  hasCounter?: boolean;
  spuIntro?: string;
  specValDto?: Json[];
  skus?: DemoDetailSku[];
}

const DATA = fixtureData<{ products: DemoDetailProduct[] }>('goods_detail', 'goods_detail');

export const DETAIL_PRODUCTS: readonly DemoDetailProduct[] = DATA.products;

export function detailProduct(spuId: unknown): DemoDetailProduct | undefined {
  const id = intOf(spuId);
  // a live room's goods open the demo product they stand for
  const product = id === null ? undefined : liveGoodsProductOf(id);
  return DETAIL_PRODUCTS.find((p) => p.spuId === id) ?? DETAIL_PRODUCTS.find((p) => p.spuId === product);
}

/** The SKU and its goods, by SKU id (a number or its digits). */
export function detailSku(skuId: unknown): { product: DemoDetailProduct; sku: DemoDetailSku } | undefined {
  const id = intOf(skuId);
  for (const product of DETAIL_PRODUCTS) {
    const sku = product.skus?.find((s) => s.skuId === id);
    if (sku) return { product, sku };
  }
  return undefined;
}

export function detailSkuByCode(skuCode: unknown): { product: DemoDetailProduct; sku: DemoDetailSku } | undefined {
  for (const product of DETAIL_PRODUCTS) {
    const sku = product.skus?.find((s) => s.skuCode === skuCode);
    if (sku) return { product, sku };
  }
  return undefined;
}

/** The common stock of a SKU (the stock query's figure); undefined for an unknown SKU. */
export function commonStockOf(skuId: unknown): number | undefined {
  const found = detailSku(skuId);
  if (!found) return undefined;
  return found.sku.gateway?.commonStock ?? found.sku.stock;
}

/** The presale stock answer of a SKU: its extras, else its own limit and stock. */
export function promotionStockOf(skuId: unknown): { hasBuyCount: number; stock: number } | undefined {
  const found = detailSku(skuId);
  if (!found) return undefined;
  const own = found.sku.gateway?.promotionStock;
  if (own) return own;
  const limit = found.sku.limitNum;
  return { hasBuyCount: typeof limit === 'number' ? limit : -1, stock: found.sku.stock };
}

/** The presale activity of a SKU in a presale activity (type 31), its times filled in. */
export function presaleActivityOf(req: FastifyRequest, skuId: unknown, now: number): Json | undefined {
  const activity = detailSku(skuId)?.sku.gateway?.presaleActivity;
  return activity ? (fillDemo(req, activity, now) as Json) : undefined;
}

/**
 * A catalogue-shaped view of any goods detail SKU (prices in fen), for the features that work on
 * the catalogue (carts, orders): the catalogue's own record when it has one.
 */
export function detailGoodsBySku(skuId: unknown): DemoGoods | undefined {
  const own = goodsBySku(skuId);
  if (own) return own;
  const found = detailSku(skuId);
  if (!found) return undefined;
  const { product, sku } = found;
  const fen = (v: unknown) => (typeof v === 'number' ? Math.round(v * 100) : 0);
  const promotionType = sku.promotionType;
  return {
    spuId: product.spuId,
    skuId: sku.skuId,
    skuCode: sku.skuCode,
    name: String(sku.skuFullName ?? product.name),
    // A cart line shows its 规格 values after "规格：", without the 规格 names of the detail ("规格:50g").
    spec: String(sku.specAttr ?? '')
      .split(/[;；]/)
      .map((part) => part.replace(/^[^:：]*[:：]/, '').trim())
      .filter(Boolean)
      .join(' '),
    classId: 0,
    price: fen(sku.salePrice),
    original: fen(sku.originalSalePrice ?? sku.salePrice),
    stock: sku.stock,
    sales: 0,
    weight: 200,
    validity: String(sku.termOfValidity ?? '').replace(/^保质期至\s*/, ''),
    presale: promotionType === 3 || promotionType === 31,
    types: promotionType === 99 ? [] : [promotionType],
    promotionId: typeof sku.promotionId === 'number' ? sku.promotionId : undefined,
    promotionName: typeof sku.promotionName === 'string' ? sku.promotionName : undefined,
    listed: 0,
  };
}

// ---- times relative to the clock ----

const OFFSET = /^([+-])(\d+)([mhd])$/;
const UNIT_MS = { m: 60_000, h: 3_600_000, d: 86_400_000 } as const;

function offsetMs(text: string): number {
  const m = OFFSET.exec(text);
  if (!m) throw new Error(`goods_detail: bad time offset "${text}"`);
  return (m[1] === '-' ? -1 : 1) * Number(m[2]) * UNIT_MS[m[3] as keyof typeof UNIT_MS];
}

const SECONDS = /^\{\{seconds([+-]\d+[mhd])\}\}$/;
const TIME = /\{\{(time|date)([+-]\d+[mhd])\}\}/g;

/**
 * Fills the demo placeholders at answer time: "{{seconds+2d}}" (the whole text) becomes the number
 * of seconds until then, "{{time+3d}}" a Shanghai date-time text, "{{date-1d}}" a Shanghai day;
 * "{{origin}}" the gateway's address. `now` is taken to the whole second.
 */
export function fillDemo(req: FastifyRequest | null, value: unknown, now: number): unknown {
  const at = Math.floor(now / 1000) * 1000;
  const walk = (v: unknown): unknown => {
    if (typeof v === 'string') {
      const seconds = SECONDS.exec(v);
      if (seconds) return Math.round(offsetMs(seconds[1]) / 1000);
      return v.replace(TIME, (_m, kind: string, off: string) =>
        kind === 'time' ? shanghaiTime(at + offsetMs(off)) : shanghaiDay(at + offsetMs(off)),
      );
    }
    if (Array.isArray(v)) return v.map(walk);
    if (v && typeof v === 'object') return Object.fromEntries(Object.entries(v).map(([k, x]) => [k, walk(x)]));
    return v;
  };
  const filled = walk(value);
  return req ? render(filled, { origin: originOf(req), agent: null }) : filled;
}

// ---- the answer ----

function skuJson(sku: DemoDetailSku): Json {
  const { gateway: _extras, ...wire } = sku;
  return wire;
}

/** The goods detail as the service answers it to `agent`. */
export function spuDetailAnswer(req: FastifyRequest, agent: AgentRecord, spuId: unknown, now: number): Json {
  const product = detailProduct(spuId);
  // Unknown goods: an empty answer, which the app reads as "goods not found".
  if (!product) return ok(null);
  if (product.answer) return fillDemo(req, product.answer, now) as Json;
  const skus = product.skus ?? [];
  // Counter goods are offered through the counter only to an agent who holds one.
  const hasCounter = product.hasCounter === true && Number(agent.hasCounter) === 1;
  const data = {
    spuId: product.spuId,
    hasCounter,
    spuIntro: product.spuIntro ?? '',
    specAttrs: skus.map((s) => ({ skuId: s.skuId, skuPath: s.skuPath })),
    specValDto: product.specValDto ?? [],
    skuMap: Object.fromEntries(skus.map((s) => [String(s.skuId), skuJson(s)])),
  };
  return ok(fillDemo(req, data, now));
}

export async function goodsDetailFeature(api: FastifyInstance): Promise<void> {
  for (const path of SPU_DETAIL_PATHS) {
    route(
      api,
      'GET',
      path,
      signedIn(api, (req, agent) => spuDetailAnswer(req, agent, queryOf(req).spuId, api.lcy.now())),
    );
  }
}
