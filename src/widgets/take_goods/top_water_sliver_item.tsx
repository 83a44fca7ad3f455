// One movement of the gift stock ledger: date, kind and frozen tags, the gift (on the whole ledger and its
// search), the document line, the stock left, and the signed quantity with its remark. The first row of
// a month opens with the month's totals by kind. A tap opens the document behind the movement.
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppRadii } from '@/global/theme';
import { push } from '@/navigation';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import type { TopWaterVosRecords } from '@/vo/take_goods/top_water_vo';
import type { FlowEntryLike, FlowTotals } from '@/widgets/my/cloud/cloud_flow_groups';
import { FlowAmount, TrendBox, TypeTag } from '@/widgets/my/cloud/cloud_public';

import { documentLine, ledgerTap, type LedgerRecordLike } from './top_water_ledger';
import { LimitBox, VirtuallyBox } from './take_goods_public';

const txt = (v: string | null | undefined) => v ?? '';

/** Opens the document of a movement, or says why none opens. */
export function openLedgerRecord(r: LedgerRecordLike): void {
  const tap = ledgerTap(r);
  if (tap === null) return;
  if ('toast' in tap) {
    shortShowToast(tap.toast);
    return;
  }
  void push(tap.page, tap.params as never);
}

/** The entries of a month's kinds; one that moved nothing is left out. */
function EntryChips({ entries, testID }: { entries: readonly FlowEntryLike[]; testID: string }) {
  const { dp, sp } = useShortHand();
  return (
    <View style={[styles.wrap, { gap: dp(8), marginTop: dp(6) }]} testID={testID}>
      {entries
        .filter((e) => (e.count ?? 0) > 0)
        .map((e, i) => (
          <Text
            key={i}
            style={{ fontSize: sp(12), color: AppColors.textSecondary }}
          >{`${txt(e.type)}${e.count ?? 0}`}</Text>
        ))}
    </View>
  );
}

export function TopWaterSliverItem({
  record,
  first,
  last,
  totals,
  showGoods,
  testID,
}: {
  record: TopWaterVosRecords;
  first: boolean;
  last: boolean;
  totals: FlowTotals;
  showGoods: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const minus = record.direction === 2;
  const line = { fontSize: sp(12), color: AppColors.textHint, marginBottom: dp(8) };
  const doc = documentLine(record);
  const levels = record.restrictedLevels();
  return (
    <View style={{ marginHorizontal: dp(12), marginBottom: last ? dp(12) : 0 }} testID={testID}>
      {first ? (
        <View
          style={[styles.surface, { paddingHorizontal: dp(16), paddingBottom: dp(12) }]}
          testID={`${testID}.totals`}
        >
          {totals.increase >= 1 ? (
            <View style={{ marginBottom: dp(12) }}>
              <TrendBox trend="add" label="增加 " count={totals.increase} testID={`${testID}.totals.increase`} />
              <EntryChips entries={totals.increaseEntries} testID={`${testID}.totals.increase_entries`} />
            </View>
          ) : null}
          {totals.decrease >= 1 ? (
            <View style={{ marginBottom: dp(12) }}>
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
          <View style={styles.hairline} />
        </View>
      ) : null}
      <Pressable
        onPress={() => openLedgerRecord(record)}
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
            <TypeTag text={txt(record.changeType)} testID={`${testID}.type`} />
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
                <VirtuallyBox virtuals={record.virtuals} name={txt(record.skuFullName)} testID={`${testID}.name`} />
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
                {levels.length > 0 ? (
                  <View style={{ marginTop: dp(6) }}>
                    <LimitBox levels={levels} testID={`${testID}.limit`} />
                  </View>
                ) : null}
              </View>
            </View>
          ) : null}
          {doc !== null ? (
            <Text numberOfLines={1} style={line} testID={`${testID}.document`}>
              {doc}
            </Text>
          ) : null}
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
