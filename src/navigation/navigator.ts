// Navigation from anywhere: screens, widgets, utilities and the code that has no screen (session
// expiry, push notifications, app links) open and close routes through these helpers over the root
// navigator's ref. They know route names and parameter types only; a name the route table lacks
// is resolved by the root navigator (it opens the "page not found" screen).
import {
  CommonActions,
  StackActions,
  type EventArg,
  type NavigationAction,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';
import { BackHandler, Keyboard, Platform } from 'react-native';

import { Global } from '@/global/global';

import type { RootStackParamList } from './params';
import type { RouteName } from './route_names';
import { holdTaps } from './tap_hold';

// Pop results: each push carries an id in its params; `pop` settles it with the result once the page below is drawn
// on top and what waited for it has run, and a route that leaves the stack any other way (back gesture, replace,
// reset) settles with undefined then.
const POP_ID = '__popId';
let nextPopId = 1;
const waiting = new Map<string, (value: unknown) => void>();

type Params = Record<string, unknown> | undefined;

function withPopId(params: object | undefined): { params: Record<string, unknown>; done: Promise<unknown> } {
  const id = `p${nextPopId++}`;
  const done = new Promise<unknown>((resolve) => waiting.set(id, resolve));
  return { params: { ...(params as Record<string, unknown>), [POP_ID]: id }, done };
}

function settle(id: unknown, value: unknown): void {
  if (typeof id !== 'string') return;
  const resolve = waiting.get(id);
  if (!resolve) return;
  waiting.delete(id);
  resolve(value);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function collectPopIds(state: AnyState | undefined, into: Set<string>): Set<string> {
  for (const r of state?.routes ?? []) {
    const id = (r.params as Params)?.[POP_ID];
    if (typeof id === 'string') into.add(id);
    collectPopIds(r.state as AnyState | undefined, into);
  }
  return into;
}

type RootRoutes = { keys: readonly string[]; top: string | undefined };

function rootRoutesOf(state: AnyState | undefined): RootRoutes {
  const routes = state?.routes ?? [];
  const keys = routes.map((r) => r.key).filter((k): k is string => typeof k === 'string');
  return { keys, top: routes[state?.index ?? routes.length - 1]?.key };
}

// The root stack as last seen, to tell a page that closed and uncovered one below.
let shownRoutes: RootRoutes = { keys: [], top: undefined };
const rootRoutesListeners = new Set<(keys: readonly string[]) => void>();

/** The navigator's action for the system back and the browser's; the app's own pops are "POP". */
export const SYSTEM_BACK = 'GO_BACK';

/**
 * Give the root navigator's state changes here, as it reports them (after the change is drawn): what waited for a
 * page to be on top runs, then the results of the pops drawn reach the pages that pushed them, and pushes whose route
 * is gone settle with undefined; a page that closed, however it closed (a utility's pop, the system back), holds the
 * taps on the page it uncovered. The back key's listener moves ahead of the navigator's own again, and
 * `onRootRoutesChange` hears the routes left.
 */
export function handleNavigationStateChange(state: AnyState | undefined): void {
  const now = rootRoutesOf(state);
  const was = shownRoutes;
  shownRoutes = now;
  drawnState = state;
  if (was.top !== undefined && now.top !== undefined && !now.keys.includes(was.top) && was.keys.includes(now.top)) {
    holdTaps();
  }
  runUncovered();
  handBackDrawn(state);
  const alive = collectPopIds(state, new Set());
  for (const id of [...waiting.keys()]) if (!alive.has(id)) settle(id, undefined);
  if (backSubscription) attachBackPress();
  for (const l of [...rootRoutesListeners]) l(now.keys);
}

// The root state as the navigator last reported it: what is drawn. The navigator's own state moves at a dispatch,
// before the pages are drawn (on the web a page uncovered by a pop is still hidden then).
let drawnState: AnyState | undefined;

// What waits for a page to be on top again (`whenOnTop`), each asked after every move that is drawn.
const uncoverWaits = new Set<() => void>();

function runUncovered(): void {
  // A wait that ran or was cancelled during this walk (a reaction that closed its own page) is not asked again.
  for (const check of [...uncoverWaits]) if (uncoverWaits.has(check)) check();
}

// The results of the app's own pops, each waiting for its page's close to be drawn.
const handBacks: { gone: string; id: unknown; result: unknown }[] = [];

/**
 * A page closed with a result: once its close is drawn, what waited for the page below has run, and then the result
 * reaches it. So a reaction to an answer that came while the page was covered is applied as of that answer, on the
 * page as drawn, and what the person picked on the closing page afterwards, handed back now, is applied after it and
 * stands. A reaction that closes its own page in turn hands its result on after the next page's reactions.
 */
function handBackDrawn(state: AnyState | undefined): void {
  for (const entry of [...handBacks]) {
    if (holds(state, entry.gone)) continue;
    handBacks.splice(handBacks.indexOf(entry), 1);
    settle(entry.id, entry.result);
  }
}

/** After the dispatch of an app's pop of route `top`: its result waits for the close to be drawn (none if refused). */
function handBackOnceDrawn(top: { key: string; params?: object } | undefined, result: unknown): void {
  if (!top || isRouteInStack(top.key)) return;
  handBacks.push({ gone: top.key, id: (top.params as Params)?.[POP_ID], result });
}

/** Told the keys of the root stack's routes after every change of the navigator's state; gives the unsubscribe. */
export function onRootRoutesChange(listener: (keys: readonly string[]) => void): () => void {
  rootRoutesListeners.add(listener);
  return () => rootRoutesListeners.delete(listener);
}

// ---- the system back ----
//
// The phone's back key and the browser's back button for screens and the widgets they draw (`useBackPress`): a
// covered page never hears it. What is open over the page (a loading overlay, a dialog, a sheet) answers first,
// through the overlay host's handler.
// Phones: one BackHandler listener asks the overlays, then the handlers. It must come before the navigator's own
// listener (which goes back), so every navigation change moves it to the newest place.
// Web: the browser's back reaches the navigator as a GO_BACK; `systemBackScreenListeners` makes the root stack ask
// the same before a screen leaves, and keeps the screen (the navigator puts the address back) when one answered.
// iOS: the swipe back never reaches BackHandler. On a page whose back is answered by the page (`holdSwipe`) the native
// stack is told to stop it (`useSwipeAsBackKey`), and it arrives as the stack's own pop of that page, which
// `systemBackScreenListeners` turns into a press of the key.

/** Answers one press: true when it used it, false to let it go on (to older handlers, then the navigator). */
export type BackPressHandler = () => boolean;

/** A handler as `useBackPress` registers it: `order` says how new it is, `active` whether its page is on top. */
export type BackPressEntry = { order: number; answer: BackPressHandler; active: () => boolean };

// Sorted by order: the newest handler is asked first.
const backEntries: BackPressEntry[] = [];
let overlaysBack: () => boolean = () => false;
let backSubscription: { remove(): void } | undefined;

/** The overlay host hands over its answer to the back press here: it comes before every page's. */
export function setOverlayBackPress(handler: () => boolean): void {
  overlaysBack = handler;
}

/** One press: the overlays, then the handlers of the page on top, newest first; false leaves it to the navigator. */
function handleSystemBack(): boolean {
  if (overlaysBack()) return true;
  for (const entry of [...backEntries].reverse()) {
    if (entry.active() && entry.answer()) return true;
  }
  return false;
}

/** (Re)adds the phone's listener as the newest while any handler is registered; the browser has none. */
function attachBackPress(): void {
  if (Platform.OS === 'web') return;
  backSubscription?.remove();
  backSubscription =
    backEntries.length > 0 ? BackHandler.addEventListener('hardwareBackPress', handleSystemBack) : undefined;
}

/** Adds a handler in its place by order; gives the removal. */
export function registerBackPress(entry: BackPressEntry): () => void {
  let at = backEntries.length;
  while (at > 0 && backEntries[at - 1].order > entry.order) at--;
  backEntries.splice(at, 0, entry);
  if (backEntries.length === 1) attachBackPress();
  return () => {
    const index = backEntries.indexOf(entry);
    if (index >= 0) backEntries.splice(index, 1);
    if (backEntries.length === 0) attachBackPress();
  };
}

// The routes whose iOS swipe goes the way of the key, each with how many hold it.
const swipeHolds = new Map<string, number>();

/** While held, the iOS swipe on route `routeKey` (or on the root route holding it) is a press of the key. */
export function holdSwipe(routeKey: string): () => void {
  swipeHolds.set(routeKey, (swipeHolds.get(routeKey) ?? 0) + 1);
  return () => {
    const count = (swipeHolds.get(routeKey) ?? 0) - 1;
    if (count > 0) swipeHolds.set(routeKey, count);
    else swipeHolds.delete(routeKey);
  };
}

type AnyRoute = { key?: string; state?: AnyState };

function swipeHeldIn(route: AnyRoute | undefined): boolean {
  if (!route) return false;
  if (route.key !== undefined && swipeHolds.has(route.key)) return true;
  return (route.state?.routes ?? []).some((r) => swipeHeldIn(r as AnyRoute));
}

type BeforeRemove = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/**
 * The native stack's own pop of the page being removed (the stack dispatches it from the page's screen, at the
 * stack): on a held page the iOS swipe, which the native side stopped and put back, ends so. A page's own pops
 * name no stack (the navigator's helpers name no source).
 */
function isHeldSwipe(e: BeforeRemove): boolean {
  const action = e.data.action;
  if (action.type !== 'POP' || action.source === undefined || action.source !== e.target) return false;
  if (action.target === undefined) return false;
  const nav = Global.navigatorKey;
  return nav.isReady() && swipeHeldIn(nav.getRootState()?.routes.find((r) => r.key === e.target));
}

/**
 * The root stack's screen listeners. On the web the browser's back first closes what is open over the page and
 * goes to the page's handlers; the screen leaves only when none of them used it. On iOS the swipe back of a held
 * page goes the same way, then on as the key goes (the navigator's back, which `useLeaveOnSystemBack` and the
 * pages' own listeners hear). The app's own closes (pops) are never asked. Android needs none: its key has asked
 * the same before the navigator goes back.
 */
export function systemBackScreenListeners(): { beforeRemove: (e: BeforeRemove) => void } | undefined {
  if (Platform.OS === 'web') {
    return {
      beforeRemove: (e) => {
        if (e.data.action.type !== SYSTEM_BACK || e.defaultPrevented) return;
        if (handleSystemBack()) e.preventDefault();
      },
    };
  }
  if (Platform.OS !== 'ios') return undefined;
  return {
    beforeRemove: (e) => {
      if (e.defaultPrevented || !isHeldSwipe(e)) return;
      e.preventDefault();
      const nav = Global.navigatorKey;
      if (!handleSystemBack() && nav.canGoBack()) nav.goBack();
    },
  };
}

// ---- the browser's history ----
//
// React Navigation gives every step of the root stack a browser entry and, on the browser's back or forward, puts
// back the state it recorded there. Some entries must not come back: those of a stack a reset replaced (a log-out, a
// session end) and those of the app before a reload, for which it holds no state. And on the first page a back left
// the app at once, with what was open over the page. So each entry is marked with the root stack's key (a reset makes
// a new stack) and its place in the tab, and the first page gets a floor: an entry behind it of the same record. A
// move onto an entry of another stack or onto a floor never reaches the navigator; it is the phone's back: what is
// open over the page closes, or the page on top does, and the browser returns to the page's entry. With nothing to
// close, the entry reached shows the page too (its record, its address): behind a reset the back ends there (the
// log-in page stays); on a floor or an entry from before a reload it goes on back, out of the app.

type EntryMark = { key: string; at: number };
type EntryState = { id?: string; lcyEntry?: EntryMark } | null;

/** Marks the browser's entries and answers the moves onto those the app cannot show; once, before the navigator. */
export function followBrowserHistory(): void {
  if (Platform.OS !== 'web') return;
  const h = window.history;
  const push = h.pushState.bind(h);
  const put = h.replaceState.bind(h);
  const go = h.go.bind(h);
  const nav = Global.navigatorKey;
  const markOf = (state: unknown) => (state as EntryState)?.lcyEntry;
  const stackKey = () => (nav.isReady() && nav.getRootState()?.key) || '';
  const stacks = new Set<string>();
  // The entry of the page shown: its state, place and address.
  let shown = { state: null as EntryState, at: 0, url: '' };
  let navigatorMoves = false;
  let afterReturn: (() => void) | undefined;

  const write = (to: typeof put, data: EntryState, at: number, url?: string | URL | null) => {
    const key = stackKey();
    stacks.add(key);
    const state = { ...data, lcyEntry: { key, at } };
    to(state, '', url);
    shown = { state, at, url: location.href };
  };
  h.pushState = (data: EntryState, _unused, url) => write(push, data, (markOf(h.state)?.at ?? 0) + 1, url);
  h.replaceState = (data: EntryState, _unused, url) => {
    const at = markOf(h.state)?.at ?? 0;
    if (shown.url) return write(put, data, at, url);
    // The navigator's first entry: it stays behind as the floor, the first page goes above it.
    put({ ...data, lcyEntry: { key: '', at } }, '', url);
    write(push, data, at + 1, url);
  };
  h.go = (delta) => {
    navigatorMoves = true;
    go(delta);
  };

  window.addEventListener(
    'popstate',
    (e) => {
      const mark = markOf(e.state);
      const at = mark?.at ?? shown.at - 1;
      const ownStack = mark?.key === stackKey();
      if (navigatorMoves || ownStack) {
        // Back on the page's own entry after a move the navigator never saw: nothing for it to do.
        const ownPage = !navigatorMoves && e.state?.id === shown.state?.id;
        navigatorMoves = false;
        shown = { state: e.state, at, url: location.href };
        if (!ownPage) return;
        e.stopImmediatePropagation();
        const then = afterReturn;
        afterReturn = undefined;
        then?.();
        return;
      }
      e.stopImmediatePropagation();
      const toPage = () => shown.at !== at && go(shown.at - at);
      if (at > shown.at || handleSystemBack()) {
        toPage();
      } else if (canPop()) {
        afterReturn = () => nav.dispatch(CommonActions.goBack());
        toPage();
      } else {
        const key = mark?.key ?? '';
        const state = { ...shown.state, lcyEntry: { key, at } };
        put(state, '', shown.url);
        shown = { ...shown, state, at };
        if (!key || !stacks.has(key)) go(-1);
      }
    },
    true,
  );
}

/** Closes the keyboard when a text field has focus. */
export function unfocus(): void {
  Keyboard.dismiss();
}

type ParamArgs<K extends RouteName> = undefined extends RootStackParamList[K]
  ? [params?: RootStackParamList[K]]
  : [params: RootStackParamList[K]];

/**
 * Opens a screen on top of the stack; resolves with the value it is popped with (undefined
 * when it leaves otherwise). Before the navigator is mounted nothing opens and it resolves at once.
 */
export function push<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined> {
  return pushByName<R>(name, args[0]);
}

/** `push` for a name known only at run time (push payloads, links, server configuration). */
export function pushByName<R = unknown>(name: string, params?: object): Promise<R | undefined> {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return Promise.resolve(undefined);
  const { params: p, done } = withPopId(params);
  nav.dispatch(StackActions.push(name, p));
  return done as Promise<R | undefined>;
}

/** Replaces the top screen; resolves with the value the new screen is popped with. */
export function replace<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined> {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return Promise.resolve(undefined);
  const { params: p, done } = withPopId(args[0]);
  nav.dispatch(StackActions.replace(name, p));
  return done as Promise<R | undefined>;
}

/** Makes the given screen the only one on the stack (after log-in, session expiry). */
export function resetTo<K extends RouteName>(name: K, ...args: ParamArgs<K>): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  nav.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params: args[0] }] }));
}

/** Closes the top screen, handing `result` to whoever pushed it. Does nothing on the last screen. */
export function pop<T>(result?: T): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  if (!root || root.routes.length < 2) return;
  const top = root.routes[root.index];
  // In the same update as the close: the page below never shows without the hold.
  holdTaps();
  nav.dispatch({ ...StackActions.pop(), target: root.key });
  handBackOnceDrawn(top, result);
}

/**
 * Closes screens until `name` is on top (or only one screen is left). `result`, when given, goes to whoever
 * pushed the top screen; the screens between settle with undefined.
 */
export function popUntil(name: RouteName, result?: unknown): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  if (!root) return;
  const index = root.routes.map((r) => r.name).lastIndexOf(name);
  const count = index < 0 ? root.routes.length - 1 : root.routes.length - 1 - index;
  if (count <= 0) return;
  const top = root.routes[root.index];
  holdTaps();
  nav.dispatch({ ...StackActions.pop(count), target: root.key });
  if (result !== undefined) handBackOnceDrawn(top, result);
}

export function canPop(): boolean {
  const nav = Global.navigatorKey;
  return nav.isReady() && (nav.getRootState()?.routes.length ?? 0) > 1;
}

/** Name of the screen on top of the root stack, undefined before the navigator is mounted. */
export function currentRouteName(): string | undefined {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return undefined;
  const root = nav.getRootState();
  return root?.routes[root.index]?.name;
}

/**
 * One page, held by a flow (an action, a chain of requests and questions) or by the code drawn in it: it
 * navigates and asks only through it. An answer that arrives after the user left (or covered) that page must
 * not act on whatever page is on top by then, so each of these acts only while this page is still the one on
 * top (a page of the main tabs: while its tab is also the one shown); once it is not, it does nothing (a push
 * resolves undefined at once, opening nothing).
 * Without a navigator (unit tests) a handle acts as the global helpers of this module do then (see
 * `setDetachedNavigation`), and asks as the global openers do, so flows run unchanged in tests.
 */
export interface ThisScreen {
  /** Whether the page is still the one on top (for a tab page: and its tab is shown). */
  isOnTop(): boolean;
  /** `pop(result)` while the page is on top; says whether it popped. */
  pop<T>(result?: T): boolean;
  /** `replace(name, params)` while the page is on top; undefined when it is not. */
  replace<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined> | undefined;
  /** `push(name, params)` while the page is on top; else nothing opens and it resolves undefined at once. */
  push<K extends RouteName, R = unknown>(name: K, ...args: ParamArgs<K>): Promise<R | undefined>;
  /** `pushByName(name, params)` while the page is on top; else as `push`. */
  pushByName<R = unknown>(name: string, params?: object): Promise<R | undefined>;
  /**
   * `popUntil(name, result)` while the page is on top; gives the page it lands on (to push from there), or
   * undefined when it did nothing.
   */
  popUntil(name: RouteName, result?: unknown): ThisScreen | undefined;
  /** Pops to the first page of the stack while the page is on top; gives the page it lands on, or undefined. */
  popToTop(): ThisScreen | undefined;
  /** `resetTo(name, params)` while the page is on top; gives the page it lands on, or undefined. */
  resetTo<K extends RouteName>(name: K, ...args: ParamArgs<K>): ThisScreen | undefined;
  /**
   * Calls `open` (a dialog, sheet or picker opener: `() => askConfirmChoice(…)`) while the page is on top,
   * so what it opens belongs to this page, and gives what it resolves with; once another page is on top
   * it calls nothing and resolves undefined. Without a navigator it calls `open`.
   */
  ask<T>(open: () => Promise<T>): Promise<T | undefined>;
  /**
   * Set on the app-wide handle, and so on a handle made from it: what it does belongs to the whole app, not to
   * one page (a loading overlay it shows stays over every page).
   */
  readonly appWide?: true;
}

// The pages drawn now that hold their handle, each with its own navigation object. A navigator tells the root its
// state only after its screens' first effects have run: while the main tabs mount, the root's route of the tabs has
// no state yet, and the tab shown is known only to the tab navigator itself.
type DrawnScreen = { navigation: { isFocused(): boolean }; count: number };
const drawnScreens = new Map<string, DrawnScreen>();

/** The page of route `routeKey` is drawn with this navigation object; gives the end of it (when it unmounts). */
export function registerDrawnScreen(routeKey: string, navigation: { isFocused(): boolean }): () => void {
  const drawn = drawnScreens.get(routeKey);
  if (drawn) drawn.count++;
  else drawnScreens.set(routeKey, { navigation, count: 1 });
  return () => {
    const now = drawnScreens.get(routeKey);
    if (!now) return;
    if (--now.count <= 0) drawnScreens.delete(routeKey);
  };
}

/**
 * The page shown inside a navigator whose state the root does not hold yet (the main tabs in their first effects):
 * a drawn page the root's state lacks and whose own navigator shows it, under routes that are all shown.
 */
function shownInUnreportedNavigator(root: AnyState | undefined): string | undefined {
  for (const [key, drawn] of drawnScreens) {
    if (!holds(root, key) && drawn.navigation.isFocused()) return key;
  }
  return undefined;
}

/** The route keys from the root stack's top down to the page shown (a page of the main tabs: the tab shown). */
function shownChain(): string[] {
  const nav = Global.navigatorKey;
  return nav.isReady() ? chainOf(nav.getRootState()) : [];
}

/** `shownChain` in the root state `root`. */
function chainOf(root: AnyState | undefined): string[] {
  const chain: string[] = [];
  let state: AnyState | undefined = root;
  let top: { key?: string; state?: unknown } | undefined;
  while (state?.routes?.length) {
    top = state.routes[state.index ?? state.routes.length - 1];
    if (!top) break;
    if (typeof top.key === 'string') chain.push(top.key);
    state = top.state as AnyState | undefined;
  }
  // The route on top holds no state of its own: it is a page, or a navigator that has not told its state yet.
  if (top && top.state === undefined) {
    const inner = shownInUnreportedNavigator(root);
    if (inner !== undefined) chain.push(inner);
  }
  return chain;
}

/**
 * The key of the page on top now (also right after a dispatch): the root stack's top route, or inside the main
 * tabs the tab shown. Undefined before the navigator is mounted.
 */
export function topRouteKey(): string | undefined {
  const chain = shownChain();
  return chain[chain.length - 1];
}

function holds(state: AnyState | undefined, key: string): boolean {
  return (state?.routes ?? []).some((r) => r.key === key || holds(r.state as AnyState | undefined, key));
}

/** Whether the route `key` is still in the stack, on top or below, or a tab of the main tabs. */
export function isRouteInStack(key: string): boolean {
  const nav = Global.navigatorKey;
  return nav.isReady() && holds(nav.getRootState(), key);
}

type Helpers = {
  push: typeof push;
  pushByName: typeof pushByName;
  replace: typeof replace;
  pop: typeof pop;
  popUntil: typeof popUntil;
  resetTo: typeof resetTo;
};
let detached: () => Helpers = () => ({ push, pushByName, replace, pop, popUntil, resetTo });

/**
 * Where a handle sends its calls while no navigator is mounted: the helpers of this module, which do nothing
 * then. The test set-up hands over the module as the test sees it, so a test that runs without a navigator and
 * watches `push` of `@/navigation` sees the calls of the handles as well.
 */
export function setDetachedNavigation(next: () => Helpers): void {
  detached = next;
}

function popToTopNow(): void {
  unfocus();
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return;
  const root = nav.getRootState();
  if (!root || root.routes.length < 2) return;
  holdTaps();
  nav.dispatch({ ...StackActions.popToTop(), target: root.key });
}

/** What a call was given, as it was given: an argument left out stays out (as the helpers see it). */
const given = <T>(value: T | undefined): [T] | [] => (value === undefined ? [] : [value]);

function screenHandle(keyNow: () => string | undefined, always = false): ThisScreen {
  const ready = () => Global.navigatorKey.isReady();
  const isOnTop = () => {
    if (always) return ready();
    const key = keyNow();
    return key !== undefined && shownChain().includes(key);
  };
  const none = () => Promise.resolve(undefined);
  const landed = () => thisScreen();
  type Go = (name: string, params?: object) => Promise<unknown>;
  return {
    ...(always ? { appWide: true as const } : {}),
    isOnTop,
    pop: (result) => {
      if (!ready()) return (detached().pop(...given(result)), false);
      return isOnTop() && canPop() && (pop(result), true);
    },
    replace: ((name: RouteName, params?: object) => {
      if (!ready()) return void (detached().replace as Go)(name, ...given(params));
      return isOnTop() ? (replace as Go)(name, params) : undefined;
    }) as ThisScreen['replace'],
    push: ((name: RouteName, params?: object) => {
      if (!ready()) return (detached().push as Go)(name, ...given(params));
      return isOnTop() ? pushByName(name, params) : none();
    }) as ThisScreen['push'],
    pushByName: ((name: string, params?: object) => {
      if (!ready()) return detached().pushByName(name, ...given(params));
      return isOnTop() ? pushByName(name, params) : none();
    }) as ThisScreen['pushByName'],
    popUntil: (name, result) => {
      if (!ready()) return (detached().popUntil(name, ...given(result)), undefined);
      return isOnTop() ? (popUntil(name, result), landed()) : undefined;
    },
    popToTop: () => {
      if (!ready()) return undefined;
      return isOnTop() ? (popToTopNow(), landed()) : undefined;
    },
    resetTo: ((name: RouteName, params?: object) => {
      if (!ready()) return ((detached().resetTo as (n: string, p?: object) => void)(name, ...given(params)), undefined);
      return isOnTop() ? ((resetTo as (n: string, p?: object) => void)(name, params), landed()) : undefined;
    }) as ThisScreen['resetTo'],
    // No navigator, no page to lose: it asks as the global openers do.
    ask: ((open: () => Promise<unknown>) => (isOnTop() || !ready() ? open() : none())) as ThisScreen['ask'],
  };
}

/**
 * Takes hold of the page on top now. Only the navigation layer and the app-wide code use it: a page's code
 * holds its own page (`useThisScreen()`), and a helper takes its caller's.
 */
export function thisScreen(): ThisScreen {
  const key = topRouteKey();
  return screenHandle(() => key);
}

/** The page that is the route `routeKey` (a page's own, for `useThisScreen`); never on top without a key. */
export function screenOfRoute(routeKey: string | undefined): ThisScreen {
  return screenHandle(() => routeKey);
}

/**
 * The app-wide handle: it acts on whatever page is on top. Only for what belongs to the whole app, not to a
 * page: the session's end and its reset to the log-in page, a notification's or an app link's landing, the
 * splash, the tab bar. The lint rule `house/acts-through-page` names the files allowed to use it.
 */
export const appScreen: ThisScreen = screenHandle(() => undefined, true);

/**
 * Runs `react` once the page that is route `routeKey` is on top (a tab page: with its tab shown) and drawn so: at
 * once when it is, without a navigator, or for no page at all; else once the move that uncovers it is drawn (the
 * navigator has reported it), so that what it does to the page (a focus, a scroll, a measure) lands on the page as
 * shown, and before what the page that closed hands back reaches it. Covered is not gone: what an answer asks of its
 * page waits for it. It runs once, however the pages above close (a reaction that closes its own page included).
 * Gives the cancel; a page that leaves the stack never runs it.
 */
export function whenOnTop(routeKey: string | undefined, react: () => void): () => void {
  if (routeKey === undefined || drawnOnTop(routeKey)) {
    react();
    return () => undefined;
  }
  const check = () => {
    if (!isRouteInStack(routeKey)) off();
    else if (drawnOnTop(routeKey)) {
      off();
      react();
    }
  };
  const off = () => void uncoverWaits.delete(check);
  uncoverWaits.add(check);
  return off;
}

/**
 * Whether the page of route `routeKey` is on top and drawn on top: the navigator's state says so, and so does the
 * state it last reported, unless that was of another stack (a reset's, or the stack's first state, which is drawn
 * before any report). Also true without a navigator.
 */
function drawnOnTop(routeKey: string): boolean {
  if (!pageOnTop(routeKey)) return false;
  const nav = Global.navigatorKey;
  if (!nav.isReady() || drawnState === undefined || drawnState.key !== nav.getRootState()?.key) return true;
  return chainOf(drawnState).includes(routeKey);
}

/** Whether the page that is route `routeKey` is on top now: also true without a navigator or for no page at all. */
export function pageOnTop(routeKey: string | undefined): boolean {
  return routeKey === undefined || !Global.navigatorKey.isReady() || screenOfRoute(routeKey).isOnTop();
}
