// The bottom bar of the add-to-cloud store (and of its search results): the cloud-deposit cart's
// count and total, with the first-order must-buy goods that belong to it, and "去结算" opening the
// cloud-deposit cart sheet. It reloads on "to_refresh_depository_cart" and whenever the sheet closes.
import { useEffect, useImperativeHandle, useState, useSyncExternalStore, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppShadows } from '@/global/theme';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { CartType, GoodsSource } from '@/vo/common/trade_enums';
import type { MustBuyGoodsVo } from '@/vo/goods/fo_must_buy_info_vo';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { showCloudCartDialog } from '@/widgets/my/cloud/cloud_cart_dialog';

import { depositCount, depositTotal, mustBuyDue, preselectedMustBuy } from './cloud_bars_logic';

export const EMPTY_CART_TOAST = '请添加购物车';

/** What the store calls on the bar (its global key). */
export interface AddCloudBottomBoxState {
  update(options?: { isPop?: boolean }): Promise<void>;
}

export type AddCloudBottomBoxProps = {
  ref?: Ref<AddCloudBottomBoxState>;
  /** Open the cart sheet by itself after the first load, when there is anything in it. */
  isPop: boolean;
  /** Opens the cloud-deposit cart sheet; resolves when it closes. Tests put their own. */
  openCart?: () => Promise<unknown>;
  testID?: string;
};

const mustBuyNow = () => getModel(CartMustBuyModal).get(GoodsSource.depository);

/** The bar's loads; a bar that went away applies nothing more. */
export class AddCloudBarState implements AddCloudBottomBoxState {
  /** Refilled in place from each successful answer, so overlapping loads never count a line twice. */
  readonly cartList: SpecialCartGoodsVo[] = [];
  private mounted = true;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(private readonly openCart: () => Promise<unknown>) {}

  subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  };

  getVersion = () => this.version;

  dispose(): void {
    this.mounted = false;
  }

  private rebuild(): void {
    this.version += 1;
    for (const l of [...this.listeners]) l();
  }

  async update({ isPop = false }: { isPop?: boolean } = {}): Promise<void> {
    await this.getSpecialsCartList();
    await this.queryCartMustBought();
    if (isPop && this.mounted) await this.pushConfirm(mustBuyNow(), { isPop: true });
  }

  async getSpecialsCartList(): Promise<void> {
    const res = await Requests.getCartGoodsList(CartType.depository, { isDifference: false, isPopular: true });
    if (!this.mounted || !res.succ) return;
    this.cartList.splice(0, this.cartList.length, ...(res.data ?? []));
    this.rebuild();
  }

  async queryCartMustBought(): Promise<void> {
    const limit = getModel(ShopLimitModal).limitVo;
    if (!mustBuyDue(limit)) return;
    const res = await Requests.queryCartMustBought(GoodsSource.depository, limit?.firstOrderType);
    if (!this.mounted) return;
    if (!res.succ) {
      shortShowToast(res.msg);
      return;
    }
    const data = res.data;
    if (!data) return;
    const list = preselectedMustBuy(data);
    this.rebuild();
    getModel(CartMustBuyModal).save(GoodsSource.depository, data.promotionId ?? null, data.isDeduct ?? null, list);
  }

  /** The cart sheet, or "请添加购物车" when there is nothing (silent when it was to open by itself). */
  async pushConfirm(mustBuy: readonly MustBuyGoodsVo[], { isPop = false }: { isPop?: boolean } = {}): Promise<void> {
    if (this.cartList.length === 0 && mustBuy.length === 0) {
      if (!isPop) shortShowToast(EMPTY_CART_TOAST);
      return;
    }
    await this.openCart();
    if (this.mounted) await this.update();
  }
}

export function AddCloudBottomBox({
  ref,
  isPop,
  openCart = showCloudCartDialog,
  testID = 'add_cloud_bar',
}: AddCloudBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const [bar] = useState(() => new AddCloudBarState(openCart));
  useSyncExternalStore(bar.subscribe, bar.getVersion, bar.getVersion);
  // The bar also follows the must-buy goods other screens save for the depository source.
  const mustBuyModal = useModel(CartMustBuyModal);
  const mustBuy = mustBuyModal.get(GoodsSource.depository);

  useImperativeHandle(ref, () => ({ update: (options) => bar.update(options) }), [bar]);
  useEffect(() => {
    const off = eventBus.on('to_refresh_depository_cart', () => void bar.update());
    // After the first frame, as the store expects its bar to be drawn before it loads.
    const frame = setTimeout(() => void bar.update({ isPop }), 0);
    return () => {
      off();
      clearTimeout(frame);
      bar.dispose();
    };
    // The flag counts for the first load only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bar]);

  const count = depositCount(bar.cartList, mustBuy);
  const total = depositTotal(bar.cartList, mustBuy);
  const confirm = () => void bar.pushConfirm(mustBuy);

  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom, shadowRadius: dp(4) }]}>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        onPress={confirm}
        style={[styles.row, { height: dp(56), paddingHorizontal: dp(16) }]}
      >
        {/* The badge keeps itself at the top of its parent; its own box lets the bar centre it. */}
        <View>
          <BadgeView
            icon={<CartIcon size={dp(26)} color={AppColors.primary} />}
            count={count}
            isReceive={false}
            testID={`${testID}.badge`}
          />
        </View>
        <View style={[styles.fill, styles.row, { marginLeft: dp(10) }]}>
          <Text style={shortFontRegular({ fontSize: sp(14), color: AppColors.textPrimary })}>合计</Text>
          <Text
            testID={`${testID}.total`}
            style={[shortFontMedium({ fontSize: sp(16), color: AppColors.danger }), { marginLeft: dp(4) }]}
          >
            {`￥${shortSegmentPrice(total)}`}
          </Text>
          <Text style={[shortFontRegular({ fontSize: sp(12), color: AppColors.textHint }), { marginLeft: dp(4) }]}>
            ︿
          </Text>
        </View>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={confirm}
          style={[
            styles.center,
            { width: dp(112), height: dp(40), borderRadius: dp(20), backgroundColor: AppColors.pickerAccent },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(15), color: AppColors.white })}>去结算</Text>
        </Pressable>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.surface, ...AppShadows.bottomBar },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  center: { alignItems: 'center', justifyContent: 'center' },
});
