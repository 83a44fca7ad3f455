// The information card of the offline detail: labelled rows whose presence depends on the agent's
// part in the order (`isPlace`), the era flag and the refusal state.
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import type { OrderVo } from '@/vo/my/order/order_vo';
import { ImageWrap } from '@/widgets/common/image_wrap';
import { DashLine } from '@/widgets/dashed_container/dash_line';

import type { OfflineOrderDetailProps } from './offline_order_detail_status';

/**
 * The two bare strings mark entries that carry no text of their own; the card tells them apart
 * from label and value pairs by comparing the entry itself.
 */
export type OfflineInfoEntry = { label: string; value: string } | 'pictures' | 'dash';

/** The card's entries in order, each only where the order calls for it. */
export function offlineInfoEntries(o: OrderVo | null | undefined): OfflineInfoEntry[] {
  // A missing flag becomes -1, which equals none of the values tested below. So a missing `isEra`
  // drops both placer rows, while a missing `isPlace` passes every "not 0" and "not 1" test.
  const isPlace = o?.isPlace ?? -1;
  const isEra = o?.isEra ?? -1;
  const refused = o?.orderStatus === 'offline_refuse';
  const attachs = o?.orderAttachs ?? '';
  const out: OfflineInfoEntry[] = [
    { label: '订单号', value: o?.orderNo ?? '' },
    { label: '下单时间', value: o?.createDate ?? '' },
  ];
  // With `isEra` 0, `isPlace` 0 leaves out this row and `isPlace` 1 the next one; 2, 3 or a
  // missing value shows both.
  if (o && isEra === 0 && isPlace !== 0) {
    out.push({ label: '代下单人', value: `${o.agentName ?? ''}（${o.agentLevelName ?? ''}）` });
  }
  if (o && isEra === 0 && isPlace !== 1) {
    out.push({ label: '实际下单人', value: `${o.generationName ?? ''}（${o.generationLevelName ?? ''}）` });
  }
  if (o && isPlace !== 1) out.push({ label: '来自经销商', value: `${o.agentPhone ?? ''} | ${o.agentName ?? ''}` });
  // The receiver needs both conditions: at `offline_to_delivered` the dealer row above stays, but
  // name and address go.
  if (o && isPlace !== 1 && o.orderStatus !== 'offline_to_delivered') {
    out.push({ label: '收货人', value: `${o.receiverMobile ?? ''} | ${o.receiverName ?? ''}` });
    out.push({ label: '收货地址', value: o.receiverAddress ?? '' });
  }
  // An empty remark reads "无" like a missing one, whereas most other rows fall back to a blank
  // value.
  out.push({ label: '备注', value: o?.remark ? o.remark : '无' });
  // The label stays in either case. Its value is blank when there are attachments, because the
  // pictures pushed next stand in for it.
  out.push({ label: '附件', value: o && attachs !== '' ? '' : '无' });
  if (o && attachs !== '') out.push('pictures');
  // A refusal adds four entries, a dash ahead of each text, even when the reason or the remark is
  // empty.
  if (refused) {
    out.push('dash', { label: '驳回原因：', value: o?.refuseReason ?? '' });
    out.push('dash', { label: '服务顾问备注：', value: o?.parentRemark ?? '' });
  }
  return out;
}

export function OfflineOrderDetailBottom({ orderVo }: OfflineOrderDetailProps) {
  const { dp, sp } = useShortHand();
  // The position is the key because "dash" can occur twice. It also ends up in the dash's test id,
  // so a row added or hidden above shifts the ids the tests look up.
  const rows: ReactNode[] = offlineInfoEntries(orderVo).map((e, i) => {
    if (e === 'dash') {
      return (
        <DashLine
          key={i}
          testID={`offline_detail.info.dash.${i}`}
          lineHeight={1}
          lineColor={AppColors.dashLine}
          lineWidth={dp(1.5)}
          style={{ marginVertical: dp(AppSpacing.item) }}
        />
      );
    }
    // The attachment string is handed over whole; nothing here splits it into single addresses.
    if (e === 'pictures') {
      return (
        <ImageWrap
          key={i}
          testID="offline_detail.info.attachs"
          imageUrls={orderVo?.orderAttachs ?? ''}
          radius={2}
          alignment="flex-start"
        />
      );
    }
    // The label takes its own width and the value fills the rest, aligned right. The tests read
    // both texts in this order and cut the label off the front.
    return (
      <View
        key={i}
        testID={`offline_detail.info.${e.label}`}
        style={{ flexDirection: 'row', paddingVertical: dp(AppSpacing.tight) }}
      >
        <Text style={{ fontSize: sp(AppFontSizes.small), color: AppColors.textHint, marginRight: dp(AppSpacing.card) }}>
          {e.label}
        </Text>
        <Text style={{ flex: 1, textAlign: 'right', fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }}>
          {e.value}
        </Text>
      </View>
    );
  });
  return (
    <View
      testID="offline_detail.info"
      style={{
        backgroundColor: AppColors.surface,
        borderRadius: dp(AppRadii.card),
        marginHorizontal: dp(AppSpacing.card),
        padding: dp(AppSpacing.card),
      }}
    >
      {rows}
    </View>
  );
}
