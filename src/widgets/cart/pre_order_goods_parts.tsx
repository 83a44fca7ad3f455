// The small pieces of the checkout's goods cards: the price runs, the tags, the subtotal and the
// gift rows. The section only displays; nothing here can be tapped.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { moneyFixed, moneyLessThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { ConfirmGoodsVo } from '@/vo/cart/confirm_result_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';

export const PRICE_SIGN = '¥';

/** "12.5" → ["12.", "50"]: two rounded decimals, split after the point. */
export function splitPrice(amount: number | null | undefined): [string, string] {
  const [int, dec] = moneyFixed(amount ?? 0, 2).split('.');
  return [`${int}.`, dec ?? '00'];
}

/** The struck price shows only above the sale price; two absent prices show none. */
export function showsStruckPrice(sale: number | null | undefined, original: number | null | undefined): boolean {
  return original != null && moneyLessThan(sale ?? 0, original);
}

/** The key under which the page keeps a buy-and-get line's chosen gifts: the page's own. */
export { giftKeyOf as giftKey } from '@/widgets/cart/pre_order_state';

export function PriceRun({
  amount,
  color,
  testID,
}: {
  amount: number | null | undefined;
  color: string;
  testID?: string;
}) {
  const { sp } = useShortHand();
  const [int, dec] = splitPrice(amount);
  return (
    <Text testID={testID} style={{ color, fontSize: sp(AppFontSizes.caption), fontWeight: '600' }}>
      {PRICE_SIGN}
      <Text style={{ fontSize: sp(AppFontSizes.sheetTitle) }}>{int}</Text>
      {dec}
    </Text>
  );
}

export function StruckPrice({ goods }: { goods: ConfirmGoodsVo }) {
  const { sp } = useShortHand();
  if (!showsStruckPrice(goods.salePrice, goods.originalSalePrice)) return null;
  return (
    <Text style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), textDecorationLine: 'line-through' }}>
      {`${PRICE_SIGN}${shortFormatPrice(goods.originalSalePrice ?? 0)}`}
    </Text>
  );
}

export function RedTag({ label }: { label: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.tag,
        { backgroundColor: AppColors.danger, borderRadius: dp(AppRadii.tag), paddingHorizontal: dp(AppSpacing.tight) },
      ]}
    >
      <Text style={{ color: AppColors.white, fontSize: sp(AppFontSizes.minor) }}>{label}</Text>
    </View>
  );
}

/** The dashed rule and "小计：" with the line's amount. */
export function ItemTotal({ amount }: { amount: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={{ marginTop: dp(AppSpacing.row) }}>
      <DashLine lineHeight={1} lineWidth={dp(1.5)} lineColor={AppColors.dashLine} />
      <View style={[styles.row, { justifyContent: 'flex-end', paddingTop: dp(AppSpacing.row) }]}>
        <Text style={{ color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small) }}>小计：</Text>
        <PriceRun amount={amount} color={AppColors.danger} />
      </View>
    </View>
  );
}

/** The "赠品" tag and the chosen gifts of a buy-and-get line; other lines have no block. */
export function GiftList({ goods, chosen }: { goods: ConfirmGoodsVo; chosen: readonly number[] | undefined }) {
  const { dp, sp } = useShortHand();
  const activity = goods.activitySkuVo;
  if (goods.promotionType !== 20 || !activity) return null;
  const picked = (activity.giftItems ?? []).filter((g) => g.skuId != null && (chosen ?? []).includes(g.skuId));
  const quantity = goods.quantity ?? 1;
  return (
    <View style={{ marginLeft: dp(88), marginTop: dp(AppSpacing.item) }}>
      <View
        style={[
          styles.tag,
          {
            backgroundColor: AppColors.tipBackground,
            borderRadius: dp(AppRadii.tag),
            paddingHorizontal: dp(AppSpacing.tight),
          },
        ]}
      >
        <Text style={{ color: AppColors.danger, fontSize: sp(AppFontSizes.minor) }}>赠品</Text>
      </View>
      {picked.map((gift, i) => (
        <View key={`${gift.skuId}-${i}`} style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
          <Text
            numberOfLines={1}
            style={{ flex: 1, color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}
          >
            {gift.giftTitle ?? ''}
          </Text>
          {/* giftCount gives 0 for an activity without a set size instead of dividing by it. */}
          <Text
            style={{ color: AppColors.textSecondary, fontSize: sp(AppFontSizes.caption) }}
          >{`x${activity.giftCount(quantity, gift)}`}</Text>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tag: { alignSelf: 'flex-start', justifyContent: 'center' },
});
