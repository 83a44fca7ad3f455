// Demo catalogue of the local gateway: the brand's goods classes and goods (gateway/fixtures/store/
// data/catalogue.json), shared by the store, cart and order endpoints. Prices are in fen so that
// sums stay exact.
import type { FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { pictureUrl } from '../kit';

export interface DemoClass {
  id: number;
  classCnName: string;
  classEnName: string;
  classLogo: string;
  parentId: number;
  children?: DemoClass[];
}

export interface DemoGoods {
  spuId: number;
  skuId: number;
  skuCode: string;
  name: string;
  spec: string;
  classId: number;
  /** Price of one piece, in fen. */
  price: number;
  /** List price before the promotion, in fen. */
  original: number;
  stock: number;
  sales: number;
  weight: number;
  validity: string;
  newProduct?: boolean;
  presale?: boolean;
  /** Promotion types: 20 buy-and-get, 21 combination, 22 limited time, 31 presale. */
  types?: number[];
  promotionId?: number;
  promotionName?: string;
  activityLabel?: string;
  /** Listed for the first order (must-buy) and for pickup to several addresses. */
  mustBuy?: boolean;
  /** The spu whose picture the goods shows, when it has none of its own (the first-order samples). */
  picture?: number;
  morePickup?: boolean;
  /** A promotion set sold as one line: its promotion and "skuIds" text (cart_sets.ts). */
  setOf?: string;
  /** Order of first listing, newest highest. */
  listed: number;
}

const CATALOGUE = fixtureData<{ classes: DemoClass[]; goods: DemoGoods[] }>('store', 'catalogue');

export const CLASSES: readonly DemoClass[] = CATALOGUE.classes;
export const GOODS: readonly DemoGoods[] = CATALOGUE.goods;

export function goodsBySku(skuId: unknown): DemoGoods | undefined {
  const id = Number(skuId);
  return GOODS.find((g) => g.skuId === id);
}

/** Fen as yuan, exact to the fen. */
export function yuan(fen: number): number {
  return Math.round(fen) / 100;
}

/** The goods' picture on the gateway (gateway/assets/goods/<spuId>.jpg, or that of the spu it borrows). */
export function goodsPicture(req: FastifyRequest, g: DemoGoods): string {
  return pictureUrl(req, `/demo/goods/${g.picture ?? g.spuId}.jpg`);
}

/** An order's goods line as the order answers carry it (the fields every kind of order shares). */
export function orderGoodsLine(req: FastifyRequest, g: DemoGoods, quantity: number) {
  return {
    skuId: g.skuId,
    skuFullName: g.name,
    mainImgUrl: goodsPicture(req, g),
    specAttr: g.spec,
    salePrice: yuan(g.price),
    originalSalePrice: yuan(g.original),
    quantity,
    termOfValidity: g.validity,
  };
}

/** The class and its sub-classes. */
export function classIds(id: number): number[] {
  for (const c of CLASSES) {
    if (c.id === id) return [c.id, ...(c.children ?? []).map((x) => x.id)];
    const child = c.children?.find((x) => x.id === id);
    if (child) return [child.id];
  }
  return [id];
}
