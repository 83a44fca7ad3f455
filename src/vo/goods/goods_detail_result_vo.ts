// The answer of the goods detail request: one goods item (SPU) with its 规格 dimensions, the 规格
// path of every SKU and every SKU by its id. Not registry entities: each record reads itself
// strictly (goods_strict_json.ts), so an answer of the wrong shape fails as a whole instead of
// leaving a half-filled SKU; the records nested under `pga`, `ptv`, `presaleDto` and `xgList`
// are registry entities and follow the generic rules.
import { JsonConvert, listOf } from '@/generated/json/base/json_convert_content';
import type { EntityClass, JsonEntity } from '@/generated/json/base/json_field';

import {
  objectAt,
  readAny,
  readBool,
  readDouble,
  readInt,
  readList,
  readObj,
  readRawList,
  readRawObj,
  readRecordMap,
  readStr,
  readStrList,
  withPath,
  type JsonObject,
} from './goods_strict_json';
import { SkuActivityDiscountVo } from './sku_activity_discount_vo';
import { SkuPresaleDto } from './sku_presale_dto';
import { SkuRelatePromVo } from './sku_relate_prom_vo';
import { XgItem } from './xg_item';

type Json = Record<string, unknown>;

/** A registry entity under `key`, decoded by its generic mapper; absent or null gives null. */
function registryObj<C extends EntityClass<JsonEntity>>(
  m: JsonObject,
  key: string,
  at: string,
  type: C,
): InstanceType<C> | null {
  const json = readRawObj(m, key, at);
  if (json === null) return null;
  return withPath(`${at}.${key}`, () => registered(JsonConvert.fromJsonAsT(type, json), type));
}

/** A list of registry entities under `key`; absent or null gives an empty list. */
function registryList<C extends EntityClass<JsonEntity>>(
  m: JsonObject,
  key: string,
  at: string,
  type: C,
): InstanceType<C>[] {
  const list = readRawList(m, key, at);
  list.forEach((e, i) => objectAt(e, `${at}.${key}[${i}]`));
  return withPath(`${at}.${key}`, () => registered(JsonConvert.fromJsonAsT(listOf(type), list), type));
}

function registered<T>(decoded: T | null, type: EntityClass<JsonEntity>): T {
  if (decoded === null) throw new Error(`${type.name} is not registered`);
  return decoded;
}

function toJsonOrNull(v: { toJson(): Json } | null): Json | null {
  return v ? v.toJson() : null;
}

/** The envelope of the goods detail request. */
export class GoodsDetailResultVo {
  oper: string | null = null;
  /** False when the answer has none. */
  succ = false;
  code: number | null = null;
  msg: string | null = null;
  data: GoodsDetailVo | null = null;

  /** Throws a `GoodsJsonError` (a TypeError) naming the first value of the wrong type. */
  static fromJson(json: unknown, at = 'GoodsDetailResultVo'): GoodsDetailResultVo {
    const m = objectAt(json, at);
    const e = new GoodsDetailResultVo();
    e.oper = readStr(m, 'oper', at);
    e.succ = readBool(m, 'succ', at) ?? false;
    e.code = readInt(m, 'code', at);
    e.msg = readStr(m, 'msg', at);
    e.data = readObj(m, 'data', at, GoodsDetailVo.fromJson);
    return e;
  }

  toJson(): Json {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: toJsonOrNull(this.data) };
  }
}

/** One goods item. It owns its lists, its SKU map and the SKUs in it. */
export class GoodsDetailVo {
  spuId: number | null = null;
  /** The goods may be ordered through the counter channel. */
  hasCounter = false;
  /** HTML introduction. */
  spuIntro = '';
  specAttrs: GoodsSpecAttrVo[] = [];
  /** The 规格 dimensions in display order. */
  specValDto: GoodsSpecValListVo[] = [];
  /** Every SKU of the goods under its id in decimal, in answer order. */
  skuMap = new Map<string, GoodsSkuVo>();

  static fromJson(json: JsonObject, at = 'GoodsDetailVo'): GoodsDetailVo {
    const m = objectAt(json, at);
    const e = new GoodsDetailVo();
    e.spuId = readInt(m, 'spuId', at);
    e.hasCounter = readBool(m, 'hasCounter', at) ?? false;
    e.spuIntro = readStr(m, 'spuIntro', at) ?? '';
    e.specAttrs = readList(m, 'specAttrs', at, GoodsSpecAttrVo.fromJson);
    e.specValDto = readList(m, 'specValDto', at, GoodsSpecValListVo.fromJson);
    e.skuMap = readRecordMap(m, 'skuMap', at, GoodsSkuVo.fromJson);
    return e;
  }

  toJson(): Json {
    return {
      spuId: this.spuId,
      hasCounter: this.hasCounter,
      spuIntro: this.spuIntro,
      specAttrs: this.specAttrs.map((x) => x.toJson()),
      specValDto: this.specValDto.map((x) => x.toJson()),
      skuMap: Object.fromEntries([...this.skuMap].map(([k, v]) => [k, v.toJson()])),
    };
  }
}

/** One SKU of a goods item. */
export class GoodsSkuVo {
  skuId: number | null = null;
  termOfValidity = '';
  skuCode: string | null = null;
  spuId: number | null = null;
  skuFullName: string | null = null;
  unit: string | null = null;
  salePrice: number | null = null;
  originalSalePrice: number | null = null;
  skuImg: string[] = [];
  skuMinImg: string | null = null;
  specAttr: string | null = null;
  skuPath: string | null = null;
  combineFlag: number | null = null;
  /** On the shelf when present and not 0. */
  published: number | null = null;
  /** Planned sale start, date-time text. */
  timedShelf: string | null = null;
  timedShelfCountDown: number | null = null;
  skuLabel: unknown = null;
  saleLimitFlag: number | null = null;
  onlineFlag: number | null = null;
  offlineFlag: number | null = null;
  agentDepositoryFlag: number | null = null;
  depositoryFlag: number | null = null;
  agentLimitType: number | null = null;
  agentSelfCanBuy: number | null = null;
  retailFirstOrder: boolean | null = null;
  retailMinOrderLimit: number | null = null;
  retailLastLimit: number | null = null;
  retailLimit: number | null = null;
  counterFirstOrder: boolean | null = null;
  counterMinOrderLimit: number | null = null;
  counterLastLimit: number | null = null;
  counterLimit: number | null = null;
  batchFirstOrder: boolean | null = null;
  batchMinOrderLimit: number | null = null;
  batchLastLimit: number | null = null;
  batchLimit: number | null = null;
  /** Order channels, comma-separated tag ids; absent counts as "retail". */
  saleCanal: string | null = null;
  disCount = 100;
  /** Absent counts as 99, no promotion. */
  promotionType: number | null = null;
  promotionId: number | null = null;
  promotionName: string | null = null;
  promotionLimitNum: number | null = null;
  limitNum: number | null = null;
  beginTime: string | null = null;
  endTime: string | null = null;
  actId: number | null = null;
  /** 1: a seckill SKU, bought from the seckill list only. */
  actType: number | null = null;
  actLastTime: number | null = null;
  freeExpress: number | null = null;
  description: string | null = null;
  presaleDetail: SkuPreSaleVo | null = null;
  boxNum: number | null = null;
  boxed: number | null = null;
  stock: number | null = null;
  /** Seconds left of the SKU's activity. */
  activityTime: number | null = null;
  tags: string[] = [];
  pga: SkuRelatePromVo[] = [];
  ptv: SkuActivityDiscountVo | null = null;
  presaleDto: SkuPresaleDto | null = null;
  xgList: XgItem[] = [];

  static fromJson(json: JsonObject, at = 'GoodsSkuVo'): GoodsSkuVo {
    const m = objectAt(json, at);
    const e = new GoodsSkuVo();
    e.skuId = readInt(m, 'skuId', at);
    e.termOfValidity = readStr(m, 'termOfValidity', at) ?? '';
    e.skuCode = readStr(m, 'skuCode', at);
    e.spuId = readInt(m, 'spuId', at);
    e.skuFullName = readStr(m, 'skuFullName', at);
    e.unit = readStr(m, 'unit', at);
    e.salePrice = readDouble(m, 'salePrice', at);
    e.originalSalePrice = readDouble(m, 'originalSalePrice', at);
    e.skuImg = readStrList(m, 'skuImg', at);
    e.skuMinImg = readStr(m, 'skuMinImg', at);
    e.specAttr = readStr(m, 'specAttr', at);
    e.skuPath = readStr(m, 'skuPath', at);
    e.combineFlag = readInt(m, 'combineFlag', at);
    e.published = readInt(m, 'published', at);
    e.timedShelf = readStr(m, 'timedShelf', at);
    e.timedShelfCountDown = readInt(m, 'timedShelfCountDown', at);
    e.skuLabel = readAny(m, 'skuLabel');
    e.saleLimitFlag = readInt(m, 'saleLimitFlag', at);
    e.onlineFlag = readInt(m, 'onlineFlag', at);
    e.offlineFlag = readInt(m, 'offlineFlag', at);
    e.agentDepositoryFlag = readInt(m, 'agentDepositoryFlag', at);
    e.depositoryFlag = readInt(m, 'depositoryFlag', at);
    e.agentLimitType = readInt(m, 'agentLimitType', at);
    e.agentSelfCanBuy = readInt(m, 'agentSelfCanBuy', at);
    e.retailFirstOrder = readBool(m, 'retailFirstOrder', at);
    e.retailMinOrderLimit = readInt(m, 'retailMinOrderLimit', at);
    e.retailLastLimit = readInt(m, 'retailLastLimit', at);
    e.retailLimit = readInt(m, 'retailLimit', at);
    e.counterFirstOrder = readBool(m, 'counterFirstOrder', at);
    e.counterMinOrderLimit = readInt(m, 'counterMinOrderLimit', at);
    e.counterLastLimit = readInt(m, 'counterLastLimit', at);
    e.counterLimit = readInt(m, 'counterLimit', at);
    e.batchFirstOrder = readBool(m, 'batchFirstOrder', at);
    e.batchMinOrderLimit = readInt(m, 'batchMinOrderLimit', at);
    e.batchLastLimit = readInt(m, 'batchLastLimit', at);
    e.batchLimit = readInt(m, 'batchLimit', at);
    e.saleCanal = readStr(m, 'saleCanal', at);
    e.disCount = readDouble(m, 'disCount', at) ?? 100;
    e.promotionType = readInt(m, 'promotionType', at);
    e.promotionId = readInt(m, 'promotionId', at);
    e.promotionName = readStr(m, 'promotionName', at);
    e.promotionLimitNum = readInt(m, 'promotionLimitNum', at);
    e.limitNum = readInt(m, 'limitNum', at);
    e.beginTime = readStr(m, 'beginTime', at);
    e.endTime = readStr(m, 'endTime', at);
    e.actId = readInt(m, 'actId', at);
    e.actType = readInt(m, 'actType', at);
    e.actLastTime = readInt(m, 'actLastTime', at);
    e.freeExpress = readInt(m, 'freeExpress', at);
    e.description = readStr(m, 'description', at);
    e.presaleDetail = readObj(m, 'presaleDetail', at, SkuPreSaleVo.fromJson);
    e.boxNum = readInt(m, 'boxNum', at);
    e.boxed = readInt(m, 'boxed', at);
    e.stock = readInt(m, 'stock', at);
    e.activityTime = readInt(m, 'activityTime', at);
    e.tags = readStrList(m, 'tags', at);
    e.pga = registryList(m, 'pga', at, SkuRelatePromVo);
    e.ptv = registryObj(m, 'ptv', at, SkuActivityDiscountVo);
    e.presaleDto = registryObj(m, 'presaleDto', at, SkuPresaleDto);
    e.xgList = registryList(m, 'xgList', at, XgItem);
    return e;
  }

  /** Every key but `stock` and `tags`, which the app does not send back. */
  toJson(): Json {
    return {
      skuId: this.skuId,
      termOfValidity: this.termOfValidity,
      skuCode: this.skuCode,
      spuId: this.spuId,
      skuFullName: this.skuFullName,
      unit: this.unit,
      salePrice: this.salePrice,
      originalSalePrice: this.originalSalePrice,
      skuImg: [...this.skuImg],
      skuMinImg: this.skuMinImg,
      specAttr: this.specAttr,
      skuPath: this.skuPath,
      combineFlag: this.combineFlag,
      published: this.published,
      timedShelf: this.timedShelf,
      timedShelfCountDown: this.timedShelfCountDown,
      skuLabel: this.skuLabel,
      saleLimitFlag: this.saleLimitFlag,
      onlineFlag: this.onlineFlag,
      offlineFlag: this.offlineFlag,
      agentDepositoryFlag: this.agentDepositoryFlag,
      depositoryFlag: this.depositoryFlag,
      agentLimitType: this.agentLimitType,
      agentSelfCanBuy: this.agentSelfCanBuy,
      retailFirstOrder: this.retailFirstOrder,
      retailMinOrderLimit: this.retailMinOrderLimit,
      retailLastLimit: this.retailLastLimit,
      retailLimit: this.retailLimit,
      counterFirstOrder: this.counterFirstOrder,
      counterMinOrderLimit: this.counterMinOrderLimit,
      counterLastLimit: this.counterLastLimit,
      counterLimit: this.counterLimit,
      batchFirstOrder: this.batchFirstOrder,
      batchMinOrderLimit: this.batchMinOrderLimit,
      batchLastLimit: this.batchLastLimit,
      batchLimit: this.batchLimit,
      saleCanal: this.saleCanal,
      disCount: this.disCount,
      promotionType: this.promotionType,
      promotionId: this.promotionId,
      promotionName: this.promotionName,
      promotionLimitNum: this.promotionLimitNum,
      limitNum: this.limitNum,
      beginTime: this.beginTime,
      endTime: this.endTime,
      actId: this.actId,
      actType: this.actType,
      actLastTime: this.actLastTime,
      freeExpress: this.freeExpress,
      description: this.description,
      presaleDetail: toJsonOrNull(this.presaleDetail),
      boxNum: this.boxNum,
      boxed: this.boxed,
      activityTime: this.activityTime,
      pga: this.pga.map((x) => x.toJson()),
      ptv: toJsonOrNull(this.ptv),
      presaleDto: toJsonOrNull(this.presaleDto),
      xgList: this.xgList.map((x) => x.toJson()),
    };
  }
}

/** The presale detail of a presale SKU (`promotionType` 3). */
export class SkuPreSaleVo {
  presaleDesc: string | null = null;
  presaleId: number | null = null;
  /** The presale purchase is limited; absent counts as false. */
  limitFlag: boolean | null = null;
  presaleStock: number | null = null;
  productImage: string | null = null;
  presaleStartDate: string | null = null;
  presaleEndDate: string | null = null;
  sendGoodsBatchs: SkuPreSaleBatchVo[] = [];

  static fromJson(json: JsonObject, at = 'SkuPreSaleVo'): SkuPreSaleVo {
    const m = objectAt(json, at);
    const e = new SkuPreSaleVo();
    e.presaleDesc = readStr(m, 'presaleDesc', at);
    e.presaleId = readInt(m, 'presaleId', at);
    e.limitFlag = readBool(m, 'limitFlag', at);
    e.presaleStock = readInt(m, 'presaleStock', at);
    e.productImage = readStr(m, 'productImage', at);
    e.presaleStartDate = readStr(m, 'presaleStartDate', at);
    e.presaleEndDate = readStr(m, 'presaleEndDate', at);
    e.sendGoodsBatchs = readList(m, 'sendGoodsBatchs', at, SkuPreSaleBatchVo.fromJson);
    return e;
  }

  toJson(): Json {
    return {
      presaleDesc: this.presaleDesc,
      presaleId: this.presaleId,
      limitFlag: this.limitFlag,
      presaleStock: this.presaleStock,
      productImage: this.productImage,
      presaleStartDate: this.presaleStartDate,
      presaleEndDate: this.presaleEndDate,
      sendGoodsBatchs: this.sendGoodsBatchs.map((x) => x.toJson()),
    };
  }
}

/** One delivery batch of a presale. */
export class SkuPreSaleBatchVo {
  batchId: number | null = null;
  startDate: string | null = null;
  endDate: string | null = null;

  static fromJson(json: JsonObject, at = 'SkuPreSaleBatchVo'): SkuPreSaleBatchVo {
    const m = objectAt(json, at);
    const e = new SkuPreSaleBatchVo();
    e.batchId = readInt(m, 'batchId', at);
    e.startDate = readStr(m, 'startDate', at);
    e.endDate = readStr(m, 'endDate', at);
    return e;
  }

  toJson(): Json {
    return { batchId: this.batchId, startDate: this.startDate, endDate: this.endDate };
  }
}

/** The 规格 path of one SKU. */
export class GoodsSpecAttrVo {
  skuId: number | null = null;
  /** The SKU's 规格 value ids, ascending, joined by "," ("12,340"). */
  skuPath: string | null = null;

  static fromJson(json: JsonObject, at = 'GoodsSpecAttrVo'): GoodsSpecAttrVo {
    const m = objectAt(json, at);
    const e = new GoodsSpecAttrVo();
    e.skuId = readInt(m, 'skuId', at);
    e.skuPath = readStr(m, 'skuPath', at);
    return e;
  }

  toJson(): Json {
    return { skuId: this.skuId, skuPath: this.skuPath };
  }
}

/** One 规格 dimension with its values in display order. */
export class GoodsSpecValListVo {
  specName: string | null = null;
  specValList: GoodsSpecValVo[] = [];

  static fromJson(json: JsonObject, at = 'GoodsSpecValListVo'): GoodsSpecValListVo {
    const m = objectAt(json, at);
    const e = new GoodsSpecValListVo();
    e.specName = readStr(m, 'specName', at);
    e.specValList = readList(m, 'specValList', at, GoodsSpecValVo.fromJson);
    return e;
  }

  toJson(): Json {
    return { specName: this.specName, specValList: this.specValList.map((x) => x.toJson()) };
  }
}

/** One 规格 value; its id is the unit of 规格 paths. */
export class GoodsSpecValVo {
  id: number | null = null;
  specKeyId: number | null = null;
  specValue: string | null = null;
  /** Shelf life of the value, shown after it in full-width brackets. */
  termOfValidity: string | null = null;

  static fromJson(json: JsonObject, at = 'GoodsSpecValVo'): GoodsSpecValVo {
    const m = objectAt(json, at);
    const e = new GoodsSpecValVo();
    e.id = readInt(m, 'id', at);
    e.specKeyId = readInt(m, 'specKeyId', at);
    e.specValue = readStr(m, 'specValue', at);
    e.termOfValidity = readStr(m, 'termOfValidity', at);
    return e;
  }

  toJson(): Json {
    return { id: this.id, specKeyId: this.specKeyId, specValue: this.specValue, termOfValidity: this.termOfValidity };
  }
}
