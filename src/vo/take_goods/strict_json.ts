// Strict readers of the gift-claim answers: these entities are not registry entities and accept
// each value only with its own JSON type (a number written as text is a decoding failure).
export type StrictMap = Record<string, unknown>;

function isMap(v: unknown): v is StrictMap {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(owner: string, key: string, wanted: string, v: unknown): TypeError {
  const got = Array.isArray(v) ? 'a list' : typeof v;
  return new TypeError(`${owner}: "${key}" must be ${wanted}, got ${got}`);
}

/** The answer itself must be a map. */
export function strictMap(json: unknown, owner: string): StrictMap {
  if (!isMap(json)) throw new TypeError(`${owner}: expected a map`);
  return json;
}

export function strictInt(json: StrictMap, key: string, owner: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'number' || !Number.isInteger(v)) throw fail(owner, key, 'an integer', v);
  return v;
}

export function strictStr(json: StrictMap, key: string, owner: string): string | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw fail(owner, key, 'a text', v);
  return v;
}

export function strictBool(json: StrictMap, key: string, owner: string): boolean | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v !== 'boolean') throw fail(owner, key, 'a boolean', v);
  return v;
}

/** A number, or a text that parses as one (a text that does not parse gives none). */
export function strictDouble(json: StrictMap, key: string, owner: string): number | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (typeof v === 'number') return v;
  if (typeof v === 'string') {
    const t = v.trim();
    if (t === '' || !/^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/.test(t)) return null;
    return Number(t);
  }
  throw fail(owner, key, 'a number', v);
}

export function strictObj<T>(json: StrictMap, key: string, owner: string, read: (m: StrictMap) => T): T | null {
  const v = json[key];
  if (v === undefined || v === null) return null;
  if (!isMap(v)) throw fail(owner, key, 'an object', v);
  return read(v);
}

/** A list of entities; empty when the key is absent. */
export function strictList<T>(json: StrictMap, key: string, owner: string, read: (m: StrictMap) => T): T[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw fail(owner, key, 'a list', v);
  return v.map((e, i) => {
    if (!isMap(e)) throw fail(owner, `${key}[${i}]`, 'an object', e);
    return read(e);
  });
}

/** A list of integers; empty when the key is absent. */
export function strictIntList(json: StrictMap, key: string, owner: string): number[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw fail(owner, key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'number' || !Number.isInteger(e)) throw fail(owner, `${key}[${i}]`, 'an integer', e);
    return e;
  });
}

/** A list of texts; empty when the key is absent. */
export function strictStrList(json: StrictMap, key: string, owner: string): string[] {
  const v = json[key];
  if (v === undefined || v === null) return [];
  if (!Array.isArray(v)) throw fail(owner, key, 'a list', v);
  return v.map((e, i) => {
    if (typeof e !== 'string') throw fail(owner, `${key}[${i}]`, 'a text', e);
    return e;
  });
}
