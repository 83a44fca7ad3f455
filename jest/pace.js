// Time budgets of the tests follow the machine. A budget (a test's time-out, a wait for what a page shows) is
// written for an idle machine of ordinary speed; `budget(ms)` stretches it by how much slower this machine runs
// the tests just now, so a busy or a slow machine keeps the margin an idle one has. A budget is a limit, never a
// wait: a test that passes takes no longer for it.
//
// The pace is the product of two readings, each at least 1:
// - speed: a fixed piece of work timed against what it takes on an ordinary machine. Read once per run (the
//   config sets it in the environment, so every worker has the same); a short burst like this one is hardly
//   slowed by other processes, so it tells the processor's own speed.
// - load: the processes waiting for a processor, per core (the load average of the last minute), read at each
//   budget, so a machine that gets busy during the run stretches the budgets from then on.
// `TEST_PACE=<factor>` sets the pace by hand.
const os = require('node:os');

const REFERENCE_MS = 8;
const MAX_PACE = 10;

function timedWork() {
  let x = 0x9e3779b9 | 0;
  let sum = 0;
  const started = process.hrtime.bigint();
  for (let i = 0; i < 4e6; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    sum = (sum + (x & 1023)) | 0;
  }
  const ms = Number(process.hrtime.bigint() - started) / 1e6;
  // The sum is used, so the loop is not optimised away.
  return sum === 0.5 ? 0 : ms;
}

/** How many times slower than the reference this processor does the fixed work (median of five, after a warm-up). */
function measureSpeed() {
  timedWork();
  const runs = Array.from({ length: 5 }, timedWork).sort((a, b) => a - b);
  return Math.max(1, runs[2] / REFERENCE_MS);
}

/** The processor's speed factor of this run: measured once, then read from the environment. */
function speed() {
  const known = Number(process.env.TEST_CPU_SPEED);
  if (known >= 1) return known;
  const measured = Math.round(measureSpeed() * 100) / 100;
  process.env.TEST_CPU_SPEED = String(measured);
  return measured;
}

/** Processes waiting for a processor, per core, over the last minute (1 on an idle or a half-busy machine). */
function load() {
  const cores = typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length;
  return Math.max(1, os.loadavg()[0] / Math.max(1, cores));
}

/** How many times longer than on an idle ordinary machine the tests take here now (1 to 10). */
function pace() {
  const set = Number(process.env.TEST_PACE);
  if (set > 0) return set;
  return Math.min(MAX_PACE, speed() * load());
}

/** `ms`, a budget set for an idle ordinary machine, stretched to this machine's pace. */
function budget(ms) {
  return Math.round(ms * pace());
}

module.exports = { budget, pace, speed };
