// The goods panel of a fund record's detail: the goods lines of the order behind the record, then its
// amount, signed by the record's direction. The profit detail and the loan detail build its records
// from their answers; the lines of one order are few, so they are drawn in the card itself.
import { StyleSheet, Text, View } from 'react-native';

import { doubleText } from '@/generated/json/base/json_conversions';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { money } from '@/utils/money';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontRegular } from '@/utils/text_style_util';

/** One goods line of the panel. */
export interface CashGoodsVo {
  /** Picture address; empty for none. */
  image: string;
  name: string;
  spec: string;
  quantity: number;
}

/** What the panel shows: the direction of the money (1 in, -1 out), the amount and the goods lines. */
export interface CashGoodsDetailVo {
  chargeupType: number | null;
  amount: number;
  goodsList: CashGoodsVo[] | null;
}

export interface SignedAmount {
  text: string;
  income: boolean;
}

/** The sign of a direction: "+" in, "-" out, none for anything else. */
export function chargeSign(chargeupType: number | null | undefined): string {
  if (chargeupType === 1) return '+';
  if (chargeupType === -1) return '-';
  return '';
}

/**
 * The panel's amount: the sign, " ¥ ", the shortest decimal with at least one decimal (128.0, 99.5).
 * Under a sign the number is the amount's size, so an amount the server wrote negative reads once negative.
 */
export function goodsAmountText(data: CashGoodsDetailVo | null | undefined): SignedAmount {
  const sign = chargeSign(data?.chargeupType);
  const amount = money(data?.amount ?? 0);
  const shown = sign === '' ? amount : amount.abs();
  return { text: `${sign} ¥ ${doubleText(shown.toNumber())}`, income: data?.chargeupType === 1 };
}

function GoodsLine({ goods, testID }: { goods: CashGoodsVo; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.row} testID={testID}>
      <CachedImage url={goods.image} width={dp(64)} height={dp(64)} testID={`${testID}.image`} />
      <View style={[styles.middle, { marginHorizontal: dp(AppSpacing.row) }]}>
        <Text
          testID={`${testID}.name`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}
        >
          {goods.name}
        </Text>
        <Text
          testID={`${testID}.spec`}
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.snug) },
          ]}
        >
          {goods.spec}
        </Text>
      </View>
      <Text
        testID={`${testID}.quantity`}
        style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}
      >
        {`X${goods.quantity}`}
      </Text>
    </View>
  );
}

export function ItemStoreWidget({ data, testID = 'item_store' }: { data: CashGoodsDetailVo | null; testID?: string }) {
  const { dp, sp } = useShortHand();
  const amount = goodsAmountText(data);
  const lines = data?.goodsList ?? [];
  return (
    <View testID={testID}>
      {lines.map((goods, i) => (
        <View key={i} style={{ marginTop: i === 0 ? 0 : dp(AppSpacing.card) }}>
          <GoodsLine goods={goods} testID={`${testID}.line.${i}`} />
        </View>
      ))}
      <Text
        testID={`${testID}.amount`}
        style={[
          shortFontDINBold({
            fontSize: sp(AppFontSizes.large),
            color: amount.income ? AppColors.primary : AppColors.fundDetailNeutral,
          }),
          { textAlign: 'right', marginTop: lines.length === 0 ? 0 : dp(AppSpacing.page) },
        ]}
      >
        {amount.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  middle: { flex: 1 },
});
