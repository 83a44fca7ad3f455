// The goods part of a stored calculation as the result and detail pages show it: the promotion groups,
// the gifts of the whole calculation, the shopping money and, on the result page, the amounts.
import { Fragment } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';

import { CalculatorDiscountsView, CalculatorGiftView } from './calculator_discounts_view';
import { CalculatorGoodsItemBox } from './calculator_goods_item';
import { CalculatorResultPriceView } from './calculator_result_price_view';

/**
 * isDetail changes three things here: the line between groups, which is a page-coloured band 1
 * high instead of a hairline; the hairline that closes the goods, which comes after the gifts with
 * a gap of 5 design units below it instead of before them; and whether the amounts follow at all.
 * They are drawn only off the detail page.
 */
export function RecordBody({ data, isDetail }: { data: CalculatorDetailData | null | undefined; isDetail: boolean }) {
  const { dp } = useShortHand();
  // Absent lists become empty ones, so a record that is not loaded draws no group and no gift
  // block, while the dividers still appear and the views below get the null data as it is.
  const groups = data?.promotionVos ?? [];
  const gifts = data?.giftVos ?? [];
  return (
    <View testID="calculator_record">
      {groups.map((group, i) => (
        <Fragment key={i}>
          {i > 0 ? <View style={isDetail ? styles.greyDivider : styles.divider} /> : null}
          <CalculatorGoodsItemBox group={group} testID={`calculator_record.group.${i}`} />
        </Fragment>
      ))}
      {isDetail ? null : <View style={styles.divider} />}
      {gifts.length > 0 ? <CalculatorGiftView gifts={gifts} testID="calculator_record.gifts" /> : null}
      {isDetail ? (
        <>
          <View style={styles.divider} />
          <View style={{ height: dp(5) }} />
        </>
      ) : null}
      <CalculatorDiscountsView data={data} isDetail={isDetail} />
      {isDetail ? null : <CalculatorResultPriceView data={data} isShare={false} />}
    </View>
  );
}

const styles = StyleSheet.create({
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  greyDivider: { height: 1, backgroundColor: AppColors.pageBackground },
});
