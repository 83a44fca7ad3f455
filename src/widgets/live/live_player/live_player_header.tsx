// The strip across the top of the audience room: the anchor capsule (avatar, nickname, viewers, follow
// icon), the overlapping audience avatars and the close button. It also runs the half-minute timer that
// offers the follow prompt. The civilised-viewing notice and the right-hand slot of the page live here too.
import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LivePlayerInfoData } from '@/vo/live/live_player_info_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { CloseIcon } from '@/widgets/common/icons';

import { useSecondTicker } from '../liveroom/second_ticker';
import { AnchorInformationAlert } from './live_anchor_card';
import { LiveFollowAddIcon, LiveFollowSelectIcon, sendFocu, showFocuAlert } from './live_follow_prompt';
import { showLivePlayerWarnAlert } from './live_report_sheet';

/** Seconds of watching before the follow prompt is offered. */
export const FOCU_PROMPT_SECONDS = 30;
/** Seconds the civilised-viewing notice stays up after each room update. */
export const ANNOUNCEMENT_SECONDS = 60;

export const LIVE_ANNOUNCEMENT_TEXT =
  '倡导绿色直播，严禁涉政、涉恐、涉黄、聚众闹事、返现等内容，网警24小时巡查。请勿参与直播间非官方奖励活动、游戏，切勿私下交易，以防被骗！';

/** Live (2) or paused (4): the only states in which the header, the notice and the right slot show. */
export function isLiveOrPaused(data: LivePlayerInfoData | null | undefined): data is LivePlayerInfoData {
  return data != null && (data.liveStatus === 2 || data.liveStatus === 4);
}

/**
 * Right-edge offsets of the audience avatars: each URL sits 12 + 20·i dp from the row's right end, where i is
 * the first position of that URL, so equal URLs share a place.
 */
export function avatarOffsets(urls: readonly string[]): number[] {
  return urls.map((u) => 12 + 20 * urls.indexOf(u));
}

// ---------------------------------------------------------------------------------------------------
// RotationAnimation: the follow icon that turns a quarter and fades in the "followed" picture.

export interface RotationAnimationState {
  /** Flips the icon: forward from rest, back from the end; nothing while it runs. */
  beginAnimation(): void;
  /** Sets the button's own follow status (an owner that learned of a change outside the button). */
  setStatus(status: number): void;
  /** The button's own follow status. */
  readonly status: number;
}

export type RotationAnimationProps = {
  icon: ReactNode;
  selectedIcon: ReactNode;
  roomId: number;
  onChange?: (status: number) => void;
  /** The status to start from; later values are ignored (the owner uses the handle). */
  status: number;
  userId: number | null | undefined;
  ref?: Ref<RotationAnimationState>;
  testID?: string;
};

const TURN_MS = 500;

export function RotationAnimation({
  icon,
  selectedIcon,
  roomId,
  onChange,
  status,
  userId,
  ref,
  testID = 'live_rotation',
}: RotationAnimationProps) {
  const [own, setOwn] = useState(status);
  const ownRef = useRef(status);
  const [turn] = useState(() => new Animated.Value(0));
  const at = useRef<'start' | 'end' | 'running'>('start');

  const begin = () => {
    if (at.current === 'running') return;
    const toEnd = at.current === 'start';
    at.current = 'running';
    Animated.timing(turn, {
      toValue: toEnd ? 1 : 0,
      duration: TURN_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start(() => {
      at.current = toEnd ? 'end' : 'start';
    });
  };
  const beginRef = useRef(begin);
  useEffect(() => {
    beginRef.current = begin;
  });

  useImperativeHandle(
    ref,
    () => ({
      beginAnimation: () => beginRef.current(),
      setStatus: (s: number) => {
        ownRef.current = s;
        setOwn(s);
      },
      get status() {
        return ownRef.current;
      },
    }),
    [],
  );

  useEffect(() => {
    // A followed anchor turns to the followed icon once the button is up.
    const frame = requestAnimationFrame(() => {
      if (ownRef.current === 1) beginRef.current();
    });
    return () => {
      cancelAnimationFrame(frame);
      turn.stopAnimation();
    };
  }, [turn]);

  const onPress = async () => {
    const next = await sendFocu(ownRef.current, userId, roomId);
    if (next === null) return;
    ownRef.current = next;
    setOwn(next);
    beginRef.current();
    onChange?.(next);
  };

  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '90deg'] });
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={own === 1 ? '已关注' : '关注'}
      accessibilityState={{ selected: own === 1 }}
    >
      <Animated.View style={{ transform: [{ rotate }] }}>
        {icon}
        <Animated.View style={[StyleSheet.absoluteFill, { opacity: turn, transform: [{ rotate: '-90deg' }] }]}>
          {selectedIcon}
        </Animated.View>
      </Animated.View>
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------------
// LivePlayerBack: the header.

export interface LivePlayerBackState {
  /** After each load of the room and each status change: stores it and arms or stops the prompt timer. */
  updateData(data: LivePlayerInfoData | null | undefined): void;
  /** The viewer count of a member-count message. */
  updateCount(count: number): void;
  /** The audience avatars of an avatar message. */
  updateIcon(urls: readonly string[]): void;
  /** Stops the follow-prompt timer (a page covers the live, or it ends); the next qualifying update re-arms it. */
  _stopTime(): void;
}

export type LivePlayerBackProps = {
  /** The live's id, passed on unchanged to every request and sheet. */
  roomId: number;
  onClose?: () => void;
  /** Opens the anchor's home page. */
  onAnchorTap?: (anchorId: number | null | undefined) => void;
  /**
   * Whether the page's route is the top-most one. Open sheets and dialogs are checked here anyway; the page
   * adds whether another screen covers it.
   */
  isRouteCurrent?: () => boolean;
  ref?: Ref<LivePlayerBackState>;
};

export function LivePlayerBack({ roomId, onClose, onAnchorTap, isRouteCurrent, ref }: LivePlayerBackProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [data, setData] = useState<LivePlayerInfoData | null>(null);
  // The page shares one room object and changes it in place; a version makes each update render.
  const [, setVersion] = useState(0);
  const [count, setCount] = useState(0);
  const [icons, setIcons] = useState<readonly string[]>([]);
  const dataRef = useRef<LivePlayerInfoData | null>(null);
  const shownRef = useRef(false);
  const focuRef = useRef<RotationAnimationState>(null);
  const ticker = useSecondTicker();
  const latest = useRef({ roomId, onAnchorTap, isRouteCurrent });
  useEffect(() => {
    latest.current = { roomId, onAnchorTap, isRouteCurrent };
  });

  /** Someone other than the icon changed the follow status: store it and bring the icon to it. */
  const applyStatus = (status: number) => {
    const d = dataRef.current;
    if (d) d.attentionAnchorStatus = status;
    const button = focuRef.current;
    if (button && button.status !== status) {
      button.setStatus(status);
      button.beginAnimation();
    }
    if (status === 1) ticker.stop();
  };

  const showFocu = async () => {
    const d = dataRef.current;
    if (!d) return;
    const covered = getOverlaySnapshot().dialogs.length > 0 || latest.current.isRouteCurrent?.() === false;
    if (covered) return;
    shownRef.current = true;
    const result = await page.ask(() => showFocuAlert(d, latest.current.roomId));
    if (result == null || result === (d.attentionAnchorStatus ?? 0)) return;
    applyStatus(result);
  };

  const beginTime = () => {
    ticker.start((ticks) => {
      if (ticks < FOCU_PROMPT_SECONDS) return;
      ticker.stop();
      void showFocu();
    });
  };

  const showInfo = () => {
    const d = dataRef.current;
    void page.ask(() =>
      BottomSheetUtil.showBottomDialog(
        (close) => (
          <AnchorInformationAlert
            anchorId={d?.anchorId}
            roomId={latest.current.roomId}
            onFocuChange={(status) => applyStatus(status)}
            onReport={() => showWarn(d?.anchorId)}
            onAvatarTap={() => {
              close();
              latest.current.onAnchorTap?.(d?.anchorId);
            }}
          />
        ),
        { barrierColor: 'transparent' },
      ),
    );
  };

  /** The report sheet, over the card when opened from it. */
  const showWarn = (anchorId: number | null | undefined) => {
    void page.ask(() => showLivePlayerWarnAlert(anchorId ?? 0, latest.current.roomId));
  };

  const actions = useRef({ beginTime, showInfo });
  useEffect(() => {
    actions.current = { beginTime, showInfo };
  });

  useImperativeHandle(
    ref,
    () => ({
      updateData: (next) => {
        const d = next ?? null;
        dataRef.current = d;
        setData(d);
        setVersion((v) => v + 1);
        setCount(d?.onLine ?? 0);
        setIcons(d?.liveImgs ?? []);
        if (!isLiveOrPaused(d)) {
          ticker.stop();
          return;
        }
        // Every qualifying update starts the 30 seconds over, until the prompt has been shown once.
        if (d.focusCardStatus === 1 && !shownRef.current && (d.attentionAnchorStatus ?? 0) === 0) {
          actions.current.beginTime();
        }
      },
      updateCount: (n) => setCount(n),
      updateIcon: (urls) => setIcons([...urls]),
      _stopTime: () => ticker.stop(),
    }),
    [ticker],
  );

  if (!isLiveOrPaused(data)) return null;
  const offsets = avatarOffsets(icons);
  return (
    <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card) }]} testID="live_header">
      <View
        style={[
          styles.capsule,
          {
            maxWidth: dp(144),
            height: dp(40),
            borderRadius: dp(AppRadii.pill),
            paddingLeft: dp(AppSpacing.tight),
            paddingRight: dp(AppSpacing.snug),
          },
        ]}
        testID="live_header.capsule"
      >
        <Avatar url={data.headPortraiturl} size={dp(32)} onPress={() => actions.current.showInfo()} />
        <View style={{ flexShrink: 1, marginHorizontal: dp(AppSpacing.snug) }}>
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.white })}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="live_header.nick"
          >
            {data.nickName ?? ''}
          </Text>
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="live_header.count"
          >
            {`${count}人观看`}
          </Text>
        </View>
        <RotationAnimation
          ref={focuRef}
          icon={<LiveFollowAddIcon size={dp(28)} />}
          selectedIcon={<LiveFollowSelectIcon size={dp(28)} />}
          status={data.attentionAnchorStatus ?? 0}
          userId={data.anchorId}
          roomId={roomId}
          onChange={(status) => {
            const d = dataRef.current;
            if (d) d.attentionAnchorStatus = status;
            if (status === 1) ticker.stop();
          }}
          testID="live_header.focu"
        />
      </View>
      <View
        style={[styles.avatars, { height: dp(32), marginHorizontal: dp(AppSpacing.snug) }]}
        testID="live_header.avatars"
      >
        {icons
          .map((url, i) => (
            <View key={i} style={[styles.stacked, { right: dp(offsets[i]) }]} testID={`live_header.avatar.${i}`}>
              <Avatar url={url} size={dp(32)} />
            </View>
          ))
          .reverse()}
      </View>
      <Pressable
        onPress={() => onClose?.()}
        style={[styles.close, { width: dp(36), height: dp(36), borderRadius: dp(AppRadii.tallPill) }]}
        testID="live_header.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <CloseIcon size={dp(20)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/** One 32 dp avatar with a thin light-grey border. */
function Avatar({ url, size, onPress }: { url: string | null | undefined; size: number; onPress?: () => void }) {
  const { dp } = useShortHand();
  const image = <CircleImage size={size} url={url} border={{ width: dp(0.5), color: AppColors.divider }} />;
  if (!onPress) return image;
  return (
    <Pressable onPress={onPress} testID="live_header.anchor" accessibilityRole="button" accessibilityLabel="主播">
      {image}
    </Pressable>
  );
}

// ---------------------------------------------------------------------------------------------------
// LivePlayerAnnouncement: the civilised-viewing notice, up for 60 seconds after each room update.

export interface LivePlayerAnnouncementState {
  updateData(data: LivePlayerInfoData | null | undefined): void;
}

export function LivePlayerAnnouncement({ ref }: { ref?: Ref<LivePlayerAnnouncementState> }) {
  const { dp, sp } = useShortHand();
  const [visible, setVisible] = useState(false);
  const ticker = useSecondTicker();

  useImperativeHandle(
    ref,
    () => ({
      updateData: (data) => {
        if (!isLiveOrPaused(data)) {
          ticker.stop();
          setVisible(false);
          return;
        }
        setVisible(true);
        ticker.start((ticks) => {
          if (ticks < ANNOUNCEMENT_SECONDS) return;
          ticker.stop();
          setVisible(false);
        });
      },
    }),
    [ticker],
  );

  if (!visible) return null;
  return (
    <View
      style={[styles.notice, { maxWidth: dp(263), borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.item) }]}
      testID="live_announcement"
      pointerEvents="none"
    >
      <Text
        style={shortFontRegular({
          fontSize: sp(AppFontSizes.caption),
          color: AppColors.liveStatsValue,
          lineHeight: sp(17),
        })}
      >
        {LIVE_ANNOUNCEMENT_TEXT}
      </Text>
    </View>
  );
}

// ---------------------------------------------------------------------------------------------------
// LivePlayerRight: an empty slot at the right edge below the header (the coupon entry will sit there).

export interface LivePlayerRightState {
  updateData(data: LivePlayerInfoData | null | undefined): void;
}

export function LivePlayerRight({ ref }: { ref?: Ref<LivePlayerRightState> }) {
  const [data, setData] = useState<LivePlayerInfoData | null>(null);
  useImperativeHandle(ref, () => ({ updateData: (d) => setData(d ?? null) }), []);
  const withCoupons = isLiveOrPaused(data) && data.couponsStatus != null && data.couponsStatus !== 0;
  return withCoupons ? <View style={styles.column} testID="live_right.column" /> : <View testID="live_right.empty" />;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%' },
  capsule: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveStatsCapsule },
  avatars: { flex: 1, overflow: 'hidden' },
  stacked: { position: 'absolute', top: 0 },
  close: { alignItems: 'center', justifyContent: 'center' },
  notice: { backgroundColor: AppColors.liveStatsCapsule, alignSelf: 'flex-start' },
  column: { flexDirection: 'column' },
});
