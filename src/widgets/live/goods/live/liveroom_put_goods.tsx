// The goods card on the anchor's and the assistant's screen: the goods or activity put on screen, with the
// "推荐中" mark and its price. It grows in when its screen query answers and shrinks away after 300 s.
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect } from 'react-native-svg';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { GoodsScreenVoData } from '@/vo/live/goods_screen_vo';

import { isActivityRecord, usePutGoodsCard, type PutGoodsCardState, type ScreenLoad } from './put_goods_card';

export type LiveroomPutGoodsState = PutGoodsCardState;

export type LiveroomPutGoodsProps = {
  /** Called with the card's height after each frame of its grow or shrink. */
  onHeight?: (height: number) => void;
  /**
   * Passed on to usePutGoodsCard; through it the owner calls updateModel and beginAnimation and
   * reads height and record.
   */
  ref?: Ref<LiveroomPutGoodsState>;
};

/** The anchor's side asks goods and activities alike. */
export const anchorScreenLoad: ScreenLoad = (record) => {
  // Without an id there is nothing to ask for, so null is returned and no request is sent.
  if (record.id == null || record.id === '') return null;
  const query = { id: record.id, anchorSide: true };
  return isActivityRecord(record) ? Requests.getActivityScreen(query) : Requests.getGoodScreen(query);
};

/** The corner tag of a card picture: text and colours by style. */
export function cardLabel(
  data: GoodsScreenVoData | null,
  isActivity: boolean,
  missingSort: string,
): { text: string; back: string; color: string; left: number; right: number } {
  // Activities return before sort and ifTop are looked at, so missingSort has no effect on them; a
  // missing label becomes empty text.
  if (isActivity) {
    return {
      text: data?.labelName ?? '',
      back: AppColors.liveActivityBack,
      color: AppColors.liveActivityText,
      left: 4,
      right: 4,
    };
  }
  // The loose comparison catches both null and undefined, while a sort of 0 is a real value and is
  // shown as 0.
  const text = data?.sort == null ? missingSort : String(data.sort);
  // Only an exact true gives the red tag; absent data or a missing flag falls to the dim one.
  const back = data?.ifTop === true ? AppColors.actionRed : AppColors.dim;
  return { text, back, color: AppColors.white, left: 10, right: 8 };
}

/** The picture with its corner tag, `size` design units square before the size value. */
export function CardPicture({
  url,
  size,
  v,
  label,
  testID,
}: {
  url: string | null | undefined;
  size: number;
  /**
   * Factor from 0 to 1 applied to side, tag height, paddings and font size; the corner radii keep
   * their full size.
   */
  v: number;
  /**
   * Comes in ready-made, so the picture needs no knowledge of goods or activities.
   */
  label: ReturnType<typeof cardLabel>;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // With size 56 and v 0.5 the side is half of dp(56). The tests divide by dp(56) to get v back,
  // so the two numbers must stay equal.
  const side = dp(size) * v;
  return (
    <View
      style={{ width: side, height: side, borderRadius: dp(AppRadii.card), overflow: 'hidden' }}
      testID={`${testID}.image`}
    >
      <CachedImage url={url} width={side} height={side} testID={`${testID}.picture`} />
      <View
        testID={`${testID}.label`}
        style={[
          styles.label,
          {
            height: dp(17) * v,
            backgroundColor: label.back,
            paddingLeft: dp(label.left) * v,
            paddingRight: dp(label.right) * v,
            borderTopLeftRadius: dp(AppRadii.card),
            borderBottomRightRadius: dp(AppRadii.small),
          },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag) * v, color: label.color })}>{label.text}</Text>
      </View>
    </View>
  );
}

/** The moving "推荐中" mark: three bars of a level meter (the app ships no picture for it). */
function RecommendMark({ size }: { size: number }) {
  // Each triple is x, y and height in the 20 by 20 view box: the middle bar starts at y 4 and, 16
  // high, ends at the bottom edge. The x values double as React keys and must differ.
  const bars = [
    [3, 9, 10],
    [9, 4, 16],
    [15, 7, 12],
  ];
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" testID="live.goods_card.recommend_mark">
      {bars.map(([x, y, h]) => (
        <Rect key={x} x={x} y={y} width={3} height={h} rx={1.5} fill={AppColors.liveGoodsPrice} />
      ))}
    </Svg>
  );
}

/**
 * Holds no state of its own: the hook supplies the size value, data and record, and each render
 * draws them as they are.
 */
export function LiveroomPutGoods({ onHeight, ref }: LiveroomPutGoodsProps) {
  const { dp, sp } = useShortHand();
  const { v, data, record, onLayout } = usePutGoodsCard(ref, anchorScreenLoad, onHeight);
  // The kind is read from the record, not from the answer, and then selects picture, tag, price
  // and price colour together.
  const activity = isActivityRecord(record);
  const testID = 'live.goods_card';
  // The empty view keeps onLayout, so the collapse to zero height is still reported and the owner
  // can give the space back. Returning null here would lose that last report.
  if (v === 0) return <View onLayout={onLayout} testID={testID} style={styles.empty} />;

  // Absent data and an absent price both end as 0 and are drawn as ¥0. An activity reads
  // activityPrice only and does not fall back to originalPrice.
  const price = (activity ? data?.activityPrice : data?.originalPrice) ?? 0;
  // Padding, gaps, picture and fonts are all multiplied by v, so the outer view's height changes
  // as v moves and onLayout fires along the way. A fixed height here would stop the owner from
  // following the animation.
  return (
    <View onLayout={onLayout} testID={testID} style={styles.wrap}>
      <View
        testID={`${testID}.box`}
        style={[styles.box, { padding: dp(AppSpacing.snug) * v, borderRadius: dp(AppRadii.card), opacity: v }]}
      >
        <CardPicture
          url={activity ? data?.activityImg : data?.spuMinImg}
          size={56}
          v={v}
          label={cardLabel(data, activity, '0')}
          testID={testID}
        />
        <View style={{ width: dp(4) * v }} />
        <View>
          <View style={styles.row}>
            <RecommendMark size={dp(20) * v} />
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small) * v, color: AppColors.liveGoodsPrice })}>
              推荐中
            </Text>
          </View>
          <View style={{ height: dp(10) * v }} />
          <Text
            testID={`${testID}.price`}
            style={shortFontSemiBold({
              fontSize: sp(AppFontSizes.body) * v,
              color: activity ? AppColors.textPrimary : AppColors.liveScreenPrice,
            })}
          >
            ¥{shortFormatPrice(price)}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * Both root styles use flex-start so the view is as wide as its content instead of stretching. The
 * label is absolute, so it lies over the picture's top left corner without taking space.
 */
const styles = StyleSheet.create({
  empty: { alignSelf: 'flex-start' },
  wrap: { alignSelf: 'flex-start' },
  box: { flexDirection: 'row', alignItems: 'flex-start', backgroundColor: AppColors.white },
  row: { flexDirection: 'row', alignItems: 'center' },
  label: { position: 'absolute', left: 0, top: 0, justifyContent: 'center' },
});
