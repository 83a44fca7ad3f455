// The app's one picture view: expo-image's, never a drag source in a browser. A browser drags an `<img>` away by
// itself and cancels the pointer, so a drag that starts on a picture would not reach what holds it (a swipe row,
// a pager, a banner, a zoomed picture). Phones ignore the flag.
import { Image, type ImageProps } from 'expo-image';
import type { ReactElement } from 'react';

export function AppImage(props: ImageProps): ReactElement {
  return <Image {...props} draggable={false} />;
}
