// 商品价格表: each SKU's retail and purchase price; a tap opens the row's chart of the price at every
// dealer level. Searches and pages run through the paged list, so only the newest search shows, and
// the open row closes whenever a new first page comes in.
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { useShortHand } from '@/utils/short_hand/units';
import { AgentSaleVo, type GoodsPriceVo } from '@/vo/my/goods_price_list_vo';
import { CustomAppBar } from '@/widgets/common/custom_app_bar';
import { LineDivider } from '@/widgets/common/line_divider';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchWidget } from '@/widgets/common/search_widget';
import { usePagedList, type PagedList } from '@/widgets/common/use_paged_list';
import { GoodsPriceListItem, PRICE_NAME_WIDTH } from '@/widgets/my/goods_price_list_item';

export const PRICE_PAGE_SIZE = 20;
export const PRICE_SEARCH_HINT = '请输入搜索关键词';
export const RETAIL_LEVEL_NAME = '零售';

/** Puts the retail price in front of the row's dealer levels, as the chart's first bar. */
export function withRetailEntry(row: GoodsPriceVo): GoodsPriceVo {
  const retail = new AgentSaleVo().fromJson({ agentLevelName: RETAIL_LEVEL_NAME, salePrice: row.retailPrice ?? 0 });
  row.agentSaleList = [retail, ...(row.agentSaleList ?? [])];
  return row;
}

type PriceQuery = { text: string; seq: number };

export function GoodsPriceListPage() {
  const { dp, sp } = useShortHand();
  const [query, setQuery] = useState<PriceQuery>({ text: '', seq: 0 });
  // The box's text after the clear icon: sent by the next search or pull-down.
  const typed = useRef('');
  // The open row belongs to the first page it was opened on: a new one (search, refresh, retry) closes it.
  const [open, setOpen] = useState<{ index: number; seq: number; query: PriceQuery } | null>(null);

  const list = usePagedList<GoodsPriceVo, PriceQuery>({
    query,
    pageSize: PRICE_PAGE_SIZE,
    // A page without rows is still a page: only the page count ends the list.
    emptyPageCounts: true,
    fetchPage: async (q, page) => {
      const res = await Requests.getMdmSkuSaleTab({ current: page, size: PRICE_PAGE_SIZE, skuName: q.text });
      const data = res.data;
      return {
        succ: res.succ === true,
        msg: res.msg,
        rows: (data?.records ?? []).map(withRetailEntry),
        pages: data?.pages ?? 1,
      };
    },
  });

  const openIndex = open && open.seq === list.firstPageSeq && open.query === query ? open.index : null;

  const search = (text: string) => {
    typed.current = text;
    setQuery((q) => ({ text, seq: q.seq + 1 }));
  };
  const shown: PagedList<GoodsPriceVo> = {
    ...list,
    // A pull-down starts again from page 1 with the rows emptied at once, as a search does.
    refresh: async () => {
      if (typed.current !== query.text) search(typed.current);
      else {
        list.updateRows(() => []);
        await list.refresh();
      }
    },
  };

  const head = { fontSize: sp(AppFontSizes.body), color: AppColors.textSecondary };
  return (
    <View testID="goods_price_list" style={styles.page}>
      <CustomAppBar
        testID="price_list.app_bar"
        middleWidget={
          <SearchWidget
            testID="price_list.search"
            hint={PRICE_SEARCH_HINT}
            borderColor={AppColors.border}
            initText={query.text}
            onSearch={search}
            onCleared={() => {
              typed.current = '';
            }}
          />
        }
      />
      <View style={[styles.band, { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.row) }]}>
        <Text style={[head, { width: dp(PRICE_NAME_WIDTH) }]}>商品</Text>
        <Text style={[head, styles.center]}>零售价</Text>
        <Text style={[head, styles.center]}>采购价</Text>
        <View style={{ width: dp(12) }} />
      </View>
      <RefreshList
        testID="price_list.list"
        list={shown}
        // A failed pull or further page toasts the server's own message, nothing without one.
        toastErrors="msgOnly"
        // The list is drawn empty, its empty state showing, while its first page loads.
        beforeFirst="empty"
        keyExtractor={(row, i) => `${row.skuId ?? 's'}-${i}`}
        extraData={openIndex}
        ItemSeparatorComponent={() => <LineDivider height={dp(0.5)} color={AppColors.divider} />}
        renderItem={({ item, index }) => (
          <GoodsPriceListItem
            testID={`price_list.row.${index}`}
            data={item}
            open={openIndex === index}
            onTap={() => {
              // A row with only its retail price has no chart to open.
              if ((item.agentSaleList?.length ?? 0) > 1) {
                setOpen(openIndex === index ? null : { index, seq: list.firstPageSeq, query });
              }
            }}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  band: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.white },
  center: { flex: 1, textAlign: 'center' },
});
