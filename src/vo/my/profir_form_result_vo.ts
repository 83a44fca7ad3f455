// A profit report by month. Nothing requests it yet; it is declared so any caller can read it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ProfitFormResultVo extends entity('ProfitFormResultVo', {
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
  data: f.list('ProfitFormVo'),
}) {}

export class ProfitFormVo extends entity('ProfitFormVo', {
  monthOfYear: f.str,
  purchaseAmountTotal: f.double,
  salesAmountTotal: f.double,
  profit: f.double,
  profitMargin: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ProfitFormResultVo: ProfitFormResultVo;
    ProfitFormVo: ProfitFormVo;
  }
}

registerEntities([ProfitFormResultVo, ProfitFormVo]);
