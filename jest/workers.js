// How many test files run at once: the core count divided by the cores one file keeps busy, never fewer than
// one. It reads the cores only, not the load, so a machine runs the same number idle or busy; a busy machine
// stretches the time budgets instead (pace.js).
const os = require('node:os');

const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;

/** Files at once when each keeps `coresEach` cores busy. */
const workersFor = (coresEach) => Math.max(1, Math.floor(cores / coresEach));

module.exports = {
  // A unit suite is one Node process; it gets two cores so the machine keeps room for the runner, the warm-up's
  // compiler threads and the system.
  unitWorkers: workersFor(2),
  // A browser file drives a Chromium (its browser, renderer and network processes) and a gateway beside jest.
  browserWorkers: workersFor(4),
};
