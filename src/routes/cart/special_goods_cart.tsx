// The offline-order shop: the goods that can be ordered offline, by class and name, each with its
// own "+" or quantity stepper on the offline cart, and the bar that sends the whole cart to
// checkout. The cart lives on the server; the page reloads page 1 and the cart lines after every
// change and whenever the agent comes back to it. Superseded page answers are dropped by the list.
import { useMemo, useReducer, useRef, useState, type ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { AddCartSource, CartType, FromType, GoodsSource, PreOrderType } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { ClassifyVo } from '@/vo/goods/goods_classify_vo';
import { AddCartTempVo } from '@/vo/goods/add_cart_temp_vo';
import { SpecialCartGoodsVo } from '@/vo/goods/special_cart_list_vo';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { RefreshList } from '@/widgets/common/refresh_list';
import type { SearchWidgetState } from '@/widgets/common/search_widget';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { useLoader } from '@/widgets/common/use_loader';
import { usePagedList } from '@/widgets/common/use_paged_list';
import { useRefreshedLoader } from '@/widgets/common/use_refreshed_loader';
import { useSubmit } from '@/widgets/common/use_submit';
import { firstOrderAlertOf } from '@/widgets/goods/first_order_alert';
import { ClassifyPop, type ClassifyPopHandle } from '@/widgets/pop/classify_pop';

import { ShopBottomBar, ShopClassRow, ShopGoodsRow, ShopSearchRow } from './special_goods_cart_parts';
import { ALL_GOODS, emptyTextOf, shopConfirmBody, shopPageAnswer, shopTotals } from './special_goods_cart_util';

type ShopQuery = { classId: string; keyword: string | null };

const NO_LINES: readonly SpecialCartGoodsVo[] = [];

function allGoodsClass(): ClassifyVo {
  return new ClassifyVo().fromJson({ id: null, classCnName: ALL_GOODS });
}

/** A changed copy of a row, so the list redraws it. */
function withQuantity(row: SpecialCartGoodsVo, quantity: number): SpecialCartGoodsVo {
  const next = new SpecialCartGoodsVo().fromJson(row.toJson());
  next.quantity = quantity;
  return next;
}

export function SpecialGoodsCartRoute() {
  const { dp } = useShortHand();
  const [allGoods] = useState(allGoodsClass);
  const [keyword, setKeyword] = useState<string | null>(null);
  // The class and keyword asked; `run` counts them, so a refused one asked again asks again.
  const [query, setQuery] = useState<ShopQuery & { run: number }>({ classId: '', keyword: null, run: 0 });
  const searchRef = useRef<SearchWidgetState>(null);
  const classPopRef = useRef<ClassifyPopHandle>(null);

  const list = usePagedList<SpecialCartGoodsVo, ShopQuery & { run: number }>({
    query,
    overlay: 'always',
    // A new class or keyword keeps the rows shown until its page 1 answers; a refused one leaves the list, its
    // reloads and further pages on the class and keyword shown.
    keepQueryOnRefusal: true,
    // The page count ends the list: a page without goods before the last asks for the next one.
    emptyPageCounts: true,
    fetchPage: async (q, page) =>
      shopPageAnswer(await Requests.getSpecialGoodsList(q.classId, page, q.keyword, GoodsSource.offline), page, q.keyword),
  });
  // In the words of the search whose page stands empty.
  useEmptyPageToast(list, (q) => emptyTextOf(q.keyword));

  // The classes of the class sheet, after 全部商品; a failure is toasted and leaves that one.
  const classes = useLoader(() => Requests.getGoodsClassify({ source: GoodsSource.offline }), [], {
    onFailed: toastOwnMsg,
  });
  const classList = useMemo(() => [allGoods, ...(classes.data ?? [])], [allGoods, classes.data]);

  // The cart lines behind the bar; a failed reload keeps the lines shown, silently. A "+" asks again by
  // counting `cartAsks` up: a state change, so an add answered after the page went asks nothing.
  const [cartAsks, countCartAsk] = useReducer((n: number) => n + 1, 0);
  const cart = useRefreshedLoader(() => Requests.getCartGoodsList(CartType.offline), cartAsks);
  const cartLines = cart.data ?? NO_LINES;
  const getSpecialCartList = cart.reload;

  const classIdOf = (c: ClassifyVo) => (c.classCnName === ALL_GOODS || c.id == null ? '' : String(c.id));
  // Kept as a mend: the class bar and the sheet took a class at once, over the goods of the class before when it
  // was refused. They show the class of the goods shown.
  const shown = list.shownQuery;
  const selectedClass = classList.find((c) => classIdOf(c) === shown.classId) ?? allGoods;
  // What a class or search builds on: the one on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? query : shown;

  /** Page 1 of `next`: a changed class or keyword starts a new list; the one in force loads it again. */
  const loadFirst = (next: ShopQuery) => {
    if (next.classId === inForce.classId && next.keyword === inForce.keyword) void list.refresh();
    else setQuery((q) => ({ ...next, run: q.run + 1 }));
  };

  useRouteAware({
    onUncovered: () => {
      void list.refresh();
      void getSpecialCartList();
    },
  });

  const onSearch = (text: string) => {
    setKeyword(text);
    loadFirst({ classId: inForce.classId, keyword: text });
  };

  const onClassChosen = (c: ClassifyVo) => {
    const words = (searchRef.current?.getKeyWords() ?? '').trim();
    setKeyword(words);
    loadFirst({ classId: classIdOf(c), keyword: words });
  };

  const toggleClassPop = () => {
    const pop = classPopRef.current;
    if (!pop) return;
    if (pop.isCompleted()) pop.reverse();
    else pop.forward();
  };

  const replaceRow = (row: SpecialCartGoodsVo, next: SpecialCartGoodsVo) =>
    list.updateRows((rows) => rows.map((r) => (r === row ? next : r)));

  // Page state only, so an answer that finds the page gone changes nothing and asks for nothing.
  const added = (row: SpecialCartGoodsVo) => {
    replaceRow(row, withQuantity(row, 1));
    countCartAsk();
  };

  const changeQuantity = useSubmit(
    async (signal, row: SpecialCartGoodsVo, quantity: number) => {
      const res = await Requests.editCart(CartType.offline, AddCartSource.offline, row.cartItemId, row.skuId, quantity);
      // A refused edit leaves the row at its old quantity; its reason is told also once the page has gone.
      if (res.succ !== true) return res;
      if (res.data?.succ === false) return { succ: false, msg: res.data.errorTips ?? '' };
      if (signal.aborted) return undefined;
      replaceRow(row, withQuantity(row, quantity));
      void getSpecialCartList();
      return undefined;
    },
    // One edit at a time per line: another line's, tapped once the overlay has gone, goes beside it.
    { overlay: true, perItem: (row) => row.cartItemId ?? row.skuId },
  );

  // Each confirmed clear sends: a second one of a cart already emptying changes nothing.
  const clearSpecialCart = useSubmit(() => Requests.clearCart(CartType.offline), {
    overlay: true,
    concurrent: true,
    onDone: () => {
      void list.refresh();
      void getSpecialCartList();
    },
  });

  const here = useThisScreen();
  const onClear = () =>
    void here.ask(() =>
      showConfirmDialog(
        {
          testID: 'special_cart.clear_dialog',
          title: '温馨提示',
          message: '是否清空已选购的商品？',
          leftTitle: '取消',
          rightTitle: '确认',
          rightAction: () => void clearSpecialCart.run(),
        },
        { barrierDismissible: true },
      ),
    );

  const settle = useSubmit(
    // Null: the first-order alert took over, nothing more to do here.
    async (_signal, lines: readonly SpecialCartGoodsVo[]) =>
      (await Requests.toConfirmCart(shopConfirmBody(lines), firstOrderAlertOf(here), {
        cartType: CartType.offline,
      })) ?? undefined,
    {
      overlay: true,
      // Over this cart: under a page that covers it by the time the answer comes, once it is on top again.
      onDone: (res) =>
        void here.push('/statement', {
          preOrderType: PreOrderType.offline,
          confirmData: res?.data?.toJson() ?? null,
          orderType: 'retail',
          isFromCart: true,
          showPresellHint: false,
          mpu: false,
          fromType: FromType.other,
        }),
    },
  );

  const openDetail = (row: SpecialCartGoodsVo) => {
    if (row.spuId == null) return;
    void here.push('GoodsDetailRoute', {
      spuId: row.spuId,
      skuId: row.skuId,
      goodsSource: GoodsSource.offline,
      hideOfflineCart: true,
    });
  };

  const totals = useMemo(() => shopTotals(cartLines), [cartLines]);

  return (
    <SafeAreaView style={styles.page} edges={['top', 'bottom']} testID="special_cart">
      <ShopSearchRow
        keyword={keyword}
        searchRef={searchRef}
        onSearch={onSearch}
        // Clearing the box keeps the rows until the next search or class.
        onCleared={() => setKeyword('')}
      />
      <ShopClassRow
        className={selectedClass.classCnName ?? ALL_GOODS}
        showClear={cartLines.length > 0}
        onClassTap={toggleClassPop}
        onClear={onClear}
      />
      <View style={styles.flex}>
        <RefreshList
          list={list}
          testID="special_cart.list"
          refreshable={false}
          // A failed page toasts the server's own message only.
          toastErrors="msgOnly"
          emptyText={emptyTextOf(shown.keyword)}
          keyExtractor={(r, i) => `${r.skuId ?? 'row'}.${r.cartItemId ?? 'goods'}.${i}`}
          contentContainerStyle={{ paddingBottom: dp(60) }}
          ItemSeparatorComponent={() => (
            <View style={{ paddingLeft: dp(90), backgroundColor: AppColors.surface }}>
              <DashLine lineHeight={1} lineWidth={dp(4)} lineColor={AppColors.dashLine} />
            </View>
          )}
          renderItem={({ item }) => (
            <ShopGoodsCell
              key={item.skuId ?? 'none'}
              row={item}
              onAdded={added}
              testID={`special_cart.row.${item.skuId ?? 'none'}`}
              onOpen={() => openDetail(item)}
              onQuantity={(q) => {
                if (q >= 1 && q <= 999) void changeQuantity.run(item, q);
              }}
            />
          )}
        />
        <ShopBottomBar
          count={totals.count}
          total={totals.total}
          busy={settle.pending}
          onSettle={() => {
            if (cartLines.length > 0) void settle.run(cartLines);
          }}
        />
        <ClassifyPop
          ref={classPopRef}
          items={classList}
          selected={selectedClass}
          onChanged={onClassChosen}
          testID="special_cart.classes"
        />
      </View>
    </SafeAreaView>
  );
}

type ShopGoodsCellProps = Omit<ComponentProps<typeof ShopGoodsRow>, 'onAdd'> & {
  onAdded: (row: SpecialCartGoodsVo) => void;
};

/**
 * One goods row with its own "+": a second tap on it while its add is on its way sends nothing, while the
 * "+" of other rows is sent meanwhile. Keyed by the SKU, so a recycled cell gets a guard of its own.
 */
function ShopGoodsCell({ row, onAdded, ...rest }: ShopGoodsCellProps) {
  const add = useSubmit(
    async (_signal, tapped: SpecialCartGoodsVo) => {
      const item = new AddCartTempVo(tapped.skuId, 1, AddCartSource.offline);
      const res = await Requests.add2Cart(CartType.offline, [item]);
      if (res.succ !== true) return res;
      // Page state: it lands also when the row has left the list meanwhile (scrolled away, a new search).
      onAdded(tapped);
      return undefined;
    },
    // The server's own text (none without one).
    { failToast: (_msg, res) => res?.msg },
  );
  return <ShopGoodsRow row={row} onAdd={() => void add.run(row)} {...rest} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  flex: { flex: 1 },
});
