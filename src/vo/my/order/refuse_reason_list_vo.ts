// The reasons offered when an order is rejected.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class RefuseReasonListVo extends entity('RefuseReasonListVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.list('ReasonVo'),
}) {}

export class ReasonVo extends entity('ReasonVo', {
  id: f.int,
  dictCode: f.str,
  itemCode: f.str,
  itemName: f.str,
  itemValue: f.str,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    RefuseReasonListVo: RefuseReasonListVo;
    ReasonVo: ReasonVo;
  }
}

registerEntities([RefuseReasonListVo, ReasonVo]);
