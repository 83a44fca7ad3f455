// The one loader of the more-pickup cart: the pickup goods bar and the side cart list both fill
// `MpuCartModal` through it, and "to_refresh_mpu_cart" costs one request however many of them are shown.
import { useEffect } from 'react';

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
 * Loads the cart into `MpuCartModal`. Loads may overlap: an answer older than one already applied is
 * dropped (its toast too), and so is any answer that arrives after a logout. A failure keeps the lines.
 */
export async function loadMpuCart(): Promise<void> {
  const model = getModel(MpuCartModal);
  const epoch = model.epoch;
  const gen = ++started;
  const res = await Requests.getCartGoodsList(CartType.more_pickup);
  if (model.epoch !== epoch || gen < applied) return;
  if (res.succ !== true) {
    shortShowToast(res.msg ?? '');
    return;
  }
  applied = gen;
  // A success without data is an empty cart.
  const [items, invalid] = prepareMpuLines([...(res.data?.itemList ?? [])], [...(res.data?.invalidList ?? [])]);
  model.setMpuCartData(items, invalid);
}

/**
 * Keeps the cart following "to_refresh_mpu_cart" while anyone holds it: one subscription however many
 * holders, so each event makes one request. Returns the release function.
 */
export function holdMpuCartRefresh(): () => void {
  holders += 1;
  if (holders === 1) unsubscribe = eventBus.on('to_refresh_mpu_cart', () => void loadMpuCart());
  let released = false;
  return () => {
    if (released) return;
    released = true;
    holders -= 1;
    if (holders === 0) {
      unsubscribe?.();
      unsubscribe = null;
    }
  };
}

/** For a component that shows the cart: loads it after the first frame and follows the refresh event. */
export function useMpuCartLoader(): void {
  useEffect(() => {
    const release = holdMpuCartRefresh();
    const frame = requestAnimationFrame(() => void loadMpuCart());
    return () => {
      cancelAnimationFrame(frame);
      release();
    };
  }, []);
}
