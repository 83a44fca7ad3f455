// The audience page body: the live view under the room's panels. It renders once; the machine
// (live_player_logic) reaches each child through its handle, and only the anchor-away hint follows
// the page's own state.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View, type AppStateStatus } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { imSdk } from '@/platform/im';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { LiveVideoBox, LiveVideoController } from '@/liveroom/live_player/live_video_box';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import { UserType } from '@/vo/live/liveroom_type';
import { AudienceGoods } from '@/widgets/live/goods/audience/audience_goods';
import { showCouponAlert } from '@/widgets/live/goods/audience/live_player_coupon_alert';

import { LiveroomShowMessage, sendEnterMessage, type LiveroomShowMessageState } from '../message/liveroom_show_message';
import { checkReplayPerm, lookReplayGoods } from '../live_replay/replay_goods_channel';
import {
  LivePlayerAnnouncement,
  LivePlayerBack,
  LivePlayerRight,
  type LivePlayerAnnouncementState,
  type LivePlayerBackState,
  type LivePlayerRightState,
} from './live_player_header';
import { LivePlayerControl } from './live_player_control';
import { LivePlayerHint, type LivePlayerHintState } from './live_player_hint';
import { LivePlayerInput, type LivePlayerInputState } from './live_player_input';
import {
  ANCHOR_AWAY_TEXT,
  LivePlayerMachine,
  type AudienceDeps,
  type AudienceHandles,
  type AudiencePlayer,
} from './live_player_logic';
import { LivePip } from './live_pip';
import { LivePlayerFinish, type LivePlayerFinishState } from './live_finish_panel';
import { LivePlayerPreview, type LivePlayerPreviewState } from './live_preview_panel';
import {
  LiveLodingBox,
  LivePlayerError,
  LivePlayerNo,
  LiverPlayerWarm,
  type LiveLodingBoxState,
  type LivePlayerErrorState,
  type LivePlayerNoState,
  type LiverPlayerWarmState,
} from './live_state_panels';
import { LiveViewLog } from './live_view_log';

/** What the route tells the body: another page lies over it, or it is on top again. */
export interface LivePlayerBgState {
  didPushNext(): void;
  didPopNext(): void;
}

export type LivePlayerBgProps = {
  roomId: number;
  ref?: Ref<LivePlayerBgState>;
  /** The live player; the app-wide control unless a test gives one. */
  player?: AudiencePlayer;
};

/** Below this width (logical px) the header, notice, messages and comment bar are hidden. */
const NARROW_WIDTH = 200;

/**
 * Narrows the SDK to the two calls the machine uses. The arrow functions keep the SDK object as
 * the receiver, which bare method references would lose.
 */
function appIm(): AudienceDeps['im'] {
  const im = imSdk();
  return { joinGroup: (g, m) => im.joinGroup(g, m), quitGroup: (g) => im.quitGroup(g) };
}

/** What the body holds from mount to unmount: the machine, the view log and picture-in-picture. */
class AudienceRuntime {
  readonly machine: LivePlayerMachine;
  readonly log: LiveViewLog;
  readonly pip: LivePip;

  /**
   * The machine is built first, yet its callbacks use this.pip and this.log, which are assigned
   * further down. That works because the callbacks look them up when called, so the machine must
   * not be started before the constructor has finished.
   */
  constructor(
    roomId: number,
    handles: AudienceHandles,
    player: AudiencePlayer,
    closeRoom: () => void,
    private readonly here: ThisScreen,
  ) {
    // Everything the machine needs from the app comes in through this object, so a test can script
    // it; callbacks read their values when called, not now.
    const machine = new LivePlayerMachine(roomId, handles, {
      queryInfo: (id) => Requests.queryAudienceLiveroomInfo(id),
      player,
      im: appIm(),
      toast: (t) => shortShowToast(t),
      // The native call takes a number: 1 for on, 0 for off.
      keepAwake: (on) => NativeHelper.setIosTime(on ? 1 : 0),
      sendEnter: (g) => sendEnterMessage(g, {}),
      userId: () => Global.user?.userId ?? null,
      initPip: () => this.pip.initPip(),
      requestWatchRecord: () => this.log.requestWatchRecord(),
      startLog: () => this.log.start(),
      // Hands over the status the machine shows at that moment; the page keeps it as React state
      // and redraws the away hint from it.
      rebuild: () => this.onRebuild(machine.shownStatus),
    });
    this.machine = machine;
    // Takes a function and not a value, since the status is undefined until the room has loaded
    // and changes afterwards.
    this.log = new LiveViewLog(roomId, () => machine.infoData?.liveStatus);
    // The answers are functions so that each is read at the moment of use. No native calls are
    // passed, which leaves the defaults and the current platform in force.
    this.pip = new LivePip({
      roomId,
      hlsUrl: () => machine.hlsUrl,
      windowUrl: () => machine.windowUrl,
      shownStatus: () => machine.shownStatus,
      // Null before the room has loaded, so going to the background that early opens no floating
      // window: the check there wants exactly 2.
      liveStatus: () => machine.infoData?.liveStatus ?? null,
      warmFigure: () => machine.infoData?.warmFigure ?? '',
      covered: () => machine.covered,
      updatePip: (flag) => handles.input.current?.updatePip(flag),
      // Asks the navigation itself, whereas covered goes by the flag the machine keeps from
      // didPushNext and didPopNext.
      onTop: () => here.isOnTop(),
      ask: (open) => here.ask(open),
      back: closeRoom,
    });
  }

  /**
   * Does nothing until the page sets it, so it has to be set before the machine's first request or
   * that rebuild would be lost.
   */
  onRebuild: (status: number) => void = () => undefined;

  /**
   * Routes the app-wide events to the machine and to picture-in-picture through one subscription.
   * The returned function ends it, and the caller must run it before close() so that no event
   * reaches a disposed machine.
   */
  listen(): () => void {
    const { machine, pip } = this;
    return eventBus.onAny((event) => {
      switch (event.name) {
        case 'live_custom_message':
          // Every custom message goes to the machine first and is then offered to the coupon
          // dialog as well. Group, cover and anchor are read inside the ask callback, so they are
          // the values at the time the dialog may open.
          machine.onCustomMessage(event.data);
          // A grant opens over the room only while it is the page on top.
          void this.here.ask(async () =>
            showCouponAlert(event.data, {
              groupId: machine.groupId,
              covered: machine.covered,
              anchorId: machine.infoData?.anchorId,
            }),
          );
          break;
        case 'live_play_error':
          machine.onPlayError(event.data);
          break;
        case 'live_video_Play':
          machine.onVideoPlay();
          break;
        case 'on_app_state':
          // Started without waiting: on Android the return to the app includes a permission check,
          // and other events must not be held up by it.
          void pip.onAppState(event.data as AppStateStatus);
          break;
        default:
          break;
      }
    });
  }

  /**
   * The counterpart of the constructor; for picture-in-picture it drops the native listener, which
   * would otherwise keep calling into a page that is gone.
   */
  close(): void {
    this.machine.dispose();
    this.log.clear();
    this.pip.dispose();
  }
}

/**
 * The mount effect builds one runtime from the child refs, and the callbacks in the markup reach
 * it through runtime.current. They have to allow for null, because the children are rendered
 * before the effect runs and the cleanup clears it again.
 */
export function LivePlayerBg({ roomId, ref, player }: LivePlayerBgProps) {
  const { dp } = useShortHand();
  const { width } = useAppWindow();
  // Stays 0 until the machine's first rebuild. Only 4 draws something, so a change from 0 to 2
  // shows no hint and one from 2 to 4 adds it.
  const [shownStatus, setShownStatus] = useState(0);
  const headerRef = useRef<LivePlayerBackState>(null);
  const noticeRef = useRef<LivePlayerAnnouncementState>(null);
  const rightRef = useRef<LivePlayerRightState>(null);
  const showMessageRef = useRef<LiveroomShowMessageState>(null);
  const inputRef = useRef<LivePlayerInputState>(null);
  const warmRef = useRef<LiverPlayerWarmState>(null);
  const previewRef = useRef<LivePlayerPreviewState>(null);
  const finishRef = useRef<LivePlayerFinishState>(null);
  const noRef = useRef<LivePlayerNoState>(null);
  const errorRef = useRef<LivePlayerErrorState>(null);
  const loadingRef = useRef<LiveLodingBoxState>(null);
  const hintRef = useRef<LivePlayerHintState>(null);
  // A ref and not state: setting it must not redraw the page, and callbacks made in an earlier
  // render still find the current runtime.
  const runtime = useRef<AudienceRuntime | null>(null);
  // Holds the video view's id until there is a machine to take it; -1 means that no view has been
  // reported yet.
  const viewId = useRef(-1);
  // The state initialiser runs once per mount, so the player and the video controller stay the
  // same objects through all redraws, and a player prop changed later has no effect.
  const [parts] = useState(() => ({
    player: player ?? LivePlayerControl.instance(),
    video: new LiveVideoController(),
  }));

  const here = useThisScreen();
  // Used by the header's close button and by picture-in-picture after its window has opened. The
  // machine gets the pop as a callback and so handles the leaving itself; without a machine the
  // page just pops. The effect keeps the version from the first render, so this may rely only on
  // refs and on values that last for the whole mount. The video is released here at once, and the
  // cleanup asks for it again on unmount.
  const closeRoom = () => {
    const room = runtime.current;
    if (room) room.machine.back(() => here.pop());
    else here.pop();
    void parts.video.destory();
  };

  // The empty dependency list is enough because both methods look up runtime.current when called;
  // before the effect or after the cleanup they do nothing.
  useImperativeHandle(
    ref,
    () => ({
      didPushNext: () => runtime.current?.machine.didPushNext(),
      didPopNext: () => runtime.current?.machine.didPopNext(),
    }),
    [],
  );

  // The order matters: player, global room id, runtime, rebuild callback, view id and listeners
  // are all in place before the request goes out, so its answer finds everything it may touch.
  useEffect(() => {
    parts.player.init();
    Global.liveroomId = roomId;
    // Passes the ref objects and not their current values, so the machine sees a child's handle
    // appear or vanish later.
    const handles: AudienceHandles = {
      header: headerRef,
      notice: noticeRef,
      right: rightRef,
      showMessage: showMessageRef,
      input: inputRef,
      warm: warmRef,
      preview: previewRef,
      finish: finishRef,
      no: noRef,
      error: errorRef,
      loading: loadingRef,
      hint: hintRef,
    };
    const room = new AudienceRuntime(roomId, handles, parts.player, closeRoom, here);
    room.onRebuild = setShownStatus;
    // Hands on an id that the video view reported before this effect ran. If none has come yet
    // this passes -1, and onViewCreated below delivers the real one.
    room.machine.onViewCreated(viewId.current);
    runtime.current = room;
    // Subscribed before the request, so a status message that arrives while the room is loading is
    // not missed.
    const off = room.listen();
    // Children are mounted (their handles set) before this runs.
    getModel(LiveMessageListModel).clear();
    void room.machine.request();
    void checkReplayPerm();
    // Undoes the setup: events stop first, then the runtime is closed, then the ref is cleared so
    // that late callbacks from the children find nothing to act on.
    return () => {
      off();
      room.close();
      runtime.current = null;
      void parts.video.destory();
      Global.liveroomId = -1;
    };
    // One room per page: the id does not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Stores the id and also passes it on, because the view may be ready before or after the effect
  // has made the machine; either order ends with the machine knowing it.
  const onViewCreated = (id: number) => {
    viewId.current = id;
    runtime.current?.machine.onViewCreated(id);
  };
  // The limit itself does not count as narrow: a width of 199 hides the panels, 200 shows them.
  const narrow = width < NARROW_WIDTH;
  // Hidden panels stay mounted with opacity 0, so the machine's handles keep working while they
  // are out of sight. Opacity alone would leave them touchable, which is why the same layers also
  // switch pointerEvents to 'none'.
  const hideNarrow = narrow ? styles.hidden : null;
  // Purchases from the live go through the same channel rules as from its replay.
  const lookGoods = (row: AudienceGoodsListRecords) => lookReplayGoods(here, true, roomId, row);
  // The cart takes the same way as a product, with false as the flag and no row.
  const openCart = () => lookReplayGoods(here, false, roomId);
  // The sheet goes through ask, so it opens only while the room is on top. The live status is read
  // when the sheet is built and is 0 if the room has not loaded.
  const openGoods = () =>
    void here.ask(() =>
      BottomSheetUtil.showBottomDialog<undefined>(
        (close) => (
          <View style={{ height: dp(470), width: '100%' }}>
            <AudienceGoods
              liveStatus={runtime.current?.machine.infoData?.liveStatus ?? 0}
              title="所有商品"
              roomId={roomId}
              testID="live_player.goods"
              close={() => close()}
              onGoods={lookGoods}
              onCart={openCart}
            />
          </View>
        ),
        { barrierColor: 'transparent' },
      ),
    );

  return (
    <View style={styles.fill} testID="live_player.body">
      <LiveVideoBox controller={parts.video} onViewCreated={onViewCreated} testID="live_player.video" />
      {/* A tap on the picture puts the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />
      <View style={styles.top} pointerEvents="box-none">
        <LivePlayerNo ref={noRef} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        <LiverPlayerWarm ref={warmRef} />
      </View>
      <View style={[styles.top, { top: dp(52) }, hideNarrow]} pointerEvents={narrow ? 'none' : 'box-none'}>
        <LivePlayerBack
          ref={headerRef}
          roomId={roomId}
          onClose={closeRoom}
          onAnchorTap={(anchorId) => void here.push('/compere_center', { userId: anchorId ?? null })}
          isRouteCurrent={() => !runtime.current?.machine.covered}
        />
      </View>
      <View
        style={[styles.abs, { top: dp(160), right: dp(9) }, hideNarrow]}
        pointerEvents={narrow ? 'none' : 'box-none'}
      >
        <LivePlayerRight ref={rightRef} />
      </View>
      <View
        style={[styles.abs, { left: dp(8), right: dp(103), bottom: dp(112) }, hideNarrow]}
        pointerEvents={narrow ? 'none' : 'box-none'}
      >
        <LivePlayerAnnouncement ref={noticeRef} />
        <LivePlayerHint ref={hintRef} />
        <LiveroomShowMessage ref={showMessageRef} userType={UserType.audience} roomId={roomId} />
      </View>
      <View style={[styles.bottom, { bottom: dp(44) }, hideNarrow]} pointerEvents={narrow ? 'none' : 'box-none'}>
        <LivePlayerInput
          ref={inputRef}
          userType={UserType.audience}
          roomId={roomId}
          onShop={openGoods}
          onPip={() => void runtime.current?.pip.openPip()}
        />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LivePlayerPreview ref={previewRef} roomId={roomId} onGoods={lookGoods} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LivePlayerFinish ref={finishRef} roomId={roomId} onGoods={lookGoods} onCart={openCart} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LivePlayerError ref={errorRef} onRetry={() => runtime.current?.machine.onRetry()} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveLodingBox ref={loadingRef} />
      </View>
      {shownStatus === 4 ? (
        <View style={styles.awayLayer} pointerEvents="none">
          <View style={styles.awayBox} testID="live_player.away">
            <Text style={styles.awayText}>{ANCHOR_AWAY_TEXT}</Text>
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The shared position styles come first in each style array, so an inline value such as top:
 * dp(52) overrides the 0 given here; swapping the order would pin the panel to the edge. Layers
 * later in the markup lie above earlier ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  abs: { position: 'absolute' },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  hidden: { opacity: 0 },
  awayLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Logical pixels, not dp, as the room's other pop-up hints.
  awayBox: { padding: AppSpacing.row, borderRadius: AppRadii.card, backgroundColor: AppColors.dim },
  awayText: { color: AppColors.white },
});
