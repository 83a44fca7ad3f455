// The entity registry: typed decoding of single entities and lists over the registered classes,
// in the registry order. Registration happens once, when this module loads: every class that the
// files of json_entity_files.ts export. Lookups go through maps built here, never linear walks.
import * as entityFiles from './json_entity_files';
import {
  decodeElement,
  decodeSingle,
  entitiesByName,
  isEntityClass,
  META,
  type EntityClass,
  type EntityMeta,
  type EntityName,
  type EntityTypes,
  type JsonEntity,
} from './json_field';
import { ENTITY_FILES, ENTITY_ORDER } from './json_registry_order';

/** A requested type that accepts any value (the unconstrained or root object type). */
export const ANY_TYPE: unique symbol = Symbol('any type');

/** A requested list type: `listOf(PageVo)`, `listOf('PageVo')`, `listOf()` for a list of anything. */
export interface ListType<E = unknown> {
  readonly listOf: RequestedType;
  /** @internal phantom element type */
  readonly __element?: E;
}

export type RequestedType =
  EntityClass<JsonEntity> | string | ListType | typeof ANY_TYPE | typeof JsonConvert | null | undefined;

export function listOf(): ListType<JsonEntity>;
export function listOf<C extends EntityClass<JsonEntity>>(element: C): ListType<InstanceType<C>>;
export function listOf<N extends EntityName>(element: N): ListType<EntityTypes[N]>;
export function listOf(element: RequestedType): ListType;
export function listOf(element: RequestedType = ANY_TYPE): ListType {
  return { listOf: element };
}

// --- registration ---------------------------------------------------------------------------

const positionOf = new Map<string, number>(ENTITY_ORDER.map((name, i) => [name, i]));
const fileOf = new Map<string, string>(ENTITY_FILES.flatMap(([file, names]) => names.map((n) => [n, file] as const)));
const byClass = new Map<EntityClass, EntityMeta>();
/** Registered entities in registry order. */
let ordered: EntityMeta[] = [];

/**
 * Registers the entity classes among `values` (other exports are skipped). The app registers
 * through json_entity_files.ts only; tests use this for their own fixture classes.
 */
export function registerEntities(values: readonly unknown[]): void {
  let extra = ENTITY_ORDER.length;
  for (const value of values) {
    if (!isEntityClass(value)) continue;
    const meta = value[META];
    if (meta.cls === value) continue;
    if (meta.cls) throw new Error(`${meta.name}: two classes extend one entity base (${meta.cls.name}, ${value.name})`);
    const taken = entitiesByName.get(meta.name);
    if (taken) throw new Error(`entity name ${meta.name} is declared twice`);
    meta.cls = value;
    // A name outside the order list still works; the integrity test reports it.
    meta.position = positionOf.get(meta.name) ?? extra++;
    entitiesByName.set(meta.name, meta);
    byClass.set(value, meta);
  }
  ordered = [...byClass.values()].sort((a, b) => a.position - b.position);
}

registerEntities(Object.values(entityFiles));

// --- decoding -------------------------------------------------------------------------------

function notFound(): Error {
  return new Error('not found');
}

function acceptsAnything(t: RequestedType): boolean {
  return t === undefined || t === null || t === ANY_TYPE;
}

/** The entity whose list the requested type accepts, first in registry order, or null. */
function listElementMeta(requested: RequestedType): EntityMeta | null {
  if (acceptsAnything(requested)) return ordered[0] ?? null;
  if (typeof requested !== 'object' || requested === null || !('listOf' in requested)) return null;
  const element = requested.listOf;
  if (acceptsAnything(element) || element === JsonConvert) return ordered[0] ?? null;
  if (typeof element === 'string') return entitiesByName.get(element) ?? null;
  if (typeof element === 'function') return byClass.get(element as EntityClass) ?? null;
  return null;
}

function singleMeta(requested: RequestedType): EntityMeta | null {
  if (typeof requested === 'string') return entitiesByName.get(requested) ?? null;
  if (typeof requested === 'function') {
    const meta = byClass.get(requested as EntityClass);
    if (meta) return meta;
    if (isEntityClass(requested) && !requested[META].cls) {
      // Declared but never registered: a programming error, not an unknown type.
      throw new Error(`entity ${requested[META].name} is not registered: add its file to json_entity_files.ts`);
    }
  }
  return null;
}

function decodeList(meta: EntityMeta, list: readonly unknown[]): JsonEntity[] {
  const out = new Array<JsonEntity>(list.length);
  for (let i = 0; i < list.length; i++) out[i] = decodeElement(meta, list[i], i);
  return out;
}

/**
 * The entity registry. Entities themselves carry `fromJson`, `toJson` and `toJSON`; these are
 * the registry-wide operations.
 */
export class JsonConvert {
  /**
   * Turns a decoded JSON value into the requested entity type (a class, or its registry name).
   * - A map (or null) becomes a new instance, filled by the entity's schema; null for a type
   *   that is not registered. A value that is neither a map nor null throws a TypeError.
   * - A list goes to list decoding: `listOf(X)` gives a new X[]; a single entity type throws
   *   Error("not found"), also for an empty list.
   */
  static fromJsonAsT<C extends EntityClass<JsonEntity>>(type: C, json: unknown): InstanceType<C> | null;
  static fromJsonAsT<N extends EntityName>(type: N, json: unknown): EntityTypes[N] | null;
  static fromJsonAsT<E>(type: ListType<E>, json: unknown): E[] | null;
  static fromJsonAsT(type: RequestedType, json: unknown): unknown;
  static fromJsonAsT(type: RequestedType, json: unknown): unknown {
    if (Array.isArray(json)) {
      const meta = listElementMeta(type);
      if (!meta) throw notFound();
      return decodeList(meta, json);
    }
    const meta = singleMeta(type);
    return meta ? decodeSingle(meta, json) : null;
  }

  /**
   * Decodes a JSON list into a list of one entity type, each element a new instance
   * (elements must be maps; a null element fails unless the entity has no fields).
   */
  static getListChildType<C extends EntityClass<JsonEntity>>(type: C, list: unknown): InstanceType<C>[];
  static getListChildType<N extends EntityName>(type: N, list: unknown): EntityTypes[N][];
  static getListChildType(type: EntityClass<JsonEntity> | string, list: unknown): JsonEntity[] {
    if (!Array.isArray(list)) throw new TypeError(`expected a list, got ${list === null ? 'null' : typeof list}`);
    const meta = listElementMeta(listOf(type));
    if (!meta) throw notFound();
    return decodeList(meta, list);
  }

  /** The registered entity classes, in registry order. */
  static registeredEntities(): EntityClass[] {
    return ordered.map((m) => m.cls!);
  }

  /** The registry position (from 1) of a name in the order list, or null. */
  static positionOf(name: string): number | null {
    const i = positionOf.get(name);
    return i === undefined ? null : i + 1;
  }

  /** The entity source file that declares a name, by the order list ("vo/account/…"), or null. */
  static sourceFileOf(name: string): string | null {
    return fileOf.get(name) ?? null;
  }

  /** Names of the order list that no registered class declares yet. */
  static undeclaredNames(): string[] {
    return ENTITY_ORDER.filter((n) => !entitiesByName.has(n));
  }
}
