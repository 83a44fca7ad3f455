// The outcome of confirming the receipt of several orders at once.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ConfirmMultiResultVo extends entity('ConfirmMultiResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('ConfirmMultiData'),
}) {}

export class ConfirmMultiData extends entity('ConfirmMultiData', {
  itemProfitAmount: f.double,
  parentAgentName: f.str,
  toPayParentAgentAmount: f.double,
  isStockDepository: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ConfirmMultiResultVo: ConfirmMultiResultVo;
    ConfirmMultiData: ConfirmMultiData;
  }
}

registerEntities([ConfirmMultiResultVo, ConfirmMultiData]);
