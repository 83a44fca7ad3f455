// "库存详情": one gift of the gift warehouse. Its summary (picture, price, restricted levels, available and
// frozen pieces) and the expiry warning come with every answer of its ledger; the ledger itself is the
// gift's movements by month or chosen period, narrowed by the kind tabs. The button at the bottom picks
// the gift up, or uses or views a virtual gift, as the gift warehouse's own line button does.
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TopWaterData, TopWaterVo } from '@/vo/take_goods/top_water_vo';
import { IAppBar } from '@/widgets/common/i_app_bar';
import { useGuardedAction } from '@/widgets/common/use_guarded_action';
import { shownFlowChoice, useFlowChoice } from '@/widgets/my/cloud/cloud_flow_choice';
import { GiftSpecModel } from '@/widgets/take_goods/gift_spec_sheet';
import { TipBox, WarehouseBtnBox } from '@/widgets/take_goods/take_goods_public';
import {
  getActionName,
  getAuth,
  giftAction,
  isCanUse,
  TopGiftsPermission,
  TopGiftsPermissionTip,
} from '@/widgets/take_goods/top_gifts_permission';
import { TopStockTopBox } from '@/widgets/take_goods/top_stock_top_box';
import { LEDGER_TYPE_MENUS } from '@/widgets/take_goods/top_water_ledger';
import { chooseLedgerPeriod, TopWaterListView, useLedgerList } from '@/widgets/take_goods/top_water_list';
import { GiftBtnType } from '@/vo/take_goods/gift_btn_model';

/** The gift's action from its summary: 提货, or 使用 / 查看 for a virtual gift, as far as its levels allow. */
export function detailAction(data: TopWaterData) {
  return getActionName(data.virtuals ?? 0, data.surplusStock ?? 0, isCanUse(data.restrictedLevels()));
}

function BottomBar({ data, lineId }: { data: TopWaterData; lineId: number | null }) {
  const { dp, bottomBarHeight } = useShortHand();
  // What the button opens, it opens on this page, only while it is on top (also after its permission check).
  const page = useThisScreen();
  const btn = detailAction(data);
  const tap = useGuardedAction(async () => {
    if (!btn.enabled) return;
    if (btn.type === GiftBtnType.pickup && !(await getAuth(TopGiftsPermission.pickupBtn))) {
      shortShowToast(TopGiftsPermissionTip.pickupTip);
      return;
    }
    const model = new GiftSpecModel({
      skuId: data.skuId ?? null,
      skuName: data.skuFullName ?? '',
      specAttr: data.specAttr ?? '',
      skuMinImg: data.skuMinImg ?? '',
      id: lineId,
      skuNum: data.surplusStock ?? 0,
      btnModel: btn,
      restrictedUsageLevelList: data.restrictedLevels(),
    });
    await giftAction(page, model);
  });
  return (
    <View
      testID="top_stock_detail.bar"
      style={[
        styles.bar,
        {
          paddingHorizontal: dp(AppSpacing.card),
          paddingTop: dp(AppSpacing.item),
          paddingBottom: dp(AppSpacing.item) + bottomBarHeight,
        },
      ]}
    >
      <WarehouseBtnBox
        text={btn.name}
        enabled={btn.enabled}
        onTap={() => void tap.run()}
        testID="top_stock_detail.action"
      />
    </View>
  );
}

export function TopStockDetailPage() {
  const here = useThisScreen();
  const params = useRouteParams('TopStockDetailPage');
  const skuId = params?.skuId ?? 0;
  const lineId = params?.id ?? null;
  const levelKey = (params?.levelIds ?? []).join(',');
  const gift = useMemo(
    () => ({ skuId, levels: levelKey === '' ? [] : levelKey.split(',').map(Number) }),
    [skuId, levelKey],
  );

  // The kind and period asked; drawn once their page 1 is in (`useFlowChoice`).
  const ask = useFlowChoice(LEDGER_TYPE_MENUS[0]);
  // The summary of the last answer that still counted; a failed one keeps what was shown.
  const [data, setData] = useState<TopWaterData | null>(null);
  const onAnswer = useCallback((res: TopWaterVo) => {
    if (res.succ === true && res.data) setData(res.data);
  }, []);
  // A confirmed period asks page 1 again, also when it names the period already shown; a refused kind or period
  // leaves the list on the one shown.
  const flow = useLedgerList(ask.query, {
    gift,
    onAnswer,
    needFirstRecords: true,
    round: ask.round,
    keepQueryOnRefusal: true,
  });
  const shown = shownFlowChoice(ask, LEDGER_TYPE_MENUS, flow);

  const chooseDate = () => {
    void chooseLedgerPeriod(here, shown.period).then((next) => {
      if (next) shown.choosePeriod(next);
    });
  };

  const expiring = data?.expiringCount() ?? 0;
  return (
    <View style={styles.page} testID="top_stock_detail">
      <IAppBar title="库存详情" />
      {expiring >= 1 ? (
        <TipBox count={expiring} periodList={data?.periodList ?? []} testID="top_stock_detail.expiry" />
      ) : null}
      <TopWaterListView
        // The summary with the kind tabs is the list's first item, kept over its loading and failure.
        header={
          <TopStockTopBox
            data={data}
            menuModel={shown.chip}
            onChange={shown.chooseChip}
            testID="top_stock_detail.top"
          />
        }
        flow={flow}
        query={shown.query}
        period={shown.period}
        onChooseDate={chooseDate}
        showGoods={false}
        emptySpace={{ top: 40, bottom: 70 }}
        // The empty box stands while the first answer is on its way.
        beforeFirst="empty"
        testID="top_stock_detail.list"
      />
      {data ? <BottomBar data={data} lineId={lineId} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  bar: { backgroundColor: AppColors.surface, alignItems: 'flex-end' },
});
