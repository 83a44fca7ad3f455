// "转赠审批", the first side of the operation approvals: the transfers and cancellations that wait for,
// or went through, the top agent's approval, in five status tabs of record cards in approval mode.
// A tab loads its first page when first shown and keeps its list while others show; it reloads on a
// pull, after an action on one of its cards, and whenever the detail page changed a transfer
// ("refresh_transfer_list"): every tab built so far hears that event.
import { useCallback } from 'react';
import { View } from 'react-native';

import { useBusEvent } from '@/global/event_bus';
import { AppColors, AppSpacing } from '@/global/theme';
import { transferPageBody } from '@/utils/http/take_goods_transfer_list_requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { useShortHand } from '@/utils/short_hand/units';
import type { TransferApprovalDetailData } from '@/vo/take_goods/transfer_approval_detail_entity';
import { RefreshList } from '@/widgets/common/refresh_list';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { ApprovalStatusTabs } from '@/widgets/take_goods/approval_status_tabs';
import { getApprovalEmpty } from '@/widgets/take_goods/take_goods_public';
import { useTransferActionGuard, type TransferActionGuard } from '@/widgets/take_goods/delivery_btn_box';
import { TransferRecordItemBox } from '@/widgets/take_goods/transfer_record_item_box';

/**
 * One page of a status tab: "current", "size" 10 and the tab's status, nothing else. Another page exists
 * while `current` is below `pages` (each 1 when absent), also after a page without records; a tab whose
 * first page is empty asks no further one.
 */
export async function fetchApprovalPage(
  status: string,
  current: number,
): Promise<PageAnswer<TransferApprovalDetailData>> {
  const res = await TakeGoodsRequests.transferByPage(transferPageBody(current, { status }));
  const data = res.data;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    hasMore: current === 1 && (data?.records ?? []).length === 0 ? false : (data?.current ?? 1) < (data?.pages ?? 1),
  };
}

export function TransferApprovalPage({ testID = 'transfer_approval' }: { testID?: string }) {
  // One guard for every tab: a transfer shows in "全部" and in its status tab.
  const guard = useTransferActionGuard();
  return (
    <ApprovalStatusTabs
      testID={testID}
      renderTab={(i, status) => <TransferTab status={status} guard={guard} testID={`${testID}.list.${i}`} />}
    />
  );
}

/** The paged records of one status, drawn as cards with the approver's buttons. */
export function TransferTab({
  status,
  guard,
  testID,
}: {
  status: string;
  /** The page's guard of the cards' buttons, kept per transfer. */
  guard: TransferActionGuard;
  testID: string;
}) {
  const { dp } = useShortHand();
  const list = usePagedList<TransferApprovalDetailData, string>({
    query: status,
    fetchPage: fetchApprovalPage,
    overlay: 'always',
    emptyPageCounts: true,
  });
  // Page 1 again as a load, not as a pull.
  const { reload: reloadFirst } = list;
  const reload = useCallback(() => void reloadFirst(), [reloadFirst]);
  // A change made on a detail page: the first page again.
  useBusEvent('refresh_transfer_list', reload);

  return (
    <RefreshList<TransferApprovalDetailData>
      testID={testID}
      list={list}
      // A refused refresh or further page toasts the server's own message only.
      toastErrors="msgOnly"
      // Drawn empty from the start: the empty state stands under the overlay.
      beforeFirst="empty"
      empty={getApprovalEmpty(list.rows, `${testID}.empty`)}
      renderItem={({ item }) => (
        <TransferRecordItemBox
          record={item}
          onRefresh={reload}
          permission
          isApproval
          guard={guard}
          testID={`${testID}.row.${item.giftNo ?? item.id ?? ''}`}
        />
      )}
      keyExtractor={(item, i) => `${item.id ?? ''}.${item.giftNo ?? ''}.${i}`}
      ItemSeparatorComponent={() => <View style={{ height: dp(12) }} />}
      contentContainerStyle={{ paddingTop: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.page) }}
      style={{ backgroundColor: AppColors.pageBackground }}
    />
  );
}
