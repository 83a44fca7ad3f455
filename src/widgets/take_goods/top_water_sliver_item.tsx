// One movement of the gift stock ledger: date, kind and frozen tags, the gift (on the whole ledger and its
// search), the document line, the stock left, and the signed quantity with its remark. The first row of
// a month opens with the month's totals by kind. A tap opens the document behind the movement.
import { View } from 'react-native';

import { AppSpacing } from '@/global/theme';
import { type ThisScreen, useThisScreen } from '@/navigation';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TopWaterVosRecords } from '@/vo/take_goods/top_water_vo';
import { flowTotals, type FlowEntryLike, type FlowTotals } from '@/widgets/my/cloud/cloud_flow_groups';
import { FlowLine, StockFlowRow, type FlowHeadLook, type LedgerRowProps } from '@/widgets/my/cloud/stock_ledger';

import { documentLine, ledgerTap, type LedgerRecordLike } from './top_water_ledger';
import { LimitBox, VirtuallyBox } from './take_goods_public';

const txt = (v: string | null | undefined) => v ?? '';

/** Opens the document of a movement from `page`, or says why none opens. */
export function openLedgerRecord(page: ThisScreen, r: LedgerRecordLike): void {
  const tap = ledgerTap(r);
  if (tap === null) return;
  if ('toast' in tap) {
    shortShowToast(tap.toast);
    return;
  }
  // Each page with its own parameters: the union is opened case by case so each call is typed.
  switch (tap.page) {
    case 'ReceiveOrderDetailPage':
      void page.push(tap.page, tap.params);
      break;
    case 'TransferApprovalDetailPage':
      void page.push(tap.page, tap.params);
      break;
    case 'CollectionRecordPage':
      void page.push(tap.page, tap.params);
      break;
    case 'OnlineOrderDetailRoute':
      void page.push(tap.page, tap.params);
      break;
    case 'GiftReturnDetailPage':
      void page.push(tap.page, tap.params);
      break;
  }
}

/**
 * A month's totals in the gift ledger: an entry that moved nothing (a count of 0 or less, none counting as
 * 0) is neither listed nor counted; direction 1 adds to the increase, 2 to the decrease, others to neither.
 */
export function ledgerTotals(entries: readonly FlowEntryLike[] | null | undefined): FlowTotals {
  return flowTotals((entries ?? []).filter((e) => (e.count ?? 0) > 0));
}

/** The gift ledger's head: each line from one piece on with a gap after it, entries that moved something. */
const LEDGER_HEAD: FlowHeadLook = { gaps: 'after', showsIncrease: (total) => total >= 1, movedOnly: true };

export function TopWaterSliverItem(p: LedgerRowProps<TopWaterVosRecords>) {
  const { dp } = useShortHand();
  const page = useThisScreen();
  const { record, testID } = p;
  const doc = documentLine(record);
  const levels = record.restrictedLevels();
  return (
    <StockFlowRow
      {...p}
      head={LEDGER_HEAD}
      onPress={() => openLedgerRecord(page, record)}
      emptyTypeTag
      // The gift's picture with the cached picture's own fit.
      imageFit="contain"
      goodsName={<VirtuallyBox virtuals={record.virtuals} name={txt(record.skuFullName)} testID={`${testID}.name`} />}
      goodsBelow={
        levels.length > 0 ? (
          <View style={{ marginTop: dp(AppSpacing.snug) }}>
            <LimitBox levels={levels} testID={`${testID}.limit`} />
          </View>
        ) : null
      }
      details={doc !== null ? <FlowLine text={doc} testID={`${testID}.document`} /> : null}
    />
  );
}
