// The receiving agent's unfinished first order, if any; this one answers under "data".
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RegisterOrderTip extends entity('RegisterOrderTip', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('RegisterOrderTipData'),
}) {}

export class RegisterOrderTipData extends entity('RegisterOrderTipData', {
  orderNo: f.str,
  money: f.double,
  scanMoney: f.double,
  // -1 short tip (scanMoney only), anything else the long tip
  firstState: f.int,
  nullOrder: f.bool,
  firstOrderState: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RegisterOrderTip: RegisterOrderTip;
    RegisterOrderTipData: RegisterOrderTipData;
  }
}

registerEntities([RegisterOrderTip, RegisterOrderTipData]);
