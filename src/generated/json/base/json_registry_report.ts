// The registry order and what it says about the registered classes: positions, source files, the
// names not declared yet. Only tests and the entity report read it; the app decodes without it,
// and a list of anything takes the first entity of the order (json_convert_content.ts).
import { registeredMetas, type EntityClass } from './json_field';
import { ENTITY_FILES, ENTITY_ORDER, STRICT_ENTITY_FILES } from './json_registry_order';

const positionOf = new Map<string, number>(ENTITY_ORDER.map((name, i) => [name, i]));
const strictNames = STRICT_ENTITY_FILES.flatMap(([, names]) => names);
const strictRank = new Map<string, number>(strictNames.map((name, i) => [name, ENTITY_ORDER.length + i]));
const fileOf = new Map<string, string>(
  [...ENTITY_FILES, ...STRICT_ENTITY_FILES].flatMap(([file, names]) => names.map((n) => [n, file] as const)),
);

export const EntityRegistry = {
  /**
   * The registered entity classes in registry order, then the strict entities in the order of their
   * list; names outside both last, as they registered.
   */
  registeredEntities(): EntityClass[] {
    const last = ENTITY_ORDER.length + strictNames.length;
    const rank = (name: string, i: number) => positionOf.get(name) ?? strictRank.get(name) ?? last + i;
    return registeredMetas
      .map((meta, i) => ({ cls: meta.cls!, rank: rank(meta.name, i) }))
      .sort((a, b) => a.rank - b.rank)
      .map((e) => e.cls);
  },

  /** The registry position (from 1) of a name in the order list, or null (also for a strict entity). */
  positionOf(name: string): number | null {
    const i = positionOf.get(name);
    return i === undefined ? null : i + 1;
  },

  /** The entity source file that declares a name, by the order list or the strict list ("vo/account/…"), or null. */
  sourceFileOf(name: string): string | null {
    return fileOf.get(name) ?? null;
  },

  /** Names of the order list that no registered class declares yet. */
  undeclaredNames(): string[] {
    const registered = new Set(registeredMetas.map((m) => m.name));
    return ENTITY_ORDER.filter((n) => !registered.has(n));
  },
};
