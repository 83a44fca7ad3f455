// One record row of a stock-flow list: date and type tags, the goods (on the totals pages), the reference
// lines of the record's business kind, the stock left, and the signed quantity with its remark. The first row
// of a group opens with the group's totals by change type. A tap opens the business behind the record.
import { Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppSpacing } from '@/global/theme';
import { useThisScreen, type ThisScreen } from '@/navigation';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { LimitBox } from '@/widgets/take_goods/take_goods_public';

import { FlowLine, StockFlowRow, type FlowHeadLook, type LedgerRowProps } from './stock_ledger';

/** The record fields the row reads (`DepositoryDetailRecords`). */
export interface FlowRecordLike {
  createDate?: string | null;
  changeType?: string | null;
  lockFlag?: number | null;
  skuMinImg?: string | null;
  skuFullName?: string | null;
  specAttr?: string | null;
  isCombined?: number | null;
  levelId?: number | null;
  bizType?: string | null;
  orderNo?: string | null;
  orderId?: string | null;
  agentName?: string | null;
  agentLevel?: string | null;
  giftCount?: number | null;
  source?: string | null;
  afterStock?: number | null;
  direction?: number | null;
  changeStock?: number | null;
  remark?: string | null;
}

const txt = (v: string | null | undefined) => v ?? '';

/** A whole number of a text id; null when it is empty or not a whole number. */
export function wholeId(v: string | null | undefined): number | null {
  const t = txt(v).trim();
  return /^-?\d+$/.test(t) ? Number(t) : null;
}

/** The reference lines of a record, in the order the row shows them. */
export function referenceLines(r: FlowRecordLike): string[] {
  const no = txt(r.orderNo);
  const lines: string[] = [];
  const biz = r.bizType ?? null;
  if (biz === null || ['wipe', 'transfer', 'exchange', 'order_depository'].includes(biz)) lines.push(`业务单号：${no}`);
  if (biz === 'order_pick' || biz === 'order_audit') lines.push(`订单号：${no}`);
  if (biz === 'order_audit') {
    const level = txt(r.agentLevel).replace(/经销商/g, '');
    lines.push(`订单来源：${txt(r.agentName)}${level === '' ? '' : `(${level})`}`);
  }
  if (biz === 'live_depository') lines.push(`直播名称：${no}`);
  if (biz === 'gifted_others') lines.push(`转赠单号：${no}`);
  if ((r.giftCount ?? 0) > 0) lines.push(`包含拿货活动赠品数：${r.giftCount}件`);
  if (biz === 'gifted_others' && txt(r.source) !== '') lines.push(`商品来源：${txt(r.source)}`);
  return lines;
}

/**
 * A lottery's detail, once the service confirms it exists; opened over the list that was tapped only, not
 * over a page the agent went on to meanwhile.
 */
export async function pushLotteryDrawDetail(page: ThisScreen, lotteryId: number): Promise<void> {
  const res = await withLoading(() => Requests.queryLotteryLiveDetail(lotteryId));
  if (!res.succ) shortShowToast(res.msg);
  else void page.push('LotteryDrawDetailPage', { id: lotteryId });
}

/**
 * Opens the page of the business behind a record over the list's `page`; kinds without a page (or without a usable
 * id) open nothing.
 */
export function openFlowRecord(page: ThisScreen, r: FlowRecordLike): void {
  const biz = r.bizType ?? '';
  const id = wholeId(r.orderId);
  const no = txt(r.orderNo);
  if (biz === 'goods_verification') {
    if (r.isCombined === 2) void page.push('CollectionRecordPage', { orderNo: no, examineType: 0 });
  } else if (biz === 'live_depository') {
    if (id !== null) void pushLotteryDrawDetail(page, id);
  } else if (biz === 'order_depository' || biz === 'order_pick') {
    if (id !== null) void page.push('OnlineOrderDetailRoute', { orderId: id, isMine: true, isDirect: false });
  } else if (biz === 'order_audit') {
    if (id !== null) void page.push('OnlineOrderDetailRoute', { orderId: id, isMine: false, isDirect: false });
  } else if (biz === 'exchange') {
    if (id !== null) void page.push('ExchangeGoodsDetailRoute', { exchangeId: id });
  } else if (biz === 'transfer') {
    void page.push('MyClearCloudInfoRoute', { operationNo: no, type: 'otherAgentExchangeType' });
  } else if (biz === 'wipe') {
    void page.push('MyClearCloudInfoRoute', { operationNo: no, type: 'otherAgentClearType' });
  } else if (biz === 'gifted_others' || biz === 'give_others') {
    void page.push('TransferApprovalDetailPage', { giftNo: no });
  }
}

/** The cloud flow's head: the increase from above 0, a gap between the lines, every entry. */
const CLOUD_FLOW_HEAD: FlowHeadLook = { gaps: 'between', showsIncrease: (total) => total > 0, movedOnly: false };

export function CloudSliverItem(p: LedgerRowProps<FlowRecordLike>) {
  const { dp, sp } = useShortHand();
  const page = useThisScreen();
  const { record, testID } = p;
  return (
    <StockFlowRow
      {...p}
      head={CLOUD_FLOW_HEAD}
      onPress={() => openFlowRecord(page, record)}
      emptyTypeTag={false}
      goodsName={
        <Text
          numberOfLines={2}
          style={{ fontSize: sp(AppFontSizes.body), fontWeight: '500', color: AppColors.textPrimary }}
        >
          {record.isCombined === 2 ? <Text style={{ color: AppColors.primary }}>[虚拟] </Text> : null}
          {txt(record.skuFullName)}
        </Text>
      }
      details={
        <>
          {record.levelId != null ? (
            <View style={{ marginBottom: dp(AppSpacing.item) }}>
              <LimitBox levels={[record.levelId]} testID={`${testID}.limit`} />
            </View>
          ) : null}
          {referenceLines(record).map((l, i) => (
            <FlowLine key={i} text={l} />
          ))}
        </>
      }
    />
  );
}
