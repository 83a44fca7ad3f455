// Year-month-day and year-month wheels between an earliest and a latest day, and a bottom sheet around the
// year-month pair. Dates are local calendar days; the time of day is dropped. The wheel column and the rounded
// sheet panel are shared by the other wheel sheets.
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors, AppFontSizes, AppRadii, AppSpacing } from '@/global/theme';
import { showIDialog } from '@/utils/short_hand/dialog';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular, shortFontSemiBold } from '@/utils/text_style_util';
import {
  isMonthPickable,
  isWheelMonthValid,
  isYearPickable,
  monthSettleTarget,
} from '@/widgets/my/cloud/wheel_date_logic';

import { CustomCupertinoPicker, FixedExtentScrollController, toolkitSqueeze } from './custom_cupertino_picker';
import { useSheetDismiss } from './sheet_dismiss';

export type DateWheelMode = 'date' | 'yearMonth';

const dayOnly = (d: Date) => new Date(d.getFullYear(), d.getMonth(), d.getDate());
const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate();

/** `date` moved into [min, max] (days only). */
export function clampDay(date: Date, min: Date, max: Date): Date {
  const d = dayOnly(date);
  if (d < dayOnly(min)) return dayOnly(min);
  if (d > dayOnly(max)) return dayOnly(max);
  return d;
}

/** The day the wheels show after one column moved: the day of month is kept where the new month has it. */
export function composeDay(year: number, month: number, day: number, min: Date, max: Date): Date {
  return clampDay(new Date(year, month - 1, Math.min(day, daysIn(year, month))), min, max);
}

// The three wheels of one date. Their own reports while they are put back onto the allowed range are not the
// user's moves.
class DateWheelGroup {
  readonly year: FixedExtentScrollController;
  readonly month: FixedExtentScrollController;
  readonly day: FixedExtentScrollController;
  settling = false;

  constructor(yearIndex: number, date: Date) {
    this.year = new FixedExtentScrollController(Math.max(0, yearIndex));
    this.month = new FixedExtentScrollController(date.getMonth());
    this.day = new FixedExtentScrollController(date.getDate() - 1);
  }

  settle(yearIndex: number, date: Date): void {
    this.settling = true;
    try {
      this.year.jumpToItem(Math.max(0, yearIndex));
      this.month.jumpToItem(date.getMonth());
      this.day.jumpToItem(date.getDate() - 1);
    } finally {
      this.settling = false;
    }
  }
}

const ignoreChange = () => undefined;

export type WheelColumnProps = {
  testID: string;
  count: number;
  controller?: FixedExtentScrollController;
  /** A row's text, shown and spoken. */
  label: (index: number) => string;
  onChange?: (index: number) => void;
  /** Row height; 40 when absent. */
  itemExtent?: number;
  /** Rows outside the allowed range are drawn grey; all rows are normal when absent. */
  pickable?: (index: number) => boolean;
  onScrollStart?: () => void;
  onScrollEnd?: () => void;
  /** After the last row the first comes again (off unless asked for). */
  looping?: boolean;
  /** The centred row drawn this many times larger (1: as the others). */
  magnification?: number;
  /** Rows this many times closer on the cylinder (1: the picker's own spacing). */
  squeeze?: number;
};

/** One wheel of a row of wheels: it takes an equal share of the width and shows each row as a 16-point text. */
export function WheelColumn({
  testID,
  count,
  controller,
  label,
  onChange = ignoreChange,
  itemExtent,
  pickable,
  onScrollStart,
  onScrollEnd,
  looping,
  magnification,
  squeeze,
}: WheelColumnProps) {
  const { dp, sp } = useShortHand();
  return (
    <View style={styles.column}>
      <CustomCupertinoPicker
        testID={testID}
        itemExtent={itemExtent ?? dp(40)}
        childCount={count}
        scrollController={controller}
        semanticLabel={label}
        onSelectedItemChanged={onChange}
        onScrollStart={onScrollStart}
        onScrollEnd={onScrollEnd}
        looping={looping}
        magnification={magnification}
        squeeze={squeeze}
        itemBuilder={(i) => (
          <Text
            testID={`${testID}.item.${i}`}
            style={shortFontRegular({
              fontSize: sp(AppFontSizes.title),
              color: pickable && !pickable(i) ? AppColors.textHint : AppColors.textPrimary,
            })}
          >
            {label(i)}
          </Text>
        )}
      />
    </View>
  );
}

/**
 * The white bottom panel of the wheel sheets: 300 high above the bottom inset, top corners rounded 16, unless a sheet
 * gives its own `height`, `radius` and side `padding` (design units).
 */
export function WheelSheetPanel({
  testID,
  children,
  height = 300,
  radius = AppRadii.sheet,
  padding = 0,
}: {
  testID: string;
  children: ReactNode;
  height?: number;
  radius?: number;
  padding?: number;
}) {
  const { dp, bottomBarHeight } = useShortHand();
  return (
    <View
      testID={testID}
      style={[
        styles.panel,
        {
          height: dp(height) + bottomBarHeight,
          paddingBottom: bottomBarHeight,
          paddingHorizontal: dp(padding),
          borderTopLeftRadius: dp(radius),
          borderTopRightRadius: dp(radius),
        },
      ]}
    >
      {children}
    </View>
  );
}

export type DateWheelsProps = {
  initialDate: Date;
  minimumDate: Date;
  maximumDate: Date;
  minimumYear: number;
  maximumYear: number;
  mode?: DateWheelMode;
  onDateTimeChanged: (date: Date) => void;
  itemExtent?: number;
  testID?: string;
};

export function DateWheels({
  initialDate,
  minimumDate,
  maximumDate,
  minimumYear,
  maximumYear,
  mode = 'date',
  onDateTimeChanged,
  itemExtent,
  testID = 'date_wheels',
}: DateWheelsProps) {
  const lastYear = Math.max(minimumYear, maximumYear);
  const years = useMemo(
    () => Array.from({ length: lastYear - minimumYear + 1 }, (_, i) => minimumYear + i),
    [minimumYear, lastYear],
  );
  const [date, setDate] = useState(() => clampDay(initialDate, minimumDate, maximumDate));
  const [wheels] = useState(() => new DateWheelGroup(years.indexOf(date.getFullYear()), date));

  const move = (year: number, month: number, day: number) => {
    if (wheels.settling) return;
    const next = composeDay(year, month, day, minimumDate, maximumDate);
    wheels.settle(years.indexOf(next.getFullYear()), next);
    if (next.getTime() !== date.getTime()) {
      setDate(next);
      onDateTimeChanged(next);
    }
  };

  const column = (
    key: string,
    count: number,
    controller: FixedExtentScrollController,
    text: (i: number) => string,
    onChange: (i: number) => void,
  ) => (
    <WheelColumn
      key={key}
      testID={`${testID}.${key}`}
      itemExtent={itemExtent}
      count={count}
      controller={controller}
      label={text}
      onChange={onChange}
    />
  );

  const y = date.getFullYear();
  const m = date.getMonth() + 1;
  return (
    <View style={styles.row} testID={testID}>
      {column(
        'year',
        years.length,
        wheels.year,
        (i) => `${years[i]}年`,
        (i) => move(years[i], m, date.getDate()),
      )}
      {column(
        'month',
        12,
        wheels.month,
        (i) => `${i + 1}月`,
        (i) => move(y, i + 1, date.getDate()),
      )}
      {mode === 'date' &&
        column(
          'day',
          daysIn(y, m),
          wheels.day,
          (i) => `${i + 1}日`,
          (i) => move(y, m, i + 1),
        )}
    </View>
  );
}

/** The frame of the two-wheel sheets: "取消" at the left closes, "确定" at the right closes, then confirms. */
export function WheelPairSheet({
  testID,
  onConfirm,
  children,
}: {
  testID: string;
  onConfirm: () => void;
  children: ReactNode;
}) {
  const { dp, sp, bottomBarHeight } = useShortHand();
  const close = useSheetDismiss();
  return (
    <View
      testID={testID}
      style={[
        styles.sheet,
        {
          height: dp(300) + bottomBarHeight,
          paddingBottom: bottomBarHeight,
          borderTopLeftRadius: dp(AppRadii.sheet),
          borderTopRightRadius: dp(AppRadii.sheet),
        },
      ]}
    >
      <View
        testID={`${testID}.header`}
        style={[styles.header, { height: dp(40), paddingHorizontal: dp(AppSpacing.page) }]}
      >
        <Pressable testID={`${testID}.cancel`} accessibilityRole="button" onPress={() => close()}>
          <Text style={shortFontRegular({ fontSize: sp(AppFontSizes.title), color: AppColors.textHint })}>取消</Text>
        </Pressable>
        <Pressable
          testID={`${testID}.confirm`}
          accessibilityRole="button"
          onPress={() => {
            close();
            onConfirm();
          }}
        >
          <Text style={shortFontSemiBold({ fontSize: sp(AppFontSizes.title), color: AppColors.pickerAccent })}>
            确定
          </Text>
        </Pressable>
      </View>
      <View style={styles.row} testID={`${testID}.wheels`}>
        {children}
      </View>
    </View>
  );
}

type PairWheel = 'year' | 'second';

/**
 * The look of the year-month and year-quarter sheets' wheels, the toolkit's, on its cylinder 1.07 times the wheel's
 * height: the centred entry drawn 2.35 / 2.1 times as large on both; the year wheel keeps the toolkit's squeeze of
 * 1.45 and stops at its first and last year, the second wheel loops with squeeze 1.25.
 */
export const PAIR_WHEEL_MAGNIFICATION = 2.35 / 2.1;
export const PAIR_YEAR_WHEEL = {
  magnification: PAIR_WHEEL_MAGNIFICATION,
  squeeze: toolkitSqueeze(1.45, 1.07),
} as const;
export const PAIR_SECOND_WHEEL = {
  looping: true,
  magnification: PAIR_WHEEL_MAGNIFICATION,
  squeeze: toolkitSqueeze(1.25, 1.07),
} as const;

/**
 * The scroll bookkeeping of a year wheel and a second wheel: which wheel still turns, and, once both rest,
 * the turn back onto the allowed range. Its own turns are reported by the wheels like the user's.
 */
export function usePairWheels(firstYear: number, initialYear: number, initialSecond: number) {
  const [controllers] = useState(() => ({
    year: new FixedExtentScrollController(Math.max(0, initialYear - firstYear)),
    second: new FixedExtentScrollController(Math.max(0, initialSecond)),
  }));
  const scrolling = useRef<Record<PairWheel, boolean>>({ year: false, second: false });
  const [, redraw] = useState(0);
  const started = (wheel: PairWheel) => {
    scrolling.current[wheel] = true;
  };
  /** `settle` says where to go (a year and a second-wheel index), or null when the choice stands. */
  const ended = (wheel: PairWheel, settle: () => { year: number; second: number } | null) => {
    scrolling.current[wheel] = false;
    redraw((n) => n + 1);
    if (scrolling.current.year || scrolling.current.second) return;
    const target = settle();
    if (!target) return;
    controllers.year.jumpToItem(target.year - firstYear);
    controllers.second.jumpToItem(target.second);
  };
  return { controllers, started, ended };
}

export type YearMonthPickerSheetProps = {
  minimumDate: Date;
  maximumDate: Date;
  initialDate: Date;
  firstYear: number;
  lastYear: number;
  onConfirm?: (date: Date) => void;
  testID?: string;
};

/**
 * "取消" closes; "确定" closes, then reports the first day of the last valid month the wheels stood on (the
 * initial month when none). Months outside the range are grey, and wheels resting on one turn back to the range.
 */
export function YearMonthPickerSheet({
  minimumDate,
  maximumDate,
  initialDate,
  firstYear,
  lastYear,
  onConfirm,
  testID = 'year_month_sheet',
}: YearMonthPickerSheetProps) {
  const [initial] = useState(() => clampDay(initialDate, minimumDate, maximumDate));
  const years = useMemo(() => {
    const last = Math.max(firstYear, lastYear);
    return Array.from({ length: last - firstYear + 1 }, (_, i) => firstYear + i);
  }, [firstYear, lastYear]);
  const [start] = useState(() => ({ year: initial.getFullYear(), month: initial.getMonth() + 1 }));
  const sel = useRef(start);
  const chosen = useRef(new Date(start.year, start.month - 1, 1));
  const [shown, setShown] = useState(start);
  const { controllers, started, ended } = usePairWheels(firstYear, initial.getFullYear(), initial.getMonth());

  const select = (year: number, month: number) => {
    sel.current = { year, month };
    setShown(sel.current);
    if (isWheelMonthValid(year, month, minimumDate, maximumDate)) chosen.current = new Date(year, month - 1, 1);
  };
  const settle = () => {
    const target = monthSettleTarget(sel.current.year, sel.current.month, minimumDate, maximumDate);
    return target && { year: target.year, second: target.month - 1 };
  };

  return (
    <WheelPairSheet testID={testID} onConfirm={() => onConfirm?.(chosen.current)}>
      <WheelColumn
        testID={`${testID}.wheels.year`}
        count={years.length}
        controller={controllers.year}
        label={(i) => `${years[i]}年`}
        pickable={(i) => isYearPickable(years[i], minimumDate, maximumDate)}
        onChange={(i) => select(years[Math.min(i, years.length - 1)], sel.current.month)}
        onScrollStart={() => started('year')}
        onScrollEnd={() => ended('year', settle)}
        {...PAIR_YEAR_WHEEL}
      />
      <WheelColumn
        testID={`${testID}.wheels.month`}
        count={12}
        controller={controllers.second}
        label={(i) => `${i + 1}月`}
        pickable={(i) => isMonthPickable(i + 1, shown.year, minimumDate, maximumDate)}
        onChange={(i) => select(sel.current.year, i + 1)}
        onScrollStart={() => started('second')}
        onScrollEnd={() => ended('second', settle)}
        {...PAIR_SECOND_WHEEL}
      />
    </WheelPairSheet>
  );
}

/** Opens the year-month sheet at the bottom of the screen; completes with the chosen month's first day. */
export function showYearMonthPickerSheet(
  props: Omit<YearMonthPickerSheetProps, 'onConfirm'>,
): Promise<Date | undefined> {
  return new Promise((resolve) => {
    let chosen: Date | undefined;
    void showIDialog(<YearMonthPickerSheet {...props} onConfirm={(d) => (chosen = d)} />, { position: 'bottom' }).then(
      () => resolve(chosen),
    );
  });
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.surface, alignItems: 'center' },
  column: { flex: 1 },
  panel: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  sheet: { backgroundColor: AppColors.surface, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: AppColors.sheetHeader,
  },
});
