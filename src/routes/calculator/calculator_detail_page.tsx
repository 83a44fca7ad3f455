// A stored calculation opened from the records: the customer and the date, the goods, gifts and
// shopping money, the amounts, and 重新计算 / 分享 under them.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { AgentInfoCard } from '@/widgets/calculator/agent_info_card';
import { CALCULATOR_TITLE } from '@/widgets/calculator/calculator_public';
import { RecordBody } from '@/widgets/calculator/calculator_record_body';
import { CalculatorResultPriceView } from '@/widgets/calculator/calculator_result_price_view';
import { CalculatorTipBox } from '@/widgets/calculator/calculator_tip_box';
import { ResultBottomBox } from '@/widgets/calculator/result_bottom_box';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';

/**
 * A single loader result feeds both halves of the page: the scrolled body, which is drawn from the
 * record, and the bottom box, which takes the same record. A changed order id is the loader's only
 * dependency, so nothing else on this page makes it load again by itself.
 */
export function CalculatorDetailPage() {
  // Two fallbacks meet here: the empty object covers absent route parameters, and the default
  // covers parameters without an order id. In both cases the request gets null instead of
  // undefined.
  const { orderId = null } = useRouteParams('/calculator_detail') ?? {};
  const { dp, sp } = useShortHand();
  // The record loads under the loading overlay; without an id the server answers for it. A success
  // without a record leaves the body empty.
  const record = useLoader(() => Requests.calculatorDetail(orderId), [orderId], {
    overlay: 'initial',
    // A success is never classed as empty, so an answer without data still reaches the render
    // function below, whose null branch has to stay for that case.
    isEmpty: () => false,
  });
  // Shared by the goods and amounts cards. It has no top margin because the card above already
  // brings a bottom one; React Native does not collapse margins, so a top margin here would double
  // the gap.
  const card = {
    marginHorizontal: dp(AppSpacing.card),
    marginBottom: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.card),
  };

  // The bottom box stands outside the loader view, so it is mounted while the record loads and
  // after a failure too, and must accept null.
  return (
    <View testID="calculator_detail" style={styles.page}>
      <IAppBar title={CALCULATOR_TITLE} isHideBottomLine backgroundColor={AppColors.surface} />
      <LoaderView loader={record} testID="calculator_detail.loader" style={styles.flex}>
        {(detail) =>
          detail ? (
            <ScrollView style={styles.flex}>
              <CalculatorTipBox />
              <View
                testID="calculator_detail.customer"
                style={[styles.card, { margin: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) }]}
              >
                <View style={{ padding: dp(11) }}>
                  <AgentInfoCard
                    name={detail.buyerName ?? ''}
                    levelName={detail.buyerLeverName ?? ''}
                    phone={detail.buyerPhone ?? ''}
                    count={detail.productCount ?? 0}
                  />
                </View>
                <View style={styles.divider} />
                <Text
                  testID="calculator_detail.date"
                  numberOfLines={1}
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.minor), color: AppColors.liveCouponEmptyText }),
                    { padding: dp(AppSpacing.card) },
                  ]}
                >
                  {`模拟日期 ${detail.createDate ?? ''}`}
                </Text>
              </View>
              <View style={[styles.card, card]}>
                <RecordBody data={detail} isDetail />
              </View>
              <View style={[styles.card, card]}>
                <CalculatorResultPriceView data={detail} isShare={false} />
              </View>
            </ScrollView>
          ) : null
        }
      </LoaderView>
      <ResultBottomBox data={record.data ?? null} isDetail />
    </View>
  );
}

/**
 * The corner radii are set inline because they need the hook's scaling; the hidden overflow here
 * makes those rounded corners clip the card's children.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  card: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
