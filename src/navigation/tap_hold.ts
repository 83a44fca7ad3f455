// The tap hold. When a page or a sheet closes, or a row leaves its list, the second tap of a double tap meant
// for the closing control (a back arrow, a 确定, a trash) would land on whatever now lies under the finger: the
// page uncovered, the row that moved up. So for about a phone's closing animation no tap lands anywhere; a tap
// after that acts as usual. The overlay host draws the hold as a see-through cover that takes every touch (the
// browser tests' clicks wait it out). Pages hold it when they close (`pop`, and any close of the top page), the
// overlay store when a dialog closes, the list widgets when a row goes.

/** How long a close holds the taps: about a phone's closing animation. */
export const TAP_HOLD_MS = 300;

let held = false;
let timer: ReturnType<typeof setTimeout> | undefined;
const listeners = new Set<() => void>();
let rises: () => boolean = () => true;

function publish(next: boolean): void {
  if (held === next) return;
  held = next;
  for (const l of [...listeners]) l();
}

/** Holds every tap for `TAP_HOLD_MS` from now; a hold under way starts again. */
export function holdTaps(): void {
  if (!rises()) return;
  if (timer !== undefined) clearTimeout(timer);
  timer = setTimeout(() => {
    timer = undefined;
    publish(false);
  }, TAP_HOLD_MS);
  publish(true);
}

/** Whether taps are held now. */
export function tapsHeld(): boolean {
  return held;
}

export function subscribeTapHold(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Tests: sets who decides whether a close holds the taps (always, in the app). */
export function setTapHoldRises(next: () => boolean): void {
  rises = next;
}

/** Tests: ends a hold at once without telling anyone, for a test whose screens are gone. */
export function clearTapHold(): void {
  if (timer !== undefined) clearTimeout(timer);
  timer = undefined;
  held = false;
}
