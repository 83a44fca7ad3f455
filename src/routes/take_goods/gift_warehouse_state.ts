// What the gift warehouse and its search page load: one page of gift lines at a time (latest filter,
// text and page win), with the totals and the pickup-list count asked alongside every first page.
import { useCallback, useEffect, useState } from 'react';

import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { GiftWarehouseMainDataRecords, GiftWarehouseMainEntity } from '@/vo/take_goods/gift_warehouse_main_entity';
import { useLatestCall } from '@/widgets/common/use_latest_call';
import type { PageAnswer } from '@/widgets/common/use_paged_list';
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
 * A page reply as the list takes it. Without `data`, `current` or `pages` there is no telling where
 * the list stands: it counts as an empty last page, so nothing further is asked for.
 */
export function warehousePageAnswer(res: GiftWarehouseMainEntity): PageAnswer<GiftWarehouseMainDataRecords> {
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const current = data?.current;
  const pages = data?.pages;
  if (data == null || current == null || pages == null) return { succ: true, rows: [], hasMore: false };
  return { succ: true, rows: data.records ?? [], hasMore: current < pages };
}

/** Asks one list page with the shared loading overlay around it. */
export async function fetchWarehousePage(
  body: Record<string, unknown>,
): Promise<PageAnswer<GiftWarehouseMainDataRecords>> {
  return warehousePageAnswer(await withLoading(() => TakeGoodsRequests.giftWarehouseByPage(body)));
}

/** The pickup-list count of the bottom bar, and "全部提货" for the goods that match `skuName`. */
export function usePickupCart() {
  const [cartCount, setCartCount] = useState(0);
  const calls = useLatestCall();

  const requestDeliveryCountData = useCallback(async () => {
    const call = calls.begin();
    const res = await TakeGoodsRequests.getGiftCartGoodsCount();
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    setCartCount(res.data ?? 0);
  }, [calls]);

  const addAll = useCallback(
    async (skuName: string) => {
      if (!(await getAuth(TopGiftsPermission.pickupBtn))) {
        shortShowToast(TopGiftsPermissionTip.pickupTip);
        return;
      }
      const res = await withLoading(() => TakeGoodsRequests.addAllGiftCart({ skuName }));
      if (res.succ !== true) {
        shortShowToast(res.msg ?? '');
        return;
      }
      shortShowToast(ADD_ALL_DONE_TEXT);
      // The lines stay as they are; only the count moves.
      await requestDeliveryCountData();
    },
    [requestDeliveryCountData],
  );

  return { cartCount, requestDeliveryCountData, addAll };
}

/** The warehouse totals: all pieces, and those about to expire. */
export function useWarehouseCounts() {
  const [counts, setCounts] = useState({ sum: 0, periodNum: 0 });
  const calls = useLatestCall();
  const requestGiftCountData = useCallback(async () => {
    const call = calls.begin();
    const res = await TakeGoodsRequests.giftWarehouseCount({});
    if (!call.current()) return;
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    setCounts({ sum: res.data?.sum ?? 0, periodNum: res.data?.periodNum ?? 0 });
  }, [calls]);
  return { ...counts, requestGiftCountData };
}

/**
 * The expiring chip shows only while pieces are about to expire; when it goes, its filter goes
 * with it, or the list would stay filtered with no chip left to undo it.
 */
export function useExpiringFollowsCounts(
  periodNum: number,
  filter: WarehouseFilter,
  setFilter: (f: WarehouseFilter) => void,
): void {
  useEffect(() => {
    if (periodNum <= 0 && filter.expiring) setFilter({ ...filter, expiring: false });
  }, [periodNum, filter, setFilter]);
}
