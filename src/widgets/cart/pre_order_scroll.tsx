// The checkout's scroll column. Every block is built at once inside it, so the goods rows load their
// pictures only once they have stood whole in its window (`RowSeenInWindow`), checked when they are laid
// out and at every scroll.
import { useCallback, useState, type ComponentRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { OrderListWindow } from '@/widgets/my/order/order_goods_visibility';

import { CartRowVisibility, CartRowVisibilityContext, RowWindowContext } from './cart_goods_item_visibility';

export function PreOrderScroll({ testID, children }: { testID: string; children: ReactNode }) {
  const [pictures] = useState(() => new CartRowVisibility());
  const [window] = useState(() => new OrderListWindow());
  const attach = useCallback((view: ComponentRef<typeof View> | null) => window.attach(view), [window]);
  return (
    <View style={styles.fill} ref={attach} onLayout={() => window.beat()} collapsable={false}>
      <CartRowVisibilityContext.Provider value={pictures}>
        <RowWindowContext.Provider value={window}>
          <ScrollView style={styles.fill} testID={testID} onScroll={() => window.beat()} scrollEventThrottle={16}>
            {children}
          </ScrollView>
        </RowWindowContext.Provider>
      </CartRowVisibilityContext.Provider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
