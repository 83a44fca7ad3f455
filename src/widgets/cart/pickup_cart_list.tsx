// The body of "提货单": the cloud must-pick block, the pickup lines with "可选商品" and " 清空", and the bar
// that hands the selection to checkout. The lines live in `PickupCartModal`; every load starts the
// selection over.
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { PickupCartModal } from '@/provider/pickup_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { PickupCartItemVo } from '@/vo/cart/pickup_cart_list_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { NullDataIcon } from '@/widgets/common/icons';
import { identityKey } from '@/widgets/common/slide_container';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CartBottom } from './cart_bottom';
import { RecyclerIcon } from './cart_check_mark';
import { CartMustPickView, CartMustPickViewState } from './cart_must_pick_view';
import { PickupCartItem, pickupRealQuantity } from './pickup_cart_item';
import { useLineDelete, useSideCartLoad } from './side_cart_requests';
import { SwipeDeleteRow, tapDeleteLine, useSwipeRows } from './swipe_delete_row';

export const PICKUP_CART_EMPTY = '提货单空空如也~';

/** Loaded lines take what the agent can still take out, and none is selected. */
export function preparePickupLines(lines: readonly PickupCartItemVo[]): PickupCartItemVo[] {
  // The line objects are changed in place and only the array is new, so the caller's lines and the
  // returned ones are the same objects.
  for (const line of lines) {
    // Both inputs count as 0 when missing. With surplusStock 3 and quantity 5 the line takes 3;
    // with no surplusStock it takes 0.
    line.realQuantity = pickupRealQuantity(line);
    line.isSelected = false;
  }
  return [...lines];
}

/**
 * What the list draws below its header: a title followed by lines, or one empty entry alone. The
 * index on a line is its place in the cart, not in the list, where the title shifts it by one.
 */
type Entry = { kind: 'title' } | { kind: 'line'; index: number; line: PickupCartItemVo } | { kind: 'empty' };

function entriesOf(lines: readonly PickupCartItemVo[]): Entry[] {
  if (lines.length === 0) return [{ kind: 'empty' }];
  return [{ kind: 'title' }, ...lines.map((line, index): Entry => ({ kind: 'line', index, line }))];
}

/**
 * Draws the model's lines and passes their changes on: loads and deletes go through the side-cart
 * hooks, whose callbacks write to `PickupCartModal`, and `useModel` then redraws from there. No
 * copy of the lines is kept in component state.
 */
export function PickupCartList({ testID = 'pickup_cart' }: { testID?: string }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const cart = useModel(PickupCartModal);
  // The initializer function builds the state object on the first render and later renders get the
  // same one. The ref beside it hands that object both to the header block and to the effect
  // below, so the query runs on the object the block was given.
  const [mustPickState] = useState(() => new CartMustPickViewState());
  const mustPickKey = useRef<CartMustPickViewState | null>(mustPickState);
  const swipeRows = useSwipeRows();

  // An answer that arrives after the page closed is not applied: the cloud stock below reloads the
  // cart itself.
  const getCartList = useSideCartLoad(
    () => Requests.getCartGoodsList(CartType.pickup),
    (res) => {
      // An answer without data becomes an empty list, which shows the empty entry. The lines are
      // prepared before they are assigned, so no line is drawn with the quantity or mark it
      // arrived with.
      getModel(PickupCartModal).list = preparePickupLines(res.data ?? []);
    },
    { toastFailure: true, onApplied: () => swipeRows.closeAll(), dropWhenGone: true },
  );

  // The must-pick block loads once, beside the first load of the lines.
  useEffect(() => {
    void mustPickKey.current?.queryMustPick();
  }, []);

  // The swipe delete and the clear button share this request and differ in how the model is
  // updated afterwards. A clear empties the model as a whole, because a line without a skuId has
  // no id by which `remove(ids)` could find it.
  const remove = useLineDelete(
    ({ ids }: { ids: number[]; isClear?: boolean }) => Requests.clearCart(CartType.pickup, { ids }),
    ({ ids, isClear = false }) => {
      if (isClear) getModel(PickupCartModal).clear();
      else getModel(PickupCartModal).remove(ids);
    },
    () => swipeRows.closeAll(),
    { dropWhenGone: true },
  );

  // The delete is passed on as a callback, so `tapDeleteLine` decides when it runs. The dialog's
  // id is fixed and does not follow the testID prop.
  const tapDelete = (line: PickupCartItemVo) =>
    tapDeleteLine(
      page,
      'pickup_cart.delete_dialog',
      () => void remove.run({ ids: line.skuId == null ? [] : [line.skuId] }),
    );

  const lines = cart.list;
  // The ids come from the lines of the latest render, and lines without a skuId add none: skuIds
  // 7, null and 9 send 7 and 9.
  const clearAll = () =>
    void remove.run({ ids: lines.flatMap((l) => (l.skuId == null ? [] : [l.skuId])), isClear: true });

  // The cases cover the three kinds of `Entry`, and each narrows `e`, so index and line can be
  // read only in the line case. A new kind needs a case here as well as in `entriesOf`.
  const renderEntry = (e: Entry) => {
    switch (e.kind) {
      // The empty state is an entry of the list rather than a replacement for it, so the must-pick
      // header stays above it.
      case 'empty':
        return (
          // 120 above the empty state.
          <View testID={`${testID}.empty_room`} style={{ paddingTop: dp(120) }}>
            <EmptyWidget
              testID={`${testID}.empty`}
              image={<NullDataIcon size={dp(90)} />}
              text={PICKUP_CART_EMPTY}
              textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
            />
          </View>
        );
      case 'title':
        return (
          <View style={[styles.header, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
            <View style={styles.row}>
              <View style={[styles.mark, { width: dp(3), height: dp(14), borderRadius: dp(AppRadii.tag) }]} />
              <Text
                style={[
                  shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                  { marginLeft: dp(AppSpacing.snug) },
                ]}
              >
                可选商品
              </Text>
            </View>
            <Pressable testID={`${testID}.clear`} accessibilityRole="button" onPress={clearAll} style={styles.row}>
              <RecyclerIcon size={dp(14)} color={AppColors.textHint} />
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                {' '}
                清空
              </Text>
            </Pressable>
          </View>
        );
      case 'line':
        return (
          <View style={{ marginTop: e.index === 0 ? 0 : dp(AppSpacing.pixel) }}>
            <SwipeDeleteRow
              rows={swipeRows}
              rowKey={String(e.index)}
              // The row the list hands the next line once this one is deleted comes shut.
              itemKey={e.line.skuId == null ? identityKey(e.line) : String(e.line.skuId)}
              onDelete={() => tapDelete(e.line)}
              testID={testID}
            >
              <PickupCartItem line={e.line} index={e.index} testID={`${testID}.row.${e.index}`} />
            </SwipeDeleteRow>
          </View>
        );
    }
  };

  // `getCartList` is called nowhere in this component; it runs when `CartBottom` calls
  // `onRefresh`, so a change to when the bar refreshes also changes when the lines load. The bar
  // stands outside the list and stays in place while the lines scroll.
  return (
    <View testID={testID} style={styles.flex}>
      <View style={styles.flex}>
        <FlashList
          testID={`${testID}.scroll`}
          data={entriesOf(lines)}
          // Edits change the lines in place: the model's version redraws them.
          extraData={cart.getVersion()}
          ListHeaderComponent={<CartMustPickView blockKey={mustPickKey} />}
          keyExtractor={(e) => (e.kind === 'line' ? `line.${e.index}` : e.kind)}
          getItemType={(e) => e.kind}
          renderItem={({ item }) => renderEntry(item)}
        />
      </View>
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
});
