// "提货审批", the second side of the operation approvals: the gift pickup orders in five approval tabs.
// A tab loads its first page when first shown and keeps its list while others show; it reloads on a
// pull and after a decision on one of its rows, never on app events.
import { useCallback } from 'react';
import { View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { deliveryAuditBody } from '@/utils/http/take_goods_delivery_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { DeliveryApprovalDataRecords } from '@/vo/take_goods/delivery_approval_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { auditDelivery, DeliveryItemBox, type DeliveryDecision } from '@/widgets/take_goods/delivery_item_box';
import { ApprovalStatusTabs } from '@/widgets/take_goods/approval_status_tabs';
import { getApprovalEmpty } from '@/widgets/take_goods/take_goods_public';

export const DELIVERY_PAGE_SIZE = 10;

/** The approval states of the tabs, by position of the approval labels ("全部" asks every state). */
export const DELIVERY_AUDIT_STATES = ['', 'to_approval', 'agree', 'refuse', 'cancel'] as const;

/**
 * One page of pickups; a further page exists while `current` < `pages` (each 1 when absent), also after a
 * page without records.
 */
export async function fetchDeliveryPage(
  auditStatus: string,
  current: number,
): Promise<PageAnswer<DeliveryApprovalDataRecords>> {
  const res = await TakeGoodsRequests.deliveryAuditList(deliveryAuditBody(current, DELIVERY_PAGE_SIZE, auditStatus));
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: (data?.current ?? 1) < (data?.pages ?? 1),
  };
}

export function DeliveryApprovalPage({ testID = 'delivery_approval' }: { testID?: string }) {
  return (
    <ApprovalStatusTabs
      testID={testID}
      renderTab={(i) => <DeliveryTab auditStatus={DELIVERY_AUDIT_STATES[i] ?? ''} testID={`${testID}.list.${i}`} />}
    />
  );
}

/** The paged pickups of one approval state. */
export function DeliveryTab({ auditStatus, testID }: { auditStatus: string; testID: string }) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const list = usePagedList<DeliveryApprovalDataRecords, string>({
    query: auditStatus,
    fetchPage: fetchDeliveryPage,
    pageSize: DELIVERY_PAGE_SIZE,
    overlay: 'always',
    emptyPageCounts: true,
  });
  // Page 1 again as a load, not as a pull.
  const { reload: reloadFirst } = list;
  const reload = useCallback(() => void reloadFirst(), [reloadFirst]);

  // One decision at a time in this list; a success reloads its first page.
  const decide = useGuardedAction((decision: DeliveryDecision, record: DeliveryApprovalDataRecords) =>
    auditDelivery(page, decision, record.orderId, reload),
  );

  return (
    <RefreshList<DeliveryApprovalDataRecords>
      testID={testID}
      list={list}
      // A refused refresh or further page toasts the server's own message only.
      toastErrors="msgOnly"
      // Drawn empty from the start: the empty state stands under the overlay.
      beforeFirst="empty"
      empty={getApprovalEmpty(list.rows, `${testID}.empty`)}
      renderItem={({ item }) => (
        <DeliveryItemBox
          record={item}
          testID={`${testID}.row.${item.orderId ?? 'none'}`}
          busy={decide.pending}
          onDecide={(decision) => void decide.run(decision, item)}
        />
      )}
      keyExtractor={(item, i) => `${item.orderId ?? 'none'}.${i}`}
      extraData={decide.pending}
      ItemSeparatorComponent={() => <View style={{ height: dp(12) }} />}
      contentContainerStyle={{ padding: dp(AppSpacing.card) }}
      style={{ backgroundColor: AppColors.pageBackground }}
    />
  );
}
