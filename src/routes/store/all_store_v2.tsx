// The goods of one category on the store screen: pages of 12 in a refreshable grid (two columns,
// three while the category column is collapsed) or list. It loads nothing by itself: the store
// screen hands it what to show as its `query`. An answer for a category, sort or page the user has
// since left is dropped.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { getModel } from '@/utils/change_notifier';
import { ShopLimitModal } from '@/provider/shop_limit_modal';
import { useThisScreen } from '@/navigation';
import { GoodsSource, RankRule } from '@/utils/enum_util';
import { GoodsRank, Requests } from '@/utils/http/requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { usePagedList } from '@/widgets/common/use_paged_list';
import type { StoreGoodsVo } from '@/vo/goods/store_goods_list_vo';

import { firstOrderFlag, goodsPageAnswer, promotionToOpen } from './store_logic';
import { storeSlots } from './store_slots';

export const NO_GOODS_TEXT = '暂无满足条件的商品';
export const NO_DATA_TOAST = '暂无数据';
export const NO_STOCK_TOAST = '商品无库存';

/** The scroll position, which the grid or list owns. */
export interface AllStoreV2State {
  /** Back to the top of the visible grid or list. */
  scrollZero(): void;
}

export type StoreGoodsQuery = {
  classId: number | null;
  rank: GoodsRank;
  rule: RankRule;
  source: GoodsSource;
  /** Each ask is a new request of page 1, also for the same values. */
  asked: number;
};

/** Page 1 of this class (null: all classes), sort and channel, after the query shown before. */
export function nextStoreGoodsQuery(
  previous: StoreGoodsQuery | null,
  classId: number | null,
  rank: GoodsRank,
  rule: RankRule,
  source: GoodsSource,
): StoreGoodsQuery {
  return { classId, rank, rule, source, asked: (previous?.asked ?? 0) + 1 };
}

export type AllStoreV2Props = {
  ref?: Ref<AllStoreV2State>;
  /** What the store screen asks to show; nothing is loaded before its first ask. */
  query: StoreGoodsQuery | null;
  isListView: boolean;
  isClassHidden: boolean;
  isCloudGoods: boolean;
  /**
   * The query of the goods shown, each time the list settles on it (its page 1 applied, or a new query
   * refused, which leaves the list on it).
   */
  onShown?: (shown: StoreGoodsQuery) => void;
  testID?: string;
};

type GoodsQuery = StoreGoodsQuery;

export function AllStoreV2({
  ref,
  query,
  isListView,
  isClassHidden,
  isCloudGoods,
  onShown,
  testID = 'store.goods',
}: AllStoreV2Props) {
  const { dp } = useShortHand();
  const screen = useThisScreen();
  const listRef = useRef<FlashListRef<StoreGoodsVo>>(null);

  const fetchPage = useCallback(
    async (q: GoodsQuery | null, page: number) => {
      if (!q) return { succ: true, rows: [] };
      if (isCloudGoods) {
        const res = await Requests.getCloudGoodsList(page, q.rank, q.rule, '', q.source, { showClassId: q.classId });
        return goodsPageAnswer(res, true);
      }
      const res = await Requests.getStoreGoodsList(page, q.rank, q.rule, '', q.source, {
        showClassId: q.classId,
        isFirstOrder: firstOrderFlag(getModel(ShopLimitModal).limit),
      });
      return goodsPageAnswer(res, false);
    },
    [isCloudGoods],
  );

  // Every page request runs under the loading overlay, and a new class, sort or channel keeps the goods
  // shown until its first page has answered (and after a failed one). Once goods have been shown, a refused
  // one leaves the list, its pulls and further pages on the query shown; before that its failure view asks
  // the query refused.
  const [shownOnce, setShownOnce] = useState(false);
  const list = usePagedList<StoreGoodsVo, GoodsQuery | null>({
    query,
    fetchPage,
    pageSize: 12,
    enabled: query !== null,
    overlay: 'always',
    keepRowsOnNewQuery: true,
    keepQueryOnRefusal: shownOnce,
    // The server's `current` and `pages` alone end the goods: a page without goods before the last asks the next.
    emptyPageCounts: true,
  });
  if (!shownOnce && list.firstPageSeq > 0) setShownOnce(true);
  // The store draws the class and the order of the goods shown.
  const settled = list.status !== 'loading';
  const { shownQuery, failures, firstPageSeq: applied } = list;
  useEffect(() => {
    if (settled && applied > 0 && shownQuery) onShown?.(shownQuery);
  }, [settled, shownQuery, failures, applied, onShown]);

  useImperativeHandle(
    ref,
    () => ({ scrollZero: () => listRef.current?.scrollToOffset({ offset: 0, animated: false }) }),
    [],
  );

  // Every empty first page (a new ask or a pull-to-refresh) is also said in a toast.
  useEmptyPageToast(list, NO_DATA_TOAST);

  const source = query?.source ?? GoodsSource.retail;

  const openPromotion = (goods: StoreGoodsVo): boolean => {
    const promotionId = promotionToOpen(goods);
    if (promotionId === null) return false;
    if (isCloudGoods) void screen.ask(() => storeSlots().showPromotionPop(promotionId, GoodsSource.depository));
    else void screen.push('PromDetailRoute', { promotionId, goodsSource: source });
    return true;
  };

  const enterDetail = (goods: StoreGoodsVo) => {
    if (openPromotion(goods)) return;
    if (goods.outStock === 0) {
      shortShowToast(NO_STOCK_TOAST);
      return;
    }
    void screen.push('GoodsDetailRoute', {
      spuId: goods.spuId ?? 0,
      skuId: goods.skuId ?? 0,
      goodsSource: source,
      liveId: null,
      liveRoomId: null,
      isFromLive: false,
      isFromShare: false,
      isFromActivity: false,
    });
  };

  const addGoods = (goods: StoreGoodsVo) => {
    if (openPromotion(goods)) return;
    storeSlots().showAddCart({ spuId: goods.spuId ?? 0, skuId: goods.skuId ?? 0, source, cloudStock: 0 });
  };

  if (!query) {
    return (
      <View style={[styles.fill, { paddingHorizontal: dp(AppSpacing.item) }]} testID={testID}>
        <EmptyWidget text={NO_GOODS_TEXT} testID={`${testID}.empty`} />
      </View>
    );
  }

  const { StoreGridItem, StoreListItem } = storeSlots();
  const columns = isClassHidden ? 3 : 2;
  const imageSize = dp(isClassHidden ? 115 : 137);
  const gap = dp(10);

  return (
    <View
      style={[styles.fill, { paddingHorizontal: isListView ? dp(AppSpacing.item) : dp(AppSpacing.item) - gap / 2 }]}
      testID={testID}
    >
      <RefreshList<StoreGoodsVo>
        scrollRef={listRef}
        key={isListView ? 'list' : `grid-${columns}`}
        list={list}
        testID={`${testID}.list`}
        toastErrors="msgOnly"
        // Until goods arrive the list is an empty one, also under the overlay.
        beforeFirst="empty"
        emptyText={NO_GOODS_TEXT}
        keyExtractor={(g, i) => `${g.skuId ?? 's'}-${g.spuId ?? 'p'}-${i}`}
        numColumns={isListView ? 1 : columns}
        masonry={!isListView}
        renderItem={({ item, index }) => {
          const itemTestID = `${testID}.item.${item.skuId ?? index}`;
          if (isListView) {
            return (
              <View style={{ marginBottom: gap }}>
                <StoreListItem
                  goods={item}
                  onTap={enterDetail}
                  onAddCart={addGoods}
                  imageSize={imageSize}
                  isCloudGoods={isCloudGoods}
                  testID={itemTestID}
                />
              </View>
            );
          }
          // Masonry puts a cell in the shortest column: every cell keeps half the gap on both
          // sides, and the list reaches half a gap beyond the padding.
          return (
            <View style={{ marginBottom: gap, paddingHorizontal: gap / 2 }}>
              <StoreGridItem
                goods={item}
                onTap={enterDetail}
                onAddCart={addGoods}
                imageSize={imageSize}
                isCloudGoods={isCloudGoods}
                testID={itemTestID}
              />
            </View>
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
