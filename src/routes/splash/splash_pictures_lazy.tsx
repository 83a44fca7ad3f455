// The launch page's drawn pictures, loaded once an ad or a greeting shows: their drawing library
// stays out of what a first start fetches before its consent dialog. Until they arrive each one
// keeps its place, and the ring already holds its avatar.
import { lazy, Suspense, type ComponentType, type ReactNode } from 'react';
import { View } from 'react-native';

type Pictures = typeof import('./splash_pictures');
type Box = { width: number; height: number };

const pictures = () => import('./splash_pictures');

function Place({ width, height, children }: Box & { children?: ReactNode }) {
  return <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{children}</View>;
}

/** A picture of the launch page that loads on first use, its box held by `boxOf` until then. */
function lazyPicture<P extends object>(
  pick: (m: Pictures) => ComponentType<P>,
  boxOf: (props: P) => Box,
  inside?: (props: P) => ReactNode,
) {
  const Picture = lazy(() => pictures().then((m) => ({ default: pick(m) })));
  return function LazyPicture(props: P) {
    return (
      <Suspense fallback={<Place {...boxOf(props)}>{inside?.(props)}</Place>}>
        <Picture {...props} />
      </Suspense>
    );
  };
}

export const PicturePlaceholderIcon = lazyPicture(
  (m) => m.PicturePlaceholderIcon,
  (p) => p,
);
export const TapPointerIcon = lazyPicture(
  (m) => m.TapPointerIcon,
  (p) => ({ width: p.size, height: p.size }),
);
export const LoadingDots = lazyPicture(
  (m) => m.LoadingDots,
  (p) => p,
);
export const DearSalutation = lazyPicture(
  (m) => m.DearSalutation,
  (p) => p,
);
export const AvatarRing = lazyPicture(
  (m) => m.AvatarRing,
  (p) => ({ width: p.size, height: p.size }),
  (p) => p.children,
);
