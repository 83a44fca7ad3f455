// The exchange's first step "云仓换货": the agent picks, out of the cloud stock, the goods and pieces to
// give back. The screen owns the exchange cart and hands it on to the second step.
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, type ViewInstance } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { handOffExchangeCart } from '@/provider/exchange_cart_hand_off';
import { ExchangeCartModal, useExchangeCart } from '@/provider/exchange_cart_model';
import { Requests } from '@/utils/http/requests';
import { useDialogShowing } from '@/utils/overlay/overlay_host';
import { closeAllDialogs, closeAttached, isDialogShowing, openAttached } from '@/utils/overlay/overlay_store';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import type { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import { AppBackButton } from '@/widgets/common/app_back_button';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { showConfirmDialog } from '@/widgets/common/confirm_dialog';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { ExchangeSearchWidget } from '@/widgets/common/exchange_search_widget';
import { SvgIcon, StrokePath } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { ExchangeShoppingCartCount } from '@/widgets/goods/exchange_shopping_cart_count';
import { ExchangeFilter, type ExchangeFilterResult } from '@/widgets/my/cloud/exchange_filter';
import { ExchangeGoodsItem } from '@/widgets/my/cloud/exchange_goods_item';
import { useRedDots, type ScreenPoint } from '@/widgets/my/cloud/red_dot_page';

import { ExchangeBottomCart } from './exchange_bottom_cart';
import {
  ALL_CLASSES,
  classesOfAnswer,
  EXCHANGE_SORTS,
  exchangeGoodsBody,
  filterLit,
  goodsOfAnswer,
  INITIAL_QUERY,
  labelOf,
  querySearched,
  stepFlies,
  type ExchangeGoodsQuery,
} from './exchange_goods_logic';
import { oldSideTotals } from './exchange_goods_next_logic';

/**
 * Unscaled height, passed through dp where it is used. It sizes the search bar and, added to the
 * filter row, sets where the dropdown panels begin (52 + 44 = 96 below the top inset), so both
 * places must keep using the same constant.
 */
const SEARCH_BAR = 52;
/**
 * The row itself is drawn one pixel shorter than this, because the divider below it takes that
 * pixel; together they fill exactly the height the panels are placed by.
 */
const FILTER_ROW = 44;
/**
 * Used for the bar and again for the edge above which the cart panel opens, so the panel stands on
 * the bar and does not cover it.
 */
const BOTTOM_BAR = 56;

/**
 * What a panel closes with: just the changed fields. A picked sort gives { sort: key }, and the
 * rest of the query is kept when apply merges it.
 */
type Patch = Partial<ExchangeGoodsQuery>;

export function ExchangeGoodsRoute() {
  const page = useThisScreen();
  const params = useRouteParams('/to_exchange_goods');
  // Missing route parameters count as false. The flag is not used on this screen, it only travels
  // on to the second step.
  const fromCloudHome = params?.isFromCloud ?? false;
  // The initialiser runs once, so one cart object lives as long as the screen. It is changed in
  // place and its setter is left out, so a change of the cart never shows as a new reference.
  const [cart] = useState(() => new ExchangeCartModal());
  // Goes to the list as extraData. A step in a row leaves the goods array the same, and without a
  // changed value here the rows would keep their old counts.
  const version = useExchangeCart(cart);
  const { dp, sp } = useShortHand();
  const insets = useSafeAreaInsets();
  // For drawing only: the arrow and the button text follow it. The handlers ask isDialogShowing at
  // the moment of the tap instead, so they don't act on the value of an earlier render.
  const showing = useDialogShowing();
  const [goods, setGoods] = useState<ExchangeGoodsVo[]>([]);
  // Index of the tag whose panel is open, -1 for none.
  const [openTag, setOpenTag] = useState(-1);
  const [query, setQuery] = useState<ExchangeGoodsQuery>(INITIAL_QUERY);
  // The newest query for callbacks that may run before the next render. It is written together
  // with the state in load, and nowhere else, so the two can't drift apart.
  const queryRef = useRef(query);
  // Begins with a copy of the single "all" entry. A length of 1 therefore means that no classes
  // have arrived yet.
  const [classes, setClasses] = useState<[number, string][]>([[...ALL_CLASSES]]);
  // The loader and tapTag read the classes here, since a closure could still hold the list of an
  // older render.
  const classesRef = useRef(classes);
  // The first load waits for the first frame.
  const [framed, setFramed] = useState(false);
  const dots = useRedDots();
  const cartIcon = useRef<ViewInstance>(null);
  // Window position of the top centre of the cart icon, where the red dots land. It is null until
  // measured, and until then no dot flies.
  const cartPoint = useRef<ScreenPoint | null>(null);

  // The panels are drawn by the overlay store and not inside this screen's own tree, so unmounting
  // the screen would not remove them by itself.
  useEffect(() => () => closeAttached(), []);

  // Every search or filter is a new query; only the newest one's answer sets the list, and the
  // goods shown stay until it comes. The classes are asked for with a load until one brings some.
  const list = useLoader(
    async (signal) => {
      // While the classes are missing, their answer is awaited before the goods are asked for, so
      // such a load takes two requests one after the other.
      if (classesRef.current.length === 1) {
        const found = classesOfAnswer(await Requests.myDepositoryExchangeByClass());
        // The length is tested again after the wait, because an overlapping load may have added
        // the classes meanwhile. Adding them twice would give the choice list duplicate keys.
        if (!signal.aborted && found.length > 0 && classesRef.current.length === 1) {
          classesRef.current = [...classesRef.current, ...found];
          setClasses(classesRef.current);
        }
      }
      // Takes the query of the render that started this load, not the ref, so the answer belongs
      // to the query it was asked with.
      return goodsOfAnswer(await Requests.myDepositoryExchange(exchangeGoodsBody(query)));
    },
    [query],
    { enabled: framed, overlay: 'always', onLoaded: (found) => setGoods(found) },
  );
  // Nothing is known before the first load: no empty state until it answers.
  const loading = !framed || list.status === 'loading';

  // The single way to change the query. The ref is set before the state, so a patch that comes
  // before the next render already builds on this query. A panel still open is closed, as it was
  // built from the older one.
  const load = useCallback((q: ExchangeGoodsQuery) => {
    queryRef.current = q;
    setQuery(q);
    if (isDialogShowing()) closeAllDialogs();
  }, []);
  // Merges over the ref and not over the state. If a sort and then a class are picked before a
  // render, the second patch keeps the first; it also lets the callback stay the same between
  // renders.
  const apply = useCallback((patch: Patch) => load({ ...queryRef.current, ...patch }), [load]);

  // Measuring waits for a frame so that the icon has been laid out. The same frame closes any
  // dialog left open and enables the first load.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (isDialogShowing()) closeAllDialogs();
      setFramed(true);
      // An icon at x 20 with a width of 30 gives a landing point of x 35, at the icon's top edge.
      cartIcon.current?.measureInWindow?.((x, y, width) => {
        cartPoint.current = { x: x + width / 2, y };
      });
    });
    // If the screen goes away before the frame, nothing is closed, loaded or measured.
    return () => cancelAnimationFrame(frame);
  }, []);

  // Index 0 is the sort, 1 the class and 2 the filter. While a dialog is open, a tap only closes
  // it, so moving from one tag to another takes two taps.
  const tapTag = (index: number) => {
    if (isDialogShowing()) {
      closeAllDialogs();
      return;
    }
    // The panel shows the choices as they are when it opens; the elements below are built from
    // this copy.
    const q = queryRef.current;
    setOpenTag(index);
    const content =
      index === 2
        ? (close: (v?: unknown) => void) => (
            <ExchangeFilter
              onlyWhite={q.onlyWhite}
              min={q.min}
              max={q.max}
              custom={q.custom}
              onConfirm={(r: ExchangeFilterResult) => close(r)}
            />
          )
        : (close: (v?: unknown) => void) => (
            <ChoiceList
              names={index === 0 ? EXCHANGE_SORTS : classesRef.current}
              chosen={index === 0 ? q.sort : q.classId}
              onPick={(key) => close(index === 0 ? { sort: key } : { classId: key })}
              testID={index === 0 ? 'exchange_goods.sorts' : 'exchange_goods.classes'}
            />
          );
    void page
      .ask(() =>
        openAttached<Patch>(
          content,
          { side: 'below', edge: insets.top + dp(SEARCH_BAR + FILTER_ROW) },
          { barrierColor: AppColors.loadingScrim },
        ),
      )
      .then((patch) => {
        // Leaving the screen closes the panel without a result.
        setOpenTag(-1);
        // Without a patch the query stays untouched and nothing is loaded again.
        if (patch) apply(patch);
      });
  };

  // Worked out on each render from the cart's current list, so the totals follow the same
  // re-render as the rows.
  const oldTotals = oldSideTotals(cart.oldList);
  // Decides whether the cart panel may open and how the button is coloured. goNext has its own
  // test, on the number of entries in the cart.
  const hasTotal = oldTotals.price.greaterThan(0);

  // Works as a toggle: with a total of 0 nothing happens, an open dialog is closed, and otherwise
  // the chosen goods open above the bar.
  const tapBar = () => {
    if (!hasTotal) return;
    if (isDialogShowing()) {
      closeAllDialogs();
      return;
    }
    // The edge adds the bottom inset because the bar is padded by it; the sum is the bar's full
    // height.
    void page.ask(() =>
      openAttached(
        <ExchangeBottomCart cart={cart} type={0} />,
        {
          side: 'above',
          edge: dp(BOTTOM_BAR) + insets.bottom,
        },
        { barrierColor: AppColors.loadingScrim },
      ),
    );
  };

  // The button sits inside the pressable bar, but the inner pressable takes the touch, so this
  // runs without tapBar.
  const goNext = () => {
    if (cart.oldList.length === 0) {
      void page.ask(() => showConfirmDialog({ title: '提示', message: '请选择要换货的商品', rightTitle: '确定' }));
      return;
    }
    // Each visit of the second step starts with nothing taken instead.
    cart.clearCart(1);
    // Closed before the push, so that the cart panel does not stay on top of the next screen.
    if (isDialogShowing()) closeAllDialogs();
    // The route carries a key obtained for the cart, not the cart object itself. The clearing
    // above comes first, so the cart is handed over with that side already emptied.
    void page.push('ExchangeGoodsNextRoute', { handOffKey: handOffExchangeCart(cart), fromCloudHome });
  };

  // Purely visual: with no view or no measured cart point it returns, and the count still changes.
  // The dot starts at the top left corner of the given view, which is measured at the tap since
  // the list may have scrolled.
  const flyFrom = (from: ViewInstance | null) => {
    const end = cartPoint.current;
    if (!from || !end) return;
    from.measureInWindow?.((x, y) => dots.fly({ x, y }, end));
  };

  // openTag turns the arrow and lit colours both text and arrow. Only the filter tag passes lit;
  // the other two show their choice as their text.
  const tag = (index: number, text: string, align: 'flex-start' | 'center' | 'flex-end', lit = false) => (
    <Pressable
      key={index}
      testID={`exchange_goods.tag.${index}`}
      accessibilityRole="button"
      accessibilityState={{ expanded: openTag === index }}
      onPress={() => tapTag(index)}
      style={[styles.tag, { alignItems: align }]}
    >
      <View style={styles.row}>
        <Text
          style={shortFontRegular({
            fontSize: sp(AppFontSizes.body),
            color: lit ? AppColors.primary : AppColors.textHint,
          })}
        >
          {text}
        </Text>
        <Arrow up={openTag === index} size={dp(12)} color={lit ? AppColors.primary : AppColors.textHint} />
      </View>
    </Pressable>
  );

  // The empty state needs both no goods and no load under way. During a new search over an empty
  // result the list area is therefore blank again until the load ends.
  return (
    <View style={styles.page} testID="exchange_goods">
      <StatusBar style="dark" />
      <View style={{ height: insets.top, backgroundColor: AppColors.surface }} />
      <View style={[styles.row, styles.bar, { height: dp(SEARCH_BAR), paddingHorizontal: dp(AppSpacing.card) }]}>
        <AppBackButton testID="exchange_goods.back" />
        <View style={{ flex: 1, marginLeft: dp(AppSpacing.item) }}>
          <ExchangeSearchWidget
            testID="exchange_goods.search"
            onSearch={(text) => load(querySearched(queryRef.current, text))}
            onCleared={() => apply({ skuFullName: '' })}
          />
        </View>
      </View>
      <View style={[styles.row, styles.bar, { height: dp(FILTER_ROW) - 1, paddingHorizontal: dp(AppSpacing.page) }]}>
        {tag(0, labelOf(EXCHANGE_SORTS, query.sort), 'flex-start')}
        {tag(1, labelOf(classes, query.classId), 'center')}
        {tag(2, '筛选', 'flex-end', filterLit(query))}
      </View>
      <View style={styles.divider} />
      <View style={styles.list}>
        {goods.length > 0 || loading ? (
          <FlashList
            testID="exchange_goods.list"
            data={goods}
            extraData={version}
            keyExtractor={(g, i) => `${g.skuCode ?? ''}-${i}`}
            renderItem={({ item }) => <GoodsRow goods={item} cart={cart} onFly={flyFrom} />}
            contentContainerStyle={{ paddingVertical: dp(AppSpacing.item), paddingHorizontal: dp(AppSpacing.card) }}
          />
        ) : (
          <EmptyWidget
            testID="exchange_goods.empty"
            textWidget={
              <View style={styles.centre}>
                <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
                  没找到相关商品
                </Text>
                <Text
                  style={[
                    shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                    { marginTop: dp(AppSpacing.snug) },
                  ]}
                >
                  请修改筛选条件试试
                </Text>
              </View>
            }
          />
        )}
      </View>
      <Pressable testID="exchange_goods.bar" onPress={tapBar} style={[styles.bottom, { paddingBottom: insets.bottom }]}>
        <View style={[styles.row, { height: dp(BOTTOM_BAR), paddingHorizontal: dp(AppSpacing.card) }]}>
          <View ref={cartIcon} collapsable={false}>
            <ExchangeShoppingCartCount
              count={oldTotals.count}
              iconColor={AppColors.textPrimary}
              testID="exchange_goods.cart"
            />
          </View>
          <View style={{ marginLeft: dp(AppSpacing.item) }}>
            {shortFormatRichPrice(oldTotals.price.toNumber(), {
              testID: 'exchange_goods.total',
              preText: (
                <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary })}>
                  合计{' '}
                </Text>
              ),
            })}
          </View>
          <Arrow up={!showing} size={dp(12)} color={AppColors.textHint} />
          <View style={styles.flex} />
          <Pressable
            testID="exchange_goods.next"
            accessibilityRole="button"
            onPress={goNext}
            style={[
              styles.centre,
              {
                width: dp(112),
                height: dp(40),
                borderRadius: dp(AppRadii.pill),
                backgroundColor: hasTotal ? AppColors.pickerAccent : AppColors.muted,
              },
            ]}
          >
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.white })}>
              {showing ? '确定' : '去结算'}
            </Text>
          </Pressable>
        </View>
      </Pressable>
      {dots.layer}
    </View>
  );
}

/**
 * Holds no count of its own. It reads the cart when drawn and writes each step back to it, so rows
 * and bottom bar share one source.
 */
function GoodsRow({
  goods,
  cart,
  onFly,
}: {
  goods: ExchangeGoodsVo;
  /**
   * The same object on every render; a new count is seen because the list draws the row again, not
   * because this prop changed.
   */
  cart: ExchangeCartModal;
  /**
   * Gets the stepper's view as the start of the flight, or null when it isn't mounted.
   */
  onFly: (from: ViewInstance | null) => void;
}) {
  // Points at a wrapper marked as not collapsable. Android may otherwise drop a view that only
  // groups others, and there would be nothing to measure.
  const stepper = useRef<ViewInstance>(null);
  // Goods without a stock figure count as 0, which makes the stepper's range 0 to 0.
  const stock = goods.surplusStock ?? 0;
  const id = `exchange_goods.row.${goods.skuCode ?? goods.skuId ?? ''}`;
  return (
    <ExchangeGoodsItem
      testID={id}
      data={goods}
      stockLabel="可换"
      priceColor={AppColors.cartBlockPrice}
      showLine
      rightWidget={
        <View ref={stepper} collapsable={false}>
          {/* Keyed by the SKU: the list hands this cell to other goods, and the stepper's looks are its own. */}
          <ChangeNumWidget
            key={goods.skuCode ?? goods.skuId ?? ''}
            testID={`${id}.stepper`}
            minValue={0}
            maxValue={stock}
            value={cart.oldCountOf(goods.skuCode)}
            onStepChanged={(value, isInput, isAdd) => {
              // Whether a dot flies is decided apart from the count: the value goes to the cart in
              // either case, typed or stepped.
              if (stepFlies(value, isInput, isAdd, stock)) onFly(stepper.current);
              cart.dealOld(value, goods);
            }}
          />
        </View>
      }
    />
  );
}

/**
 * Doesn't remember the pick itself: onPick closes the panel with the key, and the mark moves when
 * the panel is next opened with the new query.
 */
function ChoiceList({
  names,
  chosen,
  onPick,
  testID,
}: {
  /**
   * Pairs of key and label. The keys must differ, since they identify the row, its test ID and the
   * chosen entry.
   */
  names: readonly (readonly [number, string])[];
  /**
   * A key that is not among the names simply leaves every row unmarked.
   */
  chosen: number;
  onPick: (key: number) => void;
  testID: string;
}): ReactNode {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.choices,
        { height: dp(220), borderBottomLeftRadius: dp(AppRadii.dialog), borderBottomRightRadius: dp(AppRadii.dialog) },
      ]}
    >
      <ScrollView>
        {names.map(([key, label]) => {
          const on = key === chosen;
          return (
            <Pressable
              key={key}
              testID={`${testID}.${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected: on }}
              onPress={() => onPick(key)}
              style={[styles.row, { height: dp(42), paddingHorizontal: dp(AppSpacing.page) }]}
            >
              <Text
                style={[
                  styles.flex,
                  on
                    ? shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.primary })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
                ]}
              >
                {label}
              </Text>
              {on ? (
                <SvgIcon size={dp(16)}>
                  <StrokePath d="M5 12.5l4.5 4.5L19 7.5" color={AppColors.primary} width={2} />
                </SvgIcon>
              ) : null}
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * Both shapes span x 6 to 18. With y growing downwards, the up form goes from 15 to 9 and back,
 * the down form from 9 to 15 and back.
 */
function Arrow({ up, size, color }: { up: boolean; size: number; color: string }) {
  return (
    <SvgIcon size={size}>
      <StrokePath d={up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'} color={color} width={2} />
    </SvgIcon>
  );
}

/**
 * Just what needs no scaling stands here; sizes that go through dp or sp are set inline, because
 * those functions come from a hook. The divider's height of 1 is the pixel taken off the filter
 * row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center' },
  bar: { backgroundColor: AppColors.surface },
  tag: { flex: 1, justifyContent: 'center' },
  divider: { height: 1, backgroundColor: AppColors.divider },
  list: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  flex: { flex: 1 },
  bottom: {
    backgroundColor: AppColors.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: AppColors.divider,
  },
  choices: { backgroundColor: AppColors.surface, overflow: 'hidden' },
});
