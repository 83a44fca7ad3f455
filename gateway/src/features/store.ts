// Store endpoints: goods pages (store, more pickup, add-to-cloud) and goods classes, searched and
// sorted over the demo catalogue. The more-pickup permission is a fixture (gateway/fixtures/store/);
// the first-order must-buy goods and the shop limit follow each account's first order (cart_must_buy.ts).
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { bodyOf, numberOf, page, pictureUrl, route, signedIn, type Params } from '../kit';
import { ok } from '../protocol/envelope';
import { cloudCartLines } from './cart';
import { CLASSES, classIds, GOODS, goodsPicture, yuan, type DemoClass, type DemoGoods } from './store_catalogue';

type Body = Params;

function parentOf(g: DemoGoods): number {
  return CLASSES.find((c) => c.children?.some((x) => x.id === g.classId))?.id ?? g.classId;
}

export function storeGoodsJson(req: FastifyRequest, g: DemoGoods) {
  return {
    skuId: g.skuId,
    spuId: g.spuId,
    spuFullName: g.name,
    spuMinImg: goodsPicture(req, g),
    maxSalesPrice: yuan(g.original),
    minSalesPrice: yuan(g.price),
    published: 1,
    salesVolume: g.sales,
    showClassIds: [parentOf(g), g.classId].filter((v, i, a) => a.indexOf(v) === i).join(','),
    outStock: g.stock > 0 ? 1 : 0,
    types: g.types ?? [],
    presale: g.presale ?? false,
    newProduct: g.newProduct ?? false,
    counterSpu: 0,
    promotionId: g.promotionId ?? null,
    activityLabel: g.activityLabel ?? null,
  };
}

/** Goods of the request's class and keyword, in the order the sort bar asks for. */
function chosenGoods(all: readonly DemoGoods[], body: Body): DemoGoods[] {
  const classId = body.showClassId === null || body.showClassId === undefined ? null : Number(body.showClassId);
  const keyword = String(body.searchKeyword ?? '').trim();
  let list = all.filter((g) => classId === null || classIds(classId).includes(g.classId));
  if (keyword) list = list.filter((g) => g.name.includes(keyword) || g.skuCode.includes(keyword.toUpperCase()));
  const desc = body.rankDirection !== 'asc';
  const key: (g: DemoGoods) => number =
    body.rank === 'sales'
      ? (g) => g.sales
      : body.rank === 'newProd'
        ? (g) => g.listed
        : body.rank === 'price'
          ? (g) => g.price
          : () => 0;
  if (body.rank === 'sales' || body.rank === 'newProd' || body.rank === 'price') {
    list = [...list].sort((a, b) => (desc ? key(b) - key(a) : key(a) - key(b)));
  }
  return list;
}

function goodsPage(req: FastifyRequest, all: readonly DemoGoods[], body: Body) {
  const current = Math.max(1, numberOf(body.current, 1));
  const size = Math.max(1, numberOf(body.size, 12));
  const p = page(chosenGoods(all, body), current, size);
  return { ...p, records: p.records.map((g) => storeGoodsJson(req, g)) };
}

function classJson(req: FastifyRequest, c: DemoClass, rank: number): Record<string, unknown> {
  const parent = CLASSES.find((p) => p.id === c.parentId);
  return {
    id: c.id,
    classCnName: c.classCnName,
    createDate: '2023-06-01 09:00:00',
    updateDate: '2024-03-15 18:20:00',
    parentId: c.parentId,
    classNo: `C${c.id}`,
    classEnName: c.classEnName,
    classLogo: pictureUrl(req, c.classLogo),
    classKeyword: c.classCnName,
    isUsed: 1,
    isShow: 1,
    rank,
    parentCnName: parent?.classCnName ?? null,
    parentEnName: parent?.classEnName ?? null,
    childShowClassList: (c.children ?? []).map((x, i) => classJson(req, x, i + 1)),
  };
}

function classes(req: FastifyRequest, body: Body) {
  const size = Math.max(1, numberOf(body.size, 999));
  // Pickup to several addresses offers only the classes that hold such goods.
  const forMorePickup = Number(body.type) === 2;
  const list = CLASSES.filter(
    (c) => !forMorePickup || GOODS.some((g) => g.morePickup && classIds(c.id).includes(g.classId)),
  );
  return list.slice(0, size).map((c, i) => classJson(req, c, i + 1));
}

export async function storeFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/sku/page',
    signedIn(api, (req) => ok(goodsPage(req, GOODS, bodyOf(req)))),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/offline-pick-up/page',
    signedIn(api, (req) =>
      ok(
        goodsPage(
          req,
          GOODS.filter((g) => g.morePickup),
          bodyOf(req),
        ),
      ),
    ),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/queryOnlineSku',
    signedIn(api, (req, agent) => {
      const goods = goodsPage(
        req,
        GOODS.filter((g) => g.stock > 0),
        bodyOf(req),
      );
      return ok({ skuList: goods, spuList: goods, cartList: cloudCartLines(api.lcy, req, agent) });
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/queryMdmShowClass',
    signedIn(api, (req) => ok(classes(req, bodyOf(req)))),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-product/mobile/product/queryMdmShowClassByYc',
    signedIn(api, (req) => ok(classes(req, bodyOf(req)))),
  );
}
