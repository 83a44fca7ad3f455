// The promotion activities a live notice can take its goods from: 30 money-off, time-limited and buy-and-get
// activities (gateway/fixtures/live/data/live_activities.json), filtered by type, status and name, twenty a
// page. Their goods come from the live goods catalogue, so a SKU chosen here is one the product picker knows
// (SKU ids spu × 10 + 1, + 2, … by the goods' specs). Failures come from the fault queue
// (POST /__test__/fault with the path "oss/live/promotions").
import type { FastifyInstance } from 'fastify';

import { fixtureData } from '../fixtures';
import { bodyOf, intOf, page, pictureUrl, route, signedIn, textOf } from '../kit';
import { ok } from '../protocol/envelope';

/**
 * The leading slash is for the route; the test cuts it off before posting. The ending is what a
 * queued fault names, so a change here must keep the two in step.
 */
export const ACTIVITIES_PATH = '/viruzevo-srv-vip-promotion/promotion/ultimate/oss/live/promotions';
export const ACTIVITIES_PAGE_SIZE = 20;

/**
 * `specs` may be missing or empty; specsOf then stands in a single default spec.
 */
interface CatalogueGoods {
  spuId: number;
  spuFullName: string;
  originalPrice: number;
  discountPrice: number;
  specs?: string[];
}

/**
 * Which list is read depends on `promotionType`: 14 takes `groups`, other types take `spuIds`. The
 * list that doesn't apply is ignored, and a missing one counts as empty.
 */
interface ActivityDef {
  id: number;
  promotionName: string;
  promotionType: number;
  status: string;
  startTime: string;
  endTime: string;
  spuIds?: number[];
  groups?: {
    label: string;
    /**
     * `sku` is the position in the product's specs, counted from 0, and not a SKU id: 1 stands for
     * the second spec.
     */
    buy: { spuId: number; sku: number; quantity: number }[];
    gifts: { skuName: string; specAttr: string; quantity: number }[];
  }[];
}

/** The member levels a time-limited price is told for, with their share of the retail price. */
export const MEMBER_LEVELS = [
  { levelId: 1, levelName: '普通会员', share: 0.95 },
  { levelId: 2, levelName: '银卡会员', share: 0.9 },
  { levelId: 3, levelName: '金卡会员', share: 0.85 },
];

export const activityDefs = (): ActivityDef[] =>
  fixtureData<{ activities: ActivityDef[] }>('live', 'live_activities').activities;

/**
 * Keyed by spu id, so that records find their goods without searching the list. If an id were
 * listed twice, the later entry would win.
 */
function catalogue(): Map<number, CatalogueGoods> {
  const goods = fixtureData<{ goods: CatalogueGoods[] }>('live', 'live_goods_catalogue').goods;
  return new Map(goods.map((g) => [g.spuId, g]));
}

/**
 * Never returns an empty list, so a product without specs still gets one SKU, and skuOf can rely
 * on the first entry being there.
 */
const specsOf = (g: CatalogueGoods) => (g.specs && g.specs.length > 0 ? g.specs : ['标准装']);
/** Rounded to fen, as the backend sends prices. */
const yuan = (v: number) => Math.round(v * 100) / 100;

function skuOf(g: CatalogueGoods, i: number, type: number, picture: string) {
  // A position beyond the last spec takes the first spec's text instead of leaving it undefined.
  const spec = specsOf(g)[i] ?? specsOf(g)[0]!;
  // Position 1 of spu 501 gives 501 × 10 + 1 + 1 = 5012. The last digit has room for nine specs
  // before ids could meet those of the next spu.
  const skuId = g.spuId * 10 + i + 1;
  // For a retail price of 199, a time-limited activity gives 199 × 0.8 = 159.2; the rounding
  // removes the floating-point remainder. Other types repeat the catalogue's discount price.
  const flash = type === 12 ? yuan(g.originalPrice * 0.8) : g.discountPrice;
  return {
    spuId: g.spuId,
    skuId,
    skuCode: `LCY${skuId}`,
    skuName: `${g.spuFullName} ${spec}`,
    spuImg: picture,
    minImg: picture,
    spuName: g.spuFullName,
    attr: spec,
    price: g.originalPrice,
    salePrice: g.discountPrice,
    flashPrice: flash,
    memberLevels:
      type === 12
        ? MEMBER_LEVELS.map((l) => ({
            levelId: l.levelId,
            levelName: l.levelName,
            levelPrice: g.originalPrice,
            levelDiscountPrice: yuan(g.originalPrice * l.share),
            limitNum: 2,
          }))
        : [],
  };
}

/**
 * The catalogue map and the picture function are passed in, so the catalogue is indexed once per
 * request and this function needs no request of its own.
 */
function recordOf(a: ActivityDef, goods: Map<number, CatalogueGoods>, picture: (path: string) => string) {
  const img = (spuId: number) => picture(`/demo/goods/${spuId}.jpg`);
  // The fields that don't depend on the type. The limits are derived from the id to give varied
  // but repeatable data: id 6 divides by 2 and by 3, so it is for members and carries two limit
  // lines, while id 7 has neither.
  const base = {
    id: a.id,
    name: a.promotionName,
    promotionName: a.promotionName,
    promotionType: a.promotionType,
    status: a.status,
    startTime: a.startTime,
    endTime: a.endTime,
    userLimit: a.id % 2 === 0 ? '仅限会员' : '不限',
    userType: [0, 1],
    buyLimits: a.id % 3 === 0 ? ['每人限购2件', '不与优惠券同享'] : ['每人限购5件'],
  };
  if (a.promotionType === 14) {
    // Activity 7 numbers its groups 71, 72 and so on, so the ids stay apart from those of other
    // activities for up to nine groups. Goods missing from the catalogue are filtered out before
    // skuOf needs them, and a group may end up with none.
    const groups = (a.groups ?? []).map((g, i) => ({
      subPromotionId: a.id * 10 + i + 1,
      buyGiftJSONLabel: g.label,
      skus: g.buy
        .filter((b) => goods.has(b.spuId))
        .map((b) => ({ ...skuOf(goods.get(b.spuId)!, b.sku, 14, img(b.spuId)), quantity: b.quantity })),
      gifts: g.gifts.map((gift) => ({ ...gift, price: 0 })),
    }));
    return {
      ...base,
      showTag: groups.map((g) => g.buyGiftJSONLabel).join(';'),
      promotionRule: {
        gifts: groups.flatMap((g) => g.gifts.map((x) => ({ skuName: x.skuName, quantity: x.quantity }))),
      },
      spus: [],
      buyGiftGroups: groups,
    };
  }
  // Unknown spu ids are dropped without an error. The filter has to come before the map, which
  // takes the lookup as certain.
  const spus = (a.spuIds ?? [])
    .filter((id) => goods.has(id))
    .map((id) => {
      const g = goods.get(id)!;
      return {
        spuId: id,
        spuName: g.spuFullName,
        spuImg: img(id),
        skus: specsOf(g).map((_, i) => skuOf(g, i, a.promotionType, img(id))),
      };
    });
  // Money-off is the one type here with a rule; a time-limited activity shows its offer through
  // the SKU prices and has null.
  const rule =
    a.promotionType === 10
      ? {
          fullType: '满额减',
          fullDetail: '上不封顶',
          detailShow: ['满199减20', '满299减30', '满499减60'],
          listShow: [],
        }
      : null;
  return { ...base, showTag: a.promotionType === 10 ? '满199减20;满299减30' : '', promotionRule: rule, spus };
}

export async function liveActivitiesFeature(api: FastifyInstance): Promise<void> {
  route(
    api,
    'POST',
    ACTIVITIES_PATH,
    signedIn(api, (req) => {
      const body = bodyOf(req);
      // `||` turns both null and 0 into the first page, and Math.max lifts negative numbers: 0 and
      // -3 both become 1. The size below works the same way, with twenty as its default.
      const current = Math.max(1, intOf(body.current) || 1);
      const size = Math.max(1, intOf(body.size) || ACTIVITIES_PAGE_SIZE);
      // Null means that no type was asked for, so the filter below lets every type through. A
      // blank status or name switches off its own filter likewise.
      const type = intOf(body.promotionType);
      const status = textOf(body.status);
      const name = textOf(body.promotionName).trim();
      // Filtering comes before paging, so the total and the page count are those of the matches.
      // The fixture's order is kept.
      const all = activityDefs().filter(
        (a) =>
          (type === null || a.promotionType === type) &&
          (status === '' || a.status === status) &&
          (name === '' || a.promotionName.includes(name)),
      );
      const goods = catalogue();
      const p = page(all, current, size, {
        fields: ['current', 'size', 'total', 'pages', 'records'],
        emptyPages: 0,
      });
      // Just the records of the requested page are built out with goods and pictures, replacing
      // the bare definitions that paging returned.
      return ok({ ...p, records: p.records.map((a) => recordOf(a, goods, (path) => pictureUrl(req, path))) });
    }),
  );
}
