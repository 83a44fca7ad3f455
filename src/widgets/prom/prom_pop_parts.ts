// Puts the promotion feature's header, selector and button bar into the promotion sheet, and opens
// the sheet. The parts load with the first sheet, not at start-up: until they are in, each draws
// nothing, and all three appear in the same render, so the selector's first answer always finds the
// header and the bar in place.
import { createElement, type ComponentType } from 'react';

import { BottomSheetUtil } from '@/utils/bottom_sheet_util';
import type { GoodsSource } from '@/utils/enum_util';
import { useLoader } from '@/widgets/common/use_loader';
import { PromDetailPop, setPromPopParts, type PromPopParts } from '@/widgets/pop/prom_detail_pop';

let loaded: PromPopParts | null = null;
let loading: Promise<PromPopParts> | null = null;

/** The three parts, loaded once; a failed load is tried again by the next sheet. */
export function loadPromPopParts(): Promise<PromPopParts> {
  loading ??= Promise.all([
    import('./prom_pop_top'),
    import('./prom_goods_selector'),
    import('./prom_pop_bottom'),
  ]).then(
    ([top, selector, bottom]) => {
      loaded = { Top: top.PromPopTop, Selector: selector.PromGoodsSelector, Bottom: bottom.PromPopBottom };
      return loaded;
    },
    (e: unknown) => {
      loading = null;
      throw e;
    },
  );
  return loading;
}

function deferred<K extends keyof PromPopParts>(key: K): PromPopParts[K] {
  function DeferredPart(props: Record<string, unknown>) {
    // The parts are a chunk of their own, fetched once; nothing is drawn from them once this part is gone.
    const fetched = useLoader(
      () =>
        loadPromPopParts().catch((e: unknown) => {
          console.warn('promotion sheet: parts failed to load', e);
          throw e;
        }),
      [],
      { enabled: loaded === null },
    );
    const parts = loaded ?? fetched.data;
    // The ref is a prop (React 19): it reaches the real part's handle.
    return parts ? createElement(parts[key] as ComponentType<Record<string, unknown>>, props) : null;
  }
  DeferredPart.displayName = `PromPop${key}`;
  // Sound: it hands every prop, the ref too, to the part of `key`; the compiler cannot tie a component of
  // generic `K` to the props of `PromPopParts[K]`.
  return DeferredPart as unknown as PromPopParts[K];
}

/** The parts as the sheet takes them. */
export const promPopParts: PromPopParts = {
  Top: deferred('Top'),
  Selector: deferred('Selector'),
  Bottom: deferred('Bottom'),
};

/** Start-up: the promotion sheet gets its parts. */
export function installPromPopParts(): void {
  setPromPopParts(promPopParts);
}

/** Opens the promotion sheet (it paints its own box and corners); settles when it closes. */
export function showPromDetailPop(promotionId: number, goodsSource: GoodsSource): Promise<unknown> {
  return BottomSheetUtil.showBottomDialog(createElement(PromDetailPop, { promotionId, goodsSource }));
}
