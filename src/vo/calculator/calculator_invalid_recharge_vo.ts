// The shopping-money activities offered to a member level, reloaded after an activity became invalid.
import { entity, f } from '@/generated/json/base/json_field';

export class CalculatorInvalidRechargeVo extends entity('CalculatorInvalidRechargeVo', {
  data: f.list('RechargeActivityList'),
  code: f.int,
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CalculatorInvalidRechargeVo: CalculatorInvalidRechargeVo;
  }
}
