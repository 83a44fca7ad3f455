// A browser ends a finger's tap with mouse events of its own (mousedown, mouseup, click) at the spot the finger
// lifted, once the touch is over. A tap that closed a page or a dialog before them (a gesture's tap ends at the
// touch's end) has by then uncovered the page below, which may have given a field the focus: the mousedown lands on
// the tap hold's cover, or on what lies there, and the browser moves the focus to it, so no keyboard comes. So the
// mousedown of a touch that met a hold (one that rose during it, or stood as it began) takes no focus. A mouse sends
// no such events and is left alone.
import { Platform } from 'react-native';

import { subscribeTapHold, tapsHeld } from '@/navigation/tap_hold';

/** The browser's word on a mouse event: false for a mouse's own, true for a touch's (where it says so at all). */
const fromTouch = (event: Event): boolean =>
  (event as Event & { sourceCapabilities?: { firesTouchEvents?: boolean } | null }).sourceCapabilities
    ?.firesTouchEvents !== false;

/**
 * Watches the touches on `doc` (the page's document) and keeps the focus from the mousedown of each touch that met
 * a tap hold. Gives the function that stops watching.
 */
export function keepFocusFromHeldTaps(doc: EventTarget): () => void {
  // From a touch's start until its mouse events are over (or the next touch: a drag sends none).
  let touching = false;
  let met = false;
  const start = () => {
    touching = true;
    met = tapsHeld();
  };
  const stopHold = subscribeTapHold(() => {
    if (touching && tapsHeld()) met = true;
  });
  const down = (event: Event) => {
    if (!fromTouch(event)) {
      touching = false;
      return;
    }
    if (touching && met) event.preventDefault();
  };
  const up = (event: Event) => {
    if (!fromTouch(event)) return;
    touching = false;
    met = false;
  };
  // Captured on the way down, before anything of the page sees them.
  const CAPTURE = { capture: true };
  const PASSIVE = { capture: true, passive: true };
  doc.addEventListener('touchstart', start, PASSIVE);
  doc.addEventListener('mousedown', down, CAPTURE);
  doc.addEventListener('mouseup', up, CAPTURE);
  return () => {
    stopHold();
    doc.removeEventListener('touchstart', start, PASSIVE);
    doc.removeEventListener('mousedown', down, CAPTURE);
    doc.removeEventListener('mouseup', up, CAPTURE);
  };
}

/** On the web, keeps the focus from the held taps on the page's document; elsewhere it does nothing. */
export function watchHeldTapFocus(): (() => void) | undefined {
  if (Platform.OS !== 'web' || typeof document === 'undefined') return undefined;
  return keepFocusFromHeldTaps(document);
}
