// Countdowns count to a deadline: each tick recomputes deadline − now, so re-renders, slow ticks
// and time spent in the background never stretch them; a new deadline moves the countdown.
import { useEffect, useRef, useState } from 'react';

export type Deadline = number | Date | null | undefined;

export type Countdown = {
  /** Milliseconds left, never below 0; 0 without a deadline. */
  remainingMs: number;
  /** Whole seconds left, rounded up (a countdown shows 1 until it reaches 0). */
  remainingSeconds: number;
  /** True once the deadline has passed (or when there is none). */
  done: boolean;
};

const toMs = (d: Deadline): number | null =>
  d === null || d === undefined ? null : d instanceof Date ? d.getTime() : d;

/** A deadline `ms` from now, for a server value given as time left. */
export function deadlineIn(ms: number, now: number = Date.now()): number {
  return now + Math.max(0, ms);
}

export function countdownAt(deadline: Deadline, now: number): Countdown {
  const end = toMs(deadline);
  const remainingMs = end === null || !Number.isFinite(end) ? 0 : Math.max(0, end - now);
  return { remainingMs, remainingSeconds: Math.ceil(remainingMs / 1000), done: remainingMs === 0 };
}

/**
 * Counts down to `deadline` (epoch ms or a Date). `onEnd` runs once when a deadline is reached
 * while mounted (not for a deadline already past when it is given).
 */
export function useCountdown(
  deadline: Deadline,
  { intervalMs = 1000, onEnd }: { intervalMs?: number; onEnd?: () => void } = {},
): Countdown {
  const end = toMs(deadline);
  const [now, setNow] = useState(() => Date.now());
  const onEndRef = useRef(onEnd);
  useEffect(() => {
    onEndRef.current = onEnd;
  });

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    const update = () => {
      const t = Date.now();
      setNow(t);
      if (end !== null && t >= end && timer !== undefined) {
        clearInterval(timer);
        timer = undefined;
        onEndRef.current?.();
      }
    };
    // Catch up at once with a clock that stood still while no deadline was running.
    const first = setTimeout(update, 0);
    if (end !== null && Number.isFinite(end) && end > Date.now()) timer = setInterval(update, Math.max(16, intervalMs));
    return () => {
      clearTimeout(first);
      if (timer !== undefined) clearInterval(timer);
    };
  }, [end, intervalMs]);

  return countdownAt(end, Math.max(now, 0));
}
