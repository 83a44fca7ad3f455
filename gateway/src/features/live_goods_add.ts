// Adding goods to a live: the brand's goods a live can carry (the pocket's own catalogue plus the goods of
// live_goods_catalogue.json), paged and searched by name or goods class; the goods classes in two levels;
// the promotion activities the picked SKUs take part in; and adding the ticked SKUs to a running live,
// where each new goods joins the pocket's to-sell rows. The pocket itself belongs to live_goods.ts; this
// file only appends to it. Test mode: POST /__test__/live/goods-add {classesFail?, addFails?, agentId?}
// makes the first class level or the adding refuse for that agent; late answers come from the fault queue.
import type { FastifyInstance } from 'fastify';

import { DEMO_AGENT } from '../agents';
import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, perAgentStore, pictureUrl, queryOf, route, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';
import type { GatewayState } from '../state';
import { MSG_NO_GOODS, MSG_NO_ROOM, MSG_PICK_GOODS, pocketOf, type PocketGoods } from './live_goods';

interface CatalogueGoods {
  spuId: number;
  spuFullName: string;
  originalPrice: number;
  discountPrice: number;
  maxSaleStock: number;
  remainingStock: number;
  activityInfoList: string[];
  useLimitedTimeActivity: boolean;
  specs?: string[];
  /** Second-level goods class. */
  showClassId?: number;
  /** spuId of the demo picture when the goods has none of its own. */
  picture?: number;
}

interface GoodsClass {
  id: number;
  classCnName: string;
  children: { id: number; classCnName: string }[];
}

/** A promotion of the catalogue's SKUs, as the promotion check tells it. */
interface PromotionDef {
  id: number;
  name: string;
  promotionName: string;
  promotionType: number;
  showTag: string;
  startTime: string;
  endTime: string;
  skuIds: number[];
}

interface CatalogueFile {
  goods: CatalogueGoods[];
  classes: GoodsClass[];
  pocketClasses: Record<string, number>;
  promotions: PromotionDef[];
}

export const MSG_CLASSES_FAIL = '商品分类加载失败';
export const MSG_ADD_FAIL = '添加失败，请稍后再试';
export const MSG_PICK_SKUS = '请选择商品规格';

const switches = perAgentStore('live_goods_add.switches', () => ({ classesFail: false, addFails: false }));

export const CATALOGUE_PAGE_SIZE = 10;
/** Goods the pocket fixture does not hold: new to every live. */
export const NEW_GOODS_SPU_IDS = [2031, 2032, 2041, 2051, 2061, 2071];

const catalogueFile = () => fixtureData<CatalogueFile>('live', 'live_goods_catalogue');

function catalogue(): CatalogueGoods[] {
  const file = catalogueFile();
  const pocket = fixtureData<{ goods: CatalogueGoods[] }>('live', 'live_goods').goods.map((g) => ({
    ...g,
    showClassId: file.pocketClasses[String(g.spuId)],
  }));
  return [...file.goods, ...pocket];
}

/** The pocket's goods come in two 规格, the catalogue's in one to three. */
const specsOf = (g: CatalogueGoods): string[] => (g.specs && g.specs.length > 0 ? g.specs : ['标准装', '组合装']);

/** SKU ids of a goods: spu × 10 + 1, + 2, … one per 规格, as the live's goods list reports them. */
export function skuIdsOf(spuId: number): number[] {
  const g = catalogue().find((c) => c.spuId === spuId);
  return (g ? specsOf(g) : ['', '']).map((_, i) => spuId * 10 + i + 1);
}

/** The second-level classes a class id stands for: itself, or all under a first-level class. */
function classIdsOf(id: number): Set<number> {
  const first = catalogueFile().classes.find((c) => c.id === id);
  return new Set(first ? first.children.map((c) => c.id) : [id]);
}

function spuRecord(g: CatalogueGoods, picture: (path: string) => string) {
  const specs = specsOf(g);
  return {
    spuId: g.spuId,
    spuFullName: g.spuFullName,
    spuMinImg: picture(`/demo/goods/${g.picture ?? g.spuId}.jpg`),
    broadcastSkuDtoList: skuIdsOf(g.spuId).map((skuId, i) => ({
      skuId,
      skuCode: `LCY${skuId}`,
      skuFullName: `${g.spuFullName} ${specs[i] ?? ''}`.trim(),
      specAttr: specs[i] ?? '',
      retailSalePrice: g.originalPrice,
      salePrice: g.discountPrice,
      price: g.originalPrice,
      stock: String(g.remainingStock),
      sheifStatus: true,
      activityIds: [],
    })),
  };
}

export async function liveGoodsAddFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    '/viruzevo-srv-product/product/queryBroadcastSpu',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const current = Math.max(1, intOf(body.current) || 1);
      const size = Math.max(1, intOf(body.size) || CATALOGUE_PAGE_SIZE);
      const name = textOf(body.spuFullName).trim();
      const classId = intOf(body.showClassId);
      const classes = classId == null || classId === -1 ? null : classIdsOf(classId);
      const all = catalogue().filter(
        (g) =>
          (name === '' || g.spuFullName.includes(name)) &&
          (classes === null || (g.showClassId != null && classes.has(g.showClassId))),
      );
      const p = page(all, current, size, {
        fields: ['current', 'size', 'total', 'pages', 'records'],
        emptyPages: 0,
      });
      return ok({ ...p, records: p.records.map((g) => spuRecord(g, (path) => pictureUrl(req, path))) });
    }),
  );

  route(
    api,
    'GET',
    '/viruzevo-srv-product/vip/product/queryMdmShowClass',
    signedIn(api, (req, agent) => {
      const q = queryOf(req);
      const level = intOf(q.level) ?? 1;
      const classes = catalogueFile().classes;
      if (level === 1) {
        if (switches.of(api.lcy, agent).classesFail) return fail(-1, MSG_CLASSES_FAIL);
        return ok(classes.map((c) => ({ id: c.id, classCnName: c.classCnName, parentId: 0, rank: c.id })));
      }
      const parent = classes.find((c) => c.id === intOf(q.parentId));
      return ok(parent ? parent.children.map((c) => ({ id: c.id, classCnName: c.classCnName })) : []);
    }),
  );

  route(
    api,
    'POST',
    '/viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions/goods',
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const asked = new Set((Array.isArray(body.skus) ? body.skus : []).map((s) => intOf(s)));
      if (asked.size === 0) return fail(-1, MSG_PICK_SKUS);
      const known = new Map(catalogue().map((g) => [g.spuId, g]));
      const picture = (g: CatalogueGoods) => pictureUrl(req, `/demo/goods/${g.picture ?? g.spuId}.jpg`);
      const activities = catalogueFile()
        .promotions.map((p) => {
          const spus = [...known.values()]
            .map((g) => {
              const specs = specsOf(g);
              const skus = skuIdsOf(g.spuId)
                .map((skuId, i) => ({ skuId, spec: specs[i]! }))
                .filter((s) => p.skuIds.includes(s.skuId) && asked.has(s.skuId))
                .map((s) => promotionSku(g, s.skuId, s.spec, p.promotionType));
              return { spuId: g.spuId, spuName: g.spuFullName, spuImg: picture(g), skus, checkedGray: false };
            })
            .filter((spu) => spu.skus.length > 0);
          return { spus, p };
        })
        .filter((a) => a.spus.length > 0)
        .map(({ spus, p }) => ({
          id: p.id,
          name: p.name,
          promotionName: p.promotionName,
          promotionType: p.promotionType,
          showTag: p.showTag,
          startTime: p.startTime,
          endTime: p.endTime,
          status: 'PROCESSING',
          checkedGray: false,
          spus,
        }));
      return ok(activities);
    }),
  );

  route(
    api,
    'POST',
    '/live/liveGoodsSpu/platformAddGood',
    signedIn(api, (req, agent) => {
      const body = bodyOf(req);
      if (switches.of(api.lcy, agent).addFails) return fail(-1, MSG_ADD_FAIL);
      const roomId = intOf(body.roomId) ?? NaN;
      const pocket = pocketOf(api.lcy, roomId, agent.id);
      if (!pocket) return fail(-1, MSG_NO_ROOM);
      const list = Array.isArray(body.liveGoodsDTOList) ? (body.liveGoodsDTOList as Record<string, unknown>[]) : [];
      const known = new Map(catalogue().map((g) => [g.spuId, g]));
      const adding: CatalogueGoods[] = [];
      for (const spu of list) {
        const g = known.get(intOf(spu?.spuId) ?? NaN);
        const skus = Array.isArray(spu?.broadcastSkuDtoList)
          ? (spu.broadcastSkuDtoList as Record<string, unknown>[])
          : [];
        if (!g || skus.length === 0 || skus.some((s) => !skuIdsOf(g.spuId).includes(intOf(s?.skuId) ?? NaN))) {
          return fail(-1, MSG_NO_GOODS);
        }
        adding.push(g);
      }
      if (adding.length === 0) return fail(-1, MSG_PICK_GOODS);
      for (const g of adding) {
        // A goods the live already holds keeps its row.
        if (pocket.goods.some((p) => p.spuId === g.spuId)) continue;
        pocket.goods.push(newRow(g, pocket.goods, roomId, Math.max(0, ...pocket.goods.map((p) => p.sort)) + 1));
      }
      return ok(true);
    }),
  );
}

/** A to-sell row of the room's pocket for a goods of the catalogue. */
function newRow(g: CatalogueGoods, goods: readonly PocketGoods[], roomId: number, sort: number): PocketGoods {
  return {
    spuId: g.spuId,
    spuFullName: g.spuFullName,
    originalPrice: g.originalPrice,
    discountPrice: g.discountPrice,
    maxSaleStock: g.maxSaleStock,
    remainingStock: g.remainingStock,
    activityInfoList: g.activityInfoList,
    useLimitedTimeActivity: g.useLimitedTimeActivity,
    product: g.spuId,
    id: nextRowId(goods, roomId, goods.length + 1),
    sort,
    onSale: false,
    openSaleTime: '',
    ifTop: false,
    ifRecommend: false,
    explainStatus: 1,
    recordId: null,
  };
}

/**
 * The goods a notice was saved with become its room's pocket, in the order of their `sort`: a goods the room
 * held keeps its row, the others arrive to sell with the SKUs the notice chose; goods left out leave the room.
 * Goods the catalogue does not know are passed over.
 */
export function setNoticeGoods(state: GatewayState, agentId: number, roomId: number, list: unknown[]): void {
  const pocket = pocketOf(state, roomId, agentId);
  if (!pocket) return;
  const known = new Map(catalogue().map((g) => [g.spuId, g]));
  const dtos = list
    .map((v, i) => ({ dto: (v ?? {}) as Record<string, unknown>, i }))
    .sort((a, b) => (intOf(a.dto.sort) ?? a.i) - (intOf(b.dto.sort) ?? b.i));
  const rows: PocketGoods[] = [];
  for (const { dto } of dtos) {
    const g = known.get(intOf(dto.spuId) ?? NaN);
    if (!g || rows.some((r) => r.spuId === g.spuId)) continue;
    const offered = skuIdsOf(g.spuId);
    const asked = Array.isArray(dto.broadcastSkuDtoList)
      ? (dto.broadcastSkuDtoList as Record<string, unknown>[]).map((s) => intOf(s?.skuId))
      : [];
    const skuIds = asked.filter((id): id is number => id !== null && offered.includes(id));
    const row = pocket.goods.find((p) => p.spuId === g.spuId) ?? newRow(g, [...pocket.goods, ...rows], roomId, 0);
    rows.push({ ...row, sort: rows.length + 1, skuIds: skuIds.length > 0 ? skuIds : offered });
  }
  pocket.goods = rows;
}

/** A SKU of a promotion; a time-limited price is 80 % of the retail price, rounded to fen. */
function promotionSku(g: CatalogueGoods, skuId: number, spec: string, type: number) {
  const flashPrice = type === 12 ? Math.round(g.originalPrice * 80) / 100 : g.discountPrice;
  return {
    spuId: g.spuId,
    skuId,
    skuCode: `LCY${skuId}`,
    skuName: `${g.spuFullName} ${spec}`.trim(),
    attr: spec,
    price: g.originalPrice,
    salePrice: g.discountPrice,
    flashPrice,
    checked: false,
    checkedGray: false,
  };
}

/** Test mode: per-agent switches of the class menu and of adding to a running live. */
export async function liveGoodsAddRoot(root: FastifyInstance): Promise<void> {
  const state = root.lcy;
  if (!state.testMode) return;
  route(root, 'POST', '/__test__/live/goods-add', async (req) => {
    const b = bodyOf(req);
    const mine = switches.of(state, { id: intOf(b.agentId) ?? DEMO_AGENT.id });
    if (typeof b.classesFail === 'boolean') mine.classesFail = b.classesFail;
    if (typeof b.addFails === 'boolean') mine.addFails = b.addFails;
    return ok({ ...mine });
  });
}

/** A row id of the room not taken yet (rows taken down leave gaps). */
function nextRowId(goods: readonly PocketGoods[], roomId: number, from: number): number {
  let n = from;
  while (goods.some((p) => p.id === roomId * 100 + n)) n += 1;
  return roomId * 100 + n;
}
