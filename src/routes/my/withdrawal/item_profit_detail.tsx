// The retail order of the official mall behind a profit-share record: its goods and amount, the path
// of agents it ran through (when the order has one) and its order information, with links to the
// order in the member mall and to the dealer order. A sale record (business type 1) shows the retail
// order, its reversal (2) the retail refund. Both load under the loading overlay, on opening and on a
// pull-down, over the empty page; the path loads after the order, when the order says it has one. A
// success without the order changes nothing on the page.
import { useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useRouteParams, useThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { MiniProgramUtil } from '@/utils/mini_program_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular } from '@/utils/text_style_util';
import type { VipDetailsEntity } from '@/vo/account/vip_details_entity';
import type { VipRefund } from '@/vo/account/vip_refund_details_entity';
import { useLoader } from '@/widgets/common/use_loader';
import { AccountOrderTrack } from '@/widgets/my/account_order_track';
import { ItemStoreWidget, type CashGoodsDetailVo } from '@/widgets/my/item_store_widget';

import { RecordDetailFrame } from './record_detail_frame';

/** The business type of a reversed sale: its detail is the retail refund. */
export const REFUND_BUSINESS_TYPE = 2;
export const NO_DEALER_ORDER_TEXT = '暂无经销商订单';

export type ProfitMode = 'order' | 'refund';

export function profitModeOf(businessType: number | null | undefined): ProfitMode {
  return businessType === REFUND_BUSINESS_TYPE ? 'refund' : 'order';
}

export function profitTitleOf(mode: ProfitMode): string {
  return mode === 'refund' ? 'VIP退款详情' : 'VIP订单详情';
}

/** What the order information card shows. */
export interface OrderInfoVo {
  orderNo: string;
  createDate: string;
  buyerName: string;
  orgLevelName: string;
  agentOrderNo: string;
  /** The dealer order's id: a retail order has it, a refund never. */
  agentOrderId: number | null;
}

export interface ProfitView {
  /** The id the order path is asked with. */
  id: number | null;
  /** 1: the order has an order path. */
  isLocus: number;
  goods: CashGoodsDetailVo;
  info: OrderInfoVo;
}

/** The page's view of a retail order or refund (none: the empty page of the opening). */
/** A failure shows the answer's own `msg`, nothing when it has none. */
const toastOwnMsg = (_msg: string, answer: { msg?: string | null } | null) => shortShowToast(answer?.msg);

export function profitViewOf(
  data: VipDetailsEntity | VipRefund | null | undefined,
  chargeupType: number | null,
): ProfitView {
  const skuItems = data?.skuItems ?? null;
  return {
    id: data?.id ?? null,
    isLocus: data?.isLocus ?? 0,
    goods: {
      chargeupType,
      amount: data?.orderMoney?.actualAmount ?? 0,
      goodsList:
        skuItems === null
          ? null
          : skuItems.map((sku) => ({
              image: sku.skuImg ?? '',
              name: sku.skuName ?? '',
              spec: sku.specAttr ?? '',
              quantity: sku.quantity ?? 0,
            })),
    },
    info: {
      orderNo: data?.orderNo ?? '',
      createDate: data?.createDate ?? '',
      buyerName: data?.buyerName ?? '',
      orgLevelName: data?.userInfoDto?.orgLevelName ?? '',
      agentOrderNo: data?.agentOrderNo ?? '',
      agentOrderId: data !== null && data !== undefined && 'agentOrderId' in data ? (data.agentOrderId ?? null) : null,
    },
  };
}

function InfoRow({
  label,
  value,
  onLook,
  testID,
}: {
  label: string;
  value: string;
  onLook?: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.row, { marginTop: dp(AppSpacing.card) }]} testID={testID}>
      <Text
        style={[shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }), { width: dp(90) }]}
      >
        {label}
      </Text>
      <Text
        testID={`${testID}.value`}
        style={[
          shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textPrimary }),
          { flexShrink: 1 },
        ]}
      >
        {value}
      </Text>
      {onLook ? (
        <Pressable testID={`${testID}.look`} accessibilityRole="button" onPress={onLook} hitSlop={dp(6)}>
          <Text
            style={[
              shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.primary }),
              { marginLeft: dp(AppSpacing.item) },
            ]}
          >
            查看
          </Text>
        </Pressable>
      ) : null}
    </View>
  );
}

function InfoCard({ info }: { info: OrderInfoVo }) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const lookRetail = () => void MiniProgramUtil.goVipMiniProgramOrderDetail(info.orderNo);
  const lookDealer = () => {
    if (info.agentOrderId === null) {
      shortShowToast(NO_DEALER_ORDER_TEXT);
      return;
    }
    void page.push('OnlineOrderDetailRoute', { orderId: info.agentOrderId, isMine: true, isDirect: true });
  };
  return (
    <View
      testID="item_profit_detail.info"
      style={[
        styles.card,
        { marginTop: dp(AppSpacing.card), padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>订单信息</Text>
      <InfoRow
        label="下单客户"
        value={`${info.orgLevelName} ${info.buyerName}`}
        testID="item_profit_detail.info.customer"
      />
      <InfoRow label="创建时间" value={info.createDate} testID="item_profit_detail.info.created" />
      <InfoRow label="零售订单号" value={info.orderNo} onLook={lookRetail} testID="item_profit_detail.info.retail" />
      <InfoRow
        label="经销商订单号"
        value={info.agentOrderNo}
        onLook={lookDealer}
        testID="item_profit_detail.info.dealer"
      />
    </View>
  );
}

export function ItemProfitDetail() {
  const params = useRouteParams('ItemProfitDetail');
  const orderNo = params?.orderNo ?? '';
  const chargeupType = params?.chargeupType ?? null;
  const mode = profitModeOf(params?.businessType);
  const { dp } = useShortHand();

  // The path is asked for by the loaded order; a newer load of the order asks again and drops the older path.
  const locusOrderId = useRef<number | null>(null);
  const track = useLoader(() => Requests.getAgentLocus(locusOrderId.current), [], {
    enabled: false,
    overlay: 'always',
    select: (res) => res.data ?? [],
    isEmpty: () => false,
    onFailed: toastOwnMsg,
  });
  // What the page shows: a success without the order keeps it.
  const shown = useRef<ProfitView | null>(null);
  const detail = useLoader(
    async () => {
      const res = mode === 'refund' ? await Requests.getVipRefundDetails(orderNo) : await Requests.getVipInfo(orderNo);
      return { succ: res.succ, msg: res.msg, view: res.data ? profitViewOf(res.data, chargeupType) : null };
    },
    [orderNo, mode, chargeupType],
    {
      overlay: 'always',
      select: (res) => res.view ?? shown.current ?? profitViewOf(null, chargeupType),
      isEmpty: () => false,
      onFailed: toastOwnMsg,
      onLoaded: (view, res) => {
        if (res.view === null) return;
        shown.current = view;
        if (view.isLocus !== 1 || view.id === null) return;
        locusOrderId.current = view.id;
        void track.reload();
      },
    },
  );

  const page = (view: ProfitView) => (
    <>
      <View style={[styles.card, { padding: dp(AppSpacing.page), borderRadius: dp(AppRadii.card) }]}>
        <ItemStoreWidget data={view.goods} testID="item_profit_detail.goods" />
      </View>
      {view.isLocus === 1 ? (
        <View style={{ marginTop: dp(AppSpacing.card) }}>
          <AccountOrderTrack list={track.data ?? []} testID="item_profit_detail.track" />
        </View>
      ) : null}
      <InfoCard info={view.info} />
    </>
  );

  return (
    <RecordDetailFrame
      title={profitTitleOf(mode)}
      testID="item_profit_detail"
      loader={detail}
      contentContainerStyle={{ padding: dp(AppSpacing.card) }}
      // Nothing loaded yet: no goods, the amount 0 without a sign, no path, empty information.
      loading={page(profitViewOf(null, null))}
    >
      {page}
    </RecordDetailFrame>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
