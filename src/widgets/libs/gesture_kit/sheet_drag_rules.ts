// When a bottom sheet dragged down by the finger closes, apart from the gesture code so the sheet's module stays
// light. The numbers are the phone toolkit's own for its modal bottom sheets.

/** A release moving down faster than this (logical pixels per second) is a fling: the sheet closes. */
export const SHEET_FLING_SPEED = 700;
/** Let go further down than this share of its height, the sheet closes; nearer its place it springs back. */
export const SHEET_CLOSE_SHARE = 0.5;
/** How far the finger moves down before the sheet follows it: a shorter move is still a tap. */
export const SHEET_DRAG_SLOP = 10;

/** Whether a sheet `height` high, let go `offset` below its place while moving down at `velocityY`, closes. */
export function sheetClosesOnRelease(offset: number, velocityY: number, height: number): boolean {
  if (velocityY > SHEET_FLING_SPEED) return true;
  return height > 0 && offset > height * SHEET_CLOSE_SHARE;
}

/** Where the sheet stands while dragged: under the finger, never above its place. */
export function sheetOffset(translationY: number): number {
  return translationY > 0 ? translationY : 0;
}
