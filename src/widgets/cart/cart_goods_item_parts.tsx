// The pieces of a main-cart row: what a line's fields mean for the row, the price text, the
// promotion title, the channel pill, the remaining count, the minimum hint and the gift list.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { moneyEquals, moneyFixed, moneyLessThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartCombineSkuVo } from '@/vo/cart/cart_combine_vo';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import { TipsIcon } from '@/widgets/account/account_icons';

export const NO_PROMOTION = 99;
export const LIMITED_TIME = 22;
/** Counts of an unlimited line in the range. */
export const NO_BOUND = 999999999;

/** The line's promotion type; a line without one reads as no promotion everywhere. */
export function promTypeOf(line: CartGoodsVo): number {
  return line.promotionType ?? NO_PROMOTION;
}

/** Buy-and-get (20) and combination (21) lines are sets. */
export function isSetType(type: number): boolean {
  return type === 20 || type === 21;
}

/** "组" for sets, else "件". */
export function unitOf(type: number): string {
  return isSetType(type) ? '组' : '件';
}

/** The range's limit shown in the pill and deciding the remaining lines; absent counts as none (-1). */
export function numLimitOf(line: CartGoodsVo): number {
  return line.goodsLimitVo?.numLimit ?? -1;
}

const CHANNEL_LABELS: Record<string, string> = { retail: '零售', counter: '专柜', batch: '大货' };

/** The pill's label: the tag's name in the tag cart, else the order channel's. */
export function channelLabelOf(channel: string, tagName: string | null | undefined): string {
  if (tagName) return tagName;
  return CHANNEL_LABELS[channel] ?? '失效';
}

/** The quantity of "最小N件起订": the tag cart's own minimum, else the channel's (1 for any other). */
export function minOrderOf(line: CartGoodsVo, channel: string, tagName: string | null | undefined): number {
  if (tagName) return line.minOrderLimit ?? 1;
  switch (channel) {
    case 'retail':
      return line.retailMinOrderLimit ?? 1;
    case 'counter':
      return line.counterMinOrderLimit ?? 1;
    case 'batch':
      return line.batchMinOrderLimit ?? 1;
    default:
      return 1;
  }
}

/** The red tag in front of a promotion's name (none for a promotion without a badge of its own). */
export function promBadgeText(line: CartGoodsVo): string {
  return line.promotionTag ?? '';
}

/** "￥" with the price in two decimals, the whole part larger, and the earlier price struck through. */
export function CartPriceText({
  price,
  struck,
  type,
  testID,
}: {
  price: number;
  struck: number;
  type: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const [whole, decimals] = moneyFixed(price, 2).split('.');
  const showPrice = !moneyEquals(price, 0) || type === LIMITED_TIME;
  const showStruck = !moneyEquals(struck, 0) && moneyLessThan(price, struck);
  const color = type === NO_PROMOTION ? AppColors.textPrimary : AppColors.firstOrderBadgeBorder;
  return (
    <View style={styles.row}>
      {showPrice ? (
        <Text testID={`${testID}.price`} style={{ color, fontSize: sp(AppFontSizes.minor) }}>
          ￥<Text style={{ fontSize: sp(AppFontSizes.title), fontWeight: '500' }}>{`${whole}.`}</Text>
          {decimals}
        </Text>
      ) : null}
      {showStruck ? (
        <Text
          testID={`${testID}.struck`}
          style={[
            styles.struck,
            { fontSize: sp(AppFontSizes.caption), marginLeft: showPrice ? dp(AppSpacing.item) : 0 },
          ]}
        >
          ¥{shortFormatPrice(struck)}
        </Text>
      ) : null}
    </View>
  );
}

/** The promotion's tag and name; nothing for a line without promotion. */
export function CartPromTitle({ line, testID }: { line: CartGoodsVo; testID: string }) {
  const { dp, sp } = useShortHand();
  if (promTypeOf(line) === NO_PROMOTION) return null;
  return (
    <View testID={`${testID}.prom`} style={[styles.row, styles.top]}>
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
        <Text style={[styles.white, { fontSize: sp(AppFontSizes.tag) }]}>{promBadgeText(line)}</Text>
      </View>
      <Text
        numberOfLines={2}
        style={[styles.flex, styles.promName, { fontSize: sp(AppFontSizes.caption), marginLeft: dp(AppSpacing.snug) }]}
      >
        {line.promotionName ?? ''}
      </Text>
    </View>
  );
}

/** The main cart's pill: the channel in a white inner pill, then "不限" or "限N". */
export function CartChannelBadge({
  channel,
  label,
  numLimit,
  testID,
}: {
  channel: string;
  label: string;
  numLimit: number;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const color = channel === 'batch' ? AppColors.firstOrderBadgeBorder : AppColors.primary;
  return (
    <View
      testID={testID}
      style={[
        styles.row,
        styles.badge,
        { backgroundColor: color, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.pixel) },
      ]}
    >
      <View style={[styles.badgeInner, { borderRadius: dp(7), paddingHorizontal: dp(AppSpacing.tight) }]}>
        <Text style={{ color, fontSize: sp(AppFontSizes.tag) }}>{label}</Text>
      </View>
      <Text style={[styles.white, { fontSize: sp(AppFontSizes.tag), marginHorizontal: dp(AppSpacing.tight) }]}>
        {numLimit === -1 ? '不限' : `限${numLimit}`}
      </Text>
    </View>
  );
}

/** "剩余可买 " with the maximum in red and the unit. */
export function CartRemainCount({ max, unit, testID }: { max: number; unit: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Text
      testID={testID}
      style={[
        styles.right,
        { color: AppColors.cartRemainNote, fontSize: sp(AppFontSizes.minor), marginTop: dp(AppSpacing.tight) },
      ]}
    >
      剩余可买 <Text style={{ color: AppColors.firstOrderBadgeBorder }}>{` ${max} `}</Text>
      {`${unit} `}
    </Text>
  );
}

/** "最小N件起订" under a line below its minimum order. */
export function CartMinHint({ min, testID }: { min: number; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, styles.end, { marginTop: dp(AppSpacing.tight) }]}>
      <TipsIcon size={dp(12)} color={AppColors.firstOrderBadgeText} />
      <Text
        style={{
          color: AppColors.firstOrderBadgeText,
          fontSize: sp(AppFontSizes.minor),
          marginLeft: dp(AppSpacing.hairline),
        }}
      >{`最小${min}件起订`}</Text>
    </View>
  );
}

/** The "赠品" tag and one line per gift of a set. */
export function CartGiftList({ gifts, testID }: { gifts: readonly CartCombineSkuVo[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View testID={testID} style={[styles.row, styles.top]}>
      <View style={[styles.giftTag, { paddingHorizontal: dp(AppSpacing.tight), borderRadius: dp(AppRadii.tag) }]}>
        <Text style={{ color: AppColors.firstOrderBadgeBorder, fontSize: sp(AppFontSizes.tag) }}>赠品</Text>
      </View>
      <View style={[styles.flex, { marginLeft: dp(AppSpacing.snug) }]}>
        {gifts.map((g, i) => (
          <View
            key={`${g.skuId ?? 'gift'}.${i}`}
            testID={`${testID}.${i}`}
            style={[styles.row, { marginTop: i === 0 ? 0 : dp(AppSpacing.item) }]}
          >
            <Text numberOfLines={1} style={[styles.giftText, { fontSize: sp(AppFontSizes.tag), flexShrink: 1 }]}>
              {g.skuName ?? ''}
            </Text>
            <Text
              style={[styles.giftText, { fontSize: sp(AppFontSizes.tag), marginLeft: dp(AppSpacing.card) }]}
            >{`x${g.skuNum ?? 1}`}</Text>
          </View>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { alignItems: 'flex-start' },
  end: { justifyContent: 'flex-end' },
  right: { textAlign: 'right' },
  white: { color: AppColors.white },
  struck: { color: AppColors.textHint, textDecorationLine: 'line-through' },
  promTag: { backgroundColor: AppColors.firstOrderBadgeBorder },
  promName: { color: AppColors.textSecondary, fontWeight: '500' },
  badge: { alignSelf: 'flex-start' },
  badgeInner: { backgroundColor: AppColors.white },
  giftTag: { backgroundColor: AppColors.promotionTagBackground },
  giftText: { color: AppColors.textHint },
});
