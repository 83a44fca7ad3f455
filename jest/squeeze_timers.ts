// A slow machine, simulated: with JEST_SQUEEZE_TIMERS=N every real timer of 50 ms to 9 s fires N times sooner,
// so a test that passes only because its countdowns, polls, debounces or stall timers wait longer than the test
// takes fails here every time, where a busy machine fails it now and then. A diagnostic: the suites never run
// with it. (Longer delays are left alone: they are the time-outs of the test tools and of the local server, 10 s
// and what is left of it.)
function squeezeTimers(factor: number): void {
  if (!(factor > 1)) return;
  const squeeze = (delay: unknown) =>
    typeof delay === 'number' && delay >= 50 && delay < 9_000 ? Math.max(1, Math.round(delay / factor)) : delay;
  const realTimeout = globalThis.setTimeout;
  const realInterval = globalThis.setInterval;
  globalThis.setTimeout = Object.assign(
    (handler: (...a: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      realTimeout(handler, squeeze(delay) as number, ...args),
    realTimeout,
  ) as typeof setTimeout;
  globalThis.setInterval = Object.assign(
    (handler: (...a: unknown[]) => void, delay?: number, ...args: unknown[]) =>
      realInterval(handler, squeeze(delay) as number, ...args),
    realInterval,
  ) as typeof setInterval;
}

/**
 * A busy machine, simulated the other way round: with JEST_EAGER_TIMERS=1 every real timer shorter than 50 ms
 * (a 0 ms hand-over, a short debounce) runs at the next turn of the event loop, ahead of the turn that act's
 * own wait takes, as such a timer does there when the machine is late. A test that looks for "not yet" after an
 * `await act(async …)` while such a timer is pending fails here every time. A diagnostic, as the squeeze.
 */
function eagerTimers(): void {
  const realTimeout = globalThis.setTimeout;
  const realClear = globalThis.clearTimeout;
  const eager = new WeakSet<object>();
  globalThis.setTimeout = Object.assign((handler: (...a: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    if (typeof handler !== 'function' || (delay ?? 0) >= 50) return realTimeout(handler, delay, ...args);
    const immediate = setImmediate(handler, ...args);
    eager.add(immediate);
    return immediate as unknown as ReturnType<typeof setTimeout>;
  }, realTimeout) as typeof setTimeout;
  globalThis.clearTimeout = ((handle?: ReturnType<typeof setTimeout>) =>
    handle instanceof Object && eager.has(handle)
      ? clearImmediate(handle as unknown as ReturnType<typeof setImmediate>)
      : realClear(handle)) as typeof clearTimeout;
}

/** The diagnostics a run asks for: JEST_SQUEEZE_TIMERS=N, JEST_EAGER_TIMERS=1. Before anything takes its timers. */
export function timerDiagnostics(env: NodeJS.ProcessEnv = process.env): void {
  squeezeTimers(Number(env.JEST_SQUEEZE_TIMERS ?? 0));
  if (env.JEST_EAGER_TIMERS === '1') eagerTimers();
}
