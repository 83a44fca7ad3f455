// The drag-to-reorder column's placing rules, apart from the gesture code so the column's module stays light.

/** How long a row is pressed before it lifts and follows the finger. */
export const LIFT_AFTER_MS = 300;

/** Where a row lifted at `from` and moved by `dy` lands: one place per row height, rounded, within the column. */
export function dropIndex(from: number, dy: number, rowHeight: number, count: number): number {
  if (count <= 0 || rowHeight <= 0) return from;
  const to = from + Math.round(dy / rowHeight);
  return Math.min(count - 1, Math.max(0, to));
}

/** How far the row at `index` steps aside while the row from `from` hovers over place `to`. */
export function shiftOf(index: number, from: number, to: number, rowHeight: number): number {
  if (from < to && index > from && index <= to) return -rowHeight;
  if (to < from && index >= to && index < from) return rowHeight;
  return 0;
}

/** `list` with the element at `from` taken out and put in at `to` (its place in the new order). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length) return next;
  const [item] = next.splice(from, 1);
  next.splice(Math.min(Math.max(to, 0), next.length), 0, item);
  return next;
}
