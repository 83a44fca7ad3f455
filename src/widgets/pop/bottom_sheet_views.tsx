// The contents of the shared bottom sheets (`BottomSheetUtil`): the one-wheel picker, the year-month wheels, the
// live-duration wheel, the action sheet and the lottery prize-type sheet. Each closes its own sheet.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontMedium, shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import { CustomCupertinoPicker, FixedExtentScrollController } from '@/widgets/common/custom_cupertino_picker';
import { WheelColumn, WheelSheetPanel } from '@/widgets/common/date_wheels';
import { useSheetDismiss } from '@/widgets/common/sheet_dismiss';

import { TickGreenIcon } from './pop_icons';

/** The 40-high bar of the value pickers: "取消" at the left, "确定" at the right. */
function PickerHeader({
  onCancel,
  onConfirm,
  testID,
}: {
  onCancel: () => void;
  onConfirm: () => void;
  testID: string;
}) {
  const { dp, sp } = useShortHand();
  const label = shortFontSemiBold({ fontSize: sp(AppFontSizes.body), color: AppColors.primary });
  return (
    <View style={[styles.header, { height: dp(40), paddingHorizontal: dp(AppSpacing.page) }]}>
      <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={onCancel} style={styles.action}>
        <Text style={label}>取消</Text>
      </Pressable>
      <Pressable testID={`${testID}.confirm`} accessibilityRole="button" onPress={onConfirm} style={styles.action}>
        <Text style={label}>确定</Text>
      </Pressable>
    </View>
  );
}

export type PickerSheetProps = {
  count: number;
  initialItem: number;
  /** One row's content. */
  row: (index: number) => ReactNode;
  /** Spoken text of a row. */
  label: (index: number) => string;
  onConfirm?: ((index: number) => void) | null;
  testID?: string;
};

/** One wheel of rows 40 high; "确定" closes, then reports the row under the band. */
export function PickerSheet({ count, initialItem, row, label, onConfirm, testID = 'picker_sheet' }: PickerSheetProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const start = Math.min(Math.max(0, initialItem), Math.max(0, count - 1));
  const controller = useMemo(() => new FixedExtentScrollController(start), [start]);
  // The panel clips the header to its rounded top; the year-month wheels keep square corners.
  const top = { borderTopLeftRadius: dp(AppRadii.sheet), borderTopRightRadius: dp(AppRadii.sheet) };
  return (
    <View
      testID={testID}
      style={[styles.panel, top, { height: dp(300) + bottomBarHeight, paddingBottom: bottomBarHeight }]}
    >
      <PickerHeader
        testID={testID}
        onCancel={() => close()}
        onConfirm={() => {
          close();
          onConfirm?.(controller.selectedItem);
        }}
      />
      <View style={styles.fill}>
        <CustomCupertinoPicker
          testID={`${testID}.wheel`}
          itemExtent={dp(40)}
          childCount={count}
          scrollController={controller}
          semanticLabel={label}
          onSelectedItemChanged={() => undefined}
          itemBuilder={row}
        />
      </View>
    </View>
  );
}

/**
 * The rows of the year and month wheels and where they start: years from `minYear` (or the last year, when that
 * is earlier) to `maxYear` (the current year when absent); a year or month outside them starts at the first row.
 */
export function yearMonthWheel(
  month: number,
  year: number,
  maxYear: number | null | undefined,
  minYear = 2000,
  now: Date = new Date(),
): { years: number[]; yearIndex: number; monthIndex: number } {
  const last = maxYear ?? now.getFullYear();
  const first = last < minYear ? last : minYear;
  const years = Array.from({ length: last - first + 1 }, (_, i) => first + i);
  const yearIndex = year >= first && year <= last ? year - first : 0;
  const monthIndex = month >= 1 && month <= 12 ? month - 1 : 0;
  return { years, yearIndex, monthIndex };
}

export type YearMonthSheetProps = {
  years: readonly number[];
  yearIndex: number;
  monthIndex: number;
  onConfirm?: ((year: number, month: number) => void) | null;
  testID?: string;
};

export function YearMonthSheet({
  years,
  yearIndex,
  monthIndex,
  onConfirm,
  testID = 'year_month',
}: YearMonthSheetProps) {
  const { dp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  const [yearCtl] = useState(() => new FixedExtentScrollController(yearIndex));
  const [monthCtl] = useState(() => new FixedExtentScrollController(monthIndex));
  const wheel = (key: string, count: number, ctl: FixedExtentScrollController, label: (i: number) => string) => (
    <WheelColumn key={key} testID={`${testID}.${key}`} count={count} controller={ctl} label={label} />
  );
  return (
    <View testID={testID} style={[styles.panel, { height: dp(300) + bottomBarHeight, paddingBottom: bottomBarHeight }]}>
      <PickerHeader
        testID={testID}
        onCancel={() => close()}
        onConfirm={() => {
          close();
          onConfirm?.(years[yearCtl.selectedItem] ?? years[0], monthCtl.selectedItem + 1);
        }}
      />
      <View style={[styles.fill, styles.row]}>
        {wheel('year', years.length, yearCtl, (i) => `${years[i]}年`)}
        {wheel('month', 12, monthCtl, (i) => `${i + 1}月`)}
      </View>
    </View>
  );
}

export const DEFAULT_HOURS = ['1', '1.5', '2', '2.5', '3'] as const;

export type HourSheetProps = {
  items: readonly string[];
  onConfirm: (text: string) => void;
  onChanged: (index: number) => void;
  testID?: string;
};

/** The live-duration wheel: every row that reaches the band is reported at once; "确定" reports the last one. */
export function HourSheet({ items, onConfirm, onChanged, testID = 'hour_sheet' }: HourSheetProps) {
  const { dp, sp } = useShortHand();
  const close = useSheetDismiss();
  const chosen = useRef({ index: 0, text: items[0] ?? '' });
  const [controller] = useState(() => new FixedExtentScrollController(0));
  return (
    <WheelSheetPanel testID={testID}>
      <View
        style={[
          styles.row,
          styles.between,
          { paddingHorizontal: dp(AppSpacing.block), paddingVertical: dp(AppSpacing.page) },
        ]}
      >
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.headline), color: AppColors.cancelText })}>
            取消
          </Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            close();
            onConfirm(chosen.current.text);
            onChanged(chosen.current.index);
          }}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.headline), color: AppColors.actionRed })}>
            确定
          </Text>
        </Pressable>
      </View>
      <WheelColumn
        testID={`${testID}.wheel`}
        itemExtent={dp(52)}
        count={items.length}
        controller={controller}
        label={(i) => items[i] ?? ''}
        onChange={(i) => {
          chosen.current = { index: i, text: items[i] ?? '' };
          onChanged(i);
        }}
      />
    </WheelSheetPanel>
  );
}

export type ActionSheetViewProps = {
  items: readonly unknown[];
  onSelect: (index: number) => void;
  testID?: string;
};

/** Rows of texts on a pale ground and a separate "取消" row above the bottom inset. */
export function ActionSheetView({ items, onSelect, testID = 'action_sheet' }: ActionSheetViewProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  return (
    <View testID={testID} style={styles.actionSheet}>
      {items.map((item, i) => (
        <Pressable
          key={i}
          testID={`${testID}.row.${i}`}
          accessibilityRole="button"
          onPress={() => {
            // Equal items report the first one's place.
            onSelect(items.indexOf(item));
            close();
          }}
          style={[
            styles.actionRow,
            { height: dp(50) },
            // A row is told by its item: one equal to the first item stands, as the first, without a line.
            items.indexOf(item) > 0 ? { borderTopWidth: 0.1, borderTopColor: AppColors.textHint } : null,
          ]}
        >
          <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.form), color: AppColors.textPrimary })}>
            {String(item)}
          </Text>
        </Pressable>
      ))}
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        onPress={() => close()}
        style={[
          styles.actionRow,
          { marginTop: dp(AppSpacing.card), height: dp(50) + bottomBarHeight, paddingBottom: bottomBarHeight },
        ]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.textHint })}>取消</Text>
      </Pressable>
    </View>
  );
}

/** What the prize sheet reads of a lottery prize type. */
export type PrizeTypeItem = { prizeTypeName?: string | null; description?: string | null };

export type PrizeSheetProps = {
  prizeTypes: readonly PrizeTypeItem[];
  selectedIndex: number;
  onSelect: (index: number) => void;
  testID?: string;
};

/** The lottery's prize kinds; a row tap reports its index and leaves the sheet open (the caller closes it). */
export function PrizeSheet({ prizeTypes, selectedIndex, onSelect, testID = 'prize_sheet' }: PrizeSheetProps) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  // Built once: a new choice shows the next time the sheet opens.
  const [rows] = useState(() =>
    prizeTypes.map((p, i) => {
      const selected = i === selectedIndex;
      const color = selected ? AppColors.textTitle : AppColors.textHint;
      return (
        <Pressable
          key={i}
          testID={`${testID}.row.${i}`}
          accessibilityRole="button"
          accessibilityState={{ selected }}
          onPress={() => onSelect(i)}
          style={[
            styles.prizeRow,
            { paddingVertical: dp(AppSpacing.field) },
            i === 0 ? { borderTopLeftRadius: dp(AppRadii.dialog), borderTopRightRadius: dp(AppRadii.dialog) } : null,
          ]}
        >
          {selected ? <View style={{ width: dp(24), height: dp(24) }} /> : null}
          <View style={styles.prizeTexts}>
            <Text style={shortFontMedium({ fontSize: sp(AppFontSizes.title), color })}>{p.prizeTypeName ?? ''}</Text>
            <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.caption), color })}>{p.description ?? ''}</Text>
          </View>
          {selected ? (
            <View style={{ marginLeft: dp(AppSpacing.card) }}>
              <TickGreenIcon size={dp(24)} testID={`${testID}.tick.${i}`} />
            </View>
          ) : null}
        </Pressable>
      );
    }),
  );
  return (
    <View testID={testID}>
      {rows}
      <View style={{ height: dp(8), backgroundColor: AppColors.groupedBackground }} />
      <Pressable
        testID={`${testID}.cancel`}
        accessibilityRole="button"
        onPress={() => close()}
        style={[styles.actionRow, { height: dp(50) + bottomBarHeight, paddingBottom: bottomBarHeight }]}
      >
        <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.form), color: AppColors.danger })}>取消</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.sheetHeader,
  },
  action: { alignSelf: 'stretch', justifyContent: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  between: { justifyContent: 'space-between', alignItems: 'center' },
  actionSheet: { backgroundColor: AppColors.dividerLight },
  actionRow: { backgroundColor: AppColors.surface, alignItems: 'center', justifyContent: 'center' },
  prizeRow: {
    backgroundColor: AppColors.surface,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  prizeTexts: { alignItems: 'center' },
});
