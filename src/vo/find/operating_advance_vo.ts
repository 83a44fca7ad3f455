// The top agent's advance account, in yuan.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OperatingAdvanceVo extends entity('OperatingAdvanceVo', {
  code: f.int,
  data: f.obj('OperatingAdvanceData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

// The server's order, not alphabetical: toJson writes the keys in it.
export class OperatingAdvanceData extends entity('OperatingAdvanceData', {
  lockingAmount: f.double,
  canUsedAmount: f.double,
  totalAmount: f.double,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OperatingAdvanceVo: OperatingAdvanceVo;
    OperatingAdvanceData: OperatingAdvanceData;
  }
}

registerEntities([OperatingAdvanceVo, OperatingAdvanceData]);
