// The card of one goods entry of a micro page goods grid: a row of picture, name and price in a
// one-column grid, a picture over name and price in a grid of two or three columns.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { cachedImage } from '@/utils/app_cached_image';
import { CURRENCY_SIGN, shortSegmentPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { HomeListVO } from '@/vo/home/home_micro_vo';

/** Type sizes in design units by the grid's column count. */
export function goodsCardSizes(showType: number): { title: number; sign: number; price: number } {
  // The column count picks the sizes, and whatever is neither 1 nor 2 takes the last line: 3 and 4
  // columns both give 13 / 10 / 14.
  if (showType === 1) return { title: 15, sign: 11, price: 18 };
  if (showType === 2) return { title: 14, sign: 12, price: 17 };
  return { title: 13, sign: 10, price: 14 };
}

/** "￥" and the price with thousands separators and two decimals when it has any: ￥1,234.50, ￥99. */
export function goodsCardPrice(item: HomeListVO): string {
  // Gives sign and amount as one string; the card below draws the same two parts as separate
  // texts, since each has its own size.
  return `${CURRENCY_SIGN}${shortSegmentPrice(item.salePrice)}`;
}

export function HomeGoodsCard({ showType, item, testID }: { showType: number; item: HomeListVO; testID?: string }) {
  const { dp, sp } = useShortHand();
  const sizes = goodsCardSizes(showType);
  // The outer text keeps sign and amount together on one line. Without a `testID` the inner ids
  // stay unset too, rather than becoming "undefined.price".
  const price = (
    <Text numberOfLines={1} testID={testID && `${testID}.price`}>
      <Text style={shortFontMedium({ fontSize: sp(sizes.sign), color: AppColors.danger })}>{CURRENCY_SIGN}</Text>
      <Text style={shortFontMedium({ fontSize: sp(sizes.price), color: AppColors.danger })}>
        {shortSegmentPrice(item.salePrice)}
      </Text>
    </Text>
  );
  // A function, because the line limit depends on the layout: two lines beside the picture, one
  // line under it.
  const title = (lines: number) => (
    <Text
      numberOfLines={lines}
      ellipsizeMode="tail"
      style={shortFontRegular({ fontSize: sp(sizes.title), color: AppColors.backIcon })}
      testID={testID && `${testID}.title`}
    >
      {item.title}
    </Text>
  );

  // The picture is a fixed 98-unit square and the text column takes the remaining width. The row
  // stretches that column to its full height, which lets `space-between` put the title at the top
  // and the price at the foot.
  if (showType === 1) {
    return (
      <View style={[styles.card, styles.row, { padding: dp(AppSpacing.card) }]} testID={testID}>
        <View style={[styles.clip, { width: dp(98), height: dp(98), borderRadius: AppRadii.small }]}>
          {cachedImage(item.src, { width: dp(98), height: dp(98), fit: 'cover' })}
        </View>
        <View style={{ width: dp(8) }} />
        <View style={styles.column}>
          {title(2)}
          {price}
        </View>
      </View>
    );
  }
  // The square picture takes its height from the card's width, and the empty views share what the
  // texts leave in the ratio 2 : 2 : 3. With 70 units left over they get 20, 20 and 30. This works
  // only when the parent gives the card a height; the card sets none itself.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.square}>{cachedImage(item.src, { width: Infinity, height: Infinity, fit: 'cover' })}</View>
      <View style={{ flex: 2 }} />
      <View style={{ paddingHorizontal: dp(AppSpacing.item) }}>{title(1)}</View>
      <View style={{ flex: 2 }} />
      <View style={{ paddingHorizontal: dp(AppSpacing.item) }}>{price}</View>
      <View style={{ flex: 3 }} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flex: 1,
    alignSelf: 'stretch',
    backgroundColor: AppColors.surface,
    borderRadius: AppRadii.button,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  column: { flex: 1, justifyContent: 'space-between', alignItems: 'flex-start' },
  clip: { overflow: 'hidden' },
  square: { width: '100%', aspectRatio: 1 },
});
