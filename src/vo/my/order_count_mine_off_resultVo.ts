// The agent's own offline orders waiting for confirmation.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class OrderCountMineOffResultVo extends entity('OrderCountMineOffResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('OffOrderCountVo'),
}) {}

export class OffOrderCountVo extends entity('OffOrderCountVo', {
  approvalPendingNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    OrderCountMineOffResultVo: OrderCountMineOffResultVo;
    OffOrderCountVo: OffOrderCountVo;
  }
}

registerEntities([OrderCountMineOffResultVo, OffOrderCountVo]);
