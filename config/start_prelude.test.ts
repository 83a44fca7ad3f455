// The entry bundle split into preludes of library code and the rest: what goes where, that they run
// as the whole did, that index.html asks for the preludes between the runtime and the rest, and that
// anything not read as expected is left whole.
import * as nodePath from 'node:path';

import { packageOf, preludeGroups, preludeModules, withStartPrelude } from './start_prelude';

const NM = '/app/node_modules';
const RUNTIME = '_expo/static/js/web/__expo-metro-runtime-1.js';
const ENTRY = '_expo/static/js/web/main-1.js';

interface Mod {
  path: string;
  deps: number[];
  /** Lazy imports: in the dependency map, not evaluated with the module. */
  lazy?: number[];
  body?: string;
}

// Each module records that it ran and exports its own name with those of what it requires.
const MODULES: Record<number, Mod> = {
  10: { path: '/app/src/main.tsx', deps: [20, 30, 50] },
  20: { path: `${NM}/react-native-web/dist/exports/View/index.js`, deps: [21, 23] },
  21: { path: `${NM}/react/index.js`, deps: [] },
  23: { path: `${NM}/@babel/runtime/helpers/interopRequireDefault.js`, deps: [] },
  22: { path: `${NM}/react-native-web/dist/exports/render/index.js`, deps: [50] },
  30: { path: '/app/src/utils/http/net.ts', deps: [40] },
  40: { path: `${NM}/axios/index.js`, deps: [41] },
  // A definition over several lines, as a template literal writes it.
  41: { path: `${NM}/axios/lib/helpers.js`, deps: [42, 23], body: 'var t=`one\ntwo`;' },
  42: { path: `${NM}/proxy-from-env/index.js`, deps: [] },
  43: { path: `${NM}/axios/lib/platform.js`, deps: [30] },
  50: { path: `${NM}/react-dom/index.js`, deps: [21] },
  60: { path: `${NM}/react-native-web/dist/exports/Modal/index.js`, deps: [], lazy: [61] },
  61: { path: '/app/src/widgets/sheet.tsx', deps: [] },
};

const pathOf = (id: number) => MODULES[id].path;
const idOf = (path: string) => Number(Object.keys(MODULES).find((id) => pathOf(Number(id)) === path));

function definition(id: number): string {
  const m = MODULES[id];
  const deps = [...m.deps, ...(m.lazy ?? [])];
  const requires = m.deps.map((_, n) => `r(d[${n}]).name`).join(',');
  return (
    `__d(function(g,r,i,a,m,e,d){${m.body ?? ''}g.ran.push(${id});` +
    `m.exports={name:${JSON.stringify(String(id))},uses:[${requires}]}},${id},${JSON.stringify(deps)});`
  );
}

const ENTRY_IDS = [10, 20, 21, 22, 23, 30, 40, 41, 42, 43, 50, 60];
/** The signing's library first, then the one of the views. */
const GROUPS = [['axios'], ['react-native-web']];
const entrySource = (ids = ENTRY_IDS) =>
  [...ids.map(definition), '__r(10);', `//# sourceMappingURL=/${ENTRY}.map`].join('\n');

/** An index map with one section per module, at the line its definition starts on. */
function entryMap(ids: number[]) {
  let line = 0;
  const sections = ids.map((id) => {
    const section = { offset: { line, column: 0 }, map: { version: 3, sources: [pathOf(id)], mappings: 'AAAA' } };
    line += definition(id).split('\n').length;
    return section;
  });
  return { version: 3, sections, debugId: 'entry' };
}

function artifacts(ids = ENTRY_IDS, granular = true): Artifact[] {
  const source = entrySource(ids);
  const meta = (over: object) => ({
    ...(granular ? { chunkingStrategy: 'granular' } : {}),
    entryPaths: [],
    isAsync: false,
    requires: [],
    paths: {},
    ...over,
  });
  return [
    {
      type: 'js',
      filename: ENTRY,
      metadata: meta({ entryChunks: {}, requires: [RUNTIME], modulePaths: ENTRY_IDS.map(pathOf).sort() }),
      source,
    },
    { type: 'js', filename: RUNTIME, metadata: meta({ modulePaths: [] }), source: '' },
    { type: 'map', filename: `${ENTRY}.map`, metadata: {}, source: JSON.stringify(entryMap(ids)) },
  ];
}

const dependenciesOf = (path: string) => MODULES[idOf(path)].deps.map(pathOf);
const options = { moduleId: idOf, dependenciesOf, groups: GROUPS };
const ids = (paths: Iterable<string>) => [...paths].map(idOf).sort((a, b) => a - b);

/** An artifact of the export as the splitter reads and writes it. */
interface Artifact {
  type: string;
  filename: string;
  metadata: { requires?: string[]; modulePaths?: string[]; [key: string]: unknown };
  source: string;
}
const splitEntry = (given: Artifact[]) => withStartPrelude(given, options) as Artifact[];

/** A module registry as the web runtime keeps one: definitions first, evaluation on first require. */
function runtime() {
  const defined = new Map<number, { factory: Function; deps: number[]; module?: { exports: any } }>();
  const global = { ran: [] as number[] };
  const require = (id: number): any => {
    const def = defined.get(id);
    if (!def) throw new Error(`unknown module ${id}`);
    if (!def.module) {
      def.module = { exports: {} };
      def.factory(global, require, null, null, def.module, def.module.exports, def.deps);
    }
    return def.module.exports;
  };
  const define = (factory: Function, id: number, deps: number[]) => void defined.set(id, { factory, deps });
  const run = (source: string) => new Function('__d', '__r', source)(define, require);
  return { global, run, require };
}

const js = (out: Artifact[], name: RegExp) => out.find((a) => a.type === 'js' && name.test(a.filename))!;

describe('the start prelude', () => {
  it.each([
    [`${NM}/axios/lib/core/Axios.js`, 'axios'],
    [`${NM}/@noble/hashes/sha2.js`, '@noble/hashes'],
    [`${NM}/expo/node_modules/@expo/cli/build/require.js`, '@expo/cli'],
    ['C:\\app\\node_modules\\react-native-web\\dist\\index.js', 'react-native-web'],
    ['/app/src/main.tsx', null],
    // A web swap counts as the library it stands in for.
    [nodePath.join(__dirname, 'web_swaps', 'style_validation.js'), 'react-native-web'],
  ])('names the package of %s: %s', (path, pkg) => {
    expect(packageOf(path)).toBe(pkg);
  });

  it('takes a web swap with the library module that asks for it', () => {
    const sheet = `${NM}/react-native-web/dist/exports/StyleSheet/index.js`;
    const swap = nodePath.join(__dirname, 'web_swaps', 'style_validation.js');
    const view = `${NM}/react-native-web/dist/exports/View/index.js`;
    const deps: Record<string, string[]> = { [view]: [sheet], [sheet]: [swap], [swap]: [] };
    expect([...preludeModules([view, sheet, swap], (p: string) => deps[p], ['react-native-web'])].sort()).toEqual(
      [view, sheet, swap].sort(),
    );
  });

  it('takes the named libraries with what they need, less whatever needs the app or React DOM', () => {
    // 22 needs React DOM and 43 the app; 61 is a lazy import, not needed to evaluate 60.
    expect(ids(preludeModules(ENTRY_IDS.map(pathOf), dependenciesOf, ['axios', 'react-native-web']))).toEqual([
      20, 21, 23, 40, 41, 42, 60,
    ]);
    // A later prelude leaves an earlier one's modules to it, and may need them.
    const first = preludeModules(ENTRY_IDS.map(pathOf), dependenciesOf, ['axios']);
    expect(ids(first)).toEqual([23, 40, 41, 42]);
    expect(ids(preludeModules(ENTRY_IDS.map(pathOf), dependenciesOf, ['react-native-web'], first))).toEqual([
      20, 21, 60,
    ]);
  });

  it('keeps in each prelude what a later script requires of it and what that needs', () => {
    const [first, second] = preludeGroups(ENTRY_IDS.map(pathOf), dependenciesOf, GROUPS);
    expect([ids(first.modules), ids(first.roots)]).toEqual([
      [23, 40, 41, 42],
      [23, 40],
    ]);
    // Nothing of the rest requires 60: it stays there, as lazy as it was.
    expect([ids(second.modules), ids(second.roots)]).toEqual([
      [20, 21],
      [20, 21],
    ]);
  });

  it('writes the preludes before the rest, and they run as the whole bundle did', () => {
    const out = splitEntry(artifacts());
    const [first, second] = out.filter((a) => /start_prelude-[0-9a-f]{32}\.js$/.test(a.filename) && a.type === 'js');
    const rest = js(out, /main-1\.js$/);
    expect(out.filter((a) => a.type === 'js').map((a) => a.filename)).toEqual([
      first.filename,
      second.filename,
      ENTRY,
      RUNTIME,
    ]);
    // index.html takes the scripts that are no lazy chunk, each after the ones it requires.
    expect(first.metadata).toMatchObject({ isAsync: false, requires: [RUNTIME], entryPaths: [] });
    expect(second.metadata.requires).toEqual([RUNTIME, first.filename]);
    expect(rest.metadata.requires).toEqual([RUNTIME, first.filename, second.filename]);
    expect(ids(rest.metadata.modulePaths ?? [])).toEqual([10, 22, 30, 43, 50, 60]);

    const parts = runtime();
    // Once in, each prelude evaluates all it holds.
    parts.run(first.source);
    expect([...parts.global.ran].sort((a, b) => a - b)).toEqual([23, 40, 41, 42]);
    parts.run(second.source);
    expect([...parts.global.ran].sort((a, b) => a - b)).toEqual([20, 21, 23, 40, 41, 42]);
    parts.run(rest.source);

    const whole = runtime();
    whole.run(entrySource());
    expect(parts.require(10)).toEqual(whole.require(10));
    expect(parts.require(43)).toEqual(whole.require(43));
    expect([...parts.global.ran].sort()).toEqual([...whole.global.ran].sort());
  });

  it('moves each module’s source map section to where its definition now starts', () => {
    const out = splitEntry(artifacts());
    const files = out.filter((a) => a.type === 'js' && a.filename !== RUNTIME);
    expect(files).toHaveLength(3);
    let sections = 0;
    for (const file of files) {
      const map = JSON.parse(out.find((a) => a.filename === `${file.filename}.map`)!.source);
      const lines = file.source.split('\n');
      for (const section of map.sections) {
        expect(lines[section.offset.line]).toBe(definition(idOf(section.map.sources[0])).split('\n')[0]);
      }
      sections += map.sections.length;
      expect(file.source.endsWith(`//# sourceMappingURL=/${file.filename}.map`)).toBe(true);
    }
    expect(sections).toBe(ENTRY_IDS.length);
  });

  it('leaves a bundle whole that is no granular web entry', () => {
    const given = artifacts(ENTRY_IDS, false);
    expect(splitEntry(given)).toBe(given);
  });

  it('leaves a bundle whole whose definitions do not read as the modules it should hold', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Module 41 is missing from the text though the bundle lists it.
    const given = artifacts(ENTRY_IDS.filter((id) => id !== 41));
    expect(splitEntry(given)).toBe(given);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('left whole'));
  });
});
