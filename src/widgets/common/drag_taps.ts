// On the web a press ends in a click on what it went down on, however far the mouse or the finger went in between,
// and a pressable inside what a drag moves (a swipe row's name, tick box or pencil, a sheet's entry, a tab under a
// pager) takes that click as its tap. A press that moved past the tap's slop is a drag: the click that ends it is
// swallowed before anything inside sees it. On a phone the drag's responder takes the touch from the pressables.
import { Platform } from 'react-native';

/** How far a press may move and still be a tap; past it, it is a drag. */
export const TAP_SLOP = 8;

type PointerLike = Event & { clientX: number; clientY: number; pointerId: number; isPrimary?: boolean };

/**
 * Watches the presses that start inside `node` (the row's element on the web) and swallows the click that ends one
 * that moved more than `slop` from where it went down. A click of the keyboard (no pointer, `detail` 0) always
 * passes. Gives the function that stops watching.
 */
export function swallowTapsAfterDrags(node: EventTarget, slop: number): () => void {
  let start: { x: number; y: number; id: number } | null = null;
  let dragged = false;

  const down = (event: Event) => {
    const e = event as PointerLike;
    if (e.isPrimary === false) return;
    start = { x: e.clientX, y: e.clientY, id: e.pointerId };
    dragged = false;
  };
  const move = (event: Event) => {
    const e = event as PointerLike;
    if (!start || e.pointerId !== start.id || dragged) return;
    dragged = Math.hypot(e.clientX - start.x, e.clientY - start.y) > slop;
  };
  const up = (event: Event) => {
    if (start && (event as PointerLike).pointerId === start.id) start = null;
  };
  const click = (event: Event) => {
    const swallow = dragged && (event as MouseEvent).detail > 0;
    dragged = false;
    if (!swallow) return;
    event.preventDefault();
    event.stopImmediatePropagation();
  };

  // Captured on the way down, before a control inside sees the click.
  const CAPTURE = { capture: true };
  const listeners: [string, (e: Event) => void][] = [
    ['pointerdown', down],
    ['pointermove', move],
    ['pointerup', up],
    ['pointercancel', up],
    ['click', click],
  ];
  for (const [type, listener] of listeners) node.addEventListener(type, listener, CAPTURE);
  return () => {
    for (const [type, listener] of listeners) node.removeEventListener(type, listener, CAPTURE);
  };
}

/**
 * The ref of a view whose drags end in no tap on anything in it: watched on the web as long as it is mounted. One
 * function for every view and render, so a view is handed over once.
 */
export function noTapAfterDrag(view: unknown): (() => void) | undefined {
  const node = view as EventTarget | null;
  if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
  return swallowTapsAfterDrags(node, TAP_SLOP);
}
