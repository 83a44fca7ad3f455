// The panel over an ended live: its title and times, the anchor with the follow pill, and the goods of the live.
// A follow change is written back into the page's room data, so the page's next update keeps it.
import { LinearGradient } from 'expo-linear-gradient';
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { AudienceGoodsListRecords } from '@/vo/live/audience_goods_list_vo';
import { CircleImage } from '@/widgets/common/circle_image';
import { LiveBlurBox } from '@/widgets/live/liveroom/live_blur_box';
import { AudienceGoods } from '@/widgets/live/goods/audience/audience_goods';

import { LivePlayerFocu } from './live_follow_prompt';
import { LivePanelBack, type LivePanelRoomData } from './live_state_panels';

/** The finish panel shows only for an ended live (5). */
export function finishShown(data: LivePanelRoomData | null): boolean {
  // Null, a missing status and every number other than 5 give false, so a room still live keeps
  // the panel hidden.
  return data != null && data.liveStatus === 5;
}

/**
 * The handle through which the page pushes room data in. The panel takes no data prop, so it stays
 * empty until the first call.
 */
export interface LivePlayerFinishState {
  /**
   * The object is kept by reference and later written to, so the caller hands over its own room
   * data, not a throwaway copy. Passing the same object again does not by itself cause a render,
   * because React skips a state update whose value is identical.
   */
  updateData(data: LivePanelRoomData): void;
}

/**
 * `roomId` goes both to the follow request and to the goods list. The two callbacks may be left
 * out; taps on goods or cart then do nothing here.
 */
export type LivePlayerFinishProps = {
  roomId: number;
  onGoods?: (row: AudienceGoodsListRecords) => void;
  onCart?: () => void;
  ref?: Ref<LivePlayerFinishState>;
};

/** The ornaments either side of "直播已结束": a short line ending in a diamond, mirrored on the right. */
function Ornament({ size, mirrored }: { size: number; mirrored: boolean }) {
  // The view box is 24 by 12, so a width of twice the height keeps the proportions. The line runs
  // from x 0 to 15 and the diamond from 15 to 23, which puts the diamond next to the title on the
  // left; scaling x by -1 does the same on the right.
  return (
    <Svg
      width={size * 2}
      height={size}
      viewBox="0 0 24 12"
      style={mirrored ? { transform: [{ scaleX: -1 }] } : undefined}
      testID={mirrored ? 'live_finish_panel.ornament.right' : 'live_finish_panel.ornament.left'}
    >
      <Path d="M0 6h15" stroke={AppColors.white} strokeWidth={1} strokeOpacity={0.6} />
      <Path d="M19 2l4 4-4 4-4-4z" fill={AppColors.white} />
    </Svg>
  );
}

/**
 * Data comes in through the handle and is held twice: as state, which drives the rendering, and in
 * a ref, which lets a follow change reach the page's object.
 */
export function LivePlayerFinish({ roomId, onGoods, onCart, ref }: LivePlayerFinishProps) {
  const { dp, sp } = useShortHand();
  const [data, setData] = useState<LivePanelRoomData | null>(null);
  // The page's own room data object: the new follow status is written into it, without a re-render.
  const room = useRef<LivePanelRoomData | null>(null);
  // The status handed to the pill; after a tap the pill shows its own, and the room data keeps the new one.
  const [followGiven, setFollowGiven] = useState(0);

  // The handle is built once, hence the empty dependency list: it touches a ref and state setters,
  // whose identities stay the same across renders.
  useImperativeHandle(
    ref,
    () => ({
      updateData: (next) => {
        room.current = next;
        // A missing status counts as 0, not following. The pill drops its own status when this
        // value changes: after a tap takes it from 0 to 1, an update carrying 1 brings both into
        // line.
        setFollowGiven(next.attentionAnchorStatus ?? 0);
        setData(next);
      },
    }),
    [],
  );

  // This return has to stay below the hooks, so that their number is the same on every render. The
  // second null check narrows the type, which the plain boolean of `finishShown` cannot do.
  if (!finishShown(data) || data == null) return null;
  // The pill calls this after a request has succeeded, so a failed follow leaves the room data as
  // it was.
  const onFollowChange = (status: number) => {
    if (room.current != null) room.current.attentionAnchorStatus = status;
  };
  // Missing texts become empty strings rather than hiding their rows: with neither time set, the
  // time row still shows its label and the dash.
  return (
    <LiveBlurBox style={StyleSheet.absoluteFill} testID="live_finish_panel">
      <View style={[styles.column, { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.item) }]}>
        <View style={styles.row}>
          <LivePanelBack testID="live_finish_panel.back" />
        </View>
        <View style={[styles.titleRow, { marginTop: dp(AppSpacing.section) }]}>
          <Ornament size={dp(12)} mirrored={false} />
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.large), color: AppColors.white }),
              { marginHorizontal: dp(AppSpacing.row) },
            ]}
          >
            直播已结束
          </Text>
          <Ornament size={dp(12)} mirrored />
        </View>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.white }),
            styles.centred,
            { marginTop: dp(AppSpacing.field) },
          ]}
          testID="live_finish_panel.name"
        >
          {data.name ?? ''}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.white }),
            styles.centred,
            { marginTop: dp(AppSpacing.item) },
          ]}
          testID="live_finish_panel.time"
        >
          {`直播时间 ${data.actualBroadcastTime ?? ''}-${data.actualEndTime ?? ''}`}
        </Text>
        <LinearGradient
          colors={AppGradients.liveFinishDivider}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={{ height: StyleSheet.hairlineWidth * 2, marginTop: dp(AppSpacing.page) }}
        />
        <View style={[styles.row, styles.infoRow, { marginTop: dp(AppSpacing.page) }]}>
          <CircleImage size={dp(40)} url={data.headPortraiturl} testID="live_finish_panel.avatar" />
          <Text
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white }),
              styles.nick,
              { marginHorizontal: dp(AppSpacing.row) },
            ]}
            numberOfLines={1}
            ellipsizeMode="tail"
            testID="live_finish_panel.nick"
          >
            {data.nickName ?? ''}
          </Text>
          <LivePlayerFocu
            status={followGiven}
            userId={data.anchorId}
            roomId={roomId}
            onChange={onFollowChange}
            testID="live_finish_panel.focu"
          />
        </View>
        <View style={[styles.goods, { marginTop: dp(AppSpacing.card) }]}>
          <AudienceGoods
            liveStatus={data.liveStatus ?? 0}
            title="本场好物"
            roomId={roomId}
            onGoods={(row) => onGoods?.(row)}
            onCart={() => onCart?.()}
            testID="live_finish_panel.goods"
          />
        </View>
      </View>
    </LiveBlurBox>
  );
}

/**
 * The flexible nickname takes the width left between avatar and pill, so a long one is cut instead
 * of pushing the pill out. The flexible goods area takes the height left under the header rows.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  row: { flexDirection: 'row' },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  infoRow: { alignItems: 'center' },
  nick: { flex: 1 },
  goods: { flex: 1 },
});
