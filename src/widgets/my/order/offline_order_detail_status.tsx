// The coloured header of the offline order detail: the state in a frame of stars, then either what
// the agent is owed (with the amount) or who placed the order for whom.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { moneyCompare } from '@/utils/money';
import { ORDER_BG_BLUE, ORDER_SEGMENT_HIGHLIGHT, OrderUtil } from '@/utils/order_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { argbColor } from '@/utils/short_hand/text';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';

export type OfflineOrderDetailProps = { orderVo?: OrderVo | null };

/**
 * Turns the order into a config through OrderUtil, then draws one of three bodies under the title.
 * A non-empty description wins, segments come next, and with neither the title stands alone.
 * Segments are therefore not drawn while a description is present.
 */
export function OfflineOrderDetailStatus({ orderVo }: OfflineOrderDetailProps) {
  // This hook runs before the early return below, so the hook order stays the same when orderVo
  // changes between null and an order.
  const { dp, sp } = useShortHand();
  if (!orderVo) return <View testID="offline_detail.status.empty" />;
  // The money object may be missing, so the amount can reach the lookup as undefined. The refusal
  // reason travels in the trailing options object.
  const config = OrderUtil.getOfflineOrderListStatus(
    orderVo.orderStatus,
    orderVo.referMoney?.actualAmount,
    orderVo.agentName,
    orderVo.generationName,
    orderVo.isEra,
    orderVo.isPlace,
    orderVo.parentAgentName,
    { refuseReason: orderVo.refuseReason },
  );
  // Any other background value, a missing one included, gives the failureSoft colour.
  const blue = config.backgroundImage === ORDER_BG_BLUE;
  const line = { color: AppColors.white, fontSize: sp(AppFontSizes.small), textAlign: 'center' as const };
  const description = config.description ?? '';
  // A missing amount counts as 0, and an amount equal to 0 draws no price. The price is nested in
  // the description's Text, so without a description a non-zero amount is not shown either.
  const amount = config.amount ?? 0;
  return (
    <View
      testID="offline_detail.status"
      style={{
        height: dp(80),
        backgroundColor: blue ? AppColors.primary : AppColors.failureSoft,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: dp(AppSpacing.page),
      }}
    >
      <Text
        testID="offline_detail.status.title"
        style={{ color: AppColors.white, fontSize: sp(AppFontSizes.headline), fontWeight: '600' }}
      >
        {`* ${config.title ?? ''} *`}
      </Text>
      {description !== '' ? (
        <Text testID="offline_detail.status.description" style={[line, { marginTop: dp(AppSpacing.snug) }]}>
          {description}
          {moneyCompare(amount, 0) === 0 ? null : (
            <Text style={{ color: argbColor(ORDER_SEGMENT_HIGHLIGHT) }}>{`¥${shortFormatPrice(amount)}`}</Text>
          )}
        </Text>
      ) : (config.segments ?? []).length > 0 ? (
        <Text testID="offline_detail.status.tags" style={[line, { marginTop: dp(AppSpacing.snug) }]}>
          {(config.segments ?? []).map((s, i) => (
            <Text key={i} style={{ color: s.color == null ? AppColors.white : argbColor(s.color) }}>
              {s.name}
            </Text>
          ))}
        </Text>
      ) : null}
    </View>
  );
}
