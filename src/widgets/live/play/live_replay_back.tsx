// The replay's header: the anchor capsule (avatar, nickname, replay viewers, follow button) and the close
// button. The page hands it the replay data once it is loaded.
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import type { LiveReplayData } from '@/vo/live/live_replay_vo';
import { RotationAnimation, type RotationAnimationState } from '@/widgets/live/live_player/live_player_header';
import { LiveFollowAddIcon, LiveFollowSelectIcon } from '@/widgets/live/live_player/live_follow_prompt';

/**
 * The data comes in through this handle instead of a prop, so the page can mount the header, with
 * its working close button, before the replay is loaded. A later call replaces the whole record.
 */
export interface LiveReplayBackState {
  updateData(data: LiveReplayData): void;
}

export type LiveReplayBackProps = {
  onClose: () => void;
  /**
   * Null hides the follow button, which needs the live id as its room id; the rest of the capsule
   * still shows.
   */
  liveId: number | null;
  ref?: Ref<LiveReplayBackState>;
};

/**
 * Draws from the record last given to updateData; while there is none, the row holds just the
 * spacer and the close button. Missing fields fall back to an empty name, 0 viewers and a follow
 * status of 0.
 */
export function LiveReplayBack({ onClose, liveId, ref }: LiveReplayBackProps) {
  const { dp, sp } = useShortHand();
  const [data, setData] = useState<LiveReplayData | null>(null);
  // The follow button keeps its own state; the stored status only follows it.
  const dataRef = useRef<LiveReplayData | null>(null);
  const focuRef = useRef<RotationAnimationState>(null);

  // The empty dependency list keeps one handle for the component's life. That is sound because
  // updateData touches nothing but a ref and a state setter, which stay the same across renders.
  useImperativeHandle(
    ref,
    () => ({
      updateData: (next) => {
        // The ref and the state receive the same object: the state triggers the render, the ref
        // lets the follow callback reach the current record.
        dataRef.current = next;
        setData(next);
      },
    }),
    [],
  );

  // Serves as width and height, and half of it as the corner radius, which makes the picture's box
  // a circle.
  const avatar = dp(34);
  return (
    <View testID="replay.header" style={styles.row}>
      {data ? (
        <View
          testID="replay.header.capsule"
          style={[
            styles.capsule,
            { height: dp(40), borderRadius: dp(AppRadii.pill), padding: dp(AppSpacing.nudge), maxWidth: dp(200) },
          ]}
        >
          <View
            style={{
              width: avatar,
              height: avatar,
              borderRadius: avatar / 2,
              overflow: 'hidden',
              backgroundColor: AppColors.liveSliderTrack,
            }}
          >
            <CachedImage url={data.headPortraiturl} width={avatar} height={avatar} testID="replay.header.avatar" />
          </View>
          <View style={[styles.grow, { marginHorizontal: dp(AppSpacing.snug) }]}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.name, { fontSize: sp(AppFontSizes.small) }]}>
              {data.nickName ?? ''}
            </Text>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.viewers, { fontSize: sp(AppFontSizes.tag) }]}>
              {`${data.replayWatchNum ?? 0}人观看`}
            </Text>
          </View>
          {liveId != null ? (
            <RotationAnimation
              ref={focuRef}
              testID="replay.header.follow"
              icon={<LiveFollowAddIcon size={dp(28)} />}
              selectedIcon={<LiveFollowSelectIcon size={dp(28)} />}
              status={data.attentionAnchorStatus ?? 0}
              userId={data.anchorId}
              roomId={liveId}
              onChange={(status) => {
                // Changes the record in place, so the caller's object changes too. No state is
                // set, hence no render from here; the next render, whatever causes it, passes the
                // new status to the button instead of the one first loaded.
                const d = dataRef.current;
                if (d) d.attentionAnchorStatus = status;
              }}
            />
          ) : null}
        </View>
      ) : null}
      <View style={styles.grow} />
      <Pressable
        testID="replay.header.close"
        accessibilityRole="button"
        accessibilityLabel="关闭"
        onPress={onClose}
        hitSlop={dp(8)}
        style={[styles.close, { width: dp(28), height: dp(28), borderRadius: dp(AppRadii.chipPill) }]}
      >
        <Text style={[styles.closeMark, { fontSize: sp(AppFontSizes.title) }]}>✕</Text>
      </Pressable>
    </View>
  );
}

/**
 * The growing style is used twice: on the text column, where shrinking lets long names end in an
 * ellipsis within the capsule's 200 dp limit, and on the empty spacer that pushes the close button
 * to the far end, with or without a capsule.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexShrink: 1, flexGrow: 1 },
  capsule: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.liveStatsCapsule },
  name: { color: AppColors.white, fontWeight: '600' },
  viewers: { color: AppColors.white },
  close: { alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.liveStatsCapsule },
  closeMark: { color: AppColors.white },
});
