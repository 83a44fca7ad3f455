// Decimal integers in texts that come from outside (push payloads, native calls, links).

/** `text` as a decimal integer ("12", "-3", "+7"), or null for anything else, including "12.0" and "0x1F". */
export function parseDecimalInt(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** The text form of a JSON value: texts as they are, null as "null", everything else as JSON. */
export function jsonText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (value === undefined) return 'null';
  return JSON.stringify(value);
}
