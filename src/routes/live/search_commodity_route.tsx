// "搜索商品": the layout of a search for live goods by name, with fixed sample content. It sends no request: five
// identical sample cards stand from the first frame, a pull waits a second and ends, and no control changes
// anything. Only the route name opens it.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path } from 'react-native-svg';

import { AppConfig } from '@/global/const';
import { envSettings } from '@/global/settings';
import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { CachedImage } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { StrokePath, SvgIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import type { PagedList } from '@/widgets/common/use_paged_list';
import { ADD_COMMODITY_BAR_HEIGHT, AddCommodityView } from '@/widgets/live/add_commodity_view';

/** How long the sample "loading" takes before the list says it has ended. */
export const SAMPLE_WAIT_MS = 1000;
/**
 * Sets the length of `SAMPLE_ROWS`, and the tests count cards and SKU lines against it.
 */
export const SAMPLE_CARD_COUNT = 5;
export const SAMPLE_TITLE = '岚萃雅男士劲爽多效爽肤水';

/** The sample picture: a goods picture on the brand's static host. */
function samplePicture(): string {
  // All trailing slashes are cut first, so a base with none, one or several gives the same single
  // slash before `demo`. The settings are read on each call, not once at load.
  return `${envSettings(AppConfig.urlType).STATIC_URL.replace(/\/+$/, '')}/demo/goods/2032.jpg`;
}

/**
 * The rows are empty strings because drawing a card uses only its index. Built once outside the
 * hook, the array keeps its identity over every render.
 */
const SAMPLE_ROWS: readonly string[] = Array.from({ length: SAMPLE_CARD_COUNT }, () => '');

/**
 * The sample list in the shape the refreshing list draws: its rows never change; a load waits a second and then
 * ends with no more to come. Load-more never loads (the page never drops below the first).
 */
function useSampleList(): PagedList<string> {
  // Only a pull turns this on; during the wait after mount the status stays `idle`.
  const [refreshing, setRefreshing] = useState(false);
  // Goes from false to true when the first wait ends and is not set back, so a later pull keeps
  // the end of the list.
  const [noMore, setNoMore] = useState(false);
  // Stays null until a pull ends; the wait on mount does not touch it.
  const [lastRefresh, setLastRefresh] = useState<PagedList<string>['lastRefresh']>(null);
  // The running timeout, or null when none runs. A ref, so changing it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Resolves the promise of the running wait. It is kept because clearing a timeout alone would
  // leave whoever awaits that promise hanging.
  const waiting = useRef<(() => void) | null>(null);

  /** Waits the sample second, then the list has ended; a new wait ends the one before it. */
  const wait = useCallback((refresh: boolean) => {
    // A pull 400 ms after mount cancels the first timeout and resolves its promise at once; the
    // new wait then ends at 1400 ms, and only that one sets the state.
    if (timer.current) clearTimeout(timer.current);
    waiting.current?.();
    return new Promise<void>((resolve) => {
      waiting.current = resolve;
      timer.current = setTimeout(() => {
        // Both refs are emptied as the wait ends, so the next wait finds no spent timer to clear
        // and no settled promise to resolve.
        timer.current = null;
        waiting.current = null;
        // Set after either kind of wait, while the two updates below belong to a pull alone.
        setNoMore(true);
        if (refresh) {
          setRefreshing(false);
          // The first pull gives seq 1, the second 2, so two successes in a row still differ.
          // Working from the previous value keeps this state out of the callback's dependencies,
          // and `wait` stays the same function on every render.
          setLastRefresh((r) => ({ ok: true, seq: (r?.seq ?? 0) + 1 }));
        }
        // Called after the state updates are queued, so code awaiting the refresh goes on only
        // once they have been asked for.
        resolve();
      }, SAMPLE_WAIT_MS);
    });
  }, []);

  // Runs once per mount, because `wait` never changes. The cleanup stops the timeout, which would
  // otherwise set state after the page has gone.
  useEffect(() => {
    void wait(false);
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [wait]);

  const refresh = useCallback(() => {
    // Set before the wait begins, so the status turns to `refreshing` at once and turns back when
    // the timeout fires.
    setRefreshing(true);
    return wait(true);
  }, [wait]);

  // `loaded` is true and `isEmpty` false from the first render, so the rows do not depend on the
  // wait. Only `status`, `noMore` and `lastRefresh` ever change.
  return {
    rows: SAMPLE_ROWS,
    status: refreshing ? 'refreshing' : 'idle',
    loaded: true,
    overlay: false,
    isEmpty: false,
    failed: false,
    noMore,
    loadMoreFailed: false,
    error: null,
    lastRefresh,
    firstPageSeq: 1,
    refresh,
    // Resolves at once and touches no state, so reaching the end of the list any number of times
    // leaves it as it was.
    loadMore: async () => undefined,
    retry: async () => undefined,
    updateRows: () => undefined,
  };
}

/**
 * Drawn as ticked at all times: it takes no checked state and no press handler. The relative path
 * runs from (7.5, 12.5) to (10.5, 15.5) and up to (16.5, 9).
 */
function CheckAllMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size} testID="search_commodity.check_all">
      <Circle cx={12} cy={12} r={10} fill={AppColors.actionRed} />
      <StrokePath d="M7.5 12.5l3 3 6-6.5" color={AppColors.white} width={2} />
    </SvgIcon>
  );
}

/**
 * The same tick drawn with a plain `Path`, which needs `fill="none"`: an SVG path is filled by
 * default, and the bend of the tick would become a solid shape.
 */
function CheckedMark({ size }: { size: number }) {
  return (
    <SvgIcon size={size}>
      <Circle cx={12} cy={12} r={10} fill={AppColors.actionRed} />
      <Path d="M7.5 12.5l3 3 6-6.5" stroke={AppColors.white} strokeWidth={2} fill="none" />
    </SvgIcon>
  );
}

/**
 * Stacks the app bar, the search box and the list in a column, with the add bar laid over the
 * bottom. The list's state comes whole from `useSampleList`; the search box and the add bar are
 * not connected to it.
 */
export function SearchCommodityRoute() {
  const { dp, sp } = useShortHand();
  const list = useSampleList();
  // The number itself is never read; adding 1 gives a new value each time, so clearing the search
  // box forces a render and nothing else.
  const [, redraw] = useState(0);

  // Called straight from `map` over `[0, 1]`, so `key` is the array's element. It serves only as
  // the React key: both lines show the same content. The empty `fill` view takes the spare width
  // and pushes the price and the tick to the right edge.
  const skuLine = (key: number) => (
    <View
      key={key}
      testID="search_commodity.sku"
      style={[
        styles.row,
        styles.band,
        {
          height: dp(32),
          borderRadius: dp(AppRadii.small),
          marginTop: dp(AppSpacing.item),
          paddingHorizontal: dp(AppSpacing.item),
        },
      ]}
    >
      <View
        style={[
          styles.dot,
          { width: dp(6), height: dp(6), borderRadius: dp(AppRadii.mark), marginRight: dp(AppSpacing.snug) },
        ]}
      />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary })}>38正装</Text>
      <View style={styles.fill} />
      <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
        零售价：
      </Text>
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textPrimary }),
          { marginRight: dp(AppSpacing.item) },
        ]}
      >
        ￥300
      </Text>
      <CheckedMark size={dp(16)} />
    </View>
  );

  // Takes only the index, which goes into the test ids; the row's own value is not looked at. The
  // title carries `fill`, so it wraps in the width left between the picture and the tick.
  const renderItem = ({ index }: { index: number }) => (
    <View
      testID={`search_commodity.card.${index}`}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginBottom: dp(AppSpacing.row),
          borderRadius: dp(AppRadii.card),
          padding: dp(AppSpacing.card),
        },
      ]}
    >
      <View style={styles.top}>
        <View
          style={[
            styles.picture,
            { width: dp(60), height: dp(60), borderRadius: dp(AppRadii.button), marginRight: dp(AppSpacing.row) },
          ]}
        >
          <CachedImage
            url={samplePicture()}
            width={dp(60)}
            height={dp(60)}
            testID={`search_commodity.card.${index}.picture`}
          />
        </View>
        <Text
          style={[shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }), styles.fill]}
        >
          {SAMPLE_TITLE}
        </Text>
        <CheckAllMark size={dp(20)} />
      </View>
      {[0, 1].map(skuLine)}
    </View>
  );

  // The add bar comes last and is positioned absolutely, so it covers the foot of the list. The
  // list's bottom padding is the bar's height plus one card gap, which lets the last card scroll
  // clear of it; change the two together.
  return (
    <View testID="search_commodity" style={styles.page}>
      <IAppBar title="搜索商品" backgroundColor="transparent" isHideBottomLine testID="search_commodity.app_bar" />
      <SearchWidget
        borderColor={AppColors.liveSearchOutline}
        backgroundColor={AppColors.white}
        hint="输入商品名称搜索"
        margin={{
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.item),
          marginBottom: dp(AppSpacing.card),
        }}
        onSearch={() => undefined}
        onCleared={() => redraw((n) => n + 1)}
        testID="search_commodity.search"
      />
      <RefreshList
        testID="search_commodity.list"
        list={list}
        renderItem={renderItem}
        keyExtractor={(_, i) => `${i}`}
        contentContainerStyle={{ paddingBottom: ADD_COMMODITY_BAR_HEIGHT + dp(AppSpacing.card) }}
      />
      <View style={styles.bottom}>
        <AddCommodityView
          title="添加商品"
          subText="选择全部"
          count={0}
          backgroundColor={AppColors.white}
          testID="search_commodity.bar"
        />
      </View>
    </View>
  );
}

/**
 * `fill` serves both as the spacer in a SKU line and as the title's stretch; `bottom` pins the add
 * bar to three edges of the page.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.groupedBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center' },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  card: { backgroundColor: AppColors.white },
  band: { backgroundColor: AppColors.groupedBackground },
  picture: { overflow: 'hidden' },
  dot: { backgroundColor: AppColors.liveSkuDotEven },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
