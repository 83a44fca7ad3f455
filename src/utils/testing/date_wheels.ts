// The cloud stock's date wheels in unit tests, read and turned as the wheel library reports them. The month and
// day wheels loop: their list holds copies of the rows, so the row a wheel shows is its list row modulo its count,
// and a person turns to the copy of a row nearest the one shown.
import WheelPicker from '@quidone/react-native-wheel-picker';
import { screen } from '@testing-library/react-native';

export const YEAR = 0;
export const MONTH = 1;
export const DAY = 2;
const COUNTS = [Infinity, 12, 31];

/** The nth wheel in column order (year, month, day). */
export const wheel = (nth: number) => screen.UNSAFE_getAllByType(WheelPicker)[nth];

/** The list row the wheel stands on. */
export const listRow = (nth: number): number => wheel(nth).props.value;

/** The row the wheel shows under its band: 0 for January or the 1st, the year's place for years. */
export const shownRow = (nth: number): number => listRow(nth) % COUNTS[nth];

/** The list row that shows `row`, nearest the one the wheel stands on. */
export function rowNear(nth: number, row: number): number {
  const count = COUNTS[nth];
  if (!Number.isFinite(count)) return row;
  const at = listRow(nth);
  const ahead = at + ((((row - at) % count) + count) % count);
  return ahead - at <= count / 2 ? ahead : ahead - count;
}
