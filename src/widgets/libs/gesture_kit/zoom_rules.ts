// The zoomable picture's limits and release rules, apart from the gesture code so they read (and test) plainly.

import { TAP_SLOP } from '@/widgets/common/drag_taps';

/** A picture rests between half and five times its fitted size. */
export const MIN_SCALE = 0.5;
export const MAX_SCALE = 5;
/** Two fingers may squeeze it further, to this; let go, it grows back to `MIN_SCALE`. */
export const PINCH_MIN_SCALE = 0.3;
/** A release faster than this (logical pixels per second) is a fling. */
export const FLING_SPEED = 400;
/** How far a flung zoomed picture glides on along its fling, within its edges. */
export const INERTIA_DISTANCE = 100;

export type Point = { x: number; y: number };

// `+ 0` turns a -0 into 0.
const clamp = (v: number, limit: number) => Math.min(limit, Math.max(-limit, v)) + 0;

/** The scale under two fingers spread `factor` times from where the picture rested at `rested`. */
export function pinchScale(rested: number, factor: number): number {
  return Math.min(MAX_SCALE, Math.max(PINCH_MIN_SCALE, rested * factor));
}

/** The scale the picture settles at once the fingers lift. */
export function restingScale(scale: number): number {
  return Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));
}

/**
 * How far a picture drawn `drawn` long at its fitted size, at `scale`, may shift from the centre of a screen `room`
 * long with its edges still at or over the screen's: none while it is no longer than the screen.
 */
export function panLimit(scale: number, drawn: number, room: number): number {
  return Math.max(0, (scale * drawn - room) / 2);
}

/** The size a picture `width` by `height` is drawn at when fitted whole into `room`, or the room while not known. */
export function fittedSize(
  picture: { width: number; height: number } | null,
  room: { width: number; height: number },
): { width: number; height: number } {
  if (!picture || picture.width <= 0 || picture.height <= 0) return room;
  const k = Math.min(room.width / picture.width, room.height / picture.height);
  return { width: picture.width * k, height: picture.height * k };
}

/**
 * Where a zoomed picture let go at `at` with `velocity` comes to rest: a fling carries it `INERTIA_DISTANCE` further
 * along its direction; either way its edges stay over the screen (`limit`).
 */
export function restingOffset(at: Point, velocity: Point, limit: Point): Point {
  const speed = Math.hypot(velocity.x, velocity.y);
  const glide = speed >= FLING_SPEED ? INERTIA_DISTANCE / speed : 0;
  return { x: clamp(at.x + velocity.x * glide, limit.x), y: clamp(at.y + velocity.y * glide, limit.y) };
}

/**
 * Whether a zoomed picture let go at `x` (moving at `velocityX`), with `limit` the shift at which its edge meets the
 * screen's, hands the swipe over to the pages around it: 1 moves to the next page, -1 to the previous, 0 stays.
 * Pulled past its edge by more than half the screen (`width`), or flung on past it, it moves on; short of that it
 * springs back to its edge.
 */
export function edgeStep(x: number, velocityX: number, limit: number, width: number): -1 | 0 | 1 {
  const past = x > limit ? x - limit : x < -limit ? x + limit : 0;
  if (Math.abs(past) <= TAP_SLOP) return 0;
  const flung = Math.sign(velocityX) === Math.sign(past) && Math.abs(velocityX) >= FLING_SPEED;
  if (!flung && Math.abs(past) <= width / 2) return 0;
  // Pulled right, its left edge past the screen's: the page before.
  return past > 0 ? -1 : 1;
}
