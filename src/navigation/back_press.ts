// The system back (the phone's back key, the browser's back button) for screens and the widgets they draw. A page
// covered by another never hears it: each handler answers only while its screen is on top (`isFocused`, which also
// covers a tab page inside the main tabs), and a handler drawn outside every screen answers always. What is open
// over the page (a loading overlay, a dialog, a sheet) answers first, through the overlay host's handler; the
// browser's back passes over a loading overlay (the page leaves with its loads, as a browser's page does).
//
// Phones: one BackHandler listener asks the overlays, then the handlers. It must come before the navigator's own
// listener (which goes back) and is therefore moved to the newest place on every navigation change.
// Web: the browser's back reaches the navigator as a GO_BACK; `systemBackScreenListeners` makes the root stack ask
// the same question before a screen leaves, and keeps the screen (the navigator puts the address back) when
// something answered.
import {
  NavigationContext,
  type EventArg,
  type NavigationAction,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { BackHandler, Platform } from 'react-native';

/** Answers one press: true when it used it, false to let it go on (to older handlers, then the navigator). */
export type BackPressHandler = () => boolean;

/** Where a press came from: the phone's key, or the browser's back button. */
export type BackPressSource = 'key' | 'browser';

/** The navigator's action for the system back and the browser's; the app's own pops are "POP". */
export const SYSTEM_BACK = 'GO_BACK';

type Entry = { order: number; answer: BackPressHandler; active: () => boolean };

// Sorted by order: the newest handler is asked first.
const entries: Entry[] = [];
let nextOrder = 1;
let overlays: (from: BackPressSource) => boolean = () => false;
let subscription: { remove(): void } | undefined;

/** The overlay host hands over its answer to the back press here: it comes before every page's. */
export function setOverlayBackPress(handler: (from: BackPressSource) => boolean): void {
  overlays = handler;
}

/**
 * One press of the system back: the overlays first, then the handlers of the page on top, newest first. True when
 * one of them used it; false leaves it to the navigator.
 */
export function handleSystemBack(from: BackPressSource = 'key'): boolean {
  if (overlays(from)) return true;
  for (const entry of [...entries].reverse()) {
    if (entry.active() && entry.answer()) return true;
  }
  return false;
}

const onHardwareBack = () => handleSystemBack();

/** (Re)adds the phone's listener as the newest while any handler is registered; the browser has none. */
function attach(): void {
  if (Platform.OS === 'web') return;
  subscription?.remove();
  subscription = entries.length > 0 ? BackHandler.addEventListener('hardwareBackPress', onHardwareBack) : undefined;
}

/** After the navigator's state changed: the listener moves ahead of the navigator's own again. */
export function reattachBackPress(): void {
  if (subscription) attach();
}

function register(entry: Entry): () => void {
  let at = entries.length;
  while (at > 0 && entries[at - 1].order > entry.order) at--;
  entries.splice(at, 0, entry);
  if (entries.length === 1) attach();
  return () => {
    const index = entries.indexOf(entry);
    if (index >= 0) entries.splice(index, 1);
    if (entries.length === 0) attach();
  };
}

/**
 * Answers the system back while this component's screen is on top (always, outside any screen). The handler returns
 * true when it used the press. Handlers of one screen are asked newest first, by when they were first drawn: a
 * row drawn by a page is asked before the page; the order holds while the page is covered and uncovered.
 */
export function useBackPress(handler: BackPressHandler): void {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Taken while drawing: a parent draws before its children, while children's effects run before their parent's.
  const [order] = useState(takeOrder);
  useEffect(
    () =>
      register({
        order,
        answer: () => latest.current(),
        active: () => navigation === undefined || navigation.isFocused(),
      }),
    [navigation, order],
  );
}

function takeOrder(): number {
  return nextOrder++;
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The root stack's screen listeners on the web: the browser's back first closes what is open over the page and
 * goes to the page's handlers; the screen leaves only when none of them used it. The app's own closes are not
 * asked. Phones need none: their key has asked the same before the navigator goes back.
 */
export function systemBackScreenListeners(): { beforeRemove: (e: BeforeRemove) => void } | undefined {
  if (Platform.OS !== 'web') return undefined;
  return {
    beforeRemove: (e) => {
      if (e.data.action.type !== SYSTEM_BACK || e.defaultPrevented) return;
      if (handleSystemBack('browser')) e.preventDefault();
    },
  };
}
