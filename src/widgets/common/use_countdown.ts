// Countdowns count to a deadline: every tick computes deadline − now, so a slow or paused JS thread
// (app in the background) never makes the count drift, and a re-render never restarts it.
import { useEffect, useLayoutEffect, useRef, useState } from 'react';

const clock = () => Date.now();

type Anchor = { deadline: number | null; now: number };

/** Whole seconds left until `deadline` at `now` (never negative). */
export function secondsLeft(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/**
 * Seconds left until `deadline` (epoch milliseconds), ticking once a second. `onEnd` runs once, on
 * the first tick that finds the deadline reached (a deadline already past ends one second later).
 * A new deadline moves the count; the same deadline on a re-render changes nothing.
 */
export function useCountdown(deadline: number | null | undefined, onEnd?: (() => void) | null): number {
  const target = deadline ?? null;
  const [anchor, setAnchor] = useState<Anchor>(() => ({ deadline: target, now: clock() }));
  if (anchor.deadline !== target) setAnchor({ deadline: target, now: clock() });

  const endRef = useRef(onEnd);
  useLayoutEffect(() => {
    endRef.current = onEnd;
  });

  useEffect(() => {
    if (target === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Wake when the shown second changes; a count already at zero ends on the next whole second.
    const delay = (left: number) => (left > 0 ? left % 1000 || 1000 : 1000);
    const tick = () => {
      const now = clock();
      setAnchor({ deadline: target, now });
      const left = target - now;
      if (left <= 0) {
        timer = undefined;
        endRef.current?.();
        return;
      }
      timer = setTimeout(tick, delay(left));
    };
    timer = setTimeout(tick, delay(target - clock()));
    return () => {
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [target]);

  return target === null ? 0 : secondsLeft(target, anchor.deadline === target ? anchor.now : clock());
}

/**
 * A deadline for an owner that only knows the seconds left: fixed when `seconds` first arrives and
 * moved only when the owner passes a different value (a fresh server answer), never by a re-render.
 */
export function useDeadlineFromSeconds(seconds: number | null | undefined): number {
  const value = seconds ?? 0;
  const [anchor, setAnchor] = useState(() => ({ seconds: value, deadline: clock() + value * 1000 }));
  if (anchor.seconds !== value) {
    const next = { seconds: value, deadline: clock() + value * 1000 };
    setAnchor(next);
    return next.deadline;
  }
  return anchor.deadline;
}
