// The period of a stock-flow list as the period sheet hands it back to its opener.

/** One calendar month, or a range of days. Same values as the flow lists' own mode (`'month' | 'custom'`). */
export const DateType = { month: 'month', custom: 'custom' } as const;
// Plain strings, so the flow lists' `'month' | 'custom'` takes them as they are.
// eslint-disable-next-line @typescript-eslint/no-redeclare
export type DateType = (typeof DateType)[keyof typeof DateType];

/** What the period sheet closes with through its buttons; a sheet closed otherwise gives no model. */
export class ChooseDateModel {
  constructor(
    readonly dateType: DateType,
    /** month: a day of the chosen month; custom: the first day of the range; null after 重置 */
    readonly start: Date | null,
    /** custom: the last day of the range; null otherwise */
    readonly end: Date | null,
    /** 重置 was pressed: start and end are null */
    readonly reset: boolean,
  ) {}
}

/** The period an opener shows after the sheet closed with `chosen`: 重置 goes back to every month. */
export function periodAfterChoice(chosen: ChooseDateModel): {
  dateType: DateType;
  start: Date | null;
  end: Date | null;
} {
  if (chosen.reset) return { dateType: DateType.month, start: null, end: null };
  if (chosen.dateType === DateType.month) return { dateType: DateType.month, start: chosen.start, end: null };
  return { dateType: DateType.custom, start: chosen.start, end: chosen.end };
}
