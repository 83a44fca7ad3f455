// The answer of an online order creation: one checkout may create several orders.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class CommonOrderCreateVo extends entity('CommonOrderCreateVo', {
  data: f.obj('OrderCreateData'),
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
}) {}

export class OrderCreateData extends entity('OrderCreateData', {
  orderId: f.list(f.int),
  orderNo: f.list(f.str),
  postage: f.list(f.double),
  chinaUser: f.int,
  /** "1" while the service adviser is active; anything else means the adviser is frozen. */
  parentAgentStatus: f.str,
  contactAgentName: f.str,
  contactAgentMobile: f.str,
  customerService: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    CommonOrderCreateVo: CommonOrderCreateVo;
    OrderCreateData: OrderCreateData;
  }
}

registerEntities([CommonOrderCreateVo, OrderCreateData]);
