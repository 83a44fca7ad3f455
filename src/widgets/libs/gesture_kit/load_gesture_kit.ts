// The swipe, drag and zoom views share the gesture and animation libraries (about 900 KB on the web).
// Several lazy screens draw them, so a plain import would put the libraries into the chunk every start
// loads; this one import() keeps them in a chunk of their own. On phones it resolves at once.
import { useSyncExternalStore } from 'react';

import type * as Kit from './gesture_kit';

export type GestureKit = typeof Kit;

let loaded: GestureKit | null = null;
let pending: Promise<GestureKit> | null = null;
let provide: (() => GestureKit) | null = null;
const listeners = new Set<() => void>();

/** Starts loading the kit; the views call it as their module is evaluated. */
export function loadGestureKit(): Promise<GestureKit> {
  const ready = gestureKit();
  if (ready) return Promise.resolve(ready);
  pending ??= import('./gesture_kit').then(
    (kit) => {
      loaded = kit;
      listeners.forEach((listener) => listener());
      return kit;
    },
    (error: unknown) => {
      // A lost chunk is asked for again by the next view that mounts.
      pending = null;
      throw error;
    },
  );
  return pending;
}

/** The kit if it has loaded, else null. */
export function gestureKit(): GestureKit | null {
  if (!loaded && provide) loaded = provide();
  return loaded;
}

/** Hands the kit over synchronously (the unit tests' setup), so views draw it on their first render. */
export function provideGestureKit(load: () => GestureKit): void {
  provide = load;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  loadGestureKit().catch(() => undefined);
  return () => void listeners.delete(listener);
}

/** The kit for a view to draw: null until it has loaded, then the view draws again. */
export function useGestureKit(): GestureKit | null {
  return useSyncExternalStore(subscribe, gestureKit, gestureKit);
}
