// The cart of pickup to several addresses: the valid lines ("可选商品") and the invalid ones ("失效商品"),
// each row swiping open to "删除", each group with " 清空", and the bar that checks the selection out.
// As a page it has its app bar with "管理"; inside the "提货单" sheet only the cart itself. The lines
// live in `MpuCartModal`, filled by the one more-pickup loader.
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { loadMpuCart, useMpuCartLoader } from '@/provider/mpu_cart_loader';
import { MpuCartModal } from '@/provider/mpu_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { MpuCartGoodsVo, MpuInvalidGoodsVo } from '@/vo/goods/mpu_cart_result_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { NullDataIcon } from '@/widgets/common/icons';
import { itemKeyOf } from '@/widgets/common/slide_container';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CartBottom } from './cart_bottom';
import { RecyclerIcon } from './cart_check_mark';
import { CartRowVisibilityContext, useCartRowViewability } from './cart_goods_item_visibility';
import { MpuCartItem, isMpuSet, mpuPromType } from './mpu_cart_item';
import { useLineDelete } from './side_cart_requests';
import { SwipeDeleteRow, tapDeleteLine, useSwipeRows } from './swipe_delete_row';

export const MPU_CART_EMPTY = '购物车空空如也~';

/** The two groups of the list, by their number in deletions. */
export enum MpuSaleChannel {
  common = 0,
  invalid = 1,
}

export type MpuDeleteArgs = { ids: number[]; promIds: number[]; promSkuIds: string[] };

/**
 * What a deletion sends for the given lines: a set by its promotion id and SKU text at the same place,
 * any other line by its SKU. A set without its promotion id can only go by SKU.
 */
export function collectMpuLines(lines: readonly (MpuCartGoodsVo | MpuInvalidGoodsVo)[]): MpuDeleteArgs {
  const out: MpuDeleteArgs = { ids: [], promIds: [], promSkuIds: [] };
  for (const l of lines) {
    const promId = 'pomotionId' in l ? l.pomotionId : l.promotionId;
    if (isMpuSet(mpuPromType(l)) && promId != null) {
      out.promIds.push(promId);
      out.promSkuIds.push(l.skuIds ?? '');
    } else if (l.skuId != null) out.ids.push(l.skuId);
  }
  return out;
}

/** N of "可选商品(N件)": what every valid line really takes, selected or not. */
export function mpuValidCount(items: readonly MpuCartGoodsVo[]): number {
  return items.reduce((n, l) => n + (l.realQuantity ?? 0), 0);
}

type Entry =
  | { kind: 'title'; group: MpuSaleChannel }
  | { kind: 'valid'; index: number; line: MpuCartGoodsVo }
  | { kind: 'invalid'; index: number; line: MpuInvalidGoodsVo }
  | { kind: 'divider' }
  | { kind: 'end'; group: MpuSaleChannel };

function entriesOf(items: readonly MpuCartGoodsVo[], invalid: readonly MpuInvalidGoodsVo[]): Entry[] {
  const out: Entry[] = [];
  if (items.length > 0) {
    out.push({ kind: 'title', group: MpuSaleChannel.common });
    items.forEach((line, index) => out.push({ kind: 'valid', index, line }));
    out.push({ kind: 'end', group: MpuSaleChannel.common });
  }
  if (items.length > 0 && invalid.length > 0) out.push({ kind: 'divider' });
  if (invalid.length > 0) {
    out.push({ kind: 'title', group: MpuSaleChannel.invalid });
    invalid.forEach((line, index) => out.push({ kind: 'invalid', index, line }));
    out.push({ kind: 'end', group: MpuSaleChannel.invalid });
  }
  return out;
}

/** A line's own key in its group: its set (promotion and SKU text) and its SKU. */
const mpuLineKey = (group: MpuSaleChannel, l: MpuCartGoodsVo | MpuInvalidGoodsVo): string =>
  itemKeyOf(group, 'pomotionId' in l ? l.pomotionId : l.promotionId, l.skuIds, l.skuId);

const rowKeyOf = (e: Entry): string | null =>
  e.kind === 'valid' ? `0-${e.index}` : e.kind === 'invalid' ? `1-${e.index}` : null;

export function MpuCartList({ isSheet }: { isSheet: boolean }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const cart = useModel(MpuCartModal);
  const swipeRows = useSwipeRows();
  // The list's own loads (the refresh event's, the bar's reload) close every open row once applied. A load made
  // elsewhere (the pickup goods page's on its return, the goods detail's own) leaves the rows as they are: a sheet
  // hidden under the goods detail comes back with its line open as it was left.
  useMpuCartLoader(() => swipeRows.closeAll());
  const visibility = useCartRowViewability<Entry>((e) => rowKeyOf(e));

  const items = cart.itemList;
  const invalid = cart.invalidList;

  // A late answer still updates the cart the other views show.
  const remove = useLineDelete(
    ({ ids, promIds, promSkuIds }: MpuDeleteArgs, _group: MpuSaleChannel, _isClear: boolean) =>
      Requests.clearCart(CartType.more_pickup, { ids, promIds, promSkuIds }),
    ({ ids, promIds, promSkuIds }, group, isClear) => {
      swipeRows.closeAll();
      const model = getModel(MpuCartModal);
      if (group === MpuSaleChannel.common) {
        if (isClear) model.clearItem();
        else model.removeItem(ids, promIds, promSkuIds);
      } else if (isClear) model.clearInvalid();
      else model.removeInvalid(ids, promIds, promSkuIds);
    },
  );

  const tapDelete = (line: MpuCartGoodsVo | MpuInvalidGoodsVo, group: MpuSaleChannel) =>
    tapDeleteLine(page, 'mpu_cart.delete_dialog', () => void remove.run(collectMpuLines([line]), group, false));

  const clearGroup = (group: MpuSaleChannel) =>
    void remove.run(collectMpuLines(group === MpuSaleChannel.common ? items : invalid), group, true);

  const title = (group: MpuSaleChannel) => {
    const id = `mpu_cart.group.${group}`;
    return (
      <View testID={id} style={[styles.header, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}>
        <View style={styles.row}>
          <View style={[styles.mark, { width: dp(3), height: dp(14), borderRadius: dp(AppRadii.tag) }]} />
          <Text
            testID={`${id}.title`}
            style={[
              shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
              { marginLeft: dp(AppSpacing.snug) },
            ]}
          >
            {group === MpuSaleChannel.common ? `可选商品(${mpuValidCount(items)}件)` : '失效商品'}
          </Text>
        </View>
        <Pressable
          testID={`${id}.clear`}
          accessibilityRole="button"
          onPress={() => clearGroup(group)}
          style={styles.row}
        >
          <RecyclerIcon size={dp(14)} color={AppColors.textHint} />
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}> 清空</Text>
        </Pressable>
      </View>
    );
  };

  const row = (key: string, group: MpuSaleChannel, line: MpuCartGoodsVo | MpuInvalidGoodsVo, index: number) => (
    <View style={{ marginTop: index === 0 ? 0 : dp(AppSpacing.item) }}>
      <SwipeDeleteRow
        rows={swipeRows}
        rowKey={key}
        itemKey={mpuLineKey(group, line)}
        onDelete={() => tapDelete(line, group)}
        testID="mpu_cart"
      >
        {group === MpuSaleChannel.common ? (
          <MpuCartItem
            isInvalid={false}
            item={line as MpuCartGoodsVo}
            itemKey={key}
            isManage={cart.isManage}
            onChanged={(next, was) => getModel(MpuCartModal).changeCount(next, was)}
          />
        ) : (
          <MpuCartItem isInvalid invalidItem={line as MpuInvalidGoodsVo} itemKey={key} isManage={cart.isManage} />
        )}
      </SwipeDeleteRow>
    </View>
  );

  const renderEntry = (e: Entry) => {
    switch (e.kind) {
      case 'title':
        return title(e.group);
      case 'valid':
        return row(`0-${e.index}`, MpuSaleChannel.common, e.line, e.index);
      case 'invalid':
        return row(`1-${e.index}`, MpuSaleChannel.invalid, e.line, e.index);
      case 'divider':
        return <View testID="mpu_cart.divider" style={[styles.divider, { marginHorizontal: dp(AppSpacing.card) }]} />;
      case 'end':
        return <View style={{ height: dp(16) }} />;
    }
  };

  const empty = items.length === 0 && invalid.length === 0;
  const entries = entriesOf(items, invalid);
  const list = empty ? (
    <View style={[styles.flex, styles.centre]}>
      <EmptyWidget
        testID="mpu_cart.empty"
        image={
          // The drawn stand-in while the app ships no picture of its own.
          ImagesAsset.source('ic_empty_cart.png') !== undefined ? (
            ImagesAsset.localImage('ic_empty_cart.png', { width: dp(90), height: dp(90) })
          ) : (
            <NullDataIcon size={dp(90)} />
          )
        }
        text={MPU_CART_EMPTY}
        textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
      />
    </View>
  ) : (
    <CartRowVisibilityContext.Provider value={visibility.store}>
      <FlashList
        testID="mpu_cart.list"
        data={entries}
        viewabilityConfigCallbackPairs={visibility.pairs}
        keyExtractor={(e, i) => rowKeyOf(e) ?? `${e.kind}.${'group' in e ? e.group : i}`}
        getItemType={(e) => e.kind}
        renderItem={({ item }) => renderEntry(item)}
      />
    </CartRowVisibilityContext.Provider>
  );

  const body = (
    <View style={styles.flex} testID="mpu_cart.body">
      <View style={styles.flex}>{list}</View>
      <CartBottom
        cartType={CartType.more_pickup}
        onRefresh={() => void loadMpuCart().then((applied) => applied && swipeRows.closeAll())}
        testID="mpu_cart.bar"
      />
    </View>
  );
  if (isSheet) {
    return (
      <View testID="mpu_cart" style={styles.flex}>
        {body}
      </View>
    );
  }
  return (
    <View testID="mpu_cart" style={[styles.flex, styles.page, { paddingBottom: bottom }]}>
      <IAppBar
        title="购物车"
        testID="mpu_cart.app_bar"
        actions={
          empty
            ? []
            : [
                <Pressable
                  key="manage"
                  testID="mpu_cart.manage"
                  accessibilityRole="button"
                  onPress={() => getModel(MpuCartModal).resetDelete()}
                  style={{ paddingHorizontal: dp(AppSpacing.page) }}
                >
                  <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })}>
                    {cart.isManage ? '完成' : '管理'}
                  </Text>
                </Pressable>,
              ]
        }
      />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  page: { backgroundColor: AppColors.groupedBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.surface,
  },
  mark: { backgroundColor: AppColors.primary },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
