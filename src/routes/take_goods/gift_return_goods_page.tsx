// "赠品仓退货": the top agent chooses gifts of the warehouse to give back. What is chosen lives in
// the app-wide `GiftReturnCartModel`; the bar below the list shows it and submits the return.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useThisScreen } from '@/navigation';
import { GiftReturnCartModel } from '@/provider/gift_return_cart_model';
import { getModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { giftReturnPageQuery } from '@/utils/http/take_goods_return_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { withLoading } from '@/utils/loading_util';
import { showIDialog } from '@/utils/short_hand/dialog';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { GiftWarehouseMainDataRecords } from '@/vo/take_goods/gift_warehouse_main_entity';
import { TipsIcon } from '@/widgets/common/common_page_icons';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { NullDataIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchBox } from '@/widgets/calculator/search_box';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { LiveroomSetAlert } from '@/widgets/live/goods/live/liveroom_set_alert';
import { GiftCartBox } from '@/widgets/take_goods/gift_cart_box';
import { GiftReturnGoodsItem } from '@/widgets/take_goods/gift_return_goods_item';

import { useBackGuard } from '../account/register_road';

export const RETURN_SEARCH_HINT = '请输入商品名称';
export const RETURN_TIP = '赠品仓退货时，仅可退回在当前拿货活动中领取的赠品';

/** The list's query: the search text, and which search it is (the same text searched again reloads). */
export type ReturnQuery = { skuName: string; seq: number };

/**
 * One page of returnable lines. A successful answer lowers the chosen counts to the fresh returnable
 * numbers (unless a later search or refresh superseded it). A pull-to-refresh without search text
 * that finds nothing returnable (no lines, or no `data`) empties the selection. A further page exists
 * while `current` < `pages`, an unset `pages` counting as 1 and an unset `current` as the page asked
 * for (a later page is never taken for page 1, which would drop the lines above it).
 */
export async function fetchReturnPage(
  query: ReturnQuery,
  page: number,
  { isPull, signal }: { isPull: boolean; signal?: AbortSignal },
): Promise<PageAnswer<GiftWarehouseMainDataRecords>> {
  const res = await withLoading(() => TakeGoodsRequests.mainGiftReturn(giftReturnPageQuery(page, query.skuName)));
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const data = res.data;
  const rows = data?.records ?? [];
  if (signal?.aborted !== true) {
    const cart = getModel(GiftReturnCartModel);
    if (isPull && page === 1 && query.skuName === '' && rows.length === 0) cart.clear();
    cart.checkCartList(rows);
  }
  // With no line shown, pulling up asks nothing.
  const more = (data?.current ?? page) < (data?.pages ?? 1);
  return { succ: true, rows, hasMore: more && !(page === 1 && rows.length === 0) };
}

/** Leaving with chosen lines asks first: leaving empties them. */
function showLeaveAlert(onLeave: () => void): Promise<unknown> {
  return showIDialog(
    <LiveroomSetAlert
      title="温馨提示"
      message="返回后会清除退货清单中的已选商品，确定要返回吗？"
      onRightAction={onLeave}
      testID="gift_return.leave_alert"
    />,
  );
}

export function GiftReturnGoodsPage() {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const [query, setQuery] = useState<ReturnQuery>({ skuName: '', seq: 0 });
  // Set by a pull just before the list asks for its first page.
  const pulling = useRef(false);

  const list = usePagedList<GiftWarehouseMainDataRecords, ReturnQuery>({
    query,
    pageSize: 10,
    // A search or a clear keeps the lines shown until its first page answers, and after a refused one.
    keepRowsOnNewQuery: true,
    // A page without lines before the last one does not end the list: `current` < `pages` alone decides.
    emptyPageCounts: true,
    fetchPage: (q, page, signal) => {
      const isPull = pulling.current;
      pulling.current = false;
      return fetchReturnPage(q, page, { isPull, signal });
    },
  });
  const { refresh, reload } = list;
  const onPull = useCallback(async () => {
    pulling.current = true;
    await refresh();
  }, [refresh]);
  // Back from the result page (or any screen above): the returnable numbers have changed. Not a pull.
  useRouteAware({ onUncovered: () => void reload() });

  const release = useRef(() => undefined as void);
  const onLeave = () => {
    const cart = getModel(GiftReturnCartModel);
    const close = () => {
      release.current();
      page.pop();
    };
    if (cart.list.length === 0) {
      close();
      return;
    }
    void page.ask(() =>
      showLeaveAlert(() => {
        cart.clear();
        close();
      }),
    );
  };

  // The system back asks like the bar's back button; only leaving for good lets the page go.
  const guard = useBackGuard(onLeave);
  useLayoutEffect(() => {
    release.current = guard.release;
  }, [guard.release]);

  const onSearch = (text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(RETURN_SEARCH_HINT);
      return;
    }
    setQuery((q) => ({ skuName: t, seq: q.seq + 1 }));
  };
  const onCleared = () => setQuery((q) => ({ skuName: '', seq: q.seq + 1 }));

  const empty = (
    <EmptyWidget
      testID="gift_return.empty"
      image={
        ImagesAsset.source('return_empty.png') !== undefined ? (
          ImagesAsset.localImage('return_empty.png', { width: dp(155), height: dp(158) })
        ) : (
          <NullDataIcon size={dp(155)} />
        )
      }
      text={query.skuName === '' ? '暂无可退货商品' : '没有找到符合条件的商品'}
    />
  );

  return (
    <View testID="gift_return" style={styles.page}>
      <IAppBar title="赠品仓退货" onLeftPress={onLeave} testID="gift_return.app_bar" />
      <View
        testID="gift_return.tip"
        style={[
          styles.tip,
          { paddingHorizontal: dp(AppSpacing.card), paddingVertical: dp(AppSpacing.item), minHeight: dp(34) },
        ]}
      >
        {ImagesAsset.source('ic_warn_yellow.svg') !== undefined ? (
          ImagesAsset.svg('ic_warn_yellow', { width: dp(14), height: dp(14) })
        ) : (
          <TipsIcon size={dp(14)} />
        )}
        <Text
          style={[
            shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.giftWarning }),
            styles.fill,
            { marginLeft: dp(AppSpacing.snug) },
          ]}
        >
          {RETURN_TIP}
        </Text>
      </View>
      <View style={[styles.search, { paddingVertical: dp(AppSpacing.item) }]}>
        <SearchBox
          testID="gift_return.search"
          hint={RETURN_SEARCH_HINT}
          autoFocus={false}
          onSearch={onSearch}
          onClear={onCleared}
        />
      </View>
      <View style={styles.fill}>
        <RefreshList
          testID="gift_return.list"
          list={{ ...list, refresh: onPull }}
          toastErrors="msgOnly"
          // Drawn empty until the first answer, under the loading overlay.
          beforeFirst="empty"
          empty={empty}
          keyExtractor={(item) => item.getKey()}
          renderItem={({ item }) => (
            <GiftReturnGoodsItem data={item} isCartPanel={false} testID={`gift_return.item.${item.getKey()}`} />
          )}
        />
      </View>
      <GiftCartBox testID="gift_return.cart" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  tip: { flexDirection: 'row', alignItems: 'center', backgroundColor: AppColors.giftWarningBackground },
  search: { backgroundColor: AppColors.surface },
});
