// A layer opened while a press is down (a long press, a press-in) lies under that press when it ends. On a phone
// the touch stays with what it went down on. A browser ends a held finger with a click where it lifts, on the
// layer now there: its outside, which would close it, or one of its entries. So on the web a layer takes a click
// only from a press that went down on it.
import { Platform } from 'react-native';

/**
 * Swallows each click on `node` (a layer's element on the web) until a press goes down on it; a click of the
 * keyboard (no pointer, `detail` 0) always passes. Gives the function that stops it; elsewhere it does nothing.
 */
export function takeOwnPressesOnly(node: unknown): (() => void) | undefined {
  const target = node as EventTarget | null;
  if (Platform.OS !== 'web' || typeof target?.addEventListener !== 'function') return undefined;
  const CAPTURE = { capture: true };
  let pressed = false;
  const down = () => {
    pressed = true;
  };
  const click = (event: Event) => {
    if (pressed || (event as MouseEvent).detail === 0) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };
  target.addEventListener('pointerdown', down, CAPTURE);
  target.addEventListener('click', click, CAPTURE);
  return () => {
    target.removeEventListener('pointerdown', down, CAPTURE);
    target.removeEventListener('click', click, CAPTURE);
  };
}
