// On the web the browser has gestures of its own over a view that moves by a gesture of the app's (a carousel, a pager,
// a slider, a swipe row, a dragged sheet or button): a finger's sideways swipe goes back through the history and an
// upright one scrolls the page, unless the view's `touch-action` keeps them (`keepDrag`, `dragTouchAction`). A view
// keeps only its own gesture: past a sideways one the page still scrolls upright and zooms. And a press ends in a
// click on what it went down on, however far the mouse or the finger went in between, so a pressable inside what a
// drag moves (a slide, a swipe row's name, tick box or pencil, a sheet's entry, a tab under a pager) takes that click
// as its tap. A press that moved past the tap's slop is a drag: the click that ends it is swallowed before anything
// inside sees it (`noTapAfterDrag`). Phones need neither: the drag's responder takes the touch from the pressables,
// and no browser shares it.
import { Platform, type ViewStyle } from 'react-native';
import type { GestureDetectorProps } from 'react-native-gesture-handler';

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

/**
 * How a view takes the touches of its own gesture: only a move that goes sideways past its slop (a carousel, a pager,
 * a swipe row, a switch), every move from the press on (a slider, a dragged button or frame, a sheet's handle), or
 * every move once it has been held still a while (a sortable row, which lifts after its long press).
 */
export type DragTake = 'sideways' | 'every' | 'held';

/** What a gesture library's detector takes as its `touchAction`. */
type TouchAction = NonNullable<GestureDetectorProps<unknown, unknown, unknown>['touchAction']>;

/**
 * The browser's `touch-action` over such a view: what the view takes, the browser leaves. Past a sideways mover it
 * still scrolls the page upright and zooms it with two fingers, as a phone hands an upright move to the page (`pan-y`
 * alone would take the pinch too: a zoom begun over a carousel would not zoom). Over a held view the browser scrolls
 * and zooms until the hold lifts it; from then on `stillPageWhile` keeps the page still, since the browser reads the
 * touch-action once, as the touch starts.
 */
export function dragTouchAction(take: DragTake): TouchAction {
  // The gesture library types single values; the browser reads the list.
  return (take === 'every' ? 'none' : 'pan-y pinch-zoom') as TouchAction;
}

/** The style of a view that moves by its own gesture: on the web it keeps the gesture from the browser; phones none. */
export function keepDrag(take: DragTake): ViewStyle | undefined {
  // React Native types no touch-action; react-native-web writes it as the CSS property.
  return Platform.OS === 'web' ? ({ touchAction: dragTouchAction(take) } as ViewStyle) : undefined;
}

/**
 * Keeps the page still under a touch on `node` while `carried()` says the view holds it: the browser neither scrolls
 * nor zooms for the touch's moves then. A touch-action changed once the touch began is not read again, but a move the
 * page cancels is one the browser does not pan (a listener that may cancel is not passive). Gives the function that
 * stops keeping it.
 */
export function keepPageStill(node: EventTarget, carried: () => boolean): () => void {
  const move = (event: Event) => {
    if (carried() && event.cancelable) event.preventDefault();
  };
  node.addEventListener('touchmove', move, { passive: false });
  return () => node.removeEventListener('touchmove', move);
}

/** The ref of a held view (`'held'`): on the web the page stays still under its touches while `carried()` says so. */
export function stillPageWhile(carried: () => boolean): (view: unknown) => (() => void) | undefined {
  return (view) => {
    const node = view as EventTarget | null;
    if (Platform.OS !== 'web' || typeof node?.addEventListener !== 'function') return undefined;
    return keepPageStill(node, carried);
  };
}

/**
 * The style of a sideways paging view, whose pages the browser scrolls under the finger, on page `index` of `count`:
 * on the web the browser pans it only towards a page there is, so at the first page a swipe to the right is no swipe
 * back through the history (nor at the last one to the left forward); it still scrolls upright and zooms the page
 * the pager covers. Between the ends, and on phones, nothing.
 */
export function keepPagerEnds(index: number, count: number): ViewStyle | undefined {
  const first = index <= 0;
  const last = index >= count - 1;
  if (Platform.OS !== 'web' || !(first || last)) return undefined;
  // pan-right: a finger going left, which scrolls on to the right.
  const sideways = first && last ? '' : first ? 'pan-right ' : 'pan-left ';
  return { touchAction: `${sideways}pan-y pinch-zoom` } as ViewStyle;
}
