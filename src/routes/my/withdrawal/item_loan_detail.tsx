// "贷款入帐详情": the counter order of a store behind a counter-sale record of the profit share: its
// goods with the amount signed by the record's direction, the store, the time and the sales number.
// It loads under the loading overlay on opening and on a pull-down; its empty card stands until the answer.
import { StyleSheet, View } from 'react-native';

import { AppColors, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { LoanDetailData } from '@/vo/account/loan_detail_entity';
import { LineDivider } from '@/widgets/common/line_divider';
import { useLoader } from '@/widgets/common/use_loader';
import { FundDetailRow } from '@/widgets/my/fund_detail_row';
import { ItemStoreWidget, type CashGoodsDetailVo } from '@/widgets/my/item_store_widget';

import { RecordDetailFrame } from './record_detail_frame';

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

function LoanCard({ data, chargeupType }: { data: LoanDetailData | null; chargeupType: number | null }) {
  const { dp } = useShortHand();
  return (
    <View
      testID="item_loan_detail.card"
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <ItemStoreWidget data={loanGoodsOf(data, chargeupType)} testID="item_loan_detail.goods" />
      <View style={{ marginTop: dp(AppSpacing.field) }}>
        <LineDivider height={1} color={AppColors.divider} />
      </View>
      <FundDetailRow label="下单门店" value={data?.storeName ?? ''} testID="item_loan_detail.store" />
      <FundDetailRow label="下单时间" value={data?.createDate ?? ''} testID="item_loan_detail.time" />
      <FundDetailRow label="销售单号" value={data?.orderNo ?? ''} testID="item_loan_detail.order_no" />
    </View>
  );
}

export function ItemLoanDetail() {
  const params = useRouteParams('ItemLoanDetail');
  const orderNo = params?.orderNo ?? '';
  const chargeupType = params?.chargeupType ?? null;
  const loader = useLoader(() => Requests.getQueryOrder(orderNo), [orderNo], {
    overlay: 'always',
    isEmpty: () => false,
    // The answer's own message only: a refusal without one shows nothing.
    onFailed: (_msg, answer) => shortShowToast(answer?.msg),
  });
  return (
    <RecordDetailFrame
      title="贷款入帐详情"
      testID="item_loan_detail"
      loader={loader}
      // Nothing loaded yet: no goods and the amount 0, without a sign.
      loading={<LoanCard data={null} chargeupType={null} />}
    >
      {(data) => <LoanCard data={data} chargeupType={chargeupType} />}
    </RecordDetailFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
});
