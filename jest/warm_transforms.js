// Fills jest's transform cache before the app suites run.
//
// A suite compiles every module it reaches the first time it reaches it, inside the test that gets
// there: the first test of a suite compiles the React Native stack, and a test that opens a lazily
// loaded screen compiles that screen's whole tree (the cart page alone is about 1,100 modules,
// 17 s on a cold cache). On a fresh machine every worker does this at once, and those tests run out
// of their time for reasons that have nothing to do with what they test. Compiling the reachable
// modules here, spread over worker threads, leaves the suites only warm reads.
//
// The cache keys are jest's own: each thread builds jest's transformer from the project config and
// asks it with the options the runtime uses for a plain `require`, so a suite finds what was written.
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');
const { createRequire } = require('node:module');
const { Worker } = require('node:worker_threads');

// jest's own packages, found from the installed jest so hoisting does not matter.
const fromJest = createRequire(require.resolve('jest/package.json'));
const fromCore = createRequire(fromJest.resolve('@jest/core'));
const fromRuntime = createRequire(fromCore.resolve('jest-runtime'));
const Runtime = fromCore('jest-runtime').default;
// The import scanner jest's module map uses (not among the package's exports, so by its file).
const { extractor } = require(
  path.join(path.dirname(fromRuntime.resolve('jest-haste-map')), 'lib/dependencyExtractor.js'),
);

const SOURCE = /\.[cm]?[jt]sx?$/;

function transformOptions(globalConfig) {
  return {
    isInternalModule: false,
    supportsDynamicImport: false,
    supportsExportNamespaceFrom: false,
    supportsStaticESM: false,
    supportsTopLevelAwait: false,
    collectCoverage: globalConfig.collectCoverage,
    collectCoverageFrom: globalConfig.collectCoverageFrom,
    coverageProvider: globalConfig.coverageProvider,
  };
}

function sourcesUnder(dir, out) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'node_modules') sourcesUnder(full, out);
    } else if (SOURCE.test(entry.name) && !entry.name.endsWith('.d.ts')) {
      out.push(full);
    }
  }
  return out;
}

/** Every module a suite can reach from the roots and the setup files, found by their imports. */
async function reachableModules(config) {
  fs.mkdirSync(config.cacheDirectory, { recursive: true });
  const hasteMap = await Runtime.createHasteMap(config, { maxWorkers: 1, resetCache: false, watch: false });
  const { moduleMap } = await hasteMap.build();
  const resolver = Runtime.createResolver(config, moduleMap);

  const seen = new Set();
  const queue = [];
  const add = (file) => {
    if (!seen.has(file) && SOURCE.test(file)) {
      seen.add(file);
      queue.push(file);
    }
  };
  for (const root of config.roots) sourcesUnder(root, []).forEach(add);
  [...config.setupFiles, ...config.setupFilesAfterEnv].forEach(add);

  while (queue.length > 0) {
    const file = queue.pop();
    let code;
    try {
      code = fs.readFileSync(file, 'utf8');
    } catch {
      continue;
    }
    for (const name of extractor.extract(code)) {
      if (resolver.isCoreModule(name)) continue;
      try {
        add(resolver.resolveModule(file, name));
      } catch {
        // Optional requires and platform files that do not exist: the suites never load them either.
      }
    }
  }
  return [...seen];
}

module.exports = async function warmTransforms(globalConfig, config) {
  if (process.env.JEST_WARM === '0' || !config.cache) return;
  const started = Date.now();
  const files = await reachableModules(config);
  const threads = Math.max(1, Math.min(globalConfig.maxWorkers || os.availableParallelism() - 1, 16));
  const options = transformOptions(globalConfig);

  let next = 0;
  let failures = 0;
  await Promise.all(
    Array.from({ length: threads }, () => {
      const worker = new Worker(require.resolve('./warm_worker.js'), {
        workerData: { config: JSON.stringify(config), options },
      });
      return new Promise((resolve, reject) => {
        const feed = () => {
          if (next < files.length) worker.postMessage(files.slice(next, (next += 25)));
          else void worker.terminate().then(resolve);
        };
        worker.on('message', (m) => {
          failures += m.failures;
          feed();
        });
        worker.once('online', feed);
        worker.once('error', reject);
      });
    }),
  );
  if (globalConfig.verbose !== false && !globalConfig.silent) {
    const s = ((Date.now() - started) / 1000).toFixed(1);
    process.stderr.write(`\ncompiled ${files.length} modules for the suites in ${s} s on ${threads} threads\n`);
  }
  // A module that does not compile is reported by the suite that loads it, with its own stack.
  void failures;
};
