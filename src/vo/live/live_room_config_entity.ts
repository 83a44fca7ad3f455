// A room's function switches; only 1 is on (the server spells it couponStatus here).
import { entity, f, registerEntities } from '@/generated/json/base/json_field';

export class LiveRoomConfigEntity extends entity('LiveRoomConfigEntity', {
  code: f.int,
  data: f.obj('LiveRoomConfigData'),
  msg: f.str,
  oper: f.str,
  succ: f.bool,
}) {}

/**
 * Spelled `couponsStatus`, the coupon switch would not be read from this answer and would stay
 * null.
 */
export class LiveRoomConfigData extends entity('LiveRoomConfigData', {
  anchorType: f.int,
  auditStatus: f.int,
  couponStatus: f.int,
  goodsStatus: f.int,
  luckDrawStatus: f.int,
}) {
  /**
   * Comparing with 1 instead of testing truthiness matters: 2 is truthy but means off, and null
   * before any data counts as off too.
   */
  get goodsOn(): boolean {
    return this.goodsStatus === 1;
  }

  get couponOn(): boolean {
    return this.couponStatus === 1;
  }

  get lotteryOn(): boolean {
    return this.luckDrawStatus === 1;
  }
}

declare module '@/generated/json/base/json_field' {
  interface EntityTypes {
    LiveRoomConfigEntity: LiveRoomConfigEntity;
    LiveRoomConfigData: LiveRoomConfigData;
  }
}

registerEntities([LiveRoomConfigEntity, LiveRoomConfigData]);
