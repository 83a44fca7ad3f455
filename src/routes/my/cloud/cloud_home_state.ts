// What the cloud stock page loads and when: the totals (then the must-pick goods unless goods are about
// to expire), the record list for the chosen sort and filter (then the shop limit and the cart), a
// reload whenever a page above it closes. The list loads first, the totals right after it. Answers of a
// superseded load are dropped.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';

import { useRouteAware } from '@/navigation';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { MpuPermModal } from '@/provider/mpu_perm_modal';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { CartMustPickSkuVo } from '@/vo/cart/cart_must_pick_vo';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { CartType } from '@/vo/common/trade_enums';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import type { TopDepositoryData } from '@/vo/my/cloud/top_depository_vo';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import type { DepositoryConditionData } from '@/vo/take_goods/depository_condition_vo';
import {
  defaultFilterList,
  FILTER_GROUP,
  listBodyOf,
  type CloudListBody,
  type FilterModel,
} from '@/widgets/my/cloud/cloud_filter_model';
import { hasPickupPerm } from '@/widgets/my/cloud/cloud_bars_logic';

/** What the bottom bar offers the page: its cart count. */
export type CartCountTarget = { updateCount(count: number): void };

/**
 * The whole list comes in one answer: the request has no paging keys, so there is never a further
 * page to ask for. An answer without `data` is an empty list, not a failure.
 */
export async function fetchCloudPage(query: CloudListBody, page: number): Promise<PageAnswer<DepositoryListRecord>> {
  if (page > 1) return { succ: true, rows: [], hasMore: false };
  const res = await Requests.myDepositoryList({ ...query });
  return { succ: res.succ === true, msg: res.msg, rows: res.data ?? [], hasMore: false };
}

/** The record count of the header: the first record's `totalCount`, 0 without one. */
export function recordTotalOf(rows: readonly DepositoryListRecord[]): number {
  return rows[0]?.totalCount ?? 0;
}

/** Pickup lines as the pickup cart takes them: the quantity to pick capped by the stock, nothing marked. */
export function preparePickupLines(lines: readonly PickupCartItemVo[]): PickupCartItemVo[] {
  return lines.map((line) => {
    line.realQuantity = Math.min(line.surplusStock ?? 0, line.quantity ?? 0);
    line.isSelected = false;
    return line;
  });
}

export type CloudHomeState = {
  filterList: FilterModel[];
  /** The filter of the rows shown, which the title names. */
  titleFilter: DepositoryConditionData | null;
  list: PagedList<DepositoryListRecord>;
  topData: TopDepositoryData | null;
  mustPickList: CartMustPickSkuVo[];
  recordTotal: number;
  /** Totals and list again (pull-to-refresh, back on the page). */
  update: () => Promise<void>;
  /** The list again for the groups as they are now. */
  requestData: () => Promise<void>;
  onFilterChanged: (list: FilterModel[]) => void;
  /** The cart count and, with the pickup permission, the pickup cart. */
  getCartList: () => Promise<void>;
};

export function useCloudHome(bottom: { current: CartCountTarget | null }): CloudHomeState {
  // One list of groups for the page's life: the sheet edits these very objects.
  const [filterList, setFilterList] = useState<FilterModel[]>(defaultFilterList);
  // Each request reads the groups as they are when it is sent. A new choice asks again over what is
  // shown, so a failed change keeps the rows and their count (the list toasts the failure), and the
  // answer of a choice since replaced is dropped.
  const groups = useRef(filterList);

  // The filter each page 1 is asked with: every page 1 supersedes the one before, so the page 1 applied is
  // the one asked last.
  const askedFilter = useRef<DepositoryConditionData | null>(null);
  // The list, the totals and the must-pick goods each load under the loading overlay.
  const list = usePagedList<DepositoryListRecord, null>({
    query: null,
    fetchPage: (_q, page) => {
      if (page === 1) askedFilter.current = groups.current[FILTER_GROUP]?.selected ?? null;
      return fetchCloudPage(listBodyOf(groups.current), page);
    },
    overlay: 'always',
  });
  // Kept as a mend: the title named the filter chosen in the sheet over the rows and count of the one before
  // when its list was refused. It names the filter of the rows shown; the sheet and the next load keep the
  // groups as chosen.
  const [titleFilter, setTitleFilter] = useState<DepositoryConditionData | null>(null);
  const applied = list.firstPageSeq;
  useLayoutEffect(() => {
    if (applied > 0) setTitleFilter(askedFilter.current);
  }, [applied]);
  const [topData, setTopData] = useState<TopDepositoryData | null>(null);
  const [mustPickList, setMustPickList] = useState<CartMustPickSkuVo[]>([]);

  // The totals, then the must-pick goods; each step checks that its load was not superseded.
  const totals = useLoader(
    async (signal) => {
      const top = await Requests.myTopDepository();
      if (signal.aborted) return null;
      if (top.succ !== true) {
        shortShowToast(top.msg ?? '');
      } else {
        setTopData(top.data ?? null);
        // The expiry tip takes the header's place: the must-pick goods stay as they were.
        if ((top.data?.expiredCount ?? 0) > 0) return null;
      }
      const must = await Requests.queryCartMustPick();
      if (signal.aborted) return null;
      if (must.succ !== true) {
        shortShowToast(must.msg ?? '');
        return null;
      }
      const goods = must.data ?? [];
      setMustPickList(goods);
      getModel(CartMustPickModal).list = goods;
      return null;
    },
    [],
    { overlay: 'always' },
  );
  const request = totals.reload;

  // Each list answer that is shown brings the shop limit and the cart along.
  const { firstPageSeq } = list;
  // A failed limit is silent; the bar keeps what it had. Once the page is gone the model stays as it is.
  useLoader(() => Requests.getShopLimit(), [firstPageSeq], {
    enabled: firstPageSeq !== 0,
    onLoaded: (limit) => {
      getModel(ShopLimitModal).limitVo = limit ?? null;
    },
  });

  const cart = useLoader(
    async (signal) => {
      const pickup = hasPickupPerm(getModel(MpuPermModal).perm);
      const count = await Requests.getCartCount(pickup ? CartType.pickup : CartType.general, true);
      if (signal.aborted) return null;
      if (count.succ === true) bottom.current?.updateCount(count.data ?? 0);
      else shortShowToast(count.msg ?? '');
      if (!pickup) return null;
      const lines = await Requests.getCartGoodsList(CartType.pickup);
      if (signal.aborted) return null;
      if (lines.succ === true) getModel(PickupCartModal).list = preparePickupLines(lines.data ?? []);
      else shortShowToast(lines.msg ?? '');
      return null;
    },
    [firstPageSeq],
    { enabled: firstPageSeq !== 0 },
  );
  const getCartList = cart.reload;

  const { refresh } = list;
  const requestData = useCallback(() => refresh(), [refresh]);

  const update = useCallback(async () => {
    void request();
    await requestData();
  }, [request, requestData]);

  const onFilterChanged = useCallback(
    (changed: FilterModel[]) => {
      groups.current = changed;
      setFilterList(changed);
      void requestData();
    },
    [requestData],
  );

  useRouteAware({ onUncovered: () => void update() });

  return {
    filterList,
    titleFilter,
    list,
    topData,
    mustPickList,
    recordTotal: list.loaded ? recordTotalOf(list.rows) : 0,
    update,
    requestData,
    onFilterChanged,
    getCartList,
  };
}
