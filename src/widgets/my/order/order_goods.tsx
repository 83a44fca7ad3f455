// One goods line of an order: its promotion title, the line (a set of sub-SKUs with one price row, or a
// plain row) and the gifts of a buy-and-get line. Used by the order card, the order details and the
// offline order lists. Pictures load lazily (order_goods_visibility.ts).
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { JsonConvert } from '@/generated/json/base/json_convert_content';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { EnumUtil, GoodsSource } from '@/utils/enum_util';
import { moneyCompare, moneyFixed } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { OrderCombineSkuVo } from '@/vo/cart/confirm_result_vo';
import type { OrderGoodsVo } from '@/vo/my/order/order_vo';
import { PromMarker, PromMarkerType } from '@/widgets/goods/goods_prom_marker';

import { OrderRowSeenInWindow } from './order_goods_seen_in_window';
import { useOrderGoodsRevealed } from './order_goods_visibility';

/**
 * The parts below receive prices already picked for one currency. `orderStatus` matters to the
 * plain row alone, where it decides on the shipping date. `keyPrefix` reaches both row layouts and
 * ties their pictures to the card that the list reports as seen.
 */
export type OrderGoodsProps = {
  /** An online order whose nationality is "abroad". */
  isAbroad: boolean;
  /**
   * Its promotion fields pick the layout: `isCombined` is looked at first, then `promotionType`.
   */
  goodsVo: OrderGoodsVo;
  /** The order's status for product lines; empty where the caller has none. */
  orderStatus: string;
  /** Prefix of the keys of the line's rows; unique on the screen. */
  keyPrefix: string;
  /** Written before every price. */
  currencySymbol: string;
  /** Prices come from the foreign-currency fields. */
  showHwPrice: boolean;
  /**
   * Root of the test ids of the line's parts, such as `order_goods.price.sale` or
   * `order_goods.gift.0`.
   */
  testID?: string;
};

/**
 * Read from the enum helper once, when the module loads, and compared with `goodsVo.source` to
 * find cloud-stock lines.
 */
const DEPOSITORY = EnumUtil.getGoodsSource(GoodsSource.depository);
/**
 * The first-order tag needs this source together with promotion type 4.
 */
const PRODUCT = EnumUtil.getGoodsSource(GoodsSource.product);
/**
 * In design units, which `dp` scales at render. The texts start `IMAGE_COLUMN - IMAGE` after the
 * picture, 88 - 80 = 8 units, so a change of one constant alone changes that gap.
 */
const IMAGE = 80;
/** The image column: the picture and the gap after it. */
const IMAGE_COLUMN = 88;

/**
 * A type guard: a value that passes can be drawn as a string without another null check. Null,
 * undefined and the empty string all count as no text.
 */
const hasText = (v: string | null | undefined): v is string => v != null && v !== '';

/** The promotion title's tag, or null for a line without a titled promotion. */
export function promKindOf(g: OrderGoodsVo): string | null {
  // Tested before the type, so a combined line is tagged as a set whatever its `promotionType` is.
  // `promTitleOf` tests in the same order, which keeps the tag and the title about the same
  // promotion.
  if (g.isCombined) return '组合';
  // Types 3, 4 and 5 have no case here and give null; the plain row shows them by a picture marker
  // or outlined tags instead. A null also changes the price, since `OrderGoods` then leaves the
  // original price out.
  switch (g.promotionType) {
    case 0:
      return '买赠';
    case 2:
      // The line's own label wins; the fixed word stands in when there is none, so a line of this
      // type still gets a tag.
      return hasText(g.activityLabel) ? g.activityLabel : '限时';
    case 31:
      return '预售';
    default:
      return null;
  }
}

/**
 * Types 2 and 31 have a tag but no title of their own, so they end at the empty string and the tag
 * stands alone. A missing nested object gives the same result.
 */
function promTitleOf(g: OrderGoodsVo): string {
  if (g.isCombined) return g.combineSkuVo?.title ?? '';
  if (g.promotionType === 0) return g.activitySkuVo?.title ?? '';
  return '';
}

/** The sale and original prices in the shown currency; an absent price counts as 0. */
export function shownPrices(g: OrderGoodsVo, showHwPrice: boolean): { sale: number; original: number } {
  // Both prices come from the same pair of fields, so a sale price is never set against an
  // original price in the other currency. Neither pair fills in for the other.
  return showHwPrice
    ? { sale: g.salePriceHw ?? 0, original: g.originalSalePriceHw ?? 0 }
    : { sale: g.salePrice ?? 0, original: g.originalSalePrice ?? 0 };
}

/**
 * The price element is built once and handed to whichever body is chosen, so the set and the plain
 * row share one price rule. `PromTitle` and `GiftList` decide for themselves whether they draw
 * anything, which is why they are rendered here without a condition.
 */
export function OrderGoods({
  isAbroad,
  goodsVo,
  orderStatus,
  keyPrefix,
  currencySymbol,
  showHwPrice,
  testID = 'order_goods',
}: OrderGoodsProps) {
  const { sale, original } = shownPrices(goodsVo, showHwPrice);
  // This asks which kind the line is, not what is on screen: a line whose `showTag` hides the
  // title still counts as titled and keeps its original price.
  const titled = promKindOf(goodsVo) !== null;
  // An untitled line shows one price only: struck for a cloud-stock line, or a free line of an abroad
  // order that has a list price.
  const struck =
    !titled &&
    (goodsVo.source === DEPOSITORY ||
      (isAbroad &&
        moneyCompare(goodsVo.salePrice ?? 0, 0) === 0 &&
        moneyCompare(goodsVo.originalSalePrice ?? 0, 0) > 0));
  // An original price of 0 makes `OrderPriceText` leave it out. A plain line sold at 8 with a list
  // price of 10 shows 8 alone; the same line under type 2 shows 8 and then a struck 10.
  const price = (
    <OrderPriceText
      symbol={currencySymbol}
      sale={sale}
      original={titled ? original : 0}
      struck={struck}
      testID={`${testID}.price`}
    />
  );
  // A buy-and-get line (type 0) takes the set layout too. Type 4 lines may also bring sub-SKUs but
  // go to the plain row, which lists them in a box of its own.
  const combined = goodsVo.isCombined || goodsVo.promotionType === 0;
  return (
    <View testID={testID}>
      <PromTitle goodsVo={goodsVo} testID={testID} />
      {combined ? (
        <CombineGoods
          goodsVo={goodsVo}
          keyPrefix={keyPrefix}
          price={price}
          sale={sale}
          original={original}
          testID={testID}
        />
      ) : (
        <UnCombineGoods
          keyPrefix={keyPrefix}
          goodsVo={goodsVo}
          priceWidget={price}
          orderStatus={orderStatus}
          testID={testID}
        />
      )}
      <GiftList goodsVo={goodsVo} testID={testID} />
    </View>
  );
}

function PromTitle({ goodsVo, testID }: { goodsVo: OrderGoodsVo; testID: string }) {
  // Called before the early return, because React needs the same hooks in the same order at each
  // render.
  const { dp, sp } = useShortHand();
  const kind = promKindOf(goodsVo);
  const showTag = goodsVo.showTag;
  // An absent `showTag` counts as shown, so data without the field keeps its title. Of the values
  // that are set, 1 shows the title and any other hides it.
  if (kind === null || (showTag != null && showTag !== 1)) return null;
  return (
    <View testID={`${testID}.prom`} style={[styles.row, styles.top, { marginTop: dp(AppSpacing.item) }]}>
      <View
        style={[
          styles.promTag,
          {
            paddingHorizontal: dp(AppSpacing.tight),
            paddingVertical: dp(AppSpacing.pixel),
            borderRadius: dp(AppRadii.tag),
          },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.white })}>{kind}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[
          styles.flex,
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }),
          { marginLeft: dp(AppSpacing.snug) },
        ]}
      >
        {promTitleOf(goodsVo)}
      </Text>
    </View>
  );
}

/** The sale price in two decimals, split at the point; after it the struck original price, if any. */
export function OrderPriceText({
  symbol,
  sale,
  original,
  struck,
  testID,
}: {
  symbol: string;
  sale: number;
  /** 0: no original price follows. */
  original: number;
  /**
   * Strikes the sale price itself. The original price is struck whenever it is drawn, whatever
   * this says.
   */
  struck: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  // 12.5 becomes "12.50" and splits into "12" and "50", so that the whole part can be drawn
  // larger. The split drops the point, which is put back after the whole part below.
  const [whole, decimals] = moneyFixed(sale, 2).split('.');
  const small = shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary });
  // An original price equal to the sale price or below it is no reduction and is left out: 8 with
  // an original of 10 shows both, 8 with 8 shows one.
  const showOriginal = moneyCompare(original, 0) !== 0 && moneyCompare(original, sale) > 0;
  // The whole part is a `Text` nested in the sale text, so it stays on the same line and takes
  // over the strike while setting its own font.
  return (
    <View style={[styles.row, styles.baseline]}>
      <Text testID={`${testID}.sale`} style={[small, struck ? styles.struck : null]}>
        {symbol}
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary })}>
          {`${whole}.`}
        </Text>
        {decimals}
      </Text>
      {showOriginal ? (
        <Text
          testID={`${testID}.original`}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textUnselected }),
            styles.struck,
            { marginLeft: dp(AppSpacing.item) },
          ]}
        >
          {`${symbol}${shortFormatPrice(original)}`}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * The box has its full size before the picture may load, so the row keeps its height when
 * `revealed` turns true. Until then the image gets the same empty url as a line without a picture.
 */
function GoodsImage({
  url,
  revealed,
  marker,
  testID,
}: {
  url: string | null;
  revealed: boolean;
  /**
   * Drawn after the picture, so it lies above it in the top right corner.
   */
  marker?: ReactNode;
  testID: string;
}) {
  const { dp } = useShortHand();
  return (
    <View style={[styles.imageBox, { width: dp(IMAGE), height: dp(IMAGE), borderRadius: dp(AppRadii.small) }]}>
      <AppCachedImage
        url={revealed ? (url ?? '') : ''}
        resize
        compressType={CompressType.compress_400}
        width={dp(IMAGE)}
        height={dp(IMAGE)}
        testID={`${testID}.picture`}
      />
      {marker ? <View style={styles.marker}>{marker}</View> : null}
    </View>
  );
}

/**
 * The price and the quantity belong to the line as a whole, so they stand once below the items,
 * indented by the image column to line up with the item texts. Each item shows its own count from
 * `num`.
 */
function CombineGoods({
  goodsVo,
  keyPrefix,
  price,
  sale,
  original,
  testID,
}: {
  goodsVo: OrderGoodsVo;
  keyPrefix: string;
  price: ReactNode;
  sale: number;
  original: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const list = goodsVo.combineSkuVo?.skuList;
  // A buy-and-get line is one item made from the line itself.
  const items =
    list != null && list.length > 0
      ? list
      : [
          JsonConvert.fromJsonAsT(OrderCombineSkuVo, {
            salePrice: sale,
            skuMinImg: goodsVo.mainImgUrl,
            skuFullName: goodsVo.skuFullName,
            specAttr: goodsVo.specAttr,
            num: goodsVo.quantity,
          }) ?? new OrderCombineSkuVo(),
        ];
  // With the prefix "1-0-p" the third item gets the key "1-0-p-2". A card seen under "1-0-p" or
  // "1-0" reveals it as well, because the lookup also tries the shorter prefixes of the key.
  return (
    <View style={{ paddingTop: dp(AppSpacing.snug) }}>
      {items.map((sku, i) => (
        <View key={i} style={i > 0 ? { marginTop: dp(AppSpacing.card) } : null}>
          <CombineGoodsItem
            itemKey={`${keyPrefix}-${i}`}
            skuVo={sku}
            goodsVo={goodsVo}
            originalPrice={original}
            salePrice={sale}
            testID={`${testID}.item.${i}`}
          />
        </View>
      ))}
      <View style={[styles.row, styles.between, { marginLeft: dp(IMAGE_COLUMN), marginVertical: dp(AppSpacing.snug) }]}>
        {price}
        <Text
          testID={`${testID}.quantity`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textPrimary })}
        >
          x<Text style={{ fontSize: sp(AppFontSizes.body) }}>{goodsVo.quantity ?? ''}</Text>
        </Text>
      </View>
    </View>
  );
}

export type CombineGoodsItemProps = {
  /**
   * Names the row both when it is marked as seen and when its picture asks whether it may load.
   */
  itemKey: string;
  skuVo: OrderCombineSkuVo;
  goodsVo: OrderGoodsVo;
  /** The line's prices in the shown currency; the item does not draw them. */
  originalPrice: number;
  salePrice: number;
  testID?: string;
};

/**
 * The hook and the wrapper must get the same key: on a page with a row window
 * `OrderRowSeenInWindow` marks the key once the row has stood in view, and `useOrderGoodsRevealed`
 * then lets the picture load. With two different keys the picture would stay blank there.
 */
export function CombineGoodsItem({ itemKey, skuVo, testID = 'order_goods.item' }: CombineGoodsItemProps) {
  const { dp, sp } = useShortHand();
  const revealed = useOrderGoodsRevealed(itemKey);
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });
  // A missing name, specification or count is drawn as a blank, so a sparse SKU keeps its row; the
  // validity line is left out altogether when there is no text for it.
  return (
    <OrderRowSeenInWindow seenKey={itemKey} testID={testID} style={styles.row}>
      <GoodsImage url={skuVo.skuMinImg} revealed={revealed} testID={testID} />
      <View style={[styles.flex, { marginLeft: dp(IMAGE_COLUMN - IMAGE), paddingBottom: dp(AppSpacing.card) }]}>
        <Text
          numberOfLines={2}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
        >
          {skuVo.skuFullName ?? ''}
        </Text>
        <View style={[styles.row, styles.between, { marginTop: dp(AppSpacing.snug) }]}>
          <Text style={[styles.flex, grey]}>{`规格：${skuVo.specAttr ?? ''}`}</Text>
          <Text style={grey}>{`x${skuVo.num ?? ''}`}</Text>
        </View>
        {hasText(skuVo.termOfValidity) ? (
          <Text style={[grey, { marginTop: dp(AppSpacing.card) }]}>{`有效期：${skuVo.termOfValidity}`}</Text>
        ) : null}
      </View>
    </OrderRowSeenInWindow>
  );
}

export type UnCombineGoodsProps = {
  keyPrefix: string;
  goodsVo: OrderGoodsVo;
  /**
   * Made by the parent, which knows the currency and the strike rule; the row just places it under
   * the texts.
   */
  priceWidget: ReactNode;
  /**
   * Compared with `to_deliver` for the shipping date, so an empty status never shows that date.
   */
  orderStatus: string;
  testID?: string;
};

/**
 * One colour serves the border and the text. The margins are on the right and on top, so tags in a
 * wrapping row keep their distance both from a neighbour and from the line above.
 */
function OutlinedTag({ text, color, testID }: { text: string; color: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.outlined,
        {
          borderColor: color,
          borderRadius: dp(AppRadii.tag),
          paddingHorizontal: dp(AppSpacing.tight),
          marginRight: dp(AppSpacing.tight),
          marginTop: dp(AppSpacing.tight),
        },
      ]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color })}>{text}</Text>
    </View>
  );
}

/**
 * Takes the lines that are neither a set nor buy-and-get. The type does not change the layout
 * here; it switches single parts on, such as the picture marker for 3, the gift tag for 5 or the
 * shipping date for 31.
 */
export function UnCombineGoods({
  keyPrefix,
  goodsVo,
  priceWidget,
  orderStatus,
  testID = 'order_goods',
}: UnCombineGoodsProps) {
  const { dp, sp } = useShortHand();
  // A plain line is a single row, so its key ends in the SKU id and not in an index. Without an id
  // the key is "1-0-p-", whose shorter prefix "1-0-p" still matches the card.
  const seenKey = `${keyPrefix}-${goodsVo.skuId ?? ''}`;
  const revealed = useOrderGoodsRevealed(seenKey);
  const type = goodsVo.promotionType;
  const grey = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });
  // Read for type 4 alone. For other types the list is empty and the box at the bottom is not
  // drawn, even if the data brings sub-SKUs.
  const subSkus = type === 4 ? (goodsVo.combineSkuVo?.skuList ?? []) : [];
  const arrival = goodsVo.presaleVo?.arrivalDate;
  // Needs all three: type 31, a date, and an order waiting for delivery.
  const showArrival = type === 31 && hasText(arrival) && orderStatus === 'to_deliver';
  // Source and type are tested apart, so one line can carry more than one mark: a cloud-stock line
  // of type 5 shows both outlined tags. The counts in the sub-SKU box are totals: 3 sets with 2
  // pieces each give x6, and a missing number multiplies as 1.
  return (
    <OrderRowSeenInWindow seenKey={seenKey} testID={`${testID}.plain`}>
      <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]}>
        <GoodsImage
          url={goodsVo.mainImgUrl}
          revealed={revealed}
          marker={type === 3 ? <PromMarker type={PromMarkerType.presell} testID={`${testID}.presell`} /> : null}
          testID={testID}
        />
        <View style={[styles.flex, { marginLeft: dp(IMAGE_COLUMN - IMAGE) }]}>
          <Text
            numberOfLines={2}
            style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}
          >
            {goodsVo.skuFullName ?? ''}
          </Text>
          <View style={[styles.row, styles.wrap]}>
            {goodsVo.source === DEPOSITORY ? (
              <OutlinedTag text="云仓商品" color={AppColors.orderGoodsTagRed} testID={`${testID}.cloud`} />
            ) : null}
            {type === 5 ? (
              <OutlinedTag text="拿货活动赠品" color={AppColors.orderGoodsTagRed} testID={`${testID}.pickGift`} />
            ) : null}
          </View>
          {type === 4 && goodsVo.source === PRODUCT ? (
            <View style={styles.row}>
              <OutlinedTag text="首单必买" color={AppColors.orderGoodsFirstMust} testID={`${testID}.firstMust`} />
            </View>
          ) : null}
          <View style={[styles.row, styles.between, styles.top, { marginTop: dp(AppSpacing.tight) }]}>
            <Text numberOfLines={2} style={[styles.flex, grey]}>{`规格：${goodsVo.specAttr ?? ''}`}</Text>
            <Text style={grey}>{`x${goodsVo.quantity ?? ''}`}</Text>
          </View>
          {hasText(goodsVo.termOfValidity) ? (
            <Text style={[grey, { marginTop: dp(AppSpacing.item) }]}>{`有效期：${goodsVo.termOfValidity}`}</Text>
          ) : null}
          {hasText(goodsVo.discountDesc) ? (
            <View style={[styles.row, { marginTop: dp(AppSpacing.item) }]}>
              <View
                testID={`${testID}.discount`}
                style={[styles.discount, { borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.tight) }]}
              >
                <Text
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.firstOrderBadgeBorder })}
                >
                  {goodsVo.discountDesc}
                </Text>
              </View>
            </View>
          ) : null}
          <View style={{ marginTop: dp(AppSpacing.item) }}>{priceWidget}</View>
        </View>
      </View>
      {showArrival ? (
        <Text
          testID={`${testID}.arrival`}
          style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}
        >
          预计发货日期:
          <Text style={{ color: AppColors.textUnselected }}>{arrival}</Text>
        </Text>
      ) : null}
      {subSkus.length > 0 ? (
        <View
          testID={`${testID}.subSkus`}
          style={[
            styles.subSkuBox,
            { borderRadius: dp(AppRadii.small), padding: dp(AppSpacing.item), marginBottom: dp(AppSpacing.item) },
          ]}
        >
          {subSkus.map((sku, i) => (
            <View key={i} style={[styles.row, styles.between, i > 0 ? { marginTop: dp(AppSpacing.tight) } : null]}>
              <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.flex, grey]}>
                {`${sku.skuFullName ?? ''}/${sku.specAttr ?? ''}`}
              </Text>
              <Text
                style={[grey, { marginLeft: dp(AppSpacing.item) }]}
              >{`x${(goodsVo.quantity ?? 1) * (sku.num ?? 1)}`}</Text>
            </View>
          ))}
        </View>
      ) : null}
    </OrderRowSeenInWindow>
  );
}

/**
 * Gift counts are drawn as they come, not multiplied by the line's quantity as the sub-SKU counts
 * are.
 */
function GiftList({ goodsVo, testID }: { goodsVo: OrderGoodsVo; testID: string }) {
  const { dp, sp } = useShortHand();
  const gifts = goodsVo.activitySkuVo?.giftItems ?? [];
  // The type is tested as well as the list, so gifts on a line of another type are not drawn, and
  // an empty list leaves no bare tag behind.
  if (goodsVo.promotionType !== 0 || gifts.length === 0) return null;
  const text = shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary });
  return (
    <View
      testID={`${testID}.gifts`}
      style={[styles.row, styles.top, { marginLeft: dp(IMAGE_COLUMN), marginBottom: dp(AppSpacing.item) }]}
    >
      <View style={[styles.giftTag, { borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.tight) }]}>
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.orderGiftTagText })}>
          赠品
        </Text>
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.close) }]}>
        {gifts.map((gift, i) => (
          <View key={i} testID={`${testID}.gift.${i}`} style={styles.row}>
            <Text numberOfLines={1} ellipsizeMode="tail" style={[styles.shrink, text]}>
              {gift.giftTitle ?? ''}
            </Text>
            {/* A gift without a count is one piece, as the checkout counts it. */}
            <Text style={[text, { marginLeft: dp(AppSpacing.card) }]}>{`x${gift.num ?? 1}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * `row` centres its children, so `top` and `baseline` must follow it in a style array to win.
 * `imageBox` clips the picture to its rounded corners, and `marker` is placed against that box
 * without taking room. Scaled sizes are set inline, because `dp` and `sp` come from a hook and are
 * known at render.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  baseline: { alignItems: 'baseline' },
  between: { justifyContent: 'space-between' },
  wrap: { flexWrap: 'wrap' },
  flex: { flex: 1 },
  shrink: { flexShrink: 1 },
  struck: { textDecorationLine: 'line-through' },
  promTag: { backgroundColor: AppColors.firstOrderBadgeText },
  imageBox: { backgroundColor: AppColors.orderGoodsImageBox, overflow: 'hidden' },
  marker: { position: 'absolute', top: 0, right: 0 },
  outlined: { borderWidth: StyleSheet.hairlineWidth * 2 },
  discount: { borderWidth: StyleSheet.hairlineWidth, borderColor: AppColors.firstOrderBadgeBorder },
  subSkuBox: { backgroundColor: AppColors.anchorAddTile },
  giftTag: { backgroundColor: AppColors.orderGiftTagBackground },
});
