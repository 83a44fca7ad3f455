// One record row of a stock-flow list: date and type tags, the goods (on the totals pages), the reference
// lines of the record's business kind, the stock left, and the signed quantity with its remark. The first row
// of a group opens with the group's totals by change type. A tap opens the business behind the record.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { push } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { Requests } from '@/utils/http/requests';
import { withLoading } from '@/utils/loading_util';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';

import { FlowAmount, LevelLimitMark, TrendBox, TypeTag } from './cloud_public';
import type { FlowEntryLike, FlowTotals } from './cloud_flow_groups';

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

/** A lottery's detail, once the service confirms it exists. */
export async function pushLotteryDrawDetail(lotteryId: number): Promise<void> {
  const res = await withLoading(() => Requests.queryLotteryLiveDetail(lotteryId));
  if (!res.succ) shortShowToast(res.msg);
  else void push('LotteryDrawDetailPage', { id: lotteryId });
}

/** Opens the page of the business behind a record; kinds without a page (or without a usable id) open nothing. */
export function openFlowRecord(r: FlowRecordLike): void {
  const biz = r.bizType ?? '';
  const id = wholeId(r.orderId);
  const no = txt(r.orderNo);
  if (biz === 'goods_verification') {
    if (r.isCombined === 2) void push('CollectionRecordPage', { orderNo: no, examineType: 0 });
  } else if (biz === 'live_depository') {
    if (id !== null) void pushLotteryDrawDetail(id);
  } else if (biz === 'order_depository' || biz === 'order_pick') {
    if (id !== null) void push('OnlineOrderDetailRoute', { orderId: id, isMine: true, isDirect: false });
  } else if (biz === 'order_audit') {
    if (id !== null) void push('OnlineOrderDetailRoute', { orderId: id, isMine: false, isDirect: false });
  } else if (biz === 'exchange') {
    if (id !== null) void push('ExchangeGoodsDetailRoute', { exchangeId: id });
  } else if (biz === 'transfer') {
    void push('MyClearCloudInfoRoute', { operationNo: no, type: 'otherAgentExchangeType' });
  } else if (biz === 'wipe') {
    void push('MyClearCloudInfoRoute', { operationNo: no, type: 'otherAgentClearType' });
  } else if (biz === 'gifted_others' || biz === 'give_others') {
    void push('TransferApprovalDetailPage', { giftNo: no });
  }
}

function EntryChips({ entries, testID }: { entries: readonly FlowEntryLike[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.wrap, { gap: dp(8), marginTop: dp(6) }]} testID={testID}>
      {entries.map((e, i) => (
        <Text
          key={i}
          style={{ fontSize: sp(12), color: AppColors.textSecondary }}
        >{`${txt(e.type)}${e.count ?? 0}`}</Text>
      ))}
    </View>
  );
}

export function CloudSliverItem({
  record,
  first,
  last,
  totals,
  showGoods,
  testID,
}: {
  record: FlowRecordLike;
  first: boolean;
  last: boolean;
  totals: FlowTotals;
  showGoods: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const minus = record.direction === 2;
  const line = { fontSize: sp(12), color: AppColors.textHint, marginBottom: dp(8) };
  return (
    <View style={{ marginHorizontal: dp(12), marginBottom: last ? dp(12) : 0 }} testID={testID}>
      {first ? (
        <View
          style={[styles.surface, { paddingHorizontal: dp(16), paddingBottom: dp(12) }]}
          testID={`${testID}.totals`}
        >
          {totals.increase > 0 ? (
            <View>
              <TrendBox trend="add" label="增加 " count={totals.increase} testID={`${testID}.totals.increase`} />
              <EntryChips entries={totals.increaseEntries} testID={`${testID}.totals.increase_entries`} />
            </View>
          ) : null}
          <View style={{ height: dp(12) }} />
          {totals.decrease >= 1 ? (
            <View>
              <TrendBox
                trend="reduce"
                label="减少 "
                count={totals.decrease}
                textColor={AppColors.flowDecrease}
                testID={`${testID}.totals.decrease`}
              />
              <EntryChips entries={totals.decreaseEntries} testID={`${testID}.totals.decrease_entries`} />
            </View>
          ) : null}
          <View style={[styles.hairline, { marginTop: dp(12) }]} />
        </View>
      ) : null}
      <Pressable
        onPress={() => openFlowRecord(record)}
        testID={`${testID}.box`}
        style={[
          styles.surface,
          styles.row,
          { paddingHorizontal: dp(16), paddingTop: dp(16) },
          last ? { borderBottomLeftRadius: dp(8), borderBottomRightRadius: dp(8) } : null,
        ]}
      >
        <View style={styles.left}>
          <View style={[styles.row, { alignItems: 'center', marginBottom: dp(8) }]}>
            <Text style={{ fontSize: sp(12), color: AppColors.textHint }}>{txt(record.createDate)}</Text>
            {txt(record.changeType) !== '' ? <TypeTag text={txt(record.changeType)} testID={`${testID}.type`} /> : null}
            {record.lockFlag === 1 ? <TypeTag text="冻结" testID={`${testID}.frozen`} /> : null}
          </View>
          {showGoods ? (
            <View style={[styles.row, { marginBottom: dp(12) }]} testID={`${testID}.goods`}>
              <View style={{ width: dp(65), height: dp(65), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
                <AppCachedImage
                  url={txt(record.skuMinImg)}
                  resize
                  compressType={CompressType.compress_400}
                  width={dp(65)}
                  height={dp(65)}
                  fit="cover"
                />
              </View>
              <View style={[styles.left, { marginLeft: dp(8) }]}>
                <Text numberOfLines={2} style={{ fontSize: sp(14), fontWeight: '500', color: AppColors.textPrimary }}>
                  {record.isCombined === 2 ? <Text style={{ color: AppColors.primary }}>[虚拟] </Text> : null}
                  {txt(record.skuFullName)}
                </Text>
                <View
                  style={[
                    styles.chip,
                    { borderRadius: dp(9), paddingHorizontal: dp(8), marginTop: dp(8), maxWidth: dp(160) },
                  ]}
                >
                  <Text numberOfLines={2} style={{ fontSize: sp(12), color: AppColors.textHint }}>
                    {txt(record.specAttr)}
                  </Text>
                </View>
              </View>
            </View>
          ) : null}
          {record.levelId != null ? (
            <View style={{ marginBottom: dp(8) }}>
              <LevelLimitMark levelIds={[record.levelId]} testID={`${testID}.limit`} />
            </View>
          ) : null}
          {referenceLines(record).map((l, i) => (
            <Text key={i} numberOfLines={1} style={line}>
              {l}
            </Text>
          ))}
          <Text
            numberOfLines={1}
            style={[line, { marginBottom: dp(16) }]}
          >{`可用库存剩余：${record.afterStock ?? 0}`}</Text>
        </View>
        <FlowAmount decrease={minus} count={record.changeStock ?? 0} remark={txt(record.remark)} testID={testID} />
      </Pressable>
      {!last ? <View style={[styles.hairline, styles.surface]} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  left: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start', backgroundColor: AppColors.groupedBackground, paddingVertical: 2 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
