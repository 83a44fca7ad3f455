// "贷款入帐详情": the counter order of a store behind a counter-sale record of the profit share: its
// goods with the amount signed by the record's direction, the store, the time and the sales number.
// It loads under the loading overlay on opening and on a pull-down.
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { RefreshScrollView } from '@/routes/tabs/refresh_scroll_view';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { LoanDetailData } from '@/vo/account/loan_detail_entity';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LineDivider } from '@/widgets/common/line_divider';
import { LoaderView } from '@/widgets/common/loader_view';
import { useLoader } from '@/widgets/common/use_loader';
import { FundDetailRow } from '@/widgets/my/fund_detail_row';
import { ItemStoreWidget, type CashGoodsDetailVo } from '@/widgets/my/item_store_widget';


/** The goods panel of a counter order: its lines in order and its real amount (none counts as 0). */
export function loanGoodsOf(data: LoanDetailData | null, chargeupType: number | null): CashGoodsDetailVo {
  return {
    chargeupType,
    amount: data?.realAmount ?? 0,
    goodsList: (data?.itemList ?? []).map((item) => ({
      image: item.skuMinImg ?? '',
      name: item.skuFullName ?? '',
      spec: item.specAttr ?? '',
      quantity: item.quantity ?? 0,
    })),
  };
}

export function ItemLoanDetail() {
  const params = useRouteParams('ItemLoanDetail');
  const orderNo = params?.orderNo ?? '';
  const chargeupType = params?.chargeupType ?? null;
  const { dp } = useShortHand();
  const loader = useLoader(() => Requests.getQueryOrder(orderNo), [orderNo], {
    overlay: 'always',
    isEmpty: () => false,
    onFailed: (msg) => shortShowToast(msg),
  });
  return (
    <View style={[styles.fill, { backgroundColor: AppColors.pageBackground }]} testID="item_loan_detail">
      <IAppBar title="贷款入帐详情" />
      <SafeAreaView edges={['left', 'right', 'bottom']} style={styles.fill}>
        <RefreshScrollView testID="item_loan_detail.scroll" onRefresh={loader.reload}>
          <LoaderView loader={loader} testID="item_loan_detail" toastErrors={false}>
            {(data) => (
              <View
                testID="item_loan_detail.card"
                style={[styles.card, { margin: dp(12), padding: dp(16), borderRadius: dp(8) }]}
              >
                <ItemStoreWidget data={loanGoodsOf(data, chargeupType)} testID="item_loan_detail.goods" />
                <View style={{ marginTop: dp(14) }}>
                  <LineDivider height={1} color={AppColors.divider} />
                </View>
                <FundDetailRow label="下单门店" value={data?.storeName ?? ''} testID="item_loan_detail.store" />
                <FundDetailRow label="下单时间" value={data?.createDate ?? ''} testID="item_loan_detail.time" />
                <FundDetailRow label="销售单号" value={data?.orderNo ?? ''} testID="item_loan_detail.order_no" />
              </View>
            )}
          </LoaderView>
        </RefreshScrollView>
      </SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
});
