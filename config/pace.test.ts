/*
 * Runs the pace, the budgets, the runner's handler and the wait against a simulated machine whose
 * clock stands still until a test moves it, so minutes pass at once. A test builds its own
 * machine, hands it to `createPace`, and changes the load on that same object while work is under
 * way. `advance` fires timers synchronously, but promises settle only later, so the tests await an
 * outcome after moving the clock. The same arithmetic runs through all groups: load divided by
 * four cores gives the pace, and an idle budget lasts that many times longer.
 */
import { createPace } from '../jest/pace';
import { paceTimeouts } from '../jest/paced_runner';
import { pacedWaitFor } from '../jest/paced_wait';

// RNTL's own wait, as the suites' set-up wraps it.
const rntlWaitFor = jest.requireActual('@testing-library/react-native/build/wait-for').default;

interface Reading {
  /** The load average of the last minute. */
  average?: number;
  /** Processes running or ready to run just now; null where the machine has no such count. */
  running?: number | null;
  TEST_PACE?: string;
  /** The processor's speed factor. */
  speed?: string;
}

/** A machine of four cores whose clock, timers and load the test moves. */
function machine({ average = 0, running = 1, TEST_PACE, speed = '1' }: Reading = {}) {
  let now = 0;
  let nextId = 1;
  let timers: { at: number; fn: () => void; id: number }[] = [];
  // The functions read `m.average` and `m.running` at each call, so assigning to `m` in mid-test
  // changes the next reading. `env` is built once here: changing the load later does not touch it.
  const m = {
    env: { TEST_CPU_SPEED: speed, ...(TEST_PACE ? { TEST_PACE } : {}) } as Record<string, string>,
    cores: 4,
    average,
    running: running as number | null,
    loadAverage: () => m.average,
    runnable: () => m.running,
    now: () => now,
    setTimeout: (fn: () => void, ms: number) => {
      timers.push({ at: now + ms, fn, id: nextId });
      return nextId++;
    },
    clearTimeout: (id: number) => {
      timers = timers.filter((t) => t.id !== id);
    },
    /** Moves the clock on by `ms`, running each timer that falls due at its moment. */
    advance(ms: number) {
      const end = now + ms;
      // Picks the earliest timer afresh each round, because a callback may set or clear others.
      // One that it sets within `end` still fires in this same call.
      for (;;) {
        const due = timers.filter((t) => t.at <= end).sort((a, b) => a.at - b.at)[0];
        if (!due) break;
        timers = timers.filter((t) => t !== due);
        // The clock stands at the timer's own moment while its callback runs: in `advance(1000)`,
        // a timer due after 250 ms reads 250, not 1000.
        now = due.at;
        due.fn();
      }
      now = end;
    },
    pendingTimers: () => timers.length,
  };
  return m;
}

/** What a promise has come to by now: every job queued so far has run. */
async function outcome(promise: Promise<unknown>): Promise<string> {
  let seen = 'running';
  promise.then(
    () => (seen = 'passed'),
    (e: unknown) => (seen = `failed: ${e instanceof Error ? e.message : String(e)}`),
  );
  // An immediate runs after the queue of promise jobs has drained, so `running` here means the
  // promise is really still pending.
  await new Promise((r) => setImmediate(r));
  return seen;
}

describe('the pace of the tests', () => {
  // The higher of the two loads counts, divided by the cores: 12 / 4 = 3, and 0.2 / 4 is raised to
  // 1. The speed factor multiplies it (2 × 3 = 6), and 400 / 4 = 100 is cut to 10. TEST_PACE
  // replaces the result and escapes that ceiling.
  it.each<[string, Reading, number]>([
    ['an idle machine', { average: 0.2, running: 1 }, 1],
    ['a half-busy machine', { average: 2, running: 2 }, 1],
    ['three processes per core over the last minute', { average: 12, running: 1 }, 3],
    ["three per core just now, which the minute's average does not show yet", { average: 1, running: 12 }, 3],
    ['a machine without a count of just now: the average alone', { average: 8, running: null }, 2],
    ['a processor twice as slow, three processes per core', { speed: '2', average: 12, running: 12 }, 6],
    ['ten at most', { average: 400, running: 400 }, 10],
    ['TEST_PACE, whatever the load', { TEST_PACE: '1.5', average: 40, running: 40 }, 1.5],
    ['TEST_PACE above ten', { TEST_PACE: '20' }, 20],
  ])('%s', (_, reading, pace) => {
    expect(createPace(machine(reading)).pace()).toBe(pace);
  });

  it("follows a sharp rise within two seconds, smoothed: one reading of a burst is not the machine's load", () => {
    const m = machine({ average: 1, running: 1 });
    const { pace } = createPace(m);
    // Gives the smoothing its idle starting point. A first reading is taken whole, as the table
    // above shows, so without this call the jump to 12 would give 3 at once.
    pace();
    m.running = 12;
    m.advance(250);
    expect(pace()).toBeLessThan(1.5);
    // Seven more steps after the first bring the clock to 2,000 ms.
    for (let i = 0; i < 7; i++) {
      m.advance(250);
      pace();
    }
    expect(pace()).toBeGreaterThan(2.5);
  });
});

describe('a budget spent at the pace', () => {
  /** When a budget of 10 s started at `from` runs out, the machine's load turning to `to` at 3 s (or never). */
  function runOut(from: Reading, to?: Partial<Reading>): number | null {
    const m = machine(from);
    let outAt: number | null = null;
    createPace(m).spend(10_000, () => (outAt = m.now()));
    m.advance(3_000);
    // With `to` undefined this changes nothing, and the load stays as it was.
    Object.assign(m, to);
    m.advance(60_000);
    return outAt;
  }

  // The last two numbers bound the moment the budget runs out. They differ where the load turns,
  // since the smoothed pace takes a while to follow: a rise lets some budget go at less than three
  // times, so it ends before 3 + 7 × 3 = 24 s, and a fall ends after 3 + 9 = 12 s.
  it.each<[string, Reading, Partial<Reading> | undefined, number, number]>([
    ['on an idle machine, an idle machine’s time', { running: 1 }, undefined, 10_000, 10_000],
    ['on a machine busy throughout, three times as long', { running: 12 }, undefined, 30_000, 30_000],
    ['under TEST_PACE, whatever the load', { TEST_PACE: '2', running: 40 }, { running: 1 }, 20_000, 20_000],
    // 3 s at the idle pace, the other 7 s of the budget at three times it.
    ['a load that rises stretches what is left', { running: 1 }, { running: 12 }, 20_000, 24_000],
    // 1 s of the budget spent in the first 3 s, the other 9 s at the idle pace.
    ['a load that falls spends the rest sooner', { running: 12 }, { running: 1 }, 12_000, 13_000],
  ])('%s', (_, from, to, earliest, latest) => {
    // Within a millisecond: the clock's fractions.
    const outAt = runOut(from, to);
    expect(outAt).toBeGreaterThan(earliest - 1);
    expect(outAt).toBeLessThan(latest + 1);
  });

  it('once stopped, never runs out and leaves no timer', () => {
    const m = machine();
    const onOut = jest.fn();
    const budget = createPace(m).spend(10_000, onOut);
    m.advance(5_000);
    budget.stop();
    m.advance(60_000);
    expect(onOut).not.toHaveBeenCalled();
    expect(m.pendingTimers()).toBe(0);
  });
});

describe("the runner's time-outs of tests and hooks", () => {
  type Block = { fn: (...args: unknown[]) => unknown; timeout?: number; type?: string };
  /** A test (or a hook) started under the runner's handler on `m`, as circus starts it. */
  function start(m: ReturnType<typeof machine>, block: Block, name = 'test_fn_start', testTimeout = 20_000) {
    const handle = paceTimeouts(createPace(m));
    handle(name === 'test_fn_start' ? { name, test: block } : { name, hook: block }, { testTimeout });
    return { handle, run: () => block.fn.call({}) as Promise<unknown> };
  }
  const never = () => new Promise(() => undefined);

  it('fails a test once its idle time-out is spent at the pace, and moves circus’s own out of the way', async () => {
    const m = machine();
    const test: Block = { fn: never };
    const running = start(m, test).run();
    // A pace taken from the load stops at ten, so the budget lasts at most 200 s; circus's own
    // limit of 400 s cannot come first.
    expect(test.timeout).toBe(2 * 10 * 20_000);
    m.advance(19_999);
    expect(await outcome(running)).toBe('running');
    m.advance(1);
    expect(await outcome(running)).toMatch(/^failed: Exceeded timeout of 20000 ms for a test: an idle machine's/);
  });

  it('gives a test that a rising load slows the rest of its time-out at the new pace', async () => {
    const m = machine();
    const running = start(m, { fn: never }).run();
    m.advance(5_000);
    m.running = 12;
    // The clock is at 25 s, past the idle 20 s. The 15 s left at 5 s take up to 45 s at three
    // times the pace, so the time-out falls by 50 s, before the next check at 65 s.
    m.advance(20_000);
    expect(await outcome(running)).toBe('running');
    m.advance(40_000);
    expect(await outcome(running)).toMatch(/^failed: Exceeded timeout of 20000 ms for a test/);
  });

  it('passes what the test comes to through and leaves no timer', async () => {
    const m = machine();
    expect(await outcome(start(m, { fn: async () => 'done' }).run())).toBe('passed');
    expect(await outcome(start(m, { fn: () => Promise.reject(new Error('boom')) }).run())).toBe('failed: boom');
    // A synchronous throw has to leave `run` as a throw, not as a rejected promise.
    expect(() =>
      start(m, {
        fn: () => {
          throw new Error('at once');
        },
      }).run(),
    ).toThrow('at once');
    expect(m.pendingTimers()).toBe(0);
  });

  it('spends a hook’s or a test’s own time-out, and a retry starts from what was written', async () => {
    const m = machine();
    const hook: Block = { fn: never, timeout: 5_000, type: 'beforeAll' };
    const hookRun = start(m, hook, 'hook_start').run();
    m.advance(5_000);
    expect(await outcome(hookRun)).toMatch(/^failed: Exceeded timeout of 5000 ms for a hook \(beforeAll\)/);

    const written = jest.fn(never);
    const test: Block = { fn: written, timeout: 1_000 };
    const { handle } = start(m, test);
    // The block now carries what the first start wrote into it. The message below, still naming
    // 1000 ms, shows that the second start did not take the enlarged time-out for the written one.
    handle({ name: 'test_fn_start', test }, { testTimeout: 20_000 });
    const retried = test.fn.call({}) as Promise<unknown>;
    expect(written).toHaveBeenCalledTimes(1);
    m.advance(1_000);
    expect(await outcome(retried)).toMatch(/^failed: Exceeded timeout of 1000 ms for a test/);
  });

  it('leaves a test that takes done its function, with circus’s time-out at the pace of its start', () => {
    const m = machine({ running: 12 });
    // Its one declared parameter marks it as a test that takes `done`.
    const fn = (done: unknown) => done;
    const test: Block = { fn };
    start(m, test);
    expect(test.fn).toBe(fn);
    expect(test.timeout).toBe(60_000);
  });
});

describe('a wait (waitFor, findBy*)', () => {
  /** A wait of the suites on `m` for a text that shows once `shown.now` is set. */
  function waitForText(m: ReturnType<typeof machine>, options = {}) {
    // An object, so that a test can change what the callback sees after the wait has begun.
    const shown = { now: false };
    const wait = pacedWaitFor(
      rntlWaitFor,
      createPace(m),
      () => 10_000,
      () => false,
    );
    const waiting = wait(() => {
      if (!shown.now) throw new Error('the text is not shown');
      return 'shown';
    }, options);
    return { shown, waiting };
  }

  it("sees what shows after an idle machine's budget once a rising load has stretched it", async () => {
    const m = machine();
    const { shown, waiting } = waitForText(m);
    m.advance(3_000);
    m.running = 12;
    // At 12 s the idle budget of 10 s would be over; stretched, it lasts to between 20 and 24 s,
    // as in the table of budgets.
    m.advance(9_000);
    shown.now = true;
    await expect(waiting).resolves.toBe('shown');
  });

  it('fails once its budget is spent, with the last error, through onTimeout', async () => {
    const m = machine();
    const onTimeout = (e: Error) => new Error(`${e.message}, and the screen`);
    const { shown, waiting } = waitForText(m, { onTimeout });
    m.advance(10_000);
    // Comes too late on purpose: the text shows now, yet the wait must still reject with the error
    // it last met.
    shown.now = true;
    await expect(waiting).rejects.toThrow('the text is not shown, and the screen');
  });

  it("under fake timers keeps RNTL's own time-out, at the pace of the wait's start", async () => {
    const m = machine({ running: 12 });
    // Stands in for RNTL's wait so that the options handed to it can be checked: 10,000 ms at a
    // pace of 12 / 4 gives 30,000.
    const inner = jest.fn(async () => 'shown') as jest.Mock & Parameters<typeof pacedWaitFor>[0];
    const wait = pacedWaitFor(
      inner,
      createPace(m),
      () => 10_000,
      () => true,
    );
    await expect(wait(() => 'shown')).resolves.toBe('shown');
    expect(inner).toHaveBeenCalledWith(expect.any(Function), { timeout: 30_000 });
  });
});
