// The first-order requirement of the agent and the permissions around it.
import { entity, f } from '@/generated/json/base/json_field';

export class ShopLimitVo extends entity('ShopLimitVo', {
  oper: f.str,
  succ: f.bool,
  code: f.int,
  msg: f.str,
  data: f.obj('LimitVo'),
  success: f.bool,
}) {}

export class LimitVo extends entity('LimitVo', {
  agentLevel: f.int,
  agentLevelName: f.str,
  isFirstOrder: f.int,
  firstOrderType: f.str,
  parentAgentStatus: f.int,
  firstOrderAmount: f.double,
  firstOrderState: f.int,
  doingOrderSource: f.int,
  storageFlag: f.int,
  contactAgentName: f.str,
  contactAgentMobile: f.str,
  firstRegist: f.bool,
  firstUpgrade: f.bool,
  whetherToOpenAnOrder: f.int,
  batchNum: f.int,
  patchDiff: f.bool,
  offlineFirstOrderFlag: f.bool,
  offlineDiffAmount: f.double,
  firstOrderOffline: f.int,
  pickUpGoodsType: f.int,
  firstOrderStock: f.int,
  registStorage: f.int,
  upgradeStorage: f.int,
}) {
  /** A first order is still to be placed. */
  get isFirstOrderPending(): boolean {
    return this.isFirstOrder === 1 && this.firstOrderState === 0;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopLimitVo: ShopLimitVo;
    LimitVo: LimitVo;
  }
}
