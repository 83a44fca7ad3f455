// The claim cart after a gift was added or removed.
import { ReceiveCartData, ReceiveGoodsLevelVo } from './receive_cart_vo';
import { strictDouble, strictInt, strictList, strictMap, strictObj, strictStr, strictBool } from './strict_json';

export class ReceiveAddCartVo {
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;
  data: ReceiveAddCartData | null = null;

  static fromJson(json: unknown): ReceiveAddCartVo {
    const m = strictMap(json, 'ReceiveAddCartVo');
    const e = new ReceiveAddCartVo();
    e.oper = strictStr(m, 'oper', 'ReceiveAddCartVo');
    e.succ = strictBool(m, 'succ', 'ReceiveAddCartVo');
    e.code = strictInt(m, 'code', 'ReceiveAddCartVo');
    e.msg = strictStr(m, 'msg', 'ReceiveAddCartVo');
    e.data = strictObj(m, 'data', 'ReceiveAddCartVo', ReceiveAddCartData.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return { oper: this.oper, succ: this.succ, code: this.code, msg: this.msg, data: this.data?.toJson() ?? null };
  }
}

export class ReceiveAddCartData {
  welfareName: string | null = null;
  availableStatus: number | null = null;
  rules: ReceiveAddCartDataRules | null = null;
  goodsMobileDto: ReceiveCartData | null = null;
  goodsLevelDto: ReceiveGoodsLevelVo[] = [];

  static fromJson(json: unknown): ReceiveAddCartData {
    const m = strictMap(json, 'ReceiveAddCartData');
    const e = new ReceiveAddCartData();
    e.welfareName = strictStr(m, 'welfareName', 'ReceiveAddCartData');
    e.availableStatus = strictInt(m, 'availableStatus', 'ReceiveAddCartData');
    e.rules = strictObj(m, 'rules', 'ReceiveAddCartData', ReceiveAddCartDataRules.fromJson);
    e.goodsMobileDto = strictObj(m, 'goodsMobileDto', 'ReceiveAddCartData', ReceiveCartData.fromJson);
    e.goodsLevelDto = strictList(m, 'goodsLevelDto', 'ReceiveAddCartData', ReceiveGoodsLevelVo.fromJson);
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      welfareName: this.welfareName,
      availableStatus: this.availableStatus,
      rules: this.rules?.toJson() ?? null,
      goodsMobileDto: this.goodsMobileDto?.toJson() ?? null,
      goodsLevelDto: this.goodsLevelDto.map((x) => x.toJson()),
    };
  }
}

export class ReceiveAddCartDataRules {
  welfareId: number | null = null;
  rulesType: number | null = null;
  proportionAmount: number | null = null;
  proportionRechargeAmount: number | null = null;
  amountAvailable: number | null = null;
  satisfy: number | null = null;
  shortageAvailable: number | null = null;
  stockAvailable: number | null = null;

  static fromJson(json: unknown): ReceiveAddCartDataRules {
    const m = strictMap(json, 'ReceiveAddCartDataRules');
    const e = new ReceiveAddCartDataRules();
    e.welfareId = strictInt(m, 'welfareId', 'ReceiveAddCartDataRules');
    e.rulesType = strictInt(m, 'rulesType', 'ReceiveAddCartDataRules');
    e.proportionAmount = strictDouble(m, 'proportionAmount', 'ReceiveAddCartDataRules');
    e.proportionRechargeAmount = strictDouble(m, 'proportionRechargeAmount', 'ReceiveAddCartDataRules');
    e.amountAvailable = strictDouble(m, 'amountAvailable', 'ReceiveAddCartDataRules');
    e.satisfy = strictInt(m, 'satisfy', 'ReceiveAddCartDataRules');
    e.shortageAvailable = strictDouble(m, 'shortageAvailable', 'ReceiveAddCartDataRules');
    e.stockAvailable = strictInt(m, 'stockAvailable', 'ReceiveAddCartDataRules');
    return e;
  }

  toJson(): Record<string, unknown> {
    return {
      welfareId: this.welfareId,
      rulesType: this.rulesType,
      proportionAmount: this.proportionAmount,
      proportionRechargeAmount: this.proportionRechargeAmount,
      amountAvailable: this.amountAvailable,
      satisfy: this.satisfy,
      shortageAvailable: this.shortageAvailable,
      stockAvailable: this.stockAvailable,
    };
  }
}
