// One promotion group of a stored calculation, read only: its header, its goods lines with their
// prices and gifts, and the group's gifts.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage } from '@/utils/app_cached_image';
import { moneyCompare } from '@/utils/money';
import { CURRENCY_SIGN, shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type {
  CalculatorDetailDataPromotionVos,
  CalculatorDetailDataPromotionVosItemVos,
} from '@/vo/calculator/calculator_detail_entity';
import { LabelWidget } from '@/widgets/common/label_widget';
import { PriceFormatWidget } from '@/widgets/common/price_format_widget';

import { CalculatorGiftView, GiftTag } from './calculator_discounts_view';

/** The "no promotion" group: its lines are shown without a header. The type comes untyped: only the
 * number 12 is that group, a "12" sent as text is not. */
const NO_PROMOTION_TYPE = 12;

/**
 * Turns an untyped field into display text: a string passes as is, a number is printed, so 0 gives
 * "0", and null, undefined, booleans or objects give an empty string. The group box relies on that
 * empty result to leave out its header or label.
 */
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');
/**
 * A type guard, so that after it the compiler takes a nullable field as a number. Zero and
 * negative values pass; null, undefined, NaN and the infinities do not.
 */
const finite = (v: number | null | undefined): v is number => typeof v === 'number' && Number.isFinite(v);

/** What a line shows: the cut tag, and the struck regular price only under a lower promotion price. */
export function goodsLinePrices(line: CalculatorDetailDataPromotionVosItemVos): {
  /**
   * The promotion price, or 0 when it is missing or not finite. The regular price is no fallback:
   * with no promotion price and a sale price of 50 the line shows 0, and nothing struck beside it.
   */
  price: number;
  /**
   * Ready to draw, currency sign included. A promotion price of 80 against a sale price of 100
   * strikes 100; at 100 against 100, or with either price missing, this is null and the struck
   * text is left out.
   */
  struck: string | null;
  /**
   * Taken from `reducePrice` alone, not worked out from the two prices, so the tag and the struck
   * price can each appear without the other. A missing, zero or negative reduction gives null.
   */
  cut: string | null;
} {
  const promo = line.promotionPrice;
  const sale = line.salePrice;
  return {
    price: finite(promo) ? promo : 0,
    struck:
      finite(promo) && finite(sale) && moneyCompare(promo, sale) < 0
        ? `${CURRENCY_SIGN}${shortFormatPrice(sale)}`
        : null,
    cut: finite(line.reducePrice) && line.reducePrice > 0 ? `直降${shortFormatPrice(line.reducePrice)}元` : null,
  };
}

/**
 * Draws one goods line from the result of `goodsLinePrices`, where a null string leaves its
 * element out. Only the line's own gifts are drawn here; those of the whole group belong to
 * `CalculatorGoodsItemBox`. The ids of the inner parts are built on `testID`, so it has to differ
 * from line to line. A missing quantity leaves a bare "x".
 */
function GoodsLine({ line, testID }: { line: CalculatorDetailDataPromotionVosItemVos; testID: string }) {
  const { dp, sp } = useShortHand();
  const prices = goodsLinePrices(line);
  // A null list and an empty one end up the same: no gift block, and so no `GiftTag` standing
  // alone. The gift rows are keyed by index, so the same gift listed twice causes no key clash.
  const gifts = line.giftVos ?? [];
  return (
    <View testID={testID} style={[styles.line, { padding: dp(AppSpacing.card), marginBottom: dp(AppSpacing.tight) }]}>
      <View style={[styles.picture, { borderRadius: dp(AppRadii.small) }]}>
        <AppCachedImage url={line.skuImg} resize={false} width={dp(84)} height={dp(84)} fit="cover" />
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.row) }]}>
        <Text
          numberOfLines={1}
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle }), styles.bold]}
        >
          {line.skuName ?? ''}
        </Text>
        <Text
          numberOfLines={1}
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.tight) },
          ]}
        >
          {line.specAttr ?? ''}
        </Text>
        {prices.cut ? (
          <View style={[styles.start, { marginTop: dp(AppSpacing.tight) }]}>
            <LabelWidget
              testID={`${testID}.cut`}
              text={prices.cut}
              bgColor={AppColors.promotionTagBackground}
              textColor={AppColors.actionRed}
              fontSize={10}
            />
          </View>
        ) : null}
        <View style={[styles.priceRow, { marginTop: dp(AppSpacing.snug) }]}>
          <PriceFormatWidget testID={`${testID}.price`} price={prices.price} color={AppColors.danger} isCutZero />
          {prices.struck ? (
            <Text
              testID={`${testID}.struck`}
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint }),
                styles.struck,
                { marginLeft: dp(AppSpacing.snug) },
              ]}
            >
              {prices.struck}
            </Text>
          ) : null}
          <View style={styles.flex} />
          <Text
            style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
          >{`x${line.quantity ?? ''}`}</Text>
        </View>
        {gifts.length > 0 ? (
          <View testID={`${testID}.gifts`} style={[styles.giftLine, { marginTop: dp(AppSpacing.snug) }]}>
            <GiftTag />
            <View style={[styles.flex, { marginLeft: dp(AppSpacing.snug) }]}>
              {gifts.map((gift, i) => (
                <View key={i} style={styles.row}>
                  <Text
                    numberOfLines={1}
                    style={[
                      styles.flex,
                      shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }),
                    ]}
                  >
                    {gift.skuName ?? ''}
                  </Text>
                  <Text
                    style={shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.textHint })}
                  >{`x${gift.quantity ?? ''}`}</Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Stacks the header, a 4 dp gap, the lines and the group's gifts in that order. The gap stays when
 * the header is left out. Lines are keyed and given test ids by their index ("….line.0",
 * "….line.1"), so one SKU may occur twice in a group, and the order shown is the order received.
 */
export function CalculatorGoodsItemBox({ group, testID }: { group: CalculatorDetailDataPromotionVos; testID: string }) {
  const { dp, sp } = useShortHand();
  // Normalised before the header test: a name sent as the number 618 becomes "618" and still gets
  // its header, while null counts as no name.
  const name = text(group.promotionName);
  // Drawn inside the header only, so a label on a group without a header is not seen. As text, a
  // label of 0 is the truthy "0" and is still drawn.
  const label = text(group.promotionLabel);
  // Both conditions must hold. Type 3 with a name shows the header, type 3 without a name does
  // not, and type 12 hides it even when a name came along. A missing type with a name does show
  // it.
  const showHeader = group.promotionType !== NO_PROMOTION_TYPE && name !== '';
  const gifts = group.giftVos ?? [];
  return (
    <View testID={testID} style={styles.box}>
      {showHeader ? (
        <View
          testID={`${testID}.header`}
          style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }]}
        >
          {label ? (
            <View style={{ marginRight: dp(AppSpacing.snug) }}>
              <LabelWidget
                text={label}
                bgColor={AppColors.promotionTagBackground}
                textColor={AppColors.actionRed}
                fontSize={10}
              />
            </View>
          ) : null}
          <Text
            numberOfLines={1}
            style={[
              styles.flex,
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textSecondary }),
            ]}
          >
            {name}
          </Text>
        </View>
      ) : null}
      <View style={{ height: dp(4) }} />
      {(group.itemVos ?? []).map((line, i) => (
        <GoodsLine key={i} line={line} testID={`${testID}.line.${i}`} />
      ))}
      {gifts.length > 0 ? <CalculatorGiftView gifts={gifts} testID={`${testID}.gifts`} /> : null}
    </View>
  );
}

/**
 * Holds what does not depend on the screen; sizes that go through `dp` or `sp` are added inline at
 * render. `flex` does double duty: it lets texts fill their row, and on an empty view it pushes
 * the quantity to the right end. `picture` needs its hidden overflow, or the image would cover the
 * rounded corners.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  row: { flexDirection: 'row', alignItems: 'center' },
  start: { flexDirection: 'row' },
  box: { backgroundColor: AppColors.surface },
  line: { flexDirection: 'row', backgroundColor: AppColors.surface },
  picture: { overflow: 'hidden' },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end' },
  struck: { textDecorationLine: 'line-through' },
  giftLine: { flexDirection: 'row', alignItems: 'flex-start' },
});
