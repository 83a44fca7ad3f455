// The first-order requirement of the agent and the permissions around it.
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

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
  firstOrderStock: f.int,
  storageFlag: f.int,
  registStorage: f.int,
  upgradeStorage: f.int,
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
}) {
  /** A first order is still to be placed. */
  get isFirstOrderPending(): boolean {
    return this.isFirstOrder === 1 && this.firstOrderState === 0;
  }

  /** A first order is under way; no other order may be added meanwhile. */
  get isFirstOrderInProgress(): boolean {
    return this.firstOrderState === 1;
  }

  /** The amount the first order must reach, in yuan; absent counts as 0. */
  get firstOrderAmountDue(): number {
    return this.firstOrderAmount ?? 0;
  }

  /** The pickup type of the first order; absent is 1, no obligation. */
  get pickUpType(): number {
    return this.pickUpGoodsType ?? 1;
  }

  /** Type 2: a deposited first order must be picked up to an amount, so the pickup gap is checked first. */
  get needsPickupCheck(): boolean {
    return this.pickUpType === 2;
  }

  /** May the agent deposit in the cloud stock: per kind of first order while one is owed, else by storageFlag. */
  get canDeposit(): boolean {
    if (this.isFirstOrder === 1) {
      if (this.firstOrderType === 'register') return this.registStorage === 1;
      if (this.firstOrderType === 'upgrade') return this.upgradeStorage === 1;
      return false;
    }
    return this.storageFlag === 1;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    ShopLimitVo: ShopLimitVo;
    LimitVo: LimitVo;
  }
}

registerEntities([ShopLimitVo, LimitVo]);
