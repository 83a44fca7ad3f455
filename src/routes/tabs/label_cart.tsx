// "购物车" by goods tag: one purchasing right (tag) at a time, chosen in the tag bar; its order ticks
// live on the server. When nothing at all is in the cart the page fades to the empty view.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { useThisScreen } from '@/navigation';
import { CartMustPickModal } from '@/provider/cart_must_pick_modal';
import { useModel } from '@/utils/change_notifier';
import { CartDeleteBar, CartSettleBar, confirmTagOrder, settleTotals } from '@/widgets/cart/cart_bottom_bars';
import { CartEmptyView } from '@/widgets/cart/cart_empty_view';
import { CartTagBar } from '@/widgets/cart/cart_tag_bar';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import type { SlideContainerState } from '@/widgets/common/slide_container';

import {
  askDeleteSelected,
  CartBody,
  CartTabFrame,
  cartPieceCount,
  isExchangeMode,
  mustBuyOf,
  useEverLoaded,
} from './cart';
import { useCartState } from './cart_state';

/**
 * Length of the fade-in, in milliseconds.
 */
export const FADE_MS = 200;

/** The must-pick goods of the cloud pickup cart, while their holder lists any. */
function useMustPickCount(): number {
  // Subscribed through the model, so a change of the list can move the page into or out of its
  // empty view.
  return useModel(CartMustPickModal).list.length;
}

/** Cross-fades its content in whenever `showKey` changes. */
function FadeSwitch({ showKey, children }: { showKey: string; children: ReactNode }) {
  // Created once and kept across renders; starting at 1 shows the first content without a fade.
  const [opacity] = useState(() => new Animated.Value(1));
  const first = useRef(true);
  useEffect(() => {
    // The effect also runs on mount, where nothing has been switched yet, so that run only clears
    // the flag.
    if (first.current) {
      first.current = false;
      return;
    }
    // The new children have already replaced the old ones, so just the incoming content is
    // animated, from 0 to 1; the outgoing content does not fade out.
    opacity.setValue(0);
    const run = Animated.timing(opacity, { toValue: 1, duration: FADE_MS, useNativeDriver: false });
    run.start();
    // Stops a running fade when the key changes again or the view goes away, so two animations do
    // not drive the same value.
    return () => run.stop();
  }, [showKey, opacity]);
  return <Animated.View style={[styles.flex, { opacity }]}>{children}</Animated.View>;
}

export function LabelCartTab({ isPopular }: { isPopular: boolean }) {
  const handle = useCartState('label', isPopular);
  const page = useThisScreen();
  const everLoaded = useEverLoaded(handle);
  // One map for the life of the tab, shared with the cart body and changed in place: the effect
  // below reaches the swiped rows through it without a render.
  const [slideKeys] = useState(() => new Map<string, SlideContainerState>());
  const mustPickCount = useMustPickCount();
  const mustBuy = mustBuyOf(handle);
  const tagId = handle.selectedTag?.tagId ?? null;
  const tagKey = tagId ?? '';

  useEffect(() => {
    // Every load of the tag cart closes the swiped rows.
    for (const row of slideKeys.values()) row.close();
  }, [handle.loadVersion, slideKeys]);

  // Also before the first answer, under the loading overlay; a failed first load shows its failure instead.
  const firstLoadFailed = !everLoaded && handle.failed;
  // All three sources must be empty. With no groups and no must-buy goods but one must-pick item,
  // the cart view stays.
  const isEmptyView =
    !firstLoadFailed && handle.groups.length === 0 && mustBuy.goods.length === 0 && mustPickCount === 0;

  const totals = settleTotals(handle.totals, mustBuy.goods, mustBuy.isDeduct, handle.limitVo);
  // A tag without an entry counts as having no lines, which keeps the settle bar away.
  const hasValidLines = (handle.selectModelMap[tagKey]?.length ?? 0) > 0;
  // Tests for the key, not its value: an entry of false gives an unticked box, while a missing
  // entry gives null and so no select-all at all.
  const selectAll =
    tagKey in handle.groupSelectMap
      ? { checked: handle.groupSelectMap[tagKey] === true, onTap: () => void handle.tickAll() }
      : null;

  // Stays null until a first load has succeeded. Manage mode is tested first, so the delete bar
  // appears even when the tag has no valid lines; the settle bar needs at least one.
  let bottom: ReactNode = null;
  if (everLoaded && handle.isManage) {
    bottom = (
      <CartDeleteBar
        allSelected={handle.allDeleteSelected}
        onToggleAll={handle.tickAllDelete}
        onDelete={() => void page.ask(async () => askDeleteSelected(handle))}
      />
    );
  } else if (everLoaded && hasValidLines) {
    bottom = (
      <CartSettleBar
        variant="label"
        totals={totals}
        limitVo={handle.limitVo}
        exchangeMode={isExchangeMode()}
        exchangeDiffAmount={handle.exchangeDiffAmount}
        selectAll={selectAll}
        pending={handle.checkoutPending}
        onOrder={() =>
          DelayGesture.onTap(() =>
            confirmTagOrder(page, {
              tagCount: handle.tagList?.length ?? 0,
              tagName: handle.selectedTag?.tagName,
              // The checkout is handed over as a callback, so it starts when `confirmTagOrder`
              // calls it and not with the tap itself.
              proceed: () => void handle.checkout(),
            }),
          )
        }
      />
    );
  }

  // The key has just two values, so choosing another tag within the cart does not fade. Both
  // branches render the same frame type in the same place, so React keeps that frame mounted
  // across the switch; the empty one has neither tag bar nor bottom bar.
  return (
    <FadeSwitch showKey={isEmptyView ? 'empty' : 'cart'}>
      {isEmptyView ? (
        <CartTabFrame
          handle={handle}
          testID="label_cart_tab"
          body={<CartEmptyView isPopular={isPopular} />}
          bottom={null}
        />
      ) : (
        <CartTabFrame
          handle={handle}
          testID="label_cart_tab"
          top={
            <CartTagBar
              tags={handle.tagList}
              selected={handle.selectedTag}
              onSelect={(tag) => void handle.selectTag(tag.tagId ?? null)}
            />
          }
          body={
            <CartBody
              handle={handle}
              everLoaded={everLoaded}
              totalCount={cartPieceCount(handle, mustBuy.goods)}
              slideKeys={slideKeys}
            />
          }
          bottom={bottom}
        />
      )}
    </FadeSwitch>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
});
