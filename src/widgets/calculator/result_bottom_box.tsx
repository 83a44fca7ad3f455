// The bar under a stored calculation: 返回首页 (result page only), 重新计算 and 分享. 重新计算 puts the
// record's goods back into the calculator cart and leads to the cart page for the record's customer,
// so that the next calculation updates the same record.
import { StyleSheet, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { thisScreen, type ThisScreen } from '@/navigation/navigator';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { popToFirstRoute } from '@/utils/kpi_flow';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { CalculatorDetailData } from '@/vo/calculator/calculator_detail_entity';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { MainAirButton, MainButton } from '@/widgets/common/i_ui';

import { CalculatorOrder } from './calculator_order';
import { CalculatorShareAlert } from './calculator_share_alert';

/** Shown while the record has not arrived: both actions need its id and customer. */
export const RECORD_NOT_READY = '计算记录加载中，请稍候';

const HOME_TAB = 0;

/** The calculator cart lines that refill the cart from a record, in group order. */
export function recalculationLines(data: CalculatorDetailData): Record<string, unknown>[] {
  const lines: Record<string, unknown>[] = [];
  for (const group of data.promotionVos ?? []) {
    for (const line of group.itemVos ?? []) {
      lines.push({
        id: null,
        ids: null,
        newFlag: null,
        promotionId: line.promotionId ?? null,
        quantity: line.quantity ?? null,
        replacePromotionId: null,
        roomId: null,
        skuId: line.skuId ?? null,
        spuId: line.spuId ?? null,
        userId: null,
        searchLevel: data.buyerLeverId ?? null,
        isCheck: 1,
        combineFlag: 0,
        type: 3,
        sortedFiled: 1,
      });
    }
  }
  return lines;
}

export function customerOfRecord(data: CalculatorDetailData): CustomerTypeModel {
  return {
    searchLevel: data.buyerLeverId ?? null,
    levelName: data.buyerLeverName ?? null,
    receiverName: data.buyerName ?? null,
    receiverPhone: data.buyerPhone ?? null,
  };
}

/** 重新计算: empty the calculator cart, refill it from the record, go to the cart. */
export async function recalculateRecord(data: CalculatorDetailData, isDetail: boolean): Promise<void> {
  const page = thisScreen();
  const cleared = await Requests.calculatorRemoveCart({ type: 3 });
  if (cleared.succ !== true) {
    shortShowToast(cleared.msg ?? '');
    return;
  }
  // Emptying runs without the overlay; the refill runs under it.
  const saved = await withLoading(() => Requests.addCalculatorCart(recalculationLines(data)));
  if (saved.succ !== true) {
    shortShowToast(saved.msg ?? '');
    return;
  }
  const id = data.id ?? null;
  // The cart is refilled either way; a page left meanwhile opens no cart over the one now on top.
  if (isDetail) {
    void page.push('/calculator_cart', {
      customer: customerOfRecord(data),
      inStepFlow: false,
      fromSearch: false,
      orderId: id,
    });
  } else {
    // The cart page beneath keeps the id, so its next calculation updates this record.
    page.pop(id);
  }
}

export function leaveCalculatorTo(page: ThisScreen, tabIndex: number): void {
  CalculatorOrder.clear();
  popToFirstRoute(page);
  Global.mainTabKey.current?.changeIndex(tabIndex);
}

export function showCalculatorShare(data: CalculatorDetailData): Promise<unknown> {
  return showIDialog((close) => <CalculatorShareAlert data={data} onClose={close} />, { barrierDismissible: true });
}

export function ResultBottomBox({
  data,
  isDetail,
}: {
  data: CalculatorDetailData | null | undefined;
  isDetail: boolean;
}) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const here = useThisScreen();
  const withRecord = (action: (record: CalculatorDetailData) => Promise<unknown>) => () => {
    if (!data) {
      shortShowToast(RECORD_NOT_READY);
      return undefined;
    }
    return action(data);
  };
  const outlined = {
    height: dp(40),
    fontSize: sp(AppFontSizes.form),
    borderColor: AppColors.actionRed,
    textColor: AppColors.actionRed,
  };
  return (
    <View
      testID="calculator_result_bar"
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
        },
      ]}
    >
      {isDetail ? null : (
        <View style={[styles.flex, { marginRight: dp(AppSpacing.row) }]}>
          <MainAirButton
            testID="calculator_result_bar.home"
            text="返回首页"
            {...outlined}
            onTap={() => leaveCalculatorTo(here, HOME_TAB)}
          />
        </View>
      )}
      <View style={[styles.flex, { marginRight: dp(AppSpacing.row) }]}>
        <MainAirButton
          testID="calculator_result_bar.recalculate"
          text="重新计算"
          {...outlined}
          onTap={withRecord((record) => recalculateRecord(record, isDetail))}
        />
      </View>
      <View style={styles.flex}>
        <MainButton
          testID="calculator_result_bar.share"
          text="分享"
          height={dp(40)}
          fontSize={sp(15)}
          onTap={withRecord(async (record) => {
            await showCalculatorShare(record);
          })}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  bar: {
    flexDirection: 'row',
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.hairline,
  },
});
