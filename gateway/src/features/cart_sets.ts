// A promotion set as the order confirmation and the order creation read it: a buy-and-get (20) or
// combination (21) line names its promotion and its "skuIds" text ("goods,…;gifts,…") instead of one
// SKU, and is confirmed, priced and ordered as the set it is: its goods, its gifts and the set price
// (the promotion's fixed price, else the sum of its goods), the same as the carts list it.
import type { FastifyRequest } from 'fastify';

import { fillDemo } from './goods_detail';
import { demoPromotion } from './prom_detail';
import { cartGoods } from './side_carts';
import type { DemoGoods } from './store_catalogue';

type Json = Record<string, unknown>;

export interface PromotionSet {
  /** The set's promotion and "skuIds" text: what tells two sets apart. */
  key: string;
  promotionId: number;
  /** 20 buy-and-get, 21 combination. */
  promotionType: number;
  title: string;
  picture: string | null;
  /** One set, in fen. */
  fen: number;
  /** The goods' own prices of one set, in fen. */
  originalFen: number;
  /** Sets the goods' stock allows. */
  stock: number;
  /** Grams of one set, gifts included. */
  grams: number;
  main: Json[];
  gifts: Json[];
}

const num = (v: unknown, fallback: number) => (typeof v === 'number' && Number.isFinite(v) ? v : fallback);
const fenOf = (v: unknown) => Math.round(num(v, 0) * 100);
const piecesOf = (s: Json) => Math.max(1, num(s.skuNum, 1));

function idsOf(text: string): Set<number> {
  return new Set(
    text
      .split(',')
      .map((s) => Number(s.trim()))
      .filter((n) => n > 0),
  );
}

/**
 * The set a confirmation or order line names, or undefined for single goods. A set whose "skuIds"
 * names none of its promotion's goods is null: there is nothing to confirm.
 */
export function promotionSetOf(req: FastifyRequest | null, item: Json): PromotionSet | null | undefined {
  const skuIds = item.skuIds === null || item.skuIds === undefined ? '' : String(item.skuIds);
  if (skuIds === '') return undefined;
  const raw = demoPromotion(item.promotionId);
  const type = raw ? Number(raw.promotionType) : null;
  if (!raw || (type !== 20 && type !== 21)) return undefined;
  const { gateway: _extras, ...wire } = raw;
  const p = fillDemo(req, wire, 0) as Json;
  const combine = (p.combineInfo ?? {}) as Json;
  const [m = '', g = ''] = skuIds.split(';');
  const mine = idsOf(m);
  const theirs = idsOf(g);
  const main = ((combine.mainGoods ?? []) as Json[]).filter((s) => mine.has(Number(s.skuId)));
  const gifts = ((combine.giftGoods ?? []) as Json[]).filter((s) => theirs.has(Number(s.skuId)));
  if (main.length === 0) return null;
  const sum = (field: string) => main.reduce((n, s) => n + fenOf(s[field]) * piecesOf(s), 0);
  const fixed = num(combine.priceSetting, 0) !== 0 && typeof combine.salePrice === 'number';
  const grams = [...main, ...gifts].reduce((n, s) => n + (cartGoods(s.skuId)?.weight ?? 0) * piecesOf(s), 0);
  return {
    key: `${raw.id}:${skuIds}`,
    promotionId: raw.id,
    promotionType: type,
    title: String(p.title ?? ''),
    picture: (p.mainImg as string | undefined) ?? (main[0].skuMinImg as string | undefined) ?? null,
    fen: fixed ? fenOf(combine.salePrice) : sum('salePrice'),
    originalFen: sum('snapshotPrice'),
    stock: Math.min(...main.map((s) => Math.floor(num(s.stock, 0) / piecesOf(s)))),
    grams,
    main,
    gifts,
  };
}

/** The set's goods as a confirmed line's bundle (`combineSkuVo`). */
export function combineSkuVoOf(set: PromotionSet): Json {
  return {
    activityId: set.promotionId,
    title: set.title,
    skuList: set.main.map((s) => ({
      skuId: s.skuId,
      skuCode: cartGoods(s.skuId)?.skuCode ?? null,
      skuFullName: s.skuName ?? null,
      skuMinImg: s.skuMinImg ?? null,
      specAttr: s.specs ?? null,
      salePrice: s.salePrice ?? null,
      activityPrice: s.salePrice ?? null,
      discount: null,
      num: piecesOf(s),
      termOfValidity: s.termOfValidity ?? null,
    })),
  };
}

/**
 * The gifts of a buy-and-get set as a confirmed line's activity (`activitySkuVo`): each set earns its
 * gifts once, so the line's quantity in sets is what the gift counts multiply. None for a combination.
 */
export function activitySkuVoOf(set: PromotionSet, sets: number): Json | null {
  if (set.promotionType !== 20 || set.gifts.length === 0) return null;
  const giftPieces = set.gifts.reduce((n, s) => n + piecesOf(s), 0);
  return {
    activityId: set.promotionId,
    title: set.title,
    skuNum: 1,
    giftTotalNum: giftPieces,
    giftChooseNum: set.gifts.length,
    giftItems: set.gifts.map((s) => ({
      activityId: set.promotionId,
      giftTitle: s.skuName ?? null,
      imgUrl: s.skuMinImg ?? null,
      skuId: s.skuId,
      num: piecesOf(s),
      specAttr: s.specs ?? null,
      hasStock: num(s.stock, 0) >= piecesOf(s) * sets,
      weight: cartGoods(s.skuId)?.weight ?? 0,
      salePrice: 0,
    })),
  };
}

/**
 * The set as the goods of an order line: one set at the set price, under the SKU of its first goods
 * and marked with its key (`setOf`), so that it is never taken for those goods bought alone or for
 * another set.
 */
export function setGoods(set: PromotionSet): DemoGoods {
  const first = cartGoods(set.main[0].skuId);
  return {
    spuId: Number(set.main[0].spuId ?? first?.spuId ?? 0),
    skuId: Number(set.main[0].skuId),
    skuCode: first?.skuCode ?? '',
    name: set.title,
    spec: set.main.map((s) => `${String(s.skuName ?? '')} x${piecesOf(s)}`).join(' + '),
    classId: first?.classId ?? 0,
    price: set.fen,
    original: set.originalFen,
    stock: set.stock,
    sales: 0,
    weight: set.grams,
    validity: String(set.main[0].termOfValidity ?? first?.validity ?? ''),
    types: [set.promotionType],
    promotionId: set.promotionId,
    promotionName: set.title,
    setOf: set.key,
    listed: 0,
  };
}

/** The set of a key (`PromotionSet.key`), as an order keeps it. */
export function promotionSetByKey(req: FastifyRequest | null, key: string): PromotionSet | undefined {
  const at = key.indexOf(':');
  return promotionSetOf(req, { promotionId: key.slice(0, at), skuIds: key.slice(at + 1) }) ?? undefined;
}

/** The pieces of each goods (gifts included) that `sets` of the set of a key hold; none for an unknown key. */
export function setPiecesOf(key: string, sets: number): [number, number][] {
  const set = promotionSetByKey(null, key);
  if (!set) return [];
  return [...set.main, ...set.gifts].map((s) => [Number(s.skuId), piecesOf(s) * sets]);
}
