// The bottom bar of the add-to-cloud store (and of its search results): the cloud-deposit cart's
// count and total, with the first-order must-buy goods that belong to it, and "去结算" opening the
// cloud-deposit cart sheet. It reloads on "to_refresh_depository_cart", whenever the sheet closes and
// whenever its store asks (a new `refreshKey`).
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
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
import type { SpecialCartGoodsVo, SpecialCartListVo } from '@/vo/goods/special_cart_list_vo';
import { BadgeView } from '@/widgets/common/badge_view';
import { CartIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { showCloudCartDialog } from '@/widgets/my/cloud/cloud_cart_dialog';

import { depositCount, depositTotal, mustBuyDue, preselectedMustBuy } from './cloud_bars_logic';

export const EMPTY_CART_TOAST = '请添加购物车';

export type AddCloudBottomBoxProps = {
  /** Open the cart sheet by itself after the first load, when there is anything in it. */
  isPop: boolean;
  /** Each new value loads the bar again (the store after its own loads). */
  refreshKey?: number;
  /** Opens the cloud-deposit cart sheet (by default `showCloudCartDialog`); resolves when it closes. Tests put their own. */
  openCart?: () => Promise<unknown>;
  testID?: string;
};

type CartAnswer = SpecialCartListVo;
type MustBuyAnswer = Awaited<ReturnType<typeof Requests.queryCartMustBought>>;

/** One load of the bar: the cloud-deposit cart, then the must-buy goods while a first order is owed. */
export type AddCloudBarAnswer = { cart: CartAnswer; mustBuy: MustBuyAnswer | null };

export async function loadAddCloudBar(signal?: AbortSignal): Promise<AddCloudBarAnswer> {
  const cart = await Requests.getCartGoodsList(CartType.depository, { isDifference: false, isPopular: true });
  const limit = getModel(ShopLimitModal).limitVo;
  // A load superseded meanwhile asks nothing more.
  if (signal?.aborted || !mustBuyDue(limit)) return { cart, mustBuy: null };
  return { cart, mustBuy: await Requests.queryCartMustBought(GoodsSource.depository, limit?.firstOrderType) };
}

/**
 * Keeps what a load brought: the must-buy goods into their model (a refused query says why), and the
 * cart lines to show, which a refused cart leaves as they were, silently. Each load replaces the lines
 * and the goods, so loads one after the other never count a line twice.
 */
export function keepAddCloudBar(
  answer: AddCloudBarAnswer,
  shown: readonly SpecialCartGoodsVo[],
): readonly SpecialCartGoodsVo[] {
  const { cart, mustBuy } = answer;
  if (mustBuy && !mustBuy.succ) shortShowToast(mustBuy.msg);
  else if (mustBuy?.data) {
    const data = mustBuy.data;
    getModel(CartMustBuyModal).save(
      GoodsSource.depository,
      data.promotionId ?? null,
      data.isDeduct ?? null,
      preselectedMustBuy(data),
    );
  }
  return cart.succ ? (cart.data ?? []) : shown;
}

/** Whether the cart sheet has anything to show: otherwise a tap says "请添加购物车". */
export function hasCloudCart(lines: readonly SpecialCartGoodsVo[], mustBuy: readonly MustBuyGoodsVo[]): boolean {
  return lines.length > 0 || mustBuy.length > 0;
}

export function AddCloudBottomBox({
  isPop,
  refreshKey = 0,
  openCart,
  testID = 'add_cloud_bar',
}: AddCloudBottomBoxProps) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const insets = useSafeAreaInsets();
  const [cartList, setCartList] = useState<readonly SpecialCartGoodsVo[]>([]);
  const shown = useRef(cartList);
  useLayoutEffect(() => {
    shown.current = cartList;
  });
  // The bar also follows the must-buy goods other screens save for the depository source.
  const mustBuyModal = useModel(CartMustBuyModal);
  const mustBuy = mustBuyModal.get(GoodsSource.depository);

  // The first load waits for the first frame, as the store expects its bar to be drawn before it loads.
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const frame = setTimeout(() => setStarted(true), 0);
    return () => clearTimeout(frame);
  }, []);
  // Opened to pop the cart: the sheet opens by itself after the first load, when there is anything in it.
  const popFirst = useRef(isPop);
  const load = useLoader(loadAddCloudBar, [], {
    enabled: started,
    onLoaded: (answer) => {
      const lines = keepAddCloudBar(answer, shown.current);
      shown.current = lines;
      setCartList(lines);
      if (!popFirst.current) return;
      popFirst.current = false;
      void confirm.run(lines, getModel(CartMustBuyModal).get(GoodsSource.depository), true);
    },
  });
  const { reload } = load;
  useEffect(() => eventBus.on('to_refresh_depository_cart', () => void reload()), [reload]);
  const seenKey = useRef(refreshKey);
  useEffect(() => {
    if (seenKey.current === refreshKey) return;
    seenKey.current = refreshKey;
    void reload();
  }, [refreshKey, reload]);

  // The cart sheet, or "请添加购物车" when there is nothing (silent when it was to open by itself); the
  // bar loads again when the sheet closes. Kept as a mend: only the opening is guarded, so a double tap opens
  // one sheet, and a tap during the reload after it closed opens it again. The sheet opens over the store only:
  // a first load that answers once another page covers it opens nothing there.
  const confirm = useSubmit(
    async (signal, lines: readonly SpecialCartGoodsVo[], goods: readonly MustBuyGoodsVo[], popped: boolean) => {
      if (!hasCloudCart(lines, goods)) {
        if (!popped) shortShowToast(EMPTY_CART_TOAST);
        return;
      }
      await page.ask(() => (openCart ? openCart() : showCloudCartDialog()));
      if (!signal.aborted) void reload();
    },
  );

  const count = depositCount(cartList, mustBuy);
  const total = depositTotal(cartList, mustBuy);
  const tap = () => void confirm.run(shown.current, mustBuy, false);

  return (
    <View testID={testID} style={[styles.bar, { paddingBottom: insets.bottom, shadowRadius: dp(4) }]}>
      <Pressable
        testID={`${testID}.open`}
        accessibilityRole="button"
        onPress={tap}
        style={[styles.row, { height: dp(56), paddingHorizontal: dp(AppSpacing.page) }]}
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
        <View style={[styles.fill, styles.row, { marginLeft: dp(AppSpacing.row) }]}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>合计</Text>
          <Text
            testID={`${testID}.total`}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.danger }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            {`￥${shortSegmentPrice(total)}`}
          </Text>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
              { marginLeft: dp(AppSpacing.tight) },
            ]}
          >
            ︿
          </Text>
        </View>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={tap}
          style={[
            styles.center,
            {
              width: dp(112),
              height: dp(40),
              borderRadius: dp(AppRadii.pill),
              backgroundColor: AppColors.pickerAccent,
            },
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>去结算</Text>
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
