// Web build: a lazy import arrives as several chunks (the screen's own and those it shares with other
// screens), each a script that registers its modules when it runs, in whatever order the network
// brings them. A module registered before the chunks it needs have run fails when anything requires
// it, and the module registry keeps that failure for good: the screen then never opens, not even
// on 重试. So a chunk's modules are held back and registered only once every chunk of a load that
// needs it has run, all in one go: the registry never holds a module whose dependencies are missing.

type Define = (...definition: unknown[]) => void;

/** The bundle loader the web runtime calls for every lazy import: the list of chunk files it needs. */
type ChunkLoader = ((paths: string | readonly string[]) => Promise<void>) & {
  /** Whether every file has already run (the import then goes on at once). */
  isReady?: (paths: readonly string[]) => boolean;
};

type Runtime = Record<string, unknown> & { __METRO_GLOBAL_PREFIX__?: string };

const GROUPED = Symbol.for('chunk_groups.grouped');

/** The address a chunk's script runs from, resolved as the bundle loader resolves its files. */
function chunkUrl(path: string): string {
  return new URL(path, location.origin + location.pathname).href;
}

/**
 * Wraps the web runtime's module registration and bundle loader (once). Does nothing where there is no
 * document or no split bundle loader (the phones, tests). True when it installed the wrapping.
 */
export function groupChunkModules(runtime: Runtime = globalThis as unknown as Runtime): boolean {
  if (typeof document === 'undefined' || typeof location === 'undefined') return false;
  const prefix = runtime.__METRO_GLOBAL_PREFIX__ ?? '';
  const defineKey = `${prefix}__d`;
  const loaderKey = `${prefix}__loadBundleAsync`;
  const define = runtime[defineKey] as Define | undefined;
  const load = runtime[loaderKey] as (ChunkLoader & { [GROUPED]?: true }) | undefined;
  if (typeof define !== 'function' || typeof load !== 'function' || load[GROUPED]) return false;

  // The definitions of each chunk that has run, by its script's address, until a load needing it is complete.
  const held = new Map<string, unknown[][]>();
  runtime[defineKey] = (...definition: unknown[]) => {
    const script = document.currentScript;
    const src = script && 'src' in script && typeof script.src === 'string' ? script.src : '';
    // Not from a chunk's script tag (the main bundle, code evaluated by the development loader): at once.
    if (!src) return define(...definition);
    let chunk = held.get(src);
    if (!chunk) held.set(src, (chunk = []));
    chunk.push(definition);
  };

  const register = (paths: readonly string[]) => {
    for (const path of paths) {
      const url = chunkUrl(path);
      const chunk = held.get(url);
      if (!chunk) continue;
      held.delete(url);
      for (const definition of chunk) define(...definition);
    }
  };

  const grouped: ChunkLoader & { [GROUPED]?: true } = (paths) =>
    load(paths).then(() => register(typeof paths === 'string' ? [paths] : paths));
  const isReady = load.isReady;
  if (isReady) {
    grouped.isReady = (paths) => {
      if (!isReady(paths)) return false;
      register(paths);
      return true;
    };
  }
  grouped[GROUPED] = true;
  runtime[loaderKey] = grouped;
  return true;
}
