// The answer of an offline-order creation: the new order, and whether the service adviser could
// take it (`parentAgentStatus` 1) or is frozen.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OfflineOrderCreateVo extends entity('OfflineOrderCreateVo', {
  code: f.int,
  msg: f.str,
  succ: f.bool,
  oper: f.str,
  data: f.obj('OfflineOrderCreateData'),
}) {}

export class OfflineOrderCreateData extends entity('OfflineOrderCreateData', {
  orderId: f.int,
  orderNo: f.str,
  parentAgentStatus: f.int,
  contactAgentName: f.str,
  contactAgentMobile: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OfflineOrderCreateVo: OfflineOrderCreateVo;
    OfflineOrderCreateData: OfflineOrderCreateData;
  }
}

registerEntities([OfflineOrderCreateVo, OfflineOrderCreateData]);
