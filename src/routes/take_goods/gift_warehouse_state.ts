// What the gift warehouse and its search page load: one page of gift lines at a time (latest filter,
// text and page win), with the totals and the pickup-list count asked alongside every first page.
import { useCallback, useState } from 'react';

import { useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { GiftWarehouseMainDataRecords, GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';
import { useLoader } from '@/widgets/common/use_loader';
import type { PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { getAuth, TopGiftsPermission, TopGiftsPermissionTip } from '@/widgets/take_goods/top_gifts_permission';

export const PAGE_SIZE = 10;
export const ADD_ALL_DONE_TEXT = '除库存不足商品外，其余商品已全部加入提货单';

/** The two chips of the warehouse page; both may be on. */
export type WarehouseFilter = { virtuals: boolean; expiring: boolean };

/** The server reads the flags as the text "1", or the four letters "null" for "no filter". */
const flag = (on: boolean) => (on ? '1' : 'null');

export function warehouseListBody(filter: WarehouseFilter, current: number): Record<string, unknown> {
  return {
    current,
    virtuals: flag(filter.virtuals),
    expiring: flag(filter.expiring),
    skuName: '',
    size: PAGE_SIZE,
  };
}

export function searchListBody(skuName: string, current: number): Record<string, unknown> {
  return { current, skuName, size: PAGE_SIZE };
}

/**
 * A page reply of `page` as the list takes it: its lines (none without `data`), and a further page while
 * `current` < `pages`, an unset `pages` counting as 1. An unset `current` is the page asked for: a later
 * page that names none is not taken for page 1, which would drop the lines above it.
 */
export function warehousePageAnswer(res: GiftWarehouseMainEntity, page = 1): PageAnswer<GiftWarehouseMainDataRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const current = data?.current ?? page;
  const pages = data?.pages ?? 1;
  return { succ: true, rows: data?.records ?? [], hasMore: current < pages };
}

/** Asks one list page with the shared loading overlay around it. */
export async function fetchWarehousePage(
  body: Record<string, unknown>,
  page = 1,
): Promise<PageAnswer<GiftWarehouseMainDataRecords>> {
  return warehousePageAnswer(await withLoading(() => TakeGoodsRequests.giftWarehouseByPage(body)), page);
}

/** The pickup-list count of the bottom bar, and "全部提货" for the goods that match `skuName`. */
export function usePickupCart() {
  // Asked by the page with its first pages; only the latest answer counts, and a failed one keeps the count.
  const count = useLoader(() => TakeGoodsRequests.getGiftCartGoodsCount(), [], {
    enabled: false,
    select: (res) => res.data ?? 0,
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  const requestDeliveryCountData = count.reload;

  const add = useSubmit((_signal, skuName: string) => TakeGoodsRequests.addAllGiftCart({ skuName }), {
    overlay: true,
    // A refusal toasts its own message only; both are told also once the page has gone.
    msgOnly: true,
    doneToast: ADD_ALL_DONE_TEXT,
    // The lines stay as they are; only the count moves.
    onDone: () => void requestDeliveryCountData(),
  });
  const send = add.run;

  const page = useThisScreen();
  const addAll = useCallback(
    async (skuName: string) => {
      if (!(await getAuth(TopGiftsPermission.pickupBtn))) {
        shortShowToast(TopGiftsPermissionTip.pickupTip);
        return;
      }
      // Left, or covered by another page, while the check was out: nothing is added.
      if (!page.isOnTop()) return;
      await send(skuName);
    },
    [send, page],
  );

  return { cartCount: count.data ?? 0, requestDeliveryCountData, addAll };
}

/** The warehouse totals: all pieces, and those about to expire; a failed answer keeps the last ones. */
export function useWarehouseCounts() {
  const counts = useLoader(() => TakeGoodsRequests.giftWarehouseCount({}), [], {
    enabled: false,
    select: (res) => ({ sum: res.data?.sum ?? 0, periodNum: res.data?.periodNum ?? 0 }),
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  return { sum: counts.data?.sum ?? 0, periodNum: counts.data?.periodNum ?? 0, requestGiftCountData: counts.reload };
}

/**
 * The expiring chip shows only while pieces are about to expire; when it goes, its filter goes
 * with it, or the list would stay filtered with no chip left to undo it. Asked once per new count
 * (while rendering), so a refused switch-off is not asked again and again.
 */
export function useExpiringFollowsCounts(periodNum: number, filter: WarehouseFilter, switchOff: () => void): void {
  const [seen, setSeen] = useState(periodNum);
  if (seen !== periodNum) {
    setSeen(periodNum);
    if (periodNum <= 0 && filter.expiring) switchOff();
  }
}
