// The goods search results of one goods channel: a search row, the sort bar (not for the
// more-pickup store), a refreshable three-column grid and, for the cloud-stock store, the cloud
// cart bar. Every search is kept with the keyword and sort it was made for, so an answer that
// arrives after a newer search or sort is dropped. Leaving hands the box text back.
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useBackPress, useThisScreen, type RootStackParamList, type ThisScreen } from '@/navigation';
import { storeSlots } from '@/routes/store/store_slots';
import { CachedImage } from '@/utils/app_cached_image';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { Requests } from '@/utils/http/requests';
import { GoodsRank, GOODS_PAGE_SIZE } from '@/utils/http/requests_store';
import { shortFormatPrice, shortSegmentPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';
import { GoodsRankView } from '@/widgets/common/goods_rank_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';

import { SoldOutMark, StoreCartIcon } from '@/widgets/common/common_page_icons';
import { StoreGoodsMarker } from '@/widgets/goods/store_goods_cell';
import { SearchBar } from './search_bar';
import { historyKeyOf, saveSearchKeyword } from './search_history';

import { leaveSearchText } from './search_text_hand_off';

export const SEARCH_RESULT_MAX_LENGTH = 12;
export const EMPTY_RESULT_TEXT = '暂无满足条件的商品~';
export const NO_DATA_TEXT = '暂无数据';
export const NO_STOCK_TEXT = '商品无库存';
/** Width to height of a goods cell of the grid. */
export const GOODS_CELL_ASPECT = 0.62;
/** Promotion types a goods card opens directly: buy-and-gift and combination. */
const DIRECT_PROMOTIONS = [20, 21];

type SearchQuery = { keyword: string; rank: GoodsRank; rule: RankRule; source: GoodsSource };

/** One page of hits for a query: the cloud-stock store has its own request and page block. */
export async function searchGoodsPage(query: SearchQuery, page: number): Promise<PageAnswer<StoreGoodsVo>> {
  const { keyword, rank, rule, source } = query;
  if (source === GoodsSource.depository) {
    const res = await Requests.getCloudGoodsList(page, rank, rule, keyword, source);
    const block = res.data?.spuList;
    return { succ: res.succ === true, msg: res.msg, rows: block?.records ?? [], pages: block?.pages ?? null };
  }
  const res = await Requests.getStoreGoodsList(page, rank, rule, keyword, source);
  return { succ: res.succ === true, msg: res.msg, rows: res.data?.records ?? [], pages: res.data?.pages ?? null };
}

/** The promotion a tap opens instead of the goods: a single buy-and-gift or combination promotion. */
export function directPromotionOf(goods: StoreGoodsVo): number | null {
  const types = goods.types ?? [];
  const id = goods.promotionId;
  if (id === null || types.length !== 1 || types[0] === null || !DIRECT_PROMOTIONS.includes(types[0])) return null;
  return id;
}

export function priceTextOf(goods: StoreGoodsVo, source: GoodsSource): string {
  return source === GoodsSource.depository
    ? shortSegmentPrice(goods.minSalesPrice ?? 0)
    : shortFormatPrice(goods.minSalesPrice);
}

function openPromotion(page: ThisScreen, promotionId: number, source: GoodsSource): void {
  if (source === GoodsSource.depository) {
    void page.ask(() => storeSlots().showPromotionPop(promotionId, GoodsSource.depository));
  } else void page.pushByName('PromDetailRoute', { promotionId, goodsSource: source });
}

function GoodsCell({ goods, source, index }: { goods: StoreGoodsVo; source: GoodsSource; index: number }) {
  const { dp, sp } = useShortHand();
  const soldOut = goods.outStock === 0;
  const price = priceTextOf(goods, source);
  const long = price.length >= 5;
  const promotion = directPromotionOf(goods);
  const testID = `search_result.goods.${goods.skuId ?? index}`;
  const page = useThisScreen();

  const enterDetail = () => {
    if (promotion !== null) return openPromotion(page, promotion, source);
    if (soldOut) return shortShowToast(NO_STOCK_TEXT);
    void page.pushByName('GoodsDetailRoute', { spuId: goods.spuId ?? 0, skuId: goods.skuId ?? 0, goodsSource: source });
  };
  const addGoods = () => {
    if (promotion !== null) return openPromotion(page, promotion, source);
    storeSlots().showAddCart({ spuId: goods.spuId ?? 0, skuId: goods.skuId ?? 0, source, cloudStock: 0 });
  };

  return (
    <Pressable
      testID={testID}
      onPress={enterDetail}
      style={[
        styles.cell,
        { borderRadius: dp(AppRadii.small), margin: dp(AppSpacing.tight), padding: dp(AppSpacing.snug) },
      ]}
    >
      <View style={{ width: dp(115), height: dp(115), alignSelf: 'center' }}>
        <CachedImage url={goods.spuMinImg} width={dp(115)} height={dp(115)} testID={`${testID}.picture`} />
        {soldOut ? (
          <View style={styles.soldOut} pointerEvents="none">
            <SoldOutMark size={dp(90)} testID={`${testID}.sold_out`} />
          </View>
        ) : null}
        <View style={styles.marker} pointerEvents="none">
          <StoreGoodsMarker goods={goods} testID={`${testID}.marker`} />
        </View>
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary }),
          { marginTop: dp(AppSpacing.snug) },
        ]}
      >
        {goods.spuFullName ?? ''}
      </Text>
      <View style={[styles.priceRow, { marginTop: dp(AppSpacing.tight) }]}>
        <Text numberOfLines={1} style={styles.grow}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.tag), color: AppColors.price })}>¥</Text>
          <Text
            style={shortFontRegular({
              fontSize: sp(long ? AppFontSizes.small : AppFontSizes.form),
              color: AppColors.price,
            })}
            testID={`${testID}.price`}
          >
            {price}
          </Text>
        </Text>
        {soldOut ? (
          <View style={{ width: dp(long ? 20 : 25), height: dp(long ? 20 : 25) }} />
        ) : (
          <Pressable
            testID={`${testID}.cart`}
            accessibilityRole="button"
            accessibilityLabel="加入购物车"
            onPress={addGoods}
          >
            <StoreCartIcon size={dp(20)} />
          </Pressable>
        )}
      </View>
    </Pressable>
  );
}

export function SearchResultPage() {
  const route = useRoute<RouteProp<RootStackParamList, 'SearchResultPage'>>();
  const navigation = useNavigation();
  const page = useThisScreen();
  const goodsSource = route.params?.goodsSource ?? GoodsSource.retail;
  const historyKey = historyKeyOf(goodsSource);
  const { dp } = useShortHand();
  const { top, bottom } = useSafeAreaInsets();
  const [text, setText] = useState(route.params?.keyword ?? '');
  // The word and order asked; `run` counts them, so a refused one asked again asks again.
  const [query, setQuery] = useState<SearchQuery & { run: number }>(() => ({
    keyword: (route.params?.keyword ?? '').trim(),
    rank: GoodsRank.synthesis,
    rule: RankRule.desc,
    source: goodsSource,
    run: 0,
  }));

  const fetchPage = useCallback(
    async (q: SearchQuery, page: number) => {
      if (page === 1) void saveSearchKeyword(historyKey, q.keyword);
      return searchGoodsPage(q, page);
    },
    [historyKey],
  );
  // Every search runs under the overlay; a new word or sort keeps the goods shown until its first page answers.
  // Once goods have been shown, a refused one leaves the list, its pulls and further pages on the word and order
  // shown; before that its failure view asks the one refused.
  const [shownOnce, setShownOnce] = useState(false);
  const list = usePagedList<StoreGoodsVo, SearchQuery & { run: number }>({
    query,
    fetchPage,
    pageSize: GOODS_PAGE_SIZE,
    enabled: query.keyword !== '',
    overlay: 'always',
    keepRowsOnNewQuery: true,
    keepQueryOnRefusal: shownOnce,
    // Only the page count ends the goods: a page without hits before the last asks the next.
    emptyPageCounts: true,
  });
  if (!shownOnce && list.firstPageSeq > 0) setShownOnce(true);
  // A first page without goods says so once it is shown; one superseded meanwhile is never shown.
  useEmptyPageToast(list, NO_DATA_TEXT);
  // Kept as a mend: the sort bar took a tap at once, over the goods of the order before when it was refused. It
  // draws the order of the goods shown; a change builds on the one on its way, else on the one shown.
  const shown = shownOnce ? list.shownQuery : query;
  const inForce = list.status === 'loading' && !list.failed ? query : shown;

  // Leaving by any road hands the trimmed box text back to the search page.
  const textRef = useRef(text);
  useEffect(() => {
    textRef.current = text;
    leaveSearchText(text.trim());
  }, [text]);
  const leave = useCallback(() => void page.pop(textRef.current.trim()), [page]);
  // A swipe leaves natively: the text goes back through `leaveSearchText` below, as the key hands it.
  useBackPress(
    () => {
      leave();
      return true;
    },
    { swipe: false },
  );
  useEffect(() => navigation.addListener('beforeRemove', () => leaveSearchText(textRef.current.trim())), [navigation]);

  const search = (keyword: string) => {
    if (keyword === '') return;
    // The same keyword again searches again, as a search (not a pull).
    if (keyword === inForce.keyword) void list.reload();
    else setQuery((q) => ({ ...inForce, keyword, run: q.run + 1 }));
  };

  const Bar = goodsSource === GoodsSource.depository ? storeSlots().AddCloudBottomBox : null;

  return (
    <View style={[styles.page, { paddingTop: top }]} testID="search_result">
      <StatusBar style="dark" />
      <SearchBar
        testID="search_result.bar"
        value={text}
        onChangeText={setText}
        onSearch={search}
        onBack={leave}
        maxLength={SEARCH_RESULT_MAX_LENGTH}
      />
      {goodsSource === GoodsSource.more_pickup ? null : (
        // Off the screen edges, with room for the arrow after "价格".
        <View
          style={[
            styles.white,
            { paddingHorizontal: dp(AppSpacing.page), minHeight: dp(44), justifyContent: 'center' },
          ]}
        >
          <GoodsRankView
            value={{ rank: shown.rank, rule: shown.rule }}
            base={{ rank: inForce.rank, rule: inForce.rule }}
            onRankChanged={(rank, rule) => setQuery((q) => ({ ...inForce, rank, rule, run: q.run + 1 }))}
          />
        </View>
      )}
      <View style={[styles.grid, { paddingHorizontal: dp(AppSpacing.tight) }]}>
        <RefreshList
          testID="search_result.list"
          list={list}
          // A refused search shows its own message, and nothing when it has none.
          toastErrors="msgOnly"
          // The grid is drawn empty until goods arrive, also under the overlay and without a keyword, which
          // offers nothing to pull.
          beforeFirst="empty"
          refreshable={query.keyword !== ''}
          numColumns={3}
          emptyText={EMPTY_RESULT_TEXT}
          keyExtractor={(g, i) => `${g.skuId ?? 'x'}-${i}`}
          renderItem={({ item, index }) => <GoodsCell goods={item} source={goodsSource} index={index} />}
        />
      </View>
      {Bar ? (
        <View style={{ paddingBottom: bottom }}>
          <Bar isPop={false} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  white: { backgroundColor: AppColors.surface },
  grid: { flex: 1, backgroundColor: AppColors.pageBackground },
  // Each cell is as high as 1 / 0.62 of its width, whatever its goods hold.
  cell: { flex: 1, aspectRatio: GOODS_CELL_ASPECT, backgroundColor: AppColors.surface },
  soldOut: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  marker: { position: 'absolute', left: 0, bottom: 0 },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
});
