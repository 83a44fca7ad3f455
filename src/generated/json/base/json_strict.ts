// Readers for the few envelopes that decode strictly: a value must be null (or absent) or exactly
// of the field's type; nothing is converted, and the first wrong value throws a TypeError.
import type { JsonMap } from './json_field';

function read<T>(json: JsonMap, key: string, owner: string, wanted: string, ok: (v: unknown) => boolean): T | null {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new TypeError(`${owner}: "${key}" must be ${wanted}, got ${JSON.stringify(v)}`);
  return v as T;
}

export function strictMap(json: unknown, owner: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new TypeError(`${owner}: expected a map with text keys`);
  }
  return json as JsonMap;
}

export function strictString(json: JsonMap, key: string, owner: string): string | null {
  return read(json, key, owner, 'a string', (v) => typeof v === 'string');
}

export function strictBool(json: JsonMap, key: string, owner: string): boolean | null {
  return read(json, key, owner, 'a boolean', (v) => typeof v === 'boolean');
}

/** An integer value; JSON.parse gives 200.0 as 200, so a whole double passes. */
export function strictInt(json: JsonMap, key: string, owner: string): number | null {
  return read(json, key, owner, 'an integer', (v) => Number.isInteger(v));
}
