// The launch page's drawn pictures, loaded once an ad or a greeting shows: their drawing library
// stays out of what a first start fetches before its consent dialog. Until they arrive each one
// keeps its place, and the ring already holds its avatar.
import { lazy, Suspense, type ComponentProps, type ReactNode } from 'react';
import { View } from 'react-native';

const pictures = () => import('./splash_pictures');
const Placeholder = lazy(() => pictures().then((m) => ({ default: m.PicturePlaceholderIcon })));
const Pointer = lazy(() => pictures().then((m) => ({ default: m.TapPointerIcon })));
const Dots = lazy(() => pictures().then((m) => ({ default: m.LoadingDots })));
const Salutation = lazy(() => pictures().then((m) => ({ default: m.DearSalutation })));
const Ring = lazy(() => pictures().then((m) => ({ default: m.AvatarRing })));

type Box = { width: number; height: number };
const Place = ({ width, height, children }: Box & { children?: ReactNode }) => (
  <View style={{ width, height, alignItems: 'center', justifyContent: 'center' }}>{children}</View>
);

export function PicturePlaceholderIcon(props: ComponentProps<typeof Placeholder>) {
  return (
    <Suspense fallback={<Place width={props.width} height={props.height} />}>
      <Placeholder {...props} />
    </Suspense>
  );
}

export function TapPointerIcon(props: ComponentProps<typeof Pointer>) {
  return (
    <Suspense fallback={<Place width={props.size} height={props.size} />}>
      <Pointer {...props} />
    </Suspense>
  );
}

export function LoadingDots(props: ComponentProps<typeof Dots>) {
  return (
    <Suspense fallback={<Place width={props.width} height={props.height} />}>
      <Dots {...props} />
    </Suspense>
  );
}

export function DearSalutation(props: ComponentProps<typeof Salutation>) {
  return (
    <Suspense fallback={<Place width={props.width} height={props.height} />}>
      <Salutation {...props} />
    </Suspense>
  );
}

export function AvatarRing({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Suspense
      fallback={
        <Place width={size} height={size}>
          {children}
        </Place>
      }
    >
      <Ring size={size}>{children}</Ring>
    </Suspense>
  );
}
