// The shopping-money activities offered to a member level, reloaded after an activity became invalid.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';
// The entities nested by name register with their own files.
import '@/vo/calculator/calculator_confirm_model';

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

registerEntities([CalculatorInvalidRechargeVo]);
