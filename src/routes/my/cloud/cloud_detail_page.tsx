// "库存详情": one line of the agent's cloud stock. Its summary (goods, stock numbers, expiry, actions) and
// its flow records by month or by a chosen period, filtered by record type. A new chip or period asks
// page 1 again; the groups shown stay until its answer, and after a failed one, with the chip and period drawn.
import { useCallback, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { skuTopDetailBody } from '@/utils/http/requests_cloud_stock';
import { toastOwnMsg } from '@/utils/short_hand/toast';
import { RECORD_TYPE_MENUS } from '@/vo/my/cloud/menu_model';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useLoader } from '@/widgets/common/use_loader';
import { CloudDetailBottomBox } from '@/widgets/my/cloud/cloud_detail_bottom_box';
import { CloudDetailTopBox } from '@/widgets/my/cloud/cloud_detail_top_box';
import { flowBody, type FlowQuery } from '@/widgets/my/cloud/cloud_flow_groups';
import { CloudFlowListView, useFlowList, type FlowList } from '@/widgets/my/cloud/cloud_flow_list';
import { choosePeriod } from '@/widgets/my/cloud/cloud_flow_period';
import { shownFlowChoice, useFlowChoice } from '@/widgets/my/cloud/cloud_flow_choice';
import { TipBox } from '@/widgets/take_goods/take_goods_public';

/**
 * The body of one page of the line's records: `current`, `depositoryId`, `filterLock`, `pageSize`, the
 * levels joined with "," when the line has any, then the record type and the period as the flow lists send them.
 */
export function skuDetailBody(
  depositoryId: number,
  levelIds: readonly number[],
  query: FlowQuery,
  current: number,
): Record<string, unknown> {
  const { filterLock, pageSize, recordType, type, beginTime, endTime } = flowBody(query, current);
  const body: Record<string, unknown> = { current, depositoryId, filterLock, pageSize };
  if (levelIds.length > 0) body.levelId = levelIds.join(',');
  Object.assign(body, { recordType, type, beginTime });
  if (endTime !== undefined) body.endTime = endTime;
  return body;
}

export function CloudDetailPage() {
  const page = useThisScreen();
  const params = useRouteParams('CloudDetailPage');
  const depositoryId = params?.depositoryId ?? 0;
  const levelKey = (params?.levelIds ?? []).join(',');
  const levelIds = useMemo(() => (levelKey === '' ? [] : levelKey.split(',').map(Number)), [levelKey]);

  // The summary: a failed answer toasts its own message (none without one) and keeps what was shown.
  const top = useLoader(
    () => Requests.myDepositorySkuTopDetail(skuTopDetailBody(depositoryId, levelIds)),
    [depositoryId, levelIds],
    {
      onFailed: toastOwnMsg,
    },
  );

  // The chip and period asked; drawn once their page 1 is in (`useFlowChoice`).
  const ask = useFlowChoice(RECORD_TYPE_MENUS[0]);
  const request = useCallback(
    (q: FlowQuery, page: number) => Requests.depositorySkuDetail(skuDetailBody(depositoryId, levelIds, q, page)),
    [depositoryId, levelIds],
  );
  // Every page asks under the loading overlay; a new chip or period keeps the groups shown until its answer, and
  // a refused one leaves the list on the chip and period shown.
  const records = useFlowList(ask.query, {
    needFirstRecords: true,
    request,
    overlay: 'always',
    keepQueryOnRefusal: true,
    round: ask.round,
  });
  const shown = shownFlowChoice(ask, RECORD_TYPE_MENUS, records);
  // A pull-down reloads the summary with the first page of records.
  const { reload } = top;
  const { list } = records;
  const flow: FlowList = useMemo(
    () => ({
      ...records,
      list: {
        ...list,
        refresh: () => {
          void reload();
          return list.refresh();
        },
      },
    }),
    [records, list, reload],
  );

  // The sheet opens on the period shown; every result asks page 1 again, also one naming that period.
  const chooseDate = () => {
    void choosePeriod(page, shown.period).then((next) => {
      if (next) shown.choosePeriod(next);
    });
  };

  const data = top.data ?? null;
  return (
    <View style={styles.page} testID="cloud_detail">
      <IAppBar title="库存详情" />
      {/* The gift screens' expiry tip with "使用"; a tap lists the batches. */}
      {(data?.expiredCount ?? 0) >= 1 ? (
        <TipBox
          count={data?.expiredCount}
          periodList={data?.expiredGoods ?? []}
          tips="使用"
          testID="cloud_detail.expiry"
        />
      ) : null}
      <CloudFlowListView
        header={
          <CloudDetailTopBox
            data={data}
            recordType={shown.chip}
            onChange={shown.chooseChip}
            testID="cloud_detail.top"
          />
        }
        flow={flow}
        query={shown.query}
        onChooseDate={chooseDate}
        showGoods={false}
        testID="cloud_detail.list"
        toastErrors="msgOnly"
        period={shown.period}
        emptySpace={{ top: 40, bottom: 70 }}
        emptyTestID="cloud_detail.empty"
      />
      <CloudDetailBottomBox data={data} depositoryId={depositoryId} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
});
