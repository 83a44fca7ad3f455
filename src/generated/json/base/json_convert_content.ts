// The entity registry: typed decoding of single entities and lists over the registered classes.
// Each entity file registers its classes when it loads (json_field.ts), so what can be decoded by
// name is what the running code has imported. Lookups go through maps, never linear walks. The
// registry order and the reports over it are in json_registry_report.ts, which the app never loads.
import { BatchApiResultModel } from '@/vo/common/batch_api_result_model';

import {
  decodeElement,
  decodeSingle,
  entitiesByName,
  isEntityClass,
  META,
  notRegistered,
  registerEntities,
  type EntityClass,
  type EntityMeta,
  type EntityName,
  type EntityTypes,
  type JsonEntity,
} from './json_field';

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

export { registerEntities };

/**
 * A list of anything decodes as the first entity of the registry order (json_registry_order.ts),
 * which the registry therefore loads itself.
 */
const firstInOrder = (): EntityMeta => BatchApiResultModel[META];

/** The meta of a registered entity class; null for anything else. */
function registeredMeta(requested: unknown): EntityMeta | null {
  return isEntityClass(requested) && requested[META].cls === requested ? requested[META] : null;
}

/**
 * Strict entities decode through their own factory and hold no place in the registry order, so no
 * list of them is ever decoded here.
 */
function inOrder(meta: EntityMeta | null | undefined): EntityMeta | null {
  return meta && !meta.strict ? meta : null;
}

// --- decoding -------------------------------------------------------------------------------

function notFound(): Error {
  return new Error('not found');
}

function acceptsAnything(t: RequestedType): boolean {
  return t === undefined || t === null || t === ANY_TYPE;
}

/** The entity whose list the requested type accepts, first in registry order, or null. */
function listElementMeta(requested: RequestedType): EntityMeta | null {
  if (acceptsAnything(requested)) return firstInOrder();
  if (typeof requested !== 'object' || requested === null || !('listOf' in requested)) return null;
  const element = requested.listOf;
  if (acceptsAnything(element) || element === JsonConvert) return firstInOrder();
  if (typeof element === 'string') return inOrder(entitiesByName.get(element));
  if (typeof element === 'function') return inOrder(registeredMeta(element));
  return null;
}

function singleMeta(requested: RequestedType): EntityMeta | null {
  if (typeof requested === 'string') return entitiesByName.get(requested) ?? null;
  if (typeof requested === 'function') {
    const meta = registeredMeta(requested);
    if (meta) return meta;
    if (isEntityClass(requested) && !requested[META].cls) {
      // Declared but never registered: a programming error, not an unknown type.
      throw notRegistered(requested[META].name);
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
   * - A list goes to list decoding: `listOf(X)` gives a new X[]; a single entity type, or a list
   *   of a strict entity, throws Error("not found"), also for an empty list.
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
}
