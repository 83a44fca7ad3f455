// The carousel of the home seckill card: one slide per seckill item, its picture above a price bar
// with the seckill price (always two decimals) and the earlier price struck through.
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { CachedImage } from '@/utils/app_cached_image';
import { moneyFixed, moneyGreaterThan } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular } from '@/utils/text_style_util';
import type { HomeSecKillSellVo } from '@/vo/home/home_promotion_vo';
import { useDelayedTap } from '@/widgets/common/delay_gesture';

import { PromotionCarousel } from './promotion_carousel';

/** The seckill price split at the point, always two decimals: 99 → ["99", "00"], none → ["0", "00"]. */
export function secKillPriceParts(price: number | null | undefined): [string, string] {
  // A missing price counts as 0. Asking for two decimals is what guarantees a point to split at:
  // 12.5 becomes "12.50" and then ["12", "50"], whereas a whole number without decimals would
  // leave `decimals` undefined.
  const [whole, decimals] = moneyFixed(price ?? 0, 2).split('.');
  return [whole, decimals];
}

/** The earlier price, "¥128.00", only when it is higher than the seckill price. */
export function secKillSnapshotText(item: Pick<HomeSecKillSellVo, 'salePrice' | 'snapshotPrice'>): string | null {
  // Either price may be absent and then counts as 0, so an item with an earlier price but no
  // seckill price still shows the earlier one struck through.
  const sale = item.salePrice ?? 0;
  const snapshot = item.snapshotPrice ?? 0;
  // The comparison is strict: 128 against 99 gives "¥128.00", while 99 against 99 gives null and
  // the bar shows one price.
  return moneyGreaterThan(snapshot, sale) ? `¥${moneyFixed(snapshot, 2)}` : null;
}

function SecKillPrice({ item, testID }: { item: HomeSecKillSellVo; testID: string }) {
  const { sp } = useShortHand();
  const [whole, decimals] = secKillPriceParts(item.salePrice);
  const snapshot = secKillSnapshotText(item);
  // Base style of the outer text, which the nested ones inherit: the sign and the decimals stay at
  // caption size and only the whole part overrides the font size. For 99 the pieces are "¥", "99."
  // and "00 ", whose trailing space separates the struck price.
  const small = shortFontDINBold({ fontSize: sp(AppFontSizes.caption), color: AppColors.white });
  return (
    <Text numberOfLines={1} style={small} testID={testID}>
      <Text>¥</Text>
      <Text style={{ fontSize: sp(AppFontSizes.headline) }} testID={`${testID}.whole`}>{`${whole}.`}</Text>
      <Text testID={`${testID}.decimals`}>{`${decimals} `}</Text>
      {snapshot ? (
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.seckillPriceStrike }),
            styles.struck,
          ]}
          testID={`${testID}.snapshot`}
        >
          {snapshot}
        </Text>
      ) : null}
    </Text>
  );
}

/**
 * The fixed parts stack to dp(160) of picture, dp(28) of bar and dp(25) of spacer, dp(213) in all.
 * The spacer keeps the bar above the carousel's dots, which are placed with `dotsBottom` at
 * dp(10).
 */
function SecKillSlide({
  item,
  index,
  width,
  copy,
}: {
  item: HomeSecKillSellVo;
  index: number;
  /**
   * Full slide width. The picture takes dp(10) less to allow for the two side margins, so a change
   * to `AppSpacing.close` must be matched there.
   */
  width: number;
  copy: boolean;
}) {
  const page = useThisScreen();
  const { dp } = useShortHand();
  const open = useDelayedTap(() => void page.push('SecKillListRoute', { initActId: item.id }));
  // A copy repeats the index of its original, so it needs its own prefix to keep the two
  // distinguishable in tests.
  const testID = copy ? `home_seckill.copy.${index}` : `home_seckill.slide.${index}`;
  return (
    <Pressable style={styles.slide} onPress={open} testID={testID} accessibilityRole="button">
      <View style={{ marginHorizontal: dp(AppSpacing.close), height: dp(160) }}>
        <CachedImage url={item.mainImg} width={width - dp(10)} height={dp(160)} fit="fill" />
      </View>
      <LinearGradient
        colors={AppGradients.homeSeckillPriceBar}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[
          styles.bar,
          {
            height: dp(28),
            marginHorizontal: dp(AppSpacing.close),
            paddingLeft: dp(AppSpacing.item),
            borderRadius: dp(AppRadii.tag),
          },
        ]}
      >
        <SecKillPrice item={item} testID={`${testID}.price`} />
      </LinearGradient>
      <View style={{ height: dp(25) }} />
    </Pressable>
  );
}

export type HomeSecKillSwiperProps = {
  items: HomeSecKillSellVo[];
  width: number;
  height: number;
  /** The item the carousel now shows. */
  onIndexChanged(index: number): void;
};

/**
 * The same `width` goes to the carousel and to each slide, since the slide sizes its picture from
 * it.
 */
export function HomeSecKillSwiper({ items, width, height, onIndexChanged }: HomeSecKillSwiperProps) {
  const { dp } = useShortHand();
  return (
    <PromotionCarousel
      items={items}
      width={width}
      height={height}
      dotsBottom={dp(10)}
      onIndexChanged={onIndexChanged}
      renderSlide={(item, i, copy) => <SecKillSlide item={item} index={i} width={width} copy={copy} />}
      testID="home_seckill.swiper"
    />
  );
}

/**
 * `flex-end` packs the slide's parts at the bottom, so spare height appears above the picture.
 */
const styles = StyleSheet.create({
  slide: { flex: 1, justifyContent: 'flex-end' },
  bar: { justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
