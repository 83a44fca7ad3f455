// One thread of the transform warm-up: compiles the files it is sent into jest's cache.
const fs = require('node:fs');
const { createRequire } = require('node:module');
const { parentPort, workerData } = require('node:worker_threads');

const fromJest = createRequire(require.resolve('jest/package.json'));
const fromCore = createRequire(fromJest.resolve('@jest/core'));
const { createScriptTransformer } = fromCore('@jest/transform');

const config = JSON.parse(workerData.config);
/**
 * Built once per thread; each batch awaits the same promise, so one that arrives early waits here.
 */
const ready = createScriptTransformer(config);

parentPort.on('message', async (files) => {
  const transformer = await ready;
  let failures = 0;
  for (const file of files) {
    try {
      transformer.transform(file, workerData.options, fs.readFileSync(file, 'utf8'));
    } catch {
      failures += 1;
    }
  }
  // This reply also asks for more: after the first batch, warm_transforms.js sends the next 25
  // files or ends the thread only when it arrives.
  parentPort.postMessage({ failures });
});
