// The strict reader: a value must be null (or absent) or exactly of the field's JSON kind. Nothing is
// converted but a double's numeric text, and the first wrong value throws a TypeError. The few
// envelopes that decode by hand read their keys with the functions below; the strict entities
// (`entity(name, schema, { strict: true })`) check their values with the same rules.
import type { JsonMap } from './json_field';

/**
 * What every strict reader throws. A strict entity adds where the value stands, from the answer down
 * (`path`: "GoodsDetailResultVo.data.skuMap.10271.salePrice"), so one wrong value in a large answer
 * can be found; `problem` is what was wrong with it.
 */
export class JsonStrictError extends TypeError {
  override name = 'JsonStrictError';

  constructor(
    readonly problem: string,
    /** Below the root: ".data", "[2]", ".10271" …, joined. */
    readonly below = '',
    readonly root = '',
  ) {
    super(root || below ? `${problem} (at ${root}${below})` : problem);
  }

  /** The path starts at `root`. */
  static rootedAt(e: unknown, root: string): JsonStrictError {
    if (e instanceof JsonStrictError) return new JsonStrictError(e.problem, e.below, root);
    return new JsonStrictError(e instanceof Error ? e.message : String(e), '', root);
  }

  /** The error of a value one step down (`step`: ".key", "[i]"), seen from the entity `root`. */
  static under(e: unknown, step: string, root: string): JsonStrictError {
    if (e instanceof JsonStrictError) return new JsonStrictError(e.problem, step + e.below, root);
    return new JsonStrictError(e instanceof Error ? e.message : String(e), step, root);
  }
}

function read<T>(json: JsonMap, key: string, owner: string, wanted: string, ok: (v: unknown) => boolean): T | null {
  const v = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (v === undefined || v === null) return null;
  if (!ok(v)) throw new JsonStrictError(`${owner}: "${key}" must be ${wanted}, got ${JSON.stringify(v)}`);
  return v as T;
}

export function strictMap(json: unknown, owner: string): JsonMap {
  if (typeof json !== 'object' || json === null || Array.isArray(json)) {
    throw new JsonStrictError(`${owner}: expected a map with text keys`);
  }
  return json as JsonMap;
}

export function isStrictString(v: unknown): v is string {
  return typeof v === 'string';
}

export function isStrictBool(v: unknown): v is boolean {
  return typeof v === 'boolean';
}

/** JSON.parse gives 200.0 as 200, so a whole double passes. */
export function isStrictInt(v: unknown): v is number {
  return Number.isInteger(v);
}

export function isStrictNumber(v: unknown): v is number {
  return typeof v === 'number';
}

/** A double of an entity declared with `numericText: false`: a JSON number only. */
export function exactDoubleOf(v: unknown): number | undefined {
  return typeof v === 'number' ? v : undefined;
}

const NUMBER_TEXT = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/**
 * A double: a number, or a text that parses as one (surrounding white space ignored); a text that
 * does not parse gives null. Undefined for a value of another kind, which the caller refuses.
 */
export function strictDoubleOf(v: unknown): number | null | undefined {
  if (typeof v === 'number') return v;
  if (typeof v !== 'string') return undefined;
  const t = v.trim();
  return NUMBER_TEXT.test(t) ? Number(t) : null;
}

export function strictString(json: JsonMap, key: string, owner: string): string | null {
  return read(json, key, owner, 'a string', isStrictString);
}

export function strictBool(json: JsonMap, key: string, owner: string): boolean | null {
  return read(json, key, owner, 'a boolean', isStrictBool);
}

/** An integer value; a whole double passes. */
export function strictInt(json: JsonMap, key: string, owner: string): number | null {
  return read(json, key, owner, 'an integer', isStrictInt);
}
