// The coloured header of the online order detail: the state in one line, what it means in a second,
// the clock of the deadline the order waits on, and for a shipped own order the way to its logistics.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { ORDER_BG_BLUE, OrderUtil } from '@/utils/order_util';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { useDelayedTap } from '@/widgets/common/delay_gesture';
import { EndTimeWidget } from '@/widgets/common/end_time_widget';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import type { OrderVo } from '@/vo/my/order/order_vo';

export interface StatusCountdown {
  before: string;
  after: string;
  seconds: number;
}

const secondsOf = (v: number | null | undefined) => Math.max(0, v ?? 0);

/** The deadline the header counts down to, or null; the first rule that holds decides. */
export function statusCountdownOf(isMine: boolean, o: OrderVo): StatusCountdown | null {
  const postageLeft = secondsOf(o.postagePayExpiredTimeSecond);
  const confirmLeft = secondsOf(o.confirmExpiredTimeSecond);
  const auditLeft = secondsOf(o.auditExpiredTimeSecond);
  if (
    isMine &&
    o.nationality !== 'abroad' &&
    postageLeft > 0 &&
    o.postageStatus === 'to_pay' &&
    o.orderStatus === 'to_pay' &&
    (o.postage ?? 0) > 0
  ) {
    return { before: '剩', after: '订单将自动关闭', seconds: postageLeft };
  }
  if (!isMine && confirmLeft >= 1 && o.orderStatus === 'to_receivable') {
    return { before: '剩', after: '未处理工作人员将会介入', seconds: confirmLeft };
  }
  const promotionTypes = o.promotionTypes ?? '';
  if (isMine && promotionTypes !== '' && promotionTypes === '5' && auditLeft > 0 && o.orderStatus === 'to_approval') {
    return { before: '剩余', after: '，超时自动关闭', seconds: auditLeft };
  }
  return null;
}

/** The description line: the amount joins it unless it is missing, 0, or the order is closed. */
export function statusDescriptionOf(o: OrderVo, description: string | null, amount: number | null): string {
  if (!description) return '';
  const withAmount = amount != null && amount !== 0 && o.orderStatus !== 'closed';
  return withAmount ? `${description}¥${shortFormatPrice(amount)}` : description;
}

/** The left end of the logistics row. */
export function logisticsTextOf(o: OrderVo): string {
  return o.pkgSplit === 1 ? `您的订单已拆分成${o.pkgNum ?? ''}个包裹` : `物流单号：${o.lgtNo ?? ''}`;
}

// Each loaded order object gets its own number: a new load starts the clock again from its seconds,
// even when they equal the last load's.
const loadIds = new WeakMap<OrderVo, number>();
let lastLoadId = 0;
function loadIdOf(o: OrderVo): number {
  let id = loadIds.get(o);
  if (id === undefined) {
    lastLoadId += 1;
    id = lastLoadId;
    loadIds.set(o, id);
  }
  return id;
}

export type OrderStatusProps = {
  isMine: boolean;
  orderVo: OrderVo;
  /** Fetches the order again, when a deadline has passed. */
  onRefresh?: () => void;
  testID?: string;
};

export function OrderStatus({ isMine, orderVo, onRefresh, testID = 'order_status' }: OrderStatusProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const config = isMine ? OrderUtil.getOnlineOrderMineStatus(orderVo) : OrderUtil.getOnlineOrderReceiveStatus(orderVo);
  const countdown = statusCountdownOf(isMine, orderVo);
  const description = statusDescriptionOf(orderVo, config.description, config.amount);
  const showLogistics = isMine && (orderVo.lgtNo ?? '') !== '';
  const openLogistics = useDelayedTap(() => {
    if (orderVo.pkgSplit === 1) void page.push('LogisticPkgListPage', { orderNo: orderVo.orderNo ?? null });
    else void page.push('LogisticPkgDetailPage', { orderId: orderVo.orderId ?? null });
  });
  const white = { color: AppColors.white };
  const background = config.backgroundImage === ORDER_BG_BLUE ? AppColors.orderStatusBlue : AppColors.orderStatusRed;
  return (
    <View
      testID={testID}
      style={{ minHeight: dp(80), backgroundColor: background, paddingHorizontal: dp(AppSpacing.page) }}
    >
      <View style={[styles.center, { minHeight: dp(showLogistics ? 50 : 80), paddingVertical: dp(AppSpacing.item) }]}>
        <Text testID={`${testID}.title`} style={[white, { fontSize: sp(AppFontSizes.title), fontWeight: '500' }]}>
          {`* ${config.title ?? ''} *`}
        </Text>
        {description !== '' ? (
          <Text
            testID={`${testID}.description`}
            style={[white, styles.centerText, { fontSize: sp(AppFontSizes.caption), marginTop: dp(AppSpacing.tight) }]}
          >
            {description}
          </Text>
        ) : null}
        {countdown ? (
          <View testID={`${testID}.countdown`} style={[styles.row, { marginTop: dp(AppSpacing.tight) }]}>
            <Text style={[white, { fontSize: sp(AppFontSizes.caption) }]}>{countdown.before}</Text>
            <EndTimeWidget
              key={loadIdOf(orderVo)}
              seconds={countdown.seconds}
              onEnd={onRefresh}
              timeStyle={[white, { fontSize: sp(AppFontSizes.caption) }]}
              unitStyle={[white, { fontSize: sp(AppFontSizes.caption) }]}
              testID={`${testID}.clock`}
            />
            <Text style={[white, { fontSize: sp(AppFontSizes.caption) }]}>{countdown.after}</Text>
          </View>
        ) : null}
      </View>
      {showLogistics ? (
        <>
          <DashLine direction="horizontal" lineColor={AppColors.orderStatusPill} lineHeight={1} lineWidth={dp(1.5)} />
          <View testID={`${testID}.logistics`} style={[styles.between, { paddingVertical: dp(AppSpacing.item) }]}>
            <Text style={[white, styles.shrink, { fontSize: sp(AppFontSizes.small) }]}>{logisticsTextOf(orderVo)}</Text>
            <Pressable
              testID={`${testID}.logistics.open`}
              accessibilityRole="button"
              onPress={openLogistics}
              style={{
                paddingHorizontal: dp(AppSpacing.item),
                paddingVertical: dp(AppSpacing.hairline),
                borderRadius: dp(AppRadii.smallPill),
                backgroundColor: AppColors.orderStatusPill,
              }}
            >
              <Text style={[white, { fontSize: sp(AppFontSizes.caption) }]}>查看物流</Text>
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  centerText: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center' },
  between: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  shrink: { flexShrink: 1 },
});
