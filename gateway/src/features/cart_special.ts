// The offline-order shop: the goods that can be ordered offline (gateway/fixtures/cart_special/),
// ten a page, by class (a class and its sub-classes) and keyword, each answer carrying the agent's
// offline cart lines. Goods already in the cart come only as cart lines, the others with quantity 0.
// A search for a word of "withoutPages" answers its page without "pages" and "total", as the real
// service does for some searches. The offline cart itself is the cart feature's (cart.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, numberOf, page, route, signedIn, type AgentRecord } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { offlineCartLines } from './cart';
import { classIds, goodsBySku, goodsPicture, yuan, type DemoGoods } from './store_catalogue';

const PAGE_SIZE = 10;
const OFFLINE = fixtureData<{ skuIds: number[]; withoutPages: string[] }>('cart_special', 'offline_goods');

function goodsRow(req: FastifyRequest, g: DemoGoods) {
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    quantity: 0,
    originalSalePrice: yuan(g.original),
    salePrice: yuan(g.price),
    skuMinImg: goodsPicture(req, g),
    activityType: g.types?.[0] ?? null,
    stock: g.stock,
    skuFullName: g.name,
    specAttr: g.spec,
    cartItemId: null,
    isSelected: null,
    isDeleteSelected: null,
    promotionId: g.promotionId ?? null,
    promotionName: g.promotionName ?? null,
    skuIds: null,
    endSecond: null,
    activityLabel: g.activityLabel ?? null,
    limitNum: -1,
    combinationDTO: null,
    roomIds: null,
    depositoryNum: 0,
    termOfValidity: g.validity,
  };
}

export function offlineGoodsPage(state: GatewayState, req: FastifyRequest, agent: AgentRecord) {
  const body = bodyOf(req);
  const current = numberOf(body.current, 1);
  if (!Number.isInteger(current) || current < 1) return fail(-1, '页码有误');
  const classText = String(body.showClassId ?? '').trim();
  const inClass = classText === '' ? null : new Set(classIds(Number(classText)));
  const keyword = body.searchKeyword === null || body.searchKeyword === undefined ? '' : String(body.searchKeyword);
  const cartList = offlineCartLines(state, req, agent) as { skuId: number }[];
  const inCart = new Set(cartList.map((l) => l.skuId));
  const goods = OFFLINE.skuIds
    .map((id) => goodsBySku(id))
    .filter((g): g is DemoGoods => g !== undefined)
    .filter((g) => !inCart.has(g.skuId))
    .filter((g) => inClass === null || inClass.has(g.classId))
    .filter((g) => keyword === '' || g.name.includes(keyword));
  const withoutPages = keyword !== '' && OFFLINE.withoutPages.some((w) => keyword.includes(w));
  const block = page(goods, current, PAGE_SIZE, {
    fields: ['records', 'size', 'current', 'searchCount', ...(withoutPages ? [] : (['total', 'pages'] as const))],
  });
  return ok({
    skuList: { ...block, records: block.records.map((g) => goodsRow(req, g)) },
    cartList,
  });
}

export async function cartSpecialFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/queryOfflineSku',
    signedIn(api, (req, agent) => offlineGoodsPage(api.lcy, req, agent)),
  );
}
