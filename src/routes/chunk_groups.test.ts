/*
 * Plays a web runtime whose chunks arrive, get lost or are asked for again in an order the test
 * picks, and watches when their modules reach the registry. Each test wraps a fresh runtime with
 * `groupChunkModules`, starts loads through the wrapped loader and then runs chunk scripts by
 * hand. The list `registered` shows what got through the wrapping, and in which order.
 */
import { groupChunkModules } from './chunk_groups';

const ORIGIN = 'https://app.example';

type Loader = ((paths: string | readonly string[]) => Promise<void>) & { isReady?: (p: readonly string[]) => boolean };

/**
 * The web runtime as the bundle loader sees it: `__d` registers a module, `__loadBundleAsync` resolves once
 * every file it was given has run (a file that has run counts at once, as the real loader skips it).
 */
function webRuntime() {
  const registered: number[] = [];
  const ran = new Set<string>();
  const waiting = new Map<string, { resolve: () => void; reject: (e: Error) => void }[]>();
  // A file that has not run gets one more waiter on its list, so two loads can wait for the same
  // chunk.
  const fileDone = (path: string) =>
    ran.has(path)
      ? Promise.resolve()
      : new Promise<void>((resolve, reject) => waiting.set(path, [...(waiting.get(path) ?? []), { resolve, reject }]));
  const load: Loader = (paths) =>
    Promise.all((typeof paths === 'string' ? [paths] : paths).map(fileDone)).then(() => undefined);
  load.isReady = (paths) => paths.every((p) => ran.has(p));
  const runtime: Record<string, unknown> = {
    // Notes the id only; the factory is never called, so the order of registration is all that is
    // observed.
    __d: (_factory: unknown, id: number) => void registered.push(id),
    __loadBundleAsync: load,
  };
  const doc = globalThis as unknown as { document: { currentScript: { src: string } | null } };
  return {
    runtime,
    registered,
    /** Runs a chunk's script: its modules, then its arrival at the loader. */
    run(path: string, ids: number[]) {
      // The wrapped `__d` files a definition under `currentScript.src`, which must equal the
      // address `chunkUrl` makes of the path. Back at null, later definitions count as the main
      // bundle's.
      doc.document.currentScript = { src: ORIGIN + path };
      for (const id of ids) (runtime.__d as (f: unknown, id: number) => void)(() => undefined, id);
      doc.document.currentScript = null;
      ran.add(path);
      for (const w of waiting.get(path) ?? []) w.resolve();
      waiting.delete(path);
    },
    // The path is not added to `ran`, so a retry waits for the file anew.
    lose(path: string) {
      for (const w of waiting.get(path) ?? []) w.reject(new Error(`Loading module ${path} failed.`));
      waiting.delete(path);
    },
    // Read at call time, because the wrapping replaces the property on the runtime.
    loader: () => runtime.__loadBundleAsync as Loader,
  };
}

const A = '/_expo/a.js';
const B = '/_expo/b.js';
const SHARED = '/_expo/shared.js';

// The wrapping refuses to install unless both globals exist.
beforeEach(() => {
  Object.assign(globalThis, { document: { currentScript: null }, location: { origin: ORIGIN, pathname: '/' } });
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
  delete (globalThis as { location?: unknown }).location;
});

describe('groupChunkModules', () => {
  // The order 1, 2, 3 follows the list of paths given to the load, not the order of arrival.
  it('registers the modules of a load only once every chunk of it has run, all together', async () => {
    const web = webRuntime();
    expect(groupChunkModules(web.runtime)).toBe(true);
    const loaded = web.loader()([A, SHARED]);

    web.run(A, [1, 2]);
    expect(web.registered).toEqual([]);
    web.run(SHARED, [3]);
    await loaded;
    expect(web.registered).toEqual([1, 2, 3]);
  });

  it('registers at once what no chunk script defines (the main bundle)', () => {
    const web = webRuntime();
    groupChunkModules(web.runtime);
    (web.runtime.__d as (f: unknown, id: number) => void)(() => undefined, 7);
    expect(web.registered).toEqual([7]);
  });

  // The second load completes first and registers B, then the shared chunk, which leaves `held`
  // with that. The first load then finds only A's definitions. The ids are sorted because only
  // their presence and number matter here.
  it('registers a shared chunk with the first complete load that needs it, once', async () => {
    const web = webRuntime();
    groupChunkModules(web.runtime);
    const first = web.loader()([A, SHARED]);
    const second = web.loader()([B, SHARED]);

    web.run(SHARED, [3]);
    web.run(B, [4]);
    await second;
    expect([...web.registered].sort()).toEqual([3, 4]);
    web.run(A, [1]);
    await first;
    // The shared chunk is not registered a second time.
    expect([...web.registered].sort()).toEqual([1, 3, 4]);
  });

  // A rejected load never reaches `register`, so modules 1 and 2 stay held. The retry need not run
  // A again: it counts as run, and its held definitions go in along with the shared chunk's.
  it('keeps the chunks of a failed load back until a retry has them all', async () => {
    const web = webRuntime();
    groupChunkModules(web.runtime);
    const failed = web.loader()([A, SHARED]);
    web.run(A, [1, 2]);
    web.lose(SHARED);
    await expect(failed).rejects.toThrow('Loading module /_expo/shared.js failed.');
    expect(web.registered).toEqual([]);

    const retried = web.loader()([A, SHARED]);
    web.run(SHARED, [3]);
    await retried;
    expect(web.registered).toEqual([1, 2, 3]);
  });

  // No load is started here, so `isReady` itself has to register before it answers true.
  it('answers ready only when every chunk has run, and registers them then', () => {
    const web = webRuntime();
    groupChunkModules(web.runtime);
    web.run(A, [1]);
    expect(web.loader().isReady?.([A, SHARED])).toBe(false);
    expect(web.registered).toEqual([]);
    web.run(SHARED, [2]);
    expect(web.loader().isReady?.([A, SHARED])).toBe(true);
    expect(web.registered).toEqual([1, 2]);
  });

  // The second call meets the marker on the loader it wrapped before; the third runtime has no
  // `__loadBundleAsync`.
  it('wraps once, and nothing without a split bundle loader or a page', () => {
    const web = webRuntime();
    expect(groupChunkModules(web.runtime)).toBe(true);
    expect(groupChunkModules(web.runtime)).toBe(false);
    expect(groupChunkModules({ __d: () => undefined })).toBe(false);
    delete (globalThis as { document?: unknown }).document;
    expect(groupChunkModules(webRuntime().runtime)).toBe(false);
  });
});
