// The web export's entry bundle, in scripts that index.html asks for together: preludes with the library
// code the first screen and its first request spend the most time evaluating (axios and the hashes of the
// signing; react-native-web), and the rest. Each prelude is smaller than the rest, so it is in while the
// rest still downloads, and it evaluates its modules then, on a processor that would otherwise wait for
// the network; the rest finds them evaluated. Same bytes, same first wave: only the order of work moves.
const crypto = require('node:crypto');

const { swappedLibrary } = require('./web_swaps');

/**
 * The preludes in the order they run, each by the packages whose modules start it (what they need comes
 * along, unless it is NEVER or an earlier prelude has it). The smallest first: it is in soonest.
 */
const PRELUDE_GROUPS = [['axios', '@noble/hashes'], ['react-native-web']];
/**
 * Packages that stay in the rest: React DOM weighs much and evaluates little, so in a prelude it would
 * only hold the prelude back; Expo's own modules set up the runtime the rest expects, in its order.
 */
const NEVER = /^(react-dom|scheduler|expo|expo-.*|@expo\/.*)$/;

const JS_DIR = '_expo/static/js/web/';
/** The end of a module's definition: `},<id>,<dependency map>);`. */
const DEFINITION_END = /,(\d+),(\[[\d,]*\]|\{.*\})\);$/;

/**
 * The npm package of a module path (the innermost node_modules folder), or null for the app's own; a
 * web swap (config/web_swaps.js) counts as the package it stands in for.
 */
function packageOf(modulePath) {
  const posix = modulePath.replace(/\\/g, '/');
  const at = posix.lastIndexOf('/node_modules/');
  if (at < 0) return swappedLibrary(posix);
  const parts = posix.slice(at + '/node_modules/'.length).split('/');
  return parts[0].startsWith('@') ? `${parts[0]}/${parts[1]}` : parts[0];
}

/** The paths a module requires when it is evaluated: its dependencies that are no lazy import. */
function syncDependencies(module) {
  const out = [];
  for (const dependency of module?.dependencies?.values() ?? []) {
    if (!dependency.absolutePath || dependency.data?.data?.asyncType != null) continue;
    out.push(dependency.absolutePath);
  }
  return out;
}

/**
 * The modules of the entry bundle that go to one prelude: those of `packages` and the library modules they
 * need, less those an earlier prelude (`before`) has and every module that needs one left in the rest
 * (whatever needs the app, React DOM or Expo), so the prelude evaluates with only the earlier ones in.
 */
function preludeModules(entryPaths, dependenciesOf, packages, before = new Set()) {
  const inEntry = new Set(entryPaths);
  const allowed = (p) => {
    const pkg = packageOf(p);
    return pkg !== null && !NEVER.test(pkg) && inEntry.has(p) && !before.has(p);
  };
  const picked = new Set();
  const queue = entryPaths.filter((p) => allowed(p) && packages.includes(packageOf(p)));
  while (queue.length > 0) {
    const p = queue.pop();
    if (picked.has(p)) continue;
    picked.add(p);
    for (const d of dependenciesOf(p)) if (allowed(d) && !picked.has(d)) queue.push(d);
  }
  for (let changed = true; changed;) {
    changed = false;
    for (const p of picked) {
      if (dependenciesOf(p).every((d) => picked.has(d) || before.has(d))) continue;
      picked.delete(p);
      changed = true;
    }
  }
  return picked;
}

/**
 * The preludes' modules, each prelude keeping only what it evaluates at once (`roots`, the modules a later
 * script requires of it, and what those need); the others would only make it later, so they stay with the
 * rest, as lazy as before. Empty preludes are left out.
 */
function preludeGroups(entryPaths, dependenciesOf, groups = PRELUDE_GROUPS) {
  const taken = new Set();
  const candidates = groups.map((packages) => {
    const picked = preludeModules(entryPaths, dependenciesOf, packages, taken);
    for (const p of picked) taken.add(p);
    return picked;
  });
  const out = [];
  for (const own of candidates) {
    // Earlier preludes need nothing of this one; whatever else requires it runs after it.
    const roots = [];
    for (const p of entryPaths) {
      if (own.has(p)) continue;
      for (const d of dependenciesOf(p)) if (own.has(d)) roots.push(d);
    }
    const kept = new Set();
    for (const queue = [...roots]; queue.length > 0;) {
      const p = queue.pop();
      if (kept.has(p) || !own.has(p)) continue;
      kept.add(p);
      queue.push(...dependenciesOf(p));
    }
    out.push({ modules: kept, roots: [...new Set(roots)] });
  }
  return out.filter((c) => c.modules.size > 0);
}

/**
 * The lines of a bundle cut into its module definitions, in the order of `ids`, with what comes before
 * the first (`head`) and after the last (`tail`: the run statements). Null when the text is not that.
 */
function cutDefinitions(lines, ids) {
  const blocks = [];
  let start = 0;
  let next = 0;
  for (let i = 0; i < lines.length && next < ids.length; i++) {
    const end = DEFINITION_END.exec(lines[i]);
    if (!end || Number(end[1]) !== ids[next]) continue;
    const from = blocks.length === 0 ? lines.findIndex((l) => l.startsWith('__d(')) : start;
    if (from < 0 || from > i || !lines[from].startsWith('__d(')) return null;
    blocks.push({ id: ids[next], from, to: i });
    start = i + 1;
    next++;
  }
  if (next !== ids.length) return null;
  return { head: lines.slice(0, blocks[0]?.from ?? 0), blocks, tail: lines.slice(start) };
}

/** The sections of an index map that fall on `blocks`, moved to where the blocks start in a new file. */
function movedSections(sections, blocks, startLines) {
  const out = [];
  blocks.forEach((block, n) => {
    for (const section of sections) {
      const line = section.offset.line;
      if (line >= block.from && line <= block.to) {
        out.push({ ...section, offset: { ...section.offset, line: startLines[n] + line - block.from } });
      }
    }
  });
  return out;
}

const md5 = (text) => crypto.createHash('md5').update(text).digest('hex');

/** The line each block starts on in a file that holds `blocks` one after the other from line `first`. */
function startsOf(blocks, first) {
  const starts = [];
  let line = first;
  for (const b of blocks) {
    starts.push(line);
    line += b.to - b.from + 1;
  }
  return starts;
}

/**
 * Splits the entry bundle among the artifacts of a granular web export into the preludes and the rest,
 * and orders them in index.html: the runtime, the preludes in turn, the rest. Anything else (a phone
 * export, a bundle that does not read as expected) is returned as it came.
 */
function withStartPrelude(artifacts, { moduleId, dependenciesOf, groups }) {
  const entry = artifacts.find(
    (a) =>
      a.type === 'js' && a.metadata?.chunkingStrategy === 'granular' && a.metadata.entryChunks && !a.metadata.isAsync,
  );
  if (!entry || !Array.isArray(entry.metadata.modulePaths)) return artifacts;
  const paths = entry.metadata.modulePaths;
  const preludes = preludeGroups(paths, dependenciesOf, groups);
  if (preludes.length === 0) return artifacts;

  const idOf = new Map(paths.map((p) => [p, moduleId(p)]));
  const lines = entry.source.split('\n');
  const cut = cutDefinitions(
    lines,
    [...idOf.values()].sort((a, b) => a - b),
  );
  if (!cut) {
    console.warn('start prelude: the entry bundle does not read as module definitions; left whole');
    return artifacts;
  }
  const entryMap = artifacts.find((a) => a.type === 'map' && a.filename === `${entry.filename}.map`);
  const map = entryMap ? JSON.parse(entryMap.source) : null;
  const sections = Array.isArray(map?.sections) ? map.sections : null;
  const text = (block) => lines.slice(block.from, block.to + 1);
  const inPrelude = new Set(preludes.flatMap((p) => [...p.modules].map((m) => idOf.get(m))));

  const written = [];
  const files = [];
  for (const { modules, roots } of preludes) {
    const ids = new Set([...modules].map((m) => idOf.get(m)));
    const blocks = cut.blocks.filter((b) => ids.has(b.id));
    const runs = roots
      .map((p) => idOf.get(p))
      .sort((a, b) => a - b)
      .map((id) => `__r(${id});`)
      .join('');
    const code = [...blocks.flatMap(text), runs].join('\n');
    const filename = `${JS_DIR}start_prelude-${md5(code)}.js`;
    written.push({
      type: 'js',
      filename,
      originFilename: 'start_prelude.js',
      metadata: {
        chunkingStrategy: 'granular',
        entryPaths: [],
        isAsync: false,
        requires: [...entry.metadata.requires, ...files],
        modulePaths: [...modules].sort(),
        paths: {},
        expoDomComponentReferences: [],
        reactServerReferences: [],
        loaderReferences: [],
      },
      source: sections ? `${code}\n//# sourceMappingURL=/${filename}.map` : code,
    });
    if (sections) {
      const own = { version: map.version, sections: movedSections(sections, blocks, startsOf(blocks, 0)) };
      written.push({
        type: 'map',
        filename: `${filename}.map`,
        originFilename: 'start_prelude.js',
        metadata: {},
        source: JSON.stringify(own),
      });
    }
    files.push(filename);
  }
  const restBlocks = cut.blocks.filter((b) => !inPrelude.has(b.id));
  const rest = {
    ...entry,
    metadata: {
      ...entry.metadata,
      requires: [...entry.metadata.requires, ...files],
      modulePaths: paths.filter((p) => !inPrelude.has(idOf.get(p))),
    },
    source: [...cut.head, ...restBlocks.flatMap(text), ...cut.tail].join('\n'),
  };
  const restMap = sections && {
    ...entryMap,
    source: JSON.stringify({
      ...map,
      sections: movedSections(sections, restBlocks, startsOf(restBlocks, cut.head.length)),
    }),
  };
  return artifacts.flatMap((a) => {
    if (a === entry) return [...written, rest];
    if (a === entryMap && restMap) return [restMap];
    return [a];
  });
}

/** Wraps the export's serializer so a granular web export writes its entry bundle as preludes and the rest. */
function withStartPreludeSerializer(config) {
  const serialize = config.serializer.customSerializer;
  config.serializer.customSerializer = async (entryPoint, preModules, graph, options) => {
    const result = await serialize(entryPoint, preModules, graph, options);
    if (!result || typeof result !== 'object' || !Array.isArray(result.artifacts)) return result;
    const artifacts = withStartPrelude(result.artifacts, {
      moduleId: (p) => options.createModuleId(p),
      dependenciesOf: (p) => syncDependencies(graph.dependencies.get(p)),
    });
    return { ...result, artifacts };
  };
  return config;
}

module.exports = {
  PRELUDE_GROUPS,
  packageOf,
  preludeGroups,
  preludeModules,
  withStartPrelude,
  withStartPreludeSerializer,
};
