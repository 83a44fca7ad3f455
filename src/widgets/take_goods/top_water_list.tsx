// The gift stock ledger's list, as the three ledger pages use it: the shared flow paging (pages of month
// groups, a month cut by a page joined under one header, answers of a superseded choice dropped, an empty
// further page ending the list with the rows kept), drawn with the ledger's own rows, and the period
// sheet in the gift pages' red.
import type { FlashListRef } from '@shopify/flash-list';
import { useCallback, type ReactElement } from 'react';

import { AppColors } from '@/global/theme';
import { type ThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import type { TopWaterDataMyDepositoryVo, TopWaterVo, TopWaterVosRecords } from '@/vo/take_goods/top_water_vo';
import { showCloudChooseTimeAlert } from '@/widgets/my/cloud/cloud_choose_time_alert';
import type { FlowItem, FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { FlowListView, useFlowPages, type FlowPages } from '@/widgets/my/cloud/cloud_flow_list';
import { applyPeriodChoice, type FlowPeriod } from '@/widgets/my/cloud/cloud_flow_period';

import { ledgerBody, type LedgerGift } from './top_water_ledger';
import { ledgerTotals, TopWaterSliverItem } from './top_water_sliver_item';

export type LedgerPages = FlowPages<TopWaterVosRecords, TopWaterDataMyDepositoryVo>;
export type LedgerItem = FlowItem<TopWaterVosRecords, TopWaterDataMyDepositoryVo>;

/**
 * The ledger pages of a query; `gift` narrows them to one gift (its stock detail). `onAnswer` receives
 * every answer that still counts when it arrives (the stock detail's summary). The other options are
 * those of the flow lists.
 */
export function useLedgerList(
  query: FlowQuery,
  {
    gift = null,
    onAnswer,
    needFirstRecords = false,
    round = 0,
    waitForPull = false,
    keepRowsOnNewQuery = true,
    keepQueryOnRefusal = false,
  }: {
    gift?: LedgerGift | null;
    onAnswer?: (res: TopWaterVo) => void;
    needFirstRecords?: boolean;
    round?: number;
    waitForPull?: boolean;
    /** A new kind, period or search keeps the months shown until its first page answers, and after a failure. */
    keepRowsOnNewQuery?: boolean;
    /** A refused kind or period leaves the list on the one shown (`shown`). */
    keepQueryOnRefusal?: boolean;
  } = {},
): LedgerPages {
  const skuId = gift?.skuId ?? null;
  const levels = (gift?.levels ?? []).join(',');
  const request = useCallback(
    async (q: FlowQuery, page: number, signal: AbortSignal) => {
      const target = skuId === null ? null : { skuId, levels: levels === '' ? [] : levels.split(',').map(Number) };
      const res = await TakeGoodsRequests.topDepositoryRecord(ledgerBody(q, page, target));
      if (!signal.aborted) onAnswer?.(res);
      return res;
    },
    [skuId, levels, onAnswer],
  );
  // Every page request runs under the loading overlay, as the gift lists do.
  return useFlowPages<TopWaterVosRecords, TopWaterDataMyDepositoryVo>(query, {
    request,
    overlay: 'always',
    needFirstRecords,
    round,
    waitForPull,
    keepRowsOnNewQuery,
    keepQueryOnRefusal,
    // A month's totals leave out the kinds that moved nothing.
    totalsOf: ledgerTotals,
  });
}

/**
 * Opens the period sheet in red on the current period, on `page`; resolves with the new one, or null for no
 * change (also when another page is on top).
 */
export async function chooseLedgerPeriod(page: ThisScreen, current: FlowPeriod): Promise<FlowPeriod | null> {
  const chosen = await page.ask(() =>
    showCloudChooseTimeAlert({
      start: current.start,
      end: current.end,
      dateType: current.mode,
      mainColor: AppColors.danger,
      selectedBgColor: AppColors.giftPeriodChosenFill,
      markIcon: 'ic_date_red_select.svg',
    }),
  );
  return applyPeriodChoice(current, chosen);
}

export function TopWaterListView({
  flow,
  query,
  period,
  onChooseDate,
  showGoods,
  emptyShown = true,
  emptySpace,
  emptyLinkColor,
  scrollRef,
  beforeFirst,
  header,
  testID,
}: {
  flow: LedgerPages;
  query: FlowQuery;
  period: FlowPeriod;
  onChooseDate: () => void;
  /** The rows show their gift; off on one gift's stock detail. */
  showGoods: boolean;
  emptyShown?: boolean;
  emptySpace: { top: number; bottom: number };
  /** The empty state's link colour; the flow lists' own unless given. */
  emptyLinkColor?: string;
  scrollRef?: { current: FlashListRef<LedgerItem> | null };
  /** What stands before the first answer (the flow list's spinner unless given). */
  beforeFirst?: 'spinner' | 'empty' | 'blank';
  /** The list's first item (the kind tabs; on the detail the summary too): it scrolls with the months. */
  header?: ReactElement | null;
  testID: string;
}) {
  return (
    <FlowListView<TopWaterVosRecords, TopWaterDataMyDepositoryVo>
      flow={flow}
      query={query}
      period={period}
      onChooseDate={onChooseDate}
      emptySpace={emptySpace}
      emptyTestID={`${testID}.empty`}
      emptyShown={emptyShown}
      emptyLinkColor={emptyLinkColor}
      scrollRef={scrollRef}
      beforeFirst={beforeFirst}
      header={header}
      // A failed refresh or further page toasts the server's own message only.
      toastErrors="msgOnly"
      testID={testID}
      renderRow={(item, rowTestID) => (
        <TopWaterSliverItem
          record={item.record}
          first={item.first}
          last={item.last}
          totals={item.totals}
          showGoods={showGoods}
          testID={rowTestID}
        />
      )}
    />
  );
}
