// "近六个月业绩" of a dealer's detail: the two six-month totals, and a table of the months with a
// "合计" row. A level-2 dealer gets the stock and shipment tabs and three figure columns, any other
// dealer two fixed columns. A header tap sorts the months on the phone; a new load (the page's
// pull-to-refresh) sorts its months the way the header's arrow shows, so arrow and rows agree.
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { Requests } from '@/utils/http/requests';
import { shortAddZeroPrice, shortFormatPrice } from '@/utils/short_hand/price';
import { shortShowToast } from '@/utils/short_hand/toast';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontDINBold, shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { getWordConfig } from '@/utils/word_config';
import type { AgentCustomerDetailVoData } from '@/vo/agent/agent_customer_detail_vo';
import type { AgentDetailItem, AgentDetailStaticsVoData } from '@/vo/agent/agent_detail_statics_vo';
import { EmptyWidget } from '@/widgets/common/empty_widget';
import { EmptyPicture } from '@/widgets/take_goods/gift_icons';
import { useLoader } from '@/widgets/common/use_loader';

import {
  columnKey,
  figureSums,
  layoutColumns,
  nextRule,
  performanceTabs,
  performanceTitles,
  ruleColumn,
  ruleDirection,
  sortIcon,
  sortRows,
  SortRule,
  type SortColumn,
} from './agent_detail_logic';
import { SortTitleBox } from './sort_title_box';
import { useRecordReload } from './use_record_reload';

/**
 * Shown when the word config has no `modelName` or an empty one, since the heading falls back with
 * `||`.
 */
export const PERFORMANCE_TITLE = '近六个月业绩';

/**
 * `record` and `version` have to change in the same render: the reload callback takes the level
 * from `record` when `version` moves, so a late record would carry the sort over under the old
 * layout.
 */
export type AgentDetailPerformanceProps = {
  customerId: number;
  /** The dealer's record, null until the page has loaded it. */
  record: AgentCustomerDetailVoData | null;
  /** Counts the records handed over: each new one reloads the months. */
  version: number;
  testID?: string;
};

/**
 * Typed as a full Record, so a new SortColumn fails to compile until it has its tint here; the
 * header looks tints up without a fallback.
 */
const TINTS: Record<SortColumn, { text: string; bg: string }> = {
  a: { text: AppColors.tipOrange, bg: AppColors.tipOrangeBackground },
  b: { text: AppColors.primary, bg: AppColors.primaryTint },
  c: { text: AppColors.failure, bg: AppColors.failureTipBackground },
};

/**
 * The loader's answer goes through `sortRows` into `rows` and from there through `figureSums` into
 * `sums`; month cells and total cells read both with the same keys. Tab, rule and field only
 * change how held data is shown, so a tap on a tab or header sends no request.
 */
export function AgentDetailPerformance({
  customerId,
  record,
  version,
  testID = 'agent_detail.performance',
}: AgentDetailPerformanceProps) {
  const { dp, sp } = useShortHand();
  // Read once per mount, so a word config that changes later shows only after a remount.
  const words = useMemo(() => getWordConfig()?.agentDetail?.halfYearAchievement ?? null, []);
  // False while the record is null, so the two-column layout without tabs stands until it arrives.
  const threeColumns = record?.agentLevel === 2;
  const [tab, setTab] = useState(0);
  // Drives the header arrow, while `field` below names the figure compared. Update them as a pair,
  // or arrow and row order drift apart.
  const [rule, setRule] = useState<SortRule>(SortRule.defalut);
  // The figure the rows are ordered by: taken at the tap, so a tab switch keeps the order.
  const [field, setField] = useState<ReturnType<typeof columnKey>>(null);

  // The sort parameters go out empty because the phone does the ordering, which is why rule and
  // field are not among the dependencies.
  const loader = useLoader(
    () => Requests.agentDetailStatics({ customerId, sortField: '', sortType: '' }),
    [customerId],
    // Only the answer's own message: a refusal without one shows nothing.
    { enabled: version > 0, onFailed: (_msg, answer) => shortShowToast(answer?.msg) },
  );
  // Not called for the first version, which the loader serves itself once `enabled` turns true.
  // The hook keeps the callback of the latest render, so `rule` and `threeColumns` are current
  // here although its effect depends on `version` alone.
  useRecordReload(version, () => {
    // A new record starts on the first tab, and the arrow's sort is taken over to it.
    setTab(0);
    const column = ruleColumn(rule);
    // Takes a literal 0, not `tab`: `setTab(0)` shows only in the next render, so `tab` still
    // holds the old index. With the arrow on b and tab 1 open, the key needed is that of b on tab
    // 0.
    const key = column === null ? null : columnKey(threeColumns, 0, column);
    // Without a key there is nothing to order by, so the rule is reset too; otherwise it would go
    // on naming a column that sorts no rows.
    if (key === null) setRule(SortRule.defalut);
    setField(key);
    // Nothing waits for the answer: rule and field are already set, so the memo below sorts the
    // new months as soon as `loader.data` changes.
    void loader.reload();
  });

  const data: AgentDetailStaticsVoData | null = loader.data;
  // The `[]` fallback sits inside the memo; as a dependency, a fresh array in every render would
  // force a new sort each time.
  const rows = useMemo(
    () => sortRows(data?.agentAchievementVos ?? [], field, ruleDirection(rule)),
    [data, field, rule],
  );
  const sums = useMemo(() => figureSums(rows), [rows]);
  const columns = layoutColumns(threeColumns);
  // Paired with `columns` by index, `titles[i]` heading `columns[i]`, so both helpers must keep
  // the same order for a layout.
  const titles = performanceTitles(words, threeColumns);
  // Shared by the header's month box and the month cells, which keeps them in line while the
  // figure columns split the rest equally.
  const monthWidth = dp(threeColumns ? 73 : 93);

  const tapColumn = (column: SortColumn) => {
    // React batches both updates, so the arrow and the new order appear in one render.
    setRule(nextRule(rule, column));
    setField(columnKey(threeColumns, tab, column));
  };

  // `key` is both the React key and the end of the testID, so it must be unique within its row:
  // `row.0.month` becomes `agent_detail.performance.row.0.month` by default.
  const cell = (text: string, key: string, left = false) => (
    <View
      key={key}
      style={[
        left ? { width: monthWidth, paddingLeft: dp(AppSpacing.card) } : styles.share,
        styles.cell,
        { height: dp(36) },
      ]}
    >
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        testID={`${testID}.${key}`}
        style={(left ? shortFontRegular : shortFontMedium)({
          fontSize: sp(AppFontSizes.small),
          color: AppColors.textPrimary,
        })}
      >
        {text}
      </Text>
    </View>
  );
  // Serves month rows and the total row alike; only `pick` differs, reading `r[k]` or `sums[k]`.
  // Column b gets the ids `row.0.b` and `total.b`.
  const figures = (pick: (k: NonNullable<ReturnType<typeof columnKey>>) => number | null, prefix: string) =>
    columns.map((c) => {
      // The assertion holds only while `columnKey` knows a figure for every column `layoutColumns`
      // returns, on whichever tab is set.
      const k = columnKey(threeColumns, tab, c)!;
      const v = pick(k);
      // Null and a figure that formats to an empty string both end as '0', so no figure cell stays
      // blank.
      return cell(v === null ? '0' : shortFormatPrice(v) || '0', `${prefix}.${c}`);
    });

  // The two totals at the top come straight from the answer, not from `sums`, with 0 for a missing
  // one; tab and sort leave them alone.
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        { marginHorizontal: dp(AppSpacing.card), marginTop: dp(AppSpacing.card), borderRadius: dp(AppRadii.card) },
      ]}
    >
      <Text
        testID={`${testID}.title`}
        style={[
          shortFontMedium({ fontSize: sp(AppFontSizes.title), color: AppColors.textPrimary }),
          { padding: dp(AppSpacing.page) },
        ]}
      >
        {words?.modelName || PERFORMANCE_TITLE}
      </Text>
      <View style={[styles.row, { paddingBottom: dp(AppSpacing.page) }]}>
        {(
          [
            ['inventory_total', data?.inventoryTotalAchievement, '6个月总存货'],
            ['shipment_total', data?.shipmentTotalAchievement, '6个月总出货'],
          ] as const
        ).map(([key, value, label]) => (
          <View key={key} style={[styles.share, styles.center]}>
            <Text
              testID={`${testID}.${key}`}
              style={shortFontDINBold({ fontSize: sp(AppFontSizes.large), color: AppColors.textPrimary })}
            >
              {shortAddZeroPrice(value ?? 0)}
            </Text>
            <Text
              style={[
                shortFontRegular({ fontSize: sp(AppFontSizes.small), color: AppColors.textHint }),
                { marginTop: dp(AppSpacing.tight) },
              ]}
            >
              {label}
            </Text>
          </View>
        ))}
      </View>
      <View style={[styles.divider, { marginHorizontal: dp(AppSpacing.page) }]} />
      {threeColumns ? (
        <View style={[styles.row, { paddingHorizontal: dp(AppSpacing.page), paddingVertical: dp(AppSpacing.row) }]}>
          {performanceTabs(words).map((t, i) => (
            <Pressable
              key={t + i}
              testID={`${testID}.tab.${i}`}
              accessibilityState={{ selected: tab === i }}
              onPress={() => setTab(i)}
              style={{ marginRight: dp(AppSpacing.section), alignItems: 'center' }}
            >
              <Text
                style={
                  tab === i
                    ? shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.textPrimary })
                    : shortFontRegular({ fontSize: sp(AppFontSizes.body), color: AppColors.textHint })
                }
              >
                {t}
              </Text>
              {tab === i ? (
                <View
                  style={[styles.underline, { height: dp(2), marginTop: dp(AppSpacing.tight), borderRadius: dp(1) }]}
                />
              ) : null}
            </Pressable>
          ))}
        </View>
      ) : null}
      <View
        style={{
          paddingHorizontal: dp(AppSpacing.card),
          paddingBottom: dp(AppSpacing.card),
          paddingTop: threeColumns ? 0 : dp(AppSpacing.card),
        }}
      >
        <View style={styles.row}>
          <View
            style={[
              styles.cell,
              styles.center,
              { width: monthWidth, height: dp(36), backgroundColor: AppColors.groupedBackground },
            ]}
          >
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color: AppColors.textSecondary })}>
              月份
            </Text>
          </View>
          {columns.map((c, i) => (
            <SortTitleBox
              key={c}
              testID={`${testID}.header.${c}`}
              title={titles[i]}
              icon={sortIcon(rule, c)}
              bgColor={TINTS[c].bg}
              textColor={TINTS[c].text}
              height={36}
              onTap={() => tapColumn(c)}
            />
          ))}
        </View>
        {rows.length === 0 ? (
          <EmptyWidget
            testID={`${testID}.empty`}
            image={
              <EmptyPicture file="series_default.svg" width={120} height={120} testID={`${testID}.empty.picture`} />
            }
            bottomSpace={12}
          />
        ) : (
          <>
            {rows.map((r: AgentDetailItem, i) => (
              <View key={`${r.yearMonth ?? ''}.${i}`} testID={`${testID}.row.${i}`} style={[styles.row, styles.line]}>
                {cell(r.yearMonth ?? '', `row.${i}.month`, true)}
                {figures((k) => r[k], `row.${i}`)}
              </View>
            ))}
            <View testID={`${testID}.total`} style={styles.row}>
              {cell('合计', 'total.month', true)}
              {figures((k) => sums[k], 'total')}
            </View>
          </>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  share: { flex: 1, alignItems: 'center' },
  center: { alignItems: 'center', justifyContent: 'center' },
  cell: { justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: AppColors.divider },
  line: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: AppColors.divider },
  underline: { alignSelf: 'stretch', backgroundColor: AppColors.primary },
});
