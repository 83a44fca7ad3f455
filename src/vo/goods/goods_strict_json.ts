// Strict readers of the goods detail answer. Every value must have its own JSON type: a number
// written as text, a fraction in an int field or a list where an object belongs fails the whole
// answer, and the error names the path of the value ("data.skuMap.10231.salePrice").
export type JsonObject = Record<string, unknown>;

function isObject(v: unknown): v is JsonObject {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function kindOf(v: unknown): string {
  if (Array.isArray(v)) return 'a list';
  if (v === null) return 'null';
  if (typeof v === 'string') return `the text ${JSON.stringify(v)}`;
  if (typeof v === 'number') return `the number ${v}`;
  if (typeof v === 'boolean') return `the boolean ${v}`;
  return `a value of type ${typeof v}`;
}

export class GoodsJsonError extends TypeError {
  override name = 'GoodsJsonError';
}

function wrong(at: string, wanted: string, v: unknown): GoodsJsonError {
  return new GoodsJsonError(`${at} must be ${wanted}, got ${kindOf(v)}`);
}

/** Own members only: a key such as "constructor" never reads the object's prototype. */
function valueAt(m: JsonObject, key: string): unknown {
  return Object.prototype.hasOwnProperty.call(m, key) ? m[key] : undefined;
}

/** The answer (or a nested record) itself must be an object. */
export function objectAt(json: unknown, at: string): JsonObject {
  if (!isObject(json)) throw wrong(at, 'an object', json);
  return json;
}

/** A whole number; absent or null gives null. JSON.parse gives 12.0 as 12, so a whole double passes. */
export function readInt(m: JsonObject, key: string, at: string): number | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw wrong(`${at}.${key}`, 'a whole number', v);
  return v;
}

/** Any JSON number, written with or without a fraction (100 and 100.0 alike); text is refused. */
export function readDouble(m: JsonObject, key: string, at: string): number | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isFinite(v)) throw wrong(`${at}.${key}`, 'a number', v);
  return v;
}

export function readStr(m: JsonObject, key: string, at: string): string | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw wrong(`${at}.${key}`, 'a text', v);
  return v;
}

export function readBool(m: JsonObject, key: string, at: string): boolean | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw wrong(`${at}.${key}`, 'a boolean', v);
  return v;
}

/** Any value, kept as it came; absent gives null. */
export function readAny(m: JsonObject, key: string): unknown {
  const v = valueAt(m, key);
  return v === undefined ? null : v;
}

/** A nested record read by `read`; absent or null gives null. */
export function readObj<T>(
  m: JsonObject,
  key: string,
  at: string,
  read: (json: JsonObject, at: string) => T,
): T | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  return read(objectAt(v, `${at}.${key}`), `${at}.${key}`);
}

/** The object under `key` as it came; absent or null gives null. */
export function readRawObj(m: JsonObject, key: string, at: string): JsonObject | null {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return null;
  return objectAt(v, `${at}.${key}`);
}

/** The list under `key` as it came; absent or null gives an empty list. */
export function readRawList(m: JsonObject, key: string, at: string): unknown[] {
  const v = valueAt(m, key);
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw wrong(`${at}.${key}`, 'a list', v);
  return v;
}

/** A list of records, one per element in order; absent or null gives an empty list. */
export function readList<T>(m: JsonObject, key: string, at: string, read: (json: JsonObject, at: string) => T): T[] {
  return readRawList(m, key, at).map((e, i) => read(objectAt(e, `${at}.${key}[${i}]`), `${at}.${key}[${i}]`));
}

/** A list of texts; absent or null gives an empty list; every element must be a text. */
export function readStrList(m: JsonObject, key: string, at: string): string[] {
  return readRawList(m, key, at).map((e, i) => {
    if (typeof e !== 'string') throw wrong(`${at}.${key}[${i}]`, 'a text', e);
    return e;
  });
}

/** An object whose every member is a record read by `read`, in member order; absent gives an empty map. */
export function readRecordMap<T>(
  m: JsonObject,
  key: string,
  at: string,
  read: (json: JsonObject, at: string) => T,
): Map<string, T> {
  const v = valueAt(m, key);
  const out = new Map<string, T>();
  if (v === undefined || v === null) return out;
  const members = objectAt(v, `${at}.${key}`);
  for (const name of Object.keys(members)) {
    const path = `${at}.${key}.${name}`;
    out.set(name, read(objectAt(members[name], path), path));
  }
  return out;
}

/** The same for a value decoded elsewhere (the registry): its own errors carry the path. */
export function withPath<T>(at: string, decode: () => T): T {
  try {
    return decode();
  } catch (e) {
    if (e instanceof GoodsJsonError) throw e;
    throw new GoodsJsonError(`${at}: ${e instanceof Error ? e.message : String(e)}`);
  }
}
