// The anchor's room body: the camera view under eleven overlay layers. It renders once; the state
// machine (live_room_logic) reaches each widget through its handle, and the room's listeners
// (live_room_events) feed it from the event bus. The pusher lives from mount to unmount.
import { useEffect, useRef, useState } from 'react';
import { Keyboard, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { imSdk, type ImCallback } from '@/platform/im';
import { NativeHelper } from '@/platform/native_channel/native_helper';
import { BeautyParams } from '@/liveroom/beauty/beauty_params';
import type { BeautyProParamsModel } from '@/liveroom/beauty/beauty_pro_params_model';
import { LiveCameraConfig } from '@/liveroom/live_camera/live_camera_config';
import { LiveCameraController } from '@/liveroom/live_camera/live_camera_controller';
import { LiveAudioQuality, LiveResolution } from '@/liveroom/live_enums';
import { LiveVideoBox, LiveVideoController } from '@/liveroom/live_player/live_video_box';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { NetManager } from '@/utils/http/net_manager';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { PermissionUtil } from '@/utils/permission_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserType } from '@/vo/live/liveroom_type';
import { askConfirmChoice, showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';

import { LivePlayerHint, type LivePlayerHintState } from '../live_player/live_player_hint';
import { LivePlayerInput, type LivePlayerInputState } from '../live_player/live_player_input';
import { LiveTopMessageBox, type LiveTopMessageBoxState } from '../message/live_top_message_box';
import { LiveroomShowMessage, type LiveroomShowMessageState } from '../message/liveroom_show_message';
import { isBasicBeautyMode } from './beauty_storage';
import { LiveCameraSettings } from './camera_set_alert';
import { NoticeController, notificationAlert } from './live_notice_alert';
import { LiveRoomBack, type LiveRoomBackState } from './live_room_back';
import { LiveRoomEvents, type RoomIm } from './live_room_events';
import {
  LiveRoomMachine,
  type LiveRoomParams,
  type RoomCamera,
  type RoomDeps,
  type RoomHandles,
} from './live_room_logic';
import { LiveRoomSet, type LiveRoomSetState } from './live_room_set';
import { LiveState, type LiveStateState } from './live_state';
import { LiveroomCameraSet, type LiveroomCameraSetState } from './liveroom_camera_set';
import { LiveroomDown, type LiveroomDownState } from './liveroom_down';
import { LiveroomFinish, type LiveroomFinishState } from './liveroom_finish';
import { LiveroomPreview, type LiveroomPreviewState } from './liveroom_preview';
import { LiveroomRecordBox, type LiveroomRecordBoxState } from './liveroom_record_box';
import { LiveroomStatistics, type LiveroomStatisticsState } from './liveroom_statistics';

export type LiveRoomBgProps = LiveRoomParams;

/** How long the start button stays shut after a tap. */
const START_PUSH_WINDOW_MS = 10_000;

/** The pusher set-up of the anchor room: the page's resolution (1080p by default) and bitrate switch. */
export function roomCameraConfig(params: LiveRoomParams, isBasic: boolean): LiveCameraConfig {
  // The ?? fills in only for null or undefined, so an explicit false for the bitrate switch
  // stands. RoomParts reads isFrontCamera back from this object for the settings, so changing it
  // here changes the camera settings' starting side too.
  return new LiveCameraConfig({
    isLandscape: false,
    resolution: params.resolution ?? LiveResolution.r1920x1080,
    isFocusEnable: true,
    isEarMonitoringEnable: false,
    quantityType: 1,
    isEnableAdjustBitrate: params.isEnableAdjustBitrate ?? false,
    audioQuality: LiveAudioQuality.audioQualityDefault,
    isFrontCamera: true,
    isMirror: true,
    volum: 30,
    isBasic,
    beautyParams: new BeautyParams(),
  });
}

/** The IM calls of the room; a platform without group joins answers as a failed join. */
function roomIm(): RoomIm {
  // The cast makes joinGroup optional for the type checker, which is what allows the presence test
  // below. The two attribute calls are taken as present on each platform.
  const sdk = imSdk() as ReturnType<typeof imSdk> & Partial<Pick<RoomIm, 'joinGroup'>>;
  const failed: ImCallback = { code: -1, desc: '' };
  return {
    joinGroup: (groupID, message) => (sdk.joinGroup ? sdk.joinGroup(groupID, message) : Promise.resolve(failed)),
    getGroupAttributes: (groupID, keys) => sdk.getGroupAttributes(groupID, keys),
    setGroupAttributes: (groupID, attributes) => sdk.setGroupAttributes(groupID, attributes),
  };
}

/** Renews the session through the client's one refresh; the token log sends the answer's code. */
async function renewForStart(): Promise<number> {
  // Only the code is handed on, whatever it is; a rejected renewal is not turned into a code and
  // reaches the caller as a rejection.
  return (await NetManager.instance().renewSession()).code;
}

/**
 * A plain function and not a component: it is called from a dialog service, where the units hook
 * cannot run, so dp comes in as an argument.
 */
function warningTitle(dp: (n: number) => number) {
  return (
    <View style={styles.warningTitle}>
      <View style={[styles.warningIcon, { width: dp(20), height: dp(20), borderRadius: dp(AppRadii.box) }]}>
        <Text style={styles.warningMark}>!</Text>
      </View>
      <Text style={[styles.warningText, { marginLeft: dp(AppSpacing.snug) }]}>警告</Text>
    </View>
  );
}

/** The room's services as the app provides them. */
// The plugin rejects a call the native side answered with a non-integer or refused outright; the room treats
// that as no answer (a failure toast where one is due), never as an error thrown into a tap.
function answerOrNull<A extends unknown[], R>(call: (...args: A) => Promise<R>): (...args: A) => Promise<R | null> {
  // Passes the arguments through and keeps a resolved value as it is; a rejected promise becomes
  // null. Callers therefore get R | null and have to handle null as its own case, apart from a
  // real integer such as 0.
  return (...args) => call(...args).catch(() => null);
}

/**
 * Gives the machine a camera whose promises do not reject. Each call goes through a small arrow
 * function so that camera stays the receiver; handing over camera.startPush bare would lose its
 * this. A method added to RoomCamera needs a line here as well.
 */
export function settledCamera(camera: RoomCamera): RoomCamera {
  return {
    startCameraPreview: answerOrNull((viewId: number) => camera.startCameraPreview(viewId)),
    getLivePermission: answerOrNull(() => camera.getLivePermission()),
    startPush: answerOrNull((url: string) => camera.startPush(url)),
    pausePush: answerOrNull(() => camera.pausePush()),
    resumePush: answerOrNull(() => camera.resumePush()),
    stopPush: answerOrNull(() => camera.stopPush()),
    updateProperties: answerOrNull(() => camera.updateProperties()),
    setCurBeautyPro: answerOrNull((m: BeautyProParamsModel) => camera.setCurBeautyPro(m)),
    updateBeautyPro: answerOrNull((m: BeautyProParamsModel) => camera.updateBeautyPro(m)),
  };
}

// The room closes and asks through its own screen: an answer or an event that comes while another page covers
// the room (its pickers, a goods page) neither closes that page nor asks on it.
export function appDeps(
  camera: RoomCamera,
  settings: LiveCameraSettings,
  enterGroup: (groupId: string) => void,
  dp: (n: number) => number,
  room: ThisScreen,
): RoomDeps {
  // One object serves both the machine and the listeners. Its members are closures that look
  // things up when called, so building it starts nothing and reads no global state.
  return {
    requests: Requests,
    camera,
    refreshToken: renewForStart,
    toast: shortShowToast,
    loading: withLoading,
    // Resolves to the side pressed, 'right' for the settings button, or to null when there was no
    // answer, for instance because another page covers the room. The caller can thus tell a
    // refusal from a question that was not put.
    tipAlert: (message) =>
      room
        .ask(() => askConfirmChoice({ title: '提示', message, leftTitle: '我知道了', rightTitle: '前往设置' }))
        .then((choice) => choice ?? null),
    openSettings: () => PermissionUtil.openSetting(),
    // The back key does not close this dialog, so the anchor has to confirm it. The choice is
    // dropped: the promise tells the caller only that the notice is over or was not shown.
    bannedAlert: (message) =>
      room.ask(() => showConfirmDialog({ message, rightTitle: '确定', isCanBackPress: false })).then(() => undefined),
    // Nobody waits for this one: the room goes on working while the warning is up.
    warningAlert: (message) =>
      void room.ask(() => showConfirmDialog({ titleWidget: warningTitle(dp), message, rightTitle: '确定' })),
    closePage: () => void room.pop(),
    // The native call takes 1 or 0 instead of a boolean. Leaving the room sends the 0 again,
    // whatever was asked for last.
    keepAwake: (on) => NativeHelper.setIosTime(on ? 1 : 0),
    setLiveroomId: (id) => {
      Global.liveroomId = id;
    },
    // The list model is looked up at each call and not held, so the messages cleared are those of
    // the model registered at that moment.
    clearMessages: () => getModel(LiveMessageListModel).clear(),
    // The settings keep the filter the beauty panel works on; a stored one replaces it.
    readLut: () => {
      // The order matters: lutModel read before getLut would hand back the filter from before the
      // stored one was put in.
      settings.getLut();
      return settings.lutModel;
    },
    loadBeauty: () => settings.getBeautyLocalData(),
    enterGroup,
    // Both ids are read from the signed-in user at each call, so a change of user is seen without
    // rebuilding the services. With no user, agentId gives null but userId gives an empty string,
    // and callers have to check for each accordingly.
    agentId: () => Global.user?.id ?? null,
    userId: () => Global.user?.userId ?? '',
    device: () => (Platform.OS === 'ios' ? 'ios' : 'android'),
    now: () => Date.now(),
    // The timer handle is dropped, so a scheduled function cannot be called off through these
    // services and has to tell for itself whether it still applies.
    schedule: (fn, ms) => void setTimeout(fn, ms),
    delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
  };
}

/** What the room holds from mount to unmount: the pusher, the machine and the listeners. */
class RoomRuntime {
  readonly camera: LiveCameraController;
  readonly machine: LiveRoomMachine;
  readonly events: LiveRoomEvents;
  /**
   * Unsubscribe functions in the order they were added: the pusher's stream first, then the event
   * bus.
   */
  private readonly cleanups: (() => void)[] = [];

  /**
   * The pieces are built in order of need: the pusher, the services around it, the machine using
   * the services, and last the listeners using the machine. The bus is joined at the very end, so
   * no event can reach a half-built room.
   */
  constructor(
    params: LiveRoomParams,
    handles: RoomHandles,
    config: LiveCameraConfig,
    settings: LiveCameraSettings,
    dp: (n: number) => number,
    room: ThisScreen,
  ) {
    this.camera = new LiveCameraController(config);
    // The machine and the listeners need each other. This arrow breaks the circle by reading
    // this.events when it is called and not now, while the field is still unset. It must therefore
    // not be called before the constructor has set events, for example from the machine's own
    // constructor.
    const enterGroup = (groupId: string) => void this.events.enterGroup(groupId);
    const deps = appDeps(settledCamera(this.camera), settings, enterGroup, dp, room);
    this.machine = new LiveRoomMachine(params.roomId, handles, deps);
    this.events = new LiveRoomEvents(this.machine, roomIm(), deps);
    this.cleanups.push(
      this.camera.stream.listen((event) => {
        // The one stream event used here; others pass unnoticed. The handle is optional because
        // the bar may not be mounted when the network reports.
        if (event.name === 'onNetBusy') handles.statistics.current?.updateNetStatus(event.data.code);
      }),
    );
    this.cleanups.push(this.events.listen(eventBus));
  }

  /**
   * The machine is stopped first, then the event sources are cut, and the pusher goes last, so no
   * listener is left to react to its end. splice(0) empties the list while handing it over, so a
   * second call does not run the unsubscribers again.
   */
  close(): void {
    this.machine.dispose();
    for (const c of this.cleanups.splice(0)) c();
    this.camera.destory();
  }
}

/** The room's own pieces that exist before the pusher: the view's controller, the configuration, the settings. */
class RoomParts {
  readonly video = new LiveVideoController();
  readonly notice = new NoticeController();
  readonly config: LiveCameraConfig;
  readonly settings: LiveCameraSettings;
  /**
   * Null until the mount effect attaches the pusher, and null again from the start of unmounting.
   */
  private camera: LiveCameraController | null = null;

  constructor(params: LiveRoomParams, page: ThisScreen) {
    // Read once and used twice, so the pusher and the settings panel start in the same beauty
    // mode.
    const isBasic = isBasicBeautyMode();
    this.config = roomCameraConfig(params, isBasic);
    // The mirror tile starts off although the pusher starts mirrored: the two are not tied together.
    this.settings = new LiveCameraSettings(page, () => this.camera, {
      isMirror: false,
      isFront: this.config.isFrontCamera,
      isBasicBeauty: isBasic,
    });
  }

  /** The settings reach the pusher only while the page holds one. */
  attach(camera: LiveCameraController | null): void {
    // The settings were given a getter and not the pusher itself, so setting this field is enough:
    // their next look-up sees the new pusher, or null.
    this.camera = camera;
  }
}

/**
 * Rendering builds only the parts that need no pusher. The children then mount and fill their
 * refs, and after that the effect creates the pusher, machine and listeners. User actions go from
 * the widgets' callbacks to the machine, and the machine answers through the refs, so its changes
 * need no render of this component.
 */
export function LiveRoomBg(props: LiveRoomBgProps) {
  const { roomId } = props;
  const { dp } = useShortHand();
  const insets = useSafeAreaInsets();
  const stateRef = useRef<LiveStateState>(null);
  const previewRef = useRef<LiveroomPreviewState>(null);
  const downRef = useRef<LiveroomDownState>(null);
  const cameraSetRef = useRef<LiveroomCameraSetState>(null);
  const setRef = useRef<LiveRoomSetState>(null);
  const backRef = useRef<LiveRoomBackState>(null);
  const statisticsRef = useRef<LiveroomStatisticsState>(null);
  const showMessageRef = useRef<LiveroomShowMessageState>(null);
  const hintRef = useRef<LivePlayerHintState>(null);
  const finishRef = useRef<LiveroomFinishState>(null);
  const recordRef = useRef<LiveroomRecordBoxState>(null);
  const inputRef = useRef<LivePlayerInputState>(null);
  const topRef = useRef<LiveTopMessageBoxState>(null);
  // Empty during the first render and after unmounting. Callbacks reach the machine with ?. for
  // that reason, and a tap at such a moment does nothing.
  const runtime = useRef<RoomRuntime | null>(null);
  // The native view may report its id before or after the effect has built the machine. The id is
  // kept here so that an early one is not lost; -1 means none has come yet.
  const viewId = useRef(-1);
  const here = useThisScreen();
  // The initializer function runs for the first render only. Writing new RoomParts(...) directly
  // as the argument would build a fresh set on each render and throw it away.
  const [parts] = useState(() => new RoomParts(props, here));
  // useRef keeps the object of the first render, so the effect works with the props, units and
  // screen the room was opened with, even if a later render passes others.
  const first = useRef({ props, dp, here });

  useEffect(() => {
    Global.liveroomId = roomId;
    // The refs themselves are handed over, not their current values. The machine thus finds the
    // widget mounted at the time of each call, or null.
    const handles: RoomHandles = {
      state: stateRef,
      preview: previewRef,
      down: downRef,
      cameraSet: cameraSetRef,
      set: setRef,
      back: backRef,
      statistics: statisticsRef,
      showMessage: showMessageRef,
      hint: hintRef,
      finish: finishRef,
      record: recordRef,
      input: inputRef,
      top: topRef,
    };
    const { props: params, dp: dpOf, here: screen } = first.current;
    const room = new RoomRuntime(params, handles, parts.config, parts.settings, dpOf, screen);
    runtime.current = room;
    parts.attach(room.camera);
    // Hands over whatever id is known by now. If the view reported 7 before this effect, the
    // machine gets 7 here; if not, it gets -1 here and the real id later through the onViewCreated
    // callback below.
    room.machine.onViewCreated(viewId.current);
    // Children are mounted (their handles set) before this runs.
    void room.machine.startUp();
    // The settings let go of the pusher before close() destroys it, so an open panel cannot reach
    // a dead one. DelayGesture is app-wide, and disposing it keeps this room's ten-second start
    // window from outliving the page. The global room id goes back to -1, and the video controller
    // is released last without waiting for it.
    return () => {
      NativeHelper.setIosTime(0);
      Global.liveroomId = -1;
      DelayGesture.dispose();
      parts.attach(null);
      room.close();
      runtime.current = null;
      void parts.video.destory();
    };
    // One room per page: the room and its id do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A function and not a value: the runtime does not exist yet while the first render runs, so a
  // machine read at that point would stay undefined in the callbacks.
  const machine = () => runtime.current?.machine;
  // The group is looked up when the notice is opened, since the live data arrives after the first
  // render. Before that the id passed is an empty string.
  const openNotice = () => void notificationAlert(here, parts.notice, machine()?.infoData?.groupId ?? '');
  const openComment = () => inputRef.current?.updateInput();
  const openSettings = () => void parts.settings.cameraSetAlert({ onNotice: openNotice, onComment: openComment });
  // Storing the id covers a view that is ready before the machine; forwarding it covers a machine
  // that is ready before the view. Dropping either half would lose the id in one of the two
  // orders.
  const onViewCreated = (id: number) => {
    viewId.current = id;
    machine()?.onViewCreated(id);
  };
  // Used by the back button, which is hidden while living or paused, so it pops without touching
  // the live status. Ways out that bypass this handler have the screen flag reset by the unmount
  // clean-up.
  const onBack = () => {
    here.pop();
    NativeHelper.setIosTime(0);
  };
  // Spread into the camera bar ahead of the named props, so onStart, onNotice and onComment given
  // there win over callbacks of the same name.
  const bar = parts.settings.barCallbacks();

  // Siblings stack in the order written, the last on top, so moving a layer changes what it
  // covers. box-none makes a wrapper ignore taps on its empty parts and leave them to the layers
  // below, down to the keyboard-dismissing Pressable. A wrapper without it would swallow taps
  // meant for the buttons beneath. The two leave actions differ by status: onLeave sends 4 and
  // onEnd sends 5.
  return (
    <View style={styles.fill} testID="live_room.body">
      <LiveVideoBox controller={parts.video} onViewCreated={onViewCreated} testID="live_room.video" />
      <View style={[styles.top, { top: 0 }]} pointerEvents="box-none">
        <LiveroomRecordBox ref={recordRef} />
      </View>
      {/* A tap on the picture puts the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveroomPreview ref={previewRef} userType={UserType.anchor} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <LiveState ref={stateRef} userType={UserType.anchor} onStart={() => machine()?.onStartBar()} />
        <View style={{ height: dp(34) }} pointerEvents="none" />
        <LiveRoomSet ref={setRef} id={roomId} userType={UserType.anchor} action={openSettings} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <LiveroomCameraSet
          ref={cameraSetRef}
          {...bar}
          userType={UserType.anchor}
          onStart={() => void DelayGesture.onTap(() => machine()?._startPush(), { millSeconds: START_PUSH_WINDOW_MS })}
          onNotice={openNotice}
          onComment={openComment}
        />
      </View>
      <View style={[styles.top, { top: dp(54), left: dp(8), right: dp(8) }]} pointerEvents="box-none">
        <LiveroomStatistics
          ref={statisticsRef}
          id={roomId}
          userType={UserType.anchor}
          onLeave={() => void machine()?._updateLive(4)}
          onEnd={() => void machine()?._updateLive(5)}
        />
      </View>
      <View
        style={[styles.messages, { left: dp(8), right: dp(103), bottom: dp(66) + insets.bottom }]}
        pointerEvents="box-none"
      >
        <LivePlayerHint ref={hintRef} />
        <LiveTopMessageBox ref={topRef} />
        <LiveroomShowMessage ref={showMessageRef} userType={UserType.anchor} roomId={roomId} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveroomDown ref={downRef} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveroomFinish ref={finishRef} />
      </View>
      <View style={[styles.back, { left: dp(16), top: dp(52) }]} pointerEvents="box-none">
        <LiveRoomBack ref={backRef} onBack={onBack} />
      </View>
      <View style={[styles.bottom, { bottom: dp(44) }]} pointerEvents="box-none">
        <LivePlayerInput ref={inputRef} userType={UserType.anchor} roomId={roomId} />
      </View>
    </View>
  );
}

/**
 * Entries without offsets, such as messages and back, get theirs inline, because those depend on
 * dp and the safe-area insets, which are known only during a render. Used alone they would not
 * place the layer.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  top: { position: 'absolute', left: 0, right: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  messages: { position: 'absolute' },
  back: { position: 'absolute' },
  warningTitle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  warningIcon: { backgroundColor: AppColors.liveRed, alignItems: 'center', justifyContent: 'center' },
  warningMark: { color: AppColors.white, fontWeight: '700' },
  warningText: { color: AppColors.textPrimary, fontSize: AppFontSizes.sheetTitle, fontWeight: '600' },
});
