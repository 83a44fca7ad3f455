// The anchor's (and assistant's) top bar while the live runs or is paused: the live clock, the network mark,
// the viewer list, the close button and the five figures. It also owns ending by hand, the forced-end
// warnings and the poor-network hold.
import { createRef, useEffect, useImperativeHandle, useLayoutEffect, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { Requests } from '@/utils/http/requests';
import { moneyShortText } from '@/utils/money';
import { openDialog } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { shortSetDp, useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { TimeUtil } from '@/utils/time_util';
import type { StaticsModel } from '@/vo/live/live_custom_model';
import { LiveroomType, UserType } from '@/vo/live/liveroom_type';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { CloseIcon } from '@/widgets/common/icons';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { showAudienceDialog } from '@/widgets/live/liveroom/audience_dialog';
import { LiveTipDialog, type LiveTipDialogHandle } from '@/widgets/pop/live_tip_dialog';

import { LiveroomAudienceList } from './liveroom_audience_list';
import { SecondTicker } from './second_ticker';

/** The five figures as the room data or a room message brings them; a missing value counts 0. */
export type StaticsFigures = Partial<Omit<StaticsModel, 'kind'>>;

export interface LiveroomStatisticsState {
  /** Stores the room state and shows the bar only while living or paused. */
  updateType(type: LiveroomType): void;
  /** Store only: handed on to the viewer list. */
  updateGroupId(groupId: string | null): void;
  updateAnchorId(userId: string | null): void;
  /** An empty text when the room has no assistant. */
  updateAssistantId(userId: string | null): void;
  /** The figures that come with the room's data; shows at once. */
  updataData(model: StaticsFigures | null | undefined): void;
  /** Message 6 and the `liveSummary` attribute: stored, shown at the next clock tick. */
  updateStatics(model: StaticsFigures | null | undefined): void;
  /** Sets the clock's value; shows at the next tick. */
  updateCurrentTime(seconds: number): void;
  /** Starts the live clock unless it runs. */
  beginTime(): void;
  /** Stops the clock and sets its value to 0 (the text keeps its last value). */
  stopTime(): void;
  /** The pusher's net-busy code: 1101 is a weak uplink. */
  updateNetStatus(code: number): void;
  /** A forced-end warning (messages 9 and 10 with `isEnd` false, 11 with true). */
  forward10Alert(description: string | null, isEnd: boolean): void;
  /** Calls `onEnd` when one is given. */
  callWidgetEnd(): void;
}

export type LiveroomStatisticsProps = {
  ref?: Ref<LiveroomStatisticsState>;
  /** "暂时离开" in the end confirmation: the anchor room pauses the live. */
  onLeave?: () => void;
  /** The live is to end (end confirmation or final warning). */
  onEnd?: () => void;
  /** The live id. */
  id: number | null;
  userType: UserType;
  /** The assistant's close button. */
  onClose?: () => void;
  testID?: string;
};

/** The pusher's net-busy code of a weak uplink. */
export const NET_BUSY_WEAK_UPLINK = 1101;
/** Ticks after the latest forced-end warning before the dialog closes on its own (and a final one ends). */
export const TIP_TICKS = 300;
/** Ticks the busy mark holds after the latest weak-uplink report. */
export const BUSY_TICKS = 15;
/** Delay before a newer warning reaches the dialog already open. */
const TIP_UPDATE_DELAY_MS = 300;

type Figures = {
  valueNumber: number;
  watchPersonNum: number;
  shareCount: number;
  paymentOrder: number;
  paymentAmount: number;
};

const figure = (v: unknown): number => (typeof v === 'number' && Number.isFinite(v) ? v : 0);

/** The five figures of a model; a missing model or value counts 0. */
export function figuresOf(model: StaticsFigures | null | undefined): Figures {
  return {
    valueNumber: figure(model?.valueNumber),
    watchPersonNum: figure(model?.watchPersonNum),
    shareCount: figure(model?.shareCount),
    paymentOrder: figure(model?.paymentOrder),
    paymentAmount: figure(model?.paymentAmount),
  };
}

/** The paid amount to the fen in the shortest decimal text with at least one decimal: 0 → "0.0", 12.5 → "12.5". */
export function formatPaidAmount(value: number): string {
  // 12 and 12.0 are one number here: a whole amount still shows one decimal.
  return moneyShortText(value);
}

/** What the bar holds between rebuilds; setters that do not rebuild write here only. */
type BarStore = {
  liveTime: number;
  liveTimeText: string;
  busy: boolean;
  figures: Figures;
  groupId: string | null;
  anchorId: string | null;
  assistantId: string | null;
  tipOpen: boolean;
  /** The end flag the open dialog shows (an update may have changed it). */
  tipEnd: boolean;
  tipClose: (() => void) | null;
  tipUpdate: ReturnType<typeof setTimeout> | null;
};

/** What a rebuild draws from the store. */
function drawn(store: BarStore): { liveTimeText: string; busy: boolean; figures: Figures } {
  return { liveTimeText: store.liveTimeText, busy: store.busy, figures: store.figures };
}

export function LiveroomStatistics({
  ref,
  onLeave,
  onEnd,
  id,
  userType,
  onClose,
  testID = 'live.statistics',
}: LiveroomStatisticsProps) {
  const { dp, sp } = useShortHand();
  const [roomType, setRoomType] = useState<LiveroomType>(LiveroomType.known);
  const props = useRef({ onLeave, onEnd, id, userType, onClose });
  useLayoutEffect(() => {
    props.current = { onLeave, onEnd, id, userType, onClose };
  });
  const storeRef = useRef<BarStore>({
    liveTime: 0,
    liveTimeText: TimeUtil.getTimeformatBySecond(0),
    busy: false,
    figures: figuresOf(null),
    groupId: null,
    anchorId: null,
    assistantId: null,
    tipOpen: false,
    tipEnd: false,
    tipClose: null,
    tipUpdate: null,
  });
  // What the last rebuild drew; setters that do not rebuild only reach the store.
  const [shown, setShown] = useState(() => ({
    liveTimeText: TimeUtil.getTimeformatBySecond(0),
    busy: false,
    figures: figuresOf(null),
  }));
  const [timers] = useState(() => ({ clock: new SecondTicker(), tip: new SecondTicker(), busy: new SecondTicker() }));
  const [tipDialog] = useState(() => createRef<LiveTipDialogHandle>());
  // After the bar is gone a rebuild draws nothing: the state update is dropped.
  const rebuild = () => setShown(drawn(storeRef.current));

  const callWidgetEnd = () => props.current.onEnd?.();

  const closeTip = () => {
    storeRef.current.tipClose?.();
    storeRef.current.tipClose = null;
    storeRef.current.tipOpen = false;
  };

  const stopTimeTip = () => {
    timers.tip.stop();
    if (storeRef.current.tipUpdate) clearTimeout(storeRef.current.tipUpdate);
    storeRef.current.tipUpdate = null;
  };

  const here = useThisScreen();
  const getGoods = async () => {
    const res = await Requests.getAllBeSold(props.current.id);
    if (res.succ !== true) {
      shortShowToast(res.msg);
      return;
    }
    if (res.data === true) await goodsTip();
    else callWidgetEnd();
  };

  const onRequest = async (openSale: boolean) => {
    const res = await Requests.allOnSale({ id: props.current.id, openSale });
    if (res.succ === true) callWidgetEnd();
    else shortShowToast(res.msg);
  };

  // The goods check answers after a wait: its question is asked on the room only, not on a page over it.
  const goodsTip = async () => {
    const choice = await here.ask(() =>
      askRoomChoice({
        title: '提示',
        message: '当前仍有商品未开售',
        left: '全部开售',
        right: '全部下架',
        testID: 'live.goods_tip',
      }),
    );
    if (choice === 'left') await onRequest(true);
    else if (choice === 'right') await onRequest(false);
  };

  const backAlert = async () => {
    const choice = await here.ask(() =>
      askRoomChoice({
        title: '结束直播',
        message: '确认要结束直播吗？',
        left: '结束直播',
        right: '暂时离开',
        testID: 'live.end_confirm',
      }),
    );
    if (choice === 'right') props.current.onLeave?.();
    else if (choice === 'left') await getGoods();
  };

  const onTipTap = () => {
    const isEnd = storeRef.current.tipEnd;
    closeTip();
    stopTimeTip();
    if (isEnd) void getGoods();
  };

  const beginTimeTip = (isEnd: boolean) => {
    stopTimeTip();
    timers.tip.start((count) => {
      if (count < TIP_TICKS) return;
      closeTip();
      stopTimeTip();
      if (isEnd) callWidgetEnd();
    });
  };

  const forward10Alert = (description: string | null, isEnd: boolean) => {
    const text = description ?? '';
    beginTimeTip(isEnd);
    if (storeRef.current.tipOpen) {
      if (storeRef.current.tipUpdate) clearTimeout(storeRef.current.tipUpdate);
      storeRef.current.tipUpdate = setTimeout(() => {
        storeRef.current.tipUpdate = null;
        const dialog = tipDialog.current;
        if (!storeRef.current.tipOpen || !dialog) return;
        storeRef.current.tipEnd = isEnd;
        dialog.update(text, isEnd);
      }, TIP_UPDATE_DELAY_MS);
      return;
    }
    storeRef.current.tipOpen = true;
    storeRef.current.tipEnd = isEnd;
    // eslint-disable-next-line house/acts-through-page -- the live's forced-end warning shows over any page covering the room
    void openDialog(
      (close) => {
        storeRef.current.tipClose = () => close();
        return <LiveTipDialog ref={tipDialog} message={text} isEnd={isEnd} onTap={onTipTap} />;
      },
      { barrierDismissible: false, backDismissible: false },
    );
  };

  const busyStopTime = () => timers.busy.stop();

  const updateNetStatus = (code: number) => {
    if (code !== NET_BUSY_WEAK_UPLINK) {
      // The hold keeps counting: a later 1101 restarts it anyway.
      storeRef.current.busy = false;
      return;
    }
    storeRef.current.busy = true;
    timers.busy.start((count) => {
      if (count < BUSY_TICKS) return;
      storeRef.current.busy = false;
      busyStopTime();
    });
    shortShowToast('主播当前网络信号不佳，请切换稳定环境直播');
  };

  const stopTime = () => {
    timers.clock.stop();
    storeRef.current.liveTime = 0;
  };

  const beginTime = () => {
    if (timers.clock.running) return;
    timers.clock.start(() => {
      storeRef.current.liveTime += 1;
      storeRef.current.liveTimeText = TimeUtil.getTimeformatBySecond(storeRef.current.liveTime);
      rebuild();
    });
  };

  useImperativeHandle(
    ref,
    () => ({
      updateType: (type) => setRoomType(type),
      updateGroupId: (groupId) => void (storeRef.current.groupId = groupId),
      updateAnchorId: (userId) => void (storeRef.current.anchorId = userId),
      updateAssistantId: (userId) => void (storeRef.current.assistantId = userId),
      updataData: (model) => {
        storeRef.current.figures = figuresOf(model);
        rebuild();
      },
      updateStatics: (model) => void (storeRef.current.figures = figuresOf(model)),
      updateCurrentTime: (seconds) => {
        storeRef.current.liveTime = Math.max(0, Math.trunc(figure(seconds)));
        storeRef.current.liveTimeText = TimeUtil.getTimeformatBySecond(storeRef.current.liveTime);
      },
      beginTime,
      stopTime,
      updateNetStatus,
      forward10Alert,
      callWidgetEnd,
    }),
    // The handle only reaches the store, the timers and the latest props through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  useEffect(() => {
    return () => {
      stopTime();
      stopTimeTip();
      busyStopTime();
      closeTip();
    };
    // Mount and unmount only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (roomType !== LiveroomType.living && roomType !== LiveroomType.pause) return null;
  const isAnchor = userType === UserType.anchor;
  const { figures } = shown;

  const onLineUserAction = () =>
    DelayGesture.onTap(() => {
      const r = shortSetDp(12);
      void here.ask(() =>
        BottomSheetUtil.showBottomDialog(
          <LiveroomAudienceList
            roomId={props.current.id}
            groupId={storeRef.current.groupId}
            userType={props.current.userType}
            anchorId={storeRef.current.anchorId}
            assistantId={storeRef.current.assistantId}
          />,
          {
            backgroundColor: AppColors.surface,
            barrierColor: 'transparent',
            borderRadius: { borderTopLeftRadius: r, borderTopRightRadius: r },
          },
        ),
      );
    });

  const onClosePress = () => {
    if (isAnchor) void backAlert();
    else props.current.onClose?.();
  };

  // The viewer count opens the same viewer sheet, with the sheet's default dim.
  const onViewerCount = () =>
    DelayGesture.onTap(
      () =>
        void here.ask(() =>
          showAudienceDialog(storeRef.current.groupId, {
            roomId: props.current.id,
            userType: props.current.userType,
            anchorId: storeRef.current.anchorId,
            assistantId: storeRef.current.assistantId,
          }),
        ),
    );

  const rows: { label: string; value: string }[] = [
    { label: '观看人数', value: String(figures.valueNumber) },
    { label: '观看人次', value: String(figures.watchPersonNum) },
    { label: '分享次数', value: String(figures.shareCount) },
    { label: '支付订单数', value: String(figures.paymentOrder) },
    { label: '支付总金额（元）', value: formatPaidAmount(figures.paymentAmount) },
  ];
  const capsule = { height: dp(26), borderRadius: dp(AppRadii.badgePill), paddingHorizontal: dp(AppSpacing.row) };
  const white12 = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white });

  return (
    <View testID={testID} style={styles.column}>
      <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card) }]}>
        <View testID={`${testID}.clock_box`} style={[styles.capsule, capsule]}>
          {isAnchor ? (
            <>
              <View
                testID={`${testID}.net_dot`}
                style={{
                  width: dp(6),
                  height: dp(6),
                  borderRadius: dp(AppRadii.mark),
                  marginRight: dp(AppSpacing.tight),
                  backgroundColor: shown.busy ? AppColors.liveRed : AppColors.liveNetGood,
                }}
              />
              <Text style={white12}>{shown.busy ? '网络卡顿' : '网络良好'}</Text>
              <View style={[styles.divider, { height: dp(10), marginHorizontal: dp(AppSpacing.snug) }]} />
            </>
          ) : null}
          <Text testID={`${testID}.clock`} style={white12}>
            {shown.liveTimeText}
          </Text>
        </View>
        <View style={styles.flex} />
        <Pressable testID={`${testID}.viewers`} onPress={onLineUserAction} style={[styles.capsule, capsule]}>
          <Text style={white12}>在线观众</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.close`}
          accessibilityRole="button"
          accessibilityLabel={isAnchor ? '结束直播' : '关闭'}
          onPress={onClosePress}
          hitSlop={dp(6)}
          style={{ marginLeft: dp(AppSpacing.row) }}
        >
          <CloseIcon size={dp(22)} color={AppColors.white} />
        </Pressable>
      </View>
      <View
        style={[
          styles.figures,
          // Wide enough for "支付总金额（元）" beside a five-figure amount; a longer value still cuts the label.
          {
            marginTop: dp(AppSpacing.item),
            marginLeft: dp(AppSpacing.card),
            width: dp(176),
            padding: dp(AppSpacing.item),
            borderRadius: dp(AppRadii.button),
          },
        ]}
      >
        {rows.map((row, i) => (
          <Pressable
            key={row.label}
            testID={`${testID}.row.${i}`}
            disabled={i !== 0}
            onPress={i === 0 ? onViewerCount : undefined}
            style={[styles.row, { paddingVertical: dp(AppSpacing.hairline) }]}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.flex, white12]}>
              {row.label}
            </Text>
            <Text
              testID={`${testID}.value.${i}`}
              style={[
                shortFontMedium({ fontSize: sp(AppFontSizes.caption), color: AppColors.liveStatsValue }),
                { marginLeft: dp(AppSpacing.item) },
              ]}
            >
              {row.value}
            </Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

/**
 * A question in the room dialog with its close button under the card: the two buttons close it and answer, the
 * close button only closes (null); neither a tap outside nor the back key closes it.
 */
function askRoomChoice({
  title,
  message,
  left,
  right,
  testID,
}: {
  title: string;
  message: string;
  left: string;
  right: string;
  testID: string;
}): Promise<'left' | 'right' | null> {
  let choice: 'left' | 'right' | null = null;
  return showIDialog(
    <LiveroomSetAlert
      testID={testID}
      title={title}
      message={message}
      leftTitle={left}
      rightTitle={right}
      onLeftAction={() => (choice = 'left')}
      onRightAction={() => (choice = 'right')}
      isClose
    />,
    { barrierDismissible: false },
  ).then(() => choice);
}

const styles = StyleSheet.create({
  column: { alignItems: 'flex-start', alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  capsule: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveStatsCapsule },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: AppColors.white },
  figures: { backgroundColor: AppColors.liveStatsCapsule },
  flex: { flex: 1 },
});
