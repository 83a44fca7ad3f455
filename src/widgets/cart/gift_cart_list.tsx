// The top agent's gift pickup list "提货单": the lines with their swipe "删除", "清空", and the bar that
// selects lines and hands them to the order confirmation. The lines live in `GiftCartModal`; every
// load and pull-to-refresh starts the selection over.
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { Platform, Pressable, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppGradients, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { GiftCartModal } from '@/provider/gift_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { GiftCartListData } from '@/vo/take_goods/gift_cart_list_entity';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { DelayGesture } from '@/widgets/common/delay_gesture';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { CheckCircleIcon, CircleOutlineIcon, NullDataIcon } from '@/widgets/common/icons';
import { identityKey } from '@/widgets/common/slide_container';
import { useSubmit } from '@/widgets/common/use_submit';
import { WebRefreshButton } from '@/widgets/common/web_refresh_button';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';

import { GiftCartItem } from './gift_cart_item';
import { useLineDelete, useSideCartLoad } from './side_cart_requests';
import { SwipeDeleteRow, useSwipeRows } from './swipe_delete_row';
import { giftPickupCheckout } from '@/widgets/take_goods/gift_pickup_checkout';

/**
 * Shown by both controls of the bar: select-all on an empty list, and submit when no line is
 * selected.
 */
export const CHOOSE_FIRST = '请先选择商品';

/**
 * Loaded lines take what can really be taken: the smaller of the pickup quantity and the remaining
 * stock (a line without a stock figure counts 1, one without a quantity 0, never below 0); none is
 * selected.
 */
export function prepareGiftLines(lines: GiftCartListData[]): GiftCartListData[] {
  // The given lines are changed in place and the same array is returned, so the caller must own
  // them.
  for (const l of lines) {
    // With a stock of 2 and a quantity of 5 the line takes 2; without a stock figure it takes 1. A
    // stock of exactly 0 is kept as 0, since `??` replaces only null and undefined. `quantity`
    // itself is left as it came.
    l.realQuantity = Math.max(0, Math.min(l.surplusStock ?? 1, l.quantity ?? 0));
    l.isSelected = false;
  }
  return lines;
}

/** The order items of the selected lines, each with what it really takes. */
export function giftOrderItems(lines: readonly GiftCartListData[]): Record<string, unknown>[] {
  // A selected line with 0 pieces is kept and sent with quantity 0. The number comes from
  // `realQuantity`, so the lines must have been through `prepareGiftLines` first.
  return lines
    .filter((l) => l.isSelected === true)
    .map((l) => ({ skuId: l.skuId, quantity: l.realQuantity, source: 'product' }));
}

/**
 * The same body is posted for confirmation and then handed to the checkout, so a changed field
 * here reaches both.
 */
export function giftConfirmBody(items: readonly Record<string, unknown>[]): Record<string, unknown> {
  return {
    orderItemConfirmList: items,
    addressType: 'agent',
    fromSp: 5,
    orderType: 'retail',
    orderFrom: 1,
    pickup: 0,
  };
}

/** "温馨提示" with "取消" / "确定"; resolves true on "确定". A tap outside does not close it. */
function askDelete(message: string, testID: string): Promise<boolean> {
  // `close(true)` is the one place that yields true. The comparison at the end turns a dialog
  // closed without a value, as by "取消", into false, so callers can test a plain boolean.
  return showIDialog<boolean>(
    (close) => (
      <LiveroomSetAlert
        testID={testID}
        title="温馨提示"
        message={message}
        leftTitle="取消"
        rightTitle="确定"
        isRound
        isDefaultPopRight={false}
        onRightAction={() => close(true)}
      />
    ),
    { barrierDismissible: false },
  ).then((ok) => ok === true);
}

/**
 * Drawing reads the model through `useModel`, which redraws on a change, while the handlers call
 * `getModel` when they run and so see the lines as they are at that moment. Requests change the
 * model after the backend's answer, not before it.
 */
export function GiftCartList({ testID = 'gift_cart' }: { testID?: string }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const cart = useModel(GiftCartModal);
  const lines = cart.list as readonly GiftCartListData[];
  // One object shared by the rows, through which starting to drag one row closes another that is
  // open.
  const swipeRows = useSwipeRows();
  const [refreshing, setRefreshing] = useState(false);

  // An answer that arrives after the page closed is dropped.
  const getGiftCartList = useSideCartLoad(
    () => TakeGoodsRequests.getGiftCartGoodsList(),
    (res) => {
      // Lines are prepared before the model gets them, so no unprepared quantity or old mark is
      // drawn. A successful answer without data empties the list.
      getModel(GiftCartModal).list = prepareGiftLines(res.data ?? []);
    },
    { toastFailure: true, dropWhenGone: true },
  );

  // A pull waits for the load; the list itself ends the spinner, whatever the answer.
  const refresh = () => {
    // The spinner is set before the request starts. It is ended in `then`, so this relies on the
    // load's promise resolving after a refusal as well.
    setRefreshing(true);
    void getGiftCartList().then(() => setRefreshing(false));
  };

  // The three functions are the request, the change to the model once the backend has accepted it,
  // and the handling of the swiped rows. A refused delete leaves the model's lines alone.
  const remove = useLineDelete(
    ({ skuIds }: { skuIds: number[]; isClear?: boolean }) => TakeGoodsRequests.clearGiftCart(skuIds),
    ({ skuIds, isClear = false }) => {
      const model = getModel(GiftCartModal);
      // Clearing does not go by the ids: a line without a `skuId` is missing from `skuIds` and
      // would stay behind if `remove` were used.
      if (isClear) model.clear();
      else model.remove(skuIds);
    },
    ({ skuIds }) => {
      // Rows are registered under `String(line.skuId)`, so the numeric ids are converted to match.
      for (const id of skuIds) swipeRows.closeOthers(String(id));
    },
  );

  // Nothing is sent until the dialog resolves true.
  const deleteOne = (line: GiftCartListData) =>
    DelayGesture.onTap(() => {
      void page
        .ask(() => askDelete('是否删除当前商品？', `${testID}.delete_dialog`))
        .then((ok) => {
          // A line without a `skuId` cannot be named to the backend, so confirming its deletion
          // sends nothing.
          if (ok && line.skuId != null) void remove.run({ skuIds: [line.skuId] });
        });
    });

  const clearAll = () =>
    DelayGesture.onTap(() => {
      void page
        .ask(() => askDelete('是否删除全部商品？', `${testID}.clear_dialog`))
        .then((ok) => {
          if (!ok) return;
          // The ids are collected after "确定", so they match the list at that time and not when
          // "清空" was tapped. Lines with ids 11, none and 13 give [11, 13].
          const ids = getModel(GiftCartModal).list.flatMap((l) => (l.skuId == null ? [] : [l.skuId]));
          void remove.run({ skuIds: ids, isClear: true });
        });
    });

  // Posts the body and opens the checkout on success. Returning the answer lets a refusal show its
  // own `msg`, while returning undefined ends the run without a message.
  const submit = useSubmit(
    async (signal, body: Record<string, unknown>) => {
      const res = await Requests.toConfirmCart(body, firstOrderAlertOf(page), {
        cartType: CartType.topAgentSendGiftsPickup,
      });
      // The first-order alert has been shown already.
      if (res == null) return undefined;
      // Left or covered meanwhile: no checkout over a page the agent went to.
      if (res.succ === true && !signal.aborted) void page.push('/statement', giftPickupCheckout(body, res.data));
      return res;
    },
    { overlay: true, failToast: (_msg, res) => res?.msg },
  );

  // Whether there are lines at all, not whether any is selected. It switches between list and
  // empty page, shows or hides "清空", and sets the opacity of the submit button.
  const active = lines.length > 0;

  // The bundled picture is used when the asset table has it, otherwise a drawn bin takes its
  // place.
  const clearAction = active ? (
    <Pressable
      key="clear"
      testID={`${testID}.clear`}
      accessibilityRole="button"
      onPress={clearAll}
      style={[styles.row, { paddingHorizontal: dp(AppSpacing.page) }]}
    >
      {ImagesAsset.source('ic_receive_clear.svg') !== undefined ? (
        ImagesAsset.svg('ic_receive_clear', { width: dp(14), height: dp(14) })
      ) : (
        <BinIcon size={dp(14)} />
      )}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginLeft: dp(AppSpacing.hairline) },
        ]}
      >
        清空
      </Text>
    </Pressable>
  ) : null;

  // `itemKey` falls back on the identity of the line object, because lines without a `skuId` would
  // otherwise share the same empty string. The row changes its line in place after an accepted
  // edit, and `changeCount` then tells the model, so the total on the bar follows.
  const goodsItem = (line: GiftCartListData) => {
    const key = String(line.skuId ?? '');
    return (
      <View style={{ marginTop: dp(AppSpacing.row) }}>
        <SwipeDeleteRow
          rows={swipeRows}
          rowKey={key}
          itemKey={line.skuId == null ? identityKey(line) : key}
          onDelete={() => deleteOne(line)}
          testID={testID}
          look="tile"
        >
          <GiftCartItem
            line={line}
            onChanged={(l) => getModel(GiftCartModal).changeCount(l)}
            testID={`${testID}.row.${key}`}
          />
        </SwipeDeleteRow>
      </View>
    );
  };

  const empty = (
    <View testID={`${testID}.empty`} style={[styles.flex, styles.top, { paddingTop: dp(128) }]}>
      {ImagesAsset.source('receive_cart_empty.png') !== undefined ? (
        ImagesAsset.localImage('receive_cart_empty.png', { width: dp(168), height: dp(132) })
      ) : (
        <NullDataIcon size={dp(132)} />
      )}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.card) },
        ]}
      >
        暂无提货商品
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        快去将赠品加入提货单吧~
      </Text>
    </View>
  );

  // On the web there is no pull gesture here: the refresh control is left out and a button in the
  // list header runs the same `refresh`.
  const web = Platform.OS === 'web';
  // Rows are keyed by `skuId`, so a row keeps its key when a line above it is removed; a line
  // without one falls back on its position.
  const list = (
    <FlashList
      testID={`${testID}.list`}
      // The model changes its array and its lines in place: a copy and its version redraw the list.
      data={[...lines]}
      extraData={cart.getVersion()}
      contentContainerStyle={{ paddingBottom: dp(AppSpacing.row) }}
      refreshControl={web ? undefined : <RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      ListHeaderComponent={
        web ? <WebRefreshButton testID={`${testID}.web_refresh`} refreshing={refreshing} onRefresh={refresh} /> : null
      }
      keyExtractor={(l, index) => (l.skuId == null ? `index.${index}` : String(l.skuId))}
      getItemType={() => 'line'}
      renderItem={({ item }) => goodsItem(item)}
    />
  );

  // `resetAllSelect` works as a toggle: it marks all lines, or unmarks them when all are marked
  // already.
  const onSelectAll = () => {
    if (!active) shortShowToast(CHOOSE_FIRST);
    else getModel(GiftCartModal).resetAllSelect();
  };
  // An empty list and a list without marks both end with no items and the same toast. The items
  // are built at the tap, so an edited quantity is included.
  const onSubmit = () => {
    const items = active ? giftOrderItems(getModel(GiftCartModal).list as readonly GiftCartListData[]) : [];
    if (items.length === 0) shortShowToast(CHOOSE_FIRST);
    else void submit.run(giftConfirmBody(items));
  };

  // The bottom inset is added to the height and taken again as padding, which leaves 56 units for
  // the controls above the system area. On an empty list the submit button is faint and announced
  // as disabled, but it still takes the tap so that the toast can explain why. Only a running
  // submit really blocks it.
  const bottom = (
    <View
      testID={`${testID}.bar`}
      style={[
        styles.bar,
        { height: dp(56) + insets.bottom, paddingBottom: insets.bottom, paddingHorizontal: dp(AppSpacing.page) },
      ]}
    >
      <Pressable
        testID={`${testID}.bar.select_all`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: cart.isAllSelect }}
        onPress={onSelectAll}
        style={styles.row}
      >
        {cart.isAllSelect ? (
          <CheckCircleIcon size={dp(20)} color={AppColors.danger} />
        ) : (
          <CircleOutlineIcon size={dp(20)} color={AppColors.textHint} />
        )}
        <Text
          style={[
            shortFontRegular({
              fontSize: sp(AppFontSizes.body),
              color: active ? AppColors.textPrimary : AppColors.textHint,
            }),
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          全选
        </Text>
      </Pressable>
      <View style={styles.flex} />
      <Pressable
        testID={`${testID}.bar.submit`}
        accessibilityRole="button"
        accessibilityState={{ disabled: !active || submit.pending }}
        disabled={submit.pending}
        onPress={onSubmit}
        style={{ opacity: active ? 1 : 0.25 }}
      >
        <LinearGradient
          colors={AppGradients.giftResultButton}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 0 }}
          style={[styles.centre, { width: dp(160), height: dp(40), borderRadius: dp(AppRadii.pill) }]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
            {`去提货(${cart.selectedQuantity})`}
          </Text>
        </LinearGradient>
      </Pressable>
    </View>
  );

  // The bar stands outside the switch between list and empty page, so its controls are there in
  // both cases.
  return (
    <View testID={testID} style={[styles.flex, styles.white]}>
      <IAppBar title="提货单" actions={clearAction ? [clearAction] : []} testID={`${testID}.app_bar`} />
      <View style={[styles.flex, styles.body]}>{active ? list : empty}</View>
      {bottom}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  white: { backgroundColor: AppColors.surface },
  body: { backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
  top: { alignItems: 'center' },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.surface },
});
