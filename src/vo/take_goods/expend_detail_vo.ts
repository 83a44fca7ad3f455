// The quota consumption of the top agent's recharge promotion (额度消耗详情). Strict: each value only
// with its own JSON type; amounts also as numeric text.
import {
  strictBool,
  strictDouble,
  strictInt,
  strictList,
  strictMap,
  strictObj,
  strictStr,
  type StrictMap,
} from './strict_json';

/** Formats an amount for display ("1,200", "50.50"); the screens pass `shortSegmentPrice`. */
export type AmountText = (amount: number | null) => string;

/** "已用¥1,200（含冻结金额50.50）": the frozen part only when it is above 0. */
function usedText(used: number | null, freeze: number | null, format: AmountText): string {
  const frozen = freeze ?? 0;
  return `已用¥${format(used)}${frozen > 0 ? `（含冻结金额${format(frozen)}）` : ''}`;
}

export class ExpendDetailWelfareTips {
  id: number | null = null;
  welfareName: string | null = null;
  rulesUsedAmount: number | null = null;
  freezeAmount: number | null = null;

  static fromJson(json: unknown): ExpendDetailWelfareTips {
    const o = 'ExpendDetailWelfareTips';
    const m = strictMap(json, o);
    const e = new ExpendDetailWelfareTips();
    e.id = strictInt(m, 'id', o);
    e.welfareName = strictStr(m, 'welfareName', o);
    e.rulesUsedAmount = strictDouble(m, 'rulesUsedAmount', o);
    e.freezeAmount = strictDouble(m, 'freezeAmount', o);
    return e;
  }

  toJson(): StrictMap {
    return {
      id: this.id,
      welfareName: this.welfareName,
      rulesUsedAmount: this.rulesUsedAmount,
      freezeAmount: this.freezeAmount,
    };
  }

  getStr(format: AmountText): string {
    return usedText(this.rulesUsedAmount, this.freezeAmount, format);
  }
}

export class ExpendDetailGroups {
  groupShowName: string | null = null;
  rulesUsedAmount: number | null = null;
  groupWelfareTips: ExpendDetailWelfareTips[] = [];

  static fromJson(json: unknown): ExpendDetailGroups {
    const o = 'ExpendDetailGroups';
    const m = strictMap(json, o);
    const e = new ExpendDetailGroups();
    e.groupShowName = strictStr(m, 'groupShowName', o);
    e.rulesUsedAmount = strictDouble(m, 'rulesUsedAmount', o);
    e.groupWelfareTips = strictList(m, 'groupWelfareTips', o, ExpendDetailWelfareTips.fromJson);
    return e;
  }

  toJson(): StrictMap {
    return {
      groupShowName: this.groupShowName,
      rulesUsedAmount: this.rulesUsedAmount,
      groupWelfareTips: this.groupWelfareTips.map((t) => t.toJson()),
    };
  }

  /** The benefit names joined with "、" for the group's tip; empty for fewer than two benefits. */
  getWelfareTips(): string {
    const names = this.groupWelfareTips.map((t) => t.welfareName ?? '');
    return names.length >= 2 ? names.join('、') : '';
  }
}

export class ExpendDetailLogics {
  groupShowName: string | null = null;
  calculationMaxAmount: number | null = null;
  freezeAmount: number | null = null;

  static fromJson(json: unknown): ExpendDetailLogics {
    const o = 'ExpendDetailLogics';
    const m = strictMap(json, o);
    const e = new ExpendDetailLogics();
    e.groupShowName = strictStr(m, 'groupShowName', o);
    e.calculationMaxAmount = strictDouble(m, 'calculationMaxAmount', o);
    e.freezeAmount = strictDouble(m, 'freezeAmount', o);
    return e;
  }

  toJson(): StrictMap {
    return {
      groupShowName: this.groupShowName,
      calculationMaxAmount: this.calculationMaxAmount,
      freezeAmount: this.freezeAmount,
    };
  }

  getStr(format: AmountText): string {
    return usedText(this.calculationMaxAmount, this.freezeAmount, format);
  }
}

export class ExpendDetailData {
  promotionId: number | null = null;
  usedAmount: number | null = null;
  rechargeAmount: number | null = null;
  surplusAmount: number | null = null;
  exclusiveGroups: ExpendDetailGroups[] = [];
  quotaCalculationLogics: ExpendDetailLogics[] = [];

  static fromJson(json: unknown): ExpendDetailData {
    const o = 'ExpendDetailData';
    const m = strictMap(json, o);
    const e = new ExpendDetailData();
    e.promotionId = strictInt(m, 'promotionId', o);
    e.usedAmount = strictDouble(m, 'usedAmount', o);
    e.rechargeAmount = strictDouble(m, 'rechargeAmount', o);
    e.surplusAmount = strictDouble(m, 'surplusAmount', o);
    e.exclusiveGroups = strictList(m, 'exclusiveGroups', o, ExpendDetailGroups.fromJson);
    e.quotaCalculationLogics = strictList(m, 'quotaCalculationLogics', o, ExpendDetailLogics.fromJson);
    return e;
  }

  toJson(): StrictMap {
    return {
      promotionId: this.promotionId,
      usedAmount: this.usedAmount,
      rechargeAmount: this.rechargeAmount,
      surplusAmount: this.surplusAmount,
      exclusiveGroups: this.exclusiveGroups.map((g) => g.toJson()),
      quotaCalculationLogics: this.quotaCalculationLogics.map((l) => l.toJson()),
    };
  }

  /** The benefits of the first group; empty without a group. */
  getGroupWelfareTips(): ExpendDetailWelfareTips[] {
    return this.exclusiveGroups[0]?.groupWelfareTips ?? [];
  }
}

export class ExpendDetailVo {
  data: ExpendDetailData | null = null;
  oper: string | null = null;
  succ: boolean | null = null;
  code: number | null = null;
  msg: string | null = null;

  static fromJson(json: unknown): ExpendDetailVo {
    const o = 'ExpendDetailVo';
    const m = strictMap(json, o);
    const e = new ExpendDetailVo();
    e.data = strictObj(m, 'data', o, ExpendDetailData.fromJson);
    e.oper = strictStr(m, 'oper', o);
    e.succ = strictBool(m, 'succ', o);
    e.code = strictInt(m, 'code', o);
    e.msg = strictStr(m, 'msg', o);
    return e;
  }

  toJson(): StrictMap {
    return { data: this.data?.toJson() ?? null, oper: this.oper, succ: this.succ, code: this.code, msg: this.msg };
  }
}
