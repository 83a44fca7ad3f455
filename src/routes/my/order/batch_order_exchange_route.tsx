// The exchange of a first order's goods: the buyer keeps some lines of the order, they go into the
// ordinary cart with their quantities, and the store opens for the new order that replaces this one.
// The order under exchange is marked app-wide (`Global.foExchangeOrderId`) only while that road is
// open: coming back here from the store, or leaving this screen, drops a mark no order used.
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Global } from '@/global/global';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams, useThisScreen } from '@/navigation';
import { cachedImage } from '@/utils/app_cached_image';
import { GoodsUtils } from '@/utils/goods_utils';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import { AddCartSource, CartType } from '@/vo/common/trade_enums';
import type { OrderGoodsVo } from '@/vo/my/order/order_vo';
import { TipsIcon } from '@/widgets/common/common_page_icons';
import { askConfirmChoice } from '@/widgets/common/confirm_dialog';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CheckCircleIcon, CircleOutlineIcon } from '@/widgets/common/icons';
import { MainButton } from '@/widgets/common/i_ui';

/**
 * Asked before anything is sent. The tests spell this text out instead of importing it, so a new
 * wording has to be changed there as well.
 */
export const EXCHANGE_CONFIRM_MESSAGE =
  '只支持换货1次，且换货后之前的订单将关闭，您需要重新从购物车下单，是否需要换货？';

/** The cart source of the kept lines, from the order's type. */
export function exchangeCartSource(orderType: string | null | undefined): AddCartSource {
  // The match is exact. Null, undefined and types other than these two, such as 'retail', end in
  // the product source below.
  if (orderType === 'batch') return AddCartSource.batch;
  if (orderType === 'counter') return AddCartSource.counter;
  return AddCartSource.product;
}

/** A tapped line leaves the chosen list, or joins it at the end. */
export function toggleChosen<T>(chosen: readonly T[], line: T): T[] {
  // Lines are compared by reference, so two lines with equal content are still chosen separately.
  // The result is a new array and the input stays untouched, which lets React see the change. With
  // [C, A] chosen, a tap on C gives [A], and another tap on C gives [A, C].
  return chosen.includes(line) ? chosen.filter((l) => l !== line) : [...chosen, line];
}

/**
 * Holds the choice and runs the whole exchange: a tap toggles a line, the button asks for
 * confirmation, and an agreement sets the order mark, adds the chosen lines to the cart and opens
 * the store on top. The screen stays mounted beneath the store, so the choice is still there when
 * the buyer comes back.
 */
export function BatchOrderExchangeRoute() {
  const params = useRouteParams('BatchOrderExchangeRoute');
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  // Without route params the page still draws, with an empty list.
  const lines = params?.productOrderItemList ?? [];
  // Keeps the line objects from the route params themselves, in the order they were tapped. That
  // order is the order of the cart items, and the identity of the objects is what marks a row as
  // chosen.
  const [chosen, setChosen] = useState<OrderGoodsVo[]>([]);
  // A handle bound to this page: the dialog and the store are opened through it, so an answer that
  // comes after the buyer has left opens nothing over another page.
  const here = useThisScreen();

  // Back from the store, or gone: an exchange that created no order is over.
  useRouteAware({ onUncovered: () => (Global.foExchangeOrderId = null) });
  // The empty dependency list limits the cleanup to unmounting. With dependencies it would also
  // run between renders and could drop the mark while the store is open.
  useEffect(
    () => () => {
      // Clears whatever mark is set, without comparing it to this page's own order.
      Global.foExchangeOrderId = null;
    },
    [],
  );

  const add2Cart = async () => {
    const source = exchangeCartSource(params?.orderType);
    // One source serves all lines, since it comes from the order and not from the goods. The map
    // keeps the tap order, and a missing sku or quantity goes on as null instead of removing the
    // line.
    const items = chosen.map((l) => new AddCartTempVo(l.skuId ?? null, l.quantity ?? null, source));
    // The store opens over this page only: goods added once the buyer has left it open nothing elsewhere.
    await GoodsUtils.addToCart(CartType.general, items, () => void here.push('FoExchangeStoreRoute'));
  };

  // Nothing is marked or sent until the buyer agrees. Back presses and taps outside the dialog are
  // switched off, so the buyer answers with one of its two buttons.
  const checkAgree = async () => {
    const choice = await here.ask(() =>
      askConfirmChoice(
        {
          title: '温馨提示',
          message: EXCHANGE_CONFIRM_MESSAGE,
          leftTitle: '取消',
          rightTitle: '去云商城下单',
          isCanBackPress: false,
          testID: 'exchange.confirm',
        },
        { barrierDismissible: false, backDismissible: false },
      ),
    );
    // Only the right button counts as agreement; any other result takes the refusal path, which
    // also clears a mark left from before.
    if (choice !== 'right') {
      Global.foExchangeOrderId = null;
      return;
    }
    // The mark is set before the goods are added, so it is already in place when the store opens
    // from the success callback. Set after the await, it would be missing while the store first
    // draws.
    Global.foExchangeOrderId = params?.orderId ?? null;
    await add2Cart();
  };

  // This function is new on each render, and that changed prop makes the list redraw its rows
  // after a tap, as the data does not change. Memoised without the choice as a dependency, it
  // would leave the check icons stale unless the list got extraData.
  const renderLine = ({ item, index }: { item: OrderGoodsVo; index: number }) => {
    const isChosen = chosen.includes(item);
    return (
      <Pressable
        testID={`exchange.line.${index}`}
        accessibilityState={{ checked: isChosen }}
        onPress={() => setChosen((c) => toggleChosen(c, item))}
        style={[
          styles.line,
          { paddingHorizontal: dp(AppSpacing.form), paddingVertical: dp(AppSpacing.card), gap: dp(AppSpacing.row) },
        ]}
      >
        {isChosen ? (
          <CheckCircleIcon size={dp(20)} testID={`exchange.line.${index}.checked`} />
        ) : (
          <CircleOutlineIcon size={dp(20)} color={AppColors.hairline} />
        )}
        <View style={{ borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
          {cachedImage(item.mainImgUrl, { width: dp(70), height: dp(70), testID: `exchange.line.${index}.picture` })}
        </View>
        <View style={[styles.column, { gap: dp(AppSpacing.item) }]}>
          <View style={[styles.row, { gap: dp(AppSpacing.item) }]}>
            <Text
              style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })]}
            >
              {item.skuFullName ?? ''}
            </Text>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
              {`¥${shortFormatPrice(item.salePrice ?? 0)}`}
            </Text>
          </View>
          <View style={[styles.row, { gap: dp(AppSpacing.item) }]}>
            <Text
              style={[styles.flex, shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })]}
            >
              {item.specAttr ?? ''}
            </Text>
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}
            >{`x${item.quantity ?? 0}`}</Text>
          </View>
        </View>
      </Pressable>
    );
  };

  // The list takes the height left between the header and the footer, so the button stays in view
  // however many lines there are. Rows are keyed by index, which holds because lines are neither
  // reordered nor removed here. The footer adds the safe area to its own padding: an inset of 34
  // gives the form spacing plus 34.
  return (
    <View style={[styles.flex, { backgroundColor: AppColors.pageBackground }]} testID="exchange">
      <IAppBar title="换货" />
      <View
        style={[
          styles.tip,
          { paddingHorizontal: dp(AppSpacing.form), paddingVertical: dp(AppSpacing.item), gap: dp(AppSpacing.snug) },
        ]}
      >
        <TipsIcon size={dp(14)} />
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.tipOrange })}>
          保留的商品将自动帮您加入到购物车
        </Text>
      </View>
      <View
        style={{
          backgroundColor: AppColors.surface,
          paddingHorizontal: dp(AppSpacing.form),
          paddingVertical: dp(AppSpacing.card),
        }}
      >
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textTitle })}>
          请选择需要保留的商品：
        </Text>
      </View>
      <FlatList
        style={[styles.flex, { backgroundColor: AppColors.surface }]}
        data={lines}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderLine}
        ItemSeparatorComponent={() => (
          <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider }} />
        )}
      />
      <View
        style={{
          backgroundColor: AppColors.surface,
          padding: dp(AppSpacing.form),
          paddingBottom: dp(AppSpacing.form) + bottom,
        }}
      >
        <MainButton text="确定" onTap={checkAgree} styleColor={AppColors.primary} testID="exchange.submit" />
      </View>
    </View>
  );
}

/**
 * Only fixed values live here. Sizes that go through dp or sp are set in the render, because those
 * functions come from a hook.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.tipOrangeBackground },
});
