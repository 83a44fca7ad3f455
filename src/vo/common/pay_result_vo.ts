// The state of a pay order, as the cashier polls it after a payment.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class PayResultVo extends entity('PayResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('PayData'),
}) {}

export class PayData extends entity('PayData', {
  /** 2 means paid; the server may send it as text. */
  state: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    PayResultVo: PayResultVo;
    PayData: PayData;
  }
}

registerEntities([PayResultVo, PayData]);
