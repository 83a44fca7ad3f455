// Step 3 of the price calculator (开始计算): the server's calculator cart of the simulated customer,
// grouped by promotion, with quantities, 规格 and promotions to change, lines to delete, the way back
// to the goods step and 开始计算, which confirms the lines, asks what the confirmation calls for and
// opens the stored result.
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { eventBus } from '@/global/event_bus';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { getModel } from '@/utils/change_notifier';
import { Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import { CalculatorCartModal } from '@/provider/calculator_cart_model';
import type { CalculatorCartItem, PromotionGroupList } from '@/vo/calculator/calculator_cart_model';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { CalculatorOrder } from '@/widgets/calculator/calculator_order';
import { CALCULATOR_TITLE, CalculatorTopWidget } from '@/widgets/calculator/calculator_public';
import { capCartQuantities, CalculatorGoodsItem } from '@/widgets/calculator/view/calculator_goods_item';
import { useSwipeRows } from '@/widgets/cart/swipe_delete_row';
import { BinIcon } from '@/widgets/common/common_page_icons';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { NullDataIcon } from '@/widgets/common/icons';
import { BoldTitle, MainAirButton, MainIconButton } from '@/widgets/common/i_ui';
import { RefreshList } from '@/widgets/common/refresh_list';
import { ShoppingCartCount } from '@/widgets/common/shopping_cart_count';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { useSubmit } from '@/widgets/common/use_submit';
import { CalculatorCartVo, CALCULATOR_CART_TYPE } from '@/widgets/calculator/sheets/calculator_cart_vo';
import { runCalculatorConfirm, type CalculatorSkuLine } from '@/widgets/calculator/sheets/calculator_confirm_chain';

import { calculatorChainDeps } from './calculator_cart_chain';

export const CART_EMPTY_TEXT = '您暂未添加任何商品';
export const CART_EMPTY_DIALOG_TEXT = '您暂未添加任何商品，请先添加商品呦～';
export const CART_LINE_UNKNOWN_TEXT = '商品信息有误，请刷新后重试';

/** The lines sent for pricing: every line of every group, with its group's promotion. */
export function cartSkuLines(groups: readonly PromotionGroupList[]): CalculatorSkuLine[] {
  const lines: CalculatorSkuLine[] = [];
  for (const group of groups) {
    for (const line of group.cartItemList ?? []) {
      lines.push({
        skuId: line.skuId ?? null,
        combine: false,
        promotionType: group.promotionType ?? null,
        promotionId: group.promotionId ?? null,
        quantity: line.quantity ?? null,
        itemId: line.id ?? null,
      });
    }
  }
  return lines;
}

/** The save of one line's new quantity: the line's own keys, every other key null. */
export function cartQuantityBody(line: CalculatorCartItem): Record<string, unknown> {
  const vo = new CalculatorCartVo();
  vo.id = line.id ?? null;
  vo.promotionId = line.promotionId ?? null;
  vo.isCheck = 1;
  vo.quantity = line.quantity ?? null;
  vo.skuId = line.skuId ?? null;
  vo.spuId = line.spuId ?? null;
  vo.type = CALCULATOR_CART_TYPE;
  vo.sortedFiled = null;
  return vo.toJson();
}

type CartAnswer = PageAnswer<PromotionGroupList> & { hadRooms: boolean };

async function fetchCart(): Promise<CartAnswer> {
  const res = await Requests.calculateCartList({ type: CALCULATOR_CART_TYPE });
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [], hadRooms: false };
  const rooms = res.data?.roomGroupList ?? [];
  // Only the first room's groups are the calculator's.
  const groups = rooms.length > 0 ? (rooms[0].promotionGroupList ?? []) : [];
  capCartQuantities(groups);
  return { succ: true, rows: groups, hasMore: false, hadRooms: rooms.length > 0 };
}

export function CalculatorCartPage() {
  const params = useRouteParams('/calculator_cart');
  const customer = params?.customer ?? null;
  const inStepFlow = params?.inStepFlow ?? true;
  const fromSearch = params?.fromSearch ?? false;
  const orderId = params?.orderId ?? null;
  const { dp, sp } = useShortHand();
  const { bottom } = useSafeAreaInsets();
  const rows = useSwipeRows();
  const here = useThisScreen();

  // A recalculation updates its record; opened without one, an id left by an earlier one stays.
  useEffect(() => {
    if (orderId !== null && orderId !== '') CalculatorOrder.orderId = orderId;
  }, [orderId]);

  const lastAnswer = useRef<CartAnswer | null>(null);
  const list = usePagedList<PromotionGroupList, string>({
    query: 'cart',
    overlay: 'always',
    // A refused reload is told by its toast; the rows stay and a pull still ends as done.
    failureEndsList: true,
    fetchPage: async () => {
      const answer = await fetchCart();
      lastAnswer.current = answer;
      return answer;
    },
  });
  const count = useLoader(() => Requests.getCartNumber(), [], {
    select: (res) => res.data ?? 0,
    isEmpty: () => false,
  });
  const groups = list.rows as PromotionGroupList[];

  // The change-promotion sheet reads the very lines shown here; a line asked for after a promotion
  // change becomes its current line once the reloaded cart is in.
  const pendingCurrent = useRef<number | null>(null);
  const { firstPageSeq } = list;
  useEffect(() => {
    if (firstPageSeq === 0) return;
    const model = getModel(CalculatorCartModal);
    // An empty cart answer leaves the model's groups as they were.
    if (lastAnswer.current?.hadRooms) model.promotionGroupList = groups;
    if (pendingCurrent.current !== null) {
      model.updateById(pendingCurrent.current);
      pendingCurrent.current = null;
    }
    // Only a newly applied cart answer hands its groups over.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [firstPageSeq]);

  const { refresh, reload } = list;
  const { reload: reloadCount } = count;
  // After an edit the cart is read again as a plain load, not as a pull.
  const reloadAll = () => {
    void reload();
    void reloadCount();
  };
  const pullToRefresh = async () => {
    void reloadCount();
    await refresh();
  };

  // Each tap sends, also while an earlier delete is out (a line deleted again stays deleted).
  const remove = useSubmit(
    (_signal, lineId?: number) => {
      const body: Record<string, unknown> = { type: CALCULATOR_CART_TYPE };
      if (lineId !== undefined) body.ids = [lineId];
      return Requests.deleteGoods(body);
    },
    {
      overlay: true,
      concurrent: true,
      onDone: reloadAll,
      // A refused delete changes nothing on the server: the rows stay as they are, without a word.
      failToast: null,
    },
  );
  const deleteLine = (line: CalculatorCartItem) => {
    // Without its id the request would empty the whole cart.
    if (typeof line.id !== 'number') {
      shortShowToast(CART_LINE_UNKNOWN_TEXT);
      return;
    }
    void remove.run(line.id);
  };
  // Every quantity change is saved, also while the save of an earlier one is out.
  const saveQuantity = useSubmit(
    (_signal, line: CalculatorCartItem) => Requests.addCalculatorCart([cartQuantityBody(line)]),
    {
      overlay: true,
      concurrent: true,
      onDone: reloadAll,
      // Only the answer's own message, none without one.
      msgOnly: true,
      onFailed: () => {
        // A refused save would leave the row showing a quantity the server does not hold.
        reloadAll();
      },
    },
  );
  const promotionChanged = (lineId: number | null) => {
    if (lineId !== null) pendingCurrent.current = lineId;
    void reload();
  };

  const addGoods = () => {
    if (inStepFlow) {
      eventBus.fire('calculator_update_goods', undefined);
      // The goods search lies between this page and the goods page.
      if (fromSearch) here.popUntil('CalculatorSearchAddPage')?.pop();
      else here.pop();
    } else {
      void here.push('/calculator_add_goods', { customer, inStepFlow: false });
    }
  };

  const start = async () => {
    const skuItems = cartSkuLines(groups);
    if (skuItems.length === 0) {
      await here.ask(() =>
        showConfirmDialog(
          {
            testID: 'calculator_cart.empty_dialog',
            title: '温馨提示',
            message: CART_EMPTY_DIALOG_TEXT,
            leftTitle: '取消',
            rightTitle: '添加商品',
            rightAction: addGoods,
          },
          { barrierDismissible: false },
        ),
      );
      return;
    }
    const outcome = await runCalculatorConfirm(
      { customer, skuItems },
      calculatorChainDeps({ reloadCart: () => reload(), page: here }),
    );
    // 重新计算 on the result page emptied the cart and filled it again with new lines: the rows shown
    // here would delete, save and price lines the server no longer holds.
    if (outcome.kind === 'created' && CalculatorOrder.orderId) reloadAll();
  };

  const shownCount = count.data ?? 0;
  return (
    <View testID="calculator_cart" style={styles.page}>
      <IAppBar title={CALCULATOR_TITLE} backgroundColor={AppColors.pageBackground} isHideBottomLine />
      <View testID="calculator_cart.steps" style={{ marginTop: dp(AppSpacing.row) }}>
        <CalculatorTopWidget step={3} />
      </View>
      <View
        style={[styles.panel, { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) }]}
      >
        {shownCount > 0 ? (
          <View
            testID="calculator_cart.heading"
            style={[styles.row, { height: dp(44), paddingHorizontal: dp(AppSpacing.card) }]}
          >
            <View style={styles.flex}>
              <BoldTitle testID="calculator_cart.heading.title" text={`已选商品(共${shownCount}件)`} />
            </View>
            <Pressable
              testID="calculator_cart.clear"
              accessibilityRole="button"
              onPress={() => void remove.run()}
              style={styles.row}
            >
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}>
                清空
              </Text>
              {/* ic_calculator_clear: the bin beside 清空. */}
              <View style={{ marginLeft: dp(AppSpacing.tight) }}>
                <BinIcon size={dp(14)} testID="calculator_cart.clear.icon" />
              </View>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.flex}>
          <RefreshList<PromotionGroupList>
            testID="calculator_cart.list"
            // A reload after an edit keeps the dealer where the edited line is; a pull reloads the count too.
            list={{ ...list, firstPageSeq: 1, refresh: pullToRefresh }}
            // A failed reload toasts the answer's own message only.
            toastErrors="msgOnly"
            // The empty cart stands from the start; the list loads no further pages, so it has no footer.
            beforeFirst="empty"
            footer={null}
            empty={
              <EmptyWidget
                testID="calculator_cart.empty"
                image={<NullDataIcon size={dp(60)} testID="calculator_cart.empty.picture" />}
                text={CART_EMPTY_TEXT}
              />
            }
            keyExtractor={(g, i) => `${g.promotionId ?? 'none'}.${i}`}
            ItemSeparatorComponent={() => (
              <View style={{ height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider }} />
            )}
            renderItem={({ item }) => (
              <CalculatorGoodsItem
                customer={customer ?? NO_CUSTOMER}
                group={item}
                rows={rows}
                onDelete={deleteLine}
                onPromotionChanged={promotionChanged}
                onQuantityChanged={(line) => void saveQuantity.run(line)}
              />
            )}
          />
        </View>
        <View style={{ height: dp(1) }} />
        <View
          style={[
            styles.row,
            {
              paddingHorizontal: dp(AppSpacing.card),
              paddingTop: dp(AppSpacing.item),
              paddingBottom: dp(AppSpacing.item) + bottom,
              gap: dp(11),
            },
          ]}
        >
          <View style={styles.flex}>
            <MainAirButton
              testID="calculator_cart.add"
              text="继续添加"
              height={dp(40)}
              width="100%"
              borderColor={AppColors.actionRed}
              textColor={AppColors.actionRed}
              fontSize={sp(16)}
              onTap={addGoods}
            />
          </View>
          <View style={styles.flex}>
            <MainIconButton
              testID="calculator_cart.start"
              text="开始计算"
              fontSize={sp(16)}
              height={dp(40)}
              count={<ShoppingCartCount count={shownCount} testID="calculator_cart.count" />}
              onTap={start}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/** The 规格 sheet of a page opened without a customer asks prices for no level. */
const NO_CUSTOMER: CustomerTypeModel = { searchLevel: null, levelName: null, receiverName: null, receiverPhone: null };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  panel: { flex: 1, backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  flex: { flex: 1 },
});
