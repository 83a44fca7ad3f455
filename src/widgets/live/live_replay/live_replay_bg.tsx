// The replay page body: the recording of an ended live on black, with the header, the control bar and the
// loading box over it. The page holds the player and pushes every change into the overlays' handles.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { eventBus } from '@/global/event_bus';
import { Global } from '@/global/global';
import { AppColors, AppFontSizes } from '@/global/theme';
import {
  PlayerView,
  VideoController,
  type LiverPlayerModel,
  PlayerState,
  type PlayInfo,
  type PlayProgressInfo,
} from '@/liveroom';
import { useRouteAware, useThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { Requests } from '@/utils/http/requests';
import { LIVE_LOG_VIEW } from '@/utils/http/requests_live_log';
import { replayLogBody } from '@/utils/http/requests_live_replay';
import { NativeHelper, PipType } from '@/utils/native_helper';
import { useShortHand } from '@/utils/short_hand/units';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useSubmit } from '@/widgets/common/use_submit';
import { LivePanelBack, LiveLodingBox, type LiveLodingBoxState } from '@/widgets/live/live_player/live_state_panels';
import { LiveReplayBack, type LiveReplayBackState } from '@/widgets/live/play/live_replay_back';
import { LiveReplayProgress, type LiveReplayProgressState } from '@/widgets/live/play/live_replay_progress';
import type { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';
import type { LiveReplayData } from '@/vo/live/live_replay_vo';

import { checkReplayPerm } from './replay_goods_channel';
import { showReplayGoodsAlert } from './replay_goods_sheet';
import {
  isBufferingState,
  OVERLAY_MIN_WIDTH,
  replayOverlayInsets,
  replayPlayAction,
  replayPlayerConfig,
  stateAfterBuffering,
} from './live_replay_logic';

export type LiverReplayBgProps = {
  /** The room id; a page without one has nothing to load. */
  liveId?: number | null;
  /** Where to start, in ms. */
  current?: number | null;
  /** The live was broadcast in landscape. */
  isLandscape?: boolean | null;
};

const LOG_EVERY_MS = 10_000;
const PIP_FAILED_TEXT = '画中画打开失败';

export function LiverReplayBg({ liveId, current, isLandscape }: LiverReplayBgProps) {
  if (liveId == null) return <ReplayMissing />;
  // One player per room: another room is another page body.
  return <ReplayBody key={liveId} liveId={liveId} current={current ?? null} isLandscape={isLandscape === true} />;
}

/** No room to play: the failure state with its back button; nothing is asked of the server. */
function ReplayMissing() {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.page} testID="live_replay.missing">
      <View style={{ position: 'absolute', left: dp(6), top: dp(52) }}>
        <LivePanelBack testID="live_replay.missing.back" />
      </View>
      <View style={styles.centre}>
        <Text style={[styles.missingText, { fontSize: sp(AppFontSizes.body) }]}>暂无回放内容</Text>
      </View>
    </View>
  );
}

function ReplayBody({
  liveId,
  current,
  isLandscape,
}: {
  liveId: number;
  current: number | null;
  isLandscape: boolean;
}) {
  const { dp } = useShortHand();
  const { width: windowWidth, height: windowHeight } = useAppWindow();
  const [quarterTurns, setQuarterTurns] = useState(isLandscape ? 1 : 0);
  const headerRef = useRef<LiveReplayBackState>(null);
  const controlsRef = useRef<LiveReplayProgressState>(null);
  const loadingRef = useRef<LiveLodingBoxState>(null);
  // Built once: the start position is the one the page opened with.
  const [controller] = useState(() => new VideoController(replayPlayerConfig(current ?? 0)));
  const store = useRef({
    url: '',
    canPip: false,
    playerState: PlayerState.StateKnown as PlayerState,
    /** The last state that was not buffering. */
    steadyState: PlayerState.StateKnown as PlayerState,
    replayData: null as LiveReplayData | null,
    roomData: null as LivePlayerInfoData | null,
    currentPlayTime: current ?? 0,
    /** Another page lies over the replay. */
    covered: false,
    /** The recording answered while covered: it is prepared (and plays) once the replay is on top again. */
    prepareOnReturn: false,
  });

  // iOS: the page leaves for the picture-in-picture window while it is still there (under a page that came over
  // it, once it is on top again); a refusal is told wherever the page is.
  const here = useThisScreen();
  const { run: openIosPip } = useSubmit(
    async () => {
      const s = store.current;
      const opened = await NativeHelper.openPip({
        currentTime: s.currentPlayTime,
        url: s.url,
        type: PipType.replay,
        liveId,
      });
      return { succ: opened, msg: PIP_FAILED_TEXT };
    },
    { onDone: () => here.pop() },
  );
  const openPip = useCallback(
    () => (Platform.OS === 'ios' ? openIosPip() : void NativeHelper.openAndroidPip()),
    [openIosPip],
  );

  const actions = useMemo(() => {
    const s = store.current;
    const resume = () => void controller.resume().catch(() => undefined);
    const pause = () => void controller.pause().catch(() => undefined);
    const seekThenResume = async (seconds: number) => {
      await controller.seek(seconds).catch(() => null);
      await controller.resume().catch(() => undefined);
    };
    const prepare = async () => {
      await controller.prepare(s.url).catch(() => null);
      // A page came over the replay while it was being prepared: it waits there, paused.
      if (s.covered) pause();
    };
    return {
      resume,
      pause,
      prepare,
      covered: () => {
        s.covered = true;
        pause();
      },
      uncovered: () => {
        s.covered = false;
        if (!s.prepareOnReturn) return resume();
        s.prepareOnReturn = false;
        void prepare();
      },
      seekThenResume,
      play: () => {
        switch (replayPlayAction(s.playerState, Platform.OS)) {
          case 'pause':
            return pause();
          case 'resume':
            return resume();
          case 'restart_seek':
            return void seekThenResume(0.0);
          case 'restart_start':
            return void controller.start().catch(() => undefined);
          default:
            return undefined;
        }
      },
      openPip,
      close: () => {
        NativeHelper.setIosTime(0);
        here.pop();
      },
    };
  }, [controller, openPip, here]);

  // The player's events and the app going to the background or coming back.
  useEffect(() => {
    const s = store.current;
    const offPlayer = controller.stream.listen((event: LiverPlayerModel) => {
      if (event.name === 'onPlayerInfo') controlsRef.current?.updatePlayInfo(event.data as PlayInfo);
      else if (event.name === 'onProgress') {
        const info = event.data as PlayProgressInfo;
        s.currentPlayTime = Math.trunc(info.progress * 1000);
        controlsRef.current?.updateProgress(info);
      } else if (event.name === 'onPlayerState') {
        const reported = event.data as PlayerState;
        // Any state but buffering ends the box: a stall may end in playing, a pause, the end or a failure
        // without "buffered".
        if (reported === PlayerState.StateBuffering) loadingRef.current?.show();
        else loadingRef.current?.hidden();
        if (!isBufferingState(reported)) s.steadyState = reported;
        // After a stall the player only says "buffered": the replay goes on as it was before it.
        const state = reported === PlayerState.StateBuffered ? stateAfterBuffering(s.steadyState) : reported;
        s.playerState = state;
        controlsRef.current?.updateState(state);
      }
    });
    const offApp = eventBus.on('on_app_state', (state) => {
      // Back from the background under another page: the replay stays paused until that page closes.
      if (state === 'active' && !s.covered) actions.resume();
      else if (state === 'background') actions.pause();
    });
    return () => {
      offPlayer();
      offApp();
    };
  }, [controller, actions]);

  // The start-up: the clip's address prepares the player, then the view log, the pip and the goods
  // count start in order. Everything it starts stops with the page (the signal is aborted then).
  const { run: startUp } = useSubmit(async (signal) => {
    const s = store.current;
    const postLog = () => {
      const user = Global.user;
      void Requests.liveLogPost(
        LIVE_LOG_VIEW,
        replayLogBody(liveId, { userId: user?.userId, agentName: user?.agentName }, Date.now(), Platform.OS),
      );
    };
    const startLog = () => {
      postLog();
      // The view is reported every 10 s while the page lives.
      const logTimer = setInterval(postLog, LOG_EVERY_MS);
      signal.addEventListener('abort', () => clearInterval(logTimer));
    };
    const setPip = (canPip: boolean) => {
      s.canPip = canPip;
      controlsRef.current?.updatePip(canPip);
    };
    const initPip = async () => {
      if (Platform.OS === 'ios') {
        const offPipCall = NativeHelper.setMethodCallHandler((call) => {
          if (call.method !== 'openIosVideo' || signal.aborted) return undefined;
          const map = call.arguments as Record<string, unknown> | null;
          if (map && typeof map === 'object') setPip(String(map.isCanPip ?? '') === '1');
          return undefined;
        });
        signal.addEventListener('abort', () => offPipCall());
        await NativeHelper.openIosVideo({ url: s.url, type: PipType.replay, liveId });
      } else {
        const level = await NativeHelper.getSystemVersion();
        if (!signal.aborted && level !== null && level > 25) setPip(true);
      }
    };
    const queryGoodsNum = async () => {
      // The count follows the prepared recording into the controls' handle.
      const res = await Requests.queryAudienceLiveroomInfo(liveId);
      if (signal.aborted || res.succ !== true) return;
      s.roomData = res.data ?? null;
      controlsRef.current?.updateGoodsNumber(res.data?.goodsNumber ?? 0);
    };

    const load = async () => {
      const res = await Requests.liveReplayInfo(liveId);
      // A refusal is told as it comes, wherever the page is.
      if (res.succ !== true) {
        shortShowToast(res.msg);
        return;
      }
      if (signal.aborted) return;
      const data = res.data ?? null;
      s.replayData = data;
      if (data) headerRef.current?.updateData(data);
      s.url = data?.playBackUrl ?? '';
      // Nothing plays under another page: the recording is prepared when the replay is on top again.
      if (s.url !== '' && s.covered) s.prepareOnReturn = true;
      else if (s.url !== '') await actions.prepare();
      if (signal.aborted) return;
      void initPip();
      startLog();
      void queryGoodsNum();
      NativeHelper.setIosTime(1);
    };
    await load();
    // The replay rights are checked after the load, also after a failed one.
    if (!signal.aborted) await checkReplayPerm();
  });

  // Starts after the first frame; the player goes with the page.
  useEffect(() => {
    const frame = requestAnimationFrame(() => void startUp());
    return () => {
      cancelAnimationFrame(frame);
      NativeHelper.setIosTime(0);
      controller.destory();
    };
  }, [controller, startUp]);

  useRouteAware({ onCovered: actions.covered, onUncovered: actions.uncovered });

  const insets = replayOverlayInsets(quarterTurns);
  const overlaysShown = windowWidth >= OVERLAY_MIN_WIDTH;
  const turned = quarterTurns !== 0;
  // Turned a quarter clockwise, the content is laid out in the swapped frame and rotated about the centre.
  const frameStyle = turned
    ? {
        position: 'absolute' as const,
        width: windowHeight,
        height: windowWidth,
        left: (windowWidth - windowHeight) / 2,
        top: (windowHeight - windowWidth) / 2,
        transform: [{ rotate: '90deg' }],
      }
    : StyleSheet.absoluteFill;

  return (
    <View style={styles.page} testID="live_replay.page">
      <View
        style={[styles.frame, frameStyle]}
        testID={turned ? 'live_replay.frame.landscape' : 'live_replay.frame.portrait'}
      >
        <PlayerView controller={controller} testID="live_replay.player" />
        <View
          style={[
            styles.header,
            { left: dp(insets.header.left), top: dp(insets.header.top), right: dp(insets.header.right) },
          ]}
          pointerEvents={overlaysShown ? 'box-none' : 'none'}
          testID="live_replay.header_slot"
        >
          <View style={overlaysShown ? null : styles.hidden}>
            <LiveReplayBack ref={headerRef} liveId={liveId} onClose={actions.close} />
          </View>
        </View>
        <View
          style={[styles.controls, { bottom: dp(insets.controls.bottom), paddingLeft: insets.controls.paddingLeft }]}
          pointerEvents={overlaysShown ? 'box-none' : 'none'}
          testID="live_replay.controls_slot"
        >
          <View style={overlaysShown ? null : styles.hidden}>
            <LiveReplayProgress
              ref={controlsRef}
              quarterTurns={quarterTurns}
              isLandscape={isLandscape}
              onPlay={actions.play}
              onPause={actions.pause}
              onSeek={(seconds) => void actions.seekThenResume(seconds)}
              onPip={() => void actions.openPip()}
              onGoods={() => {
                if (quarterTurns !== 0) setQuarterTurns(0);
                else void here.ask(() => showReplayGoodsAlert({ liveId, controller }));
              }}
              onRotate={() => setQuarterTurns((t) => (t === 0 ? 1 : 0))}
            />
          </View>
        </View>
        <LiveLodingBox ref={loadingRef} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.black, overflow: 'hidden' },
  frame: { backgroundColor: AppColors.black },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  missingText: { color: AppColors.white },
  header: { position: 'absolute' },
  controls: { position: 'absolute', left: 0, right: 0 },
  hidden: { opacity: 0 },
});
