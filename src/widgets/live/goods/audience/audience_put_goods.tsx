// The goods card on the viewers' screen: goods only (an activity put on screen shows nothing here), with
// the name, the price and the grab button that opens the goods detail in the viewer's purchase channel.
import type { Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { GoodsScreenVoData } from '@/vo/live/goods_screen_vo';
import { StrokePath } from '@/widgets/common/icons';
import { CardPicture, cardLabel } from '@/widgets/live/goods/live/liveroom_put_goods';
import {
  isActivityRecord,
  usePutGoodsCard,
  type PutGoodsCardState,
  type ScreenLoad,
} from '@/widgets/live/goods/live/put_goods_card';
import { currentReplayGoodsSource } from '@/widgets/live/live_replay/replay_goods_channel';

export type AudiencePutGoodsState = PutGoodsCardState;

export type AudiencePutGoodsProps = {
  /** The room's id: the goods detail carries it as `roomIds`. */
  liveId: number;
  /** Runs on a grab tap before the goods detail opens. */
  onTap?: () => void;
  /** Called with the card's height after each frame of its grow or shrink. */
  onHeight?: (height: number) => void;
  ref?: Ref<AudiencePutGoodsState>;
};

/** Viewers ask for goods only; an activity put on screen asks nothing. */
export const audienceScreenLoad: ScreenLoad = (record) => {
  if (isActivityRecord(record) || record.id == null || record.id === '') return null;
  return Requests.getGoodScreen({ id: record.id, anchorSide: false });
};

/**
 * The grab button: the goods detail in the channel the viewer buys through right now, opened as from
 * inside a live, so that it goes back to the live instead of opening the player again.
 */
export function openScreenGoods(
  page: ThisScreen,
  data: GoodsScreenVoData | null,
  liveId: number,
  onTap?: () => void,
): void {
  if (data?.spuId == null) return;
  onTap?.();
  void page.push('GoodsDetailRoute', {
    spuId: data.spuId,
    goodsSource: currentReplayGoodsSource(),
    roomIds: liveId,
    isFromShare: false,
    isFromActivity: false,
    fromLiveRoom: true,
  });
}

/** The grab button's cart (the app ships no picture for it). */
function GrabIcon({ width, height }: { width: number; height: number }) {
  return (
    <Svg width={width} height={height} viewBox="0 0 24 21">
      <StrokePath
        d="M1.5 2h3l2.4 10.4a1.5 1.5 0 0 0 1.5 1.1h8.9a1.5 1.5 0 0 0 1.4-1L21.5 5.5H5.6"
        color={AppColors.white}
        width={2.2}
      />
      <Circle cx={9.5} cy={18} r={1.8} fill={AppColors.white} />
      <Circle cx={17.5} cy={18} r={1.8} fill={AppColors.white} />
    </Svg>
  );
}

export function AudiencePutGoods({ liveId, onTap, onHeight, ref }: AudiencePutGoodsProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { v, data, record, onLayout } = usePutGoodsCard(ref, audienceScreenLoad, onHeight);
  const testID = 'live.audience_goods_card';
  if (v === 0 || isActivityRecord(record)) return <View onLayout={onLayout} testID={testID} style={styles.wrap} />;

  return (
    <View onLayout={onLayout} testID={testID} style={styles.wrap}>
      <View
        testID={`${testID}.box`}
        style={[styles.box, { padding: dp(AppSpacing.snug) * v, borderRadius: dp(AppRadii.card), opacity: v }]}
      >
        {/* At least as wide as the grab button reaches, so a short name never cuts it off. */}
        <View style={[styles.row, { minWidth: dp(84 + 93 + 5) * v }]}>
          <CardPicture url={data?.spuMinImg} size={80} v={v} label={cardLabel(data, false, '')} testID={testID} />
          <View style={{ width: dp(4) * v }} />
          <Text
            numberOfLines={2}
            ellipsizeMode="tail"
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small) * v, color: AppColors.pickerSelectedText }),
              { minWidth: dp(10) * v, maxWidth: dp(98) * v },
            ]}
          >
            {data?.spuFullName ?? ''}
          </Text>
          <Pressable
            testID={`${testID}.grab`}
            accessibilityRole="button"
            onPress={() => openScreenGoods(page, data, liveId, onTap)}
            style={[
              styles.grab,
              {
                left: dp(84) * v,
                bottom: dp(4) * v,
                width: dp(93) * v,
                height: dp(24) * v,
                marginRight: dp(AppSpacing.close) * v,
                paddingHorizontal: dp(AppSpacing.near) * v,
                borderRadius: dp(AppRadii.dialog) * v,
              },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small) * v, color: AppColors.white })}>
              ¥{shortFormatPrice(data?.originalPrice ?? 0)}
            </Text>
            <GrabIcon width={dp(16) * v} height={dp(14) * v} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { alignSelf: 'flex-start' },
  box: { backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  grab: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.liveGoodsPrice,
  },
});
