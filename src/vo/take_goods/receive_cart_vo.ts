// The claim cart of the top-agent recharge promotion. Not registry entities: each value is
// accepted only with its own JSON type.
import { strictBool, strictDouble, strictInt, strictIntList, strictList, strictMap, strictStr } from './strict_json';

export class ReceiveCartVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveCartData[] = [];

  static fromJson(json: unknown): ReceiveCartVo {
    const m = strictMap(json, 'ReceiveCartVo');
    const e = new ReceiveCartVo();
    e.oper = strictStr(m, 'oper', 'ReceiveCartVo');
    e.succ = strictBool(m, 'succ', 'ReceiveCartVo');
    e.code = strictInt(m, 'code', 'ReceiveCartVo');
    e.msg = strictStr(m, 'msg', 'ReceiveCartVo');
    e.data = strictList(m, 'data', 'ReceiveCartVo', ReceiveCartData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data.map((x) => x.toJson()) };
  }
}

export class ReceiveCartData {
  id: number | null = null;
  promotionId: number | null = null;
  rulesId: number | null = null;
  rulesType: number | null = null;
  proportionAmount: number | null = null;
  rulesBenefitsId: number | null = null;
  skuId: number | null = null;
  skuCode: string | null = null;
  skuName: string | null = null;
  skuImg: string | null = null;
  skuSpec: string | null = null;
  topPrice: number | null = null;
  stock: number | null = null;
  topCount: number | null = null;
  grabLogo: number | null = null;
  isGiftDate: number | null = null;
  overdueType: number | null = null;
  warehousing: number | null = null;
  remind: number | null = null;
  isDummy: number | null = null;
  claimQuantity: number | null = null;
  stockType: number | null = null;
  isLimit: number | null = null;
  limitCount: number | null = null;
  quantity: number | null = null;
  /** Not in JSON: the count a stepper shows and edits; the loaders set it to quantity. */
  selectedCount: number | null = null;
  cartMax: number | null = null;
  levelId: number | null = null;
  levelIds: number[] = [];
  goodsLevelDto: ReceiveGoodsLevelVo[] = [];

  static fromJson(json: unknown): ReceiveCartData {
    const m = strictMap(json, 'ReceiveCartData');
    const e = new ReceiveCartData();
    e.id = strictInt(m, 'id', 'ReceiveCartData');
    e.promotionId = strictInt(m, 'promotionId', 'ReceiveCartData');
    e.rulesId = strictInt(m, 'rulesId', 'ReceiveCartData');
    e.rulesType = strictInt(m, 'rulesType', 'ReceiveCartData');
    e.proportionAmount = strictDouble(m, 'proportionAmount', 'ReceiveCartData');
    e.rulesBenefitsId = strictInt(m, 'rulesBenefitsId', 'ReceiveCartData');
    e.skuId = strictInt(m, 'skuId', 'ReceiveCartData');
    e.skuCode = strictStr(m, 'skuCode', 'ReceiveCartData');
    e.skuName = strictStr(m, 'skuName', 'ReceiveCartData');
    e.skuImg = strictStr(m, 'skuImg', 'ReceiveCartData');
    e.skuSpec = strictStr(m, 'skuSpec', 'ReceiveCartData');
    e.topPrice = strictDouble(m, 'topPrice', 'ReceiveCartData');
    e.stock = strictInt(m, 'stock', 'ReceiveCartData');
    e.topCount = strictInt(m, 'topCount', 'ReceiveCartData');
    e.grabLogo = strictInt(m, 'grabLogo', 'ReceiveCartData');
    e.isGiftDate = strictInt(m, 'isGiftDate', 'ReceiveCartData');
    e.overdueType = strictInt(m, 'overdueType', 'ReceiveCartData');
    e.warehousing = strictInt(m, 'warehousing', 'ReceiveCartData');
    e.remind = strictInt(m, 'remind', 'ReceiveCartData');
    e.isDummy = strictInt(m, 'isDummy', 'ReceiveCartData');
    e.claimQuantity = strictInt(m, 'claimQuantity', 'ReceiveCartData');
    e.stockType = strictInt(m, 'stockType', 'ReceiveCartData');
    e.isLimit = strictInt(m, 'isLimit', 'ReceiveCartData');
    e.limitCount = strictInt(m, 'limitCount', 'ReceiveCartData');
    e.quantity = strictInt(m, 'quantity', 'ReceiveCartData');
    e.cartMax = strictInt(m, 'cartMax', 'ReceiveCartData');
    e.levelId = strictInt(m, 'levelId', 'ReceiveCartData');
    e.levelIds = strictIntList(m, 'levelIds', 'ReceiveCartData');
    e.goodsLevelDto = strictList(m, 'goodsLevelDto', 'ReceiveCartData', ReceiveGoodsLevelVo.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      promotionId: this.promotionId,
      rulesId: this.rulesId,
      rulesType: this.rulesType,
      proportionAmount: this.proportionAmount,
      rulesBenefitsId: this.rulesBenefitsId,
      skuId: this.skuId,
      skuCode: this.skuCode,
      skuName: this.skuName,
      skuImg: this.skuImg,
      skuSpec: this.skuSpec,
      topPrice: this.topPrice,
      stock: this.stock,
      topCount: this.topCount,
      grabLogo: this.grabLogo,
      isGiftDate: this.isGiftDate,
      overdueType: this.overdueType,
      warehousing: this.warehousing,
      remind: this.remind,
      isDummy: this.isDummy,
      claimQuantity: this.claimQuantity,
      stockType: this.stockType,
      isLimit: this.isLimit,
      limitCount: this.limitCount,
      quantity: this.quantity,
      cartMax: this.cartMax,
      levelId: this.levelId,
      levelIds: [...this.levelIds],
      goodsLevelDto: this.goodsLevelDto.map((x) => x.toJson()),
    };
  }
  /** Key of a claim-cart line: the id, and "-" with the level when the line has one (0 is a level). */
  getKey(): string {
    return this.levelId === null ? `${this.id}` : `${this.id}-${this.levelId}`;
  }

  /** The gift can no longer be taken: the smaller of its limit and its stock is 0. */
  isRobEnd(): boolean {
    const limit = this.isLimit === 1 ? (this.limitCount ?? 999999999) : 999999999;
    return Math.min(limit, this.stock ?? 999999999) === 0;
  }
}

export class ReceiveGoodsLevelVo {
  id: number | null = null;
  promotionId: number | null = null;
  rulesId: number | null = null;
  rulesBenefitsId: number | null = null;
  rulesBenefitsGoodsId: number | null = null;
  skuId: number | null = null;
  levelId: number | null = null;
  levelName: string | null = null;
  redemptionAmount: number | null = null;
  isLimit: number | null = null;
  limitCount: number | null = null;
  stock: number | null = null;
  cartMax: number | null = null;
  quantity: number | null = null;

  static fromJson(json: unknown): ReceiveGoodsLevelVo {
    const m = strictMap(json, 'ReceiveGoodsLevelVo');
    const e = new ReceiveGoodsLevelVo();
    e.id = strictInt(m, 'id', 'ReceiveGoodsLevelVo');
    e.promotionId = strictInt(m, 'promotionId', 'ReceiveGoodsLevelVo');
    e.rulesId = strictInt(m, 'rulesId', 'ReceiveGoodsLevelVo');
    e.rulesBenefitsId = strictInt(m, 'rulesBenefitsId', 'ReceiveGoodsLevelVo');
    e.rulesBenefitsGoodsId = strictInt(m, 'rulesBenefitsGoodsId', 'ReceiveGoodsLevelVo');
    e.skuId = strictInt(m, 'skuId', 'ReceiveGoodsLevelVo');
    e.levelId = strictInt(m, 'levelId', 'ReceiveGoodsLevelVo');
    e.levelName = strictStr(m, 'levelName', 'ReceiveGoodsLevelVo');
    e.redemptionAmount = strictDouble(m, 'redemptionAmount', 'ReceiveGoodsLevelVo');
    e.isLimit = strictInt(m, 'isLimit', 'ReceiveGoodsLevelVo');
    e.limitCount = strictInt(m, 'limitCount', 'ReceiveGoodsLevelVo');
    e.stock = strictInt(m, 'stock', 'ReceiveGoodsLevelVo');
    e.cartMax = strictInt(m, 'cartMax', 'ReceiveGoodsLevelVo');
    e.quantity = strictInt(m, 'quantity', 'ReceiveGoodsLevelVo');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      promotionId: this.promotionId,
      rulesId: this.rulesId,
      rulesBenefitsId: this.rulesBenefitsId,
      rulesBenefitsGoodsId: this.rulesBenefitsGoodsId,
      skuId: this.skuId,
      levelId: this.levelId,
      levelName: this.levelName,
      redemptionAmount: this.redemptionAmount,
      isLimit: this.isLimit,
      limitCount: this.limitCount,
      stock: this.stock,
      cartMax: this.cartMax,
      quantity: this.quantity,
    };
  }
}
