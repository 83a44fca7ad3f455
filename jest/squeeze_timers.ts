// A slow machine, simulated: with JEST_SQUEEZE_TIMERS=N every real timer of 50 ms to 9 s fires N times sooner,
// so a test that passes only because its countdowns, polls, debounces or stall timers wait longer than the test
// takes fails here every time, where a busy machine fails it now and then. A diagnostic: the suites never run
// with it. (Longer delays are left alone: they are the time-outs of the test tools and of the local server, 10 s
// and what is left of it.)
export function squeezeTimers(factor: number): void {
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
