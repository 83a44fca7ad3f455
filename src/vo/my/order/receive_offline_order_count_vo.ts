// Received offline orders waiting for the agent's confirmation.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class ReceiveOfflineOrderCountVo extends entity('ReceiveOfflineOrderCountVo', {
  msg: f.str,
  code: f.int,
  succ: f.bool,
  oper: f.str,
  data: f.obj('CountVo'),
}) {}

export class CountVo extends entity('CountVo', {
  approvalPendingNum: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ReceiveOfflineOrderCountVo: ReceiveOfflineOrderCountVo;
    CountVo: CountVo;
  }
}

registerEntities([ReceiveOfflineOrderCountVo, CountVo]);
