// The price calculator's goods step (gateway/fixtures/calculator_goods/data/calculator_goods.json): a page
// of goods priced for one of four member levels, by top-level class (the classes of
// `/vip/product/queryMdmShowClass`, answered by live_goods_add.ts) or by name; one goods item's SKUs
// with the level's prices for the 规格 sheet; and the promotion information of one SKU. The catalogue
// is the same for every agent and nothing here changes, so the feature keeps no state.
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, pictureUrl, queryOf, route, shanghaiTime, signedIn, textOf } from '../kit';
import { fail, ok } from '../protocol/envelope';

export const CALCULATOR_GOODS_PATH = '/viruzevo-srv-product/vip/product/queryPage';
export const CALCULATOR_SPU_DETAIL_PATH = '/viruzevo-srv-product/vip/product/spuDetail';
export const READ_PROMOTION_PATH = '/viruzevo-srv-vip-promotion/rpc/promotion/readPromotion';

export const MSG_NO_LEVEL = '请先选择客户的会员等级';
export const MSG_NO_GOODS = '商品不存在或已下架';

/**
 * Stands in when the request's size is absent, unreadable, zero or negative; a positive size is
 * taken as asked, with no upper limit here.
 */
export const CALCULATOR_PAGE_SIZE = 12;

interface DemoLevel {
  id: number;
  levelName: string;
  /** Percent of the sale price the level pays. */
  rate: number;
}

/**
 * Times are kept as day offsets from the request's clock, not as dates, so an event never lapses
 * however late the gateway runs.
 */
interface DemoEvent {
  promotionId: number;
  activityLabel: string;
  status: string;
  price: string;
  discount: number;
  discountPrice: number;
  /** Negative: the event starts in that many days. */
  startedDaysAgo: number;
  /**
   * Counted from now, like startedDaysAgo. An event with startedDaysAgo 2 and endsInDays 3 gets a
   * startDate two days back and an endSecond of 5 * 86400 = 432000, its whole length rather than
   * the time left.
   */
  endsInDays: number;
}

interface DemoTag {
  promotionId: number;
  promotionType: number;
  promotionTag: string;
}

interface DemoSku {
  skuId: number;
  specAttr: string;
  /** Yuan. */
  salePrice: number;
  /**
   * Goes into the answers as it stands; the level's rate is applied to salePrice alone.
   */
  originalSalePrice: number;
  /**
   * Its absence shows in three places of a SKU's answer: promotionType 99, actId null and
   * limitedTimeEventConfigs null.
   */
  event?: DemoEvent;
  tags?: DemoTag[];
}

interface DemoGoods {
  spuId: number;
  spuFullName: string;
  /** A first-level goods class. */
  classId: number;
  /** The spuId of the demo picture. */
  picture: number;
  intro: string;
  /** Absent: the answer has none. */
  levelOrBranch?: number;
  /** A default the server names although the SKU is off the shelf (not among `skus`). */
  defaultSkuId?: number;
  /**
   * Must hold at least one SKU, and the order counts: the page record takes its skuId and full
   * name from the first, and the detail falls back to it as the default.
   */
  skus: DemoSku[];
}

interface CalculatorGoodsData {
  levels: DemoLevel[];
  goods: DemoGoods[];
}

/**
 * Read once when the module loads and shared by all requests, so handlers must build new objects
 * and leave these untouched.
 */
const DATA = fixtureData<CalculatorGoodsData>('calculator_goods', 'calculator_goods');

export const CALCULATOR_LEVELS: readonly DemoLevel[] = DATA.levels;

const DAY_MS = 24 * 3600 * 1000;

/**
 * Gives null for an id that matches no level, which the three routes turn into MSG_NO_LEVEL before
 * they look at any goods.
 */
export function levelOf(v: unknown): DemoLevel | null {
  const id = intOf(v);
  return DATA.levels.find((l) => l.id === id) ?? null;
}

/** The level's price of a SKU in yuan, to the fen. */
export function levelPrice(sku: DemoSku, level: DemoLevel): number {
  // Yuan times percent is already fen, so one rounding there and a division by 100 give yuan: 268
  // at rate 85 is 22780 fen, hence 227.8.
  return Math.round(sku.salePrice * level.rate) / 100;
}

function goodsOf(spuId: unknown): DemoGoods | null {
  const id = intOf(spuId);
  return DATA.goods.find((g) => g.spuId === id) ?? null;
}

/**
 * A SKU carries no spuId of its own, so the goods item it was found under is returned with it. If
 * a skuId occurred twice, the first in catalogue order would win.
 */
export function skuOf(skuId: unknown): { goods: DemoGoods; sku: DemoSku } | null {
  const id = intOf(skuId);
  for (const goods of DATA.goods) {
    const sku = goods.skus.find((s) => s.skuId === id);
    if (sku) return { goods, sku };
  }
  return null;
}

/**
 * The picture belongs to the goods item, so its SKUs all show the same one.
 */
export function picture(req: FastifyRequest, goods: DemoGoods): string {
  return pictureUrl(req, `/demo/goods/${goods.picture}.jpg`);
}

/**
 * Serves both the spec sheet and the single-SKU route, which keeps the two answers alike. It takes
 * the time as an argument so that one request can date all its SKUs from the same instant.
 */
function promotionInfo(sku: DemoSku, now: number) {
  const e = sku.event;
  return {
    isShare: false,
    limitedTimeEventConfigs: e
      ? {
          previewType: 0,
          promotionId: e.promotionId,
          display: 1,
          discountStack: 0,
          tagIds: null,
          activityLabel: e.activityLabel,
          status: e.status,
          price: e.price,
          discount: e.discount,
          discountPrice: e.discountPrice,
          startDate: shanghaiTime(now - e.startedDaysAgo * DAY_MS),
          endSecond: Math.round(((e.endsInDays + e.startedDaysAgo) * DAY_MS) / 1000),
        }
      : null,
    groupPromotion: null,
    buyGiftDetail: null,
    combinationPromotions: [],
    tags: sku.tags ?? [],
  };
}

/**
 * The level enters in three fields: vipPrice, levelName and disCount. The last is the raw percent,
 * such as 85, not a tenth-based discount.
 */
function skuAnswer(req: FastifyRequest, goods: DemoGoods, sku: DemoSku, level: DemoLevel, now: number) {
  const img = picture(req, goods);
  return {
    skuId: sku.skuId,
    spuId: goods.spuId,
    skuFullName: `${goods.spuFullName} ${sku.specAttr}`,
    spuFullName: goods.spuFullName,
    skuCode: `LCY-${sku.skuId}`,
    unit: '件',
    salePrice: sku.salePrice,
    originalSalePrice: sku.originalSalePrice,
    vipPrice: levelPrice(sku, level),
    levelName: level.levelName,
    living: 0,
    roomId: null,
    freeExpress: 0,
    skuImg: [img],
    skuMinImg: img,
    specAttr: sku.specAttr,
    skuPath: String(sku.skuId),
    spuIntro: goods.intro,
    combineFlag: 0,
    published: 1,
    saleLimitFlag: 0,
    firstOrder: false,
    disCount: level.rate,
    promotionType: sku.event ? 1 : 99,
    actId: sku.event?.promotionId ?? null,
    mallPromotionInfoVo: promotionInfo(sku, now),
    types: [],
    isShoppingSell: 1,
  };
}

function goodsRecord(req: FastifyRequest, goods: DemoGoods, level: DemoLevel) {
  const img = picture(req, goods);
  // Feeds the lowest and highest price of the record. With no SKU, Math.min would give Infinity,
  // one more reason why a goods item needs at least one.
  const prices = goods.skus.map((s) => levelPrice(s, level));
  return {
    spuId: goods.spuId,
    skuId: goods.skus[0].skuId,
    spuFullName: goods.spuFullName,
    skuFullName: `${goods.spuFullName} ${goods.skus[0].specAttr}`,
    spuMinImg: img,
    skuMinImg: img,
    minSalesPrice: Math.min(...prices),
    maxSalesPrice: Math.max(...prices),
    originalPrice: Math.max(...goods.skus.map((s) => s.originalSalePrice)),
    showClassIds: String(goods.classId),
    skuIdsStr: goods.skus.map((s) => s.skuId).join(','),
    combineFlag: 0,
    published: 1,
    presale: false,
    newProduct: false,
    activityLabels: [],
    mallSkuWechatDtoList: goods.skus.map((s) => ({
      skuId: s.skuId,
      spuId: goods.spuId,
      specAttr: s.specAttr,
      skuFullName: `${goods.spuFullName} ${s.specAttr}`,
      salePrice: Math.round(levelPrice(s, level)),
      originalSalePrice: s.originalSalePrice,
      skuMinImg: img,
      skuImg: [img],
      gifts: [],
      pga: [],
    })),
    types: [],
  };
}

export async function calculatorGoodsFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    CALCULATOR_GOODS_PATH,
    signedIn(api, (req) => {
      const body = bodyOf(req);
      const level = levelOf(body.searchLevel);
      if (!level) return fail(-1, MSG_NO_LEVEL);
      // Page numbers start at 1; a missing one becomes 1, and 0 or a negative one is raised to 1.
      const current = Math.max(1, intOf(body.current) ?? 1);
      const asked = intOf(body.size);
      const size = asked !== null && asked > 0 ? asked : CALCULATOR_PAGE_SIZE;
      const classId = intOf(body.showClassId);
      // A blank name trims to the empty string, which every spuFullName includes, so it filters
      // nothing.
      const name = textOf(body.skuName).trim();
      // Class and name must both match. A missing class and -1 both mean all classes. The name is
      // a case-sensitive substring of the goods name, so text found only in a specAttr does not
      // match.
      const all = DATA.goods.filter(
        (g) => (classId === null || classId === -1 || g.classId === classId) && g.spuFullName.includes(name),
      );
      const p = page(all, current, size, {
        fields: ['records', 'total', 'size', 'current', 'pages'],
        emptyPages: 0,
      });
      // The records key has to follow the spread, because it replaces the raw catalogue items in p
      // with priced records. Only the items of the asked page are priced.
      return ok({
        ...p,
        records: p.records.map((g) => goodsRecord(req, g, level)),
        ascs: [],
        descs: [],
        optimizeCountSql: true,
        isSearchCount: true,
      });
    }),
  );

  route(
    api,
    'GET',
    CALCULATOR_SPU_DETAIL_PATH,
    signedIn(api, (req) => {
      const q = queryOf(req);
      const level = levelOf(q.searchLevel);
      if (!level) return fail(-1, MSG_NO_LEVEL);
      const goods = goodsOf(q.spuId);
      if (!goods) return fail(-1, MSG_NO_GOODS);
      // Read once, so the events of all SKUs in the answer are dated from the same moment.
      const now = api.lcy.now();
      const askedSku = intOf(q.skuId);
      // The catalogue's own default wins even over a valid asked SKU. Otherwise the asked SKU is
      // used if it belongs to this goods item, and the first SKU if not.
      const defaultSkuId =
        goods.defaultSkuId ?? (goods.skus.some((s) => s.skuId === askedSku) ? askedSku : goods.skus[0].skuId);
      // There is a single spec, so one SKU id ties the parts together: it is the key of skuMap,
      // the skuPath in specAttrs and the id of the value in specValList. Changing one of them
      // alone would break the lookup from a chosen value to its SKU.
      return ok({
        defaultSkuId,
        levelName: level.levelName,
        ...(goods.levelOrBranch === undefined ? {} : { levelOrBranch: goods.levelOrBranch }),
        skuMap: Object.fromEntries(goods.skus.map((s) => [String(s.skuId), skuAnswer(req, goods, s, level, now)])),
        specAttrs: goods.skus.map((s) => ({ skuId: s.skuId, skuPath: String(s.skuId) })),
        specValDto: [
          {
            specName: '规格',
            specValList: goods.skus.map((s) => ({ id: s.skuId, specKeyId: goods.spuId, specValue: s.specAttr })),
          },
        ],
        spuId: goods.spuId,
        spuIntro: goods.intro,
      });
    }),
  );

  route(
    api,
    'POST',
    READ_PROMOTION_PATH,
    signedIn(api, (req) => {
      const body = bodyOf(req);
      // The level is only checked here; the promotion information is the same for all levels.
      if (!levelOf(body.searchLevel)) return fail(-1, MSG_NO_LEVEL);
      const found = skuOf(body.skuId);
      if (!found) return fail(-1, MSG_NO_GOODS);
      return ok(promotionInfo(found.sku, api.lcy.now()));
    }),
  );
}
