// The rules of the exchange filter panel, apart from its look: which preset a price pair stands
// for, what the focus of the two price fields does, and the map "确定" hands back.

export const EXCHANGE_RANGE_LABELS = ['全部', '0-10元', '10-50元', '50-150元'] as const;

/** Minimum and maximum texts of each preset range; index 0 ("全部") is no range. */
export const EXCHANGE_RANGES: readonly (readonly [string, string])[] = [
  ['', ''],
  ['', '10'],
  ['10', '50'],
  ['50', '150'],
];

/** The range index of a typed range. */
export const CUSTOM_RANGE = -1;

export type ExchangeFilterResult = {
  onlyWhite: boolean;
  custom: boolean;
  min: string;
  max: string;
};

/** The preset a given pair stands for; a pair that matches none shows "全部". */
export function presetIndexFor(min: string | null | undefined, max: string | null | undefined): number {
  const found = EXCHANGE_RANGES.findIndex(([lo, hi]) => (min ?? '') === lo && (max ?? '') === hi);
  return found < 0 ? 0 : found;
}

/** The range index the panel starts with. */
export function initialRangeIndex(
  min: string | null | undefined,
  max: string | null | undefined,
  custom: boolean,
): number {
  return custom ? CUSTOM_RANGE : presetIndexFor(min, max);
}

/** After a focus change: both fields empty and unfocused fall back to "全部", anything else is typed. */
export function rangeIndexAfterFocus(anyFocused: boolean, min: string, max: string): number {
  return !anyFocused && min === '' && max === '' ? 0 : CUSTOM_RANGE;
}

/** Price fields take digits only; anything else typed or pasted is dropped. */
export function digitsOnly(text: string): string {
  return text.replace(/\D+/g, '');
}

export function buildFilterResult(
  onlyWhite: boolean,
  rangeIndex: number,
  minField: string,
  maxField: string,
): ExchangeFilterResult {
  const custom = rangeIndex === CUSTOM_RANGE;
  const [min, max] = custom ? [minField, maxField] : (EXCHANGE_RANGES[rangeIndex] ?? EXCHANGE_RANGES[0]);
  return { onlyWhite, custom, min, max };
}
