// How many orders of sub-agents wait for the agent in each state (badges of the received-orders block).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class SubOrderCountResultVo extends entity('SubOrderCountResultVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('SubOrderCountVo'),
}) {}

export class SubOrderCountVo extends entity('SubOrderCountVo', {
  toHandleCount: f.int,
  toReceivableCount: f.int,
  // The server spells the received-to-pay count this way, in both directions.
  receivedToOayCount: f.int,
  refundingCount: f.int,
  approvalOvertimeCount: f.int,
  exchangeApprovalCount: f.int,
}) {}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    SubOrderCountResultVo: SubOrderCountResultVo;
    SubOrderCountVo: SubOrderCountVo;
  }
}

registerEntities([SubOrderCountResultVo, SubOrderCountVo]);
