// The pieces every stock ledger draws, the cloud stock's flow and the gift stock's alike: the head of a
// period group (its totals by change type), one record row (date and tags, the goods, the detail lines, the
// stock left and the signed quantity with its remark), and the goods card over a stock line's ledger.
// What a record means (its lines, where a tap leads) stays with each ledger.
import type { ImageContentFit } from 'expo-image';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { AppCachedImage, CompressType } from '@/utils/app_cached_image';
import { useShortHand } from '@/utils/short_hand/units';

import { FlowAmount, TrendBox, TypeTag } from './cloud_public';
import type { FlowEntryLike, FlowTotals } from './cloud_flow_groups';

/** How a ledger draws a group's totals head. */
export type FlowHeadLook = {
  /**
   * `between`: one 12 gap between the increase and the decrease line and one above the divider, whichever
   * lines show; `after`: a 12 gap after each line that shows.
   */
  gaps: 'between' | 'after';
  /** Whether the increase line shows for this total (the decrease line shows from 1 on). */
  showsIncrease: (total: number) => boolean;
  /** An entry that moved nothing is left out of the chips. */
  movedOnly: boolean;
};

function EntryChips({
  entries,
  movedOnly,
  testID,
}: {
  entries: readonly FlowEntryLike[];
  movedOnly: boolean;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const shown = movedOnly ? entries.filter((e) => (e.count ?? 0) > 0) : entries;
  return (
    <View style={[styles.wrap, { gap: dp(AppSpacing.item), marginTop: dp(AppSpacing.snug) }]} testID={testID}>
      {shown.map((e, i) => (
        <Text
          key={i}
          style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary }}
        >{`${e.type ?? ''}${e.count ?? 0}`}</Text>
      ))}
    </View>
  );
}

/** The first row's head: "增加 " and "减少 " with their entries, then a divider. */
function FlowTotalsHead({ totals, look, testID }: { totals: FlowTotals; look: FlowHeadLook; testID: string }) {
  const { dp } = useShortHand();
  const after = look.gaps === 'after' ? { marginBottom: dp(AppSpacing.card) } : undefined;
  return (
    <View
      style={[styles.surface, { paddingHorizontal: dp(AppSpacing.page), paddingBottom: dp(AppSpacing.card) }]}
      testID={testID}
    >
      {look.showsIncrease(totals.increase) ? (
        <View style={after}>
          <TrendBox trend="add" label="增加 " count={totals.increase} testID={`${testID}.increase`} />
          <EntryChips
            entries={totals.increaseEntries}
            movedOnly={look.movedOnly}
            testID={`${testID}.increase_entries`}
          />
        </View>
      ) : null}
      {look.gaps === 'between' ? <View style={{ height: dp(12) }} /> : null}
      {totals.decrease >= 1 ? (
        <View style={after}>
          <TrendBox
            trend="reduce"
            label="减少 "
            count={totals.decrease}
            textColor={AppColors.cartBlockPrice}
            testID={`${testID}.decrease`}
          />
          <EntryChips
            entries={totals.decreaseEntries}
            movedOnly={look.movedOnly}
            testID={`${testID}.decrease_entries`}
          />
        </View>
      ) : null}
      <View style={look.gaps === 'between' ? [styles.hairline, { marginTop: dp(AppSpacing.card) }] : styles.hairline} />
    </View>
  );
}

/** The style of a record's grey detail lines (12 sp, 8 apart). */
export function useFlowLineStyle() {
  const { dp, sp } = useShortHand();
  return { fontSize: sp(AppFontSizes.caption), color: AppColors.textHint, marginBottom: dp(AppSpacing.item) };
}

/** One grey detail line of a record, cut to one line. */
export function FlowLine({ text, testID }: { text: string; testID?: string }) {
  const line = useFlowLineStyle();
  return (
    <Text numberOfLines={1} style={line} testID={testID}>
      {text}
    </Text>
  );
}

/** The fields of a ledger record that every ledger's row shows the same way. */
export interface FlowRowRecord {
  createDate?: string | null;
  changeType?: string | null;
  lockFlag?: number | null;
  skuMinImg?: string | null;
  specAttr?: string | null;
  afterStock?: number | null;
  direction?: number | null;
  changeStock?: number | null;
  remark?: string | null;
}

/** What a ledger's list hands each of its rows. */
export type LedgerRowProps<R extends FlowRowRecord> = {
  record: R;
  first: boolean;
  last: boolean;
  totals: FlowTotals;
  /** The goods block; off on the ledger of one stock line, where every record is of the same goods. */
  showGoods: boolean;
  testID: string;
};

export type StockFlowRowProps<R extends FlowRowRecord> = LedgerRowProps<R> & {
  head: FlowHeadLook;
  onPress: () => void;
  /** The change type's tag shows even when the type is empty. */
  emptyTypeTag: boolean;
  /** The goods block's name line (with the mark of virtual goods), and what the ledger adds under the goods' variant line. */
  goodsName: ReactNode;
  goodsBelow?: ReactNode;
  /** The ledger's own lines between the goods and the stock left. */
  details: ReactNode;
  /** How the goods picture fills its square; cropped to fill unless a ledger asks another. */
  imageFit?: ImageContentFit;
};

const txt = (v: string | null | undefined) => v ?? '';

/**
 * A record of a period group, a white card section: the last row closes the card with rounded bottom
 * corners and a 12 gap, the others end with a divider. The first row opens with the group's totals.
 */
export function StockFlowRow<R extends FlowRowRecord>(p: StockFlowRowProps<R>) {
  const { dp, sp } = useShortHand();
  const { record, testID } = p;
  const line = useFlowLineStyle();
  const changeType = txt(record.changeType);
  return (
    <View
      style={{ marginHorizontal: dp(AppSpacing.card), marginBottom: p.last ? dp(AppSpacing.card) : 0 }}
      testID={testID}
    >
      {p.first ? <FlowTotalsHead totals={p.totals} look={p.head} testID={`${testID}.totals`} /> : null}
      <Pressable
        onPress={p.onPress}
        testID={`${testID}.box`}
        style={[
          styles.surface,
          styles.row,
          { paddingHorizontal: dp(AppSpacing.page), paddingTop: dp(AppSpacing.page) },
          p.last ? { borderBottomLeftRadius: dp(AppRadii.card), borderBottomRightRadius: dp(AppRadii.card) } : null,
        ]}
      >
        <View style={styles.left}>
          <View style={[styles.row, { alignItems: 'center', marginBottom: dp(AppSpacing.item) }]}>
            <Text style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>
              {txt(record.createDate)}
            </Text>
            {p.emptyTypeTag || changeType !== '' ? <TypeTag text={changeType} testID={`${testID}.type`} /> : null}
            {record.lockFlag === 1 ? <TypeTag text="冻结" testID={`${testID}.frozen`} /> : null}
          </View>
          {p.showGoods ? (
            <View style={[styles.row, { marginBottom: dp(AppSpacing.card) }]} testID={`${testID}.goods`}>
              <View style={{ width: dp(65), height: dp(65), borderRadius: dp(AppRadii.small), overflow: 'hidden' }}>
                <AppCachedImage
                  url={txt(record.skuMinImg)}
                  resize
                  compressType={CompressType.compress_400}
                  width={dp(65)}
                  height={dp(65)}
                  fit={p.imageFit ?? 'cover'}
                  testID={`${testID}.goods.image`}
                />
              </View>
              <View style={[styles.left, { marginLeft: dp(AppSpacing.item) }]}>
                {p.goodsName}
                <View
                  style={[
                    styles.chip,
                    {
                      borderRadius: dp(9),
                      paddingHorizontal: dp(AppSpacing.item),
                      marginTop: dp(AppSpacing.item),
                      maxWidth: dp(160),
                    },
                  ]}
                >
                  <Text numberOfLines={2} style={{ fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}>
                    {txt(record.specAttr)}
                  </Text>
                </View>
                {p.goodsBelow}
              </View>
            </View>
          ) : null}
          {p.details}
          <Text
            numberOfLines={1}
            style={[line, { marginBottom: dp(AppSpacing.page) }]}
          >{`可用库存剩余：${record.afterStock ?? 0}`}</Text>
        </View>
        <FlowAmount
          decrease={record.direction === 2}
          count={record.changeStock ?? 0}
          remark={txt(record.remark)}
          testID={testID}
        />
      </Pressable>
      {!p.last ? <View style={[styles.hairline, styles.surface]} /> : null}
    </View>
  );
}

export type StockGoodsCardProps = {
  image: string | null | undefined;
  /** The name line (with the mark of virtual goods). */
  name: ReactNode;
  spec: string;
  /** The line of price and level marks under the variant line; null draws none. */
  tags: ReactNode;
  /** The tags wrap onto further lines. */
  wrapTags?: boolean;
  /** The strip of stock figures across the card's foot. */
  figures: ReactNode;
  /** How the picture fills its square; cropped to fill unless a caller asks another. */
  imageFit?: ImageContentFit;
  testID: string;
};

/** The card of one stock line over its ledger: picture, name, spec, tags, then the stock figures. */
export function StockGoodsCard(p: StockGoodsCardProps) {
  const { dp, sp } = useShortHand();
  return (
    <View
      style={[
        styles.card,
        { margin: dp(AppSpacing.card), marginBottom: 0, borderRadius: dp(AppRadii.card), padding: dp(AppSpacing.card) },
      ]}
    >
      <View style={styles.centred}>
        <AppCachedImage
          url={p.image}
          resize
          compressType={CompressType.compress_400}
          width={80}
          height={80}
          fit={p.imageFit ?? 'cover'}
          testID={`${p.testID}.image`}
        />
        <View style={[styles.left, { marginLeft: dp(AppSpacing.row) }]}>
          {p.name}
          <Text
            numberOfLines={2}
            style={{ marginTop: dp(AppSpacing.tight), fontSize: sp(AppFontSizes.caption), color: AppColors.textHint }}
          >
            {p.spec}
          </Text>
          {p.tags !== null ? (
            <View
              style={[
                styles.centred,
                { marginTop: dp(AppSpacing.snug), gap: dp(AppSpacing.item) },
                p.wrapTags ? styles.wrapping : null,
              ]}
            >
              {p.tags}
            </View>
          ) : null}
        </View>
      </View>
      <View style={[styles.centred, { marginTop: dp(AppSpacing.field) }]}>{p.figures}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: AppColors.surface },
  card: { backgroundColor: AppColors.surface },
  row: { flexDirection: 'row' },
  centred: { flexDirection: 'row', alignItems: 'center' },
  left: { flex: 1 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  wrapping: { flexWrap: 'wrap' },
  chip: { alignSelf: 'flex-start', backgroundColor: AppColors.groupedBackground, paddingVertical: AppSpacing.hairline },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
});
