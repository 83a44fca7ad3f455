// The cloud-deposit cart inside its sheet: "已选商品" with "清空", the first-order must-buy block above the
// lines, the first-order task bar and the bar that settles. The lines live in `CloudCartModal`; the
// list loads them after its first frame, without a spinner, and every line starts selected.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import type { LineId } from '@/provider/cart_line_match';
import { CartMustBuyModal } from '@/provider/cart_must_buy_modal';
import { CloudCartModal } from '@/provider/cloud_cart_modal';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { NullDataIcon } from '@/widgets/common/icons';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';
import { itemKeyOf } from '@/widgets/common/slide_container';
import { useLoader } from '@/widgets/common/use_loader';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CartBottom } from './cart_bottom';
import { CartMustBuyView, CartMustBuyViewState } from './cart_must_buy_view';
import { CartShopLimit, getShopLimit } from './cart_shop_limit';
import { CloudCartItem } from './cloud_cart_item';
import { useLineDelete, useSideCartLoad } from './side_cart_requests';
import { SwipeDeleteRow, tapDeleteLine, useSwipeRows } from './swipe_delete_row';

/**
 * Shown when there are neither lines nor first-order must-buy goods; either one alone keeps it
 * away.
 */
export const CLOUD_CART_EMPTY = '云仓购物车空空如也~';

/** Loaded lines start chosen for checkout and not for deletion. */
export function prepareCloudCartLines(lines: readonly SpecialCartGoodsVo[]): SpecialCartGoodsVo[] {
  // Marks the loaded objects themselves. Reloading therefore selects each line again, whatever was
  // chosen before.
  for (const line of lines) {
    line.isSelected = true;
    line.isDeleteSelected = false;
  }
  // A new array around the same line objects: the caller's list is not handed on, but changes to a
  // line are seen through both.
  return [...lines];
}

/**
 * `promIds` and `promSkuIds` describe a set together and are filled together, one entry each;
 * `ids` is for lines that are not sets.
 */
export type CloudDeleteArgs = { ids: LineId[]; promIds: LineId[]; promSkuIds: (string | null)[] };

/**
 * A set goes by its promotion and SKU text, every other line by its SKU, also when that id is
 * absent: only three empty lists empty the whole cart.
 */
export function cloudDeleteArgs(line: SpecialCartGoodsVo): CloudDeleteArgs {
  const kind = line.activityType ?? 99;
  // `?? null` keeps the place of a missing id. The list must have one entry, because empty `ids`
  // and `promIds` are read as clearing the whole cart further down.
  if (kind === 20 || kind === 21)
    return { ids: [], promIds: [line.promotionId ?? null], promSkuIds: [line.skuIds ?? null] };
  // A line without a SKU gives `ids: [null]`, whose length of 1 leads to `removeItem`. Leaving the
  // null out would turn the removal of one line into a full clear.
  return { ids: [line.skuId ?? null], promIds: [], promSkuIds: [] };
}

/**
 * `kind` also serves as the list's item type, so the empty state and the lines are not recycled
 * into each other.
 */
type Entry = { kind: 'line'; index: number; line: SpecialCartGoodsVo } | { kind: 'empty' };

/**
 * Lines come from `CloudCartModal` and must-buy goods from `CartMustBuyModal`; the component
 * subscribes to both and writes server results back through `getModel`. Edits come in from
 * `CloudCartItem`, and both removals and clearing go through `remove`. The sheet closes itself
 * once both models are empty after a removal.
 */
export function CloudCartList({ testID = 'cloud_cart_list' }: { testID?: string }) {
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const close = useSheetDismiss();
  const cart = useModel(CloudCartModal);
  const mustBuy = useModel(CartMustBuyModal);
  const page = useThisScreen();
  // Created by the initializer on the first render only, so later renders keep the same state
  // object and the effect below does not subscribe again.
  const [mustBuyState] = useState(() => new CartMustBuyViewState(page));
  // The same object is shared through this ref: the first-order load calls it, and
  // `CartMustBuyView` receives the ref as its `blockKey`.
  const mustBuyKey = useRef<CartMustBuyViewState | null>(mustBuyState);
  // Whatever `listenForAdds` returns becomes the effect's cleanup, which is why the arrow returns
  // the call and does not wrap it in braces.
  useEffect(() => mustBuyState.listenForAdds(), [mustBuyState]);
  const swipeRows = useSwipeRows();

  // A failed load keeps the lines, silently.
  const loadCart = useSideCartLoad(
    () => Requests.getCartGoodsList(CartType.depository),
    (res) => getModel(CloudCartModal).setCartList(prepareCloudCartLines(res.data ?? [])),
  );

  // The limits, and after them the first-order must-buy goods, load beside the lines (into their models).
  const firstOrder = useLoader(async () => {
    // Must be awaited first: the limit read on the next line comes from the model this call fills.
    await getShopLimit();
    const limit = getModel(ShopLimitModal).limitVo;
    if (limit && limit.isFirstOrder === 1 && limit.firstOrderState === 0)
      await mustBuyKey.current?.queryCartMustBought(GoodsSource.depository, limit.firstOrderType);
    // The results live in the models, so the loader has no value of its own to give.
    return null;
  }, []);
  // Starts both loads without waiting, so neither holds up the other. The bottom bar calls this to
  // refresh; a row whose edit could not be applied reloads only the lines.
  const requestData = () => {
    void loadCart();
    void firstOrder.reload();
  };

  // Takes three steps: the request, the same removal in the model, and the check whether the sheet
  // is still needed. They use `getModel` and not the `cart` of this render, since that render may
  // be outdated by the time an answer arrives.
  const remove = useLineDelete(
    (args: CloudDeleteArgs) => Requests.clearCart(CartType.depository, args),
    (args) => {
      const model = getModel(CloudCartModal);
      // Reads the arguments as `cloudDeleteArgs` writes them: no ids and no promotions means
      // everything, otherwise just the named lines go. `promSkuIds` need not be tested, because it
      // is filled only together with `promIds`.
      if (args.ids.length === 0 && args.promIds.length === 0) model.clear();
      else model.removeItem(args.ids, args.promIds, args.promSkuIds);
    },
    () => {
      // Nothing left to settle: the sheet goes.
      const none =
        getModel(CloudCartModal).cartList.length === 0 &&
        getModel(CartMustBuyModal).get(GoodsSource.depository).length === 0;
      if (none) close();
    },
  );
  // Deletes at once. The stepper's 0 comes here directly, while the swipe button goes through
  // `tapDelete`, which asks first.
  const deleteItem = (line: SpecialCartGoodsVo) => void remove.run(cloudDeleteArgs(line));

  const tapDelete = (line: SpecialCartGoodsVo) =>
    tapDeleteLine(page, 'cloud_cart.delete_dialog', () => deleteItem(line));

  const tapClear = () =>
    void page.ask(() =>
      showConfirmDialog(
        {
          testID: 'cloud_cart.clear_dialog',
          title: '温馨提示',
          message: '是否清空已选购的商品？',
          leftTitle: '取消',
          rightTitle: '确认',
          // Three empty lists stand for the whole cart, both in the request and in the model
          // update of `remove`.
          rightAction: () => void remove.run({ ids: [], promIds: [], promSkuIds: [] }),
        },
        { barrierDismissible: true },
      ),
    );

  const lines = cart.cartList;
  const mustBuyGoods = mustBuy.get(GoodsSource.depository);
  // With must-buy goods but no lines this gives an empty array, not the empty state: the goods are
  // drawn by the list's header, and a message about an empty cart would contradict them.
  const entries: Entry[] =
    lines.length === 0 && mustBuyGoods.length === 0
      ? [{ kind: 'empty' }]
      : lines.map((line, index): Entry => ({ kind: 'line', index, line }));

  const renderEntry = (e: Entry) => {
    if (e.kind === 'empty')
      return (
        // 24 above and below the empty state.
        <View testID={`${testID}.empty_room`} style={{ paddingVertical: dp(AppSpacing.section) }}>
          <EmptyWidget
            testID={`${testID}.empty`}
            image={<NullDataIcon size={dp(90)} />}
            text={CLOUD_CART_EMPTY}
            textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
          />
        </View>
      );
    const key = String(e.index);
    return (
      <View>
        {e.index > 0 ? <View style={styles.divider} /> : null}
        <SwipeDeleteRow
          rows={swipeRows}
          rowKey={key}
          // A set by its promotion and SKU text, any other line by its SKU: the row the list hands the next
          // line once this one is deleted comes shut.
          itemKey={itemKeyOf(e.line.promotionId, e.line.skuIds, e.line.skuId)}
          onDelete={() => tapDelete(e.line)}
          testID={testID}
        >
          <CloudCartItem
            line={e.line}
            itemKey={key}
            testID={`${testID}.row.${key}`}
            onCountChanged={(l) => getModel(CloudCartModal).changeCount(l)}
            onDelete={deleteItem}
            onReload={() => void loadCart()}
          />
        </SwipeDeleteRow>
      </View>
    );
  };

  // Header, limit bar and bottom bar keep their own height, and the list between them takes the
  // rest. The bottom inset is padding on the whole sheet, so the settling bar stays above the
  // system area.
  return (
    <View testID={testID} style={[styles.flex, styles.surface, { paddingBottom: insets.bottom }]}>
      <View style={[styles.header, { paddingHorizontal: dp(AppSpacing.card), height: dp(40) }]}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>已选商品</Text>
        {lines.length > 0 ? (
          <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={tapClear} style={styles.row}>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
              清空
            </Text>
            <BinIcon size={dp(14)} />
          </Pressable>
        ) : null}
      </View>
      <View style={styles.flex}>
        <FlashList
          testID={`${testID}.scroll`}
          data={entries}
          // Edits change the lines in place: the model's version redraws them.
          extraData={cart.getVersion()}
          ListHeaderComponent={<CartMustBuyView blockKey={mustBuyKey} />}
          keyExtractor={(e) => (e.kind === 'line' ? `line.${e.index}` : e.kind)}
          getItemType={(e) => e.kind}
          renderItem={({ item }) => renderEntry(item)}
        />
      </View>
      <CartShopLimit source={GoodsSource.depository} />
      <CartBottom cartType={CartType.depository} onRefresh={requestData} testID={`${testID}.bar`} />
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  surface: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
