// Step 4 of the calculator: the record just stored, priced for the customer. The system back stays
// here; the app bar's back and 返回首页 end the calculation, 重新计算 returns to the cart page.
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useLeaveOnSystemBack, useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AgentInfoCard } from '@/widgets/calculator/agent_info_card';
import { CALCULATOR_TITLE } from '@/widgets/calculator/calculator_public';
import { RecordBody } from '@/widgets/calculator/calculator_record_body';
import { leaveCalculatorTo, ResultBottomBox } from '@/widgets/calculator/result_bottom_box';
import { CalculatorTopWidget } from '@/widgets/calculator/view/calculator_top_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import type { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';

const MY_TAB = 4;

export const RESULT_TITLE_TAIL = '活动价格模拟计算结果预览';

export function CalculatorResultPage() {
  const { orderId = null } = useRouteParams('CalculatorResultPage') ?? {};
  const { dp, sp } = useShortHand();
  const here = useThisScreen();
  // The record loads under the loading overlay; a success without one still shows the frame, with empty
  // customer fields and no goods.
  const record = useLoader(() => Requests.calculatorDetail(orderId), [orderId], {
    overlay: 'initial',
    isEmpty: () => false,
  });
  const tip = useLoader(() => Requests.getCalculatorResultConfig(), [], {
    select: (res) => res.data?.configValue ?? '',
    isEmpty: () => false,
  });
  const tipText = tip.status === 'content' ? (tip.data ?? '') : '';
  // The back key and gesture do nothing here: leaving is the app bar's or the bottom bar's.
  useLeaveOnSystemBack(() => undefined);
  const data = record.data ?? null;

  const sheet = (detail: CalculatorDetailData | null) => (
    <ScrollView style={styles.flex} contentContainerStyle={{ paddingTop: dp(AppSpacing.tight) }}>
      <View
        testID="calculator_result.header"
        style={{ paddingHorizontal: dp(25), paddingVertical: dp(AppSpacing.card) }}
      >
        <Text
          testID="calculator_result.title"
          style={[shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }), styles.bold]}
        >
          <Text style={{ color: AppColors.danger }}>{detail?.buyerLeverName ?? ''}</Text>
          {RESULT_TITLE_TAIL}
        </Text>
        <Text
          testID="calculator_result.tip"
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
            { marginTop: dp(AppSpacing.item), marginBottom: tipText ? dp(AppSpacing.item) : 0 },
          ]}
        >
          {tipText}
        </Text>
        <AgentInfoCard
          name={detail?.buyerName ?? ''}
          levelName={detail?.buyerLeverName ?? ''}
          phone={detail?.buyerPhone ?? ''}
          count={detail?.productCount ?? 0}
        />
      </View>
      <View style={styles.divider} />
      <RecordBody data={detail} isDetail={false} />
    </ScrollView>
  );

  return (
    <View testID="calculator_result" style={styles.page}>
      <IAppBar
        title={CALCULATOR_TITLE}
        isHideBottomLine
        backgroundColor={AppColors.pageBackground}
        onLeftPress={() => leaveCalculatorTo(here, MY_TAB)}
      />
      <View testID="calculator_result.steps" style={{ marginTop: dp(AppSpacing.row) }}>
        <CalculatorTopWidget step={4} />
      </View>
      {/* The panel meets the step header's pointer, about 76 below the app bar. */}
      <View
        testID="calculator_result.panel"
        style={[
          styles.panel,
          {
            borderTopLeftRadius: dp(AppRadii.dialog),
            borderTopRightRadius: dp(AppRadii.dialog),
          },
        ]}
      >
        {/* Until the record is in, the sheet stands with empty texts and 0 amounts, under the overlay. */}
        <LoaderView loader={record} testID="calculator_result.loader" style={styles.flex} loading={sheet(null)}>
          {sheet}
        </LoaderView>
        <ResultBottomBox data={data} isDetail={false} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bold: { fontWeight: 'bold' },
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  panel: { flex: 1, backgroundColor: AppColors.surface, overflow: 'hidden' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
