// The year-quarter sheet: a year wheel and a quarter wheel. Quarters outside the range are grey, and wheels that
// rest on one turn back into the range; "确定" gives the year and quarter as they stand.
import { useMemo, useRef, useState } from 'react';

import { showIDialog } from '@/utils/short_hand/dialog';
import { QuarterInfo, TimeUtil } from '@/utils/time_util';
import {
  PAIR_SECOND_WHEEL,
  PAIR_YEAR_WHEEL,
  WheelColumn,
  WheelPairSheet,
  usePairWheels,
} from '@/widgets/common/date_wheels';
import {
  isQuarterPickable,
  isYearPickable,
  monthSettleTarget,
  quarterFirstMonth,
} from '@/widgets/my/cloud/wheel_date_logic';

/**
 * Indexed by wheel entry, 0 to 3, while a quarter's value runs from 1 to 4.
 */
const QUARTER_LABELS = ['第一季度', '第二季度', '第三季度', '第四季度'];

/** A wheel entry's quarter; entries past the third give the fourth. */
const quarterOfEntry = (index: number): QuarterInfo =>
  TimeUtil.getQuarterBySession(index >= 0 && index <= 2 ? index + 1 : 4);

export type ChooseQuarteAlertProps = {
  minimumDate: Date;
  maximumDate: Date;
  /** Only its year is used. */
  initialDate: Date;
  /**
   * A quarter without a value starts the wheel on the first.
   */
  initialQuarter: QuarterInfo;
  /**
   * Entry 0 of the year wheel.
   */
  firstYear: number;
  /**
   * Left out, the year of maximumDate ends the wheel; a year before firstYear is raised to it.
   */
  lastYear?: number;
  /**
   * Called on confirm, not while the wheels turn.
   */
  onChanged?: (year: number, quarter: QuarterInfo) => void;
  testID?: string;
};

export function ChooseQuarteAlert({
  minimumDate,
  maximumDate,
  initialDate,
  initialQuarter,
  firstYear,
  lastYear,
  onChanged,
  testID = 'quarter_sheet',
}: ChooseQuarteAlertProps) {
  const years = useMemo(() => {
    // The maximum keeps at least one year in the list, which the clamp of the starting year relies
    // on when it reads the first and last entries.
    const last = Math.max(firstYear, lastYear ?? maximumDate.getFullYear());
    return Array.from({ length: last - firstYear + 1 }, (_, i) => firstYear + i);
  }, [firstYear, lastYear, maximumDate]);
  // Worked out once, at the first render, so later props don't move the wheels. The year is
  // clamped to the list: with 2010 to 2026, an initial 2030 starts at 2026.
  const [start] = useState(() => ({
    year: Math.min(Math.max(initialDate.getFullYear(), years[0]), years[years.length - 1]),
    quarter: quarterOfEntry((initialQuarter.value ?? 1) - 1),
  }));
  // The selection lives in a ref so that confirm and settle read the latest turn, even one that
  // caused no render.
  const sel = useRef(start);
  // The year is also kept as state, because the greying of the quarter wheel depends on it and has
  // to be drawn again when it changes.
  const [shownYear, setShownYear] = useState(start.year);
  const { controllers, started, ended } = usePairWheels(firstYear, start.year, (start.quarter.value ?? 1) - 1);

  // Where resting wheels must turn to, or null to leave them. The range check works on months, so
  // the quarter goes in as a month and the target month comes back as a quarter. With a maximum in
  // May 2026, the fourth quarter of 2026 gives year 2026 and second 1, the entry of the second
  // quarter.
  const settle = () => {
    const { year, quarter } = sel.current;
    const target = monthSettleTarget(year, quarterFirstMonth(quarter.value ?? 4), minimumDate, maximumDate);
    if (!target) return null;
    return { year: target.year, second: (TimeUtil.getQuarter(target.month).value ?? 1) - 1 };
  };

  return (
    <WheelPairSheet testID={testID} onConfirm={() => onChanged?.(sel.current.year, sel.current.quarter)}>
      <WheelColumn
        testID={`${testID}.wheels.year`}
        count={years.length}
        controller={controllers.year}
        label={(i) => `${years[i]}年`}
        pickable={(i) => isYearPickable(years[i], minimumDate, maximumDate)}
        onChange={(i) => {
          // The index is capped at the last year, so the selection can't become undefined.
          sel.current = { ...sel.current, year: years[Math.min(i, years.length - 1)] };
          setShownYear(sel.current.year);
        }}
        onScrollStart={() => started('year')}
        onScrollEnd={() => ended('year', settle)}
        {...PAIR_YEAR_WHEEL}
      />
      <WheelColumn
        testID={`${testID}.wheels.quarter`}
        count={4}
        controller={controllers.second}
        label={(i) => QUARTER_LABELS[i]}
        pickable={(i) => isQuarterPickable(i + 1, shownYear, minimumDate, maximumDate)}
        onChange={(i) => {
          // No state is set here: neither wheel's greying depends on the quarter chosen.
          sel.current = { ...sel.current, quarter: quarterOfEntry(i) };
        }}
        onScrollStart={() => started('second')}
        onScrollEnd={() => ended('second', settle)}
        {...PAIR_SECOND_WHEEL}
      />
    </WheelPairSheet>
  );
}

/** Opens the quarter sheet at the bottom; completes with the confirmed year and quarter, or nothing. */
export function showChooseQuarteAlert(
  props: Omit<ChooseQuarteAlertProps, 'onChanged'>,
): Promise<{ year: number; quarter: QuarterInfo } | undefined> {
  // Resolves once the dialog is done, not at the press of confirm, so a caller goes on after the
  // sheet has gone.
  return new Promise((resolve) => {
    // Stays undefined when the sheet closes without a confirm, and that is what the caller then
    // gets.
    let chosen: { year: number; quarter: QuarterInfo } | undefined;
    void showIDialog(<ChooseQuarteAlert {...props} onChanged={(year, quarter) => (chosen = { year, quarter })} />, {
      position: 'bottom',
    }).then(() => resolve(chosen));
  });
}
