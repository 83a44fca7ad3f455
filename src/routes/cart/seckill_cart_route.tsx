// "购物车" of the seckill cart: the receiving address, the seckill lines (counts edited in the rows,
// a line deleted by swiping) and the bar that confirms the whole cart into checkout.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import type { JsonMap } from '@/generated/json/base/json_field';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType, FromType, PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { secKillConfirmBody, secKillDeleteArgs } from '@/utils/sec_kill_cart_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { SecKillCartItem } from '@/widgets/cart/sec_kill_cart_item';
import { loadSecKillCart } from '@/widgets/cart/sec_kill_cart_loader';
import { CartBottom } from '@/widgets/cart/cart_bottom';
import { SecKillCartTop, type SecKillAddress } from '@/widgets/cart/sec_kill_cart_parts';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { DelayGesture, useDisposeTapWindowOnLeave } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { identityKey, rowRef, SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';

export const EMPTY_CART_TEXT = '购物车空空如也~';

/** The overlay covers the confirmation only, not the checkout it opens. */
function confirmSecKill(body: Parameters<typeof Requests.toConfirmCart>[0], page: ThisScreen) {
  return withLoading(() => Requests.toConfirmCart(body, firstOrderAlertOf(page), { cartType: CartType.spike }));
}

export function SecKillCartRoute() {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const cart = useModel(SecKillCartModal);
  const lines = cart.cartList;
  const [address, setAddress] = useState<SecKillAddress | null>(null);
  const rows = useRef(new Map<string, SlideContainerState>());
  useDisposeTapWindowOnLeave();

  // The lines live in the app-wide model. A failed load is toasted by the load itself and the page
  // keeps what it showed: the lines the model holds, or the empty cart.
  const loader = useLoader(
    async () => {
      await loadSecKillCart({ toastFailure: true });
      return { succ: true };
    },
    [],
    { isEmpty: () => false },
  );

  // The checkout opens over this cart only, not over a page that covers it by the time the answer comes.
  const here = useThisScreen();
  const confirm = useSubmit(async (signal) => {
    if (!address) {
      shortShowToast('请先选择收货地址');
      return undefined;
    }
    const body = secKillConfirmBody(getModel(SecKillCartModal).cartList);
    // The guard holds until checkout closes.
    const res = await confirmSecKill(body, here);
    if (!res) return undefined;
    // A refusal is told with its own text (none without one), also once the cart has gone.
    if (res.succ !== true) return res;
    if (signal.aborted) return undefined;
    await here.push('/statement', {
      preOrderType: PreOrderType.spike,
      // Checkout confirms again with the very body that was confirmed here.
      confirmParams: body,
      confirmData: res.data?.toJson() ?? null,
      orderType: 'retail',
      isFromCart: true,
      address: address as JsonMap,
      showPresellHint: false,
      mpu: false,
      fromType: FromType.other,
    });
    if (!signal.aborted) void loader.reload();
    return undefined;
  });

  const onDelete = (line: SecKillCartItemVo) =>
    DelayGesture.onTap(() => {
      void here.ask(() =>
        showConfirmDialog(
          {
            testID: 'sec_kill_cart.delete_dialog',
            title: '温馨提示',
            message: '是否删除当前商品？',
            leftTitle: '取消',
            rightTitle: '确定',
            rightAction: () => void deleteLine.run(line),
          },
          { barrierDismissible: false },
        ),
      );
    });

  const deleteLine = useSubmit(
    async (_signal, line: SecKillCartItemVo) => {
      const { ids, promIds, promSkuIds } = secKillDeleteArgs(line);
      const res = await Requests.clearCart(CartType.spike, { ids, promIds, promSkuIds });
      // The model is app-wide: the line goes even when the page has been left meanwhile.
      if (res.succ === true) getModel(SecKillCartModal).removeItem(ids, promIds, promSkuIds);
      return res;
    },
    // Each confirmed delete sends: a second one of a line already going changes nothing.
    { overlay: true, concurrent: true },
  );

  const closeOthers = (itemKey: string) => {
    for (const [key, row] of rows.current) if (key !== itemKey) row.close();
  };

  const hasLines = lines.length > 0;
  const header = hasLines ? (
    <View style={{ marginBottom: dp(AppSpacing.item) }}>
      <SecKillCartTop address={address} onChosen={setAddress} />
    </View>
  ) : null;
  const emptyCart = (
    // 180 above the empty state.
    <View testID="sec_kill_cart.empty_room" style={{ paddingTop: dp(180) }}>
      <EmptyWidget testID="sec_kill_cart.empty" text={EMPTY_CART_TEXT} />
    </View>
  );

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="sec_kill_cart">
      <IAppBar title="购物车" testID="sec_kill_cart.app_bar" />
      <View style={styles.flex}>
        <FlashList
          data={lines}
          keyExtractor={(l, i) => `${l.id ?? 'line'}.${i}`}
          ListHeaderComponent={header}
          ListEmptyComponent={emptyCart}
          contentContainerStyle={{ paddingBottom: dp(AppSpacing.card) }}
          renderItem={({ item, index }) => {
            const id = item.id ?? -index - 1;
            // The line's own: the row the list hands the next line once this one is deleted comes shut.
            const itemKey = item.id == null ? identityKey(item) : String(item.id);
            return (
              <View style={{ marginTop: index === 0 ? 0 : dp(AppSpacing.item) }}>
                <SlideContainer
                  itemKey={itemKey}
                  ref={rowRef(rows.current, itemKey)}
                  actionWidth={dp(70)}
                  onDragDown={() => closeOthers(itemKey)}
                  testID={`sec_kill_cart.slide.${id}`}
                  actions={[
                    <View key="delete" style={[styles.delete, { width: dp(70) }]}>
                      <Text
                        testID={`sec_kill_cart.row.${id}.delete`}
                        onPress={() => onDelete(item)}
                        style={[styles.deleteText, { fontSize: sp(AppFontSizes.body) }]}
                      >
                        删除
                      </Text>
                    </View>,
                  ]}
                >
                  <View
                    style={[
                      styles.row,
                      { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) },
                      index === lines.length - 1 ? styles.lastRow : null,
                    ]}
                  >
                    <SecKillCartItem
                      line={item}
                      testID={`sec_kill_cart.row.${id}`}
                      onChanged={(next) => getModel(SecKillCartModal).changeCount(next)}
                    />
                  </View>
                </SlideContainer>
              </View>
            );
          }}
        />
      </View>
      {hasLines ? (
        <View style={{ marginTop: dp(AppSpacing.item) }}>
          <CartBottom cartType={CartType.spike} testID="sec_kill_cart.bar" onConfirm={() => confirm.run()} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
  row: { backgroundColor: AppColors.surface },
  lastRow: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.danger },
  deleteText: { color: AppColors.white },
});
