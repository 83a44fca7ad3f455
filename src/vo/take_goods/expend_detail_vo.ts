// The quota consumption of the top agent's recharge promotion (额度消耗详情). Strict entities: each
// value only with its own JSON type; amounts also as numeric text.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

/** Formats an amount for display ("1,200", "50.50"); the screens pass `shortSegmentPrice`. */
export type AmountText = (amount: number | null) => string;

/** "已用¥1,200（含冻结金额50.50）": the frozen part only when it is above 0. */
function usedText(used: number | null, freeze: number | null, format: AmountText): string {
  const frozen = freeze ?? 0;
  return `已用¥${format(used)}${frozen > 0 ? `（含冻结金额${format(frozen)}）` : ''}`;
}

export class ExpendDetailWelfareTips extends entity(
  'ExpendDetailWelfareTips',
  {
    id: f.int,
    welfareName: f.str,
    rulesUsedAmount: f.double,
    freezeAmount: f.double,
  },
  { strict: true },
) {
  getStr(format: AmountText): string {
    return usedText(this.rulesUsedAmount, this.freezeAmount, format);
  }
}

export class ExpendDetailGroups extends entity(
  'ExpendDetailGroups',
  {
    groupShowName: f.str,
    rulesUsedAmount: f.double,
    groupWelfareTips: f.list('ExpendDetailWelfareTips'),
  },
  { strict: true },
) {
  /** The benefit names joined with "、" for the group's tip; empty for fewer than two benefits. */
  getWelfareTips(): string {
    const names = this.groupWelfareTips.map((t) => t.welfareName ?? '');
    return names.length >= 2 ? names.join('、') : '';
  }
}

export class ExpendDetailLogics extends entity(
  'ExpendDetailLogics',
  {
    groupShowName: f.str,
    calculationMaxAmount: f.double,
    freezeAmount: f.double,
  },
  { strict: true },
) {
  getStr(format: AmountText): string {
    return usedText(this.calculationMaxAmount, this.freezeAmount, format);
  }
}

export class ExpendDetailData extends entity(
  'ExpendDetailData',
  {
    promotionId: f.int,
    usedAmount: f.double,
    rechargeAmount: f.double,
    surplusAmount: f.double,
    exclusiveGroups: f.list('ExpendDetailGroups'),
    quotaCalculationLogics: f.list('ExpendDetailLogics'),
  },
  { strict: true },
) {
  /** The benefits of the first group; empty without a group. */
  getGroupWelfareTips(): ExpendDetailWelfareTips[] {
    return this.exclusiveGroups[0]?.groupWelfareTips ?? [];
  }
}

export class ExpendDetailVo extends entity(
  'ExpendDetailVo',
  {
    data: f.obj('ExpendDetailData'),
    oper: f.str,
    succ: f.bool,
    code: f.int,
    msg: f.str,
  },
  { strict: true },
) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ExpendDetailWelfareTips: ExpendDetailWelfareTips;
    ExpendDetailGroups: ExpendDetailGroups;
    ExpendDetailLogics: ExpendDetailLogics;
    ExpendDetailData: ExpendDetailData;
    ExpendDetailVo: ExpendDetailVo;
  }
}

registerEntities([ExpendDetailWelfareTips, ExpendDetailGroups, ExpendDetailLogics, ExpendDetailData, ExpendDetailVo]);
