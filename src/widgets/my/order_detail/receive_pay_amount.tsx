// How much money is at stake on a received order while its payment is settled: what the subordinate
// owes the agent until the agent confirms it, then what the agent owes (or paid) its upper agent.
import { useState } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { IButton } from '@/widgets/common/i_button';
import { MoneySymbolTag } from '@/widgets/my/order/order_container';
import type { OrderVo } from '@/vo/my/order/order_vo';

export type ReceivePayAmountProps = {
  isMine: boolean;
  orderVo: OrderVo;
  isTopAgent: boolean;
  /** Fetches the order again once the rejection screen is closed. */
  onRefresh?: () => void;
  testID?: string;
};

/** The amount to receive, in the order's own currency or in yuan. */
export function receiveAmountText(o: OrderVo, showHw: boolean): string {
  const amount = showHw ? o.amountMap?.receivableOrderAmountHw : o.amountMap?.receivableOrderAmount;
  return `${showHw ? (o.currencySymbol ?? '') : '¥'}${shortFormatPrice(amount ?? 0)}`;
}

/** What the agent owes upwards once it confirmed the subordinate's payment; always in yuan. */
export function payUpwardsText(o: OrderVo): string {
  const pay = o.amountMap?.payOrderAmount;
  const amount = pay == null ? '¥0' : `¥${shortFormatPrice(pay)}`;
  return `${o.directUpLevelConfirm === 1 ? '您已向' : '您需要向'}${o.parentAgentName ?? ''}支付货款：${amount}`;
}

export function ReceivePayAmount({
  isMine,
  orderVo,
  isTopAgent,
  onRefresh,
  testID = 'receive_pay_amount',
}: ReceivePayAmountProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  // Chosen once from the first order; later loads keep what the agent switched to.
  const [showHw, setShowHw] = useState(() => orderVo.exFlag === 1);
  if (isMine) return null;
  const card = {
    marginHorizontal: dp(AppSpacing.card),
    marginTop: dp(AppSpacing.card),
    padding: dp(AppSpacing.card),
    borderRadius: dp(AppRadii.card),
  };
  if (orderVo.orderStatus === 'to_receivable') {
    const reject = async () => {
      await page.push('OnlineRejectPage', { orderId: orderVo.orderId ?? 0 });
      onRefresh?.();
    };
    return (
      <View testID={testID} style={[card, { backgroundColor: AppColors.orderAmountCard }]}>
        <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
          <Text testID={`${testID}.text`} style={{ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }}>
            <Text style={{ color: AppColors.orderAmountOrange }}>{orderVo.sonAgentName ?? ''}</Text>
            需向您支付货款：
            <Text testID={`${testID}.amount`}>{receiveAmountText(orderVo, showHw)}</Text>
          </Text>
          {orderVo.exFlag === 1 ? (
            <View style={{ marginLeft: dp(AppSpacing.item) }}>
              <MoneySymbolTag
                label={showHw ? 'CNY' : orderVo.currencyCode}
                onTap={() => setShowHw((v) => !v)}
                testID={`${testID}.currency`}
              />
            </View>
          ) : null}
        </View>
        <View style={{ marginTop: dp(AppSpacing.item), alignItems: 'flex-end' }}>
          <IButton
            text="未收到款"
            onTap={reject}
            width={dp(80)}
            height={dp(28)}
            textStyle={{ color: AppColors.orderAmountOrange, fontSize: sp(AppFontSizes.caption) }}
            decoration={{
              borderWidth: 1,
              borderColor: AppColors.orderAmountOrange,
              borderRadius: dp(AppRadii.smallPill),
            }}
            testID={`${testID}.reject`}
          />
        </View>
      </View>
    );
  }
  if (orderVo.orderStatus === 'to_confirm' && !isTopAgent) {
    return (
      <View testID={testID} style={[card, { backgroundColor: AppColors.surface }]}>
        <Text
          testID={`${testID}.text`}
          style={{ textAlign: 'center', color: AppColors.orderAmountOrange, fontSize: sp(AppFontSizes.body) }}
        >
          {payUpwardsText(orderVo)}
        </Text>
      </View>
    );
  }
  return null;
}
