// "选择赠品": the gifts a dealer may pass on to the receiver chosen before, each with a count. What is
// chosen lives in the app-wide `CreateTransferCartModel`, which every visit starts empty; the bar
// below the list shows it and sends the transfer.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useRouteAware, useRouteParams } from '@/navigation';
import { CreateTransferCartModel } from '@/provider/create_transfer_cart_model';
import { getModel, useModel } from '@/utils/change_notifier';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { ImagesAsset } from '@/utils/images_asset';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import type { DepositoryListRecord } from '@/vo/my/cloud/depository_list_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { NullDataIcon } from '@/widgets/common/icons';
import { RefreshList } from '@/widgets/common/refresh_list';
import { SearchBox } from '@/widgets/calculator/search_box';
import { usePagedList, type PageAnswer } from '@/widgets/common/use_paged_list';
import { CreateBottomBox } from '@/widgets/take_goods/create_bottom_box';
import { CreateTransferItemBox } from '@/widgets/take_goods/create_transfer_item_box';
import { ShowAgentBox } from '@/widgets/take_goods/show_agent_box';
import { TopTipBox } from '@/widgets/take_goods/take_goods_public';

export const CREATE_SEARCH_HINT = '请输入商品名称';
export const CREATE_TIP = '可向下级经销商转赠收到的拿货活动赠品';

/** The goods-name search and which search it is (the same text again asks again). */
export type CreateQuery = { skuName: string; seq: number };

/**
 * All transferable lines of a search: one answer, no paging. A successful answer lowers the chosen
 * counts to the fresh `canTake` (unless a later search or reload superseded it); chosen lines the
 * answer lacks keep their counts.
 */
export async function fetchTransferableGifts(
  query: CreateQuery,
  signal?: AbortSignal,
): Promise<PageAnswer<DepositoryListRecord>> {
  const res = await TakeGoodsRequests.createTransferList({ skuName: query.skuName, sort: 'desc' });
  if (res.succ !== true) return { succ: false, msg: res.msg, rows: [] };
  const rows = res.data ?? [];
  if (signal?.aborted !== true) getModel(CreateTransferCartModel).checkCartList(rows);
  return { succ: true, rows, hasMore: false };
}

export function CreateTransferPage() {
  const agentRecord = useRouteParams('CreateTransferPage')?.agentRecord ?? null;
  const { dp, sp } = useShortHand();
  const cart = useModel(CreateTransferCartModel);
  const [query, setQuery] = useState<CreateQuery>({ skuName: '', seq: 0 });

  // Every visit starts with an empty cart for this receiver, before the first answer is applied.
  useLayoutEffect(() => {
    const model = getModel(CreateTransferCartModel);
    model.clear();
    model.setReceiver(agentRecord);
  }, [agentRecord]);

  const list = usePagedList<DepositoryListRecord, CreateQuery>({
    query,
    overlay: 'always',
    // A search or a clear keeps the gifts shown until its answer, and after a refusal.
    keepRowsOnNewQuery: true,
    fetchPage: (q, _page, signal) => fetchTransferableGifts(q, signal),
  });
  // The list again as a load, not as a pull.
  const { reload } = list;
  // Back from the dealer chooser or the result page: what may be transferred has changed.
  useRouteAware({ onUncovered: () => void reload() });

  const onSearch = (text: string) => {
    const t = text.trim();
    if (t === '') {
      shortShowToast(CREATE_SEARCH_HINT);
      return;
    }
    setQuery((q) => ({ skuName: t, seq: q.seq + 1 }));
  };
  const onCleared = () => setQuery((q) => ({ skuName: '', seq: q.seq + 1 }));

  const empty = (
    <View testID="create_transfer.empty" style={[styles.centre, { paddingTop: dp(72) }]}>
      {ImagesAsset.source('receive_cart_empty.png') !== undefined ? (
        ImagesAsset.localImage('receive_cart_empty.png', { width: dp(157), height: dp(114) })
      ) : (
        <NullDataIcon size={dp(114)} />
      )}
      <Text
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint }),
          { marginTop: dp(AppSpacing.item) },
        ]}
      >
        {query.skuName === '' ? '暂无商品' : '没有找到符合条件的商品'}
      </Text>
    </View>
  );

  const rows = list.rows;
  return (
    <View testID="create_transfer" style={styles.page}>
      <IAppBar title="选择赠品" isHideBottomLine testID="create_transfer.app_bar" />
      <TopTipBox text={CREATE_TIP} testID="create_transfer.tip" />
      {/* On the page's grey, unlike the edit page's white card. */}
      <ShowAgentBox
        agent={cart.receiver}
        onChange={(agent) => getModel(CreateTransferCartModel).setReceiver(agent)}
        testID="create_transfer.agent"
      />
      <View style={[styles.panel, { marginTop: dp(AppSpacing.card), paddingTop: dp(AppSpacing.card) }]}>
        <SearchBox
          testID="create_transfer.search"
          hint={CREATE_SEARCH_HINT}
          autoFocus={false}
          leftSpace={AppSpacing.page}
          onSearch={onSearch}
          onClear={onCleared}
        />
        <View style={[styles.fill, { marginTop: dp(AppSpacing.card) }]}>
          <RefreshList<DepositoryListRecord>
            testID="create_transfer.list"
            list={list}
            // A refused refresh toasts the server's own message only.
            toastErrors="msgOnly"
            // One answer holds every gift: no load-more footer; the list stands empty until it comes.
            footer={null}
            beforeFirst="empty"
            empty={empty}
            keyExtractor={(item) => item.getKey()}
            renderItem={({ item, index }) => (
              <CreateTransferItemBox
                data={item}
                isCart={false}
                isLast={index === rows.length - 1}
                testID={`create_transfer.item.${item.getKey()}`}
              />
            )}
          />
        </View>
      </View>
      <CreateBottomBox onRefresh={() => void reload()} testID="create_transfer.bar" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  panel: { flex: 1, backgroundColor: AppColors.surface },
  fill: { flex: 1 },
  centre: { alignItems: 'center' },
});
