// "购物车" of the seckill cart: the receiving address, the seckill lines (counts edited in the rows,
// a line deleted by swiping) and the bar that confirms the whole cart into checkout.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import type { JsonMap } from '@/generated/json/base/json_field';
import { push } from '@/navigation';
import { SecKillCartModal } from '@/provider/sec_kill_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType, FromType, PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { secKillConfirmBody, secKillDeleteArgs } from '@/utils/sec_kill_cart_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { SecKillCartItemVo } from '@/vo/goods/seckill_cart_list_vo';
import { SecKillCartItem } from '@/widgets/cart/sec_kill_cart_item';
import { loadSecKillCart, type SecKillCartLoad } from '@/widgets/cart/sec_kill_cart_loader';
import { CartBottom } from '@/widgets/cart/cart_bottom';
import { SecKillCartTop, type SecKillAddress } from '@/widgets/cart/sec_kill_cart_parts';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { RetryButton } from '@/widgets/common/load_states';
import { SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { showConfirmDialog } from '@/widgets/my/confirm_dialog';
import { showFirstOrderAlert } from '@/widgets/goods/first_order_alert';

export const EMPTY_CART_TEXT = '购物车空空如也~';

/** The address page answers with the chosen address as a record or its JSON; anything else is no choice. */
function addressOf(value: unknown): SecKillAddress | null {
  if (value === null || typeof value !== 'object') return null;
  const json =
    typeof (value as { toJson?: unknown }).toJson === 'function' ? (value as { toJson(): unknown }).toJson() : value;
  return json && typeof json === 'object' ? (json as SecKillAddress) : null;
}

type LoadState = 'loading' | 'failed' | 'loaded';

export function SecKillCartRoute() {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const cart = useModel(SecKillCartModal);
  const lines = cart.cartList;
  const [address, setAddress] = useState<SecKillAddress | null>(null);
  const [loadState, setLoadState] = useState<LoadState>('loading');
  const [failure, setFailure] = useState<string | null>(null);
  const mounted = useRef(true);
  const rows = useRef(new Map<number, SlideContainerState>());

  // Lines the model already holds (the seckill list loaded them) stay on a failed load.
  const applyLoad = useCallback(({ status, msg }: SecKillCartLoad) => {
    if (!mounted.current || status === 'superseded') return;
    if (status === 'loaded') {
      setLoadState('loaded');
      return;
    }
    setFailure(msg ?? null);
    setLoadState((s) => (s === 'loaded' || getModel(SecKillCartModal).cartList.length > 0 ? 'loaded' : 'failed'));
  }, []);
  const load = useCallback(() => loadSecKillCart({ toastFailure: true }).then(applyLoad), [applyLoad]);

  useEffect(() => {
    mounted.current = true;
    void loadSecKillCart({ toastFailure: true }).then(applyLoad);
    return () => {
      mounted.current = false;
    };
  }, [applyLoad]);

  const chooseAddress = async () => {
    const chosen = addressOf(await push('/select_address'));
    if (chosen && mounted.current) setAddress(chosen);
  };

  const confirm = useGuardedAction(async () => {
    if (!address) {
      shortShowToast('请先选择收货地址');
      return;
    }
    const body = secKillConfirmBody(getModel(SecKillCartModal).cartList);
    Loading.show();
    const res = await Requests.toConfirmCart(body, showFirstOrderAlert, { cartType: CartType.spike });
    Loading.dismiss();
    if (!res || !mounted.current) return;
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    await push('/statement', {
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
    if (mounted.current) void load();
  });

  const askDelete = (line: SecKillCartItemVo) =>
    DelayGesture.onTap(() => {
      void showConfirmDialog(
        {
          testID: 'sec_kill_cart.delete_dialog',
          title: '温馨提示',
          message: '是否删除当前商品？',
          leftTitle: '取消',
          rightTitle: '确定',
          isCanBackPress: false,
          rightAction: () => void deleteLine(line),
        },
        { barrierDismissible: false },
      );
    });

  const deleteLine = async (line: SecKillCartItemVo) => {
    const { ids, promIds, promSkuIds } = secKillDeleteArgs(line);
    Loading.show();
    const res = await Requests.clearCart(CartType.spike, { ids, promIds, promSkuIds });
    Loading.dismiss();
    if (res.succ !== true) {
      shortShowToast(res.msg ?? '');
      return;
    }
    getModel(SecKillCartModal).removeItem(ids, promIds, promSkuIds);
  };

  const closeOthers = (id: number) => {
    for (const [key, row] of rows.current) if (key !== id) row.close();
  };

  const hasLines = lines.length > 0;
  const header = hasLines ? (
    <View style={{ marginBottom: dp(8) }}>
      <SecKillCartTop address={address} onTap={() => void chooseAddress()} />
    </View>
  ) : null;
  const empty =
    loadState === 'failed' ? (
      <EmptyWidget
        testID="sec_kill_cart.failed"
        text={failure || '加载失败，请稍后重试'}
        action={<RetryButton text="重试" testID="sec_kill_cart.retry" onPress={() => void load()} />}
      />
    ) : loadState === 'loaded' ? (
      <View style={{ paddingTop: dp(180) }}>
        <EmptyWidget testID="sec_kill_cart.empty" text={EMPTY_CART_TEXT} />
      </View>
    ) : null;

  return (
    <View style={[styles.page, { paddingBottom: insets.bottom }]} testID="sec_kill_cart">
      <IAppBar title="购物车" testID="sec_kill_cart.app_bar" />
      <View style={styles.flex}>
        <FlashList
          data={lines}
          keyExtractor={(l, i) => `${l.id ?? 'line'}.${i}`}
          ListHeaderComponent={header}
          ListEmptyComponent={empty}
          contentContainerStyle={{ paddingBottom: dp(12) }}
          renderItem={({ item, index }) => {
            const id = item.id ?? -index - 1;
            return (
              <View style={{ marginTop: index === 0 ? 0 : dp(8) }}>
                <SlideContainer
                  ref={(r) => {
                    if (r) rows.current.set(id, r);
                    else rows.current.delete(id);
                  }}
                  actionWidth={dp(70)}
                  onDragDown={() => closeOthers(id)}
                  testID={`sec_kill_cart.slide.${id}`}
                  actions={[
                    <View key="delete" style={[styles.delete, { width: dp(70) }]}>
                      <Text
                        testID={`sec_kill_cart.row.${id}.delete`}
                        onPress={() => askDelete(item)}
                        style={[styles.deleteText, { fontSize: sp(14) }]}
                      >
                        删除
                      </Text>
                    </View>,
                  ]}
                >
                  <View
                    style={[
                      styles.row,
                      { paddingHorizontal: dp(16), paddingVertical: dp(10) },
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
        <View style={{ marginTop: dp(8) }}>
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
