// The goods table of the live data screen: one row per goods item with its viewers, paid orders and paid
// amount, sorted by the server by one of the three figures. Its rows are the screen's list (the screen's
// pull-down and pull-up page them); this file holds the paging, the header with the sort cells, a row
// and the table's own loading, failure and empty states. The table is wider than the screen and scrolls
// sideways as one piece with the screen's list.
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import type { LiveDataSortType } from '@/utils/http/requests_live_data';
import { shortFormatPrice } from '@/utils/short_hand/price';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { LiveGoodsData } from '@/vo/live/live_data_goods_vo';
import { EMPTY_TEXT, EmptyWidget } from '@/widgets/common/empty_widget';
import { RetryButton } from '@/widgets/common/load_states';
import { RELOAD_TEXT } from '@/widgets/common/refresh_list';
import { useEmptyPageToast } from '@/widgets/common/use_empty_page_toast';
import { pageAnswerOf, usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { sortIcon, SortRule, type SortColumn } from '@/widgets/my/agent_team/agent_detail/agent_detail_logic';
import { SortTitleBox } from '@/widgets/my/agent_team/agent_detail/sort_title_box';

export const GOODS_TITLE = '商品数据';
export const GOODS_PAGE_SIZE = 10;

/** The four columns, widths in design units. */
export const GOODS_COLUMNS = [
  { title: '商品', width: 171 },
  { title: '浏览人数', width: 80, sortType: 1 },
  { title: '支付订单', width: 80, sortType: 2 },
  { title: '支付金额', width: 78, sortType: 3 },
] as const;

export const GOODS_TABLE_WIDTH = GOODS_COLUMNS.reduce((s, c) => s + c.width, 0);

const SORT_COLUMNS: Record<LiveDataSortType, SortColumn> = { 1: 'a', 2: 'b', 3: 'c' };
const SORT_RULES: Record<LiveDataSortType, SortRule> = { 1: SortRule.a_asc, 2: SortRule.b_asc, 3: SortRule.c_asc };

const TINTS: Record<LiveDataSortType, { text: string; bg: string }> = {
  1: { text: AppColors.tipOrange, bg: AppColors.tipOrangeBackground },
  2: { text: AppColors.primary, bg: AppColors.primaryTint },
  3: { text: AppColors.failure, bg: AppColors.failureTipBackground },
};

/** The arrow of a sort cell: ascending on the column the list is sorted by. */
export const goodsSortIcon = (sortType: LiveDataSortType, column: LiveDataSortType) =>
  sortIcon(SORT_RULES[sortType], SORT_COLUMNS[column]);

/** The texts of a row: name (empty when absent), the two counts and the amount (0 when absent). */
export function goodsCells(item: LiveGoodsData): [string, string, string, string] {
  const int = (v: number | null) => String(v === null ? 0 : Math.trunc(v));
  return [
    item.skuName ?? '',
    int(item.viewCnt),
    int(item.payOrderCnt),
    item.payOrderAmt === null ? '0' : shortFormatPrice(item.payOrderAmt),
  ];
}

export type LiveDataGoods = {
  list: PagedList<LiveGoodsData>;
  sortType: LiveDataSortType;
  /** Another figure sorts the list again from page 1; the current one asks nothing. */
  sortBy: (sortType: LiveDataSortType) => void;
};

/**
 * The goods pages of the live: the sort is part of the query, so an answer of an older sort or of a
 * superseded refresh is dropped, and a failed page ends its refresh or load as failed. The sort shown is
 * that of the rows shown: a refused first page of another sort leaves the list, its arrow, its pulls and
 * further pages on the sort it stood on.
 */
export function useLiveDataGoods(id: number | null | undefined): LiveDataGoods {
  // The sort asked; `sorts` counts the taps, so a refused sort tapped again asks again.
  const [asked, setAsked] = useState<{ sortType: LiveDataSortType; sorts: number }>({ sortType: 1, sorts: 0 });
  const list = usePagedList<
    LiveGoodsData,
    { id: number | null | undefined; sortType: LiveDataSortType; sorts: number }
  >({
    query: { id, ...asked },
    enabled: id !== null && id !== undefined,
    pageSize: GOODS_PAGE_SIZE,
    // Another sort keeps the rows shown until its first page answers; a refused one leaves the list on the sort shown.
    keepQueryOnRefusal: true,
    // A pull runs under the loading overlay; the first page and a new sort do not.
    overlay: 'refresh',
    // The end comes from `current` and `pages` alone, also after a page without goods.
    emptyPageCounts: true,
    fetchPage: async (q, current) =>
      pageAnswerOf(
        await Requests.liveDataGoods({
          liveStatus: 3,
          liveRoomId: q.id,
          sortType: q.sortType,
          current,
          size: GOODS_PAGE_SIZE,
        }),
      ),
  });
  // Each page 1 that came back without goods says so once (a later empty page says nothing); a refused sort or
  // pull, which applies no page, tells only its refusal.
  useEmptyPageToast(list);
  // Kept as a mend: the header took the tapped sort at once, over the rows of the sort before when refused.
  const sortType = list.shownQuery.sortType;
  // What a tap is measured against: the sort on its way, else the one shown (a refused one went back to it).
  const inForce = list.status === 'loading' && !list.failed ? asked.sortType : sortType;
  const sortBy = (next: LiveDataSortType) => {
    if (next !== inForce) setAsked((a) => ({ sortType: next, sorts: a.sorts + 1 }));
  };
  return { list, sortType, sortBy };
}

function Cell({ width, text, testID }: { width: number; text: string; testID?: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.cell, { width: dp(width), minHeight: dp(36), paddingVertical: dp(AppSpacing.card) }]}>
      <Text
        testID={testID}
        numberOfLines={2}
        ellipsizeMode="tail"
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.pickerSelectedText }),
          styles.centreText,
        ]}
      >
        {text}
      </Text>
    </View>
  );
}

/** The title of the table and its header row with the three sort cells. */
export function LiveDataGoodsHeader({
  sortType,
  onSort,
}: {
  sortType: LiveDataSortType;
  onSort: (sortType: LiveDataSortType) => void;
}) {
  const { dp, sp } = useShortHand();
  const [goods, ...figures] = GOODS_COLUMNS;
  return (
    <View testID="live_data.goods.header" style={[styles.row, { width: dp(GOODS_TABLE_WIDTH) }]}>
      <View
        style={[styles.cell, { width: dp(goods.width), height: dp(36), backgroundColor: AppColors.liveShareSheet }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint })}>
          {goods.title}
        </Text>
      </View>
      {figures.map((c) => (
        <SortTitleBox
          key={c.sortType}
          testID={`live_data.goods.sort.${c.sortType}`}
          title={c.title}
          icon={goodsSortIcon(sortType, c.sortType)}
          bgColor={TINTS[c.sortType].bg}
          textColor={TINTS[c.sortType].text}
          height={36}
          width={dp(c.width)}
          onTap={() => onSort(c.sortType)}
        />
      ))}
    </View>
  );
}

export function LiveDataGoodsRow({ item, index }: { item: LiveGoodsData; index: number }) {
  const { dp } = useShortHand();
  const texts = goodsCells(item);
  return (
    <View testID={`live_data.goods.row.${index}`} style={[styles.row, { width: dp(GOODS_TABLE_WIDTH) }]}>
      {GOODS_COLUMNS.map((c, i) => (
        <Cell key={i} width={c.width} text={texts[i]} testID={`live_data.goods.row.${index}.${i}`} />
      ))}
    </View>
  );
}

/**
 * What the table shows without rows: its failed first page (with a retry), else the empty state, also while
 * the first page is still on its way.
 */
export function LiveDataGoodsEmpty({ list }: { list: PagedList<LiveGoodsData> }) {
  const { dp } = useShortHand();
  const box = { width: dp(GOODS_TABLE_WIDTH), minHeight: dp(160) };
  if (list.failed) {
    return (
      <View style={box}>
        <EmptyWidget
          testID="live_data.goods.failed"
          text={list.error ?? undefined}
          action={<RetryButton text={RELOAD_TEXT} testID="live_data.goods.retry" onPress={() => void list.retry()} />}
        />
      </View>
    );
  }
  return (
    <View style={box}>
      <EmptyWidget testID="live_data.goods.empty" text={EMPTY_TEXT} />
    </View>
  );
}

/**
 * Laid over the list for the screen's refreshable list: the other boxes always show above the table,
 * whose own first load and failure `LiveDataGoodsEmpty` draws.
 */
export const ALWAYS_SHOWN = { loaded: true, failed: false } as const;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: AppColors.white },
  cell: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: AppSpacing.tight },
  centreText: { textAlign: 'center' },
});
