// The agent's first order, to open its detail from the first-order notices.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class FirstOrderVo extends entity('FirstOrderVo', {
  succ: f.bool,
  oper: f.str,
  msg: f.str,
  code: f.int,
  data: f.obj('FirstOrderData'),
}) {}

export class FirstOrderData extends entity('FirstOrderData', {
  orderId: f.int,
  orderLabel: f.str,
  orderNo: f.str,
  type: f.int,
  exFlag: f.int,
}) {
  /** 2: placed offline, whose detail is the offline order page; anything else opens the online one. */
  get isOffline(): boolean {
    return this.type === 2;
  }

  /** Overseas orders open in the external browser. */
  get isOverseas(): boolean {
    return this.exFlag === 1;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    FirstOrderVo: FirstOrderVo;
    FirstOrderData: FirstOrderData;
  }
}

registerEntities([FirstOrderVo, FirstOrderData]);
