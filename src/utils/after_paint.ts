// Work that must not hold up a frame or the user's input: after the frame being drawn now is on
// screen, or when the page has nothing else to do.

type Cancel = () => void;

/** Runs `work` once the frame being drawn now is on screen; the returned function cancels it. */
export function afterNextPaint(work: () => void): Cancel {
  let timer: ReturnType<typeof setTimeout> | undefined;
  if (typeof requestAnimationFrame !== 'function') {
    timer = setTimeout(work, 0);
    return () => clearTimeout(timer);
  }
  // A frame callback runs just before the paint; a task queued from it runs after.
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

/** Where the platform cannot say when it is idle: a short delay lets queued input go first. */
export const IDLE_FALLBACK_MS = 50;

/**
 * Runs `work` when the page is idle (no input or frame waiting), at the latest after `timeoutMs`; `work`
 * learns how many milliseconds of the idle moment are left (0 where the platform cannot tell, or when the
 * time-out forced it). The returned function cancels it.
 */
export function whenIdle(work: (timeLeft: () => number) => void, timeoutMs: number): Cancel {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback((deadline) => work(() => (deadline.didTimeout ? 0 : deadline.timeRemaining())), {
      timeout: timeoutMs,
    });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(() => work(() => 0), IDLE_FALLBACK_MS);
  return () => clearTimeout(timer);
}
