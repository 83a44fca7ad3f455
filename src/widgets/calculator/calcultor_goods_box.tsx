// The calculator's goods grid: three columns of goods priced by the server at the customer's level,
// twelve a page, narrowed to one class (goods page) or to a name (search page). The class or text
// travels with every page request, so only the newest choice's answers are shown; the goods shown stay
// until that answer comes, and after a refusal, which leaves the grid on the class shown (`onClassShown`). A tile's cart icon opens the 规格 and quantity sheet in
// add mode.
import { useCallback, useEffect, useMemo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useThisScreen } from '@/navigation';
import { useAppWindow } from '@/utils/app_frame';
import { AppImage } from '@/utils/app_image';
import { CALCULATOR_GOODS_PAGE_SIZE } from '@/utils/http/requests_calculator_goods';
import { Requests } from '@/utils/http/requests';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontSemiBold } from '@/utils/text_style_util';
import type { CalculatorProductsListData, CalculatorProductsListVo } from '@/vo/calculator/calculator_products_list_vo';
import type { CustomerTypeModel } from '@/vo/calculator/customer_type_model';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { CartIcon, NullDataIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { DefaultFooter } from '@/widgets/common/default_refresh_footer';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { showCalculatorSpecAlert } from '@/widgets/calculator/sheets/calculator_spec_alert';

export const CALCULATOR_GOODS_EMPTY = '没有找到相关商品';
export const CALCULATOR_NO_MORE = '- 暂无更多数据 -';
/** The class id of 全部商品. */
export const ALL_GOODS_CLASS = -1;
/** The buyer type the calculator's goods are priced for. */
const CALCULATOR_USER_TYPE = 4;

export type CalculatorGoodsQuery = {
  searchLevel: number | null;
  isSearch: boolean;
  classId: number;
  searchText: string;
  /** Each class choice and search is a new query, the same class or text again included. */
  round: number;
};

/** The body of one page: "current", "searchLevel", "size", "userType", then the class or the name. */
export function calculatorGoodsBody(query: CalculatorGoodsQuery, page: number): Record<string, unknown> {
  const body: Record<string, unknown> = {
    current: page,
    searchLevel: query.searchLevel,
    size: CALCULATOR_GOODS_PAGE_SIZE,
    userType: CALCULATOR_USER_TYPE,
  };
  if (query.isSearch) body.skuName = query.searchText;
  else if (query.classId !== ALL_GOODS_CLASS) body.showClassId = query.classId;
  return body;
}

/** `total` over `size`, rounded up; unknown (null) without both or with a size that is not positive. */
export function calculatorPageCount(total: number | null | undefined, size: number | null | undefined): number | null {
  if (typeof total !== 'number' || typeof size !== 'number' || !Number.isFinite(total) || !(size > 0)) return null;
  return Math.ceil(Math.max(0, total) / size);
}

/**
 * One page for the list hook: no more once the answered `current` reaches the page count (`total` over
 * `size`), a page without goods before it included; without them the goods counted tell the last page.
 */
export function calculatorGoodsAnswer(res: CalculatorProductsListVo): PageAnswer<CalculatorProductsListData> {
  const data = res.succ === true ? res.data : null;
  const pages = calculatorPageCount(data?.total, data?.size);
  const current = data?.current;
  return {
    succ: res.succ === true,
    msg: res.msg,
    rows: data?.records ?? [],
    pages: pages ?? undefined,
    total: data?.total ?? undefined,
    hasMore: typeof current === 'number' && pages !== null ? current < pages : undefined,
  };
}

/** The tile's price: 13 sp once its text has five or more characters. */
export function calculatorPriceText(price: number | null | undefined): { text: string; size: 13 | 15 } {
  const text = shortFormatPrice(price ?? 0) || '0';
  return { text, size: text.length >= 5 ? 13 : 15 };
}

/** What the page has chosen: a class (-1: all goods) or a name ("" lists all), counted in `round`. */
export type CalculatorGoodsChoice = Pick<CalculatorGoodsQuery, 'classId' | 'searchText' | 'round'>;

export const INITIAL_GOODS_CHOICE: CalculatorGoodsChoice = { classId: ALL_GOODS_CLASS, searchText: '', round: 0 };

/** Page 1 of the class, also when it is the class shown. */
export function withGoodsClass(choice: CalculatorGoodsChoice, classId: number): CalculatorGoodsChoice {
  return { ...choice, classId, round: choice.round + 1 };
}

/** Page 1 of goods named like the text, also when it is the text shown. */
export function withGoodsSearch(choice: CalculatorGoodsChoice, searchText: string): CalculatorGoodsChoice {
  return { ...choice, searchText, round: choice.round + 1 };
}

export type CalculatorGoodsBoxProps = {
  customer: CustomerTypeModel;
  isSearch: boolean;
  /** The page's choice (`withGoodsClass`, `withGoodsSearch`). */
  choice: CalculatorGoodsChoice;
  /** After a pull-to-refresh started and after the 规格 sheet added goods (the cart count follows). */
  onChanged?: () => void;
  /** The class of the goods shown, once they come (the goods page ticks it in its drop-down). */
  onClassShown?: (classId: number) => void;
};

export function CalculatorGoodsBox({ customer, isSearch, choice, onChanged, onClassShown }: CalculatorGoodsBoxProps) {
  const { dp } = useShortHand();
  const here = useThisScreen();
  const query: CalculatorGoodsQuery = { searchLevel: customer.searchLevel, isSearch, ...choice };
  const fetchPage = useCallback(
    async (q: CalculatorGoodsQuery, page: number) =>
      calculatorGoodsAnswer(await Requests.getProductsList(calculatorGoodsBody(q, page))),
    [],
  );
  const paged = usePagedList<CalculatorProductsListData, CalculatorGoodsQuery>({
    query,
    fetchPage,
    pageSize: CALCULATOR_GOODS_PAGE_SIZE,
    overlay: 'always',
    // A class or search shows its goods once its page 1 answers; a refused one leaves the goods shown, and a
    // refused class leaves the grid, its pulls and further pages on the class shown.
    keepRowsOnNewQuery: true,
    keepQueryOnRefusal: !isSearch,
    emptyPageCounts: true,
  });
  // Kept as a mend: the drop-down ticked a class at its tap, over the goods of the class before when refused.
  const shownClass = paged.shownQuery.classId;
  useEffect(() => {
    onClassShown?.(shownClass);
  }, [onClassShown, shownClass]);
  // A pull also tells the page, which asks for its cart count again.
  const list = useMemo(
    () => ({
      ...paged,
      refresh: async () => {
        const done = paged.refresh();
        onChanged?.();
        await done;
      },
    }),
    [paged, onChanged],
  );
  const footer = useMemo(() => DefaultFooter.standard({ noMoreText: CALCULATOR_NO_MORE }), []);

  const openSpec = (item: CalculatorProductsListData) =>
    void here.ask(() =>
      showCalculatorSpecAlert({
        customer,
        spuId: item.spuId ?? null,
        skuId: item.skuId ?? null,
        isAdd: true,
        onAdd: () => onChanged?.(),
      }),
    );

  return (
    <RefreshList
      list={list}
      testID="calculator_goods"
      numColumns={3}
      footer={footer}
      // A refused page says only what the server said.
      toastErrors="msgOnly"
      // The empty state stands from the start, under the loading overlay.
      beforeFirst="empty"
      keyExtractor={(item, i) => `${item.spuId ?? 'spu'}-${i}`}
      contentContainerStyle={{ paddingHorizontal: dp(AppSpacing.row), paddingTop: dp(AppSpacing.snug) }}
      empty={
        <EmptyWidget
          testID="calculator_goods.empty"
          image={<NullDataIcon size={dp(60)} testID="calculator_goods.empty.picture" />}
          text={CALCULATOR_GOODS_EMPTY}
        />
      }
      renderItem={({ item }) => <GoodsTile item={item} onCart={() => openSpec(item)} />}
    />
  );
}

function GoodsTile({ item, onCart }: { item: CalculatorProductsListData; onCart: () => void }) {
  const { dp, sp } = useShortHand();
  const { width } = useAppWindow();
  const tileWidth = (width - dp(32)) / 3;
  const price = calculatorPriceText(item.minSalesPrice);
  const picture = item.spuMinImg ?? '';
  const id = item.spuId ?? 'none';
  return (
    <View style={{ padding: dp(AppSpacing.nudge), alignItems: 'center' }}>
      <View
        testID={`calculator_goods.tile.${id}`}
        style={[styles.card, { width: tileWidth, borderRadius: dp(AppRadii.card), paddingBottom: dp(AppSpacing.item) }]}
      >
        {picture !== '' ? (
          <AppImage
            source={{ uri: picture }}
            contentFit="cover"
            style={{ width: '100%', height: dp(114), borderRadius: dp(AppRadii.card) }}
          />
        ) : (
          <View style={[styles.noPicture, { height: dp(114), borderRadius: dp(AppRadii.card) }]} />
        )}
        <Text
          numberOfLines={1}
          style={{
            marginTop: dp(AppSpacing.snug),
            marginHorizontal: dp(AppSpacing.snug),
            fontSize: sp(AppFontSizes.body),
            color: AppColors.textPrimary,
          }}
        >
          {item.spuFullName ?? ''}
        </Text>
        <View style={[styles.priceRow, { marginTop: dp(AppSpacing.tight), marginHorizontal: dp(AppSpacing.snug) }]}>
          <Text
            numberOfLines={1}
            testID={`calculator_goods.price.${id}`}
            style={[styles.price, shortFontSemiBold({ fontSize: sp(price.size), color: AppColors.price })]}
          >
            <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.tag), color: AppColors.price })}>¥</Text>
            {price.text}
          </Text>
          <Pressable
            testID={`calculator_goods.cart.${id}`}
            accessibilityRole="button"
            accessibilityLabel="加入计算"
            hitSlop={8}
            onPress={onCart}
          >
            <CartIcon size={dp(20)} color={AppColors.actionRed} />
          </Pressable>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.surface,
    shadowColor: AppColors.shadow,
    shadowOpacity: 0.06,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  noPicture: { width: '100%', backgroundColor: AppColors.pageBackground },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { flex: 1 },
});
