// The room's menu bar: goods pocket, lottery, coupons, share and, during the live, the settings button.
import { useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { TimeUtil } from '@/utils/time_util';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';

import { LiveCouponIcon, LiveLotteryIcon, LiveSetIcon, LiveShareIcon, LiveShopIcon } from './live_panel_icons';
import { LiveRoomSheets } from './live_room_sheets';

/** The room data the menu's sheets read; the room body builds it from the status record. */
export interface LiveSetModel {
  name?: string | null;
  /**
   * Display text, not a timestamp. The share sheet shows it unchanged until the live has started.
   */
  startDate?: string | null;
  surfacePlot?: string | null;
  description?: string | null;
  liveTime?: number | null;
  /** Milliseconds since the epoch. */
  actualBroadcastTime?: number | null;
  /** Planned start, milliseconds since the epoch. */
  airTime?: number | null;
  goodsScreenStatus?: number | null;
  goodsExplain?: number | null;
  headPortraitUrl?: string | null;
  nickName?: string | null;
  /**
   * Comes from the app's own `agentId()` and not from the status record, unlike the other fields.
   */
  agentId?: string | number | null;
}

/**
 * The room machine drives the bar only through this handle. `setData` arrives once the
 * configuration query succeeds, `updateData` after a successful status query, and each one
 * replaces the previous value whole.
 */
export interface LiveRoomSetState {
  updateType(type: LiveroomType): void;
  updateData(model: LiveSetModel): void;
  /** The goods, coupon and lottery switches of the room configuration. */
  setData(goods: boolean, coupon: boolean, lottery: boolean): void;
  /** The IM group id; no re-render. */
  updateInfo(groupId: string): void;
  /** The actual start time in ms; no re-render. */
  updateActualBroadcastTime(ms: number): void;
}

export type LiveRoomSetProps = {
  /** The settings button (anchor: the camera settings sheet). */
  action?: (() => void) | null;
  id: number;
  userType: UserType;
  ref?: Ref<LiveRoomSetState>;
};

/**
 * Null, undefined, NaN and infinite values all become 0, so 0 means "not known" wherever a time is
 * read below.
 */
const num = (n: number | null | undefined): number => (typeof n === 'number' && Number.isFinite(n) ? n : 0);

const onAirOrPaused = (t: LiveroomType) => t === LiveroomType.living || t === LiveroomType.pause;

/** The share sheet's start: "2024/3/5 09:07" (month and day without a leading zero), local time. */
export function shareTimeText(ms: number): string {
  const d = new Date(ms);
  // `z` is called without `TimeUtil` in front, so `addZero` must not rely on `this`.
  const z = TimeUtil.addZero;
  return `${d.getFullYear()}/${d.getMonth() + 1}/${d.getDate()} ${z(d.getHours())}:${z(d.getMinutes())}`;
}

type Switches = { goods: boolean; coupon: boolean; lottery: boolean };

export function LiveRoomSet({ action, id, userType, ref }: LiveRoomSetProps) {
  const { dp, bottomBarHeight } = useShortHand();
  // `known` is one of the types that draw nothing, so the bar stays hidden until the first
  // `updateType`.
  const [type, setType] = useState<LiveroomType>(LiveroomType.known);
  const [model, setModel] = useState<LiveSetModel | null>(null);
  // All off until the configuration arrives. If that query fails, the machine never calls
  // `setData` and the lottery and coupon buttons stay hidden.
  const [switches, setSwitches] = useState<Switches>({ goods: false, coupon: false, lottery: false });
  // Read only at the moment a sheet opens, so a ref is enough and a new id needs no redraw.
  const groupId = useRef('');
  const actualStart = useRef(0);

  // State setters and refs keep their identity across renders, so the empty dependency list cannot
  // leave the handle with stale values.
  useImperativeHandle(
    ref,
    () => ({
      updateType: setType,
      updateData: setModel,
      setData: (goods, coupon, lottery) => setSwitches({ goods, coupon, lottery }),
      updateInfo: (g) => {
        groupId.current = g ?? '';
      },
      updateActualBroadcastTime: (ms) => {
        actualStart.current = num(ms);
      },
    }),
    [],
  );

  // Chooses by value, not by room type: with no actual start and an `airTime` of 5000 it gives
  // 5000, and once the actual start is 7000 it gives 7000.
  const effectiveStart = () => {
    const actual = num(model?.actualBroadcastTime);
    return actual > 0 ? actual : num(model?.airTime);
  };

  // `startTime` follows the room type and has no fallback. A living room without an actual start
  // passes 0 there, while `effectiveStartTime` still falls back to the planned time.
  const pocket = useDelayedTap(() =>
    LiveRoomSheets.pocket({
      liveroomType: type,
      roomId: id,
      liveTime: num(model?.liveTime),
      startTime: onAirOrPaused(type) ? num(model?.actualBroadcastTime) : num(model?.airTime),
      goodsScreenStatus: num(model?.goodsScreenStatus),
      groupId: groupId.current,
      goodsExplain: num(model?.goodsExplain),
      goodsStatus: switches.goods,
      effectiveStartTime: effectiveStart(),
      userType,
    }),
  );
  // A paused live counts as not living here, unlike in `onAirOrPaused`.
  const lottery = useDelayedTap(() =>
    LiveRoomSheets.lottery({
      roomId: id,
      name: model?.name ?? '',
      isLiving: type === LiveroomType.living,
      luckDrawStatus: switches.lottery,
      effectiveStartTime: effectiveStart(),
      liveTime: num(model?.liveTime),
      agentId: model?.agentId ?? null,
      userType,
    }),
  );
  const coupon = useDelayedTap(() =>
    LiveRoomSheets.coupon({
      liveroomType: type,
      roomId: id,
      groupId: groupId.current,
      couponStatus: switches.coupon,
      userType,
    }),
  );
  const share = useDelayedTap(() => {
    const actual = num(model?.actualBroadcastTime);
    // The model's time wins over whatever the ref holds. The ref keeps its own value only while
    // the model has none, and the clock is the last resort.
    if (actual !== 0) actualStart.current = actual;
    // Later taps reuse the first tap's time, so the sheet keeps one start.
    if (actualStart.current === 0) actualStart.current = Date.now();
    const started = onAirOrPaused(type) || type === LiveroomType.finish;
    LiveRoomSheets.share({
      name: model?.name ?? '',
      time: started ? shareTimeText(actualStart.current) : (model?.startDate ?? ''),
      cover: model?.surfacePlot ?? '',
      roomId: id,
      headPortraitUrl: model?.headPortraitUrl ?? '',
      nickName: model?.nickName ?? '',
      type: 1,
      flag: '1',
    });
  });
  const settings = useDelayedTap(action);

  // This return must stay below every hook, since React needs the same hooks on each render. The
  // component stays mounted while it draws nothing, so the handle keeps taking updates and the
  // refs keep their values.
  if (type === LiveroomType.camera || type === LiveroomType.finish || type === LiveroomType.known) return null;
  const size = dp(40);
  const gap = <View style={{ width: dp(12) }} />;
  // The touch area grows by 4 on each side, so two icons with a gap of 12 between them still keep
  // 4 untouched.
  const item = (name: string, onTap: () => void, icon: ReactNode) => (
    <Pressable testID={`live_room_set.${name}`} accessibilityRole="button" onPress={onTap} hitSlop={dp(4)}>
      {icon}
    </Pressable>
  );
  // Both conditions must hold: an anchor sees no settings button in preview, and other user types
  // never see it, even during the live.
  const showSettings = onAirOrPaused(type) && (userType === UserType.anchor || userType === UserType.assistant);
  return (
    // The icons sit above the phone's bottom bar (the home indicator), not under it.
    <View
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingBottom: bottomBarHeight }]}
      testID="live_room_set"
    >
      {item('shop', pocket, <LiveShopIcon size={size} />)}
      <View style={styles.flex} />
      {switches.lottery && (
        <>
          {item('lottery', lottery, <LiveLotteryIcon size={size} />)}
          {gap}
        </>
      )}
      {switches.coupon && (
        <>
          {item('coupon', coupon, <LiveCouponIcon size={size} />)}
          {gap}
        </>
      )}
      {item('share', share, <LiveShareIcon size={size} />)}
      {showSettings && (
        <>
          {gap}
          {item('settings', settings, <LiveSetIcon size={size} />)}
        </>
      )}
    </View>
  );
}

/**
 * `flex` styles the empty view after the shop icon. It takes up the free width, which keeps the
 * shop at the left and pushes the remaining buttons to the right.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', width: '100%' },
  flex: { flex: 1 },
});
