// The one loader of the more-pickup cart: the pickup goods bar and the side cart list both fill
// `MpuCartModal` through it, and "to_refresh_mpu_cart" costs one request however many of them are shown.
import { useEffect, useLayoutEffect, useRef } from 'react';

import { CartType } from '@/vo/common/trade_enums';
import { eventBus } from '@/global/event_bus';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import type { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';

import { MpuCartModal } from './mpu_cart_modal';

let started = 0;
let applied = 0;
let holders = 0;
let unsubscribe: (() => void) | null = null;
// Told when a load the refresh event asked for has been applied: the list closes its open rows then.
const refreshedListeners = new Set<() => void>();

/** What can really be picked up: a line without a count has 0, a line without stock counts 1. */
export function realQuantityOf(line: Pick<MpuCartGoodsVo, 'quantity' | 'surplusStock'>): number {
  return Math.min(line.quantity ?? 0, line.surplusStock ?? 1);
}

/** Fresh lines as the cart shows them after a load: real counts set, every mark cleared. */
export function prepareMpuLines(
  items: MpuCartGoodsVo[],
  invalid: MpuInvalidGoodsVo[],
): [MpuCartGoodsVo[], MpuInvalidGoodsVo[]] {
  for (const l of items) {
    l.realQuantity = realQuantityOf(l);
    l.isSelected = false;
    l.isDeleteSelected = false;
  }
  for (const l of invalid) l.isDeleteSelected = false;
  return [items, invalid];
}

/**
 * Loads the cart into `MpuCartModal`; gives whether its answer was applied. Loads may overlap: an answer older than
 * one already applied is dropped (its toast too), and so is any answer that arrives after a logout. A failure
 * keeps the lines.
 */
export async function loadMpuCart(): Promise<boolean> {
  const model = getModel(MpuCartModal);
  const epoch = model.epoch;
  const gen = ++started;
  const res = await Requests.getCartGoodsList(CartType.more_pickup);
  if (model.epoch !== epoch || gen < applied) return false;
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return false;
  }
  applied = gen;
  // A success without data is an empty cart.
  const [items, invalid] = prepareMpuLines([...(res.data?.itemList ?? [])], [...(res.data?.invalidList ?? [])]);
  model.setMpuCartData(items, invalid);
  return true;
}

/** The event's one load, and then what each holder does once it has been applied. */
async function refreshOnEvent(): Promise<void> {
  if (!(await loadMpuCart())) return;
  for (const told of [...refreshedListeners]) told();
}

/**
 * Keeps the cart following "to_refresh_mpu_cart" while anyone holds it: one subscription however many
 * holders, so each event makes one request. `onRefreshed` runs each time such a load has been applied, while held.
 * Returns the release function.
 */
export function holdMpuCartRefresh(onRefreshed?: () => void): () => void {
  holders += 1;
  if (holders === 1) unsubscribe = eventBus.on('to_refresh_mpu_cart', () => void refreshOnEvent());
  // One entry per hold, even when two holds hand the same function.
  const entry = onRefreshed ? () => onRefreshed() : undefined;
  if (entry) refreshedListeners.add(entry);
  let released = false;
  return () => {
    if (released) return;
    released = true;
    if (entry) refreshedListeners.delete(entry);
    holders -= 1;
    if (holders === 0) {
      unsubscribe?.();
      unsubscribe = null;
    }
  };
}

/**
 * For a component that shows the cart: loads it after the first frame and follows the refresh event;
 * `onRefreshed` runs after each load of the event (see `holdMpuCartRefresh`).
 */
export function useMpuCartLoader(onRefreshed?: () => void): void {
  const latest = useRef(onRefreshed);
  useLayoutEffect(() => {
    latest.current = onRefreshed;
  });
  useEffect(() => {
    const release = holdMpuCartRefresh(() => latest.current?.());
    const frame = requestAnimationFrame(() => void loadMpuCart());
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, []);
}
