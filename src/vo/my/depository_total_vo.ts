// Stock totals (registered; no request decodes into it yet).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class DepositoryTotalVo extends entity('DepositoryTotalVo', {
  code: f.int,
  data: f.obj('DepositoryTotalData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * The amount keeps its fraction, while the count is read as a whole number.
 */
export class DepositoryTotalData extends entity('DepositoryTotalData', {
  totalAmount: f.double,
  totalNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    DepositoryTotalVo: DepositoryTotalVo;
    DepositoryTotalData: DepositoryTotalData;
  }
}

// Both classes are registered together because the envelope reaches its data by name, not by a
// reference to the class.
registerEntities([DepositoryTotalVo, DepositoryTotalData]);
