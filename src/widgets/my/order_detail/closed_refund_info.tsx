// The buyer's own order closed by rejection after the upper agent had confirmed the payment: the refund is
// settled with the upper agent offline.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { AdviserPhone, RefundCard, refundMoney } from './refund_info';

export type ClosedRefundInfoProps = {
  isMine: boolean;
  orderVo: OrderVo;
  testID?: string;
};

export function isShowCloseRefund(isMine: boolean, o: OrderVo): boolean {
  return (
    isMine &&
    o.orderStatus === 'closed' &&
    o.directUpLevelConfirm === 1 &&
    (o.postageStatus === 'paid' || o.nationality === 'abroad' || o.addressType === 'brand') &&
    o.closeType === 'reject'
  );
}

/** Takes no space unless the order was closed by rejection after a confirmed payment. */
export function ClosedRefundInfo({ isMine, orderVo: o, testID = 'closed_refund_info' }: ClosedRefundInfoProps) {
  const { dp, sp } = useShortHand();
  if (!isShowCloseRefund(isMine, o)) return null;
  const row = { color: AppColors.textPrimary, fontSize: sp(AppFontSizes.small), marginTop: dp(AppSpacing.item) };
  return (
    <RefundCard title="退款信息" titleLine={false} testID={testID}>
      <View style={{ backgroundColor: AppColors.tipOrangeBackground, paddingVertical: dp(AppSpacing.item) }}>
        <Text
          testID={`${testID}.notice`}
          style={{ color: AppColors.tipOrange, fontSize: sp(AppFontSizes.caption), textAlign: 'center' }}
        >
          {`请联系${o.parentAgentName ?? ''}线下协商退款`}
        </Text>
      </View>
      <Text testID={`${testID}.amount`} style={row}>{`货款金额  ${refundMoney(o.actualAmount)}`}</Text>
      {o.postage != null && o.postage !== 0 ? (
        <Text testID={`${testID}.postage`} style={row}>{`邮费  ${refundMoney(o.postage)}`}</Text>
      ) : null}
      <Text testID={`${testID}.adviser`} style={row}>
        {`我的服务顾问  ${o.confirmAgentName ?? ''}  `}
        <AdviserPhone phone={o.confirmAgentPhone} testID={`${testID}.adviser_phone`} />
      </Text>
    </RefundCard>
  );
}
