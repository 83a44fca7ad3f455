// Hold to talk: a long press records a voice clip, releasing on the button sends it to the class
// group, sliding the finger above (or well below) the button drops it. A clip shorter than one
// counted second is dropped; at 60 s the recording stops by itself and is sent.
import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Platform, Text, View, type GestureResponderEvent, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { imSdk } from '@/platform/im';
import { NativeHelper } from '@/utils/native_helper';
import { confirmDialogs } from '@/utils/overlay/confirm_port';
import { removeFloating, showFloating } from '@/utils/overlay/overlay_store';
import { PermissionUtil } from '@/utils/permission_util';
import { shortScreenHeight, shortScreenWidth, useShortHand } from '@/utils/short_hand/units';
import { keepDrag } from '@/widgets/common/drag_taps';
import { useSubmit } from '@/widgets/common/use_submit';
import type { IMInputSend } from '@/widgets/im/im_input';

import { VolumeIcon } from './series_im_icons';
import {
  createSeriesVoiceRecorder,
  type SeriesMicPermission,
  type SeriesRecorderEvent,
  type SeriesVoiceRecorder,
} from './series_im_recorder';

/** A recording stops by itself at this many counted seconds. */
export const MAX_RECORD_SECONDS = 60;
/** How far below the button's top edge a release still sends (logical pixels, not scaled). */
export const RELEASE_MAX_Y = 40;
const LONG_PRESS_MS = 500;

export const MIC_TIP_TITLE = '麦克风权限未开启';
export const MIC_TIP_MESSAGE = '无法录制声音，前往"设置 > 岚萃雅经销商系统"中打开麦克风权限。';

/** The volume picture for an amplitude text (bounds exclusive; 0.1 to 0.2 falls to the first picture). */
export function volumeIconOf(text: string): string {
  const v = Number.parseFloat(text);
  if (!Number.isFinite(v)) return 'voice_volume_1.svg';
  if (v > 0 && v < 0.1) return 'voice_volume_2.svg';
  if (v > 0.2 && v < 0.3) return 'voice_volume_3.svg';
  if (v > 0.3 && v < 0.4) return 'voice_volume_4.svg';
  if (v > 0.4 && v < 0.5) return 'voice_volume_5.svg';
  if (v > 0.5 && v < 0.6) return 'voice_volume_6.svg';
  if (v > 0.6 && v < 0.7) return 'voice_volume_7.svg';
  if (v > 0.7 && v < 1) return 'voice_volume_7.svg';
  return 'voice_volume_1.svg';
}

/** Whether a release at (x, y) from the button's top-left corner keeps the clip. */
export function releaseKeepsClip(x: number, y: number): boolean {
  return !(x < 0 || y < 0 || y > RELEASE_MAX_Y);
}

/** The pop-up's volume picture: a tiny store, so the floating pop-up redraws on every report. */
class VolumeStore {
  private value = 'voice_volume_1.svg';
  private readonly listeners = new Set<() => void>();
  get = () => this.value;
  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => {
      this.listeners.delete(l);
    };
  };
  set(next: string) {
    if (next === this.value) return;
    this.value = next;
    for (const l of [...this.listeners]) l();
  }
}

function RecordingPopup({ volume }: { volume: VolumeStore }) {
  const { dp } = useShortHand();
  const icon = useSyncExternalStore(volume.subscribe, volume.get, volume.get);
  return (
    <View
      testID="series_im_speak.popup"
      pointerEvents="none"
      style={{
        position: 'absolute',
        left: shortScreenWidth() / 2 - 80,
        top: shortScreenHeight() / 2 - 80,
        width: 160,
        height: 160,
        borderRadius: AppRadii.pill,
        backgroundColor: AppColors.textHint,
        opacity: 0.8,
        alignItems: 'center',
      }}
    >
      <View style={{ marginTop: dp(AppSpacing.row) }}>
        <VolumeIcon name={icon} size={dp(100)} />
      </View>
      <Text style={{ color: AppColors.white, fontSize: AppFontSizes.body }}>手指上滑,取消发送</Text>
    </View>
  );
}

export type SeriesImSpeakProps = {
  groupId: string;
  /** The page's send path (toasts on failure, files the sent clip into the chat's list). */
  send: IMInputSend;
  testID?: string;
};

export function SeriesImSpeak({ groupId, send, testID = 'series_im_speak' }: SeriesImSpeakProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const recorder = useRef<SeriesVoiceRecorder | null>(null);
  const isSend = useRef(true);
  const seconds = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const popup = useRef<number | null>(null);
  const [volume] = useState(() => new VolumeStore());
  const longPress = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The finger is down and the long press has begun; a permission answer after the release starts nothing.
  const holding = useRef(false);
  const origin = useRef<{ x: number; y: number } | null>(null);
  const box = useRef<ViewInstance>(null);
  const latest = useRef({ groupId, send });
  useLayoutEffect(() => {
    latest.current = { groupId, send };
  });

  const clearTimer = () => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
  };

  const removePopup = () => {
    if (popup.current !== null) removeFloating(popup.current);
    popup.current = null;
  };

  const stopRecord = async () => {
    removePopup();
    clearTimer();
    isSend.current = true;
    await recorder.current?.stop();
  };

  const onStopped = async (path: string, length: number) => {
    if (seconds.current < 1) {
      seconds.current = 0;
      isSend.current = false;
      return;
    }
    seconds.current = 0;
    if (!isSend.current) return;
    const created = await imSdk().createSoundMessage(path, Math.trunc(length));
    if (created.code !== 0 || !created.data) return;
    const { groupId: group, send: sendCreated } = latest.current;
    await sendCreated(created.data.id, { groupId: group, isGroup: true, receiver: '' }, () => undefined);
  };

  const onEvent = (event: SeriesRecorderEvent) => {
    switch (event.type) {
      case 'start':
        seconds.current = 0;
        clearTimer();
        timer.current = setInterval(() => {
          seconds.current += 1;
          if (seconds.current >= MAX_RECORD_SECONDS) void stopRecord();
        }, 1000);
        break;
      case 'amplitude':
        volume.set(volumeIconOf(event.value));
        break;
      case 'stop':
        void onStopped(event.path, event.seconds);
        break;
    }
  };
  const eventRef = useRef(onEvent);
  useLayoutEffect(() => {
    eventRef.current = onEvent;
  });

  useEffect(() => {
    const r = createSeriesVoiceRecorder();
    recorder.current = r;
    const unlisten = r.listen((e) => eventRef.current(e));
    return () => {
      unlisten();
      clearTimer();
      if (longPress.current) clearTimeout(longPress.current);
      // The pop-up lives above every screen: it must not outlive the button.
      removePopup();
      r.release();
      recorder.current = null;
    };
  }, []);

  const begin = () => {
    if (popup.current === null) popup.current = showFloating(<RecordingPopup volume={volume} />);
    isSend.current = true;
    void recorder.current?.start();
  };

  // Told over the chat only: the permission's answer may come once another page has come over it.
  const permTipAlert = () =>
    void page.ask(() =>
      confirmDialogs().show(
        {
          testID: 'series_im_speak.permission',
          title: MIC_TIP_TITLE,
          message: MIC_TIP_MESSAGE,
          leftTitle: '我知道了',
          rightTitle: '前往设置',
          rightAction: () => PermissionUtil.openSetting(),
        },
        { barrierDismissible: true },
      ),
    );

  // An answer once the chat has gone starts nothing: its pop-up would stay over the next page.
  const askToRecord = useSubmit(
    async (signal) => {
      let answer: SeriesMicPermission;
      if (Platform.OS === 'ios') answer = await NativeHelper.getPermissionMicrophone();
      else answer = (await recorder.current?.requestPermission()) ?? 'other';
      if (signal.aborted) return undefined;
      if (answer === 'denied') permTipAlert();
      else if (answer === 'granted' && holding.current) begin();
      return undefined;
    },
    { msgOnly: true },
  );
  const onLongPressStart = () => {
    holding.current = true;
    void askToRecord.run();
  };

  const onLongPressEnd = (x: number, y: number) => {
    holding.current = false;
    const keep = releaseKeepsClip(x, y);
    if (!keep) seconds.current = 0;
    removePopup();
    isSend.current = keep;
    clearTimer();
    void recorder.current?.stop();
  };

  const measure = () => {
    box.current?.measureInWindow?.((x: number, y: number) => {
      if (Number.isFinite(x) && Number.isFinite(y)) origin.current = { x, y };
    });
  };

  const positionOf = (e: GestureResponderEvent) => {
    const { pageX, pageY, locationX, locationY } = e.nativeEvent;
    const o = origin.current;
    return o && Number.isFinite(pageX) && Number.isFinite(pageY)
      ? { x: pageX - o.x, y: pageY - o.y }
      : { x: locationX, y: locationY };
  };

  const release = (e: GestureResponderEvent) => {
    if (longPress.current) {
      // Released before the long press began: a tap, which does nothing.
      clearTimeout(longPress.current);
      longPress.current = null;
      return;
    }
    const { x, y } = positionOf(e);
    onLongPressEnd(x, y);
  };

  return (
    <View
      ref={box}
      testID={testID}
      onLayout={measure}
      onStartShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={() => {
        measure();
        longPress.current = setTimeout(() => {
          longPress.current = null;
          onLongPressStart();
        }, LONG_PRESS_MS);
      }}
      onResponderRelease={release}
      onResponderTerminate={release}
      style={[
        {
          height: dp(36),
          borderRadius: dp(AppRadii.tallPill),
          backgroundColor: AppColors.groupedBackground,
          alignItems: 'center',
          justifyContent: 'center',
        },
        // The hold is the button's to its release, on the web too: sliding off it is no swipe back of the browser's.
        keepDrag('every'),
      ]}
    >
      <Text style={{ color: AppColors.black, fontSize: sp(AppFontSizes.title) }}>按住说话</Text>
    </View>
  );
}
