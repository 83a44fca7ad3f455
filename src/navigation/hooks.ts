// Hooks of screens over the navigator: their own parameters, being covered and uncovered, and the back key.
import {
  NavigationContext,
  NavigationRouteContext,
  PreventRemoveContext,
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { createContext, useContext, useEffect, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';

import {
  appScreen,
  holdSwipe,
  registerBackPress,
  registerDrawnScreen,
  screenOfRoute,
  SYSTEM_BACK,
  type BackPressEntry,
  type BackPressHandler,
  type ThisScreen,
} from './navigator';
import type { RootStackParamList } from './params';
import type { RouteName } from './route_names';

/**
 * The parameters the screen of route `name` was opened with (undefined when opened without any,
 * as links and pushes may do).
 */
export function useRouteParams<K extends RouteName>(_name: K): RootStackParamList[K] {
  return useRoute().params as RootStackParamList[K];
}

/**
 * Tells a screen when another screen covers it and when it is uncovered again (refresh what
 * the covering screen may have changed). Works for tab pages too: it follows the root route.
 */
export function useRouteAware(handlers: { onCovered?: () => void; onUncovered?: () => void }): void {
  const navigation = useNavigation();
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    let root = navigation;
    for (let p = root.getParent(); p; p = p.getParent()) root = p as typeof root;
    let covered = false;
    const offBlur = root.addListener('blur', () => {
      covered = true;
      latest.current.onCovered?.();
    });
    const offFocus = root.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      latest.current.onUncovered?.();
    });
    return () => {
      offBlur();
      offFocus();
    };
  }, [navigation]);
}

/** What `OverlayPageContext` holds for a dialog of the whole app (`appWide`): it belongs to the page on top. */
export const PAGE_ON_TOP: unique symbol = Symbol('page on top');

/**
 * The page a dialog, sheet or picker belongs to, for what is drawn in it: the overlay host gives each one the key
 * of the page it was opened on, or `PAGE_ON_TOP` for one of the whole app's.
 */
export const OverlayPageContext = createContext<string | typeof PAGE_ON_TOP | undefined>(undefined);

/**
 * Where a dialog, sheet or picker of the overlay host keeps the back handlers drawn in it (`useBackPress`): they
 * are asked while it is the top one shown, before its own answer, and never while it is hidden. Gives the removal.
 */
export const OverlayBackPressContext = createContext<((entry: BackPressEntry) => () => void) | undefined>(undefined);

/**
 * The page this component is drawn in (inside a dialog, a sheet or a picker: the page it belongs to): the one
 * way for a page's code to navigate and ask. Each of its acts happens only while that page is on top (a tab
 * page: while its tab is shown). Inside a dialog of the whole app it is the page on top, whichever that is.
 * Outside any page it never acts.
 */
export function useThisScreen(): ThisScreen {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const navigation = useContext(NavigationContext);
  const key = useOwnPage();
  // Known as drawn before any first effect runs: a tab page is on top in its first effect, before its navigator has
  // told the root its state.
  useLayoutEffect(
    () => (routeKey !== undefined && navigation ? registerDrawnScreen(routeKey, navigation) : undefined),
    [navigation, routeKey],
  );
  return useMemo(() => (key === PAGE_ON_TOP ? appScreen : screenOfRoute(key)), [key]);
}

function useOwnPage(): string | typeof PAGE_ON_TOP | undefined {
  const routeKey = useContext(NavigationRouteContext)?.key;
  const overlayKey = useContext(OverlayPageContext);
  return routeKey ?? overlayKey;
}

/**
 * The route key of the page `useThisScreen` holds; undefined outside any page and inside a dialog of the whole
 * app (no page of its own to wait for).
 */
export function useThisScreenKey(): string | undefined {
  const key = useOwnPage();
  return key === PAGE_ON_TOP ? undefined : key;
}

/**
 * While `active`, the iOS swipe back on this component's screen is a press of the back key: the native stack stops
 * it, and what is open over the page, then the page's handlers, answer it; when none uses it the page leaves as the
 * key leaves it (`useLeaveOnSystemBack` heard). Else the swipe closes the page natively, following the finger.
 * Outside a screen it does nothing.
 */
export function useSwipeAsBackKey(active: boolean): void {
  const prevent = useContext(PreventRemoveContext);
  const routeKey = useContext(NavigationRouteContext)?.key;
  const id = useId();
  const setPrevented = prevent?.setPreventRemove;
  const notify = prevent?.notifyPreventRemove;
  useEffect(() => {
    if (!active || routeKey === undefined || !setPrevented || !notify) return;
    // Only the native stop: the app's own pops pass (`usePreventRemove` would refuse them too).
    setPrevented(id, routeKey, true);
    notify();
    const release = holdSwipe(routeKey);
    return () => {
      release();
      setPrevented(id, routeKey, false);
      notify();
    };
  }, [active, id, notify, routeKey, setPrevented]);
}

let nextBackOrder = 1;

/**
 * The one way to answer the system back (the phone's key, the browser's back, the iOS swipe): while this
 * component's screen is on top (`isFocused`, which also covers a tab page inside the main tabs); inside a dialog,
 * sheet or picker while that one is the top one shown (a row in a sheet closes before the sheet does; a sheet hidden
 * under a later page hears nothing); always outside both. The handler returns true when it used the press. Handlers
 * are asked newest first, by when they were first drawn: a row drawn by a page is asked before the page, and the
 * order holds while the page is covered and uncovered.
 *
 * The iOS swipe goes this way too (`useSwipeAsBackKey`) unless `swipe` is false: pass false while the handler would
 * not use a press (nothing open), or where what it does is the page's leaving just as a swipe leaves it; the swipe
 * then stays the native one.
 */
export function useBackPress(handler: BackPressHandler, options?: { swipe?: boolean }): void {
  const navigation = useContext(NavigationContext) as NavigationProp<ParamListBase> | undefined;
  const inOverlay = useContext(OverlayBackPressContext);
  useSwipeAsBackKey(options?.swipe ?? true);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  // Taken while drawing: a parent draws before its children, while children's effects run before their parent's.
  const [order] = useState(() => nextBackOrder++);
  useEffect(() => {
    const entry: BackPressEntry = {
      order,
      answer: () => latest.current(),
      active: () => navigation === undefined || navigation.isFocused(),
    };
    return inOverlay ? inOverlay(entry) : registerBackPress(entry);
  }, [inOverlay, navigation, order]);
}

/**
 * For a chooser that hands its choice back: the system back (the iOS swipe too) does not close the screen but runs
 * `onLeave`, which leaves it as its own back arrow does (popping once with the choice). What is open
 * over the page (a dialog, an open row) answers the press first, and the page stays.
 */
export function useLeaveOnSystemBack(onLeave: () => void): void {
  const navigation = useNavigation();
  useSwipeAsBackKey(true);
  const latest = useRef(onLeave);
  useLayoutEffect(() => {
    latest.current = onLeave;
  });
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (e) => {
        if (e.data.action.type !== SYSTEM_BACK || e.defaultPrevented) return;
        e.preventDefault();
        latest.current();
      }),
    [navigation],
  );
}
