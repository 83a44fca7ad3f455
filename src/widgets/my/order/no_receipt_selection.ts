// The list's side of the dealer groups: each group's check mark, which group holds the selection,
// and the selected orders. The selection lives here only; the group rows draw their ticks from it,
// so a row can never show a tick the batch bar does not count.
import { useCallback, useState } from 'react';

import { eventBus } from '@/global/event_bus';
import type { OrderVo } from '@/vo/my/order/order_vo';

export type NoReceiptSelection = {
  /** Per group row: its check mark (every order of the group chosen). */
  groupChecked: Readonly<Record<number, boolean>>;
  /** Per group row: the row holds the list's selection. */
  groupActive: Readonly<Record<number, boolean>>;
  /** The orders to confirm; always of one dealer. */
  selectedOrders: readonly OrderVo[];
};

export const EMPTY_SELECTION: NoReceiptSelection = { groupChecked: {}, groupActive: {}, selectedOrders: [] };

function allFalse(count: number, from = 0): Record<number, boolean> {
  const flags: Record<number, boolean> = {};
  for (let i = from; i < from + count; i++) flags[i] = false;
  return flags;
}

function cleared(flags: Readonly<Record<number, boolean>>): Record<number, boolean> {
  return Object.fromEntries(Object.keys(flags).map((k) => [k, false]));
}

/** Page 1 of groups arrived: every mark and the selection start over. */
export function selectionForFirstPage(groups: number): NoReceiptSelection {
  return { groupChecked: allFalse(groups), groupActive: allFalse(groups), selectedOrders: [] };
}

/** A later page of `groups` rows arrived after `shown` rows: the marks and selection so far stay. */
export function selectionForMorePage(sel: NoReceiptSelection, shown: number, groups: number): NoReceiptSelection {
  return {
    groupChecked: { ...allFalse(groups, shown), ...sel.groupChecked },
    groupActive: { ...allFalse(groups, shown), ...sel.groupActive },
    selectedOrders: sel.selectedOrders,
  };
}

/** Row `index` asks for its check mark to become `checked`, with the group's `selection`. */
export function checkChanged(
  sel: NoReceiptSelection,
  index: number,
  checked: boolean,
  selection: readonly OrderVo[],
  fromRow: boolean,
): NoReceiptSelection {
  if (checked === (sel.groupChecked[index] ?? false)) return { ...sel, selectedOrders: selection };
  const groupChecked = { ...cleared(sel.groupChecked), [index]: checked };
  const groupActive = cleared(sel.groupActive);
  if (fromRow) groupActive[index] = true;
  return { groupChecked, groupActive, selectedOrders: selection };
}

/** Row `index` changed its ticks without changing its check mark; every other group lets go. */
export function selectionChanged(
  sel: NoReceiptSelection,
  index: number,
  selection: readonly OrderVo[],
): NoReceiptSelection {
  return {
    groupChecked: cleared(sel.groupChecked),
    groupActive: { ...cleared(sel.groupActive), [index]: true },
    selectedOrders: selection,
  };
}

/** Which of a group's loaded orders show ticked, from the list's marks. */
export function ticksOf(
  groupOrders: readonly OrderVo[],
  isChecked: boolean,
  isActive: boolean,
  selectedOrders: readonly OrderVo[],
): boolean[] {
  if (isChecked) return groupOrders.map(() => true);
  if (!isActive) return groupOrders.map(() => false);
  const chosen = new Set(selectedOrders.map((o) => o.orderId));
  return groupOrders.map((o) => chosen.has(o.orderId));
}

/** The selection state of a no-receipt list, for the list that hosts the dealer groups. */
export function useNoReceiptSelection() {
  const [selection, setSelection] = useState<NoReceiptSelection>(EMPTY_SELECTION);
  return {
    selection,
    onCheckChanged: useCallback(
      (index: number, checked: boolean, orders: readonly OrderVo[], fromRow: boolean) =>
        setSelection((s) => checkChanged(s, index, checked, orders, fromRow)),
      [],
    ),
    onSelectionChanged: useCallback(
      (index: number, orders: readonly OrderVo[]) => setSelection((s) => selectionChanged(s, index, orders)),
      [],
    ),
    firstPage: useCallback((groups: number) => setSelection(selectionForFirstPage(groups)), []),
    morePage: useCallback(
      (shown: number, groups: number) => setSelection((s) => selectionForMorePage(s, shown, groups)),
      [],
    ),
    /** After a confirmation: the groups are gone, and with them every mark and the selection. */
    clear: useCallback(() => setSelection(EMPTY_SELECTION), []),
  };
}

export type NoReceiptSelectionState = ReturnType<typeof useNoReceiptSelection>;

/** Asks the open online order lists to load page 1 again, without the loading overlay. */
export function fireOrderListReload(): void {
  eventBus.fire('onlineOrderList', { page: 1, isRefresh: false, isShowLoading: false });
}
