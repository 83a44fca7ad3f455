// The coupon a live room offers its viewers: a red panel with the ticket and "领 取", zooming and fading in
// from the coupon entry's corner. Only the close button leaves it (no barrier tap, no back); a claim keeps it
// open and turns the button to "已领取".
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useAppWindow } from '@/utils/app_frame';
import { Requests } from '@/utils/http/requests';
import type { LiveReceiveCouponQuery } from '@/utils/http/requests_live_coupon';
import { getOverlaySnapshot } from '@/utils/overlay/overlay_store';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { LiveReceiveCouponData } from '@/vo/live/live_receive_coupon_vo';
import { CloseIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { useSubmit } from '@/widgets/common/use_submit';
import { readCommand } from '@/widgets/live/liveroom/live_room_events';
import { ScaleAnimation } from '@/widgets/live/live_player/live_follow_prompt';

import { LiveCouponItem } from './live_coupon_item';

export const COUPON_CLAIM_TEXT = '领 取';
export const COUPON_CLAIMED_TEXT = '已领取';
const OPEN_MS = 500;

export type LivePlayerCouponAlertProps = {
  data: LiveReceiveCouponData | null;
  /** The room's anchor, sent with the claim; none while the room has not told it. */
  anchorId: number | null | undefined;
  testID?: string;
};

/** Claims the offer for the room's anchor; a success marks the shared coupon as claimed. */
export async function receiveCoupon(
  data: LiveReceiveCouponData,
  anchorId: number | null | undefined,
): Promise<boolean> {
  const query: LiveReceiveCouponQuery = {};
  if (data.id != null) query.id = data.id;
  if (anchorId != null) query.anchorId = anchorId;
  const res = await Requests.liveReceiveCoupon(query);
  if (res.succ !== true) {
    shortShowToast(res.msg);
    return false;
  }
  shortShowToast('领取成功');
  data.receive = true;
  return true;
}

export function LivePlayerCouponAlert({ data, anchorId, testID = 'player_coupon' }: LivePlayerCouponAlertProps) {
  const { dp, sp } = useShortHand();
  const { width, height } = useAppWindow();
  const close = useSheetDismiss();
  const [scale] = useState(() => new Animated.Value(0));
  const [fade] = useState(() => new Animated.Value(0));
  const [received, setReceived] = useState(data?.receive === true);

  useEffect(() => {
    Animated.timing(scale, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    Animated.timing(fade, { toValue: 1, duration: OPEN_MS, useNativeDriver: false }).start();
    return () => {
      scale.stopAnimation();
      fade.stopAnimation();
    };
  }, [scale, fade]);

  // Fades out from wherever the fade stands (also mid-opening); at 0 the dialog goes.
  const onClose = () => {
    fade.stopAnimation((value) => {
      Animated.timing(fade, {
        toValue: 0,
        duration: OPEN_MS * value,
        useNativeDriver: false,
      }).start(({ finished }) => {
        if (finished) close();
      });
    });
  };

  // One claim at a time. A claim answered after the panel closed changes nothing shown: the coupon
  // is marked either way.
  const claim = useSubmit(async (signal, coupon: NonNullable<typeof data>) => {
    if ((await receiveCoupon(coupon, anchorId)) && !signal.aborted) setReceived(true);
  });
  const onClaim = async () => {
    if (!data || received) return;
    await claim.run(data);
  };

  return (
    <Animated.View
      testID={testID}
      style={[
        styles.screen,
        {
          width,
          height,
          opacity: fade,
          transformOrigin: `${Math.max(0, Math.round(width - 28))}px 160px`,
          transform: [{ scale }],
        },
      ]}
    >
      <View style={[styles.panel, { marginHorizontal: dp(52), borderRadius: dp(9.32) }]}>
        <View style={{ height: dp(19) }} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.white })}>优惠券</Text>
        <View style={{ height: dp(20) }} />
        <View
          style={[
            styles.area,
            {
              height: dp(164),
              marginHorizontal: dp(AppSpacing.page),
              borderRadius: dp(4.66),
              paddingHorizontal: dp(AppSpacing.item),
              paddingTop: dp(AppSpacing.row),
            },
          ]}
        >
          <LiveCouponItem data={data} isSelect={false} testID={`${testID}.ticket`} />
        </View>
        <View style={{ height: dp(15) }} />
        <View
          style={[
            styles.footer,
            { height: dp(88), borderBottomLeftRadius: dp(9.32), borderBottomRightRadius: dp(9.32) },
          ]}
        >
          <FooterDecoration testID={`${testID}.decoration`} />
          {data ? (
            <Pressable
              testID={`${testID}.claim`}
              accessibilityRole="button"
              accessibilityState={{ disabled: received }}
              onPress={() => void onClaim()}
              style={{ marginBottom: dp(AppSpacing.group) }}
            >
              <LinearGradient
                colors={received ? AppGradients.liveCouponClaimed : AppGradients.liveCouponClaim}
                start={{ x: 0, y: 0 }}
                end={{ x: 1, y: 0 }}
                style={[styles.claim, { width: dp(167), height: dp(36), borderRadius: dp(AppRadii.tallPill) }]}
              >
                <Text
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.liveCouponClaimText })}
                >
                  {received ? COUPON_CLAIMED_TEXT : COUPON_CLAIM_TEXT}
                </Text>
              </LinearGradient>
            </Pressable>
          ) : (
            <Text
              testID={`${testID}.none`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.white }),
                { marginBottom: dp(AppSpacing.group) },
              ]}
            >
              暂无优惠券
            </Text>
          )}
        </View>
      </View>
      <View style={{ height: dp(32) }} />
      <ScaleAnimation onTap={onClose} testID={`${testID}.close`}>
        <View style={[styles.closeMark, { width: dp(44), height: dp(44), borderRadius: dp(AppRadii.mainButton) }]}>
          <CloseIcon size={dp(24)} color={AppColors.white} />
        </View>
      </ScaleAnimation>
    </Animated.View>
  );
}

/**
 * "live_player_coupon_bg.svg" over the panel's lower part (the file is not bundled): a darker red arc across the
 * strip, clipped by the panel's lower corners.
 */
function FooterDecoration({ testID }: { testID: string }) {
  return (
    <View pointerEvents="none" style={StyleSheet.absoluteFill}>
      <Svg width="100%" height="100%" viewBox="0 0 271 88" preserveAspectRatio="none" testID={testID}>
        <Path d="M0 24 Q135.5 -8 271 24 V88 H0 Z" fill={AppColors.liveCouponArea} />
      </Svg>
    </View>
  );
}

/** Shows the offer over a clear barrier that neither a tap nor back closes; completes when it has gone. */
export async function showLivePlayerCouponAlert(
  data: LiveReceiveCouponData | null,
  anchorId: number | null | undefined,
): Promise<void> {
  await showIDialog(<LivePlayerCouponAlert data={data} anchorId={anchorId} />, {
    barrierColor: 'transparent',
    barrierDismissible: false,
    backDismissible: false,
  });
}

const styles = StyleSheet.create({
  screen: { alignItems: 'center', justifyContent: 'center' },
  panel: { alignSelf: 'stretch', alignItems: 'center', backgroundColor: AppColors.liveCouponPanel },
  area: { alignSelf: 'stretch', backgroundColor: AppColors.liveCouponArea },
  // Laid over the panel's lower part: the claim button sits on the empty lower half of the coupon area.
  footer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  claim: { alignItems: 'center', justifyContent: 'center' },
  closeMark: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5, borderColor: AppColors.white },
});

/** The coupon of a room message of activeType 2 for `groupId`, or none. */
export function couponOfferOf(payload: unknown, groupId: string): LiveReceiveCouponData | null {
  const cmd = readCommand(payload);
  if (!cmd || cmd.activeType !== 2 || !cmd.model || !groupId || cmd.groupId !== groupId) return null;
  const { kind: _kind, ...keys } = cmd.model;
  return new LiveReceiveCouponData().fromJson(keys);
}

export type PlayerCouponPage = { groupId: string; covered: boolean; anchorId: number | null | undefined };

/**
 * The player's coupon entry: shows an offer of its room only while the player page is on top (no page over it,
 * no dialog or sheet open). Reports whether it opened.
 */
export function showCouponAlert(payload: unknown, page: PlayerCouponPage): boolean {
  const coupon = couponOfferOf(payload, page.groupId);
  if (!coupon || page.covered || getOverlaySnapshot().dialogs.length > 0) return false;
  void showLivePlayerCouponAlert(coupon, page.anchorId);
  return true;
}
