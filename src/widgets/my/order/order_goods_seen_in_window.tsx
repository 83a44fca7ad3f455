// A card drawn inside a list row rather than as a row of its own (a dealer's unfolded orders): its goods
// pictures load once the card has stood whole in the list's window, as the list's own cards do. In a plain
// scroll view (an order's detail, the refund form) each goods row measures itself the same way.
import { useCallback, useContext, useMemo, useState, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { CartRowVisibility, SeenInWindow } from '@/widgets/cart/cart_goods_item_visibility';

import {
  OrderGoodsVisibilityContext,
  OrderListWindow,
  OrderListWindowContext,
  OrderRowWindowContext,
} from './order_goods_visibility';

type SeenProps = {
  /** The key prefix the card hands its goods rows, or the row's own key. */
  seenKey: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

function SeenIn({ window, ...props }: SeenProps & { window: OrderListWindow | null }) {
  return <SeenInWindow {...props} store={useContext(OrderGoodsVisibilityContext)} window={window} />;
}

/** One goods row in a plain scroll view; in a list (no row window) it marks nothing. */
export function OrderRowSeenInWindow(props: SeenProps) {
  return <SeenIn {...props} window={useContext(OrderRowWindowContext)} />;
}

export type OrderGoodsScrollWindow = {
  /** The scroll view's own box is the window: hand this to its `ref`. */
  attach: (view: Measurable | null) => void;
  /** Hand it to the scroll view's `onScroll`. */
  onScroll: () => void;
  store: CartRowVisibility;
  window: OrderListWindow;
};

type Measurable = Parameters<OrderListWindow['attach']>[0];

/**
 * The window of a page's plain scroll view that holds order goods rows: the rows, wrapped in
 * `OrderGoodsWindowScope`, load their pictures once each has stood whole in the scroll view.
 */
export function useOrderGoodsScrollWindow(): OrderGoodsScrollWindow {
  const [store] = useState(() => new CartRowVisibility());
  const [window] = useState(() => new OrderListWindow());
  const attach = useCallback((view: Measurable | null) => window.attach(view), [window]);
  const onScroll = useCallback(() => window.beat(), [window]);
  return useMemo(() => ({ attach, onScroll, store, window }), [attach, onScroll, store, window]);
}

/** The goods rows of a page's scroll view, measured against its window. */
export function OrderGoodsWindowScope({ scroll, children }: { scroll: OrderGoodsScrollWindow; children: ReactNode }) {
  return (
    <OrderGoodsVisibilityContext.Provider value={scroll.store}>
      <OrderRowWindowContext.Provider value={scroll.window}>{children}</OrderRowWindowContext.Provider>
    </OrderGoodsVisibilityContext.Provider>
  );
}

export function OrderGoodsSeenInWindow(props: SeenProps) {
  return <SeenIn {...props} window={useContext(OrderListWindowContext)} />;
}
