// The answer of the goods detail request: one goods item (SPU) with its 规格 dimensions, the 规格
// path of every SKU and every SKU by its id. Strict entities that take no numeric text either, so an
// answer of the wrong shape fails as a whole, naming the value, instead of leaving a half-filled
// SKU; the records nested under `pga`, `ptv`, `presaleDto` and `xgList` read by their own rules.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import './sku_activity_discount_vo';
import './sku_presale_dto';
import './sku_relate_prom_vo';
import './xg_item';

const EXACT = { strict: true, numericText: false } as const;

/** The envelope of the goods detail request. */
export class GoodsDetailResultVo extends entity(
  'GoodsDetailResultVo',
  {
    oper: f.str,
    /** False when the answer has none. */
    succ: f.bool.init(false),
    code: f.int,
    msg: f.str,
    data: f.obj('GoodsDetailVo'),
  },
  EXACT,
) {}

/** One goods item. It owns its lists, its SKU map and the SKUs in it. */
export class GoodsDetailVo extends entity(
  'GoodsDetailVo',
  {
    spuId: f.int,
    /** The goods may be ordered through the counter channel. */
    hasCounter: f.bool.init(false),
    /** HTML introduction. */
    spuIntro: f.str.init(''),
    specAttrs: f.list('GoodsSpecAttrVo'),
    /** The 规格 dimensions in display order. */
    specValDto: f.list('GoodsSpecValListVo'),
    /** Every SKU of the goods under its id in decimal, in answer order. */
    skuMap: f.orderedMap('GoodsSkuVo'),
  },
  EXACT,
) {}

/** One SKU of a goods item; `stock` and `tags` are not sent back. */
export class GoodsSkuVo extends entity(
  'GoodsSkuVo',
  {
    skuId: f.int,
    termOfValidity: f.str.init(''),
    skuCode: f.str,
    spuId: f.int,
    skuFullName: f.str,
    unit: f.str,
    salePrice: f.double,
    originalSalePrice: f.double,
    skuImg: f.list(f.str),
    skuMinImg: f.str,
    specAttr: f.str,
    skuPath: f.str,
    combineFlag: f.int,
    /** On the shelf when present and not 0. */
    published: f.int,
    /** Planned sale start, date-time text. */
    timedShelf: f.str,
    timedShelfCountDown: f.int,
    skuLabel: f.any,
    saleLimitFlag: f.int,
    onlineFlag: f.int,
    offlineFlag: f.int,
    agentDepositoryFlag: f.int,
    depositoryFlag: f.int,
    agentLimitType: f.int,
    agentSelfCanBuy: f.int,
    retailFirstOrder: f.bool,
    retailMinOrderLimit: f.int,
    retailLastLimit: f.int,
    retailLimit: f.int,
    counterFirstOrder: f.bool,
    counterMinOrderLimit: f.int,
    counterLastLimit: f.int,
    counterLimit: f.int,
    batchFirstOrder: f.bool,
    batchMinOrderLimit: f.int,
    batchLastLimit: f.int,
    batchLimit: f.int,
    /** Order channels, comma-separated tag ids; absent counts as "retail". */
    saleCanal: f.str,
    disCount: f.double.init(100),
    /** Absent counts as 99, no promotion. */
    promotionType: f.int,
    promotionId: f.int,
    promotionName: f.str,
    promotionLimitNum: f.int,
    limitNum: f.int,
    beginTime: f.str,
    endTime: f.str,
    actId: f.int,
    /** 1: a seckill SKU, bought from the seckill list only. */
    actType: f.int,
    actLastTime: f.int,
    freeExpress: f.int,
    description: f.str,
    presaleDetail: f.obj('SkuPreSaleVo'),
    boxNum: f.int,
    boxed: f.int,
    stock: f.int.notWritten(),
    /** Seconds left of the SKU's activity. */
    activityTime: f.int,
    tags: f.list(f.str).notWritten(),
    pga: f.list('SkuRelatePromVo'),
    ptv: f.obj('SkuActivityDiscountVo'),
    presaleDto: f.obj('SkuPresaleDto'),
    xgList: f.list('XgItem'),
  },
  EXACT,
) {}

/** The presale detail of a presale SKU (`promotionType` 3). */
export class SkuPreSaleVo extends entity(
  'SkuPreSaleVo',
  {
    presaleDesc: f.str,
    presaleId: f.int,
    /** The presale purchase is limited; absent counts as false. */
    limitFlag: f.bool,
    presaleStock: f.int,
    productImage: f.str,
    presaleStartDate: f.str,
    presaleEndDate: f.str,
    sendGoodsBatchs: f.list('SkuPreSaleBatchVo'),
  },
  EXACT,
) {}

/** One delivery batch of a presale. */
export class SkuPreSaleBatchVo extends entity(
  'SkuPreSaleBatchVo',
  { batchId: f.int, startDate: f.str, endDate: f.str },
  EXACT,
) {}

/** The 规格 path of one SKU. */
export class GoodsSpecAttrVo extends entity(
  'GoodsSpecAttrVo',
  {
    skuId: f.int,
    /** The SKU's 规格 value ids, ascending, joined by "," ("12,340"). */
    skuPath: f.str,
  },
  EXACT,
) {}

/** One 规格 dimension with its values in display order. */
export class GoodsSpecValListVo extends entity(
  'GoodsSpecValListVo',
  { specName: f.str, specValList: f.list('GoodsSpecValVo') },
  EXACT,
) {}

/** One 规格 value; its id is the unit of 规格 paths. */
export class GoodsSpecValVo extends entity(
  'GoodsSpecValVo',
  {
    id: f.int,
    specKeyId: f.int,
    specValue: f.str,
    /** Shelf life of the value, shown after it in full-width brackets. */
    termOfValidity: f.str,
  },
  EXACT,
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    GoodsDetailResultVo: GoodsDetailResultVo;
    GoodsDetailVo: GoodsDetailVo;
    GoodsSkuVo: GoodsSkuVo;
    SkuPreSaleVo: SkuPreSaleVo;
    SkuPreSaleBatchVo: SkuPreSaleBatchVo;
    GoodsSpecAttrVo: GoodsSpecAttrVo;
    GoodsSpecValListVo: GoodsSpecValListVo;
    GoodsSpecValVo: GoodsSpecValVo;
  }
}

registerEntities([
  GoodsDetailResultVo,
  GoodsDetailVo,
  GoodsSkuVo,
  SkuPreSaleVo,
  SkuPreSaleBatchVo,
  GoodsSpecAttrVo,
  GoodsSpecValListVo,
  GoodsSpecValVo,
]);
