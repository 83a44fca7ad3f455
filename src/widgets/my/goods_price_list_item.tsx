// One row of the goods price list: name and 规格, retail and purchase price, and while open a bar
// chart of the price at each dealer level, the retail price first.
import { useMemo } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { AgentSaleVo, GoodsPriceVo } from '@/vo/my/goods_price_list_vo';
import { MyExtrasPicture } from '@/widgets/my/my_extras_pictures';

/**
 * Design units, scaled with dp where it is used. The name column is fixed while the two price
 * columns flex, so prices stay aligned from row to row however long a name is; the name and 规格 are
 * each cut to one line to hold that width.
 */
export const PRICE_NAME_WIDTH = 180;
const BAR_MAX_HEIGHT = 40;

/** The row's highest price: retail and every level; an absent price counts as 0. */
export function highestPrice(row: GoodsPriceVo): number {
  // The fold starts from the retail price, so a null or empty level list yields the retail price
  // alone. Retail 100 with levels 80, null and 120 gives 120.
  return (row.agentSaleList ?? []).reduce((max, e) => Math.max(max, e.salePrice ?? 0), row.retailPrice ?? 0);
}

/** A bar's height in design units; always a number, also when every price of the row is 0. */
export function barHeight(price: number | null | undefined, highest: number): number {
  // Written as a negated comparison so that NaN is caught along with 0 and negatives, before the
  // division below.
  if (!(highest > 0)) return 0;
  // Linear scale against the row's highest price: 60 in a row whose highest is 120 gives 60 * 40 /
  // 120 = 20, and the 120 itself gets the full 40. A bar stays within 40 only if `highest` really
  // is the maximum of the same row.
  const h = ((price ?? 0) * BAR_MAX_HEIGHT) / highest;
  // A negative price would give a negative height (-30 of 120 is -10), so it is drawn as 0, as is
  // a result that is not finite.
  return Number.isFinite(h) && h > 0 ? h : 0;
}

export type GoodsPriceListItemProps = {
  data: GoodsPriceVo;
  /**
   * Null and absent both mean closed.
   */
  open?: boolean | null;
  /**
   * Called on each press, open or closed. The row keeps no open state, so nothing unfolds until
   * the owner passes a new `open`.
   */
  onTap: () => void;
  testID?: string;
};

/**
 * The memo depends on the identity of `data`. A price changed inside the same object would show
 * its new text on the next render, but the bars would still be scaled to the old highest, so pass
 * a new object for changed prices.
 */
export function GoodsPriceListItem({ data, open, onTap, testID = 'price_item' }: GoodsPriceListItemProps) {
  const { dp, sp } = useShortHand();
  // Taken from the row's data; a recycled cell with another row's data takes that row's.
  const { highest, entries } = useMemo(
    () => ({ highest: highestPrice(data), entries: (data.agentSaleList ?? []) as AgentSaleVo[] }),
    [data],
  );
  const isOpen = open === true;
  // Shared by the name and both prices; built during render because the size comes from the hook's
  // sp and cannot sit in the static styles.
  const price = { fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary };
  return (
    <View testID={testID} style={{ backgroundColor: AppColors.white }}>
      <Pressable
        testID={`${testID}.line`}
        accessibilityRole="button"
        accessibilityState={{ expanded: isOpen }}
        onPress={onTap}
        style={[styles.line, { paddingVertical: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.card) }]}
      >
        <View style={{ width: dp(PRICE_NAME_WIDTH) }}>
          <Text numberOfLines={1} style={price}>
            {data.skuFullName ?? ''}
          </Text>
          <Text
            numberOfLines={1}
            style={{
              marginTop: dp(AppSpacing.tight),
              fontSize: sp(AppFontSizes.caption),
              color: AppColors.textSecondary,
            }}
          >
            {`规格：${data.specAttr ?? ''}`}
          </Text>
        </View>
        <Text testID={`${testID}.retail`} style={[styles.price, price]}>
          {`¥${shortFormatPrice(data.retailPrice)}`}
        </Text>
        <Text testID={`${testID}.sale`} style={[styles.price, price]}>
          {`¥${shortFormatPrice(data.salePrice)}`}
        </Text>
        <MyExtrasPicture
          name={isOpen ? 'ic_arrow_down.svg' : 'ic_arrow_right.svg'}
          width={dp(12)}
          height={dp(12)}
          testID={`${testID}.arrow`}
        />
      </Pressable>
      {isOpen ? (
        <ScrollView
          horizontal
          testID={`${testID}.chart`}
          style={{ height: dp(90) }}
          contentContainerStyle={{
            paddingHorizontal: dp(AppSpacing.card),
            columnGap: dp(AppSpacing.gutter),
            alignItems: 'flex-end',
          }}
        >
          {entries.map((entry, i) => (
            <View key={i} testID={`${testID}.bar.${i}`} style={[styles.column, { paddingBottom: dp(AppSpacing.item) }]}>
              <Text style={{ fontSize: sp(AppFontSizes.minor), color: AppColors.textSecondary }}>
                {shortFormatPrice(entry.salePrice)}
              </Text>
              <View
                testID={`${testID}.bar.${i}.fill`}
                style={{
                  width: dp(12.5),
                  height: dp(barHeight(entry.salePrice, highest)),
                  marginTop: dp(AppSpacing.tight),
                  backgroundColor: AppColors.primaryViolet,
                }}
              />
              <Text
                style={{
                  marginTop: dp(AppSpacing.tight),
                  fontSize: sp(AppFontSizes.minor),
                  color: AppColors.textPrimary,
                }}
              >
                {entry.agentLevelName ?? ''}
              </Text>
            </View>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `price` splits the width left by the name and arrow equally. `column` packs its content at the
 * bottom, so with one-line level names the bars stand on a common baseline.
 */
const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1, textAlign: 'center' },
  column: { alignItems: 'center', justifyContent: 'flex-end' },
});
