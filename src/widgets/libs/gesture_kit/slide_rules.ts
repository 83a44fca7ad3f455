// The swipe row's snapping rules, apart from the gesture code so the row's module stays light.

/** Full travel takes 300 ms; a part of it proportionally less. */
export const SLIDE_DURATION_MS = 300;
/** A release faster than this (logical pixels per second) is a fling. */
export const FLING_SPEED = 200;

/** Whether a row released at `offset` (≤ 0) with horizontal speed `velocityX` snaps open. */
export function slideOpensOnRelease(offset: number, velocityX: number, maximum: number): boolean {
  if (velocityX > FLING_SPEED) return false;
  if (velocityX < -FLING_SPEED) return true;
  return Math.abs(offset) > maximum / 2;
}

/** The row's shift after a drag step, kept between fully open and shut. */
export function clampOffset(offset: number, maximum: number): number {
  const clamped = Math.min(0, Math.max(-maximum, offset));
  return clamped === 0 ? 0 : clamped;
}
