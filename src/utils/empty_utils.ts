// The emptiness test that guards optional fields across the app.

/**
 * True for null/undefined, an empty string, an empty array, an empty Map and a plain object without
 * keys. Numbers (0 included), booleans and Sets are never empty.
 */
export function isEmptyValue(value: unknown): value is null | undefined | '' | never[] {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (value instanceof Map) return value.size === 0;
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return Object.keys(value).length === 0;
  }
  return false;
}

export class EmptyUtil {
  static isEmpty(value: unknown): value is null | undefined | '' | never[] {
    return isEmptyValue(value);
  }
}

/** Short-hand of `EmptyUtil.isEmpty`. */
export const shortEmpty = isEmptyValue;
