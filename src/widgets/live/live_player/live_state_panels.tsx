// The small panels the audience, assistant and replay pages lay over the video: the loading box, the warm-up
// picture, the player error panel and the lone back button shown until the room is known. Each keeps its own
// state behind a handle, so a call from the page re-renders only that panel.
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { nativeDriver } from '@/utils/native_driver';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { TransparencyBackIcon } from '@/widgets/live/liveroom/live_panel_icons';

/** The room status code of a live on air. */
const ON_AIR = 2;

// ---------------------------------------------------------------------------------------------------------------
// Loading box

export interface LiveLodingBoxState {
  show(): void;
  hidden(): void;
}

export type LiveLodingBoxProps = { ref?: Ref<LiveLodingBoxState> };

const SPIN_DOTS = 12;
const SPIN_CYCLE_MS = 1200;

/** A ring of dots that fade in turn, one cycle in 1.2 s. */
function FadingCircle({ size }: { size: number }) {
  const [phase] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(phase, {
        toValue: 1,
        duration: SPIN_CYCLE_MS,
        easing: Easing.linear,
        useNativeDriver: nativeDriver(),
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [phase]);
  const dot = size / 6;
  return (
    <View style={{ width: size, height: size }} testID="live_loading.spinner">
      {Array.from({ length: SPIN_DOTS }, (_, i) => {
        const start = i / SPIN_DOTS;
        // Brightest when the phase reaches the dot, then dimming until the phase comes round again.
        const dim = (d: number) => 1 - 0.85 * d;
        const opacity =
          i === 0
            ? phase.interpolate({ inputRange: [0, 1], outputRange: [1, dim(1)] })
            : phase.interpolate({
                inputRange: [0, start - 0.0001, start, 1],
                outputRange: [dim(1 - start), dim(1), 1, dim(1 - start)],
              });
        return (
          <View
            key={i}
            style={[
              StyleSheet.absoluteFill,
              { alignItems: 'center', transform: [{ rotate: `${(360 / SPIN_DOTS) * i}deg` }] },
            ]}
          >
            <Animated.View
              style={{ width: dot, height: dot, borderRadius: dot / 2, backgroundColor: AppColors.white, opacity }}
            />
          </View>
        );
      })}
    </View>
  );
}

export function LiveLodingBox({ ref }: LiveLodingBoxProps) {
  const { dp, sp } = useShortHand();
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ show: () => setShown(true), hidden: () => setShown(false) }), []);
  if (!shown) return null;
  return (
    <View style={styles.centre} pointerEvents="none" testID="live_loading">
      <View style={[styles.box, { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card), minWidth: dp(120) }]}>
        <FadingCircle size={dp(36)} />
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
            { marginTop: dp(AppSpacing.row) },
          ]}
        >
          正在加载中...
        </Text>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Warm-up picture

/** What the warm-up picture reads of the room. */
export type WarmModel = {
  liveStatus?: number | null;
  warmFigure?: string | null;
};

export interface LiverPlayerWarmState {
  /** Stores the model and lifts a forced picture. */
  updateData(model: WarmModel): void;
  /** Covers the video until the next `updateData` (a lost connection). */
  updateWarm(): void;
}

export type LiverPlayerWarmProps = { ref?: Ref<LiverPlayerWarmState> };

/** Whether the warm-up picture covers the video: always, except on air unless forced. */
export function warmShown(model: WarmModel | null, forced: boolean): boolean {
  if (model == null) return false;
  return model.liveStatus == null || model.liveStatus !== ON_AIR || forced;
}

export function LiverPlayerWarm({ ref }: LiverPlayerWarmProps) {
  const [state, setState] = useState<{ model: WarmModel | null; forced: boolean }>({ model: null, forced: false });
  useImperativeHandle(
    ref,
    () => ({
      updateData: (model) => setState({ model, forced: false }),
      updateWarm: () => setState((s) => ({ ...s, forced: true })),
    }),
    [],
  );
  if (!warmShown(state.model, state.forced)) return null;
  // A room without a warm figure shows the picture's placeholder, as a picture that fails to load does.
  const url = state.model?.warmFigure ?? '';
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="live_warm">
      <CachedImage url={url} width={Infinity} height={Infinity} fit="cover" testID="live_warm.picture" />
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// Player error panel

export interface LivePlayerErrorState {
  update(shown: boolean): void;
}

export type LivePlayerErrorProps = {
  onRetry?: (() => void) | null;
  ref?: Ref<LivePlayerErrorState>;
};

export function LivePlayerError({ onRetry, ref }: LivePlayerErrorProps) {
  const { dp, sp } = useShortHand();
  const [shown, setShown] = useState(false);
  useImperativeHandle(ref, () => ({ update: setShown }), []);
  if (!shown) return null;
  // The panel stays until the page hides it: a retry may fail again.
  return (
    <View style={styles.centre} pointerEvents="box-none" testID="live_error">
      <View style={[styles.box, { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}>
          主播正在赶来的路上，稍等片刻哦~
        </Text>
        <Pressable
          testID="live_error.retry"
          accessibilityRole="button"
          onPress={() => onRetry?.()}
          style={[
            styles.retry,
            {
              marginTop: dp(AppSpacing.card),
              paddingHorizontal: dp(AppSpacing.block),
              paddingVertical: dp(AppSpacing.close),
              borderRadius: dp(AppRadii.chipPill),
            },
          ]}
        >
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}>重试</Text>
        </Pressable>
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------------------
// No-data bar

/** The room information the panels read; the page hands its `LivePlayerInfoData`. */
export type LivePanelRoomData = {
  liveStatus?: number | null;
  orderLiveStatus?: number | null;
  subscribePushStatus?: number | null;
  attentionAnchorStatus?: number | null;
  url?: string | null;
  headPortraiturl?: string | null;
  nickName?: string | null;
  startDate?: string | null;
  name?: string | null;
  actualBroadcastTime?: string | null;
  actualEndTime?: string | null;
  anchorId?: number | null;
};

export interface LivePlayerNoState {
  updateData(info: LivePanelRoomData | null): void;
}

export type LivePlayerNoProps = { ref?: Ref<LivePlayerNoState> };

/** The back button the page panels share; it pops the live page. */
export function LivePanelBack({ testID }: { testID: string }) {
  const here = useThisScreen();
  const { dp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="返回"
      onPress={() => here.pop()}
      style={[styles.backArea, { width: dp(36), height: dp(36) }]}
    >
      <TransparencyBackIcon size={dp(28)} />
    </Pressable>
  );
}

export function LivePlayerNo({ ref }: LivePlayerNoProps) {
  const { dp } = useShortHand();
  const [known, setKnown] = useState(false);
  // Once the room is known the bar never comes back, whatever arrives later.
  useImperativeHandle(ref, () => ({ updateData: (info) => info != null && setKnown(true) }), []);
  if (known) return null;
  return (
    <View style={[styles.noBar, { paddingHorizontal: dp(AppSpacing.row) }]} testID="live_no">
      <LivePanelBack testID="live_no.back" />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  box: { backgroundColor: AppColors.loadingScrim, alignItems: 'center' },
  retry: { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: AppColors.white },
  noBar: { flexDirection: 'row', alignItems: 'center' },
  backArea: { alignItems: 'center', justifyContent: 'center' },
});
