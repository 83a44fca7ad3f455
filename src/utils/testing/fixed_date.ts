// Screens that read today's date (this month, a range ending today, the picker's "now") and a test that computes
// the same date would disagree when a run crosses midnight or the minute. The date stands still at a chosen
// moment; every timer, frame and turn of the event loop stays real.

/** What a test's fake clock leaves real so that frames, requests and the event loop's turns still run. */
export const EVENT_LOOP = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
] as const;

/** From now until `jest.useRealTimers()`, `Date` and `Date.now()` give `at`, whatever time passes. */
export function fixDate(at: Date | number): void {
  jest.useFakeTimers({
    now: at,
    doNotFake: [...EVENT_LOOP, 'setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'],
  });
}
