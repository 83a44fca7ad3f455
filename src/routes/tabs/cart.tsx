// "购物车", the plain cart: the agent's main cart in fixed order-channel groups (日常订购, 大货订购,
// 专柜订货, 失效). Only one channel is bought at a time; manage mode marks lines for deletion. The
// state (loading, ticks, edits, deletion, checkout) comes from `useCartState`; this page draws it.
import { useEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useShortHand } from '@/utils/short_hand/units';
import type { CartGoodsVo } from '@/vo/cart/cart_goods_list_vo';
import {
  CartDeleteBar,
  CartSettleBar,
  settleTotals,
  type SettleMustBuyGoods,
  type SettleTotals,
} from '@/widgets/cart/cart_bottom_bars';
import { markOf, type CartMark } from '@/widgets/cart/cart_check_mark';
import { CartGroupList, INVALID_GROUP, type CartGroupView } from '@/widgets/cart/cart_group_list';
import { CartMustBuyView } from '@/widgets/cart/cart_must_buy_view';
import { CartMustPickView } from '@/widgets/cart/cart_must_pick_view';
import { mustBuyPieces } from '@/widgets/cart/must_buy_pieces';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import type { SlideContainerState } from '@/widgets/common/slide_container';

import { useCartState, type CartStateHandle, type CartTabKind } from './cart_state';

export const LOAD_FAILED_TEXT = '购物车加载失败，请稍后重试';

const CHANNEL_OF_TITLE: Record<string, string> = {
  日常订购商品: 'retail',
  专柜订货商品: 'counter',
  大货订购商品: 'batch',
  失效商品: 'invalid',
};

/** The channel a row of the group is given; the tag cart's product tag orders as retail goods. */
export function rowChannel(kind: CartTabKind, title: string, tagId: string | null | undefined): string {
  if (kind === 'cart') return CHANNEL_OF_TITLE[title] ?? 'retail';
  return tagId === 'product' ? 'retail' : (tagId ?? '');
}

/** The chosen must-buy goods and their deduct flag; with no block yet: none, and the flag on. */
export function mustBuyOf(handle: CartStateHandle): { goods: readonly SettleMustBuyGoods[]; isDeduct: boolean } {
  const block = handle.mustBuyKey.current;
  return { goods: block?.selectedGoods ?? [], isDeduct: block?.isDeduct ?? true };
}

/** "共N件商品": every line of the cart (invalid ones too, selection aside) and the counted must-buy goods. */
export function cartPieceCount(handle: CartStateHandle, mustBuy: readonly SettleMustBuyGoods[]): number {
  const lists: (readonly CartGoodsVo[])[] =
    handle.kind === 'cart'
      ? [handle.retailList, handle.counterList, handle.batchList, handle.invalidList]
      : [handle.goodsList, handle.invalidList];
  let n = 0;
  for (const list of lists) for (const line of list) n += line.realQuantity ?? 0;
  for (const g of mustBuy) if ((g.stock ?? 0) > 0) n += mustBuyPieces(g);
  return n;
}

/** What every group and line check box shows: deletion marks in manage mode, else the order ticks. */
export function groupViews(handle: CartStateHandle): CartGroupView[] {
  const tagId = handle.selectedTag?.tagId ?? null;
  return handle.groups.map((group) => {
    const invalid = group.title === INVALID_GROUP;
    const header: CartMark = handle.isManage
      ? markOf(handle.groupDeleteMap[group.title])
      : invalid
        ? 'blocked'
        : markOf(handle.groupSelectMap[group.title]);
    const lineMarks = group.goodsList.map((_, i): CartMark => {
      if (handle.isManage) return markOf(handle.isDeleteSelected(group.title, i));
      if (invalid) return 'blocked';
      return markOf(handle.isSelected(group.title, i));
    });
    return {
      title: group.title,
      lines: group.goodsList,
      expanded: handle.expandMap[group.title] === true,
      mark: header,
      lineMarks,
      channel: rowChannel(handle.kind, group.title, tagId),
      showHeader: handle.kind === 'cart' || invalid,
    };
  });
}

/** True once some load of this page has succeeded: a later failure keeps the lines and only toasts. */
export function useEverLoaded(handle: CartStateHandle): boolean {
  const ok = handle.loaded && !handle.failed;
  const [ever, setEver] = useState(ok);
  if (ok && !ever) setEver(true);
  return ever || ok;
}

export function ManageButton({ handle }: { handle: CartStateHandle }) {
  const { dp, sp } = useShortHand();
  if (handle.groups.length === 0) return null;
  return (
    <Pressable
      testID="cart.manage"
      accessibilityRole="button"
      onPress={handle.toggleManage}
      style={{ paddingHorizontal: dp(AppSpacing.page), height: dp(44), justifyContent: 'center' }}
    >
      <Text style={{ color: AppColors.primary, fontSize: sp(AppFontSizes.form) }}>
        {handle.isManage ? '完成' : '管理'}
      </Text>
    </Pressable>
  );
}

export function askDeleteSelected(handle: CartStateHandle) {
  DelayGesture.onTap(() => {
    void showConfirmDialog(
      {
        testID: 'cart.delete_selected_dialog',
        title: '温馨提示',
        message: '是否删除当前选中商品？',
        leftTitle: '取消',
        rightTitle: '确定',
        rightAction: () => void handle.deleteSelected(),
      },
      { barrierDismissible: false },
    );
  });
}

export const isExchangeMode = (): boolean => `${Global.foExchangeOrderId ?? ''}` !== '';

/** The body both tabs share: the first-load states, then the group list. */
export function CartBody({
  handle,
  everLoaded,
  totalCount,
  slideKeys,
}: {
  handle: CartStateHandle;
  everLoaded: boolean;
  totalCount: number;
  slideKeys: Map<string, SlideContainerState>;
}) {
  const [pulling, setPulling] = useState(false);
  if (!everLoaded && handle.failed) {
    return (
      <EmptyWidget
        testID="cart.failed"
        text={LOAD_FAILED_TEXT}
        action={<RetryButton text="重试" testID="cart.retry" onPress={() => void handle.reload()} />}
      />
    );
  }
  // Until the first answer the cart stands as an empty one under the loading overlay.
  const inOrderMode = (title: string) => handle.isManage || title !== INVALID_GROUP;
  return (
    <CartGroupList
      variant={handle.kind}
      groups={groupViews(handle)}
      mustBuy={<CartMustBuyView blockKey={handle.mustBuyKey} />}
      mustPick={<CartMustPickView blockKey={handle.mustPickKey} />}
      totalCount={totalCount}
      isPopular={handle.isPopular}
      tag={handle.selectedTag ? { tagId: handle.selectedTag.tagId, tagName: handle.selectedTag.tagName } : null}
      refreshing={pulling}
      onRefresh={() => {
        setPulling(true);
        void handle.onRefresh().finally(() => setPulling(false));
      }}
      onHeaderTap={(title) => {
        // In order mode the invalid group cannot be ticked; the tag cart's only header is that group's.
        if (inOrderMode(title)) void handle.tickGroup(title);
      }}
      onToggleExpand={handle.toggleExpand}
      onLineTap={(title, index) => {
        if (inOrderMode(title)) void handle.tickLine(title, index);
      }}
      onDeleteLine={(title, index) => void handle.deleteLine(title, index)}
      onEdit={handle.onCartEdit}
      onClearInvalid={() => void handle.clearInvalid()}
      onClearCart={() => void handle.clearAll()}
      slideKeys={slideKeys}
    />
  );
}

/** App bar, body and bottom bar of a cart tab page. */
export function CartTabFrame({
  handle,
  testID,
  top,
  body,
  bottom,
}: {
  handle: CartStateHandle;
  testID: string;
  top?: ReactNode;
  body: ReactNode;
  bottom: ReactNode;
}) {
  const insets = useSafeAreaInsets();
  return (
    <View testID={testID} style={[styles.page, { paddingBottom: insets.bottom }]}>
      <IAppBar
        title="购物车"
        testID={`${testID}.app_bar`}
        isHideBottomLine={handle.kind === 'label'}
        actions={[<ManageButton key="manage" handle={handle} />]}
      />
      {top}
      <View style={styles.flex}>{body}</View>
      {bottom}
    </View>
  );
}

export function CartTab({ isPopular }: { isPopular: boolean }) {
  const handle = useCartState('cart', isPopular);
  const page = useThisScreen();
  const everLoaded = useEverLoaded(handle);
  const [slideKeys] = useState(() => new Map<string, SlideContainerState>());
  const mustBuy = mustBuyOf(handle);
  const totals: SettleTotals = settleTotals(handle.totals, mustBuy.goods, mustBuy.isDeduct, handle.limitVo);

  useEffect(() => {
    // Rows of a reloaded cart start closed.
    for (const row of slideKeys.values()) row.close();
  }, [handle.loadVersion, slideKeys]);

  const bottom =
    !everLoaded && handle.failed ? null : handle.isManage ? (
      <CartDeleteBar
        allSelected={handle.allDeleteSelected}
        onToggleAll={handle.tickAllDelete}
        onDelete={() => void page.ask(async () => askDeleteSelected(handle))}
      />
    ) : (
      <CartSettleBar
        variant="cart"
        totals={totals}
        limitVo={handle.limitVo}
        exchangeMode={isExchangeMode()}
        exchangeDiffAmount={handle.exchangeDiffAmount}
        pending={handle.checkoutPending}
        onOrder={() => DelayGesture.onTap(() => void handle.checkout())}
      />
    );
  return (
    <CartTabFrame
      handle={handle}
      testID="cart_tab"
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
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
});
