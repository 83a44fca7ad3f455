// "调整详情": one backend adjustment of the gift warehouse, opened by a row of the adjustments list or by
// the push "createGiftWarehouseReview", both with `{ adjustId }`. The status band and card, the goods
// with signed quantities, the consumed activity quotas and the operation record; while pending, "拒绝调整"
// and "同意调整" at the bottom. A pull-down ends as failed when its load fails.
import { useCallback, useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppFontSizes, AppRadii, AppShadows, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { TakeGoodsRequests } from '@/utils/http/take_goods_requests';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { ReviewAgentDetails, ReviewAgentRecord, TopRechargeQuotaList } from '@/vo/take_goods/review_agent_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { LoaderView } from '@/widgets/common/loader_view';
import { RefreshList } from '@/widgets/common/refresh_list';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { useLoader } from '@/widgets/common/use_loader';
import { onePageList, usePullReport } from '@/widgets/common/use_paged_list';
import { DashLine } from '@/widgets/dashed_container/dash_line';
import { AdjustBtnType, AdjustBtnUtils } from '@/widgets/take_goods/adjust_btn_utils';
import { AdjustLimitItemBox, AdjustStatusBox, TimeLineBox } from '@/widgets/take_goods/adjust_detail_widgets';
import { BtnSecondBox, BtnSecondTheme } from '@/widgets/take_goods/btn_second_box';
import { GoodsItemBox, GoodsModel } from '@/widgets/take_goods/take_goods_public';

const T = 'adjust_detail';

/**
 * One row of the page's single list. `kind` picks the branch in renderItem and is also the item
 * type given to the list, so a new kind needs a place in detailItems and a case there. `index` and
 * `id` only feed test ids; `isLast` reaches the quota box so that it can tell the closing row.
 */
type Item =
  | { kind: 'status' }
  | { kind: 'title'; title: string; id: string }
  | { kind: 'goods'; line: ReviewAgentDetails; index: number }
  | { kind: 'goodsFooter' }
  | { kind: 'quota'; quota: TopRechargeQuotaList; index: number; isLast: boolean }
  | { kind: 'logs' }
  | { kind: 'end' };

/** The page top to bottom; the sections stay with nothing under them when their lists are empty. */
export function detailItems(record: ReviewAgentRecord | null): Item[] {
  // A null record and a record with null lists come out the same: seven fixed rows, namely the
  // status, three titles, the goods footer, the logs and the end. Two goods and three quotas make
  // twelve, with `isLast` true only for the quota at index 2.
  const goods = record?.giftWarehouseReviewDetails ?? [];
  const quotas = record?.readTopRechargeQuotaVoList ?? [];
  return [
    { kind: 'status' },
    { kind: 'title', title: '赠品仓调整详情', id: 'goods' },
    ...goods.map((line, index): Item => ({ kind: 'goods', line, index })),
    { kind: 'goodsFooter' },
    { kind: 'title', title: '活动额度计算', id: 'quotas' },
    ...quotas.map((quota, index): Item => ({ kind: 'quota', quota, index, isLast: index === quotas.length - 1 })),
    { kind: 'title', title: '操作记录', id: 'logs' },
    { kind: 'logs' },
    { kind: 'end' },
  ];
}

/** "+N" into the warehouse (reviewType 1), "-N" otherwise; no quantity is 0. */
export const signedQuantity = (record: ReviewAgentRecord | null, line: ReviewAgentDetails) =>
  `${record?.reviewType === 1 ? '+' : '-'}${line.adjustQuantity ?? 0}`;

export function AdjustDetailPage() {
  const here = useThisScreen();
  // Without route parameters the id is null, and the request below is still built with that null;
  // nothing here holds it back.
  const adjustId = useRouteParams('AdjustDetailPage')?.adjustId ?? null;
  const { dp } = useShortHand();

  // The load's callbacks report the outcome of a pull, not `refresh` itself. They run for every
  // load, so endPull is also called after the first load and after the reload that follows a
  // decision, when no pull was begun.
  const { refreshing, lastRefresh, begin: beginPull, end: endPull } = usePullReport();

  const loader = useLoader(() => TakeGoodsRequests.getAdjustData({ id: adjustId }), [adjustId], {
    overlay: 'always',
    // An answer without data still draws the frame, with empty values.
    isEmpty: () => false,
    onLoaded: () => endPull(true),
    // The answer's own message only; nothing for a refusal without one.
    onFailed: (_msg, res) => {
      shortShowToast(res?.msg ?? '');
      endPull(false);
    },
  });
  // Taken out of the loader so that `refresh` depends on this function alone and not on the whole
  // loader object.
  const { reload } = loader;
  // Null before the first answer and also after an answer without data, so everything below reads
  // it with a fallback.
  const record = loader.data ?? null;

  // The pull has to be begun before the reload: onLoaded or onFailed ends it while the reload
  // runs, and in the other order the end would be reported before the beginning.
  const refresh = useCallback(async () => {
    beginPull();
    await reload();
  }, [beginPull, reload]);

  // Does nothing while there is no record. Otherwise the button type goes to secondAction with the
  // review number and id, and the reload is handed over as its callback. That reload bypasses
  // `refresh`, so it does not count as a pull. Once it brings a status other than 0, the bar with
  // both buttons disappears.
  const decide = useGuardedAction((type: AdjustBtnType) =>
    record ? AdjustBtnUtils.secondAction(here, type, record.reviewNo ?? '', record.id, () => void reload()) : undefined,
  );

  // Rebuilt only when the record changes, not on renders caused by the pull state.
  const items = useMemo(() => detailItems(record), [record]);
  const list = onePageList(items, { refresh, refreshing, lastRefresh });

  // Draws one row from the item and from the current record: the status, logs and footer rows
  // carry no data of their own and read it from the closure.
  const renderItem = ({ item }: { item: Item }) => {
    switch (item.kind) {
      case 'status':
        return <AdjustStatusBox record={record} testID={`${T}.status`} />;
      case 'title':
        return <SectionTitle title={item.title} testID={`${T}.title.${item.id}`} />;
      // GoodsModel takes its ten values by position, so their order matters. The quantity goes in
      // as text: reviewType 1 with adjustQuantity 5 gives "+5", and any other type gives "-5".
      // getLevelIds is a method, so the lines must be ReviewAgentDetails instances and not plain
      // parsed JSON.
      case 'goods':
        return (
          <View style={[styles.card, { marginHorizontal: dp(AppSpacing.card), padding: dp(AppSpacing.card) }]}>
            <GoodsItemBox
              testID={`${T}.goods.${item.index}`}
              model={
                new GoodsModel(
                  item.line.skuMinImg ?? '',
                  80,
                  item.line.virtuals ?? 0,
                  10,
                  item.line.skuName ?? '',
                  item.line.specAttr ?? '',
                  signedQuantity(record, item.line),
                  item.line.getLevelIds(),
                  4,
                  8,
                )
              }
            />
          </View>
        );
      // The total is the record's own adjustQuantity, shown without a sign; it is not summed from
      // the goods lines.
      case 'goodsFooter':
        return <GoodsFooter total={record?.adjustQuantity ?? 0} />;
      case 'quota':
        return <AdjustLimitItemBox quota={item.quota} isLast={item.isLast} testID={`${T}.quota.${item.index}`} />;
      // The whole operation record is one list row; TimeLineBox lays out the entries inside it.
      case 'logs':
        return <TimeLineBox logs={record?.giftWarehouseReviewLogList ?? []} testID={`${T}.logs`} />;
      case 'end':
        return <View style={{ height: dp(30) }} />;
    }
  };

  // Built once and used twice below, as the loading view and as the loaded content. Keys join kind
  // and position: with two goods the footer is "goodsFooter.4", with none it is "goodsFooter.2".
  const page = (
    <RefreshList<Item>
      testID={`${T}.list`}
      list={list}
      toastErrors={false}
      // Pull-down only: no load-more footer under the record.
      footer={null}
      renderItem={renderItem}
      keyExtractor={(item, i) => `${item.kind}.${i}`}
      getItemType={(item) => item.kind}
    />
  );

  // Both toastErrors switches are off because onFailed already shows the message; turning one on
  // could show it twice. The bar needs reviewStatus to be exactly 0, so it is absent while the
  // record is null. It stands beside the list in the column, not over it, so it covers no rows.
  return (
    <View testID={T} style={[styles.fill, { backgroundColor: AppColors.pageBackground }]}>
      <IAppBar title="调整详情" />
      {/* The frame with empty values stands under the overlay until the first answer. */}
      <LoaderView loader={loader} testID={T} toastErrors={false} loading={page}>
        {page}
      </LoaderView>
      {record?.reviewStatus === 0 ? (
        <SafeAreaView edges={['bottom']} style={[styles.card, AppShadows.bottomBar]} testID={`${T}.bar`}>
          <View style={{ paddingVertical: dp(AppSpacing.item) }}>
            <BtnSecondBox
              testID={`${T}.bar.btns`}
              theme={BtnSecondTheme.red}
              leftText="拒绝调整"
              rightText="同意调整"
              gap={12}
              sidePadding={18}
              height={40}
              fontSize={15}
              leftAction={() => void decide.run(AdjustBtnType.refund)}
              rightAction={() => void decide.run(AdjustBtnType.agree)}
            />
          </View>
        </SafeAreaView>
      ) : null}
    </View>
  );
}

/**
 * The top of a card: only the upper corners are rounded and there is no bottom margin, so the next
 * rows join on without a gap.
 */
function SectionTitle({ title, testID }: { title: string; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          marginTop: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.card),
          paddingBottom: dp(AppSpacing.tight),
        },
        { borderTopLeftRadius: dp(AppRadii.card), borderTopRightRadius: dp(AppRadii.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textTitle })}>{title}</Text>
    </View>
  );
}

/**
 * Closes the card that the goods title opens, rounding the lower corners with the same side
 * margins. With no goods lines the two meet directly and still form a whole card.
 */
function GoodsFooter({ total }: { total: number }) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.card,
        {
          marginHorizontal: dp(AppSpacing.card),
          paddingHorizontal: dp(AppSpacing.card),
          borderBottomLeftRadius: dp(AppRadii.card),
          borderBottomRightRadius: dp(AppRadii.card),
        },
      ]}
    >
      <DashLine lineColor={AppColors.divider} lineHeight={1} lineWidth={dp(1.5)} />
      <Text
        testID={`${T}.goods_total`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          styles.end,
          { paddingVertical: dp(AppSpacing.card) },
        ]}
      >
        {`共 ${total} 件商品`}
      </Text>
    </View>
  );
}

/**
 * Only values that need no scaling stand here; margins and radii go through `dp`, which comes from
 * a hook, so the components work them out while rendering.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { backgroundColor: AppColors.surface },
  end: { textAlign: 'right' },
});
