// The component each route mounts: its screen, loaded on first use through the route table.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation';
import { afterNextPaint, whenIdle } from '@/utils/after_paint';

import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteEntry } from './routes';
import { Splash } from './splash/splash';

// The launch page comes with the entry bundle: its first frame and its request to the server follow
// the navigator's mount at once, with no chunk to fetch first. The route table comes after it.
const LAUNCH_ROUTE = '/';
const loadTable = () => import('./routes').then((m) => m.routeTable);

async function loadScreen(name: RouteName): Promise<ComponentType<any>> {
  const table = await loadTable();
  return (table[name] as RouteEntry).load();
}

/** The longest the screens loaded ahead wait for an idle moment. */
export const PRELOAD_IDLE_WAIT_MS = 2000;

/** Loads `names` ahead, in the first idle moment after the frame being drawn now. */
export function preloadWhenIdle(names: readonly RouteName[]): void {
  if (names.length === 0) return;
  afterNextPaint(() => whenIdle(() => void preloadRoutes(names), PRELOAD_IDLE_WAIT_MS));
}

type NextScreens = (name: RouteName) => readonly RouteName[];
let nextScreens: NextScreens | null = null;

/**
 * Where a screen usually leads (the app's entry): those screens load while it sits idle once it is on
 * screen, so the way on finds them ready. Null: none (tests).
 */
export function setNextScreens(next: NextScreens | null): void {
  nextScreens = next;
}

const screens = new Map<RouteName, LazyScreen>();

type ScreenGate = (name: RouteName) => Promise<void>;
let gate: ScreenGate | null = null;

/**
 * What a screen waits for before its code loads (the app's entry: the services the start leaves out);
 * a gate that fails fails the load, which the screen offers to retry. Null: none (tests).
 */
export function setScreenGate(next: ScreenGate | null): void {
  gate = next;
}

function screenOf(name: RouteName): LazyScreen {
  let screen = screens.get(name);
  if (!screen) {
    const load = () => loadScreen(name);
    screen = lazyScreen(
      name,
      () => (gate ? gate(name).then(load) : load()),
      () => preloadWhenIdle(nextScreens?.(name) ?? []),
    );
    screens.set(name, screen);
  }
  return screen;
}

/** The component the navigator mounts for a route (loads the screen on first use). */
export function routeComponent(name: RouteName): ComponentType<any> {
  return name === LAUNCH_ROUTE ? Splash : screenOf(name).component;
}

/** Loads screens ahead of their first navigation, e.g. the pages the launch page leads to. */
export function preloadRoutes(names: readonly RouteName[]): Promise<void> {
  const later = names.filter((n) => n !== LAUNCH_ROUTE);
  return Promise.all(later.map((n) => screenOf(n).preload())).then(() => undefined);
}
