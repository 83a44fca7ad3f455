// Date and time wheels between an earliest and a latest moment: year, month and day, hour and minute (24-hour, or
// 12-hour with a 上午/下午 wheel). Every move is put back into the allowed range and the wheels follow.
import { useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '@/global/theme';
import { FixedExtentScrollController } from '@/widgets/common/custom_cupertino_picker';
import { WheelColumn } from '@/widgets/common/date_wheels';

export type DateTimeMode = 'date' | 'time' | 'dateAndTime';

export const DEFAULT_MIN_YEAR = 2010;
/** 1 January 2010, 00:00: the earliest moment when the caller sets none. */
export const defaultMinDate = () => new Date(DEFAULT_MIN_YEAR, 0, 1, 0, 0, 0, 0);

export const daysInMonth = (year: number, month: number) => new Date(year, month, 0).getDate();

export type DateTimeBounds = { min: Date; max: Date; firstYear: number; lastYear: number };

/**
 * The moments the wheels may show: from the later of `minDate` and 1 January of `minYear` to the earlier of
 * `maxDate` and the last minute of `maxYear`. A last year before the first one shows the first year alone.
 */
export function dateTimeBounds({
  minDate,
  maxDate,
  minYear,
  maxYear,
}: {
  minDate: Date;
  maxDate: Date | null;
  minYear: number;
  maxYear: number;
}): DateTimeBounds {
  const firstYear = minYear;
  const lastYear = Math.max(minYear, maxYear);
  const yearStart = new Date(firstYear, 0, 1, 0, 0, 0, 0);
  const yearEnd = new Date(lastYear, 11, 31, 23, 59, 59, 999);
  const min = minDate > yearStart ? minDate : yearStart;
  let max = maxDate && maxDate < yearEnd ? maxDate : yearEnd;
  if (max < min) max = min;
  return { min, max, firstYear, lastYear };
}

export function clampMoment(date: Date, min: Date, max: Date): Date {
  if (date < min) return new Date(min);
  if (date > max) return new Date(max);
  return new Date(date);
}

export type MomentParts = { year: number; month: number; day: number; hour: number; minute: number };

export function partsOf(date: Date): MomentParts {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  };
}

/**
 * The moment after one wheel moved: the day of month is cut to the new month's length, seconds are dropped
 * and the result is put back into [min, max].
 */
export function composeMoment(parts: MomentParts, min: Date, max: Date): Date {
  const day = Math.min(parts.day, daysInMonth(parts.year, parts.month));
  return clampMoment(new Date(parts.year, parts.month - 1, day, parts.hour, parts.minute, 0, 0), min, max);
}

/** 12-hour wheel: rows read 12, 1, 2 … 11; `hour24` from a row and the 上午/下午 wheel. */
export const hour12Label = (row: number) => (row === 0 ? 12 : row);
export const hour24Of = (row12: number, pm: boolean) => (row12 % 12) + (pm ? 12 : 0);

type Column = {
  key: string;
  count: number;
  row: (p: MomentParts) => number;
  label: (i: number) => string;
  apply: (p: MomentParts, i: number) => MomentParts;
};

function columnsFor(
  mode: DateTimeMode,
  use24h: boolean,
  firstYear: number,
  yearCount: number,
  parts: MomentParts,
): Column[] {
  const years = (i: number) => firstYear + i;
  const date: Column[] = [
    {
      key: 'year',
      count: yearCount,
      row: (p) => p.year - firstYear,
      label: (i) => `${years(i)}年`,
      apply: (p, i) => ({ ...p, year: years(i) }),
    },
    {
      key: 'month',
      count: 12,
      row: (p) => p.month - 1,
      label: (i) => `${i + 1}月`,
      apply: (p, i) => ({ ...p, month: i + 1 }),
    },
    {
      key: 'day',
      count: daysInMonth(parts.year, parts.month),
      row: (p) => p.day - 1,
      label: (i) => `${i + 1}日`,
      apply: (p, i) => ({ ...p, day: i + 1 }),
    },
  ];
  const pad = (n: number) => String(n).padStart(2, '0');
  const minute: Column = {
    key: 'minute',
    count: 60,
    row: (p) => p.minute,
    label: (i) => pad(i),
    apply: (p, i) => ({ ...p, minute: i }),
  };
  const time: Column[] = use24h
    ? [
        {
          key: 'hour',
          count: 24,
          row: (p) => p.hour,
          label: (i) => pad(i),
          apply: (p, i) => ({ ...p, hour: i }),
        },
        minute,
      ]
    : [
        {
          key: 'hour',
          count: 12,
          row: (p) => p.hour % 12,
          label: (i) => String(hour12Label(i)),
          apply: (p, i) => ({ ...p, hour: hour24Of(i, p.hour >= 12) }),
        },
        minute,
        {
          key: 'ampm',
          count: 2,
          row: (p) => (p.hour >= 12 ? 1 : 0),
          label: (i) => (i === 0 ? '上午' : '下午'),
          apply: (p, i) => ({ ...p, hour: hour24Of(p.hour % 12, i === 1) }),
        },
      ];
  if (mode === 'date') return date;
  if (mode === 'time') return time;
  return [...date, ...time];
}

export type DateTimeWheelsProps = {
  initialDate: Date;
  mode: DateTimeMode;
  use24hFormat?: boolean;
  minimumDate?: Date | null;
  maximumDate?: Date | null;
  minimumYear?: number | null;
  maximumYear?: number | null;
  /** Told every moment the wheels come to, also while they still turn. */
  onDateTimeChanged: (date: Date) => void;
  testID?: string;
};

export function DateTimeWheels({
  initialDate,
  mode,
  use24hFormat = true,
  minimumDate,
  maximumDate,
  minimumYear,
  maximumYear,
  onDateTimeChanged,
  testID = 'date_time_wheels',
}: DateTimeWheelsProps) {
  const bounds = useMemo(
    () =>
      dateTimeBounds({
        minDate: minimumDate ?? defaultMinDate(),
        maxDate: maximumDate ?? null,
        minYear: minimumYear ?? DEFAULT_MIN_YEAR,
        maxYear: maximumYear ?? new Date().getFullYear(),
      }),
    [minimumDate, maximumDate, minimumYear, maximumYear],
  );
  const [value, setValue] = useState(() => clampMoment(initialDate, bounds.min, bounds.max));
  // Two wheels may report within one frame: each move starts from the latest value, not the last render's.
  const latest = useRef(value);
  const parts = partsOf(value);
  const yearCount = bounds.lastYear - bounds.firstYear + 1;
  const columns = columnsFor(mode, use24hFormat, bounds.firstYear, yearCount, parts);

  // One controller per column, made once with the first value; moves that put the wheels back are not the user's.
  const [controllers] = useState(() => {
    const first = partsOf(value);
    const map = new Map<string, FixedExtentScrollController>();
    for (const c of columnsFor(mode, use24hFormat, bounds.firstYear, yearCount, first)) {
      map.set(c.key, new FixedExtentScrollController(c.row(first)));
    }
    return map;
  });
  const settling = useRef(false);

  const move = (column: Column, index: number) => {
    if (settling.current) return;
    const current = latest.current;
    const next = composeMoment(column.apply(partsOf(current), index), bounds.min, bounds.max);
    const nextParts = partsOf(next);
    settling.current = true;
    try {
      for (const c of columnsFor(mode, use24hFormat, bounds.firstYear, yearCount, nextParts)) {
        controllers.get(c.key)?.jumpToItem(c.row(nextParts));
      }
    } finally {
      settling.current = false;
    }
    if (next.getTime() !== current.getTime()) {
      latest.current = next;
      setValue(next);
      onDateTimeChanged(next);
    }
  };

  return (
    <View style={styles.row} testID={testID}>
      {columns.map((c) => (
        <WheelColumn
          key={c.key}
          testID={`${testID}.${c.key}`}
          count={c.count}
          controller={controllers.get(c.key)}
          label={c.label}
          onChange={(i) => move(c, i)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', backgroundColor: AppColors.surface, alignItems: 'center' },
});
