// The cloud stock's wheel date picker: year, month and (unless hidden) day wheels side by side, month and day
// looping, dates outside the bounds greyed, the wheels put back into range once they stop, and only valid
// dates reported.
// The opener moves the wheels by giving a new initial date or a new `followKey`; such moves are not
// reported back, so the opener never mistakes its own move for the agent's.
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { AppColors, AppFontSizes } from '@/global/theme';
import { useShortHand } from '@/utils/short_hand/units';
import { shortFontRegular } from '@/utils/text_style_util';
import {
  CustomCupertinoPicker,
  FixedExtentScrollController,
  pickerLineDecoration,
  toolkitSqueeze,
} from '@/widgets/common/custom_cupertino_picker';

import {
  FIRST_YEAR,
  PickerDayNameType,
  PickerMonthNameType,
  PickerYearNameType,
  columnSlots,
  dateOfWheel,
  dayLabel,
  estimatedColumnWidth,
  isDayPickable,
  isMonthPickable,
  isWheelDateValid,
  isYearPickable,
  monthLabel,
  settleTarget,
  wheelDateOf,
  wheelYears,
  yearLabel,
  type WheelDate,
} from './wheel_date_logic';

export { PickerDayNameType, PickerMonthNameType, PickerYearNameType } from './wheel_date_logic';

export type AppCupertinoDatePickerProps = {
  /** The date shown first and the date the wheels move to on a new value or a new `followKey`; now when absent. */
  initialDateTime?: Date | null;
  maximumDate: Date;
  /** The last year of the year wheel; the maximum date's year when absent. */
  maximumYear?: number;
  minimumDate: Date;
  monthNameType: PickerMonthNameType;
  /** The date under the band (local midnight) each time a wheel moves onto a valid date. */
  onDateTimeChanged: (date: Date) => void;
  dayNameType?: PickerDayNameType;
  /** Year and month only; the day is always 1. */
  isHiddenDay?: boolean;
  yearNameType?: PickerYearNameType;
  /** Every change moves the wheels to `initialDateTime` (the opener rebuilt around the picker). */
  followKey?: unknown;
  /** Told after a move to `initialDateTime` has been made, also when no wheel had to move. */
  onFollowed?: (date: Date) => void;
  /**
   * The entries' text; greyed entries take the inactive grey. Its size is drawn as given (device units, `dp`):
   * the wheels ignore the system text scale.
   */
  textStyle?: TextStyle;
  /** Entries visible at once (odd). */
  visibleItemCount?: number;
  testID?: string;
};

type Column = 'year' | 'month' | 'day';

const ITEM_HEIGHT = 48;
const SLOT_WIDTH = 123;
// The toolkit's date wheels: the centred entry drawn 2.35 / 2.1 times as large, on a cylinder 1.07 times the
// wheel's height. The month and day wheels squeeze their rows by 1.25, which sets the rows beside the band about
// 1.05 times closer than the app's other wheels (not 1.25 times: those already stand for the toolkit's 1.45); the
// year wheel keeps the toolkit's usual 1.45, so on that cylinder its rows stand closer still.
const MAGNIFICATION = 2.35 / 2.1;
const SQUEEZE: Record<Column, number> = {
  year: toolkitSqueeze(1.45, 1.07),
  month: toolkitSqueeze(1.25, 1.07),
  day: toolkitSqueeze(1.25, 1.07),
};
const LOOPING: Record<Column, boolean> = { year: false, month: true, day: true };

export function AppCupertinoDatePicker({
  initialDateTime,
  maximumDate,
  maximumYear,
  minimumDate,
  monthNameType,
  onDateTimeChanged,
  dayNameType = PickerDayNameType.normal,
  isHiddenDay = false,
  yearNameType = PickerYearNameType.normal,
  followKey,
  onFollowed,
  textStyle,
  visibleItemCount = 5,
  testID = 'app_date_picker',
}: AppCupertinoDatePickerProps) {
  const { dp } = useShortHand();
  const [initial] = useState(() => initialDateTime ?? new Date());
  const [sel, setSel] = useState<WheelDate>(() => wheelDateOf(initial, isHiddenDay));
  const selRef = useRef(sel);
  const [controllers] = useState(() => ({
    year: new FixedExtentScrollController(initial.getFullYear() - FIRST_YEAR),
    month: new FixedExtentScrollController(initial.getMonth()),
    day: new FixedExtentScrollController(isHiddenDay ? 0 : initial.getDate() - 1),
  }));
  const scrolling = useRef<Record<Column, boolean>>({ year: false, month: false, day: false });
  // While the picker moves its own wheels, their changes are stored but not reported.
  const moving = useRef(false);
  const [width, setWidth] = useState(0);

  const callbacks = useRef({ onDateTimeChanged, onFollowed });
  useLayoutEffect(() => {
    callbacks.current = { onDateTimeChanged, onFollowed };
  });

  const years = useMemo(() => wheelYears(maximumYear ?? maximumDate.getFullYear()), [maximumYear, maximumDate]);

  const store = (next: WheelDate) => {
    selRef.current = next;
    setSel(next);
  };

  const wheelChanged = (column: Column, index: number) => {
    const value = column === 'year' ? years[Math.min(index, years.length - 1)] : index + 1;
    const next = { ...selRef.current, [column]: value };
    store(next);
    if (moving.current) return;
    if (isWheelDateValid(next, minimumDate, maximumDate)) callbacks.current.onDateTimeChanged(dateOfWheel(next));
  };

  // Moves the wheels that differ from `date`; tells whether any moved.
  const moveTo = (date: Date): boolean => {
    const target = wheelDateOf(date);
    const now = selRef.current;
    moving.current = true;
    try {
      if (target.year !== now.year) controllers.year.jumpToItem(target.year - FIRST_YEAR);
      if (target.month !== now.month) controllers.month.jumpToItem(target.month - 1);
      if (!isHiddenDay && target.day !== now.day) controllers.day.jumpToItem(target.day - 1);
    } finally {
      moving.current = false;
    }
    return selRef.current !== now;
  };

  const initialTime = (initialDateTime ?? initial).getTime();
  const firstFollow = useRef(true);
  useEffect(() => {
    // The wheels start on the initial date; later values and keys move them there.
    if (firstFollow.current) {
      firstFollow.current = false;
      return;
    }
    const date = new Date(initialTime);
    moveTo(date);
    callbacks.current.onFollowed?.(date);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- moveTo reads refs only
  }, [initialTime, followKey]);

  const scrollStarted = (column: Column) => {
    scrolling.current[column] = true;
  };

  const scrollEnded = (column: Column) => {
    scrolling.current[column] = false;
    if (Object.values(scrolling.current).some(Boolean)) return;
    const target = settleTarget(selRef.current, minimumDate, maximumDate);
    if (target === null) return;
    // Put back into range: the date the wheels come to is the agent's choice now.
    if (moveTo(target) && isWheelDateValid(selRef.current, minimumDate, maximumDate)) {
      callbacks.current.onDateTimeChanged(dateOfWheel(selRef.current));
    }
  };

  // Fixed sizes: the labels are drawn without the system text scale (allowFontScaling off), so at dp sizes.
  const fontSize = textStyle?.fontSize ?? dp(AppFontSizes.sheetTitle);
  const baseStyle: TextStyle = {
    ...shortFontRegular({ fontSize: dp(AppFontSizes.sheetTitle), color: AppColors.textPrimary }),
    ...textStyle,
    letterSpacing: -0.83,
  };
  const greyStyle: TextStyle = { ...baseStyle, color: AppColors.textHint };

  const itemHeight = dp(ITEM_HEIGHT);
  const columns: Column[] = isHiddenDay ? ['year', 'month'] : ['year', 'month', 'day'];
  const slots = columnSlots(
    columns.map(() => dp(SLOT_WIDTH)),
    width > 0 ? width : columns.length * (dp(SLOT_WIDTH) + 24),
  );

  const labelOf = (column: Column, index: number): string => {
    if (column === 'year') return yearLabel(years[index], yearNameType, years[index] === sel.year);
    if (column === 'month') return monthLabel(index + 1, monthNameType, index + 1 === sel.month);
    return dayLabel(index + 1, dayNameType, index + 1 === sel.day);
  };
  const pickable = (column: Column, index: number): boolean => {
    if (column === 'year') return isYearPickable(years[index], minimumDate, maximumDate);
    if (column === 'month') return isMonthPickable(index + 1, sel.year, minimumDate, maximumDate);
    return isDayPickable(index + 1, sel);
  };
  const counts: Record<Column, number> = { year: years.length, month: 12, day: 31 };
  const boxWidth = (column: Column) =>
    estimatedColumnWidth(
      Array.from({ length: counts[column] }, (_, i) => labelOf(column, i)),
      fontSize,
      dp(25),
    );

  return (
    <View
      testID={testID}
      style={[styles.row, { height: itemHeight * visibleItemCount }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {columns.map((column, i) => {
        const box = boxWidth(column);
        return (
          <View key={column} style={{ width: slots[i] }}>
            <CustomCupertinoPicker
              testID={`${testID}.${column}`}
              itemExtent={itemHeight}
              visibleItemCount={visibleItemCount}
              childCount={counts[column]}
              looping={LOOPING[column]}
              magnification={MAGNIFICATION}
              squeeze={SQUEEZE[column]}
              scrollController={controllers[column]}
              lineDecoration={pickerLineDecoration}
              semanticLabel={(index) => labelOf(column, index)}
              onSelectedItemChanged={(index) => wheelChanged(column, index)}
              onScrollStart={() => scrollStarted(column)}
              onScrollEnd={() => scrollEnded(column)}
              itemBuilder={(index) => (
                <View style={[styles.box, { width: box }]}>
                  <Text
                    allowFontScaling={false}
                    numberOfLines={1}
                    style={pickable(column, index) ? baseStyle : greyStyle}
                    testID={`${testID}.${column}.${index}`}
                  >
                    {labelOf(column, index)}
                  </Text>
                </View>
              )}
            />
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'stretch', backgroundColor: AppColors.surface, overflow: 'hidden' },
  box: { alignItems: 'center', justifyContent: 'center' },
});
