// The price line of a service project, the same on its list row and its detail page: the shown price
// in red with two decimals, the unit in grey, and the list price struck through when it is higher.
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { moneyGreaterThan } from '@/utils/money';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import type { ShopProjectDetail } from '@/vo/shop/shop_project_detail';
import { PRICE_SYMBOL, PriceFormatWidget } from '@/widgets/common/price_format_widget';

type PricedProject = Pick<ShopProjectDetail, 'price' | 'costPrice' | 'priceType' | 'minutes'>;

/** The shown price and, when the list price is above a sale price, that list price. */
export function projectPrices(project: PricedProject): { price: number; listPrice: number | null } {
  if (project.price === null || project.price === undefined) return { price: project.costPrice ?? 0, listPrice: null };
  const cost = project.costPrice ?? 0;
  return { price: project.price, listPrice: moneyGreaterThan(cost, project.price) ? cost : null };
}

/** Where the price line stands: a list row, the project's detail page, or the booking form's project card. */
export type ProjectPriceWhere = 'list' | 'detail' | 'booking';

/**
 * The unit after the price: by minutes "/" + minutes + "分钟" (0 when none is named). A list row shows
 * "/人" for any other kind; the detail page only for kind 1, and nothing for an unknown kind; the booking
 * form "/人" for kind 1 and the minutes for any other.
 */
export function projectUnitText(project: PricedProject, where: ProjectPriceWhere): string {
  if (where === 'booking') return project.priceType === 1 ? '/人' : `/${project.minutes ?? 0}分钟`;
  if (project.priceType === 2) return `/${project.minutes ?? 0}分钟`;
  if (where === 'detail' && project.priceType !== 1) return '';
  return '/人';
}

export type ShopProjectPriceProps = {
  project: PricedProject;
  where: ProjectPriceWhere;
  testID: string;
};

export function ShopProjectPrice({ project, where, testID }: ShopProjectPriceProps) {
  const { sp, dp } = useShortHand();
  const { price, listPrice } = projectPrices(project);
  // The list and the detail draw the decimals as large as the integer part; the booking card keeps the
  // price text's own sizes, in the darker red.
  const big = where === 'detail' ? 22 : 18;
  const sizes = where === 'booking' ? {} : { integerSize: big, decimalSize: big };
  return (
    <View style={styles.row} testID={testID}>
      <PriceFormatWidget
        price={price}
        color={where === 'booking' ? AppColors.danger : AppColors.actionRed}
        {...sizes}
        isCutZero={false}
        testID={`${testID}.price`}
      />
      <Text testID={`${testID}.unit`} style={{ color: AppColors.textHint, fontSize: sp(AppFontSizes.caption) }}>
        {projectUnitText(project, where)}
      </Text>
      {listPrice !== null ? (
        <Text
          testID={`${testID}.list_price`}
          style={[
            styles.strike,
            { color: AppColors.textHint, fontSize: sp(AppFontSizes.caption), marginLeft: dp(AppSpacing.tight) },
          ]}
        >
          {`${PRICE_SYMBOL}${shortFormatPrice(listPrice)}`}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'baseline', flexShrink: 1 },
  strike: { textDecorationLine: 'line-through' },
});
