// The reasons offered when an agent applies for the refund of an order.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RefundReasonListVo extends entity('RefundReasonListVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.list('RefundReasonVo'),
}) {}

export class RefundReasonVo extends entity('RefundReasonVo', {
  id: f.int,
  dictCode: f.str,
  itemCode: f.str,
  itemName: f.str,
  itemValue: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefundReasonListVo: RefundReasonListVo;
    RefundReasonVo: RefundReasonVo;
  }
}

registerEntities([RefundReasonListVo, RefundReasonVo]);
