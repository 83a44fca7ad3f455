// The root stack's routes as the navigator last reported them, for what lives beside the pages (the overlays):
// which page is on top now, and which pages are still on the stack after a change.
import { Global } from '@/global/global';

const listeners = new Set<(keys: readonly string[]) => void>();

/** Told the keys of the root stack's routes after every change of the navigator's state; gives the unsubscribe. */
export function onRootRoutesChange(listener: (keys: readonly string[]) => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called by the navigator's state changes (`handleNavigationStateChange`). */
export function rootRoutesChanged(keys: readonly string[]): void {
  for (const l of [...listeners]) l(keys);
}

/** The key of the route on top of the root stack now (also right after a dispatch); undefined before it is mounted. */
export function topRouteKey(): string | undefined {
  const nav = Global.navigatorKey;
  if (!nav.isReady()) return undefined;
  const root = nav.getRootState();
  return root?.routes[root.index]?.key;
}
