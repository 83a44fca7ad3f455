// Entities are declared once, as a class built from a field schema; one generic mapper walks the
// schema for fromJson / toJson. This file holds the field kinds, the conversions, the entity base
// and the registration: every entity file registers its classes when it loads, so the start-up
// carries only the entities its own code imports. Decoding lives in json_convert_content.ts.
import { dateTimeText, parseDateTime, textForm, toDouble, toInt, toNum } from './json_conversions';
import {
  exactDoubleOf,
  isStrictBool,
  isStrictInt,
  isStrictNumber,
  isStrictString,
  JsonStrictError,
  strictDoubleOf,
} from './json_strict';

/**
 * Registry name → entity class instance type. Every entity file adds its classes:
 * `declare module '@/generated/json/base/json_field' { interface EntityTypes { PageVo: PageVo } }`.
 * `f.obj('X')` and `f.list('X')` accept only names listed here, so a misspelled name does not compile.
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface EntityTypes {}

export type EntityName = keyof EntityTypes & string;

/** A decoded JSON object, or a map built in code with text keys. */
export type JsonMap = Record<string, unknown>;

type Kind =
  | 'str'
  | 'int'
  | 'double'
  | 'num'
  | 'bool'
  | 'any'
  | 'dateTime'
  | 'obj'
  | 'list'
  | 'strList'
  | 'intList'
  | 'doubleList'
  | 'anyList'
  | 'map'
  | 'orderedMap';

/** What the mappers do with a field: read and write it, only read it, or neither (state of the instance). */
type FieldUse = 'json' | 'read' | 'local';

type Init<T> = T | (() => T);

/** One field of a schema. Immutable: every modifier returns a new field. */
export class FieldSpec<T> {
  constructor(
    readonly kind: Kind,
    readonly target: string | null = null,
    readonly key: string | null = null,
    readonly initial: Init<T> | undefined = undefined,
    readonly derive: { after: string; compute: (value: unknown) => T } | null = null,
    readonly use: FieldUse = 'json',
    /** A date-time read from any value's text form; a text that is no date-time empties the field. */
    readonly loose: boolean = false,
  ) {}

  /** Reads and writes the field under another JSON key ("access_token" for `accessToken`). */
  as(key: string): FieldSpec<T> {
    return new FieldSpec<T>(this.kind, this.target, key, this.initial, this.derive, this.use, this.loose);
  }

  /**
   * The value a new instance starts with. A literal list is copied for every instance; a
   * function is called for every instance.
   */
  init(value: Init<T>): FieldSpec<T> {
    return new FieldSpec<T>(this.kind, this.target, this.key, value, this.derive, this.use, this.loose);
  }

  /**
   * A field that fromJson never reads: right after the field `after` is read, it is set to
   * `compute(value of after)`, whether or not the map held that field. toJson writes it as usual.
   */
  derived(after: string, compute: (value: unknown) => T): FieldSpec<T> {
    return new FieldSpec<T>(this.kind, this.target, this.key, this.initial, { after, compute }, this.use, this.loose);
  }

  /** fromJson reads the field; toJson leaves it out. */
  notWritten(): FieldSpec<T> {
    return new FieldSpec<T>(this.kind, this.target, this.key, this.initial, this.derive, 'read', this.loose);
  }

  /** Not JSON: fromJson never reads the field and toJson never writes it; the screens keep state in it. */
  local(): FieldSpec<T> {
    return new FieldSpec<T>(this.kind, this.target, this.key, this.initial, this.derive, 'local', this.loose);
  }
}

type ScalarSpec = FieldSpec<string> | FieldSpec<number> | FieldSpec<unknown>;

function listOf<N extends EntityName>(name: N): FieldSpec<Ref<N>[]>;
function listOf(element: FieldSpec<string>): FieldSpec<string[]>;
function listOf(element: FieldSpec<number>): FieldSpec<(number | null)[]>;
function listOf(element: FieldSpec<unknown>): FieldSpec<unknown[]>;
function listOf(element: string | ScalarSpec): FieldSpec<unknown> {
  if (typeof element === 'string') return new FieldSpec('list', element);
  switch (element.kind) {
    case 'str':
      return new FieldSpec('strList');
    case 'int':
      return new FieldSpec('intList');
    case 'double':
      return new FieldSpec('doubleList');
    case 'any':
      return new FieldSpec('anyList');
    default:
      throw new Error(`no list of ${element.kind} fields: use f.str, f.int, f.double, f.any or an entity name`);
  }
}

/** The field kinds. Every field is nullable; it starts null unless `.init(...)` says otherwise. */
export const f = {
  /** text; any JSON value becomes its text form */
  str: new FieldSpec<string>('str'),
  /** 64-bit integer (int, integer, long) */
  int: new FieldSpec<number>('int'),
  /** floating-point number (double, real, decimal, money) */
  double: new FieldSpec<number>('double'),
  /** an integer or a floating-point number, kept as it came */
  num: new FieldSpec<number>('num'),
  bool: new FieldSpec<boolean>('bool'),
  /** any decoded JSON value, unchanged */
  any: new FieldSpec<unknown>('any'),
  /** ISO 8601 date or date-time; written back as "2024-05-01 09:30:00.000" */
  dateTime: new FieldSpec<Date>('dateTime'),
  /**
   * the same, for a value the app never relies on: any value's text form is parsed, and one that is no
   * date-time empties the field instead of failing the whole answer
   */
  looseDateTime: new FieldSpec<Date>('dateTime', null, null, undefined, null, 'json', true),
  /** a nested entity, named by its registry name */
  obj<N extends EntityName>(name: N): FieldSpec<Ref<N>> {
    return new FieldSpec<Ref<N>>('obj', name);
  },
  /** `f.list('X')` for entities; `f.list(f.str | f.int | f.double | f.any)` for scalars */
  list: listOf,
  /** entities under text keys (`{ "101": {…} }`), named by registry name; null entries are left out */
  map<N extends EntityName>(name: N): FieldSpec<RefMap<N>> {
    return new FieldSpec<RefMap<N>>('map', name);
  },
  /**
   * entities under text keys as a `Map`, in the map's member order; every member must be an object,
   * and "__proto__" is a key like any other (it would set an object's prototype)
   */
  orderedMap<N extends EntityName>(name: N): FieldSpec<RefOrderedMap<N>> {
    return new FieldSpec<RefOrderedMap<N>>('orderedMap', name);
  },
};

export type Schema = Record<string, FieldSpec<unknown>>;

/**
 * A nested entity, by registry name. The schema keeps the name and the instance type resolves it
 * lazily, so an entity may nest itself or an entity that nests it.
 */
export interface Ref<N extends string> {
  readonly __entityRef: N;
}

/** Entities under text keys, by registry name; resolved like Ref. */
export interface RefMap<N extends string> {
  readonly __entityMap: N;
}

/** Entities under text keys in a Map, by registry name; resolved like Ref. */
export interface RefOrderedMap<N extends string> {
  readonly __entityOrderedMap: N;
}

type Resolve<T> =
  T extends Ref<infer N>
    ? EntityTypes[N & EntityName]
    : T extends Ref<infer N>[]
      ? EntityTypes[N & EntityName][]
      : T extends RefMap<infer N>
        ? Record<string, EntityTypes[N & EntityName]>
        : T extends RefOrderedMap<infer N>
          ? Map<string, EntityTypes[N & EntityName]>
          : T;

type ValueOf<F> = F extends FieldSpec<infer T> ? Resolve<T> : never;

/** The instance fields that a schema declares, each nullable. */
export type Fields<S> = { -readonly [K in keyof S]: ValueOf<S[K]> | null };

type StrictValueOf<F> =
  F extends FieldSpec<infer T>
    ? T extends readonly unknown[] | RefMap<string> | RefOrderedMap<string>
      ? Resolve<T>
      : Resolve<T> | null
    : never;

/** The fields of a strict entity: lists and maps are never null, everything else is nullable. */
export type StrictFields<S> = { -readonly [K in keyof S]: StrictValueOf<S[K]> };

/** What every entity instance offers besides its fields. */
export interface JsonEntity {
  /** Fills this instance from a JSON map (keys absent or null keep the field) and returns it. */
  fromJson(json: unknown): this;
  /** Every declared key in field order, empty fields as null. */
  toJson(): JsonMap;
  /** So that JSON.stringify and request bodies write entities. */
  toJSON(): JsonMap;
}

/** @internal Per-class data of the generic mapper, shared by the registry. */
export interface EntityMeta {
  readonly name: string;
  readonly fields: readonly FieldPlan[];
  /** Declared with `{ strict: true }`: values are checked, not converted (json_strict.ts). */
  readonly strict: boolean;
  /** A strict entity's doubles take numeric text too (all but `{ numericText: false }`). */
  readonly numericText: boolean;
  /** The class that extends this entity's base; set by registration. */
  cls: EntityClass | null;
  /** The base that entity() made; the registered class extends it directly. */
  readonly base: EntityClass;
}

export interface EntityClass<E = JsonEntity> {
  new (): E;
  readonly entityName: string;
  readonly schema: Schema;
  /** @internal */
  readonly [META]: EntityMeta;
}

export const META: unique symbol = Symbol('entity meta');

const RESERVED = new Set(['fromJson', 'toJson', 'toJSON', 'constructor', '__proto__']);

const KIND_CODE = {
  str: 0,
  int: 1,
  double: 2,
  num: 3,
  bool: 4,
  any: 5,
  dateTime: 6,
  obj: 7,
  list: 8,
  strList: 9,
  intList: 10,
  doubleList: 11,
  anyList: 12,
  map: 13,
  orderedMap: 14,
} as const;

const CONTAINER_CODES: ReadonlySet<number> = new Set([8, 9, 10, 11, 12, 13, 14]);

/** @internal A schema field compiled for the mapper. */
export interface FieldPlan {
  readonly prop: string;
  readonly key: string;
  readonly code: number;
  readonly target: string | null;
  readonly initial: unknown;
  /** The JSON key shadows a member of Object.prototype, so the lookup must test own keys. */
  readonly guarded: boolean;
  /** fromJson reads the field's key: not derived, not local. */
  readonly read: boolean;
  /** toJson writes the field. */
  readonly written: boolean;
  /** Derived fields to compute right after this one. */
  readonly then: readonly FieldPlan[];
  readonly compute: ((value: unknown) => unknown) | null;
  /** Resolved on first use: the nested entity's meta. */
  nested: EntityMeta | null;
  /** A loose date-time (f.looseDateTime). */
  readonly loose: boolean;
}

/** @internal The registry's name index, filled by registerEntities. */
export const entitiesByName = new Map<string, EntityMeta>();
/** @internal Registered entities, in the order their files loaded. */
export const registeredMetas: EntityMeta[] = [];

/**
 * Registers the entity classes among `values` (other values are skipped). Every entity file ends
 * with one call for the classes it declares, so a class is known by name, and as a nested type, from
 * the moment its file has loaded; a file that nests a type of another file imports that file.
 * Tests register their own fixture classes the same way.
 */
export function registerEntities(values: readonly unknown[]): void {
  for (const value of values) {
    if (!isEntityClass(value)) continue;
    const meta = value[META];
    if (meta.cls === value) continue;
    if (meta.cls) throw new Error(`${meta.name}: two classes extend one entity base (${meta.cls.name}, ${value.name})`);
    if (entitiesByName.has(meta.name)) throw new Error(`entity name ${meta.name} is declared twice`);
    meta.cls = value;
    entitiesByName.set(meta.name, meta);
    registeredMetas.push(meta);
  }
}

function emptyContainer(code: number): unknown {
  return code === 13 ? {} : code === 14 ? new Map() : [];
}

/** A strict entity's list or map without an initial value of its own starts empty, a fresh one per instance. */
function strictInitial(code: number): unknown {
  return CONTAINER_CODES.has(code) ? () => emptyContainer(code) : undefined;
}

function plan(name: string, schema: Schema, strict: boolean): FieldPlan[] {
  const out: (FieldPlan & { then: FieldPlan[] })[] = [];
  for (const prop of Object.keys(schema)) {
    const spec = schema[prop];
    if (!(spec instanceof FieldSpec)) throw new Error(`${name}.${prop}: not a field spec (use f.str, f.int, …)`);
    if (RESERVED.has(prop)) throw new Error(`${name}.${prop}: reserved member name`);
    const key = spec.key ?? prop;
    const code = KIND_CODE[spec.kind];
    out.push({
      prop,
      key,
      code,
      target: spec.target,
      initial: spec.initial ?? (strict ? strictInitial(code) : undefined),
      guarded: key in Object.prototype,
      read: spec.derive === null && spec.use !== 'local',
      written: spec.use === 'json',
      then: [],
      compute: spec.derive?.compute ?? null,
      nested: null,
      loose: spec.loose,
    });
  }
  for (const p of out) {
    const spec = schema[p.prop];
    if (!spec.derive) continue;
    const after = out.find((q) => q.prop === spec.derive!.after);
    if (!after || !after.read) throw new Error(`${name}.${p.prop}: derived after unknown field "${spec.derive.after}"`);
    after.then.push(p);
  }
  return out;
}

function resolve(p: FieldPlan, owner: string): EntityMeta {
  const meta = entitiesByName.get(p.target!);
  if (!meta) throw new Error(`${owner}.${p.prop}: entity "${p.target}" is not registered (its file is not loaded)`);
  p.nested = meta;
  return meta;
}

function isJsonMap(v: unknown): v is JsonMap {
  if (typeof v !== 'object' || v === null || Array.isArray(v)) return false;
  const proto = Object.getPrototypeOf(v);
  return proto === Object.prototype || proto === null;
}

function describe(v: unknown): string {
  if (v === null) return 'null';
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object') return isJsonMap(v) ? 'a map' : `a ${v.constructor?.name ?? 'object'}`;
  return `a ${typeof v}`;
}

function wrongKind(owner: string, key: string, wanted: string, v: unknown): TypeError {
  return new TypeError(`${owner}: "${key}" must be ${wanted}, got ${describe(v)}`);
}

const hasOwn = Object.prototype.hasOwnProperty;

function newInstance(meta: EntityMeta): JsonEntity {
  const cls = meta.cls;
  if (!cls) throw notRegistered(meta.name);
  return new cls();
}

/** @internal */
export function notRegistered(name: string): Error {
  return new Error(`entity ${name} is not registered: its file must end with registerEntities([...])`);
}

function looseDateTime(v: unknown): Date | null {
  try {
    return parseDateTime(textForm(v));
  } catch {
    return null;
  }
}

/** Converts one present, non-null value by the field's kind. */
function convert(p: FieldPlan, v: unknown, owner: string): unknown {
  switch (p.code) {
    case 0:
      return typeof v === 'string' ? v : textForm(v);
    case 1: {
      const n = toInt(v);
      if (n === undefined) throw wrongKind(owner, p.key, 'an integer', v);
      return n;
    }
    case 2: {
      const n = toDouble(v);
      if (n === undefined) throw wrongKind(owner, p.key, 'a number', v);
      return n;
    }
    case 3: {
      const n = toNum(v);
      if (n === undefined) throw wrongKind(owner, p.key, 'a number', v);
      return n;
    }
    case 4:
      if (typeof v !== 'boolean') throw wrongKind(owner, p.key, 'a boolean', v);
      return v;
    case 5:
      return v;
    case 6:
      if (p.loose) return looseDateTime(v);
      if (typeof v !== 'string') throw wrongKind(owner, p.key, 'a date-time text', v);
      return parseDateTime(v);
    case 7: {
      if (!isJsonMap(v)) throw wrongKind(owner, p.key, 'an object', v);
      const meta = p.nested ?? resolve(p, owner);
      return fill(newInstance(meta), v, meta);
    }
    case 8: {
      if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
      const meta = p.nested ?? resolve(p, owner);
      const out = new Array(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        if (!isJsonMap(e)) throw wrongKind(owner, `${p.key}[${i}]`, 'an object', e);
        out[i] = fill(newInstance(meta), e, meta);
      }
      return out;
    }
    case 9: {
      if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
      const out = new Array<string>(v.length);
      for (let i = 0; i < v.length; i++) {
        const e = v[i];
        out[i] = typeof e === 'string' ? e : textForm(e);
      }
      return out;
    }
    case 10:
    case 11: {
      if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
      const out = new Array<number | null>(v.length);
      const one = p.code === 10 ? toInt : toDouble;
      for (let i = 0; i < v.length; i++) {
        const n = v[i] === null ? undefined : one(v[i]);
        if (n === undefined) throw wrongKind(owner, `${p.key}[${i}]`, 'a number', v[i]);
        out[i] = n;
      }
      return out;
    }
    case 12:
      if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
      return v.slice();
    case 14: {
      if (!isJsonMap(v)) throw wrongKind(owner, p.key, 'a map', v);
      const meta = p.nested ?? resolve(p, owner);
      const out = new Map<string, JsonEntity>();
      for (const k of Object.keys(v)) {
        const e = v[k];
        if (!isJsonMap(e)) throw wrongKind(owner, `${p.key}.${k}`, 'an object', e);
        out.set(k, fill(newInstance(meta), e, meta));
      }
      return out;
    }
    default: {
      if (!isJsonMap(v)) throw wrongKind(owner, p.key, 'a map', v);
      const meta = p.nested ?? resolve(p, owner);
      const out: Record<string, JsonEntity> = {};
      for (const k of Object.keys(v)) {
        const e = v[k];
        if (e === null || e === undefined) continue;
        if (!isJsonMap(e)) throw wrongKind(owner, `${p.key}.${k}`, 'an object', e);
        out[k] = fill(newInstance(meta), e, meta);
      }
      return out;
    }
  }
}

/** A strict list of scalars: `one` gives each element's value, undefined for an element of another kind. */
function strictScalars(
  p: FieldPlan,
  v: unknown,
  owner: string,
  wanted: string,
  one: (e: unknown) => unknown,
): unknown[] {
  if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
  const out = new Array<unknown>(v.length);
  for (let i = 0; i < v.length; i++) {
    const n = one(v[i]);
    if (n === undefined) throw JsonStrictError.under(wrongKind(owner, `${p.key}[${i}]`, wanted, v[i]), `[${i}]`, owner);
    out[i] = n;
  }
  return out;
}

/** A nested entity of a strict entity; its errors name the element or member they come from. */
function strictNested(p: FieldPlan, e: unknown, owner: string, step: string): JsonEntity {
  if (!isJsonMap(e)) throw JsonStrictError.under(wrongKind(owner, p.key + step, 'an object', e), step, owner);
  const meta = p.nested ?? resolve(p, owner);
  try {
    return fill(newInstance(meta), e, meta);
  } catch (err) {
    throw JsonStrictError.under(err, step, owner);
  }
}

/**
 * The same for a strict entity: scalars and the elements of scalar lists must come with their own
 * JSON kind (json_strict.ts); nested entities, maps, any values and date-times read as above, and
 * an error below names the list element or map member it comes from.
 */
function convertStrict(p: FieldPlan, v: unknown, meta: EntityMeta): unknown {
  const owner = meta.name;
  switch (p.code) {
    case 0:
      if (!isStrictString(v)) throw wrongKind(owner, p.key, 'a string', v);
      return v;
    case 1:
      if (!isStrictInt(v)) throw wrongKind(owner, p.key, 'an integer', v);
      return v;
    case 2: {
      const n = meta.numericText ? strictDoubleOf(v) : exactDoubleOf(v);
      if (n === undefined) throw wrongKind(owner, p.key, 'a number', v);
      return n;
    }
    case 3:
      if (!isStrictNumber(v)) throw wrongKind(owner, p.key, 'a number', v);
      return v;
    case 4:
      if (!isStrictBool(v)) throw wrongKind(owner, p.key, 'a boolean', v);
      return v;
    case 9:
      return strictScalars(p, v, owner, 'a string', (e) => (isStrictString(e) ? e : undefined));
    case 10:
      return strictScalars(p, v, owner, 'an integer', (e) => (isStrictInt(e) ? e : undefined));
    case 11:
      return strictScalars(p, v, owner, 'a number', meta.numericText ? strictDoubleOf : exactDoubleOf);
    case 7:
      return strictNested(p, v, owner, '');
    case 8: {
      if (!Array.isArray(v)) throw wrongKind(owner, p.key, 'a list', v);
      const out = new Array<JsonEntity>(v.length);
      for (let i = 0; i < v.length; i++) out[i] = strictNested(p, v[i], owner, `[${i}]`);
      return out;
    }
    case 13: {
      if (!isJsonMap(v)) throw wrongKind(owner, p.key, 'a map', v);
      const out: Record<string, JsonEntity> = {};
      for (const k of Object.keys(v)) {
        const e = v[k];
        if (e !== null && e !== undefined) out[k] = strictNested(p, e, owner, `.${k}`);
      }
      return out;
    }
    case 14: {
      if (!isJsonMap(v)) throw wrongKind(owner, p.key, 'a map', v);
      const out = new Map<string, JsonEntity>();
      for (const k of Object.keys(v)) out.set(k, strictNested(p, v[k], owner, `.${k}`));
      return out;
    }
    default:
      return convert(p, v, owner);
  }
}

/** The generic FromJson mapper: fills `inst` from `json` by its schema and returns it. */
function fill<E extends JsonEntity>(inst: E, json: unknown, meta: EntityMeta): E {
  const fields = meta.fields;
  if (json !== null && json !== undefined && !isJsonMap(json)) {
    throw new TypeError(`${meta.name}.fromJson: expected a map with text keys, got ${describe(json)}`);
  }
  if (fields.length === 0) return inst;
  if (json === null || json === undefined) {
    throw new TypeError(`${meta.name}.fromJson: cannot read "${fields[0].key}" of null`);
  }
  const target = inst as unknown as Record<string, unknown>;
  const map = json as JsonMap;
  if (meta.strict) return fillStrict(inst, map, meta);
  for (let i = 0; i < fields.length; i++) {
    const p = fields[i];
    if (!p.read) continue;
    const v = p.guarded && !hasOwn.call(map, p.key) ? undefined : map[p.key];
    if (v !== undefined && v !== null) target[p.prop] = convert(p, v, meta.name);
    if (p.then.length > 0) {
      for (const d of p.then) target[d.prop] = d.compute!(target[p.prop]);
    }
  }
  return inst;
}

/** The same for a strict entity: any error below becomes a JsonStrictError naming the value's path. */
function fillStrict<E extends JsonEntity>(inst: E, map: JsonMap, meta: EntityMeta): E {
  const fields = meta.fields;
  const target = inst as unknown as Record<string, unknown>;
  let i = 0;
  try {
    for (; i < fields.length; i++) {
      const p = fields[i];
      if (!p.read) continue;
      const v = p.guarded && !hasOwn.call(map, p.key) ? undefined : map[p.key];
      if (v !== undefined && v !== null) target[p.prop] = convertStrict(p, v, meta);
      if (p.then.length > 0) {
        for (const d of p.then) target[d.prop] = d.compute!(target[p.prop]);
      }
    }
  } catch (e) {
    throw JsonStrictError.under(e, `.${fields[i].key}`, meta.name);
  }
  return inst;
}

/** The generic ToJson mapper. */
function write(inst: JsonEntity, meta: EntityMeta): JsonMap {
  const source = inst as unknown as Record<string, unknown>;
  const out: JsonMap = {};
  for (const p of meta.fields) {
    if (!p.written) continue;
    const v = source[p.prop];
    if (v === null || v === undefined) {
      // A strict entity's lists and maps are never null, also when code emptied one.
      out[p.key] = meta.strict && CONTAINER_CODES.has(p.code) ? (p.code === 13 || p.code === 14 ? {} : []) : null;
      continue;
    }
    switch (p.code) {
      case 6:
        out[p.key] = v instanceof Date ? dateTimeText(v) : v;
        break;
      case 7:
        out[p.key] = (v as JsonEntity).toJson();
        break;
      case 8:
        out[p.key] = (v as JsonEntity[]).map((e) => e.toJson());
        break;
      case 13: {
        const m = v as Record<string, JsonEntity>;
        const written: JsonMap = {};
        for (const k of Object.keys(m)) written[k] = m[k].toJson();
        out[p.key] = written;
        break;
      }
      case 14:
        // fromEntries defines every key as its own, "__proto__" too.
        out[p.key] = Object.fromEntries([...(v as Map<string, JsonEntity>)].map(([k, e]) => [k, e.toJson()]));
        break;
      default:
        out[p.key] = v;
    }
  }
  return out;
}

/** @internal Used by the registry's list decoder: element must be a map or null. */
export function decodeElement(meta: EntityMeta, element: unknown, index: number): JsonEntity {
  if (element !== null && !isJsonMap(element)) {
    throw new TypeError(`${meta.name} list: element ${index} must be an object, got ${describe(element)}`);
  }
  return fill(newInstance(meta), element, meta);
}

/**
 * @internal The single-entity path: json must be a map or null (a map for a strict entity, whose
 * error paths start at `root`).
 */
export function decodeSingle(meta: EntityMeta, json: unknown, root: string = meta.name): JsonEntity {
  const inst = newInstance(meta);
  if (meta.strict && !isJsonMap(json)) {
    throw new JsonStrictError(`${meta.name}: expected a map with text keys, got ${describe(json)}`, '', root);
  }
  if (json !== null && json !== undefined && !isJsonMap(json)) {
    throw new TypeError(`${meta.name}: expected a map with text keys, got ${describe(json)}`);
  }
  if (!meta.strict || root === meta.name) return fill(inst, json, meta);
  try {
    return fill(inst, json, meta);
  } catch (e) {
    throw JsonStrictError.rootedAt(e, root);
  }
}

/** The base that `entity(name, schema, { strict: true })` makes. */
export type StrictEntityBase<S extends Schema> = EntityClass<JsonEntity & StrictFields<S>> & {
  new (): JsonEntity & StrictFields<S>;
  /**
   * A new instance filled from `json`, which must be a map: `ReceiveCartVo.fromJson(envelope)`.
   * The first value of the wrong JSON kind throws a JsonStrictError (a TypeError) with the value's
   * path, which starts at `root` (the entity's name unless given).
   */
  fromJson<T>(this: abstract new () => T, json: unknown, root?: string): T;
};

/** How a strict entity reads: `numericText: false` refuses a double written as text. */
export interface StrictMode {
  strict: true;
  numericText?: boolean;
}

/**
 * The base of one entity class: `class PageVo extends entity('PageVo', { current: f.int }) {}`.
 * The class must be registered (`registerEntities([PageVo])` at the end of its file) before it can be
 * constructed.
 *
 * `{ strict: true }` declares a strict entity: every value must come with its own JSON kind
 * (json_strict.ts; a double may also come as numeric text, and a text that is no number empties it),
 * lists and maps start empty and are never null, and the class decodes with a static `fromJson`.
 */
export function entity<const S extends Schema>(
  name: string,
  schema: S,
): EntityClass<JsonEntity & Fields<S>> & { new (): JsonEntity & Fields<S> };
export function entity<const S extends Schema>(name: string, schema: S, mode: StrictMode): StrictEntityBase<S>;
export function entity<const S extends Schema>(
  name: string,
  schema: S,
  mode?: StrictMode,
): EntityClass<JsonEntity & Fields<S>> & { new (): JsonEntity & Fields<S> } {
  if (!/^[A-Z][A-Za-z0-9]*$/.test(name))
    throw new Error(`entity name "${name}" must be an identifier starting with a capital`);
  const strict = mode?.strict === true;
  const fields = plan(name, schema, strict);
  const numericText = mode?.numericText !== false;
  const meta = { name, fields, strict, numericText, cls: null } as unknown as EntityMeta;
  const props = fields.map((p) => p.prop);
  const inits = fields.map((p) => p.initial);

  class Entity implements JsonEntity {
    static readonly entityName = name;
    static readonly schema: Schema = schema;
    static readonly [META] = meta;

    constructor() {
      const cls = meta.cls;
      if (new.target !== cls && !(cls && cls.prototype.isPrototypeOf(new.target.prototype))) {
        throw notRegistered(cls ? new.target.name : name);
      }
      const self = this as unknown as Record<string, unknown>;
      for (let i = 0; i < props.length; i++) {
        const init = inits[i];
        self[props[i]] =
          init === undefined
            ? null
            : typeof init === 'function'
              ? (init as () => unknown)()
              : Array.isArray(init)
                ? init.slice()
                : init;
      }
    }

    fromJson(json: unknown): this {
      // Dispatch by the exact class: a subclass of an entity is not an entity of its own.
      if (this.constructor !== meta.cls) return this;
      return fill(this, json, meta);
    }

    toJson(): JsonMap {
      if (this.constructor !== meta.cls) {
        throw new TypeError(`${this.constructor.name} is not a registered entity: toJson has no mapper`);
      }
      return write(this, meta);
    }

    toJSON(): JsonMap {
      return this.toJson();
    }
  }
  if (strict) {
    // It reads no `this`, so it may be handed on as a plain function.
    (Entity as unknown as { fromJson: (json: unknown, root?: string) => JsonEntity }).fromJson = (json, root) =>
      decodeSingle(meta, json, root);
  }
  (meta as { base: unknown }).base = Entity;
  return Entity as unknown as EntityClass<JsonEntity & Fields<S>> & { new (): JsonEntity & Fields<S> };
}

/** Whether v is a class declared as `class X extends entity(...)` (registered or not). */
export function isEntityClass(v: unknown): v is EntityClass {
  return typeof v === 'function' && META in v && Object.getPrototypeOf(v) === (v as EntityClass)[META].base;
}
