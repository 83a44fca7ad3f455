// The body of "提货单": the cloud must-pick block, the pickup lines with "可选商品" and " 清空", and the bar
// that hands the selection to checkout. The lines live in `PickupCartModal`; every load starts the
// selection over.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { Loading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { NullDataIcon } from '@/widgets/common/icons';
import { SlideContainer, type SlideContainerState } from '@/widgets/common/slide_container';
import { showConfirmDialog } from '@/widgets/my/confirm_dialog';

import { CartBottom } from './cart_bottom';
import { RecyclerIcon } from './cart_check_mark';
import { CartMustPickView, CartMustPickViewState } from './cart_must_pick_view';
import { PickupCartItem, pickupRealQuantity } from './pickup_cart_item';

export const PICKUP_CART_EMPTY = '提货单空空如也~';

/** Loaded lines take what the agent can still take out, and none is selected. */
export function preparePickupLines(lines: readonly PickupCartItemVo[]): PickupCartItemVo[] {
  for (const line of lines) {
    line.realQuantity = pickupRealQuantity(line);
    line.isSelected = false;
  }
  return [...lines];
}

export function PickupCartList({ testID = 'pickup_cart' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  const cart = useModel(PickupCartModal);
  const [mustPickState] = useState(() => new CartMustPickViewState());
  const mustPickKey = useRef<CartMustPickViewState | null>(mustPickState);
  const slideKeys = useRef(new Map<string, SlideContainerState>());
  const mounted = useRef(true);

  const closeAll = () => {
    for (const row of slideKeys.current.values()) row.close();
  };

  // A late answer still fills the model; only messages need the page.
  const getCartList = useCallback(async () => {
    const res = await Requests.getCartGoodsList(CartType.pickup);
    if (res.succ !== true) {
      if (mounted.current) shortShowToast(res.msg ?? '');
      return;
    }
    const lines = preparePickupLines(res.data ?? []);
    for (const row of slideKeys.current.values()) row.close();
    getModel(PickupCartModal).list = lines;
  }, []);

  useEffect(() => {
    mounted.current = true;
    void getCartList();
    void mustPickKey.current?.queryMustPick();
    return () => {
      mounted.current = false;
    };
  }, [getCartList]);

  const deleteRequest = async (ids: number[], { isClear = false }: { isClear?: boolean } = {}) => {
    const loading = Loading.show();
    const res = await Requests.clearCart(CartType.pickup, { ids });
    loading.dismiss();
    if (res.succ !== true) {
      if (mounted.current) shortShowToast(res.msg ?? '');
      return;
    }
    if (isClear) getModel(PickupCartModal).clear();
    else getModel(PickupCartModal).remove(ids);
    closeAll();
  };

  const askDelete = (line: PickupCartItemVo) =>
    DelayGesture.onTap(() => {
      void showConfirmDialog(
        {
          testID: 'pickup_cart.delete_dialog',
          title: '温馨提示',
          message: '是否删除当前商品？',
          leftTitle: '取消',
          rightTitle: '确定',
          isCanBackPress: false,
          rightAction: () => void deleteRequest(line.skuId == null ? [] : [line.skuId]),
        },
        { barrierDismissible: false },
      );
    });

  const lines = cart.list;
  const clearAll = () =>
    void deleteRequest(
      lines.flatMap((l) => (l.skuId == null ? [] : [l.skuId])),
      { isClear: true },
    );

  const list =
    lines.length === 0 ? (
      <View style={{ paddingTop: dp(120) }}>
        <EmptyWidget
          testID={`${testID}.empty`}
          image={<NullDataIcon size={dp(90)} />}
          text={PICKUP_CART_EMPTY}
          textStyle={{ fontSize: sp(14), color: AppColors.textHint }}
        />
      </View>
    ) : (
      <View>
        <View style={[styles.header, { height: dp(44), paddingHorizontal: dp(12) }]}>
          <View style={styles.row}>
            <View style={[styles.mark, { width: dp(3), height: dp(14), borderRadius: dp(2) }]} />
            <Text style={[shortFontMedium({ fontSize: sp(14), color: AppColors.textPrimary }), { marginLeft: dp(6) }]}>
              可选商品
            </Text>
          </View>
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={clearAll} style={styles.row}>
            <RecyclerIcon size={dp(14)} color={AppColors.textHint} />
            <Text style={shortFontRegular({ fontSize: sp(12), color: AppColors.textHint })}> 清空</Text>
          </Pressable>
        </View>
        {lines.map((line, index) => {
          const key = `1-${index}`;
          return (
            <View key={key} style={{ marginTop: index === 0 ? 0 : dp(1) }}>
              <SlideContainer
                ref={(r) => {
                  if (r) slideKeys.current.set(key, r);
                }}
                actionWidth={dp(70)}
                onDragDown={() => {
                  for (const [k, row] of slideKeys.current) if (k !== key) row.close();
                }}
                testID={`${testID}.slide.${index}`}
                actions={[
                  <Pressable
                    key="delete"
                    testID={`${testID}.row.${index}.delete`}
                    accessibilityRole="button"
                    onPress={() => askDelete(line)}
                    style={[styles.delete, { width: dp(70) }]}
                  >
                    <Text style={{ color: AppColors.white, fontSize: sp(14) }}>删除</Text>
                  </Pressable>,
                ]}
              >
                <PickupCartItem line={line} index={index} testID={`${testID}.row.${index}`} />
              </SlideContainer>
            </View>
          );
        })}
      </View>
    );

  return (
    <View testID={testID} style={styles.flex}>
      <ScrollView style={styles.flex} testID={`${testID}.scroll`}>
        <CartMustPickView blockKey={mustPickKey} />
        {list}
      </ScrollView>
      <CartBottom cartType={CartType.pickup} onRefresh={() => void getCartList()} testID={`${testID}.bar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  mark: { backgroundColor: AppColors.primary },
  delete: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: AppColors.danger },
});
