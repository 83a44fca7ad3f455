// The component each route mounts: its screen, loaded on first use through the route table.
import type { ComponentType } from 'react';

import type { RouteName } from '@/navigation';

import { lazyScreen, type LazyScreen } from './lazy_screen';
import type { RouteEntry } from './routes';

const loadNotBuilt = () => import('./not_built_yet_page').then((m) => m.NotBuiltYetPage);
// The launch page loads without the route table, which comes after it.
const loadLaunchPage = () => import('./splash/splash').then((m) => m.Splash);
const loadTable = () => import('./routes').then((m) => m.routeTable);

async function loadScreen(name: RouteName): Promise<ComponentType<any>> {
  if (name === '/') return loadLaunchPage();
  const table = await loadTable();
  return ((table[name] as RouteEntry).load ?? loadNotBuilt)();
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
    screen = lazyScreen(name, () => (gate ? gate(name).then(load) : load()));
    screens.set(name, screen);
  }
  return screen;
}

/** The component the navigator mounts for a route (loads the screen on first use). */
export function routeComponent(name: RouteName): ComponentType<any> {
  return screenOf(name).component;
}

/** Loads screens ahead of their first navigation, e.g. the pages the launch page leads to. */
export function preloadRoutes(names: readonly RouteName[]): Promise<void> {
  return Promise.all(names.map((n) => screenOf(n).preload())).then(() => undefined);
}
