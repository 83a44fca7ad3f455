// The exchange's second step "换货": the goods given back, the server's suggestions and a search of
// the goods to take instead, over the bar that checks the difference and sends the application.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { KeyboardAvoidingView, Platform, Pressable, StyleSheet, Text, View, type ViewInstance } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams } from '@/navigation';
import { exchangeCartOf, releaseExchangeCart } from '@/provider/exchange_cart_hand_off';
import { useExchangeCart, type ExchangeCartModal } from '@/provider/exchange_cart_model';
import { Requests } from '@/utils/http/requests';
import { shortFormatRichPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ExchangeGoodsVo } from '@/vo/my/exchange_goods_vo';
import type { ExchangeSuggestionInSkuPriceVos, ExchangeSuggestionListVo } from '@/vo/my/exchange_suggestion_list_vo';
import type { FindExchangedGoodsData } from '@/vo/my/find_exchanged_goods_vo';
import { ChangeNumWidget } from '@/widgets/common/change_num_widget';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { ExchangeSearchWidget } from '@/widgets/common/exchange_search_widget';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { useLoader } from '@/widgets/common/use_loader';
import { ExchangeGoodsItem } from '@/widgets/my/cloud/exchange_goods_item';
import { FlashList } from '@/widgets/libs/flash_list/lazy_flash_list';
import { useRedDots, type ScreenPoint } from '@/widgets/my/cloud/red_dot_page';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';

import { ExchangeNextBottom } from './exchange_goods_next_bottom';
import { DEFAULT_DIFF_RATIO, oldSideTotals, ratioOfPercentage } from './exchange_goods_next_logic';

/**
 * MissingCart shows this in place of the whole page when the hand-off holds no cart for the
 * route's key.
 */
export const EXCHANGE_CART_MISSING_TEXT = '换货信息已失效，请返回重新选择';

/**
 * Looks the cart up by the key in the route params, keeps it for the life of the page, and splits
 * into two components. ExchangeNextPage needs a cart for its first hook, and hooks may not follow
 * an early return, so the check for a missing cart has to happen out here.
 */
export function ExchangeGoodsNextRoute() {
  const params = useRouteParams('ExchangeGoodsNextRoute');
  const key = params?.handOffKey;
  // The initialiser runs on the first render only. Later renders keep using the same cart object
  // and never ask the hand-off again, so an entry released in the meantime does not blank an open
  // page.
  const [cart] = useState(() => exchangeCartOf(key));
  // The body of the effect does nothing. Its cleanup gives the hand-off entry back when the page
  // unmounts, or when the key changes.
  useEffect(() => () => releaseExchangeCart(key), [key]);
  if (!cart) return <MissingCart />;
  // Without the param the page counts as not opened from the cloud home; the flag is only passed
  // through to the bottom bar.
  return <ExchangeNextPage cart={cart} fromCloudHome={params?.fromCloudHome ?? false} />;
}

/** The cart lives in memory only: after a reload of the web page there is nothing to show. */
function MissingCart() {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.page} testID="exchange_next">
      <CustomAppBar middleTitle="换货" />
      <Text
        testID="exchange_next.missing"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
          { padding: dp(AppSpacing.section) },
          styles.centre,
        ]}
      >
        {EXCHANGE_CART_MISSING_TEXT}
      </Text>
    </View>
  );
}

/**
 * Holds the state of the whole step. Three loaders fill the ratio, the suggestions and the search
 * result; entriesOf turns these and the two fold flags into flat rows, and renderEntry draws them.
 * Steppers and suggestions write straight to the cart, whose version then redraws the list and the
 * bar.
 */
function ExchangeNextPage({ cart, fromCloudHome }: { cart: ExchangeCartModal; fromCloudHome: boolean }) {
  // The cart is one mutable object whose identity does not change, so the list cannot notice new
  // counts by itself. This value goes to FlashList as extraData, and without it visible rows would
  // keep their old numbers.
  const version = useExchangeCart(cart);
  const { dp, sp } = useShortHand();
  // Summed once from the old side. The price stays a decimal object for the bottom bar and becomes
  // a plain number only where it is displayed.
  const [old] = useState(() => oldSideTotals(cart.oldList));
  const [showAllOld, setShowAllOld] = useState(false);
  const [showSuggestion, setShowSuggestion] = useState(true);
  // The text of the last search that was answered, not what is being typed. It only decides which
  // hint the empty row shows.
  const [searchKey, setSearchKey] = useState<string | null>(null);
  // Null until a search has succeeded, and an empty list when one found nothing. Both draw the
  // empty row.
  const [searchList, setSearchList] = useState<FindExchangedGoodsData[] | null>(null);
  // Each search is a new query, so the same name searched again asks again; the newest one wins.
  const [query, setQuery] = useState<{ text: string | null } | null>(null);
  // Attached by the bottom bar to its cart icon, and measured here because the dots start in the
  // list but land in the bar.
  const cartIcon = useRef<ViewInstance>(null);
  // Kept in a ref because nothing drawn depends on it: a new measurement need not redraw the page,
  // and flyFrom reads the latest value when pressed.
  const cartPoint = useRef<ScreenPoint | null>(null);
  const dots = useRedDots();

  // Stores the middle of the icon's top edge in window coordinates. An icon at x 300, y 700 with
  // width 40 gives the point 320, 700. The result arrives through a callback, so the point may
  // still be null shortly after mounting.
  const measureCart = useCallback(() => {
    cartIcon.current?.measureInWindow?.((x, y, width) => {
      cartPoint.current = { x: x + width / 2, y };
    });
  }, []);

  // Sends a dot from the top left corner of the given view to the cart icon. It is decoration
  // only: when the view or the measured end point is missing it returns quietly, and the caller
  // still changes the cart.
  const flyFrom = useCallback(
    (from: ViewInstance | null) => {
      // Taken before the start is measured, so both the check and the flight use the same end
      // point.
      const end = cartPoint.current;
      if (!from || !end) return;
      from.measureInWindow?.((x, y) => dots.fly({ x, y }, end));
    },
    [dots],
  );

  // Once per opening: the old side cannot change on this screen. A refusal keeps 10 %.
  const ratio = useLoader(() => Requests.exchangePercentage(), [], {
    overlay: 'initial',
    // The fallback is handed in here as well as used below: this one serves an answer that
    // arrived, the other the time before any answer.
    select: (res) => ratioOfPercentage(res, DEFAULT_DIFF_RATIO),
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Measures once after mounting, in addition to the bar's own layout callback. Both write the
  // same ref, and the later measurement wins.
  useEffect(() => measureCart(), [measureCart]);
  // Asks once per opening with the ids of the goods given back. A line without an id is sent as 0,
  // so the request still carries one entry per old line.
  const suggestions = useLoader(() => Requests.exchangeSuggestion(cart.oldList.map((g) => g.skuId ?? 0)), [], {
    overlay: 'initial',
    onFailed: (_msg, res) => shortShowToast(res?.msg ?? ''),
  });
  // Covers the time while the request runs, so the bottom bar gets a usable ratio from the first
  // render.
  const diffRatio = ratio.data ?? DEFAULT_DIFF_RATIO;
  // An empty list, whether still loading, refused or truly empty, removes the whole suggestion
  // section including its title.
  const suggestionList = suggestions.data ?? [];

  // A refused search keeps the goods found before.
  useLoader(() => Requests.findExchangedGoods(query?.text ?? null), [query], {
    enabled: query !== null,
    overlay: 'always',
    // Goods and key are set together, so the hint in the empty row belongs to the same answer as
    // the list. An answer without data counts as nothing found.
    onLoaded: (data) => {
      setSearchList(data ?? []);
      setSearchKey(query?.text ?? null);
    },
    // The key is recorded on failure too. If no goods were found before, the empty row then says
    // that nothing matched instead of asking for a name.
    onFailed: (_msg, res) => {
      shortShowToast(res?.msg ?? '');
      setSearchKey(query?.text ?? null);
    },
  });
  // A null query means that nobody has searched yet and keeps the loader off. Clearing the box
  // sets an object whose text is null, which is not the same: it does send a request, without a
  // name.
  const search = (text: string | null) => setQuery({ text });

  const oldList = cart.oldList;
  // Rebuilt on each render, so a fold, a loaded answer or a new search changes the rows at once.
  // The stable keys let FlashList match rows that merely moved.
  const entries = entriesOf({
    oldList,
    showAllOld,
    suggestionList,
    showSuggestion,
    searchList,
  });
  // Has to come from these same entries, because folding moves the titles. With three old goods,
  // two open suggestions and nothing found the indices are 1, 5 and 8; unfolding the old goods
  // makes them 1, 7 and 10.
  const sticky = stickyIndicesOf(entries);

  // Neighbouring rows share this background and side margin, so separate list rows look like one
  // continuous panel.
  const white = [styles.white, { marginHorizontal: dp(AppSpacing.card), paddingHorizontal: dp(AppSpacing.card) }];
  // A closure made on each render, so it sees the current fold flags, search key and cart. Both
  // the row and its pinned copy are drawn through it.
  const renderEntry = (e: Entry, pinnedCopy: boolean) => {
    // The pinned copy FlashList draws over the list is a second instance: the ids stay on the row itself.
    const id = (testID: string) => (pinnedCopy ? undefined : testID);
    // Narrows the entry to the fields of its kind. A kind added to Entry needs a case here too, or
    // its row would draw nothing.
    switch (e.kind) {
      // Heights are stored unscaled in the entry and scaled only here, which lets entriesOf work
      // without the unit hook.
      case 'gap':
        return <View style={{ height: dp(e.height) }} />;
      // Count and total are children of the title rather than a row of their own, so they stay in
      // view while the title is pinned.
      case 'title.old':
        return (
          <SectionTitle title="原有商品" testID={id('exchange_next.old.title')} rounded>
            <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.item) }]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
                商品总价
              </Text>
              <Text
                testID={id('exchange_next.old.count')}
                style={[
                  styles.fill,
                  shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }),
                  { marginLeft: dp(AppSpacing.item) },
                ]}
              >{`共${old.count}件宝贝`}</Text>
              {shortFormatRichPrice(old.price.toNumber(), { testID: id('exchange_next.old.total') })}
            </View>
          </SectionTitle>
        );
      // The old side is read-only on this step: the right side shows a count, 0 when none is set,
      // where found goods have a stepper.
      case 'old':
        return (
          <View style={white}>
            <ExchangeGoodsItem
              data={e.goods}
              priceColor={AppColors.textTitle}
              showLine={!e.last}
              rightWidget={
                <Text
                  style={shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint })}
                >{`x${e.goods.addedStock ?? 0}`}</Text>
              }
            />
          </View>
        );
      // Only title rows are pinned, so this row has no second instance and its id needs no guard.
      case 'toggle.old':
        return (
          <View style={white}>
            <Toggle open={showAllOld} onPress={() => setShowAllOld((v) => !v)} testID="exchange_next.old.toggle" />
          </View>
        );
      // The toggle lies over the right end of the title and adds no height. Its state lives in the
      // page, so it works the same from the row and from the pinned copy.
      case 'title.suggest':
        return (
          <SectionTitle title="换货建议" testID={id('exchange_next.suggest.title')} rounded>
            <View style={{ position: 'absolute', right: dp(12), top: 0, bottom: 0, justifyContent: 'center' }}>
              <Toggle
                open={showSuggestion}
                onPress={() => setShowSuggestion((v) => !v)}
                testID={id('exchange_next.suggest.toggle')}
              />
            </View>
          </SectionTitle>
        );
      // Each suggestion is one old good with its alternatives. The index in the id follows the
      // server's order.
      case 'suggestion':
        return (
          <View style={white}>
            <SuggestionBlock
              data={e.data}
              onTake={(alt, from) => {
                // The flight starts from the pressed button while that row is still where the user
                // touched it; the cart change after it triggers the redraw.
                flyFrom(from);
                // An alternative is handed over as a whole, with all its goods in one call. A
                // missing list is passed as an empty one.
                cart.dealTargetBySuggestion(alt.exchangeOutSkuDtos ?? []);
              }}
              testID={`exchange_next.suggest.${e.index}`}
            />
          </View>
        );
      case 'title.target':
        return <SectionTitle title="我要换成" testID={id('exchange_next.target.title')} rounded={e.rounded} />;
      // Searching and clearing both end in a request; typing alone does not touch the page's
      // state.
      case 'search':
        return (
          <View
            style={[
              styles.white,
              {
                marginHorizontal: dp(AppSpacing.card),
                paddingBottom: dp(AppSpacing.item),
                paddingRight: dp(AppSpacing.page),
              },
            ]}
          >
            <ExchangeSearchWidget
              iconUrl="exchange_search.svg"
              iconWidth={dp(22)}
              iconColor={AppColors.textHint}
              onSearch={(text) => search(text)}
              onCleared={() => search(null)}
              testID="exchange_next.search"
            />
          </View>
        );
      // Null and an empty text both count as not searched and show the prompt to enter a name.
      case 'empty':
        return (
          <View style={[white, styles.centre, { height: dp(280) }]}>
            <EmptyWidget
              testID="exchange_next.empty"
              image={
                <EmptyPicture file="ic_cloud_empty.png" width={130} height={115} testID="exchange_next.empty.picture" />
              }
              text={searchKey ? '没找到相关商品哦~' : '输入名称查找相关商品哦~'}
            />
          </View>
        );
      // The id uses the SKU id and falls back to the position in the result when there is none.
      case 'found':
        return (
          <View style={white}>
            <FoundRow
              cart={cart}
              data={e.goods}
              last={e.last}
              onFly={flyFrom}
              testID={`exchange_next.found.${e.goods.skuId ?? e.index}`}
            />
          </View>
        );
    }
  };

  // The list and the bar sit inside the keyboard view together, so on iOS its padding lifts the
  // bar as well. The dots layer comes last and outside it, which draws the flying dots over both.
  // Typing the items by kind makes FlashList reuse a cell only for a row of the same shape.
  return (
    <View style={styles.page} testID="exchange_next">
      <CustomAppBar middleTitle="换货" />
      <KeyboardAvoidingView style={styles.fill} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <View style={styles.fill}>
          <FlashList
            testID="exchange_next.scroll"
            data={entries}
            extraData={version}
            keyExtractor={(e) => e.key}
            getItemType={(e) => e.kind}
            renderItem={({ item, target }) => renderEntry(item, target === 'StickyHeader')}
            stickyHeaderIndices={sticky}
            bounces={false}
            overScrollMode="never"
            keyboardShouldPersistTaps="handled"
          />
        </View>
        <ExchangeNextBottom
          cart={cart}
          oldTotalPrice={old.price}
          diffRatio={diffRatio}
          fromCloudHome={fromCloudHome}
          cartIconRef={cartIcon}
          onCartIconLayout={measureCart}
        />
      </KeyboardAvoidingView>
      {dots.layer}
    </View>
  );
}

/**
 * The kind does three jobs: it narrows the type in renderEntry, it is the recycling type for
 * FlashList, and its "title." prefix marks the rows to pin. Renaming a kind can therefore change
 * what sticks.
 */
type Entry =
  | { kind: 'gap'; key: string; height: number }
  | { kind: 'title.old'; key: string }
  | { kind: 'old'; key: string; goods: ExchangeGoodsVo; last: boolean }
  | { kind: 'toggle.old'; key: string }
  | { kind: 'title.suggest'; key: string }
  | { kind: 'suggestion'; key: string; index: number; data: ExchangeSuggestionListVo }
  | { kind: 'title.target'; key: string; rounded: boolean }
  | { kind: 'search'; key: string }
  | { kind: 'empty'; key: string }
  | { kind: 'found'; key: string; index: number; goods: FindExchangedGoodsData; last: boolean };

/** The page as rows of one list: each section's title, then its rows; the page's padding as gaps. */
function entriesOf({
  oldList,
  showAllOld,
  suggestionList,
  showSuggestion,
  searchList,
}: {
  oldList: ExchangeGoodsVo[];
  showAllOld: boolean;
  suggestionList: ExchangeSuggestionListVo[];
  showSuggestion: boolean;
  /**
   * Null before the first successful search, empty when nothing matched.
   */
  searchList: FindExchangedGoodsData[] | null;
}): Entry[] {
  // Order here is order on screen. Three folded old goods, two open suggestions and no search
  // give: gap, old title, one good, toggle, gap, suggestion title, two suggestions, target title,
  // search, empty, gap, which is 12 rows.
  const out: Entry[] = [
    { kind: 'gap', key: 'gap.top', height: 12 },
    { kind: 'title.old', key: 'title.old' },
  ];
  // Folded, only the first good is shown. An empty list stays empty either way.
  const shownOld = showAllOld ? oldList : oldList.slice(0, 1);
  // The index in the key keeps rows apart when a code is missing or occurs twice. The last flag
  // counts the shown rows, so the single folded row also goes without its divider.
  shownOld.forEach((goods, i) =>
    out.push({ kind: 'old', key: `old.${goods.skuCode ?? i}.${i}`, goods, last: i === shownOld.length - 1 }),
  );
  // With one old good there is nothing to unfold, so the toggle is left out.
  if (oldList.length > 1) out.push({ kind: 'toggle.old', key: 'toggle.old' });
  out.push({ kind: 'gap', key: 'gap.old', height: 12 });
  if (suggestionList.length > 0) {
    out.push({ kind: 'title.suggest', key: 'title.suggest' });
    // Folding removes only the blocks. The title stays, as it carries the toggle that opens them
    // again.
    if (showSuggestion) {
      suggestionList.forEach((data, index) =>
        out.push({ kind: 'suggestion', key: `suggestion.${data.id ?? 'i'}.${index}`, index, data }),
      );
    }
  }
  // Without suggestions this title starts a new panel below the gap and needs round top corners.
  // With them it continues the panel above and stays square.
  out.push({ kind: 'title.target', key: 'title.target', rounded: suggestionList.length === 0 });
  // The constant key keeps the box the same row while rows above it come and go, so the typed text
  // survives a fold.
  out.push({ kind: 'search', key: 'search' });
  // The search box stays above either outcome, so the user can always try another name.
  if (searchList === null || searchList.length === 0) out.push({ kind: 'empty', key: 'empty' });
  else {
    searchList.forEach((goods, index) =>
      out.push({
        kind: 'found',
        key: `found.${goods.skuCode ?? 'i'}.${index}`,
        index,
        goods,
        last: index === searchList.length - 1,
      }),
    );
  }
  out.push({ kind: 'gap', key: 'gap.bottom', height: 36 });
  return out;
}

// Only the titles pin: FlashList pins a second instance of the row, and the search box in it would
// lose what was typed into the first one.
function stickyIndicesOf(entries: Entry[]): number[] {
  // Yields the index for a title and nothing for other rows, so the result is in ascending order.
  return entries.flatMap((e, i) => (e.kind.startsWith('title.') ? [i] : []));
}

/**
 * The white background matters beyond looks: while the title is pinned, rows scroll beneath it and
 * would otherwise show through.
 */
function SectionTitle({
  title,
  rounded = false,
  children,
  testID,
}: {
  title: string;
  rounded?: boolean;
  children?: ReactNode;
  testID?: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.white,
        { marginHorizontal: dp(AppSpacing.card) },
        rounded ? { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) } : null,
        title === '原有商品'
          ? { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) }
          : null,
      ]}
    >
      <Text
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle }),
          { padding: dp(AppSpacing.card), paddingBottom: dp(AppSpacing.item) },
        ]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Has no state of its own. The suggestion toggle can exist twice, in the row and in its pinned
 * copy, and both must show the same position.
 */
function Toggle({ open, onPress, testID }: { open: boolean; onPress: () => void; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      style={[styles.row, styles.centre, { paddingVertical: dp(AppSpacing.item) }]}
    >
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.primary })}>
        {open ? '收起' : '展开'}
      </Text>
      <View style={{ marginLeft: dp(AppSpacing.hairline) }}>
        <SvgIcon size={dp(12)}>
          <StrokePath d={open ? 'M5 15l7-7 7 7' : 'M5 9l7 7 7-7'} color={AppColors.primary} width={2} />
        </SvgIcon>
      </View>
    </Pressable>
  );
}

/** A found SKU with its stepper; the value is the one on the new side. */
function FoundRow({
  cart,
  data,
  last,
  onFly,
  testID,
}: {
  /**
   * Read during render but not subscribed to here. The row depends on the page's version to be
   * drawn again after a change.
   */
  cart: ExchangeCartModal;
  data: FindExchangedGoodsData;
  last: boolean;
  onFly: (from: ViewInstance | null) => void;
  testID: string;
}) {
  // The wrapper around the stepper is where the dot starts. It is kept from collapsing because
  // Android may flatten a plain layout view, and a flattened one cannot be measured.
  const stepper = useRef<ViewInstance>(null);
  return (
    <View testID={testID}>
      <ExchangeGoodsItem
        data={data}
        priceColor={AppColors.taskMarkWarning}
        stockLabel="云仓已有"
        showLine={!last}
        rightWidget={
          <View ref={stepper} collapsable={false}>
            <ChangeNumWidget
              minValue={0}
              maxValue={cart.maxCount}
              value={cart.newCountOf(data.skuCode)}
              onStepChanged={(value, isInput, isAdd) => {
                // Only a press on "+" that stays within the limit sends a dot. If the limit were
                // 5, going from 4 to 5 flies, while a step to 6, a typed 3 or a "-" does not.
                if (value <= cart.maxCount && isAdd && !isInput) onFly(stepper.current);
                // Called for each change, also for a value above the limit: the value goes to the
                // cart as it came, not clipped here.
                cart.dealTarget(value, data);
              }}
              testID={`${testID}.stepper`}
            />
          </View>
        }
      />
    </View>
  );
}

/**
 * Names the good to be replaced, then lists its alternatives with a divider reading "或" before
 * each one but the first. They are separate offers, each with a take button of its own.
 */
function SuggestionBlock({
  data,
  onTake,
  testID,
}: {
  data: ExchangeSuggestionListVo;
  onTake: (alternative: ExchangeSuggestionInSkuPriceVos, from: ViewInstance | null) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const alternatives = data.inSkuPriceVos ?? [];
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: AppColors.pageBackground,
        borderRadius: dp(AppRadii.card),
        padding: dp(AppSpacing.card),
        marginBottom: dp(AppSpacing.card),
      }}
    >
      <View style={styles.row}>
        <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.body), color: AppColors.textTitle })}>
          {data.skuName ?? ''}
        </Text>
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
            { marginLeft: dp(AppSpacing.tight) },
          ]}
        >
          可换为
        </Text>
      </View>
      {alternatives.map((alt, i) => (
        <View key={i} testID={`${testID}.alt.${i}`}>
          {i > 0 ? (
            <View style={[styles.row, { marginVertical: dp(AppSpacing.item) }]}>
              <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
                或
              </Text>
              <View
                style={[
                  styles.fill,
                  {
                    height: StyleSheet.hairlineWidth,
                    backgroundColor: AppColors.divider,
                    marginLeft: dp(AppSpacing.item),
                  },
                ]}
              />
            </View>
          ) : null}
          <Alternative alt={alt} onTake={onTake} testID={`${testID}.alt.${i}`} />
        </View>
      ))}
    </View>
  );
}

/**
 * Draws one offer in one of two layouts. A single SKU carries the button in its own row; several
 * SKUs are listed without buttons, followed by a row with their total and one button, because they
 * are taken together.
 */
function Alternative({
  alt,
  onTake,
  testID,
}: {
  alt: ExchangeSuggestionInSkuPriceVos;
  onTake: (alternative: ExchangeSuggestionInSkuPriceVos, from: ViewInstance | null) => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const skus = alt.exchangeOutSkuDtos ?? [];
  // Also true for an empty list. Then there is neither a SKU row nor a total row, and so no button
  // to press.
  const single = skus.length < 2;
  // Made once and placed in one of two spots, so both layouts call onTake with the same whole
  // alternative.
  const plus = <TakeButton onPress={(from) => onTake(alt, from)} testID={`${testID}.take`} />;
  return (
    <View>
      {skus.map((sku, i) => (
        <ExchangeGoodsItem
          key={sku.skuCode ?? i}
          data={sku}
          stockLabel="云仓已有"
          showLine={false}
          priceColor={single ? AppColors.taskMarkWarning : AppColors.textTitle}
          specWidget={
            <Text
              style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textTitle })}
            >{`X${sku.quantity ?? 0}`}</Text>
          }
          rightWidget={single ? plus : <View />}
        />
      ))}
      {single ? null : (
        <View style={[styles.row, { paddingVertical: dp(AppSpacing.item) }]}>
          <View style={styles.fill}>
            {shortFormatRichPrice(alt.totalPrice ?? 0, { color: AppColors.cartBlockPrice, testID: `${testID}.total` })}
          </View>
          {plus}
        </View>
      )}
    </View>
  );
}

/**
 * Hands its own view to the caller on press, which makes the button itself the starting point of
 * the flying dot.
 */
function TakeButton({ onPress, testID }: { onPress: (from: ViewInstance | null) => void; testID: string }) {
  const { dp, sp } = useShortHand();
  const box = useRef<ViewInstance>(null);
  return (
    <Pressable
      ref={box}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel="增加"
      onPress={() => onPress(box.current)}
      style={[
        styles.centre,
        { width: dp(25), height: dp(25), borderRadius: dp(AppRadii.tag), backgroundColor: AppColors.white },
      ]}
    >
      <Text style={{ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }}>+</Text>
    </Pressable>
  );
}

/**
 * Holds only what does not depend on the screen. Scaled sizes come from a hook and are therefore
 * written inline.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', textAlign: 'center' },
  white: { backgroundColor: AppColors.white },
});
