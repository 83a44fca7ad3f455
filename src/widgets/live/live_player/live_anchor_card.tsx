// The anchor card: the bottom sheet a viewer opens from the anchor's avatar in the room's header, with the
// anchor's home data, a follow pill and the report link.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useDialogBackPress } from '@/utils/overlay/overlay_host';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { LiveHomeInfoVoData } from '@/vo/live/live_home_info_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { useFilledForm } from '@/widgets/common/use_filled_form';
import { useLoader } from '@/widgets/common/use_loader';
import { afterFirstFrame } from '@/widgets/common/after_first_frame';

import { LivePlayerFocu } from './live_follow_prompt';

/**
 * The callbacks are optional; without one, its tap does nothing outside the card.
 */
export type AnchorInformationAlertProps = {
  /**
   * Also the key of the load: another id fetches that anchor's data.
   */
  anchorId: number | null | undefined;
  roomId: number;
  /**
   * Receives the new follow status after the card's own form has taken it.
   */
  onFocuChange?: (status: number) => void;
  onReport?: () => void;
  onAvatarTap?: () => void;
};

/** The card's introduction: the anchor's own, or "我是<nickname>，欢迎关注". */
export function anchorIntroduce(data: LiveHomeInfoVoData | null): string {
  // Only null or undefined falls back to the built sentence; an empty introduction stays empty.
  // With no data at all the text is "我是，欢迎关注".
  return data?.introduce ?? `我是${data?.nickName ?? ''}，欢迎关注`;
}

/**
 * The anchor's data and the follow status take separate paths. Name, introduction, counts and
 * picture are read straight from the loaded data, while the pill draws the form's status, which
 * starts at 0, is filled by the load and is edited by a tap. That is why a follow shows at once
 * without loading the anchor again.
 */
export function AnchorInformationAlert({
  anchorId,
  roomId,
  onFocuChange,
  onReport,
  onAvatarTap,
}: AnchorInformationAlertProps) {
  const { dp, sp } = useShortHand();
  // A follow tapped before the anchor's data answered (once the back key has closed the overlay) is what shows.
  const {
    form: { status },
    edit,
    fill,
  } = useFilledForm({ status: 0 });
  // The back button leaves the card open; a tap above it closes it.
  useDialogBackPress(() => true);

  // A refusal is toasted and the card stays drawn without the anchor's data.
  const info = useLoader(
    async (signal) => {
      // The request waits for the first frame, so the card is first drawn without data: an empty
      // name, the fallback introduction and three zeros.
      await afterFirstFrame(signal);
      return Requests.getHomeInfo(anchorId);
    },
    [anchorId],
    {
      overlay: 'initial',
      // Uses fill and not edit, since this is the loaded value and not the viewer's choice; an
      // absent flag counts as 0.
      onLoaded: (loaded) => fill({ status: loaded?.isFollowFlag ?? 0 }),
      // The first argument is left unused: the toast gets the answer's own msg, or undefined when
      // there is no answer object.
      onFailed: (_msg, res) => shortShowToast(res?.msg),
    },
  );
  // Null until an answer with data arrives, so each read below needs its own fallback.
  const data: LiveHomeInfoVoData | null = info.data;

  // The outer padding is half of this size, so the panel starts at 36 of the avatar's 72 and the
  // circle stands half above its edge. The avatar's layer spans the full width and overlaps the
  // upper part of the report row; its "box-none" lets presses beside the circle through to the
  // report link.
  const avatar = dp(72);
  return (
    <View style={{ paddingTop: avatar / 2 }} testID="live_anchor_card">
      <View
        style={[
          styles.panel,
          {
            borderTopLeftRadius: dp(AppRadii.sheet),
            borderTopRightRadius: dp(AppRadii.sheet),
            paddingBottom: dp(AppSpacing.gutter),
            paddingHorizontal: dp(AppSpacing.page),
          },
        ]}
      >
        <View style={[styles.reportRow, { height: dp(44) }]}>
          <Pressable onPress={() => onReport?.()} testID="live_anchor_card.report" accessibilityRole="button">
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>举报</Text>
          </Pressable>
        </View>
        <Text
          style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}
          numberOfLines={1}
          testID="live_anchor_card.nick"
        >
          {data?.nickName ?? ''}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.item), marginBottom: dp(AppSpacing.page), textAlign: 'center' },
          ]}
          testID="live_anchor_card.intro"
        >
          {anchorIntroduce(data)}
        </Text>
        <LivePlayerFocu
          status={status}
          userId={anchorId}
          roomId={roomId}
          onChange={(next) => {
            // The pill is drawn from the form's status, so the form has to take the new value
            // here; telling the owner alone would leave the pill unchanged.
            edit({ status: next });
            onFocuChange?.(next);
          }}
          testID="live_anchor_card.focu"
        />
        <View style={[styles.figures, { marginTop: dp(AppSpacing.section) }]}>
          <Figure value={data?.fansCount} label="粉丝" testID="live_anchor_card.fans" />
          <Figure value={data?.likesCount} label="获赞" testID="live_anchor_card.likes" />
          <Figure value={data?.salesCount} label="销量" testID="live_anchor_card.sales" />
        </View>
      </View>
      <View style={[styles.avatar, { top: 0 }]} pointerEvents="box-none">
        <Pressable onPress={() => onAvatarTap?.()} testID="live_anchor_card.avatar" accessibilityRole="button">
          <CircleImage size={avatar} url={data?.headPortraitUrl} />
        </Pressable>
      </View>
    </View>
  );
}

/** One column of the card: the plain integer over its grey label. */
function Figure({ value, label, testID }: { value: number | null | undefined; label: string; testID: string }) {
  const { dp, sp } = useShortHand();
  // The three columns share the row equally through flex: 1, and a missing count reads 0, so the
  // layout holds while the data is still loading.
  return (
    <View style={styles.figure} testID={testID}>
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.headline), color: AppColors.textPrimary })}>
        {String(value ?? 0)}
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.tight) },
        ]}
      >
        {label}
      </Text>
    </View>
  );
}

/**
 * Holds only what does not depend on the screen: scaled sizes need dp from the hook and are
 * therefore set inline. The avatar layer is absolute, so it adds no height, and its left and right
 * of 0 give alignItems the full width to centre the circle in.
 */
const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.white, alignItems: 'center' },
  reportRow: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  figures: { flexDirection: 'row', alignSelf: 'stretch' },
  figure: { flex: 1, alignItems: 'center' },
  avatar: { position: 'absolute', left: 0, right: 0, alignItems: 'center' },
});
