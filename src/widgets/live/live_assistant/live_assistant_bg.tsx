// The assistant's room body: the live picture under the anchor room's own panels. It renders once;
// the machine (live_assistant_logic) reaches each panel through its handle and hears the event bus.
// The assistant only watches: leaving never pauses or ends the live.
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk } from '@/platform/im';
import { LiveVideoBox, LiveVideoController } from '@/liveroom/live_player/live_video_box';
import { LiveMessageListModel } from '@/provider/live_message_list_model';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { UserType } from '@/vo/live/liveroom_type';

import { LivePlayerControl } from '../live_player/live_player_control';
import { LivePlayerHint, type LivePlayerHintState } from '../live_player/live_player_hint';
import { LivePlayerInput, type LivePlayerInputState } from '../live_player/live_player_input';
import {
  LiveLodingBox,
  LivePlayerError,
  LiverPlayerWarm,
  type LiveLodingBoxState,
  type LivePlayerErrorState,
  type LiverPlayerWarmState,
} from '../live_player/live_state_panels';
import { LiveTopMessageBox, type LiveTopMessageBoxState } from '../message/live_top_message_box';
import { LiveroomShowMessage, type LiveroomShowMessageState } from '../message/liveroom_show_message';
import { showCameraSetAlert } from '../liveroom/camera_set_alert';
import { NoticeController, notificationAlert } from '../liveroom/live_notice_alert';
import { LiveRoomBack, type LiveRoomBackState } from '../liveroom/live_room_back';
import { LiveRoomSet, type LiveRoomSetState } from '../liveroom/live_room_set';
import { LiveState, type LiveStateState } from '../liveroom/live_state';
import { LiveroomFinish, type LiveroomFinishState } from '../liveroom/liveroom_finish';
import { LiveroomPreview, type LiveroomPreviewState } from '../liveroom/liveroom_preview';
import { LiveroomRecordBox, type LiveroomRecordBoxState } from '../liveroom/liveroom_record_box';
import { LiveroomStatistics, type LiveroomStatisticsState } from '../liveroom/liveroom_statistics';
import {
  LiveAssistantMachine,
  type AssistantDeps,
  type AssistantHandles,
  type AssistantPlayer,
} from './live_assistant_logic';

/** What the route tells the body: another page lies over it, or it is on top again (a reload). */
export interface LiveAssistantBgState {
  /**
   * Passed straight on to the machine, as is its counterpart; the body itself keeps no note of
   * being covered.
   */
  didPushNext(): void;
  didPopNext(): void;
}

export type LiveAssistantBgProps = {
  /**
   * Read once for the player, the machine and the subscriptions. Showing another room takes a new
   * mount, since a changed prop would reach only the panels that receive it directly.
   */
  roomId: number;
  /**
   * Arrives as an ordinary prop, without `forwardRef`, and is filled by `useImperativeHandle`
   * below.
   */
  ref?: Ref<LiveAssistantBgState>;
  /** The live player; the app-wide control unless a test gives one. */
  player?: AssistantPlayer;
};

/**
 * A function rather than a constant, so the shared control is asked for only when no player was
 * given.
 */
function appPlayer(): AssistantPlayer {
  return LivePlayerControl.instance();
}

/**
 * Gathers what the machine needs from the outside, so that it imports none of it through this
 * component and can run against stand-alone replacements.
 */
function appDeps(player: AssistantPlayer): AssistantDeps {
  const im = imSdk();
  return {
    requests: Requests,
    player,
    im: {
      // Wrapped in arrows so that each call keeps `im` as its receiver; a bare method reference
      // would lose it.
      joinGroup: (groupID, message) => im.joinGroup(groupID, message),
      getGroupAttributes: (groupID, keys) => im.getGroupAttributes(groupID, keys),
    },
    toast: shortShowToast,
    // The model is looked up at each call, not when the machine is built.
    clearMessages: () => getModel(LiveMessageListModel).clear(),
    now: () => Date.now(),
  };
}

/**
 * Builds the player, the video controller and the machine once, then acts as wiring. Bus events
 * and route changes go into the machine, the machine answers through the panel refs, and taps on
 * the panels call back into the machine or the handlers below. No room state is kept in React
 * here, so an event does not by itself render the whole stack again.
 */
export function LiveAssistantBg({ roomId, ref, player: given }: LiveAssistantBgProps) {
  const here = useThisScreen();
  const { dp } = useShortHand();
  const setRef = useRef<LiveRoomSetState>(null);
  const backRef = useRef<LiveRoomBackState>(null);
  const statisticsRef = useRef<LiveroomStatisticsState>(null);
  const showMessageRef = useRef<LiveroomShowMessageState>(null);
  const finishRef = useRef<LiveroomFinishState>(null);
  const hintRef = useRef<LivePlayerHintState>(null);
  const stateRef = useRef<LiveStateState>(null);
  const loadingRef = useRef<LiveLodingBoxState>(null);
  const errorRef = useRef<LivePlayerErrorState>(null);
  const warmRef = useRef<LiverPlayerWarmState>(null);
  const previewRef = useRef<LiveroomPreviewState>(null);
  const recordRef = useRef<LiveroomRecordBoxState>(null);
  const topRef = useRef<LiveTopMessageBoxState>(null);
  const inputRef = useRef<LivePlayerInputState>(null);
  // A state initialiser keeps one set of objects for the life of the mount. `useMemo` would be the
  // wrong tool: React may drop a memoised value, and a second machine and player setup would
  // follow.
  const [parts] = useState(() => {
    // The player is set up with the page, before its view exists.
    Global.liveroomId = roomId;
    // `given` counts on the first render only; a later change of the prop has no effect.
    const player = given ?? appPlayer();
    player.init();
    // The refs themselves are handed over, not their contents: at this point each `current` is
    // still null, so the machine has to read it at the moment of use.
    const handles: AssistantHandles = {
      set: setRef,
      back: backRef,
      statistics: statisticsRef,
      showMessage: showMessageRef,
      finish: finishRef,
      hint: hintRef,
      state: stateRef,
      loading: loadingRef,
      error: errorRef,
      warm: warmRef,
      preview: previewRef,
      record: recordRef,
      top: topRef,
      input: inputRef,
    };
    return {
      player,
      video: new LiveVideoController(),
      // Text typed into the announcement stays between openings.
      notice: new NoticeController(),
      machine: new LiveAssistantMachine(roomId, handles, appDeps(player)),
    };
  });
  const { machine, player, video, notice } = parts;

  // `machine` never changes during the mount, so the route keeps one stable handle.
  useImperativeHandle(
    ref,
    () => ({ didPushNext: () => machine.didPushNext(), didPopNext: () => machine.didPopNext() }),
    [machine],
  );

  useEffect(() => {
    // The initialiser has set this already, but the cleanup writes -1, so an effect that runs
    // again must put the id back.
    Global.liveroomId = roomId;
    // Subscribed before the start is scheduled, so an event arriving in the frame between is
    // passed on to the machine.
    const off = eventBus.onAny((event) => machine.onEvent(event.name, event.data));
    // Children are mounted (their handles set) before this runs.
    const frame = requestAnimationFrame(() => void machine.startUp());
    return () => {
      // A page left within its first frame never starts the machine: the pending callback is
      // dropped before anything is released.
      cancelAnimationFrame(frame);
      // The machine is disposed before the player it was given is released.
      machine.dispose();
      void player.destory();
      void video.destory();
      // Clears the shared id so that it no longer names the room just left.
      Global.liveroomId = -1;
      off();
    };
    // One room per page: the room and its id do not change while it lives.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The player can draw only after the native view exists and has reported its id; this joins the
  // two.
  const onViewCreated = (id: number) => void player.setRenderView(id);
  // The group id is read when the notice opens, not at render, so room data that came in after the
  // only render is still seen. Without room data an empty string is passed.
  const openNotice = () => void notificationAlert(here, notice, machine.roomData?.groupId ?? '');
  const openSettings = () =>
    void here.ask(() =>
      showCameraSetAlert({
        userType: UserType.assistant,
        onNotice: openNotice,
        // The settings dialog reaches the comment field through its ref; the call does nothing
        // while that panel is not mounted.
        onComment: () => inputRef.current?.updateInput(),
      }),
    );
  // Both releases run again on unmount; each tolerates a second call.
  const onBack = () => {
    // Shared by the back button and the statistics panel's close. Neither release is awaited, so
    // the page pops at once even if one takes long.
    void player.destory();
    void video.destory();
    here.pop();
  };

  // Order is stacking: later siblings lie over earlier ones, so the loading box, placed last,
  // covers even the input and the error panel. The full-size wrappers use `box-none`, which makes
  // them transparent to touch themselves while their children still take it. Without it the
  // topmost wrapper would swallow every tap, and neither the buttons nor the keyboard-dismissing
  // layer below would get one.
  return (
    <View style={styles.fill} testID="live_assistant.body">
      <LiveVideoBox controller={video} onViewCreated={onViewCreated} testID="live_assistant.video" />
      <View style={styles.top} pointerEvents="box-none">
        <LiveroomRecordBox ref={recordRef} />
      </View>
      {/* A tap on the picture puts the keyboard away. */}
      <Pressable style={StyleSheet.absoluteFill} onPress={() => Keyboard.dismiss()} accessible={false} />
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveroomPreview ref={previewRef} userType={UserType.assistant} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiverPlayerWarm ref={warmRef} />
      </View>
      <View style={styles.bottom} pointerEvents="box-none">
        <LiveState ref={stateRef} userType={UserType.assistant} />
        <View style={{ height: dp(34) }} pointerEvents="none" />
        <LiveRoomSet ref={setRef} id={roomId} userType={UserType.assistant} action={openSettings} />
      </View>
      <View style={[styles.top, { top: dp(54), left: dp(8), right: dp(8) }]} pointerEvents="box-none">
        <LiveroomStatistics ref={statisticsRef} id={roomId} userType={UserType.assistant} onClose={onBack} />
      </View>
      <View style={[styles.abs, { left: dp(8), right: dp(103), bottom: dp(112) }]} pointerEvents="box-none">
        <LivePlayerHint ref={hintRef} />
        <LiveTopMessageBox ref={topRef} />
        <LiveroomShowMessage ref={showMessageRef} userType={UserType.assistant} roomId={roomId} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveroomFinish ref={finishRef} />
      </View>
      <View style={[styles.abs, { left: dp(16), top: dp(52) }]} pointerEvents="box-none">
        <LiveRoomBack ref={backRef} onBack={onBack} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LivePlayerError ref={errorRef} onRetry={() => machine.retry()} />
      </View>
      <View style={[styles.bottom, { bottom: dp(44) }]} pointerEvents="box-none">
        <LivePlayerInput ref={inputRef} userType={UserType.assistant} roomId={roomId} />
      </View>
      <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
        <LiveLodingBox ref={loadingRef} />
      </View>
    </View>
  );
}

/**
 * `top` and `bottom` pin a layer to both sides, and inline values placed after them win, as with
 * the statistics panel at 54 from the top. `abs` sets no edge at all, so each layer using it has
 * to give its own.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: AppColors.black },
  top: { position: 'absolute', left: 0, right: 0, top: 0 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  abs: { position: 'absolute' },
});
