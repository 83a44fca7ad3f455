// Following the anchor from the live room: the follow pill "关注TA" / "已关注", the follow prompt that
// the header offers after half a minute of watching, and the tap-feedback wrapper of the room's pop-ups.
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CircleImage } from '@/widgets/common/circle_image';
import { CloseIcon, StrokePath, SvgIcon } from '@/widgets/common/icons';

import { useSecondTicker } from '../liveroom/second_ticker';

/** The room fields the follow prompt reads (a `LivePlayerInfoData` fits). */
export interface LiveFocuRoomData {
  nickName?: string | null;
  headPortraiturl?: string | null;
  anchorId?: number | null;
  attentionAnchorStatus?: number | null;
}

/**
 * Sends a follow (own status 0) or an unfollow (else) behind the loading overlay. Resolves with the new
 * status, or null after toasting the failure.
 */
export async function sendFocu(
  status: number,
  userId: number | null | undefined,
  roomId: number,
): Promise<number | null> {
  const res = await withLoading(() => Requests.focuLive({ enable: status === 0 ? 1 : 0, userId, roomId }));
  if (!res.succ) {
    shortShowToast(res.msg);
    return null;
  }
  return status === 0 ? 1 : 0;
}

export type LivePlayerFocuProps = {
  /** The follow status to show; a new value from the owner replaces the pill's own. */
  status: number;
  userId: number | null | undefined;
  onChange?: (status: number) => void;
  /** A fixed width whatever the status; otherwise the pill is narrower while following. */
  width?: number;
  roomId: number;
  testID?: string;
};

/** The follow pill: "关注TA" on red while not following, "已关注" on grey while following. */
export function LivePlayerFocu({ status, userId, onChange, width, roomId, testID = 'live_focu' }: LivePlayerFocuProps) {
  const { dp, sp } = useShortHand();
  const [own, setOwn] = useState(status);
  const [given, setGiven] = useState(status);
  // The owner's new value wins over what the pill had (render-time sync, no request).
  if (given !== status) {
    setGiven(status);
    setOwn(status);
  }
  const following = own === 1;

  const onPress = async () => {
    const next = await sendFocu(own, userId, roomId);
    if (next === null) return;
    setOwn(next);
    onChange?.(next);
  };

  const box = {
    width: width ?? dp(following ? 88 : 104),
    height: dp(36),
    borderRadius: dp(AppRadii.tallPill),
  };
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ selected: following }}
    >
      {following ? (
        <View style={[styles.pill, box, { backgroundColor: AppColors.divider }]} testID={`${testID}.followed`}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })}>已关注</Text>
        </View>
      ) : (
        <LinearGradient
          colors={AppGradients.liveFollowButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.pill, box]}
          testID={`${testID}.follow`}
        >
          <SvgIcon size={dp(14)}>
            <StrokePath d="M12 5v14M5 12h14" color={AppColors.white} width={2.4} />
          </SvgIcon>
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            关注TA
          </Text>
        </LinearGradient>
      )}
    </Pressable>
  );
}

export type LiverPlayerFocuAlertProps = {
  data: LiveFocuRoomData;
  roomId: number;
  /** Closes the prompt with the follow status. */
  onClose: (status: number) => void;
};

const COUNTDOWN_FROM = 5;

/** The follow prompt: counts 5, 4, 3, 2 and closes itself, returning the follow status. */
export function LiverPlayerFocuAlert({ data, roomId, onClose }: LiverPlayerFocuAlertProps) {
  const { dp, sp } = useShortHand();
  const [status, setStatus] = useState(data.attentionAnchorStatus ?? 0);
  const [count, setCount] = useState(COUNTDOWN_FROM);
  const ticker = useSecondTicker();
  // The tick and the close icon read the latest status, not the one of the first render.
  const statusRef = useRef(status);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });
  const changeStatus = (next: number) => {
    statusRef.current = next;
    setStatus(next);
  };

  useEffect(() => {
    ticker.start((ticks) => {
      const left = COUNTDOWN_FROM - ticks;
      setCount(left);
      if (left <= 1) {
        ticker.stop();
        closeRef.current(statusRef.current);
      }
    });
    return () => ticker.stop();
  }, [ticker]);

  const avatar = dp(72);
  return (
    <View style={[styles.promptFrame, { marginHorizontal: dp(60) }]} testID="live_focu_alert">
      <View style={{ width: '100%', paddingTop: avatar / 2 }}>
        <View
          style={[
            styles.promptCard,
            {
              borderRadius: dp(AppRadii.dialog),
              paddingTop: avatar / 2 + dp(AppSpacing.row),
              padding: dp(AppSpacing.page),
            },
          ]}
        >
          <Text
            style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}
            numberOfLines={1}
          >
            {data.nickName ?? ''}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { marginVertical: dp(AppSpacing.card) },
            ]}
            numberOfLines={2}
          >
            感兴趣的话，关注一下吧～
          </Text>
          <LivePlayerFocu
            status={status}
            userId={data.anchorId}
            roomId={roomId}
            width={dp(160)}
            onChange={changeStatus}
            testID="live_focu_alert.focu"
          />
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginTop: dp(AppSpacing.card) },
            ]}
          >
            <Text style={{ color: AppColors.liveRed }} testID="live_focu_alert.count">
              {String(count)}
            </Text>
            秒后自动关闭
          </Text>
        </View>
        <View style={[styles.promptAvatar, { top: 0, left: 0, right: 0 }]} pointerEvents="none">
          <CircleImage size={avatar} url={data.headPortraiturl} testID="live_focu_alert.avatar" />
        </View>
      </View>
      <Pressable
        onPress={() => {
          ticker.stop();
          onClose(statusRef.current);
        }}
        style={{ marginTop: dp(AppSpacing.block) }}
        testID="live_focu_alert.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
      >
        <CloseIcon size={dp(28)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

/**
 * Opens the follow prompt as a dialog that ignores taps outside and the back button and leaves the page
 * undimmed. Resolves with the follow status it closed with.
 */
export async function showFocuAlert(data: LiveFocuRoomData, roomId: number): Promise<number | undefined> {
  return showIDialog<number>(
    (close) => <LiverPlayerFocuAlert data={data} roomId={roomId} onClose={(s) => close(s)} />,
    { barrierDismissible: false, backDismissible: false, barrierColor: 'transparent' },
  );
}

export type ScaleAnimationProps = {
  children: ReactNode;
  onTap?: () => void;
  /** Kept for callers; the depth of the press is fixed at 0.3. */
  scale?: number;
  testID?: string;
};

const SCALE_DEPTH = 0.3;
const SCALE_MS = 200;

/**
 * Tap feedback: the child shrinks to 0.7 in 200 ms and grows back; `onTap` runs once, when it is back at
 * full size. A tap meanwhile turns it forward again from where it is.
 */
export function ScaleAnimation({ children, onTap, testID = 'scale_animation' }: ScaleAnimationProps) {
  const [value] = useState(() => new Animated.Value(0));
  const tapRef = useRef(onTap);
  useEffect(() => {
    tapRef.current = onTap;
  });
  useEffect(() => () => value.stopAnimation(), [value]);

  const onPress = () => {
    value.stopAnimation();
    Animated.timing(value, {
      toValue: SCALE_DEPTH,
      duration: SCALE_MS,
      useNativeDriver: false,
    }).start(({ finished }) => {
      if (!finished) return;
      Animated.timing(value, { toValue: 0, duration: SCALE_MS, useNativeDriver: false }).start((back) => {
        if (back.finished) tapRef.current?.();
      });
    });
  };

  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  return (
    <Pressable onPress={onPress} testID={testID}>
      <Animated.View style={{ transform: [{ scale }] }}>{children}</Animated.View>
    </Pressable>
  );
}

/** The plus of the header's follow icon. */
export function LiveFollowAddIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 28 28" testID={testID}>
      <Path d="M14 0a14 14 0 1 1 0 28a14 14 0 1 1 0-28z" fill={AppColors.liveRed} />
      <StrokePath d="M14 8v12M8 14h12" color={AppColors.white} width={2.4} />
    </SvgIcon>
  );
}

/** The tick of the header's follow icon once following. */
export function LiveFollowSelectIcon({ size, testID }: { size: number; testID?: string }) {
  return (
    <SvgIcon size={size} viewBox="0 0 28 28" testID={testID}>
      <Path d="M14 0a14 14 0 1 1 0 28a14 14 0 1 1 0-28z" fill={AppColors.divider} />
      <StrokePath d="M8.5 14.5l4 4l7-8" color={AppColors.textHint} width={2.4} />
    </SvgIcon>
  );
}

const styles = StyleSheet.create({
  pill: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  promptFrame: { alignItems: 'center', alignSelf: 'stretch' },
  promptCard: { backgroundColor: AppColors.white, alignItems: 'center' },
  promptAvatar: { position: 'absolute', alignItems: 'center' },
});
