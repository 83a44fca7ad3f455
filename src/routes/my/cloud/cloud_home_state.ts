// What the cloud stock page loads and when: the totals (then the must-pick goods unless goods are about
// to expire), the record list for the chosen sort and filter (then the shop limit and the cart), a
// reload whenever a page above it closes. Answers of a superseded load are dropped.
import { useCallback, useEffect, useRef, useState } from 'react';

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
import { usePagedList, type PageAnswer, type PagedList } from '@/widgets/common/use_paged_list';
import { useLatestCall } from '@/widgets/common/use_latest_call';
import {
  defaultFilterList,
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

  const list = usePagedList<DepositoryListRecord, null>({
    query: null,
    fetchPage: (_q, page) => fetchCloudPage(listBodyOf(groups.current), page),
  });
  const [topData, setTopData] = useState<TopDepositoryData | null>(null);
  const [mustPickList, setMustPickList] = useState<CartMustPickSkuVo[]>([]);

  const topCalls = useLatestCall();
  const cartCalls = useLatestCall();
  const limitCalls = useLatestCall();

  const request = useCallback(async () => {
    const call = topCalls.begin();
    const top = await Requests.myTopDepository();
    if (!call.current()) return;
    if (top.succ !== true) {
      shortShowToast(top.msg ?? '');
    } else {
      setTopData(top.data ?? null);
      // The expiry tip takes the header's place: the must-pick goods stay as they were.
      if ((top.data?.expiredCount ?? 0) > 0) return;
    }
    const must = await Requests.queryCartMustPick();
    if (!call.current()) return;
    if (must.succ !== true) {
      shortShowToast(must.msg ?? '');
      return;
    }
    const goods = must.data ?? [];
    setMustPickList(goods);
    getModel(CartMustPickModal).list = goods;
  }, [topCalls]);

  const getCartList = useCallback(async () => {
    const call = cartCalls.begin();
    const pickup = hasPickupPerm(getModel(MpuPermModal).perm);
    const count = await Requests.getCartCount(pickup ? CartType.pickup : CartType.general, true);
    if (!call.current()) return;
    if (count.succ === true) bottom.current?.updateCount(count.data ?? 0);
    else shortShowToast(count.msg ?? '');
    if (!pickup) return;
    const lines = await Requests.getCartGoodsList(CartType.pickup);
    if (!call.current()) return;
    if (lines.succ === true) getModel(PickupCartModal).list = preparePickupLines(lines.data ?? []);
    else shortShowToast(lines.msg ?? '');
  }, [bottom, cartCalls]);

  const getShopLimitData = useCallback(async () => {
    const call = limitCalls.begin();
    const res = await Requests.getShopLimit();
    // A failed limit is silent; the bar keeps what it had. Once the page is gone the model stays as it is.
    if (call.current() && res.succ === true) getModel(ShopLimitModal).limitVo = res.data ?? null;
  }, [limitCalls]);

  // Each list answer that is shown brings the shop limit and the cart along.
  const { firstPageSeq } = list;
  useEffect(() => {
    if (firstPageSeq === 0) return;
    void getShopLimitData();
    void getCartList();
  }, [firstPageSeq, getShopLimitData, getCartList]);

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

  // The list loads itself on mount; the totals follow right after the first render.
  useEffect(() => {
    void Promise.resolve().then(request);
  }, [request]);
  useRouteAware({ onUncovered: () => void update() });

  return {
    filterList,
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
