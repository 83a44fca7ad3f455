// Store endpoints: goods pages (store, more pickup, add-to-cloud), goods classes, the first-order
// must-buy goods, the more-pickup permission and the agent's shop limit.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok } from '../protocol/envelope';
import { cloudCartLines } from './cart';
import {
  agentOrRefuse,
  CLASSES,
  classIds,
  GOODS,
  goodsPicture,
  numberOf,
  page,
  pictureUrl,
  route,
  yuan,
  type DemoClass,
  type DemoGoods,
} from './store_catalogue';

type Body = Record<string, unknown>;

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
function chosenGoods(all: DemoGoods[], body: Body): DemoGoods[] {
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

function goodsPage(req: FastifyRequest, all: DemoGoods[], body: Body) {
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
  route(api, 'POST', '/viruzevo-srv-product/mobile/sku/page', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(goodsPage(req, GOODS, (req.body ?? {}) as Body));
  });

  route(api, 'POST', '/viruzevo-srv-product/mobile/offline-pick-up/page', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(
      goodsPage(
        req,
        GOODS.filter((g) => g.morePickup),
        (req.body ?? {}) as Body,
      ),
    );
  });

  route(api, 'POST', '/viruzevo-srv-product/mobile/product/queryOnlineSku', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    const body = (req.body ?? {}) as Body;
    const goods = goodsPage(
      req,
      GOODS.filter((g) => g.stock > 0),
      body,
    );
    return ok({ skuList: goods, spuList: goods, cartList: cloudCartLines(api.lcy, req) });
  });

  route(api, 'POST', '/viruzevo-srv-product/mobile/product/queryMdmShowClass', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(classes(req, (req.body ?? {}) as Body));
  });

  route(api, 'POST', '/viruzevo-srv-product/mobile/product/queryMdmShowClassByYc', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    return ok(classes(req, (req.body ?? {}) as Body));
  });

  route(api, 'GET', '/viruzevo-srv-cart/must/by/queryMustBy', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    const upgrade = String((req.query as Body).firstOrderType ?? '1') !== '0';
    const goods = GOODS.filter((g) => g.mustBuy);
    return {
      oper: 'queryMustBy',
      code: 200,
      succ: true,
      msg: '成功',
      data: {
        promotionId: upgrade ? 802 : 801,
        depositDate: null,
        depositExpect: null,
        depositMonth: null,
        firstOrderOne: 1,
        firstOrderTwo: 1,
        goodsDTOList: goods.map((g, i) => ({
          spuId: g.spuId,
          skuId: g.skuId,
          skuCode: g.skuCode,
          skuMinImg: goodsPicture(req, g),
          skuFullName: g.name,
          specAttr: g.spec,
          eventPrice: 0,
          price: yuan(g.price),
          isCombination: 0,
          skuNum: 1,
          stock: g.stock,
          isRequired: i === 0 ? 1 : 0,
          firstMustBySelect: i === 0 ? 1 : 0,
          combGoodsDTOList: [],
        })),
        isDeduct: 1,
        options: 1,
      },
    };
  });

  route(api, 'GET', '/viruzevo-srv-promotion/sku-limit/flag', async (req, reply) => {
    if (!agentOrRefuse(api, req, reply)) return reply;
    // The demo agent may pick up to several addresses, but no goods are on sale for it yet, so the
    // store shows the retail channel.
    return ok({ competence: true, onSaleSku: false, orderCompetence: true });
  });

  route(api, 'GET', '/viruzevo-srv-trade/orderOffline/limit', async (req, reply) => {
    const agent = agentOrRefuse(api, req, reply);
    if (!agent) return reply;
    return {
      oper: 'limit',
      succ: true,
      code: 200,
      msg: '成功',
      success: true,
      data: {
        agentLevel: agent.agentLevel,
        agentLevelName: agent.agentLevelName,
        isFirstOrder: 0,
        firstOrderType: 'register',
        parentAgentStatus: 1,
        firstOrderAmount: 0,
        firstOrderState: 2,
        doingOrderSource: 0,
        storageFlag: 1,
        contactAgentName: '岚萃雅品牌总部',
        contactAgentMobile: '400-826-1888',
        firstRegist: false,
        firstUpgrade: false,
        whetherToOpenAnOrder: 1,
        batchNum: 0,
        patchDiff: false,
        offlineFirstOrderFlag: false,
        offlineDiffAmount: 0,
        firstOrderOffline: 0,
        pickUpGoodsType: 1,
        firstOrderStock: 1,
        registStorage: 1,
        upgradeStorage: 1,
      },
    };
  });
}
