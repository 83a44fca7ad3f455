// The offline cart page "购物车": the pieces line, the lines with their swipe "删除", the first-order
// task bar and the shared bottom bar. The lines live in `OfflineCartModal`; every load starts the
// marks and the manage mode over. The page loads after its first frame, whenever a page above it
// closes (the goods detail, the checkout) and after the bar deleted marked lines.
import { useCallback } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { OfflineCartModal } from '@/provider/offline_cart_modal';
import { getModel, useModel } from '@/utils/change_notifier';
import { CartType, GoodsSource } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { ImagesAsset } from '@/utils/images_asset';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { NullDataIcon } from '@/widgets/common/icons';
import { LineDivider } from '@/widgets/common/line_divider';
import { identityKey } from '@/widgets/common/slide_container';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';

import { CartBottom } from './cart_bottom';
import { CartShopLimit, keepShopLimit } from './cart_shop_limit';
import { OfflineCartItem } from './offline_cart_item';
import { useLineDelete, useSideCartLoad } from './side_cart_requests';
import { SwipeDeleteRow, tapDeleteLine, useSwipeRows } from './swipe_delete_row';

export const OFFLINE_CART_EMPTY = '购物车空空如也~';

/** All pieces in the cart, marked or not; a line without a quantity counts 1, as its stepper shows. */
export function offlineTotalPieces(lines: readonly SpecialCartGoodsVo[]): number {
  return lines.reduce((sum, l) => sum + (l.quantity ?? 1), 0);
}

/** Loaded lines start with no mark. */
export function prepareOfflineLines(lines: SpecialCartGoodsVo[]): SpecialCartGoodsVo[] {
  for (const l of lines) {
    l.isSelected = false;
    l.isDeleteSelected = false;
  }
  return lines;
}

/**
 * Puts an edited line back into the cart. When a reload replaced the lines while the edit ran, the
 * new quantity goes onto the reloaded line, which keeps its own marks.
 */
export function putEditedLine(line: SpecialCartGoodsVo): void {
  const model = getModel(OfflineCartModal);
  const held = model.cartList.find((l) => l.skuId === line.skuId);
  if (held != null && held !== line) held.quantity = line.quantity;
  model.changeCount(held ?? line);
}

export function OfflineCartList({ testID = 'offline_cart' }: { testID?: string }) {
  const page = useThisScreen();
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  const cart = useModel(OfflineCartModal);
  const swipeRows = useSwipeRows();

  // A failed load shows nothing and keeps the lines. Also after the page closed: the model is
  // app-wide and the answer is the server's cart.
  const getSpecialCartList = useSideCartLoad(
    () => Requests.getCartGoodsList(CartType.offline),
    (res) => getModel(OfflineCartModal).setCartList(prepareOfflineLines(res.data ?? [])),
    { onApplied: () => swipeRows.closeAll() },
  );
  // The limits load beside the lines, first with them and again with each reload.
  const loadShopLimit = useSideCartLoad(() => Requests.getShopLimit(), keepShopLimit);

  const requestData = useCallback(() => {
    void getSpecialCartList();
    void loadShopLimit();
  }, [getSpecialCartList, loadShopLimit]);

  useRouteAware({ onUncovered: requestData });

  const remove = useLineDelete(
    (ids: number[]) => Requests.clearCart(CartType.offline, { ids }),
    (ids) => getModel(OfflineCartModal).removeItem(ids),
    () => swipeRows.closeAll(),
  );

  const tapDelete = (line: SpecialCartGoodsVo) =>
    tapDeleteLine(page, `${testID}.delete_dialog`, () => void remove.run(line.skuId == null ? [] : [line.skuId]));

  const lines = cart.cartList;
  const pieces = offlineTotalPieces(lines);

  const manager =
    lines.length === 0 ? null : (
      <Pressable
        key="manage"
        testID={`${testID}.manage`}
        accessibilityRole="button"
        onPress={() => getModel(OfflineCartModal).resetDelete()}
        style={[styles.centre, { paddingHorizontal: dp(AppSpacing.page) }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.primary })}>
          {cart.isManage ? '完成' : '管理'}
        </Text>
      </Pressable>
    );

  const goodsItem = (line: SpecialCartGoodsVo, index: number) => (
    <View>
      {index > 0 ? <LineDivider height={StyleSheet.hairlineWidth} color={AppColors.rowDivider} /> : null}
      <SwipeDeleteRow
        rows={swipeRows}
        rowKey={String(index)}
        // The row the list hands the next line once this one is deleted comes shut.
        itemKey={line.skuId == null ? identityKey(line) : String(line.skuId)}
        onDelete={() => tapDelete(line)}
        testID={testID}
      >
        <OfflineCartItem line={line} onCountChanged={putEditedLine} testID={`${testID}.row.${index}`} />
      </SwipeDeleteRow>
    </View>
  );

  const list =
    lines.length === 0 ? (
      <View style={[styles.flex, styles.centre]}>
        <EmptyWidget
          testID={`${testID}.empty`}
          image={
            ImagesAsset.source('ic_empty_cart.png') !== undefined ? (
              ImagesAsset.localImage('ic_empty_cart.png', { width: dp(90), height: dp(90) })
            ) : (
              <NullDataIcon size={dp(90)} />
            )
          }
          text={OFFLINE_CART_EMPTY}
          textStyle={{ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }}
        />
      </View>
    ) : (
      <View style={styles.flex}>
        <FlashList
          testID={`${testID}.list`}
          // The model changes its array and its lines in place: a copy and its version redraw the list.
          data={[...lines]}
          extraData={cart.getVersion()}
          contentContainerStyle={{ paddingVertical: dp(AppSpacing.row) }}
          keyExtractor={(_, index) => String(index)}
          getItemType={() => 'line'}
          renderItem={({ item, index }) => goodsItem(item, index)}
        />
      </View>
    );

  return (
    <View testID={testID} style={[styles.flex, styles.page]}>
      <IAppBar title="购物车" actions={manager ? [manager] : []} testID={`${testID}.app_bar`} />
      <View style={[styles.flex, { paddingBottom: insets.bottom }]}>
        {pieces === 0 ? null : (
          <Text
            testID={`${testID}.total`}
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
              { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.row) },
            ]}
          >
            共
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.small), color: AppColors.primary })}>
              {pieces}
            </Text>
            件商品
          </Text>
        )}
        {list}
        <CartShopLimit source={GoodsSource.offline} />
        <CartBottom cartType={CartType.offline} onRefresh={requestData} testID={`${testID}.bar`} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  page: { backgroundColor: AppColors.pageBackground },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
