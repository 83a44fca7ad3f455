// Time budgets of the tests follow the machine. A budget (a test's time-out, a wait for what a page shows) is
// written for an idle machine of ordinary speed, and it is spent at the pace this machine runs the tests at while
// it lasts: a second of a machine that runs the tests three times slower spends a third of a second of it. So a
// busy or a slow machine keeps the margin an idle one has, also when it gets busy halfway through a test or a
// wait. A budget is a limit, never a wait: a test that passes takes no longer for it.
//
// The pace is the product of two readings, each at least 1 (10 at most together):
// - speed: a fixed piece of work timed against what it takes on an ordinary machine. Read once per run (the
//   config sets it in the environment, so every worker has the same); a short burst like this one is hardly
//   slowed by other processes, so it tells the processor's own speed.
// - load: the processes running or waiting for a processor, per core: the higher of the last minute's load
//   average and the count of just now (/proc/loadavg), smoothed over about a second. The average alone takes a
//   minute to show a sharp rise; the count shows it within a second or two.
// `spend(ms)` spends a budget so, reading the pace again four times a second: the runner (paced_runner.js)
// spends each test's and hook's time-out, the suites' waits (`waitFor`, `findBy*`: paced_wait.ts) and the browser
// tests' own waits theirs. `budget(ms)` is a budget at the pace of the moment, for a limit that is fixed once set
// (a request's time-out, a browser action's). `TEST_PACE=<factor>` sets the pace by hand.
const fs = require('node:fs');
const os = require('node:os');
const { performance } = require('node:perf_hooks');
// The timers module, not the globals: a suite's fake timers replace the globals, never these.
const timers = require('node:timers');

const REFERENCE_MS = 8;
const MAX_PACE = 10;
// How long the count of runnable processes is smoothed over: a rise shows within a second or two.
const SMOOTHING_MS = 1_000;
// How often a budget being spent reads the pace again.
const TICK_MS = 250;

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

/** Processes running or ready to run just now: the first number of /proc/loadavg's fourth field; null without it. */
function runnableNow() {
  try {
    const count = Number(fs.readFileSync('/proc/loadavg', 'utf8').split(' ')[3].split('/')[0]);
    return Number.isFinite(count) ? count : null;
  } catch {
    return null;
  }
}

/** This machine, as the pace reads it. */
const thisMachine = {
  get env() {
    return process.env;
  },
  cores: typeof os.availableParallelism === 'function' ? os.availableParallelism() : os.cpus().length,
  loadAverage: () => os.loadavg()[0],
  runnable: runnableNow,
  now: () => performance.now(),
  setTimeout: (fn, ms) => timers.setTimeout(fn, ms).unref(),
  clearTimeout: (timer) => timers.clearTimeout(timer),
};

/**
 * The pace of `machine`: its environment (`TEST_PACE`, `TEST_CPU_SPEED`), its cores, its load average of the last
 * minute, its count of runnable processes just now (null where it has none), its clock and its timers.
 */
function createPace(machine) {
  let smoothed = null;
  let readAt = 0;

  /** The runnable processes, smoothed over the last few seconds of readings (0 where the machine has no count). */
  function runnable() {
    const count = machine.runnable();
    if (count === null) return 0;
    const now = machine.now();
    smoothed =
      smoothed === null ? count : smoothed + (1 - Math.exp(-(now - readAt) / SMOOTHING_MS)) * (count - smoothed);
    readAt = now;
    return smoothed;
  }

  /** Processes running or waiting for a processor, per core (1 on an idle or a half-busy machine). */
  function load() {
    return Math.max(1, Math.max(machine.loadAverage(), runnable()) / Math.max(1, machine.cores));
  }

  /** The processor's speed factor of this run: measured once, then read from the environment. */
  function speed() {
    const known = Number(machine.env.TEST_CPU_SPEED);
    if (known >= 1) return known;
    const measured = Math.round(measureSpeed() * 100) / 100;
    machine.env.TEST_CPU_SPEED = String(measured);
    return measured;
  }

  /** How many times longer than on an idle ordinary machine the tests take here now (1 to 10). */
  function pace() {
    const set = Number(machine.env.TEST_PACE);
    if (set > 0) return set;
    return Math.min(MAX_PACE, speed() * load());
  }

  /** `ms`, a budget set for an idle ordinary machine, stretched to this machine's pace of the moment. */
  function budget(ms) {
    return Math.round(ms * pace());
  }

  /**
   * A time-out that a budget of `ms` spent at the pace never reaches, as a timer takes it: twice the longest it can
   * last (at the highest pace there is).
   */
  function beyond(ms) {
    return Math.min(2 ** 31 - 1, 2 * Math.ceil(ms * Math.max(MAX_PACE, Number(machine.env.TEST_PACE) || 0)));
  }

  /**
   * Spends a budget of `ms` from now at the machine's pace, read again every `TICK_MS` and at `out()`: each stretch of
   * time spends its length divided by the higher pace at its two ends. `onOut` runs once it is spent, unless
   * `stop()` came first.
   */
  function spend(ms, onOut) {
    const started = machine.now();
    let spent = 0;
    let at = started;
    let lastPace = pace();
    let isOut = false;
    let stopped = false;
    let timer = null;

    const update = () => {
      if (isOut || stopped) return;
      const now = machine.now();
      const p = pace();
      spent += (now - at) / Math.max(lastPace, p);
      at = now;
      lastPace = p;
      if (spent < ms) return;
      isOut = true;
      machine.clearTimeout(timer);
      onOut?.();
    };
    const tick = () => {
      update();
      if (!isOut && !stopped) timer = machine.setTimeout(tick, Math.max(1, Math.min(TICK_MS, (ms - spent) * lastPace)));
    };
    timer = machine.setTimeout(tick, Math.max(1, Math.min(TICK_MS, ms * lastPace)));

    return {
      /** Whether the budget is spent, as of now. */
      out() {
        update();
        return isOut;
      },
      /** How long the spending has lasted, in the machine's own milliseconds. */
      took: () => machine.now() - started,
      /** Ends the spending: the budget is no longer needed. */
      stop() {
        stopped = true;
        machine.clearTimeout(timer);
      },
    };
  }

  return { budget, beyond, pace, spend, speed };
}

module.exports = { ...createPace(thisMachine), createPace };
