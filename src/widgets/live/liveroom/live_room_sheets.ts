// The sheets of the room menu and what each one is given. The goods pocket, coupons and share sheet come with the
// goods subsystem and the lottery with the lottery draws; until then each opens the shared not-built page.
import { push } from '@/navigation';
import type { LiveroomType, UserType } from '@/vo/live/liveroom_type';

export type PocketAlertArgs = {
  liveroomType: LiveroomType;
  roomId: number;
  liveTime: number;
  /** The actual start while living or paused, else the planned one (ms). */
  startTime: number;
  goodsScreenStatus: number;
  groupId: string;
  goodsExplain: number;
  goodsStatus: boolean;
  /** The actual start when known, else the planned one (ms). */
  effectiveStartTime: number;
  userType: UserType;
};

export type LotteryAlertArgs = {
  roomId: number;
  name: string;
  isLiving: boolean;
  luckDrawStatus: boolean;
  effectiveStartTime: number;
  liveTime: number;
  agentId: string | number | null;
  userType: UserType;
};

export type CouponAlertArgs = {
  liveroomType: LiveroomType;
  roomId: number;
  groupId: string;
  couponStatus: boolean;
  userType: UserType;
};

export type ShareAlertArgs = {
  name: string;
  /** "YYYY/M/D HH:mm" of the start, or the planned start text before the live. */
  time: string;
  cover: string;
  roomId: number;
  headPortraitUrl: string;
  nickName: string;
  type: number;
  flag: string;
};

function notBuilt(routeName: string): void {
  void push('NotBuiltYetPage', { routeName });
}

export const LiveRoomSheets = {
  pocket(_args: PocketAlertArgs): void {
    notBuilt('LiveroomCommodityPocket');
  },
  lottery(_args: LotteryAlertArgs): void {
    notBuilt('LotteryDrawLiving');
  },
  coupon(_args: CouponAlertArgs): void {
    notBuilt('LiveroomCouponAlert');
  },
  share(_args: ShareAlertArgs): void {
    notBuilt('LiveroomShareAlert');
  },
};
