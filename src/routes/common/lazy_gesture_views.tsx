// The views of gesture_views.ts for pages to draw: each loads that chunk on first use and shows a
// still stand-in of the same size meanwhile.
import { lazy, Suspense, type ComponentProps, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

import type * as Views from './gesture_views';

type Module = typeof Views;

let pending: Promise<Module> | null = null;

/** Starts loading the gesture views (a page that shows them at once calls it as it loads). */
export function preloadGestureViews(): Promise<Module> {
  pending ??= import('./gesture_views').catch((error: unknown) => {
    // A lost chunk is asked for again by the next view.
    pending = null;
    throw error;
  });
  return pending;
}

function lazyView<K extends keyof Module>(
  name: K,
  fallback: (props: ComponentProps<Module[K]>) => ReactNode,
): ComponentType<ComponentProps<Module[K]>> {
  // After a failed load the next render (the error boundary's 重试) starts a new one.
  const loaded = () =>
    lazy(() =>
      preloadGestureViews().then(
        (m) => ({ default: m[name] as ComponentType<any> }),
        (error: unknown) => {
          Loaded = loaded();
          throw error;
        },
      ),
    );
  let Loaded = loaded();
  function GestureView(props: ComponentProps<Module[K]>) {
    return (
      <Suspense fallback={fallback(props)}>
        <Loaded {...props} />
      </Suspense>
    );
  }
  GestureView.displayName = `Lazy(${name})`;
  return GestureView;
}

export const ZoomableImage = lazyView('ZoomableImage', ({ width, height }) => <View style={{ width, height }} />);

/** Until it loads, the row shows without its actions. */
export const SlideContainer = lazyView('SlideContainer', ({ children }) => <View>{children}</View>);
