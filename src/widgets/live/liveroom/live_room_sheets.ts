// The sheets of the room menu and what each one is given. The lottery panel is a screen of the lottery draws, above
// this layer: the app root installs its opener (`lottery_panel_port.ts`) before any room opens.
import { topRouteKey } from '@/navigation/navigator';
import type { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { showCommodityPocket } from '@/widgets/live/goods/live/liveroom_commodity_pocket';
import { showLiveroomCouponAlert } from '@/widgets/live/goods/live/liveroom_coupon_alert';

import { lotteryPanelOpener, type LotteryAlertArgs } from './lottery_panel_port';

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

export type { LotteryAlertArgs };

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
  /** The viewer's comment bar dims the room behind the sheet; the room menu leaves it clear. */
  dimmed?: boolean;
};

export const LiveRoomSheets = {
  // Each sheet opens for the page it was asked on.
  pocket(args: PocketAlertArgs): void {
    const owner = topRouteKey();
    void showCommodityPocket(
      {
        roomType: args.liveroomType,
        roomId: args.roomId,
        liveTime: args.liveTime,
        startTime: args.startTime,
        goodsScreenStatus: args.goodsScreenStatus,
        groupId: args.groupId,
        goodsExplain: args.goodsExplain,
        canAddGoods: args.goodsStatus,
        // The menu gives 0 for a room whose data or air time is missing.
        liveStartTime: args.effectiveStartTime > 0 ? args.effectiveStartTime : null,
        userType: args.userType,
      },
      owner,
    );
  },
  lottery(args: LotteryAlertArgs): void {
    void lotteryPanelOpener()?.(args);
  },
  coupon(args: CouponAlertArgs): void {
    const owner = topRouteKey();
    void showLiveroomCouponAlert(
      {
        roomType: args.liveroomType,
        roomId: args.roomId,
        groupId: args.groupId,
        isCanAdd: args.couponStatus,
        userType: args.userType,
      },
      owner,
    );
  },
  share(args: ShareAlertArgs): void {
    // The sheet and its poster load with the first share; it opens for the page it was asked on.
    const owner = topRouteKey();
    void import('@/widgets/live/goods/live/liveroom_share_alert').then(({ showLiveroomShareAlert }) =>
      showLiveroomShareAlert(
        {
          liveName: args.name,
          startTimeText: args.time,
          surfacePlot: args.cover,
          id: args.roomId,
          avatarUrl: args.headPortraitUrl,
          nickName: args.nickName,
          type: args.type,
          flag: args.flag,
        },
        { dimmed: args.dimmed === true, owner },
      ),
    );
  },
};
