// The warning a top agent sees under the status header while a gift-pickup order waits for approval.
import { Text, View } from 'react-native';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';

import { AlertIcon } from './order_detail_icons';

export const GIFT_PICKUP_TIP = ' 提货单关闭后，已超出提货期内的商品将直接移除，其余商品将返回赠品仓';

export function isGiftPickupTipShown(o: OrderVo | null | undefined, agentLevel: number | null | undefined): boolean {
  if (!o) return false;
  const promotionTypes = o.promotionTypes ?? '';
  return promotionTypes !== '' && promotionTypes === '5' && agentLevel === 1 && o.orderStatus === 'to_approval';
}

export type OrderTipBoxProps = { orderVo?: OrderVo | null; testID?: string };

export function OrderTipBox({ orderVo, testID = 'order_tip_box' }: OrderTipBoxProps) {
  const { dp, sp } = useShortHand();
  if (!isGiftPickupTipShown(orderVo, Global.user?.agentLevel)) return null;
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.orderTipAmberBackground,
        paddingHorizontal: dp(AppSpacing.page),
        paddingVertical: dp(AppSpacing.item),
        flexDirection: 'row',
        alignItems: 'flex-start',
      }}
    >
      <View style={{ paddingTop: dp(AppSpacing.pixel) }}>
        <AlertIcon size={dp(16)} />
      </View>
      <Text style={{ flex: 1, color: AppColors.orderTipAmber, fontSize: sp(AppFontSizes.caption) }}>
        {GIFT_PICKUP_TIP}
      </Text>
    </View>
  );
}
