// The top of the goods page: the picture carousel of the selected SKU and the price-and-name block
// under it. A SKU without a promotion has a white block under the pictures; a SKU on promotion has
// a gradient price box and name ribbon that overlap the pictures' lower edge. Types 30 and 31 draw
// their own header in the promotion block, so the banner leaves the name out for them.
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';
import { Path } from 'react-native-svg';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { CacheUtils } from '@/utils/cache_utils';
import { moneyFixed, moneyGreaterThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { GoodsSkuVo } from '@/vo/goods/goods_detail_result_vo';
import { Carousel } from '@/widgets/common/carousel';
import { SvgIcon } from '@/widgets/common/icons';

import { FuturePublishTimer } from './future_publish_timer';

/**
 * In design units; `dp` scales it to the screen where it is used.
 */
export const BANNER_HEIGHT = 310;
export const BANNER_TURN_EVERY_MS = 3000;
export const BANNER_MOVE_MS = 2000;
/** How far the promotion name block reaches up over the pictures. */
const NAME_OVERLAP = 24;

/** No promotion: also an absent type. */
export const NO_PROMOTION = 99;
/**
 * `BOX_LABELS` repeats this number as a literal key, so the two have to change together.
 */
export const GOODS_PRESALE = 3;

/**
 * Falls back for null and undefined alone, so a type of 0 stays 0 and counts as a promotion. A
 * missing SKU also reads as 99, which means callers must check for the SKU itself.
 */
export const promotionTypeOf = (sku: GoodsSkuVo | null | undefined): number => sku?.promotionType ?? NO_PROMOTION;

/** The carousel's pictures: a presale's product picture first, then the SKU's own. */
export function bannerUrls(sku: GoodsSkuVo | null | undefined): string[] {
  // An empty list leaves the choice of a placeholder to `Pictures`.
  if (!sku) return [];
  const urls: string[] = [];
  // A missing product picture still takes its place as "". With `skuImg` of ["a.jpg"] the result
  // is ["", "a.jpg"], two slides, so the carousel shows dots.
  if (promotionTypeOf(sku) === GOODS_PRESALE) urls.push(sku.presaleDetail?.productImage ?? '');
  urls.push(...(sku.skuImg ?? []));
  return urls;
}

/** "预售时间：start — end", each date "" when absent. */
export function presaleRibbonText(sku: GoodsSkuVo): string {
  // `presaleDetail` may be absent even for type 3; the text then keeps its label and dash with
  // nothing around them.
  const d = sku.presaleDetail;
  return `预售时间：${d?.presaleStartDate ?? ''} — ${d?.presaleEndDate ?? ''}`;
}

/** The two lines of the promotion price box. */
export type PriceBoxLines =
  | { kind: 'discount'; integer: string; decimals: string; original: string | null }
  | { kind: 'label'; label: string; price: string };

/**
 * Type 22 is not listed because it takes the discount branch before this table is read.
 */
const BOX_LABELS: Readonly<Record<number, string>> = { 20: '买赠促销：', 21: '组合促销：', 3: '商品预售：' };

/**
 * Meant for SKUs on promotion: type 99 would fall through to the label branch and get an empty
 * label. `kind` tells the price box which pair of lines to draw.
 */
export function priceBoxLines(sku: GoodsSkuVo): PriceBoxLines {
  const t = promotionTypeOf(sku);
  if (t === 22) {
    // Two fixed decimals guarantee a point to split at: 99.5 gives "99.50", then "99" and "50".
    // The point is put back on the integer part below, so it is drawn in the large type.
    const [integer, decimals] = moneyFixed(sku.salePrice ?? 0, 2).split('.');
    // The comparison is strict and counts missing prices as 0, so an old price shows only when it
    // is really higher: 120 against 99.5 gives "120.00", 99.5 against 99.5 gives null and the box
    // has one line.
    const original = moneyGreaterThan(sku.originalSalePrice ?? 0, sku.salePrice ?? 0)
      ? moneyFixed(sku.originalSalePrice ?? 0, 2)
      : null;
    return { kind: 'discount', integer: `${integer}.`, decimals, original };
  }
  // Unlike the discount, this price is not padded to two decimals: 128.5 stays "128.5" and 0 reads
  // "0". A type without a label gets "", and its first line is drawn empty.
  return { kind: 'label', label: BOX_LABELS[t] ?? '', price: shortFormatPrice(sku.salePrice ?? 0) };
}

/** "ic_triangle_complement.svg": the fold where the name ribbon meets the pictures. */
function TriangleFold({ size }: { size: number }) {
  // The path is a right triangle with its right angle at the bottom right; its slanted side rises
  // from the bottom left corner to the top right one.
  return (
    <SvgIcon size={size} viewBox="0 0 10 10">
      <Path d="M0 10 L10 0 L10 10 Z" fill={AppColors.goodsPromotionShade} />
    </SvgIcon>
  );
}

/**
 * Draws the picture strip and, for a goods presale, the date ribbon over it. The ribbon is
 * positioned absolutely against the outer box, so that box needs the same fixed height as the
 * carousel. It sits 24 + 6 = 30 units above the lower edge, which clears the 24 units covered by
 * the name block.
 */
function Pictures({ sku, testID }: { sku: GoodsSkuVo | null | undefined; testID: string }) {
  const { dp, screenWidth } = useShortHand();
  const urls = bannerUrls(sku);
  // No picture at all: one placeholder slide that stands still.
  const items = urls.length > 0 ? urls : [''];
  // Read from the shared cache on each render and not watched, so a rule that changes later
  // applies from the next render on. Empty text means no rule: `resize` is then false and `imgCrp`
  // null.
  const suffix = CacheUtils.imgCompress.fileSize ?? '';
  const height = dp(BANNER_HEIGHT);
  return (
    <View style={{ width: screenWidth, height }}>
      <Carousel
        items={items}
        width={screenWidth}
        height={height}
        intervalMs={BANNER_TURN_EVERY_MS}
        moveMs={BANNER_MOVE_MS}
        dots={items.length > 1}
        testID={`${testID}.carousel`}
        renderItem={(url, i, copy) => (
          <View pointerEvents="none">
            <AppCachedImage
              testID={copy ? undefined : `${testID}.slide.${i}`}
              url={url}
              resize={suffix !== ''}
              imgCrp={suffix === '' ? null : suffix}
              width={screenWidth}
              height={height}
              fit="fill"
            />
          </View>
        )}
      />
      {sku && promotionTypeOf(sku) === GOODS_PRESALE ? (
        // "bg_presell_date.png": a ribbon on the pictures' lower right corner.
        <LinearGradient
          testID={`${testID}.ribbon`}
          colors={AppGradients.primaryButtonReversed}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[
            styles.ribbon,
            // Above the price box, which overlaps the pictures' lower edge.
            {
              borderTopLeftRadius: dp(AppRadii.dialog),
              paddingHorizontal: dp(AppSpacing.row),
              height: dp(24),
              bottom: dp(NAME_OVERLAP + 6),
            },
          ]}
        >
          <Text
            numberOfLines={1}
            style={shortFontRegular({ fontSize: dp(AppFontSizes.minor), color: AppColors.white })}
          >
            {presaleRibbonText(sku)}
          </Text>
        </LinearGradient>
      ) : null}
    </View>
  );
}

/**
 * The name block of a SKU without a promotion. The shelf life is left out when empty, while
 * `FuturePublishTimer` is mounted regardless and draws nothing itself when the start time is "".
 */
function PlainNameBlock({ sku, testID }: { sku: GoodsSkuVo; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={`${testID}.name_block`} style={{ backgroundColor: AppColors.surface, padding: dp(AppSpacing.page) }}>
      <Text
        testID={`${testID}.price`}
        style={shortFontSemiBold({ fontSize: sp(AppFontSizes.large), color: AppColors.price })}
      >
        <Text style={{ fontSize: sp(AppFontSizes.body) }}>¥</Text>
        {shortFormatPrice(sku.salePrice)}
      </Text>
      <Text
        testID={`${testID}.name`}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {sku.skuFullName ?? ''}
      </Text>
      {sku.termOfValidity ? (
        <Text
          testID={`${testID}.validity`}
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {sku.termOfValidity}
        </Text>
      ) : null}
      <FuturePublishTimer
        timedShelf={sku.timedShelf ?? ''}
        timedShelfCountDown={sku.timedShelfCountDown ?? 0}
        testID={`${testID}.sale_start`}
      />
    </View>
  );
}

/**
 * The name block of a SKU on promotion. Its negative top margin pulls it 24 units up over the
 * pictures, so of its 60 units 36 lie below them. It has to come after `Pictures` in the tree,
 * because later siblings are painted on top. In the right column the fold comes first and the
 * ribbon fills the height that is left, so the ribbon starts lower than the price box beside it.
 */
function PromotionNameBlock({ sku, testID }: { sku: GoodsSkuVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const lines = priceBoxLines(sku);
  // Takes design sizes and scales them with `sp`. A discount of 99.5 is drawn as "99." at 20
  // between "¥" and "50" at 13; the label kind uses 12 for the label and "¥", and 18 for the
  // price.
  const white = (size: number) => shortFontSemiBold({ fontSize: sp(size), color: AppColors.white });
  return (
    <View testID={`${testID}.name_block`} style={[styles.row, { marginTop: -dp(NAME_OVERLAP), height: dp(60) }]}>
      <LinearGradient
        testID={`${testID}.price_box`}
        colors={AppGradients.goodsPromotion}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={[styles.priceBox, { width: dp(120), paddingHorizontal: dp(AppSpacing.snug) }]}
      >
        {lines.kind === 'discount' ? (
          <>
            <Text testID={`${testID}.price_box.line1`} style={white(20)} numberOfLines={1}>
              <Text style={white(13)}>¥</Text>
              {lines.integer}
              <Text style={white(13)}>{lines.decimals}</Text>
            </Text>
            {lines.original !== null ? (
              <Text
                testID={`${testID}.price_box.line2`}
                numberOfLines={1}
                style={[shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.white }), styles.struck]}
              >
                {`¥${lines.original}`}
              </Text>
            ) : null}
          </>
        ) : (
          <>
            <Text testID={`${testID}.price_box.line1`} style={white(12)} numberOfLines={1}>
              {lines.label}
            </Text>
            <Text testID={`${testID}.price_box.line2`} style={white(18)} numberOfLines={1}>
              <Text style={white(12)}>¥</Text>
              {lines.price}
            </Text>
          </>
        )}
      </LinearGradient>
      <View style={styles.flex}>
        <TriangleFold size={dp(10)} />
        <LinearGradient
          colors={AppGradients.goodsPromotion}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.nameRibbon, { paddingHorizontal: dp(AppSpacing.row) }]}
        >
          <Text
            testID={`${testID}.name`}
            numberOfLines={2}
            ellipsizeMode="tail"
            style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.white })}
          >
            {sku.skuFullName ?? ''}
          </Text>
        </LinearGradient>
      </View>
    </View>
  );
}

export type GoodsDetailBannerProps = {
  skuVo: GoodsSkuVo | null | undefined;
  /** Reloads the goods and the cart count; handed down by the page, not called here. */
  onRefresh?: () => void;
  /**
   * Prefix of the test ids below the banner, such as `<testID>.slide.0`, `<testID>.name_block` and
   * `<testID>.ribbon`.
   */
  testID?: string;
};

/**
 * Picks the name block by promotion type and puts it under the pictures, which are drawn even
 * without a SKU.
 */
export function GoodsDetailBanner({ skuVo, testID = 'goods_detail_banner' }: GoodsDetailBannerProps) {
  const t = promotionTypeOf(skuVo);
  let nameBlock = null;
  // The SKU check can't be dropped: a missing SKU also has type 99 and would otherwise reach
  // `PlainNameBlock`, which reads its fields.
  if (skuVo && t !== 30 && t !== 31) {
    nameBlock =
      t === NO_PROMOTION ? (
        <PlainNameBlock sku={skuVo} testID={testID} />
      ) : (
        <PromotionNameBlock sku={skuVo} testID={testID} />
      );
  }
  return (
    <View testID={testID}>
      <Pictures sku={skuVo} testID={testID} />
      {nameBlock}
    </View>
  );
}

/**
 * Holds just the values that don't depend on the screen. Sizes that need `dp` or `sp` come from a
 * hook, so the components add them inline.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'stretch' },
  flex: { flex: 1 },
  priceBox: { justifyContent: 'center', alignItems: 'center' },
  nameRibbon: { flex: 1, justifyContent: 'center' },
  ribbon: { position: 'absolute', right: 0, justifyContent: 'center' },
  struck: { textDecorationLine: 'line-through' },
});
